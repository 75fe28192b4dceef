/*
 * Steps sprite animations by time and checks the frame shown and whether the animation has ended.
 * The result must depend on the total time alone, whether it comes in small steps or in one huge
 * one.
 */
import { describe, expect, it } from "vitest";
import type { SpriteDefinition } from "../../../src/engine/core/definitions";
import { Sprite } from "../../../src/engine/objects/sprite";

const frames = (count: number) => Array.from({ length: count }, (_, i) => ({ image: `frame ${i}` }));

const definition: SpriteDefinition = {
  name: "Runner",
  kind: "sprite",
  animations: [
    { name: "Run", secondsPerFrame: 0.1, loop: true, frames: frames(8) },
    { name: "Duck", secondsPerFrame: 0.08, loop: false, frames: frames(9) },
  ],
};

function sprite(animation: string): Sprite {
  const made = new Sprite(definition, 1, () => ({ width: 10, height: 10 }));
  made.setAnimation(animation);
  return made;
}

describe("sprite animation", () => {
  // Run lasts 8 x 0.1 = 0.8 s, so 2.65 s is 0.25 s into its fourth round: frame 2. Duck lasts 9 x
  // 0.08 = 0.72 s, so it shows frame 8 at 0.7 s but has ended only by 0.75 s.
  it.each([
    ["Run", 0.35, 3, false],
    ["Run", 0.8 * 3 + 0.25, 2, false],
    ["Duck", 0.7, 8, false],
    ["Duck", 0.75, 8, true],
  ])(
    "%s after %s s in frames of 1/60 s and in one frame: frame %i, ended %s",
    (name, seconds, frame, ended) => {
      const stepped = sprite(name);
      const frameCount = Math.round(seconds * 60);
      for (let i = 0; i < frameCount; i++) stepped.stepKind(1 / 60);
      const once = sprite(name);
      once.stepKind(frameCount / 60);
      for (const animated of [stepped, once]) {
        expect(animated.frameNumber).toBe(frame);
        expect(animated.animationEnded()).toBe(ended);
      }
    },
  );

  it("passes a frame of a billion seconds at once, with no loop over the frames it covers", () => {
    const looping = sprite("Run");
    const started = performance.now();
    looping.stepKind(1e9 + 0.25);
    const once = sprite("Duck");
    once.stepKind(1e9);
    // A loop over ten billion animation frames would take minutes.
    expect(performance.now() - started).toBeLessThan(1000);
    // A billion seconds is a whole number of 0.8 s rounds, which leaves 0.25 s: frame 2.
    expect(looping.frameNumber).toBe(2);
    expect(once.frameNumber).toBe(8);
    expect(once.animationEnded()).toBe(true);
  });
});
