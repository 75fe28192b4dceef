// Where the game's view goes in the window: the logical resolution scaled to fit with its aspect kept (bars
// outside), and a canvas backing store at the device's real pixel ratio so that it is sharp on every screen.

export const displayLimits = {
  /** Beyond 3 device pixels per CSS pixel nobody sees a difference, but every frame pays for it. */
  maxPixelRatio: 3,
} as const;

/** Products like 1440 x (800 / 1440) x 2.625 land a hair below the whole number they stand for. */
const wholePixelTolerance = 1e-6;

export interface DisplayFit {
  /** The view's top-left corner in the window, in CSS pixels. */
  readonly left: number;
  readonly top: number;
  /** The view's size in CSS pixels. */
  readonly cssWidth: number;
  readonly cssHeight: number;
  /** CSS pixels per game pixel. */
  readonly cssScale: number;
  /** Device pixels per CSS pixel (the device's own ratio, capped, never rounded down to a whole number). */
  readonly pixelRatio: number;
  /** The canvas backing store in device pixels. */
  readonly backingWidth: number;
  readonly backingHeight: number;
  /** Device pixels per game pixel, the scale the renderer draws at. */
  readonly devicePerGame: number;
  /** Taller than wide: a phone held upright. */
  readonly portrait: boolean;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export function fitDisplay(window: Size, devicePixelRatio: number, game: Size): DisplayFit {
  const pixelRatio = Math.min(
    displayLimits.maxPixelRatio,
    Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1,
  );
  const windowWidth = Math.max(1, window.width);
  const windowHeight = Math.max(1, window.height);
  const fitScale = Math.min(windowWidth / game.width, windowHeight / game.height);
  // The backing store is a whole number of device pixels (rounded down, so that it never overflows the
  // window); the CSS size follows it exactly, so the browser never resamples the canvas.
  const backingWidth = Math.max(1, Math.floor(game.width * fitScale * pixelRatio + wholePixelTolerance));
  const devicePerGame = backingWidth / game.width;
  const backingHeight = Math.max(1, Math.floor(game.height * devicePerGame + wholePixelTolerance));
  const cssWidth = backingWidth / pixelRatio;
  const cssHeight = backingHeight / pixelRatio;
  // Corners on whole device pixels keep every canvas pixel on one screen pixel.
  const left = Math.round(((windowWidth - cssWidth) / 2) * pixelRatio) / pixelRatio;
  const top = Math.round(((windowHeight - cssHeight) / 2) * pixelRatio) / pixelRatio;
  return {
    left: Math.max(0, left),
    top: Math.max(0, top),
    cssWidth,
    cssHeight,
    cssScale: cssWidth / game.width,
    pixelRatio,
    backingWidth,
    backingHeight,
    devicePerGame,
    portrait: window.height > window.width,
  };
}

/** A point of the window (CSS pixels, as pointer events give it) in game pixels. */
export function windowToGame(
  fit: DisplayFit,
  clientX: number,
  clientY: number,
  out: { x: number; y: number },
) {
  out.x = (clientX - fit.left) / fit.cssScale;
  out.y = (clientY - fit.top) / fit.cssScale;
  return out;
}

/** A point of the game in window pixels, for tests and page overlays. */
export function gameToWindow(fit: DisplayFit, x: number, y: number): { x: number; y: number } {
  return { x: fit.left + x * fit.cssScale, y: fit.top + y * fit.cssScale };
}
