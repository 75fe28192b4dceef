// The Canvas renderer drawn in Chromium: the pixels of a small scene that uses every kind and effect, and
// the time it takes to draw a frame like the run's.
import type { Browser } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium, openPage, type WatchedPage } from "./support/browser";
import { startDevServer } from "./support/dev-server";
import { near, type Rgba, readRegion } from "./support/pixels";

/**
 * Draws one prepared scene in Chromium and judges the renderer by the pixels read back from it.
 * The page is opened once, served by a dev server, and the tests share it: they sample the scene
 * and leave its setup alone. Shapes with known edges are checked point by point on strips one
 * pixel high, while texts and particles are measured by the extent of the pixels that pass a
 * colour test. The console check belongs last, since it covers whatever the page logged during the
 * tests before it.
 */
let browser: Browser;
let server: ViteDevServer;
let fixture: WatchedPage;
/**
 * Coordinates are the scene's own throughout: `at` and `extent` on the result take and give them
 * too, not offsets within the region. After `read(95, 105, 110, 1)`, the image's first column is
 * `at(100, 105)`.
 */
const read = (x: number, y: number, width: number, height: number) =>
  readRegion(fixture.page, "window.fixture.region", x, y, width, height);
/**
 * What a pixel shows where nothing was drawn. Its three channels are equal, so any difference
 * between channels comes from something drawn over it.
 */
const background = [20, 20, 20] as const;

// The server comes first because the page's address derives from its URL. It is stored before the
// browser launches, so `afterAll` can still close it if the launch fails. No pixel may be read
// before the fixture sets `ready`.
beforeAll(async () => {
  const dev = await startDevServer();
  server = dev.server;
  browser = await launchChromium();
  fixture = await openPage(browser);
  await fixture.page.goto(`${dev.url}e2e/fixtures/renderer.html`);
  await fixture.page.waitForFunction("window.fixture?.ready === true", undefined, { timeout: 30_000 });
});

// Closes in the reverse order of opening. The `?.` matters although the types rule out undefined:
// a `beforeAll` that fails midway leaves the later variables unset.
afterAll(async () => {
  await fixture?.close();
  await browser?.close();
  await server?.close();
});

describe("the renderer", () => {
  it("repeats a tiled image's texture from its offset, multiplied by its tint, inside its rectangle", async () => {
    // Texture: 10 columns of 200 grey, then 10 of 100 grey; offset 5 to the right; tint 255;128;0.
    const region = await read(95, 105, 110, 1);
    // Each channel is grey * tint / 255: 200 * 128 / 255 is about 100, and for the dark columns
    // 100 * 128 / 255 is about 50. A tint of 0 removes blue altogether.
    const light = [200, 100, 0] as const;
    const dark = [100, 50, 0] as const;
    // The points sit in pairs on either side of each edge. Texture column 5 falls on x 100, so
    // five light columns remain before dark begins at 105, and the texture starts over at 115. At
    // 199 the column is (99 + 5) % 20 = 4, light again. The points 99 and 200 show that nothing
    // spills out of the rectangle.
    const cases: [number, readonly [number, number, number]][] = [
      [99, background],
      [100, light],
      [104, light],
      [105, dark],
      [114, dark],
      [115, light],
      [199, light],
      [200, background],
    ];
    for (const [x, expected] of cases)
      expect(region.at(x, 105), `x ${x}`).toSatisfy((p: Rgba) => near(p, expected));
  });

  it("draws a glow around a sprite whose effect is on, and none where it is off", async () => {
    const glowing = await read(270, 110, 60, 1);
    expect(glowing.at(310, 110)).toSatisfy((p: Rgba) => p[0] > 180 && p[1] > 200 && p[2] > 180);
    const halo = glowing.at(296, 110);
    // Compares green with red instead of asking for an exact colour, since the glow fades with
    // distance. The grey background alone would give a difference of 0.
    expect(halo[1]).toBeGreaterThan(halo[0] + 40);
    expect(glowing.at(270, 110)).toSatisfy((p: Rgba) => near(p, background));
    // The points 396 and 410 are as far apart as 296 and 310 above, so the same spot that showed
    // the halo must here be bare background.
    const plain = await read(390, 110, 40, 1);
    expect(plain.at(396, 110)).toSatisfy((p: Rgba) => near(p, background));
    expect(plain.at(410, 110)).toSatisfy((p: Rgba) => near(p, [255, 255, 255]));
  });

  it("casts a text's shadow at its distance and angle, with its opacity", async () => {
    const white = (p: Rgba) => p[0] > 230 && p[1] > 230 && p[2] > 230;
    // The low bound on red lets the half-transparent shadow further down, at about 137, pass as
    // well as the opaque one.
    const red = (p: Rgba) => p[0] > 100 && p[1] < 60 && p[2] < 60;
    const right = await read(480, 40, 160, 160);
    const glyph = right.extent(white);
    const shadow = right.extent(red);
    expect(glyph.count).toBeGreaterThan(200);
    expect(shadow.right - glyph.right).toBeGreaterThanOrEqual(7);
    expect(shadow.right - glyph.right).toBeLessThanOrEqual(9);
    expect(Math.abs(shadow.bottom - glyph.bottom)).toBeLessThanOrEqual(1);
    // Taken at the shadow's far right, which the checks above put at least 7 pixels past the
    // glyphs, so no white covers it.
    const shadowPixel = right.at(shadow.right - 1, Math.round((shadow.top + shadow.bottom) / 2));
    expect(shadowPixel[0]).toBeGreaterThan(240);

    const down = await read(680, 40, 160, 180);
    const faintGlyph = down.extent(white);
    const faintShadow = down.extent(red);
    expect(faintShadow.bottom - faintGlyph.bottom).toBeGreaterThanOrEqual(7);
    expect(faintShadow.bottom - faintGlyph.bottom).toBeLessThanOrEqual(9);
    // Opacity 127 over the background: 20 + (255 - 20) * 127 / 255.
    const faint = down.at(Math.round((faintGlyph.left + faintGlyph.right) / 2), faintShadow.bottom - 1);
    // The formula gives about 137, and the bounds leave some 7 levels on either side.
    expect(faint[0]).toBeGreaterThan(130);
    expect(faint[0]).toBeLessThan(145);
  });

  it("strokes a text's outline effect around its glyphs while the effect is on, and nothing when it is off", async () => {
    const white = (p: Rgba) => p[0] > 230 && p[1] > 230 && p[2] > 230;
    const green = (p: Rgba) => p[1] > 200 && p[0] < 60 && p[2] < 60;
    const lit = await read(880, 40, 160, 160);
    const glyph = lit.extent(white);
    const outline = lit.extent(green);
    expect(glyph.count).toBeGreaterThan(200);
    expect(glyph.left - outline.left).toBeGreaterThanOrEqual(3);
    expect(outline.right - glyph.right).toBeGreaterThanOrEqual(3);
    const dark = await read(1080, 40, 160, 160);
    expect(dark.extent(white).count).toBeGreaterThan(200);
    expect(dark.extent(green).count).toBe(0);
  });

  it("shrinks a text that asks for it to its box's width about its alignment point, and lets another overflow", async () => {
    const white = (p: Rgba) => p[0] > 230 && p[1] > 230 && p[2] > 230;
    // The region reaches 100 pixels beyond the box, 200 to 300, on both sides, so an overflowing
    // text would be caught and not cut off by the reading.
    const fitted = (await read(100, 480, 300, 120)).extent(white);
    expect(fitted.count).toBeGreaterThan(100);
    expect(fitted.left).toBeGreaterThanOrEqual(200);
    expect(fitted.right).toBeLessThan(300);
    expect(Math.abs((fitted.left + fitted.right) / 2 - 250)).toBeLessThanOrEqual(3);
    const wide = (await read(350, 480, 300, 120)).extent(white);
    expect(wide.left).toBeLessThan(450);
    expect(wide.right).toBeGreaterThanOrEqual(550);
    // Shrinking must lower the text's height too; squeezing its width alone would fail here.
    expect(fitted.bottom - fitted.top).toBeLessThan(wide.bottom - wide.top);
  });

  it("draws layers back to front, and within a layer by z-order, ties in creation order", async () => {
    const row = await read(100, 310, 680, 1);
    // Each case has its own x on the row at y 310. The last is white at opacity 128: 20 + 235 *
    // 128 / 255 is about 138.
    const cases: [string, number, readonly [number, number, number]][] = [
      ["higher z-order in front of a later instance", 130, [255, 0, 0]],
      ["equal z-order: the later instance in front", 230, [255, 255, 0]],
      ["the base layer in front of the layer behind it, whatever the z-order", 330, [0, 255, 0]],
      ["a hidden layer is not drawn", 410, background],
      ["a hidden instance is not drawn", 470, background],
      ["opacity 128 blends with what lies behind", 530, [138, 138, 138]],
    ];
    for (const [what, x, expected] of cases)
      expect(row.at(x, 310), what).toSatisfy((p: Rgba) => near(p, expected, 4));
  });

  it("mirrors a flipped sprite within its image and turns a sprite about its origin", async () => {
    const flipped = await read(600, 305, 40, 1);
    expect(flipped.at(605, 305)).toSatisfy((p: Rgba) => near(p, [0, 0, 255]));
    expect(flipped.at(635, 305)).toSatisfy((p: Rgba) => near(p, [255, 0, 0]));
    // Turned 90 degrees clockwise about its top-left origin at (700, 300): the image's x runs down the screen.
    const turned = await read(688, 300, 14, 22);
    expect(turned.at(695, 303)).toSatisfy((p: Rgba) => near(p, [255, 0, 0]));
    expect(turned.at(695, 317)).toSatisfy((p: Rgba) => near(p, [0, 0, 255]));
    // Just right of the origin: the clockwise turn moves the image to the left of x 700, while an
    // unturned one would cover this point.
    expect(turned.at(701, 310)).toSatisfy((p: Rgba) => near(p, background));
  });

  it("draws a picture of two file pixels per picture pixel at its picture size, upright, turned and glowing", async () => {
    const upright = await read(795, 615, 30, 20);
    expect(upright.at(800, 620)).toSatisfy((p: Rgba) => near(p, [255, 0, 0]));
    expect(upright.at(809, 629)).toSatisfy((p: Rgba) => near(p, [255, 0, 0]));
    expect(upright.at(810, 625)).toSatisfy((p: Rgba) => near(p, [0, 0, 255]));
    expect(upright.at(819, 629)).toSatisfy((p: Rgba) => near(p, [0, 0, 255]));
    // The first pixels outside the 20 x 10 picture on the right, below and on the left. Drawn at
    // its file size, it would cover the first two.
    for (const [x, y] of [
      [820, 625],
      [815, 630],
      [799, 625],
    ])
      expect(upright.at(x, y), `${x}, ${y}`).toSatisfy((p: Rgba) => near(p, background));
    // Turned 90 degrees clockwise about its top-left origin: 10 pixels wide to the left, 20 down.
    const turned = await read(885, 615, 20, 30);
    expect(turned.at(895, 621)).toSatisfy((p: Rgba) => near(p, [255, 0, 0]));
    expect(turned.at(895, 638)).toSatisfy((p: Rgba) => near(p, [0, 0, 255]));
    expect(turned.at(895, 641)).toSatisfy((p: Rgba) => near(p, background));
    expect(turned.at(901, 630)).toSatisfy((p: Rgba) => near(p, background));
    // The glow reaches as far in game pixels as that of the plain gem at 300, 100.
    const glowing = await read(970, 610, 60, 1);
    expect(glowing.at(1010, 610)).toSatisfy((p: Rgba) => p[0] > 180 && p[1] > 200 && p[2] > 180);
    const halo = glowing.at(996, 610);
    expect(halo[1]).toBeGreaterThan(halo[0] + 40);
    expect(glowing.at(970, 610)).toSatisfy((p: Rgba) => near(p, background));
    // As far right of 1010 as the halo point 996 is left of it, so the glow is seen on both sides.
    expect(glowing.at(1024, 610)[1]).toBeGreaterThan(60);
  });

  it("keeps a dense picture's file pixels on a dense screen, as a sprite and as a tiled texture", async () => {
    const row = await readRegion(fixture.page, "window.fixture.denseRegion", 0, 15, 120, 1);
    const white = (p: Rgba) => near(p, [255, 255, 255], 8);
    const black = (p: Rgba) => near(p, [0, 0, 0], 8);
    // The picture's columns alternate between white and black, one pixel each, so any smoothing or
    // rescaling would turn them grey and fail both tests. The stretches cover 10 to 29 and 60 to
    // 99; both start on an even x, which lets `x % 2` pick the colour.
    for (const left of [10, 60]) {
      const width = left === 10 ? 20 : 40;
      for (let x = left; x < left + width; x++)
        expect(row.at(x, 15), `x ${x}`).toSatisfy(x % 2 === 0 ? white : black);
    }
    expect(row.at(9, 15)).toSatisfy((p: Rgba) => near(p, background));
    expect(row.at(100, 15)).toSatisfy((p: Rgba) => near(p, background));
  });

  it("draws a burst's particles as discs in the colour of their age, normal or additive", async () => {
    const normal = await read(850, 350, 100, 100);
    // Half of the life from 0;0;255 to 0;255;0.
    const middle = (p: Rgba) => p[0] < 30 && Math.abs(p[1] - 128) < 12 && Math.abs(p[2] - 128) < 12;
    const discs = normal.extent(middle);
    expect(discs.count).toBeGreaterThan(150);
    // The region extends 50 pixels from the burst's centre at 900, 400, so a disc straying past 35
    // would show up in the extent.
    expect(discs.left).toBeGreaterThanOrEqual(900 - 35);
    expect(discs.right).toBeLessThanOrEqual(900 + 35);
    expect(discs.top).toBeGreaterThanOrEqual(400 - 35);
    expect(discs.bottom).toBeLessThanOrEqual(400 + 35);

    const additive = await read(1050, 350, 100, 100);
    const lit = additive.extent((p) => p[2] > 150);
    expect(lit.count).toBeGreaterThan(150);
    // Blue 200 added to the background, brighter still where discs overlap: more than any disc alone.
    expect(additive.extent((p) => near(p, [20, 20, 220]))).toSatisfy(
      (found: { count: number }) => found.count > 0,
    );
    // One disc reaches 20 + 200 = 220 in blue; two overlapping would make 420, capped at 255. Only
    // overlap can therefore reach 250.
    expect(additive.extent((p) => p[2] >= 250).count).toBeGreaterThan(0);
  });

  it("draws a frame like the run's well within a 120 Hz frame", async () => {
    // A busy machine (other tests beside this one) slows some rounds; what the drawing costs is its best round.
    const rounds: number[] = [];
    for (let round = 0; round < 5; round++)
      rounds.push((await fixture.page.evaluate("window.fixture.benchmark(40, 1)")) as number);
    // Other load can only add time, so the smallest round is the closest to the true cost.
    const oneToOne = Math.min(...rounds);
    // Reported in the log only; no limit is set for the doubled resolution.
    const sharp = (await fixture.page.evaluate("window.fixture.benchmark(60, 2)")) as number;
    console.info(
      `run-like frame: ${oneToOne.toFixed(2)} ms at 1440 x 720, ${sharp.toFixed(2)} ms at 2880 x 1440`,
    );
    // A 120 Hz frame lasts 1000 / 120, about 8.3 ms, so drawing may take up to 4.15 ms of it.
    expect(oneToOne).toBeLessThan(8.3 / 2);
  });

  it("logs no console error", () => {
    expect(fixture.errors).toEqual([]);
  });
});
