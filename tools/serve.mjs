// Serves the built game (dist/) read-only over HTTP: on loopback unless asked for the local network, on the
// given port or, when that one is taken, the next free one. Its way of answering with a file is shared by the
// browser tests' server and the dev server's assets.
import { closeSync, createReadStream, fstatSync, openSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { pipeline } from "node:stream";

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

/** A request's path, decoded; undefined when it cannot be decoded. */
export function requestPath(request) {
  try {
    return decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
  } catch {
    return undefined;
  }
}

/** The file at `path` (or a folder's index.html) opened for reading, or undefined when there is none. */
function openFile(path, folderIndex) {
  let fd;
  try {
    fd = openSync(path, "r");
  } catch (error) {
    // Some systems refuse to open a folder at all.
    return folderIndex && error.code === "EISDIR" ? openFile(join(path, "index.html"), false) : undefined;
  }
  const stats = fstatSync(fd, { bigint: true });
  if (stats.isFile()) return { fd, stats, path };
  closeSync(fd);
  return folderIndex && stats.isDirectory() ? openFile(join(path, "index.html"), false) : undefined;
}

/** Whether an If-None-Match header names this tag (weak comparison, as a GET may use). */
function tagMatches(header, tag) {
  if (typeof header !== "string") return false;
  const bare = (value) => value.trim().replace(/^W\//, "");
  return header.split(",").some((value) => value.trim() === "*" || bare(value) === bare(tag));
}

/**
 * Answers a request with the file at `path`, a folder's index.html when `folderIndex`; false, with nothing
 * sent, when there is no such file. The file is opened before anything is answered and read from what was
 * opened, so that a rebuild removing it (a second terminal running `npm run build`) can no longer fail the
 * answer; a read that fails all the same ends this one response. Every answer has a validator and is to be
 * checked again before use, so a browser keeps a copy and a revisit costs a 304 per unchanged file.
 */
export function sendFile(request, response, path, folderIndex = false) {
  const opened = openFile(path, folderIndex);
  if (opened === undefined) return false;
  const { fd, stats } = opened;
  const tag = `W/"${[stats.ino, stats.size, stats.mtimeNs].map((value) => value.toString(36)).join("-")}"`;
  const headers = {
    "Content-Type": types[extname(opened.path).toLowerCase()] ?? "application/octet-stream",
    "Cache-Control": "no-cache",
    ETag: tag,
  };
  const unchanged = tagMatches(request.headers["if-none-match"], tag);
  response.writeHead(unchanged ? 304 : 200, headers);
  if (unchanged || request.method === "HEAD") {
    closeSync(fd);
    response.end();
    return true;
  }
  // On a read error the headers are gone already: pipeline destroys the response, ending only its connection.
  pipeline(createReadStream("", { fd }), response, () => {});
  return true;
}

function handler(root) {
  return (req, res) => {
    const path = requestPath(req);
    if (path === undefined) {
      res.writeHead(400).end("Bad request");
      return;
    }
    const file = fileInside(root, path);
    if (file === undefined) {
      res.writeHead(403).end("Forbidden");
      return;
    }
    if (!sendFile(req, res, file, true)) res.writeHead(404).end("Not found");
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
