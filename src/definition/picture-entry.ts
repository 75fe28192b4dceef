// A picture's catalogue entry, carrying the size the asset build measured: layouts, masks and behaviours
// rest on it, so they are the same whether or not the file arrives.
import type { ResourceEntry } from "../engine/resources";
import { pictureFileSizesPx } from "./picture-sizes";

/** File pixels per picture pixel of the drawn pictures (tools/assets/draw.mjs rasterises them so). */
export const pictureDensity = 2;

export function pictureEntry(
  name: string,
  file: string,
  smoothed: boolean,
  density: number = pictureDensity,
): ResourceEntry {
  const filePx = pictureFileSizesPx.get(file);
  if (!filePx)
    throw new Error(`The picture "${name}" has no recorded size for "${file}": run npm run assets`);
  const size = { width: filePx[0] / density, height: filePx[1] / density };
  return { name, kind: "image", file, smoothed, density, size };
}
