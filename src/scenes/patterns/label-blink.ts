// A label whose effect `Effect` blinks: lit for one period, dark for the next, by a timer of the scene.
import type { SceneContext } from "../../engine/core/context";
import type { EventSheet } from "../../engine/core/game-definition";

type SceneEvent = EventSheet["events"][number];

export interface LabelBlinkRow {
  readonly label: string;
  readonly periodSeconds: number;
  /** The scene variable holding 0 (dark) or 1 (lit). */
  readonly stateVariable: string;
}

export const blinkTimer = "EfectTimer";
const blinkEffect = "Effect";

export const labelBlinkRows = {
  Intro: { label: "KelmaroAppstxt", periodSeconds: 0.3, stateVariable: "StoreTextBlink" },
  Credits: { label: "Socialtxt", periodSeconds: 0.5, stateVariable: "SocialTextBlink" },
} as const satisfies Record<string, LabelBlinkRow>;

/** The timer sums frame lengths in floating point: three frames of 0.1 s must not count as past 0.3 s. */
const sumTolerance = 1e-9;

function periodOver(ctx: SceneContext, row: LabelBlinkRow): boolean {
  // A timer never reset reads NaN, which fails this comparison as it should.
  return ctx.clock.timerElapsed(blinkTimer) - row.periodSeconds > sumTolerance;
}

function lightAll(ctx: SceneContext, row: LabelBlinkRow, on: boolean): void {
  for (const label of ctx.instances(row.label)) label.setEffect(blinkEffect, on);
}

/** First event, in the scene's first frame: the label dark and the timer started. `row`: the label's row. */
export function labelBlinkStart(ctx: SceneContext, row: LabelBlinkRow): void {
  if (!ctx.firstFrame) return;
  lightAll(ctx, row, false);
  ctx.clock.resetTimer(blinkTimer);
}

/** Second event: a dark label past its period lights up. `row`: the label's row. */
export function labelBlinkLight(ctx: SceneContext, row: LabelBlinkRow): void {
  if (!periodOver(ctx, row) || ctx.vars.number(row.stateVariable) !== 0) return;
  lightAll(ctx, row, true);
  ctx.vars.set(row.stateVariable, 1);
  ctx.clock.resetTimer(blinkTimer);
}

/** Third event: a lit label past its period goes dark. `row`: the label's row. */
export function labelBlinkDark(ctx: SceneContext, row: LabelBlinkRow): void {
  if (!periodOver(ctx, row) || ctx.vars.number(row.stateVariable) !== 1) return;
  lightAll(ctx, row, false);
  ctx.vars.set(row.stateVariable, 0);
  ctx.clock.resetTimer(blinkTimer);
}

/** The three events in their order, for a sheet to place where its row says. `row`: the label's row. */
export function labelBlinkEvents(row: LabelBlinkRow): readonly SceneEvent[] {
  return [
    (ctx) => labelBlinkStart(ctx, row),
    (ctx) => labelBlinkLight(ctx, row),
    (ctx) => labelBlinkDark(ctx, row),
  ];
}
