// The run scene's sheet, GameFrame: its fourteen events in frame order, and the scene start.
import { savedSettings } from "../../definition/saved-settings";
import { adSettings } from "../../definition/settings";
import type { SceneContext } from "../../engine/core/context";
import type { EventSheet } from "../../engine/core/game-definition";
import { backButtonEvent, backTargets, escapeReleasedEvent } from "../patterns/back-navigation";
import { loadSavedSettings } from "../patterns/saved-settings";
import { applyMuteSetting } from "../patterns/sound";
import { platformerOf } from "./character-access";
import { cactusHit } from "./death";
import { pauseIconHighlight, pauseIconVibration, pauseLayerHold } from "./pause";
import { runStateDispatch } from "./run";
import { dayLook, nightLook } from "./score";
import {
  touchButtonOpacity,
  touchLayoutBesideJump,
  touchLayoutLeftCorner,
  touchLayoutRight,
} from "./touch-buttons";

const runSettingReads = [savedSettings.soundMuted, savedSettings.touchLayout, savedSettings.vibration];

/** Score 0 comes before the looks' events, which so never see an earlier run's score. */
function sceneStart(ctx: SceneContext): void {
  if (!ctx.firstFrame) return;
  loadSavedSettings(ctx, runSettingReads);
  for (const character of ctx.sprites("Ruvik")) character.setAnimation("Idle");
  ctx.game.set("Score", 0);
  // Off until the run starts, so the character stands still where the layout placed it.
  for (const character of ctx.sprites("Ruvik")) platformerOf(character).enabled = false;
  for (const character of ctx.sprites("Ruvik")) character.variables.set("InitialX", character.x);
  loadRewardedAd(ctx);
  setUpRunScreen(ctx);
}

/** Shown only by the results screen; nothing waits for the load. */
function loadRewardedAd(ctx: SceneContext): void {
  ctx.services.ads.loadRewarded(adSettings.RewardedAdUnitId, "", false);
}

function setUpRunScreen(ctx: SceneContext): void {
  applyMuteSetting(ctx);
  if (ctx.input.touchScreen) for (const text of ctx.texts("ScoreText")) text.text = "Touch to start running.";
}

function backButton(ctx: SceneContext): void {
  backButtonEvent(ctx, backTargets.Game);
}

function escapeReleased(ctx: SceneContext): void {
  escapeReleasedEvent(ctx, backTargets.Game);
}

export const gameFrame: EventSheet = {
  name: "GameFrame",
  events: [
    sceneStart,
    runStateDispatch,
    cactusHit,
    pauseIconVibration,
    pauseIconHighlight,
    pauseLayerHold,
    touchButtonOpacity,
    touchLayoutRight,
    touchLayoutBesideJump,
    touchLayoutLeftCorner,
    backButton,
    nightLook,
    dayLook,
    escapeReleased,
  ],
};
