// What every menu screen's layout shares: the scene settings (sounds of the screen left behind stop when it
// starts) and the behaviours of its buttons.
import type { LayoutDefinition } from "../engine/core/definitions";
import { pressTiming } from "./patterns/press-feedback";

/** The click test reads this behaviour. */
export const buttonState = { name: "ButtonFSM", type: "buttonState" } as const;
/** The press chains scale the button through this behaviour. */
export const tween = { name: pressTiming.tweenBehaviour, type: "tween" } as const;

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
