// The results screen's sheet: the finished run's score and the player's name, the menu music, the three
// buttons with their press feedback, and the pacing of the rewarded video. It has no back navigation:
// the back button and "Escape" do nothing here.
import { savedSettings } from "../../definition/saved-settings";
import { adSettings } from "../../definition/settings";
import type { SceneContext } from "../../engine/core/context";
import type { EventSheet } from "../../engine/core/game-definition";
import { pressFeedback, pressFeedbackRows } from "../patterns/press-feedback";
import { pressVibration } from "../patterns/press-vibration";
import { loadSavedSettings } from "../patterns/saved-settings";
import { applyMuteSetting, menuMusic, menuMusicVolume } from "../patterns/sound";

const buttons = pressFeedbackRows.Leaderboard;

/** The video is offered on every this many visits to the screen. */
const rewardedEveryVisits = 2;

/** Loaded without showing at the start, shown when the player leaves by `Home` or `Exit`. */
function interstitialOnLeaveLoad(ctx: SceneContext): void {
  ctx.services.ads.loadInterstitial(adSettings.LeaderboardInterstitialAdUnitId, "", false);
}

function sceneStart(ctx: SceneContext): void {
  if (!ctx.firstFrame) return;
  interstitialOnLeaveLoad(ctx);
  loadSavedSettings(ctx, [savedSettings.soundMuted, savedSettings.vibration, savedSettings.playerName]);
  menuMusic(ctx, menuMusicVolume.standard);
  const line = `Score: ${Math.trunc(ctx.game.number("Score"))}`;
  for (const score of ctx.texts("score")) score.text = line;
  const name = ctx.game.text("CurrentPlayerName");
  for (const display of ctx.texts("PlayerNameDisplay")) display.text = name;
  applyMuteSetting(ctx);
}

/** The ready-made dialog's restart test is evaluated, and nothing is attached to it. */
function gameOverDialogRestart(ctx: SceneContext): void {
  for (const dialog of ctx.instances("GameOverDialog")) ctx.clicked(dialog, "RestartButton");
}

function returnToIntro(ctx: SceneContext): void {
  ctx.services.ads.showInterstitial();
  ctx.changeScene("Intro", false);
}

function restartRun(ctx: SceneContext): void {
  ctx.changeScene("Game", false);
}

function quitFromResults(ctx: SceneContext): void {
  ctx.services.ads.showInterstitial();
  ctx.quit();
}

/** In the first frame, after everything else: the count is raised, then tested exactly against 2. */
function paceRewardedAd(ctx: SceneContext): void {
  if (!ctx.firstFrame) return;
  const game = ctx.game;
  game.add("LeaderboardVisitCount", 1);
  const ads = ctx.services.ads;
  if (game.number("LeaderboardVisitCount") === rewardedEveryVisits && ads.rewardedReady()) {
    ads.showRewarded();
    game.set("LeaderboardVisitCount", 0);
  }
  // A turn without a ready video is lost: the count starts again all the same.
  if (game.number("LeaderboardVisitCount") === rewardedEveryVisits && !ads.rewardedReady())
    game.set("LeaderboardVisitCount", 0);
}

export const leaderboardFrame: EventSheet = {
  name: "LeaderboardFrame",
  events: [
    sceneStart,
    gameOverDialogRestart,
    (ctx) => pressVibration(ctx, buttons.Home.button),
    (ctx) => pressFeedback(ctx, buttons.Home, () => returnToIntro(ctx)),
    (ctx) => pressVibration(ctx, buttons.Retry.button),
    (ctx) => pressFeedback(ctx, buttons.Retry, () => restartRun(ctx)),
    (ctx) => pressVibration(ctx, buttons.Exit.button),
    (ctx) => pressFeedback(ctx, buttons.Exit, () => quitFromResults(ctx)),
    paceRewardedAd,
  ],
};
