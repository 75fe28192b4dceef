// The built page in Chromium: the loading screen, the start into "Intro", the display fit, pointer input
// through the fit, the portrait hint, the ended screen after a quit, and a start with missing files.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadingScreen } from "../src/definition/settings";
import { gameDefinition } from "../src/game-definition";
import { splashPlacement } from "../src/platform/browser/loading-screen";
import { readPngHeader } from "../test/definition/png-reader";
import { launchChromium, openPage } from "./support/browser";
import { distFolder, inspect, serveBuild, waitUntilRunning } from "./support/game-page";
import type { StaticServer } from "./support/static-server";

/**
 * Drives a served build through real browser pages. One server and one browser are opened before
 * the tests and shared by the page tests, while each of those opens a page of its own and closes
 * it after its checks. The usual path is to load the address with ?inspect, wait until the game
 * runs, then read its state through inspect or window.torvane and compare it with numbers worked
 * out from the 1440 x 720 view. The manifest test at the end needs no page and reads the build
 * folder from disk.
 */
let browser: Browser;
let build: StaticServer;

beforeAll(async () => {
  build = await serveBuild();
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls cover a setup that stopped half way: if the browser did not launch, the
  // server still has to be closed.
  await browser?.close();
  await build?.close();
});

const splashSize = gameDefinition.catalogue.get(loadingScreen.backgroundImage)?.size ?? {
  width: 0,
  height: 0,
};
/**
 * The splash test expects a canvas 1440 wide, so this placement can be compared with canvas pixels
 * without scaling.
 */
const splash = splashPlacement(splashSize, {
  width: 1440,
  height: 720,
});

/** Counts, over the whole canvas, the pixels that are not black outside the splash and that are inside it. */
function loadingScreenPixels(page: Page) {
  // The function runs inside the page and cannot reach this module, so the placement is passed as
  // an argument and arrives as `at`. Counting there also keeps some 4 million bytes of pixel data
  // from being sent across.
  return page.evaluate((at) => {
    const canvas = document.querySelector("#torvane-root canvas") as HTMLCanvasElement;
    // Without a 2D context the sums below become NaN, nothing counts as lit, and the share inside
    // comes out as 0, which fails the test.
    const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
    let litOutside = 0;
    let litInside = 0;
    let inside = 0;
    for (let y = 0; y < canvas.height; y++)
      for (let x = 0; x < canvas.width; x++) {
        // Four bytes per pixel, row by row: pixel (2, 1) of a 1440 wide canvas begins at (1440 +
        // 2) * 4 = 5768.
        const i = (y * canvas.width + x) * 4;
        // Nearly black still counts as black: 8, 8, 8 sums to 24 and is not lit, 9, 8, 8 is.
        const lit = data[i] + data[i + 1] + data[i + 2] > 24;
        // The rectangle is a pixel wider at the left and top, and takes in its end at the right
        // and bottom, so the softened edge of a splash at a fractional position is not counted as
        // light outside.
        const within = x >= at.x - 1 && x <= at.x + at.width && y >= at.y - 1 && y <= at.y + at.height;
        if (within) {
          inside += 1;
          if (lit) litInside += 1;
        } else if (lit) litOutside += 1;
      }
    return { width: canvas.width, litOutside, litInside: litInside / inside };
  }, splash);
}

async function timeInPage(page: Page): Promise<number> {
  return (await page.evaluate("performance.now()")) as number;
}

// Each test has its own browser context and spends most of its time behind the 3 s loading screen.
describe.concurrent("the page", () => {
  it("shows the splash picture on black, with no progress bar, for 3 s, then starts in Intro", async () => {
    const { page, errors, close } = await openPage(browser);
    await page.goto(`${build.url}?inspect`);
    for (const seconds of [1, 2.5]) {
      // Waiting on the page's own clock means a sample is never early. It can be late, and the
      // second has only 0.5 s to spare before the loading screen may end.
      await page.waitForFunction(`performance.now() > ${seconds * 1000}`, undefined, { polling: 50 });
      expect(await inspect(page, "phase"), `phase at ${seconds} s`).toBe("loading");
      const pixels = await loadingScreenPixels(page);
      expect(pixels.width).toBe(1440);
      expect(pixels.litOutside, `lit pixels outside the splash at ${seconds} s`).toBe(0);
      expect(pixels.litInside).toBeGreaterThan(0.9);
    }
    await waitUntilRunning(page);
    expect(await timeInPage(page)).toBeGreaterThanOrEqual(3000);
    expect(await inspect(page, "sceneName")).toBe("Intro");
    // Moving frames show that the loop runs, not just that the phase changed. The errors are read
    // afterwards, so those of the first frames are included.
    await page.waitForFunction("window.torvane.frame > 5");
    expect(errors).toEqual([]);
    await close();
  });

  it("fits the view to the window with bars outside, at the device's own pixel ratio, without a restart", async () => {
    const { page, errors, close } = await openPage(browser, {
      viewport: { width: 800, height: 400 },
      deviceScaleFactor: 2.625,
    });
    await page.goto(`${build.url}?inspect`);
    await waitUntilRunning(page);
    const canvasBox = () =>
      page.evaluate(() => {
        const canvas = document.querySelector("#torvane-root canvas") as HTMLCanvasElement;
        const box = canvas.getBoundingClientRect();
        return {
          width: canvas.width,
          height: canvas.height,
          left: box.left,
          top: box.top,
          cssWidth: box.width,
        };
      });
    // 1440 x 720 at 800 / 1440 CSS pixels per game pixel, 2.625 device pixels per CSS pixel, not floored to 2.
    expect(await canvasBox()).toEqual({ width: 2100, height: 1050, left: 0, top: 0, cssWidth: 800 });
    const framesBefore = await inspect<number>(page, "frame");
    await page.setViewportSize({ width: 1000, height: 400 });
    // Bars of 100 CSS pixels at the sides, the corner put on a whole device pixel.
    await page.waitForFunction("Math.abs(window.torvane.display.left - 100) < 0.5");
    // The height still sets the scale, 400 / 720 = 800 / 1440, so the canvas keeps its size and
    // only moves.
    const refitted = await canvasBox();
    expect(refitted).toMatchObject({ width: 2100, height: 1050, top: 0, cssWidth: 800 });
    // 100 * 2.625 = 262.5 is not a whole device pixel; 262 or 263 lies at 99.81 or 100.19, hence
    // the tolerance.
    expect(Math.abs(refitted.left - 100)).toBeLessThan(0.5);
    await page.waitForFunction(`window.torvane.frame > ${framesBefore + 10}`);
    expect(await inspect(page, "sceneName")).toBe("Intro");
    expect(errors).toEqual([]);
    await close();
  });

  it.each([
    ["a mouse click", false],
    ["a tap", true],
  ])("turns %s on the letterboxed view into a press at its game pixel", async (_, touch) => {
    const { page, errors, close } = await openPage(browser, {
      viewport: { width: 1000, height: 700 },
      hasTouch: touch,
    });
    await page.goto(`${build.url}?inspect&scene=Game`);
    await waitUntilRunning(page);
    // The menu must start hidden, or the wait after the press would succeed at once.
    expect(await inspect(page, "layerVisible('PauseMenu')")).toBe(false);
    // The pause icon's middle, game pixel (1373, 59): 1000 / 1440 CSS pixels per game pixel, bars of 100 above.
    const scale = 1000 / 1440;
    const x = 1373 * scale;
    const y = 100 + 59 * scale;
    // Playwright's touchscreen needs a context opened with hasTouch, so one flag decides both.
    if (touch) await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
    await page.waitForFunction("window.torvane.layerVisible('PauseMenu')", undefined, { timeout: 3000 });
    expect(errors).toEqual([]);
    await close();
  });

  it("waits behind the turn-your-device hint while a phone is upright, and plays on when it is turned", async () => {
    const { page, errors, close } = await openPage(browser, {
      viewport: { width: 400, height: 800 },
      hasTouch: true,
      isMobile: true,
    });
    await page.goto(`${build.url}?inspect`);
    await waitUntilRunning(page);
    const hint = page.getByText("Turn your device");
    expect(await hint.isVisible()).toBe(true);
    await page.waitForTimeout(300);
    expect(await inspect(page, "frame")).toBe(0);
    await page.setViewportSize({ width: 800, height: 400 });
    await page.waitForFunction("window.torvane.frame > 10");
    expect(await hint.isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await close();
  });

  it("stops after a quit and shows the ended screen, whose button starts the game again", async () => {
    const { page, errors, close } = await openPage(browser);
    await page.goto(`${build.url}?inspect`);
    await waitUntilRunning(page);
    await page.waitForFunction("window.torvane.frame > 5");
    // Escape released on the title screen quits.
    await page.keyboard.press("Escape");
    await page.waitForFunction("window.torvane.phase === 'ended'", undefined, { timeout: 3000 });
    expect(await page.getByText("Thanks for playing Torvane").isVisible()).toBe(true);
    expect((await inspect<{ quits: number[] }>(page, "log")).quits).toHaveLength(1);
    // Read after the phase has become "ended", so the same number 200 ms later shows that the loop
    // stands still.
    const frame = await inspect<number>(page, "frame");
    await page.waitForTimeout(200);
    expect(await inspect(page, "frame")).toBe(frame);
    await page.getByRole("button", { name: "Play again" }).click();
    // window.torvane may be absent for a moment while the game starts again; the optional access
    // lets the wait go on instead of throwing.
    await page.waitForFunction("window.torvane?.phase === 'loading'");
    expect(errors).toEqual([]);
    await close();
  });

  it("starts with files missing: each is warned of once, and the game runs without it", async () => {
    // A server of its own, because the shared build must stay whole for the tests that run at the
    // same time.
    const missingBuild = await serveBuild({ missing: ["/assets/jump.mp3", "/assets/tree.png"] });
    const { page, errors, warnings, close } = await openPage(browser);
    await page.goto(`${missingBuild.url}?inspect`);
    await waitUntilRunning(page);
    await page.waitForFunction("window.torvane.frame > 5");
    for (const file of ["jump.mp3", "tree.png"])
      expect(
        warnings.filter((warning) => warning.includes(`"${file}"`)),
        file,
      ).toHaveLength(1);
    // The browser itself reports each failed request; nothing else may go wrong.
    expect(errors.filter((error) => !/Failed to load resource.*404/.test(error))).toEqual([]);
    await close();
    await missingBuild.close();
  });
});

describe("the build", () => {
  it("links a landscape, full-screen web app manifest whose icons are in the build", () => {
    const html = readFileSync(resolve(distFolder, "index.html"), "utf8");
    const link = /<link rel="manifest" href="\.\/([^"]+)"/.exec(html)?.[1] ?? "";
    const manifestPath = resolve(distFolder, link);
    const manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as {
      display: string;
      orientation: string;
      icons: { src: string }[];
    };
    expect(manifest).toMatchObject({ display: "fullscreen", orientation: "landscape" });
    expect(manifest.icons.length).toBeGreaterThan(0);
    for (const icon of manifest.icons) {
      // Icon paths in a manifest are relative to the manifest, so ".." drops its file name first.
      // Without a header the width is undefined, which fails the comparison.
      const header = readPngHeader(readFileSync(resolve(manifestPath, "..", icon.src)));
      expect(header?.width, icon.src).toBeGreaterThan(0);
    }
  });
});
