// The run scene's sheet, GameFrame.

import { savedSettings } from "../../definition/saved-settings";
import type { SceneContext } from "../../engine/core/context";
import type { EventSheet } from "../../engine/core/definitions";
import { backButtonEvent, backTargets, escapeReleasedEvent } from "../patterns/back-navigation";
import { loadSavedSettings } from "../patterns/saved-settings";
import { applyMuteSetting } from "../patterns/sound";

function sceneStart(ctx: SceneContext): void {
  if (!ctx.firstFrame) return;
  loadSavedSettings(ctx, [savedSettings.soundMuted, savedSettings.touchLayout, savedSettings.vibration]);
  ctx.game.set("Score", 0);
  applyMuteSetting(ctx);
}

export const gameFrame: EventSheet = {
  name: "GameFrame",
  events: [
    sceneStart,
    (ctx) => backButtonEvent(ctx, backTargets.Game),
    (ctx) => escapeReleasedEvent(ctx, backTargets.Game),
  ],
};
