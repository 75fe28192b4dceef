// What the run draws over the world: the score text, the on-screen buttons, the pause icon and the pause menu.
import { fontRoles } from "../../definition/catalogue-fonts";
import type {
  AnimationDefinition,
  BehaviourDefinition,
  EffectDefinition,
  PointData,
  SpriteDefinition,
  TextDefinition,
} from "../../engine/core/definitions";
import { rectangleMask } from "./masks";

const origin = { x: 0, y: 0 } as const;

function text(
  name: string,
  words: string,
  size: number,
  bold: boolean,
  colour: string,
  shadowColour: string,
) {
  return {
    name,
    kind: "text",
    text: words,
    font: fontRoles.text,
    size,
    bold,
    italic: false,
    underline: false,
    colour,
    verticalAlign: "top",
    shadow: { on: true, colour: shadowColour, distance: 4, angleDegrees: 9, blur: 2, opacity: 127 },
  } as const satisfies TextDefinition;
}

/** The start prompt, then the score; no alignment of its own. */
export const scoreTextObject: TextDefinition = text(
  "ScoreText",
  "Press any key to start running.",
  30,
  false,
  "110;47;167",
  "255;255;255",
);

/** The pause menu's three labels, which no event touches. */
export const pauseLabelObjects: readonly TextDefinition[] = [
  { ...text("Home", "Home", 33, true, "255;255;255", "0;0;0"), align: "left" },
  { ...text("Resume", "Resume", 33, true, "255;255;255", "0;0;0"), align: "left" },
  { ...text("Quit", "Quit", 33, true, "255;255;255", "0;0;0"), align: "left" },
];

const buttonMask = rectangleMask(0, 0, 80, 80);
const buttonState: BehaviourDefinition = {
  name: "ButtonFSM",
  type: "buttonState",
  settings: { hoverChecking: true },
};

function oneFrame(
  name: string,
  image: string,
  mask: readonly PointData[],
  loop: boolean,
): AnimationDefinition {
  return { name, secondsPerFrame: loop ? Math.fround(0.025) : 0.08, loop, frames: [{ image, origin, mask }] };
}

/** `JumpButton` and `DuckButton`: four animations of the same picture, none of which any event picks. */
function arrowButton(name: string, image: string): SpriteDefinition {
  return {
    name,
    kind: "sprite",
    preScale: 6.123724356957945,
    animations: [name, "No Shadow", "Shadow", ""].map((animation) =>
      oneFrame(animation, image, buttonMask, true),
    ),
  };
}

/** `DuckTb` and `DuckTC`: carry a button state that no event reads; presses are found by pointer-over. */
function layoutDuckButton(name: string): SpriteDefinition {
  return {
    name,
    kind: "sprite",
    preScale: 1,
    behaviours: [buttonState],
    animations: [oneFrame("default", "Bottom arrow round button.png", buttonMask, false)],
  };
}

export const jumpButtonObject = arrowButton("JumpButton", "Top arrow round button.png");
export const duckButtonObject = arrowButton("DuckButton", "Bottom arrow round button.png");
export const duckTbObject = layoutDuckButton("DuckTb");
export const duckTcObject = layoutDuckButton("DuckTC");

function glow(colour: string, on: boolean): EffectDefinition {
  return { name: "Effect", kind: "glow", on, colour, distance: 15, innerStrength: 1, outerStrength: 2 };
}

function pauseControl(
  name: string,
  image: string,
  animation: string,
  mask: readonly PointData[],
  effect: EffectDefinition,
): SpriteDefinition {
  return {
    name,
    kind: "sprite",
    preScale: 1,
    behaviours: [buttonState],
    effects: [effect],
    animations: [oneFrame(animation, image, mask, false)],
  };
}

/** White glow, off until a click lights it for the moment before the menu opens. */
export const pauseIconObject = pauseControl(
  "PauseIcon",
  "7.png",
  "",
  rectangleMask(24, 23, 193, 197),
  glow("255;255;255", false),
);
export const homeIconObject = pauseControl(
  "Homeicon",
  "5.png",
  "",
  rectangleMask(19, 17, 200, 201),
  glow("0;0;0", true),
);
export const resumeIconObject = pauseControl(
  "resumeicon",
  "10.png",
  "default",
  rectangleMask(23, 19, 198, 197),
  glow("0;0;0", true),
);
export const quitIconObject = pauseControl(
  "QuitIcon",
  "g quit icon.png",
  "",
  rectangleMask(29, 24, 198, 197),
  glow("0;0;0", true),
);

/** The dim sheet of the pause menu, stretched over the whole view. */
export const dimSheetObject: SpriteDefinition = {
  name: "NewSprite",
  kind: "sprite",
  preScale: 1,
  animations: [oneFrame("NewSprite", "NewSprite", rectangleMask(0, 0, 64, 64), false)],
};
