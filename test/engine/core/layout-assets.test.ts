/*
 * Checks which asset names a layout needs before it can be shown. One test builds a small layout
 * and a project-wide object list by hand and compares the collected names exactly. The other takes
 * the real title screen's list and looks its names up in the real catalogue, so it also depends on
 * the game's data.
 */
import { describe, expect, it } from "vitest";
import type { ObjectDefinition } from "../../../src/engine/core/definitions";
import { layoutAssetNames } from "../../../src/engine/core/layout-assets";
import { gameDefinition, titleScreenAssets } from "../../../src/game-definition";
import { menuLayout } from "../../../src/scenes/menu-layout";

const still = (name: string, image: string): ObjectDefinition => ({
  name,
  kind: "sprite",
  animations: [{ name: "Still", secondsPerFrame: 1, loop: false, frames: [{ image }] }],
});

describe("a layout's assets", () => {
  it("are its own objects' pictures and fonts and those of the project-wide objects it places, each once", () => {
    const layout = menuLayout({
      objects: [
        still("Sign", "sign.png"),
        { name: "Label", kind: "text", text: "Hi", font: "Title.ttf", size: 20, colour: "0;0;0" },
        // The platform's own typeface is no file.
        { name: "Plain", kind: "text", text: "Hi", font: "", size: 20, colour: "0;0;0" },
        still("Sign again", "sign.png"),
      ],
      instances: [{ object: "Sky", layer: "", x: 0, y: 0, zOrder: 0 }],
    });
    // An instance in the layout places "Sky", so its texture counts; nothing places "Unplaced", so
    // "elsewhere.png" must stay out.
    const project: ObjectDefinition[] = [
      { name: "Sky", kind: "tiledImage", texture: "sky.png", width: 10, height: 10 },
      still("Unplaced", "elsewhere.png"),
    ];
    // The array comparison fixes the order too: the layout's own objects first, then the placed
    // project-wide ones.
    expect(layoutAssetNames(layout, project)).toEqual(["sign.png", "Title.ttf", "sky.png"]);
  });

  it("of the title screen, with its sounds, are catalogue entries: the backdrop, the birds, the fonts, the music", () => {
    const { catalogue } = gameDefinition;
    // Comparing the filtered list with an empty one makes a failure print the missing names.
    expect(titleScreenAssets.filter((name) => !catalogue.has(name))).toEqual([]);
    const kinds = new Set(titleScreenAssets.map((name) => catalogue.get(name)?.kind));
    expect(kinds).toEqual(new Set(["image", "font", "audio"]));
    expect(titleScreenAssets).toEqual(
      expect.arrayContaining(["DayBackground", "Flying Bird-flying", "LeaderboardMusic.mp3"]),
    );
    // Only what the title shows: not the run's touch buttons, not the run's music.
    expect(titleScreenAssets).not.toContain("TouchA.png");
    expect(titleScreenAssets).not.toContain("DesertMusic.mp3");
  });
});
