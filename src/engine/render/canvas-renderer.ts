// The Canvas 2D renderer: draws a scene's visible layers back to front, each layer's instances by z-order.
import type { SceneRuntime } from "../core/scene";
import type { Instance } from "../objects/instance";
import { ParticleEmitter } from "../objects/particle-emitter";
import { Sprite } from "../objects/sprite";
import { Text } from "../objects/text";
import { TiledImage } from "../objects/tiled-image";
import { ColourCache } from "./colours";
import { sortForDrawing } from "./draw-order";
import { OpaquePictures } from "./opaque-pictures";
import { ParticleDrawer } from "./particle-drawer";
import { type CanvasMaker, type Context2D, defaultCanvasMaker, type RenderAssets } from "./render-assets";
import { SpriteDrawer } from "./sprite-drawer";
import { TextDrawer } from "./text-drawer";
import { TiledImageDrawer } from "./tiled-image-drawer";
import type { DrawTarget } from "./transforms";

/** Draws (or, for kinds that live in the page, places) an instance of a kind the renderer does not know. */
export type OtherKindDrawer = (instance: Instance, context: Context2D, devicePerGame: number) => void;

export interface RendererOptions {
  readonly assets: RenderAssets;
  readonly makeCanvas?: CanvasMaker;
  readonly drawOther?: OtherKindDrawer;
  /** Drawn positions rounded to whole game pixels (on unless turned off). */
  readonly pixelRounding?: boolean;
}

const maskColour = "rgba(0, 255, 0, 0.9)";

export class CanvasRenderer {
  /** Strokes every drawn sprite's collision mask over the frame (a debugging aid). */
  drawMasks = false;
  private readonly target: DrawTarget;
  private readonly colours = new ColourCache();
  private readonly sprites: SpriteDrawer;
  private readonly texts: TextDrawer;
  private readonly tiledImages: TiledImageDrawer;
  private readonly particles: ParticleDrawer;
  private readonly opaque: OpaquePictures;
  /** One layer's instances in drawing order; refilled every layer, so steady frames allocate nothing. */
  private readonly ordered: Instance[] = [];
  private readonly drawnSprites: Sprite[] = [];

  constructor(
    private readonly context: Context2D,
    private readonly options: RendererOptions,
  ) {
    const makeCanvas = options.makeCanvas ?? defaultCanvasMaker;
    this.target = { context, devicePerGame: 1, pixelRounding: options.pixelRounding ?? true };
    this.sprites = new SpriteDrawer(options.assets, makeCanvas, this.colours);
    this.texts = new TextDrawer(options.assets, this.colours);
    this.tiledImages = new TiledImageDrawer(options.assets, context, makeCanvas, this.colours);
    this.particles = new ParticleDrawer(this.colours);
    this.opaque = new OpaquePictures(makeCanvas);
  }

  /**
   * Draws the whole canvas: the scene's background colour, then its layers. The fill is left out where the
   * first thing drawn is an opaque tiled image over the whole view (a backdrop), which would hide it anyway.
   */
  draw(scene: SceneRuntime, devicePerGame: number): void {
    const context = this.context;
    this.target.devicePerGame = devicePerGame;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    context.globalCompositeOperation = "source-over";
    this.drawnSprites.length = 0;
    let filled = false;
    const instances = scene.instances;
    for (let l = 0; l < scene.layers.length; l++) {
      const layer = scene.layers[l];
      if (!layer.visible) continue;
      const ordered = this.ordered;
      ordered.length = 0;
      for (let i = 0; i < instances.length; i++)
        if (instances[i].layer === layer.name && instances[i].visible) ordered.push(instances[i]);
      sortForDrawing(ordered);
      for (let i = 0; i < ordered.length; i++) {
        if (!filled) {
          filled = true;
          if (!this.coversView(ordered[i])) this.fill(scene);
        }
        this.drawInstance(ordered[i]);
      }
    }
    if (!filled) this.fill(scene);
    this.ordered.length = 0;
    if (this.drawMasks) this.strokeMasks();
    context.globalAlpha = 1;
  }

  private fill(scene: SceneRuntime): void {
    const context = this.context;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    context.fillStyle = this.colours.style(scene.definition.layout.backgroundColour);
    context.fillRect(0, 0, context.canvas.width, context.canvas.height);
  }

  /** An upright, fully opaque tiled image of an opaque texture over every device pixel, with one to spare. */
  private coversView(instance: Instance): boolean {
    if (!(instance instanceof TiledImage) || instance.opacity < 255 || instance.angle % 360 !== 0)
      return false;
    const k = this.target.devicePerGame;
    const canvas = this.context.canvas;
    if (instance.x * k > -1 || instance.y * k > -1) return false;
    if ((instance.x + instance.width) * k < canvas.width + 1) return false;
    if ((instance.y + instance.height) * k < canvas.height + 1) return false;
    const picture = this.options.assets.picture(instance.texture);
    return picture !== undefined && this.opaque.isOpaque(picture);
  }

  private drawInstance(instance: Instance): void {
    if (instance.opacity <= 0) return;
    if (instance instanceof Sprite) {
      this.sprites.draw(this.target, instance);
      if (this.drawMasks) this.drawnSprites.push(instance);
    } else if (instance instanceof TiledImage) this.tiledImages.draw(this.target, instance);
    else if (instance instanceof Text) this.texts.draw(this.target, instance);
    else if (instance instanceof ParticleEmitter) this.particles.draw(this.target, instance);
    else this.options.drawOther?.(instance, this.context, this.target.devicePerGame);
  }

  private strokeMasks(): void {
    const context = this.context;
    const k = this.target.devicePerGame;
    context.setTransform(k, 0, 0, k, 0, 0);
    context.globalAlpha = 1;
    context.strokeStyle = maskColour;
    context.lineWidth = 2 / k;
    for (const sprite of this.drawnSprites) {
      const mask = sprite.mask();
      context.beginPath();
      for (let i = 0; i < mask.length; i++) context.lineTo(mask[i].x, mask[i].y);
      context.closePath();
      context.stroke();
    }
    this.drawnSprites.length = 0;
  }
}
