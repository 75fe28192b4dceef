// A phone's slow link for the browser tests and the benchmark: Chromium's own network throttling (through
// the DevTools protocol) on a page of a fresh context, whose offline worker is kept out so that it can never
// serve a file in the network's place.
import type { Browser, Page } from "playwright-core";
import { openPage, type WatchedPage } from "./browser";
import type { InspectedWindow } from "./game-page";

/** A common phone link (the browser's "3G" preset): the download rate in bytes, the added latency. */
export const slowLink = {
  downloadBytesPerS: 184 * 1024,
  uploadBytesPerS: 84 * 1024,
  latencyMs: 562,
} as const;

/** What Playwright prints where the game registers its worker in such a context. */
export const blockedWorkerNote = "Service Worker registration blocked by Playwright";

export async function openOnSlowLink(browser: Browser): Promise<WatchedPage> {
  const watched = await openPage(browser, {
    viewport: { width: 1440, height: 720 },
    serviceWorkers: "block",
  });
  const session = await watched.page.context().newCDPSession(watched.page);
  await session.send("Network.enable");
  await session.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: slowLink.latencyMs,
    downloadThroughput: slowLink.downloadBytesPerS,
    uploadThroughput: slowLink.uploadBytesPerS,
  });
  return watched;
}

/** Opens the page at `url` and resolves with the seconds from its navigation to a running title screen. */
export async function secondsToRunningTitle(page: Page, url: string, timeoutMs: number): Promise<number> {
  await page.goto(url, { waitUntil: "commit" });
  const handle = await page.waitForFunction(
    () => {
      const torvane = (window as InspectedWindow).torvane;
      return torvane?.phase === "running" && torvane.sceneName === "Intro" ? performance.now() : false;
    },
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  return ((await handle.jsonValue()) as number) / 1000;
}
