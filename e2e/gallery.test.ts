// The development gallery shows every catalogue picture and plays every sprite animation of the definition.
import type { Browser } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ObjectDefinition } from "../src/engine/core/definitions";
import { gameDefinition } from "../src/game-definition";
import { launchChromium, openPage, type WatchedPage } from "./support/browser";
import { startDevServer } from "./support/dev-server";

let browser: Browser;
let server: ViteDevServer;
let gallery: WatchedPage;

/**
 * Expected names come from the definition itself, so a new catalogue picture is covered without a
 * change here.
 */
const pictureNames = [...gameDefinition.catalogue.values()]
  .filter((e) => e.kind === "image")
  .map((e) => e.name);
/**
 * Joins the shared objects with those of each scene's layout. Objects that aren't sprites give an
 * empty list, which `flatMap` drops.
 */
const animations = [gameDefinition.objects, ...gameDefinition.scenes.map((scene) => scene.layout.objects)]
  .flatMap((objects: readonly ObjectDefinition[]) => objects)
  .flatMap((object) => (object.kind === "sprite" ? object.animations : []));

beforeAll(async () => {
  const dev = await startDevServer();
  server = dev.server;
  browser = await launchChromium();
  gallery = await openPage(browser, { viewport: { width: 1280, height: 800 } });
  await gallery.page.goto(`${dev.url}tools/gallery.html`);
  await gallery.page.waitForFunction("window.gallery?.ready === true", undefined, { timeout: 30_000 });
});

// Closes in the reverse order of opening. The `?.` matters when `beforeAll` failed halfway and
// left some of these unset.
afterAll(async () => {
  await gallery?.close();
  await browser?.close();
  await server?.close();
});

/** A figure's data attributes, and whether its canvas has any pixel drawn. */
type Figure = Partial<
  Record<"picture" | "animation" | "state" | "frames" | "secondsPerFrame" | "shown" | "mask", string>
> & {
  drawn: boolean;
};

function figures(attribute: "picture" | "animation"): Promise<Figure[]> {
  return gallery.page.$$eval(`figure[data-${attribute}]`, (found) =>
    found.map((figure) => {
      const canvas = figure.querySelector("canvas") as HTMLCanvasElement;
      const pixels = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      let drawn = false;
      // Pixels are stored as four bytes, red, green, blue and alpha, so the scan starts at 3 and
      // steps by 4, reading bytes 3 and 7 of a two-pixel canvas. It stops at the first that isn't
      // fully transparent.
      for (let i = 3; i < pixels.length && !drawn; i += 4) drawn = pixels[i] > 0;
      // Data attributes are strings or absent, hence the `Number(...)` around counts and durations
      // in the tests.
      return { ...(figure as HTMLElement).dataset, drawn };
    }),
  );
}

describe("the gallery", () => {
  it("draws every picture of the catalogue once, with its name", async () => {
    const shown = await figures("picture");
    // Sorting makes the order irrelevant, while a picture shown twice or left out still fails. The
    // spread keeps the shared list unsorted.
    expect(shown.map((figure) => figure.picture).sort()).toEqual([...pictureNames].sort());
    expect(shown.filter((figure) => figure.state !== "drawn").map((figure) => figure.picture)).toEqual([]);
    expect(shown.filter((figure) => !figure.drawn).map((figure) => figure.picture)).toEqual([]);
  });

  it("plays every sprite animation through all of its frames", async () => {
    // Long enough for the slowest short animation to show every frame.
    await gallery.page.waitForTimeout(1600);
    const shown = await figures("animation");
    expect(shown).toHaveLength(animations.length);
    expect(shown.filter((figure) => !figure.drawn).map((figure) => figure.animation)).toEqual([]);
    // Only animations that fit well within the 1.6 s wait are held to showing every frame: 8
    // frames of 0.1 s take 0.8 s and count, 20 take 2 s and don't.
    const quick = shown.filter((figure) => Number(figure.frames) * Number(figure.secondsPerFrame) <= 1.2);
    expect(quick.length).toBeGreaterThan(0);
    for (const figure of quick) expect(Number(figure.shown), figure.animation).toBe(Number(figure.frames));
  });

  it("draws the collision mask over the frames of the run's character, cactus and island", async () => {
    const shown = await figures("animation");
    // The closing ` /` in the prefix keeps out objects whose names merely begin with the same
    // word.
    const masked = (name: string) =>
      shown.filter((figure) => figure.animation?.startsWith(`Game / ${name} /`));
    const run = [...masked("Ruvik"), ...masked("CactusObstacle"), ...masked("IslandObstacle")];
    // Fixes the total at seven, so that a changed label can't leave an empty list that passes the
    // mask check.
    expect(run).toHaveLength(5 + 1 + 1);
    expect(run.filter((figure) => figure.mask !== "drawn").map((figure) => figure.animation)).toEqual([]);
    // The bonus has no mask of its own: its whole picture is its hit box.
    expect(masked("BonusObject").map((figure) => figure.mask)).toEqual(["none"]);
  });

  // Placed last, so the errors gathered on the shared page include those from the tests above.
  it("logs no console error", () => {
    expect(gallery.errors).toEqual([]);
  });
});
