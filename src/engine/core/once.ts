// Memory of the once condition: true only in the first frame of a run of frames in which it holds.

export class OnceMemory {
  /** The frame in which each key's condition last held. */
  private readonly lastHeld = new Map<string, number>();

  /**
   * A frame in which the event is not reached (or its condition fails) ends the run, so the next frame in
   * which it holds is a first one again.
   */
  test(key: string, condition: boolean, frame: number): boolean {
    if (!condition) return false;
    const previous = this.lastHeld.get(key);
    this.lastHeld.set(key, frame);
    return previous !== frame - 1 && previous !== frame;
  }
}
