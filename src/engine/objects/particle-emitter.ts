// A particle emitter: sends disc particles from a zone around itself, in a cone that turns with its angle.
import type { ParticleEmitterDefinition, ParticleSettings } from "../core/definitions";
import type { Box } from "../physics/shapes";
import { Instance } from "./instance";

/** A uniform number in [0, 1) from the game's seeded source. */
export type UnitRandom = () => number;

const degreesToRadians = Math.PI / 180;

export class ParticleEmitter extends Instance {
  declare readonly definition: ParticleEmitterDefinition;
  /**
   * Particles per second; a negative value means fill every free slot at each step. Flow and the
   * force range start from the settings but are the emitter's own, so changing them leaves the
   * definition untouched.
   */
  flow: number;
  minForce: number;
  maxForce: number;
  emitting = true;
  readonly settings: ParticleSettings;
  /** Particles alive, as parallel arrays of fixed capacity so that steady emission allocates nothing. */
  alive = 0;
  readonly px: Float64Array;
  readonly py: Float64Array;
  readonly vx: Float64Array;
  readonly vy: Float64Array;
  readonly age: Float64Array;
  readonly life: Float64Array;
  /**
   * Counts every particle ever sent and is not lowered when one fades, so a finite total is a
   * limit for the emitter's whole life.
   */
  private sent = 0;
  private owed = 0;

  constructor(
    definition: ParticleEmitterDefinition,
    id: number,
    private readonly random: UnitRandom,
  ) {
    super(definition, id);
    this.settings = definition.settings;
    this.flow = definition.settings.flow;
    this.minForce = definition.settings.minForce;
    this.maxForce = definition.settings.maxForce;
    // At least one slot, even when the settings allow no particles alive.
    const capacity = Math.max(1, definition.settings.maxAlive);
    this.px = new Float64Array(capacity);
    this.py = new Float64Array(capacity);
    this.vx = new Float64Array(capacity);
    this.vy = new Float64Array(capacity);
    this.age = new Float64Array(capacity);
    this.life = new Float64Array(capacity);
  }

  get width(): number {
    return 0;
  }

  get height(): number {
    return 0;
  }

  box(out: Box): Box {
    out.left = this.x;
    out.right = this.x;
    out.top = this.y;
    out.bottom = this.y;
    return out;
  }

  /** All particles sent (a finite emitter) or emission stopped, and the last one has faded. */
  get finished(): boolean {
    // A negative total means endless: such an emitter finishes only after emission is switched
    // off.
    const exhausted = this.settings.total >= 0 && this.sent >= this.settings.total;
    return (exhausted || !this.emitting) && this.alive === 0;
  }

  override stepKind(seconds: number): void {
    if (seconds <= 0) return;
    // Ageing comes first so that slots freed in this step can be refilled at once, and new
    // particles stay at their spawn point until the next step.
    this.ageParticles(seconds);
    this.emit(seconds);
  }

  private ageParticles(seconds: number): void {
    const { gravityX, gravityY } = this.settings;
    let i = 0;
    while (i < this.alive) {
      this.age[i] += seconds;
      if (this.age[i] >= this.life[i]) {
        // The last particle now sits in slot i and has not been aged yet, so i must not advance.
        this.removeParticle(i);
        continue;
      }
      this.vx[i] += gravityX * seconds;
      this.vy[i] += gravityY * seconds;
      this.px[i] += this.vx[i] * seconds;
      this.py[i] += this.vy[i] * seconds;
      i += 1;
    }
  }

  private emit(seconds: number): void {
    if (!this.emitting) return;
    const { total } = this.settings;
    // The fraction carries over between steps: a flow of 30 over 1/60 s adds 0.5, which sends one
    // particle every second step. Infinity minus 1 stays infinite, so a negative flow stops only
    // at the total or a full pool.
    this.owed += this.flow < 0 ? Number.POSITIVE_INFINITY : this.flow * seconds;
    while (this.owed >= 1 || (this.flow < 0 && this.owed > 0)) {
      if (total >= 0 && this.sent >= total) break;
      if (this.alive >= this.px.length) break;
      this.owed -= 1;
      this.sent += 1;
      this.spawnParticle();
    }
    if (!Number.isFinite(this.owed)) this.owed = 0;
    // Flow that cannot be sent now (pool full) is not saved up into a later burst.
    if (this.owed > 1) this.owed = 1;
  }

  private spawnParticle(): void {
    const settings = this.settings;
    const i = this.alive;
    this.alive += 1;
    const zoneAngle = this.random() * Math.PI * 2;
    // The square root spreads particles evenly over the disc's area; without it they would crowd
    // the centre. A draw of 0.25 lands at half the radius.
    const zoneDistance = Math.sqrt(this.random()) * settings.zoneRadius;
    this.px[i] = this.x + Math.cos(zoneAngle) * zoneDistance;
    this.py[i] = this.y + Math.sin(zoneAngle) * zoneDistance;
    // With angle 90 and a cone from -10 to 10, directions run from 80 up to 100 degrees.
    const direction =
      (this.angle + settings.angleFrom + (settings.angleTo - settings.angleFrom) * this.random()) *
      degreesToRadians;
    const speed = this.minForce + (this.maxForce - this.minForce) * this.random();
    this.vx[i] = Math.cos(direction) * speed;
    this.vy[i] = Math.sin(direction) * speed;
    this.age[i] = 0;
    this.life[i] = settings.minLife + (settings.maxLife - settings.minLife) * this.random();
  }

  /**
   * Fills the gap with the last live particle, keeping slots 0 to alive - 1 packed without
   * shifting the rest; the particles' order is not kept.
   */
  private removeParticle(i: number): void {
    const last = this.alive - 1;
    this.px[i] = this.px[last];
    this.py[i] = this.py[last];
    this.vx[i] = this.vx[last];
    this.vy[i] = this.vy[last];
    this.age[i] = this.age[last];
    this.life[i] = this.life[last];
    this.alive = last;
  }
}
