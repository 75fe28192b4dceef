// The on-screen buttons: what a press on each does in the first frame of the press, and which duck button
// each touch layout shows.
import type { SceneContext } from "../../engine/core/context";
import type { FramePointer } from "../../engine/core/input";
import { characterRight, platformerOf } from "./character-access";
import { runScratch } from "./run-scratch";

/** Whether the pointer is over any shown instance of the button. */
function pressedOn(ctx: SceneContext, button: string, pointer: FramePointer): boolean {
  const instances = ctx.sprites(button);
  for (let i = 0; i < instances.length; i++) if (ctx.pointerOver(instances[i], pointer)) return true;
  return false;
}

function duck(ctx: SceneContext): void {
  const characters = ctx.sprites("Ruvik");
  for (let i = 0; i < characters.length; i++) characters[i].setAnimation("Duck");
  const right = characterRight(ctx, runScratch(ctx).box);
  const dust = ctx.emitters("DustParticles");
  for (let i = 0; i < dust.length; i++) dust[i].x = right;
}

/**
 * The vibration rows test the pointer alone, the duck rows the layout as well; only layout 1's duck also
 * presses the platformer's down. No touch duck tests the floor. `pointer`: the press in its first frame.
 */
export function handleTouchButtons(ctx: SceneContext, pointer: FramePointer): void {
  const vibrationOn = ctx.game.flag("VibrationEnabled");
  const layout = ctx.game.number("TouchLayout");
  if (pressedOn(ctx, "JumpButton", pointer) && vibrationOn) ctx.services.vibration.vibrate(100);
  if (pressedOn(ctx, "JumpButton", pointer))
    for (const character of ctx.sprites("Ruvik")) platformerOf(character).simulateJumpKey();
  if (pressedOn(ctx, "DuckTb", pointer) && vibrationOn) ctx.services.vibration.vibrate(100);
  if (pressedOn(ctx, "DuckTb", pointer) && layout === 1) {
    for (const character of ctx.sprites("Ruvik")) platformerOf(character).simulateDownKey();
    duck(ctx);
  }
  if (pressedOn(ctx, "DuckButton", pointer) && vibrationOn) ctx.services.vibration.vibrate(100);
  if (pressedOn(ctx, "DuckButton", pointer) && layout === 0) duck(ctx);
  if (pressedOn(ctx, "DuckTC", pointer) && vibrationOn) ctx.services.vibration.vibrate(100);
  if (pressedOn(ctx, "DuckTC", pointer) && layout === 2) duck(ctx);
}

const touchButtons = ["JumpButton", "DuckButton", "DuckTb", "DuckTC"] as const;

export function touchButtonOpacity(ctx: SceneContext): void {
  if (!ctx.firstFrame) return;
  for (const button of touchButtons) for (const instance of ctx.sprites(button)) instance.opacity = 90;
}

function show(ctx: SceneContext, button: string, visible: boolean): void {
  const instances = ctx.sprites(button);
  for (let i = 0; i < instances.length; i++) instances[i].visible = visible;
}

export function touchLayoutRight(ctx: SceneContext): void {
  if (ctx.game.number("TouchLayout") !== 0) return;
  show(ctx, "DuckTb", false);
  show(ctx, "DuckTC", false);
}

export function touchLayoutBesideJump(ctx: SceneContext): void {
  if (ctx.game.number("TouchLayout") !== 1) return;
  show(ctx, "DuckButton", false);
  show(ctx, "DuckTb", true);
  show(ctx, "DuckTC", false);
}

export function touchLayoutLeftCorner(ctx: SceneContext): void {
  if (ctx.game.number("TouchLayout") !== 2) return;
  show(ctx, "DuckButton", false);
  show(ctx, "DuckTb", false);
  show(ctx, "DuckTC", true);
}
