// The installed-app start in Chromium: after one visit the service worker keeps the page and every asset, so
// that with the network gone it reloads and plays from the title into a run; a newer build waits while a
// game runs, takes over at the next start and removes the older build's cache.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { offlineCachePrefix } from "../src/platform/browser/offline-worker";
import { launchChromium, openPage, watchPage } from "./support/browser";
import {
  distFolder,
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
  await waitForScene(page, "Intro", 15_000);
  await playFromTitleIntoRun(page);
}

/** The game's own warnings: a file that could not be had, a worker that could not be registered. */
const gameWarnings = (warnings: string[]) => warnings.filter((warning) => warning.startsWith("Torvane:"));

it("starts and plays from the title into a run with no network after one visit", async () => {
  const server = await serveBuild();
  const { page, errors, warnings, close } = await openPage(browser);
  try {
    await page.goto(`${server.url}?inspect`);
    await waitUntilRunning(page);
    expect(await waitUntilKept(page)).toHaveLength(1);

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
    const started = context.waitForEvent("serviceworker");
    await first.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const next = registration.installing ?? registration.waiting;
      if (!next) throw new Error("the browser found no newer worker");
      if (next.state !== "installed")
        await new Promise<void>((done, fail) =>
          next.addEventListener("statechange", () => {
            if (next.state === "installed") done();
            if (next.state === "redundant") fail(new Error("the newer worker failed to install"));
          }),
        );
    });
    const newWorker = await started;

    // The page goes on with the build it started with, whose cache is still there.
    expect(await first.page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe("activated");
    expect(await inspect<number>(first.page, "frame")).toBeGreaterThan(frameBefore);
    expect(await inspect<string>(first.page, "phase")).toBe("running");
    expect((await first.page.evaluate(() => caches.keys())).sort()).toEqual([newCache, oldCache].sort());
    expect(first.errors).toEqual([]);

    // Closing the last page of the old build is what lets the new one take over.
    await first.page.close();
    await expect
      .poll(() => newWorker.evaluate("self.registration.active?.scriptURL && !self.registration.waiting"), {
        timeout: 10_000,
      })
      .toBe(true);
    const next = await context.newPage();
    const watched = watchPage(next);
    await next.goto(`${server.url}?inspect`);
    await waitForScene(next, "Intro", 15_000);
    expect(await next.evaluate(() => caches.keys())).toEqual([newCache]);
    expect(watched.errors).toEqual([]);
    expect(gameWarnings([...first.warnings, ...watched.warnings])).toEqual([]);
  } finally {
    await first.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
