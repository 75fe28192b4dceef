// Real devices in Chromium: a 120 Hz or 240 Hz screen's animation frames, two thumbs on the run's buttons, a
// touch the system cancels, a window that loses the focus, a phone turned upright and back (mid-run too), and
// a new pixel ratio without a resize.
import type { BrowserContextOptions, CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage, type WatchedPage } from "./support/browser";
import {
  builtGamePage,
  type InspectedWindow,
  type Inspection,
  inspect,
  waitForScene,
  windowBoundsOf,
} from "./support/game-page";

/**
 * One built game and browser serve the whole file. The tests read `opened.browser` and
 * `opened.server` through `open`, which gives each of them a page of its own.
 */
const opened = builtGamePage();

const phone: BrowserContextOptions = {
  viewport: { width: 800, height: 400 },
  hasTouch: true,
  isMobile: true,
};

/**
 * Opens a page at the given scene and returns once the game has reached it. The caller closes what
 * it gets back.
 */
async function open(scene: string, options?: BrowserContextOptions, init?: () => void): Promise<WatchedPage> {
  const watched = await openPage(opened.browser, options);
  // The init script has to be registered before `goto`: it runs only in documents loaded
  // afterwards, ahead of their own scripts, so the game already finds the replaced browser
  // functions when it starts.
  if (init) await watched.page.addInitScript(init);
  await watched.page.goto(`${opened.server.url}?inspect&scene=${scene}`);
  await waitForScene(watched.page, scene, 30_000);
  return watched;
}

/** The window point of the middle of an object's first instance. */
function middleOf(page: Page, objectName: string): Promise<{ x: number; y: number }> {
  // The callback runs in the page and can't see this file's variables, so the name goes in as an
  // argument. The object needs at least one instance, or reading its `bounds` throws.
  return page.evaluate((name) => {
    const torvane = (window as InspectedWindow).torvane as Inspection;
    const { bounds } = torvane.instances(name)[0];
    return torvane.toWindow((bounds.left + bounds.right) / 2, (bounds.top + bounds.bottom) / 2);
  }, objectName);
}

/**
 * `test` is source text pasted into a function that runs in the page, so it can use `torvane` but
 * no variable of the test file. The wait ends when the expression is truthy and rejects after
 * `timeout` milliseconds.
 */
function waitFor(page: Page, test: string, timeout = 3_000): Promise<unknown> {
  return page.waitForFunction(`(() => { const torvane = window.torvane; return ${test}; })()`, undefined, {
    timeout,
    polling: 20,
  });
}

/** Some frames of the game later, so that what the page recorded has been seen. */
async function framesLater(page: Page, frames: number): Promise<void> {
  // Counts from the frame number read now: at frame 120, `framesLater(page, 10)` waits for 130. A
  // game that stands still, as behind the turn hint, would run into `waitFor`'s three seconds.
  const now = await inspect<number>(page, "frame");
  await waitFor(page, `torvane.frame >= ${now + frames}`);
}

/** Replaces the page's animation frames by ones that a test fires with timestamps of its choice. */
function handDrivenFrames(): void {
  // Bound to the window because the browser's own functions throw when called on another object,
  // here `real`.
  const real = {
    request: window.requestAnimationFrame.bind(window),
    cancel: window.cancelAnimationFrame.bind(window),
  };
  // A Map keeps insertion order, so callbacks fire in the order they were requested, as in a
  // browser.
  const queue = new Map<number, FrameRequestCallback>();
  let driving = false;
  // Starts far above the browser's own small handles, so that a handle belongs either to the queue
  // or to the real functions and `cancelAnimationFrame` can tell which.
  let handles = 1e9;
  window.requestAnimationFrame = (callback) => {
    // Until `drive()` is called, requests go to the real screen, so the game loads and starts its
    // run normally.
    if (!driving) return real.request(callback);
    handles += 1;
    queue.set(handles, callback);
    return handles;
  };
  window.cancelAnimationFrame = (handle) => {
    if (!queue.delete(handle)) real.cancel(handle);
  };
  Object.assign(window, {
    handFrames: {
      drive: () => {
        driving = true;
      },
      pending: () => queue.size,
      fire: (timeMs: number) => {
        // Copied and cleared before the calls, so that a callback requesting its next frame waits
        // for the next `fire`. Walking the live Map would also visit entries added on the way, and
        // a loop that keeps requesting frames would never end.
        const callbacks = [...queue.values()];
        queue.clear();
        for (const callback of callbacks) callback(timeMs);
      },
    },
  });
}

/**
 * The shape of what `handDrivenFrames` puts on the window. The casts that use it are unchecked, so
 * both must be changed together.
 */
interface HandFrames {
  drive(): void;
  pending(): number;
  fire(timeMs: number): void;
}

describe("fast screens", () => {
  it("adds one point in every Playing frame at 120 Hz (timestamps in steps of 5 µs, 0.1 ms, 1 ms), 240 Hz and 60 Hz", async () => {
    const { page, errors, close } = await open("Game", undefined, handDrivenFrames);
    await page.keyboard.press("KeyD");
    await waitFor(page, `torvane.sceneVariables.GameStatus === "Playing"`);
    await page.evaluate(() => (window as unknown as { handFrames: HandFrames }).handFrames.drive());
    // A frame requested before `drive()` still comes from the real screen. Only when its callback
    // asks for the next one does the queue fill, and from then on the test alone moves the game.
    await page.waitForFunction(
      () => (window as unknown as { handFrames: HandFrames }).handFrames.pending() > 0,
      null,
      {
        polling: 20,
      },
    );
    // `stepMs` is the grain that timestamps are rounded to. At 120 Hz a frame lasts 8.333 ms, so a
    // 1 ms grain gives uneven gaps of 8 and 9 ms.
    const streams = [
      { hz: 120, stepMs: 0.005 },
      { hz: 120, stepMs: 0.1 },
      { hz: 120, stepMs: 1 },
      { hz: 240, stepMs: 1 },
      { hz: 60, stepMs: 1 },
    ];
    // All streams play inside one synchronous call, so no other task of the page can run between
    // two fired frames.
    const gains = await page.evaluate((streams) => {
      const torvane = (window as InspectedWindow).torvane as Inspection;
      const frames = (window as unknown as { handFrames: HandFrames }).handFrames;
      // Begins 50 ms ahead of the clock, so that the first fired timestamp lies after those of the
      // real frames.
      let start = performance.now() + 50;
      const byStream: Record<string, number[]> = {};
      // A third of a second of play each: the run's first obstacle is still far away at the end.
      for (const { hz, stepMs } of streams) {
        const seen: number[] = [];
        const ticks = Math.round(hz / 3);
        for (let i = 0; i < ticks; i++) {
          const frame = torvane.frame;
          const score = torvane.variables.Score as number;
          // Each time is computed from `i` rather than added to the last, so rounding errors don't
          // pile up. From a start of 1000 at 120 Hz and 1 ms: 1000, 1008, 1017, 1025.
          frames.fire(Math.round((start + (i * 1000) / hz) / stepMs) * stepMs);
          // A fire that doesn't advance the game's frame counter is left out, so a gain belongs to
          // a frame that was really played.
          if (torvane.frame > frame) seen.push((torvane.variables.Score as number) - score);
        }
        // Moves on by the stream's exact length, 40 ticks or 333.33 ms at 120 Hz, so time keeps
        // rising into the next stream.
        start += (ticks * 1000) / hz;
        // The stream's first frame follows the last one of another rate.
        byStream[`${hz} Hz, ${stepMs} ms`] = seen.slice(1);
      }
      return byStream;
    }, streams);
    for (const [stream, seen] of Object.entries(gains)) {
      const hz = Number(stream.split(" ")[0]);
      // At 120 Hz and 240 Hz at least 38 gains are needed, at 60 Hz at least 18. One of the two
      // frames allowed for is the one `slice(1)` drops. Without this floor an empty list would
      // pass the next check.
      expect(seen.length, stream).toBeGreaterThanOrEqual(Math.min(hz, 120) / 3 - 2);
      expect(
        seen.filter((gain) => gain !== 1),
        stream,
      ).toEqual([]);
    }
    expect(await inspect(page, "sceneVariables.GameStatus")).toBe("Playing");
    expect(errors).toEqual([]);
    await close();
  });
});

/** Touches through the browser's own touch input, so that the page gets its pointer events as on a phone. */
function touches(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

type TouchPoint = { x: number; y: number; id: number };

/**
 * `points` lists the fingers on the screen after a start or move, including those already resting.
 * An end or cancel takes an empty list and lifts them all.
 */
function touch(
  cdp: CDPSession,
  type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel",
  points: TouchPoint[],
) {
  return cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
}

describe("touches and focus", () => {
  it("takes a tap on the duck button while another thumb rests on the screen", async () => {
    const { page, errors, close } = await open("Game", phone);
    const cdp = await touches(page);
    const resting = { x: 400, y: 150, id: 1 };
    await touch(cdp, "touchStart", [resting]);
    await waitFor(page, `torvane.sceneVariables.GameStatus === "Playing"`);
    // The resting thumb's own touch has started the run. Seeing "Run" after ten more frames shows
    // that the later "Duck" comes from the second thumb.
    await framesLater(page, 10);
    expect((await inspect<{ animation: string }[]>(page, 'instances("Ruvik")'))[0].animation).toBe("Run");
    const duck = await middleOf(page, "DuckButton");
    // The first thumb is sent again with the same id and place, so only id 2 counts as a new
    // press.
    await touch(cdp, "touchStart", [resting, { ...duck, id: 2 }]);
    await waitFor(page, `torvane.instances("Ruvik")[0].animation === "Duck"`);
    await touch(cdp, "touchEnd", []);
    expect(errors).toEqual([]);
    await close();
  });

  it("does nothing for a touch that the system cancels, nor for a press or Escape held while the focus goes", async () => {
    const { page, errors, close } = await open("Intro", phone);
    const cdp = await touches(page);
    const quit = await middleOf(page, "QuitTxt");
    await touch(cdp, "touchStart", [{ ...quit, id: 1 }]);
    await framesLater(page, 5);
    await touch(cdp, "touchCancel", []);
    await framesLater(page, 5);

    await touch(cdp, "touchStart", [{ ...quit, id: 2 }]);
    await framesLater(page, 5);
    // The blur comes between press and release, so the release that follows must not complete the
    // tap. The Escape part below repeats this order with a key.
    await page.evaluate(() => window.dispatchEvent(new Event("blur")));
    await touch(cdp, "touchEnd", []);
    await framesLater(page, 5);

    await page.keyboard.down("Escape");
    await framesLater(page, 5);
    await page.evaluate(() => window.dispatchEvent(new Event("blur")));
    await page.keyboard.up("Escape");
    // Long enough for the quit text's press feedback to have ended in a quit.
    await page.waitForTimeout(1000);
    expect(await inspect(page, "phase")).toBe("running");
    expect(await inspect(page, "sceneName")).toBe("Intro");
    const log = await inspect<{ quits: number[]; sounds: { name: string }[] }>(page, "log");
    expect(log.quits).toEqual([]);
    expect(log.sounds.filter((sound) => sound.name.includes("Click"))).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });

  it.each([
    { scene: "Settings", to: "Intro", end: "keyup", by: "Escape let go" },
    { scene: "Leaderboard", to: "Game", end: "pointerup", by: "a tap on Retry ended" },
  ])("$scene: $by just before the focus goes still leads to $to", async ({ scene, to, end, by }) => {
    const { page, errors, close } = await open(scene, phone);
    const cdp = await touches(page);
    if (end === "keyup") await page.keyboard.down("Escape");
    else await touch(cdp, "touchStart", [{ ...(await middleOf(page, "Retry")), id: 1 }]);
    await framesLater(page, 3);
    // The focus goes in the same task as the release, after the game has recorded it: no frame between.
    await page.evaluate((type) => {
      const lose = () => window.dispatchEvent(new Event("blur"));
      // Listeners on one target run in the order they were added, so this late one follows the
      // game's own on the window. `once` keeps it to a single blur.
      window.addEventListener(type, lose, { once: true });
    }, end);
    if (end === "keyup") await page.keyboard.up("Escape");
    else await touch(cdp, "touchEnd", []);
    await waitForScene(page, to, 5_000);
    // Matching against a one-element array also fixes the length: a second scene change would
    // fail.
    expect(await inspect<{ from: string; to: string }[]>(page, "log.sceneChanges"), by).toMatchObject([
      { from: scene, to },
    ]);
    expect(errors).toEqual([]);
    await close();
  });
});

describe("turning and density", () => {
  /** Where the name field should sit (its plate) and where its input is, in window pixels. */
  async function field(page: Page) {
    // `isVisible` answers at once without waiting, so callers first wait for the hint to appear or
    // go.
    const plate = await windowBoundsOf(page, "SetPlayerName");
    const input = page.getByPlaceholder("Set Player Name");
    return { plate, input, box: await input.boundingBox(), visible: await input.isVisible() };
  }

  it("hides the name field behind the turn-your-device hint, every time, and puts it back on its plate", async () => {
    const { page, errors, close } = await open("Intro", phone);
    const hint = page.getByText("Turn your device");
    // The second turn shows that the field can be hidden again after it has been put back.
    for (let turn = 0; turn < 2; turn++) {
      await page.setViewportSize({ width: 400, height: 800 });
      await hint.waitFor({ state: "visible", timeout: 3_000 });
      const upright = await field(page);
      expect(upright.visible, `turn ${turn}`).toBe(false);
      // A refused focus may reject, which is ignored; what counts is that no input ends up as the
      // active element.
      await upright.input.focus().catch(() => {});
      expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");

      await page.setViewportSize({ width: 800, height: 400 });
      await hint.waitFor({ state: "hidden", timeout: 3_000 });
      await framesLater(page, 2);
      const level = await field(page);
      expect(level.visible, `turn ${turn}`).toBe(true);
      for (const side of ["x", "y", "width", "height"] as const)
        expect(level.box?.[side], `turn ${turn}: ${side}`).toBeCloseTo(level.plate[side], 0);
    }
    expect(errors).toEqual([]);
    await close();
  });

  it("shows the run standing still behind the hint when a phone is turned upright mid-run, and runs on once turned back", async () => {
    const size = { landscape: { width: 844, height: 390 }, portrait: { width: 390, height: 844 } };
    const { page, errors, close } = await open("Game", {
      viewport: size.landscape,
      deviceScaleFactor: 3,
      hasTouch: true,
      isMobile: true,
    });
    await page.touchscreen.tap(422, 150);
    await waitFor(page, `torvane.sceneVariables.GameStatus === "Playing"`);
    await framesLater(page, 10);
    const cdp = await page.context().newCDPSession(page);
    const turn = (to: { width: number; height: number }) =>
      cdp.send("Emulation.setDeviceMetricsOverride", { ...to, deviceScaleFactor: 3, mobile: true });
    const hint = page.getByText("Turn your device");

    await turn(size.portrait);
    await hint.waitFor({ state: "visible", timeout: 3_000 });
    // Read once the hint is up. The same number 300 ms later shows that the game has stopped.
    const frame = await inspect<number>(page, "frame");
    // The canvas in its upright fit, every pixel counted: the game's desert, not the black of a cleared one.
    const canvas = await page.evaluate(() => {
      const element = document.querySelector("#torvane-root canvas") as HTMLCanvasElement;
      // Four bytes per pixel, of which red, green and blue are summed. With no context the data is
      // empty and the share is 0 / 0, NaN, which fails the check instead of passing it.
      const data = element.getContext("2d")?.getImageData(0, 0, element.width, element.height).data ?? [];
      let lit = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] > 24) lit += 1;
      return { width: element.width, lit: lit / (data.length / 4) };
    });
    expect(canvas.width).toBe(390 * 3);
    expect(canvas.lit).toBeGreaterThan(0.9);
    await page.waitForTimeout(300);
    expect(await inspect(page, "frame")).toBe(frame);

    await turn(size.landscape);
    await hint.waitFor({ state: "hidden", timeout: 3_000 });
    const score = await inspect<number>(page, "variables.Score");
    await framesLater(page, 10);
    expect(await inspect(page, "sceneVariables.GameStatus")).toBe("Playing");
    expect(await inspect<number>(page, "variables.Score")).toBeGreaterThan(score);
    expect(errors).toEqual([]);
    await close();
  });

  it("refits the canvas at once when the pixel ratio changes without a resize", async () => {
    // Chromium's emulated ratio changes fire no media-query events, so the test fires the page's own query.
    const { page, errors, close } = await open("Intro", { viewport: { width: 720, height: 360 } }, () => {
      const match = window.matchMedia.bind(window);
      const queries: MediaQueryList[] = [];
      // Records the resolution queries in the order the page makes them, so the last one is the
      // one it currently watches.
      window.matchMedia = (query) => {
        const list = match(query);
        if (query.includes("resolution")) queries.push(list);
        return list;
      };
      Object.assign(window, { resolutionQueries: queries });
    });
    const canvasWidth = () =>
      page.evaluate(() => (document.querySelector("#torvane-root canvas") as HTMLCanvasElement).width);
    expect(await canvasWidth()).toBe(720);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setDeviceMetricsOverride", {
      width: 720,
      height: 360,
      deviceScaleFactor: 2,
      mobile: false,
    });
    const watched = await page.evaluate(() => {
      const queries = (window as unknown as { resolutionQueries: MediaQueryList[] }).resolutionQueries;
      // `dispatchEvent` runs the listeners before it returns, so the query made for the new ratio
      // is already in the list that the next line reads.
      queries[queries.length - 1].dispatchEvent(new Event("change"));
      return queries.map((query) => query.media);
    });
    // The page watched the first ratio and watches the new one now.
    expect(watched).toEqual(["(resolution: 1dppx)", "(resolution: 2dppx)"]);
    // 720 CSS pixels at ratio 2 are 1440 device pixels, and over a game width of 1440 that makes
    // one device pixel per game pixel.
    expect(await canvasWidth()).toBe(1440);
    expect(await inspect(page, "display.devicePerGame")).toBe(1);
    expect(errors).toEqual([]);
    await close();
  });
});
