// For `?inspect`: the page's services passed through a log of every call, in the same form as the headless
// game's log, so that browser tests can assert on sounds, pulses, ads, links, scene changes and quits.
import type { AdNetwork, Mixer, Services } from "../../engine/services";
import type { HeadlessLog } from "../headless/recording-services";

/**
 * Each wrapper writes its log entry before it forwards the call, so the entry stands even if the
 * real service throws. The frame number is read at the moment of the call, not when the services
 * are wrapped.
 */
export function loggedServices(services: Services, log: HeadlessLog, frame: () => number): Services {
  const { mixer, vibration, links, ads, quit } = services;
  const loggedMixer: Mixer = {
    playSound(name, loop, volume, pitch) {
      log.sounds.push({ frame: frame(), name, loop, volume, pitch, kind: "sound" });
      mixer.playSound(name, loop, volume, pitch);
    },
    playMusic(name, loop, volume, pitch) {
      log.sounds.push({ frame: frame(), name, loop, volume, pitch, kind: "music" });
      mixer.playMusic(name, loop, volume, pitch);
    },
    // An accessor pair keeps the volume live in the real mixer; a copied value would go stale.
    // Neither direction is logged.
    get masterVolume() {
      return mixer.masterVolume;
    },
    set masterVolume(volume: number) {
      mixer.masterVolume = volume;
    },
    stopAll() {
      log.stops.push(frame());
      mixer.stopAll();
    },
  };
  const record = (call: keyof AdNetwork, args: readonly unknown[]) =>
    log.ads.push({ frame: frame(), call, args });
  const loggedAds: AdNetwork = {
    loadInterstitial(adUnitId, secondAdUnitId, showWhenLoaded) {
      record("loadInterstitial", [adUnitId, secondAdUnitId, showWhenLoaded]);
      ads.loadInterstitial(adUnitId, secondAdUnitId, showWhenLoaded);
    },
    showInterstitial() {
      record("showInterstitial", []);
      ads.showInterstitial();
    },
    loadRewarded(adUnitId, secondAdUnitId, showWhenLoaded) {
      record("loadRewarded", [adUnitId, secondAdUnitId, showWhenLoaded]);
      ads.loadRewarded(adUnitId, secondAdUnitId, showWhenLoaded);
    },
    // Passed on without an entry, so asking for readiness leaves no trace in the log.
    rewardedReady: () => ads.rewardedReady(),
    showRewarded() {
      // Asked before showing, because showing can use the ad up: the test network empties its
      // slot, so a ready ad logs [true] here but would log [false] afterwards.
      const ready = ads.rewardedReady();
      record("showRewarded", [ready]);
      ads.showRewarded();
    },
  };
  // The spread comes first so that the wrappers below replace the originals.
  return {
    ...services,
    mixer: loggedMixer,
    vibration: {
      vibrate(milliseconds) {
        log.vibrations.push({ frame: frame(), value: milliseconds });
        vibration.vibrate(milliseconds);
      },
    },
    links: {
      open(url) {
        // Logged as requested: an http address appears here even though browserLinks opens no tab
        // for it.
        log.links.push({ frame: frame(), value: url });
        links.open(url);
      },
    },
    ads: loggedAds,
    quit: {
      quit() {
        log.quits.push(frame());
        quit.quit();
      },
    },
  };
}
