// `npm run assets`: rebuilds the pictures, then the sounds and fonts where their tools are present.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";

for (const tool of ["images.mjs", "sounds.mjs", "fonts.mjs"]) {
  const path = join(import.meta.dirname, tool);
  if (existsSync(path)) execFileSync(process.execPath, [path], { stdio: "inherit" });
}
