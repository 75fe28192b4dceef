// The catalogue names a layout shows: the pictures and fonts of its own objects and of the project-wide objects
// it places, so that a loader can fetch what a scene needs before the rest.
import type { LayoutDefinition, ObjectDefinition } from "./definitions";

/** The pictures and fonts an object draws with, by catalogue name ("" for the platform's font is left out). */
function objectAssetNames(object: ObjectDefinition): string[] {
  switch (object.kind) {
    case "sprite":
      return object.animations.flatMap((animation) => animation.frames.map((frame) => frame.image));
    case "tiledImage":
      return [object.texture];
    case "text":
    case "textField":
    case "dialog":
      return object.font === "" ? [] : [object.font];
    case "particleEmitter":
      return [];
  }
}

/** Each name once, in the order of the layout's objects, then of the project-wide objects it places. */
export function layoutAssetNames(
  layout: LayoutDefinition,
  projectObjects: readonly ObjectDefinition[],
): string[] {
  const placed = new Set(layout.instances.map((instance) => instance.object));
  const shown = [...layout.objects, ...projectObjects.filter((object) => placed.has(object.name))];
  return [...new Set(shown.flatMap(objectAssetNames))];
}
