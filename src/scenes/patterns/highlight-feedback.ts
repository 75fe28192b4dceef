// A switch or icon lit for a moment: the click sound and its effect `Effect` on, the effect off after a
// wait, then the rest of its action; every lit object with its trigger and wait is in the table below.
import type { SceneContext } from "../../engine/core/context";
import type { Instance } from "../../engine/objects/instance";
import { playClickSound } from "./click-sound";
import { clickedInstances } from "./clicked-instances";

/** The click test, or a pointer let go over the object's exact shape wherever its press began. */
export type HighlightTrigger = "click" | "releaseOverShape";

export interface HighlightRow {
  readonly object: string;
  readonly trigger: HighlightTrigger;
  /** How long the effect stays lit. */
  readonly waitSeconds: number;
}

export const highlightEffect = "Effect";

export const highlightRows = {
  Game: { PauseIcon: { object: "PauseIcon", trigger: "click", waitSeconds: 0.2 } },
  Intro: { KelmaroAppStore: { object: "KelmaroAppStore", trigger: "click", waitSeconds: 0.3 } },
  Settings: {
    Mute: { object: "Mute", trigger: "releaseOverShape", waitSeconds: 0.2 },
    Vibration: { object: "Vibration", trigger: "click", waitSeconds: 0.2 },
  },
  Controls: {
    LeftArrow: { object: "LeftArrow", trigger: "click", waitSeconds: 0.2 },
    RightArrow: { object: "RightArrow", trigger: "click", waitSeconds: 0.2 },
  },
} as const satisfies Record<string, Record<string, HighlightRow>>;

export interface HighlightSteps {
  /** Runs in the click frame right after the effect goes on. */
  readonly atClick?: (held: readonly Instance[]) => void;
  /** Runs after the wait, once the effect is off again. */
  readonly afterOff: (held: readonly Instance[]) => void;
}

const nonePicked: readonly Instance[] = [];

/** The instances the row's trigger picks in this frame; `ctx`: the scene context, `row`: the object's row. */
export function highlightTriggered(ctx: SceneContext, row: HighlightRow): readonly Instance[] {
  if (row.trigger === "click") return clickedInstances(ctx, row.object);
  if (!ctx.input.leftReleased) return nonePicked;
  const over = ctx.instances(row.object).filter((instance) => releasedOver(ctx, instance));
  return over.length === 0 ? nonePicked : over;
}

function releasedOver(ctx: SceneContext, instance: Instance): boolean {
  for (const pointer of ctx.input.pointers)
    if (pointer.released && ctx.pointerOver(instance, pointer)) return true;
  return false;
}

function setHighlight(held: readonly Instance[], on: boolean): void {
  for (const instance of held) instance.setEffect(highlightEffect, on);
}

/**
 * The object's highlight event. `ctx`: the scene context; `row`: the object's row; `steps`: its own work at
 * the click and after the effect; `picked`: the instances a sheet picked by further conditions of its own
 * (by default those of the row's trigger).
 */
export function highlightFeedback(
  ctx: SceneContext,
  row: HighlightRow,
  steps: HighlightSteps,
  picked: readonly Instance[] = highlightTriggered(ctx, row),
): void {
  if (picked.length === 0) return;
  playClickSound(ctx);
  setHighlight(picked, true);
  steps.atClick?.(picked);
  ctx.wait(row.waitSeconds, () => {
    setHighlight(picked, false);
    steps.afterOff(picked);
  });
}
