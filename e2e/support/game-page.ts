// Opening the built game (dist/) with `?inspect`, reading its state through `window.torvane`, waiting for a
// scene and clicking an object where the game draws it.
import { existsSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import type { InstanceView } from "../../src/platform/instance-view";
import { launchChromium, openPage, type WatchedPage } from "./browser";
import { projectRoot } from "./dev-server";
import { type ServedFaults, type StaticServer, serveFolder } from "./static-server";

export const distFolder = resolve(projectRoot, "dist");

/** The bytes of every file under `folder`, in its subfolders too. */
export function folderBytes(folder: string): number {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + statSync(join(entry.parentPath, entry.name)).size, 0);
}

/** Serves the build, with the faults asked for. */
export function serveBuild(faults: ServedFaults = {}): Promise<StaticServer> {
  if (!existsSync(resolve(distFolder, "index.html")))
    throw new Error("dist/ holds no build: run `npm run test:e2e`, which builds first");
  return serveFolder(distFolder, faults);
}

/** A value read from the inspection hook, e.g. `inspect(page, "sceneName")`. */
export function inspect<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(`window.torvane.${expression}`) as Promise<T>;
}

/** Waits until the loading screen has given way to the frame loop. */
export async function waitUntilRunning(page: Page, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction("window.torvane?.phase === 'running'", undefined, {
    timeout: timeoutMs,
    polling: "raf",
  });
}
/** The part of the page's inspection hook that browser tests read. */
export interface Inspection {
  readonly phase: string;
  readonly sceneName: string;
  /** Frames run since the game started. */
  readonly frame: number;
  readonly variables: Record<string, unknown>;
  readonly sceneVariables: Record<string, unknown>;
  instances(objectName: string): InstanceView[];
  toWindow(x: number, y: number): { x: number; y: number };
}

export type InspectedWindow = Window & { readonly torvane?: Inspection };

/**
 * Resolves once the named scene has run its first frames: a new scene is in place before its first frame
 * has set anything, so a test that reads it at once would see its layout. `timeout` in milliseconds.
 */
export async function waitForScene(page: Page, sceneName: string, timeout: number): Promise<void> {
  const handle = await page.waitForFunction(
    (name) => {
      const torvane = (window as InspectedWindow).torvane;
      return torvane?.phase === "running" && torvane.sceneName === name ? torvane.frame : false;
    },
    sceneName,
    { timeout, polling: 50 },
  );
  const seenAt = (await handle.jsonValue()) as number;
  await page.waitForFunction(
    ([name, frame]) => {
      const torvane = (window as InspectedWindow).torvane;
      return torvane?.sceneName === name && torvane.frame >= frame + 2;
    },
    [sceneName, seenAt] as const,
    { timeout },
  );
}

/** Where an object's first instance lies in the window: its bounding box in window pixels. */
export function windowBoundsOf(
  page: Page,
  objectName: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.evaluate((name) => {
    const torvane = (window as InspectedWindow).torvane as Inspection;
    const { bounds } = torvane.instances(name)[0];
    const topLeft = torvane.toWindow(bounds.left, bounds.top);
    const bottomRight = torvane.toWindow(bounds.right, bounds.bottom);
    return {
      x: topLeft.x,
      y: topLeft.y,
      width: bottomRight.x - topLeft.x,
      height: bottomRight.y - topLeft.y,
    };
  }, objectName);
}

/** Clicks the middle of an object's first instance, in window pixels. */
export async function clickOn(page: Page, objectName: string): Promise<void> {
  const at = await page.evaluate((name) => {
    const torvane = (window as InspectedWindow).torvane as Inspection;
    const { bounds } = torvane.instances(name)[0];
    return torvane.toWindow((bounds.left + bounds.right) / 2, (bounds.top + bounds.bottom) / 2);
  }, objectName);
  await page.mouse.click(at.x, at.y);
}

/** From the title screen into a run: the start text, then a key press once the run's scene is there. */
export async function playFromTitleIntoRun(page: Page): Promise<void> {
  await clickOn(page, "StartText");
  await waitForScene(page, "Game", 5_000);
  await page.keyboard.press("KeyD");
  await page.waitForFunction("window.torvane.sceneVariables.GameStatus === 'Playing'", undefined, {
    timeout: 5_000,
    polling: 20,
  });
}

export interface BuiltGamePage {
  readonly browser: Browser;
  readonly server: StaticServer;
  /** One page opened before the file's tests, watched for console and page errors. */
  readonly watched: WatchedPage;
}

export interface ServedBuild {
  readonly browser: Browser;
  readonly server: StaticServer;
}

/** For the length of a test file: the build served and Chromium, closed after; tests open their own pages. */
export function servedBuild(): ServedBuild {
  const opened = {} as { browser: Browser; server: StaticServer };
  beforeAll(async () => {
    opened.browser = await launchChromium();
    opened.server = await serveBuild();
  });
  afterAll(async () => {
    await opened.browser?.close();
    await opened.server?.close();
  });
  return opened;
}

/** For the length of a test file: the build served and Chromium with one watched page, closed after. */
export function builtGamePage(): BuiltGamePage {
  const served = servedBuild();
  const opened = {} as { watched: WatchedPage };
  beforeAll(async () => {
    opened.watched = await openPage(served.browser);
  });
  // Hooks after a file's tests run last-registered first: the page closes before the browser.
  afterAll(async () => {
    await opened.watched?.close();
  });
  return {
    get browser() {
      return served.browser;
    },
    get server() {
      return served.server;
    },
    get watched() {
      return opened.watched;
    },
  };
}
