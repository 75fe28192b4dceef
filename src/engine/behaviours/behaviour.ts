// The behaviour unit composed onto an instance, and the phases in which the frame steps behaviours.
import type { FrameInput } from "../core/input";

/** Behaviours step after the events in this order; forces, animations and particles have their own places. */
export type BehaviourPhase = "platformer" | "tween" | "sine";

/** What the frame calls; a behaviour that looks at its scene is given the scene when it is made. */
export interface Behaviour {
  /** The behaviour's name on its object, as the layout gives it (e.g. "PlatformerObject"). */
  readonly name: string;
  readonly type: string;
  readonly phase?: BehaviourPhase;
  /** After the input is read, before the events (the button-state click test). */
  beforeEvents?(input: FrameInput): void;
  /** In its phase, with the frame's scaled seconds. */
  step?(seconds: number): void;
  /** The automatic deletions after the behaviours (destroy-outside). */
  afterStep?(): void;
}
