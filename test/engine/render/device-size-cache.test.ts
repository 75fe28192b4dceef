/*
 * Checks a cache that hands out copies of pictures at the size asked for. Fake canvases count the
 * draws made into them, so the tests can tell a reused copy from a new one without a real canvas.
 * A copy first appears on the second request in a row for a size, which is why the tests ask twice
 * before they expect one; until then the answer is undefined.
 */
import { describe, expect, it } from "vitest";
import { DeviceSizeCache, deviceSizeBudget } from "../../../src/engine/render/device-size-cache";
import type { CanvasMaker, ScratchCanvas } from "../../../src/engine/render/render-assets";

/** Canvases that only count what is drawn into them. */
function countingCanvases() {
  const made: { width: number; height: number; draws: number }[] = [];
  const make: CanvasMaker = (width, height) => {
    const canvas = { width, height, draws: 0 };
    made.push(canvas);
    const context = {
      imageSmoothingEnabled: true,
      imageSmoothingQuality: "low",
      drawImage: () => {
        canvas.draws += 1;
      },
    };
    // Object.assign returns the very object that was pushed to the list, so draws counted through
    // the context show up in what the test holds.
    return Object.assign(canvas, { getContext: () => context }) as unknown as ScratchCanvas;
  };
  return { made, make };
}

const picture = (name: string) => ({ name }) as unknown as CanvasImageSource;

describe("device-size copies", () => {
  it("copies a size only when it is asked for twice in a row, then gives the same copy", () => {
    const canvases = countingCanvases();
    const cache = new DeviceSizeCache(canvases.make);
    const runner = picture("runner");
    expect(cache.copy(runner, 360, 260, true)).toBeUndefined();
    const copy = cache.copy(runner, 360, 260, true);
    expect(copy).toMatchObject({ width: 360, height: 260 });
    expect(cache.copy(runner, 360, 260, true)).toBe(copy);
    expect(canvases.made).toHaveLength(1);
    expect(canvases.made[0].draws).toBe(1);
  });

  it("makes no copy for a size that changes every frame, as under a tween", () => {
    const canvases = countingCanvases();
    const cache = new DeviceSizeCache(canvases.make);
    const button = picture("button");
    // Thirty sizes, 100 to 129, are asked for once each, so none repeats and no canvas is made.
    for (let size = 100; size < 130; size++) expect(cache.copy(button, size, size, true)).toBeUndefined();
    expect(canvases.made).toHaveLength(0);
  });

  it("keeps earlier sizes of a picture once copied, and refuses sizes too large to copy", () => {
    const cache = new DeviceSizeCache(countingCanvases().make);
    const icon = picture("icon");
    cache.copy(icon, 80, 80, true);
    const small = cache.copy(icon, 80, 80, true);
    cache.copy(icon, 96, 96, true);
    cache.copy(icon, 96, 96, true);
    // One request is enough although 96 was the last size asked for, because the 80 copy is still
    // held.
    expect(cache.copy(icon, 80, 80, true)).toBe(small);
    const side = deviceSizeBudget.maxSidePx + 1;
    cache.copy(icon, side, 10, true);
    expect(cache.copy(icon, side, 10, true)).toBeUndefined();
  });

  it("drops the least recently used copies past its pixel budget", () => {
    const cache = new DeviceSizeCache(countingCanvases().make);
    const side = 1000;
    const perCopy = side * side;
    // Two more pictures than the number of whole copies that fit, so the earliest must go whatever
    // the budget is. The side of 1000 has to stay within maxSidePx, or there would be no copies to
    // drop.
    const pictures = Array.from({ length: Math.floor(deviceSizeBudget.maxPixels / perCopy) + 2 }, (_, i) =>
      picture(`p${i}`),
    );
    const copies = pictures.map((source) => {
      cache.copy(source, side, side, true);
      return cache.copy(source, side, side, true);
    });
    // The first pictures' copies are gone: asking again twice makes new ones.
    cache.copy(pictures[0], side, side, true);
    expect(cache.copy(pictures[0], side, side, true)).not.toBe(copies[0]);
    const last = pictures.length - 1;
    // The newest copy from the first round survives even though a new one for the first picture
    // has just been added.
    expect(cache.copy(pictures[last], side, side, true)).toBe(copies[last]);
  });
});
