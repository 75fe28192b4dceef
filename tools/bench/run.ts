// `npm run bench`: the run played headless for ten minutes of game time, its frame logic measured.
import { expect, test } from "vitest";
import { bytesLine, logicTargetMs, mean, percentile, timeLine } from "./report";
import { benchmarkRun } from "./run-benchmark";

// Measures 600 × 60 = 36,000 frames after 20 × 60 = 1,200 warm-up frames. Only the ramps are
// asserted; the timings and heap figures are printed, so a slow machine does not fail the test.
test("the run at 60 frames per second until the ramps have reached their limits", () => {
  const result = benchmarkRun({ seed: 7, framesPerSecond: 60, playSeconds: 600, warmUpSeconds: 20 });
  const { settings, frameMs, frameBytes } = result;
  const median = percentile(frameMs, 0.5);
  // Frames marked NaN drop out of the heap percentiles and mean, so those lines can rest on fewer
  // frames than the timing lines.
  const lines = [
    `Run benchmark: ${frameMs.length} frames at ${settings.framesPerSecond} fps (${settings.playSeconds} s of play after ` +
      `${settings.warmUpSeconds} s of warm-up), seed ${settings.seed}, ${result.runs} runs`,
    `  ramps: speed ${result.finalSpeed.toFixed(1)} px/s (top reached after ${result.topSpeedAt.toFixed(1)} s), ` +
      `spawn delay ${result.finalDelay.toFixed(3)} s (floor after ${result.shortestDelayAt.toFixed(1)} s), ` +
      `at most ${result.mostMovers} movers at once`,
    `  ${timeLine("logic per frame, median:", median)} (target ${logicTargetMs} ms)`,
    `  ${timeLine("logic per frame, p99:   ", percentile(frameMs, 0.99))}`,
    `  ${bytesLine("heap per frame, median:", percentile(frameBytes, 0.5))}`,
    `  ${bytesLine("heap per frame, p99:   ", percentile(frameBytes, 0.99))}`,
    `  ${bytesLine("heap per frame, mean:  ", mean(frameBytes))}`,
  ];
  // Printed before the expectations, so the figures still appear when a ramp falls short.
  console.log(lines.join("\n"));
  // These limits repeat the ones benchmarkRun uses for topSpeedAt and shortestDelayAt; change them
  // together.
  expect(result.finalSpeed).toBeGreaterThanOrEqual(2000);
  expect(result.finalDelay).toBeLessThanOrEqual(0.7);
});
