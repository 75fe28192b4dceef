// The page's script stays small enough to start fast on a phone: under 60 KB gzipped.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { expect, it } from "vitest";
import { distFolder } from "./support/game-page";

const budgetBytes = 60 * 1024;

it("keeps the built JavaScript under 60 KB gzipped", () => {
  const scripts = readdirSync(join(distFolder, "js")).filter((name) => name.endsWith(".js"));
  expect(scripts.length).toBeGreaterThan(0);
  const gzipped = scripts.reduce(
    (sum, name) => sum + gzipSync(readFileSync(join(distFolder, "js", name))).length,
    0,
  );
  expect(gzipped).toBeLessThan(budgetBytes);
});
