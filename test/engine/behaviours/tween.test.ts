/*
 * Tests the easing curves on their own, then the tweens that use them to scale or move a box over
 * time. Tweens are started in the events of the first frame or directly between runs, each under
 * an identifier, and the box is read after part or all of the duration. Scaling has to keep the
 * box's centre in place, and a finished tween has to leave exactly its target value.
 */
import { describe, expect, it } from "vitest";
import { type Easing, easings, type Tween } from "../../../src/engine/behaviours/tween";
import type { SceneContext } from "../../../src/engine/core/context";
import type { ObjectDefinition } from "../../../src/engine/core/definitions";
import type { Instance } from "../../../src/engine/objects/instance";
import { createHeadlessGame } from "../../../src/platform/headless";
import { testGame, testLayout } from "../../support/test-scene";

// A 100 x 50 box whose origin lies off its centre, so a scale about the origin would move the centre.
const boxObject: ObjectDefinition = {
  name: "Box",
  kind: "sprite",
  animations: [
    { name: "Still", secondsPerFrame: 0.1, loop: true, frames: [{ image: "none", origin: { x: 0, y: 0 } }] },
  ],
  behaviours: [{ name: "Tween", type: "tween" }],
};

/**
 * Runs the given start code once, in the events of the first frame, where the scene context is
 * available. The returned functions look the box up on each call, so they reflect the state after
 * the last step.
 */
function boxGame(atStart: (tween: Tween, box: Instance, ctx: SceneContext) => void) {
  const layout = testLayout({
    objects: [boxObject],
    instances: [{ object: "Box", layer: "", x: 200, y: 100, zOrder: 0, width: 100, height: 50 }],
  });
  const definition = testGame({
    A: {
      layout,
      events: [
        (ctx) => {
          const box = ctx.instances("Box")[0];
          if (ctx.firstFrame) atStart(box.behaviour<Tween>("Tween") as Tween, box, ctx);
        },
      ],
    },
  });
  const game = createHeadlessGame({ definition });
  const box = () => game.game.scene.instancesOf("Box")[0];
  const tween = () => box().behaviour<Tween>("Tween") as Tween;
  const centre = () => box().centre({ x: 0, y: 0 });
  return { game, box, tween, centre };
}

describe("easings", () => {
  // The values follow from the curves: easeOutQuad at 0.25 is 1 - 0.75² = 0.4375, and
  // easeInOutQuad is 2 x 0.25² = 0.125 there, mirrored to 0.875 at 0.75.
  it.each<[Easing, number, number]>([
    ["linear", 0.25, 0.25],
    ["easeOutQuad", 0.25, 0.4375],
    ["easeOutQuad", 0.5, 0.75],
    ["easeInOutQuad", 0.25, 0.125],
    ["easeInOutQuad", 0.5, 0.5],
    ["easeInOutQuad", 0.75, 0.875],
  ])("%s at %f gives %f", (easing, progress, eased) => {
    expect(easings[easing](progress)).toBeCloseTo(eased, 12);
  });

  it.each(Object.keys(easings) as Easing[])("%s starts at 0 and ends at 1", (easing) => {
    expect(easings[easing](0)).toBe(0);
    expect(easings[easing](1)).toBe(1);
  });
});

describe("scale tween", () => {
  it("scales about the centre on the way", () => {
    const { game, box, tween, centre } = boxGame((t) => t.scaleTo("s", 0.5, 0.3, "linear"));
    // Three frames make half of the 0.3 s, so the scale is halfway from 1 to 0.5; the frame that
    // starts the tween already counts. The centre stays at 200 + 50 and 100 + 25.
    game.run(0.15, 0.05);
    expect(box().scale).toBeCloseTo(0.75, 12);
    expect(centre().x).toBeCloseTo(250, 9);
    expect(centre().y).toBeCloseTo(125, 9);
    expect(tween().playing("s")).toBe(true);
  });

  it("rests at exactly the target when it ends, with the centre where it was", () => {
    const { game, box, tween, centre } = boxGame((t) => t.scaleTo("s", 0.72, 0.5, "easeOutQuad"));
    // 30 frames of 1/60 s sum to a hair under 0.5 s in floating point; the tween must still end on them.
    game.run(0.5);
    expect(box().scale).toBe(0.72);
    expect(tween().playing("s")).toBe(false);
    // Running on after the end shows that the finished tween no longer changes the scale.
    game.run(0.5);
    expect(box().scale).toBe(0.72);
    expect(centre().x).toBeCloseTo(250, 9);
    expect(centre().y).toBeCloseTo(125, 9);
  });

  it("keeps the centre of a rotated sprite with its origin elsewhere", () => {
    const { game, centre, box } = boxGame((t, instance) => {
      instance.angle = 30;
      t.scaleTo("s", 2, 0.2, "easeInOutQuad");
    });
    // A frame of zero length runs the start code, so the box is already turned but not yet scaled
    // when its centre is noted.
    game.step(0);
    const before = centre();
    game.run(0.3, 0.05);
    expect(box().scale).toBe(2);
    expect(centre().x).toBeCloseTo(before.x, 9);
    expect(centre().y).toBeCloseTo(before.y, 9);
  });

  it("stands still while the time scale is 0", () => {
    const { game, box } = boxGame((t, _box, ctx) => {
      ctx.clock.timeScale = 0;
      t.scaleTo("s", 3, 0.1, "linear");
    });
    game.run(1);
    expect(box().scale).toBe(1);
  });
});

describe("identifiers", () => {
  it("replaces a running tween started under the same identifier, from where the first one stood", () => {
    const { game, box, tween } = boxGame((t) => t.scaleTo("s", 2, 1, "linear"));
    game.run(0.5, 0.05);
    expect(box().scale).toBeCloseTo(1.5, 12);
    // The new tween starts from the 1.5 reached so far, so halfway to 1 it stands at 1.25. The 2 s
    // run below goes well past the time at which the first would have ended.
    tween().scaleTo("s", 1, 0.2, "linear");
    game.run(0.1, 0.05);
    expect(box().scale).toBeCloseTo(1.25, 12);
    game.run(2, 0.05);
    // The first tween, due to reach 2, no longer acts.
    expect(box().scale).toBe(1);
  });

  it("runs tweens under different identifiers side by side", () => {
    const { game, box } = boxGame((t) => {
      t.moveYTo("MoveBg", -40, 2.5, "easeOutQuad");
      // This scale goes from 1 to 1, so keeping the centre does not shift y, and it ends long
      // before the move does.
      t.scaleTo("s", 1, 0.5, "linear");
    });
    game.run(1.25, 0.05);
    // Halfway through easeOutQuad is three quarters of the way from 100 to -40.
    expect(box().y).toBeCloseTo(-5, 9);
    game.run(2, 0.05);
    expect(box().y).toBe(-40);
  });
});
