// The decorative birds of the menu screens: a permanent force at the start, and a jump back to the
// restart point once a bird passes its bound, so it crosses again and again.
import type { SceneContext } from "../../engine/core/context";

export interface BirdFlightRow {
  readonly bird: string;
  readonly forceXPxPerS: number;
  readonly forceYPxPerS: number;
  /** The X at which a bird wraps: at least it when flying right, at most it when flying left. */
  readonly boundX: number;
  readonly boundSense: "atLeast" | "atMost";
  readonly restartX: number;
  readonly restartY: number;
}

function bird(
  name: string,
  force: readonly [number, number],
  bound: readonly [BirdFlightRow["boundSense"], number],
  restart: readonly [number, number],
): BirdFlightRow {
  return {
    bird: name,
    forceXPxPerS: force[0],
    forceYPxPerS: force[1],
    boundSense: bound[0],
    boundX: bound[1],
    restartX: restart[0],
    restartY: restart[1],
  };
}

export const birdFlightRows = {
  Intro: {
    birdfly: bird("birdfly", [100, -20], ["atLeast", 1440], [-100, 200]),
    birdfly2: bird("birdfly2", [-120, -20], ["atMost", -1240], [1240, 0]),
  },
  Settings: { birdfly: bird("birdfly", [100, -20], ["atLeast", 1280], [-100, 200]) },
  Controls: { birdfly: bird("birdfly", [100, -20], ["atLeast", 1280], [-100, 200]) },
  Credits: { birdfly: bird("birdfly", [100, -10], ["atLeast", 1440], [-70, 150]) },
} as const satisfies Record<string, Record<string, BirdFlightRow>>;

/** Inside the scene's start event: every bird gets its permanent force. `row`: the bird's row. */
export function birdFlightStart(ctx: SceneContext, row: BirdFlightRow): void {
  for (const instance of ctx.instances(row.bird)) instance.addForce(row.forceXPxPerS, row.forceYPxPerS);
}

/** Every frame at its place in the sheet: each bird past its bound goes to the restart point. `row`: its row. */
export function birdFlightWrap(ctx: SceneContext, row: BirdFlightRow): void {
  for (const instance of ctx.instances(row.bird)) {
    const past = row.boundSense === "atLeast" ? instance.x >= row.boundX : instance.x <= row.boundX;
    if (!past) continue;
    instance.x = row.restartX;
    instance.y = row.restartY;
  }
}
