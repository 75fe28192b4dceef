// The read-only inspection hook that `?inspect` puts on `window.torvane`, for browser tests and testers:
// the running scene, variables, instances as plain views, layers, time scale, volume and the service log.
import type { Game } from "../../engine/core/game";
import type { Mixer } from "../../engine/services";
import { gameView, withGameView } from "../game-view";
import type { HeadlessLog } from "../headless/recording-services";
import type { Display } from "./display";
import { gameToWindow } from "./display-fit";

export type PagePhase = "loading" | "running" | "ended" | "failed";

/** Draw times of the last frames, so a test can see that drawing stays within the frame budget. */
export class DrawTimes {
  private readonly times = new Float64Array(120);
  private count = 0;

  add(milliseconds: number): void {
    this.times[this.count % this.times.length] = milliseconds;
    this.count += 1;
  }

  summary(): { frames: number; meanMs: number; maxMs: number } {
    const frames = Math.min(this.count, this.times.length);
    let sum = 0;
    let max = 0;
    for (let i = 0; i < frames; i++) {
      sum += this.times[i];
      max = Math.max(max, this.times[i]);
    }
    return { frames, meanMs: frames > 0 ? sum / frames : 0, maxMs: max };
  }
}

export interface InspectedPage {
  readonly game: Game;
  readonly mixer: Mixer;
  readonly log: HeadlessLog;
  readonly display: Display;
  readonly drawTimes: DrawTimes;
  phase(): PagePhase;
}

export function exposeInspection(window: Window, page: InspectedPage): void {
  const { game, mixer, log, display, drawTimes } = page;
  const pageOwn = {
    get phase(): PagePhase {
      return page.phase();
    },
    /** Frames run since the game started. */
    get frame(): number {
      return game.frameCount;
    },
    /** A copy of every service call so far. */
    get log(): HeadlessLog {
      return structuredClone(log);
    },
    /** Where a point of the game lies in the window, to press at game coordinates. */
    toWindow(x: number, y: number): { x: number; y: number } {
      return gameToWindow(display.fit, x, y);
    },
    get display() {
      return { ...display.fit };
    },
    get drawTimes() {
      return drawTimes.summary();
    },
  };
  const hook = Object.freeze(withGameView(pageOwn, gameView(game, mixer)));
  Object.defineProperty(window, "torvane", {
    value: hook,
    enumerable: false,
    writable: false,
    configurable: false,
  });
}
