// The press of a menu button: the click sound, the button easing to one scale and on to a second, then
// its action; every screen's buttons with their targets are in the table below.

import type { Easing, Tween } from "../../engine/behaviours/tween";
import type { SceneContext } from "../../engine/core/context";
import type { Instance } from "../../engine/objects/instance";
import { playClickSound } from "./click-sound";
import { clickedInstances } from "./clicked-instances";

export interface PressTween {
  readonly scale: number;
  readonly easing: Easing;
}

export interface PressFeedbackRow {
  readonly button: string;
  readonly first: PressTween;
  readonly second: PressTween;
  /** Seconds from the second tween to the action; null runs the action right after the second tween starts. */
  readonly finalWaitSeconds: number | null;
}

export const pressTiming = {
  tweenSeconds: 0.3,
  /** From the click to the second tween. */
  firstWaitSeconds: 0.3,
  tweenIdentifier: "s",
  /** The name the layouts give the tween behaviour of their buttons. */
  tweenBehaviour: "Tween",
} as const;

const finalWaitSeconds = 0.2;

function row(
  button: string,
  first: PressTween,
  second: PressTween,
  wait: number | null = finalWaitSeconds,
): PressFeedbackRow {
  return { button, first, second, finalWaitSeconds: wait };
}

const to = (scale: number, easing: Easing): PressTween => ({ scale, easing });

/** Every press-animated button, by scene and object name. */
export const pressFeedbackRows = {
  Intro: {
    StartText: row("StartText", to(1.2, "easeInOutQuad"), to(1.0, "easeOutQuad")),
    Settingstxt: row("Settingstxt", to(1.2, "easeOutQuad"), to(1.0, "easeOutQuad")),
    QuitTxt: row("QuitTxt", to(1.2, "easeOutQuad"), to(1.0, "easeOutQuad")),
  },
  Settings: {
    Control: row("Control", to(0.9, "easeOutQuad"), to(0.72, "easeOutQuad")),
    Credits: row("Credits", to(0.9, "easeOutQuad"), to(0.72, "easeOutQuad")),
    Privacy_icon: row("Privacy_icon", to(0.9, "easeOutQuad"), to(0.72, "easeOutQuad"), null),
  },
  Leaderboard: {
    Home: row("Home", to(0.8, "easeInOutQuad"), to(0.67, "easeOutQuad")),
    Retry: row("Retry", to(0.8, "easeInOutQuad"), to(0.67, "easeOutQuad")),
    Exit: row("Exit", to(0.8, "easeInOutQuad"), to(0.67, "easeOutQuad")),
  },
  Credits: {
    Insta: row("Insta", to(0.7, "easeOutQuad"), to(0.52, "easeOutQuad")),
    fb: row("fb", to(0.7, "easeOutQuad"), to(0.52, "easeOutQuad")),
    x: row("x", to(0.7, "easeOutQuad"), to(0.52, "easeOutQuad")),
    Github: row("Github", to(0.7, "easeOutQuad"), to(0.52, "easeOutQuad")),
    Website: row("Website", to(0.7, "easeOutQuad"), to(0.52, "easeOutQuad")),
  },
} as const satisfies Record<string, Record<string, PressFeedbackRow>>;

/** The tween behaviour of a button; a button laid out without one is a mistake in its layout. */
export function tweenOf(instance: Instance): Tween {
  const tween = instance.behaviour<Tween>(pressTiming.tweenBehaviour);
  if (!tween) throw new Error(`${instance.objectName} has no "${pressTiming.tweenBehaviour}" behaviour`);
  return tween;
}

function scaleAll(held: readonly Instance[], target: PressTween): void {
  for (const instance of held)
    tweenOf(instance).scaleTo(
      pressTiming.tweenIdentifier,
      target.scale,
      pressTiming.tweenSeconds,
      target.easing,
    );
}

/**
 * The button's press event. `ctx`: the sheet's scene context; `row`: the button's row of the table;
 * `action`: the final step, given the clicked instances that the chain held.
 */
export function pressFeedback(
  ctx: SceneContext,
  row: PressFeedbackRow,
  action: (held: readonly Instance[]) => void,
): void {
  const held = clickedInstances(ctx, row.button);
  if (held.length === 0) return;
  playClickSound(ctx);
  scaleAll(held, row.first);
  ctx.wait(pressTiming.firstWaitSeconds, () => {
    scaleAll(held, row.second);
    const wait = row.finalWaitSeconds;
    if (wait === null) action(held);
    else ctx.wait(wait, () => action(held));
  });
}
