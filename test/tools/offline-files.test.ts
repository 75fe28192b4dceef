/*
 * Checks the file list and the version that offlineFiles derives from a build folder. Each test
 * gets its own small build in a temporary folder, so the edits one makes cannot reach the other.
 * The first compares the list with exact addresses and hashes; the second changes the folder step
 * by step and compares versions. Both name the worker's file, which counts towards neither result.
 */
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, expect, it } from "vitest";
import { offlineFiles } from "../../tools/offline-files";

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "torvane-build-"));
  mkdirSync(join(folder, "js"));
  mkdirSync(join(folder, "assets"));
  writeFileSync(join(folder, "index.html"), "<!doctype html>");
  writeFileSync(join(folder, "js", "index-abc.js"), "start()");
  // The space in the name brings in percent-encoding: the list must give it as Click%20Sound.mp3.
  writeFileSync(join(folder, "assets", "Click Sound.mp3"), "mp3");
  writeFileSync(join(folder, "service-worker.js"), "worker");
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

it("lists the page first and every other file as an address with its bytes' SHA-256, the worker left out", () => {
  const sha256 = (text: string) => createHash("sha256").update(text).digest("hex");
  // toEqual compares by position, so the order counts too. The page stands twice, as "./" and as
  // index.html, with the same hash.
  expect(offlineFiles(folder, "service-worker.js").files).toEqual([
    { address: "./", sha256: sha256("<!doctype html>") },
    { address: "assets/Click%20Sound.mp3", sha256: sha256("mp3") },
    { address: "index.html", sha256: sha256("<!doctype html>") },
    { address: "js/index-abc.js", sha256: sha256("start()") },
  ]);
});

it("gives a new version when a file changes, is added or is renamed, and the same one otherwise", () => {
  const version = () => offlineFiles(folder, "service-worker.js").version;
  const first = version();
  expect(version()).toBe(first);
  // The worker's own text carries the version; changing it does not change the build's files.
  writeFileSync(join(folder, "service-worker.js"), "worker, rebuilt");
  expect(version()).toBe(first);

  // Holds every version so far, so that a change must differ from all earlier states and not just
  // from the last one.
  const seen = new Set([first]);
  const changes = [
    () => writeFileSync(join(folder, "js", "index-abc.js"), "start(1)"),
    () => writeFileSync(join(folder, "assets", "new.png"), "png"),
    () => {
      // The bytes stay "png" and only the name changes, so a version made from contents alone
      // would repeat the one before.
      rmSync(join(folder, "assets", "new.png"));
      writeFileSync(join(folder, "assets", "renamed.png"), "png");
    },
  ];
  for (const change of changes) {
    change();
    expect(seen.has(version())).toBe(false);
    seen.add(version());
  }
});
