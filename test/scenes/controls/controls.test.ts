/*
 * Drives the touch layout screen in a headless game and checks what a stored layout shows and what
 * an arrow press does to it. Tests start from controls, which puts the layout into the store, runs
 * the first frame and empties the log, so later assertions see the effects of the test's own
 * input. A press acts in two stages: sounds and the arrow's effect come at the click, the layout,
 * pulses and save 12 frames later. The helper click returns the frame that those delays are
 * counted from. The closing group carries a changed layout into the Game scene, first in the same
 * session and then through the store into a new game.
 */
import { describe, expect, it, vi } from "vitest";
import { touchLayouts } from "../../../src/definition/saved-settings";
import type { StoredGroups } from "../../../src/platform/group-store";
import { createHeadlessGame, type HeadlessGame } from "../../../src/platform/headless";
import { pressOn } from "../../support/press-on";
import { storeGivesNumber } from "../../support/store-gives";

const clickSound = "assets/Click Sound.mp3";
/**
 * The 0.2 s between a click and its step, at 60 frames per second.
 */
const stepWaitFrames = 12;

/** The screen started on a stored layout; one that is no layout is given by the store as it stands. */
function controls(layout: number | undefined, vibration = 1): HeadlessGame {
  const store: StoredGroups = { Settings: { Vibration: vibration } };
  // With an undefined layout the SaveData group stays absent, so the case of a layout that was not
  // written yet differs from a stored 0.
  if (layout !== undefined) store.SaveData = { Settings: layout };
  const game = createHeadlessGame({ firstScene: "Controls", store });
  // A value such as 5 put into the initial data would be read as layout 0, so the store's answer
  // is replaced instead. This has to happen before the first step, after which the tests already
  // expect the value in TouchLayout.
  if (layout !== undefined && !touchLayouts.includes(layout))
    storeGivesNumber(game, "SaveData", "Settings", layout);
  game.step();
  game.clearLog();
  return game;
}

const picture = (game: HeadlessGame) => game.instances("TouchControl")[0].animation;

function click(game: HeadlessGame, objectName: string): number {
  pressOn(game, objectName);
  game.step();
  // The frame counter has already moved on after the step, so the frame that took the click is one
  // less.
  return game.frame - 1;
}

/** Counts the writes of the layout while passing them on to the store. */
function countLayoutWrites(game: HeadlessGame) {
  const store = game.game.context.services.store;
  const write = vi.spyOn(store, "writeNumber");
  // The filter runs when the returned function is called, so a single call at the end covers the
  // writes since the spy was set. Writes to other keys don't count.
  return () => write.mock.calls.filter(([group, key]) => group === "SaveData" && key === "Settings").length;
}

describe("the controls screen's first frame", () => {
  it.each([
    [0, "TouchA"],
    [1, "TouchB"],
    [2, "TouchC"],
    [undefined, "TouchA"],
  ])("shows the picture of the stored layout %s", (layout, shown) => {
    const game = controls(layout);
    expect(game.variables.TouchLayout).toBe(layout ?? 0);
    expect(picture(game)).toBe(shown);
  });

  it.each([7, -1, 1.5, 1e9])(
    "reads a stored %s, which is no layout, as never written: layout 0",
    (layout) => {
      // Built without controls, which would make the store hand out the 7 itself; here the number
      // goes in as plain stored data and is turned into 0 on the way to the screen.
      const game = createHeadlessGame({ firstScene: "Controls", store: { SaveData: { Settings: layout } } });
      game.step();
      expect(game.variables.TouchLayout).toBe(0);
      expect(picture(game)).toBe("TouchA");
      // The arrow steps away from it as from any layout 0.
      click(game, "LeftArrow");
      game.run(0.3);
      expect(game.variables.TouchLayout).toBe(1);
      expect(picture(game)).toBe("TouchB");
    },
  );

  it("sets no picture for a value that is no layout, should a store give one, and keeps the value", () => {
    const game = controls(5);
    expect(picture(game)).toBe("TouchA");
    expect(game.variables.TouchLayout).toBe(5);
  });
});

describe("the arrows", () => {
  // From, arrow, the layout and picture after the step, the click sounds at the click, and whether it saved.
  it.each([
    [0, "LeftArrow", 1, "TouchB", 2, true],
    [1, "LeftArrow", 2, "TouchC", 2, true],
    [2, "LeftArrow", 2, "TouchC", 0, false],
    [0, "RightArrow", 0, "TouchA", 0, false],
    [1, "RightArrow", 0, "TouchA", 2, true],
    [2, "RightArrow", 1, "TouchB", 2, true],
    [5, "RightArrow", 5, "TouchA", 2, false],
    [5, "LeftArrow", 5, "TouchA", 0, false],
  ] as const)("from %i, %s gives %i (%s)", (from, arrow, to, shown, clickCount, saves) => {
    const game = controls(from);
    const writes = countLayoutWrites(game);
    const at = click(game, arrow);
    expect(game.log.sounds.filter((sound) => sound.name === clickSound)).toHaveLength(clickCount);
    expect(game.instances(arrow)[0].effects.Effect).toBe(clickCount > 0);
    expect(game.variables.TouchLayout).toBe(from);
    // Eleven frames run here, at + 1 to at + 11, so the step is still pending; the single step
    // after them is frame at + 12, where it falls due.
    game.run((stepWaitFrames - 1) / 60);
    expect(game.instances(arrow)[0].effects.Effect).toBe(clickCount > 0);
    expect(game.log.vibrations).toEqual([]);
    game.step();
    expect(game.instances(arrow)[0].effects.Effect).toBe(false);
    expect(game.variables.TouchLayout).toBe(to);
    expect(picture(game)).toBe(shown);
    // One pulse per step, whether the step applies or not.
    const pulses = clickCount > 0 ? [at + stepWaitFrames, at + stepWaitFrames] : [];
    expect(game.log.vibrations.map((pulse) => pulse.frame)).toEqual(pulses);
    // Reading the store can't tell a skipped save from one that rewrites the same number, as with
    // RightArrow at 0, hence the count of writes.
    expect(writes()).toBe(saves ? 1 : 0);
    expect(game.store.read("SaveData", "Settings")).toBe(saves ? to : from);
  });

  it("gives no pulse with vibration off, and keeps the sounds and the step", () => {
    const game = controls(0, 0);
    click(game, "LeftArrow");
    game.run(0.5);
    expect(game.variables.TouchLayout).toBe(1);
    expect(game.log.sounds.filter((sound) => sound.name === clickSound)).toHaveLength(2);
    expect(game.log.vibrations).toEqual([]);
  });

  it("never passes 2 for three left clicks from 0 within 0.2 s, each step 0.2 s after its click", () => {
    const game = controls(0);
    const seen: number[] = [];
    const clicks = [click(game, "LeftArrow"), click(game, "LeftArrow"), click(game, "LeftArrow")];
    // The third click has to come before the first step is applied, or the clicks would not
    // overlap and the test would show nothing about pending steps.
    expect(clicks[2] - clicks[0]).toBeLessThan(stepWaitFrames);
    for (let i = 0; i < 30; i++) {
      game.step();
      seen.push(Number(game.variables.TouchLayout));
    }
    // The first entry of seen belongs to the frame after the last click. With clicks at frames 10,
    // 12 and 14, seen[0] is frame 15 and the first 1 sits at index 7, which is frame 22, 12 after
    // the first click.
    const firstFrame = clicks[2] + 1;
    expect(seen.indexOf(1) + firstFrame).toBe(clicks[0] + stepWaitFrames);
    expect(seen.indexOf(2) + firstFrame).toBe(clicks[1] + stepWaitFrames);
    expect(Math.max(...seen)).toBe(2);
    expect(seen.at(-1)).toBe(2);
  });

  it("goes to 2 and back to 1 for a left then a right click within 0.2 s from 1", () => {
    const game = controls(1);
    click(game, "LeftArrow");
    // At this click the layout is still 1, because the left step is pending. Both steps then apply
    // in click order, 1 to 2 and 2 to 1, each working on the layout it finds when it falls due.
    click(game, "RightArrow");
    const seen: number[] = [];
    for (let i = 0; i < 20; i++) {
      game.step();
      seen.push(Number(game.variables.TouchLayout));
    }
    expect(seen).toContain(2);
    expect(seen.at(-1)).toBe(1);
    expect(picture(game)).toBe("TouchB");
    expect(game.store.read("SaveData", "Settings")).toBe(1);
  });

  it("drops a pending step when the screen is left within 0.2 s: nothing changes, nothing is saved", () => {
    const game = controls(0);
    click(game, "LeftArrow");
    game.input.keyDown("Escape");
    game.step();
    game.input.keyUp("Escape");
    game.step();
    // Five times the wait, so a step that had survived the change of scene would have shown itself
    // by now.
    game.run(1);
    expect(game.sceneName).toBe("Settings");
    expect(game.variables.TouchLayout).toBe(0);
    expect(game.store.read("SaveData", "Settings")).toBe(0);
    expect(game.log.vibrations).toEqual([]);
  });
});

describe("the chosen layout in the run", () => {
  it("is what the next run reads, in this session and after a restart", () => {
    const game = controls(0);
    click(game, "LeftArrow");
    game.run(0.5);
    game.game.requestScene("Game", false);
    game.step();
    game.step();
    expect(game.sceneName).toBe("Game");
    expect(game.variables.TouchLayout).toBe(1);
    expect(game.instances("DuckTb")[0].visible).toBe(true);
    expect(game.instances("DuckButton")[0].visible).toBe(false);

    // The second game shares nothing but the store with the first, so a layout of 1 there must
    // have been saved.
    const restarted = createHeadlessGame({ firstScene: "Game", store: game.store });
    restarted.step();
    expect(restarted.variables.TouchLayout).toBe(1);
  });
});
