// The scene clock: the real frame time, the time scale, and named timers that count scaled time.

interface Timer {
  elapsed: number;
  paused: boolean;
}

export class Clock {
  /** Real (unscaled) seconds of the current frame. */
  realFrameSeconds = 0;
  timeScale = 1;
  private readonly timers = new Map<string, Timer>();

  /** Frame seconds as the events read them: real frame time x time scale, at the moment of reading. */
  get frameSeconds(): number {
    return this.realFrameSeconds * this.timeScale;
  }

  resetTimer(name: string): void {
    const timer = this.timers.get(name);
    if (timer) {
      timer.elapsed = 0;
      timer.paused = false;
    } else this.timers.set(name, { elapsed: 0, paused: false });
  }

  pauseTimer(name: string): void {
    const timer = this.timers.get(name);
    if (timer) timer.paused = true;
  }

  resumeTimer(name: string): void {
    const timer = this.timers.get(name);
    if (timer) timer.paused = false;
  }

  /** Scaled seconds since the last reset; NaN for a timer never reset, so that it fails every comparison. */
  timerElapsed(name: string): number {
    return this.timers.get(name)?.elapsed ?? Number.NaN;
  }

  /** Advances the running timers by this frame's scaled seconds; called by the frame after the behaviours. */
  advanceTimers(): void {
    const seconds = this.frameSeconds;
    for (const timer of this.timers.values()) if (!timer.paused) timer.elapsed += seconds;
  }
}
