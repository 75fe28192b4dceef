// Rebuilds every picture of the game: each module draws its pictures as SVG, rasterised here into
// assets/. `node tools/assets/images.mjs [pattern]` rebuilds only the files whose name matches.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { birdFrameCount, birdFrameSvg } from "./birds.mjs";
import { bonusWheelSvg, dimSheetSvg, duckButtonSvg, jumpButtonSvg, pauseMenuIconSvg } from "./buttons.mjs";
import { characterFrameSvg, characterFrames } from "./character-poses.mjs";
import { rasterise } from "./draw.mjs";
import { backdropSvg, groundSvg } from "./landscape.mjs";
import { cactusSvg, islandSvg, smallCactusSvg } from "./obstacles.mjs";
import { appIconSvg, iconSizesPx, splashIconSvg, splashSvg } from "./splash-and-icons.mjs";
import {
  makerLogoSvg,
  makerStoreSvg,
  menuBoardSvg,
  namePlateSvg,
  settingsSignSvg,
  signArrowSvg,
} from "./title-boards.mjs";
import { grassTuftSvg, platformTileSvg, skeletonSvg, treeSvg } from "./title-scenery.mjs";
import { touchLayoutSvg } from "./touch-layouts.mjs";

/**
 * Resolved from this module's own folder, two levels up, so the pictures land in the same place
 * whatever directory node is started from.
 */
const assetDir = resolve(import.meta.dirname, "../../assets");

/**
 * Pairs each file name with a function that draws its SVG. Nothing is drawn while the list is
 * built: the loop below calls `svg` only for names that pass the filter, so rebuilding one picture
 * doesn't pay for the others. File names must stay unique, because a later entry with the same
 * name would overwrite the earlier picture.
 */
function allPictures() {
  return [
    ...characterFrames().map(({ file, pose }) => ({ file, svg: () => characterFrameSvg(pose) })),
    { file: "Cactus3-1.png", svg: () => cactusSvg() },
    { file: "island.png", svg: () => islandSvg() },
    { file: "bonus-wheel.png", svg: bonusWheelSvg },
    { file: "jump-button.png", svg: jumpButtonSvg },
    { file: "duck-button.png", svg: duckButtonSvg },
    { file: "pause-icon.png", svg: () => pauseMenuIconSvg("pause") },
    { file: "home-icon.png", svg: () => pauseMenuIconSvg("home") },
    { file: "resume-icon.png", svg: () => pauseMenuIconSvg("resume") },
    { file: "quit-icon.png", svg: () => pauseMenuIconSvg("quit") },
    { file: "dim-sheet.png", svg: dimSheetSvg },
    // The backdrops are soft skies and dunes, 2048 x 820 each: at the high density they would decode to
    // 27 MB apiece on a phone for no visible gain.
    { file: "day-background.png", svg: () => backdropSvg("day"), density: 1 },
    { file: "night-background.png", svg: () => backdropSvg("night"), density: 1 },
    { file: "ground-tile.png", svg: groundSvg },
    ...Array.from({ length: birdFrameCount }, (_, i) => ({
      file: `bird-${String(i + 1).padStart(2, "0")}.png`,
      // Frames are drawn by a zero-based index but named from one: `i` = 0 gives bird-01.png. The
      // two-digit padding keeps the names in frame order up to 99.
      svg: () => birdFrameSvg(i),
    })),
    { file: "touch-a.png", svg: () => touchLayoutSvg("A") },
    { file: "touch-b.png", svg: () => touchLayoutSvg("B") },
    { file: "touch-c.png", svg: () => touchLayoutSvg("C") },
    { file: "maker-logo.png", svg: makerLogoSvg },
    { file: "maker-store.png", svg: makerStoreSvg },
    { file: "name-plate.png", svg: namePlateSvg },
    { file: "settings-sign.png", svg: settingsSignSvg },
    { file: "sign-arrow-small.png", svg: () => signArrowSvg({ small: true }) },
    { file: "sign-arrow.png", svg: () => signArrowSvg() },
    { file: "menu-board.png", svg: menuBoardSvg },
    { file: "tree.png", svg: treeSvg },
    { file: "skeleton.png", svg: skeletonSvg },
    { file: "grass-tuft.png", svg: grassTuftSvg },
    { file: "cactus-small.png", svg: smallCactusSvg },
    { file: "Cactus30.png", svg: () => cactusSvg({ flower: true }) },
    { file: "island-title.png", svg: () => islandSvg({ seed: 11, flowers: true }) },
    { file: "platform-left.png", svg: () => platformTileSvg("left") },
    { file: "platform-center.png", svg: () => platformTileSvg("centre") },
    { file: "platform-right.png", svg: () => platformTileSvg("right") },
    // The splash and the icons are shown at their own pixel sizes.
    { file: "splash.png", svg: splashSvg, density: 1 },
    ...iconSizesPx.map((size) => ({ file: `icon-${size}.png`, svg: () => appIconSvg(size), density: 1 })),
    { file: "splash-icon.png", svg: splashIconSvg, density: 1 },
  ];
}

// Has to run before the loop, since `writeFileSync` doesn't create folders. With `recursive`, a
// folder that already exists is no error.
mkdirSync(assetDir, { recursive: true });
/**
 * The pattern is a case-sensitive regular expression that may match anywhere in the name:
 * "Cactus3" picks Cactus3-1.png and Cactus30.png but not cactus-small.png. A malformed one throws
 * here, before any picture is written; a missing or empty one selects everything.
 */
const only = process.argv[2] ? new RegExp(process.argv[2]) : null;
let written = 0;
for (const { file, svg, density } of allPictures()) {
  if (only && !only.test(file)) continue;
  // Entries without a `density` pass undefined, leaving the choice to `rasterise`. Pictures are
  // finished one by one, so an error stops the run but keeps the files already written.
  writeFileSync(join(assetDir, file), rasterise(svg(), { density }));
  written += 1;
}
// A pattern that matches nothing isn't an error; it shows up here as 0.
console.log(`images: ${written} pictures written to assets/`);
