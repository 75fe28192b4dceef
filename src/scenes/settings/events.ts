// The settings screen's sheet.

import { savedSettings } from "../../definition/saved-settings";
import type { SceneContext } from "../../engine/core/context";
import type { EventSheet } from "../../engine/core/definitions";
import { backButtonEvent, backTargets, escapeReleasedEvent } from "../patterns/back-navigation";
import { loadSavedSettings } from "../patterns/saved-settings";
import { applyMuteSetting, menuMusic, menuMusicVolume } from "../patterns/sound";

function sceneStart(ctx: SceneContext): void {
  if (!ctx.firstFrame) return;
  menuMusic(ctx, menuMusicVolume.standard);
  loadSavedSettings(ctx, [savedSettings.soundMuted, savedSettings.vibration]);
  applyMuteSetting(ctx);
}

export const settingsFrame: EventSheet = {
  name: "SettingsFrame",
  events: [
    sceneStart,
    (ctx) => backButtonEvent(ctx, backTargets.Settings),
    (ctx) => escapeReleasedEvent(ctx, backTargets.Settings),
  ],
};
