// `npm run bench`, the frame rate: the run's game frames per second in Chromium on a 4K monitor (1920 x 1080
// at density 2) beside the plain 1440 x 720 at density 1, alternated in one page so that load from elsewhere
// on the machine falls on both alike, and the ratio beside its budget.
import type { CDPSession, Page } from "playwright-core";
import { expect, test } from "vitest";
import { openPage } from "../../e2e/support/browser";
import { builtGamePage, inspect, playFromTitleIntoRun, waitForScene } from "../../e2e/support/game-page";
import { percentile } from "./report";

const screens = {
  plain: { width: 1440, height: 720, deviceScaleFactor: 1 },
  monitor4k: { width: 1920, height: 1080, deviceScaleFactor: 2 },
} as const;

type ScreenName = keyof typeof screens;

const measuring = {
  /** Rounds of both screens; the first warms the caches of both sizes up and is not counted. */
  rounds: 5,
  secondsPerScreen: 1.2,
  /** 4K keeps at least this share of the plain screen's frame rate, in the best round. */
  leastRatio: 0.9,
} as const;

const opened = builtGamePage();

async function useScreen(page: Page, cdp: CDPSession, name: ScreenName): Promise<void> {
  const screen = screens[name];
  await cdp.send("Emulation.setDeviceMetricsOverride", { ...screen, mobile: false });
  await page.waitForFunction(
    (backing) => (document.querySelector("#torvane-root canvas") as HTMLCanvasElement).width === backing,
    Math.floor(Math.min(screen.width / 1440, screen.height / 720) * 1440 * screen.deviceScaleFactor),
    { polling: 20, timeout: 5_000 },
  );
}

/** Game frames per second over `seconds` of the page's own clock. */
function framesPerSecond(page: Page, seconds: number): Promise<number> {
  return page.evaluate(async (seconds) => {
    const torvane = (window as unknown as { torvane: { frame: number } }).torvane;
    const frame = torvane.frame;
    const start = performance.now();
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    return ((torvane.frame - frame) * 1000) / (performance.now() - start);
  }, seconds);
}

/** A fresh run started from the title screen: a new scene, so that the run lasts through a measurement. */
async function freshRun(page: Page): Promise<void> {
  if ((await inspect(page, "sceneName")) !== "Intro") {
    await page.keyboard.press("Escape");
    await waitForScene(page, "Intro", 5_000);
  }
  await playFromTitleIntoRun(page);
}

test("the run's frame rate at 4K beside 1440 x 720 x1, alternated in one page", async () => {
  const watched = await openPage(opened.browser, { viewport: { width: 1440, height: 720 } });
  const { page, errors } = watched;
  try {
    await page.goto(`${opened.server.url}?inspect`);
    await waitForScene(page, "Intro", 15_000);
    const cdp = await page.context().newCDPSession(page);
    const rounds: { plain: number; monitor4k: number }[] = [];
    for (let round = 0; round < measuring.rounds; round++) {
      const seen = { plain: 0, monitor4k: 0 };
      for (const name of round % 2 === 0
        ? (["plain", "monitor4k"] as const)
        : (["monitor4k", "plain"] as const)) {
        await useScreen(page, cdp, name);
        await freshRun(page);
        seen[name] = await framesPerSecond(page, measuring.secondsPerScreen);
        expect(await inspect(page, "sceneVariables.GameStatus")).toBe("Playing");
      }
      if (round > 0) rounds.push(seen);
    }
    const ratios = rounds.map((seen) => seen.monitor4k / seen.plain);
    const best = Math.max(...ratios);
    const median = percentile(Float64Array.from(ratios), 0.5);
    console.log(
      [
        `Frame-rate benchmark: the run in one page of headless Chromium, ${rounds.length} rounds of ` +
          `${measuring.secondsPerScreen} s per screen after one of warm-up`,
        ...rounds.map(
          (seen, i) =>
            `  round ${i + 1}: ${seen.monitor4k.toFixed(1)} fps at 1920 x 1080 x2 (4K), ` +
            `${seen.plain.toFixed(1)} fps at 1440 x 720 x1: ${ratios[i].toFixed(2)}`,
        ),
        `  4K frame rate beside 1440 x 720 x1: best round ${best.toFixed(2)}, median ${median.toFixed(2)} ` +
          `(budget at least ${measuring.leastRatio} in the best round)`,
      ].join("\n"),
    );
    // The best round: a slow round tells of load elsewhere, a fast one of what the drawing can do.
    expect(best).toBeGreaterThanOrEqual(measuring.leastRatio);
    expect(errors).toEqual([]);
  } finally {
    await watched.close();
  }
});
