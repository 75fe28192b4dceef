// The sound steps every scene's first frame shares: applying the mute setting and the menu music.
import type { SceneContext } from "../../engine/core/context";

/** The master volume follows `SoundMuted`: 0 when it is true, 100 when it is not. */
export function applyMuteSetting(ctx: SceneContext): void {
  if (!ctx.game.flag("SoundMuted")) ctx.services.mixer.masterVolume = 100;
  if (ctx.game.flag("SoundMuted")) ctx.services.mixer.masterVolume = 0;
}

export const menuMusicVolume = { standard: 90, credits: 70 } as const;

export const menuMusicName = "LeaderboardMusic.mp3";

export function menuMusic(ctx: SceneContext, volume: number): void {
  ctx.services.mixer.playMusic(menuMusicName, true, volume, 1);
}
