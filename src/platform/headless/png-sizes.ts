// Picture sizes for the headless game, read from the PNG headers of the asset files.
import { closeSync, openSync, readSync } from "node:fs";
import { join } from "node:path";
import type { ImageSize, ImageSizes } from "../../engine/objects/sprite";
import type { Catalogue } from "../../engine/resources";

const missing: ImageSize = { width: 0, height: 0 };

/** The width and height of a PNG file from its IHDR chunk, or 0 by 0 when it is missing or no PNG. */
export function readPngSize(path: string): ImageSize {
  let fd: number | undefined;
  try {
    fd = openSync(path, "r");
    const header = Buffer.alloc(24);
    if (readSync(fd, header, 0, 24, 0) < 24) return missing;
    if (header.readUInt32BE(0) !== 0x89504e47 || header.toString("ascii", 12, 16) !== "IHDR") return missing;
    return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
  } catch {
    return missing;
  } finally {
    if (fd !== undefined) closeSync(fd);
  }
}

/** Picture sizes in picture pixels: a file's pixel size divided by its entry's density. */
export function pngSizes(catalogue: Catalogue, assetDir: string): ImageSizes {
  const sizes = new Map<string, ImageSize>();
  return (name) => {
    let size = sizes.get(name);
    if (!size) {
      const entry = catalogue.get(name);
      const file = entry ? readPngSize(join(assetDir, entry.file)) : missing;
      const density = entry?.density ?? 1;
      size = { width: file.width / density, height: file.height / density };
      sizes.set(name, size);
    }
    return size;
  };
}
