// The controls screen's layout: the heading on its plate over a wooden board that shows the chosen touch
// layout on its phone between the two round arrows, with a line that says what the choice is for; the way
// back in the top-left corner and a bird in the desert sky.
import { fontRoles } from "../../definition/catalogue-fonts";
import type { InstanceDefinition, LayoutDefinition, ObjectDefinition } from "../../engine/core/definitions";
import { buttonState, menuLayout } from "../menu-layout";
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
  menuLayers,
  menuPictureSizes,
} from "../menu-pieces";

const arrowPx = menuPictureSizes.roundArrowPx;

const objects: readonly ObjectDefinition[] = [
  ...heading("A", "Controls"),
  centredPicture("Board", "Controls Board.png", menuPictureSizes.controlsBoard),
  centredPicture("LeftArrow", "Arrow Left.png", arrowPx, {
    behaviours: [buttonState],
    effects: [highlightGlow],
  }),
  centredPicture("RightArrow", "Arrow Right.png", arrowPx, {
    behaviours: [buttonState],
    effects: [highlightGlow],
  }),
  label("B", "Choose where your jump and duck buttons sit", fontRoles.text, 30),
  ...backCorner("Back_Arrow", "Back"),
];

/** Back to front. */
const z = { backdrop: 0, bird: 1, ground: 2, board: 3, picture: 4, words: 5, heading: 6 } as const;

/** The phone picture is drawn a little larger than its 360 x 200 pixels, centred on the board. */
const phone = { centreX: 720, centreY: 382, width: 468, height: 260 } as const;
const arrowOffsetX = 335;

const instances: readonly InstanceDefinition[] = [
  ...desert(-92, z.backdrop, z.ground),
  at("birdfly", 1040, 190, z.bird),
  at("Board", 720, 402, z.board),
  at("TouchControl", phone.centreX - phone.width / 2, phone.centreY - phone.height / 2, z.picture, {
    width: phone.width,
    height: phone.height,
  }),
  at("LeftArrow", phone.centreX - arrowOffsetX, phone.centreY, z.picture),
  at("RightArrow", phone.centreX + arrowOffsetX, phone.centreY, z.picture),
  centredText("B", { x: 720, y: 550 }, { width: 780, height: 44 }, z.words),
  ...headingAt("A", z.heading),
  ...backCornerAt("Back_Arrow", "Back", z.heading),
];

export const controlsLayout: LayoutDefinition = menuLayout({
  backgroundColour: "143;211;244",
  layers: menuLayers,
  objects,
  instances,
});
