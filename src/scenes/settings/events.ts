// The settings screen's sheet: the interstitial, the menu music, the stored switches and the bird at the
// start; the sound and vibration switches, saved at the click and shown 0.2 s later; the buttons to the
// controls and credits screens and to the privacy page; and the four ways back to the title screen.
import { type SavedSetting, savedSettings } from "../../definition/saved-settings";
import type { SceneContext } from "../../engine/core/context";
import type { EventSheet } from "../../engine/core/game-definition";
import type { Instance } from "../../engine/objects/instance";
import { Sprite } from "../../engine/objects/sprite";
import { backButtonClicked } from "../patterns/back-buttons";
import { backButtonEvent, backTargets, escapeReleasedEvent } from "../patterns/back-navigation";
import { birdFlightRows, birdFlightStart, birdFlightWrap } from "../patterns/bird-flight";
import { highlightFeedback, highlightRows } from "../patterns/highlight-feedback";
import { loadMenuInterstitial, showMenuInterstitial } from "../patterns/interstitial-on-start";
import { openMakerLink } from "../patterns/open-maker-link";
import { pressFeedback, pressFeedbackRows } from "../patterns/press-feedback";
import { pressVibration, vibrationPulse } from "../patterns/press-vibration";
import { loadSavedSettings, writeSavedSetting } from "../patterns/saved-settings";
import { applyMuteSetting, menuMusic, menuMusicVolume } from "../patterns/sound";

const presses = pressFeedbackRows.Settings;
const switches = highlightRows.Settings;
const bird = birdFlightRows.Settings.birdfly;
const back = backTargets.Settings;

/** The pictures of the switches' two looks. */
const looks = {
  Mute: { off: "Unmuted", on: "Muted" },
  Vibration: { off: "VibrationOff", on: "VibrationOn" },
} as const;

function show(held: readonly Instance[], animation: string): void {
  for (const instance of held) if (instance instanceof Sprite) instance.setAnimation(animation);
}

/** The sound switch's picture and the master volume, both from `SoundMuted` as it is now. */
function showSound(ctx: SceneContext, held: readonly Instance[]): void {
  show(held, ctx.game.flag("SoundMuted") ? looks.Mute.on : looks.Mute.off);
  applyMuteSetting(ctx);
}

function showVibration(ctx: SceneContext, held: readonly Instance[]): void {
  show(held, ctx.game.flag("VibrationEnabled") ? looks.Vibration.on : looks.Vibration.off);
}

function sceneStart(ctx: SceneContext): void {
  if (!ctx.firstFrame) return;
  loadMenuInterstitial(ctx);
  menuMusic(ctx, menuMusicVolume.standard);
  loadSavedSettings(ctx, [savedSettings.soundMuted, savedSettings.vibration]);
  birdFlightStart(ctx, bird);
  showMenuInterstitial(ctx);
  showSound(ctx, ctx.sprites("Mute"));
  showVibration(ctx, ctx.sprites("Vibration"));
}

/** A switch's flag changes and is saved at the click, before its picture does. */
function toggleAndSave(ctx: SceneContext, setting: SavedSetting): void {
  ctx.game.toggle(setting.variable);
  writeSavedSetting(ctx, setting);
}

/** Saved at the release; the pulse, the picture and the volume follow once the glow is off. */
function soundSwitch(ctx: SceneContext): void {
  highlightFeedback(ctx, switches.Mute, {
    atClick: () => toggleAndSave(ctx, savedSettings.soundMuted),
    afterOff: (held) => {
      vibrationPulse(ctx);
      showSound(ctx, held);
    },
  });
}

/** The click itself never vibrates: the pulse comes with the picture, and only when vibration is on. */
function vibrationSwitch(ctx: SceneContext): void {
  highlightFeedback(ctx, switches.Vibration, {
    atClick: () => toggleAndSave(ctx, savedSettings.vibration),
    afterOff: (held) => {
      showVibration(ctx, held);
      vibrationPulse(ctx);
    },
  });
}

export const settingsFrame: EventSheet = {
  name: "SettingsFrame",
  events: [
    sceneStart,
    soundSwitch,
    (ctx) => pressVibration(ctx, presses.Control.button),
    (ctx) => pressFeedback(ctx, presses.Control, () => ctx.changeScene("Controls", false)),
    (ctx) => pressVibration(ctx, presses.Credits.button),
    (ctx) => pressFeedback(ctx, presses.Credits, () => ctx.changeScene("Credits", false)),
    (ctx) => pressVibration(ctx, "BackArrow"),
    (ctx) => backButtonClicked(ctx, "BackArrow", back),
    (ctx) => birdFlightWrap(ctx, bird),
    vibrationSwitch,
    (ctx) => pressVibration(ctx, presses.Privacy_icon.button),
    (ctx) => pressFeedback(ctx, presses.Privacy_icon, () => openMakerLink(ctx, "PrivacyPolicyUrl")),
    (ctx) => backButtonEvent(ctx, back),
    (ctx) => escapeReleasedEvent(ctx, back),
    (ctx) => backButtonClicked(ctx, "Back", back),
  ],
};
