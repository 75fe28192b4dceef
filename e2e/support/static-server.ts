// Serves a folder (the built game) on an ephemeral localhost port for the browser tests, answering files as
// npm start's server does, with the faults a test asks for, and counting what it sends.
import { createServer } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { resolve } from "node:path";
import { fileInside, requestPath, sendFile } from "../../tools/serve.mjs";

export interface StaticServer {
  readonly url: string;
  /** Requests answered so far, and the bytes sent for them, headers included. */
  sent(): { requests: number; bytes: number };
  close(): Promise<void>;
}

/** File paths (from the folder's root) that go wrong as a hostile or broken network would have them. */
export interface ServedFaults {
  /** Answer 404, as if they were not there; read at each request, so a test may mend a file later. */
  readonly missing?: readonly string[];
  /** Never answer: the request stays open until the server closes. */
  readonly stalled?: readonly string[];
}

export async function serveFolder(folder: string, faults: ServedFaults = {}): Promise<StaticServer> {
  const { missing = [], stalled = [] } = faults;
  const root = resolve(folder);
  let requests = 0;
  const sockets = new Set<Socket>();
  const server = createServer((request, response) => {
    requests++;
    const path = requestPath(request);
    if (path === undefined) {
      response.writeHead(400).end();
      return;
    }
    if (stalled.includes(path)) return;
    const file = fileInside(root, path);
    if (file === undefined || missing.includes(path) || !sendFile(request, response, file, true))
      response.writeHead(404).end();
  });
  server.on("connection", (socket) => sockets.add(socket));
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    sent: () => ({
      requests,
      bytes: [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, 0),
    }),
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        // Stalled requests would hold the close for ever.
        server.closeAllConnections();
      }),
  };
}
