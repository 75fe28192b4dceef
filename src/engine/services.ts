// The outside services the engine and the sheets reach through the scene context; each platform binds them.

export interface Mixer {
  /** Plays an effect by catalogue name; volume 0-100, pitch as playback rate. */
  playSound(name: string, loop: boolean, volume: number, pitch: number): void;
  /** Plays a music by catalogue name (streamed where the platform can). */
  playMusic(name: string, loop: boolean, volume: number, pitch: number): void;
  /** 0-100 over every sound and music. */
  masterVolume: number;
  stopAll(): void;
}

/** The saved-settings store: named groups of keys holding a number or a text. */
export interface SettingsStore {
  /** A never-written entry, or one that holds a text, reads as 0. */
  readNumber(group: string, key: string): number;
  /** A never-written entry reads as ""; a number reads as its decimal text. */
  readText(group: string, key: string): string;
  writeNumber(group: string, key: string, value: number): void;
  writeText(group: string, key: string, value: string): void;
}

export interface Vibration {
  /** A new pulse replaces a running one; nothing happens where the device cannot vibrate. */
  vibrate(milliseconds: number): void;
}

export interface LinkOpener {
  /** Opens an https address outside the game; anything else is refused. */
  open(url: string): void;
}

/** Fire and forget: nothing in the game waits for an ad, and a failed load changes nothing. */
export interface AdNetwork {
  /** With showWhenLoaded the ad shows once when it arrives; without, it waits for a show request. */
  loadInterstitial(adUnitId: string, secondAdUnitId: string, showWhenLoaded: boolean): void;
  /** Shows the loaded interstitial; nothing happens when none has loaded. */
  showInterstitial(): void;
  loadRewarded(adUnitId: string, secondAdUnitId: string, showWhenLoaded: boolean): void;
  rewardedReady(): boolean;
  showRewarded(): void;
}

/** Stops the game: the loop and the sound end and the platform shows its ended state or closes the app. */
export interface QuitHandler {
  quit(): void;
}

/** Random whole numbers and fractions from the game's one seeded source. */
export interface RandomSource {
  /** A uniform number in [0, 1). */
  next(): number;
}

export interface Services {
  readonly mixer: Mixer;
  readonly store: SettingsStore;
  readonly vibration: Vibration;
  readonly links: LinkOpener;
  readonly ads: AdNetwork;
  readonly quit: QuitHandler;
  readonly random: RandomSource;
}
