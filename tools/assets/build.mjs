// `npm run assets`: rebuilds the pictures, the results and menu screens' pictures, the catalogue's record of
// their sizes, the sounds and the fonts.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

for (const tool of [
  "images.mjs",
  "images-results.mjs",
  "images-menus.mjs",
  "picture-sizes.mjs",
  "sounds.mjs",
  "fonts.mjs",
]) {
  const path = join(import.meta.dirname, tool);
  execFileSync(process.execPath, [path], { stdio: "inherit" });
}
