/*
 * Tests the box and polygon collision functions at the border between touching and overlapping. A
 * flag decides whether mere contact counts, so most cases state two answers: one with touch and
 * one without. Shapes are built directly or placed with a position, scale, turn or flip, and
 * `sliver` moves them by a tiny amount to either side of contact. Placed shapes carry rounding, so
 * several tests read an edge or corner back from the placed polygon instead of working it out
 * again. Degenerate polygons, with no corners, one corner or no area, have tables of their own.
 */
import { describe, expect, it } from "vitest";
import {
  boxesOverlap,
  pointInPolygon,
  polygonBox,
  polygonsCollide,
} from "../../../src/engine/physics/collision";
import type { Box, Polygon } from "../../../src/engine/physics/shapes";
import { placePoint, placePolygon } from "../../../src/engine/physics/transform";
import { box, placement, rect, sliver } from "./fixtures";

/** Runs the polygon test both ways round: the answer must not depend on the order. */
function collide(a: Polygon, b: Polygon, touchCounts: boolean): boolean {
  const forward = polygonsCollide(a, b, touchCounts);
  // An expectation inside the helper, so each case that uses it also checks the swapped order.
  expect(polygonsCollide(b, a, touchCounts)).toBe(forward);
  return forward;
}

function boxOf(poly: Polygon): Box {
  // A new box goes into each call, so results kept side by side cannot share one.
  return polygonBox(poly, box(0, 0, 0, 0));
}

const p = (x: number, y: number) => ({ x, y });
/**
 * A polygon of two corners, which the collision functions must accept as a shape without area.
 */
const segment = (x0: number, y0: number, x1: number, y1: number) => [p(x0, y0), p(x1, y1)];

/** The cactus's mask: the top-left corner is cut away along a slant from near (0, 39) to (86, 0). */
const cactusMask: Polygon = [p(0.01171875, 38.86328125), p(86, 0), p(86, 96), p(0, 96)];

describe("boxes and rectangles", () => {
  const a = box(0, 0, 10, 10);
  it.each([
    { name: "sharing an edge", b: box(10, 0, 20, 10), touching: true, overlapping: false },
    { name: "meeting at a corner", b: box(10, 10, 20, 20), touching: true, overlapping: false },
    { name: "sitting on the top edge", b: box(2, -5, 8, 0), touching: true, overlapping: false },
    { name: "a sliver apart", b: box(10 + sliver, 0, 20, 10), touching: false, overlapping: false },
    { name: "overlapping by a sliver", b: box(10 - sliver, 0, 20, 10), touching: true, overlapping: true },
    { name: "one inside the other", b: box(2, 2, 8, 8), touching: true, overlapping: true },
    { name: "level but apart", b: box(11, 0, 20, 10), touching: false, overlapping: false },
  ])("$name: with touch $touching, without $overlapping", ({ b, touching, overlapping }) => {
    expect([boxesOverlap(a, b, true), boxesOverlap(b, a, true)]).toEqual([touching, touching]);
    expect([boxesOverlap(a, b, false), boxesOverlap(b, a, false)]).toEqual([overlapping, overlapping]);
    // The same boxes as four-cornered polygons: for upright rectangles both functions must agree,
    // slivers included.
    const polyA = rect(a.left, a.top, a.right, a.bottom);
    const polyB = rect(b.left, b.top, b.right, b.bottom);
    expect(collide(polyA, polyB, true)).toBe(touching);
    expect(collide(polyA, polyB, false)).toBe(overlapping);
  });
});

describe("the character and an island", () => {
  const upright: Polygon = [
    { x: 90, y: 19 },
    { x: 114, y: 40 },
    { x: 72, y: 104 },
    { x: 32, y: 104 },
    { x: 32, y: 19 },
  ];
  const islandAt = placement({ x: 900, y: 520, originX: 62, originY: 66, scaleX: 1.3, scaleY: 1.3 });
  const island = placePolygon(rect(0, 0, 128, 66), islandAt, []);
  // Read from the placed island because 520 - 66 x 1.3 need not come out as exactly 434.2;
  // standing on the top needs the very number the polygon holds.
  const top = boxOf(island).top;

  it.each([
    { name: "standing exactly on the top", lowered: 0, touching: true, overlapping: false },
    { name: "sunk a sliver into it", lowered: sliver, touching: true, overlapping: true },
    { name: "a sliver above it", lowered: -sliver, touching: false, overlapping: false },
  ])("$name", ({ lowered, touching, overlapping }) => {
    // The mask's lowest corners are at y 104, so this y puts the feet on the island's top, moved
    // by `lowered`.
    const character = placePolygon(upright, placement({ x: 850, y: top - 104 + lowered }), []);
    // Makes sure rounding did not move the feet; otherwise the two checks below would test another
    // distance than the case names.
    expect(boxOf(character).bottom).toBe(top + lowered);
    expect(collide(character, island, true)).toBe(touching);
    expect(collide(character, island, false)).toBe(overlapping);
  });
});

describe("the cactus with its cut corner", () => {
  const cactusAt = (scale: number) =>
    placement({ x: 1000, y: 600, originX: 43, originY: 96, scaleX: scale, scaleY: scale });
  const cactus = placePolygon(cactusMask, cactusAt(1.3), []);

  it("misses a rectangle in the cut-away triangle although the boxes overlap", () => {
    // At scale 1.3 the cactus's box starts near (944, 475), so this rectangle lies within it. Its
    // nearest corner, (970, 500), is still above the slant, which passes x 970 at about y 514.
    const inCut = rect(950, 480, 970, 500);
    expect(boxesOverlap(boxOf(inCut), boxOf(cactus), false)).toBe(true);
    expect(collide(inCut, cactus, true)).toBe(false);
    expect(collide(inCut, cactus, false)).toBe(false);
  });

  it.each([
    { name: "the low end of the slant", corner: 0 },
    { name: "the peak", corner: 1 },
  ])(
    "touches a rectangle resting on $name from outside only with touch, wherever it stands",
    ({ corner }) => {
      // The placed corners carry the rounding of the 1.3 products; a resting shape must still only touch.
      const wrong: number[][] = [];
      for (const y of [600, 640]) {
        // Many positions are tried because each rounds the placed corners differently, and an
        // error of one last digit could turn contact into a gap or an overlap.
        for (let x = 1600; x > -100; x -= 7.5) {
          const placed = placePolygon(cactusMask, placement({ ...cactusAt(1.3), x, y }), []);
          const { x: cornerX, y: cornerY } = placed[corner];
          // Extends up and left from the corner, so the two shapes share just that one point.
          const outside = rect(cornerX - 20, cornerY - 20, cornerX, cornerY);
          // Positions that fail are collected, so that a failure lists them all and not just the
          // first.
          if (!collide(outside, placed, true) || collide(outside, placed, false)) wrong.push([x, y]);
        }
      }
      expect(wrong).toEqual([]);
    },
  );

  // The middle of the slant, (22019/512, 9949/512), stays exact under these scales.
  it.each([1, 1.25])("at scale %s touches a rectangle in the cut whose corner is on the slant", (scale) => {
    // Fractions over 512 and the scales 1 and 1.25 are exact in binary, so the point lies on the
    // placed slant and not merely near it, as it would at 1.3.
    const middle = placePoint({ x: 22019 / 512, y: 9949 / 512 }, cactusAt(scale), { x: 0, y: 0 });
    const placed = placePolygon(cactusMask, cactusAt(scale), []);
    const resting = rect(middle.x - 10, middle.y - 10, middle.x, middle.y);
    expect(collide(resting, placed, true)).toBe(true);
    expect(collide(resting, placed, false)).toBe(false);
    // The same rectangle with its corner pushed a sliver down and right, through the slant, which
    // must already count without touch.
    const pressed = rect(middle.x - 10, middle.y - 10, middle.x + sliver, middle.y + sliver);
    expect(collide(pressed, placed, false)).toBe(true);
  });
});

describe("turned shapes", () => {
  // A square turned by 45 degrees, written with exact corners: |x| + |y| <= 10.
  const diamond: Polygon = [
    { x: 0, y: -10 },
    { x: 10, y: 0 },
    { x: 0, y: 10 },
    { x: -10, y: 0 },
  ];
  it.each([
    { name: "clear of the slanted edge", near: 6, touching: false, overlapping: false },
    { name: "touching the slanted edge at a corner", near: 5, touching: true, overlapping: false },
    { name: "into the slanted edge", near: 4, touching: true, overlapping: true },
  ])("a square in the diamond's corner region, $name", ({ near, touching, overlapping }) => {
    // The square's nearest corner is (near, near), and the diamond's edge there is x + y = 10. So
    // 6 gives 12 and is clear, 5 gives 10 and touches, and 4 gives 8 and is inside.
    const square = rect(near, near, 20, 20);
    // The boxes overlap in all three cases, so only a test along the slanted edge can tell them
    // apart.
    expect(boxesOverlap(boxOf(square), boxOf(diamond), false)).toBe(true);
    expect(collide(square, diamond, true)).toBe(touching);
    expect(collide(square, diamond, false)).toBe(overlapping);
  });

  it.each([
    { angleDegrees: 0, hits: true },
    { angleDegrees: 45, hits: false },
  ])("a placed square turned by $angleDegrees degrees about its centre", ({ angleDegrees, hits }) => {
    const at = placement({ originX: 10, originY: 10, angleDegrees });
    const square = placePolygon(rect(0, 0, 20, 20), at, []);
    // Unturned, the square reaches 10 both ways and covers (8, 8). Turned by 45 degrees it becomes
    // |x| + |y| <= 14.14, and 8 + 8 = 16 lies outside.
    expect(collide(square, rect(8, 8, 20, 20), true)).toBe(hits);
    // The corner (6, 6) gives 12 and is covered either way, so the turned square has not simply
    // vanished.
    expect(collide(square, rect(6, 6, 20, 20), false)).toBe(true);
  });

  it("a bar turned upright by 90 degrees touches exactly", () => {
    // 40 x 10 bar with its origin at the left end's middle; turned, it hangs down from (500, 300) to y 340.
    const at = placement({
      x: 500,
      y: 300,
      originX: 0,
      originY: 5,
      scaleX: 1.3,
      scaleY: 1.3,
      angleDegrees: 90,
    });
    const bar = placePolygon(rect(0, 0, 40, 10), at, []);
    // The floor's top is taken from the placed bar, so the two meet exactly whatever the scale
    // does to the length.
    const floor = rect(480, boxOf(bar).bottom, 520, 400);
    expect(collide(bar, floor, true)).toBe(true);
    expect(collide(bar, floor, false)).toBe(false);
  });

  it("a mirrored mask (its corners turned the other way) collides like any other", () => {
    const at = placement({ flipX: true, imageWidth: 86, imageHeight: 96 });
    const mirrored = placePolygon(rect(0, 0, 30, 30), at, []);
    // Mirrored within the 86-wide image, the mask covers x 56 to 86, not 0 to 30.
    expect(collide(mirrored, rect(0, 0, 40, 30), true)).toBe(false);
    // Ends at x 56, where the mirrored mask begins: contact without overlap, which shows that the
    // edge lies exactly there.
    expect(collide(mirrored, rect(50, 0, 56, 30), true)).toBe(true);
    expect(collide(mirrored, rect(50, 0, 56, 30), false)).toBe(false);
    expect(collide(mirrored, rect(60, 10, 70, 20), false)).toBe(true);
  });
});

describe("flat and empty polygons", () => {
  const square = rect(0, 0, 10, 10);
  // Name, the two shapes, whether they collide with touch counting and without.
  const cases: [string, Polygon, Polygon, boolean, boolean][] = [
    ["empty against a square", [], square, false, false],
    ["empty against empty", [], [], false, false],
    ["a point inside a square", [p(5, 5)], square, true, true],
    ["a point on a square's edge", [p(10, 5)], square, true, false],
    ["a point outside a square", [p(11, 5)], square, false, false],
    ["a point on itself", [p(3, 4)], [p(3, 4)], true, false],
    ["two different points", [p(3, 4)], [p(3, 5)], false, false],
    ["a segment across a square", segment(-5, 5, 15, 5), square, true, true],
    ["a segment along an edge", segment(2, 10, 8, 10), square, true, false],
    ["a zero-width rectangle across a square", rect(5, -5, 5, 15), square, true, true],
    ["segments on one line, apart", segment(0, 0, 4, 4), segment(5, 5, 9, 9), false, false],
    ["segments on one line, end to end", segment(0, 0, 4, 4), segment(4, 4, 9, 9), true, false],
    ["segments on one line, overlapping", segment(0, 0, 6, 6), segment(4, 4, 9, 9), true, false],
    ["a point on a segment's line beyond it", [p(7, 7)], segment(0, 0, 4, 4), false, false],
    ["a point within a segment", [p(2, 2)], segment(0, 0, 4, 4), true, false],
    ["crossing segments", segment(0, 0, 4, 4), segment(0, 4, 4, 0), true, true],
    ["parallel segments apart", segment(0, 0, 4, 4), segment(1, 0, 5, 4), false, false],
  ];
  // Without touch, a flat shape must pass into or through the other one. Crossing segments do, and
  // so does a point inside a square, but segments lying along each other only touch. The parallel
  // segments have overlapping boxes and still must not collide.
  it.each(cases)("%s", (_name, a, b, touching, overlapping) => {
    expect(collide(a, b, true)).toBe(touching);
    expect(collide(a, b, false)).toBe(overlapping);
  });

  it("an empty polygon's box overlaps nothing", () => {
    // `polygonBox` is given an all-zero box. Left as it was, that box would lie inside the huge
    // one and touch itself, so an empty polygon must yield something else.
    const empty = boxOf([]);
    expect(boxesOverlap(empty, box(-1e9, -1e9, 1e9, 1e9), true)).toBe(false);
    expect(boxesOverlap(empty, empty, true)).toBe(false);
  });
});

// Points on the border count as inside here, both on edges and on corners; a sliver beyond is
// outside.
describe("pointInPolygon", () => {
  const cases = [
    { name: "inside", x: 43, y: 60, inside: true },
    { name: "on the middle of the slant", x: 22019 / 512, y: 9949 / 512, inside: true },
    { name: "a sliver above the slant", x: 22019 / 512, y: 9949 / 512 - sliver, inside: false },
    { name: "on the peak", x: 86, y: 0, inside: true },
    { name: "on the cut corner", x: 0.01171875, y: 38.86328125, inside: true },
    { name: "on the bottom edge", x: 43, y: 96, inside: true },
    { name: "in the cut-away triangle", x: 10, y: 10, inside: false },
    { name: "a sliver right of the right edge", x: 86 + sliver, y: 50, inside: false },
  ];
  it.each(cases)("$name of the cactus mask", ({ x, y, inside }) => {
    expect(pointInPolygon(x, y, cactusMask)).toBe(inside);
    // Reversing the corners turns the polygon the other way round, which must not change the
    // answer. The copy is needed because `reverse` works in place and the mask is shared.
    expect(pointInPolygon(x, y, [...cactusMask].reverse())).toBe(inside);
  });

  // For a polygon without area, lying on the line is not enough: (11, 11) is in line with the
  // segment to (10, 10) but past its end. The upright segment has no width, so its ends can be
  // told from y alone.
  const flat: [string, Polygon, number, number, boolean][] = [
    ["within a slanted segment", segment(0, 0, 10, 10), 5, 5, true],
    ["on a segment's end", segment(0, 0, 10, 10), 0, 0, true],
    ["on a segment's line beyond its end", segment(0, 0, 10, 10), 11, 11, false],
    ["on a segment's line before its start", segment(0, 0, 10, 10), -1, -1, false],
    ["beside a segment", segment(0, 0, 10, 10), 5, 6, false],
    ["within an upright segment", segment(0, 0, 0, 10), 0, 5, true],
    ["past an upright segment", segment(0, 0, 0, 10), 0, 11, false],
    ["on a single point", [p(3, 4)], 3, 4, true],
    ["off a single point", [p(3, 4)], 3, 5, false],
    ["with no corners", [], 0, 0, false],
  ];
  it.each(flat)("a point %s", (_name, poly, x, y, inside) => {
    expect(pointInPolygon(x, y, poly)).toBe(inside);
  });
});
