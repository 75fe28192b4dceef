// What the settings, controls and credits screens share: the menu interstitial, the ways back and the bird.
import { describe, expect, it } from "vitest";
import { adSettings } from "../../../src/definition/settings";
import { createHeadlessGame, type HeadlessGame } from "../../../src/platform/headless";
import { pressOn } from "../../support/press-on";

type Screen = "Settings" | "Controls" | "Credits";

function screen(name: Screen): HeadlessGame {
  const game = createHeadlessGame({ firstScene: name, store: { Settings: { Vibration: 1 } } });
  // The start of the screen has run and its log entries are dropped, so a test sees only what its
  // own action causes. Vibration is stored as on, since the rows that expect a pulse depend on it.
  game.step();
  game.clearLog();
  return game;
}

describe("the menu interstitial", () => {
  it.each([
    ["Settings", true],
    ["Controls", true],
    ["Credits", false],
  ] as const)("%s loads it to show on arrival and asks to show it, at every start: %s", (name, shown) => {
    const game = createHeadlessGame({ firstScene: name });
    game.step();
    // Leaves for the title screen and comes back, so the screen under test starts twice within one
    // run.
    game.game.requestScene("Intro", true);
    game.step();
    game.game.requestScene(name, false);
    game.step();
    game.step();
    // A change is logged in the frame that makes it and the new scene first runs in the next one,
    // hence the + 1.
    const starts = game.log.sceneChanges
      .filter((change) => change.to === name)
      .map((change) => change.frame + 1);
    // The start of the game is no logged change, so frame 0 is put in by hand. Each start must
    // load first and show second, both in its first frame.
    const expected = [0, ...starts].flatMap((frame) => [
      { frame, call: "loadInterstitial", args: [adSettings.MenuInterstitialAdUnitId, "", true] },
      { frame, call: "showInterstitial", args: [] },
    ]);
    expect(game.log.ads).toEqual(shown ? expected : []);
    expect(game.log.adsShown).toHaveLength(shown ? 2 : 0);
  });
});

describe("ways back", () => {
  const ways = {
    "the back button": (game: HeadlessGame) => {
      game.input.back();
      game.step();
    },
    'the release of "Escape"': (game: HeadlessGame) => {
      // Press and release get a frame each. The change is expected in the last frame run, so one
      // made on the press would come a frame too early and fail the test.
      game.input.keyDown("Escape");
      game.step();
      game.input.keyUp("Escape");
      game.step();
    },
  };
  // Returns the action instead of doing it, so the table can hold the buttons in the same form as
  // the two shared ways.
  const click = (objectName: string) => (game: HeadlessGame) => {
    pressOn(game, objectName);
    game.step();
  };
  // Screen, way, where it leads, whether it pulses (vibration is on).
  const rows: [Screen, string, (game: HeadlessGame) => void, string, boolean][] = [
    ["Settings", "BackArrow", click("BackArrow"), "Intro", true],
    ["Settings", "Back", click("Back"), "Intro", false],
    ["Controls", "Back_Arrow", click("Back_Arrow"), "Settings", true],
    ["Controls", "Back", click("Back"), "Settings", false],
    ["Credits", "Back_Button", click("Back_Button"), "Settings", true],
    ["Credits", "backbtt", click("backbtt"), "Settings", false],
    ...(["Settings", "Controls", "Credits"] as const).flatMap((name) =>
      Object.entries(ways).map(
        ([way, act]): [Screen, string, (game: HeadlessGame) => void, string, boolean] => [
          name,
          way,
          act,
          name === "Settings" ? "Intro" : "Settings",
          false,
        ],
      ),
    ),
  ];

  it.each(rows)("%s: %s leads to %s at once; a pulse: %s", (name, _way, act, to, pulses) => {
    const game = screen(name);
    act(game);
    // The last frame run, which is the one that saw the release or the back press.
    const at = game.frame - 1;
    expect(game.log.sceneChanges).toEqual([{ frame: at, from: name, to }]);
    expect(game.log.vibrations).toEqual(pulses ? [{ frame: at, value: 100 }] : []);
    expect(game.log.sounds.filter((sound) => sound.name === "assets/Click Sound.mp3")).toEqual([]);
  });
});

describe("the bird", () => {
  it.each([
    ["Settings", 1280, [-100, 200], [100, -20]],
    ["Controls", 1280, [-100, 200], [100, -20]],
    ["Credits", 1440, [-70, 150], [100, -10]],
  ] as const)("%s sends it from X %i back to %j, flying by %j", (name, boundX, restart, force) => {
    const game = screen(name);
    const bird = game.game.scene.instancesOf("birdfly")[0];
    // The whole list is compared, so a second force on the bird would fail here as well as a wrong
    // one.
    expect(bird.forces.map((f) => [f.x, f.y])).toEqual([force]);
    bird.x = boundX - 0.01;
    // A frame of 0 s runs the events without moving the bird, so the limit is tested at an exact
    // X. For `Settings`, 1279.99 leaves the bird where it is, and 1280 itself already sends it
    // back to (-100, 200).
    game.step(0);
    expect(bird.x).toBe(boundX - 0.01);
    bird.x = boundX;
    game.step(0);
    expect([bird.x, bird.y]).toEqual(restart);
  });
});
