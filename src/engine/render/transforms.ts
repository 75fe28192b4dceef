// Canvas transforms from game pixels to device pixels. With pixel rounding on, the drawn position is rounded
// to a whole device pixel: pictures then do not shimmer, and a picture drawn at its own size is a plain copy
// (a fractional position costs as much as scaling it in a software canvas).
import { cosDegrees, sinDegrees } from "../physics/angles";
import type { Placement } from "../physics/shapes";
import type { Context2D } from "./render-assets";

/** The per-frame drawing state shared by the drawers. */
export interface DrawTarget {
  readonly context: Context2D;
  /** Device pixels per game pixel. */
  devicePerGame: number;
  readonly pixelRounding: boolean;
}

/** Sets the transform under which a picture drawn at (0, 0) in image pixels lands where `at` places it. */
export function setPlacementTransform(target: DrawTarget, at: Placement): void {
  const k = target.devicePerGame;
  const cos = cosDegrees(at.angleDegrees);
  const sin = sinDegrees(at.angleDegrees);
  // Mirroring is done within the image: x becomes width - x before the origin is taken off.
  const mirrorX = at.flipX ? -1 : 1;
  const mirrorY = at.flipY ? -1 : 1;
  const startX = (at.flipX ? at.imageWidth : 0) - at.originX;
  const startY = (at.flipY ? at.imageHeight : 0) - at.originY;
  const sx = at.scaleX;
  const sy = at.scaleY;
  const left = k * (at.x + cos * sx * startX - sin * sy * startY);
  const top = k * (at.y + sin * sx * startX + cos * sy * startY);
  target.context.setTransform(
    k * cos * sx * mirrorX,
    k * sin * sx * mirrorX,
    -k * sin * sy * mirrorY,
    k * cos * sy * mirrorY,
    target.pixelRounding ? Math.round(left) : left,
    target.pixelRounding ? Math.round(top) : top,
  );
}

/**
 * Sets the transform of a box drawn from its top-left corner (texts, tiled images): turned by the angle about
 * that corner, with `unitsPerGamePixel` device pixels per local unit.
 */
export function setBoxTransform(
  target: DrawTarget,
  x: number,
  y: number,
  angleDegrees: number,
  unitsPerGamePixel: number,
): void {
  const k = target.devicePerGame;
  const cos = cosDegrees(angleDegrees);
  const sin = sinDegrees(angleDegrees);
  const left = k * x;
  const top = k * y;
  const a = cos * unitsPerGamePixel;
  const b = sin * unitsPerGamePixel;
  target.context.setTransform(
    a,
    b,
    -b,
    a,
    target.pixelRounding ? Math.round(left) : left,
    target.pixelRounding ? Math.round(top) : top,
  );
}
