/*
 * Checks how the ads query parameter picks an ad network. An unknown name warns once and yields a
 * network whose calls do nothing; leaving the parameter out, or giving none, stays silent.
 */
import { describe, expect, it, vi } from "vitest";
import { chooseAdNetwork } from "../../../src/platform/browser/choose-ad-network";

// The test network is only made when asked for, so a stand-in host is enough here.
const host = {} as HTMLElement;

describe("ad network choice", () => {
  // Names such as constructor and toString are inherited by ordinary objects, so a bare property
  // lookup by name would find something and take it for a network.
  it.each(["constructor", "__proto__", "toString", "hasOwnProperty", "valueOf", "Test", ""])(
    "plays without ads for ?ads=%s, warning once, and every ad call does nothing",
    (name) => {
      const warn = vi.fn();
      const ads = chooseAdNetwork(new URLSearchParams({ ads: name }), host, warn);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain("playing without ads");
      expect(() => {
        ads.loadInterstitial("unit", "", true);
        ads.showInterstitial();
        ads.loadRewarded("unit", "", false);
        ads.showRewarded();
      }).not.toThrow();
      expect(ads.rewardedReady()).toBe(false);
    },
  );

  it("chooses no ads without a warning when none is asked for", () => {
    const warn = vi.fn();
    chooseAdNetwork(new URLSearchParams(""), host, warn);
    chooseAdNetwork(new URLSearchParams("ads=none"), host, warn);
    expect(warn).not.toHaveBeenCalled();
  });
});
