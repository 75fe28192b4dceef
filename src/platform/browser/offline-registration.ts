// Registers the built page's offline worker and asks it, at each start, to complete its copy of the game,
// warning once when files are still missing. Browsers offer service workers on https and on localhost only:
// opened elsewhere (a phone on the local network's address) the game plays as before, with the network.
/// <reference types="vite/client" />
import type { CompleteCopyMessage, CopyReport } from "./offline-worker";

/** How many missing files a warning names; the rest are counted. */
const namedMissingFiles = 5;

export function incompleteCopyWarning(missing: readonly string[]): string {
  const named = missing
    .slice(0, namedMissingFiles)
    .map((address) => (address === "./" ? "the page" : decodeURIComponent(address)))
    .join(", ");
  const more = missing.length > namedMissingFiles ? ` and ${missing.length - namedMissingFiles} more` : "";
  const files =
    missing.length === 1 ? "1 file could not be kept" : `${missing.length} files could not be kept`;
  const again = missing.length === 1 ? "it is" : "they are";
  return `the game is not yet whole for offline play: ${files} (${named}${more}); ${again} fetched again at the next start with the network.`;
}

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
  // The worker that is active (an earlier visit's, or this first visit's once it has installed) completes
  // its copy. Apart from the registration: with no network, register() can wait a long time on its check
  // for a newer worker script, and the copy's report must not wait with it.
  container.ready.then((registration) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent<CopyReport>) => {
      channel.port1.close();
      const missing = event.data?.missing;
      if (Array.isArray(missing) && missing.length > 0) warn(incompleteCopyWarning(missing));
    };
    registration.active?.postMessage("torvane-complete-copy" satisfies CompleteCopyMessage, [channel.port2]);
  });
}
