/*
 * Feeds made-up screen timestamps to a FrameTimer and checks the frame times that come back. The
 * same streams serve two checks: one steps a running game with the frame times and watches the
 * score, the other adds them up over a minute and compares the sum with real time. Further cases
 * give the timer single gaps to pin down where it skips, snaps, passes through or caps.
 */
import { describe, expect, it } from "vitest";
import { FrameTimer } from "../../../src/engine/core/frame-time";
import { seededRandom } from "../../../src/platform/seeded-random";
import { noSpawns, runScene, startRun } from "../../scenes/game/run-fixture";

interface Stream {
  readonly hz: number;
  /** Browsers coarsen timestamps to this many milliseconds. */
  readonly roundMs: number;
  /** Each timestamp moves up to this many milliseconds either way. */
  readonly jitterMs: number;
}

/** Animation-frame timestamps in milliseconds, as a screen of `hz` gives them, from a start of 5 s. */
function timestamps(stream: Stream, seconds: number): number[] {
  // The fixed seed gives each call with the same stream the same timestamps, so a failure repeats.
  const random = seededRandom(7);
  const times: number[] = [];
  for (let i = 0; i <= seconds * stream.hz; i++) {
    // Jitter is added to the exact time, not to the timestamp before, so it cannot pile up.
    // Without jitter at 120 Hz and 1 ms steps, 5008.33 and 5016.67 become 5008 and 5017: gaps of 8
    // and 9 ms.
    const exact = 5000 + (i * 1000) / stream.hz + (random.next() * 2 - 1) * stream.jitterMs;
    times.push(Math.round(exact / stream.roundMs) * stream.roundMs);
  }
  return times;
}

/** The frame times the timer gives for the stream; skipped callbacks left out. */
function frameTimes(stream: Stream, seconds: number): number[] {
  const timer = new FrameTimer();
  return timestamps(stream, seconds)
    .map((ms) => timer.tick(ms / 1000))
    .filter((frame) => frame > 0);
}

/**
 * At 240 Hz the expected frame is still 1/120 s, because callbacks sooner than that are skipped.
 */
const streams: readonly (Stream & { frameSeconds: number })[] = [
  { hz: 120, roundMs: 0.005, jitterMs: 0, frameSeconds: 1 / 120 },
  { hz: 120, roundMs: 0.1, jitterMs: 0, frameSeconds: 1 / 120 },
  { hz: 120, roundMs: 1, jitterMs: 0, frameSeconds: 1 / 120 },
  { hz: 120, roundMs: 0.1, jitterMs: 0.3, frameSeconds: 1 / 120 },
  { hz: 240, roundMs: 0.1, jitterMs: 0, frameSeconds: 1 / 120 },
  { hz: 240, roundMs: 1, jitterMs: 0, frameSeconds: 1 / 120 },
  { hz: 60, roundMs: 0.1, jitterMs: 0, frameSeconds: 1 / 60 },
  { hz: 60, roundMs: 1, jitterMs: 0.3, frameSeconds: 1 / 60 },
];

describe("frame times of real screens", () => {
  it.each(streams)(
    "$hz Hz, timestamps in steps of $roundMs ms, jitter $jitterMs ms: every Playing frame adds 1",
    (stream) => {
      const game = runScene();
      startRun(game);
      noSpawns(game);
      const gains: number[] = [];
      // The first tick is the loop's start; the rest follow the screen.
      for (const seconds of frameTimes(stream, 2).slice(1)) {
        const before = game.variables.Score as number;
        game.step(seconds);
        gains.push((game.variables.Score as number) - before);
      }
      expect(game.sceneName).toBe("Game");
      // Guards the next check, which an empty list would pass: at 120 Hz more than 228 frames must
      // have run.
      expect(gains.length).toBeGreaterThan(1.9 * Math.min(stream.hz, 120));
      expect(gains.filter((gain) => gain !== 1)).toEqual([]);
    },
  );

  it.each(streams)(
    "$hz Hz in steps of $roundMs ms: frames of the screen's own length, the clock within a frame of real time after a minute",
    (stream) => {
      const frames = frameTimes(stream, 60).slice(1);
      const counted = frames.reduce((sum, frame) => sum + frame, 0);
      // Rounding errors may not add up: after 60 s the sum may be off by 1/120 s at most.
      expect(Math.abs(counted - 60)).toBeLessThanOrEqual(1 / 120);
      const typical = frames.filter((frame) => Math.abs(frame - stream.frameSeconds) < 0.0015);
      expect(typical.length / frames.length).toBeGreaterThan(0.95);
      // The set compares exact values, so frames near 1/120 s must be that very number. At 60 Hz
      // the gaps keep their rounding.
      if (stream.hz >= 120) expect(new Set(typical)).toEqual(new Set([1 / 120]));
    },
  );

  it.each([
    ["a frame sooner than 1/120 s is skipped", 1 / 240, 0],
    ["a gap sooner than 1/120 s less the tolerance is skipped", 0.0068, 0],
    ["1/120 s runs", 1 / 120, 1 / 120],
    ["1/60 s runs as it is", 1 / 60, 1 / 60],
    ["a gap a millisecond under 1/120 s counts 1/120 s", 1 / 120 - 0.001, 1 / 120],
    ["a gap a millisecond over 1/120 s counts 1/120 s", 1 / 120 + 0.001, 1 / 120],
    ["a gap of 1/100 s runs as it is", 0.01, 0.01],
    ["a long gap counts as 1/30 s", 2, 1 / 30],
  ])("%s", (_case, gap, expected) => {
    const timer = new FrameTimer();
    // The first tick only sets the time from which the tested gap is measured.
    timer.tick(10);
    expect(timer.tick(10 + gap)).toBeCloseTo(expected, 12);
  });

  it("counts the time owed after a long gap from the frame that ended it, not from the lost time", () => {
    const timer = new FrameTimer();
    timer.tick(1);
    expect(timer.tick(3)).toBe(1 / 30);
    expect(timer.tick(3 + 1 / 120)).toBe(1 / 120);
  });
});
