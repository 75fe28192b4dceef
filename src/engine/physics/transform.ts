// Image pixels to world pixels: mirror within the image, then origin, scale and rotation about the origin.
// Writes into caller-owned outputs so that instances can place their masks every frame without garbage.
import { cosDegrees, sinDegrees } from "./angles";
import type { Box, Placement, Point, Polygon } from "./shapes";

/** Places one image point with the rotation already worked out; `out` may be the point itself. */
function placeWithTurn(p: Point, at: Placement, cos: number, sin: number, out: Point): Point {
  const ix = at.flipX ? at.imageWidth - p.x : p.x;
  const iy = at.flipY ? at.imageHeight - p.y : p.y;
  const dx = (ix - at.originX) * at.scaleX;
  const dy = (iy - at.originY) * at.scaleY;
  out.x = at.x + (dx * cos - dy * sin);
  out.y = at.y + (dx * sin + dy * cos);
  return out;
}

export function placePoint(p: Point, at: Placement, out: Point): Point {
  return placeWithTurn(p, at, cosDegrees(at.angleDegrees), sinDegrees(at.angleDegrees), out);
}

/** Places every corner into `out`, reusing its points; `out` ends up exactly as long as `poly`. */
export function placePolygon(poly: Polygon, at: Placement, out: Point[]): Point[] {
  const cos = cosDegrees(at.angleDegrees);
  const sin = sinDegrees(at.angleDegrees);
  while (out.length < poly.length) out.push({ x: 0, y: 0 });
  out.length = poly.length;
  for (let i = 0; i < poly.length; i++) placeWithTurn(poly[i], at, cos, sin, out[i]);
  return out;
}

/** The axis-aligned box around the placed image rectangle; mirroring maps that rectangle onto itself. */
export function imageBox(at: Placement, out: Box): Box {
  const cos = cosDegrees(at.angleDegrees);
  const sin = sinDegrees(at.angleDegrees);
  const left = -at.originX * at.scaleX;
  const top = -at.originY * at.scaleY;
  const right = (at.imageWidth - at.originX) * at.scaleX;
  const bottom = (at.imageHeight - at.originY) * at.scaleY;
  // Each world coordinate is a sum of one term from the x side and one from the y side of the image, so the
  // extremes pair the smaller and the larger of each.
  const xFromLeft = left * cos;
  const xFromRight = right * cos;
  const xFromTop = -top * sin;
  const xFromBottom = -bottom * sin;
  const yFromLeft = left * sin;
  const yFromRight = right * sin;
  const yFromTop = top * cos;
  const yFromBottom = bottom * cos;
  out.left = at.x + (Math.min(xFromLeft, xFromRight) + Math.min(xFromTop, xFromBottom));
  out.right = at.x + (Math.max(xFromLeft, xFromRight) + Math.max(xFromTop, xFromBottom));
  out.top = at.y + (Math.min(yFromLeft, yFromRight) + Math.min(yFromTop, yFromBottom));
  out.bottom = at.y + (Math.max(yFromLeft, yFromRight) + Math.max(yFromTop, yFromBottom));
  return out;
}
