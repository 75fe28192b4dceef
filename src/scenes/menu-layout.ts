// The scene settings every menu screen shares: sounds of the screen left behind stop when it starts.
import type { LayoutDefinition } from "../engine/core/definitions";

export function menuLayout(parts: Partial<LayoutDefinition>): LayoutDefinition {
  return {
    backgroundColour: "0;0;0",
    stopSoundsAtStart: true,
    disableInputWithoutFocus: true,
    layers: [{ name: "", visible: true }],
    variables: [],
    objects: [],
    instances: [],
    ...parts,
  };
}
