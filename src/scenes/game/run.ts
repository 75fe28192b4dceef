// The run's states: the dispatch between them, the wait for the start, the start itself, and the Playing
// frame with the scrolling and the dust tuned to the speed. The run's frame steps loop by index over the
// live instance lists: a frame allocates no iterators.
import type { SceneContext } from "../../engine/core/context";
import { characterPoint, platformerOf } from "./character-access";
import { checkDeath, finishDeath } from "./death";
import { updateDifficulty } from "./difficulty";
import { updatePlayer } from "./player";
import { runScratch } from "./run-scratch";
import { updateScore } from "./score";

export type GameStatus = "Preparing" | "Playing" | "Dead";

export function gameStatus(ctx: SceneContext): GameStatus {
  return ctx.vars.text("GameStatus") as GameStatus;
}

/** Each branch tests the state when it is reached, so the start frame is also the first Playing frame. */
export function runStateDispatch(ctx: SceneContext): void {
  if (gameStatus(ctx) === "Preparing") waitForStart(ctx);
  if (gameStatus(ctx) === "Playing") playingBranch(ctx);
  if (gameStatus(ctx) === "Dead") finishDeath(ctx);
}

/** Any key, a mouse press or a touch starts the run. */
export function waitForStart(ctx: SceneContext): void {
  if (!ctx.input.anyKeyDown() && !ctx.input.leftHeld) return;
  ctx.vars.set("GameStatus", "Playing");
  ctx.clock.resetTimer("obstacle_spawn");
  startRun(ctx);
}

export function startRun(ctx: SceneContext): void {
  for (const character of ctx.sprites("Ruvik")) {
    character.setAnimation("Run");
    platformerOf(character).enabled = true;
  }
  ctx.services.mixer.playMusic("DesertMusic.mp3", true, 50, 1);
  const feet = characterPoint(ctx, "DustProjection", runScratch(ctx).point);
  const dust = ctx.create("DustParticles", feet.x, feet.y);
  dust.angle = 0;
  dust.zOrder = 0;
}

/** The score text shows the score as the previous frame left it. */
export function playingBranch(ctx: SceneContext): void {
  const scoreText = `Score   ${Math.trunc(ctx.game.number("Score"))}`;
  const texts = ctx.texts("ScoreText");
  for (let i = 0; i < texts.length; i++) texts[i].text = scoreText;
  playingFrame(ctx);
}

export function playingFrame(ctx: SceneContext): void {
  const speed = ctx.vars.number("ObstacleSpeed");
  const grounds = ctx.tiledImages("Platform");
  for (let i = 0; i < grounds.length; i++) grounds[i].offsetX += speed * ctx.clock.frameSeconds;
  const backdrops = ctx.tiledImages("Background");
  for (let i = 0; i < backdrops.length; i++)
    backdrops[i].offsetX += (speed / 500) * 60 * ctx.clock.frameSeconds;
  const dust = ctx.emitters("DustParticles");
  for (let i = 0; i < dust.length; i++) {
    dust[i].minForce = speed / 2;
    dust[i].maxForce = speed / 2 + 45;
    dust[i].flow = (speed * 100) / 1000;
    dust[i].angle = (speed * 90) / 1000;
  }
  updatePlayer(ctx);
  updateScore(ctx);
  updateDifficulty(ctx);
  checkDeath(ctx);
}
