/*
 * Drives the settings screen by pointer and checks its two switches, its buttons and what they
 * save. The helpers press on objects by name or at given points and return the frame that saw the
 * release, from which the tests count later events in steps of 1/60 s. A switch works in two
 * stages: the click saves the new value at once, and 12 frames later a second step shows it and
 * gives a pulse if vibration is on. Several cases act between the two stages, by a second click or
 * by leaving the screen.
 */
import { describe, expect, it } from "vitest";
import { linkSettings } from "../../../src/definition/settings";
import type { StoredGroups } from "../../../src/platform/group-store";
import { createHeadlessGame, type HeadlessGame } from "../../../src/platform/headless";
import { pressOn } from "../../support/press-on";

const clickSound = "assets/Click Sound.mp3";
/** 0.2 s in frames of 1/60 s. */
const switchWaitFrames = 12;

/** The settings screen after its first frame, with the log cleared. */
function settings(store: StoredGroups = {}): HeadlessGame {
  const game = createHeadlessGame({ firstScene: "Settings", store });
  game.step();
  game.clearLog();
  return game;
}

const view = (game: HeadlessGame, objectName: string) => game.instances(objectName)[0];

/** Clicks the object and returns the frame that saw the click. */
function click(game: HeadlessGame, objectName: string): number {
  pressOn(game, objectName);
  game.step();
  return game.frame - 1;
}

/** A press at one point and a release at another; returns the frame that saw the release. */
function pressAndRelease(game: HeadlessGame, from: [number, number], to: [number, number]): number {
  // The press gets a frame of its own. The move and the release then fall in one frame, so the
  // release is seen at the new point.
  game.input.pointerDown(...from);
  game.step();
  game.input.pointerMove(...to);
  game.input.pointerUp();
  game.step();
  return game.frame - 1;
}

function middleOf(game: HeadlessGame, objectName: string): [number, number] {
  const { bounds } = view(game, objectName);
  return [(bounds.left + bounds.right) / 2, (bounds.top + bounds.bottom) / 2];
}

/** A point of the object's picture given in its own pixels (the tiles are 220 px pictures). */
function picturePoint(game: HeadlessGame, objectName: string, x: number, y: number): [number, number] {
  const { bounds } = view(game, objectName);
  // One factor serves both axes, so the picture must be drawn without distortion. At a drawn width
  // of 110, `k` is 0.5 and the pixel (110, 210) lies 55 to the right of and 105 below the top left
  // corner.
  const k = (bounds.right - bounds.left) / 220;
  return [bounds.left + x * k, bounds.top + y * k];
}

/**
 * Music goes into the same log, so the click sound is picked out by name.
 */
const clicks = (game: HeadlessGame) => game.log.sounds.filter((sound) => sound.name === clickSound);
const pulses = (game: HeadlessGame) => game.log.vibrations.map((pulse) => pulse.frame);

describe("the settings screen's first frame", () => {
  it.each([
    ["nothing stored", {}, "Unmuted", "VibrationOff", 100],
    [
      "sound muted, vibration off",
      { SoundSettings: { Audio: 1 }, Settings: { Vibration: 0 } },
      "Muted",
      "VibrationOff",
      0,
    ],
    [
      "sound on, vibration on",
      { SoundSettings: { Audio: 0 }, Settings: { Vibration: 1 } },
      "Unmuted",
      "VibrationOn",
      100,
    ],
  ] as const)(
    "with %s shows the stored switches and applies the sound",
    (_case, store, mute, vibration, volume) => {
      // Built without `settings`, which would clear the log of the very frame under test. The
      // stored numbers run in opposite ways: `Audio` 1 means silent, `Vibration` 1 means on. With
      // nothing stored, sound is on and vibration off.
      const game = createHeadlessGame({ firstScene: "Settings", store });
      game.step();
      expect(view(game, "Mute").animation).toBe(mute);
      expect(view(game, "Vibration").animation).toBe(vibration);
      expect(game.masterVolume).toBe(volume);
      expect(game.log.sounds).toEqual([
        { frame: 0, name: "LeaderboardMusic.mp3", loop: true, volume: 90, pitch: 1, kind: "music" },
      ]);
      // Showing a stored vibration of 1 at the start is no switching on, so it gives no pulse.
      expect(game.log.vibrations).toEqual([]);
    },
  );
});

describe("the sound switch", () => {
  it.each([
    ["muting, vibration on", { Settings: { Vibration: 1 } }, 100, 1, "Muted", 0, 1],
    ["unmuting, vibration off", { SoundSettings: { Audio: 1 } }, 0, 0, "Unmuted", 100, 0],
  ] as const)(
    "%s: saved at the release, shown 0.2 s later",
    (_case, store, volumeAtClick, saved, shown, volume, pulseCount) => {
      const game = settings(store);
      const before = view(game, "Mute").animation;
      const at = click(game, "Mute");
      expect(clicks(game).map((sound) => sound.frame)).toEqual([at]);
      // The volume is still the old one although the new value is already stored; it changes only
      // with the delayed step.
      expect(game.masterVolume).toBe(volumeAtClick);
      expect(game.store.read("SoundSettings", "Audio")).toBe(saved);
      expect(view(game, "Mute")).toMatchObject({ animation: before, effects: { Effect: true } });

      // 11 frames leave the old picture in place; the twelfth, `at + 12`, changes the picture, the
      // effect and the volume together.
      game.run((switchWaitFrames - 1) / 60);
      expect(view(game, "Mute").animation).toBe(before);
      game.step();
      expect(game.frame - 1).toBe(at + switchWaitFrames);
      expect(view(game, "Mute")).toMatchObject({ animation: shown, effects: { Effect: false } });
      expect(game.masterVolume).toBe(volume);
      // A count of 0 gives an empty list, so one line covers both rows. The pulse belongs to the
      // delayed step, not to the click.
      expect(pulses(game)).toEqual(Array(pulseCount).fill(at + switchWaitFrames));
    },
  );

  it.each([
    ["a press elsewhere released over the switch", 1, "outside", "middle"],
    ["a press on the switch released elsewhere", 0, "middle", "outside"],
    ["a release over a transparent corner of its picture", 0, "outside", "corner"],
    ["a release over its shadow below the tile", 0, "outside", "shadow"],
  ] as const)("%s: %i toggle", (_case, toggles, from, to) => {
    const game = settings();
    // `corner` and `shadow` lie within the picture but not on the tile itself, so these two cases
    // would fail if the switch took its whole bounding box.
    const points = {
      middle: middleOf(game, "Mute"),
      outside: [720, 650] as [number, number],
      corner: picturePoint(game, "Mute", 21, 19),
      shadow: picturePoint(game, "Mute", 110, 210),
    };
    pressAndRelease(game, points[from], points[to]);
    // Longer than the 0.2 s wait, so the delayed step of a toggle has run before the checks.
    game.run(0.5);
    // `Boolean` evens out the type: the variable can hold a number as loaded from the store or a
    // boolean after a toggle.
    expect(Boolean(game.variables.SoundMuted)).toBe(toggles === 1);
    expect(game.store.read("SoundSettings", "Audio")).toBe(toggles === 1 ? 1 : undefined);
    expect(clicks(game)).toHaveLength(toggles);
  });

  it("clicked twice within 0.2 s: two writes that end where they began, two pulses, both steps show the end", () => {
    const game = settings({ Settings: { Vibration: 1 } });
    const first = click(game, "Mute");
    expect(game.store.read("SoundSettings", "Audio")).toBe(1);
    const second = click(game, "Mute");
    expect(second - first).toBeLessThan(switchWaitFrames);
    expect(game.store.read("SoundSettings", "Audio")).toBe(0);
    // 12 frames from the second click take in the delayed steps of both.
    game.run(switchWaitFrames / 60);
    expect(pulses(game)).toEqual([first + switchWaitFrames, second + switchWaitFrames]);
    expect(view(game, "Mute")).toMatchObject({ animation: "Unmuted", effects: { Effect: false } });
    expect(game.masterVolume).toBe(100);
    expect(game.variables.SoundMuted).toBe(false);
  });

  it("muted, then left at once by the back button: the title screen starts silent, and no late step runs", () => {
    const game = settings({ Settings: { Vibration: 1 } });
    click(game, "Mute");
    game.input.back();
    // The first step makes the change and the second is the title screen's first frame. The
    // switch's delayed step has not run by then, so the silence has to come from the saved value.
    game.step();
    game.step();
    expect(game.sceneName).toBe("Intro");
    expect(game.masterVolume).toBe(0);
    // Vibration is on, so the delayed step would have left a pulse in the log had it outlived its
    // screen.
    game.run(1);
    expect(game.log.vibrations).toEqual([]);
  });
});

describe("the vibration switch", () => {
  it.each([
    ["turned on", 0, "VibrationOn", 1],
    ["turned off", 1, "VibrationOff", 0],
  ] as const)(
    "%s: saved at the click, shown 0.2 s later, a pulse only when on",
    (_case, stored, shown, pulseCount) => {
      const game = settings({ Settings: { Vibration: stored } });
      const at = click(game, "Vibration");
      expect(game.store.read("Settings", "Vibration")).toBe(1 - stored);
      expect(clicks(game).map((sound) => sound.frame)).toEqual([at]);
      // Unlike the buttons that lead on, the switch gives no pulse at the click; the value found
      // at the delayed step decides whether one comes.
      expect(pulses(game)).toEqual([]);
      game.run(switchWaitFrames / 60);
      expect(view(game, "Vibration")).toMatchObject({ animation: shown, effects: { Effect: false } });
      expect(pulses(game)).toEqual(Array(pulseCount).fill(at + switchWaitFrames));
    },
  );

  it.each([
    ["ending on", 1, "VibrationOn", 2],
    ["ending off", 0, "VibrationOff", 0],
  ] as const)(
    "clicked twice within 0.2 s, %s: both steps show the end",
    (_case, stored, shown, pulseCount) => {
      const game = settings({ Settings: { Vibration: stored } });
      click(game, "Vibration");
      click(game, "Vibration");
      expect(game.store.read("Settings", "Vibration")).toBe(stored);
      // Starting from 0, the clicks save 1 and then 0, and the first step gives no pulse because
      // the value is back at 0 by then. Starting from 1, both steps find 1 and two pulses follow.
      // A delayed step thus goes by the current value, not by the one its own click set.
      game.run(0.3);
      expect(view(game, "Vibration").animation).toBe(shown);
      expect(pulses(game)).toHaveLength(pulseCount);
    },
  );
});

describe("the buttons that lead on", () => {
  it.each([
    ["Control", "Controls"],
    ["Credits", "Credits"],
  ])("%s leads to %s 0.5 s after the click, with a pulse and the click sound at the click", (button, to) => {
    const game = settings({ Settings: { Vibration: 1 } });
    const at = click(game, button);
    expect(pulses(game)).toEqual([at]);
    expect(clicks(game)).toHaveLength(1);
    game.run(1);
    // 30 frames of 1/60 s make up the 0.5 s wait.
    expect(game.log.sceneChanges).toEqual([{ frame: at + 30, from: "Settings", to }]);
  });

  it("loses its pending change to a back-arrow press in between, which leaves at once", () => {
    const game = settings();
    click(game, "Control");
    const back = click(game, "BackArrow");
    // Runs past the moment 30 frames after the first click, when its change to `Controls` would
    // have come; the log must still hold the back arrow's change alone.
    game.run(1);
    expect(game.log.sceneChanges).toEqual([{ frame: back, from: "Settings", to: "Intro" }]);
  });

  it("opens the privacy page 0.3 s after the press; the screen stays and the icon rests at 0.72", () => {
    const game = settings();
    expect(view(game, "Privacy_icon").scale).toBe(0.72);
    const at = click(game, "Privacy_icon");
    game.run(0.3);
    // 18 frames of 1/60 s make up the 0.3 s wait, shorter than the 0.5 s of the two buttons above.
    expect(game.log.links).toEqual([{ frame: at + 18, value: linkSettings.PrivacyPolicyUrl }]);
    // By 0.6 s after the press both tweens are over: the icon went from 0.72 to 0.9 and is back at
    // the scale it started with.
    game.run(0.3);
    expect(view(game, "Privacy_icon").scale).toBeCloseTo(0.72, 9);
    game.run(1);
    expect(game.sceneName).toBe("Settings");
    expect(game.log.links).toHaveLength(1);
  });
});
