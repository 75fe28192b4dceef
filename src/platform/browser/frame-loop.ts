// The frame loop: one game frame per animation frame, at most 120 a second, a long gap counted as 1/30 s.
// It runs only while it is wanted (not while the page is hidden or the hint asks to turn the device).
import { FrameTimer } from "../../engine/core/frame-time";

export interface AnimationFrames {
  requestAnimationFrame(callback: (timeMs: number) => void): number;
  cancelAnimationFrame(handle: number): void;
}

export class FrameLoop {
  private handle: number | undefined;
  private readonly timer = new FrameTimer();
  private readonly tick = (timeMs: number) => {
    this.handle = this.frames.requestAnimationFrame(this.tick);
    const seconds = this.timer.tick(timeMs / 1000);
    if (seconds <= 0) return;
    try {
      this.frame(seconds);
    } catch (error) {
      // A fault would repeat in every frame: the loop stops at the first.
      this.stop();
      this.failed(error);
    }
  };

  constructor(
    private readonly frames: AnimationFrames,
    private readonly frame: (seconds: number) => void,
    /** Told of the exception that stopped the loop. */
    private readonly failed: (error: unknown) => void = (error) => {
      throw error;
    },
  ) {}

  get running(): boolean {
    return this.handle !== undefined;
  }

  start(): void {
    if (this.handle === undefined) this.handle = this.frames.requestAnimationFrame(this.tick);
  }

  /** After a stop, the next frame counts at most 1/30 s however long the loop stood still. */
  stop(): void {
    if (this.handle === undefined) return;
    this.frames.cancelAnimationFrame(this.handle);
    this.handle = undefined;
  }
}
