// The title screen's layout: a desert morning with the title, the name plate and field, the menu board with
// its three words, the maker's logo and store badge, scenery on the ground and two birds in the sky.
import { fontRoles } from "../../definition/catalogue-fonts";
import { playerNameMaxLength } from "../../definition/saved-settings";
import type {
  InstanceDefinition,
  LayoutDefinition,
  ObjectDefinition,
  SpriteDefinition,
  TextDefinition,
} from "../../engine/core/definitions";
import { buttonState, menuLayout, tween } from "../menu-layout";
import { softShadow, woodOutline } from "../menu-pieces";

/** Where the sand of the ground strip is: things standing on the ground reach a little below it. */
const ground = { tileTopY: 624, standY: 636 } as const;

/** A sprite of one still picture. */
function picture(name: string, image: string, extra: Partial<SpriteDefinition> = {}): SpriteDefinition {
  // `extra` is spread last, so it can add behaviours and effects or replace a default such as the
  // animations. The frame names no origin, unlike centredPicture's, and the instances below are
  // placed by their top left corner.
  return {
    name,
    kind: "sprite",
    animations: [{ name: "Still", secondsPerFrame: 1, loop: false, frames: [{ image }] }],
    ...extra,
  };
}

/** A word of the menu board: large, white on the wood, clickable and press-animated. */
function menuWord(name: string, text: string): TextDefinition {
  // The name is also the string by which the scene's events find the word, so the two must change
  // together. No box or alignment is set here: the centring is worked out by `word` from a width
  // given by hand, which has to be measured again if the text, font or size changes.
  return {
    name,
    kind: "text",
    text,
    font: fontRoles.text,
    size: 52,
    colour: "255;255;255",
    outline: woodOutline(6),
    shadow: softShadow,
    behaviours: [buttonState, tween],
  };
}

/**
 * Objects are only described here; `instances` puts them on the screen by name, and one
 * description can be placed several times, as Grass2 is. The effects of the store badge and the
 * store label start switched off. The name field starts empty and gets the player's name from
 * sceneStart in the first frame.
 */
const objects: readonly ObjectDefinition[] = [
  {
    name: "Title",
    kind: "text",
    text: "Torvane",
    font: fontRoles.secondTitle,
    size: 130,
    colour: "255;181;71",
    outline: { colour: "90;52;32", thickness: 10 },
    shadow: { on: true, colour: "90;52;32", distance: 6, angleDegrees: 90, blur: 0, opacity: 200 },
  },
  menuWord("StartText", "Play"),
  menuWord("Settingstxt", "Settings"),
  menuWord("QuitTxt", "Quit"),
  picture("Kelmaro_Tech", "Kelmaro Tech Logo.png", { behaviours: [buttonState] }),
  picture("KelmaroAppStore", "Kelmaro AppStore.png", {
    behaviours: [buttonState],
    effects: [
      {
        name: "Effect",
        kind: "glow",
        on: false,
        colour: "255;224;122",
        distance: 10,
        innerStrength: 0.5,
        outerStrength: 2,
      },
    ],
  }),
  {
    name: "KelmaroAppstxt",
    kind: "text",
    text: "Visit Our AppStore",
    // The platform's own default typeface.
    font: "",
    size: 30,
    bold: true,
    italic: false,
    underline: false,
    colour: "255;255;255",
    align: "left",
    verticalAlign: "top",
    outline: { colour: "0;0;0", thickness: 4 },
    behaviours: [buttonState],
    effects: [{ name: "Effect", kind: "outline", on: false, colour: "65;117;5", thickness: 5 }],
  },
  {
    name: "SetPlayerName",
    kind: "textField",
    inputType: "text",
    text: "",
    placeholder: "Set Player Name",
    maxLength: playerNameMaxLength,
    font: fontRoles.nameField,
    size: 30,
    colour: "0;0;0",
    fill: "255;255;255",
    fillOpacity: 255,
    border: "0;0;0",
    borderOpacity: 255,
    borderWidth: 3,
    paddingX: 2,
    paddingY: 1,
    align: "center",
    readOnly: false,
    disabled: false,
    spellCheck: false,
  },
  {
    name: "Developer_Info",
    kind: "text",
    text: "Kelmaro Tech  ·  v1.0.1",
    font: fontRoles.text,
    size: 22,
    colour: "255;255;255",
    outline: { colour: "90;52;32", thickness: 4 },
  },
  picture("Plname", "pl name.png"),
  picture("Quit", "level sgb4.png"),
  picture("Settings_board", "settings sign.png"),
  picture("SignArrow", "assets/SignArrow.png"),
  picture("LittleSignArrow", "sign arrow.png"),
  picture("Ruvik", "assets/Ruvik/Ruvik_Idle_2.png"),
  // The one object that moves by itself: the floating island bobs gently.
  picture("Island", "assets/Obstacles/Duck_Island.png", {
    behaviours: [
      {
        name: "Float",
        type: "sineMovement",
        settings: { axis: "vertical", amplitudePx: 9, periodSeconds: 3.6 },
      },
    ],
  }),
  picture("Skeleton", "Skeleton.png"),
  picture("Grass2", "Grass (2).png"),
  picture("Cactus2", "Cactus (2).png"),
  picture("Cactus3", "assets/Obstacles/Cactus3-1.png"),
  picture("Tree", "Tree.png"),
  picture("PlatformLeft", "Desert Tile Platform Left.png"),
  {
    name: "PlatformMiddle",
    kind: "tiledImage",
    texture: "assets/tiled_Desert Tile Platform Center.png",
    width: 128,
    height: 96,
  },
  picture("PlatformRight", "Desert Tile Platform Right.png"),
];

/** Drawing order, back to front. */
const z = {
  sky: 0,
  far: 2,
  ground: 4,
  boards: 5,
  character: 6,
  words: 7,
  front: 8,
  birds: 10,
  top: 11,
} as const;

/**
 * `extra` comes last, so an instance can override even its layer or position. The `satisfies`
 * check catches a misspelt or mistyped property in the literal while the inferred return type
 * stays precise.
 */
function at(object: string, x: number, y: number, zOrder: number, extra: Partial<InstanceDefinition> = {}) {
  return { object, layer: "", x, y, zOrder, ...extra } satisfies InstanceDefinition;
}

/** The menu board's planks, in game pixels: the words sit centred on them. */
const board = { x: 510, y: ground.standY - 316, centreX: 720, plankCentresY: [64, 154, 244] } as const;
/**
 * The height assumed for a line of menuWord's size 52 text; half of it lifts a word onto the
 * middle of its plank, so it has to follow a change of that size.
 */
const wordHeight = 65;
/**
 * Turns a plank's centre into the word's top left corner. For StartText, 105 wide on plank 0, x is
 * 720 - 52.5 = 667.5, and y is 320 + 64 - 32.5 = 351.5, where 320 is the board's top, 636 - 316.
 * The width is not stored in the instance, so a wrong one shifts the word sideways by half the
 * error. `plank` must be 0, 1 or 2: another index finds no centre and makes y NaN.
 */
const word = (object: string, widthPx: number, plank: number) =>
  at(object, board.centreX - widthPx / 2, board.y + board.plankCentresY[plank] - wordHeight / 2, z.words);

/**
 * Things on the ground get their top edge by subtracting an offset from standY, 636, which lies 12
 * pixels below the tiles' top at 624. The ground pieces must meet: the middle one starts at 80 and
 * is 1280 wide, so the right one begins at 1360. The name field is centred on its plate at x 720,
 * since 540 + 360 / 2 = 720; moving one means moving the other.
 */
const instances: readonly InstanceDefinition[] = [
  at("Background", -30, -92, z.sky),
  at("Island", 1090, 236, z.far, { width: 205, height: 106 }),
  at("Tree", -40, ground.standY - 336, z.far),
  at("PlatformLeft", -16, ground.tileTopY, z.ground),
  at("PlatformMiddle", 80, ground.tileTopY, z.ground, { width: 1280, height: 96 }),
  at("PlatformRight", 1360, ground.tileTopY, z.ground),
  at("Quit", board.x, board.y, z.boards),
  at("SignArrow", 250, ground.standY - 146, z.boards),
  at("Settings_board", 1040, ground.standY - 216, z.boards),
  at("Ruvik", 96, ground.standY - 177, z.character, { width: 272, height: 195.5 }),
  word("StartText", 105, 0),
  word("Settingstxt", 189, 1),
  word("QuitTxt", 104, 2),
  at("LittleSignArrow", 1272, ground.standY - 96, z.boards),
  at("Skeleton", 1190, ground.standY - 94, z.front),
  at("Cactus3", 950, ground.standY - 94, z.front),
  at("Cactus2", 1000, ground.standY - 60, z.front),
  at("Grass2", 10, ground.standY - 52, z.front),
  at("Grass2", 930, ground.standY - 52, z.front),
  at("Grass2", 1370, ground.standY - 52, z.front),
  at("Developer_Info", 1180, 684, z.front),
  at("birdfly", 140, 250, z.birds),
  at("birdfly2", 980, 150, z.birds, { flipX: true }),
  at("Kelmaro_Tech", 22, 14, z.top, { width: 272, height: 96 }),
  at("KelmaroAppStore", 1156, 16, z.top),
  at("KelmaroAppstxt", 1152, 114, z.top),
  at("Title", 496, 16, z.top),
  at("Plname", 500, 166, z.top),
  at("SetPlayerName", 540, 192, z.top, { width: 360, height: 48 }),
];

/**
 * menuLayout spreads these parts over its defaults, so each list given here replaces the default
 * one instead of being added to it. No layers are passed, which keeps the single layer named ""
 * that `at` puts every instance on. The default stopSoundsAtStart stays true as well, and
 * sceneStart then calls for the menu music itself.
 */
export const introLayout: LayoutDefinition = menuLayout({
  backgroundColour: "143;211;244",
  variables: [{ name: "StoreTextBlink", initial: 0 }],
  objects,
  instances,
});
