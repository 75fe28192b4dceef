// The browser's bindings of the outside services that need no more than a web page offers.
import type { AdNetwork, LinkOpener, QuitHandler, Vibration } from "../../engine/services";

/** navigator.vibrate where it exists; a new pulse replaces a running one, as the Vibration API does itself. */
export function browserVibration(): Vibration {
  return {
    vibrate(milliseconds) {
      try {
        navigator.vibrate?.(milliseconds);
      } catch {
        // Some browsers throw when vibration is not allowed yet (no user gesture); a pulse is never essential.
      }
    },
  };
}

/** Opens only https addresses, in a new tab that gets neither the opener nor a referrer. */
export function browserLinks(): LinkOpener {
  return {
    open(url) {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        return;
      }
      if (parsed.protocol !== "https:") return;
      window.open(parsed.href, "_blank", "noopener,noreferrer");
    },
  };
}

/** The default in the browser: no ad network; nothing is ever shown and nothing is ever ready. */
export function noAdNetwork(): AdNetwork {
  return {
    loadInterstitial() {},
    showInterstitial() {},
    loadRewarded() {},
    rewardedReady: () => false,
    showRewarded() {},
  };
}

export function browserQuit(onQuit: () => void): QuitHandler {
  return { quit: onQuit };
}
