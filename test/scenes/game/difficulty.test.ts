/*
 * Checks how a run gets harder and what it spawns. The first group follows the two ramps, speed
 * upwards and spawn delay downwards, over simulated play in which movers are removed as soon as
 * they are seen. The second draws thousands of spawns in frames of zero length, so that positions
 * are read before anything moves, and tests them for exact places and for rough shares. Both write
 * the scene's variables directly to reach a state quickly, for instance a delay of 0 for a spawn
 * in every frame.
 */
import { describe, expect, it } from "vitest";
import type { Sprite } from "../../../src/engine/objects/sprite";
import type { HeadlessGame } from "../../../src/platform/headless";
import { box, clearMovers, runScene, startRun } from "./run-fixture";

const movers = ["CactusObstacle", "IslandObstacle", "BonusObject"] as const;

/** Frames (counted from the start frame) in which something was spawned, over `seconds` of play. */
function spawnFrames(game: HeadlessGame, seconds: number, frameSeconds = 1 / 60): number[] {
  const frames: number[] = [];
  // The division can land slightly beside a whole number, so the frame count is rounded.
  const count = Math.round(seconds / frameSeconds);
  for (let i = 1; i <= count; i++) {
    game.step(frameSeconds);
    if (movers.some((name) => game.instances(name).length > 0)) frames.push(i);
    // Clearing in the same frame has two uses: a mover found in the next frame must be new, and no
    // obstacle lives long enough to reach the character and end the run.
    clearMovers(game);
  }
  return frames;
}

describe("the ramps", () => {
  it("spawns first about 1.94 s after the start, then every 0.7 s rounded up to a frame from 39 s on", () => {
    const game = runScene();
    startRun(game);
    const frames = spawnFrames(game, 60);
    // The delay falls by 1/30 s per second from 2 s, so the timer meets it where t = 2 - t/30, at
    // about 1.935 s. The frame grid adds a little to that.
    expect(frames[0] / 60).toBeGreaterThan(1.93);
    expect(frames[0] / 60).toBeLessThan(1.96);
    const late = frames.filter((frame) => frame / 60 >= 40);
    // After slice(1) the index i points at the frame before the current one in late, so a gap is
    // the distance between neighbours. The expected 42 frames are 0.7 s at 60 per second.
    const gaps = late.slice(1).map((frame, i) => frame - late[i]);
    expect(new Set(gaps)).toEqual(new Set([42]));
    expect(game.sceneVariables.ObstacleSpawnDelay as number).toBeLessThanOrEqual(0.7);
    // The lowering stops in the frame that reaches or passes 0.7, so the final delay undershoots
    // by less than one frame's share, 1/1800 s.
    expect(game.sceneVariables.ObstacleSpawnDelay as number).toBeGreaterThan(0.7 - 1 / 60 / 30);
  });

  it.each([30, 60, 120])("reaches the speed 580 after 10 s of play at %i frames per second", (fps) => {
    const game = runScene();
    // Space goes down without startRun, so the frame that starts the run is stepped by spawnFrames
    // at the tested length and counts towards the 10 s. The speed gains 3 px/s per second: 550 +
    // 30 = 580.
    game.input.keyDown("Space");
    spawnFrames(game, 10, 1 / fps);
    expect(game.sceneVariables.ObstacleSpeed as number).toBeCloseTo(580, 9);
  });

  it.each([
    { variable: "ObstacleSpeed", near: 1999.99, limit: 2000, direction: 1 },
    { variable: "ObstacleSpawnDelay", near: 0.7001, limit: 0.7, direction: -1 },
  ])(
    "stops $variable once it passes $limit, by at most one frame's change",
    ({ variable, near, limit, direction }) => {
      const game = runScene();
      startRun(game);
      game.game.scene.variables.set(variable, near);
      spawnFrames(game, 1 / 60);
      const passed = game.sceneVariables[variable] as number;
      // The sign turns both ramps the same way, so beyond is positive once the limit is passed.
      // The speed goes from 1999.99 by 0.05 to 2000.04, which is 0.04 beyond.
      const beyond = (passed - limit) * direction;
      expect(beyond).toBeGreaterThan(0);
      expect(beyond).toBeLessThan(0.06);
      spawnFrames(game, 1);
      expect(game.sceneVariables[variable]).toBe(passed);
    },
  );

  it('reads the starting text "2" as two seconds and stores a number after the first lowering', () => {
    const game = runScene();
    game.step();
    expect(game.sceneVariables.ObstacleSpawnDelay).toBe("2");
    startRun(game);
    // One frame lowers the delay by 1/30 of 1/60 s, which is 1/1800. The starting text has to be
    // converted for this subtraction, and the result replaces it as a number.
    expect(game.sceneVariables.ObstacleSpawnDelay).toBeCloseTo(2 - 1 / 1800, 12);
  });

  it("stands still at time scale 0: no ramp, no timer, no spawn", () => {
    const game = runScene();
    startRun(game);
    // Stops just short of the first spawn at about 1.94 s, so even a small advance of the timer in
    // the 5 s that follow would produce an obstacle.
    game.run(1.9);
    // A copy of the values, so the later comparison is with this moment and not with the variables
    // as they stand then.
    const before = { ...game.sceneVariables };
    const timer = game.game.scene.clock.timerElapsed("obstacle_spawn");
    game.game.scene.clock.timeScale = 0;
    game.run(5);
    expect(game.sceneVariables).toEqual(before);
    expect(game.game.scene.clock.timerElapsed("obstacle_spawn")).toBe(timer);
    expect(game.instances("CactusObstacle").length + game.instances("IslandObstacle").length).toBe(0);
  });
});

/**
 * What one frame spawned. The kind is 0 for a single cactus, 1 for an island and 2 for a group of
 * cacti; an island's reward is 0 for a bonus above it, 1 for one below and 2 for none.
 */
interface Spawned {
  readonly kind: number;
  readonly cacti: number[];
  readonly islands: { x: number; y: number; reward: number }[];
  readonly bonuses: { x: number; y: number }[];
}

/**
 * Spawns in every frame of no length (a delay of 0 and frames of 0 s), so that nothing moves and every new
 * mover is seen where it was made; each frame's movers are then cleared.
 */
function spawnMany(count: number): {
  spawns: Spawned[];
  islandPoints: Map<number, { up: number[]; down: number[] }>;
} {
  const game = runScene();
  startRun(game);
  game.game.scene.variables.set("ObstacleSpawnDelay", 0);
  const spawns: Spawned[] = [];
  const islandPoints = new Map<number, { up: number[]; down: number[] }>();
  for (let i = 0; i < count; i++) {
    game.step(0);
    const islands = game.game.scene.instancesOf("IslandObstacle") as readonly Sprite[];
    for (const island of islands) {
      const up = island.point("RewardUp", { x: 0, y: 0 });
      const down = island.point("RewardDown", { x: 0, y: 0 });
      // The key is the index that this frame's record is about to get, so the points must be
      // stored before the push below.
      islandPoints.set(spawns.length, { up: [up.x, up.y], down: [down.x, down.y] });
    }
    spawns.push({
      kind: game.sceneVariables.ObstacleType as number,
      cacti: game.instances("CactusObstacle").map((cactus) => cactus.x),
      islands: game
        .instances("IslandObstacle")
        .map((island) => ({ x: island.x, y: island.y, reward: island.variables.Reward as number })),
      bonuses: game.instances("BonusObject").map((bonus) => ({ x: bonus.x, y: bonus.y })),
    });
    // Checked after each spawn, since a count left over from a group would carry into the next
    // one.
    expect(game.sceneVariables.SpawnedCactusInField).toBe(0);
    clearMovers(game);
  }
  return { spawns, islandPoints };
}

describe("spawning", () => {
  // Drawn once while the tests are being collected and shared by those below, which read the
  // records without changing them.
  const { spawns, islandPoints } = spawnMany(3000);
  const W = 1440;

  it("draws the three kinds with about equal chances, independently of the spawn before", () => {
    const counts = [0, 1, 2].map((kind) => spawns.filter((spawn) => spawn.kind === kind).length);
    // About 1000 of each kind are expected from 3000 draws; the bound of 900 leaves room for
    // chance.
    for (const count of counts) expect(count).toBeGreaterThan(900);
    const pairs = new Map<string, number>();
    for (let i = 1; i < spawns.length; i++) {
      // Two digits, such as 01 for an island after a single cactus. Nine pairs are possible, with
      // about 333 of each expected if a spawn doesn't depend on the one before.
      const key = `${spawns[i - 1].kind}${spawns[i].kind}`;
      pairs.set(key, (pairs.get(key) ?? 0) + 1);
    }
    expect(pairs.size).toBe(9);
    for (const count of pairs.values()) expect(count).toBeGreaterThan(250);
  });

  it("places a single cactus on the ground 75 to 125 px beyond the view, both ends reached", () => {
    const offsets = spawns.filter((spawn) => spawn.kind === 0).map((spawn) => spawn.cacti[0] - W);
    // Whole offsets from 75 to 125 make 51 values, so with about 1000 single cacti it is
    // practically certain that both ends turn up.
    expect(offsets.every((offset) => Number.isInteger(offset) && offset >= 75 && offset <= 125)).toBe(true);
    expect(Math.min(...offsets)).toBe(75);
    expect(Math.max(...offsets)).toBe(125);
  });

  it("places a group at exactly W + 100, or W + 100 and W + 170, one or two cacti alike often", () => {
    const groups = spawns.filter((spawn) => spawn.kind === 2).map((spawn) => spawn.cacti);
    // A Set compares arrays by identity, so the groups are joined into text first: 1540 for one
    // cactus, 1540,1610 for two.
    const shapes = new Set(groups.map((group) => group.join(",")));
    expect(shapes).toEqual(new Set([`${W + 100}`, `${W + 100},${W + 170}`]));
    const pairs = groups.filter((group) => group.length === 2).length;
    expect(pairs / groups.length).toBeGreaterThan(0.4);
    expect(pairs / groups.length).toBeLessThan(0.6);
  });

  it("floats islands 64 px above the ground with their bonus above, below or none", () => {
    const islandSpawns = spawns
      .map((spawn, index) => ({ spawn, index }))
      .filter(({ spawn }) => spawn.kind === 1);
    const rewards = [0, 0, 0];
    for (const { spawn, index } of islandSpawns) {
      const [island] = spawn.islands;
      expect(island.y).toBe(655 - 64);
      expect(island.x - W).toBeGreaterThanOrEqual(75);
      expect(island.x - W).toBeLessThanOrEqual(125);
      rewards[island.reward] += 1;
      const points = islandPoints.get(index);
      // The reward decides which of the island's points the bonus must sit on; with reward 2 the
      // list of bonuses has to be empty.
      const expected = island.reward === 0 ? [points?.up] : island.reward === 1 ? [points?.down] : [];
      expect(spawn.bonuses.map((bonus) => [bonus.x, bonus.y])).toEqual(expected);
    }
    for (const count of rewards) expect(count).toBeGreaterThan(islandSpawns.length / 4);
  });

  it("gives every mover one force to the left at the speed of its frame, which it keeps", () => {
    const game = runScene();
    game.step();
    game.game.scene.variables.set("ObstacleSpawnDelay", 0);
    game.input.keyDown("Space");
    game.step(0);
    // Only the one frame with a delay of 0 may spawn. The huge delay then keeps further movers out
    // while the second is run.
    game.game.scene.variables.set("ObstacleSpawnDelay", 1e9);
    const [mover] = movers.flatMap((name) => game.game.scene.instancesOf(name));
    const startX = mover.x;
    expect(mover.forces).toEqual([{ x: -550, y: 0 }]);
    game.run(1);
    expect(game.sceneVariables.ObstacleSpeed as number).toBeCloseTo(553, 9);
    expect(mover.forces).toEqual([{ x: -550, y: 0 }]);
    // The run's speed climbs to 553 meanwhile, but the mover covers 550 px, as its force was fixed
    // when it was made.
    expect(startX - mover.x).toBeCloseTo(550, 9);
  });

  it("spawns beyond a resolution that differs from 1440", () => {
    const game = runScene();
    // Set before the run starts, so the spawns measure their distance from the new right edge and
    // not from 1440.
    game.game.resolutionWidth = 1800;
    startRun(game);
    game.game.scene.variables.set("ObstacleSpawnDelay", 0);
    for (let i = 0; i < 30; i++) game.step(0);
    const made = movers.flatMap((name) => game.game.scene.instancesOf(name));
    // More movers than the 30 frames, because a pair of cacti or an island with its bonus adds two
    // at once.
    expect(made.length).toBeGreaterThan(30);
    for (const mover of made) expect(mover.x).toBeGreaterThan(1800);
    for (const cactus of game.game.scene.instancesOf("CactusObstacle"))
      expect(box(cactus).left).toBeGreaterThan(1800);
  });
});
