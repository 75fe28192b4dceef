/*
 * Checks the results screen headless: what its first frame shows and loads, when the rewarded
 * video is offered, and what the three buttons do. results() creates a game that begins in this
 * scene and sets its variables but runs no frame, so each test takes the first step itself. A
 * button is pressed with pressOn, and the step after it is the frame of the click. The leave
 * follows 30 frames later, and the log tells in which frame it came and whether an ad went with
 * it.
 */
import { describe, expect, it } from "vitest";
import { adSettings } from "../../../src/definition/settings";
import type { StoredGroups } from "../../../src/platform/group-store";
import { createHeadlessGame, type HeadlessGame } from "../../../src/platform/headless";
import { pressOn } from "../../support/press-on";

const frame = 1 / 60;

function results(options: { score?: number; store?: StoredGroups; visitCount?: number } = {}) {
  const game = createHeadlessGame({ firstScene: "Leaderboard", store: options.store });
  // The score and visit count normally come from earlier scenes. They are set before the first
  // step because the first frame already reads them.
  game.game.gameVariables.set("Score", options.score ?? 0);
  game.game.gameVariables.set("LeaderboardVisitCount", options.visitCount ?? 0);
  return game;
}

const text = (game: HeadlessGame, objectName: string) => game.instances(objectName)[0].text;

describe("results screen start", () => {
  it("shows the score and the stored name, loads its interstitial without showing it, and plays the menu music", () => {
    const game = results({
      score: 1234,
      store: { GameData: { PlayerName: "Ada" }, SoundSettings: { Audio: 1 } },
    });
    game.step(frame);
    expect(text(game, "score")).toBe("Score: 1234");
    expect(text(game, "PlayerNameDisplay")).toBe("Ada");
    expect(game.log.ads[0]).toEqual({
      frame: 0,
      call: "loadInterstitial",
      args: [adSettings.LeaderboardInterstitialAdUnitId, "", false],
    });
    expect(game.log.sounds).toEqual([
      { frame: 0, name: "LeaderboardMusic.mp3", loop: true, volume: 90, pitch: 1, kind: "music" },
    ]);
    expect(game.masterVolume).toBe(0);
  });

  it("shows a damaged stored name of 4096 characters cut to the field's 15, without control characters", () => {
    // The stored text is 1 + 3 + 4092 = 4096 characters long. The control character has to go
    // before the cut: Zoe and 12 of the z make 15, whereas cutting first would leave 14.
    const game = results({ store: { GameData: { PlayerName: `\u0007Zoe${"z".repeat(4092)}` } } });
    game.step(frame);
    expect(text(game, "PlayerNameDisplay")).toBe(`Zoe${"z".repeat(12)}`);
  });

  it("shows a score of 0 as its digit and leaves an empty name empty", () => {
    const game = results({ score: 0 });
    game.step(frame);
    expect(text(game, "score")).toBe("Score: 0");
    expect(text(game, "PlayerNameDisplay")).toBe("");
    expect(game.variables.Score).toBe(0);
  });

  it("never writes the store", () => {
    const store = { GameData: { PlayerName: "Ada" }, Settings: { Vibration: 1 } };
    const game = results({ store });
    game.run(1, frame);
    pressOn(game, "Retry");
    // This second reaches past the 0.5 s wait, so the scene change and the opening frames of the
    // Game scene are covered as well.
    game.run(1, frame);
    expect(game.store.data).toEqual(store);
  });
});

describe("visits and the rewarded video", () => {
  /** Visits in a row, the run before each one having loaded a video (or found none). */
  function visits(videoReady: readonly boolean[]) {
    const game = results();
    const shown: boolean[] = [];
    const counts: number[] = [];
    videoReady.forEach((ready, visit) => {
      // The fill decides whether the load on the next line finds a video. The load stands in for
      // the one that the run before a visit would make.
      game.ads.fill.rewarded = ready;
      game.ads.loadRewarded(adSettings.RewardedAdUnitId, "", false);
      if (visit > 0) game.game.requestScene("Leaderboard", false);
      game.clearLog();
      game.step(frame);
      // A requested scene begins once the current frame is over, so the first step ends the old
      // visit and this one runs the first frame of the new visit. The log was cleared before, so a
      // video found in it belongs to this visit.
      game.step(frame);
      shown.push(game.log.adsShown.some((ad) => ad.value === "rewarded"));
      counts.push(Number(game.variables.LeaderboardVisitCount));
    });
    return { shown, counts };
  }

  it("offers the video on every second visit, when one is ready", () => {
    expect(visits([true, true, true, true])).toEqual({
      shown: [false, true, false, true],
      counts: [1, 0, 1, 0],
    });
  });

  it("loses the turn of a second visit with no ready video; the next offer comes on the fourth", () => {
    // The count returns to 0 on the second visit even though no video could be shown. The third
    // visit therefore counts as a first one again, and its ready video is not offered.
    expect(visits([true, false, true, true])).toEqual({
      shown: [false, false, false, true],
      counts: [1, 0, 1, 0],
    });
  });
});

describe("the three buttons", () => {
  it.each([
    ["Home", "Intro", true],
    ["Retry", "Game", false],
    ["Exit", null, true],
  ] as const)("%s leads on 0.5 s after the click (to %s); the interstitial shows: %s", (button, to, ad) => {
    const game = results({ store: { Settings: { Vibration: 1 } } });
    game.step(frame);
    pressOn(game, button);
    // Clearing the log after the press leaves out the entries of the first frame, music included,
    // so the sound list below can be compared as a whole.
    game.clearLog();
    game.step(frame);
    const click = game.frame - 1;
    expect(game.log.vibrations).toEqual([{ frame: click, value: 100 }]);
    expect(game.log.sounds.map((sound) => sound.name)).toEqual(["assets/Click Sound.mp3"]);
    game.run(1, frame);
    // 0.5 s is 30 frames. The interstitial is requested in the very frame that changes the scene
    // or quits, and Retry leaves without a request.
    const leave = click + 30;
    const requests = game.log.ads
      .filter((entry) => entry.call === "showInterstitial")
      .map((entry) => entry.frame);
    expect(requests).toEqual(ad ? [leave] : []);
    expect(game.log.adsShown).toEqual(ad ? [{ frame: leave, value: "interstitial" }] : []);
    if (to === null) {
      expect(game.log.quits).toEqual([leave]);
      expect(game.ended).toBe(true);
    } else expect(game.log.sceneChanges).toEqual([{ frame: leave, from: "Leaderboard", to }]);
  });

  it("plays two click sounds for two clicks 0.1 s apart and changes the scene once", () => {
    const game = results();
    game.step(frame);
    pressOn(game, "Retry");
    game.step(frame);
    // 0.1 s is 6 frames, of which the next press and its click take 2, so 4 are run here. That
    // puts the clicks in frames 2 and 8.
    game.run(0.1 - 2 * frame, frame);
    pressOn(game, "Retry");
    game.step(frame);
    // The first click leaves in frame 32. Running to frame 68 also passes frame 38, where the
    // second click would have led to another change.
    game.run(1, frame);
    const clicks = game.log.sounds.filter((sound) => sound.name === "assets/Click Sound.mp3");
    expect(clicks.map((sound) => sound.frame)).toEqual([2, 8]);
    expect(game.log.sceneChanges.map((change) => change.to)).toEqual(["Game"]);
    expect(game.log.vibrations).toEqual([]);
  });

  it("ignores the back button and Escape", () => {
    const game = results();
    game.step(frame);
    game.input.back();
    game.input.keyDown("Escape");
    game.step(frame);
    game.input.keyUp("Escape");
    // Two seconds are far more than the 0.5 s a button takes, so a delayed reaction to either key
    // would be logged by now.
    game.run(2, frame);
    expect(game.sceneName).toBe("Leaderboard");
    expect(game.log.sceneChanges).toEqual([]);
    expect(game.log.quits).toEqual([]);
  });
});
