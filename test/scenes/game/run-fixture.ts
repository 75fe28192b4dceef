// A headless run for the scenario tests: the real game started in "Game", with handles on its character
// and a way to place obstacles by hand where a test needs exact geometry.
import type { Platformer } from "../../../src/engine/behaviours/platformer";
import type { Instance } from "../../../src/engine/objects/instance";
import type { Sprite } from "../../../src/engine/objects/sprite";
import type { Box } from "../../../src/engine/physics/shapes";
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from "../../../src/platform/headless";

export const frame60 = 1 / 60;

export function runScene(options: Omit<HeadlessOptions, "firstScene"> = {}): HeadlessGame {
  return createHeadlessGame({ firstScene: "Game", ...options });
}

/** Stored settings by group and key, as the settings screens write them. */
export function storedSettings(parts: { touchLayout?: number; vibration?: boolean; muted?: boolean }) {
  return {
    SaveData: { Settings: parts.touchLayout ?? 0 },
    Settings: { Vibration: parts.vibration ? 1 : 0 },
    SoundSettings: { Audio: parts.muted ? 1 : 0 },
  };
}

export function character(game: HeadlessGame): Sprite {
  return game.game.scene.instancesOf("Ruvik")[0] as Sprite;
}

export function platformer(game: HeadlessGame): Platformer {
  const found = character(game).behaviour<Platformer>("PlatformerObject");
  if (!found) throw new Error("The character has no platformer");
  return found;
}

export function box(instance: Instance): Box {
  return instance.box({ left: 0, top: 0, right: 0, bottom: 0 });
}

/** The box of a sprite's collision mask. */
export function maskBox(sprite: Sprite): Box {
  const mask = sprite.mask();
  return {
    left: Math.min(...mask.map((p) => p.x)),
    top: Math.min(...mask.map((p) => p.y)),
    right: Math.max(...mask.map((p) => p.x)),
    bottom: Math.max(...mask.map((p) => p.y)),
  };
}

/** Starts the run with a key that does not control the character, pressed for one frame. */
export function startRun(game: HeadlessGame, key = "Space"): void {
  game.input.keyDown(key);
  game.step();
  game.input.keyUp(key);
}

/** Keeps the spawner quiet, for tests that place their own obstacles. */
export function noSpawns(game: HeadlessGame): void {
  game.game.scene.variables.set("ObstacleSpawnDelay", 1e9);
}

/** Makes an instance in the running scene, as the spawner would, optionally moving left at a speed. */
export function place(game: HeadlessGame, object: string, x: number, y: number, speedPxPerS = 0): Sprite {
  const made = game.game.scene.create(object, x, y) as Sprite;
  if (speedPxPerS > 0) made.addPolarForce(180, speedPxPerS);
  return made;
}

/** Deletes every obstacle and bonus, so that a long run survives. */
export function clearMovers(game: HeadlessGame): void {
  const scene = game.game.scene;
  for (const name of ["CactusObstacle", "IslandObstacle", "BonusObject"])
    for (const instance of [...scene.instancesOf(name)]) scene.destroy(instance);
}

/**
 * Moves an instance vertically until `edge(instance)` equals `target` exactly: the positions the tests
 * need lie on sums of non-dyadic scale factors, which a plain subtraction misses by a unit in the last place.
 */
export function alignExactly(instance: Instance, edge: (instance: Instance) => number, target: number): void {
  instance.y += target - edge(instance);
  for (let i = 0; i < 64 && edge(instance) !== target; i++) {
    const step = Math.max(Math.abs(instance.y), 1) * Number.EPSILON;
    instance.y += edge(instance) > target ? -step : step;
  }
  if (edge(instance) !== target) throw new Error(`Could not place the edge at ${target}`);
}
