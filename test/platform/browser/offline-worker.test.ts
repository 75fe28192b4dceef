/*
 * Runs the offline worker's event handlers without a browser, on a fake scope that the tests build
 * from a list of cached addresses. Registering the worker stores its listeners; a test then fires
 * a fetch or activate event by hand and looks at the answer, the network calls or the cache names
 * left. Cached answers carry their path in the text and network answers a fixed text, so the
 * source of each answer can be told.
 */
import { describe, expect, it } from "vitest";
import {
  keepOffline,
  offlineCachePrefix,
  type WorkerScope,
} from "../../../src/platform/browser/offline-worker";

const origin = "https://torvane.example";
const build = { version: "b2", files: ["./", "index.html", "js/index.js"] };
const thisCache = `${offlineCachePrefix}${build.version}`;

/** A worker scope whose caches hold the given addresses, and whose events the test fires by hand. */
function workerWith(cached: Record<string, readonly string[]>) {
  const names = new Map(Object.entries(cached).map(([name, urls]) => [name, new Set(urls)]));
  // Holds one listener per event type; a second one for the same type would replace the first.
  const listeners = new Map<string, (event: never) => void>();
  const fetched: string[] = [];
  const caches = {
    open: async (name: string) => ({
      match: async (request: Request, options?: { ignoreSearch?: boolean }) => {
        const url = new URL(request.url);
        // Drops the query from the requested address only. The cached addresses have none here, so
        // a page opened with options can still match.
        if (options?.ignoreSearch) url.search = "";
        return names.get(name)?.has(url.href) ? new Response(`kept ${url.pathname}`) : undefined;
      },
    }),
    keys: async () => [...names.keys()],
    delete: async (name: string) => names.delete(name),
  } as unknown as CacheStorage;
  const scope: WorkerScope = {
    location: { origin },
    caches,
    fetch: async (request) => {
      fetched.push(`${request.method} ${request.url}`);
      return new Response("from the network");
    },
    addEventListener: (type: string, listener: (event: never) => void) => listeners.set(type, listener),
  };
  keepOffline(scope, build);
  return {
    names,
    fetched,
    /** The worker's answer to a request, or undefined when it leaves the request to the browser. */
    async answer(request: Request, mode: RequestMode = "cors"): Promise<string | undefined> {
      let answered: Promise<Response> | undefined;
      // The Request constructor refuses the mode "navigate", so the mode is laid over the finished
      // request as a property of its own.
      const event = { request: Object.defineProperty(request, "mode", { value: mode }) };
      listeners.get("fetch")?.({
        ...event,
        respondWith: (response: Promise<Response>) => {
          answered = response;
        },
      } as never);
      // If the handler has not called respondWith by the time it returns, this gives undefined,
      // which stands for a request left to the browser.
      return answered && (await answered).text();
    },
    async activate(): Promise<void> {
      let work: Promise<unknown> = Promise.resolve();
      // Keeps the promise given to waitUntil, so that the cache deletions have finished before the
      // test looks at the names.
      listeners.get("activate")?.({ waitUntil: (promise: Promise<unknown>) => (work = promise) } as never);
      await work;
    },
  };
}

describe("the offline worker", () => {
  const kept = { [thisCache]: [`${origin}/`, `${origin}/index.html`, `${origin}/js/index.js`] };

  it.each([
    ["the page, opened with page options", new Request(`${origin}/?inspect&ads=test`), "navigate", "kept /"],
    ["a kept file", new Request(`${origin}/js/index.js`), "cors", "kept /js/index.js"],
    [
      "a file it does not keep, from the network",
      new Request(`${origin}/other.js`),
      "cors",
      "from the network",
    ],
    // Only the page is the same whatever its query; a file's query could name another file.
    [
      "a kept file with a query, from the network",
      new Request(`${origin}/js/index.js?v=2`),
      "cors",
      "from the network",
    ],
  ] as const)("answers %s", async (_case, request, mode, answer) => {
    expect(await workerWith(kept).answer(request, mode)).toBe(answer);
  });

  it.each([
    ["another site's file", new Request("https://ads.example/js/index.js")],
    ["a POST", new Request(`${origin}/js/index.js`, { method: "POST", body: "x" })],
  ])("leaves %s to the browser, answering nothing and keeping nothing", async (_case, request) => {
    const worker = workerWith(kept);
    expect(await worker.answer(request)).toBeUndefined();
    // An empty list shows that the worker did not pass the request on through its own fetch
    // either.
    expect(worker.fetched).toEqual([]);
  });

  // The current build is b2. The b1 and b0 caches go because they share the prefix but not the
  // version; "other" lacks the prefix and stays.
  it("once it takes over, removes the older builds' caches and keeps other caches of the site", async () => {
    const worker = workerWith({
      ...kept,
      [`${offlineCachePrefix}b1`]: [],
      [`${offlineCachePrefix}b0`]: [],
      other: [],
    });
    await worker.activate();
    expect([...worker.names.keys()].sort()).toEqual(["other", thisCache]);
  });
});
