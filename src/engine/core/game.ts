// The game: game variables, the one running scene, and the frame in its seven steps.

import type { BehaviourFactory, BehaviourRegistry } from "../behaviours/behaviour-factory";
import { ButtonState } from "../behaviours/button-state";
import { DestroyOutside } from "../behaviours/destroy-outside";
import { Platform } from "../behaviours/platform";
import { Platformer } from "../behaviours/platformer";
import { SineMovement } from "../behaviours/sine-movement";
import { Tween } from "../behaviours/tween";
import { DialogRestart } from "../objects/dialog";
import type { Instance } from "../objects/instance";
import type { ImageSizes } from "../objects/sprite";
import type { TextMeasure } from "../objects/text";
import { catalogueImageSizes } from "../resources";
import type { Services } from "../services";
import { SceneContext, type SceneHost } from "./context";
import type { ObjectDefinition } from "./definitions";
import type { EventSheet, GameDefinition, SceneDefinition } from "./game-definition";
import { FrameInput, InputRecorder } from "./input";
import { SceneRuntime } from "./scene";
import { Variables } from "./variables";

export interface GameOptions {
  readonly definition: GameDefinition;
  readonly services: Services;
  readonly measureText: TextMeasure;
  readonly touchScreen: boolean;
  /** Starts in another scene than the definition's first (for tests and the ?scene= page option). */
  readonly firstScene?: string;
  /** Behaviour types beyond the engine's own. */
  readonly behaviours?: ReadonlyMap<string, BehaviourFactory>;
  /** Builders of object kinds that live on the platform (text fields, dialogs). */
  readonly extraKinds?: ReadonlyMap<string, (definition: ObjectDefinition, id: number) => Instance>;
  /** Told of every scene that starts (the first included) and of every change, for renderers and logs. */
  readonly onSceneStart?: (scene: SceneRuntime, previous: string | undefined) => void;
  readonly onQuit?: () => void;
}

export const engineBehaviours: ReadonlyMap<string, BehaviourFactory> = new Map<string, BehaviourFactory>([
  ["buttonState", (instance, name, _settings, scene) => new ButtonState(instance, name, scene)],
  ["platform", (instance, name, settings) => new Platform(instance, name, settings)],
  ["platformer", (instance, name, settings, scene) => new Platformer(instance, name, settings, scene)],
  [
    "destroyOutside",
    (instance, name, settings, scene) => new DestroyOutside(instance, name, settings, scene),
  ],
  ["sineMovement", (instance, name, settings) => new SineMovement(instance, name, settings)],
  ["tween", (instance, name) => new Tween(instance, name)],
  ["dialogRestart", (instance, name, _settings, scene) => new DialogRestart(instance, name, scene)],
]);

export class Game implements SceneHost {
  readonly gameVariables: Variables;
  readonly recorder: InputRecorder;
  readonly input = new FrameInput();
  readonly services: Services;
  resolutionWidth: number;
  resolutionHeight: number;
  /** Frames run since the game started. */
  frameCount = 0;
  ended = false;
  private current!: SceneRuntime;
  private currentContext!: SceneContext;
  private currentSheet!: EventSheet;
  private requestedScene: string | undefined;
  private quitRequested = false;
  private readonly scenes = new Map<string, SceneDefinition>();
  private readonly behaviours: BehaviourRegistry;
  /** From the catalogue, so that geometry is the same whether or not a picture's file loaded. */
  private readonly imageSizes: ImageSizes;

  constructor(private readonly options: GameOptions) {
    const definition = options.definition;
    this.services = options.services;
    this.gameVariables = new Variables(definition.variables, "The game");
    this.recorder = new InputRecorder(options.touchScreen);
    this.resolutionWidth = definition.resolution.width;
    this.resolutionHeight = definition.resolution.height;
    this.behaviours = new Map([...engineBehaviours, ...(options.behaviours ?? [])]);
    this.imageSizes = catalogueImageSizes(definition.catalogue);
    for (const scene of definition.scenes) this.scenes.set(scene.name, scene);
    this.startScene(options.firstScene ?? definition.firstScene, undefined);
  }

  get scene(): SceneRuntime {
    return this.current;
  }

  get context(): SceneContext {
    return this.currentContext;
  }

  requestScene(name: string, _clearOthers: boolean): void {
    // Only one scene is ever alive, so clearing the others and not clearing them end the same way.
    if (!this.scenes.has(name)) throw new Error(`There is no scene "${name}"`);
    this.requestedScene = name;
  }

  requestQuit(): void {
    this.quitRequested = true;
  }

  /** One frame of the given real length; `draw` is step 6, given by a platform that draws. */
  frame(realSeconds: number, draw?: (scene: SceneRuntime) => void): void {
    // Refused before anything moves: a NaN or infinite time would break positions and timers for good.
    if (!(realSeconds >= 0 && realSeconds < Number.POSITIVE_INFINITY))
      throw new RangeError(`A frame lasts a finite, non-negative number of seconds, not ${realSeconds}`);
    if (this.ended) return;
    const scene = this.current;
    const context = this.currentContext;
    this.recorder.beginFrame(this.input);
    scene.clock.realFrameSeconds = realSeconds;
    scene.viewWidth = this.resolutionWidth;
    scene.viewHeight = this.resolutionHeight;
    scene.beforeEvents(this.input);
    scene.waits.runDue(realSeconds);
    for (const event of this.currentSheet.events) event(context);
    scene.stepWorld();
    draw?.(scene);
    scene.frame += 1;
    this.frameCount += 1;
    this.applyRequests();
  }

  private applyRequests(): void {
    if (this.quitRequested) {
      this.quitRequested = false;
      this.requestedScene = undefined;
      this.ended = true;
      this.current.waits.clear();
      this.services.mixer.stopAll();
      this.services.quit.quit();
      this.options.onQuit?.();
      return;
    }
    const next = this.requestedScene;
    if (next === undefined) return;
    this.requestedScene = undefined;
    this.startScene(next, this.current.name);
  }

  private startScene(name: string, previous: string | undefined): void {
    const definition = this.scenes.get(name);
    if (!definition) throw new Error(`There is no scene "${name}"`);
    if (this.current) this.current.waits.clear();
    if (definition.layout.stopSoundsAtStart) this.services.mixer.stopAll();
    this.current = new SceneRuntime(definition, {
      globalObjects: this.options.definition.objects,
      behaviours: this.behaviours,
      imageSizes: this.imageSizes,
      measureText: this.options.measureText,
      random: () => this.services.random.next(),
      extraKinds: this.options.extraKinds,
    });
    this.currentContext = new SceneContext(this.current, this);
    this.currentSheet = definition.sheet;
    this.options.onSceneStart?.(this.current, previous);
  }
}
