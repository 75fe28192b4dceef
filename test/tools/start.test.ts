// `npm start` as a newcomer runs it: on a taken port it serves on the next one and says so, and stopping npm
// with a SIGTERM ends its server too.
import { spawn } from "node:child_process";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { expect, it } from "vitest";

const projectRoot = resolve(import.meta.dirname, "../..");

/**
 * True when fetch fails to connect. Any answer, even one with an error status, counts as not
 * refused, because fetch rejects only when no response comes.
 */
async function refused(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`);
    return false;
  } catch {
    return true;
  }
}

it("serves on the next port when the first is taken, and frees it when npm is stopped", async () => {
  const blocker = createServer();
  await new Promise<void>((done) => blocker.listen(0, "127.0.0.1", done));
  const taken = (blocker.address() as AddressInfo).port;
  const npm = spawn("npm", ["start"], {
    cwd: projectRoot,
    env: { ...process.env, PORT: String(taken) },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Listens from the start, so an exit before the await below is not missed.
  const exited = new Promise((done) => npm.once("exit", done));
  let output = "";
  // Both streams go into one text, so the check for "EADDRINUSE" covers errors as well as normal
  // output.
  npm.stdout.on("data", (chunk) => {
    output += chunk;
  });
  npm.stderr.on("data", (chunk) => {
    output += chunk;
  });
  try {
    // Waits less than the test's own 60 seconds, which leaves time for the stop.
    await expect
      .poll(() => /served at http:\/\/localhost:\d+\//.test(output), { timeout: 50_000 })
      .toBe(true);
    const port = Number(/served at http:\/\/localhost:(\d+)\//.exec(output)?.[1]);
    expect(output).toContain(`Port ${taken} is taken; trying ${taken + 1}.`);
    expect(output).not.toContain("EADDRINUSE");
    const page = await fetch(`http://127.0.0.1:${port}/`);
    expect(await page.text()).toContain("<title>Torvane</title>");

    npm.kill("SIGTERM");
    await exited;
    // Polled, because the server may let go of its port slightly after npm itself has exited.
    await expect.poll(() => refused(port), { timeout: 5_000 }).toBe(true);
  } finally {
    // Ends npm when a check above failed; after a normal exit it does nothing.
    npm.kill("SIGTERM");
    await new Promise((done) => blocker.close(done));
  }
}, 60_000);
