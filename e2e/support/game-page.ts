// Opening the built game (dist/) with `?inspect`, and reading its state through `window.torvane`.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { projectRoot } from "./dev-server";
import { type StaticServer, serveFolder } from "./static-server";

export const distFolder = resolve(projectRoot, "dist");

/** Serves the build; `missing` paths answer 404. */
export function serveBuild(missing: readonly string[] = []): Promise<StaticServer> {
  if (!existsSync(resolve(distFolder, "index.html")))
    throw new Error("dist/ holds no build: run `npm run test:e2e`, which builds first");
  return serveFolder(distFolder, missing);
}

/** A value read from the inspection hook, e.g. `inspect(page, "sceneName")`. */
export function inspect<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(`window.torvane.${expression}`) as Promise<T>;
}

/** Waits until the loading screen has given way to the frame loop. */
export async function waitUntilRunning(page: Page, timeoutMs = 15_000): Promise<void> {
  await page.waitForFunction("window.torvane?.phase === 'running'", undefined, {
    timeout: timeoutMs,
    polling: "raf",
  });
}
