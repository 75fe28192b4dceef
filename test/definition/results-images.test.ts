/*
 * Checks that each results picture uses the shared density and that its PNG header gives exactly
 * the layout size times that density.
 */
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { expect, it } from "vitest";
import { resultsImageResources } from "../../src/definition/catalogue-results";
import { pictureDensity } from "../../src/definition/picture-entry";
import { readPngHeader } from "./png-reader";

const assetDir = resolve(import.meta.dirname, "../../assets");

// The results layout centres these pictures on their positions by these sizes.
const sizes: Record<string, [number, number]> = {
  "Results Panel.png": [760, 460],
  "Results Home.png": [200, 200],
  "Results Retry.png": [200, 200],
  "Results Exit.png": [200, 200],
};

it.each(resultsImageResources.map((entry) => [entry.name, entry.file, entry.density ?? 1]))(
  "%s is the PNG %s at its size, %i file pixels per picture pixel",
  (name, file, density) => {
    expect(density).toBe(pictureDensity);
    const header = readPngHeader(readFileSync(join(assetDir, file)));
    // Every results picture needs a line in the size table: a name missing there makes this throw.
    // A 200 x 200 picture at density 2, for example, would need a 400 x 400 file.
    expect([header?.width, header?.height]).toEqual(sizes[name].map((side) => side * density));
  },
);
