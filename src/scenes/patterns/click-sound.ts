// The click sound of the menu buttons and the pause icon.
import type { SceneContext } from "../../engine/core/context";

export const clickSound = { name: "assets/Click Sound.mp3", loop: false, volume: 50, pitch: 1 } as const;

/** Plays the click once; `ctx` is the sheet's scene context. */
export function playClickSound(ctx: SceneContext): void {
  ctx.services.mixer.playSound(clickSound.name, clickSound.loop, clickSound.volume, clickSound.pitch);
}
