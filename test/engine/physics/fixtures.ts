// Small shape builders shared by the geometry tests.
import {
  type Box,
  identityPlacement,
  type Placement,
  type Polygon,
} from "../../../src/engine/physics/shapes";

/** A rectangle as a mask: its four corners clockwise on screen from the top-left. */
export function rect(left: number, top: number, right: number, bottom: number): Polygon {
  return [
    { x: left, y: top },
    { x: right, y: top },
    { x: right, y: bottom },
    { x: left, y: bottom },
  ];
}

export function box(left: number, top: number, right: number, bottom: number): Box {
  return { left, top, right, bottom };
}

/** An unturned, unscaled 100 x 100 image at the world origin, with the given changes. */
export function placement(changes: Partial<Placement>): Placement {
  return { ...identityPlacement(), imageWidth: 100, imageHeight: 100, ...changes };
}

/** Far below a pixel, yet well inside double precision at game coordinates. */
export const sliver = 2 ** -20;
