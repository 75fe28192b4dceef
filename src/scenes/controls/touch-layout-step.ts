// One step of the chosen touch layout, 0.2 s after an arrow click: the index and the picture move together
// and the new index is saved, but only from the index and the picture the step was made for.
import { savedSettings } from "../../definition/saved-settings";
import type { SceneContext } from "../../engine/core/context";
import { vibrationPulse } from "../patterns/press-vibration";
import { writeSavedSetting } from "../patterns/saved-settings";

/** The picture of each layout index. */
export const layoutPictures = ["TouchA", "TouchB", "TouchC"] as const;

export interface TouchLayoutStep {
  readonly from: number;
  readonly to: number;
}

/** `LeftArrow` raises the index and `RightArrow` lowers it; each arrow's two steps in sheet order. */
export const arrowSteps = {
  LeftArrow: [
    { from: 1, to: 2 },
    { from: 0, to: 1 },
  ],
  RightArrow: [
    { from: 1, to: 0 },
    { from: 2, to: 1 },
  ],
} as const satisfies Record<string, readonly TouchLayoutStep[]>;

/** `ctx`: the scene context; `step`: where the step goes from and to. The pulse comes whether it applies or not. */
export function touchLayoutStep(ctx: SceneContext, step: TouchLayoutStep): void {
  vibrationPulse(ctx);
  if (ctx.game.number("TouchLayout") !== step.from) return;
  const shown = ctx
    .sprites("TouchControl")
    .filter((picture) => picture.animationName === layoutPictures[step.from]);
  if (shown.length === 0) return;
  ctx.game.set("TouchLayout", step.to);
  for (const picture of shown) picture.setAnimation(layoutPictures[step.to]);
  writeSavedSetting(ctx, savedSettings.touchLayout);
}

/** The start's picture: the index's own, and none for an index that is not a layout. */
export function showTouchLayout(ctx: SceneContext): void {
  const picture = layoutPictures[ctx.game.number("TouchLayout")];
  if (picture === undefined) return;
  for (const sprite of ctx.sprites("TouchControl")) sprite.setAnimation(picture);
}
