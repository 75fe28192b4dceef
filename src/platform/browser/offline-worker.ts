// The service worker that lets the game start with no network: it keeps the files of its build, each checked
// against the build's record of its contents, in a cache of that build's own and answers from it; a file it
// could not keep is tried again whenever a page starts; a newer build, once it has taken over, removes the
// older caches.

/** A file of the build: its address relative to the worker, and the SHA-256 of its bytes in hex. */
export interface OfflineFile {
  readonly address: string;
  readonly sha256: string;
}

/** The build's files and a version that changes with any of them. */
export interface OfflineFiles {
  readonly version: string;
  readonly files: readonly OfflineFile[];
}

/**
 * What a page sends its worker when it starts, with a port for the answer. The page names it by this type
 * alone: importing a value from here would put the worker's code in a chunk that both share.
 */
export type CompleteCopyMessage = "torvane-complete-copy";

/** The worker's answer: the addresses it still could not keep, none when its copy is whole. */
export interface CopyReport {
  readonly missing: readonly string[];
}

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}

/** What the worker uses of its global scope. */
export interface WorkerScope {
  /** The worker script's own address, which the build's addresses are relative to. */
  readonly location: { readonly href: string; readonly origin: string };
  readonly caches: CacheStorage;
  readonly crypto: { readonly subtle: SubtleCrypto };
  fetch(request: Request): Promise<Response>;
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
  addEventListener(type: "message", listener: (event: ExtendableMessageEvent) => void): void;
}

export const offlineCachePrefix = "torvane-";

/**
 * The first try takes what the browser's HTTP cache holds, unchecked with the server (the page has just
 * loaded the same files, so a first visit downloads each once and asks nothing twice); a body that is not
 * the build's (an older file of the same name) is fetched once more past that cache.
 */
const fetchModes = ["force-cache", "reload"] as const satisfies readonly RequestCache[];

function hex(digest: ArrayBuffer): string {
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

export function keepOffline(scope: WorkerScope, offline: OfflineFiles): void {
  const cacheName = `${offlineCachePrefix}${offline.version}`;
  const urlOf = (file: OfflineFile) => new URL(file.address, scope.location.href).href;

  /** The file's bytes as the build made them, with the answer's headers, or undefined. */
  async function fetchVerified(file: OfflineFile): Promise<Response | undefined> {
    for (const mode of fetchModes) {
      try {
        const response = await scope.fetch(new Request(urlOf(file), { cache: mode }));
        if (!response.ok) continue;
        const body = await response.arrayBuffer();
        if (hex(await scope.crypto.subtle.digest("SHA-256", body)) !== file.sha256) continue;
        return new Response(body, { status: response.status, headers: response.headers });
      } catch {
        // No network, or a cut answer: the next try, or the next start, may have it.
      }
    }
    return undefined;
  }

  /** Keeps each file the cache lacks; resolves to the addresses still missing. */
  async function completeCopy(): Promise<string[]> {
    const cache = await scope.caches.open(cacheName);
    const kept = new Set((await cache.keys()).map((request) => request.url));
    const missing = await Promise.all(
      offline.files
        .filter((file) => !kept.has(urlOf(file)))
        .map(async (file) => {
          const response = await fetchVerified(file);
          if (response === undefined) return file.address;
          // A full disk leaves this one file out, like a failed fetch.
          return cache.put(urlOf(file), response).then(
            () => undefined,
            () => file.address,
          );
        }),
    );
    return missing.filter((address) => address !== undefined);
  }

  // A file that cannot be had leaves only itself out: the worker still installs with the rest.
  scope.addEventListener("install", (event) => event.waitUntil(completeCopy()));

  // No skipWaiting and no claim: a new build waits until every page of the old one has closed, so it takes
  // over at the next start and never in the middle of a run; only then are the old caches removed.
  scope.addEventListener("activate", (event) => {
    const removeOld = scope.caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(offlineCachePrefix) && name !== cacheName)
            .map((name) => scope.caches.delete(name)),
        ),
      );
    event.waitUntil(removeOld);
  });

  // A starting page asks for the files left out before, and is told what is still missing.
  scope.addEventListener("message", (event) => {
    const [port] = event.ports;
    if (event.data !== ("torvane-complete-copy" satisfies CompleteCopyMessage) || port === undefined) return;
    const report = completeCopy().catch(() => offline.files.map((file) => file.address));
    event.waitUntil(report.then((missing) => port.postMessage({ missing } satisfies CopyReport)));
  });

  scope.addEventListener("fetch", (event) => {
    const { request } = event;
    if (request.method !== "GET" || new URL(request.url).origin !== scope.location.origin) return;
    // The page is kept once: opened with any page option (?inspect, ?ads=test) it is the same page.
    const options = { ignoreSearch: request.mode === "navigate" };
    event.respondWith(
      scope.caches
        .open(cacheName)
        .then((cache) => cache.match(request, options))
        .then((kept) => kept ?? scope.fetch(request)),
    );
  });
}
