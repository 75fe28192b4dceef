// The title screen's sheet: the saved settings and the menu music at the start, and back to quit.

import { savedSettings } from "../../definition/saved-settings";
import type { SceneContext } from "../../engine/core/context";
import type { EventSheet } from "../../engine/core/definitions";
import { backButtonEvent, backTargets, escapeReleasedEvent } from "../patterns/back-navigation";
import { readSavedSetting } from "../patterns/saved-settings";
import { applyMuteSetting, menuMusic, menuMusicVolume } from "../patterns/sound";

function sceneStart(ctx: SceneContext): void {
  if (!ctx.firstFrame) return;
  readSavedSetting(ctx, savedSettings.playerName);
  readSavedSetting(ctx, savedSettings.soundMuted);
  readSavedSetting(ctx, savedSettings.vibration);
  menuMusic(ctx, menuMusicVolume.standard);
  applyMuteSetting(ctx);
}

export const introFrame: EventSheet = {
  name: "IntroFrame",
  events: [
    sceneStart,
    (ctx) => backButtonEvent(ctx, backTargets.Intro),
    (ctx) => escapeReleasedEvent(ctx, backTargets.Intro),
  ],
};
