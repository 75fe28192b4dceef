// What the player sees fills what can hit: every picture of the run's character in motion, of the cactus and of
// the island covers the fronts of its collision mask, measured on the PNG files against the layout's masks.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { imageResources } from "../../../src/definition/catalogue-images";
import type { PointData } from "../../../src/engine/core/definitions";
import { buildCatalogue } from "../../../src/engine/resources";
import { ruvikObject } from "../../../src/scenes/game/character";
import { cactusObject, islandObject } from "../../../src/scenes/game/obstacles";
import { decodeRgbaPng } from "../../definition/png-reader";

const assetDir = resolve(import.meta.dirname, "../../../assets");
const catalogue = buildCatalogue(imageResources);
const stripDepthPx = 14;
const leastCoverage = 0.5;

/** The side a mask meets the others with: the runner its right, an obstacle its left, the island also its underside. */
const facings = { right: { x: 1, y: 0 }, left: { x: -1, y: 0 }, down: { x: 0, y: 1 } } as const;
type Facing = keyof typeof facings;

interface Edge {
  readonly from: PointData;
  readonly length: number;
  /** Unit vector along the edge. */
  readonly along: PointData;
  /** Unit normal into the mask (the masks run clockwise on the screen, y down). */
  readonly inward: PointData;
}

function edgesOf(mask: readonly PointData[]): Edge[] {
  return mask.map((from, i) => {
    const to = mask[(i + 1) % mask.length];
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    const along = { x: (to.x - from.x) / length, y: (to.y - from.y) / length };
    return { from, length, along, inward: { x: -along.y, y: along.x } };
  });
}

/** The edges whose outward normal points to the facing side. */
function frontEdges(mask: readonly PointData[], facing: Facing): Edge[] {
  const side = facings[facing];
  return edgesOf(mask).filter((edge) => -(edge.inward.x * side.x + edge.inward.y * side.y) > 1e-6);
}

/**
 * The strip inside the front edges: the picture pixels whose centres lie inside the mask, at most 14 px from
 * one of those edges along its inward normal, and level with that edge (their foot on its line falls within it).
 */
function inStrip(mask: readonly PointData[], front: readonly Edge[], x: number, y: number): boolean {
  const offset = (edge: Edge, axis: PointData) => (x - edge.from.x) * axis.x + (y - edge.from.y) * axis.y;
  if (edgesOf(mask).some((edge) => offset(edge, edge.inward) < 0)) return false;
  return front.some((edge) => {
    const depth = offset(edge, edge.inward);
    const foot = offset(edge, edge.along);
    return depth <= stripDepthPx && foot >= 0 && foot <= edge.length;
  });
}

/**
 * The share of the strip that the picture covers. The picture is measured in its own pixels, those of the mask:
 * a pixel is covered when its file pixels (density x density of them) are on average at least half opaque.
 */
function coverage(
  image: string,
  mask: readonly PointData[],
  facing: Facing,
): { share: number; pixels: number } {
  const entry = catalogue.get(image);
  if (!entry) throw new Error(`no catalogue entry ${image}`);
  const density = entry.density ?? 1;
  const png = decodeRgbaPng(readFileSync(join(assetDir, entry.file)));
  const front = frontEdges(mask, facing);
  let pixels = 0;
  let covered = 0;
  for (let y = 0; y < png.height / density; y += 1)
    for (let x = 0; x < png.width / density; x += 1) {
      if (!inStrip(mask, front, x + 0.5, y + 0.5)) continue;
      pixels += 1;
      let alpha = 0;
      for (let dy = 0; dy < density; dy += 1)
        for (let dx = 0; dx < density; dx += 1)
          alpha += png.pixels[((y * density + dy) * png.width + x * density + dx) * 4 + 3];
      if (alpha / (density * density) >= 128) covered += 1;
    }
  return { share: pixels === 0 ? 0 : covered / pixels, pixels };
}

type Row = readonly [label: string, image: string, mask: readonly PointData[], facing: Facing];

const moving = ["Run", "Jump", "Duck"];
const characterRows: Row[] = ruvikObject.animations
  .filter((animation) => moving.includes(animation.name))
  .flatMap((animation) =>
    animation.frames.map((frame, i): Row => {
      if (!frame.mask) throw new Error(`Ruvik "${animation.name}" frame ${i + 1} has no mask`);
      return [`Ruvik "${animation.name}" frame ${i + 1}`, frame.image, frame.mask, "right"];
    }),
  );

function obstacleRow(label: string, object: typeof cactusObject, facing: Facing): Row {
  const frame = object.animations[0].frames[0];
  if (!frame.mask) throw new Error(`${object.name} has no mask`);
  return [label, frame.image, frame.mask, facing];
}

const rows: Row[] = [
  ...characterRows,
  obstacleRow("the cactus's left side and sloping top", cactusObject, "left"),
  obstacleRow("the island's left side", islandObject, "left"),
  obstacleRow("the island's underside", islandObject, "down"),
];

describe("pictures that fill the fronts of their masks", () => {
  it("measures every moving frame of the runner, the cactus and both deadly sides of the island", () => {
    expect(characterRows).toHaveLength(8 + 7 + 9);
    const edgeCounts = rows.map(([, , mask, facing]) => frontEdges(mask, facing).length);
    // The runner's upright mask has two front edges (head and slope), its low band one; so has each obstacle side
    // but the cactus, whose left side and sloping top are one front.
    expect(edgeCounts).toEqual([...Array(15).fill(2), ...Array(9).fill(1), 2, 1, 1]);
  });

  it.each(rows)(
    "%s covers at least half of the 14 px strip inside its front",
    (_label, image, mask, facing) => {
      const { share, pixels } = coverage(image, mask, facing);
      expect(pixels).toBeGreaterThan(100);
      expect(share, `${image}: ${Math.round(share * 100)} % covered`).toBeGreaterThanOrEqual(leastCoverage);
    },
  );
});
