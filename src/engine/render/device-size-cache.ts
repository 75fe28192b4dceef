// Copies of pictures at the exact device size they are drawn at, so that a sprite that keeps its size is
// drawn as a plain copy of pixels rather than scaled again every frame (which costs several times as much
// in a software canvas). A size is copied only once it has been asked for twice in a row, so that a sprite
// being tweened is simply drawn scaled, and copies past a pixel budget are dropped oldest first.
import { type CanvasMaker, context2d, type ScratchCanvas } from "./render-assets";

export const deviceSizeBudget = {
  /** Device pixels kept in copies, all sources together (4 bytes each). */
  maxPixels: 6_000_000,
  /** A copy larger than this on a side is never made. */
  maxSidePx: 4096,
} as const;

interface Copy {
  readonly source: object;
  readonly key: number;
  readonly canvas: ScratchCanvas;
  readonly pixels: number;
}

interface SourceState {
  lastKey: number;
  readonly copies: Map<number, Copy>;
}

export class DeviceSizeCache {
  private readonly bySource = new WeakMap<object, SourceState>();
  /** Every copy, least recently used first. */
  private readonly recent = new Set<Copy>();
  private pixels = 0;

  constructor(private readonly makeCanvas: CanvasMaker) {}

  /**
   * The source copied at width x height device pixels, or undefined when it should be drawn scaled this time
   * (a new size, or one too large to copy).
   */
  copy(
    source: CanvasImageSource,
    width: number,
    height: number,
    smoothed: boolean,
  ): ScratchCanvas | undefined {
    const side = deviceSizeBudget.maxSidePx;
    if (width <= 0 || height <= 0 || width > side || height > side) return undefined;
    const key = width * (side + 1) + height;
    const owner = source as object;
    let state = this.bySource.get(owner);
    if (!state) {
      state = { lastKey: -1, copies: new Map() };
      this.bySource.set(owner, state);
    }
    const known = state.copies.get(key);
    if (known) {
      this.recent.delete(known);
      this.recent.add(known);
      state.lastKey = key;
      return known.canvas;
    }
    const stable = state.lastKey === key;
    state.lastKey = key;
    if (!stable) return undefined;
    const canvas = this.makeCanvas(width, height);
    const context = context2d(canvas);
    context.imageSmoothingEnabled = smoothed;
    context.imageSmoothingQuality = "high";
    context.drawImage(source, 0, 0, width, height);
    const made = { source: owner, key, canvas, pixels: width * height };
    state.copies.set(key, made);
    this.recent.add(made);
    this.pixels += made.pixels;
    this.trim();
    return canvas;
  }

  private trim(): void {
    for (const oldest of this.recent) {
      if (this.pixels <= deviceSizeBudget.maxPixels) return;
      this.recent.delete(oldest);
      this.bySource.get(oldest.source)?.copies.delete(oldest.key);
      this.pixels -= oldest.pixels;
    }
  }
}
