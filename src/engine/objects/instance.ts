// What every object instance has: place, drawing order, visibility, variables, effects, forces, behaviours.
import type { Behaviour } from "../behaviours/behaviour";
import type { EffectDefinition, ObjectDefinition } from "../core/definitions";
import { Variables } from "../core/variables";
import type { Box, Point } from "../physics/shapes";

export interface EffectState {
  readonly definition: EffectDefinition;
  on: boolean;
}

export interface Force {
  x: number;
  y: number;
}

const degreesToRadians = Math.PI / 180;

export abstract class Instance {
  x = 0;
  y = 0;
  angle = 0;
  zOrder: number;
  layer = "";
  visible = true;
  /** 0-255 */
  opacity = 255;
  /** Uniform scale on top of the size (tweens scale by it). */
  scale = 1;
  flipX = false;
  flipY = false;
  destroyed = false;
  readonly variables: Variables;
  readonly effects = new Map<string, EffectState>();
  readonly forces: Force[] = [];
  readonly behaviours = new Map<string, Behaviour>();
  /** The same behaviours in their order, for the frame's loops, which must not allocate iterators. */
  readonly behaviourList: Behaviour[] = [];

  constructor(
    readonly definition: ObjectDefinition,
    /** Creation order within the scene: ties of z-order are drawn in it. */
    readonly id: number,
  ) {
    this.zOrder = definition.zOrder ?? 0;
    this.variables = new Variables(definition.variables ?? [], `Object ${definition.name}`);
    for (const effect of definition.effects ?? [])
      this.effects.set(effect.name, { definition: effect, on: effect.on });
  }

  get objectName(): string {
    return this.definition.name;
  }

  /** Drawn width and height in game pixels. */
  abstract get width(): number;
  abstract get height(): number;

  /** The bounding box of the drawn image (not of the mask). */
  abstract box(out: Box): Box;

  /** The centre point in game pixels. */
  centre(out: Point): Point {
    const box = this.box(scratchBox);
    out.x = (box.left + box.right) / 2;
    out.y = (box.top + box.bottom) / 2;
    return out;
  }

  /** Advances what the kind animates by itself (sprite frames, particles). */
  stepKind(_seconds: number): void {}

  /** At the start of a frame: takes in what the platform reported since the last one (a field's submission). */
  beginFrame(): void {}

  setEffect(name: string, on: boolean): void {
    const effect = this.effects.get(name);
    if (effect) effect.on = on;
  }

  addForce(x: number, y: number): void {
    this.forces.push({ x, y });
  }

  /** A permanent force by angle (degrees, clockwise on screen) and length in pixels per second. */
  addPolarForce(angleDegrees: number, length: number): void {
    const radians = angleDegrees * degreesToRadians;
    // Keep the axis-aligned directions exact: cos(180°) must give exactly -1 and sin(180°) exactly 0.
    this.addForce(exactTrig(Math.cos(radians)) * length, exactTrig(Math.sin(radians)) * length);
  }

  clearForces(): void {
    this.forces.length = 0;
  }

  /** Moves by the permanent forces over the frame's scaled seconds. */
  applyForces(seconds: number): void {
    for (const force of this.forces) {
      this.x += force.x * seconds;
      this.y += force.y * seconds;
    }
  }

  behaviour<T extends Behaviour>(name: string): T | undefined {
    return this.behaviours.get(name) as T | undefined;
  }
}

const scratchBox: Box = { left: 0, top: 0, right: 0, bottom: 0 };

/** The box of a kind drawn from its top-left corner at its width and height (texts, tiled images, panels). */
export function topLeftBox(instance: Instance, out: Box): Box {
  out.left = instance.x;
  out.top = instance.y;
  out.right = instance.x + instance.width;
  out.bottom = instance.y + instance.height;
  return out;
}

function exactTrig(value: number): number {
  const rounded = Math.round(value);
  return Math.abs(value - rounded) < 1e-12 ? rounded : value;
}
