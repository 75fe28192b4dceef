/*
 * Checks the PNG behind each menu picture entry: the entry's density must be the shared one, and
 * the header's size must be non-empty and divide evenly into picture pixels. Pictures listed with
 * a layout size must also match it exactly.
 */
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { expect, it } from "vitest";
import { menuImageResources } from "../../src/definition/catalogue-menus";
import { pictureDensity } from "../../src/definition/picture-entry";
import { readPngHeader } from "./png-reader";

const assetDir = resolve(import.meta.dirname, "../../assets");

// Sizes the menu layouts place these pictures by, in picture pixels.
const sizes: Record<string, [number, number]> = {
  "Settings Board.png": [1040, 320],
  "Controls Board.png": [900, 400],
  "Links Board.png": [420, 470],
  "Back Arrow.png": [120, 120],
  "Arrow Left.png": [150, 150],
};

it.each(menuImageResources.map((entry) => [entry.name, entry.file, entry.density ?? 1]))(
  "%s is the PNG %s at %i file pixels per picture pixel",
  (name, file, density) => {
    expect(density).toBe(pictureDensity);
    const header = readPngHeader(readFileSync(join(assetDir, file)));
    const width = header?.width ?? 0;
    const height = header?.height ?? 0;
    // A file that is no PNG counts as 0 x 0 here, which would pass the remainder check below, so
    // it has to fail first.
    expect(width * height).toBeGreaterThan(0);
    expect([width % density, height % density]).toEqual([0, 0]);
    if (sizes[name]) expect([width / density, height / density]).toEqual(sizes[name]);
  },
);
