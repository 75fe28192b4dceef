// The settings screen's layout: the heading on its plate over one wooden board that holds the sound and
// vibration switches and, past a groove, the controls, credits and privacy buttons, each over its caption;
// the way back in the top-left corner and a bird in the desert sky.
import { fontRoles } from "../../definition/catalogue-fonts";
import type { InstanceDefinition, LayoutDefinition, ObjectDefinition } from "../../engine/core/definitions";
import { buttonState, menuLayout, tween } from "../menu-layout";
import {
  at,
  backCorner,
  backCornerAt,
  centredPicture,
  centredText,
  desert,
  heading,
  headingAt,
  highlightGlow,
  label,
  lookPicture,
  menuLayers,
  menuPictureSizes,
  tileOutline,
} from "../menu-pieces";
import { pressFeedbackRows } from "../patterns/press-feedback";

const tilePx = menuPictureSizes.tilePx;
/** The press buttons rest at the scale their press returns them to; the switches stand with them. */
const restScale = pressFeedbackRows.Settings.Control.second.scale;

const objects: readonly ObjectDefinition[] = [
  ...heading("SettingsTitle", "Settings"),
  centredPicture("Board", "Settings Board.png", menuPictureSizes.settingsBoard),
  // The sound switch answers to a release over its exact shape, so it needs no button state.
  lookPicture(
    "Mute",
    [
      ["Unmuted", "Sound On.png"],
      ["Muted", "Sound Off.png"],
    ],
    tilePx,
    { mask: tileOutline(), effects: [highlightGlow] },
  ),
  lookPicture(
    "Vibration",
    [
      ["VibrationOn", "Vibration On.png"],
      ["VibrationOff", "Vibration Off.png"],
    ],
    tilePx,
    { behaviours: [buttonState], effects: [highlightGlow] },
  ),
  centredPicture("Control", "Controls Icon.png", tilePx, { behaviours: [buttonState, tween] }),
  centredPicture("Credits", "Credits Icon.png", tilePx, { behaviours: [buttonState, tween] }),
  centredPicture("Privacy_icon", "Privacy Icon.png", tilePx, { behaviours: [buttonState, tween] }),
  label("Sound", "Sound", fontRoles.text, 32),
  label("VibrationTxt", "Vibration", fontRoles.text, 32),
  label("Controls", "Controls", fontRoles.text, 32),
  label("Credits_txt", "Credits", fontRoles.text, 32),
  label("Privacy_txt", "Privacy", fontRoles.text, 32),
  ...backCorner("BackArrow", "Back"),
  centredPicture("Cactus", "Cactus (2).png", 64),
  centredPicture("Grass", "Grass (2).png", { width: 90, height: 56 }),
];

/** Back to front. */
const z = { backdrop: 0, bird: 1, ground: 2, scenery: 3, board: 4, tiles: 5, words: 6, heading: 7 } as const;

const board = { x: 720, y: 385 } as const;
const tilesY = 365;
const captionsY = 468;
const captionBox = { width: 184, height: 44 } as const;

/** Two switches, the board's groove, then the three buttons that lead on. */
const columns = [
  { tile: "Mute", caption: "Sound", x: 320 },
  { tile: "Vibration", caption: "VibrationTxt", x: 510 },
  { tile: "Control", caption: "Controls", x: 740 },
  { tile: "Credits", caption: "Credits_txt", x: 930 },
  { tile: "Privacy_icon", caption: "Privacy_txt", x: 1120 },
] as const;

const instances: readonly InstanceDefinition[] = [
  ...desert(-92, z.backdrop, z.ground),
  at("birdfly", 260, 170, z.bird),
  at("Cactus", 1330, 624, z.scenery),
  at("Grass", 120, 632, z.scenery),
  at("Grass", 1240, 634, z.scenery),
  at("Board", board.x, board.y, z.board),
  ...columns.flatMap((column) => [
    at(column.tile, column.x, tilesY, z.tiles, { scale: restScale }),
    centredText(column.caption, { x: column.x, y: captionsY }, captionBox, z.words),
  ]),
  ...headingAt("SettingsTitle", z.heading),
  ...backCornerAt("BackArrow", "Back", z.heading),
];

export const settingsLayout: LayoutDefinition = menuLayout({
  backgroundColour: "143;211;244",
  layers: menuLayers,
  objects,
  instances,
});
