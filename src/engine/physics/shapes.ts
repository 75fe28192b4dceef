// The plain shapes the collision code works on: points, convex polygons, axis-aligned boxes, and how an
// instance places its image (and the masks drawn on it) in the world.

export interface Point {
  x: number;
  y: number;
}

/** Convex, corners in order (clockwise on screen, y down); a mirrored placement turns them the other way. */
export type Polygon = readonly Point[];

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** How an instance puts its image in the world. */
export interface Placement {
  /** World position of the origin. */
  x: number;
  y: number;
  /** Origin in image pixels. */
  originX: number;
  originY: number;
  /** World pixels per image pixel (custom size / image size, or the pre-scale factor). */
  scaleX: number;
  scaleY: number;
  /** Clockwise on screen (y down), about the origin. */
  angleDegrees: number;
  /** Mirror the image about its own centre line before placing. */
  flipX: boolean;
  flipY: boolean;
  /** Frame image size in image pixels. */
  imageWidth: number;
  imageHeight: number;
}

/** A placement that leaves image pixels where they are, for instances to fill in as scratch. */
export function identityPlacement(): Placement {
  return {
    x: 0,
    y: 0,
    originX: 0,
    originY: 0,
    scaleX: 1,
    scaleY: 1,
    angleDegrees: 0,
    flipX: false,
    flipY: false,
    imageWidth: 0,
    imageHeight: 0,
  };
}
