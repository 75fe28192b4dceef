// The end of a run: the fatal hits, the stop of the world, and the two ways to the results screen.
import type { SceneContext } from "../../engine/core/context";
import type { Sprite } from "../../engine/objects/sprite";
import { platformerOf } from "./character-access";
import { runScratch } from "./run-scratch";

/** Whether the character touches any instance of the object, edges that only meet counting or not. */
function touchesAny(ctx: SceneContext, character: Sprite, object: string, touchCounts: boolean): boolean {
  const others = ctx.sprites(object);
  for (let i = 0; i < others.length; i++) if (ctx.collide(character, others[i], touchCounts)) return true;
  return false;
}

/** The first island, in creation order, that any character overlaps. */
function firstIslandHit(ctx: SceneContext, characters: readonly Sprite[]): Sprite | undefined {
  const islands = ctx.sprites("IslandObstacle");
  for (let i = 0; i < islands.length; i++)
    for (let c = 0; c < characters.length; c++)
      if (ctx.collide(characters[c], islands[i], false)) return islands[i];
  return undefined;
}

/**
 * A cactus kills at the slightest touch. An island kills only when the shapes overlap and the character's
 * bottom lies below the island's middle: its top is safe, its sides and underside are not.
 */
export function checkDeath(ctx: SceneContext): void {
  const scratch = runScratch(ctx);
  const hit = scratch.characters;
  hit.clear();
  const characters = ctx.sprites("Ruvik");
  for (let i = 0; i < characters.length; i++)
    if (touchesAny(ctx, characters[i], "CactusObstacle", true)) hit.add(characters[i]);
  const island = firstIslandHit(ctx, characters);
  if (island) {
    const box = island.box(scratch.box);
    const middle = (box.top + box.bottom) / 2;
    for (let i = 0; i < characters.length; i++) {
      const character = characters[i];
      if (hit.has(character) || !touchesAny(ctx, character, "IslandObstacle", false)) continue;
      if (character.box(scratch.box).bottom > middle) hit.add(character);
    }
  }
  if (hit.count === 0) return;
  for (let i = 0; i < hit.count; i++) {
    platformerOf(hit.at(i)).abortJump();
    hit.at(i).setAnimation("Dead");
  }
  ctx.vars.set("GameStatus", "Dead");
  ctx.clock.pauseTimer("obstacle_spawn");
  stopWorld(ctx);
}

export function stopWorld(ctx: SceneContext): void {
  for (const member of ctx.group("MovingObjects"))
    for (const mover of ctx.instances(member)) mover.clearForces();
  ctx.services.mixer.playSound("Death.mp3", false, 30, 0.5);
  for (const dust of ctx.emitters("DustParticles")) dust.emitting = false;
}

/** In every state: a cactus touching the character leaves for the results at the end of the frame. */
export function cactusHit(ctx: SceneContext): void {
  const characters = ctx.sprites("Ruvik");
  for (let i = 0; i < characters.length; i++)
    if (touchesAny(ctx, characters[i], "CactusObstacle", true)) {
      ctx.changeScene("Leaderboard", false);
      return;
    }
}

/** The island death's way out: once the "Dead" animation has played to its end. */
export function finishDeath(ctx: SceneContext): void {
  const characters = ctx.sprites("Ruvik");
  for (let i = 0; i < characters.length; i++)
    if (characters[i].animationName === "Dead" && characters[i].animationEnded()) {
      ctx.changeScene("Leaderboard", true);
      return;
    }
}
