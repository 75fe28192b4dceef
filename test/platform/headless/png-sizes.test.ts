/*
 * Measures real PNG files in the asset folder through the catalogue, so replacing one of these
 * pictures with another size fails here. An unknown name measures 0 x 0 instead of throwing.
 */
import { resolve } from "node:path";
import { expect, it } from "vitest";
import { catalogue } from "../../../src/definition/catalogue";
import { pngSizes, readPngSize } from "../../../src/platform/headless/png-sizes";

const assetDir = resolve(import.meta.dirname, "../../../assets");
const sizes = pngSizes(catalogue, assetDir);

it.each([
  ["assets/Ruvik/Ruvik_Run_1.png", 160, 115],
  ["9patch_Desert Tile_north.png", 256, 68],
  ["Results Panel.png", 760, 460],
  ["Torvane Splash.png", 1024, 512],
  ["No such picture", 0, 0],
])("measures %s in picture pixels: %i x %i", (name, width, height) => {
  expect(sizes(name)).toEqual({ width, height });
});

it("reads a dense picture's file at its density times its picture size", () => {
  const entry = catalogue.get("assets/Ruvik/Ruvik_Run_1.png");
  expect(entry?.density).toBe(2);
  // The file holds 320 x 230 pixels; at density 2 that is the 160 x 115 measured above.
  expect(readPngSize(resolve(assetDir, entry?.file ?? ""))).toEqual({ width: 320, height: 230 });
});
