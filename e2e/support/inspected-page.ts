// Reading and driving a page opened with ?inspect through its `window.torvane` hook: waiting for a scene
// and clicking an object where the game draws it.
import type { Page } from "playwright-core";
import type { InstanceView } from "../../src/platform/instance-view";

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

/** Clicks the middle of an object's first instance, in window pixels. */
export async function clickOn(page: Page, objectName: string): Promise<void> {
  const at = await page.evaluate((name) => {
    const torvane = (window as InspectedWindow).torvane as Inspection;
    const { bounds } = torvane.instances(name)[0];
    return torvane.toWindow((bounds.left + bounds.right) / 2, (bounds.top + bounds.bottom) / 2);
  }, objectName);
  await page.mouse.click(at.x, at.y);
}
