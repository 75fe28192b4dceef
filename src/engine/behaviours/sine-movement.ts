// The sine-movement behaviour: swings its carrier to and fro along one axis about where it started, by
// itself every frame, on top of whatever else moves it.
import type { Value } from "../core/values";
import type { Instance } from "../objects/instance";
import type { Behaviour } from "./behaviour";

export type SineAxis = "horizontal" | "vertical";

export interface SineSettings {
  readonly axis: SineAxis;
  /** Greatest distance from the starting position. */
  readonly amplitudePx: number;
  /** Seconds of one whole swing, there and back. */
  readonly periodSeconds: number;
}

export class SineMovement implements Behaviour {
  readonly type = "sineMovement";
  readonly phase = "sine";
  readonly settings: SineSettings;
  /** Seconds into the current swing (scaled time, so the swing stands still at time scale 0). */
  private elapsed = 0;
  /** The offset this behaviour has applied so far; only its change is added, so other movement is kept. */
  private offset = 0;

  constructor(
    private readonly instance: Instance,
    readonly name: string,
    settings: Readonly<Record<string, Value>>,
  ) {
    this.settings = readSettings(name, settings);
  }

  step(seconds: number): void {
    if (seconds <= 0) return;
    const { axis, amplitudePx, periodSeconds } = this.settings;
    this.elapsed = (this.elapsed + seconds) % periodSeconds;
    const offset = amplitudePx * Math.sin((2 * Math.PI * this.elapsed) / periodSeconds);
    if (axis === "horizontal") this.instance.x += offset - this.offset;
    else this.instance.y += offset - this.offset;
    this.offset = offset;
  }
}

/** Settings come from layout data; a wrong one is a programming error, caught when the scene is built. */
function readSettings(name: string, settings: Readonly<Record<string, Value>>): SineSettings {
  const { axis, amplitudePx, periodSeconds } = settings;
  if (axis !== "horizontal" && axis !== "vertical")
    throw new Error(`Sine movement ${name}: axis must be "horizontal" or "vertical"`);
  if (typeof amplitudePx !== "number" || !Number.isFinite(amplitudePx))
    throw new Error(`Sine movement ${name}: amplitudePx must be a number`);
  if (typeof periodSeconds !== "number" || !(periodSeconds > 0) || !Number.isFinite(periodSeconds))
    throw new Error(`Sine movement ${name}: periodSeconds must be a number above 0`);
  return { axis, amplitudePx, periodSeconds };
}
