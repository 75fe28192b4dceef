// `npm run bench`, the browser's side: a run frame of the built page in Chromium (logic, drawing and the
// canvas's raster, with the browser's own text measuring) timed at three screens, beside the 120 Hz budget.
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { openPage } from "../../e2e/support/browser";
import { builtGamePage } from "../../e2e/support/game-page";
import { percentile, timeLine } from "./report";

const screens = [
  { label: "1440 x 720 x1", width: 1440, height: 720, deviceScaleFactor: 1 },
  { label: "844 x 390 x3 (phone)", width: 844, height: 390, deviceScaleFactor: 3 },
  { label: "1920 x 1080 x2 (4K)", width: 1920, height: 1080, deviceScaleFactor: 2 },
] as const;

const framesPerScreen = 400;

const opened = builtGamePage();

/** Animation frames that the benchmark fires itself, one at a time, so that each frame can be timed. */
function handDrivenFrames(): void {
  const queue: FrameRequestCallback[] = [];
  const real = window.requestAnimationFrame.bind(window);
  let driving = false;
  // The loading screen runs on the browser's own frames; the run on the benchmark's.
  window.requestAnimationFrame = (callback) => {
    if (!driving) return real(callback);
    queue.push(callback);
    return 1e9 + queue.length;
  };
  Object.assign(window, {
    benchDrive: () => {
      driving = true;
    },
    benchPending: () => queue.length,
    benchFrame: (timeMs: number) => {
      const callbacks = queue.splice(0);
      const start = performance.now();
      for (const callback of callbacks) callback(timeMs);
      // Reading a pixel makes the canvas raster what the frame drew, which the browser would do before showing it.
      (document.querySelector("#torvane-root canvas") as HTMLCanvasElement)
        .getContext("2d")
        ?.getImageData(0, 0, 1, 1);
      return performance.now() - start;
    },
  });
}

/** Milliseconds of each Playing frame of runs started again whenever one ends. */
async function timeRunFrames(page: Page, frames: number): Promise<Float64Array> {
  return new Float64Array(
    await page.evaluate(async (frames) => {
      type Torvane = { sceneName: string; sceneVariables: Record<string, unknown> };
      const torvane = (window as unknown as { torvane: Torvane }).torvane;
      const frame = (window as unknown as { benchFrame: (timeMs: number) => number }).benchFrame;
      const key = (type: string) => window.dispatchEvent(new KeyboardEvent(type, { key: "d", code: "KeyD" }));
      const times: number[] = [];
      let now = 10_000;
      while (times.length < frames) {
        now += 1000 / 120;
        const playing = torvane.sceneName === "Game" && torvane.sceneVariables.GameStatus === "Playing";
        if (!playing && torvane.sceneName === "Game") key("keydown");
        const ms = frame(now);
        if (!playing) key("keyup");
        else times.push(ms);
        // A run that ended is left by the back key for the title, and the title's start is pressed at once.
        if (torvane.sceneName === "Leaderboard" || torvane.sceneName === "Intro") {
          window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", code: "Escape" }));
          window.dispatchEvent(new KeyboardEvent("keyup", { key: "Escape", code: "Escape" }));
        }
        // Lets the page's other tasks run now and then.
        if (times.length % 50 === 0) await new Promise((resolve) => setTimeout(resolve, 0));
      }
      return times;
    }, frames),
  );
}

test("a run frame drawn in Chromium at three screens", async () => {
  const lines = [
    `Draw benchmark: ${framesPerScreen} run frames per screen in headless Chromium (software raster)`,
  ];
  const medians: number[] = [];
  for (const screen of screens) {
    const watched = await openPage(opened.browser, {
      viewport: { width: screen.width, height: screen.height },
      deviceScaleFactor: screen.deviceScaleFactor,
    });
    try {
      await watched.page.addInitScript(handDrivenFrames);
      await watched.page.goto(`${opened.server.url}?inspect&scene=Game`);
      await watched.page.waitForFunction("window.torvane?.phase === 'running'", undefined, {
        timeout: 15_000,
        polling: 50,
      });
      await watched.page.evaluate("window.benchDrive()");
      await watched.page.waitForFunction("window.benchPending() > 0", undefined, { polling: 20 });
      const times = await timeRunFrames(watched.page, framesPerScreen);
      const median = percentile(times, 0.5);
      medians.push(median);
      lines.push(`  ${screen.label}:`);
      lines.push(`    ${timeLine("run frame, median:", median)}`);
      lines.push(`    ${timeLine("run frame, p95:   ", percentile(times, 0.95))}`);
      expect(watched.errors).toEqual([]);
    } finally {
      await watched.close();
    }
  }
  lines.push(`  4K median beside 1440 x 720 x1: ${(medians[2] / medians[0]).toFixed(2)} times as long`);
  console.log(lines.join("\n"));
});
