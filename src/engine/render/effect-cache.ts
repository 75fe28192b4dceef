// Glow and outline effects of sprites, drawn once per picture, settings and size step onto an offscreen
// canvas, so that a glowing sprite costs one drawImage per frame like any other.
import type { EffectDefinition, GlowEffectDefinition, OutlineEffectDefinition } from "../core/definitions";
import type { EffectState } from "../objects/instance";
import type { ColourCache } from "./colours";
import { type CanvasMaker, context2d, type Picture, type ScratchCanvas } from "./render-assets";

export const effectTuning = {
  /** Size steps per doubling of the drawn scale: effect distances are in game pixels, pictures are not. */
  scaleStepsPerDoubling: 4,
  /** How far a glow's halo reaches past its distance, to leave room for the soft edge. */
  haloReachPerDistance: 1.5,
  maxPasses: 6,
  outlineDirections: 16,
  /** A cache canvas larger than this on a side is not made; the sprite is drawn without the effect. */
  maxCanvasSidePx: 4096,
  /** Cached images kept before the cache starts again (tweened sizes make new steps). */
  maxCachedImages: 256,
} as const;

/**
 * An image to draw in the picture's place: its top-left lies `pad` picture pixels above and left of the
 * picture's; `width` and `height` are in picture pixels too, its source has the picture's density.
 */
export interface EffectImage {
  readonly source: CanvasImageSource;
  readonly pad: number;
  readonly width: number;
  readonly height: number;
}

type BySource = WeakMap<object, Map<EffectDefinition, Map<number, EffectImage | null>>>;

export class EffectCache {
  private cached: BySource = new WeakMap();
  private count = 0;
  private readonly result = {
    source: undefined as unknown as CanvasImageSource,
    pad: 0,
    width: 0,
    height: 0,
  };

  constructor(
    private readonly makeCanvas: CanvasMaker,
    private readonly colours: ColourCache,
  ) {}

  /**
   * The picture with every effect that is on applied in order, drawn at `scale` game pixels per image pixel;
   * undefined when no effect is on. The result is reused by the next call.
   */
  apply(picture: Picture, effects: ReadonlyMap<string, EffectState>, scale: number): EffectImage | undefined {
    if (effects.size === 0) return undefined;
    const step = Math.round(Math.log2(Math.max(scale, 1e-3)) * effectTuning.scaleStepsPerDoubling);
    const out = this.result;
    out.source = picture.source;
    out.pad = 0;
    out.width = picture.width;
    out.height = picture.height;
    let applied = false;
    for (const effect of effects.values()) {
      if (!effect.on) continue;
      const made = this.made(out.source, out.width, out.height, picture.density, effect.definition, step);
      if (!made) continue;
      applied = true;
      out.source = made.source;
      out.pad += made.pad;
      out.width = made.width;
      out.height = made.height;
    }
    return applied ? out : undefined;
  }

  private made(
    source: CanvasImageSource,
    width: number,
    height: number,
    density: number,
    definition: EffectDefinition,
    step: number,
  ): EffectImage | null {
    const key = source as object;
    let byDefinition = this.cached.get(key);
    if (!byDefinition) {
      byDefinition = new Map();
      this.cached.set(key, byDefinition);
    }
    let bySize = byDefinition.get(definition);
    if (!bySize) {
      bySize = new Map();
      byDefinition.set(definition, bySize);
    }
    let image = bySize.get(step);
    if (image === undefined) {
      if (this.count >= effectTuning.maxCachedImages) {
        this.cached = new WeakMap();
        this.count = 0;
        return this.made(source, width, height, density, definition, step);
      }
      // Drawn in the source's own pixels (`density` per picture pixel), then measured back in picture pixels.
      const sourcePixelsPerGamePixel = density / 2 ** (step / effectTuning.scaleStepsPerDoubling);
      const made =
        definition.kind === "glow"
          ? this.glow(source, width * density, height * density, definition, sourcePixelsPerGamePixel)
          : this.outline(source, width * density, height * density, definition, sourcePixelsPerGamePixel);
      image = made && {
        source: made.source,
        pad: made.pad / density,
        width: made.width / density,
        height: made.height / density,
      };
      bySize.set(step, image);
      this.count += 1;
    }
    return image;
  }

  /** A soft halo behind the picture, and a soft tint inward from its edges. */
  private glow(
    source: CanvasImageSource,
    width: number,
    height: number,
    glow: GlowEffectDefinition,
    sourcePerGame: number,
  ): EffectImage | null {
    const reach = glow.distance * sourcePerGame;
    const pad = Math.ceil(reach * effectTuning.haloReachPerDistance) + 1;
    const canvas = this.canvas(width + 2 * pad, height + 2 * pad);
    if (!canvas) return null;
    const context = context2d(canvas);
    const colour = this.colours.style(glow.colour);
    // Only the shadow of a copy drawn far outside the canvas lands on it: the halo without the picture.
    const far = canvas.width + width;
    context.shadowColor = colour;
    context.shadowBlur = reach;
    context.shadowOffsetX = far;
    strengthPasses(context, glow.outerStrength, () => context.drawImage(source, pad - far, pad));
    context.shadowColor = "rgba(0, 0, 0, 0)";
    context.globalAlpha = 1;
    context.drawImage(source, pad, pad);
    if (glow.innerStrength > 0) {
      const inverse = this.canvas(canvas.width, canvas.height);
      if (inverse) {
        const around = context2d(inverse);
        around.fillStyle = colour;
        around.fillRect(0, 0, inverse.width, inverse.height);
        around.globalCompositeOperation = "destination-out";
        around.drawImage(source, pad, pad);
        // The blurred shadow of everything outside the picture, kept only where the picture is.
        context.globalCompositeOperation = "source-atop";
        context.shadowColor = colour;
        context.shadowBlur = reach / 2;
        context.shadowOffsetX = far;
        strengthPasses(context, glow.innerStrength, () => context.drawImage(inverse, -far, 0));
      }
    }
    return { source: canvas, pad, width: canvas.width, height: canvas.height };
  }

  /** The picture's silhouette grown by the thickness in the outline colour, with the picture on top. */
  private outline(
    source: CanvasImageSource,
    width: number,
    height: number,
    outline: OutlineEffectDefinition,
    sourcePerGame: number,
  ): EffectImage | null {
    const thickness = outline.thickness * sourcePerGame;
    const pad = Math.ceil(thickness) + 1;
    const canvas = this.canvas(width + 2 * pad, height + 2 * pad);
    if (!canvas) return null;
    const context = context2d(canvas);
    const directions = effectTuning.outlineDirections;
    for (let i = 0; i < directions; i++) {
      const angle = (i / directions) * Math.PI * 2;
      context.drawImage(source, pad + Math.cos(angle) * thickness, pad + Math.sin(angle) * thickness);
    }
    context.globalCompositeOperation = "source-in";
    context.fillStyle = this.colours.style(outline.colour);
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.globalCompositeOperation = "source-over";
    context.drawImage(source, pad, pad);
    return { source: canvas, pad, width: canvas.width, height: canvas.height };
  }

  private canvas(width: number, height: number): ScratchCanvas | undefined {
    const side = effectTuning.maxCanvasSidePx;
    if (width > side || height > side || width <= 0 || height <= 0) return undefined;
    return this.makeCanvas(Math.ceil(width), Math.ceil(height));
  }
}

/** Draws `strength` times (a fraction as a last, fainter pass), so that a stronger effect looks denser. */
function strengthPasses(context: { globalAlpha: number }, strength: number, draw: () => void): void {
  const passes = Math.min(effectTuning.maxPasses, Math.max(0, strength));
  const whole = Math.floor(passes);
  for (let i = 0; i < whole; i++) draw();
  const rest = passes - whole;
  if (rest > 0) {
    context.globalAlpha = rest;
    draw();
    context.globalAlpha = 1;
  }
}
