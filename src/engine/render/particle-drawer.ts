// Draws a particle emitter's particles as discs whose colour, opacity and size follow their age.
import type { ParticleSettings } from "../core/definitions";
import type { ParticleEmitter } from "../objects/particle-emitter";
import { type ColourCache, cssRgb } from "./colours";
import type { DrawTarget } from "./transforms";

/** Colour steps from birth to end of life, formatted once per emitter settings. */
const colourSteps = 32;
const fullTurn = Math.PI * 2;

export class ParticleDrawer {
  /**
   * Keyed by the settings object itself, so emitters that share settings share one ramp, and
   * colours changed inside an object already drawn are not picked up.
   */
  private readonly ramps = new WeakMap<ParticleSettings, readonly string[]>();

  constructor(private readonly colours: ColourCache) {}

  draw(target: DrawTarget, emitter: ParticleEmitter): void {
    const count = emitter.alive;
    if (count === 0) return;
    const settings = emitter.settings;
    const ramp = this.ramp(settings);
    const context = target.context;
    const k = target.devicePerGame;
    const opacity = emitter.opacity / 255;
    // Replaces whatever transform was set before, so the particle positions and radii below are in
    // game units.
    context.setTransform(k, 0, 0, k, 0, 0);
    context.globalCompositeOperation = settings.additive ? "lighter" : "source-over";
    const { opacityStart, opacityEnd, sizeStart, sizeEnd, radius } = settings;
    for (let i = 0; i < count; i++) {
      const life = emitter.life[i];
      // A life of zero counts as fully aged instead of dividing by zero, and an age past its life
      // stops at 1, which keeps the ramp index within 0 to 31.
      const t = life > 0 ? Math.min(1, emitter.age[i] / life) : 1;
      const alpha = ((opacityStart + (opacityEnd - opacityStart) * t) / 255) * opacity;
      // Sizes are percentages of the radius: radius 10 going from 100 to 50 gives 7.5 at half
      // life.
      const size = (radius * (sizeStart + (sizeEnd - sizeStart) * t)) / 100;
      // Besides saving work, this keeps a negative radius from `arc`, which throws on one.
      if (alpha <= 0 || size <= 0) continue;
      context.globalAlpha = Math.min(1, alpha);
      context.fillStyle = ramp[Math.round(t * (colourSteps - 1))];
      context.beginPath();
      context.arc(emitter.px[i], emitter.py[i], size, 0, fullTurn);
      context.fill();
    }
    context.globalCompositeOperation = "source-over";
  }

  private ramp(settings: ParticleSettings): readonly string[] {
    let ramp = this.ramps.get(settings);
    if (!ramp) {
      const start = this.colours.rgb(settings.colourStart);
      const end = this.colours.rgb(settings.colourEnd);
      const steps: string[] = [];
      for (let i = 0; i < colourSteps; i++) {
        // Dividing by 31, not 32, makes the last step exactly the end colour.
        const t = i / (colourSteps - 1);
        steps.push(
          cssRgb({
            r: Math.round(start.r + (end.r - start.r) * t),
            g: Math.round(start.g + (end.g - start.g) * t),
            b: Math.round(start.b + (end.b - start.b) * t),
          }),
        );
      }
      ramp = steps;
      this.ramps.set(settings, ramp);
    }
    return ramp;
  }
}
