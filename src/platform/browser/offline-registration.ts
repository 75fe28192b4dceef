// Registers the built page's offline worker. Browsers offer service workers on https and on localhost only:
// opened elsewhere (a phone on the local network's address) the game plays as before, with the network.
/// <reference types="vite/client" />

export function registerOfflineWorker(
  container: ServiceWorkerContainer | undefined,
  warn: (message: string) => void,
): void {
  // The development server has no worker to register: it serves the sources as they change.
  if (!import.meta.env.PROD || !container) return;
  container.register("./service-worker.js").catch((error: unknown) => {
    warn(
      `the game is not kept for offline play (${error instanceof Error ? error.message : String(error)}).`,
    );
  });
}
