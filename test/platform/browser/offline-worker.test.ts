/*
 * Exercises the service worker's offline copy in Node, with its caches, network and events
 * replaced by in-memory ones. The worker registers its listeners on a fake scope; a test then
 * fires install, activate, message or fetch and looks at what was kept, requested or answered. The
 * build lists each file with a SHA-256 hash, which decides whether fetched bytes belong to it. The
 * first group covers filling and completing the copy, the second which requests are answered from
 * it and which old caches are removed.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import {
  type CompleteCopyMessage,
  type CopyReport,
  keepOffline,
  offlineCachePrefix,
  type WorkerScope,
} from "../../../src/platform/browser/offline-worker";

const origin = "https://torvane.example";
/** The build's files by path from the site's root, the page first. */
const contents: Record<string, string> = {
  "/": "<!doctype html>",
  "/index.html": "<!doctype html>",
  "/js/index.js": "start()",
  "/assets/icon-512.png": "png",
};
const sha256 = (text: string) => createHash("sha256").update(text).digest("hex");
/**
 * Addresses are relative to the worker: "/" becomes "./" and "/js/index.js" becomes "js/index.js".
 * The hashes come from the same contents the fake server sends by default, so an unchanged server
 * passes the check.
 */
const build = {
  version: "b2",
  files: Object.entries(contents).map(([path, text]) => ({
    address: path === "/" ? "./" : path.slice(1),
    sha256: sha256(text),
  })),
};
const thisCache = `${offlineCachePrefix}${build.version}`;

/** What the network gives a path: its bytes, a 404 when absent, or an error thrown as a lost link throws. */
type Served = Record<string, string | Error>;

/**
 * A worker scope whose caches hold the given bodies by address, whose HTTP cache (what the page has loaded)
 * and server answer as given, and whose events the test fires by hand.
 */
function workerWith(options: {
  kept?: Record<string, Record<string, string>>;
  http?: Served;
  server?: Served;
}) {
  // Copied into new maps, so a worker that deletes or adds entries does not change the object that
  // several tests share.
  const names = new Map(
    Object.entries(options.kept ?? {}).map(([name, bodies]) => [name, new Map(Object.entries(bodies))]),
  );
  const http = options.http ?? {};
  // A copy as well, because a test changes the server's answers between steps and the shared
  // contents must stay as they are.
  const server: Served = { ...(options.server ?? contents) };
  const listeners = new Map<string, (event: never) => void>();
  /** Each request the worker made: its cache mode and path. */
  const fetched: string[] = [];
  // Opening an unknown name creates an empty cache, as the browser's own storage does.
  const cacheNamed = (name: string) => {
    const bodies = names.get(name) ?? new Map<string, string>();
    names.set(name, bodies);
    return bodies;
  };
  const caches = {
    open: async (name: string) => {
      const bodies = cacheNamed(name);
      return {
        match: async (request: Request, matching?: { ignoreSearch?: boolean }) => {
          const url = new URL(request.url);
          // Strips the query from the request alone, which is enough here because the kept
          // addresses have none.
          if (matching?.ignoreSearch) url.search = "";
          const body = bodies.get(url.href);
          return body === undefined ? undefined : new Response(body);
        },
        keys: async () => [...bodies.keys()].map((url) => new Request(url)),
        // Keys must be absolute URLs: match looks them up by the request's full address, and
        // keptFiles parses them without a base.
        put: async (url: string, response: Response) => {
          bodies.set(url, await response.text());
        },
      };
    },
    keys: async () => [...names.keys()],
    delete: async (name: string) => names.delete(name),
  } as unknown as CacheStorage;
  const answer = (served: string | Error | undefined) => {
    // Thrown inside the async fetch below, this becomes a rejected promise, as a lost connection
    // gives.
    if (served instanceof Error) throw served;
    return served === undefined ? new Response("Not found", { status: 404 }) : new Response(served);
  };
  const scope: WorkerScope = {
    location: { href: `${origin}/service-worker.js`, origin },
    caches,
    crypto: globalThis.crypto,
    fetch: async (request) => {
      const { pathname } = new URL(request.url);
      fetched.push(`${request.method === "GET" ? request.cache : request.method} ${pathname}`);
      // A "force-cache" request takes the HTTP cache's copy, however old, and goes to the server
      // when there is none; a "reload" request skips that cache.
      if (request.cache === "force-cache" && pathname in http) return answer(http[pathname]);
      return answer(server[pathname]);
    },
    addEventListener: (type: string, listener: (event: never) => void) => listeners.set(type, listener),
  };
  // Registers the worker's listeners on the scope, so it must run before any event is fired.
  keepOffline(scope, build);

  /** Fires an extendable event and waits for the work it was given. */
  async function fire(type: string, event: object = {}): Promise<void> {
    // Stays resolved if the listener asks for no waiting. A second waitUntil in one event would
    // replace the first, so just the last promise is awaited.
    let work: Promise<unknown> = Promise.resolve();
    listeners.get(type)?.({ ...event, waitUntil: (promise: Promise<unknown>) => (work = promise) } as never);
    await work;
  }

  return {
    names,
    fetched,
    server,
    /** The paths this build's cache holds, each with the body it holds. */
    keptFiles: () =>
      Object.fromEntries([...cacheNamed(thisCache)].map(([url, body]) => [new URL(url).pathname, body])),
    install: () => fire("install"),
    activate: () => fire("activate"),
    /** A starting page's request to complete the copy; resolves to the worker's answer. */
    async completeCopy(): Promise<CopyReport> {
      const channel = new MessageChannel();
      const reply = new Promise<CopyReport>((done) => {
        // The handler is set before the message is fired, and setting it also starts the port.
        channel.port1.onmessage = (event) => done(event.data);
      });
      await fire("message", {
        data: "torvane-complete-copy" satisfies CompleteCopyMessage,
        ports: [channel.port2],
      });
      const report = await reply;
      // An open port could keep the Node process running after the tests.
      channel.port1.close();
      return report;
    },
    /** The worker's answer to a request, or undefined when it leaves the request to the browser. */
    async answer(request: Request, mode: RequestMode = "cors"): Promise<string | undefined> {
      // Remains undefined unless the listener calls respondWith while the event is being fired,
      // which is how a request left to the browser is recognised.
      let answered: Promise<Response> | undefined;
      // The Request constructor refuses the mode "navigate", and the property is read-only, so the
      // mode is laid over the object as a property of its own.
      const event = { request: Object.defineProperty(request, "mode", { value: mode }) };
      listeners.get("fetch")?.({
        ...event,
        respondWith: (response: Promise<Response>) => {
          answered = response;
        },
      } as never);
      return answered && (await answered).text();
    },
  };
}

describe("the offline worker's copy", () => {
  const everyPath = Object.keys(contents);
  // Each file is tried through the HTTP cache first; a "reload" request follows only for a file
  // whose first try failed or had the wrong hash.
  const firstTries = everyPath.map((path) => `force-cache ${path}`);
  const { "/assets/icon-512.png": _icon, ...allButIcon } = contents;

  it.each([
    {
      case: "takes what the page has loaded from the HTTP cache, asking the server for nothing",
      http: contents,
      server: contents,
      missing: [] as string[],
      fetched: firstTries,
    },
    {
      case: "fetches a file the HTTP cache holds from an older build once more past that cache",
      http: { ...contents, "/index.html": "<!doctype html>old" },
      server: contents,
      missing: [],
      fetched: [...firstTries, "reload /index.html"],
    },
    {
      case: "leaves out a file the server does not have, keeping the rest",
      http: {},
      server: allButIcon,
      missing: ["/assets/icon-512.png"],
      fetched: [...firstTries, "reload /assets/icon-512.png"],
    },
    {
      case: "leaves out a file that is not the build's even past the HTTP cache (a newer build went up)",
      http: {},
      server: { ...contents, "/js/index.js": "start(2)" },
      missing: ["/js/index.js"],
      fetched: [...firstTries, "reload /js/index.js"],
    },
    {
      case: "leaves out a file whose fetch fails, keeping the rest",
      http: {},
      server: { ...contents, "/": new TypeError("Failed to fetch") },
      missing: ["/"],
      fetched: [...firstTries, "reload /"],
    },
  ])("$case", async ({ http, server, missing, fetched }) => {
    const worker = workerWith({ http, server });
    await worker.install();
    expect(worker.keptFiles()).toEqual(
      Object.fromEntries(Object.entries(contents).filter(([path]) => !missing.includes(path))),
    );
    // Sorted because the files may be fetched in any order; a repeated or additional request would
    // still show.
    expect([...worker.fetched].sort()).toEqual([...fetched].sort());
    // What the page is told, by the worker's addresses (relative to it).
    const addresses = missing.map((path) => (path === "/" ? "./" : path.slice(1)));
    // Completing tries the missing files again against the same server, so the same ones stay
    // missing. It comes after the check of the requests because it adds its own.
    expect(await worker.completeCopy()).toEqual({ missing: addresses });
  });

  it("completes its copy when a page starts with the file back, asking only for what it lacks", async () => {
    const worker = workerWith({ server: allButIcon });
    await worker.install();
    await worker.activate();
    // A start without the network: the file is still missing, and the page is told so.
    worker.server["/assets/icon-512.png"] = new TypeError("Failed to fetch");
    expect(await worker.completeCopy()).toEqual({ missing: ["assets/icon-512.png"] });

    worker.server["/assets/icon-512.png"] = contents["/assets/icon-512.png"];
    // Empties the array in place, since the fake scope goes on writing to this same one.
    worker.fetched.length = 0;
    expect(await worker.completeCopy()).toEqual({ missing: [] });
    // One request, and none for the three files already kept.
    expect(worker.fetched).toEqual(["force-cache /assets/icon-512.png"]);
    expect(worker.keptFiles()).toEqual(contents);
    expect(await worker.answer(new Request(`${origin}/assets/icon-512.png`))).toBe("png");
  });
});

describe("the offline worker's answers", () => {
  // The kept bodies differ from the server's, so an answer shows its source: "kept /js/index.js"
  // from the cache, "start()" from the network. The icon is left out to force a network answer.
  const kept = {
    [thisCache]: {
      [`${origin}/`]: "kept /",
      [`${origin}/index.html`]: "kept /index.html",
      [`${origin}/js/index.js`]: "kept /js/index.js",
    },
  };

  it.each([
    ["the page, opened with page options", new Request(`${origin}/?inspect&ads=test`), "navigate", "kept /"],
    ["a kept file", new Request(`${origin}/js/index.js`), "cors", "kept /js/index.js"],
    [
      "a file it does not keep, from the network",
      new Request(`${origin}/assets/icon-512.png`),
      "cors",
      "png",
    ],
    // Only the page is the same whatever its query; a file's query could name another file.
    [
      "a kept file with a query, from the network",
      new Request(`${origin}/js/index.js?v=2`),
      "cors",
      "start()",
    ],
  ] as const)("answers %s", async (_case, request, mode, answer) => {
    expect(await workerWith({ kept }).answer(request, mode)).toBe(answer);
  });

  it.each([
    ["another site's file", new Request("https://ads.example/js/index.js")],
    ["a POST", new Request(`${origin}/js/index.js`, { method: "POST", body: "x" })],
  ])("leaves %s to the browser, answering nothing and keeping nothing", async (_case, request) => {
    const worker = workerWith({ kept });
    expect(await worker.answer(request)).toBeUndefined();
    // The worker must not fetch on its own either, or the browser would send the request a second
    // time.
    expect(worker.fetched).toEqual([]);
  });

  it("once it takes over, removes the older builds' caches and keeps other caches of the site", async () => {
    // The two older builds share the cache prefix and go; "other" lacks it and stays, as does the
    // current build's cache.
    const worker = workerWith({
      kept: { ...kept, [`${offlineCachePrefix}b1`]: {}, [`${offlineCachePrefix}b0`]: {}, other: {} },
    });
    await worker.activate();
    expect([...worker.names.keys()].sort()).toEqual(["other", thisCache]);
  });
});
