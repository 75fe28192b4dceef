/// <reference types="vitest/config" />
// Page build, dev server and the two test projects (headless unit/scenario tests, browser tests).
import { cpSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { offlineFiles } from "./tools/offline-files.ts";
import { fileInside, requestPath, sendFile } from "./tools/serve.mjs";

const assetDir = resolve(import.meta.dirname, "assets");

/** The game's assets live flat in assets/; they are served as they are and copied into the build. */
function gameAssets(): Plugin {
  return {
    name: "torvane-assets",
    configureServer(server) {
      server.middlewares.use("/assets/", (req, res, next) => {
        const name = requestPath(req);
        const file = name === undefined ? undefined : fileInside(assetDir, name);
        if (file === undefined || !sendFile(req, res, file)) next();
      });
    },
    writeBundle(options) {
      const out = options.dir ?? resolve(import.meta.dirname, "dist");
      cpSync(assetDir, join(out, "assets"), { recursive: true });
    },
  };
}

const workerFile = "service-worker.js";

/**
 * The offline worker, built beside the page; once every file is written (the assets included), it gets the
 * list of the build's files and their version in place of its placeholder.
 */
function offlineWorker(): Plugin {
  const placeholder = /(["'`])__TORVANE_OFFLINE_FILES__\1/g;
  return {
    name: "torvane-offline-worker",
    apply: "build",
    buildStart() {
      this.emitFile({
        type: "chunk",
        id: resolve(import.meta.dirname, "src/service-worker.ts"),
        fileName: workerFile,
      });
    },
    writeBundle: {
      order: "post",
      sequential: true,
      handler(options) {
        const out = options.dir ?? resolve(import.meta.dirname, "dist");
        const worker = join(out, workerFile);
        const source = readFileSync(worker, "utf8");
        const files = JSON.stringify(offlineFiles(out, workerFile));
        const built = source.replace(placeholder, () => files);
        if (built === source) throw new Error(`${workerFile} has no placeholder for its file list`);
        writeFileSync(worker, built);
      },
    },
  };
}

export default defineConfig({
  base: "./",
  publicDir: false,
  plugins: [gameAssets(), offlineWorker()],
  build: {
    outDir: "dist",
    assetsDir: "js",
    target: "es2022",
    emptyOutDir: true,
  },
  test: {
    projects: [
      {
        test: {
          name: "unit",
          include: ["test/**/*.test.ts"],
          environment: "node",
        },
      },
      {
        test: {
          name: "e2e",
          include: ["e2e/**/*.test.ts"],
          environment: "node",
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
