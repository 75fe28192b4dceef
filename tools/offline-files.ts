// At build time: the built files that the offline worker keeps, and a version drawn from their contents, so
// that any changed file makes a new worker, which replaces the old cache.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, sep } from "node:path";
import type { OfflineFiles } from "../src/platform/browser/offline-worker";

/** Every file in `folder` but the worker itself, with the folder's own address first (the page). */
export function offlineFiles(folder: string, workerFile: string): OfflineFiles {
  const paths = readdirSync(folder, { recursive: true, encoding: "utf8" })
    .map((path) => path.split(sep).join("/"))
    .filter((path) => path !== workerFile && statSync(join(folder, path)).isFile())
    .sort();
  const hash = createHash("sha256");
  for (const path of paths)
    hash
      .update(path)
      .update("\0")
      .update(readFileSync(join(folder, path)))
      .update("\0");
  const addresses = paths.map((path) => path.split("/").map(encodeURIComponent).join("/"));
  return { version: hash.digest("hex").slice(0, 16), files: ["./", ...addresses] };
}
