// The page's entry. Start-up in order: the page's ready signal, the game with the browser's services, the
// canvas and its input, every asset loaded behind the loading screen, then the frame loop. Also what the page
// does while it is hidden or held upright, and once the game quits.

import { savedSettingRules } from "./definition/saved-settings";
import { loadingScreen } from "./definition/settings";
import { Game } from "./engine/core/game";
import { CanvasRenderer } from "./engine/render/canvas-renderer";
import { CanvasTextMeasure } from "./engine/render/text-measure";
import type { Mixer, Services } from "./engine/services";
import { gameDefinition, titleScreenAssets } from "./game-definition";
import { chooseAdNetwork } from "./platform/browser/choose-ad-network";
import { Display } from "./platform/browser/display";
import { showEndedScreen, showFailedScreen } from "./platform/browser/ended-screen";
import { FrameLoop } from "./platform/browser/frame-loop";
import { DrawTimes, exposeInspection, type PagePhase } from "./platform/browser/inspection";
import { AssetLoader, browserAssetIo, browserTimer } from "./platform/browser/loader";
import { LoadingScreen } from "./platform/browser/loading-screen";
import { createBrowserStore } from "./platform/browser/local-storage-store";
import { loggedServices } from "./platform/browser/logged-services";
import { registerOfflineWorker } from "./platform/browser/offline-registration";
import { PageInput } from "./platform/browser/page-input";
import { readPageOptions } from "./platform/browser/page-options";
import { browserLinks, browserQuit, browserVibration } from "./platform/browser/services";
import { bindTextFields } from "./platform/browser/text-field-dom";
import { WebAudioMixer } from "./platform/browser/web-audio-mixer";
import { emptyLog } from "./platform/headless/recording-services";
import { seededRandom } from "./platform/seeded-random";

// The page's word that the game could not start is for a script that never runs: it goes before anything
// else here can fail (a module script runs once the page is parsed, so the element is there).
document.getElementById("torvane-not-started")?.remove();

const warn = (message: string) => console.warn(`Torvane: ${message}`);

function whenReady(start: () => void): void {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start, { once: true });
  else start();
}

function createAudioContext(): AudioContext | undefined {
  try {
    return new AudioContext();
  } catch {
    warn("this browser has no Web Audio; the game plays without sound.");
    return undefined;
  }
}

const silentMixer: Mixer & { unlock(): void; suspend(): void; resume(): void } = {
  masterVolume: 100,
  playSound() {},
  playMusic() {},
  stopAll() {},
  unlock() {},
  suspend() {},
  resume() {},
};

/** Where the browser allows it (an installed app, full screen), the game keeps to landscape. */
function lockLandscape(): void {
  const orientation = screen.orientation as
    | (ScreenOrientation & { lock?: (to: string) => Promise<void> })
    | undefined;
  orientation?.lock?.("landscape").catch(() => {});
}

/**
 * How long the other files wait for the splash picture before they are sent beside it: alone on a slow link it
 * shows about a second sooner, and the start is no later, since the link is busy with it either way.
 */
const splashHeadStartSeconds = 1;

function delay(seconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, seconds * 1000));
}

/** What a fault during start-up does: start-up widens it as it sets more going, so that it stops that too. */
interface FailedStart {
  show(): void;
}

async function startUp(failed: FailedStart): Promise<void> {
  // A splash element of the page's own, if it has one, gives way to the game.
  document.getElementById("splash")?.setAttribute("hidden", "");

  const options = readPageOptions(
    location.search,
    gameDefinition.scenes.map((scene) => scene.name),
  );
  for (const message of options.warnings) warn(message);
  const params = new URLSearchParams(location.search);
  const catalogue = gameDefinition.catalogue;
  const touchScreen = navigator.maxTouchPoints > 0 || matchMedia("(pointer: coarse)").matches;
  const audio = createAudioContext();
  const loader = new AssetLoader(
    catalogue,
    browserAssetIo(audio),
    "assets/",
    warn,
    browserTimer,
    options.assetTimeLimitSeconds,
  );
  const mixer = audio ? new WebAudioMixer(audio, (name) => loader.sound(name), warn) : silentMixer;
  const measureContext = document.createElement("canvas").getContext("2d");
  if (!measureContext) throw new Error("This browser gives no 2D canvas context");
  const textMeasure = new CanvasTextMeasure(measureContext, (name) => loader.fontFamily(name));
  const log = emptyLog();
  let phase: PagePhase = "loading";
  let endGame = () => {};
  const pageServices: Services = {
    mixer,
    store: createBrowserStore(savedSettingRules),
    vibration: browserVibration(),
    links: browserLinks(),
    ads: chooseAdNetwork(params, document.body, warn),
    quit: browserQuit(() => endGame()),
    // The only reading of the clock outside the frame loop: a new sequence of obstacles every visit.
    random: seededRandom(Date.now()),
  };
  // The log's frame numbers come from the game, which the logged services go into.
  let built: Game | undefined;
  const frameCount = () => built?.frameCount ?? 0;
  const services = options.inspect ? loggedServices(pageServices, log, frameCount) : pageServices;
  const game = new Game({
    definition: gameDefinition,
    services,
    measureText: textMeasure.measure,
    touchScreen,
    firstScene: options.firstScene,
    onSceneStart: (scene, previous) => {
      if (previous !== undefined)
        log.sceneChanges.push({ frame: frameCount(), from: previous, to: scene.name });
    },
  });
  built = game;

  const display = new Display(document, gameDefinition.resolution, touchScreen);
  failed.show = () => showFailedScreen(display.root);
  const input = new PageInput(display, game.recorder, () => {
    mixer.unlock();
    lockLandscape();
  });
  lockLandscape();
  const textFields = bindTextFields(display.root, catalogue);
  const renderer = new CanvasRenderer(display.context, { assets: loader });
  renderer.drawMasks = options.masks;
  const drawTimes = new DrawTimes();
  const syncFields = () => textFields.sync(game.scene, display.viewPlacement, display.portraitHintShown);
  const draw = () => {
    const start = options.inspect ? performance.now() : 0;
    renderer.draw(game.scene, display.fit.devicePerGame);
    if (options.inspect) drawTimes.add(performance.now() - start);
    syncFields();
  };
  const loop = new FrameLoop(
    window,
    (seconds) => game.frame(seconds, draw),
    (error) => failGame(error),
  );
  const stopGame = (ended: PagePhase, show: (root: HTMLElement) => void) => {
    phase = ended;
    loop.stop();
    mixer.stopAll();
    mixer.suspend();
    input.dispose();
    textFields.clear();
    show(display.root);
  };
  endGame = () => stopGame("ended", showEndedScreen);
  const failGame = (error: unknown) => {
    console.error("Torvane stopped after a fault in a frame:", error);
    // Through the services, so that the inspection log shows the sound stopping too.
    services.mixer.stopAll();
    stopGame("failed", showFailedScreen);
  };
  if (options.inspect) exposeInspection(window, { game, mixer, log, display, drawTimes, phase: () => phase });

  const loading = new LoadingScreen(display, window, loadingScreen, gameDefinition.resolution);
  failed.show = () => {
    loading.hide();
    stopGame("failed", showFailedScreen);
  };
  loading.show();
  const shortestLoading = delay(loadingScreen.minDurationSeconds);
  // The splash picture first and alone for a moment, then what the title shows and plays, then the rest.
  const splash = loader
    .loadPicture(loadingScreen.backgroundImage)
    .then((picture) => loading.setPicture(picture));
  await Promise.race([splash, delay(splashHeadStartSeconds)]);
  await Promise.all([splash, loader.loadAll(titleScreenAssets), shortestLoading]);
  // Texts measured before the fonts arrived were measured in the fallback font.
  textMeasure.forget();
  loading.hide();

  // The loop runs only while the page is shown and not held upright; audio follows it.
  const followPage = () => {
    if (phase !== "running") return;
    if (!document.hidden && !display.portraitHintShown) {
      loop.start();
      mixer.resume();
      return;
    }
    loop.stop();
    mixer.suspend();
    game.recorder.clear();
  };
  document.addEventListener("visibilitychange", followPage);
  display.onRefit(() => {
    if (phase !== "running") return;
    const wasRunning = loop.running;
    followPage();
    // A refit clears the canvas. A game that stood still (turned back from the hint) or that the hint has just
    // stopped is drawn again at once, so it shows dimmed behind the hint; a running one is drawn by its next
    // frame, and only the fields follow the new fit (and the hint) at once.
    if (wasRunning && loop.running) {
      syncFields();
      return;
    }
    try {
      draw();
    } catch (error) {
      // The fault a frame would meet, met outside the loop: it stops the game just the same, rather than
      // leaving it frozen behind a loop that never starts again.
      failGame(error);
    }
  });
  phase = "running";
  input.enabled = true;
  followPage();
  // Kept for offline play only once the game runs, so that keeping it never slows the first start.
  registerOfflineWorker(navigator.serviceWorker, warn);
}

whenReady(() => {
  // Before the game's root exists, the fault's screen goes over the whole page.
  const failed: FailedStart = { show: () => showFailedScreen(document.body) };
  startUp(failed).catch((error: unknown) => {
    console.error("Torvane could not start:", error);
    failed.show();
  });
});
