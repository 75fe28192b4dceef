// The tween behaviour: eases an instance's scale (about its centre) or its Y to a target over seconds,
// one running tween per identifier; the instance stays at the target when the tween ends.
import type { Instance } from "../objects/instance";
import type { Point } from "../physics/shapes";
import type { Behaviour } from "./behaviour";

export type Easing = "linear" | "easeOutQuad" | "easeInOutQuad";

/** Progress 0-1 in, eased progress 0-1 out. */
export const easings: Readonly<Record<Easing, (progress: number) => number>> = {
  linear: (t) => t,
  easeOutQuad: (t) => t * (2 - t),
  easeInOutQuad: (t) => (t < 0.5 ? 2 * t * t : 1 - ((2 - 2 * t) * (2 - 2 * t)) / 2),
};

export type TweenProperty = "scale" | "y";

interface RunningTween {
  readonly property: TweenProperty;
  readonly from: number;
  readonly to: number;
  readonly seconds: number;
  readonly easing: Easing;
  elapsed: number;
}

/** Frame lengths are summed in floating point; 30 frames of 1/60 s fall just short of 0.5 s. */
const sumTolerance = 1e-9;

export class Tween implements Behaviour {
  readonly type = "tween";
  readonly phase = "tween";
  private readonly running = new Map<string, RunningTween>();
  private readonly before: Point = { x: 0, y: 0 };
  private readonly after: Point = { x: 0, y: 0 };

  constructor(
    private readonly instance: Instance,
    readonly name: string,
  ) {}

  /** Scales to an absolute factor about the centre; replaces any tween running under the same identifier. */
  scaleTo(identifier: string, target: number, seconds: number, easing: Easing): void {
    this.start(identifier, "scale", this.instance.scale, target, seconds, easing);
  }

  /** Moves Y to a value; replaces any tween running under the same identifier. */
  moveYTo(identifier: string, target: number, seconds: number, easing: Easing): void {
    this.start(identifier, "y", this.instance.y, target, seconds, easing);
  }

  playing(identifier: string): boolean {
    return this.running.has(identifier);
  }

  /** Advances with the frame's scaled seconds, so tweens stand still while the time scale is 0. */
  step(seconds: number): void {
    // Most carriers sit idle in most frames; walking an empty map would still make an iterator.
    if (this.running.size === 0) return;
    for (const [identifier, tween] of this.running) {
      tween.elapsed += seconds;
      const done = tween.elapsed >= tween.seconds - sumTolerance;
      const progress = done ? 1 : easings[tween.easing](tween.elapsed / tween.seconds);
      this.apply(tween.property, done ? tween.to : tween.from + (tween.to - tween.from) * progress);
      if (done) this.running.delete(identifier);
    }
  }

  private start(
    identifier: string,
    property: TweenProperty,
    from: number,
    to: number,
    seconds: number,
    easing: Easing,
  ): void {
    // Deleting first puts the replacement at the end of the stepping order, like a fresh tween.
    this.running.delete(identifier);
    this.running.set(identifier, { property, from, to, seconds: Math.max(0, seconds), easing, elapsed: 0 });
  }

  private apply(property: TweenProperty, value: number): void {
    const instance = this.instance;
    if (property === "y") {
      instance.y = value;
      return;
    }
    // The origin need not be the centre: move the instance back by however far the centre drifted.
    instance.centre(this.before);
    instance.scale = value;
    instance.centre(this.after);
    instance.x += this.before.x - this.after.x;
    instance.y += this.before.y - this.after.y;
  }
}
