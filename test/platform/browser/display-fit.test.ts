/*
 * Checks how a 1440 x 720 game is fitted into a window and how points pass between the two.
 * fitDisplay gives the size in CSS pixels, the corner that centres it, and the backing store in
 * device pixels; windowToGame and gameToWindow both work from that fit and undo each other.
 */
import { describe, expect, it } from "vitest";
import { fitDisplay, gameToWindow, windowToGame } from "../../../src/platform/browser/display-fit";

const game = { width: 1440, height: 720 };

describe("display fit", () => {
  // In the phone case the height of 390 is the limit, so the width is 390 x 2 = 780, each side bar
  // is (844 - 780) / 2 = 32, and the backing store is 780 x 3 = 2340 wide.
  it.each([
    // window, device ratio -> CSS size, corner, backing store
    ["the game's own size", 1440, 720, 1, [1440, 720], [0, 0], [1440, 720]],
    ["a wider window: bars left and right", 1600, 720, 1, [1440, 720], [80, 0], [1440, 720]],
    ["a taller window: bars above and below", 1440, 1000, 1, [1440, 720], [0, 140], [1440, 720]],
    ["a phone at 3 device pixels per CSS pixel", 844, 390, 3, [780, 390], [32, 0], [2340, 1170]],
    ["a ratio of 2.625, not floored to 2", 800, 400, 2.625, [800, 400], [0, 0], [2100, 1050]],
    ["a ratio above 3, capped at 3", 800, 400, 4, [800, 400], [0, 0], [2400, 1200]],
    ["a missing ratio taken as 1", 720, 360, Number.NaN, [720, 360], [0, 0], [720, 360]],
  ] as const)("fits %s", (_, width, height, ratio, css, corner, backing) => {
    const fit = fitDisplay({ width, height }, ratio, game);
    expect([fit.cssWidth, fit.cssHeight]).toEqual(css);
    expect([fit.left, fit.top]).toEqual(corner);
    expect([fit.backingWidth, fit.backingHeight]).toEqual(backing);
    expect(fit.devicePerGame).toBeCloseTo(backing[0] / 1440, 10);
  });

  it("keeps the aspect, puts the corner on a whole device pixel and the CSS size on the backing store", () => {
    const fit = fitDisplay({ width: 1001, height: 613 }, 1.5, game);
    expect(fit.backingWidth / fit.backingHeight).toBeCloseTo(2, 2);
    // The two sizes must agree exactly, or the browser would resample the picture to fit.
    expect(fit.cssWidth * fit.pixelRatio).toBe(fit.backingWidth);
    expect(Number.isInteger(fit.left * fit.pixelRatio)).toBe(true);
    expect(Number.isInteger(fit.top * fit.pixelRatio)).toBe(true);
    expect(fit.left + fit.cssWidth).toBeLessThanOrEqual(1001);
    expect(fit.top + fit.cssHeight).toBeLessThanOrEqual(613);
  });

  it("tells an upright window", () => {
    expect(fitDisplay({ width: 390, height: 844 }, 3, game).portrait).toBe(true);
    expect(fitDisplay({ width: 844, height: 390 }, 3, game).portrait).toBe(false);
  });

  it("maps window points to game pixels through the bars and back", () => {
    const fit = fitDisplay({ width: 1000, height: 700 }, 2, game);
    // The width of 1000 is the limit, so the game is 500 high with bars of 100 above and below.
    // The device ratio of 2 plays no part, as window points are in CSS pixels.
    const scale = 1000 / 1440;
    const at = windowToGame(fit, 1373 * scale, 100 + 59 * scale, { x: 0, y: 0 });
    expect(at.x).toBeCloseTo(1373, 6);
    expect(at.y).toBeCloseTo(59, 6);
    const back = gameToWindow(fit, at.x, at.y);
    expect(back.x).toBeCloseTo(1373 * scale, 6);
    expect(back.y).toBeCloseTo(100 + 59 * scale, 6);
  });
});
