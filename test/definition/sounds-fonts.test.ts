/*
 * Checks the sound and font catalogues against the asset files they name. Sounds are walked frame
 * by frame with the MP3 reader, which is itself tried on damaged input further down; fonts are
 * recognised by their first four bytes. The remaining tests fix the rules of the entries
 * themselves: exact-case names, preload flags, distinct files and font families, and a licence
 * text beside the fonts.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { fontResources, fontRoles } from "../../src/definition/catalogue-fonts";
import { soundResources } from "../../src/definition/catalogue-sounds";
import { buildCatalogue } from "../../src/engine/resources";
import { readMp3 } from "./mp3-reader";

const assetDir = resolve(import.meta.dirname, "../../assets");
const bytesOf = (file: string) => new Uint8Array(readFileSync(join(assetDir, file)));
const sounds = buildCatalogue(soundResources);
const musics = ["DesertMusic.mp3", "LeaderboardMusic.mp3"];

describe("sound catalogue", () => {
  it.each(soundResources.map((entry) => [entry.name, entry.file]))(
    "%s is a whole chain of MP3 frames in %s",
    (_name, file) => {
      expect(existsSync(join(assetDir, file)), file).toBe(true);
      // The reader returns null as soon as one frame is missing, overruns the end or changes the
      // sample rate, so a non-null result means the whole file was walked.
      const mp3 = readMp3(bytesOf(file));
      expect(mp3).not.toBeNull();
      expect(mp3?.sampleRate).toBe(44100);
      expect(mp3?.samples).toBeGreaterThan(0);
    },
  );

  it.each(musics)("%s plays 20 to 40 s and tells decoders its delay and padding", (name) => {
    const mp3 = readMp3(bytesOf(sounds.get(name)?.file ?? ""));
    // The samples already exclude the encoder's delay and padding, so this is the length heard: 20
    // s at 44100 Hz is 882000 samples. An unreadable file gives 0 / 1 = 0 s and fails the lower
    // bound.
    const seconds = (mp3?.samples ?? 0) / (mp3?.sampleRate ?? 1);
    expect(seconds).toBeGreaterThanOrEqual(20);
    expect(seconds).toBeLessThanOrEqual(40);
    // Without the delay and padding a browser would loop the encoder's silence as a gap.
    expect(mp3?.gapless?.delay).toBeGreaterThan(0);
  });

  it("looks names up by their exact case, whatever the file is called", () => {
    // The key is the entry's name, not its file: "Jump.mp3" finds the file "jump.mp3", but the
    // file's own name finds nothing.
    expect(sounds.get("Jump.mp3")?.file).toBe("jump.mp3");
    expect(sounds.get("jump.mp3")).toBeUndefined();
    expect(sounds.get("assets/Click Sound.mp3")?.file).toBe("click-sound.mp3");
  });

  it.each([
    ["Jump.mp3", true],
    ["Skid.mp3", true],
    ["Bonus.mp3", true],
    ["Death.mp3", false],
    ["DesertMusic.mp3", false],
    ["LeaderboardMusic.mp3", false],
    ["assets/Click Sound.mp3", true],
    ["assets/Click Sound 2.mp3", true],
    ["assets/Click Sound 3.mp3", true],
  ])("%s is audio, loaded ahead as a sound: %s, never as a music nor cached", (name, asSound) => {
    const entry = sounds.get(name);
    expect(entry?.kind).toBe("audio");
    expect(entry?.preloadAsSound).toBe(asSound);
    expect(entry?.preloadAsMusic).toBe(false);
    expect(entry?.cached).toBe(false);
  });

  it("lists exactly the nine sounds, each file once", () => {
    expect(soundResources).toHaveLength(9);
    expect(new Set(soundResources.map((entry) => entry.file)).size).toBe(9);
  });
});

describe("mp3 reader", () => {
  const jump = bytesOf("jump.mp3");

  // Each case ends the frame walk differently: the last frame would run past the end, the extra
  // bytes lack the 0xff that starts a frame, and an empty file yields no frames at all.
  it.each([
    ["cut short in its last frame", jump.subarray(0, jump.length - 10)],
    ["with bytes that are no frame at its end", Uint8Array.from([...jump, 1, 2, 3, 4, 5])],
    ["empty", new Uint8Array(0)],
  ])("rejects a file %s", (_case, bytes) => {
    expect(readMp3(bytes)).toBeNull();
  });
});

describe("font catalogue", () => {
  const fonts = buildCatalogue(fontResources);
  // TrueType outlines (0x00010000 or "true") or an OpenType font with CFF outlines ("OTTO").
  const signatures = ["00010000", "74727565", "4f54544f"];

  it.each(fontResources.map((entry) => [entry.name, entry.file]))(
    "%s is a TrueType or OpenType file %s",
    (_name, file) => {
      expect(existsSync(join(assetDir, file)), file).toBe(true);
      const signature = Buffer.from(bytesOf(file).subarray(0, 4)).toString("hex");
      expect(signatures).toContain(signature);
    },
  );

  it("gives every font its own CSS family and ships each family's licence", () => {
    const families = fontResources.map((entry) => entry.family ?? "");
    // Two entries sharing a family would make the set smaller than the list. Entries without a
    // family become empty strings, which the length check below refuses.
    expect(new Set(families).size).toBe(fontResources.length);
    expect(families.every((family) => family.length > 0)).toBe(true);
    for (const entry of fontResources) {
      // The weights of one family share a licence file: "Name-bold.ttf" and "Name-medium.ttf" both
      // lead to "Name-OFL.txt", as does a plain "Name.ttf". Another weight suffix would stay in
      // the licence name, so it has to be added to the pattern first.
      const licence = entry.file.replace(/-(bold|semibold|medium|regular)\.ttf$|\.ttf$/, "-OFL.txt");
      expect(readFileSync(join(assetDir, licence), "utf8")).toContain("SIL Open Font License");
    }
  });

  it.each(Object.entries(fontRoles))("the %s role names the catalogued font %s", (_role, name) => {
    expect(fonts.get(name)?.kind).toBe("font");
  });
});
