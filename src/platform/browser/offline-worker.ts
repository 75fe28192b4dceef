// The service worker that lets the game start with no network: it keeps every file of its build in a cache
// of that build's own and answers from it; a newer build, once it has taken over, removes the older caches.

/** The build's files, as addresses relative to the worker, and a version that changes with any of them. */
export interface OfflineFiles {
  readonly version: string;
  readonly files: readonly string[];
}

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/** What the worker uses of its global scope. */
export interface WorkerScope {
  readonly location: { readonly origin: string };
  readonly caches: CacheStorage;
  fetch(request: Request): Promise<Response>;
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
}

export const offlineCachePrefix = "torvane-";

export function keepOffline(scope: WorkerScope, offline: OfflineFiles): void {
  const cacheName = `${offlineCachePrefix}${offline.version}`;

  scope.addEventListener("install", (event) => {
    // Past the HTTP cache, so that the cache holds this build's files, never an older file of the same name.
    const requests = offline.files.map((file) => new Request(file, { cache: "reload" }));
    event.waitUntil(scope.caches.open(cacheName).then((cache) => cache.addAll(requests)));
  });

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
