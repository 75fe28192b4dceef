// Draws a tiled image: its texture repeated over its rectangle, shifted by its offset and multiplied by its tint.
import type { TiledImage } from "../objects/tiled-image";
import type { ColourCache } from "./colours";
import type { CanvasMaker, Context2D, RenderAssets } from "./render-assets";
import { TextureCache } from "./texture-cache";
import { type DrawTarget, setBoxTransform } from "./transforms";

export class TiledImageDrawer {
  private readonly textures: TextureCache;

  constructor(
    private readonly assets: RenderAssets,
    context: Context2D,
    makeCanvas: CanvasMaker,
    colours: ColourCache,
  ) {
    this.textures = new TextureCache(context, makeCanvas, colours);
  }

  draw(target: DrawTarget, tiled: TiledImage): void {
    const picture = this.assets.picture(tiled.texture);
    const scale = tiled.scale;
    if (!picture || picture.width <= 0 || picture.height <= 0 || scale <= 0) return;
    // One texel of the picture covers `scale` game pixels.
    const texture = this.textures.texture(picture, tiled.tint, target.devicePerGame * scale);
    if (!texture) return;
    const perTexelX = texture.texelsPerPictureTexelX;
    const perTexelY = texture.texelsPerPictureTexelY;
    const width = (tiled.width / scale) * perTexelX;
    const height = (tiled.height / scale) * perTexelY;
    // The pattern repeats from the transform's origin: putting that origin `shift` to the left of the box makes
    // a growing offset move the pattern to the left inside the box.
    let shiftX = positiveModulo(tiled.offsetX * perTexelX, texture.width);
    let shiftY = positiveModulo(tiled.offsetY * perTexelY, texture.height);
    if (target.pixelRounding) {
      shiftX = Math.round(shiftX);
      shiftY = Math.round(shiftY);
    }
    const context = target.context;
    setBoxTransform(target, tiled.x, tiled.y, tiled.angle, texture.devicePerTexel);
    context.translate(-shiftX, -shiftY);
    context.globalAlpha = tiled.opacity / 255;
    context.imageSmoothingEnabled = picture.smoothed;
    context.fillStyle = texture.pattern;
    context.fillRect(shiftX, shiftY, width, height);
  }
}

function positiveModulo(value: number, period: number): number {
  const rest = value % period;
  return rest < 0 ? rest + period : rest;
}
