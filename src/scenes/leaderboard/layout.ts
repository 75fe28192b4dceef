// The results screen's layout: the desert of the run behind a wooden panel with the heading, the player's
// name on its plate, the score line and the three buttons with their captions; the engine's game-over
// dialog stays on a hidden layer.
import { fontRoles } from "../../definition/catalogue-fonts";
import type {
  InstanceDefinition,
  LayoutDefinition,
  ObjectDefinition,
  SpriteDefinition,
} from "../../engine/core/definitions";
import { buttonState, menuLayout, tween } from "../menu-layout";
import { centredPicture, label, woodOutline } from "../menu-pieces";
import { pressFeedbackRows } from "../patterns/press-feedback";

const pictureSizes = {
  panel: { width: 760, height: 460 },
  button: { width: 200, height: 200 },
  namePlate: { width: 440, height: 100 },
} as const;

function resultsButton(name: string, image: string): SpriteDefinition {
  return {
    ...centredPicture(name, image, pictureSizes.button),
    behaviours: [buttonState, tween],
  };
}

const objects: readonly ObjectDefinition[] = [
  centredPicture("Panel", "Results Panel.png", pictureSizes.panel),
  centredPicture("pln_color", "pl name.png", pictureSizes.namePlate),
  label("LeaderBoard", "Game Over", fontRoles.menu1, 72, { colour: "255;181;71", outline: woodOutline(6) }),
  // A name of 15 wide letters is wider than the plate: it is drawn smaller to stay on it.
  label("PlayerNameDisplay", "", fontRoles.menu2, 40, {
    outline: woodOutline(4),
    shrinkToFit: true,
  }),
  label("score", "Score: 0", fontRoles.secondTitle, 64, { outline: woodOutline(6) }),
  resultsButton("Home", "Results Home.png"),
  resultsButton("Retry", "Results Retry.png"),
  resultsButton("Exit", "Results Exit.png"),
  label("Hometxt", "Home", fontRoles.text, 30, { outline: woodOutline(4) }),
  label("retry", "Retry", fontRoles.text, 30, { outline: woodOutline(4) }),
  label("quit", "Quit", fontRoles.text, 30, { outline: woodOutline(4) }),
  {
    name: "GameOverDialog",
    kind: "dialog",
    title: "Game Over",
    font: fontRoles.menu1,
    behaviours: [{ name: "RestartButton", type: "dialogRestart" }],
  },
];

/** Back to front. */
const z = { backdrop: 0, ground: 1, panel: 2, plate: 3, words: 4, buttons: 5, dialog: 9 } as const;

function at(object: string, x: number, y: number, zOrder: number, extra: Partial<InstanceDefinition> = {}) {
  return { object, layer: "", x, y, zOrder, ...extra } satisfies InstanceDefinition;
}

/** A text centred on a point, in a box of the given size. */
function centredText(object: string, centreX: number, centreY: number, width: number, height: number) {
  return at(object, centreX - width / 2, centreY - height / 2, z.words, { width, height });
}

const centreX = 720;
const panelCentreY = 330;
const buttonsY = 402;
const buttonSpacingPx = 210;
/** Buttons rest at the scale their press animation returns them to. */
const restScale = pressFeedbackRows.Leaderboard.Home.second.scale;
const captionsY = buttonsY + (pictureSizes.button.height * restScale) / 2 + 18;

const columns = [
  { button: "Home", caption: "Hometxt", x: centreX - buttonSpacingPx },
  { button: "Retry", caption: "retry", x: centreX },
  { button: "Exit", caption: "quit", x: centreX + buttonSpacingPx },
] as const;

const instances: readonly InstanceDefinition[] = [
  { object: "Background", layer: "Background", x: -30, y: -92, zOrder: z.backdrop },
  { object: "Platform", layer: "Background", x: -9, y: 655, zOrder: z.ground, width: 1456, height: 68 },
  at("Panel", centreX, panelCentreY, z.panel),
  centredText("LeaderBoard", centreX, 58, 800, 96),
  at("pln_color", centreX, 196, z.plate),
  centredText("PlayerNameDisplay", centreX, 196, 360, 56),
  centredText("score", centreX, 284, 700, 80),
  ...columns.flatMap((column) => [
    at(column.button, column.x, buttonsY, z.buttons, { scale: restScale }),
    centredText(column.caption, column.x, captionsY, 180, 40),
  ]),
  { object: "GameOverDialog", layer: "Dialog", x: centreX - 260, y: 210, zOrder: z.dialog },
];

export const leaderboardLayout: LayoutDefinition = menuLayout({
  backgroundColour: "242;200;121",
  layers: [
    { name: "Background", visible: true },
    { name: "", visible: true },
    // The ready-made dialog would offer a restart that does nothing here, so it is never shown.
    { name: "Dialog", visible: false },
  ],
  objects,
  instances,
});
