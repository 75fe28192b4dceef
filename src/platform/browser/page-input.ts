// The page's input bound to the game's recorder: keys, pointer events (the mouse one pointer, every touch or
// pen a pointer of its own), focus loss, and the back button through a history entry so that a phone's back
// gesture reaches the game instead of leaving the page.
import { type InputRecorder, mousePointer } from "../../engine/core/input";
import type { Display } from "./display";
import { gameKeyName, keyHasPageDefault } from "./key-names";

/** Keys typed into these belong to them, not to the game. */
function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ["INPUT", "TEXTAREA", "SELECT"].includes(target.tagName);
}

const historyMarker = { torvane: "back" };

export class PageInput {
  /** Off while loading: presses then would reach the first scene as stale input. */
  enabled = false;
  private readonly point = { x: 0, y: 0 };
  private readonly removers: (() => void)[] = [];
  /** The browser's pointer ids of the touches down, with the game's numbers for them. */
  private readonly touches = new Map<number, number>();
  private lastTouch = mousePointer;

  constructor(
    private readonly display: Display,
    private readonly recorder: InputRecorder,
    /** Called inside every press handler: where phones let audio start. */
    private readonly onGesture: () => void,
  ) {
    const view = display.root.ownerDocument.defaultView;
    if (!view) throw new Error("The page has no window");
    const canvas = display.canvas;
    this.listen(view, "keydown", (event: KeyboardEvent) => this.key(event, true));
    this.listen(view, "keyup", (event: KeyboardEvent) => this.key(event, false));
    this.listen(canvas, "pointerdown", (event: PointerEvent) => this.pointerDown(event));
    this.listen(canvas, "pointermove", (event: PointerEvent) => this.pointerMove(event));
    this.listen(canvas, "pointerup", (event: PointerEvent) => this.pointerUp(event));
    this.listen(canvas, "pointercancel", (event: PointerEvent) => this.pointerCancel(event));
    this.listen(display.root, "contextmenu", (event) => event.preventDefault());
    for (const type of ["pointerup", "touchend", "keydown"] as const)
      this.listen(view, type, () => this.onGesture(), true);
    this.listen(view, "blur", () => this.forget());
    this.listen(view.document, "visibilitychange", () => {
      if (view.document.hidden) this.forget();
    });
    view.history.pushState(historyMarker, "");
    this.listen(view, "popstate", () => {
      if (this.enabled) recorder.back();
      view.history.pushState(historyMarker, "");
    });
  }

  /** Focus loss: every held key and press is forgotten, and the touches still down never count again. */
  private forget(): void {
    this.touches.clear();
    this.recorder.clear();
  }

  /** Lets go of the page's events (after a quit). */
  dispose(): void {
    for (const remove of this.removers.splice(0)) remove();
  }

  private key(event: KeyboardEvent, down: boolean): void {
    if (isTypingTarget(event.target)) return;
    if (keyHasPageDefault(event)) event.preventDefault();
    if (!this.enabled || event.isComposing) return;
    const name = gameKeyName(event);
    if (name === "") return;
    if (down) this.recorder.keyDown(name);
    else this.recorder.keyUp(name);
  }

  private pointerDown(event: PointerEvent): void {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    try {
      this.display.canvas.setPointerCapture(event.pointerId);
    } catch {
      // Capture is a nicety: without it a release outside the canvas is simply seen later.
    }
    if (!this.enabled) return;
    const at = this.display.toGame(event.clientX, event.clientY, this.point);
    this.recorder.pointerDown(at.x, at.y, this.gamePointer(event, true));
  }

  private pointerMove(event: PointerEvent): void {
    if (!this.enabled) return;
    const pointer = this.gamePointer(event, false);
    if (pointer === undefined) return;
    const at = this.display.toGame(event.clientX, event.clientY, this.point);
    this.recorder.pointerMove(at.x, at.y, pointer);
  }

  private pointerUp(event: PointerEvent): void {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    const pointer = this.gamePointer(event, false);
    this.touches.delete(event.pointerId);
    if (!this.enabled || pointer === undefined) return;
    const at = this.display.toGame(event.clientX, event.clientY, this.point);
    this.recorder.pointerMove(at.x, at.y, pointer);
    this.recorder.pointerUp(pointer);
  }

  private pointerCancel(event: PointerEvent): void {
    const pointer = this.gamePointer(event, false);
    this.touches.delete(event.pointerId);
    if (pointer !== undefined) this.recorder.pointerCancel(pointer);
  }

  /**
   * The game's number of the event's pointer: the mouse's own, or a new number for each touch from its
   * press to its end (browsers may reuse their ids). Undefined for a touch that began before the game listened.
   */
  private gamePointer(event: PointerEvent, pressed: boolean): number | undefined {
    if (event.pointerType === "mouse") return mousePointer;
    let pointer = this.touches.get(event.pointerId);
    if (pointer === undefined && pressed) {
      this.lastTouch += 1;
      pointer = this.lastTouch;
      this.touches.set(event.pointerId, pointer);
    }
    return pointer;
  }

  private listen<E extends Event>(
    target: EventTarget,
    type: string,
    handler: (event: E) => void,
    capture = false,
  ): void {
    const listener = handler as EventListener;
    target.addEventListener(type, listener, { capture, passive: false });
    this.removers.push(() => target.removeEventListener(type, listener, { capture }));
  }
}
