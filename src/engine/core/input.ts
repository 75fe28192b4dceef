// Input recorded between frames by a platform binding and read by the next frame's events.

/**
 * What a frame sees. A key, button or touch pressed and released between two frames counts as held in one
 * frame and released in the next, so no press is lost however short it is.
 */
export class FrameInput {
  readonly keysHeld = new Set<string>();
  readonly keysReleased = new Set<string>();
  leftHeld = false;
  leftPressed = false;
  leftReleased = false;
  pointerX = 0;
  pointerY = 0;
  back = false;
  touchScreen = false;

  keyDown(name: string): boolean {
    return this.keysHeld.has(name);
  }

  keyReleased(name: string): boolean {
    return this.keysReleased.has(name);
  }

  anyKeyDown(): boolean {
    return this.keysHeld.size > 0;
  }
}

/** The binding side: raw events go in here at any time; `beginFrame` turns them into the frame's input. */
export class InputRecorder {
  private readonly down = new Set<string>();
  private readonly unseenPresses = new Set<string>();
  private readonly tapped = new Set<string>();
  private readonly released = new Set<string>();
  private readonly tapsToRelease = new Set<string>();
  private leftDown = false;
  private leftUnseen = false;
  private leftTapped = false;
  private leftReleasedSince = false;
  private leftTapToRelease = false;
  private wasLeftHeld = false;
  private backPending = false;
  private pointerX = 0;
  private pointerY = 0;

  constructor(private readonly touchScreen = false) {}

  keyDown(name: string): void {
    if (this.down.has(name)) return;
    this.down.add(name);
    this.unseenPresses.add(name);
  }

  keyUp(name: string): void {
    if (!this.down.delete(name)) return;
    if (this.unseenPresses.delete(name)) this.tapped.add(name);
    else this.released.add(name);
  }

  pointerDown(x: number, y: number): void {
    this.pointerMove(x, y);
    if (this.leftDown) return;
    this.leftDown = true;
    this.leftUnseen = true;
  }

  pointerMove(x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    this.pointerX = x;
    this.pointerY = y;
  }

  pointerUp(): void {
    if (!this.leftDown) return;
    this.leftDown = false;
    if (this.leftUnseen) {
      this.leftUnseen = false;
      this.leftTapped = true;
    } else this.leftReleasedSince = true;
  }

  back(): void {
    this.backPending = true;
  }

  /** Losing the focus lets go of everything, so no key stays stuck down. */
  clear(): void {
    for (const name of this.down) this.released.add(name);
    this.down.clear();
    this.unseenPresses.clear();
    if (this.leftDown) this.leftReleasedSince = !this.leftUnseen;
    this.leftDown = false;
    this.leftUnseen = false;
    this.backPending = false;
  }

  beginFrame(frame: FrameInput): void {
    emptySet(frame.keysHeld);
    addAll(this.down, frame.keysHeld);
    addAll(this.tapped, frame.keysHeld);
    emptySet(frame.keysReleased);
    addAll(this.released, frame.keysReleased);
    addAll(this.tapsToRelease, frame.keysReleased);
    emptySet(this.tapsToRelease);
    addAll(this.tapped, this.tapsToRelease);
    emptySet(this.tapped);
    emptySet(this.released);
    emptySet(this.unseenPresses);

    const held = this.leftDown || this.leftTapped;
    frame.leftHeld = held;
    frame.leftPressed = held && !this.wasLeftHeld;
    frame.leftReleased = this.leftReleasedSince || this.leftTapToRelease;
    this.wasLeftHeld = held && !this.leftTapped;
    this.leftTapToRelease = this.leftTapped;
    this.leftTapped = false;
    this.leftReleasedSince = false;
    this.leftUnseen = false;

    frame.pointerX = this.pointerX;
    frame.pointerY = this.pointerY;
    frame.back = this.backPending;
    this.backPending = false;
    frame.touchScreen = this.touchScreen;
  }
}

// Clearing a set makes it a new table even when it is empty: frames without keys must allocate nothing.
function emptySet(set: Set<string>): void {
  if (set.size > 0) set.clear();
}

function addAll(from: ReadonlySet<string>, to: Set<string>): void {
  if (from.size > 0) for (const name of from) to.add(name);
}
