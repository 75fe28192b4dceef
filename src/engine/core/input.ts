// Input recorded between frames by a platform binding and read by the next frame's events: keys, the mouse
// and every touch as a pointer of its own.

/** The pointer number of the mouse; touches (and pens) are numbered by the binding from 1 up. */
export const mousePointer = 0;

/** One pointer as a frame sees it. */
export class FramePointer {
  id = mousePointer;
  /** In game pixels. */
  x = 0;
  y = 0;
  held = false;
  /** The first frame in which it is held. */
  pressed = false;
  /** Let go in this frame (a cancelled touch is never released). */
  released = false;
}

/**
 * What a frame sees. A key, button or touch pressed and released between two frames counts as held in one
 * frame and released in the next, so no press is lost however short it is.
 */
export class FrameInput {
  readonly keysHeld = new Set<string>();
  readonly keysReleased = new Set<string>();
  /** The mouse once it has been seen, and every touch that is held or released in this frame. */
  readonly pointers: FramePointer[] = [];
  /** Any pointer held: the left button of the sheets. */
  leftHeld = false;
  leftPressed = false;
  leftReleased = false;
  back = false;
  touchScreen = false;
  private readonly spare: FramePointer[] = [];

  keyDown(name: string): boolean {
    return this.keysHeld.has(name);
  }

  keyReleased(name: string): boolean {
    return this.keysReleased.has(name);
  }

  anyKeyDown(): boolean {
    return this.keysHeld.size > 0;
  }

  /** The recorder's side: the pointers are rebuilt every frame from reused objects. */
  clearPointers(): void {
    while (this.pointers.length > 0) this.spare.push(this.pointers.pop() as FramePointer);
    this.leftHeld = false;
    this.leftPressed = false;
    this.leftReleased = false;
  }

  addPointer(): FramePointer {
    const pointer = this.spare.pop() ?? new FramePointer();
    this.pointers.push(pointer);
    return pointer;
  }
}

/** One pointer's raw events since the last frame. */
class PointerTrack {
  x = 0;
  y = 0;
  down = false;
  /** Pressed since the last frame, which has not seen it held yet. */
  unseen = false;
  /** Pressed and released before any frame saw it: held in the next frame, released in the one after. */
  tapped = false;
  releasedSince = false;
  tapToRelease = false;
  /** A frame saw this press held; a press after its end, even before the next frame, is a new one. */
  wasHeld = false;

  constructor(readonly id: number) {}
}

/** The binding side: raw events go in here at any time; `beginFrame` turns them into the frame's input. */
export class InputRecorder {
  private readonly down = new Set<string>();
  private readonly unseenPresses = new Set<string>();
  private readonly tapped = new Set<string>();
  private readonly released = new Set<string>();
  private readonly tapsToRelease = new Set<string>();
  private readonly tracks = new Map<number, PointerTrack>();
  private backPending = false;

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

  pointerDown(x: number, y: number, pointer = mousePointer): void {
    const track = this.track(pointer);
    this.pointerMove(x, y, pointer);
    if (track.down) return;
    track.down = true;
    track.unseen = true;
  }

  pointerMove(x: number, y: number, pointer = mousePointer): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    // A touch is a pointer only while it touches; the mouse is one from its first move on.
    const track = pointer === mousePointer ? this.track(pointer) : this.tracks.get(pointer);
    if (!track) return;
    track.x = x;
    track.y = y;
  }

  pointerUp(pointer = mousePointer): void {
    const track = this.tracks.get(pointer);
    if (!track?.down) return;
    if (track.unseen) track.tapped = true;
    else track.releasedSince = true;
    endPress(track);
  }

  /** The system took the gesture: the press ends without a release, so it clicks nothing. */
  pointerCancel(pointer = mousePointer): void {
    const track = this.tracks.get(pointer);
    if (track?.down) endPress(track);
  }

  back(): void {
    this.backPending = true;
  }

  /**
   * Losing the focus forgets every key and press still held, without a release: it clicks nothing and no key
   * counts as let go. What already happened (a release, a tap, a whole click, the back button) is kept.
   */
  clear(): void {
    this.down.clear();
    this.unseenPresses.clear();
    for (const track of this.tracks.values()) if (track.down) endPress(track);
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

    frame.clearPointers();
    for (const track of this.tracks.values()) this.framePointer(track, frame);

    frame.back = this.backPending;
    this.backPending = false;
    frame.touchScreen = this.touchScreen;
  }

  private framePointer(track: PointerTrack, frame: FrameInput): void {
    const held = track.down || track.tapped;
    const pressed = held && !track.wasHeld;
    const released = track.releasedSince || track.tapToRelease;
    track.wasHeld = held && !track.tapped;
    track.tapToRelease = track.tapped;
    track.tapped = false;
    track.releasedSince = false;
    track.unseen = false;
    if (track.id !== mousePointer && !held && !released) {
      this.tracks.delete(track.id);
      return;
    }
    const pointer = frame.addPointer();
    pointer.id = track.id;
    pointer.x = track.x;
    pointer.y = track.y;
    pointer.held = held;
    pointer.pressed = pressed;
    pointer.released = released;
    frame.leftHeld ||= held;
    frame.leftPressed ||= pressed;
    frame.leftReleased ||= released;
  }

  private track(pointer: number): PointerTrack {
    let track = this.tracks.get(pointer);
    if (!track) {
      track = new PointerTrack(pointer);
      this.tracks.set(pointer, track);
    }
    return track;
  }
}

/** A press ends, by a release or without one: the track is up and its next press is a new one. */
function endPress(track: PointerTrack): void {
  track.down = false;
  track.unseen = false;
  track.wasHeld = false;
}

// Clearing a set makes it a new table even when it is empty: frames without keys must allocate nothing.
function emptySet(set: Set<string>): void {
  if (set.size > 0) set.clear();
}

function addAll(from: ReadonlySet<string>, to: Set<string>): void {
  if (from.size > 0) for (const name of from) to.add(name);
}
