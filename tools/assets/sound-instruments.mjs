// The instruments of the two musics: each renders one note or hit into a new mono signal,
// starting at zero and ending at zero, from a frequency, a hold time and a seeded generator.
import { adsr, biquad, SAMPLE_RATE, secondsToSamples } from "./sound-dsp.mjs";

const TWO_PI = 2 * Math.PI;

/** Sum of decaying sine partials: `partials` are [frequency ratio, level, decay seconds]. */
export function ringing(frequencyHz, lengthSeconds, partials, random) {
  const out = new Float32Array(secondsToSamples(lengthSeconds));
  for (const [ratio, level, decaySeconds] of partials) {
    const step = (TWO_PI * frequencyHz * ratio) / SAMPLE_RATE;
    if (step >= Math.PI) continue;
    const phase = random() * TWO_PI;
    for (let i = 0; i < out.length; i++) {
      out[i] += level * Math.sin(phase + step * i) * Math.exp(-i / SAMPLE_RATE / decaySeconds);
    }
  }
  return out;
}

/** Filtered noise with an exponential decay, the body of every hand-drum and shaker hit. */
export function noiseBurst(lengthSeconds, decaySeconds, filter, random, attackSeconds = 0.001) {
  const out = new Float32Array(secondsToSamples(lengthSeconds));
  const attack = Math.max(1, secondsToSamples(attackSeconds));
  for (let i = 0; i < out.length; i++) {
    const rise = i < attack ? i / attack : 1;
    out[i] = filter(random() * 2 - 1) * rise * Math.exp(-i / SAMPLE_RATE / decaySeconds);
  }
  return out;
}

/** Gives a signal a smooth start and a smooth end (ms-scale), so no note clicks. */
function softEdges(signal, startSamples, endSamples) {
  for (let i = 0; i < Math.min(startSamples, signal.length); i++) signal[i] *= i / startSamples;
  for (let i = 0; i < Math.min(endSamples, signal.length); i++) {
    signal[signal.length - 1 - i] *= i / endSamples;
  }
  return signal;
}

/**
 * A plucked string (Karplus-Strong with a fractional tuning allpass): `brightness` 0-1 shapes the
 * pluck noise and the string's damping; the note is muted over `releaseSeconds` after its hold.
 */
export function pluck(frequencyHz, holdSeconds, { brightness, decaySeconds, releaseSeconds }, random) {
  const out = new Float32Array(secondsToSamples(holdSeconds + releaseSeconds));
  const blend = 0.5 - 0.35 * brightness;
  const period = SAMPLE_RATE / frequencyHz - blend;
  const whole = Math.max(2, Math.floor(period) - 1);
  const fraction = period - whole;
  const tune = (1 - fraction) / (1 + fraction);
  const loopGain = 10 ** (-3 / (decaySeconds * frequencyHz));
  const line = new Float32Array(whole);
  // The string starts bent into a triangle at the pick point, roughened with a little noise.
  const soften = biquad("lowpass", 1200 + 9000 * brightness);
  const pickAt = whole * 0.18;
  let peak = 0;
  let mean = 0;
  for (let i = 0; i < whole; i++) {
    const shape = i < pickAt ? i / pickAt : (whole - i) / (whole - pickAt);
    line[i] = soften(shape + 0.3 * (random() * 2 - 1));
    mean += line[i] / whole;
  }
  for (let i = 0; i < whole; i++) {
    line[i] -= mean;
    peak = Math.max(peak, Math.abs(line[i]));
  }
  for (let i = 0; i < whole; i++) line[i] /= peak || 1;
  let previous = 0;
  let allpassIn = 0;
  let allpassOut = 0;
  let at = 0;
  const holdEnd = secondsToSamples(holdSeconds);
  const release = out.length - holdEnd;
  for (let i = 0; i < out.length; i++) {
    const y = line[at];
    const damped = (1 - blend) * y + blend * previous;
    previous = y;
    const tuned = tune * damped + allpassIn - tune * allpassOut;
    allpassIn = damped;
    allpassOut = tuned;
    line[at] = tuned * loopGain;
    at = (at + 1) % whole;
    const mute = i < holdEnd ? 1 : 0.5 + 0.5 * Math.cos((Math.PI * (i - holdEnd)) / release);
    out[i] = y * mute;
  }
  return softEdges(out, secondsToSamples(0.0015), secondsToSamples(0.002));
}

/** A soft round bass: a few harmonics whose upper ones fade first, as through a closing filter. */
export function softBass(frequencyHz, holdSeconds, random) {
  const envelope = { attack: 0.012, decay: 0.35, sustain: 0.55, release: 0.07 };
  const out = new Float32Array(secondsToSamples(holdSeconds + envelope.release));
  for (let n = 1; n <= 7; n++) {
    const step = (TWO_PI * frequencyHz * n) / SAMPLE_RATE;
    if (frequencyHz * n > 2500) break;
    const level = 1 / n ** 1.35;
    const phase = n === 1 ? 0 : random() * TWO_PI;
    for (let i = 0; i < out.length; i++) {
      const t = i / SAMPLE_RATE;
      out[i] += level * Math.sin(phase + step * i) * Math.exp(-t * (n - 1) * 1.3);
    }
  }
  for (let i = 0; i < out.length; i++) out[i] *= adsr(i / SAMPLE_RATE, holdSeconds, envelope);
  return out;
}

/**
 * A warm pad chord: three slightly detuned voices per note, each a saw whose partials roll off
 * early, with a slow swell and a long release.
 */
export function warmPad(frequenciesHz, holdSeconds, random, envelope) {
  const out = new Float32Array(secondsToSamples(holdSeconds + envelope.release));
  for (const base of frequenciesHz) {
    for (const cents of [-8, 0, 7]) {
      const frequency = base * 2 ** (cents / 1200);
      for (let n = 1; n <= 12 && frequency * n < 4000; n++) {
        const level = (1 / n) * Math.exp(-(frequency * n) / 900);
        const step = (TWO_PI * frequency * n) / SAMPLE_RATE;
        const phase = random() * TWO_PI;
        for (let i = 0; i < out.length; i++) out[i] += level * Math.sin(phase + step * i);
      }
    }
  }
  for (let i = 0; i < out.length; i++) out[i] *= adsr(i / SAMPLE_RATE, holdSeconds, envelope);
  return out;
}

/** A breathy flute (a ney-like reed colour): soft harmonics, delayed vibrato and a breath noise. */
export function flute(frequencyHz, holdSeconds, random) {
  const envelope = { attack: 0.09, decay: 0.4, sustain: 0.8, release: 0.18 };
  const out = new Float32Array(secondsToSamples(holdSeconds + envelope.release));
  const breathBand = biquad("bandpass", frequencyHz * 2, 2);
  const breathTop = biquad("lowpass", 3500);
  const harmonics = [
    [1, 1],
    [2, 0.22],
    [3, 0.09],
    [4, 0.03],
  ];
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const vibratoDepth = 0.004 * Math.min(1, Math.max(0, (t - 0.25) / 0.4));
    phase += (TWO_PI * frequencyHz * (1 + vibratoDepth * Math.sin(TWO_PI * 5.2 * t))) / SAMPLE_RATE;
    let tone = 0;
    for (const [n, level] of harmonics) tone += level * Math.sin(phase * n);
    const chiff = 1 + 3 * Math.exp(-t / 0.04);
    out[i] = (tone + breathTop(breathBand(random() * 2 - 1)) * 0.3 * chiff) * adsr(t, holdSeconds, envelope);
  }
  return out;
}

/** The low open stroke of a goblet drum: a falling membrane tone with a soft thump. */
export function doum(random) {
  const out = new Float32Array(secondsToSamples(0.4));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    phase += (TWO_PI * (78 + 60 * Math.exp(-t / 0.025))) / SAMPLE_RATE;
    out[i] = (Math.sin(phase) + 0.25 * Math.sin(2 * phase)) * Math.exp(-t / 0.13);
  }
  const thump = noiseBurst(0.05, 0.008, biquad("lowpass", 700), random);
  for (let i = 0; i < thump.length; i++) out[i] += thump[i] * 0.6;
  return softEdges(out, secondsToSamples(0.001), secondsToSamples(0.01));
}

/** The sharp rim stroke of the same drum; `soft` makes the lighter ghost stroke. */
export function tek(random, soft = false) {
  const out = noiseBurst(0.12, soft ? 0.018 : 0.026, biquad("bandpass", 2800, 0.9), random);
  const ring = ringing(
    620,
    0.12,
    [
      [1, 0.5, 0.03],
      [2.3, 0.25, 0.02],
    ],
    random,
  );
  for (let i = 0; i < out.length; i++) out[i] = (out[i] * 2.2 + ring[i]) * (soft ? 0.45 : 1);
  return softEdges(out, secondsToSamples(0.0005), secondsToSamples(0.01));
}

/** A shaker grain: bright noise with a short swell. */
export function shaker(random) {
  const out = noiseBurst(0.09, 0.03, biquad("highpass", 5500, 0.8), random, 0.008);
  return softEdges(out, 0, secondsToSamples(0.01));
}

/** Finger cymbals: a few high inharmonic partials, two of them close enough to shimmer. */
export function zill(random) {
  const out = ringing(
    2150,
    1.3,
    [
      [1, 0.5, 0.5],
      [1.006, 0.4, 0.45],
      [1.52, 0.3, 0.3],
      [2.31, 0.25, 0.2],
      [3.07, 0.15, 0.12],
    ],
    random,
  );
  return softEdges(out, secondsToSamples(0.0008), secondsToSamples(0.05));
}
