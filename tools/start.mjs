// `npm start`: installs what is missing, builds the game and serves dist/, all in this one process so that
// stopping npm (Ctrl-C or a signal) stops the server with it. `npm start -- --host` serves on the local
// network for a phone; PORT chooses the first port tried.
import { networkInterfaces } from "node:os";
import { ServeError, serve } from "./serve.mjs";

// npm runs this script through a shell that does not pass a SIGTERM on: when npm ends, its shell ends and
// this process is handed to another parent. Seeing that, it ends too, and the port is freed.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.exit(0);
}, 250).unref();

const defaultPort = 4173;
const usage =
  "Use `PORT=8080 npm start` to choose the port, `npm start -- --host` to serve on the local network.";

function fail(message) {
  console.error(`${message} ${usage}`);
  process.exit(1);
}

const options = process.argv.slice(2);
const unknown = options.filter((option) => option !== "--host");
if (unknown.length > 0) fail(`Unknown option ${unknown.join(" ")}.`);
const onNetwork = options.includes("--host");

const portText = process.env.PORT?.trim() || String(defaultPort);
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65535)
  fail(`PORT must be a port number from 0 to 65535, not "${portText}".`);

await import("./ensure-deps.mjs");
const { build } = await import("vite");

await build();

/** The addresses a phone on the same network can open: this machine's IPv4 addresses outside loopback. */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === "IPv4" && !entry.internal)
    .map((entry) => entry.address);
}

try {
  const served = await serve("dist", port, onNetwork ? "0.0.0.0" : "127.0.0.1");
  console.log(`Torvane is served at http://localhost:${served.port}/`);
  if (onNetwork) {
    const addresses = networkAddresses();
    if (addresses.length === 0) console.log("No local network address found: is this machine on a network?");
    for (const address of addresses)
      console.log(`On a phone on the same network: http://${address}:${served.port}/`);
  }
  console.log("Press Ctrl-C to stop.");
} catch (error) {
  if (error instanceof ServeError) fail(error.message);
  throw error;
}
