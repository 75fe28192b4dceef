// The real frame time rules of the frame loop: at most 120 frames per second, and a long gap counts as 1/30 s.
// Screens of 120 Hz and more get frames of exactly 1/120 s, so that every frame adds the same score.

export const frameRateBounds = {
  maxFramesPerSecond: 120,
  minFramesPerSecond: 30,
  /**
   * How far a gap may lie from 1/120 s and still count as exactly 1/120 s: animation-frame timestamps
   * jitter and are coarsened by browsers to as much as 1 ms, which moves a gap by up to 1 ms either way.
   */
  snapToleranceSeconds: 0.0015,
} as const;

export type FrameRateBounds = { readonly [K in keyof typeof frameRateBounds]: number };

export class FrameTimer {
  /** The real time up to which frames have been counted; frames of 1/120 s move it by exactly that. */
  private counted: number | undefined;

  constructor(private readonly bounds: FrameRateBounds = frameRateBounds) {}

  /**
   * Given the time of an animation-frame callback in seconds, returns the frame time to run, or 0 when the
   * callback comes sooner than 1/max s after the last frame and is skipped.
   */
  tick(nowSeconds: number): number {
    const shortest = 1 / this.bounds.maxFramesPerSecond;
    if (this.counted === undefined) {
      this.counted = nowSeconds;
      return shortest;
    }
    const owed = nowSeconds - this.counted;
    const tolerance = this.bounds.snapToleranceSeconds;
    if (owed < shortest - tolerance) return 0;
    // Near 1/120 s the frame counts exactly that and what is left over stays owed: the game clock keeps
    // to real time within the tolerance, however long the run.
    if (owed <= shortest + tolerance) {
      this.counted += shortest;
      return shortest;
    }
    this.counted = nowSeconds;
    return Math.min(owed, 1 / this.bounds.minFramesPerSecond);
  }
}
