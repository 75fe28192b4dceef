// Regenerates every sound of the game into assets/: `node tools/assets/sounds.mjs`.
// The output is the same on every run (all noise is seeded).
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { renderDesertMusic } from "./sound-desert-music.mjs";
import { peakOf, SAMPLE_RATE } from "./sound-dsp.mjs";
import { bonusSound, CLICK_VOICES, clickSound, deathSound, jumpSound, skidSound } from "./sound-effects.mjs";
import { renderMenuMusic } from "./sound-menu-music.mjs";
import { encodeMp3 } from "./sound-mp3.mjs";

/**
 * Both rates must appear in the bit-rate table of sound-mp3.mjs, because countFrames reads the
 * rate back from each encoded frame's header and throws when it cannot work out a length.
 */
const EFFECT_KBPS = 128;
const MUSIC_KBPS = 112;

/**
 * Each `render` is called with no arguments, so the clicks wrap clickSound in an arrow function
 * that fixes the voice.
 */
const SOUNDS = Object.freeze([
  { file: "jump.mp3", kbps: EFFECT_KBPS, render: jumpSound },
  { file: "skid.mp3", kbps: EFFECT_KBPS, render: skidSound },
  { file: "bonus.mp3", kbps: EFFECT_KBPS, render: bonusSound },
  { file: "death.mp3", kbps: EFFECT_KBPS, render: deathSound },
  { file: "click-sound.mp3", kbps: EFFECT_KBPS, render: () => clickSound(CLICK_VOICES.main) },
  { file: "click-sound-2.mp3", kbps: EFFECT_KBPS, render: () => clickSound(CLICK_VOICES.low) },
  { file: "click-sound-3.mp3", kbps: EFFECT_KBPS, render: () => clickSound(CLICK_VOICES.high) },
  { file: "DesertMusic.mp3", kbps: MUSIC_KBPS, render: renderDesertMusic },
  { file: "LeaderboardMusic.mp3", kbps: MUSIC_KBPS, render: renderMenuMusic },
]);

/**
 * Built from this module's own folder, two levels below the root, so the working directory does
 * not matter.
 */
const assetDir = join(import.meta.dirname, "..", "..", "assets");
mkdirSync(assetDir, { recursive: true });
for (const { file, kbps, render } of SOUNDS) {
  const signal = render();
  const mp3 = encodeMp3(signal, kbps);
  writeFileSync(join(assetDir, file), mp3);
  // Measured on the signal as rendered, before encodeMp3 clamps it to -1..1, so a figure above 0
  // dBFS means samples were clipped. A peak of 0.5 prints as -6.0.
  const peakDb = (20 * Math.log10(peakOf(signal))).toFixed(1);
  const seconds = (signal.length / SAMPLE_RATE).toFixed(2);
  console.log(`${file}: ${seconds} s, peak ${peakDb} dBFS, ${(mp3.length / 1024).toFixed(1)} KiB`);
}
