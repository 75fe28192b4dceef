// Shapes the run's layout builds its collision masks from.
import type { PointData } from "../../engine/core/definitions";

/** The rectangle from the top-left (left, top) to the bottom-right (right, bottom), corners clockwise on screen. */
export function rectangleMask(
  left: number,
  top: number,
  right: number,
  bottom: number,
): readonly PointData[] {
  return [
    { x: left, y: top },
    { x: right, y: top },
    { x: right, y: bottom },
    { x: left, y: bottom },
  ];
}
