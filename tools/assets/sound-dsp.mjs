// Signal building blocks for the sound generators: seeded noise, filters, envelopes and buffer
// operations on mono Float32Array signals at one fixed sample rate.

export { seededRandom } from "./draw.mjs";

export const SAMPLE_RATE = 44100;

/** Frequency in Hz of a MIDI note number (69 is A4 at 440 Hz). */
export function midiToHz(midi) {
  return 440 * 2 ** ((midi - 69) / 12);
}

export function secondsToSamples(seconds) {
  return Math.round(seconds * SAMPLE_RATE);
}

export function dbToGain(db) {
  return 10 ** (db / 20);
}

/**
 * A biquad filter (the usual cookbook forms). `type` is "lowpass", "highpass", "bandpass" or
 * "peak"; returns a function that filters one sample at a time and keeps its own state.
 */
export function biquad(type, frequencyHz, q = Math.SQRT1_2, gainDb = 0) {
  const w = (2 * Math.PI * Math.min(frequencyHz, SAMPLE_RATE * 0.45)) / SAMPLE_RATE;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  const amp = 10 ** (gainDb / 40);
  const forms = {
    lowpass: [(1 - cos) / 2, 1 - cos, (1 - cos) / 2, 1 + alpha, -2 * cos, 1 - alpha],
    highpass: [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2, 1 + alpha, -2 * cos, 1 - alpha],
    bandpass: [alpha, 0, -alpha, 1 + alpha, -2 * cos, 1 - alpha],
    peak: [1 + alpha * amp, -2 * cos, 1 - alpha * amp, 1 + alpha / amp, -2 * cos, 1 - alpha / amp],
  };
  const [b0, b1, b2, a0, a1, a2] = forms[type];
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  return (x) => {
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
}

/** Runs a per-sample filter over a whole signal in place and returns it. */
export function applyFilter(signal, filter) {
  for (let i = 0; i < signal.length; i++) signal[i] = filter(signal[i]);
  return signal;
}

/**
 * Attack-decay-sustain-release envelope value at time t (s) for a note held `holdSeconds`.
 * Attack and release are raised-cosine shaped so that notes never start or stop with a step.
 */
export function adsr(t, holdSeconds, { attack, decay, sustain, release }) {
  const smooth = (x) => 0.5 - 0.5 * Math.cos(Math.PI * Math.min(1, Math.max(0, x)));
  const held = (time) => {
    if (time < attack) return smooth(time / attack);
    const d = time - attack;
    return sustain + (1 - sustain) * Math.exp(-d / Math.max(decay, 1e-4));
  };
  if (t < holdSeconds) return held(t);
  return held(holdSeconds) * (1 - smooth((t - holdSeconds) / release));
}

/** Adds `source` times `gain` into `target` from sample `offset`, wrapping round the end when `wrap`. */
export function mixInto(target, source, offset, gain = 1, wrap = false) {
  const length = target.length;
  for (let i = 0; i < source.length; i++) {
    let at = offset + i;
    if (wrap) at = ((at % length) + length) % length;
    else if (at < 0 || at >= length) continue;
    target[at] += source[i] * gain;
  }
  return target;
}

export function peakOf(signal) {
  let peak = 0;
  for (const x of signal) peak = Math.max(peak, Math.abs(x));
  return peak;
}

/** Scales a signal so that its highest absolute sample sits at `peakDb` dBFS. */
export function normalize(signal, peakDb) {
  const peak = peakOf(signal);
  if (peak === 0) return signal;
  const gain = dbToGain(peakDb) / peak;
  for (let i = 0; i < signal.length; i++) signal[i] *= gain;
  return signal;
}

/** Rounds off the highest peaks (a tanh curve at `drive`), so a mix full of hits can sit louder. */
export function softSaturate(signal, drive) {
  normalize(signal, 0);
  const top = Math.tanh(drive);
  for (let i = 0; i < signal.length; i++) signal[i] = Math.tanh(drive * signal[i]) / top;
  return signal;
}

/** Short raised-cosine fades at both ends, so a one-shot sound starts and stops at zero. */
export function fadeEdges(signal, fadeInSeconds, fadeOutSeconds) {
  const fadeIn = Math.min(signal.length, secondsToSamples(fadeInSeconds));
  const fadeOut = Math.min(signal.length, secondsToSamples(fadeOutSeconds));
  for (let i = 0; i < fadeIn; i++) signal[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fadeIn);
  for (let i = 0; i < fadeOut; i++) {
    signal[signal.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fadeOut);
  }
  return signal;
}

/** Removes any constant offset so that the loop and one-shot edges sit on zero. */
export function removeDc(signal) {
  let sum = 0;
  for (const x of signal) sum += x;
  const mean = sum / signal.length;
  for (let i = 0; i < signal.length; i++) signal[i] -= mean;
  return signal;
}

/**
 * Runs a stateful effect over a loop as if it had been playing for ever: two passes over the
 * loop, keeping the second, so echoes and reverb tails from the loop's end land on its start.
 */
export function processLoop(loop, effect) {
  const out = new Float32Array(loop.length);
  for (let i = 0; i < loop.length; i++) effect(loop[i]);
  for (let i = 0; i < loop.length; i++) out[i] = effect(loop[i]);
  return out;
}

/** A feedback echo: `delaySeconds` between repeats, each `feedback` times the last, darkened. */
export function echo(delaySeconds, feedback, wet, toneHz = 3500) {
  const line = new Float32Array(secondsToSamples(delaySeconds));
  const tone = biquad("lowpass", toneHz);
  let at = 0;
  return (x) => {
    const delayed = line[at];
    line[at] = x + tone(delayed) * feedback;
    at = (at + 1) % line.length;
    return x + delayed * wet;
  };
}

/** A small mono room (parallel damped combs into series allpasses), mixed `wet` with the dry signal. */
export function reverb(wet, { size = 1, damping = 0.35, feedback = 0.8 } = {}) {
  const combs = [1116, 1188, 1277, 1356, 1422, 1491].map((n) => ({
    line: new Float32Array(Math.round(n * size)),
    at: 0,
    low: 0,
  }));
  const allpasses = [556, 441, 341].map((n) => ({ line: new Float32Array(n), at: 0 }));
  return (x) => {
    let sum = 0;
    for (const c of combs) {
      const out = c.line[c.at];
      c.low = out * (1 - damping) + c.low * damping;
      c.line[c.at] = x * 0.1 + c.low * feedback;
      c.at = (c.at + 1) % c.line.length;
      sum += out;
    }
    for (const a of allpasses) {
      const buffered = a.line[a.at];
      a.line[a.at] = sum + buffered * 0.5;
      a.at = (a.at + 1) % a.line.length;
      sum = buffered - sum * 0.5;
    }
    return x + sum * wet;
  };
}
