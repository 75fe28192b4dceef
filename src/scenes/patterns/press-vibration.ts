// The vibration pulse of a press, given only while vibration is switched on.
import type { SceneContext } from "../../engine/core/context";
import { anyClicked } from "./clicked-instances";

export const pulseMilliseconds = 100;

/** One pulse when `VibrationEnabled` is true; `ctx` is the sheet's scene context. */
export function vibrationPulse(ctx: SceneContext): void {
  if (ctx.game.flag("VibrationEnabled")) ctx.services.vibration.vibrate(pulseMilliseconds);
}

/**
 * The event that stands right before a button's own event: its click test, then `VibrationEnabled`.
 * `button` is the object whose click test is read.
 */
export function pressVibration(ctx: SceneContext, button: string): void {
  if (anyClicked(ctx, button)) vibrationPulse(ctx);
}
