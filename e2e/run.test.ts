// The run in Chromium: a key starts it, the ground's pattern moves, "Up" lifts the runner and it lands
// again, a touch on the duck button of the stored layout ducks it, and a run left alone ends in the results.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { InstanceView } from "../src/platform/instance-view";
import { launchChromium, openPage, type WatchedPage } from "./support/browser";
import { type InspectedWindow, inspect, serveBuild, waitForScene } from "./support/game-page";
import type { StaticServer } from "./support/static-server";

let browser: Browser;
let build: StaticServer;
/**
 * Pages are closed together at the end, so one whose test failed halfway is closed too.
 */
const opened: WatchedPage[] = [];

beforeAll(async () => {
  build = await serveBuild();
  browser = await launchChromium();
});

afterAll(async () => {
  // Pages close before the browser, and the browser before the server. The "?." covers a beforeAll
  // that failed before it had set one of them.
  for (const watched of opened) await watched.close();
  await browser?.close();
  await build?.close();
});

/** The run scene straight away, with the touch layout stored as the controls screen would store it. */
async function openRun(touchLayout = 0, options?: BrowserContextOptions): Promise<WatchedPage> {
  const watched = await openPage(browser, options);
  opened.push(watched);
  // The function runs inside the page and cannot see this scope, so the layout is handed over as
  // an argument. It is stored before goto, so the game finds it when it loads.
  await watched.page.addInitScript((layout) => {
    localStorage.setItem("torvane:SaveData", JSON.stringify({ Settings: layout }));
  }, touchLayout);
  await watched.page.goto(`${build.url}?scene=Game&inspect`);
  await waitForScene(watched.page, "Game", 30_000);
  return watched;
}

async function one(page: Page, objectName: string): Promise<InstanceView> {
  const [first] = await inspect<InstanceView[]>(page, `instances(${JSON.stringify(objectName)})`);
  return first;
}

function waitFor(page: Page, test: string, timeout = 3_000): Promise<unknown> {
  // The test is the text of an expression that may use torvane. openPage replaces waitForFunction
  // for text predicates, and there "raf" comes down to a check about every 16 ms.
  return page.waitForFunction(`(() => { const torvane = window.torvane; return ${test}; })()`, undefined, {
    timeout,
    polling: "raf",
  });
}

/** A picture of the ground strip as the page shows it. */
async function groundPicture(page: Page): Promise<Buffer> {
  const corners = await page.evaluate(() => {
    const torvane = (window as InspectedWindow).torvane;
    // The strip is given in the game's own coordinates, 1440 wide and from 660 to 720 down, and
    // toWindow turns its corners into window pixels for the clip.
    return torvane ? [torvane.toWindow(0, 660), torvane.toWindow(1440, 720)] : [];
  });
  const [topLeft, bottomRight] = corners;
  return page.screenshot({
    clip: { x: topLeft.x, y: topLeft.y, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y },
  });
}

it("starts at a key press, moves the ground's pattern, and lifts the runner on Up until it lands again", async () => {
  const { page, errors } = await openRun();
  expect(await inspect(page, "sceneVariables.GameStatus")).toBe("Preparing");
  expect((await one(page, "Ruvik")).animation).toBe("Idle");
  // Taken before the key press, this is the picture of the resting ground that the later one is
  // compared with.
  const still = await groundPicture(page);
  await page.keyboard.press("KeyD");
  await waitFor(page, `torvane.sceneVariables.GameStatus === "Playing"`);
  await page.waitForTimeout(200);
  expect((await one(page, "Platform")).offsetX).toBeGreaterThan(0);
  // The offset above shows that the state moved, and differing image bytes show that the page drew
  // it. Buffer.compare gives 0 for identical pictures.
  expect(Buffer.compare(await groundPicture(page), still)).not.toBe(0);

  const standing = (await one(page, "Ruvik")).y;
  await page.keyboard.down("ArrowUp");
  // The y axis points down, so rising means a smaller y: a runner standing at 600 has to get below
  // 300. The key stays down until then.
  await waitFor(page, `torvane.instances("Ruvik")[0].y < ${standing - 300}`);
  await page.keyboard.up("ArrowUp");
  expect((await one(page, "Ruvik")).animation).toBe("Jump");
  // Landing may differ from the first stand by a rounding error, hence a tolerance and not
  // equality.
  await waitFor(page, `Math.abs(torvane.instances("Ruvik")[0].y - ${standing}) < 1e-6`);
  expect(await inspect(page, "sceneVariables.GameStatus")).toBe("Playing");
  expect(errors).toEqual([]);
});

it("ducks the runner at a touch on the duck button of the stored layout", async () => {
  // These options replace openPage's default, so the viewport is repeated here, and
  // touchscreen.tap needs hasTouch.
  const { page, errors } = await openRun(1, { viewport: { width: 1440, height: 720 }, hasTouch: true });
  expect((await one(page, "DuckButton")).visible).toBe(false);
  const duckTb = await one(page, "DuckTb");
  expect(duckTb.visible).toBe(true);
  const at = await page.evaluate(([x, y]) => (window as InspectedWindow).torvane?.toWindow(x, y), [
    (duckTb.bounds.left + duckTb.bounds.right) / 2,
    (duckTb.bounds.top + duckTb.bounds.bottom) / 2,
  ] as const);
  if (!at) throw new Error("The page has no inspection hook");
  // This first tap only starts the run. The check for "Run" after it shows that the duck comes
  // from the second tap.
  await page.touchscreen.tap(700, 300);
  await waitFor(page, `torvane.sceneVariables.GameStatus === "Playing"`);
  expect((await one(page, "Ruvik")).animation).toBe("Run");
  await page.touchscreen.tap(at.x, at.y);
  await waitFor(page, `torvane.instances("Ruvik")[0].animation === "Duck"`);
  expect(errors).toEqual([]);
});

it("ends a run left alone on the first obstacle and goes on to the results", async () => {
  const { page, errors } = await openRun();
  await page.keyboard.press("KeyD");
  await waitForScene(page, "Leaderboard", 20_000);
  // The score is read from variables and not from sceneVariables, as the run's scene has already
  // given way to the results.
  expect(await inspect(page, "variables.Score")).toBeGreaterThan(100);
  expect(errors).toEqual([]);
});
