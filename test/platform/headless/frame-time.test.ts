import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../../../src/platform/headless";
import { runScene, startRun } from "../../scenes/game/run-fixture";

/** A run in full play: started by a key, some frames in. */
function playing(): HeadlessGame {
  const game = runScene();
  startRun(game);
  game.run(2);
  return game;
}

const state = (game: HeadlessGame) => ({
  frame: game.frame,
  sceneFrame: game.game.scene.frame,
  variables: game.variables,
  sceneVariables: game.sceneVariables,
  instances: game.game.scene.instances.map((instance) => game.instances(instance.objectName)),
});

describe("the headless game's frame time", () => {
  it.each([-1 / 60, -1e-9, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    "refuses a frame of %s s with a RangeError naming it, and leaves the game as it was",
    (dt) => {
      const game = playing();
      const before = state(game);
      expect(() => game.step(dt)).toThrow(RangeError);
      expect(() => game.step(dt)).toThrow(String(dt));
      expect(state(game)).toEqual(before);
      // The game goes on as before.
      game.step();
      expect(game.frame).toBe(before.frame + 1);
    },
  );

  it("takes frames of many seconds at about the cost of normal ones", () => {
    const game = playing();
    const started = performance.now();
    for (let i = 0; i < 20; i++) game.step(30);
    game.step(1e9);
    // Each long frame is one pass of the logic; a loop over the animation frames it covers would not end.
    expect(performance.now() - started).toBeLessThan(2000);
    expect(game.frame).toBeGreaterThan(0);
  });
});
