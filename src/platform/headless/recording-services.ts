// Headless services that record every call with its frame, so tests can assert on sounds, pulses, ads and links.
import type { AdNetwork, LinkOpener, Mixer, QuitHandler, Vibration } from "../../engine/services";

/**
 * One entry per `playSound` or `playMusic` call, looped or not, with volume and pitch exactly as
 * passed: no clamping happens here.
 */
export interface SoundEntry {
  readonly frame: number;
  readonly name: string;
  readonly loop: boolean;
  readonly volume: number;
  readonly pitch: number;
  readonly kind: "sound" | "music";
}

export interface FrameEntry<T> {
  readonly frame: number;
  readonly value: T;
}

/**
 * `args` usually repeats the call's arguments, but for `showRewarded`, which takes none, it holds
 * whether a rewarded ad was loaded at that moment.
 */
export interface AdEntry {
  readonly frame: number;
  readonly call: keyof AdNetwork;
  readonly args: readonly unknown[];
}

/**
 * Pushed by the headless game's scene-start callback only when there was a previous scene, so the
 * first scene of a run leaves no entry.
 */
export interface SceneChangeEntry {
  readonly frame: number;
  readonly from: string;
  readonly to: string;
}

export interface HeadlessLog {
  readonly sounds: SoundEntry[];
  /** Stop-all calls of the mixer. */
  readonly stops: number[];
  readonly vibrations: FrameEntry<number>[];
  readonly ads: AdEntry[];
  /** The ads that actually came on screen (a show request with nothing loaded shows none). */
  readonly adsShown: FrameEntry<"interstitial" | "rewarded">[];
  readonly links: FrameEntry<string>[];
  readonly sceneChanges: SceneChangeEntry[];
  readonly quits: number[];
}

export function emptyLog(): HeadlessLog {
  return {
    sounds: [],
    stops: [],
    vibrations: [],
    ads: [],
    adsShown: [],
    links: [],
    sceneChanges: [],
    quits: [],
  };
}

/**
 * Empties the lists in place, because the recorders keep a reference to this same log; replacing
 * the arrays or the object would cut them off from what a test reads. Every field of the log must
 * therefore stay an array. Loaded ads and the mixer's `playing` set are not touched.
 */
export function clearLog(log: HeadlessLog): void {
  for (const list of Object.values(log) as unknown[][]) list.length = 0;
}

/**
 * A function, not a number, so that each entry reads the frame at the time of the call. The
 * headless game raises its counter after `game.frame` returns, so calls made during the first step
 * are logged as frame 0.
 */
type FrameClock = () => number;

export class RecordingMixer implements Mixer {
  masterVolume = 100;
  /** Musics and looped sounds that would still be heard. */
  readonly playing = new Set<string>();

  constructor(
    private readonly log: HeadlessLog,
    private readonly frame: FrameClock,
  ) {}

  playSound(name: string, loop: boolean, volume: number, pitch: number): void {
    this.log.sounds.push({ frame: this.frame(), name, loop, volume, pitch, kind: "sound" });
    // Only loops are tracked, since nothing here would ever report the end of a one-shot. Names
    // are a set: the same loop started twice counts once.
    if (loop) this.playing.add(name);
  }

  playMusic(name: string, loop: boolean, volume: number, pitch: number): void {
    this.log.sounds.push({ frame: this.frame(), name, loop, volume, pitch, kind: "music" });
    if (loop) this.playing.add(name);
  }

  stopAll(): void {
    // Logged even when nothing is playing.
    this.log.stops.push(this.frame());
    this.playing.clear();
  }
}

export class RecordingVibration implements Vibration {
  constructor(
    private readonly log: HeadlessLog,
    private readonly frame: FrameClock,
  ) {}

  vibrate(milliseconds: number): void {
    this.log.vibrations.push({ frame: this.frame(), value: milliseconds });
  }
}

export class RecordingLinks implements LinkOpener {
  constructor(
    private readonly log: HeadlessLog,
    private readonly frame: FrameClock,
  ) {}

  open(url: string): void {
    this.log.links.push({ frame: this.frame(), value: url });
  }
}

/**
 * A pretend ad network: what is loaded arrives at once unless a test says the network has no fill; a load
 * with show-when-loaded shows its ad on arrival.
 */
export class RecordingAds implements AdNetwork {
  /** Whether a requested ad arrives. */
  fill = { interstitial: true, rewarded: true };
  private interstitialLoaded = false;
  private rewardedLoaded = false;

  constructor(
    private readonly log: HeadlessLog,
    private readonly frame: FrameClock,
  ) {}

  loadInterstitial(adUnitId: string, secondAdUnitId: string, showWhenLoaded: boolean): void {
    this.record("loadInterstitial", [adUnitId, secondAdUnitId, showWhenLoaded]);
    // A load without fill also drops an ad loaded earlier. With `fill.interstitial` false, a load
    // that asks to show at once adds one entry to `ads` and none to `adsShown`.
    this.interstitialLoaded = this.fill.interstitial;
    if (showWhenLoaded) this.displayInterstitial();
  }

  showInterstitial(): void {
    this.record("showInterstitial", []);
    this.displayInterstitial();
  }

  loadRewarded(adUnitId: string, secondAdUnitId: string, showWhenLoaded: boolean): void {
    this.record("loadRewarded", [adUnitId, secondAdUnitId, showWhenLoaded]);
    this.rewardedLoaded = this.fill.rewarded;
    if (showWhenLoaded) this.displayRewarded();
  }

  /**
   * A query, so it leaves no entry in `ads`, however often it is polled.
   */
  rewardedReady(): boolean {
    return this.rewardedLoaded;
  }

  showRewarded(): void {
    // Must come before the display, which clears the flag: a successful show would otherwise be
    // logged as false.
    this.record("showRewarded", [this.rewardedLoaded]);
    this.displayRewarded();
  }

  get interstitialReady(): boolean {
    return this.interstitialLoaded;
  }

  private displayInterstitial(): void {
    if (!this.interstitialLoaded) return;
    // Showing uses the ad up: after one load, two show calls give two `ads` entries but a single
    // `adsShown` entry.
    this.interstitialLoaded = false;
    this.log.adsShown.push({ frame: this.frame(), value: "interstitial" });
  }

  private displayRewarded(): void {
    if (!this.rewardedLoaded) return;
    this.rewardedLoaded = false;
    this.log.adsShown.push({ frame: this.frame(), value: "rewarded" });
  }

  private record(call: keyof AdNetwork, args: readonly unknown[]): void {
    this.log.ads.push({ frame: this.frame(), call, args });
  }
}

export class RecordingQuit implements QuitHandler {
  constructor(
    private readonly log: HeadlessLog,
    private readonly frame: FrameClock,
  ) {}

  quit(): void {
    // Only notes the frame; the game itself is not stopped from here.
    this.log.quits.push(this.frame());
  }
}
