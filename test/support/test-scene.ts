// A small game definition for engine tests: one or more scenes made of the events a test hands in.

import type { SceneContext } from "../../src/engine/core/context";
import type { LayoutDefinition, ObjectDefinition } from "../../src/engine/core/definitions";
import type { EventSheet, GameDefinition } from "../../src/engine/core/game-definition";
import { buildCatalogue } from "../../src/engine/resources";

export const dotObject: ObjectDefinition = {
  name: "Dot",
  kind: "sprite",
  animations: [{ name: "Still", secondsPerFrame: 0.1, loop: true, frames: [{ image: "none" }] }],
};

export function testLayout(parts: Partial<LayoutDefinition> = {}): LayoutDefinition {
  return {
    backgroundColour: "0;0;0",
    stopSoundsAtStart: true,
    disableInputWithoutFocus: true,
    layers: [{ name: "", visible: true }],
    variables: [],
    objects: [dotObject],
    instances: [],
    ...parts,
  };
}

type Events = readonly ((ctx: SceneContext) => void)[];

/** Scenes by name, each with its events (and optionally its own layout). */
export function testGame(
  scenes: Record<string, Events | { events: Events; layout: LayoutDefinition }>,
  variables: GameDefinition["variables"] = [],
): GameDefinition {
  return {
    resolution: { width: 1440, height: 720 },
    firstScene: Object.keys(scenes)[0],
    catalogue: buildCatalogue([]),
    objects: [],
    variables,
    scenes: Object.entries(scenes).map(([name, scene]) => {
      const events = "events" in scene ? scene.events : scene;
      const layout = "layout" in scene ? scene.layout : testLayout();
      const sheet: EventSheet = { name: `${name}Frame`, events };
      return { name, layout, sheet };
    }),
  };
}
