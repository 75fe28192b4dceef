// The headless game: the real game with in-memory bindings, stepped by hand, for tests, tools and benchmarks.
import { savedSettingRules } from "../../definition/saved-settings";
import type { TextDefinition } from "../../engine/core/definitions";
import { Game } from "../../engine/core/game";
import type { GameDefinition } from "../../engine/core/game-definition";
import { TextField } from "../../engine/objects/text-field";
import { gameDefinition } from "../../game-definition";
import { gameView, withGameView } from "../game-view";
import { GroupStore, type StoredGroups, type StoredValue } from "../group-store";
import { seededRandom } from "../seeded-random";
import {
  clearLog,
  emptyLog,
  type HeadlessLog,
  RecordingAds,
  RecordingLinks,
  RecordingMixer,
  RecordingQuit,
  RecordingVibration,
} from "./recording-services";

/** A device's store that outlives one headless game, so a new game on it is a restart. */
export class HeadlessStore {
  readonly data: StoredGroups;

  constructor(initial: StoredGroups = {}) {
    this.data = structuredClone(initial);
  }

  read(group: string, key: string): StoredValue | undefined {
    return this.data[group]?.[key];
  }
}

export interface HeadlessOptions {
  /** Entries by group and key, or the store of an earlier headless game (a restart on the same device). */
  readonly store?: StoredGroups | HeadlessStore;
  readonly touchScreen?: boolean;
  readonly seed?: number;
  readonly firstScene?: string;
  /** Another game definition than Torvane's (engine tests use small test scenes). */
  readonly definition?: GameDefinition;
}

/** A rough text size for headless games, which draw nothing: about half an em per character. */
function estimateTextSize(text: string, definition: TextDefinition): { width: number; height: number } {
  return { width: text.length * definition.size * 0.5, height: definition.size * 1.25 };
}

export function createHeadlessGame(options: HeadlessOptions = {}) {
  const log = emptyLog();
  const deviceStore =
    options.store instanceof HeadlessStore ? options.store : new HeadlessStore(options.store);
  const store = new GroupStore(
    {
      load: (group) => (Object.hasOwn(deviceStore.data, group) ? deviceStore.data[group] : undefined),
      save: (group, entries) => {
        deviceStore.data[group] = { ...entries };
      },
    },
    () => {},
    options.definition ? [] : savedSettingRules,
  );
  let frameNumber = 0;
  const frame = () => frameNumber;
  const mixer = new RecordingMixer(log, frame);
  const ads = new RecordingAds(log, frame);
  const definition = options.definition ?? gameDefinition;
  const game = new Game({
    definition,
    services: {
      mixer,
      store,
      vibration: new RecordingVibration(log, frame),
      links: new RecordingLinks(log, frame),
      ads,
      quit: new RecordingQuit(log, frame),
      random: seededRandom(options.seed ?? 1),
    },
    measureText: estimateTextSize,
    touchScreen: options.touchScreen ?? false,
    firstScene: options.firstScene,
    onSceneStart: (scene, previous) => {
      if (previous !== undefined)
        log.sceneChanges.push({ frame: frameNumber, from: previous, to: scene.name });
    },
  });

  const recorder = game.recorder;
  const headless = {
    game,
    log,
    ads,
    mixer,
    store: deviceStore,
    /** One frame of exactly this length (unbounded, so tests can try any frame time). */
    step(frameSeconds = 1 / 60): void {
      game.frame(frameSeconds);
      frameNumber += 1;
    },
    /** Frames of the given length until at least `seconds` have passed. */
    run(seconds: number, frameSeconds = 1 / 60): void {
      const frames = Math.ceil(seconds / frameSeconds - 1e-9);
      for (let i = 0; i < frames && !game.ended; i++) this.step(frameSeconds);
    },
    /** The number of the next frame to run (the first is 0). */
    get frame(): number {
      return frameNumber;
    },
    get ended(): boolean {
      return game.ended;
    },
    input: {
      keyDown: (name: string) => recorder.keyDown(name),
      keyUp: (name: string) => recorder.keyUp(name),
      /** `pointer`: the mouse when left out; a touch numbered from 1 up, each a pointer of its own. */
      pointerDown: (x: number, y: number, pointer?: number) => recorder.pointerDown(x, y, pointer),
      pointerMove: (x: number, y: number, pointer?: number) => recorder.pointerMove(x, y, pointer),
      pointerUp: (pointer?: number) => recorder.pointerUp(pointer),
      /** The system takes the gesture: the press ends without a release. */
      pointerCancel: (pointer?: number) => recorder.pointerCancel(pointer),
      /** The page loses the focus (another app, another tab): what is still held is forgotten, not released. */
      loseFocus: () => recorder.clear(),
      back: () => recorder.back(),
      /** The field's whole content becomes the text, as the player leaves it after editing (cut to its limit). */
      typeInto: (objectName: string, text: string) => firstTextField(game, objectName).typed(text),
      /** The player confirms the field; the next frame's events see the submission. */
      submit: (objectName: string) => firstTextField(game, objectName).submit(),
    },
    clearLog: () => clearLog(log),
  };
  return withGameView(headless, gameView(game, mixer));
}

/** The field the player would type into: the object's first instance in the running scene. */
function firstTextField(game: Game, objectName: string): TextField {
  const field = game.scene.instancesOf(objectName)[0];
  if (!(field instanceof TextField)) throw new Error(`${objectName} has no text field instance to type into`);
  return field;
}

export type HeadlessGame = ReturnType<typeof createHeadlessGame>;
export type { HeadlessLog };
