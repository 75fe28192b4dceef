// The run scene's layout: settings, layers, the group of movers, scene variables, objects and the instances
// placed at the start.
import type { InstanceDefinition, LayoutDefinition } from "../../engine/core/definitions";
import { ruvikObject } from "./character";
import { bonusBurstObject, bonusObject, cactusObject, islandObject } from "./obstacles";
import {
  dimSheetObject,
  duckButtonObject,
  duckTbObject,
  duckTcObject,
  homeIconObject,
  jumpButtonObject,
  pauseIconObject,
  pauseLabelObjects,
  quitIconObject,
  resumeIconObject,
  scoreTextObject,
} from "./overlay-objects";

/**
 * Taken by position from a plain array, so the order here must follow `pauseLabelObjects`; a
 * fourth label added there would not reach `objects` by itself.
 */
const [homeLabel, resumeLabel, quitLabel] = pauseLabelObjects;

/**
 * Object and layer are linked by name only, as plain strings, so a misspelt one still compiles.
 * The layer "" is the one between the backdrop and the pause menu.
 */
function placed(
  object: string,
  layer: string,
  x: number,
  y: number,
  size: readonly [number, number] | undefined,
  zOrder: number,
): InstanceDefinition {
  // Without a size the width and height keys are left out, not set to undefined: the score text
  // becomes just its names, x 21, y 13 and zOrder 14.
  return size
    ? { object, layer, x, y, width: size[0], height: size[1], zOrder }
    : { object, layer, x, y, zOrder };
}

/**
 * The starting values feed the run's events. `GameStatus` must be "Preparing" for the wait for a
 * key or touch to run, and `SpawnedCactusInField` must be 0 because the group loop counts up from
 * it. Speed climbs from 550 by 3 per second, reaching 2000 after about 483 s of play; the delay
 * falls from 2 to 0.7 in about 39 s. The character's x of 132 is stored as `InitialX` at the start
 * and restored in each Playing frame. Layers outrank `zOrder`: the backdrop's 17 still lies behind
 * the ground's 4, while the dim sheet's 2 keeps it behind its own layer's icons and labels.
 */
export const gameLayout: LayoutDefinition = {
  backgroundColour: "209;209;209",
  stopSoundsAtStart: true,
  disableInputWithoutFocus: true,
  // Back to front. The pause menu starts hidden: shown at the start it would start the scene paused.
  layers: [
    { name: "Background", visible: true },
    { name: "", visible: true },
    { name: "PauseMenu", visible: false },
  ],
  groups: { MovingObjects: ["CactusObstacle", "IslandObstacle", "BonusObject"] },
  variables: [
    { name: "ObstacleType", initial: 0 },
    { name: "GameStatus", initial: "Preparing" },
    { name: "ObstacleSpeed", initial: 550 },
    // Declared as a text; every use reads it as the number 2 until the first lowering stores a number.
    { name: "ObstacleSpawnDelay", initial: "2" },
    { name: "CactusInField", initial: 0 },
    { name: "SpawnedCactusInField", initial: 0 },
  ],
  objects: [
    cactusObject,
    islandObject,
    scoreTextObject,
    bonusObject,
    bonusBurstObject,
    jumpButtonObject,
    duckButtonObject,
    ruvikObject,
    pauseIconObject,
    dimSheetObject,
    homeIconObject,
    resumeIconObject,
    quitIconObject,
    homeLabel,
    resumeLabel,
    quitLabel,
    duckTbObject,
    duckTcObject,
  ],
  instances: [
    placed("Platform", "", -9, 655, [1456, 68], 4),
    placed("ScoreText", "", 21, 13, undefined, 14),
    placed("Background", "Background", -30, -92, [1497, 820], 17),
    placed("Ruvik", "", 132, 499, [240, 173], 34),
    placed("JumpButton", "", 1282, 520, [120, 120], 42),
    placed("DuckButton", "", 1282, 381, [120, 120], 43),
    placed("PauseIcon", "", 1333, 19, [80, 80], 44),
    placed("Homeicon", "PauseMenu", 441, 289, [118, 120], 45),
    placed("resumeicon", "PauseMenu", 662, 289, [120, 123], 46),
    placed("NewSprite", "PauseMenu", -32, -33, [1503, 801], 2),
    placed("QuitIcon", "PauseMenu", 878, 289, [127, 127], 47),
    placed("Home", "PauseMenu", 458, 405, [86, 42], 48),
    placed("Resume", "PauseMenu", 665, 405, [123, 42], 49),
    placed("Quit", "PauseMenu", 912, 405, [70, 42], 50),
    placed("DuckTb", "", 1150, 520, [120, 120], 51),
    placed("DuckTC", "", 15, 520, [120, 120], 52),
  ],
};
