// A small game of button objects for the pattern tests, where the real screens are not needed.
import type { SceneContext } from "../../../src/engine/core/context";
import type { InstanceDefinition, ObjectDefinition } from "../../../src/engine/core/definitions";
import { createHeadlessGame, type HeadlessGame } from "../../../src/platform/headless";
import { testGame, testLayout } from "../../support/test-scene";

/** A clickable sprite with the button state, the tween behaviour and a switchable glow `Effect`. */
export function buttonObject(name: string): ObjectDefinition {
  return {
    name,
    kind: "sprite",
    animations: [{ name: "Still", secondsPerFrame: 0.1, loop: true, frames: [{ image: "none" }] }],
    behaviours: [
      { name: "ButtonFSM", type: "buttonState" },
      { name: "Tween", type: "tween" },
    ],
    effects: [
      {
        name: "Effect",
        kind: "glow",
        on: false,
        colour: "255;255;255",
        distance: 4,
        innerStrength: 1,
        outerStrength: 2,
      },
    ],
  };
}

/** Each button takes a 200 x 100 cell of its own along the top: the first at x 0, the next at x 200... */
export function buttonAt(name: string, index: number): InstanceDefinition {
  return { object: name, layer: "", x: index * 200, y: 0, zOrder: 0, width: 200, height: 100 };
}

/** The middle of the cell of the button at `index`. */
export function cellCentre(index: number): { x: number; y: number } {
  return { x: index * 200 + 100, y: 50 };
}

type Events = readonly ((ctx: SceneContext) => void)[];

export interface ButtonSceneOptions {
  readonly buttons: readonly string[];
  readonly events: Events;
  /** Further objects and instances of the scene. */
  readonly objects?: readonly ObjectDefinition[];
  readonly instances?: readonly InstanceDefinition[];
  readonly sceneVariables?: readonly { name: string; initial: number | string }[];
  /** Scenes to change to, with the events each runs. */
  readonly otherScenes?: Record<string, Events>;
  readonly vibrationEnabled?: boolean;
}

export function buttonScene(options: ButtonSceneOptions): HeadlessGame {
  const layout = testLayout({
    objects: [...options.buttons.map(buttonObject), ...(options.objects ?? [])],
    instances: [...options.buttons.map(buttonAt), ...(options.instances ?? [])],
    variables: options.sceneVariables ?? [],
  });
  const definition = testGame({ Screen: { layout, events: options.events }, ...options.otherScenes }, [
    { name: "VibrationEnabled", initial: options.vibrationEnabled ? 1 : 0 },
  ]);
  return createHeadlessGame({ definition });
}

/** Presses over the button at `index` for one frame and releases it in the next; returns the click's frame. */
export function click(game: HeadlessGame, index: number, frameSeconds: number): number {
  const at = cellCentre(index);
  game.input.pointerDown(at.x, at.y);
  game.step(frameSeconds);
  game.input.pointerUp();
  game.step(frameSeconds);
  return game.frame - 1;
}
