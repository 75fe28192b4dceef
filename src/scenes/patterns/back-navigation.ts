// The device's back button and the release of "Escape": each acts at once, without any press feedback.
import type { SceneContext } from "../../engine/core/context";

export type BackTarget = { readonly quit: true } | { readonly scene: string; readonly clearOthers: boolean };

/** Where back leads from each scene that has back navigation (the results screen has none). */
export const backTargets = {
  Intro: { quit: true },
  Game: { scene: "Intro", clearOthers: false },
  Settings: { scene: "Intro", clearOthers: true },
  Controls: { scene: "Settings", clearOthers: false },
  Credits: { scene: "Settings", clearOthers: false },
} as const satisfies Record<string, BackTarget>;

function goBack(ctx: SceneContext, target: BackTarget): void {
  if ("quit" in target) ctx.quit();
  else ctx.changeScene(target.scene, target.clearOthers);
}

/** The event of the back-button signal. */
export function backButtonEvent(ctx: SceneContext, target: BackTarget): void {
  if (ctx.input.back) goBack(ctx, target);
}

/** The event of the key "Escape" released in this frame. */
export function escapeReleasedEvent(ctx: SceneContext, target: BackTarget): void {
  if (ctx.input.keyReleased("Escape")) goBack(ctx, target);
}
