// The credits roll: every entry rises at one speed and, once it has reached the top bound, starts again at
// the restart point below the screen, so the column cycles as one loop and keeps its order.
import type { SceneContext } from "../../engine/core/context";

export const creditsRoll = {
  group: "CreditsItems",
  riseSpeedPxPerS: 40,
  /** An entry whose Y is this or less goes back to the restart point. */
  wrapY: -670,
  restartY: 830,
} as const;

/** The loop's length: from the restart point up to the bound. */
export const rollLoopPx = creditsRoll.restartY - creditsRoll.wrapY;

/**
 * A column position as a place on the loop, above the bound and at most the restart point, so that an
 * entry placed there keeps its spacing to the others from its first cycle on.
 */
export function placeOnRoll(y: number): number {
  const fromBound = (((y - creditsRoll.wrapY) % rollLoopPx) + rollLoopPx) % rollLoopPx;
  return fromBound === 0 ? creditsRoll.restartY : creditsRoll.wrapY + fromBound;
}

/** In the start event: every entry of every member of the group starts rising. */
export function startCreditsRoll(ctx: SceneContext): void {
  for (const member of ctx.group(creditsRoll.group))
    for (const entry of ctx.instances(member)) entry.addForce(0, -creditsRoll.riseSpeedPxPerS);
}

/** Every frame: each entry at or past the bound is put at the restart point exactly; X stays. */
export function wrapCreditsItems(ctx: SceneContext): void {
  for (const member of ctx.group(creditsRoll.group))
    for (const entry of ctx.instances(member))
      if (entry.y <= creditsRoll.wrapY) entry.y = creditsRoll.restartY;
}
