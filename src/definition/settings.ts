// The game's settings: identity, resolution, display, frame rate, loading screen and outside-service keys.

export const gameSettings = {
  name: "Torvane",
  version: "1.0.1",
  packageId: "com.kelmarotech.torvane",
  firstScene: "Intro",
  resolution: { width: 1440, height: 720 },
  orientation: "landscape",
  /** No resize of the resolution at start-up; the resolution adapts to the screen while running. */
  sizeOnStartupMode: "",
  adaptGameResolutionAtRuntime: true,
  /** Smoothed when the picture is scaled to the screen. */
  scaleMode: "linear",
  pixelRounding: true,
  antialiasing: { mode: "MSAA", onMobile: false },
  maxFramesPerSecond: 120,
  minFramesPerSecond: 30,
  verticalSync: false,
  playableDevices: ["keyboard", "mobile"],
  storeCategories: ["leaderboard", "action"],
  storeDescription:
    "Run the desert track, jump the cacti, duck under the floating islands or land on them, and catch the " +
    "glowing wheels for bonus points. The faster you survive, the faster it gets.",
  appIcons: {
    android: [36, 48, 72, 96, 144, 192],
    androidSplashIcon: "splash-icon.png",
    desktop: 512,
  },
  platformWatermark: { shown: false, placement: "bottom-right" },
  /** Where the engine's own runtime files lie, relative to the page. */
  runtimeBaseLocation: "./",
} as const;

export const loadingScreen = {
  backgroundColour: "0;0;0",
  backgroundImage: "Torvane Splash.png",
  backgroundFadeInSeconds: 0.2,
  logoAndProgressFadeInSeconds: 0.2,
  logoAndProgressFadeInDelaySeconds: 0.2,
  minDurationSeconds: 3,
  progressBar: {
    shown: false,
    colour: 0xffffff,
    heightPx: 15,
    widthPercent: 100,
    minWidthPx: 30,
    maxWidthPx: 600,
  },
  platformLogoSplash: { shown: false, style: "light" },
} as const;

/**
 * The ad network's identifiers (AdMob's published sample identifiers, which serve only test ads). A release
 * build sets its own; they are configuration, not secrets.
 */
export const adSettings = {
  AdMobAppIdAndroid: "ca-app-pub-3940256099942544~3347511713",
  RewardedAdUnitId: "ca-app-pub-3940256099942544/5224354917",
  LeaderboardInterstitialAdUnitId: "ca-app-pub-3940256099942544/1033173712",
  MenuInterstitialAdUnitId: "ca-app-pub-3940256099942544/1033173712",
} as const;

/** The web addresses the game opens outside itself; only https addresses are ever opened. */
export const linkSettings = {
  MakerSiteUrl: "https://kelmarotech.com/",
  MakerStoreUrl: "https://play.google.com/store/apps/dev?id=kelmarotech",
  PrivacyPolicyUrl: "https://kelmarotech.com/privacy-policy/",
  InstagramUrl: "https://www.instagram.com/kelmarotech/",
  FacebookUrl: "https://www.facebook.com/kelmarotech/",
  XUrl: "https://x.com/kelmarotech",
  GithubUrl: "https://github.com/kelmarotech",
} as const;
