// How a behaviour is made onto an instance, and the part of the running scene that behaviours may use,
// so that behaviours depend on this narrow interface rather than on the scene runtime above them.
import type { Value } from "../core/values";
import type { Instance } from "../objects/instance";
import type { Behaviour } from "./behaviour";

/** What a behaviour may ask of the scene its instance lives in. */
export interface BehaviourScene {
  /** The view in game pixels, from (0, 0). */
  readonly viewWidth: number;
  readonly viewHeight: number;
  destroy(instance: Instance): void;
  /** The live behaviours of one type in the scene; do not keep the list. */
  behavioursOfType(type: string): readonly Behaviour[];
  /** The point over the instance's exact shape, never over a hidden one. */
  pointOver(instance: Instance, x: number, y: number): boolean;
}

export type BehaviourFactory = (
  instance: Instance,
  name: string,
  settings: Readonly<Record<string, Value>>,
  /** The scene the instance is made in, for behaviours that look at the view or at other instances. */
  scene: BehaviourScene,
) => Behaviour;

/** The engine's behaviour types by the type names layouts use. */
export type BehaviourRegistry = ReadonlyMap<string, BehaviourFactory>;
