/*
 * Holds the catalogue of pictures to the PNG files in the assets directory, so a renamed, resized
 * or missing picture fails here. The first suite walks the raw entry list for files, sizes,
 * densities and counts, and uses the built catalogue for lookups by exact name. The second suite
 * decodes pixels to check that the repeating backdrops join at their left and right edges. The
 * tests only read the shared constants, so they can run in any order.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { imageResources } from "../../src/definition/catalogue-images";
import { pictureDensity } from "../../src/definition/picture-entry";
import { buildCatalogue } from "../../src/engine/resources";
import { decodeRgbaPng, readPngHeader } from "./png-reader";

/**
 * Resolved from this module's own directory, so the working directory of the test run doesn't
 * matter.
 */
const assetDir = resolve(import.meta.dirname, "../../assets");
const catalogue = buildCatalogue(imageResources);
const bytesOf = (file: string) => readFileSync(join(assetDir, file));

// Pixel sizes the layouts' origins, masks and points are measured in.
const sizes: readonly [RegExp, number, number][] = [
  [/^assets\/Ruvik\//, 160, 115],
  [/^assets\/(Obstacles\/)?Cactus3-1\.png$/, 86, 96],
  [/^assets\/(Obstacles\/)?Duck_Island\.png$/, 128, 66],
  [/^assets\/CarGirlWheel-1\.png$/, 60, 60],
  [/^(Top|Bottom) arrow round button\.png$/, 80, 80],
  [/^(7|5|10)\.png$|^g quit icon\.png$/, 220, 220],
  [/^NewSprite$/, 64, 64],
  [/^DayBackground$|^Desert Bg\.png$/, 2048, 820],
  [/^9patch_Desert Tile_north\.png$/, 256, 68],
];

/**
 * The first matching row wins, and null means the name has no pinned size, so the caller skips
 * that check.
 */
function sizeFor(name: string): [number, number] | null {
  const row = sizes.find(([pattern]) => pattern.test(name));
  return row ? [row[1], row[2]] : null;
}

describe("image catalogue", () => {
  it.each(imageResources.map((entry) => [entry.name, entry.file, entry.density ?? 1]))(
    "%s is a PNG file %s in assets/, %i file pixels per picture pixel",
    (name, file, density) => {
      expect(existsSync(join(assetDir, file)), file).toBe(true);
      const header = readPngHeader(bytesOf(file));
      expect(header).not.toBeNull();
      // A null header has already failed the expectation above; the fallback only satisfies the
      // type checker.
      const width = header?.width ?? 0;
      const height = header?.height ?? 0;
      // A whole number of picture pixels, so that origins and masks land on file pixels.
      expect([width % density, height % density]).toEqual([0, 0]);
      const size = sizeFor(name);
      // The table is in picture pixels, so the file's size is divided first: a 160 by 115 frame at
      // density 2 needs a file of 320 by 230.
      if (size) expect([width / density, height / density]).toEqual(size);
    },
  );

  it("draws every picture at the high density but the splash, shown at its file size, and the soft backdrops", () => {
    const byDensity = (density: number) =>
      imageResources.filter((entry) => (entry.density ?? 1) === density).map((entry) => entry.name);
    expect(pictureDensity).toBe(2);
    expect(byDensity(1).sort()).toEqual(["DayBackground", "Desert Bg.png", "Torvane Splash.png"]);
    // Together with the three names above, this proves that no entry has a density other than 1 or
    // 2.
    expect(byDensity(pictureDensity)).toHaveLength(imageResources.length - 3);
    expect(readPngHeader(bytesOf("splash.png"))).toMatchObject({ width: 1024, height: 512 });
  });

  it("holds every group at its full count, all of kind image", () => {
    const count = (pattern: RegExp) => imageResources.filter((entry) => pattern.test(entry.name)).length;
    expect(count(/^assets\/Ruvik\/Ruvik_Run_/)).toBe(8);
    expect(count(/^assets\/Ruvik\/Ruvik_Idle_/)).toBe(10);
    expect(count(/^assets\/Ruvik\/Ruvik_Jump_/)).toBe(7);
    expect(count(/^assets\/Ruvik\/Duck-/)).toBe(9);
    expect(count(/^assets\/Ruvik\/Dead-/)).toBe(8);
    // The digits are optional because the first frame's name carries none; that name and the
    // numbers 2 to 25 make 25.
    expect(count(/^Flying Bird-flying\d*$/)).toBe(25);
    expect(imageResources.every((entry) => entry.kind === "image")).toBe(true);
  });

  it("gives no two entries the same file", () => {
    const files = imageResources.map((entry) => entry.file);
    expect(new Set(files).size).toBe(files.length);
  });

  it.each([
    ["Grass (2).png", "grass-tuft.png"],
    ["Flying Bird-flying", "bird-01.png"],
    ["Flying Bird-flying25", "bird-25.png"],
    ["Touch C.png", "touch-c.png"],
    ["NewSprite", "dim-sheet.png"],
    ["assets/Cactus3-1.png", "Cactus3-1.png"],
    ["assets/Obstacles/Cactus3-1.png", "Cactus30.png"],
    ["assets/Ruvik/Duck-10-0.png", "ruvik-duck-10-0.png"],
  ])("resolves %s exactly to %s", (name, file) => {
    expect(catalogue.get(name)?.file).toBe(file);
  });

  it("keeps names case- and prefix-exact", () => {
    expect(catalogue.has("assets/cactus3-1.png")).toBe(false);
    expect(catalogue.has("Cactus3-1.png")).toBe(false);
    expect(catalogue.has("Flying Bird-flying1")).toBe(false);
  });

  it("draws the run's cactus and the title screen's cactus from two different pictures", () => {
    const run = bytesOf(catalogue.get("assets/Cactus3-1.png")?.file ?? "");
    const title = bytesOf(catalogue.get("assets/Obstacles/Cactus3-1.png")?.file ?? "");
    // Compares contents, since two different file names could still hold the same picture.
    expect(run.equals(title)).toBe(false);
  });

  it.each([
    ["assets/Ruvik/Dead-8.png", true],
    ["assets/Duck_Island.png", true],
    ["5.png", true],
    ["9patch_Desert Tile_north.png", true],
    ["assets/tiled_Desert Tile Platform Center.png", true],
    ["Skeleton.png", true],
    ["NewSprite", false],
  ])("smooths %s: %s", (name, smoothed) => {
    // An entry without the field fails too, because undefined is neither true nor false here.
    expect(catalogue.get(name)?.smoothed).toBe(smoothed);
  });
});

describe("tiling pictures", () => {
  // Mean difference between two columns; across a seam it is far above that of neighbouring columns.
  function columnDifference(name: string, a: number, b: number): number {
    const image = decodeRgbaPng(bytesOf(catalogue.get(name)?.file ?? ""));
    let total = 0;
    for (let y = 0; y < image.height; y += 1) {
      for (let c = 0; c < 4; c += 1) {
        // Pixels lie row by row, four channel values each: at width 512, column 511 of row 1
        // starts at (512 + 511) * 4 = 4092.
        const at = (x: number) => image.pixels[(y * image.width + x) * 4 + c];
        total += Math.abs(at(a) - at(b));
      }
    }
    return total / (image.height * 4);
  }

  it.each(["DayBackground", "Desert Bg.png", "9patch_Desert Tile_north.png"])(
    "%s continues from its right edge into its left edge",
    (name) => {
      // File pixels, not picture pixels, to match the decoded columns: the 256 wide tile at
      // density 2 has columns 0 to 511.
      const width = readPngHeader(bytesOf(catalogue.get(name)?.file ?? ""))?.width ?? 0;
      const inside = Math.max(columnDifference(name, 0, 1), columnDifference(name, width - 2, width - 1));
      // The seam may differ a little more than the rougher edge pair: 2 inside allows 3.1. The
      // added 0.1 keeps a flat edge, where inside is 0, from demanding an exact match.
      expect(columnDifference(name, width - 1, 0)).toBeLessThanOrEqual(inside * 1.5 + 0.1);
    },
  );
});
