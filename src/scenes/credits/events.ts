// The credits screen's sheet: the stored settings, the quieter menu music, the settling backdrop, the
// rising credits and the bird at the start; the roll's restart, the four ways back to the settings screen,
// the maker's five links with their press feedback, and the blink of the links' ribbon.
import { savedSettings } from "../../definition/saved-settings";
import type { SceneContext } from "../../engine/core/context";
import type { EventSheet } from "../../engine/core/game-definition";
import { backButtonClicked } from "../patterns/back-buttons";
import { backButtonEvent, backTargets, escapeReleasedEvent } from "../patterns/back-navigation";
import { birdFlightRows, birdFlightStart, birdFlightWrap } from "../patterns/bird-flight";
import { labelBlinkEvents, labelBlinkRows } from "../patterns/label-blink";
import { type LinkSetting, openMakerLink } from "../patterns/open-maker-link";
import { type PressFeedbackRow, pressFeedback, pressFeedbackRows, tweenOf } from "../patterns/press-feedback";
import { pressVibration } from "../patterns/press-vibration";
import { loadSavedSettings } from "../patterns/saved-settings";
import { applyMuteSetting, menuMusic, menuMusicVolume } from "../patterns/sound";
import { startCreditsRoll, wrapCreditsItems } from "./credits-roll";

const presses = pressFeedbackRows.Credits;
const bird = birdFlightRows.Credits.birdfly;
const back = backTargets.Credits;

/** The backdrop eases down into place while the screen opens, and stays there. */
const backdropSettle = { identifier: "MoveBg", targetY: -40, seconds: 2.5, easing: "easeOutQuad" } as const;

function sceneStart(ctx: SceneContext): void {
  if (!ctx.firstFrame) return;
  loadSavedSettings(ctx, [savedSettings.soundMuted, savedSettings.vibration]);
  menuMusic(ctx, menuMusicVolume.credits);
  for (const backdrop of ctx.instances("Background"))
    tweenOf(backdrop).moveYTo(
      backdropSettle.identifier,
      backdropSettle.targetY,
      backdropSettle.seconds,
      backdropSettle.easing,
    );
  startCreditsRoll(ctx);
  birdFlightStart(ctx, bird);
  applyMuteSetting(ctx);
}

/** A link button's two events: its pulse, then its press, which opens `setting` 0.5 s after the click. */
function linkEvents(row: PressFeedbackRow, setting: LinkSetting) {
  return [
    (ctx: SceneContext) => pressVibration(ctx, row.button),
    (ctx: SceneContext) => pressFeedback(ctx, row, () => openMakerLink(ctx, setting)),
  ];
}

export const creditsFrame: EventSheet = {
  name: "CreditsFrame",
  events: [
    sceneStart,
    wrapCreditsItems,
    (ctx) => pressVibration(ctx, "Back_Button"),
    (ctx) => backButtonClicked(ctx, "Back_Button", back),
    (ctx) => birdFlightWrap(ctx, bird),
    (ctx) => backButtonEvent(ctx, back),
    (ctx) => escapeReleasedEvent(ctx, back),
    ...linkEvents(presses.Insta, "InstagramUrl"),
    ...linkEvents(presses.fb, "FacebookUrl"),
    ...linkEvents(presses.x, "XUrl"),
    ...linkEvents(presses.Github, "GithubUrl"),
    ...linkEvents(presses.Website, "MakerSiteUrl"),
    ...labelBlinkEvents(labelBlinkRows.Credits),
    (ctx) => backButtonClicked(ctx, "backbtt", back),
  ],
};
