/*
 * Drives the simulated ad network through loading, arrival, showing and closing. Loads queue an
 * arrival that the test runs by hand, and each overlay put up is recorded with its close callback.
 * An overlay stays up until a test calls that callback, which matters because only one may be up
 * at a time.
 */
import { describe, expect, it } from "vitest";
import { createTestAds, type TestAdKind, testAdTiming } from "../../../src/platform/browser/test-ads";

/** The simulated network with a hand-run clock and a record of the overlays it put up. */
function testNetwork() {
  const pending: (() => void)[] = [];
  const shown: { kind: TestAdKind; adUnitId: string; close: () => void }[] = [];
  const delays: number[] = [];
  const ads = createTestAds({
    present: (kind, adUnitId, close) => shown.push({ kind, adUnitId, close }),
    later: (milliseconds, arrive) => {
      delays.push(milliseconds);
      pending.push(arrive);
    },
  });
  const arrive = () => {
    // Takes the queue empty before running it, so an arrival runs once and a load begun meanwhile
    // waits for the next call.
    for (const run of pending.splice(0)) run();
  };
  return { ads, shown, arrive, delays };
}

describe("the simulated ad network", () => {
  it("makes a loaded ad ready only after its delay, and a show then puts it up once", () => {
    const { ads, shown, arrive, delays } = testNetwork();
    ads.loadRewarded("rewarded-unit", "", false);
    expect(ads.rewardedReady()).toBe(false);
    expect(delays).toEqual([testAdTiming.loadDelayMs]);
    arrive();
    expect(ads.rewardedReady()).toBe(true);
    expect(shown).toEqual([]);
    ads.showRewarded();
    // The first show used up the ad, so this one finds nothing to put up.
    ads.showRewarded();
    expect(shown.map((ad) => [ad.kind, ad.adUnitId])).toEqual([["rewarded", "rewarded-unit"]]);
    expect(ads.rewardedReady()).toBe(false);
  });

  it("does nothing for a show with nothing loaded, or with the ad still on its way", () => {
    const { ads, shown, arrive } = testNetwork();
    ads.showInterstitial();
    ads.loadInterstitial("menu", "", false);
    ads.showInterstitial();
    expect(shown).toEqual([]);
    arrive();
    // A show that came too early is not remembered: the ad's arrival alone puts nothing up.
    expect(shown).toEqual([]);
  });

  it("shows an ad loaded with show-when-loaded once on arrival; a show in the same event adds nothing", () => {
    const { ads, shown, arrive } = testNetwork();
    ads.loadInterstitial("menu", "", true);
    ads.showInterstitial();
    arrive();
    expect(shown.map((ad) => ad.kind)).toEqual(["interstitial"]);
    shown[0].close();
    ads.showInterstitial();
    expect(shown).toHaveLength(1);
  });

  it("shows at once when show-when-loaded finds an ad already waiting", () => {
    const { ads, shown, arrive } = testNetwork();
    ads.loadInterstitial("results", "", false);
    arrive();
    ads.loadInterstitial("menu", "", true);
    // The overlay carries the unit of the load that asked for the show, "menu", though the waiting
    // ad was loaded for "results". It appears without a second arrival.
    expect(shown.map((ad) => ad.adUnitId)).toEqual(["menu"]);
  });

  it("puts up one overlay at a time and keeps the other ad for later", () => {
    const { ads, shown, arrive } = testNetwork();
    ads.loadInterstitial("results", "", false);
    ads.loadRewarded("rewarded", "", false);
    arrive();
    ads.showRewarded();
    // Refused because the rewarded overlay is still up. The interstitial is not used up by this,
    // so the same call works after the close.
    ads.showInterstitial();
    expect(shown.map((ad) => ad.kind)).toEqual(["rewarded"]);
    shown[0].close();
    ads.showInterstitial();
    expect(shown.map((ad) => ad.kind)).toEqual(["rewarded", "interstitial"]);
  });
});
