// The character's control in a Playing frame: the X pin, landing and take-off with the dust, the jump and
// duck feedback, and the keys and presses that make it jump and duck.
import type { SceneContext } from "../../engine/core/context";
import type { Sprite } from "../../engine/objects/sprite";
import { platformerOf } from "./character-access";
import { type Picked, runScratch } from "./run-scratch";
import { handleTouchButtons } from "./touch-buttons";

export function updatePlayer(ctx: SceneContext): void {
  const characters = ctx.sprites("Ruvik");
  for (let i = 0; i < characters.length; i++) characters[i].x = characters[i].variables.number("InitialX");
  updateLanding(ctx);
  takeOff(ctx);
  playMoveFeedback(ctx);
  handleRunInput(ctx);
}

/** The characters that are (or are not) on the floor, in the scratch list. */
function onFloor(ctx: SceneContext, want: boolean): Picked<Sprite> {
  const picked = runScratch(ctx).characters;
  picked.clear();
  const characters = ctx.sprites("Ruvik");
  for (let i = 0; i < characters.length; i++)
    if (platformerOf(characters[i]).isOnFloor() === want) picked.add(characters[i]);
  return picked;
}

function setDust(ctx: SceneContext, x: number, y: number | undefined, emitting: boolean | undefined): void {
  const dust = ctx.emitters("DustParticles");
  for (let i = 0; i < dust.length; i++) {
    dust[i].x = x;
    if (y !== undefined) dust[i].y = y;
    if (emitting !== undefined) dust[i].emitting = emitting;
  }
}

/** A finished "Jump" or "Duck" gives way to "Run" on the floor; each landing puts the dust at the feet. */
export function updateLanding(ctx: SceneContext): void {
  const landed = onFloor(ctx, true);
  for (let i = 0; i < landed.count; i++) if (landed.at(i).animationEnded()) landed.at(i).setAnimation("Run");
  if (!ctx.once("landing", landed.count > 0)) return;
  const feet = landed.at(0).point("DustProjection", runScratch(ctx).point);
  setDust(ctx, feet.x, feet.y, true);
}

function takeOff(ctx: SceneContext): void {
  if (!ctx.once("takeOff", onFloor(ctx, false).count > 0)) return;
  const dust = ctx.emitters("DustParticles");
  for (let i = 0; i < dust.length; i++) dust[i].emitting = false;
}

/** Runs before the input, so a jump that follows a duck input at once replaces "Duck" before its skid sounds. */
export function playMoveFeedback(ctx: SceneContext): void {
  const characters = ctx.sprites("Ruvik");
  const jumping = runScratch(ctx).characters;
  jumping.clear();
  for (let i = 0; i < characters.length; i++)
    if (platformerOf(characters[i]).isJumping()) jumping.add(characters[i]);
  if (ctx.once("jumpFeedback", jumping.count > 0)) {
    ctx.services.mixer.playSound("Jump.mp3", false, 100, 1);
    for (let i = 0; i < jumping.count; i++) jumping.at(i).setAnimation("Jump");
  }
  let ducking = false;
  for (let i = 0; i < characters.length; i++) if (characters[i].animationName === "Duck") ducking = true;
  if (ctx.once("duckFeedback", ducking)) ctx.services.mixer.playSound("Skid.mp3", false, 30, 1);
}

export function handleRunInput(ctx: SceneContext): void {
  const input = ctx.input;
  const characters = ctx.sprites("Ruvik");
  if (input.keyDown("Up"))
    for (let i = 0; i < characters.length; i++) platformerOf(characters[i]).simulateJumpKey();
  const landed = onFloor(ctx, true);
  if (ctx.once("keyboardDuck", input.keyDown("Down") && landed.count > 0)) {
    for (let i = 0; i < landed.count; i++) landed.at(i).setAnimation("Duck");
    setDust(ctx, landed.at(0).box(runScratch(ctx).box).right, undefined, undefined);
  }
  if (input.leftHeld && ctx.game.flag("VibrationEnabled")) ctx.services.vibration.vibrate(100);
  // Each touch acts in its own first frame; the first frame of a run of held frames is one for all held.
  const pressStarts = ctx.once("press", input.leftHeld);
  const pointers = input.pointers;
  for (let i = 0; i < pointers.length; i++)
    if (pointers[i].held && (pointers[i].pressed || pressStarts)) handleTouchButtons(ctx, pointers[i]);
}
