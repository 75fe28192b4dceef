// The benchmark runs as one long Vitest file, so that it plays the game from its sources as the tests do.
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: [
      "tools/bench/run.ts",
      "tools/bench/draw.ts",
      "tools/bench/frame-rate.ts",
      "tools/bench/start.ts",
    ],
    environment: "node",
    testTimeout: 20 * 60_000,
    fileParallelism: false,
  },
});
