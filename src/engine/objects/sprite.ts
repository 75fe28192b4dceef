// A sprite: named animations of frames, with the origin, points and collision mask of each frame.
import type { AnimationDefinition, FrameDefinition, SpriteDefinition } from "../core/definitions";
import { type Box, identityPlacement, type Placement, type Point, type Polygon } from "../physics/shapes";
import { imageBox, placePoint, placePolygon } from "../physics/transform";
import { Instance } from "./instance";

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Sizes of the catalogue's pictures by name (0 by 0 for a name the catalogue gives no size). */
export type ImageSizes = (imageName: string) => ImageSize;

export class Sprite extends Instance {
  declare readonly definition: SpriteDefinition;
  /** Custom size in game pixels; undefined draws the image at its size x the pre-scale factor. */
  customWidth: number | undefined;
  customHeight: number | undefined;
  private animationIndex = 0;
  private frameIndex = 0;
  private frameElapsed = 0;
  private ended = false;
  private readonly placementScratch: Placement = identityPlacement();
  private readonly maskScratch: Point[] = [];
  private readonly wholeImage: Point[] = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];

  constructor(
    definition: SpriteDefinition,
    id: number,
    private readonly imageSizes: ImageSizes,
  ) {
    super(definition, id);
    if (definition.animations.length === 0) throw new Error(`Sprite ${definition.name} has no animation`);
  }

  get animation(): AnimationDefinition {
    return this.definition.animations[this.animationIndex];
  }

  get animationName(): string {
    return this.animation.name;
  }

  get frameNumber(): number {
    return this.frameIndex;
  }

  get frame(): FrameDefinition {
    return this.animation.frames[this.frameIndex];
  }

  /** Setting the animation already shown does not restart it. */
  setAnimation(name: string): void {
    if (this.animation.name === name) return;
    const index = this.definition.animations.findIndex((animation) => animation.name === name);
    if (index < 0) throw new Error(`Sprite ${this.objectName} has no animation "${name}"`);
    this.animationIndex = index;
    this.frameIndex = 0;
    this.frameElapsed = 0;
    this.ended = false;
  }

  /** True once a non-looping animation has shown its last frame for its whole time. */
  animationEnded(): boolean {
    return this.ended;
  }

  /** Animations of a hidden sprite are not advanced. */
  override stepKind(seconds: number): void {
    if (!this.visible || this.ended || seconds <= 0) return;
    const animation = this.animation;
    const count = animation.frames.length;
    const perFrame = animation.secondsPerFrame;
    if (perFrame <= 0) return;
    const elapsed = this.frameElapsed + seconds;
    if (elapsed < perFrame) {
      this.frameElapsed = elapsed;
      return;
    }
    // Frames passed, counted by division so that a long frame costs no more than a short one.
    let steps = elapsed < 2 * perFrame ? 1 : Math.floor(elapsed / perFrame);
    let rest = elapsed - steps * perFrame;
    if (rest < 0) {
      steps -= 1;
      rest += perFrame;
    }
    const target = this.frameIndex + steps;
    if (target < count) {
      this.frameIndex = target;
      this.frameElapsed = rest;
    } else if (animation.loop) {
      this.frameIndex = target % count;
      this.frameElapsed = rest;
    } else {
      this.frameIndex = count - 1;
      this.frameElapsed = perFrame;
      this.ended = true;
    }
  }

  /** The frame image's size; a picture of no known size takes the custom size, so the logic still holds. */
  imageSize(): ImageSize {
    const size = this.imageSizes(this.frame.image);
    if (size.width > 0 && size.height > 0) return size;
    return { width: this.customWidth ?? 1, height: this.customHeight ?? 1 };
  }

  get width(): number {
    const image = this.imageSize();
    return (this.customWidth ?? image.width * (this.definition.preScale ?? 1)) * this.scale;
  }

  get height(): number {
    const image = this.imageSize();
    return (this.customHeight ?? image.height * (this.definition.preScale ?? 1)) * this.scale;
  }

  /** Where the current frame's image lies in the world. */
  placement(): Placement {
    const image = this.imageSize();
    const frame = this.frame;
    const at = this.placementScratch;
    at.x = this.x;
    at.y = this.y;
    at.originX = frame.origin?.x ?? 0;
    at.originY = frame.origin?.y ?? 0;
    // Both branches do arithmetic so that the optimiser keeps the scale an unboxed number: the hit tests
    // place sprites many times a frame, and a boxed number is an allocation each time.
    const preScale = this.definition.preScale ?? 1;
    const customWidth = this.customWidth;
    const customHeight = this.customHeight;
    at.scaleX = customWidth === undefined ? preScale * this.scale : (customWidth * this.scale) / image.width;
    at.scaleY =
      customHeight === undefined ? preScale * this.scale : (customHeight * this.scale) / image.height;
    at.angleDegrees = this.angle;
    at.flipX = this.flipX;
    at.flipY = this.flipY;
    at.imageWidth = image.width;
    at.imageHeight = image.height;
    return at;
  }

  box(out: Box): Box {
    return imageBox(this.placement(), out);
  }

  /** A named point of the current frame in game pixels; an unknown name gives the origin. */
  point(name: string, out: Point): Point {
    const point = this.frame.points?.[name];
    if (!point) {
      out.x = this.x;
      out.y = this.y;
      return out;
    }
    return placePoint(point, this.placement(), out);
  }

  override centre(out: Point): Point {
    const frame = this.frame;
    if (!frame.centre) return super.centre(out);
    return placePoint(frame.centre, this.placement(), out);
  }

  /** The collision mask of the current frame in game pixels; valid until the next call. */
  mask(): Polygon {
    const at = this.placement();
    let local: Polygon | undefined = this.frame.mask;
    if (!local) {
      const corners = this.wholeImage;
      corners[1].x = at.imageWidth;
      corners[2].x = at.imageWidth;
      corners[2].y = at.imageHeight;
      corners[3].y = at.imageHeight;
      local = corners;
    }
    return placePolygon(local, at, this.maskScratch);
  }
}
