// What keeps the run as fast on a 4K monitor (1920 x 1080 CSS pixels at density 2) as on a plain screen, read
// from the built page's canvas calls: large textures prepared once in tiles and copied pixel for pixel, never
// scaled as a frame is drawn, and no background fill under the backdrop. The frame rate is `npm run bench`'s.
import { expect, it } from "vitest";
import { openPage } from "./support/browser";
import { builtGamePage, inspect, playFromTitleIntoRun, waitForScene } from "./support/game-page";

const opened = builtGamePage();

/** What one animation frame asked of the canvases. */
interface FrameRecord {
  readonly phase: string;
  readonly scene: string;
  readonly status: unknown;
  /** Draws onto the page's canvas. */
  pageDraws: number;
  /** Those of them that scale a texture which, at that scale, is larger than one tile: described. */
  readonly rescaledLarge: string[];
  /** Copies onto the page's canvas, at their own size, from the tiles of a prepared large texture. */
  tileCopies: number;
  /** Draws into other canvases that scale a texture larger than one tile at that scale: tiles being made. */
  preparations: number;
  /** Fills of the whole page canvas with a colour. */
  fills: number;
}

/**
 * Runs in the page before the game: wraps the canvas calls the renderer draws with and files what each
 * animation frame asked of them. Sizes are in device pixels, through the context's transform.
 */
function recordDrawing(): void {
  const tileSidePx = 4096;
  const frames: FrameRecord[] = [];
  type Inspected = { phase: string; sceneName: string; sceneVariables: Record<string, unknown> };
  let current: FrameRecord | undefined;
  const animationFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    animationFrame((time) => {
      const torvane = (window as unknown as { torvane?: Inspected }).torvane;
      current = {
        phase: torvane?.phase ?? "",
        scene: torvane?.sceneName ?? "",
        status: torvane?.sceneVariables.GameStatus,
        pageDraws: 0,
        rescaledLarge: [],
        tileCopies: 0,
        preparations: 0,
        fills: 0,
      };
      frames.push(current);
      callback(time);
    });

  type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  const sizeOf = (source: CanvasImageSource) =>
    source instanceof HTMLImageElement
      ? { width: source.naturalWidth, height: source.naturalHeight }
      : (source as { width: number; height: number });
  const scaleOf = (context: Context) => {
    const t = context.getTransform();
    return { x: Math.hypot(t.a, t.b), y: Math.hypot(t.c, t.d) };
  };
  const isOne = (scale: number) => Math.abs(scale - 1) < 1e-6;
  const onPage = (context: Context) => context.canvas === document.querySelector("#torvane-root canvas");
  const patternSizes = new WeakMap<CanvasPattern, { width: number; height: number }>();
  const tiles = new WeakSet<object>();

  for (const prototype of [CanvasRenderingContext2D.prototype, OffscreenCanvasRenderingContext2D.prototype]) {
    const drawImage = prototype.drawImage as (this: Context, ...args: unknown[]) => void;
    prototype.drawImage = function (this: Context, ...args: unknown[]) {
      const source = args[0] as CanvasImageSource;
      const numbers = args.slice(1) as number[];
      const full = sizeOf(source);
      const from = numbers.length === 8 ? { width: numbers[2], height: numbers[3] } : full;
      const to = numbers.length >= 4 ? { width: numbers.at(-2) ?? 0, height: numbers.at(-1) ?? 0 } : from;
      const transform = scaleOf(this);
      const x = (to.width * transform.x) / from.width;
      const y = (to.height * transform.y) / from.height;
      const scaled = !isOne(x) || !isOne(y);
      const large = full.width * x > tileSidePx || full.height * y > tileSidePx;
      if (current && onPage(this)) {
        current.pageDraws += 1;
        if (scaled && large)
          current.rescaledLarge.push(`image ${full.width} x ${full.height} at ${x} x ${y}`);
        if (!scaled && tiles.has(source)) current.tileCopies += 1;
      } else if (scaled && large) {
        if (current) current.preparations += 1;
        tiles.add(this.canvas);
      }
      drawImage.apply(this, args);
    } as typeof prototype.drawImage;
  }

  const page = CanvasRenderingContext2D.prototype;
  const createPattern = page.createPattern;
  page.createPattern = function (this: CanvasRenderingContext2D, source, repetition) {
    const pattern = createPattern.call(this, source, repetition);
    if (pattern) patternSizes.set(pattern, sizeOf(source));
    return pattern;
  };
  const fillRect = page.fillRect;
  page.fillRect = function (this: CanvasRenderingContext2D, left, top, width, height) {
    if (current && onPage(this)) {
      current.pageDraws += 1;
      const style: unknown = this.fillStyle;
      const scale = scaleOf(this);
      if (style instanceof CanvasPattern) {
        // A pattern's texels are device pixels only under a transform that does not scale.
        const full = patternSizes.get(style) ?? { width: 0, height: 0 };
        const large = full.width * scale.x > tileSidePx || full.height * scale.y > tileSidePx;
        if ((!isOne(scale.x) || !isOne(scale.y)) && large)
          current.rescaledLarge.push(`pattern ${full.width} x ${full.height} at ${scale.x} x ${scale.y}`);
      } else if (
        this.getTransform().isIdentity &&
        left <= 0 &&
        top <= 0 &&
        left + width >= this.canvas.width &&
        top + height >= this.canvas.height
      )
        current.fills += 1;
    }
    fillRect.call(this, left, top, width, height);
  };
  Object.assign(window, { drawingRecord: frames });
}

it("at 4K draws the backdrop from tiles prepared once, scales no large texture, fills no background, and stays sharp", async () => {
  const watched = await openPage(opened.browser, {
    viewport: { width: 1920, height: 1080 },
    deviceScaleFactor: 2,
  });
  const { page, errors } = watched;
  try {
    await page.addInitScript(recordDrawing);
    await page.goto(`${opened.server.url}?inspect`);
    await waitForScene(page, "Intro", 30_000);
    await playFromTitleIntoRun(page);
    // Counted in frames, not seconds: a busy machine only makes the wait longer.
    await page.waitForFunction(
      () =>
        (window as unknown as { drawingRecord: FrameRecord[] }).drawingRecord.filter(
          (frame) => frame.scene === "Game" && frame.status === "Playing" && frame.pageDraws > 0,
        ).length >= 60,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const record = (await page.evaluate("window.drawingRecord")) as FrameRecord[];
    const drawn = record.filter((frame) => frame.phase === "running" && frame.pageDraws > 0);
    expect(drawn.filter((frame) => frame.scene === "Intro").length).toBeGreaterThan(0);

    // Sharp: 2.667 device pixels per game pixel, so the 2048 x 820 backdrop is 5461 x 2187: two tiles.
    expect(await inspect(page, "display.devicePerGame")).toBeCloseTo(3840 / 1440, 6);
    expect(await page.evaluate("document.querySelector('#torvane-root canvas').width")).toBe(3840);
    // Prepared once, by the first frame drawn: the title screen and the run share the tiles.
    const preparing = record.filter((frame) => frame.preparations > 0);
    expect(preparing.map((frame) => frame.preparations)).toEqual([2]);
    expect(record.indexOf(preparing[0])).toBeLessThanOrEqual(record.indexOf(drawn[0]));
    // Every frame copies the backdrop's tiles as they are and scales nothing large.
    expect(drawn.filter((frame) => frame.tileCopies === 0)).toEqual([]);
    expect(drawn.flatMap((frame) => frame.rescaledLarge)).toEqual([]);
    // The backdrop covers the view: no frame pays for a fill it would hide.
    expect(drawn.filter((frame) => frame.fills > 0)).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await watched.close();
  }
}, 90_000);
