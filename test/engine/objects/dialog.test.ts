/*
 * Puts one game-over dialog on a layer that can be shown or hidden, clicks at given points and
 * checks when its restart button reports a click. An event notes the frame of each restart, and
 * `clickAt` moves the game on by two frames per click, so the recorded numbers follow from the
 * order of the clicks.
 */
import { describe, expect, it } from "vitest";
import type { SceneContext } from "../../../src/engine/core/context";
import { Dialog } from "../../../src/engine/objects/dialog";
import { createHeadlessGame } from "../../../src/platform/headless";
import { testGame, testLayout } from "../../support/test-scene";

/** A 520 x 300 dialog at (100, 100): its restart button spans x 250-470 and y 300-364. */
function dialogGame(layerVisible: boolean) {
  const restarts: number[] = [];
  const layout = testLayout({
    layers: [
      { name: "", visible: true },
      { name: "Dialog", visible: layerVisible },
    ],
    objects: [
      {
        name: "GameOver",
        kind: "dialog",
        title: "Game Over",
        font: "none",
        behaviours: [{ name: "RestartButton", type: "dialogRestart" }],
      },
    ],
    instances: [{ object: "GameOver", layer: "Dialog", x: 100, y: 100, zOrder: 0 }],
  });
  const events = [
    (ctx: SceneContext) => {
      for (const dialog of ctx.instances("GameOver"))
        if (ctx.clicked(dialog, "RestartButton")) restarts.push(ctx.scene.frame);
    },
  ];
  const game = createHeadlessGame({ definition: testGame({ Screen: { layout, events } }) });
  // Press and release each get a frame of their own, and the click is reported in the second.
  const clickAt = (x: number, y: number) => {
    game.input.pointerDown(x, y);
    game.step();
    game.input.pointerUp();
    game.step();
  };
  return { game, restarts, clickAt };
}

describe("game-over dialog", () => {
  it("is built by the engine with its size and title", () => {
    const { game } = dialogGame(true);
    const dialog = game.game.scene.instancesOf("GameOver")[0];
    expect(dialog).toBeInstanceOf(Dialog);
    expect((dialog as Dialog).title).toBe("Game Over");
    // The edges follow from the size: 100 + 520 = 620 and 100 + 300 = 400.
    expect(game.instances("GameOver")[0].bounds).toEqual({ left: 100, top: 100, right: 620, bottom: 400 });
  });

  it("reports a restart only for a click on its restart button", () => {
    const { restarts, clickAt } = dialogGame(true);
    // Inside the dialog but above the button's top at y 300.
    clickAt(360, 200);
    expect(restarts).toEqual([]);
    clickAt(360, 330);
    // The first click used frames 0 and 1; this one is pressed in 2 and released in 3.
    expect(restarts).toEqual([3]);
  });

  it("reports nothing while its layer is hidden", () => {
    const { restarts, clickAt } = dialogGame(false);
    clickAt(360, 330);
    expect(restarts).toEqual([]);
  });
});
