/*
 * Tests the behaviour that deletes an instance once it is far enough outside the 1440 x 720 view.
 * A headless game holds one box, which the tests place directly or push with a force, then step
 * frame by frame. The limit is the box's half diagonal plus the extra border, 50 + 1000 = 1050 px
 * beyond an edge.
 */
import { describe, expect, it } from "vitest";
import type { ObjectDefinition } from "../../../src/engine/core/definitions";
import { createHeadlessGame } from "../../../src/platform/headless";
import { testGame, testLayout } from "../../support/test-scene";

// A 60 x 80 box (a missing picture takes its custom size): half its diagonal is 50.
const moverObject: ObjectDefinition = {
  name: "Mover",
  kind: "sprite",
  animations: [
    {
      name: "Still",
      secondsPerFrame: 0.1,
      loop: true,
      frames: [{ image: "none", origin: { x: 30, y: 40 } }],
    },
  ],
  behaviours: [{ name: "DestroyOutside", type: "destroyOutside", settings: { extraBorderPx: 1000 } }],
};

function world(x: number, y: number) {
  const layout = testLayout({
    objects: [moverObject],
    instances: [{ object: "Mover", layer: "", x, y, zOrder: 0, width: 60, height: 80 }],
  });
  const seenByEvents: number[] = [];
  const definition = testGame({
    A: { layout, events: [(ctx) => seenByEvents.push(ctx.instances("Mover").length)] },
  });
  const game = createHeadlessGame({ definition });
  const mover = game.game.scene.instancesOf("Mover")[0];
  return { game, mover, seenByEvents };
}

describe("destroy outside", () => {
  it.each([
    { side: "left", x: -1050, y: 300 },
    { side: "right", x: 1440 + 1050, y: 300 },
    { side: "top", x: 700, y: -1050 },
    { side: "bottom", x: 700, y: 720 + 1050 },
  ])("keeps an instance exactly at the border on the $side and deletes it just beyond", ({ x, y }) => {
    const { game, mover } = world(700, 300);
    // This step lets the behaviour see the box inside the view; one that has never been near is
    // not deleted, however far out it lies.
    game.step();
    mover.x = x;
    mover.y = y;
    game.step();
    expect(mover.destroyed).toBe(false);
    // Only the axis under test moves, since the sign of the other difference is 0. On the left, x
    // goes from -1050 to -1050.001.
    mover.x += Math.sign(x - 700) * 0.001;
    mover.y += Math.sign(y - 300) * 0.001;
    game.step();
    expect(mover.destroyed).toBe(true);
  });

  it("deletes after the frame's movement, so the next frame's events no longer see it", () => {
    const { game, mover, seenByEvents } = world(-1040, 300);
    game.step();
    // At 1200 px/s a frame of 1/60 s covers 20 px, taking the box from -1040 to -1060, past the
    // limit of -1050. The events of that second frame still count it because they run before the
    // movement.
    mover.addForce(-1200, 0);
    game.step();
    game.step();
    expect(seenByEvents).toEqual([1, 1, 0]);
  });

  it("waits for an instance made far outside to come near before it can be deleted", () => {
    const { game, mover } = world(5000, 300);
    game.run(1);
    expect(mover.destroyed).toBe(false);
    mover.addForce(-2000, 0);
    // Three seconds at 2000 px/s bring the box from 5000 to -1000, through the view but still
    // within the limit. One more second takes it to -3000.
    game.run(3);
    expect(mover.destroyed).toBe(false);
    expect(mover.x).toBeLessThan(0);
    game.run(1);
    expect(mover.destroyed).toBe(true);
  });
});
