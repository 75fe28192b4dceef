// Draws a sprite: its current frame's picture at its placement, with its opacity and effects.
import type { Sprite } from "../objects/sprite";
import type { Placement } from "../physics/shapes";
import type { ColourCache } from "./colours";
import { DeviceSizeCache } from "./device-size-cache";
import { EffectCache } from "./effect-cache";
import type { CanvasMaker, RenderAssets } from "./render-assets";
import { type DrawTarget, setPlacementTransform } from "./transforms";

export class SpriteDrawer {
  private readonly effects: EffectCache;
  private readonly sizes: DeviceSizeCache;

  constructor(
    private readonly assets: RenderAssets,
    makeCanvas: CanvasMaker,
    colours: ColourCache,
  ) {
    this.effects = new EffectCache(makeCanvas, colours);
    this.sizes = new DeviceSizeCache(makeCanvas);
  }

  draw(target: DrawTarget, sprite: Sprite): void {
    const picture = this.assets.picture(sprite.frame.image);
    // An empty picture is dropped here too, so the divisions by source size in `drawUpright` never
    // meet a zero width or height from it.
    if (!picture || picture.width <= 0 || picture.height <= 0) return;
    const at = sprite.placement();
    if (at.scaleX === 0 || at.scaleY === 0) return;
    const context = target.context;
    context.globalAlpha = sprite.opacity / 255;
    context.imageSmoothingEnabled = picture.smoothed;
    // One scale stands for both axes, as their geometric mean: 2 across and 8 down give 4. The
    // absolute value keeps the root real when one scale is negative.
    const drawnScale = Math.sqrt(Math.abs(at.scaleX * at.scaleY));
    const effect = this.effects.apply(picture, sprite.effects, drawnScale);
    const source = effect ? effect.source : picture.source;
    // The effect's picture has a margin of `pad` around the original, so it is drawn that much
    // further left and up to keep the sprite itself in place.
    const pad = effect ? effect.pad : 0;
    const width = effect ? effect.width : picture.width;
    const height = effect ? effect.height : picture.height;
    if (target.pixelRounding && upright(at)) {
      this.drawUpright(target, at, source, pad, width, height, picture.density, picture.smoothed);
      return;
    }
    setPlacementTransform(target, at);
    // A denser source needs its size given: 200 source pixels at density 2 must cover 100 units,
    // while the short form would cover 200.
    if (picture.density === 1) context.drawImage(source, -pad, -pad);
    else context.drawImage(source, -pad, -pad, width, height);
  }

  /**
   * Neither turned nor mirrored: drawn at a whole device pixel, from a copy at its device size when it has one.
   * `width` and `height` are in picture pixels, the source has `density` times as many.
   */
  private drawUpright(
    target: DrawTarget,
    at: Placement,
    source: CanvasImageSource,
    pad: number,
    width: number,
    height: number,
    density: number,
    smoothed: boolean,
  ): void {
    const k = target.devicePerGame;
    const scaleX = k * at.scaleX;
    const scaleY = k * at.scaleY;
    // Only the final corner is rounded, after origin and margin are taken off: k 2, x 10.3, origin
    // 5, scale 1 and no pad give 20.6 - 10 = 10.6, so 11.
    const left = Math.round(k * at.x - (at.originX + pad) * scaleX);
    const top = Math.round(k * at.y - (at.originY + pad) * scaleY);
    const deviceWidth = Math.round(width * scaleX);
    const deviceHeight = Math.round(height * scaleY);
    const sourceWidth = width * density;
    const sourceHeight = height * density;
    const context = target.context;
    // The source already has the exact device size, so its pixels are copied one to one with no
    // scaled copy made.
    if (deviceWidth === sourceWidth && deviceHeight === sourceHeight) {
      context.setTransform(1, 0, 0, 1, left, top);
      context.drawImage(source, 0, 0);
      return;
    }
    const copy = this.sizes.copy(source, deviceWidth, deviceHeight, smoothed);
    if (copy) {
      context.setTransform(1, 0, 0, 1, left, top);
      context.drawImage(copy, 0, 0);
      return;
    }
    // The scale comes from the rounded size, not from `scaleX`, so the edges still land on whole
    // pixels: 33 source pixels meant to cover 49.5 are stretched by 50 / 33 to fill 50.
    context.setTransform(deviceWidth / sourceWidth, 0, 0, deviceHeight / sourceHeight, left, top);
    context.drawImage(source, 0, 0);
  }
}

function upright(at: Placement): boolean {
  // Whole turns such as 360 or -720 count as upright, and a negative scale counts as mirrored just
  // like a flip.
  return !at.flipX && !at.flipY && at.angleDegrees % 360 === 0 && at.scaleX > 0 && at.scaleY > 0;
}
