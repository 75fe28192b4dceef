// Tiled-image textures: each texture multiplied by its tint and scaled to the device's pixels once, and
// the repeating pattern of that copy, or for a copy too large for one canvas, the copy in tiles. Drawn at
// its own size it is a plain copy of pixels, where a picture scaled at every frame costs several times as
// much in a software canvas.
import type { ColourCache } from "./colours";
import {
  type CanvasMaker,
  type Context2D,
  context2d,
  type Picture,
  type ScratchCanvas,
} from "./render-assets";

/** "255;255;255" multiplies by one: the texture as it is. */
export const noTint = "255;255;255";

/** A piece of a large prepared copy, at its place in the copy. */
export interface TextureTile {
  readonly canvas: ScratchCanvas;
  readonly left: number;
  readonly top: number;
}

/** A texture ready to fill with, in texels of its prepared copy (one device pixel each). */
export interface PreparedTexture {
  /** The repeating pattern; undefined where the copy is in tiles. */
  readonly pattern: CanvasPattern | undefined;
  /** The copy in tiles, side by side, for a copy too large for one canvas; empty where there is a pattern. */
  readonly tiles: readonly TextureTile[];
  /** Prepared texels per texel of the picture. */
  readonly texelsPerPictureTexelX: number;
  readonly texelsPerPictureTexelY: number;
  /** The period in its own texels. */
  readonly width: number;
  readonly height: number;
}

interface Prepared extends PreparedTexture {
  readonly scale: number;
}

/** A prepared copy larger than this on a side is made in tiles of at most this size. */
export const maxTileSidePx = 4096;

export class TextureCache {
  /** The latest preparation per texture and tint: the device scale changes only when the window does. */
  private readonly prepared = new WeakMap<object, Map<string, Prepared | null>>();

  constructor(
    private readonly context: Context2D,
    private readonly makeCanvas: CanvasMaker,
    private readonly colours: ColourCache,
  ) {}

  /** The texture times the tint at `scale` device pixels per texel; null where the browser gives no pattern. */
  texture(picture: Picture, tint: string, scale: number): PreparedTexture | null {
    let byTint = this.prepared.get(picture.source as object);
    if (!byTint) {
      byTint = new Map();
      this.prepared.set(picture.source as object, byTint);
    }
    let prepared = byTint.get(tint);
    if (prepared === undefined || (prepared !== null && prepared.scale !== scale)) {
      prepared = this.prepare(picture, tint, scale);
      byTint.set(tint, prepared);
    }
    return prepared;
  }

  private prepare(picture: Picture, tint: string, scale: number): Prepared | null {
    // Prepared from the source's own pixels, which a dense picture has more of than picture pixels.
    const sourceWidth = picture.width * picture.density;
    const sourceHeight = picture.height * picture.density;
    const width = Math.max(1, Math.round(picture.width * scale));
    const height = Math.max(1, Math.round(picture.height * scale));
    const sizes = {
      width,
      height,
      scale,
      texelsPerPictureTexelX: width / picture.width,
      texelsPerPictureTexelY: height / picture.height,
    };
    if (width > maxTileSidePx || height > maxTileSidePx)
      return { ...sizes, pattern: undefined, tiles: this.tiles(picture, tint, width, height) };
    const plain = tint === noTint && width === sourceWidth && height === sourceHeight;
    const source = plain ? picture.source : this.copy(picture, tint, width, height, 0, 0, width, height);
    const pattern = this.context.createPattern(source, "repeat");
    if (!pattern) return null;
    return { ...sizes, pattern, tiles: [] };
  }

  private tiles(picture: Picture, tint: string, width: number, height: number): TextureTile[] {
    const tiles: TextureTile[] = [];
    for (let top = 0; top < height; top += maxTileSidePx)
      for (let left = 0; left < width; left += maxTileSidePx) {
        const tileWidth = Math.min(maxTileSidePx, width - left);
        const tileHeight = Math.min(maxTileSidePx, height - top);
        const canvas = this.copy(picture, tint, width, height, left, top, tileWidth, tileHeight);
        tiles.push({ canvas, left, top });
      }
    return tiles;
  }

  /** The part at (left, top) of the picture scaled to width x height and multiplied by the tint. */
  private copy(
    picture: Picture,
    tint: string,
    width: number,
    height: number,
    left: number,
    top: number,
    tileWidth: number,
    tileHeight: number,
  ): ScratchCanvas {
    const canvas = this.makeCanvas(tileWidth, tileHeight);
    const context = context2d(canvas);
    context.imageSmoothingEnabled = picture.smoothed;
    context.imageSmoothingQuality = "high";
    context.drawImage(picture.source, -left, -top, width, height);
    if (tint !== noTint) {
      context.globalCompositeOperation = "multiply";
      context.fillStyle = this.colours.style(tint);
      context.fillRect(0, 0, tileWidth, tileHeight);
      // Multiplying fills the transparent parts too; the texture's own alpha is put back.
      context.globalCompositeOperation = "destination-in";
      context.drawImage(picture.source, -left, -top, width, height);
    }
    return canvas;
  }
}
