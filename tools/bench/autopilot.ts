// A steady player for the benchmark: jumps the cacti and ducks under or jumps over the islands, reading the
// scene as a player reads the screen and planning a few obstacles ahead with the jump's known path.
import type { Platformer } from "../../src/engine/behaviours/platformer";
import type { Sprite } from "../../src/engine/objects/sprite";
import type { HeadlessGame } from "../../src/platform/headless";

const pilot = {
  /** The character's mask runs from x 180 to 303 while it is pinned at 132. */
  backPx: 180,
  frontPx: 303,
  jumpSpeedPxPerS: 1500,
  gravityPxPerS2: 2300,
  duckSeconds: 0.72,
  /** How high the feet must be over each kind, with a few pixels to spare. */
  clearancePx: { CactusObstacle: 132, IslandObstacle: 130 },
  /** Spare time around each window, for the frames that sample it. */
  marginSeconds: 1 / 40,
  /** Obstacles this close are worth a jump as soon as one clears them. */
  jumpLeadSeconds: 0.9,
  planDepth: 3,
} as const;

type Kind = keyof typeof pilot.clearancePx;

interface Window {
  kind: Kind;
  /** Seconds from now until the obstacle's mask first overlaps the character's, and until it has passed. */
  from: number;
  to: number;
}

const kinds: readonly Kind[] = ["CactusObstacle", "IslandObstacle"];
const flightSeconds = (2 * pilot.jumpSpeedPxPerS) / pilot.gravityPxPerS2;

/** The part of a jump in which the feet are at least `height` above the ground. */
function clearSpan(height: number): { from: number; to: number } {
  const { jumpSpeedPxPerS: v, gravityPxPerS2: g } = pilot;
  const root = Math.sqrt(v * v - 2 * g * height);
  return { from: (v - root) / g, to: (v + root) / g };
}

const clear = {
  CactusObstacle: clearSpan(pilot.clearancePx.CactusObstacle),
  IslandObstacle: clearSpan(pilot.clearancePx.IslandObstacle),
};

export class Autopilot {
  private readonly windows: Window[] = [];
  private windowCount = 0;
  private duckPressed = false;

  constructor(private readonly game: HeadlessGame) {}

  /** Sets the keys for the next frame of the given length. */
  steer(frameSeconds: number): void {
    const scene = this.game.game.scene;
    this.game.input.keyUp("Up");
    if (this.duckPressed) {
      this.game.input.keyUp("Down");
      this.duckPressed = false;
    }
    if (scene.name !== "Game") return;
    const ruvik = scene.instancesOf("Ruvik")[0] as Sprite;
    if (!ruvik.behaviour<Platformer>("PlatformerObject")?.isOnFloor()) return;
    this.readWindows();
    const ducking = ruvik.animationName === "Duck" && !ruvik.animationEnded();
    // A duck shows for 0.72 s from its first frame; the frames already shown are gone from it.
    const duckEnd = ducking
      ? pilot.duckSeconds - (ruvik.frameNumber + 1) * ruvik.animation.secondsPerFrame
      : 0;
    const first = this.firstAhead(0);
    if (first < 0) return;
    const next = this.windows[first];
    const overlapping = next.from <= 0;
    if (
      !overlapping &&
      next.from <= pilot.jumpLeadSeconds &&
      this.jumpWorks(0, first, pilot.planDepth, duckEnd)
    ) {
      this.game.input.keyDown("Up");
      return;
    }
    if (next.kind === "IslandObstacle" && !ducking && next.from <= frameSeconds * 2) {
      this.game.input.keyDown("Down");
      this.duckPressed = true;
      return;
    }
    // Nothing better: a last-moment jump over a cactus that nothing else handles.
    if (
      next.kind === "CactusObstacle" &&
      next.from - clear.CactusObstacle.from <= frameSeconds &&
      !overlapping
    )
      this.game.input.keyDown("Up");
  }

  private readWindows(): void {
    const scene = this.game.game.scene;
    this.windowCount = 0;
    for (const kind of kinds)
      for (const instance of scene.instancesOf(kind)) {
        const obstacle = instance as Sprite;
        const speed = -(obstacle.forces[0]?.x ?? 0);
        if (speed <= 0) continue;
        let left = Number.POSITIVE_INFINITY;
        let right = Number.NEGATIVE_INFINITY;
        const mask = obstacle.mask();
        for (let i = 0; i < mask.length; i++) {
          left = Math.min(left, mask[i].x);
          right = Math.max(right, mask[i].x);
        }
        const to = (right - pilot.backPx) / speed + pilot.marginSeconds;
        if (to <= 0) continue;
        if (this.windowCount === this.windows.length) this.windows.push({ kind, from: 0, to: 0 });
        const window = this.windows[this.windowCount++];
        window.kind = kind;
        window.from = (left - pilot.frontPx) / speed - pilot.marginSeconds;
        window.to = to;
      }
    // Sorted in place by insertion: a handful of windows, and the benchmark must not allocate for its player.
    const windows = this.windows;
    for (let i = 1; i < this.windowCount; i++) {
      const window = windows[i];
      let j = i - 1;
      for (; j >= 0 && windows[j].from > window.from; j--) windows[j + 1] = windows[j];
      windows[j + 1] = window;
    }
  }

  /** The first window, from `index` on, that has not passed by `time`; -1 when there is none. */
  private firstAhead(time: number, index = 0): number {
    for (let i = index; i < this.windowCount; i++) if (this.windows[i].to > time) return i;
    return -1;
  }

  /** Whether a jump at `start`, on the floor since before, clears what comes and lands where it can go on. */
  private jumpWorks(start: number, first: number, depth: number, duckFree: number): boolean {
    const landing = start + flightSeconds;
    let after = -1;
    for (let i = first; i < this.windowCount; i++) {
      const window = this.windows[i];
      if (window.to <= start) continue;
      if (window.from >= landing + pilot.marginSeconds) {
        after = i;
        break;
      }
      const span = clear[window.kind];
      if (window.from < start + span.from || window.to > start + span.to) return false;
    }
    return after < 0 || this.survivesFrom(landing + pilot.marginSeconds, after, depth - 1, duckFree);
  }

  /** Whether the character, on the floor at `time`, can get past the windows from `index` on. */
  private survivesFrom(time: number, index: number, depth: number, duckFree: number): boolean {
    if (depth <= 0) return true;
    const first = this.firstAhead(time, index);
    if (first < 0) return true;
    const window = this.windows[first];
    if (window.kind === "IslandObstacle") {
      const duck = Math.max(time, duckFree);
      let covered = first;
      while (
        covered + 1 < this.windowCount &&
        this.windows[covered + 1].kind === "IslandObstacle" &&
        this.windows[covered + 1].to <= duck + pilot.duckSeconds
      )
        covered += 1;
      const clearOfCacti =
        covered + 1 >= this.windowCount || this.windows[covered + 1].from > this.windows[covered].to;
      if (duck <= window.from && window.to <= duck + pilot.duckSeconds && clearOfCacti) {
        const resume = this.windows[covered].to;
        if (this.survivesFrom(resume, covered + 1, depth - 1, duck + pilot.duckSeconds + pilot.marginSeconds))
          return true;
      }
    }
    const latest = window.from - clear[window.kind].from;
    for (let start = time; start <= latest; start += 1 / 60)
      if (this.jumpWorks(start, first, depth, duckFree)) return true;
    return false;
  }
}
