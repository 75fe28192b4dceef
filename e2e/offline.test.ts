// The installed-app start in Chromium: after one visit, which downloads each file once, the service worker
// keeps the page and every asset, so that with the network gone it reloads and plays from the title into a
// run; a file it cannot keep is warned of and fetched at the next start; a newer build waits while a game
// runs, takes over at the next start and removes the older build's cache.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { offlineCachePrefix } from "../src/platform/browser/offline-worker";
import { offlineFiles } from "../tools/offline-files";
import { launchChromium, openPage, watchPage } from "./support/browser";
import {
  distFolder,
  folderBytes,
  inspect,
  playFromTitleIntoRun,
  serveBuild,
  waitForScene,
  waitUntilRunning,
} from "./support/game-page";
import { serveFolder } from "./support/static-server";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** Resolves, with the page's cache names, once its worker is active: the next start then needs no network. */
function waitUntilKept(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker && worker.state !== "activated")
      await new Promise<void>((done) =>
        worker.addEventListener("statechange", () => worker.state === "activated" && done()),
      );
    return caches.keys();
  });
}

async function playIntoRun(page: Page): Promise<void> {
  await waitForScene(page, "Intro", 30_000);
  await playFromTitleIntoRun(page);
}

/** The game's own warnings: a file that could not be had, a worker that could not be registered. */
const gameWarnings = (warnings: string[]) => warnings.filter((warning) => warning.startsWith("Torvane:"));

/** The paths, from the site's root, that the page's offline copy holds, sorted. */
function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = await caches.keys();
    if (names.length !== 1) throw new Error(`${names.length} offline caches`);
    const requests = await (await caches.open(names[0])).keys();
    return requests.map((request) => new URL(request.url).pathname).sort();
  });
}

/** Every path the build's worker is to keep, sorted. */
const buildPaths = offlineFiles(distFolder, "service-worker.js")
  .files.map((file) => new URL(file.address, "http://localhost/").pathname)
  .sort();

it("after one visit that downloads each file once, starts and plays from the title into a run with no network", async () => {
  const server = await serveBuild();
  const { page, errors, warnings, close } = await openPage(browser);
  try {
    await page.goto(`${server.url}?inspect`);
    await waitUntilRunning(page);
    expect(await waitUntilKept(page)).toHaveLength(1);
    expect(await keptPaths(page)).toEqual(buildPaths);
    // The worker took what the page had loaded from the browser's HTTP cache: the page alone downloaded.
    expect(server.sent().bytes).toBeLessThanOrEqual(1.1 * folderBytes(distFolder));

    await server.close();
    await page.context().setOffline(true);
    await page.reload();
    await playIntoRun(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe("activated");
    expect(errors).toEqual([]);
    expect(gameWarnings(warnings)).toEqual([]);
  } finally {
    await close();
    await server.close();
  }
});

it("keeps every file but one that fails, warns once, plays offline, and completes its copy at the next start", async () => {
  const failing = "/assets/icon-512.png";
  const missing = [failing];
  const server = await serveBuild({ missing });
  const { page, errors, warnings, close } = await openPage(browser);
  const warning =
    "Torvane: the game is not yet whole for offline play: 1 file could not be kept (assets/icon-512.png); it is fetched again at the next start with the network.";
  try {
    await page.goto(`${server.url}?inspect`);
    await waitUntilRunning(page);
    await waitUntilKept(page);
    await expect.poll(() => gameWarnings(warnings), { timeout: 10_000 }).toEqual([warning]);
    expect(await keptPaths(page)).toEqual(buildPaths.filter((path) => path !== failing));

    // The start without the network plays from what was kept, and says again what is missing.
    await page.context().setOffline(true);
    await page.reload();
    await playIntoRun(page);
    await expect.poll(() => gameWarnings(warnings), { timeout: 10_000 }).toEqual([warning, warning]);

    // The next start with the network, the file back on the server, completes the copy.
    missing.length = 0;
    await page.context().setOffline(false);
    await page.reload();
    await waitUntilRunning(page);
    await expect.poll(() => keptPaths(page), { timeout: 10_000 }).toEqual(buildPaths);
    await playIntoRun(page);
    expect(gameWarnings(warnings)).toEqual([warning, warning]);
    expect(errors).toEqual([]);
  } finally {
    await close();
    await server.close();
  }
});

/**
 * Whether the worker registration has an active worker and none waiting, as the context's running workers see
 * it (they share one registration). Asked of whichever runs: which of them the browser has started, and when, is
 * its own affair (a page's navigation may start the check for a newer worker at any moment).
 */
async function newBuildActive(context: BrowserContext): Promise<boolean> {
  for (const worker of context.serviceWorkers()) {
    const seen = await worker
      .evaluate("Boolean(self.registration.active?.scriptURL && !self.registration.waiting)")
      .catch(() => undefined);
    if (seen !== undefined) return seen === true;
  }
  return false;
}

it("keeps a running game on its build; a newer build takes over at the next start and removes the old cache", async () => {
  const folder = mkdtempSync(join(tmpdir(), "torvane-offline-"));
  cpSync(distFolder, folder, { recursive: true });
  const server = await serveFolder(folder);
  const first = await openPage(browser);
  const context = first.page.context();
  try {
    await first.page.goto(`${server.url}?inspect`);
    await waitUntilRunning(first.page);
    const [oldCache] = await waitUntilKept(first.page);
    // The visit after the first is the one the worker serves.
    await first.page.reload();
    await playIntoRun(first.page);

    // A new build: the worker's version is all that a browser compares.
    const workerFile = join(folder, "service-worker.js");
    const oldVersion = oldCache.slice(offlineCachePrefix.length);
    writeFileSync(workerFile, readFileSync(workerFile, "utf8").replaceAll(oldVersion, `new${oldVersion}`));
    const newCache = `${offlineCachePrefix}new${oldVersion}`;
    const frameBefore = await inspect<number>(first.page, "frame");
    const found = await first.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const found = new Promise<void>((done) =>
        registration.addEventListener("updatefound", () => done(), { once: true }),
      );
      // With several browsers busy on one machine, Chromium was seen to hold this check for about a minute
      // before it fetched the worker script: the test waits for the newer worker, found by this check or the
      // browser's own, for as long as that takes.
      const checked = registration.update().then(
        () => "checked",
        (error: unknown) => `check failed: ${error}`,
      );
      if (!(registration.installing ?? registration.waiting)) await Promise.race([found, checked]);
      const next = registration.installing ?? registration.waiting;
      if (!next) return await checked;
      await new Promise<void>((done) => {
        const settle = () => {
          if (next.state === "installed" || next.state === "redundant") done();
        };
        next.addEventListener("statechange", settle);
        settle();
      });
      return next.state === "installed" ? "installed" : "the newer worker failed to install";
    });
    expect(found).toBe("installed");

    // The page goes on with the build it started with, whose cache is still there.
    expect(await first.page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe("activated");
    expect(await inspect<number>(first.page, "frame")).toBeGreaterThan(frameBefore);
    expect(await inspect<string>(first.page, "phase")).toBe("running");
    expect((await first.page.evaluate(() => caches.keys())).sort()).toEqual([newCache, oldCache].sort());
    expect(first.errors).toEqual([]);

    // Closing the last page of the old build is what lets the new one take over.
    await first.page.close();
    await expect.poll(() => newBuildActive(context), { timeout: 10_000 }).toBe(true);
    const next = await context.newPage();
    const watched = watchPage(next);
    await next.goto(`${server.url}?inspect`);
    await waitForScene(next, "Intro", 30_000);
    expect(await next.evaluate(() => caches.keys())).toEqual([newCache]);
    expect(watched.errors).toEqual([]);
    expect(gameWarnings([...first.warnings, ...watched.warnings])).toEqual([]);
  } finally {
    await first.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}, 180_000);
