// Clicking an object of a headless game where it stands, as a player's press and release would.
import type { HeadlessGame } from "../../src/platform/headless";

/**
 * Presses over the middle of `objectName`'s first instance for one frame of `frameSeconds` and releases;
 * the next frame sees the click.
 */
export function pressOn(game: HeadlessGame, objectName: string, frameSeconds = 1 / 60): void {
  const { bounds } = game.instances(objectName)[0];
  game.input.pointerDown((bounds.left + bounds.right) / 2, (bounds.top + bounds.bottom) / 2);
  game.step(frameSeconds);
  game.input.pointerUp();
}
