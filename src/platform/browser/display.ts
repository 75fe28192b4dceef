// The game's place in the page: a full-window root holding the canvas, fitted to the window on every resize
// and rotation, and the "Turn your device" hint shown over the paused game while a phone is held upright.
import { type DisplayFit, fitDisplay, type Size, windowToGame } from "./display-fit";

/** The view's top-left corner in the root and its CSS pixels per game pixel. */
export interface ViewPlacement {
  readonly left: number;
  readonly top: number;
  readonly scale: number;
}

export const portraitHintText = "Turn your device";

export class Display {
  /** Fills the window; the canvas and everything laid over the game's view (text fields, ads) live in it. */
  readonly root: HTMLElement;
  readonly canvas: HTMLCanvasElement;
  readonly context: CanvasRenderingContext2D;
  private current: DisplayFit;
  private placement: ViewPlacement = { left: 0, top: 0, scale: 1 };
  private readonly hint: HTMLElement;
  private readonly listeners: (() => void)[] = [];
  private readonly refit = () => this.fitToWindow();

  constructor(
    private readonly page: Document,
    private readonly game: Size,
    /** Only a touch device gets the hint: a desktop window that is taller than wide just gets bars. */
    private readonly touchScreen: boolean,
  ) {
    const root = page.createElement("div");
    // Not "torvane": an element's id is also a name on window, and window.torvane is the inspection hook.
    root.id = "torvane-root";
    const canvas = page.createElement("canvas");
    canvas.setAttribute("aria-label", "Torvane");
    const context = canvas.getContext("2d", { alpha: false });
    if (!context) throw new Error("This browser gives no 2D canvas context");
    const hint = page.createElement("div");
    hint.className = "torvane-screen";
    hint.textContent = portraitHintText;
    hint.hidden = true;
    root.append(canvas, hint);
    page.body.append(root);
    this.root = root;
    this.canvas = canvas;
    this.context = context;
    this.hint = hint;
    this.current = this.measure();
    this.apply();
    const view = page.defaultView;
    view?.addEventListener("resize", this.refit);
    view?.addEventListener("orientationchange", this.refit);
    view?.visualViewport?.addEventListener("resize", this.refit);
    this.watchPixelRatio();
  }

  /**
   * A new device pixel ratio without a resize (the window moved to another screen, browser zoom) refits at
   * once, so the canvas is never drawn blurred; the query matches the current ratio only, so it is renewed.
   */
  private watchPixelRatio(): void {
    const view = this.page.defaultView;
    if (!view?.matchMedia) return;
    view.matchMedia(`(resolution: ${view.devicePixelRatio}dppx)`).addEventListener(
      "change",
      () => {
        this.fitToWindow();
        this.watchPixelRatio();
      },
      { once: true },
    );
  }

  get fit(): DisplayFit {
    return this.current;
  }

  /** Upright on a touch device: the game waits behind the hint. */
  get portraitHintShown(): boolean {
    return !this.hint.hidden;
  }

  /** Where the game's view lies in the root, for elements laid over it; the same object until a refit. */
  get viewPlacement(): ViewPlacement {
    return this.placement;
  }

  /** Told after every refit (the canvas is then cleared and wants drawing again). */
  onRefit(listener: () => void): void {
    this.listeners.push(listener);
  }

  toGame(clientX: number, clientY: number, out: { x: number; y: number }): { x: number; y: number } {
    return windowToGame(this.current, clientX, clientY, out);
  }

  private fitToWindow(): void {
    const next = this.measure();
    const before = this.current;
    this.current = next;
    const changed =
      next.backingWidth !== before.backingWidth ||
      next.backingHeight !== before.backingHeight ||
      next.left !== before.left ||
      next.top !== before.top ||
      next.cssWidth !== before.cssWidth ||
      next.portrait !== before.portrait;
    if (!changed) return;
    this.apply();
    for (const listener of this.listeners) listener();
  }

  private measure(): DisplayFit {
    const view = this.page.defaultView;
    const width = view?.innerWidth ?? this.game.width;
    const height = view?.innerHeight ?? this.game.height;
    return fitDisplay({ width, height }, view?.devicePixelRatio ?? 1, this.game);
  }

  private apply(): void {
    const fit = this.current;
    this.placement = { left: fit.left, top: fit.top, scale: fit.cssScale };
    const canvas = this.canvas;
    // Setting the backing size clears the canvas, so it is only set when it changes.
    if (canvas.width !== fit.backingWidth) canvas.width = fit.backingWidth;
    if (canvas.height !== fit.backingHeight) canvas.height = fit.backingHeight;
    const style = canvas.style;
    style.left = `${fit.left}px`;
    style.top = `${fit.top}px`;
    style.width = `${fit.cssWidth}px`;
    style.height = `${fit.cssHeight}px`;
    this.hint.hidden = !(fit.portrait && this.touchScreen);
  }
}
