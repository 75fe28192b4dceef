/*
 * Clicks through the pause of a run frame by frame: icon, 0.2 s wait, menu, then resume, home or
 * quit. Steps are 1/60 s, so the wait is 12 frames and the tests can name the exact frame of each
 * change. runningState() samples three values that move during play; comparing two samples tells
 * whether the run is held. Logs of sounds, pulses, quits and scene changes carry frame numbers,
 * and clearLog() is called where earlier entries would blur a check.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../../../src/platform/headless";
import { pressOn } from "../../support/press-on";
import { character, runScene, startRun, storedSettings } from "./run-fixture";

const frame = 1 / 60;

/**
 * Vibration is off unless asked for, so a test that expects no pulses can check the whole log.
 */
function runGame(vibration = false) {
  return runScene({ store: storedSettings({ vibration }) });
}

/** Starts the run and lets it go on for a while. */
function startRunning(game: HeadlessGame, seconds = 0.5): void {
  startRun(game);
  game.run(seconds, frame);
  expect(game.sceneVariables.GameStatus).toBe("Playing");
}

const glow = (game: HeadlessGame) => game.instances("PauseIcon")[0].effects.Effect;

/** What moves in a run: the score, the ground's scroll and the spawn timer. */
function runningState(game: HeadlessGame) {
  return {
    score: game.variables.Score,
    ground: game.instances("Platform")[0].offsetX,
    spawnTimer: game.game.scene.clock.timerElapsed("obstacle_spawn"),
  };
}

/** Clicks the pause icon and returns the click frame. */
function clickPause(game: HeadlessGame): number {
  pressOn(game, "PauseIcon");
  game.step(frame);
  // The counter already points at the next frame after a step, so the click's own frame is one
  // less.
  return game.frame - 1;
}

describe("pausing a run", () => {
  it("lights the glow at the click, runs on for 0.2 s, then shows the menu and holds everything but the music", () => {
    const game = runGame(true);
    startRunning(game);
    game.clearLog();
    const click = clickPause(game);
    expect(glow(game)).toBe(true);
    expect(game.layerVisible("PauseMenu")).toBe(false);
    // The press is also a press for the run's control, which gives pulses of its own at the press.
    expect(game.log.vibrations.filter((pulse) => pulse.frame === click)).toEqual([
      { frame: click, value: 100 },
    ]);
    expect(game.log.sounds.map((sound) => [sound.frame, sound.name])).toEqual([
      [click, "assets/Click Sound.mp3"],
    ]);
    const before = runningState(game);
    // This runs 11 of the 12 frames, so the menu must still be hidden and the score still rising;
    // the single step after it is the twelfth.
    game.run(0.2 - frame, frame);
    expect(runningState(game).score).toBeGreaterThan(Number(before.score));
    expect(game.layerVisible("PauseMenu")).toBe(false);
    game.step(frame);
    expect(game.frame - 1).toBe(click + 12);
    expect(glow(game)).toBe(false);
    expect(game.layerVisible("PauseMenu")).toBe(true);
    expect(game.timeScale).toBe(0);
    const paused = runningState(game);
    const dimmed: number[] = [];
    // These 300 frames are 5 s of stepping at time scale 0. Score, ground and spawn timer must not
    // change at all, and the dim sheet's opacity must be 180 after each frame.
    for (let i = 0; i < 300; i++) {
      game.step(frame);
      dimmed.push(game.instances("NewSprite")[0].opacity);
    }
    expect(runningState(game)).toEqual(paused);
    expect(game.instances("CactusObstacle")).toEqual([]);
    expect(new Set(dimmed)).toEqual(new Set([180]));
    expect(game.log.stops).toEqual([]);
    expect(game.mixer.playing.has("DesertMusic.mp3")).toBe(true);
  });

  it("resumes where the run stood", () => {
    const game = runGame();
    startRunning(game);
    clickPause(game);
    // The wait takes 0.2 s of this second and the rest passes in the pause, so the state read next
    // is a held one.
    game.run(1, frame);
    const paused = runningState(game);
    pressOn(game, "resumeicon");
    game.step(frame);
    expect(game.layerVisible("PauseMenu")).toBe(false);
    expect(game.timeScale).toBe(1);
    // The click frame is checked for the menu and the time scale; one more frame then shows score
    // and timer moving on from the held values.
    game.step(frame);
    expect(runningState(game).score).toBeGreaterThan(Number(paused.score));
    expect(runningState(game).spawnTimer).toBeGreaterThan(paused.spawnTimer);
    expect(game.log.vibrations).toEqual([]);
  });

  it.each([
    ["Homeicon", "Intro"],
    ["QuitIcon", null],
  ] as const)("%s acts in the frame of its click, with a pulse and no click sound", (icon, to) => {
    const game = runGame(true);
    startRunning(game);
    clickPause(game);
    game.run(0.5, frame);
    // Clears the pause icon's own click sound and pulses, so that what follows belongs to the menu
    // button. The button must act at once although the time scale is 0.
    game.clearLog();
    pressOn(game, icon);
    game.step(frame);
    const click = game.frame - 1;
    expect(game.log.vibrations.filter((pulse) => pulse.frame === click)).toEqual([
      { frame: click, value: 100 },
    ]);
    expect(game.log.sounds.filter((sound) => sound.name === "assets/Click Sound.mp3")).toEqual([]);
    if (to === null) expect(game.log.quits).toEqual([click]);
    else expect(game.log.sceneChanges).toEqual([{ frame: click, from: "Game", to }]);
  });

  it("does not answer the menu's buttons while the menu is hidden", () => {
    const game = runGame();
    startRunning(game);
    // The icon's instance exists while its layer is hidden, so a press on its place has to be
    // ignored. Half a second leaves room for a delayed reaction to show.
    pressOn(game, "Homeicon");
    game.run(0.5, frame);
    expect(game.sceneName).toBe("Game");
  });

  it("gives two waits for two clicks less than 0.2 s apart, each ending with the glow off and the menu shown", () => {
    const game = runGame();
    startRunning(game);
    const first = clickPause(game);
    game.step(frame);
    const second = clickPause(game);
    // One frame is the step above and one is the second click; the third is taken inside pressOn.
    expect(second - first).toBe(3);
    expect(game.log.sounds.filter((sound) => sound.name === "assets/Click Sound.mp3")).toHaveLength(2);
    // With the first click at frame f, the second is at f + 3. Eight more frames reach f + 11, and
    // the step after them is f + 12, where the first wait ends.
    game.run(0.2 - 4 * frame, frame);
    expect(game.layerVisible("PauseMenu")).toBe(false);
    game.step(frame);
    expect([glow(game), game.layerVisible("PauseMenu")]).toEqual([false, true]);
    // The second chain lit the glow again at its click and puts it out at its own time.
    game.run(3 * frame, frame);
    expect([glow(game), game.layerVisible("PauseMenu")]).toEqual([false, true]);
    // The second wait ends at f + 15, after the first has already opened the menu. No wait left
    // pending shows that the pause doesn't hold it back.
    expect(game.game.scene.waits.pending).toBe(0);
  });

  it("starts a waiting run with the same press that clicks the icon, and pauses it 0.2 s later", () => {
    const game = runGame();
    game.step(frame);
    // No startRun here: the run is still waiting, so this one press has to both start it and click
    // the icon.
    const click = clickPause(game);
    expect(game.sceneVariables.GameStatus).toBe("Playing");
    game.run(0.2, frame);
    expect(game.frame - 1).toBeGreaterThanOrEqual(click + 12);
    expect(game.layerVisible("PauseMenu")).toBe(true);
  });

  it("holds the way to the results during the death animation until the run is resumed", () => {
    const game = runGame();
    startRunning(game);
    const scene = game.game.scene;
    const runner = character(game);
    // An island death as the sheet makes it: the "Dead" animation plays and the state is "Dead".
    runner.setAnimation("Dead");
    scene.variables.set("GameStatus", "Dead");
    clickPause(game);
    // After resuming, 3 s are enough to reach the results, so 5 s would be too if the pause didn't
    // hold the death animation.
    game.run(5, frame);
    expect(game.sceneName).toBe("Game");
    expect(game.instances("Ruvik")[0].animationEnded).toBe(false);
    pressOn(game, "resumeicon");
    game.run(3, frame);
    expect(game.sceneName).toBe("Leaderboard");
  });
});
