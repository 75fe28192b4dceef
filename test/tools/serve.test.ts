import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { serveFolder } from "../../e2e/support/static-server";
import { ServeError, serve } from "../../tools/serve.mjs";

let parent: string;
const servers: Server[] = [];
/**
 * serveFolder hands back a close function instead of a server, so its clean-up is kept apart from
 * the list above.
 */
const closers: (() => Promise<void>)[] = [];

beforeAll(() => {
  parent = mkdtempSync(join(tmpdir(), "torvane-serve-"));
  mkdirSync(join(parent, "dist"));
  // The name begins with "dist", so a check that merely compared the start of the path would count
  // this folder as inside the served one.
  mkdirSync(join(parent, "dist-private"));
  writeFileSync(join(parent, "dist", "index.html"), "<!doctype html>game");
  writeFileSync(join(parent, "dist-private", "secret.txt"), "secret");
});

afterAll(async () => {
  for (const server of servers) await new Promise((done) => server.close(done));
  for (const close of closers) await close();
  rmSync(parent, { recursive: true, force: true });
});

/** A port that something else holds, so that the next one up is likely free. */
async function takenPort(): Promise<number> {
  // Port 0 lets the system pick a free port. The blocker keeps listening until afterAll, so the
  // port stays taken for the whole test.
  const blocker = createServer();
  servers.push(blocker);
  await new Promise<void>((done) => blocker.listen(0, "127.0.0.1", done));
  return (blocker.address() as AddressInfo).port;
}

it("takes the next port when the asked one is taken, saying so in one line", async () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const taken = await takenPort();
  const { server, port } = await serve(join(parent, "dist"), taken, "127.0.0.1");
  servers.push(server);
  // Not exactly one higher: the next port may be in use as well, and then the search goes further
  // up.
  expect(port).toBeGreaterThan(taken);
  expect(log).toHaveBeenCalledWith(`Port ${taken} is taken; trying ${taken + 1}.`);
  log.mockRestore();

  const page = await fetch(`http://127.0.0.1:${port}/`);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain("game");
});

it("ends with a one-line error when no port can be had", async () => {
  // 65535 is the last port, so nothing is tried above it; whoever holds it, it is held.
  const blocker = createServer();
  await new Promise<void>((done) => {
    blocker.once("error", () => done());
    blocker.listen(65535, "127.0.0.1", () => {
      servers.push(blocker);
      done();
    });
  });
  // The catch turns the rejection into a value, so that its class and its message can both be
  // checked. Had serve succeeded, its result would fail the class check.
  const error = await serve(join(parent, "dist"), 65535, "127.0.0.1").catch((failure: unknown) => failure);
  expect(error).toBeInstanceOf(ServeError);
  expect((error as Error).message).toBe("Port 65535 is taken.");
});

// The game's server, the browser tests' server and the dev server's assets share the one rule of what is inside.
const staticServers = [
  [
    "npm start's server",
    async (folder: string) => {
      const { server, port } = await serve(folder, 0, "127.0.0.1");
      servers.push(server);
      return `http://127.0.0.1:${port}`;
    },
  ],
  [
    "the browser tests' server",
    async (folder: string) => {
      const served = await serveFolder(folder);
      closers.push(served.close);
      // Drops the final slash, since the tests append paths that begin with one.
      return served.url.replace(/\/$/, "");
    },
  ],
] as const;

it.each(staticServers)(
  "%s serves nothing outside its folder, a sibling whose name starts the same included",
  async (_name, start) => {
    const url = await start(join(parent, "dist"));
    expect(await (await fetch(`${url}/`)).text()).toContain("game");
    // fetch resolves plain and encoded dot segments before sending, so the last two arrive as
    // /dist-private/secret.txt. The first keeps its encoded slash and reaches the server as
    // written.
    for (const path of [
      "/..%2fdist-private/secret.txt",
      "/%2e%2e/dist-private/secret.txt",
      "/../dist-private/secret.txt",
    ]) {
      const response = await fetch(`${url}${path}`);
      expect([403, 404], path).toContain(response.status);
      expect(await response.text(), path).not.toContain("secret");
    }
  },
);

it.each(staticServers)(
  "%s sends a validator and answers a request for an unchanged file with 304",
  async (_name, start) => {
    const folder = mkdtempSync(join(parent, "validators-"));
    writeFileSync(join(folder, "a.js"), "first");
    const url = `${await start(folder)}/a.js`;
    const first = await fetch(url);
    expect(first.headers.get("cache-control")).toBe("no-cache");
    const tag = first.headers.get("etag") ?? "";
    expect(tag).not.toBe("");
    expect(await first.text()).toBe("first");

    const again = await fetch(url, { headers: { "If-None-Match": tag } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe("");

    // The new text differs in length too, so a tag made from size and time would change even if
    // both writes fell within one clock tick.
    writeFileSync(join(folder, "a.js"), "second, longer");
    const changed = await fetch(url, { headers: { "If-None-Match": tag } });
    expect(changed.status).toBe(200);
    expect(changed.headers.get("etag")).not.toBe(tag);
    expect(await changed.text()).toBe("second, longer");
  },
);

describe("npm start's server while its folder is rebuilt", () => {
  const names = ["index.html", ...Array.from({ length: 59 }, (_, index) => `js/chunk-${index}.js`)];
  // Every line names its file and build, so even a cut body shows where it came from. For
  // index.html a line is 22 characters, which makes 88,000 in all.
  const content = (name: string, build: number) => `${name} of build ${build}\n`.repeat(4000);

  // A second terminal's `npm run build`: in a process of its own, it empties the folder, then writes each
  // file, five times over.
  const rebuild = `
    const { mkdirSync, rmSync, writeFileSync } = require("node:fs");
    const { dirname, join } = require("node:path");
    const [folder, names] = [process.argv[1], JSON.parse(process.argv[2])];
    const pause = () => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 2);
    for (let build = 1; build <= 5; build++) {
      for (const name of names) {
        rmSync(join(folder, name), { force: true });
        pause();
      }
      rmSync(folder, { recursive: true, force: true });
      for (const name of names) {
        mkdirSync(dirname(join(folder, name)), { recursive: true });
        writeFileSync(join(folder, name), (name + " of build " + build + "\\n").repeat(4000));
        pause();
      }
    }`;

  it("answers every file with 200 or 404 under clients fetching every file at once, and after", async () => {
    const folder = join(parent, "rebuilt");
    for (const name of names) {
      mkdirSync(join(folder, "js"), { recursive: true });
      writeFileSync(join(folder, name), content(name, 0));
    }
    const { server, port } = await serve(folder, 0, "127.0.0.1");
    servers.push(server);
    const fetchAll = () =>
      Promise.all(
        names.map(async (name) => {
          // The time limit makes an answer that never ends reject, and so fail the test.
          const response = await fetch(`http://127.0.0.1:${port}/${name}`, {
            signal: AbortSignal.timeout(20_000),
          });
          return { name, status: response.status, body: await response.text() };
        }),
      );

    // With -e there is no script path, so the folder is argv[1] and the names argv[2]. The script
    // blocks its thread with synchronous writes and waits; run in this process, it would stop the
    // server as well.
    const rebuilding = spawn(process.execPath, ["-e", rebuild, folder, JSON.stringify(names)], {
      stdio: "inherit",
    });
    const rebuilt = new Promise((done) => rebuilding.once("exit", done));
    let done = false;
    // The flag lets the loop below test for the exit without waiting for it; it is set during one
    // of the loop's awaits.
    void rebuilt.then(() => {
      done = true;
    });
    const statuses = new Set<number>();
    // A cut answer rejects its body's reading, and so the round.
    while (!done) {
      for (const { name, status, body } of await fetchAll()) {
        statuses.add(status);
        // One build's file, whole or as far as that build had written it: never two builds mixed.
        if (status === 200) {
          // A body cut before its first build number, such as "js/chunk-7.js of bu", matches
          // nothing and counts as build 0. That is enough, because up to there the text is the
          // same for each build.
          const build = Number(/of build (\d)/.exec(body)?.[1] ?? 0);
          expect(content(name, build).startsWith(body), name).toBe(true);
        }
      }
    }
    // The script must have finished all its builds; a crash would give another code and leave the
    // final check below without meaning.
    expect(await rebuilt).toBe(0);
    expect([...statuses].filter((status) => status !== 200 && status !== 404)).toEqual([]);

    // With the rebuild over, 404 is no longer accepted, and each body must be the fifth build's in
    // full.
    for (const { name, status, body } of await fetchAll()) {
      expect(status, name).toBe(200);
      expect(body, name).toBe(content(name, 5));
    }
  }, 60_000);

  it("reads a file removed after its answer began from what it opened, whole", async () => {
    const folder = mkdtempSync(join(parent, "removed-"));
    // Eight million bytes, so that much of the file is likely still unread when the headers
    // arrive.
    const big = "old ".repeat(2_000_000);
    writeFileSync(join(folder, "big.js"), big);
    const { server, port } = await serve(folder, 0, "127.0.0.1");
    servers.push(server);
    // The headers have come: the file was opened and its reading begun.
    const response = await fetch(`http://127.0.0.1:${port}/big.js`);
    // Removing first makes the write below create a new file. Writing straight over the old one
    // would cut short the very file the server has open.
    rmSync(join(folder, "big.js"));
    writeFileSync(join(folder, "big.js"), "new");
    expect(await response.text()).toBe(big);
    expect(await (await fetch(`http://127.0.0.1:${port}/big.js`)).text()).toBe("new");
  });

  // Linux's view of a process's own memory opens as a file whose first bytes cannot be read: a read error
  // that comes after the answer's headers.
  it.skipIf(process.platform !== "linux")(
    "ends only the answer whose reading fails, and goes on serving",
    async () => {
      const folder = mkdtempSync(join(parent, "unreadable-"));
      symlinkSync("/proc/self/mem", join(folder, "unreadable.js"));
      writeFileSync(join(folder, "index.html"), "game");
      const { server, port } = await serve(folder, 0, "127.0.0.1");
      servers.push(server);
      // The second then handles a rejection from the request as well as from reading the body, so
      // a failure at either point gives "failed".
      const failed = await fetch(`http://127.0.0.1:${port}/unreadable.js`)
        .then((response) => response.text())
        .then(
          () => "read",
          () => "failed",
        );
      expect(failed).toBe("failed");
      // A fresh request to the same server shows that the read error did not bring it down.
      expect(await (await fetch(`http://127.0.0.1:${port}/`)).text()).toBe("game");
    },
  );
});
