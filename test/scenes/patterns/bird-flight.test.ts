/*
 * Checks the flight pattern of the birds on its own, in a small test scene built around one row of
 * birdFlightRows. birdGame runs birdFlightStart in the first frame and birdFlightWrap in every
 * frame, and the force moves the birds after these events. A step of 0 s thus runs the wrap check
 * without any movement.
 */
import { describe, expect, it } from "vitest";
import type { ObjectDefinition } from "../../../src/engine/core/definitions";
import { createHeadlessGame } from "../../../src/platform/headless";
import {
  type BirdFlightRow,
  birdFlightRows,
  birdFlightStart,
  birdFlightWrap,
} from "../../../src/scenes/patterns/bird-flight";
import { testGame, testLayout } from "../../support/test-scene";

const sprite = (name: string): ObjectDefinition => ({
  name,
  kind: "sprite",
  animations: [{ name: "Fly", secondsPerFrame: 0.1, loop: true, frames: [{ image: "none" }] }],
});

function birdGame(row: BirdFlightRow, places: readonly [number, number][]) {
  const layout = testLayout({
    objects: [sprite(row.bird)],
    instances: places.map(([x, y]) => ({ object: row.bird, layer: "", x, y, zOrder: 0 })),
  });
  const events = [
    (ctx: Parameters<typeof birdFlightStart>[0]) => {
      if (ctx.firstFrame) birdFlightStart(ctx, row);
    },
    (ctx: Parameters<typeof birdFlightWrap>[0]) => birdFlightWrap(ctx, row),
  ];
  const game = createHeadlessGame({ definition: testGame({ Screen: { layout, events } }) });
  // Positions are read anew at each call, so the same function serves before and after a step.
  const places_ = () => game.instances(row.bird).map((bird) => [bird.x, bird.y]);
  return { game, places: places_ };
}

describe("bird flight", () => {
  it("sends a bird placed beyond its bound to the restart point in the first frame, each bird by itself", () => {
    const row = birdFlightRows.Settings.birdfly;
    const { game, places } = birdGame(row, [
      [1300, 50],
      [500, 300],
    ]);
    game.step(0.5);
    // Moved to (-100, 200) by the events, then carried by the force over the frame.
    expect(places()).toEqual([
      [-50, 190],
      [550, 290],
    ]);
  });

  it("crosses from the restart point to the bound in 13.8 s, 276 px higher, and crosses again", () => {
    const row = birdFlightRows.Settings.birdfly;
    const { game, places } = birdGame(row, [[1280, 0]]);
    // 1280 is the bound itself, so a bird flying right wraps on reaching it, not just beyond it.
    game.step(0);
    expect(places()).toEqual([[-100, 200]]);
    game.run(13.7, 0.1);
    const [[x, y]] = places();
    expect(x).toBeCloseTo(1270, 6);
    expect(y).toBeCloseTo(-74, 6);
    // The first step takes the bird from 1270 to the bound at 1280; the second wraps it to -100
    // and carries it 10 px on.
    game.run(0.2, 0.1);
    expect(places()[0][0]).toBeCloseTo(-90, 6);
  });

  it("wraps a bird flying left once it is at most its bound", () => {
    const row = birdFlightRows.Intro.birdfly2;
    const { game, places } = birdGame(row, [[-1239, 100]]);
    game.step(0);
    expect(places()).toEqual([[-1239, 100]]);
    // At -120 px/s the bird moves 12 px to -1251. The wrap looks at the position left by the
    // previous frame, so it takes the following step of 0 s to act.
    game.step(0.1);
    game.step(0);
    expect(places()).toEqual([[1240, 0]]);
  });
});
