// The title screen's sheet: the saved settings, the menu music and the birds at the start, the three menu
// words, the ways to quit, the maker's links, the player's name and the store label's blink.
import { savedSettings } from "../../definition/saved-settings";
import type { SceneContext } from "../../engine/core/context";
import type { EventSheet } from "../../engine/core/game-definition";
import { backButtonEvent, backTargets, escapeReleasedEvent } from "../patterns/back-navigation";
import { birdFlightRows, birdFlightStart, birdFlightWrap } from "../patterns/bird-flight";
import { clickedInstances } from "../patterns/clicked-instances";
import { highlightFeedback, highlightRows } from "../patterns/highlight-feedback";
import { labelBlinkEvents, labelBlinkRows } from "../patterns/label-blink";
import { openMakerLink } from "../patterns/open-maker-link";
import { pressFeedback, pressFeedbackRows } from "../patterns/press-feedback";
import { pressVibration } from "../patterns/press-vibration";
import { readSavedSetting, writeSavedSetting } from "../patterns/saved-settings";
import { applyMuteSetting, menuMusic, menuMusicVolume } from "../patterns/sound";

const presses = pressFeedbackRows.Intro;
const birds = birdFlightRows.Intro;

/** The maker's logo dims while its address is on the way; the store label just waits. */
const makerLinks = {
  logoWaitSeconds: 0.2,
  logoDimmedOpacity: 180,
  logoOpacity: 255,
  labelWaitSeconds: 0.3,
} as const;

/**
 * Later frames return at once, so the work is done in the scene's first frame alone. The order
 * matters: the saved name is read before it is copied into the name field, and the mute setting is
 * read before applyMuteSetting, which comes last, after the menu music call.
 */
function sceneStart(ctx: SceneContext): void {
  if (!ctx.firstFrame) return;
  readSavedSetting(ctx, savedSettings.playerName);
  const name = ctx.game.text("CurrentPlayerName");
  for (const field of ctx.textFields("SetPlayerName")) field.text = name;
  readSavedSetting(ctx, savedSettings.soundMuted);
  readSavedSetting(ctx, savedSettings.vibration);
  menuMusic(ctx, menuMusicVolume.standard);
  birdFlightStart(ctx, birds.birdfly);
  birdFlightStart(ctx, birds.birdfly2);
  applyMuteSetting(ctx);
}

/**
 * The clicked logos are kept in `held`, so the delayed step restores the same instances that were
 * dimmed. Without a click the list is empty and no wait is started. Opacity drops to 180 and, 0.2
 * seconds later, goes to a fixed 255, whatever it was before the click.
 */
function makerLogo(ctx: SceneContext): void {
  const held = clickedInstances(ctx, "Kelmaro_Tech");
  if (held.length === 0) return;
  for (const logo of held) logo.opacity = makerLinks.logoDimmedOpacity;
  ctx.wait(makerLinks.logoWaitSeconds, () => {
    openMakerLink(ctx, "MakerSiteUrl");
    for (const logo of held) logo.opacity = makerLinks.logoOpacity;
  });
}

function storeBadge(ctx: SceneContext): void {
  highlightFeedback(ctx, highlightRows.Intro.KelmaroAppStore, {
    // The link is passed as a callback, so highlightFeedback decides when it opens; there is no
    // wait here.
    afterOff: () => openMakerLink(ctx, "MakerStoreUrl"),
  });
}

function storeLabel(ctx: SceneContext): void {
  // Only the number of clicked labels is tested, so several clicked at once still open one page.
  if (clickedInstances(ctx, "KelmaroAppstxt").length === 0) return;
  ctx.wait(makerLinks.labelWaitSeconds, () => openMakerLink(ctx, "MakerStoreUrl"));
}

/** A submitted name is taken exactly as typed, blanks and the empty text included, and saved at once. */
function nameSubmitted(ctx: SceneContext): void {
  for (const field of ctx.textFields("SetPlayerName")) {
    if (!field.submitted) continue;
    // The variable is set before the save because writeSavedSetting is given only the setting, not
    // the typed text.
    ctx.game.set("CurrentPlayerName", field.text);
    writeSavedSetting(ctx, savedSettings.playerName);
    // The first submitted field wins; others submitted in the same frame are ignored.
    return;
  }
}

/**
 * sceneStart stands first so that the saved settings are read before the press events that follow
 * it. Each menu word has two separate events, vibration and then feedback, and its scene change or
 * quit is the callback of the second.
 */
export const introFrame: EventSheet = {
  name: "IntroFrame",
  events: [
    sceneStart,
    (ctx) => pressVibration(ctx, "StartText"),
    (ctx) => pressFeedback(ctx, presses.StartText, () => ctx.changeScene("Game", true)),
    (ctx) => pressVibration(ctx, "Settingstxt"),
    (ctx) => pressFeedback(ctx, presses.Settingstxt, () => ctx.changeScene("Settings", true)),
    (ctx) => pressVibration(ctx, "QuitTxt"),
    (ctx) => pressFeedback(ctx, presses.QuitTxt, () => ctx.quit()),
    (ctx) => birdFlightWrap(ctx, birds.birdfly),
    (ctx) => birdFlightWrap(ctx, birds.birdfly2),
    (ctx) => backButtonEvent(ctx, backTargets.Intro),
    (ctx) => escapeReleasedEvent(ctx, backTargets.Intro),
    makerLogo,
    storeBadge,
    storeLabel,
    nameSubmitted,
    ...labelBlinkEvents(labelBlinkRows.Intro),
  ],
};
