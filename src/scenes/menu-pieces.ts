// The layout pieces the settings, controls and credits screens share: centred pictures and captions, the
// highlight glow, the desert behind the boards, the heading on its plate and the back corner.
import { fontRoles } from "../definition/catalogue-fonts";
import type {
  EffectDefinition,
  FrameDefinition,
  InstanceDefinition,
  ObjectDefinition,
  SpriteDefinition,
  TextDefinition,
} from "../engine/core/definitions";
import type { Polygon } from "../engine/physics/shapes";
import { buttonState } from "./menu-layout";

/** Pixel sizes of the pictures, which the layouts centre by. */
export const menuPictureSizes = {
  tilePx: 220,
  backArrowPx: 120,
  roundArrowPx: 150,
  headingPlate: { width: 440, height: 100 },
  settingsBoard: { width: 1040, height: 320 },
  controlsBoard: { width: 900, height: 400 },
  linksBoard: { width: 420, height: 470 },
  followRibbon: { width: 380, height: 110 },
  makerLogo: { width: 340, height: 120 },
} as const;

/**
 * The rounded body of a tile picture as a convex outline in its own pixels: the corners cut where the
 * rounding meets the diagonal, so that the tile's transparent corners and its shadow are not the tile.
 */
export function tileOutline(): Polygon {
  const body = { left: 18, top: 16, size: 184, cutPx: 29 } as const;
  const right = body.left + body.size;
  const bottom = body.top + body.size;
  const c = body.cutPx;
  return [
    { x: body.left + c, y: body.top },
    { x: right - c, y: body.top },
    { x: right, y: body.top + c },
    { x: right, y: bottom - c },
    { x: right - c, y: bottom },
    { x: body.left + c, y: bottom },
    { x: body.left, y: bottom - c },
    { x: body.left, y: body.top + c },
  ];
}

/** One frame whose origin is the picture's middle, so that a layout places it by its centre. */
function centredFrame(image: string, size: number | { width: number; height: number }, mask?: Polygon) {
  const { width, height } = typeof size === "number" ? { width: size, height: size } : size;
  const frame: FrameDefinition = { image, origin: { x: width / 2, y: height / 2 } };
  return mask ? { ...frame, mask } : frame;
}

/** A still picture placed by its centre. */
export function centredPicture(
  name: string,
  image: string,
  size: number | { width: number; height: number },
  extra: Partial<SpriteDefinition> = {},
): SpriteDefinition {
  return {
    name,
    kind: "sprite",
    animations: [{ name: "Still", secondsPerFrame: 1, loop: false, frames: [centredFrame(image, size)] }],
    ...extra,
  };
}

/** A picture with one still animation per look (a switch's on and off), placed by its centre. */
export function lookPicture(
  name: string,
  looks: readonly (readonly [animation: string, image: string])[],
  size: number,
  extra: Partial<SpriteDefinition> & { mask?: Polygon } = {},
): SpriteDefinition {
  const { mask, ...rest } = extra;
  return {
    name,
    kind: "sprite",
    animations: looks.map(([animation, image]) => ({
      name: animation,
      secondsPerFrame: 1,
      loop: false,
      frames: [centredFrame(image, size, mask)],
    })),
    ...rest,
  };
}

/** The warm glow that lights a switch, an arrow or the links' ribbon. */
export const highlightGlow: EffectDefinition = {
  name: "Effect",
  kind: "glow",
  on: false,
  colour: "255;232;140",
  distance: 16,
  innerStrength: 0.6,
  outerStrength: 3,
};

/** The dark-wood outline of the menus' white captions. */
export function woodOutline(thickness: number): { readonly colour: string; readonly thickness: number } {
  return { colour: "90;52;32", thickness };
}

/** The soft dark-wood shadow under the captions. */
export const softShadow = {
  on: true,
  colour: "90;52;32",
  distance: 4,
  angleDegrees: 90,
  blur: 2,
  opacity: 160,
} as const;

/** A caption: white on an outline of dark wood, centred in its box. */
export function label(
  name: string,
  text: string,
  font: string,
  size: number,
  extra: Partial<TextDefinition> = {},
): TextDefinition {
  return {
    name,
    kind: "text",
    text,
    font,
    size,
    colour: "255;255;255",
    align: "center",
    verticalAlign: "middle",
    outline: woodOutline(5),
    shadow: softShadow,
    ...extra,
  };
}

export function at(
  object: string,
  x: number,
  y: number,
  zOrder: number,
  extra: Partial<InstanceDefinition> = {},
): InstanceDefinition {
  return { object, layer: "", x, y, zOrder, ...extra };
}

/** A text centred on a point, in a box of the given size. */
export function centredText(
  object: string,
  centre: { readonly x: number; readonly y: number },
  box: { readonly width: number; readonly height: number },
  zOrder: number,
): InstanceDefinition {
  return at(object, centre.x - box.width / 2, centre.y - box.height / 2, zOrder, box);
}

/** The layers of the three screens: the desert on its own layer behind everything. */
export const menuLayers = [
  { name: "Background", visible: true },
  { name: "", visible: true },
] as const;

/** The desert backdrop (its Y where the screen wants it) and the ground strip in front of everything. */
export function desert(backdropY: number, backdropZ: number, groundZ: number): InstanceDefinition[] {
  return [
    { object: "Background", layer: "Background", x: -30, y: backdropY, zOrder: backdropZ },
    at("Platform", -9, 655, groundZ, { width: 1456, height: 68 }),
  ];
}

const headingPlateImage = "pl name.png";

/** The screen's heading on the wooden plate at the top: the text object's name and words. */
export function heading(name: string, words: string): ObjectDefinition[] {
  return [
    centredPicture("HeadingPlate", headingPlateImage, menuPictureSizes.headingPlate),
    label(name, words, fontRoles.menu1, 58, {
      colour: "255;181;71",
      outline: { colour: "90;52;32", thickness: 7 },
    }),
  ];
}

export const headingCentre = { x: 720, y: 96 } as const;

export function headingAt(name: string, zOrder: number): InstanceDefinition[] {
  return [
    at("HeadingPlate", headingCentre.x, headingCentre.y, zOrder),
    centredText(name, headingCentre, { width: 420, height: 80 }, zOrder + 1),
  ];
}

/** The top-left way back: a round arrow (`arrow`) and the word "Back" (`word`), both clickable. */
export function backCorner(arrow: string, word: string): ObjectDefinition[] {
  return [
    centredPicture(arrow, "Back Arrow.png", menuPictureSizes.backArrowPx, { behaviours: [buttonState] }),
    label(word, "Back", fontRoles.text, 40, { behaviours: [buttonState] }),
  ];
}

export function backCornerAt(arrow: string, word: string, zOrder: number): InstanceDefinition[] {
  return [
    at(arrow, 78, 74, zOrder),
    centredText(word, { x: 182, y: 74 }, { width: 116, height: 56 }, zOrder),
  ];
}
