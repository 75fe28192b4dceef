// Plain read-only views of instances, for tests, the headless game and the page's inspection hook.

import type { Value } from "../engine/core/values";
import type { Instance } from "../engine/objects/instance";
import { ParticleEmitter } from "../engine/objects/particle-emitter";
import { Sprite } from "../engine/objects/sprite";
import { Text } from "../engine/objects/text";
import { TextField } from "../engine/objects/text-field";
import { TiledImage } from "../engine/objects/tiled-image";

/**
 * Flattens a live engine instance into one record of plain fields that can be read without
 * touching engine classes. The fields common to all instances are gathered first, then those of
 * the one kind the instance matches, and finally whatever an optional extension returns. Optional
 * fields belong to particular kinds, so a sprite's view has no `text` key unless the extension
 * adds one.
 */
export interface InstanceView {
  readonly object: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly bounds: { left: number; top: number; right: number; bottom: number };
  readonly angle: number;
  readonly zOrder: number;
  readonly layer: string;
  readonly visible: boolean;
  readonly opacity: number;
  readonly scale: number;
  readonly animation?: string;
  readonly animationEnded?: boolean;
  readonly frame?: number;
  /**
   * Effect name to its on flag; nothing else of the effect is carried over.
   */
  readonly effects: Record<string, boolean>;
  readonly variables: Record<string, Value>;
  /**
   * Each force is copied into a new object with x and y only, so changing a view's entry leaves
   * the instance's force alone.
   */
  readonly forces: { x: number; y: number }[];
  readonly text?: string;
  /** Text fields: a submission seen by the frame that ran last. */
  readonly submitted?: boolean;
  readonly colour?: string;
  readonly shadowColour?: string;
  readonly texture?: string;
  readonly tint?: string;
  readonly offsetX?: number;
  readonly emitting?: boolean;
  readonly flow?: number;
  readonly minForce?: number;
  readonly maxForce?: number;
  readonly particles?: number;
}

/** Extra fields of kinds that live outside the engine core (text fields, dialogs). */
export type ViewExtension = (instance: Instance) => Record<string, unknown> | undefined;

export function viewInstance(instance: Instance, extend?: ViewExtension): InstanceView {
  // A new box literal per call keeps views from sharing one result object.
  const bounds = instance.box({ left: 0, top: 0, right: 0, bottom: 0 });
  const view: Record<string, unknown> = {
    object: instance.objectName,
    x: instance.x,
    y: instance.y,
    width: instance.width,
    height: instance.height,
    bounds,
    angle: instance.angle,
    zOrder: instance.zOrder,
    layer: instance.layer,
    visible: instance.visible,
    opacity: instance.opacity,
    scale: instance.scale,
    effects: Object.fromEntries([...instance.effects].map(([name, effect]) => [name, effect.on])),
    variables: instance.variables.snapshot(),
    forces: instance.forces.map((force) => ({ x: force.x, y: force.y })),
  };
  // The first matching class wins and the rest are skipped, so a class derived from another listed
  // here would have to be tested before its parent.
  if (instance instanceof Sprite) {
    view.animation = instance.animationName;
    view.animationEnded = instance.animationEnded();
    view.frame = instance.frameNumber;
  } else if (instance instanceof Text) {
    view.text = instance.text;
    view.colour = instance.colour;
    view.shadowColour = instance.shadowColour;
  } else if (instance instanceof TextField) {
    view.text = instance.text;
    view.submitted = instance.submitted;
  } else if (instance instanceof TiledImage) {
    view.texture = instance.texture;
    view.tint = instance.tint;
    view.offsetX = instance.offsetX;
  } else if (instance instanceof ParticleEmitter) {
    view.emitting = instance.emitting;
    view.flow = instance.flow;
    view.minForce = instance.minForce;
    view.maxForce = instance.maxForce;
    view.particles = instance.alive;
  }
  // Runs last, so an extension's key replaces an engine one: returning `{ text: "a" }` overrides
  // the `text` set above. With no extension, or an undefined result, `Object.assign` adds nothing.
  Object.assign(view, extend?.(instance));
  // The cast through `unknown` turns off checking, so a misspelt or forgotten key above will not
  // fail to compile.
  return view as unknown as InstanceView;
}
