/*
 * Starts real servers on loopback ports over one temporary folder, and checks how a taken port is
 * handled and that requests stay inside the served folder. The folder is made once and only read
 * by the tests. Whatever a test opens goes into one of two shared lists, which the final hook
 * closes before it deletes the folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { serveFolder } from "../../e2e/support/static-server";
import { ServeError, serve } from "../../tools/serve.mjs";

let parent: string;
const servers: Server[] = [];
const closers: (() => Promise<void>)[] = [];

beforeAll(() => {
  parent = mkdtempSync(join(tmpdir(), "torvane-serve-"));
  mkdirSync(join(parent, "dist"));
  // Its name begins with "dist", so a plain prefix comparison of paths would count it as inside
  // "dist".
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
  // Port 0 lets the system pick a free one; the blocker then listens until the final hook, so the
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
  // Not exactly one higher, since the next port may be held too.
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
    // An error here means the port could not be had, so the promise resolves as well; only a
    // blocker that did listen is registered for closing.
    blocker.once("error", () => done());
    blocker.listen(65535, "127.0.0.1", () => {
      servers.push(blocker);
      done();
    });
  });
  // The catch turns the rejection into a value. Had the server started, this would hold its result
  // and the class check below would fail.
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
      // The paths below bring their own leading slash, so the trailing one is cut.
      return served.url.replace(/\/$/, "");
    },
  ],
] as const;

it.each(staticServers)(
  "%s serves nothing outside its folder, a sibling whose name starts the same included",
  async (_name, start) => {
    const url = await start(join(parent, "dist"));
    expect(await (await fetch(`${url}/`)).text()).toContain("game");
    // fetch resolves dot segments before sending, "%2e%2e" included, so the last two leave as
    // "/dist-private/secret.txt". The first keeps its dots on the way to the server, because an
    // encoded slash does not separate segments.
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
