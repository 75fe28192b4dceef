/*
 * Checks what kills the running character and how the scene leaves for the results afterwards. A
 * test starts a run through playing, which also turns off the random spawns, and then places its
 * own obstacles, so that contact is decided by known positions. The two obstacles differ: a cactus
 * kills on bare touch and ends the scene in the same frame, while an island can be stood on and
 * kills by its position against the character's box, followed by the Dead animation. The helper
 * stepUntilDead covers both endings and returns the frame of death for the timing checks.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "../../../src/engine/objects/instance";
import type { Sprite } from "../../../src/engine/objects/sprite";
import type { Text } from "../../../src/engine/objects/text";
import type { HeadlessGame } from "../../../src/platform/headless";
import {
  alignExactly,
  box,
  character,
  maskBox,
  noSpawns,
  place,
  platformer,
  runScene,
  startRun,
} from "./run-fixture";

const ground = 655;

function playing(key = "Space"): HeadlessGame {
  const game = runScene();
  startRun(game, key);
  // Comes after the start, so the run is already going when the spawns are stopped; a random
  // obstacle could otherwise kill the character or add a mover that the test doesn't expect.
  noSpawns(game);
  return game;
}

const status = (game: HeadlessGame) => game.sceneVariables.GameStatus;
const bottomOfBox = (instance: Instance) => box(instance).bottom;

/** Steps until the run ends (a cactus death leaves the scene in its own frame); that frame's number. */
function stepUntilDead(game: HeadlessGame, frames = 300): number {
  for (let i = 0; i < frames; i++) {
    // Read before the step, because the counter moves on during it and the log records the frame
    // in which things happened.
    const frame = game.frame;
    game.step();
    // The scene is compared first: after a cactus death the current scene is already Leaderboard,
    // and the run's GameStatus can't be read there any more.
    if (game.sceneName !== "Game" || status(game) === "Dead") return frame;
  }
  // Without a death there is no frame to return, so the test stops here and does not go on with a
  // wrong number.
  throw new Error("The character never died");
}

/** Against the character's left edge (x 180 from y 527 down to the ground), touching it and no more. */
function touchingFromTheLeft(game: HeadlessGame, object: "CactusObstacle" | "IslandObstacle"): Sprite {
  // A cactus's right edge lies 43 x 1.3 right of its origin, an island's 66 x 1.3.
  const reach = object === "CactusObstacle" ? 43 * 1.3 : 66 * 1.3;
  // The cactus gets its origin at 180 - 55.9 = 124.1 and the island at 180 - 85.8 = 94.2, which
  // puts the right edge of either at 180.
  const made = place(game, object, 180 - reach, object === "CactusObstacle" ? ground : ground - 64);
  // Exact equality is wanted here: with a tiny gap or overlap, the callers would no longer be
  // testing mere touch.
  expect(maskBox(made).right).toBe(maskBox(character(game)).left);
  return made;
}

describe("the fatal hits", () => {
  it.each([
    { object: "CactusObstacle" as const, kills: true },
    { object: "IslandObstacle" as const, kills: false },
  ])("a $object whose mask only touches the character's kills: $kills", ({ object, kills }) => {
    const game = playing();
    touchingFromTheLeft(game, object);
    game.step();
    expect(game.sceneName).toBe(kills ? "Leaderboard" : "Game");
    if (!kills) expect(status(game)).toBe("Playing");
  });

  it("lets the character land on an island and run on it unhurt, and fall off when it has passed", () => {
    const game = playing();
    const island = place(game, "IslandObstacle", 1000, ground - 64, 550);
    game.input.keyDown("Up");
    game.step();
    game.input.keyUp("Up");
    let landed = false;
    // At 550 px/s the island moves about 1833 px in these 200 frames, from X 1000 far past the
    // left edge, so the loop covers the landing, the run on top and the fall.
    for (let i = 0; i < 200 && status(game) === "Playing"; i++) {
      game.step();
      // On a floor but more than 1 px above the ground can only mean standing on the island.
      if (platformer(game).isOnFloor() && maskBox(character(game)).bottom < ground - 1) {
        landed = true;
        // Standing exactly on the top or above it: a standing character only touches its island.
        expect(maskBox(character(game)).bottom).toBeLessThanOrEqual(maskBox(island).top);
        expect(maskBox(island).top - maskBox(character(game)).bottom).toBeLessThan(1e-9);
      }
    }
    expect(landed).toBe(true);
    expect(status(game)).toBe("Playing");
    // Once the island has gone by, the character must be back on the ground, resting on it without
    // sinking in.
    expect(maskBox(character(game)).bottom).toBeLessThanOrEqual(ground);
    expect(maskBox(character(game)).bottom).toBeGreaterThan(ground - 1e-9);
  });

  it.each([
    { bottom: "exactly at the island's middle", below: 0, dies: false },
    { bottom: "just below the island's middle", below: 1e-9, dies: true },
  ])("a character whose box bottom lies $bottom dies: $dies", ({ below, dies }) => {
    const game = playing();
    const island = place(game, "IslandObstacle", 260, 400);
    const islandBox = box(island);
    const middle = (islandBox.top + islandBox.bottom) / 2;
    alignExactly(character(game), bottomOfBox, middle);
    // A shift of a billionth of a pixel separates the two cases, which shows that the middle
    // itself still counts as surviving.
    character(game).y += below;
    // Makes sure that the character still reaches into the island's height, so that surviving
    // can't be explained by the two being apart.
    expect(maskBox(character(game)).top).toBeLessThan(islandBox.bottom);
    game.step();
    expect(status(game)).toBe(dies ? "Dead" : "Playing");
  });

  it("kills a character that an island runs into from the side", () => {
    const game = playing();
    place(game, "IslandObstacle", 700, ground - 64, 550);
    stepUntilDead(game);
    expect(character(game).animationName).toBe("Dead");
  });

  it("kills a character that jumps into an island from below, and lets it fall back to the ground", () => {
    const game = playing();
    place(game, "IslandObstacle", 260, 420);
    // Up stays down until the death, so the jump isn't cut short by a release before the character
    // reaches the island.
    game.input.keyDown("Up");
    stepUntilDead(game);
    game.input.keyUp("Up");
    // Killed on the way up, the character falls at once.
    expect(maskBox(character(game)).bottom).toBeLessThan(ground - 100);
    expect(platformer(game).speedY).toBeGreaterThanOrEqual(0);
    // The height at death is the reference for the fall: Y grows downwards, so a larger Y half a
    // second later means that the character came down.
    const diedAt = character(game).y;
    game.run(0.5);
    expect(character(game).y).toBeGreaterThan(diedAt);
    expect(maskBox(character(game)).bottom).toBeCloseTo(ground, 9);
    expect(game.sceneName).toBe("Game");
  });

  it("ducks under an island unhurt", () => {
    const game = playing();
    // The same island, place and speed as in the test where it kills from the side; ducking is
    // what makes the difference.
    place(game, "IslandObstacle", 700, ground - 64, 550);
    game.step();
    game.input.keyDown("Down");
    game.run(0.7);
    expect(status(game)).toBe("Playing");
  });
});

describe("the way out", () => {
  it("leaves for the results at the end of the frame of a cactus death, with the world stopped", () => {
    const game = playing();
    const cactus = place(game, "CactusObstacle", 800, ground, 550);
    const frame = stepUntilDead(game);
    // The change carries the number of the death frame itself, so no frame of animation lies
    // between a cactus hit and the results.
    expect(game.log.sceneChanges).toEqual([{ frame, from: "Game", to: "Leaderboard" }]);
    expect(cactus.forces).toEqual([]);
    expect(game.log.sounds.filter((sound) => sound.name === "Death.mp3")).toMatchObject([
      { frame, loop: false, volume: 30, pitch: 0.5 },
    ]);
  });

  it("plays the whole Dead animation after an island death, in a stopped world, then leaves", () => {
    const game = playing();
    const island = place(game, "IslandObstacle", 700, ground - 64, 550);
    const bonus = place(game, "BonusObject", 1200, 300, 550);
    const death = stepUntilDead(game);
    // Positions, spawn timer, score and text are noted in the death frame and compared after 0.7
    // s, when the animation is still playing.
    const stoppedAt = [island.x, bonus.x];
    const timer = game.game.scene.clock.timerElapsed("obstacle_spawn");
    const score = game.variables.Score;
    const text = game.instances("ScoreText")[0].text;
    game.run(0.7);
    expect(game.sceneName).toBe("Game");
    expect([island.x, bonus.x]).toEqual(stoppedAt);
    expect(island.forces).toEqual([]);
    expect(game.game.scene.clock.timerElapsed("obstacle_spawn")).toBe(timer);
    expect(game.variables.Score).toBe(score);
    expect(game.instances("ScoreText")[0].text).toBe(text);
    expect(game.instances("DustParticles")[0].emitting).toBe(false);
    // Brings the time since the death to 0.9 s, past the 0.8 s after which the scene is left.
    game.run(0.2);
    expect(game.log.sceneChanges).toHaveLength(1);
    const [change] = game.log.sceneChanges;
    expect(change.to).toBe("Leaderboard");
    // One decimal place allows a deviation of less than 0.05 s, about three frames.
    expect((change.frame - death) / 60).toBeCloseTo(0.8, 1);
  });

  it("ends the Dead animation early when a cactus comes to touch the character", () => {
    const game = playing();
    place(game, "IslandObstacle", 700, ground - 64, 550);
    const death = stepUntilDead(game);
    game.run(0.2);
    touchingFromTheLeft(game, "CactusObstacle");
    game.step();
    // The run of 0.2 s covers frames death + 1 to death + 12, and the cactus is met in the one
    // after, long before the 48 frames of the full animation are over.
    expect(game.log.sceneChanges).toEqual([{ frame: death + 13, from: "Game", to: "Leaderboard" }]);
  });

  it("leaves at once when a cactus and an island hit in the same frame", () => {
    const game = playing();
    touchingFromTheLeft(game, "CactusObstacle");
    place(game, "IslandObstacle", 300, ground - 64);
    let statusInTheFrame: unknown;
    // The status has to be read from inside the frame, while Game is still the scene; after the
    // frame the variables belong to Leaderboard.
    game.game.frame(1 / 60, () => {
      statusInTheFrame = game.game.scene.variables.get("GameStatus");
    });
    expect(statusInTheFrame).toBe("Dead");
    expect(game.sceneName).toBe("Leaderboard");
  });

  it("counts a bonus caught in the death frame: the results get more than the last score text", () => {
    const game = playing();
    game.run(1);
    const centre = character(game).centre({ x: 0, y: 0 });
    // Placed on the character's centre without a speed, the bonus is caught in the very frame in
    // which the touching cactus kills.
    place(game, "BonusObject", centre.x, centre.y);
    touchingFromTheLeft(game, "CactusObstacle");
    let lastText = "";
    game.game.frame(1 / 60, (scene) => {
      lastText = (scene.instancesOf("ScoreText")[0] as Text).text;
    });
    expect(game.sceneName).toBe("Leaderboard");
    expect(lastText).toBe("Score   61");
    // The text was last written at 61. The frame's own point and the 450 of the bonus come after
    // that, so the results receive 512.
    expect(game.variables.Score).toBe(62 + 450);
  });
});
