// Tiled-image textures: each texture multiplied by its tint and scaled to the device's pixels once, and
// the repeating pattern of that copy. Drawn at its own size the pattern is a plain copy of pixels, where a
// pattern scaled at every frame costs several times as much in a software canvas.
import type { ColourCache } from "./colours";
import { type CanvasMaker, type Context2D, context2d, type Picture } from "./render-assets";

/** "255;255;255" multiplies by one: the texture as it is. */
export const noTint = "255;255;255";

/** A texture ready to fill with, in texels of its prepared copy. */
export interface PreparedTexture {
  readonly pattern: CanvasPattern;
  /** Prepared texels per texel of the picture. */
  readonly texelsPerPictureTexelX: number;
  readonly texelsPerPictureTexelY: number;
  /** Device pixels per prepared texel: 1, unless the copy would have been too large to make. */
  readonly devicePerTexel: number;
  /** The pattern's period in its own texels. */
  readonly width: number;
  readonly height: number;
}

interface Prepared extends PreparedTexture {
  readonly scale: number;
}

/** A pre-scaled copy larger than this on a side is not made; the texture is then scaled as it is drawn. */
const maxPreparedSidePx = 4096;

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
    let width = Math.max(1, Math.round(picture.width * scale));
    let height = Math.max(1, Math.round(picture.height * scale));
    let devicePerTexel = 1;
    if (width > maxPreparedSidePx || height > maxPreparedSidePx) {
      width = sourceWidth;
      height = sourceHeight;
      devicePerTexel = scale / picture.density;
    }
    let source: CanvasImageSource = picture.source;
    if (tint !== noTint || width !== sourceWidth || height !== sourceHeight) {
      const canvas = this.makeCanvas(width, height);
      const context = context2d(canvas);
      context.imageSmoothingEnabled = picture.smoothed;
      context.imageSmoothingQuality = "high";
      context.drawImage(picture.source, 0, 0, width, height);
      if (tint !== noTint) {
        context.globalCompositeOperation = "multiply";
        context.fillStyle = this.colours.style(tint);
        context.fillRect(0, 0, width, height);
        // Multiplying fills the transparent parts too; the texture's own alpha is put back.
        context.globalCompositeOperation = "destination-in";
        context.drawImage(picture.source, 0, 0, width, height);
      }
      source = canvas;
    }
    const pattern = this.context.createPattern(source, "repeat");
    if (!pattern) return null;
    return {
      pattern,
      scale,
      width,
      height,
      devicePerTexel,
      texelsPerPictureTexelX: width / picture.width,
      texelsPerPictureTexelY: height / picture.height,
    };
  }
}
