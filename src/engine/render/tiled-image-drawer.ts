// Draws a tiled image: its texture repeated over its rectangle, shifted by its offset and multiplied by its tint.
import type { TiledImage } from "../objects/tiled-image";
import type { ColourCache } from "./colours";
import type { CanvasMaker, Context2D, RenderAssets } from "./render-assets";
import { type PreparedTexture, TextureCache } from "./texture-cache";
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
    setBoxTransform(target, tiled.x, tiled.y, tiled.angle, 1);
    context.translate(-shiftX, -shiftY);
    context.globalAlpha = tiled.opacity / 255;
    context.imageSmoothingEnabled = picture.smoothed;
    if (texture.pattern) {
      context.fillStyle = texture.pattern;
      context.fillRect(shiftX, shiftY, width, height);
    } else drawTiles(context, texture, shiftX, shiftY, width, height);
  }
}

/**
 * Repeats a texture that is in tiles over the rectangle (left, top, width, height) of the pattern's own
 * space, where the pattern starts at (0, 0), as plain copies of each tile's part inside the rectangle.
 */
function drawTiles(
  context: Context2D,
  texture: PreparedTexture,
  left: number,
  top: number,
  width: number,
  height: number,
): void {
  const right = left + width;
  const bottom = top + height;
  const tiles = texture.tiles;
  for (let periodTop = 0; periodTop < bottom; periodTop += texture.height)
    for (let periodLeft = 0; periodLeft < right; periodLeft += texture.width)
      for (let i = 0; i < tiles.length; i++) {
        const tile = tiles[i];
        const tileLeft = periodLeft + tile.left;
        const tileTop = periodTop + tile.top;
        const fromX = Math.max(left, tileLeft);
        const fromY = Math.max(top, tileTop);
        const toX = Math.min(right, tileLeft + tile.canvas.width);
        const toY = Math.min(bottom, tileTop + tile.canvas.height);
        if (toX <= fromX || toY <= fromY) continue;
        const w = toX - fromX;
        const h = toY - fromY;
        context.drawImage(tile.canvas, fromX - tileLeft, fromY - tileTop, w, h, fromX, fromY, w, h);
      }
}

function positiveModulo(value: number, period: number): number {
  const rest = value % period;
  return rest < 0 ? rest + period : rest;
}
