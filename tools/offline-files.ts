// At build time: the built files that the offline worker keeps, each with the SHA-256 of its bytes so that
// the worker keeps only this build's files, and a version drawn from their contents, so that any changed
// file makes a new worker, which replaces the old cache.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, sep } from "node:path";
import type { OfflineFiles } from "../src/platform/browser/offline-worker";

const sha256 = (bytes: Buffer) => createHash("sha256").update(bytes).digest("hex");

/** Every file in `folder` but the worker itself, with the folder's own address (the page) first. */
export function offlineFiles(folder: string, workerFile: string): OfflineFiles {
  const paths = readdirSync(folder, { recursive: true, encoding: "utf8" })
    .map((path) => path.split(sep).join("/"))
    .filter((path) => path !== workerFile && statSync(join(folder, path)).isFile())
    .sort();
  const files = paths.map((path) => ({
    address: path.split("/").map(encodeURIComponent).join("/"),
    sha256: sha256(readFileSync(join(folder, path))),
  }));
  const page = files.find((file) => file.address === "index.html");
  if (page === undefined) throw new Error(`${folder} holds no index.html`);
  const version = createHash("sha256");
  for (const file of files) version.update(file.address).update("\0").update(file.sha256).update("\0");
  return { version: version.digest("hex").slice(0, 16), files: [{ ...page, address: "./" }, ...files] };
}
