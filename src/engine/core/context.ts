// The scene context: everything an event sheet reaches, for the scene that is running.
import type { ButtonState } from "../behaviours/button-state";
import type { Instance } from "../objects/instance";
import { ParticleEmitter } from "../objects/particle-emitter";
import { Sprite } from "../objects/sprite";
import { Text } from "../objects/text";
import { TextField } from "../objects/text-field";
import { TiledImage } from "../objects/tiled-image";
import type { Services } from "../services";
import type { Clock } from "./clock";
import type { FrameInput, FramePointer } from "./input";
import type { SceneRuntime } from "./scene";
import type { Variables } from "./variables";

/** What the context asks of the game that runs the scene. */
export interface SceneHost {
  readonly gameVariables: Variables;
  readonly input: FrameInput;
  readonly services: Services;
  /** The current width of the game resolution. */
  readonly resolutionWidth: number;
  readonly resolutionHeight: number;
  requestScene(name: string, clearOthers: boolean): void;
  requestQuit(): void;
}

export class SceneContext {
  constructor(
    readonly scene: SceneRuntime,
    private readonly host: SceneHost,
  ) {}

  get game(): Variables {
    return this.host.gameVariables;
  }

  get vars(): Variables {
    return this.scene.variables;
  }

  get input(): FrameInput {
    return this.host.input;
  }

  get clock(): Clock {
    return this.scene.clock;
  }

  get services(): Services {
    return this.host.services;
  }

  get resolutionWidth(): number {
    return this.host.resolutionWidth;
  }

  /** True in the scene's first frame only. */
  get firstFrame(): boolean {
    return this.scene.firstFrame;
  }

  /** True only in the first frame of a run of frames in which the condition holds (keyed per event). */
  once(key: string, condition: boolean): boolean {
    return this.scene.onceMemory.test(key, condition, this.scene.frame);
  }

  /** Runs the rest of an event after real seconds; the closure holds the instances it picked. */
  wait(seconds: number, continuation: () => void): void {
    this.scene.waits.schedule(seconds, continuation);
  }

  /**
   * A value that lives as long as the scene: `make` builds it at its first use, later calls return the same
   * object. Sheets keep their scratch data here, so a frame allocates nothing and no scene sees another's.
   */
  local<T>(make: (ctx: SceneContext) => T): T {
    const locals = this.scene.locals;
    let value = locals.get(make) as T | undefined;
    if (value === undefined) {
      value = make(this);
      locals.set(make, value);
    }
    return value;
  }

  instances(objectName: string): readonly Instance[] {
    return this.scene.instancesOf(objectName);
  }

  sprites(objectName: string): readonly Sprite[] {
    return this.ofKind(objectName, Sprite);
  }

  texts(objectName: string): readonly Text[] {
    return this.ofKind(objectName, Text);
  }

  tiledImages(objectName: string): readonly TiledImage[] {
    return this.ofKind(objectName, TiledImage);
  }

  emitters(objectName: string): readonly ParticleEmitter[] {
    return this.ofKind(objectName, ParticleEmitter);
  }

  textFields(objectName: string): readonly TextField[] {
    return this.ofKind(objectName, TextField);
  }

  group(groupName: string): readonly string[] {
    return this.scene.groupMembers(groupName);
  }

  create(objectName: string, x: number, y: number, layer = ""): Instance {
    return this.scene.create(objectName, x, y, layer);
  }

  destroy(instance: Instance): void {
    this.scene.destroy(instance);
  }

  /** Replaces the scene after this frame; the rest of the frame still runs; the last request wins. */
  changeScene(name: string, clearOthers = false): void {
    this.host.requestScene(name, clearOthers);
  }

  /** Stops the game after this frame; it wins over any scene change. */
  quit(): void {
    this.host.requestQuit();
  }

  layerVisible(name: string): boolean {
    return this.scene.layer(name).visible;
  }

  showLayer(name: string, visible = true): void {
    this.scene.layer(name).visible = visible;
  }

  /** A random whole number from min to max, both included. */
  randomInt(min: number, max: number): number {
    const low = Math.ceil(min);
    const high = Math.floor(max);
    return low + Math.floor(this.services.random.next() * (high - low + 1));
  }

  /**
   * Any pointer (or the one given) over the instance's exact shape; hidden instances, and those on hidden
   * layers, are never hit.
   */
  pointerOver(instance: Instance, pointer?: FramePointer): boolean {
    if (pointer) return this.scene.pointOver(instance, pointer.x, pointer.y);
    return this.scene.pointerOver(instance, this.input);
  }

  /** The button-state click test of an instance (true in the frame of a click on it). */
  clicked(instance: Instance, behaviourName = "ButtonFSM"): boolean {
    return instance.behaviour<ButtonState>(behaviourName)?.clicked ?? false;
  }

  /** Hit-box collision of two instances; with touchCounts false, shapes whose edges only touch do not collide. */
  collide(a: Instance, b: Instance, touchCounts: boolean): boolean {
    return this.scene.hits.collide(a, b, touchCounts);
  }

  private ofKind<T extends Instance>(
    objectName: string,
    kind: abstract new (...args: never[]) => T,
  ): readonly T[] {
    const list = this.scene.instancesOf(objectName);
    if (list.length > 0 && !(list[0] instanceof kind)) throw new Error(`${objectName} is not a ${kind.name}`);
    return list as readonly T[];
  }
}
