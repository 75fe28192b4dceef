// The on-screen ways back of the settings, controls and credits screens: a click leaves at once, with no
// sound and no animation (a pulse, where there is one, is an event of its own before this one).
import type { SceneContext } from "../../engine/core/context";
import { anyClicked } from "./clicked-instances";

/** `button`: the object whose click leaves; `target`: the screen it leads to. */
export function backButtonClicked(
  ctx: SceneContext,
  button: string,
  target: { readonly scene: string; readonly clearOthers: boolean },
): void {
  if (anyClicked(ctx, button)) ctx.changeScene(target.scene, target.clearOthers);
}
