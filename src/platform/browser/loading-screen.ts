// The loading screen shown while the assets load: a plain background with the splash picture centred, both
// fading in, and no progress bar. The start-up keeps it up for its minimum time however fast the load is.

import { cssRgb, parseColour } from "../../engine/render/colours";
import type { Picture } from "../../engine/render/render-assets";
import type { Display } from "./display";
import type { AnimationFrames } from "./frame-loop";

export interface LoadingScreenLook {
  /** "r;g;b" */
  readonly backgroundColour: string;
  readonly backgroundFadeInSeconds: number;
  readonly logoAndProgressFadeInSeconds: number;
  readonly logoAndProgressFadeInDelaySeconds: number;
}

/** How opaque the background and the splash picture are, `seconds` after the screen appeared. */
export function loadingScreenOpacity(
  look: LoadingScreenLook,
  seconds: number,
): { background: number; picture: number } {
  return {
    background: ramp(seconds, 0, look.backgroundFadeInSeconds),
    picture: ramp(seconds, look.logoAndProgressFadeInDelaySeconds, look.logoAndProgressFadeInSeconds),
  };
}

function ramp(seconds: number, delay: number, length: number): number {
  if (seconds < delay) return 0;
  if (length <= 0) return 1;
  return Math.min(1, (seconds - delay) / length);
}

/** The picture's place: centred at its own size, shrunk to fit the view when it is larger. */
export function splashPlacement(
  picture: { readonly width: number; readonly height: number },
  view: { readonly width: number; readonly height: number },
): { x: number; y: number; width: number; height: number } {
  const scale = Math.min(1, view.width / picture.width, view.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (view.width - width) / 2, y: (view.height - height) / 2, width, height };
}

export class LoadingScreen {
  private picture: Picture | undefined;
  private handle: number | undefined;
  private startMs: number | undefined;
  private readonly background: string;
  private readonly draw = (timeMs: number) => {
    this.handle = this.frames.requestAnimationFrame(this.draw);
    this.startMs ??= timeMs;
    this.paint((timeMs - this.startMs) / 1000);
  };

  constructor(
    private readonly display: Display,
    private readonly frames: AnimationFrames,
    private readonly look: LoadingScreenLook,
    private readonly view: { readonly width: number; readonly height: number },
  ) {
    this.background = cssRgb(parseColour(look.backgroundColour));
  }

  show(): void {
    this.handle ??= this.frames.requestAnimationFrame(this.draw);
  }

  /** The splash picture, once it has loaded (a missing one leaves the plain background). */
  setPicture(picture: Picture | undefined): void {
    this.picture = picture;
  }

  hide(): void {
    if (this.handle !== undefined) this.frames.cancelAnimationFrame(this.handle);
    this.handle = undefined;
  }

  private paint(seconds: number): void {
    const context = this.display.context;
    const { background, picture } = loadingScreenOpacity(this.look, seconds);
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    // The page behind the canvas is black; the screen's own background fades in over it.
    context.fillStyle = "#000";
    context.fillRect(0, 0, context.canvas.width, context.canvas.height);
    context.globalAlpha = background;
    context.fillStyle = this.background;
    context.fillRect(0, 0, context.canvas.width, context.canvas.height);
    const splash = this.picture;
    if (splash && picture > 0) {
      const k = this.display.fit.devicePerGame;
      const at = splashPlacement(splash, this.view);
      context.setTransform(k, 0, 0, k, 0, 0);
      context.globalAlpha = picture;
      context.imageSmoothingEnabled = true;
      context.drawImage(splash.source, at.x, at.y, at.width, at.height);
    }
    context.globalAlpha = 1;
  }
}
