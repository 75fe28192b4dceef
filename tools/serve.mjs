// Serves the built game (dist/) read-only over HTTP: on loopback unless asked for the local network, on the
// given port or, when that one is taken, the next free one.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

const portsTried = 20;

/**
 * The file that a request's decoded path names inside the folder `root` (absolute, as `resolve` gives it), or
 * undefined when the path leads out of it. A sibling folder such as dist-old/ starts with the same letters, so
 * only what lies under `root` and a separator counts.
 */
export function fileInside(root, path) {
  const file = normalize(join(root, path));
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

function handler(root) {
  return (req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
    } catch {
      res.writeHead(400).end("Bad request");
      return;
    }
    let file = fileInside(root, path);
    if (file === undefined) {
      res.writeHead(403).end("Forbidden");
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end("Not found");
      return;
    }
    res.writeHead(200, { "Content-Type": types[extname(file).toLowerCase()] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  };
}

function listen(server, port, host) {
  return new Promise((done, fail) => {
    const onError = (error) => {
      server.off("listening", onListening);
      fail(error);
    };
    const onListening = () => {
      server.off("error", onError);
      done(server.address().port);
    };
    server.once("error", onError);
    server.once("listening", onListening);
    server.listen(port, host);
  });
}

export class ServeError extends Error {}

/**
 * Serves `folder` on `host` from `port` on, trying the next ports while they are taken; resolves to the
 * server and the port it listens on. Fails with a one-line ServeError when no port can be had.
 */
export async function serve(folder, port, host) {
  const server = createServer(handler(resolve(folder)));
  const last = Math.min(port + portsTried - 1, 65535);
  for (let tried = port; tried <= last; tried++) {
    try {
      return { server, port: await listen(server, tried, host) };
    } catch (error) {
      if (error.code === "EACCES") throw new ServeError(`Port ${tried} may not be used by this user.`);
      if (error.code !== "EADDRINUSE") throw error;
      if (tried < last) console.log(`Port ${tried} is taken; trying ${tried + 1}.`);
    }
  }
  throw new ServeError(last === port ? `Port ${port} is taken.` : `Ports ${port} to ${last} are all taken.`);
}
