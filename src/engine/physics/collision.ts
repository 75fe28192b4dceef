// Hit tests between placed masks: boxes first (cheap), then the separating-axis test on convex polygons,
// and the point test for pointer presses. Exact comparisons throughout, nothing allocated per call.
import type { Box, Polygon } from "./shapes";

export function boxesOverlap(a: Box, b: Box, touchCounts: boolean): boolean {
  if (touchCounts) return a.left <= b.right && b.left <= a.right && a.top <= b.bottom && b.top <= a.bottom;
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * Whether both polygons' projections come apart on the axis perpendicular to (ex, ey). Projections are
 * measured from (ox, oy), an edge's own corner: both corners of that edge then project to exactly 0, so a
 * shape resting on the edge or on one of its corners compares equal however the coordinates were rounded.
 */
function separatedAlong(
  ox: number,
  oy: number,
  ex: number,
  ey: number,
  a: Polygon,
  b: Polygon,
  touchCounts: boolean,
): boolean {
  let aMin = Number.POSITIVE_INFINITY;
  let aMax = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < a.length; i++) {
    const d = ex * (a[i].y - oy) - ey * (a[i].x - ox);
    if (d < aMin) aMin = d;
    if (d > aMax) aMax = d;
  }
  let bMin = Number.POSITIVE_INFINITY;
  let bMax = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < b.length; i++) {
    const d = ex * (b[i].y - oy) - ey * (b[i].x - ox);
    if (d < bMin) bMin = d;
    if (d > bMax) bMax = d;
  }
  return touchCounts ? aMax < bMin || bMax < aMin : aMax <= bMin || bMax <= aMin;
}

/** Whether one of `edges`' edge normals (unnormalised, zero-length edges skipped) separates the two. */
function edgeNormalSeparates(edges: Polygon, a: Polygon, b: Polygon, touchCounts: boolean): boolean {
  for (let i = 0; i < edges.length; i++) {
    const from = edges[i];
    const to = edges[i + 1 === edges.length ? 0 : i + 1];
    const ex = to.x - from.x;
    const ey = to.y - from.y;
    if (ex === 0 && ey === 0) continue;
    if (separatedAlong(from.x, from.y, ex, ey, a, b, touchCounts)) return true;
  }
  return false;
}

/**
 * The axis a flat shape (a segment or a single point) lacks: along its own line, or x and y for a point.
 * Without it two points, or two segments on one line, would pass for a hit wherever they are.
 */
function flatAxisSeparates(flat: Polygon, a: Polygon, b: Polygon, touchCounts: boolean): boolean {
  const first = flat[0];
  for (let i = 1; i < flat.length; i++) {
    const ex = flat[i].x - first.x;
    const ey = flat[i].y - first.y;
    // The perpendicular of (ex, ey) taken as the edge measures along (ex, ey) itself.
    if (ex !== 0 || ey !== 0) return separatedAlong(first.x, first.y, -ey, ex, a, b, touchCounts);
  }
  return (
    separatedAlong(first.x, first.y, 0, -1, a, b, touchCounts) ||
    separatedAlong(first.x, first.y, 1, 0, a, b, touchCounts)
  );
}

/** Twice the signed area is 0 exactly when the corners lie on one line (or there are fewer than three). */
function isFlat(poly: Polygon): boolean {
  const first = poly[0];
  let twiceArea = 0;
  for (let i = 2; i < poly.length; i++) {
    const ux = poly[i - 1].x - first.x;
    const uy = poly[i - 1].y - first.y;
    const vx = poly[i].x - first.x;
    const vy = poly[i].y - first.y;
    twiceArea += ux * vy - uy * vx;
  }
  return twiceArea === 0;
}

/**
 * Separating-axis test. With `touchCounts`, shapes whose boundaries only meet collide; without it they do
 * not. Either winding works; an empty polygon collides with nothing.
 */
export function polygonsCollide(a: Polygon, b: Polygon, touchCounts: boolean): boolean {
  if (a.length === 0 || b.length === 0) return false;
  if (edgeNormalSeparates(a, a, b, touchCounts) || edgeNormalSeparates(b, a, b, touchCounts)) return false;
  // The edge normals settle every pair in which at least one shape has an area.
  if (!isFlat(a) || !isFlat(b)) return true;
  return !flatAxisSeparates(a, a, b, touchCounts) && !flatAxisSeparates(b, a, b, touchCounts);
}

/** Edges and corners count as inside; a flat polygon holds the points of its segment (or its point). */
export function pointInPolygon(px: number, py: number, poly: Polygon): boolean {
  let positiveSide = false;
  let negativeSide = false;
  for (let i = 0; i < poly.length; i++) {
    const from = poly[i];
    const to = poly[i + 1 === poly.length ? 0 : i + 1];
    const side = (to.x - from.x) * (py - from.y) - (to.y - from.y) * (px - from.x);
    if (side > 0) positiveSide = true;
    else if (side < 0) negativeSide = true;
    if (positiveSide && negativeSide) return false;
  }
  if (positiveSide || negativeSide) return true;
  // On the line of every edge: only a flat polygon gets here, and it holds the point within its extent.
  return onlyWithinExtent(px, py, poly);
}

/** For a point on the line of a flat polygon: whether it lies between (or on) its corners. */
function onlyWithinExtent(px: number, py: number, poly: Polygon): boolean {
  let before = false;
  let after = false;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    // On one line, the offset along x tells the side, unless the line is vertical or p is the point itself.
    const along = p.x !== px ? p.x - px : p.y - py;
    if (along === 0) return true;
    if (along < 0) before = true;
    else after = true;
  }
  return before && after;
}

/** The axis-aligned box around the corners; an empty polygon gives an empty box that overlaps nothing. */
export function polygonBox(poly: Polygon, out: Box): Box {
  out.left = Number.POSITIVE_INFINITY;
  out.top = Number.POSITIVE_INFINITY;
  out.right = Number.NEGATIVE_INFINITY;
  out.bottom = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    if (p.x < out.left) out.left = p.x;
    if (p.x > out.right) out.right = p.x;
    if (p.y < out.top) out.top = p.y;
    if (p.y > out.bottom) out.bottom = p.y;
  }
  return out;
}
