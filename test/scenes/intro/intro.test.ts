/*
 * Drives the title screen headless: stored settings, the name field, the menu words, the maker's
 * links, the blinking label and the birds, then a whole run through to the results screen. intro()
 * returns a game with frame 0 done, and click() spends two more frames on a press and a release.
 * Effects are checked by frame number in the log, where a frame lasts 1/60 s. Since game.frame is
 * the number of the next frame, game.frame - 1 is the one just run.
 */
import { describe, expect, it } from "vitest";
import { linkSettings } from "../../../src/definition/settings";
import type { StoredGroups } from "../../../src/platform/group-store";
import { createHeadlessGame, type HeadlessGame } from "../../../src/platform/headless";

const clickSound = "assets/Click Sound.mp3";
const frame = 1 / 60;

function intro(store: StoredGroups = {}): HeadlessGame {
  const game = createHeadlessGame({ store });
  game.step();
  return game;
}

/** Presses and lets go over the middle of the object's first instance; the click is seen by the second frame. */
function click(game: HeadlessGame, objectName: string): void {
  // The press and the release need a step each so that the scene sees both states. After intro()
  // they fall in frames 1 and 2, which makes 2 the frame of the click.
  const { bounds } = game.instances(objectName)[0];
  game.input.pointerDown((bounds.left + bounds.right) / 2, (bounds.top + bounds.bottom) / 2);
  game.step();
  game.input.pointerUp();
  game.step();
}

const clickFrames = (game: HeadlessGame) =>
  game.log.sounds.filter((sound) => sound.name === clickSound).map((sound) => sound.frame);

describe("the title screen's first frame", () => {
  it.each([
    ["the stored name", { GameData: { PlayerName: "Mira" } }, "Mira"],
    ["nothing, for a name never saved (the field shows its placeholder)", {}, ""],
  ])("shows %s in the name field", (_case, store, text) => {
    const game = createHeadlessGame({ store });
    game.step();
    expect(game.instances("SetPlayerName")).toMatchObject([{ text }]);
    expect(game.game.scene.definition.layout.objects.find((o) => o.name === "SetPlayerName")).toMatchObject({
      placeholder: "Set Player Name",
    });
  });

  it("starts the menu music and, with the sound stored as muted, the master volume 0 in that same frame", () => {
    const game = intro({ SoundSettings: { Audio: 1 } });
    // The mute works through the master volume: the music still starts at its own volume of 90, so
    // nothing has to be restarted when the sound comes back.
    expect(game.log.sounds).toEqual([
      { frame: 0, name: "LeaderboardMusic.mp3", loop: true, volume: 90, pitch: 1, kind: "music" },
    ]);
    expect(game.masterVolume).toBe(0);
  });
});

describe("the name field", () => {
  it.each([
    ["a plain name", "Zed"],
    ["blanks at both ends, kept", "  Ana Lu  "],
    ["the empty text", ""],
  ])("stores %s exactly as typed when submitted", (_case, typed) => {
    const game = intro({ GameData: { PlayerName: "Old" } });
    game.input.typeInto("SetPlayerName", typed);
    game.input.submit("SetPlayerName");
    game.step();
    expect(game.variables.CurrentPlayerName).toBe(typed);
    expect(game.store.read("GameData", "PlayerName")).toBe(typed);
  });

  it("changes neither the name nor the store for a name typed and never submitted", () => {
    const game = intro({ GameData: { PlayerName: "Old" } });
    game.input.typeInto("SetPlayerName", "New");
    // A full second passes without a submit, which shows that neither typing nor waiting saves the
    // name.
    game.run(1);
    expect(game.instances("SetPlayerName")[0].text).toBe("New");
    expect(game.variables.CurrentPlayerName).toBe("Old");
    expect(game.store.read("GameData", "PlayerName")).toBe("Old");
  });

  it("never takes more than 15 characters", () => {
    const game = intro();
    // 17 characters are typed, and the first 15, up to the letter o, reach the store.
    game.input.typeInto("SetPlayerName", "Abcdefghijklmnopq");
    game.input.submit("SetPlayerName");
    game.step();
    expect(game.store.read("GameData", "PlayerName")).toBe("Abcdefghijklmno");
  });
});

describe("the menu words", () => {
  // A row holds the word to click, a reader for the state it should change, and the value that
  // state has once the action is done.
  const words: [string, (game: HeadlessGame) => unknown, unknown][] = [
    ["StartText", (game) => game.sceneName, "Game"],
    ["Settingstxt", (game) => game.sceneName, "Settings"],
    ["QuitTxt", (game) => game.ended, true],
  ];

  it.each(words)(
    "%s: a second click during the chain sounds and pulses again, but the first chain acts",
    (word, outcome, expected) => {
      const game = intro({ Settings: { Vibration: 1 } });
      click(game, word);
      const firstClick = game.frame - 1;
      // 12 frames of waiting and 2 for the next click put the second click 14 frames after the
      // first, well inside the 30 frames of the first chain.
      game.run(0.2);
      click(game, word);
      const secondClick = game.frame - 1;
      expect(clickFrames(game)).toEqual([firstClick, secondClick]);
      expect(game.log.vibrations.map((pulse) => pulse.frame)).toEqual([firstClick, secondClick]);
      // The action comes 0.5 s (30 frames) after the first click and takes effect after its frame.
      while (game.frame < firstClick + 30) game.step();
      // Frames up to firstClick + 29 have run here, so the action must still be pending. The step
      // below runs frame firstClick + 30.
      expect(outcome(game)).not.toBe(expected);
      game.step();
      expect(outcome(game)).toBe(expected);
      // A word ends in either a scene change or a quit, so adding both logs gives 1 for all three
      // rows.
      expect(game.log.sceneChanges.length + game.log.quits.length).toBe(1);
    },
  );

  it("grows the pressed word about its centre and gives no pulse while vibration is off", () => {
    const game = intro();
    const before = game.instances("StartText")[0];
    click(game, "StartText");
    game.run(0.25);
    const during = game.instances("StartText")[0];
    expect(during.scale).toBeGreaterThan(1.1);
    // The growth must extend the bounds equally to the left and right; scaling from the left edge
    // would shift this middle.
    const middle = (view: typeof before) => (view.bounds.left + view.bounds.right) / 2;
    expect(middle(during)).toBeCloseTo(middle(before), 6);
    expect(game.log.vibrations).toEqual([]);
  });

  it.each([
    ["the back button", (game: HeadlessGame) => game.input.back()],
    ['"Escape"', (game: HeadlessGame) => game.input.keyUp("Escape")],
  ])("%s during a chain quits at once, and the chain never acts", (_case, leave) => {
    const game = intro();
    // Escape goes down first so that keyUp has a held key to release. Holding it does not quit, so
    // in the back button case it has no effect.
    game.input.keyDown("Escape");
    click(game, "StartText");
    game.run(0.1);
    leave(game);
    game.step();
    expect(game.ended).toBe(true);
    expect(game.log.quits).toEqual([game.frame - 1]);
    // One second outlasts the 0.5 s chain, so a scene change still pending after the quit would
    // show up in the log.
    game.run(1);
    expect(game.log.sceneChanges).toEqual([]);
  });
});

describe("the maker's links", () => {
  it.each([
    ["Kelmaro_Tech", 0.2, linkSettings.MakerSiteUrl, false],
    ["KelmaroAppStore", 0.3, linkSettings.MakerStoreUrl, true],
    ["KelmaroAppstxt", 0.3, linkSettings.MakerStoreUrl, false],
  ])(
    "%s opens its address once per click, each after its own %f s, two clicks within the wait too",
    (object, waitSeconds, url, clicks) => {
      // Vibration is switched on in the store, so the empty vibration log below shows that links
      // give no pulse even then.
      const game = intro({ Settings: { Vibration: 1 } });
      click(game, object);
      const first = game.frame - 1;
      click(game, object);
      const second = game.frame - 1;
      game.run(1);
      // 0.2 s makes 12 frames and 0.3 s makes 18; rounding removes the floating-point error of the
      // division. The clicks are 2 frames apart, so for the logo in frames 2 and 4 the address
      // opens in frames 14 and 16. Unlike the menu words, a second click is not swallowed by the
      // first.
      const delay = Math.round(waitSeconds / frame);
      expect(game.log.links).toEqual([
        { frame: first + delay, value: url },
        { frame: second + delay, value: url },
      ]);
      expect(clickFrames(game)).toEqual(clicks ? [first, second] : []);
      expect(game.log.vibrations).toEqual([]);
      expect(game.sceneName).toBe("Intro");
    },
  );

  it("dims the logo while its address is on the way and restores it after", () => {
    const game = intro();
    click(game, "Kelmaro_Tech");
    expect(game.instances("Kelmaro_Tech")[0].opacity).toBe(180);
    game.run(0.2);
    expect(game.log.links).toHaveLength(1);
    expect(game.instances("Kelmaro_Tech")[0].opacity).toBe(255);
  });

  it("lights the store badge for the wait and switches it off before its address opens", () => {
    const game = intro();
    click(game, "KelmaroAppStore");
    expect(game.instances("KelmaroAppStore")[0].effects.Effect).toBe(true);
    // 15 frames after the click the 18-frame wait is still on. The 3 frames that follow complete
    // it, and the effect is off by the end of the frame that opens the address.
    game.run(0.25);
    expect(game.instances("KelmaroAppStore")[0].effects.Effect).toBe(true);
    game.run(0.05);
    expect(game.instances("KelmaroAppStore")[0].effects.Effect).toBe(false);
    expect(game.log.links).toHaveLength(1);
  });
});

describe("the store label's blink", () => {
  it("lights the outline in the first frame past 0.3 s, darkens it in the first frame past the next 0.3 s", () => {
    const game = createHeadlessGame();
    const lit: boolean[] = [];
    for (let i = 0; i < 40; i++) {
      game.step();
      lit.push(game.instances("KelmaroAppstxt")[0].effects.Effect);
    }
    // Frame 18 ends exactly 0.3 s after the reset in frame 0: not yet past it.
    expect(lit.indexOf(true)).toBe(19);
    // The second wait starts in frame 19 and again needs 19 frames to get past 0.3 s, hence 38.
    // The search starts at 19 to skip the dark frames at the beginning.
    expect(lit.indexOf(false, 19)).toBe(38);
    expect(game.sceneVariables.StoreTextBlink).toBe(0);
  });
});

describe("the birds", () => {
  it.each([
    ["birdfly", { x: -100, y: 200 }, { x: 100, y: -20 }],
    ["birdfly2", { x: 1240, y: 0 }, { x: -120, y: -20 }],
  ])(
    "%s restarts at its point once past its bound and flies on with the same force",
    (bird, restart, force) => {
      const game = intro();
      let previous = game.instances(bird)[0];
      for (let i = 0; i < 60 * 30; i++) {
        game.step();
        const now = game.instances(bird)[0];
        // A bird moves in the direction of its force until the restart throws it back to the
        // opposite side. A step with the wrong sign therefore marks the restart without the test
        // having to know the bound.
        if (Math.sign(now.x - previous.x) !== Math.sign(force.x)) {
          // The frame of the restart moved the bird on from the restart point by one frame of its force.
          expect(now.x).toBeCloseTo(restart.x + force.x * frame, 9);
          expect(now.y).toBeCloseTo(restart.y + force.y * frame, 9);
          // Exactly one force may remain: if the restart added the force again, the bird would fly
          // faster after each crossing.
          expect(now.forces).toEqual([force]);
          return;
        }
        previous = now;
      }
      // Without this throw a bird that flies on for all 1800 frames would leave the loop with
      // nothing checked, and the test would pass.
      throw new Error(`${bird} never restarted`);
    },
  );
});

describe("the name on the results screen", () => {
  /** From the title screen through a run that nobody steers to its end. */
  function playRun(game: HeadlessGame): void {
    click(game, "StartText");
    // The word acts 0.5 s after its click, so 0.6 s is enough to be in the Game scene.
    game.run(0.6);
    expect(game.sceneName).toBe("Game");
    game.input.keyDown("D");
    game.step();
    game.input.keyUp("D");
    // The run is left to end by itself. It advances in whole seconds and gives up after 30, so a
    // run that does not end fails the check below instead of looping on.
    for (let second = 0; second < 30 && game.sceneName === "Game"; second++) game.run(1);
    expect(game.sceneName).toBe("Leaderboard");
  }

  it.each([
    ["shows the submitted name", true, "Rhea Q"],
    ["keeps showing the saved name when the typed one was never submitted", false, "Old"],
  ])("%s", (_case, submitted, shown) => {
    const game = intro({ GameData: { PlayerName: "Old" } });
    game.input.typeInto("SetPlayerName", "Rhea Q");
    if (submitted) game.input.submit("SetPlayerName");
    game.step();
    playRun(game);
    // The last second may have ended just as the scene changed. This step makes sure that the
    // results screen has run a frame and filled in the name.
    game.step();
    expect(game.instances("PlayerNameDisplay")[0].text).toBe(shown);
  });
});
