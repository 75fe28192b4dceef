// The image entries of the resource catalogue: the names objects and events use, the flat files
// made by tools/assets/images.mjs, and whether each is drawn smoothed when scaled.
import type { ResourceEntry } from "../engine/resources";
import { pictureEntry as image } from "./picture-entry";

/** A numbered run of character frames: "assets/Ruvik/<prefix><k>.png" drawn in "<file><k>.png". */
function frames(prefix: string, file: string, numbers: readonly string[]): ResourceEntry[] {
  return numbers.map((k) => image(`assets/Ruvik/${prefix}${k}.png`, `${file}${k}.png`, true));
}

const oneTo = (count: number): string[] => Array.from({ length: count }, (_, i) => String(i + 1));

/** The 25 bird frames: the first has no number, the others run from 2 to 25. */
function birdFrames(): ResourceEntry[] {
  return oneTo(25).map((k) =>
    image(`Flying Bird-flying${k === "1" ? "" : k}`, `bird-${k.padStart(2, "0")}.png`, true),
  );
}

export const imageResources: readonly ResourceEntry[] = [
  ...frames("Ruvik_Run_", "ruvik-run-", oneTo(8)),
  ...frames("Ruvik_Idle_", "ruvik-idle-", oneTo(10)),
  ...frames("Ruvik_Jump_", "ruvik-jump-", ["1", "4", "5", "6", "10", "11", "12"]),
  ...frames("Duck-", "ruvik-duck-", ["3", "4", "5-0", "6-0", "6", "9-0", "9", "10-0", "11"]),
  ...frames("Dead-", "ruvik-dead-", oneTo(8)),

  image("assets/Cactus3-1.png", "Cactus3-1.png", true),
  image("assets/Duck_Island.png", "island.png", true),
  image("assets/CarGirlWheel-1.png", "bonus-wheel.png", true),

  image("Top arrow round button.png", "jump-button.png", true),
  image("Bottom arrow round button.png", "duck-button.png", true),
  image("7.png", "pause-icon.png", true),
  image("5.png", "home-icon.png", true),
  image("10.png", "resume-icon.png", true),
  image("g quit icon.png", "quit-icon.png", true),
  image("NewSprite", "dim-sheet.png", false),

  // Soft skies and dunes: plain density keeps their decoded size reasonable on phones.
  image("DayBackground", "day-background.png", true, 1),
  image("Desert Bg.png", "night-background.png", true, 1),
  image("9patch_Desert Tile_north.png", "ground-tile.png", true),

  ...birdFrames(),

  image("TouchA.png", "touch-a.png", true),
  image("TouchB.png", "touch-b.png", true),
  image("Touch C.png", "touch-c.png", true),

  image("Kelmaro Tech Logo.png", "maker-logo.png", true),
  image("Kelmaro AppStore.png", "maker-store.png", true),
  image("pl name.png", "name-plate.png", true),
  image("settings sign.png", "settings-sign.png", true),
  image("sign arrow.png", "sign-arrow-small.png", true),
  image("assets/SignArrow.png", "sign-arrow.png", true),
  image("level sgb4.png", "menu-board.png", true),
  image("Tree.png", "tree.png", true),
  image("Skeleton.png", "skeleton.png", true),
  image("Grass (2).png", "grass-tuft.png", true),
  image("Cactus (2).png", "cactus-small.png", true),
  image("assets/Obstacles/Cactus3-1.png", "Cactus30.png", true),
  image("assets/Obstacles/Duck_Island.png", "island-title.png", true),
  image("Desert Tile Platform Left.png", "platform-left.png", true),
  image("Desert Tile Platform Right.png", "platform-right.png", true),
  image("assets/tiled_Desert Tile Platform Center.png", "platform-center.png", true),

  // The loading screen shows the splash at its file's size.
  image("Torvane Splash.png", "splash.png", true, 1),
];
