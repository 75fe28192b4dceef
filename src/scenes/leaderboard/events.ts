// The results screen's sheet. It has no back navigation: the back button and "Escape" do nothing here.

import { savedSettings } from "../../definition/saved-settings";
import type { SceneContext } from "../../engine/core/context";
import type { EventSheet } from "../../engine/core/definitions";
import { loadSavedSettings } from "../patterns/saved-settings";
import { applyMuteSetting, menuMusic, menuMusicVolume } from "../patterns/sound";

function sceneStart(ctx: SceneContext): void {
  if (!ctx.firstFrame) return;
  loadSavedSettings(ctx, [savedSettings.soundMuted, savedSettings.vibration, savedSettings.playerName]);
  menuMusic(ctx, menuMusicVolume.standard);
  applyMuteSetting(ctx);
}

export const leaderboardFrame: EventSheet = { name: "LeaderboardFrame", events: [sceneStart] };
