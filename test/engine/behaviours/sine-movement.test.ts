/*
 * Tests a behaviour that swings its carrier along one axis as a sine of scene time. Each test
 * builds a game with one sprite at (200, 300), runs it for parts of the 2 s period and reads the
 * position back. The swing must not depend on the frame length, must add to other movement, must
 * stop with the clock, and wrong settings must fail while the game is being built.
 */
import { describe, expect, it } from "vitest";
import type { SceneContext } from "../../../src/engine/core/context";
import type { ObjectDefinition } from "../../../src/engine/core/definitions";
import type { Value } from "../../../src/engine/core/values";
import { createHeadlessGame } from "../../../src/platform/headless";
import { testGame, testLayout } from "../../support/test-scene";

function swinging(settings: Record<string, Value>, events: ((ctx: SceneContext) => void)[] = []) {
  const floater: ObjectDefinition = {
    name: "Floater",
    kind: "sprite",
    animations: [{ name: "Still", secondsPerFrame: 1, loop: true, frames: [{ image: "none" }] }],
    behaviours: [{ name: "Sine", type: "sineMovement", settings }],
  };
  const layout = testLayout({
    objects: [floater],
    instances: [{ object: "Floater", layer: "", x: 200, y: 300, zOrder: 0 }],
  });
  const game = createHeadlessGame({ definition: testGame({ A: { layout, events } }) });
  // The view is fetched anew on every call, so each reading shows the position after the latest
  // run.
  const where = () => {
    const [view] = game.instances("Floater");
    return { x: view.x, y: view.y };
  };
  return { game, where };
}

describe("the sine movement", () => {
  it.each([
    ["vertical", 1 / 60, { x: 200, y: 310 }, { x: 200, y: 290 }],
    ["vertical", 1 / 30, { x: 200, y: 310 }, { x: 200, y: 290 }],
    ["horizontal", 1 / 120, { x: 210, y: 300 }, { x: 190, y: 300 }],
  ])("swings %s about the start, frames of %f s", (axis, frameSeconds, quarter, threeQuarters) => {
    const { game, where } = swinging({ axis, amplitudePx: 10, periodSeconds: 2 });
    // A quarter of the period is the peak, +10 px. Another second reaches three quarters, -10 px,
    // and 20.5 s more make 22 s, or 11 whole periods, back at the start.
    game.run(0.5, frameSeconds);
    expect(where().x).toBeCloseTo(quarter.x, 9);
    expect(where().y).toBeCloseTo(quarter.y, 9);
    game.run(1, frameSeconds);
    expect(where().x).toBeCloseTo(threeQuarters.x, 9);
    expect(where().y).toBeCloseTo(threeQuarters.y, 9);
    game.run(20.5, frameSeconds);
    expect(where().x).toBeCloseTo(200, 9);
    expect(where().y).toBeCloseTo(300, 9);
  });

  it("adds its swing to other movement instead of pinning the carrier to its start", () => {
    const { game, where } = swinging({ axis: "vertical", amplitudePx: 10, periodSeconds: 2 }, [
      (ctx) => {
        if (ctx.firstFrame) ctx.instances("Floater")[0].addForce(60, 30);
      },
    ]);
    game.run(0.5);
    // The force given in the first frame keeps acting: 60 x 0.5 = 30 px across and 30 x 0.5 = 15
    // px down, plus the swing's 10 px at its peak.
    expect(where().x).toBeCloseTo(230, 9);
    expect(where().y).toBeCloseTo(325, 9);
  });

  it("stands still while the time scale is 0", () => {
    const { game, where } = swinging({ axis: "vertical", amplitudePx: 10, periodSeconds: 2 }, [
      (ctx) => {
        // The first 30 frames fill the first half second. The swing's own time must stand still
        // too: the next half second then reaches the first peak at 310, not the return to the
        // centre that a full second would give.
        ctx.clock.timeScale = ctx.scene.frame < 30 ? 0 : 1;
      },
    ]);
    game.run(0.5);
    expect(where()).toEqual({ x: 200, y: 300 });
    game.run(0.5);
    expect(where().y).toBeCloseTo(310, 9);
  });

  it.each([
    [{ axis: "diagonal", amplitudePx: 10, periodSeconds: 2 }, /axis/],
    [{ axis: "vertical", amplitudePx: "10", periodSeconds: 2 }, /amplitudePx/],
    [{ axis: "vertical", amplitudePx: 10, periodSeconds: 0 }, /periodSeconds/],
    [{ axis: "vertical", amplitudePx: 10 }, /periodSeconds/],
  ])("refuses wrong settings when the scene is built: %o", (settings, message) => {
    // The call is wrapped in a function so that the error thrown while building reaches the
    // matcher. The message has to name the faulty setting, and a number written as text is
    // refused, not converted.
    expect(() => swinging(settings)).toThrow(message);
  });
});
