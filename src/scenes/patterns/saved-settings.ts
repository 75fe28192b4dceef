// The first-frame reads of the saved settings and the write of one setting, shared by every scene's sheet.

import type { SavedSetting } from "../../definition/saved-settings";
import type { SceneContext } from "../../engine/core/context";
import { asNumber } from "../../engine/core/values";

/** Reads one saved setting into its game variable: a number stays the number read, a text the text. */
export function readSavedSetting(ctx: SceneContext, setting: SavedSetting): void {
  const store = ctx.services.store;
  const value =
    setting.form === "text"
      ? store.readText(setting.group, setting.key)
      : store.readNumber(setting.group, setting.key);
  ctx.game.set(setting.variable, value);
}

/** The reads of a scene's first event, in the scene's own order. */
export function loadSavedSettings(ctx: SceneContext, reads: readonly SavedSetting[]): void {
  for (const setting of reads) readSavedSetting(ctx, setting);
}

/** Writes a game variable to its saved setting; a flag goes in as 1 or 0. */
export function writeSavedSetting(ctx: SceneContext, setting: SavedSetting): void {
  const store = ctx.services.store;
  if (setting.form === "text") store.writeText(setting.group, setting.key, ctx.game.text(setting.variable));
  else store.writeNumber(setting.group, setting.key, asNumber(ctx.game.get(setting.variable)));
}
