/*
 * Runs small scenes, each a list of event functions called once a frame, in a headless game, and
 * checks when the effects of those events show. Events write to local arrays or to the game's log
 * while the test steps frame by frame. Frame numbers count from 0, so a run of n/60 s covers
 * frames 0 to n - 1. Scene changes, quits, waits, `once`, timers and input are each pinned to the
 * exact frame.
 */
import { describe, expect, it } from "vitest";
import type { SceneContext } from "../../../src/engine/core/context";
import { createHeadlessGame } from "../../../src/platform/headless";
import { testGame, testLayout } from "../../support/test-scene";

/**
 * Shared by the whole module, so a test that reads it must empty it first.
 */
const trace: string[] = [];
const note = (entry: string) => () => {
  trace.push(entry);
};

describe("scene changes", () => {
  it("lets the rest of the frame run and takes effect after it; the last request wins", () => {
    trace.length = 0;
    const definition = testGame({
      A: [
        (ctx) => {
          if (ctx.scene.frame === 1) {
            // Both requests come in frame 1, before the second event. That event still traces "A
            // frame 1", and B never runs because C replaces it.
            ctx.changeScene("B");
            ctx.changeScene("C");
          }
        },
        (ctx) => trace.push(`A frame ${ctx.scene.frame}`),
      ],
      B: [note("B")],
      C: [(ctx) => trace.push(`C first ${ctx.firstFrame}`)],
    });
    const game = createHeadlessGame({ definition });
    game.step();
    game.step();
    expect(game.sceneName).toBe("C");
    game.step();
    expect(trace).toEqual(["A frame 0", "A frame 1", "C first true"]);
    expect(game.log.sceneChanges).toEqual([{ frame: 1, from: "A", to: "C" }]);
  });

  it("gives a quit precedence over a change made in the same frame, and runs no frame after it", () => {
    const definition = testGame({
      A: [(ctx) => ctx.quit(), (ctx) => ctx.changeScene("B")],
      B: [note("B")],
    });
    const game = createHeadlessGame({ definition });
    game.step();
    expect(game.ended).toBe(true);
    expect(game.sceneName).toBe("A");
    expect(game.log.quits).toEqual([0]);
    // This step would carry out the change to B if it had outlived the quit; the log must stay
    // empty.
    game.step();
    expect(game.log.sceneChanges).toEqual([]);
  });

  it("builds the scene again from its layout, scene variables at their initial values", () => {
    const layout = testLayout({ variables: [{ name: "Count", initial: 5 }] });
    const definition = testGame({
      A: {
        layout,
        events: [
          (ctx) => ctx.vars.add("Count", 1),
          (ctx) => {
            // Count starts at 5 and gains 1 a frame: 6, 7, then 8 in frame 2, where the scene asks
            // for itself.
            if (ctx.vars.number("Count") === 8) ctx.changeScene("A");
          },
        ],
      },
    });
    const game = createHeadlessGame({ definition });
    game.run(2 / 60);
    expect(game.sceneVariables.Count).toBe(7);
    game.step(); // reaches 8 and asks for the scene again
    // The new scene is already built when the step returns, but its events have not run yet, so
    // Count is 5 and not 6.
    expect(game.sceneVariables.Count).toBe(5);
    game.step();
    expect(game.sceneVariables.Count).toBe(6);
  });

  it("stops every sound when a scene with the flag starts, and not otherwise", () => {
    const quiet = testLayout({ stopSoundsAtStart: false });
    const definition = testGame({
      A: [(ctx) => ctx.changeScene("B")],
      B: { layout: quiet, events: [(ctx) => ctx.changeScene("C")] },
      C: [],
    });
    const game = createHeadlessGame({ definition });
    // Three frames: A asks for B in frame 0, B asks for C in frame 1, and C runs in frame 2.
    game.run(3 / 60);
    // The first scene's start and the change to C stop the sounds; the change to B does not.
    expect(game.log.stops).toEqual([0, 1]);
  });
});

describe("waits", () => {
  it("run in scheduling order with the instances they hold, in real time, and die with their scene", () => {
    const order: string[] = [];
    const definition = testGame({
      A: [
        (ctx: SceneContext) => {
          if (!ctx.firstFrame) return;
          const dot = ctx.create("Dot", 10, 20);
          // With the time scale at 0 no scaled time passes, so the waits below can end only if
          // they count real time.
          ctx.clock.timeScale = 0;
          // Scheduled first but due last, at frame 18. It reads the instance when it runs, long
          // after the frame that made it.
          ctx.wait(0.3, () => order.push(`late ${dot.x}`));
          ctx.wait(0.2, () => order.push("early"));
          ctx.wait(0.2, () => {
            order.push("second early");
            // Scheduled while waits are being run. Although 0.01 s is less than a frame, it comes
            // due in the next frame, not in the same one.
            ctx.wait(0.01, () => order.push("nested"));
          });
          // Due at frame 30, but the scene is left at frame 24, so it must be dropped with it.
          ctx.wait(0.5, () => order.push("never"));
        },
        (ctx) => {
          if (ctx.scene.frame === 24) ctx.changeScene("B");
        },
      ],
      B: [],
    });
    const game = createHeadlessGame({ definition });
    game.run(12 / 60);
    expect(order).toEqual([]);
    game.step(); // frame 12 comes 12 x 1/60 s = 0.2 s after the frame that scheduled them
    expect(order).toEqual(["early", "second early"]);
    game.step();
    expect(order).toEqual(["early", "second early", "nested"]);
    // Runs well past frame 30, so that a wait surviving the scene change would show.
    game.run(1);
    expect(order).toEqual(["early", "second early", "nested", "late 10"]);
  });
});

describe("once", () => {
  it("holds in the first frame of each run of frames, and a frame that does not reach it ends the run", () => {
    const pattern = [true, true, false, true, "skip", true, true];
    const fired: number[] = [];
    const definition = testGame({
      A: [
        (ctx) => {
          const entry = pattern[ctx.scene.frame];
          // Returning before `once` is what "skip" means here: the call is not reached in that
          // frame.
          if (entry === "skip" || entry === undefined) return;
          if (ctx.once("test", entry === true)) fired.push(ctx.scene.frame);
        },
      ],
    });
    const game = createHeadlessGame({ definition });
    game.run(pattern.length / 60);
    // Frame 1 continues the run begun in 0, and frame 2 ends it with a false condition. Frame 3
    // starts anew, the skipped frame 4 ends that run, and so 5 fires again while 6 does not.
    expect(fired).toEqual([0, 3, 5]);
  });
});

describe("clock", () => {
  it("counts timers in scaled time, holds them at time scale 0, and fails every comparison before a reset", () => {
    const seen: { elapsed: number; frameSeconds: number }[] = [];
    const definition = testGame({
      A: [
        (ctx) => {
          if (ctx.firstFrame) ctx.clock.resetTimer("t");
          if (ctx.scene.frame === 10) ctx.clock.timeScale = 0;
          seen.push({ elapsed: ctx.clock.timerElapsed("t"), frameSeconds: ctx.clock.frameSeconds });
          const never = ctx.clock.timerElapsed("never");
          // NaN, for one, makes all three comparisons false. A zero or a negative number would
          // make an event's timer condition hold before the timer was started.
          if (never >= 0 || never < 0 || never === 0) throw new Error("a timer never reset compared");
        },
      ],
    });
    const game = createHeadlessGame({ definition });
    game.run(20 / 60);
    expect(seen[10].elapsed).toBeCloseTo(10 / 60, 12);
    // The scale was set to 0 earlier in this same frame and already shows in frameSeconds, while
    // the timer keeps the ten frames it has counted.
    expect(seen[10].frameSeconds).toBe(0);
    expect(seen[19].elapsed).toBe(seen[11].elapsed);
  });
});

describe("input between frames", () => {
  it("counts a key pressed and released between two frames as held in one frame and released in the next", () => {
    const seen: string[] = [];
    const definition = testGame({
      A: [
        (ctx) => seen.push(`${ctx.input.keyDown("Up")}/${ctx.input.keyReleased("Up")}/${ctx.input.leftHeld}`),
      ],
    });
    const game = createHeadlessGame({ definition });
    game.input.keyDown("Up");
    game.input.keyUp("Up");
    game.input.pointerDown(5, 5);
    game.input.pointerUp();
    game.step();
    game.step();
    game.step();
    // The press is kept for one whole frame although the key is already up, so a short tap is not
    // lost. The release follows one frame later, and the pointer's hold ends with it.
    expect(seen).toEqual(["true/false/true", "false/true/false", "false/false/false"]);
  });
});
