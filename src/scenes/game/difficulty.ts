// The difficulty ramps and the spawning: the speed and the spawn delay change with the frame seconds, and an
// obstacle comes each time the spawn timer reaches the delay.
import type { SceneContext } from "../../engine/core/context";
import type { Instance } from "../../engine/objects/instance";
import type { Sprite } from "../../engine/objects/sprite";
import { runScratch } from "./run-scratch";

export const difficultyRules = {
  speedGainPxPerS2: 3,
  topSpeedPxPerS: 2000,
  /** The delay shrinks by a thirtieth of a second in each second of play. */
  delayShrinkPerSecond: 1 / 30,
  shortestDelaySeconds: 0.7,
  /** Single obstacles appear this far beyond the right edge of the view, both ends possible. */
  spawnOffsetMinPx: 75,
  spawnOffsetMaxPx: 125,
  islandAboveGroundPx: 64,
  /** A cactus group starts here beyond the right edge, its cacti this far apart. */
  groupOffsetPx: 100,
  groupSpacingPx: 70,
} as const;

/** Obstacle kinds by `ObstacleType`. */
const obstacleKinds = { cactus: 0, island: 1, cactusGroup: 2 } as const;
/** Island `Reward`: where its bonus goes. */
const rewards = { above: 0, below: 1, none: 2 } as const;

export function updateDifficulty(ctx: SceneContext): void {
  const vars = ctx.vars;
  const speed = vars.number("ObstacleSpeed");
  if (speed < difficultyRules.topSpeedPxPerS)
    vars.set("ObstacleSpeed", speed + difficultyRules.speedGainPxPerS2 * ctx.clock.frameSeconds);
  const delay = vars.number("ObstacleSpawnDelay");
  if (delay > difficultyRules.shortestDelaySeconds)
    vars.set("ObstacleSpawnDelay", delay - ctx.clock.frameSeconds * difficultyRules.delayShrinkPerSecond);
  // A timer never reset reads NaN and fails the comparison, so nothing spawns before the run starts.
  if (ctx.clock.timerElapsed("obstacle_spawn") >= vars.number("ObstacleSpawnDelay")) {
    vars.set("ObstacleType", ctx.randomInt(0, 2));
    ctx.clock.resetTimer("obstacle_spawn");
    spawnObstacle(ctx);
  }
}

/** The top of the first ground's bounding box: cacti stand on it, islands float above it. */
function groundTop(ctx: SceneContext): number {
  const ground = ctx.instances("Platform")[0];
  return ground ? ground.box(runScratch(ctx).box).top : 0;
}

/** Every mover keeps the speed of the frame in which it was made. */
function launch(ctx: SceneContext, mover: Instance): void {
  mover.addPolarForce(180, ctx.vars.number("ObstacleSpeed"));
}

function spawnOffset(ctx: SceneContext): number {
  return ctx.randomInt(difficultyRules.spawnOffsetMinPx, difficultyRules.spawnOffsetMaxPx);
}

export function spawnObstacle(ctx: SceneContext): void {
  const vars = ctx.vars;
  const width = ctx.resolutionWidth;
  switch (vars.number("ObstacleType")) {
    case obstacleKinds.cactus:
      launch(ctx, ctx.create("CactusObstacle", width + spawnOffset(ctx), groundTop(ctx)));
      break;
    case obstacleKinds.island: {
      const island = ctx.create(
        "IslandObstacle",
        width + spawnOffset(ctx),
        groundTop(ctx) - difficultyRules.islandAboveGroundPx,
      ) as Sprite;
      island.variables.set("Reward", ctx.randomInt(0, 2));
      launch(ctx, island);
      placeIslandReward(ctx, island);
      break;
    }
    case obstacleKinds.cactusGroup:
      vars.set("CactusInField", ctx.randomInt(1, 2));
      spawnCactusGroup(ctx);
      break;
  }
  vars.set("SpawnedCactusInField", 0);
}

/** The bonus goes at the island's point above or below it, with the island's speed, so the two move together. */
export function placeIslandReward(ctx: SceneContext, island: Sprite): void {
  const reward = island.variables.number("Reward");
  if (reward === rewards.none) return;
  const at = island.point(reward === rewards.above ? "RewardUp" : "RewardDown", runScratch(ctx).point);
  launch(ctx, ctx.create("BonusObject", at.x, at.y));
}

/** One cactus at W + 100 or two at W + 100 and W + 170, with no random offset. */
export function spawnCactusGroup(ctx: SceneContext): void {
  const vars = ctx.vars;
  while (vars.number("SpawnedCactusInField") < vars.number("CactusInField")) {
    const x =
      ctx.resolutionWidth +
      difficultyRules.groupOffsetPx +
      difficultyRules.groupSpacingPx * vars.number("SpawnedCactusInField");
    launch(ctx, ctx.create("CactusObstacle", x, groundTop(ctx)));
    vars.add("SpawnedCactusInField", 1);
  }
}
