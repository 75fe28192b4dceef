/*
 * Checks the credits screen in a headless game: its music and backdrop, the endless roll of names,
 * the link buttons, the blinking ribbon and the ways back to the settings. Most tests start with
 * credits, which runs the first frame and clears the log, while those about the start itself
 * create the game directly. The roll is tested by moving live entries and stepping frames of
 * chosen length, the buttons by comparing logged frames with the one that click returns.
 */
import { describe, expect, it } from "vitest";
import { linkSettings } from "../../../src/definition/settings";
import type { StoredGroups } from "../../../src/platform/group-store";
import { createHeadlessGame, type HeadlessGame } from "../../../src/platform/headless";
import { pressOn } from "../../support/press-on";

const frame = 1 / 60;
const clickSound = "assets/Click Sound.mp3";

function credits(store: StoredGroups = {}): HeadlessGame {
  const game = createHeadlessGame({ firstScene: "Credits", store });
  game.step();
  game.clearLog();
  return game;
}

function click(game: HeadlessGame, objectName: string): number {
  pressOn(game, objectName);
  game.step();
  return game.frame - 1;
}

const entries = (game: HeadlessGame) => game.game.scene.groupMembers("CreditsItems");
const entryY = (game: HeadlessGame, name: string) => game.instances(name)[0].y;
/**
 * Gives the scene's own object, which a test can move by writing to it; the entry tests set y this
 * way and then look at what the next frame makes of it.
 */
const live = (game: HeadlessGame, name: string) => game.game.scene.instancesOf(name)[0];

describe("the credits screen's start", () => {
  it("starts the menu music at 70 under the stored mute, shows no ad and writes nothing", () => {
    const store = { SoundSettings: { Audio: 1 } };
    const game = createHeadlessGame({ firstScene: "Credits", store });
    game.run(2);
    // A press on a link is part of the session so that the final comparison of the store also
    // covers what a button does.
    pressOn(game, "Insta");
    game.run(1);
    expect(game.log.sounds[0]).toEqual({
      frame: 0,
      name: "LeaderboardMusic.mp3",
      loop: true,
      volume: 70,
      pitch: 1,
      kind: "music",
    });
    expect(game.masterVolume).toBe(0);
    expect(game.log.ads).toEqual([]);
    expect(game.store.data).toEqual(store);
  });

  it("settles the backdrop at Y -40 in 2.5 s, fast at first, and leaves it there", () => {
    const game = createHeadlessGame({ firstScene: "Credits" });
    // Taken before the first step, since the backdrop starts moving from here and the halfway
    // value is worked out from it.
    const startY = live(game, "Background").y;
    game.run(1.25);
    const halfway = live(game, "Background").y;
    // An ease-out covers three quarters of the way in the first half of its time.
    expect(halfway).toBeCloseTo(startY + (-40 - startY) * 0.75, 6);
    game.run(1.25);
    expect(live(game, "Background").y).toBe(-40);
    game.run(3);
    expect(live(game, "Background").y).toBe(-40);
  });
});

describe("the credits roll", () => {
  it("raises all twelve entries at 40 px/s, a press on one of them included", () => {
    const game = credits();
    expect(entries(game)).toHaveLength(12);
    for (const name of entries(game)) expect(game.instances(name)[0].forces).toEqual([{ x: 0, y: -40 }]);
    const before = entryY(game, "Kelmaro_TechTxt");
    pressOn(game, "Kelmaro_TechTxt");
    // At 40 px/s a distance of 40 px takes 60 frames. The press uses up one of them, so the run is
    // a frame short of a second.
    game.run(1 - frame);
    expect(before - entryY(game, "Kelmaro_TechTxt")).toBeCloseTo(40, 6);
  });

  it.each([
    ["exactly at the bound", -670, 830],
    ["just short of it", -669.9, -669.9],
  ])("restarts an entry %s at Y 830", (_case, y, after) => {
    const game = credits();
    live(game, "ceo").y = y;
    // A frame of no length runs the scene's logic without moving the entry, so the Y read
    // afterwards is the work of the wrap alone. The bound itself counts as reached: -670 wraps,
    // -669.9 stays.
    game.step(0);
    expect(entryY(game, "ceo")).toBe(after);
  });

  it("restarts an entry that went past the bound at exactly Y 830, its X unchanged", () => {
    const game = credits();
    const entry = live(game, "Ostrel");
    const x = entry.x;
    entry.y = -660;
    // Half a second raises the entry by 20 px, from -660 to -680. It is still there after the
    // frame, because the bound is tested before the movement; the next frame then sets Y to 830
    // flat and does not carry over the 10 px of overshoot.
    game.step(0.5);
    expect(entry.y).toBeCloseTo(-680, 9);
    game.step(0);
    expect([entry.x, entry.y]).toEqual([x, 830]);
  });

  it("cycles as one loop of 1500 px: after a full cycle every entry keeps its place to the first", () => {
    const game = credits();
    const names = entries(game);
    const around = (name: string) => {
      const gap = entryY(game, name) - entryY(game, names[0]);
      // The remainder of a negative gap is negative in JavaScript, so 1500 is added and the
      // remainder taken again: -200 becomes 1300. Two entries thus keep the same place whichever
      // of them has wrapped.
      return ((gap % 1500) + 1500) % 1500;
    };
    const before = names.map(around);
    // In 40 s the roll travels 1600 px, more than the 1500 px from 830 to -670, so an entry wraps
    // at least once whatever its start.
    game.run(40);
    const after = names.map(around);
    // A wrap drops at most one frame's travel.
    for (const [i, place] of after.entries())
      expect(Math.abs(place - before[i])).toBeLessThanOrEqual(40 * frame + 1e-6);
    // Between frames an entry can stand past the bound by one frame's travel, until the next frame's wrap.
    for (const name of names) {
      expect(entryY(game, name)).toBeGreaterThan(-670 - 40 * frame);
      expect(entryY(game, name)).toBeLessThanOrEqual(830);
    }
  });
});

describe("the link buttons", () => {
  it.each([
    ["Insta", linkSettings.InstagramUrl],
    ["fb", linkSettings.FacebookUrl],
    ["x", linkSettings.XUrl],
    ["Github", linkSettings.GithubUrl],
    ["Website", linkSettings.MakerSiteUrl],
  ])("%s opens %s once, 0.5 s after the press, and comes to rest at 0.52", (button, url) => {
    const game = credits({ Settings: { Vibration: 1 } });
    expect(game.instances(button)[0].scale).toBe(0.52);
    const at = click(game, button);
    expect(game.log.vibrations).toEqual([{ frame: at, value: 100 }]);
    expect(game.log.sounds).toEqual([
      { frame: at, name: clickSound, loop: false, volume: 50, pitch: 1, kind: "sound" },
    ]);
    // Together with the frame of the click this makes 0.3 s, the moment at which the button is at
    // its largest.
    game.run(0.3 - frame);
    expect(game.instances(button)[0].scale).toBeCloseTo(0.7, 9);
    game.run(1);
    // Thirty frames are the 0.5 s delay. Comparing the whole list also proves that the link opened
    // once.
    expect(game.log.links).toEqual([{ frame: at + 30, value: url }]);
    expect(game.instances(button)[0].scale).toBeCloseTo(0.52, 9);
    expect(game.sceneName).toBe("Credits");
  });

  it("opens the address twice for two presses within 0.5 s, 0.5 s after each", () => {
    const game = credits();
    const first = click(game, "Github");
    // Only 12 of the 30 frames pass, so the first link is still pending at the second press;
    // neither press cancels or restarts the other's delay.
    game.run(0.2);
    const second = click(game, "Github");
    game.run(1);
    expect(game.log.links.map((link) => link.frame)).toEqual([first + 30, second + 30]);
  });

  it("never opens the address of a press followed by a way back within 0.5 s", () => {
    const game = credits();
    click(game, "fb");
    click(game, "backbtt");
    // Long enough for the pending link to have opened if leaving the screen had not dropped it.
    game.run(1);
    expect(game.sceneName).toBe("Settings");
    expect(game.log.links).toEqual([]);
  });

  it("gives no pulse for any press with vibration off", () => {
    const game = credits({ Settings: { Vibration: 0 } });
    for (const button of ["Insta", "fb", "x", "Github", "Website", "Back_Button"]) click(game, button);
    expect(game.log.vibrations).toEqual([]);
  });
});

describe("the ribbon of the links", () => {
  it("stays dark until the timer is past 0.5 s, then blinks every 0.5 s", () => {
    const game = createHeadlessGame({ firstScene: "Credits" });
    const lit = () => game.instances("Socialtxt")[0].effects.Effect;
    // Thirty frames bring the timer to 0.5 s, but it must be past that, so a phase lasts 31
    // frames: the ribbon is first seen lit after frame 32 and dark again after frame 63.
    game.run(31 * frame);
    expect(lit()).toBe(false);
    game.step();
    expect(lit()).toBe(true);
    game.run(30 * frame);
    expect(lit()).toBe(true);
    game.step();
    expect(lit()).toBe(false);
  });
});

describe("ways back", () => {
  it("gives one change to the settings screen for several ways taken in the same frame", () => {
    const game = credits();
    const { bounds } = game.instances("backbtt")[0];
    game.input.keyDown("Escape");
    game.input.pointerDown((bounds.left + bounds.right) / 2, (bounds.top + bounds.bottom) / 2);
    game.step();
    game.input.keyUp("Escape");
    game.input.pointerUp();
    // The released key, the released pointer and the back signal all reach the game in the next
    // step, so three ways out compete in one frame.
    game.input.back();
    game.step();
    game.step();
    // Three steps have run since the inputs began, and the second of them took the releases, which
    // is frame - 2 by now. The third would have logged a further change, had one been queued.
    expect(game.log.sceneChanges).toEqual([{ frame: game.frame - 2, from: "Credits", to: "Settings" }]);
  });
});
