/*
 * Checks the headless ad network, which has no delay: a load is settled within the call, and each
 * call and each ad shown goes into a log.
 */
import { describe, expect, it } from "vitest";
import { emptyLog, RecordingAds } from "../../src/platform/headless/recording-services";

function ads(fill = true) {
  const log = emptyLog();
  // The frame is fixed at 7, so a log entry shows that it took its frame from this callback.
  const network = new RecordingAds(log, () => 7);
  network.fill = { interstitial: fill, rewarded: fill };
  return { network, log };
}

describe("the headless ad network", () => {
  it("shows an ad loaded with show-when-loaded once; a show right after it finds nothing loaded", () => {
    const { network, log } = ads();
    network.loadInterstitial("menu", "", true);
    network.showInterstitial();
    // One ad for two requests: the load showed it and used it up, so the show is logged as a call
    // only.
    expect(log.adsShown).toEqual([{ frame: 7, value: "interstitial" }]);
    expect(log.ads.map((entry) => entry.call)).toEqual(["loadInterstitial", "showInterstitial"]);
  });

  it("shows nothing for a show before any load, or when the network had no ad", () => {
    const { network, log } = ads(false);
    network.showInterstitial();
    network.loadRewarded("rewarded", "", false);
    expect(network.rewardedReady()).toBe(false);
    network.showRewarded();
    expect(log.adsShown).toEqual([]);
  });
});
