// The behaviour unit composed onto an instance, and the phases in which the frame steps behaviours.
import type { FrameInput } from "../core/input";
import type { SceneRuntime } from "../core/scene";
import type { Value } from "../core/values";
import type { Instance } from "../objects/instance";

/** Behaviours step after the events in this order; forces, animations and particles have their own places. */
export type BehaviourPhase = "platformer" | "tween" | "sine";

export interface Behaviour {
  /** The behaviour's name on its object, as the layout gives it (e.g. "PlatformerObject"). */
  readonly name: string;
  readonly type: string;
  readonly phase?: BehaviourPhase;
  /** After the input is read, before the events (the button-state click test). */
  beforeEvents?(scene: SceneRuntime, input: FrameInput): void;
  /** In its phase, with the frame's scaled seconds. */
  step?(seconds: number, scene: SceneRuntime): void;
  /** The automatic deletions after the behaviours (destroy-outside). */
  afterStep?(scene: SceneRuntime): void;
}

export type BehaviourFactory = (
  instance: Instance,
  name: string,
  settings: Readonly<Record<string, Value>>,
  /** The scene the instance is made in, for behaviours that look at other instances (the platformer). */
  scene: SceneRuntime,
) => Behaviour;

/** The engine's behaviour types by the type names layouts use. */
export type BehaviourRegistry = ReadonlyMap<string, BehaviourFactory>;
