// The run's pause menu: the pause icon's pulse and highlight that opens the layer `PauseMenu`, and the
// event that holds the run still while the layer shows and answers its three buttons.
import type { SceneContext } from "../../engine/core/context";
import { anyClicked } from "../patterns/clicked-instances";
import { highlightFeedback, highlightRows, highlightTriggered } from "../patterns/highlight-feedback";
import { pressVibration } from "../patterns/press-vibration";

const pauseLayer = "PauseMenu";
export const dimSheetOpacity = 180;

/** The icon's own pulse, in the frame of its click. */
export function pauseIconVibration(ctx: SceneContext): void {
  pressVibration(ctx, "PauseIcon");
}

/** `DelayPauseMenu`: the icon glows for 0.2 s; then `ShowPauseMenu` puts its glow out and shows the menu. */
export function pauseIconHighlight(ctx: SceneContext): void {
  const row = highlightRows.Game.PauseIcon;
  // Tested in every frame of the run: the steps are only made for a click.
  const picked = highlightTriggered(ctx, row);
  if (picked.length === 0) return;
  highlightFeedback(ctx, row, { afterOff: () => showPauseMenu(ctx) }, picked);
}

function showPauseMenu(ctx: SceneContext): void {
  ctx.showLayer(pauseLayer, true);
}

/** While the menu shows, the run stands still and the menu's buttons answer; its visibility is the pause. */
export function pauseLayerHold(ctx: SceneContext): void {
  if (!ctx.layerVisible(pauseLayer)) return;
  ctx.clock.timeScale = 0;
  handlePauseMenu(ctx);
}

/** The menu's buttons act in the frame of the click, with their pulse but without a sound or an animation. */
function handlePauseMenu(ctx: SceneContext): void {
  pressVibration(ctx, "Homeicon");
  if (anyClicked(ctx, "Homeicon")) ctx.changeScene("Intro", false);
  pressVibration(ctx, "QuitIcon");
  if (anyClicked(ctx, "QuitIcon")) ctx.quit();
  pressVibration(ctx, "resumeicon");
  if (anyClicked(ctx, "resumeicon")) resume(ctx);
  for (const sheet of ctx.instances("NewSprite")) sheet.opacity = dimSheetOpacity;
}

function resume(ctx: SceneContext): void {
  ctx.showLayer(pauseLayer, false);
  ctx.clock.timeScale = 1;
}
