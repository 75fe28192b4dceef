// The game's short effects: jump blip, sandy skid, bonus chime, death fall with its thud and the
// wooden menu clicks. Each returns a mono signal peaking at -3 dBFS that starts and ends on zero.
import {
  biquad,
  fadeEdges,
  normalize,
  removeDc,
  SAMPLE_RATE,
  secondsToSamples,
  seededRandom,
} from "./sound-dsp.mjs";
import { noiseBurst, ringing } from "./sound-instruments.mjs";

const EFFECT_PEAK_DB = -3;
const TWO_PI = 2 * Math.PI;

/** Click voices: the struck block's lowest mode and how long it rings. */
export const CLICK_VOICES = Object.freeze({
  main: { modeHz: 1550, ringSeconds: 0.012, seed: 31 },
  low: { modeHz: 1100, ringSeconds: 0.016, seed: 32 },
  high: { modeHz: 2100, ringSeconds: 0.009, seed: 33 },
});

function finish(signal, fadeInSeconds, fadeOutSeconds) {
  return normalize(fadeEdges(removeDc(signal), fadeInSeconds, fadeOutSeconds), EFFECT_PEAK_DB);
}

/** A tone whose frequency follows `frequencyAt(t)` and loudness `levelAt(t)`, with a few harmonics. */
function sweep(lengthSeconds, frequencyAt, levelAt, harmonics) {
  const out = new Float32Array(secondsToSamples(lengthSeconds));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    phase += (TWO_PI * frequencyAt(t)) / SAMPLE_RATE;
    let value = 0;
    for (const [n, level] of harmonics) value += level * Math.sin(n * phase);
    out[i] = value * levelAt(t);
  }
  return out;
}

/** A quick rising blip, 330 Hz to about 1 kHz in a tenth of a second. */
export function jumpSound() {
  const out = sweep(
    0.17,
    (t) => 330 * 3 ** Math.min(1, t / 0.11),
    (t) => Math.min(1, t / 0.004) * Math.exp(-t / 0.055),
    [
      [1, 1],
      [2, 0.3],
      [3, 0.12],
    ],
  );
  return finish(out, 0.002, 0.03);
}

/** A soft sandy hiss of 0.3 s: grainy noise through a band that slides down as the slide slows. */
export function skidSound() {
  const random = seededRandom(7);
  const out = new Float32Array(secondsToSamples(0.3));
  const grain = biquad("lowpass", 90);
  const soften = biquad("lowpass", 5500);
  let low = 0;
  let band = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const cutoff = 3600 - 1600 * (t / 0.3);
    const f = 2 * Math.sin((Math.PI * cutoff) / SAMPLE_RATE);
    const high = random() * 2 - 1 - low - 1.1 * band;
    band += f * high;
    low += f * band;
    const grit = 0.55 + 0.45 * Math.min(1, Math.abs(grain(random() * 2 - 1)) * 12);
    const level = Math.min(1, t / 0.025) * (t < 0.16 ? 1 : Math.exp(-(t - 0.16) / 0.05));
    out[i] = soften(band) * grit * level;
  }
  return finish(out, 0.004, 0.04);
}

/** A bright two-note bell chime (B6 then E7), written an octave up as the game plays it at half speed. */
export function bonusSound() {
  const random = seededRandom(11);
  const bell = [
    [1, 1, 0.32],
    [2, 0.28, 0.18],
    [2.76, 0.22, 0.11],
    [5.4, 0.08, 0.05],
  ];
  const out = new Float32Array(secondsToSamples(0.6));
  const notes = [
    [1975.5, 0, 0.8],
    [2637.0, 0.09, 1],
  ];
  for (const [frequency, startSeconds, level] of notes) {
    const tone = ringing(frequency, 0.6 - startSeconds, bell, random);
    const at = secondsToSamples(startSeconds);
    const rise = secondsToSamples(0.0015);
    for (let i = 0; i < tone.length; i++) out[at + i] += tone[i] * level * Math.min(1, i / rise);
  }
  return finish(out, 0.001, 0.08);
}

/** A falling, wobbling tone that ends in a dull thud; also played at half speed by the game. */
export function deathSound() {
  const random = seededRandom(13);
  const fall = sweep(
    0.8,
    (t) => 1000 * 0.25 ** Math.min(1, t / 0.5) * (1 + 0.03 * Math.sin(TWO_PI * 9 * t)),
    (t) => Math.min(1, t / 0.005) * (t < 0.42 ? 1 - t * 0.8 : 0.66 * Math.exp(-(t - 0.42) / 0.05)),
    [
      [1, 1],
      [2, 0.4],
      [3, 0.25],
      [5, 0.08],
    ],
  );
  const thudAt = secondsToSamples(0.46);
  const thud = sweep(
    0.3,
    (t) => 90 + 130 * Math.exp(-t / 0.03),
    (t) => Math.min(1, t / 0.002) * Math.exp(-t / 0.09),
    [
      [1, 1],
      [2, 0.2],
    ],
  );
  const knock = noiseBurst(0.08, 0.015, biquad("lowpass", 1200), random);
  for (let i = 0; i < thud.length && thudAt + i < fall.length; i++) {
    fall[thudAt + i] += thud[i] * 1.3 + (i < knock.length ? knock[i] * 1.6 : 0);
  }
  return finish(fall, 0.002, 0.05);
}

/** A short wooden tick: a few quickly damped block modes over a tiny noise transient. */
export function clickSound({ modeHz, ringSeconds, seed }) {
  const random = seededRandom(seed);
  const out = ringing(
    modeHz,
    0.06,
    [
      [1, 1, ringSeconds],
      [2.57, 0.45, ringSeconds * 0.6],
      [4.21, 0.2, ringSeconds * 0.35],
    ],
    random,
  );
  const transient = noiseBurst(0.006, 0.0015, biquad("highpass", 3000), random);
  for (let i = 0; i < transient.length; i++) out[i] += transient[i] * 0.6;
  return finish(out, 0.0004, 0.02);
}
