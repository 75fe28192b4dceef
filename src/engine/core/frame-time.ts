// The real frame time rules of the frame loop: at most 120 frames per second, and a long gap counts as 1/30 s.

export const frameRateBounds = {
  maxFramesPerSecond: 120,
  minFramesPerSecond: 30,
} as const;

/** Tolerance for animation-frame timestamps, which jitter by a fraction of a millisecond around 1/120 s. */
const timestampJitterSeconds = 0.0005;

export class FrameTimer {
  private last: number | undefined;

  constructor(
    private readonly bounds: { maxFramesPerSecond: number; minFramesPerSecond: number } = frameRateBounds,
  ) {}

  /**
   * Given the time of an animation-frame callback in seconds, returns the frame time to run, or 0 when the
   * callback comes sooner than 1/max s after the last frame and is skipped.
   */
  tick(nowSeconds: number): number {
    if (this.last === undefined) {
      this.last = nowSeconds;
      return 1 / this.bounds.maxFramesPerSecond;
    }
    const gap = nowSeconds - this.last;
    if (gap < 1 / this.bounds.maxFramesPerSecond - timestampJitterSeconds) return 0;
    this.last = nowSeconds;
    return Math.min(gap, 1 / this.bounds.minFramesPerSecond);
  }
}
