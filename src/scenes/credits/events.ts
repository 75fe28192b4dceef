// The credits screen's sheet.

import { savedSettings } from "../../definition/saved-settings";
import type { SceneContext } from "../../engine/core/context";
import type { EventSheet } from "../../engine/core/definitions";
import { backButtonEvent, backTargets, escapeReleasedEvent } from "../patterns/back-navigation";
import { loadSavedSettings } from "../patterns/saved-settings";
import { applyMuteSetting, menuMusic, menuMusicVolume } from "../patterns/sound";

function sceneStart(ctx: SceneContext): void {
  if (!ctx.firstFrame) return;
  loadSavedSettings(ctx, [savedSettings.soundMuted, savedSettings.vibration]);
  menuMusic(ctx, menuMusicVolume.credits);
  applyMuteSetting(ctx);
}

export const creditsFrame: EventSheet = {
  name: "CreditsFrame",
  events: [
    sceneStart,
    (ctx) => backButtonEvent(ctx, backTargets.Credits),
    (ctx) => escapeReleasedEvent(ctx, backTargets.Credits),
  ],
};
