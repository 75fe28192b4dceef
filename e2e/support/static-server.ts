// Serves a folder (the built game) on an ephemeral localhost port for the browser tests.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve } from "node:path";
import { fileInside } from "../../tools/serve.mjs";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".mp3": "audio/mpeg",
  ".ttf": "font/ttf",
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** File paths (from the folder's root) that go wrong as a hostile or broken network would have them. */
export interface ServedFaults {
  /** Answer 404, as if they were not there. */
  readonly missing?: readonly string[];
  /** Never answer: the request stays open until the server closes. */
  readonly stalled?: readonly string[];
}

export async function serveFolder(folder: string, faults: ServedFaults = {}): Promise<StaticServer> {
  const { missing = [], stalled = [] } = faults;
  const root = resolve(folder);
  const server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (stalled.includes(path)) return;
    let file = fileInside(root, path);
    if (file === undefined || missing.includes(path)) {
      response.writeHead(404).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      "Content-Type": contentTypes[extname(file).toLowerCase()] ?? "application/octet-stream",
    });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        // Stalled requests would hold the close for ever.
        server.closeAllConnections();
      }),
  };
}
