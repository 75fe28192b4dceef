// The run scene's layout.
import type { LayoutDefinition } from "../../engine/core/definitions";

export const gameLayout: LayoutDefinition = {
  backgroundColour: "209;209;209",
  stopSoundsAtStart: true,
  disableInputWithoutFocus: true,
  layers: [
    { name: "Background", visible: true },
    { name: "", visible: true },
    { name: "PauseMenu", visible: false },
  ],
  variables: [],
  objects: [],
  instances: [],
};
