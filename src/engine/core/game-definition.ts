// The game as it is handed to the engine: its scenes, each a layout with the event sheet that runs it.
import type { Catalogue } from "../resources";
import type { SceneContext } from "./context";
import type { NamedLayout, ObjectDefinition } from "./definitions";
import type { VariableDeclaration } from "./variables";

/** A scene's event sheet: named event functions run in order, once per frame. */
export interface EventSheet {
  readonly name: string;
  readonly events: readonly ((ctx: SceneContext) => void)[];
}

export interface SceneDefinition extends NamedLayout {
  readonly sheet: EventSheet;
}

export interface GameDefinition {
  readonly resolution: { readonly width: number; readonly height: number };
  readonly firstScene: string;
  readonly catalogue: Catalogue;
  /** Project-wide objects, available in every scene. */
  readonly objects: readonly ObjectDefinition[];
  readonly variables: readonly VariableDeclaration[];
  readonly scenes: readonly SceneDefinition[];
}
