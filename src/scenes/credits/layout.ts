// The credits screen's layout: a column of twelve credits rising over the desert from behind the ground,
// the maker's five links on a wooden board under their ribbon on the right, the way back in the top-left
// corner and a bird in the sky. The backdrop starts a little high and settles while the screen opens.
import { fontRoles } from "../../definition/catalogue-fonts";
import { linkSettings } from "../../definition/settings";
import type {
  InstanceDefinition,
  LayoutDefinition,
  ObjectDefinition,
  TextDefinition,
} from "../../engine/core/definitions";
import { buttonState, menuLayout, tween } from "../menu-layout";
import {
  at,
  backCorner,
  backCornerAt,
  centredPicture,
  desert,
  highlightGlow,
  label,
  menuLayers,
  menuPictureSizes,
} from "../menu-pieces";
import { labelBlinkRows } from "../patterns/label-blink";
import { pressFeedbackRows } from "../patterns/press-feedback";
import { creditsRoll, placeOnRoll } from "./credits-roll";

/** The column's text styles, from its headings to its small print. */
const styles = {
  heading: { font: fontRoles.menu1, size: 40, colour: "255;181;71" },
  studio: { font: fontRoles.secondTitle, size: 64, colour: "255;255;255" },
  name: { font: fontRoles.text, size: 46, colour: "255;255;255" },
  role: { font: fontRoles.menu2, size: 30, colour: "255;236;196" },
  line: { font: fontRoles.menu3, size: 28, colour: "255;255;255" },
  notice: { font: fontRoles.menu5, size: 24, colour: "255;255;255" },
} as const;

type Style = keyof typeof styles;

/** Each entry of the column, top to bottom, with its style and its distance below the column's top. */
const column: readonly { name: string; words: string; style: Style; offsetPx: number }[] = [
  { name: "Dev_Pub", words: "Developed & Published by", style: "heading", offsetPx: 0 },
  { name: "Kelmaro_TechTxt", words: "Kelmaro Tech", style: "studio", offsetPx: 60 },
  { name: "Kelmaro_Dru", words: "Kelmaro Dru", style: "name", offsetPx: 236 },
  { name: "ceo", words: "CEO · Game design, code and our own engine", style: "role", offsetPx: 298 },
  { name: "Ostrel", words: "Ostrel", style: "name", offsetPx: 424 },
  { name: "bgDesign", words: "Background design, art, music and sound", style: "role", offsetPx: 486 },
  { name: "Special_Thanks", words: "Special Thanks", style: "heading", offsetPx: 636 },
  {
    name: "STn",
    words: "The fonts Fredoka, Nunito, Lilita One and Carter One,",
    style: "line",
    offsetPx: 706,
  },
  { name: "plt", words: "used under the SIL Open Font License 1.1", style: "line", offsetPx: 750 },
  { name: "pltn", words: "and every runner who crosses the desert", style: "line", offsetPx: 794 },
  { name: "Kelmaro_Tech", words: "", style: "line", offsetPx: 896 },
  {
    name: "kelmaro_tech_cprt",
    words: "Torvane © 2026 Kelmaro Tech. All rights reserved.",
    style: "notice",
    offsetPx: 1066,
  },
];

/** Where the column's top stands when the screen opens, and the middle line of the column. */
const columnTopY = 150;
const columnCentreX = 560;
const columnWidthPx = 720;
const logoName = "Kelmaro_Tech";

function entryObject(entry: (typeof column)[number]): ObjectDefinition {
  if (entry.name === logoName)
    // Placed by its top-left corner like the texts, so that its Y is its place on the roll.
    return {
      name: logoName,
      kind: "sprite",
      animations: [
        { name: "Still", secondsPerFrame: 1, loop: false, frames: [{ image: "Kelmaro Tech Logo.png" }] },
      ],
    };
  const style = styles[entry.style];
  const extra: Partial<TextDefinition> = { colour: style.colour };
  return label(entry.name, entry.words, style.font, style.size, extra);
}

/** Back to front. */
const z = { backdrop: 0, bird: 1, credits: 2, ground: 3, board: 4, links: 5, ribbon: 6, corner: 7 } as const;

function entryInstance(entry: (typeof column)[number]): InstanceDefinition {
  const y = placeOnRoll(columnTopY + entry.offsetPx);
  if (entry.name === logoName)
    return at(logoName, columnCentreX - menuPictureSizes.makerLogo.width / 2, y, z.credits);
  const height = Math.ceil(styles[entry.style].size * 1.4);
  return at(entry.name, columnCentreX - columnWidthPx / 2, y, z.credits, { width: columnWidthPx, height });
}

const board = { x: 1170, y: 392 } as const;
/** Link buttons rest at the scale their press returns them to. */
const linkScale = pressFeedbackRows.Credits.Insta.second.scale;
const links = [
  { button: "Insta", image: "Instagram.png", x: 1050, y: 292 },
  { button: "fb", image: "Facebook.png", x: 1170, y: 292 },
  { button: "x", image: "X.png", x: 1290, y: 292 },
  { button: "Github", image: "Github.png", x: 1110, y: 420 },
  { button: "Website", image: "Website.png", x: 1230, y: 420 },
] as const;

const objects: readonly ObjectDefinition[] = [
  ...column.map(entryObject),
  ...backCorner("Back_Button", "backbtt"),
  centredPicture("Board", "Links Board.png", menuPictureSizes.linksBoard),
  ...links.map((link) =>
    centredPicture(link.button, link.image, menuPictureSizes.tilePx, { behaviours: [buttonState, tween] }),
  ),
  centredPicture("Socialtxt", "Follow Ribbon.png", menuPictureSizes.followRibbon, {
    effects: [highlightGlow],
  }),
  label("SiteTxt", new URL(linkSettings.MakerSiteUrl).hostname, fontRoles.menu2, 28),
];

const instances: readonly InstanceDefinition[] = [
  ...desert(-160, z.backdrop, z.ground),
  at("birdfly", 300, 130, z.bird),
  ...column.map(entryInstance),
  at("Board", board.x, board.y, z.board),
  ...links.map((link) => at(link.button, link.x, link.y, z.links, { scale: linkScale })),
  at("SiteTxt", board.x - 170, 510, z.links, { width: 340, height: 44 }),
  at("Socialtxt", board.x, 160, z.ribbon),
  ...backCornerAt("Back_Button", "backbtt", z.corner),
];

export const creditsLayout: LayoutDefinition = menuLayout({
  backgroundColour: "143;211;244",
  layers: menuLayers,
  variables: [{ name: labelBlinkRows.Credits.stateVariable, initial: 0 }],
  objects,
  groups: { [creditsRoll.group]: column.map((entry) => entry.name) },
  instances,
});
