// The game definition: the six scenes joined with the definition's settings, catalogue, project-wide objects
// and game variables. It sits above both, so the scenes read the definition without it knowing them. Also what
// the title screen needs, which the page loads first.
import { catalogue } from "./definition/catalogue";
import { gameVariables } from "./definition/game-variables";
import { projectObjects } from "./definition/objects";
import { gameSettings } from "./definition/settings";
import type { GameDefinition, SceneDefinition } from "./engine/core/game-definition";
import { layoutAssetNames } from "./engine/core/layout-assets";
import { controlsFrame } from "./scenes/controls/events";
import { controlsLayout } from "./scenes/controls/layout";
import { creditsFrame } from "./scenes/credits/events";
import { creditsLayout } from "./scenes/credits/layout";
import { gameFrame } from "./scenes/game/events";
import { gameLayout } from "./scenes/game/layout";
import { introFrame } from "./scenes/intro/events";
import { introLayout } from "./scenes/intro/layout";
import { leaderboardFrame } from "./scenes/leaderboard/events";
import { leaderboardLayout } from "./scenes/leaderboard/layout";
import { clickSound } from "./scenes/patterns/click-sound";
import { menuMusicName } from "./scenes/patterns/sound";
import { settingsFrame } from "./scenes/settings/events";
import { settingsLayout } from "./scenes/settings/layout";

/**
 * The list below types its names with this union, so a misspelt scene name there fails to compile.
 * The reverse is not checked: a name added here without an entry in the list still compiles, so a
 * new scene needs both.
 */
export type SceneName = "Intro" | "Game" | "Leaderboard" | "Settings" | "Controls" | "Credits";

/**
 * Each entry pairs a layout with the event sheet of the same scene, matched by hand. The page's
 * start-up also passes these names, in this order, to the reader of the address options.
 */
export const scenes: readonly (SceneDefinition & { readonly name: SceneName })[] = [
  { name: "Intro", layout: introLayout, sheet: introFrame },
  { name: "Game", layout: gameLayout, sheet: gameFrame },
  { name: "Leaderboard", layout: leaderboardLayout, sheet: leaderboardFrame },
  { name: "Settings", layout: settingsLayout, sheet: settingsFrame },
  { name: "Controls", layout: controlsLayout, sheet: controlsFrame },
  { name: "Credits", layout: creditsLayout, sheet: creditsFrame },
];

/**
 * Start-up hands this object to the game and takes the resolution from it for the display and the
 * loading screen. The asset loader and the text fields get this same catalogue, so an entry name
 * means one file throughout.
 */
export const gameDefinition: GameDefinition = {
  resolution: gameSettings.resolution,
  firstScene: gameSettings.firstScene,
  catalogue,
  objects: projectObjects,
  variables: gameVariables,
  scenes,
};

/** The title screen's pictures and fonts, then the sounds its sheet plays: the music and the buttons' click. */
export const titleScreenAssets: readonly string[] = [
  ...layoutAssetNames(introLayout, projectObjects),
  menuMusicName,
  clickSound.name,
];
