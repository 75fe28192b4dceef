/*
 * Holds the recorded table of picture sizes against the PNG headers on disk, then follows those
 * sizes through the catalogue. File pixels from the table, divided by an entry's density, must
 * give the entry's size, and a lookup by picture name must answer in the same picture pixels, with
 * 0 x 0 for an unknown name.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { expect, it } from "vitest";
import { catalogue } from "../../src/definition/catalogue";
import { pictureFileSizesPx } from "../../src/definition/picture-sizes";
import { catalogueImageSizes } from "../../src/engine/resources";
import { readPngHeader } from "./png-reader";

const assetDir = resolve(import.meta.dirname, "../../assets");
const pngFiles = readdirSync(assetDir).filter((file) => file.toLowerCase().endsWith(".png"));

it("records the size of every PNG file in assets/ as its header gives it, and no other file", () => {
  // Both lists are sorted because the map keeps its insertion order while the directory listing
  // has its own.
  expect([...pictureFileSizesPx.keys()].sort()).toEqual(pngFiles.sort());
  for (const file of pngFiles) {
    const header = readPngHeader(readFileSync(join(assetDir, file)));
    expect(pictureFileSizesPx.get(file), file).toEqual([header?.width, header?.height]);
  }
});

it("gives every picture entry its file's size over its density, in picture pixels", () => {
  const pictures = [...catalogue.values()].filter((entry) => entry.kind === "image");
  // Without this floor, a filter that matched nothing would leave the loop empty and the test
  // passing.
  expect(pictures.length).toBeGreaterThan(100);
  for (const entry of pictures) {
    const [width, height] = pictureFileSizesPx.get(entry.file) ?? [0, 0];
    const density = entry.density ?? 1;
    expect(entry.size, entry.name).toEqual({ width: width / density, height: height / density });
  }
});

it.each([
  ["assets/Ruvik/Ruvik_Run_1.png", 160, 115],
  ["9patch_Desert Tile_north.png", 256, 68],
  ["Results Panel.png", 760, 460],
  ["Torvane Splash.png", 1024, 512],
  ["No such picture", 0, 0],
  // Names of the object prototype are no pictures.
  ["constructor", 0, 0],
])("measures %s at %i x %i picture pixels, without its file", (name, width, height) => {
  expect(catalogueImageSizes(catalogue)(name)).toEqual({ width, height });
});
