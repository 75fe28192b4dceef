// Writing music as text and placing it on a loop: bars of notes such as "A4:2 D5:1 r:1 | ...",
// rendered by an instrument into a buffer whose end wraps round onto its start.
import { mixInto, SAMPLE_RATE, secondsToSamples } from "./sound-dsp.mjs";

const PITCH_CLASSES = Object.freeze({ C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 });

/** MIDI number of a note name such as "D5", "C#4" or "Bb3". */
export function noteNumber(name) {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!match) throw new Error(`Not a note name: "${name}"`);
  const [, letter, accidental, octave] = match;
  const shift = accidental === "#" ? 1 : accidental === "b" ? -1 : 0;
  return 12 * (Number(octave) + 1) + PITCH_CLASSES[letter] + shift;
}

/**
 * Reads bars separated by "|", each a list of "NOTE:LENGTH" or "r:LENGTH" (a rest), lengths in
 * steps. Every bar must fill `stepsPerBar` exactly, so a slip in the writing cannot shift the rest.
 */
export function parseBars(text, stepsPerBar) {
  const notes = [];
  text.split("|").forEach((bar, barIndex) => {
    let at = 0;
    for (const token of bar.trim().split(/\s+/)) {
      const [name, length] = token.split(":");
      const steps = Number(length);
      if (!(steps > 0)) throw new Error(`Bad length in "${token}"`);
      if (name !== "r") notes.push({ midi: noteNumber(name), bar: barIndex, step: at, steps });
      at += steps;
    }
    if (Math.abs(at - stepsPerBar) > 1e-9) {
      throw new Error(`Bar ${barIndex + 1} holds ${at} steps instead of ${stepsPerBar}: "${bar.trim()}"`);
    }
  });
  return notes;
}

/** The timing of a loop: its tempo, the steps of a bar and how many bars it has. */
export function loopClock(beatsPerMinute, stepsPerBeat, beatsPerBar, bars) {
  const stepSeconds = 60 / beatsPerMinute / stepsPerBeat;
  const stepsPerBar = stepsPerBeat * beatsPerBar;
  const barSeconds = stepSeconds * stepsPerBar;
  return {
    stepSeconds,
    stepsPerBar,
    barSeconds,
    bars,
    lengthSamples: Math.round(barSeconds * bars * SAMPLE_RATE),
  };
}

/**
 * Renders notes ({ midi, bar, step, steps, velocity? }) with `render(note, holdSeconds)` into the
 * loop, nudged by up to `looseSeconds` so that repeated hits do not sound machine-stamped.
 */
export function placeNotes(loop, clock, notes, render, { gain, random, looseSeconds = 0, legato = 0.92 }) {
  for (const note of notes) {
    const startSeconds = (note.bar * clock.stepsPerBar + note.step) * clock.stepSeconds;
    // Hits on the loop's first downbeat stay exact, so the loop opens cleanly on its start.
    const nudge = startSeconds > 0 ? looseSeconds * (random() * 2 - 1) : 0;
    const signal = render(note, note.steps * clock.stepSeconds * legato);
    const at = secondsToSamples(startSeconds + nudge);
    mixInto(loop, signal, at, gain * (note.velocity ?? 1), true);
  }
}

/** Repeats a pattern of steps per bar over the given bars: `pattern` maps a bar to its hits. */
export function everyBar(bars, pattern) {
  const hits = [];
  for (const bar of bars) for (const hit of pattern(bar)) hits.push({ bar, ...hit });
  return hits;
}

/** The bar numbers from `first` up to but not including `end`. */
export function barRange(first, end) {
  return Array.from({ length: end - first }, (_, i) => first + i);
}
