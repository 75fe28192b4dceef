// Plays runs headless at a fixed frame rate and measures the logic of every Playing frame: its time and the
// heap it allocates. A run that ends hands its speed, spawn delay and score on to the next, so that the
// world reaches the ramps' limits and stays there however often the player falls.
import { performance } from "node:perf_hooks";
import type { SceneRuntime } from "../../src/engine/core/scene";
import { createHeadlessGame, type HeadlessGame } from "../../src/platform/headless";
import { Autopilot } from "./autopilot";

export interface BenchmarkSettings {
  readonly seed: number;
  readonly framesPerSecond: number;
  /** Seconds of play measured, not counting warm-up, deaths and results screens. */
  readonly playSeconds: number;
  readonly warmUpSeconds: number;
}

export interface BenchmarkResult {
  readonly settings: BenchmarkSettings;
  /** Milliseconds of logic per measured frame. */
  readonly frameMs: Float64Array;
  /** Bytes of heap allocated per measured frame; NaN where a collection ran during the frame. */
  readonly frameBytes: Float64Array;
  readonly runs: number;
  /** Seconds of play after which the speed reached its top and the delay its floor; NaN if never. */
  readonly topSpeedAt: number;
  readonly shortestDelayAt: number;
  readonly finalSpeed: number;
  readonly finalDelay: number;
  readonly mostMovers: number;
}

interface Carried {
  speed: number;
  delay: number;
  score: number;
}

const heapUsed = () => process.memoryUsage().heapUsed;

/** What reading the heap size costs in heap by itself, so the frames' figures can leave it out. */
function heapReadCost(): number {
  const samples: number[] = [];
  for (let i = 0; i < 2000; i++) {
    const before = heapUsed();
    const after = heapUsed();
    if (after >= before) samples.push(after - before);
  }
  samples.sort((a, b) => a - b);
  return samples[samples.length >> 1];
}

function status(game: HeadlessGame): string {
  return game.sceneName === "Game" ? game.game.scene.variables.text("GameStatus") : "";
}

function moverCount(scene: SceneRuntime): number {
  let count = 0;
  for (const name of ["CactusObstacle", "IslandObstacle", "BonusObject"])
    count += scene.instancesOf(name).length;
  return count;
}

/** Starts the next run and gives it the ramps where the last one left them. */
function startRun(game: HeadlessGame, carried: Carried | undefined, frameSeconds: number): void {
  game.input.keyDown("Space");
  game.step(frameSeconds);
  game.input.keyUp("Space");
  if (!carried) return;
  const variables = game.game.scene.variables;
  variables.set("ObstacleSpeed", carried.speed);
  variables.set("ObstacleSpawnDelay", carried.delay);
  game.game.gameVariables.set("Score", carried.score);
}

export function benchmarkRun(settings: BenchmarkSettings): BenchmarkResult {
  const frameSeconds = 1 / settings.framesPerSecond;
  const warmUpFrames = Math.round(settings.warmUpSeconds * settings.framesPerSecond);
  const measuredFrames = Math.round(settings.playSeconds * settings.framesPerSecond);
  const frameMs = new Float64Array(measuredFrames);
  const frameBytes = new Float64Array(measuredFrames);
  const readCost = heapReadCost();
  const game = createHeadlessGame({ firstScene: "Game", seed: settings.seed });
  const pilot = new Autopilot(game);
  let carried: Carried | undefined;
  let runs = 0;
  let played = 0;
  let topSpeedAt = Number.NaN;
  let shortestDelayAt = Number.NaN;
  let mostMovers = 0;
  game.step(frameSeconds);
  while (played < warmUpFrames + measuredFrames) {
    const state = status(game);
    if (state === "Preparing") {
      startRun(game, carried, frameSeconds);
      runs += 1;
      continue;
    }
    if (state !== "Playing") {
      // The death animation and the results screen are not the run: step through them unmeasured.
      if (game.sceneName !== "Game") game.game.requestScene("Game", false);
      game.step(frameSeconds);
      continue;
    }
    pilot.steer(frameSeconds);
    const heapBefore = heapUsed();
    const start = performance.now();
    game.step(frameSeconds);
    const end = performance.now();
    const heapAfter = heapUsed();
    const index = played - warmUpFrames;
    played += 1;
    if (game.sceneName === "Game") {
      const variables = game.game.scene.variables;
      carried = {
        speed: variables.number("ObstacleSpeed"),
        delay: variables.number("ObstacleSpawnDelay"),
        score: game.game.gameVariables.number("Score"),
      };
      const seconds = played * frameSeconds;
      if (Number.isNaN(topSpeedAt) && carried.speed >= 2000) topSpeedAt = seconds;
      if (Number.isNaN(shortestDelayAt) && carried.delay <= 0.7) shortestDelayAt = seconds;
      mostMovers = Math.max(mostMovers, moverCount(game.game.scene));
    }
    if (index < 0) continue;
    frameMs[index] = end - start;
    const bytes = heapAfter - heapBefore - readCost;
    // A collection during the frame frees more than the frame made; such a frame says nothing.
    frameBytes[index] = bytes < 0 ? Number.NaN : bytes;
  }
  return {
    settings,
    frameMs,
    frameBytes,
    runs,
    topSpeedAt,
    shortestDelayAt,
    finalSpeed: carried?.speed ?? Number.NaN,
    finalDelay: carried?.delay ?? Number.NaN,
    mostMovers,
  };
}
