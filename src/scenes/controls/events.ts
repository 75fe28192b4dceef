// The controls screen's sheet.

import { savedSettings } from "../../definition/saved-settings";
import type { SceneContext } from "../../engine/core/context";
import type { EventSheet } from "../../engine/core/definitions";
import { backButtonEvent, backTargets, escapeReleasedEvent } from "../patterns/back-navigation";
import { loadSavedSettings } from "../patterns/saved-settings";
import { applyMuteSetting, menuMusic, menuMusicVolume } from "../patterns/sound";

function sceneStart(ctx: SceneContext): void {
  if (!ctx.firstFrame) return;
  loadSavedSettings(ctx, [savedSettings.touchLayout, savedSettings.soundMuted, savedSettings.vibration]);
  menuMusic(ctx, menuMusicVolume.standard);
  applyMuteSetting(ctx);
}

export const controlsFrame: EventSheet = {
  name: "ControlsFrame",
  events: [
    sceneStart,
    (ctx) => backButtonEvent(ctx, backTargets.Controls),
    (ctx) => escapeReleasedEvent(ctx, backTargets.Controls),
  ],
};
