// Delayed continuations of a scene's events: run in scheduling order once their real time has passed.

interface Wait {
  remaining: number;
  continuation: () => void;
}

/** Frame lengths are summed in floating point; this keeps e.g. twelve frames of 1/60 s equal to 0.2 s. */
const sumTolerance = 1e-9;

export class WaitQueue {
  private readonly waits: Wait[] = [];

  schedule(seconds: number, continuation: () => void): void {
    this.waits.push({ remaining: seconds, continuation });
  }

  get pending(): number {
    return this.waits.length;
  }

  /**
   * Counts down every wait scheduled before this frame by the real frame time and runs the due ones in the
   * order they were scheduled, each before the next is tested. Waits scheduled by a continuation run at the
   * earliest in a later frame.
   */
  runDue(realSeconds: number): void {
    const waits = this.waits;
    const count = waits.length;
    let kept = 0;
    for (let i = 0; i < count; i++) {
      const wait = waits[i];
      wait.remaining -= realSeconds;
      if (wait.remaining <= sumTolerance) wait.continuation();
      else waits[kept++] = wait;
    }
    // Continuations may have scheduled new waits behind the old ones: close the gap, keeping the order.
    const added = waits.length - count;
    for (let j = 0; j < added; j++) waits[kept + j] = waits[count + j];
    waits.length = kept + added;
  }

  clear(): void {
    this.waits.length = 0;
  }
}
