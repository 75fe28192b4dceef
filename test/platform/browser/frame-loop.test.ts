/*
 * Checks the loop that turns animation frames into game frames of bounded length. handFrames takes
 * the browser's place: it holds one callback, which the test fires at times of its own choosing.
 */
import { describe, expect, it } from "vitest";
import { type AnimationFrames, FrameLoop } from "../../../src/platform/browser/frame-loop";

/** Animation frames fired by hand at given times. */
function handFrames() {
  let next: ((timeMs: number) => void) | undefined;
  let handles = 0;
  const frames: AnimationFrames = {
    requestAnimationFrame(callback) {
      next = callback;
      handles += 1;
      return handles;
    },
    cancelAnimationFrame() {
      next = undefined;
    },
  };
  return {
    frames,
    // Firing leaves the callback in place, unlike a browser, so pending turns false only when the
    // loop cancels.
    fire: (timeMs: number) => next?.(timeMs),
    get pending() {
      return next !== undefined;
    },
  };
}

describe("frame loop", () => {
  it("runs a frame per animation frame, skips those sooner than 1/120 s, and counts a long stop as 1/30 s", () => {
    const clock = handFrames();
    const seconds: number[] = [];
    const loop = new FrameLoop(clock.frames, (length) => seconds.push(length));
    loop.start();
    clock.fire(1000);
    clock.fire(1016.7);
    clock.fire(1020);
    clock.fire(1033.4);
    loop.stop();
    expect(clock.pending).toBe(false);
    loop.start();
    clock.fire(61_000);
    // The first frame has no earlier one and counts as 1/120 s. 1020 comes 3.3 ms after 1016.7 and
    // is skipped, so 1033.4 is measured from 1016.7; the minute across stop and start is cut to
    // 1/30 s.
    expect(seconds.map((s) => Number(s.toFixed(4)))).toEqual([0.0083, 0.0167, 0.0167, 0.0333]);
  });

  it("starts once however often it is asked", () => {
    const clock = handFrames();
    const seconds: number[] = [];
    const loop = new FrameLoop(clock.frames, (length) => seconds.push(length));
    loop.start();
    loop.start();
    // A time of 0 counts as a first frame, and 10 ms later is past the 8.33 ms minimum, so both
    // run.
    clock.fire(0);
    clock.fire(10);
    expect(seconds).toHaveLength(2);
    expect(loop.running).toBe(true);
  });

  it("stops at the first frame that throws and tells of that one exception alone", () => {
    const clock = handFrames();
    const failures: unknown[] = [];
    let frames = 0;
    const fault = new Error("broken frame");
    const loop = new FrameLoop(
      clock.frames,
      () => {
        frames += 1;
        if (frames === 2) throw fault;
      },
      (error) => failures.push(error),
    );
    loop.start();
    // The loop has to catch the exception itself, or fire would throw it here; the three calls
    // after it find no callback.
    for (let i = 1; i <= 5; i++) clock.fire(1000 + i * 16.7);
    expect(frames).toBe(2);
    expect(failures).toEqual([fault]);
    expect(loop.running).toBe(false);
    expect(clock.pending).toBe(false);
  });
});
