// Opening one of the maker's addresses outside the game; the screen stays and nothing waits for it.
import { linkSettings } from "../../definition/settings";
import type { SceneContext } from "../../engine/core/context";

export type LinkSetting = keyof typeof linkSettings;

/** `ctx`: the scene context; `setting`: the name of the address among the link settings. */
export function openMakerLink(ctx: SceneContext, setting: LinkSetting): void {
  ctx.services.links.open(linkSettings[setting]);
}
