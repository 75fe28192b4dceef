// The interstitial of the settings and controls screens: loaded at the start of the screen to show as
// soon as it arrives, then asked to show later in the same start event. Nothing waits for it.
import { adSettings } from "../../definition/settings";
import type { SceneContext } from "../../engine/core/context";

/** The first half, at the top of the start event. */
export function loadMenuInterstitial(ctx: SceneContext): void {
  ctx.services.ads.loadInterstitial(adSettings.MenuInterstitialAdUnitId, "", true);
}

/** The second half, later in the same event. */
export function showMenuInterstitial(ctx: SceneContext): void {
  ctx.services.ads.showInterstitial();
}
