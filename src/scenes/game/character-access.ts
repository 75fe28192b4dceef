// How the run's steps reach the character: its platformer and the first character's points and box.

import type { Platformer } from "../../engine/behaviours/platformer";
import type { SceneContext } from "../../engine/core/context";
import type { Sprite } from "../../engine/objects/sprite";
import type { Box, Point } from "../../engine/physics/shapes";

export function platformerOf(character: Sprite): Platformer {
  const platformer = character.behaviour<Platformer>("PlatformerObject");
  if (!platformer) throw new Error(`${character.objectName} has no platformer`);
  return platformer;
}

/** A named point of the first character; (0, 0) when there is none. */
export function characterPoint(ctx: SceneContext, name: string, out: Point): Point {
  const character = ctx.sprites("Ruvik")[0];
  if (character) return character.point(name, out);
  out.x = 0;
  out.y = 0;
  return out;
}

export function characterCentre(ctx: SceneContext, out: Point): Point {
  const character = ctx.sprites("Ruvik")[0];
  if (character) return character.centre(out);
  out.x = 0;
  out.y = 0;
  return out;
}

/** The right edge of the first character's bounding box; 0 when there is none. */
export function characterRight(ctx: SceneContext, box: Box): number {
  const character = ctx.sprites("Ruvik")[0];
  return character ? character.box(box).right : 0;
}
