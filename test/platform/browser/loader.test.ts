/*
 * Runs the asset loader against a fake set of browser calls, so that reading, decoding and timing
 * are under the test's control. A catalogue maps entry names to files; the loader fetches each
 * file's bytes, decodes them, and then answers lookups by entry name. In the fakes a file's byte
 * count becomes its picture width or sound duration, which lets a lookup show which file it came
 * from. Most tests start a load, give it a turn to send its requests, release the held answers and
 * then await the end. The last test drives a clock by hand to check the time limit.
 */
import { describe, expect, it, vi } from "vitest";
import { buildCatalogue, type ResourceEntry } from "../../../src/engine/resources";
import { type AssetIo, AssetLoader, type DecodedPicture } from "../../../src/platform/browser/loader";
import type { StartTimer } from "../../../src/platform/browser/request-queue";
import { handClock } from "./hand-clock";

/**
 * Eight entries over six files. Three share "Cactus3-1.png" but differ in smoothing or density,
 * and "assets/Obstacles/Cactus3-1.png" points at "Cactus30.png", so a lookup that guessed the file
 * from the name would find the wrong picture.
 */
const entries: ResourceEntry[] = [
  { name: "Jump.mp3", kind: "audio", file: "jump.mp3" },
  { name: "Grass (2).png", kind: "image", file: "grass-tuft.png", smoothed: true },
  { name: "NewSprite", kind: "image", file: "dim-sheet.png", smoothed: false },
  { name: "assets/Cactus3-1.png", kind: "image", file: "Cactus3-1.png", smoothed: true },
  { name: "assets/Obstacles/Cactus3-1.png", kind: "image", file: "Cactus30.png", smoothed: true },
  { name: "Same file again", kind: "image", file: "Cactus3-1.png", smoothed: false },
  { name: "Dense cactus", kind: "image", file: "Cactus3-1.png", smoothed: true, density: 2 },
  { name: "Fredoka-Bold.ttf", kind: "font", file: "fredoka-bold.ttf", family: "Fredoka Bold" },
];

/**
 * Never calls back, so no time limit runs out in the tests that use it; the inner function is the
 * cancel the loader expects to get.
 */
const noTimer: StartTimer = () => () => {};

/** A resized picture keeps its source's name and says the size it was made at. */
async function resizeByName(picture: DecodedPicture, width: number, height: number): Promise<DecodedPicture> {
  // The fakes put a plain object where a real image source would be, hence the cast through
  // unknown.
  const { file } = picture.source as unknown as { file: string };
  return { source: { file, resizedTo: [width, height] } as unknown as CanvasImageSource, width, height };
}

/** Files by URL; each read waits until the test lets it through, so that parallel starts can be seen. */
function fakeIo(files: Record<string, number>, broken: readonly string[] = []) {
  // Filled as soon as a read is asked for, before any answer, so it shows the order of the
  // requests.
  const started: string[] = [];
  const release: (() => void)[] = [];
  const fonts: string[] = [];
  const io: AssetIo = {
    fetchBytes(url) {
      started.push(url);
      return new Promise((resolve, reject) => {
        release.push(() => {
          const size = files[url];
          // A URL absent from the table fails as a missing file would; comparing with undefined
          // lets a size of 0 still count as a file.
          if (size === undefined) reject(new Error("HTTP 404"));
          else resolve(new ArrayBuffer(size));
        });
      });
    },
    async decodePicture(bytes, file) {
      // A broken file arrives whole and fails only here, which separates a decoding failure from a
      // failed read.
      if (broken.includes(file)) throw new Error("The source image cannot be decoded.");
      return { source: { file } as unknown as CanvasImageSource, width: bytes.byteLength, height: 10 };
    },
    resizePicture: resizeByName,
    async decodeSound(bytes) {
      return { duration: bytes.byteLength } as unknown as AudioBuffer;
    },
    async addFont(family) {
      fonts.push(family);
    },
  };
  return {
    io,
    started,
    fonts,
    releaseAll: () => {
      // Taking the list out with splice settles each read once. Reads that start after this call
      // stay pending, so a test must let the loader send its requests first.
      for (const go of release.splice(0)) go();
    },
  };
}

/**
 * The values are byte counts; 86 and 87 tell the two cactus files apart in the lookups.
 */
const allFiles = {
  "assets/jump.mp3": 3,
  "assets/grass-tuft.png": 40,
  "assets/dim-sheet.png": 64,
  "assets/Cactus3-1.png": 86,
  "assets/Cactus30.png": 87,
  "assets/fredoka-bold.ttf": 5,
};

describe("asset loader", () => {
  it("reads a shared file once, and finds each entry by its exact name", async () => {
    const fake = fakeIo(allFiles);
    const loader = new AssetLoader(buildCatalogue(entries), fake.io, "assets/", vi.fn(), noTimer);
    const done = loader.loadAll();
    // Gives pending promise callbacks a turn, so that the reads have started before they are
    // counted and released.
    await Promise.resolve();
    // Eight entries give six requests; both sides are sorted because the order is checked in a
    // test of its own.
    expect(fake.started.sort()).toEqual(Object.keys(allFiles).sort());
    fake.releaseAll();
    await done;
    expect(loader.sound("Jump.mp3")).toMatchObject({ duration: 3 });
    // "jump.mp3" is the file's name, not the entry's: the lookup respects case.
    expect(loader.sound("jump.mp3")).toBeUndefined();
    expect(loader.picture("assets/Cactus3-1.png")).toMatchObject({ width: 86 });
    expect(loader.picture("assets/Obstacles/Cactus3-1.png")).toMatchObject({ width: 87 });
    expect(loader.picture("Same file again")).toMatchObject({ width: 86, density: 1, smoothed: false });
    // A dense entry of the same file measures in picture pixels: the file's pixels over its density.
    expect(loader.picture("Dense cactus")).toMatchObject({ width: 43, height: 5, density: 2 });
    // Smoothing belongs to the entry, not the file: "Same file again" reads the same picture with
    // smoothing off.
    expect(loader.picture("assets/Cactus3-1.png")?.smoothed).toBe(true);
    expect(loader.picture("Grass (2).png")).toMatchObject({ width: 40 });
    expect(fake.fonts).toEqual(["Fredoka Bold"]);
    expect(loader.fontFamily("Fredoka-Bold.ttf")).toBe("Fredoka Bold");
  });

  it("asks for file names with spaces and parentheses as URL-safe paths", async () => {
    // The key is the encoded address, with spaces as %20 and the parentheses as they are. A
    // request with the raw name would miss it and end as a 404.
    const fake = fakeIo({ "assets/Touch%20C%20(1).png": 12 });
    const catalogue = buildCatalogue([{ name: "Touch C.png", kind: "image", file: "Touch C (1).png" }]);
    const loader = new AssetLoader(catalogue, fake.io, "assets/", vi.fn(), noTimer);
    const done = loader.loadAll();
    await Promise.resolve();
    fake.releaseAll();
    await done;
    expect(loader.picture("Touch C.png")).toMatchObject({ width: 12 });
  });

  it("warns once per missing or broken file, and goes on with an empty picture, silence or the fallback font", async () => {
    // Two files exist here and one of them cannot be decoded. The four absent files and
    // "dim-sheet.png" make the five warnings expected below.
    const fake = fakeIo({ "assets/dim-sheet.png": 64, "assets/Cactus3-1.png": 86 }, ["dim-sheet.png"]);
    const warn = vi.fn();
    const loader = new AssetLoader(buildCatalogue(entries), fake.io, "assets/", warn, noTimer);
    const done = loader.loadAll();
    await Promise.resolve();
    fake.releaseAll();
    // A failed file must not reject the whole load, or one missing picture would keep the game
    // from starting.
    await expect(done).resolves.toBeUndefined();
    const warned = warn.mock.calls.map(([message]) => message as string);
    expect(warned).toHaveLength(5);
    for (const file of ["jump.mp3", "grass-tuft.png", "dim-sheet.png", "Cactus30.png", "fredoka-bold.ttf"])
      expect(
        warned.filter((message) => message.includes(`"${file}"`)),
        file,
      ).toHaveLength(1);
    expect(loader.picture("NewSprite")).toBeUndefined();
    expect(loader.sound("Jump.mp3")).toBeUndefined();
    // The family name is still given after the font failed, so text can go on naming it and fall
    // back to another face.
    expect(loader.fontFamily("Fredoka-Bold.ttf")).toBe("Fredoka Bold");
    expect(loader.picture("assets/Cactus3-1.png")).toBeDefined();
  });

  it("asks for one picture first, then the names given first in their order, then the rest, each file once", async () => {
    const fake = fakeIo(allFiles);
    const loader = new AssetLoader(buildCatalogue(entries), fake.io, "assets/", vi.fn(), noTimer);
    const splash = loader.loadPicture("NewSprite");
    // "dim-sheet.png" is already on its way for the splash and must not be asked for again. The
    // unknown name is passed over, and "Dense cactus" brings its shared file forward; what remains
    // follows in catalogue order.
    const all = loader.loadAll(["Fredoka-Bold.ttf", "Not in the catalogue", "Dense cactus", "Jump.mp3"]);
    await Promise.resolve();
    expect(fake.started).toEqual([
      "assets/dim-sheet.png",
      "assets/fredoka-bold.ttf",
      "assets/Cactus3-1.png",
      "assets/jump.mp3",
      "assets/grass-tuft.png",
      "assets/Cactus30.png",
    ]);
    fake.releaseAll();
    expect(await splash).toMatchObject({ width: 64 });
    await all;
    expect(await loader.loadPicture("Not in the catalogue")).toBeUndefined();
  });

  it("draws a picture of another size than the catalogue's at the catalogue's size, warned once per file", async () => {
    // The fake file's width is its byte count, its height 10.
    const fake = fakeIo({ "assets/cactus.png": 1, "assets/grass.png": 40 });
    // A catalogue size is in picture pixels, the file's pixels over the density: at density 2 a
    // file of 86 x 10 is entered as 43 x 5.
    const sized = (name: string, file: string, width: number, density = 1): ResourceEntry => ({
      name,
      kind: "image",
      file,
      density,
      size: { width, height: 10 / density },
    });
    const catalogue = buildCatalogue([
      sized("Cactus", "cactus.png", 86),
      sized("Dense cactus", "cactus.png", 43, 2),
      sized("Grass", "grass.png", 40),
    ]);
    const warn = vi.fn();
    const loader = new AssetLoader(catalogue, fake.io, "assets/", warn, noTimer);
    const done = loader.loadAll();
    await Promise.resolve();
    fake.releaseAll();
    await done;
    // Two entries use the wrong-sized file, yet there is one warning, naming the first of them.
    expect(warn.mock.calls).toEqual([
      [
        'The picture "cactus.png" (Cactus) is 1 x 10 pixels where the catalogue has 86 x 10; it is drawn at the catalogue\'s size.',
      ],
    ]);
    // The source itself is made at the catalogue's size in file pixels, as the renderer reads it.
    expect(loader.picture("Cactus")).toMatchObject({
      width: 86,
      height: 10,
      source: { resizedTo: [86, 10] },
    });
    expect(loader.picture("Dense cactus")).toMatchObject({
      width: 43,
      height: 5,
      density: 2,
      source: { resizedTo: [86, 10] },
    });
    expect(loader.picture("Grass")).toMatchObject({ width: 40, source: { file: "grass.png" } });
    // A picture that already has the right size keeps its decoded source and is not passed through
    // the resizing step.
    expect(loader.picture("Grass")?.source).not.toHaveProperty("resizedTo");
  });

  it("warns once of a file that sends nothing on both tries, and waits on for one that trickles", async () => {
    const clock = handClock();
    // Both maps hold the latest request of a URL, so a second try replaces the first one's
    // callbacks.
    const progress = new Map<string, () => void>();
    const answer = new Map<string, () => void>();
    const io: AssetIo = {
      fetchBytes(url, onProgress) {
        progress.set(url, onProgress);
        // The fake ignores the abort signal, which lets the test deliver an answer after the
        // loader has given the file up.
        return new Promise((resolve) => answer.set(url, () => resolve(new ArrayBuffer(8))));
      },
      decodePicture: async (_bytes, file) => ({
        source: { file } as unknown as CanvasImageSource,
        width: 8,
        height: 8,
      }),
      resizePicture: resizeByName,
      decodeSound: async () => ({}) as AudioBuffer,
      addFont: async () => {},
    };
    const catalogue = buildCatalogue([
      { name: "Stalled", kind: "image", file: "stalled.png" },
      { name: "Slow", kind: "image", file: "slow.png" },
    ]);
    const warn = vi.fn();
    const loader = new AssetLoader(catalogue, io, "assets/", warn, clock.start, 10);
    const all = loader.loadAll();
    // Only the slow file reports progress before each step. The real zero-length timeout then lets
    // the promise chains finish before the next step.
    const tick = async (seconds: number) => {
      progress.get("assets/slow.png")?.();
      clock.advance(seconds);
      await new Promise((done) => setTimeout(done, 0));
    };
    // The first try ends at 10 s and the second begins then, ending at 20 s. Nineteen steps and
    // 0.9 s make 19.9 s, just before the warning is due.
    for (let i = 0; i < 19; i++) await tick(1);
    await tick(0.9);
    expect(warn).not.toHaveBeenCalled();
    await tick(0.1);
    expect(warn.mock.calls).toEqual([
      [
        'The file "stalled.png" (Stalled) could not be loaded (nothing arrived for 10 s, on each of 2 tries); it is an empty picture.',
      ],
    ]);
    // The slow file keeps sending for long past the limit, then arrives whole.
    for (let i = 0; i < 30; i++) await tick(1);
    answer.get("assets/slow.png")?.();
    await all;
    expect(loader.picture("Slow")).toBeDefined();
    // The stalled file's late answer changes nothing: the game has started without it.
    answer.get("assets/stalled.png")?.();
    await Promise.resolve();
    expect(loader.picture("Stalled")).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
