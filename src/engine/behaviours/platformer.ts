// The platformer character, vertical only: gravity, a jump from the floor, landing on platforms from above
// and riding them while they move. Platforms never block it from below or from the side.
import type { Value } from "../core/values";
import type { Instance } from "../objects/instance";
import { Sprite } from "../objects/sprite";
import { polygonBox } from "../physics/collision";
import type { Box } from "../physics/shapes";
import type { Behaviour } from "./behaviour";
import type { BehaviourScene } from "./behaviour-factory";
import { Platform } from "./platform";

export interface PlatformerSettings {
  readonly gravityPxPerS2: number;
  readonly jumpSpeedPxPerS: number;
  /** How long the jump speed is held while jump stays pressed. */
  readonly jumpSustainSeconds: number;
  readonly maxFallingSpeedPxPerS: number;
  /** Whether a down press leaves a jump-through platform downwards. */
  readonly goDownThroughJumpThrough: boolean;
}

const rules = {
  /**
   * Feet this close to a platform's top, above or below, count as standing on it when the behaviour is switched
   * on, and as reaching it when falling: placements in a layout are rarely exact to the pixel.
   */
  floorTolerancePx: 1,
  /** Steps of one unit in the last place that a snap may take to bring the feet exactly onto a top. */
  snapNudges: 8,
} as const;

function numberSetting(settings: Readonly<Record<string, Value>>, name: string, fallback: number): number {
  const value = settings[name];
  return typeof value === "number" ? value : fallback;
}

export function platformerSettings(settings: Readonly<Record<string, Value>>): PlatformerSettings {
  return {
    gravityPxPerS2: numberSetting(settings, "gravityPxPerS2", 1000),
    jumpSpeedPxPerS: numberSetting(settings, "jumpSpeedPxPerS", 600),
    jumpSustainSeconds: numberSetting(settings, "jumpSustainSeconds", 0),
    maxFallingSpeedPxPerS: numberSetting(settings, "maxFallingSpeedPxPerS", 1000),
    goDownThroughJumpThrough: settings.goDownThroughJumpThrough !== false,
  };
}

export class Platformer implements Behaviour {
  readonly type = "platformer";
  readonly phase = "platformer";
  readonly settings: PlatformerSettings;
  /** Vertical speed in pixels per second, positive downwards. */
  speedY = 0;
  private on = true;
  private floor: Platform | undefined;
  /** Where the floor was at the end of the last frame, to carry the character by whatever moved it since. */
  private floorX = 0;
  private floorY = 0;
  private jumpPressed = false;
  private downPressed = false;
  private sustainLeft = 0;
  /** The jump-through platform being left downwards, not landed on again until the feet are below its top. */
  private droppingThrough: Platform | undefined;
  private readonly feet: Box = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly surface: Box = { left: 0, top: 0, right: 0, bottom: 0 };

  constructor(
    private readonly instance: Instance,
    readonly name: string,
    settings: Readonly<Record<string, Value>>,
    private readonly scene: BehaviourScene,
  ) {
    this.settings = platformerSettings(settings);
  }

  get enabled(): boolean {
    return this.on;
  }

  /** Switched on, a character standing on a platform is on the floor at once, before its next step. */
  set enabled(on: boolean) {
    if (on === this.on) return;
    this.on = on;
    this.speedY = 0;
    this.floor = undefined;
    this.droppingThrough = undefined;
    this.sustainLeft = 0;
    this.jumpPressed = false;
    this.downPressed = false;
    if (on) this.settle();
  }

  /** Jump pressed for this frame's step only; it starts a jump when the character is on the floor. */
  simulateJumpKey(): void {
    this.jumpPressed = true;
  }

  /** Down pressed for this frame's step only; it leaves a jump-through floor downwards. */
  simulateDownKey(): void {
    this.downPressed = true;
  }

  isOnFloor(): boolean {
    return this.on && this.floor !== undefined;
  }

  /** True while the character rises. */
  isJumping(): boolean {
    return this.on && this.floor === undefined && this.speedY < 0;
  }

  isFalling(): boolean {
    return this.on && this.floor === undefined && this.speedY > 0;
  }

  /** A rising character stops rising at once and starts to fall. */
  abortJump(): void {
    if (this.speedY < 0) this.speedY = 0;
    this.sustainLeft = 0;
  }

  /** Presses last one frame: at time scale 0, or while switched off, they are dropped. */
  step(seconds: number): void {
    const jump = this.jumpPressed;
    const down = this.downPressed;
    this.jumpPressed = false;
    this.downPressed = false;
    if (!this.on || seconds <= 0) return;
    if (this.floor) this.followFloor(this.floor, seconds);
    if (this.floor && down && this.floor.kind === "jumpThrough" && this.settings.goDownThroughJumpThrough) {
      this.droppingThrough = this.floor;
      this.floor = undefined;
    }
    if (this.floor && jump) {
      this.floor = undefined;
      this.speedY = -this.settings.jumpSpeedPxPerS;
      this.sustainLeft = this.settings.jumpSustainSeconds;
    }
    if (!this.floor) this.fall(seconds, jump);
  }

  /** After the forces have moved the platforms: the floor's place, to follow what moves it next. */
  afterStep(): void {
    if (!this.floor) return;
    this.floorX = this.floor.instance.x;
    this.floorY = this.floor.instance.y;
  }

  private followFloor(floor: Platform, seconds: number): void {
    const platform = floor.instance;
    const me = this.instance;
    if (platform.destroyed) {
      this.floor = undefined;
      return;
    }
    me.x += platform.x - this.floorX;
    me.y += platform.y - this.floorY;
    const feet = this.feetBox();
    const top = floor.surface(this.surface);
    if (!(feet.left < top.right && top.left < feet.right)) {
      this.floor = undefined;
      this.speedY = 0;
      return;
    }
    this.snapOnto(top.top);
    // The forces phase comes after this one and moves the platform: go along with it.
    const forces = platform.forces;
    for (let i = 0; i < forces.length; i++) {
      me.x += forces[i].x * seconds;
      me.y += forces[i].y * seconds;
    }
  }

  /** Gravity over the frame, with the exact path of constant acceleration, then a landing if the feet crossed a top. */
  private fall(seconds: number, jumpHeld: boolean): void {
    const before = this.feetBox().bottom;
    const startSpeed = this.speedY;
    let endSpeed: number;
    if (this.sustainLeft > 0 && jumpHeld) {
      endSpeed = startSpeed;
      this.sustainLeft -= seconds;
    } else {
      this.sustainLeft = 0;
      endSpeed = Math.min(
        startSpeed + this.settings.gravityPxPerS2 * seconds,
        this.settings.maxFallingSpeedPxPerS,
      );
    }
    this.instance.y += ((startSpeed + endSpeed) / 2) * seconds;
    this.speedY = endSpeed;
    if (endSpeed >= 0) this.land(before);
  }

  /** Lands on the highest top that the feet reached or crossed this frame while over it. */
  private land(bottomBefore: number): void {
    const best = this.highestPlatformUnderFeet(bottomBefore);
    if (best) this.standOn(best, best.surface(this.surface).top);
    const dropping = this.droppingThrough;
    // Once the feet are clearly below the platform being left, it can be landed on again from above.
    if (
      dropping &&
      (dropping.instance.destroyed ||
        bottomBefore > dropping.surface(this.surface).top + rules.floorTolerancePx)
    )
      this.droppingThrough = undefined;
  }

  /** When switched on: the platform whose top the feet touch, within the tolerance, becomes the floor. */
  private settle(): void {
    const best = this.highestPlatformUnderFeet(undefined);
    if (best) this.standOn(best, best.surface(this.surface).top);
  }

  /**
   * The highest platform horizontally under the feet whose top they may stand on: when falling
   * (`bottomBefore` given), a top the feet reached or crossed this frame, skipping the one being dropped
   * through; when settling, a top the feet touch within the tolerance.
   */
  private highestPlatformUnderFeet(bottomBefore: number | undefined): Platform | undefined {
    const feet = this.feetBox();
    const platforms = this.scene.behavioursOfType("platform");
    let best: Platform | undefined;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let i = 0; i < platforms.length; i++) {
      const platform = platforms[i];
      if (!(platform instanceof Platform) || platform.instance === this.instance) continue;
      const surface = platform.surface(this.surface);
      if (!(feet.left < surface.right && surface.left < feet.right)) continue;
      if (bottomBefore === undefined) {
        if (Math.abs(feet.bottom - surface.top) > rules.floorTolerancePx) continue;
      } else {
        if (platform === this.droppingThrough) continue;
        if (bottomBefore > surface.top + rules.floorTolerancePx || feet.bottom < surface.top) continue;
      }
      if (surface.top < bestTop) {
        best = platform;
        bestTop = surface.top;
      }
    }
    return best;
  }

  private standOn(platform: Platform, top: number): void {
    this.snapOnto(top);
    this.floor = platform;
    this.speedY = 0;
    this.sustainLeft = 0;
    this.floorX = platform.instance.x;
    this.floorY = platform.instance.y;
  }

  /** Feet exactly on the top, never below it by rounding, so a standing character only touches its floor. */
  private snapOnto(top: number): void {
    const me = this.instance;
    me.y += top - this.feetBox().bottom;
    for (let i = 0; i < rules.snapNudges && this.feetBox().bottom > top; i++)
      me.y -= Math.max(Math.abs(me.y), 1) * Number.EPSILON;
  }

  /** The box of the character's collision mask (its bounding box when it has no mask). */
  private feetBox(): Box {
    const me = this.instance;
    if (me instanceof Sprite) return polygonBox(me.mask(), this.feet);
    return me.box(this.feet);
  }
}
