import { describe, expect, it, vi } from "vitest";
import { buildCatalogue, type ResourceEntry } from "../../../src/engine/resources";
import { type AssetIo, AssetLoader } from "../../../src/platform/browser/loader";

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

/** Files by URL; each read waits until the test lets it through, so that parallel starts can be seen. */
function fakeIo(files: Record<string, number>, broken: readonly string[] = []) {
  const started: string[] = [];
  const release: (() => void)[] = [];
  const fonts: string[] = [];
  const io: AssetIo = {
    fetchBytes(url) {
      started.push(url);
      return new Promise((resolve, reject) => {
        release.push(() => {
          const size = files[url];
          if (size === undefined) reject(new Error("HTTP 404"));
          else resolve(new ArrayBuffer(size));
        });
      });
    },
    async decodePicture(bytes, file) {
      if (broken.includes(file)) throw new Error("The source image cannot be decoded.");
      return { source: { file } as unknown as CanvasImageSource, width: bytes.byteLength, height: 10 };
    },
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
      for (const go of release.splice(0)) go();
    },
  };
}

const allFiles = {
  "assets/jump.mp3": 3,
  "assets/grass-tuft.png": 40,
  "assets/dim-sheet.png": 64,
  "assets/Cactus3-1.png": 86,
  "assets/Cactus30.png": 87,
  "assets/fredoka-bold.ttf": 5,
};

describe("asset loader", () => {
  it("starts every file at once, reads a shared file once, and finds each entry by its exact name", async () => {
    const fake = fakeIo(allFiles);
    const loader = new AssetLoader(buildCatalogue(entries), fake.io, "assets/", vi.fn());
    const done = loader.loadAll();
    await Promise.resolve();
    expect(fake.started.sort()).toEqual(Object.keys(allFiles).sort());
    fake.releaseAll();
    await done;
    expect(loader.sound("Jump.mp3")).toMatchObject({ duration: 3 });
    expect(loader.sound("jump.mp3")).toBeUndefined();
    expect(loader.picture("assets/Cactus3-1.png")).toMatchObject({ width: 86 });
    expect(loader.picture("assets/Obstacles/Cactus3-1.png")).toMatchObject({ width: 87 });
    expect(loader.picture("Same file again")).toMatchObject({ width: 86, density: 1, smoothed: false });
    // A dense entry of the same file measures in picture pixels: the file's pixels over its density.
    expect(loader.picture("Dense cactus")).toMatchObject({ width: 43, height: 5, density: 2 });
    expect(loader.picture("assets/Cactus3-1.png")?.smoothed).toBe(true);
    expect(loader.picture("Grass (2).png")).toMatchObject({ width: 40 });
    expect(fake.fonts).toEqual(["Fredoka Bold"]);
    expect(loader.fontFamily("Fredoka-Bold.ttf")).toBe("Fredoka Bold");
  });

  it("asks for file names with spaces and parentheses as URL-safe paths", async () => {
    const fake = fakeIo({ "assets/Touch%20C%20(1).png": 12 });
    const catalogue = buildCatalogue([{ name: "Touch C.png", kind: "image", file: "Touch C (1).png" }]);
    const loader = new AssetLoader(catalogue, fake.io, "assets/", vi.fn());
    const done = loader.loadAll();
    await Promise.resolve();
    fake.releaseAll();
    await done;
    expect(loader.picture("Touch C.png")).toMatchObject({ width: 12 });
  });

  it("warns once per missing or broken file, and goes on with an empty picture, silence or the fallback font", async () => {
    const fake = fakeIo({ "assets/dim-sheet.png": 64, "assets/Cactus3-1.png": 86 }, ["dim-sheet.png"]);
    const warn = vi.fn();
    const loader = new AssetLoader(buildCatalogue(entries), fake.io, "assets/", warn);
    const done = loader.loadAll();
    await Promise.resolve();
    fake.releaseAll();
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
    expect(loader.fontFamily("Fredoka-Bold.ttf")).toBe("Fredoka Bold");
    expect(loader.picture("assets/Cactus3-1.png")).toBeDefined();
  });

  it("loads one picture ahead of the rest and does not read it again for the whole load", async () => {
    const fake = fakeIo(allFiles);
    const loader = new AssetLoader(buildCatalogue(entries), fake.io, "assets/", vi.fn());
    const splash = loader.loadPicture("NewSprite");
    await Promise.resolve();
    expect(fake.started).toEqual(["assets/dim-sheet.png"]);
    const all = loader.loadAll();
    fake.releaseAll();
    expect(await splash).toMatchObject({ width: 64 });
    await Promise.resolve();
    fake.releaseAll();
    await all;
    expect(fake.started.filter((url) => url === "assets/dim-sheet.png")).toHaveLength(1);
    expect(await loader.loadPicture("Not in the catalogue")).toBeUndefined();
  });
});
