/*
 * Checks how points, polygons and whole images are carried from image pixels to world coordinates.
 * The functions under test write into an object that the caller passes in. The checks build on one
 * another: placePoint is held to numbers worked by hand, placePolygon to placePoint corner by
 * corner, and imageBox to placePolygon followed by polygonBox.
 */
import { describe, expect, it } from "vitest";
import { polygonBox } from "../../../src/engine/physics/collision";
import type { Placement, Point } from "../../../src/engine/physics/shapes";
import { imageBox, placePoint, placePolygon } from "../../../src/engine/physics/transform";
import { box, placement, rect } from "./fixtures";

describe("placePoint", () => {
  // Origin (10, 20) of a 100 x 60 image placed at (100, 50); (20, 20) lies 10 image pixels right of it.
  const base = { x: 100, y: 50, originX: 10, originY: 20, imageWidth: 100, imageHeight: 60 };
  // Mirroring happens within the image before the origin is taken off; scale, turn and position
  // follow. In the last case x 20 becomes 100 - 20 = 80, which is 70 right of the origin and 140
  // once scaled, and the quarter turn sends that down to y 50 + 140 = 190.
  it.each([
    { name: "unturned", changes: {}, p: { x: 15, y: 25 }, world: { x: 105, y: 55 } },
    {
      name: "scaled about the origin",
      changes: { scaleX: 2, scaleY: 3 },
      p: { x: 15, y: 25 },
      world: { x: 110, y: 65 },
    },
    { name: "mirrored across", changes: { flipX: true }, p: { x: 15, y: 25 }, world: { x: 175, y: 55 } },
    { name: "mirrored upside down", changes: { flipY: true }, p: { x: 15, y: 25 }, world: { x: 105, y: 65 } },
    {
      name: "turned 90 (right turns down)",
      changes: { angleDegrees: 90 },
      p: { x: 20, y: 20 },
      world: { x: 100, y: 60 },
    },
    {
      name: "turned -90 (right turns up)",
      changes: { angleDegrees: -90 },
      p: { x: 20, y: 20 },
      world: { x: 100, y: 40 },
    },
    { name: "turned 180", changes: { angleDegrees: 180 }, p: { x: 20, y: 20 }, world: { x: 90, y: 50 } },
    {
      name: "turned 450, once round and 90",
      changes: { angleDegrees: 450 },
      p: { x: 20, y: 20 },
      world: { x: 100, y: 60 },
    },
    {
      name: "mirrored, scaled, then turned about the origin",
      changes: { flipX: true, scaleX: 2, angleDegrees: 90 },
      p: { x: 20, y: 20 },
      world: { x: 100, y: 190 },
    },
  ])("$name", ({ changes, p, world }) => {
    expect(placePoint(p, placement({ ...base, ...changes }), { x: 0, y: 0 })).toEqual(world);
  });

  it("turns by other angles clockwise on screen", () => {
    const world = placePoint({ x: 20, y: 20 }, placement({ ...base, angleDegrees: 45 }), { x: 0, y: 0 });
    expect(world.x).toBeCloseTo(100 + Math.SQRT1_2 * 10, 12);
    expect(world.y).toBeCloseTo(50 + Math.SQRT1_2 * 10, 12);
  });

  // With the target and the source the same object, x must not be stored before y is worked out: y
  // would then use 100 instead of 20 and come to 50 + 90 = 140.
  it("may write over the point it reads", () => {
    const p = { x: 20, y: 20 };
    expect(placePoint(p, placement({ ...base, angleDegrees: 90 }), p)).toEqual({ x: 100, y: 60 });
  });
});

describe("placePolygon", () => {
  const at = placement({ x: 7, y: 9, originX: 1, originY: 2, scaleX: 1.3, scaleY: 1.3, angleDegrees: 30 });
  const mask = rect(0, 0, 20, 10);
  // A fresh target for each corner keeps the expected points from overwriting one another.
  const one = (p: Point) => placePoint(p, at, { x: 0, y: 0 });

  it.each([
    { name: "a shorter array, grown", spare: 1 },
    { name: "a longer array, cut to length", spare: 6 },
  ])("writes each placed corner into $name and returns it", ({ spare }) => {
    const out = Array.from({ length: spare }, () => ({ x: -1, y: -1 }));
    const first = out[0];
    expect(placePolygon(mask, at, out)).toBe(out);
    // toEqual leaves no slack for rounding, so a placed polygon has to match placePoint to the
    // last bit.
    expect(out).toEqual(mask.map(one));
    // Points already in the array are written over, not replaced by new objects.
    expect(out[0]).toBe(first);
  });
});

describe("imageBox", () => {
  const corners = (at: Placement) => rect(0, 0, at.imageWidth, at.imageHeight);
  const bar = { x: 100, y: 100, imageWidth: 20, imageHeight: 10 };
  // Turned 90, the corner (20, 10) lands 10 left of and 20 below (100, 100), which gives x 90 to
  // 100 and y 100 to 120. Mirroring both ways only swaps corners, so the box stays the same.
  it.each([
    { name: "turned 90", changes: { angleDegrees: 90 }, expected: box(90, 100, 100, 120) },
    {
      name: "turned 90 and mirrored both ways",
      changes: { angleDegrees: 90, flipX: true, flipY: true },
      expected: box(90, 100, 100, 120),
    },
    {
      name: "turned 180 about an inner origin",
      changes: { angleDegrees: 180, originX: 5, originY: 2 },
      expected: box(85, 92, 105, 102),
    },
  ])("$name", ({ changes, expected }) => {
    expect(imageBox(placement({ ...bar, ...changes }), box(0, 0, 0, 0))).toEqual(expected);
  });

  // These add slanted angles, a negative scale and an origin outside the 20 x 10 image.
  it.each([
    { angleDegrees: 30 },
    { angleDegrees: 135, flipX: true },
    { angleDegrees: -60, scaleX: 1.3, scaleY: 1.3, originX: 43, originY: 96 },
    { angleDegrees: 200, scaleX: -2, originX: 10, originY: 4 },
  ])("is the box around the placed corners: %o", (changes) => {
    const at = placement({ ...bar, ...changes });
    const placed = placePolygon(corners(at), at, []);
    expect(imageBox(at, box(0, 0, 0, 0))).toEqual(polygonBox(placed, box(0, 0, 0, 0)));
  });
});
