/*
 * Checks how the score grows, how it reaches the text, and how it picks the day or night look.
 * Most tests begin with playing(), which returns a run whose start frame has already earned one
 * point. They then set the score or place a bonus, step, and compare, since the scene works on
 * both during the next frame. The tests of the looks read the backdrop, ground and text after the
 * score has crossed a threshold.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../../../src/platform/headless";
import { character, noSpawns, place, runScene, startRun } from "./run-fixture";

function playing(): HeadlessGame {
  const game = runScene();
  startRun(game);
  noSpawns(game);
  return game;
}

/** A bonus at the character's middle, where it is caught in the next frame. */
function bonusOnCharacter(game: HeadlessGame, dx = 0): void {
  const centre = character(game).centre({ x: 0, y: 0 });
  place(game, "BonusObject", centre.x + dx, centre.y);
}

describe("the score", () => {
  // The gains fit 60 points a second, rounded in each frame: 1/120 s gives 0.5 and rounds up to 1,
  // 1/121 s gives 0.496 and drops to 0, and 1/40 s gives 1.5 and becomes 2.
  it.each([
    { seconds: 1 / 120, gain: 1 },
    { seconds: 1 / 121, gain: 0 },
    { seconds: 1 / 90, gain: 1 },
    { seconds: 1 / 40, gain: 2 },
    { seconds: 1 / 30, gain: 2 },
    { seconds: 0, gain: 0 },
  ])("gains $gain in a frame of $seconds s", ({ seconds, gain }) => {
    const game = playing();
    const before = game.variables.Score as number;
    game.step(seconds);
    expect((game.variables.Score as number) - before).toBe(gain);
  });

  it("shows the score of the previous frame, and only while playing", () => {
    const game = playing();
    expect(game.instances("ScoreText")[0].text).toBe("Score   0");
    game.run(1);
    // One point from the start frame and 60 from the run; the text was written before the last of
    // them was added.
    expect(game.variables.Score).toBe(61);
    expect(game.instances("ScoreText")[0].text).toBe("Score   60");
  });

  it("adds 450 once for two bonuses caught in one frame, deletes both, and bursts once", () => {
    const game = playing();
    bonusOnCharacter(game, -10);
    bonusOnCharacter(game, 10);
    const before = game.variables.Score as number;
    game.step();
    // The 1 is the frame's own gain. Two bonuses in one frame count as a single catch, so the sum
    // is 451 and not 901.
    expect((game.variables.Score as number) - before).toBe(1 + 450);
    expect(game.instances("BonusObject")).toEqual([]);
    expect(game.instances("BonusParticle")).toHaveLength(1);
    expect(game.instances("BonusParticle")[0].angle).toBe(-90);
    expect(game.log.sounds.filter((sound) => sound.name === "Bonus.mp3")).toMatchObject([
      { loop: false, volume: 100, pitch: 0.5 },
    ]);
  });

  it("moves the burst with the character until its particles are gone, then deletes it", () => {
    const game = playing();
    bonusOnCharacter(game);
    game.step();
    // The jump keeps the character moving, so a burst left at the point of the catch would fail
    // the comparison below.
    game.input.keyDown("Up");
    game.run(0.4);
    // The events place it; the character's own step of the frame comes after them.
    const centre = character(game).centre({ x: 0, y: 0 });
    game.step();
    const burst = game.instances("BonusParticle")[0];
    expect([burst.x, burst.y]).toEqual([centre.x, centre.y]);
    expect(burst.particles).toBeGreaterThan(0);
    game.run(2.1);
    expect(game.instances("BonusParticle")).toEqual([]);
  });
});

describe("the night and day looks", () => {
  // The scores sit on both sides of the two thresholds, 4500 and 7000. From 7000 the backdrop and
  // text are back to their day values, while the ground keeps its night tint.
  it.each([
    {
      score: 4499,
      texture: "DayBackground",
      tint: "255;255;255",
      colour: "110;47;167",
      shadow: "255;255;255",
    },
    { score: 4500, texture: "Desert Bg.png", tint: "196;187;187", colour: "255;255;255", shadow: "0;0;0" },
    { score: 6999, texture: "Desert Bg.png", tint: "196;187;187", colour: "255;255;255", shadow: "0;0;0" },
    {
      score: 7000,
      texture: "DayBackground",
      tint: "196;187;187",
      colour: "110;47;167",
      shadow: "255;255;255",
    },
  ])(
    "at $score: backdrop $texture, ground $tint, text $colour on $shadow",
    ({ score, texture, tint, colour, shadow }) => {
      const game = runScene();
      // The scene's first frame sets the score to 0, so the test value has to follow it. The run
      // has not started, so no points are added and 4499 stays below the threshold.
      game.step();
      game.game.gameVariables.set("Score", score);
      game.step();
      expect(game.instances("Background")[0].texture).toBe(texture);
      expect(game.instances("Platform")[0].tint).toBe(tint);
      expect(game.instances("ScoreText")[0]).toMatchObject({ colour, shadowColour: shadow });
    },
  );

  it("keeps the backdrop's scroll when its texture changes, and the ground tint after 7000", () => {
    const game = playing();
    game.run(0.5);
    const scroll = game.instances("Background")[0].offsetX as number;
    game.game.gameVariables.set("Score", 4500);
    game.step();
    expect(game.instances("Background")[0].offsetX).toBeGreaterThan(scroll);
    // One frame moves the backdrop by about 551.5 * 0.12 / 60 = 1.1 px. An offset reset with the
    // texture would fall below the old scroll, a doubled step would exceed the limit of 2.
    expect(game.instances("Background")[0].offsetX).toBeLessThan(scroll + 2);
    game.game.gameVariables.set("Score", 7000);
    game.run(1);
    expect(game.instances("Platform")[0].tint).toBe("196;187;187");
  });

  it("reaches the night look in the frame in which a bonus lifts the score to 4500", () => {
    const game = playing();
    // 4049 + 1 for the frame + 450 for the bonus = 4500. The look has to be chosen after both
    // additions, or the texture would change a frame late.
    game.game.gameVariables.set("Score", 4049);
    bonusOnCharacter(game);
    game.step();
    expect(game.variables.Score).toBe(4500);
    expect(game.instances("Background")[0].texture).toBe("Desert Bg.png");
  });
});
