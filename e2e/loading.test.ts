// The built page's loading: on a phone's slow link it starts with every file, and a page option past any
// timer or a picture of the wrong size leave the game playing as with the right ones.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameDefinition } from "../src/game-definition";
import { openPage } from "./support/browser";
import {
  distFolder,
  folderBytes,
  type InspectedWindow,
  type Inspection,
  playFromTitleIntoRun,
  servedBuild,
  waitForScene,
} from "./support/game-page";
import { blockedWorkerNote, openOnSlowLink, secondsToRunningTitle, slowLink } from "./support/slow-link";

const served = servedBuild();

/** Every file the catalogue names, as the page asks for it. */
const catalogueFiles = new Set(
  [...gameDefinition.catalogue.values()].map((entry) => `/assets/${encodeURIComponent(entry.file)}`),
);

/** The asset files whose answers arrived whole, and the requests that failed or were aborted. */
function watchAssets(page: Page) {
  const loaded = new Set<string>();
  const failed: string[] = [];
  const path = (url: string) => new URL(url).pathname;
  page.on("requestfinished", async (request) => {
    if (path(request.url()).startsWith("/assets/") && (await request.response())?.status() === 200)
      loaded.add(path(request.url()));
  });
  page.on("requestfailed", (request) =>
    failed.push(`${path(request.url())} ${request.failure()?.errorText}`),
  );
  return { loaded, failed };
}

/** A 1 x 1 opaque magenta PNG. */
const dotPng = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z/D/PwAG/gL+DHWJ3gAAAABJRU5ErkJggg==",
  "base64",
);

describe("loading", () => {
  it("on a phone's slow link (184 KiB/s, 562 ms) to an HTTP/1.1 server: the title with every file, no warning", async () => {
    const { page, errors, warnings, close } = await openOnSlowLink(served.browser);
    const assets = watchAssets(page);
    const seconds = await secondsToRunningTitle(page, `${served.server.url}?inspect`, 240_000);
    await waitForScene(page, "Intro", 10_000);
    expect([...catalogueFiles].filter((file) => !assets.loaded.has(file))).toEqual([]);
    expect(assets.failed).toEqual([]);
    // No sooner than the link can carry the files: the throttling held.
    expect(seconds).toBeGreaterThan(folderBytes(join(distFolder, "assets")) / slowLink.downloadBytesPerS);
    // The one word in the console: Playwright's, where the game registers its worker once it runs.
    await expect.poll(() => warnings, { timeout: 10_000 }).toContain(blockedWorkerNote);
    expect(warnings).toEqual([blockedWorkerNote]);
    expect(errors).toEqual([]);
    await close();
  }, 300_000);

  it("a time limit past any timer and 1 x 1 cactus pictures: a warning each, the cacti at their full size", async () => {
    const { page, errors, warnings, close } = await openPage(served.browser);
    // The run's cactus, and the title's, which stands still to be looked at.
    for (const file of ["Cactus3-1.png", "Cactus30.png"])
      await page.route(`**/assets/${file}`, (route) =>
        route.fulfill({ status: 200, contentType: "image/png", body: dotPng }),
      );
    await page.goto(`${served.server.url}?inspect&assetTimeLimit=1e300`);
    await waitForScene(page, "Intro", 20_000);
    // The share of the title cactus's box that the magenta dot, drawn at the catalogue's size, fills.
    const filled = await page.evaluate(() => {
      const torvane = (window as InspectedWindow).torvane as Inspection;
      const { left, top, right, bottom } = torvane.instances("Cactus3")[0].bounds;
      const canvas = document.querySelector("#torvane-root canvas") as HTMLCanvasElement;
      const [x, y] = [Math.ceil(left), Math.ceil(top)];
      const [width, height] = [Math.floor(right) - x, Math.floor(bottom) - y];
      const pixels = canvas.getContext("2d")?.getImageData(x, y, width, height).data ?? [];
      let magenta = 0;
      for (let i = 0; i < pixels.length; i += 4)
        if (pixels[i] > 240 && pixels[i + 1] < 15 && pixels[i + 2] > 240) magenta += 1;
      return magenta / (width * height);
    });
    // About two thirds (the small cactus and a grass tuft stand in front of it); drawn as a dot, none.
    expect(filled).toBeGreaterThan(0.4);
    await playFromTitleIntoRun(page);
    const cactus = await page.waitForFunction(
      () => (window as InspectedWindow).torvane?.instances("CactusObstacle")[0],
      undefined,
      { timeout: 20_000, polling: 50 },
    );
    // The catalogue's 86 x 96 picture pixels at the object's scale of 1.3, as with the real file.
    expect(await cactus.jsonValue()).toMatchObject({ width: 86 * 1.3, height: 96 * 1.3 });
    expect(warnings).toHaveLength(3);
    for (const warning of [
      /\?assetTimeLimit=1e300 .*loading as usual/,
      /"Cactus3-1\.png".* 1 x 1 pixels .* 172 x 192; it is drawn at the catalogue's size/,
      /"Cactus30\.png".* 1 x 1 pixels .* 172 x 192; it is drawn at the catalogue's size/,
    ])
      expect(
        warnings.filter((text) => warning.test(text)),
        String(warning),
      ).toHaveLength(1);
    expect(errors).toEqual([]);
    await close();
  });
});
