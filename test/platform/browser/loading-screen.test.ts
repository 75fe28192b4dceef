/*
 * Checks the loading screen's two pure calculations: how visible the background and splash are at
 * a given time, and where the splash is drawn.
 */
import { describe, expect, it } from "vitest";
import { loadingScreen } from "../../../src/definition/settings";
import { loadingScreenOpacity, splashPlacement } from "../../../src/platform/browser/loading-screen";

describe("loading screen", () => {
  it.each([
    [0, 0, 0],
    [0.1, 0.5, 0],
    [0.2, 1, 0],
    [0.3, 1, 0.5],
    [0.4, 1, 1],
    [2.9, 1, 1],
  ])("at %s s shows the background at %s and the splash at %s", (seconds, background, picture) => {
    const opacity = loadingScreenOpacity(loadingScreen, seconds);
    expect(opacity.background).toBeCloseTo(background, 9);
    expect(opacity.picture).toBeCloseTo(picture, 9);
  });

  it("centres the splash at its own size, shrinking one larger than the view to fit", () => {
    const view = { width: 1440, height: 720 };
    expect(splashPlacement({ width: 1024, height: 512 }, view)).toEqual({
      x: 208,
      y: 104,
      width: 1024,
      height: 512,
    });
    // The width decides the scale: 1440 / 2880 = 0.5, giving 1440 x 360, and the 360 units left
    // over in height are split into 180 above and below.
    expect(splashPlacement({ width: 2880, height: 720 }, view)).toEqual({
      x: 0,
      y: 180,
      width: 1440,
      height: 360,
    });
  });
});
