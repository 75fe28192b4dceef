// What the renderer draws with: decoded pictures by catalogue name, font families, and scratch canvases.

export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface Picture {
  readonly source: CanvasImageSource;
  /** The picture's size in picture pixels, what layouts measure in; the source has `density` times as many. */
  readonly width: number;
  readonly height: number;
  /** Source pixels per picture pixel on each axis. */
  readonly density: number;
  /** Drawn smoothed when scaled (the catalogue's setting). */
  readonly smoothed: boolean;
}

export interface RenderAssets {
  /** The decoded picture of a catalogue entry; undefined for a missing one, which draws nothing. */
  picture(name: string): Picture | undefined;
  /** The CSS family a catalogue font is registered under; "" when it is unknown or failed to load. */
  fontFamily(fontName: string): string;
}

export type ScratchCanvas = OffscreenCanvas | HTMLCanvasElement;

/** Makes the offscreen canvases the effect and tint caches draw into. */
export type CanvasMaker = (width: number, height: number) => ScratchCanvas;

export const defaultCanvasMaker: CanvasMaker = (width, height) => {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

export function context2d(canvas: ScratchCanvas): Context2D {
  const context = canvas.getContext("2d") as Context2D | null;
  if (!context) throw new Error("This browser gives no 2D canvas context");
  return context;
}
