// Writes src/definition/picture-sizes.ts: the pixel size of every PNG file in assets/, read from its header,
// so that the catalogue knows each picture's size whether or not its file arrives. Run after the pictures.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

const assetDir = resolve(import.meta.dirname, "../../assets");
const out = resolve(import.meta.dirname, "../../src/definition/picture-sizes.ts");

/** Width and height from a PNG's IHDR chunk. */
function pngSize(bytes, file) {
  const isPng = bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47;
  if (!isPng || bytes.toString("latin1", 12, 16) !== "IHDR") throw new Error(`${file} is no PNG file`);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const files = readdirSync(assetDir)
  .filter((file) => file.toLowerCase().endsWith(".png"))
  .sort();
const rows = files.map((file) => {
  const [width, height] = pngSize(readFileSync(join(assetDir, file)), file);
  return `  [${JSON.stringify(file)}, [${width}, ${height}]],`;
});
const source = [
  "// Written by tools/assets/picture-sizes.mjs (npm run assets) from the files in assets/; do not edit.",
  "// Each picture file's width and height in file pixels, as the catalogue's entries measure them.",
  "",
  "export const pictureFileSizesPx: ReadonlyMap<string, readonly [number, number]> = new Map([",
  ...rows,
  "]);",
  "",
].join("\n");
writeFileSync(out, source);
console.log(`picture sizes: ${files.length} files measured into src/definition/picture-sizes.ts`);
