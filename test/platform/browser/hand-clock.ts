// A hand-driven clock for the loader's tests: timers fire only when the test moves the time on.
import type { StartTimer } from "../../../src/platform/browser/request-queue";

export function handClock() {
  let now = 0;
  const timers = new Set<{ at: number; due: () => void }>();
  const start: StartTimer = (seconds, due) => {
    const timer = { at: now + seconds, due };
    timers.add(timer);
    return () => timers.delete(timer);
  };
  return {
    start,
    advance(seconds: number) {
      now += seconds;
      for (const timer of [...timers]) if (timer.at <= now && timers.delete(timer)) timer.due();
    },
  };
}
