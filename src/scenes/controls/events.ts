// The controls screen's sheet: the interstitial, the stored settings, the menu music and the bird at the
// start; the two arrows, each click lighting its arrow and stepping the touch layout 0.2 s later; and the
// four ways back to the settings screen.
import { savedSettings } from "../../definition/saved-settings";
import type { SceneContext } from "../../engine/core/context";
import type { EventSheet } from "../../engine/core/game-definition";
import { backButtonClicked } from "../patterns/back-buttons";
import { backButtonEvent, backTargets, escapeReleasedEvent } from "../patterns/back-navigation";
import { birdFlightRows, birdFlightStart, birdFlightWrap } from "../patterns/bird-flight";
import { clickedInstances } from "../patterns/clicked-instances";
import { highlightFeedback, highlightRows } from "../patterns/highlight-feedback";
import { loadMenuInterstitial, showMenuInterstitial } from "../patterns/interstitial-on-start";
import { pressVibration } from "../patterns/press-vibration";
import { loadSavedSettings } from "../patterns/saved-settings";
import { applyMuteSetting, menuMusic, menuMusicVolume } from "../patterns/sound";
import { arrowSteps, showTouchLayout, type TouchLayoutStep, touchLayoutStep } from "./touch-layout-step";

const bird = birdFlightRows.Controls.birdfly;
const back = backTargets.Controls;

type Arrow = keyof typeof arrowSteps;

/** Where each arrow still has a layout to go to: no wrap at either end. */
const arrowBounds: Readonly<Record<Arrow, (layout: number) => boolean>> = {
  LeftArrow: (layout) => layout < 2,
  RightArrow: (layout) => layout > 0,
};

function sceneStart(ctx: SceneContext): void {
  if (!ctx.firstFrame) return;
  loadMenuInterstitial(ctx);
  loadSavedSettings(ctx, [savedSettings.touchLayout, savedSettings.soundMuted, savedSettings.vibration]);
  menuMusic(ctx, menuMusicVolume.standard);
  birdFlightStart(ctx, bird);
  showMenuInterstitial(ctx);
  applyMuteSetting(ctx);
  showTouchLayout(ctx);
}

/**
 * One of an arrow's two events: its bound, its click, once. Both events of a clicked arrow act in the click
 * frame, as the bound reads an index that only the steps change; exactly one of the two steps applies.
 */
function arrowEvent(arrow: Arrow, step: TouchLayoutStep, onceKey: string) {
  return (ctx: SceneContext): void => {
    if (!arrowBounds[arrow](ctx.game.number("TouchLayout"))) return;
    const picked = clickedInstances(ctx, arrow);
    if (!ctx.once(onceKey, picked.length > 0)) return;
    highlightFeedback(
      ctx,
      highlightRows.Controls[arrow],
      { afterOff: () => touchLayoutStep(ctx, step) },
      picked,
    );
  };
}

export const controlsFrame: EventSheet = {
  name: "ControlsFrame",
  events: [
    sceneStart,
    arrowEvent("LeftArrow", arrowSteps.LeftArrow[0], "LeftArrowFirst"),
    arrowEvent("RightArrow", arrowSteps.RightArrow[0], "RightArrowFirst"),
    arrowEvent("LeftArrow", arrowSteps.LeftArrow[1], "LeftArrowSecond"),
    arrowEvent("RightArrow", arrowSteps.RightArrow[1], "RightArrowSecond"),
    (ctx) => pressVibration(ctx, "Back_Arrow"),
    (ctx) => backButtonClicked(ctx, "Back_Arrow", back),
    (ctx) => birdFlightWrap(ctx, bird),
    (ctx) => backButtonEvent(ctx, back),
    (ctx) => escapeReleasedEvent(ctx, back),
    (ctx) => backButtonClicked(ctx, "Back", back),
  ],
};
