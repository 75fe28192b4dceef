// The score: its gain by time, the bonus pickup with its burst, and the night and day looks it leads to.
import type { SceneContext } from "../../engine/core/context";
import { characterCentre } from "./character-access";
import { runScratch } from "./run-scratch";

export const scoreRules = {
  pointsPerSecond: 60,
  bonusPoints: 450,
  nightFromScore: 4500,
  dayFromScore: 7000,
} as const;

export function updateScore(ctx: SceneContext): void {
  // Each frame is rounded by itself, a half upwards: a frame of 1/120 s adds 1, one of 1/121 s adds 0.
  ctx.game.add("Score", Math.round(ctx.clock.frameSeconds * scoreRules.pointsPerSecond));
  pickUpBonuses(ctx);
  const centre = characterCentre(ctx, runScratch(ctx).point);
  const bursts = ctx.emitters("BonusParticle");
  for (let i = 0; i < bursts.length; i++) {
    bursts[i].x = centre.x;
    bursts[i].y = centre.y;
  }
}

/** However many bonuses the character touches in one frame, the score rises once; all of them go. */
function pickUpBonuses(ctx: SceneContext): void {
  const scratch = runScratch(ctx);
  const touched = scratch.picked;
  touched.clear();
  const characters = ctx.sprites("Ruvik");
  const bonuses = ctx.sprites("BonusObject");
  let catcher = -1;
  for (let b = 0; b < bonuses.length; b++)
    for (let i = 0; i < characters.length; i++)
      if (ctx.collide(characters[i], bonuses[b], true)) {
        if (catcher < 0) catcher = i;
        touched.add(bonuses[b]);
        break;
      }
  if (touched.count === 0) return;
  ctx.game.add("Score", scoreRules.bonusPoints);
  const centre = characters[catcher].centre(scratch.point);
  const burst = ctx.create("BonusParticle", centre.x, centre.y);
  burst.angle = -90;
  for (let i = 0; i < touched.count; i++) ctx.destroy(touched.at(i));
  touched.clear();
  ctx.services.mixer.playSound("Bonus.mp3", false, 100, 0.5);
}

function backdropTexture(ctx: SceneContext, texture: string): void {
  const backdrops = ctx.tiledImages("Background");
  for (let i = 0; i < backdrops.length; i++) backdrops[i].texture = texture;
}

function scoreColours(ctx: SceneContext, colour: string, shadowColour: string): void {
  const texts = ctx.texts("ScoreText");
  for (let i = 0; i < texts.length; i++) {
    texts[i].colour = colour;
    texts[i].shadowColour = shadowColour;
  }
}

export function nightLook(ctx: SceneContext): void {
  if (ctx.game.number("Score") < scoreRules.nightFromScore) return;
  backdropTexture(ctx, "Desert Bg.png");
  const grounds = ctx.tiledImages("Platform");
  for (let i = 0; i < grounds.length; i++) grounds[i].tint = "196;187;187";
  scoreColours(ctx, "255;255;255", "0;0;0");
}

/** The day backdrop and score colours again; the ground keeps the night tint. */
export function dayLook(ctx: SceneContext): void {
  if (ctx.game.number("Score") < scoreRules.dayFromScore) return;
  backdropTexture(ctx, "DayBackground");
  scoreColours(ctx, "110;47;167", "255;255;255");
}
