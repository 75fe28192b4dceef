// A running scene: its instances, layers, variables, clock, waits and once-memory, built fresh from a layout.
import type { Behaviour } from "../behaviours/behaviour";
import type { BehaviourRegistry, BehaviourScene } from "../behaviours/behaviour-factory";
import { Dialog } from "../objects/dialog";
import type { Instance } from "../objects/instance";
import { ParticleEmitter, type UnitRandom } from "../objects/particle-emitter";
import { type ImageSizes, Sprite } from "../objects/sprite";
import { Text, type TextMeasure } from "../objects/text";
import { TextField } from "../objects/text-field";
import { TiledImage } from "../objects/tiled-image";
import { Clock } from "./clock";
import type { InstanceDefinition, NamedLayout, ObjectDefinition } from "./definitions";
import { HitTester } from "./hit-tests";
import type { FrameInput } from "./input";
import { OnceMemory } from "./once";
import { Variables } from "./variables";
import { WaitQueue } from "./waits";

export interface Layer {
  readonly name: string;
  visible: boolean;
}

/** What building instances needs from the game around the scene. */
export interface SceneBuildTools {
  readonly globalObjects: readonly ObjectDefinition[];
  readonly behaviours: BehaviourRegistry;
  readonly imageSizes: ImageSizes;
  readonly measureText: TextMeasure;
  readonly random: UnitRandom;
  /** Kinds that the engine core does not build itself (text fields, dialogs) come from the platform. */
  readonly extraKinds?: ReadonlyMap<string, (definition: ObjectDefinition, id: number) => Instance>;
}

const emptyList: readonly Instance[] = [];

export class SceneRuntime implements BehaviourScene {
  readonly name: string;
  readonly variables: Variables;
  readonly clock = new Clock();
  readonly waits = new WaitQueue();
  readonly onceMemory = new OnceMemory();
  readonly hits = new HitTester();
  /** Back to front. */
  readonly layers: Layer[];
  /** Every live instance in creation order. */
  readonly instances: Instance[] = [];
  /** Frames run so far in this scene; 0 during the first frame. */
  frame = 0;
  /** The view in game pixels, from (0, 0); the game keeps it at the current resolution. */
  viewWidth = 0;
  viewHeight = 0;
  /** Values that live with the scene, keyed by what made them (a sheet's scratch data). */
  readonly locals = new Map<unknown, unknown>();
  private readonly byBehaviourType = new Map<string, Behaviour[]>();
  private readonly byObject = new Map<string, Instance[]>();
  private readonly objects = new Map<string, ObjectDefinition>();
  private nextId = 0;

  constructor(
    readonly definition: NamedLayout,
    private readonly tools: SceneBuildTools,
  ) {
    const layout = definition.layout;
    this.name = definition.name;
    this.variables = new Variables(layout.variables, `Scene ${definition.name}`);
    this.layers = layout.layers.map((layer) => ({ name: layer.name, visible: layer.visible }));
    for (const object of tools.globalObjects) this.objects.set(object.name, object);
    for (const object of layout.objects) this.objects.set(object.name, object);
    for (const name of this.objects.keys()) this.byObject.set(name, []);
    for (const group of Object.values(layout.groups ?? {}))
      for (const member of group)
        if (!this.objects.has(member)) throw new Error(`Group member ${member} is unknown`);
    for (const placed of layout.instances) this.place(placed);
  }

  get firstFrame(): boolean {
    return this.frame === 0;
  }

  /** The live instances of an object (empty for an object without instances); do not keep the list. */
  instancesOf(objectName: string): readonly Instance[] {
    const list = this.byObject.get(objectName);
    if (!list) throw new Error(`Scene ${this.name} has no object "${objectName}"`);
    return list.length === 0 ? emptyList : list;
  }

  groupMembers(groupName: string): readonly string[] {
    const members = this.definition.layout.groups?.[groupName];
    if (!members) throw new Error(`Scene ${this.name} has no group "${groupName}"`);
    return members;
  }

  layer(name: string): Layer {
    const layer = this.layers.find((candidate) => candidate.name === name);
    if (!layer) throw new Error(`Scene ${this.name} has no layer "${name}"`);
    return layer;
  }

  /** Makes a new instance of an object at a point; it is drawn in creation order among equal z-orders. */
  create(objectName: string, x: number, y: number, layer = ""): Instance {
    const definition = this.objects.get(objectName);
    if (!definition) throw new Error(`Scene ${this.name} has no object "${objectName}"`);
    this.layer(layer);
    const instance = this.build(definition);
    instance.x = x;
    instance.y = y;
    instance.layer = layer;
    for (const behaviour of definition.behaviours ?? []) {
      const factory = this.tools.behaviours.get(behaviour.type);
      if (!factory) throw new Error(`Unknown behaviour type "${behaviour.type}" on ${objectName}`);
      const made = factory(instance, behaviour.name, behaviour.settings ?? {}, this);
      instance.behaviours.set(behaviour.name, made);
      instance.behaviourList.push(made);
      this.behaviourList(made.type).push(made);
    }
    this.instances.push(instance);
    this.byObject.get(objectName)?.push(instance);
    return instance;
  }

  /** Deletes at once: the instance leaves every list, so loops that delete must not walk the live list. */
  destroy(instance: Instance): void {
    if (instance.destroyed) return;
    instance.destroyed = true;
    removeFrom(this.instances, instance);
    const list = this.byObject.get(instance.objectName);
    if (list) removeFrom(list, instance);
    for (const behaviour of instance.behaviours.values()) {
      const ofType = this.behaviourList(behaviour.type);
      const index = ofType.indexOf(behaviour);
      if (index >= 0) ofType.splice(index, 1);
    }
  }

  /** The live behaviours of one type on the scene's instances, in creation order; do not keep the list. */
  behavioursOfType(type: string): readonly Behaviour[] {
    return this.behaviourList(type);
  }

  /** Step 4 and 5 of the frame: behaviours and movement, then the automatic deletions. */
  stepWorld(): void {
    const seconds = this.clock.frameSeconds;
    const instances = this.instances;
    this.stepPhase("platformer", seconds);
    for (let i = 0; i < instances.length; i++) instances[i].applyForces(seconds);
    this.stepPhase("tween", seconds);
    this.stepPhase("sine", seconds);
    for (let i = 0; i < instances.length; i++) instances[i].stepKind(seconds);
    this.clock.advanceTimers();
    for (let i = instances.length - 1; i >= 0; i--) {
      const instance = instances[i];
      const behaviours = instance.behaviourList;
      for (let b = 0; b < behaviours.length; b++) behaviours[b].afterStep?.();
      if (instance instanceof ParticleEmitter && instance.settings.deleteWhenDone && instance.finished)
        this.destroy(instance);
    }
  }

  /** Before the events: behaviours that read the frame's input (the button-state click test). */
  beforeEvents(input: FrameInput): void {
    const instances = this.instances;
    for (let i = 0; i < instances.length; i++) instances[i].beginFrame();
    for (let i = 0; i < instances.length; i++)
      for (let b = 0; b < instances[i].behaviourList.length; b++)
        instances[i].behaviourList[b].beforeEvents?.(input);
  }

  /** Any pointer over the instance's exact shape (see `pointOver`). */
  pointerOver(instance: Instance, input: FrameInput): boolean {
    const pointers = input.pointers;
    for (let i = 0; i < pointers.length; i++)
      if (this.pointOver(instance, pointers[i].x, pointers[i].y)) return true;
    return false;
  }

  /** The point over the instance's exact shape; hidden instances, and those on hidden layers, are never hit. */
  pointOver(instance: Instance, x: number, y: number): boolean {
    if (!instance.visible || instance.destroyed || !this.layer(instance.layer).visible) return false;
    return this.hits.pointOver(instance, x, y);
  }

  private behaviourList(type: string): Behaviour[] {
    let list = this.byBehaviourType.get(type);
    if (!list) {
      list = [];
      this.byBehaviourType.set(type, list);
    }
    return list;
  }

  private stepPhase(phase: "platformer" | "tween" | "sine", seconds: number): void {
    const instances = this.instances;
    for (let i = 0; i < instances.length; i++) {
      const behaviours = instances[i].behaviourList;
      for (let b = 0; b < behaviours.length; b++)
        if (behaviours[b].phase === phase) behaviours[b].step?.(seconds);
    }
  }

  private build(definition: ObjectDefinition): Instance {
    const id = this.nextId++;
    switch (definition.kind) {
      case "sprite":
        return new Sprite(definition, id, this.tools.imageSizes);
      case "text":
        return new Text(definition, id, this.tools.measureText);
      case "tiledImage":
        return new TiledImage(definition, id);
      case "particleEmitter":
        return new ParticleEmitter(definition, id, this.tools.random);
      case "textField":
        return new TextField(definition, id);
      case "dialog":
        return new Dialog(definition, id);
      default: {
        // Every declared kind is built above; a kind from outside the declared ones comes from the platform.
        const other: { readonly kind: string; readonly name: string } = definition;
        const make = this.tools.extraKinds?.get(other.kind);
        if (!make) throw new Error(`No builder for ${other.kind} object ${other.name}`);
        return make(definition, id);
      }
    }
  }

  private place(placed: InstanceDefinition): void {
    const instance = this.create(placed.object, placed.x, placed.y, placed.layer);
    instance.zOrder = placed.zOrder;
    instance.angle = placed.angle ?? 0;
    instance.flipX = placed.flipX ?? false;
    instance.scale = placed.scale ?? 1;
    if (placed.width === undefined || placed.height === undefined) return;
    if (
      instance instanceof Sprite ||
      instance instanceof Text ||
      instance instanceof TextField ||
      instance instanceof Dialog
    ) {
      instance.customWidth = placed.width;
      instance.customHeight = placed.height;
    } else if (instance instanceof TiledImage) instance.setSize(placed.width, placed.height);
  }
}

function removeFrom(list: Instance[], instance: Instance): void {
  const index = list.indexOf(instance);
  if (index >= 0) list.splice(index, 1);
}
