// The run's music: 16 bars at 128 bpm in D minor with a Phrygian middle section, a plucked lead
// over an Andalusian bass walk, goblet-drum and shaker grooves and finger cymbals; loops seamlessly.
import {
  echo,
  midiToHz,
  normalize,
  processLoop,
  removeDc,
  reverb,
  seededRandom,
  softSaturate,
} from "./sound-dsp.mjs";
import { doum, pluck, shaker, softBass, tek, zill } from "./sound-instruments.mjs";
import { barRange, everyBar, loopClock, noteNumber, parseBars, placeNotes } from "./sound-score.mjs";

/**
 * Lengths in steps are eighth notes, eight to a bar. `leadEchoSeconds` repeats the tempo as a
 * literal: 60 / 128 × 0.75 is about 0.352 s, three sixteenths, so a new `beatsPerMinute` needs the
 * same change there. `CHORDS` and `LEAD` must each cover `bars` bars.
 */
const TUNING = Object.freeze({
  beatsPerMinute: 128,
  bars: 16,
  peakDb: -6,
  saturationDrive: 1.3,
  leadGain: 0.95,
  arpeggioGain: 0.32,
  bassGain: 0.3,
  doumGain: 0.38,
  tekGain: 0.28,
  shakerGain: 0.1,
  zillGain: 0.16,
  leadEchoSeconds: (60 / 128) * 0.75,
  reverbWet: 0.22,
  looseSeconds: 0.004,
});

/** One chord per bar: A B C D twice, the Phrygian D-Eb sway, then the turn back to A. */
const CHORDS = Object.freeze([
  "Dm",
  "C",
  "Bb",
  "A",
  "Dm",
  "C",
  "Bb",
  "A",
  "Dm",
  "Eb",
  "Dm",
  "Eb",
  "Bb",
  "C",
  "A",
  "A",
]);

/**
 * Every name in `CHORDS` needs an entry here. `bass` is the root, since bassLine adds 7 semitones
 * to reach the fifth, and `tones` needs three notes because arpeggio indexes 0 to 2.
 */
const CHORD_TONES = Object.freeze({
  Dm: { bass: "D2", tones: ["D4", "F4", "A4"] },
  C: { bass: "C2", tones: ["C4", "E4", "G4"] },
  Bb: { bass: "Bb1", tones: ["Bb3", "D4", "F4"] },
  A: { bass: "A1", tones: ["A3", "C#4", "E4"] },
  Eb: { bass: "Eb2", tones: ["Bb3", "Eb4", "G4"] },
});

/** The lead, in eighth notes: a call, its answer, the Phrygian section and a climbing return. */
const LEAD = [
  "D5:2 A4:1 D5:1 F5:2 E5:1 D5:1",
  "E5:2 C5:1 E5:1 G5:2 F5:1 E5:1",
  "F5:2 D5:1 F5:1 G5:1 F5:1 E5:1 D5:1",
  "E5:2 C#5:1 D5:1 E5:3 r:1",
  "A5:3 G5:1 F5:1 E5:1 F5:1 D5:1",
  "E5:1 C5:1 E5:1 G5:1 E5:2 C5:2",
  "D5:1 F5:1 Bb5:2 A5:1 G5:1 F5:1 E5:1",
  "F5:1 E5:1 D5:1 C#5:1 A4:3 r:1",
  "D5:1 Eb5:1 D5:1 C5:1 D5:2 A4:2",
  "Bb4:1 C5:1 D5:1 Eb5:1 G5:2 Eb5:2",
  "F5:1 Eb5:1 D5:1 Eb5:1 F5:1 G5:1 A5:2",
  "Bb5:2 A5:1 G5:1 F5:1 Eb5:1 D5:2",
  "D6:2 Bb5:1 A5:1 G5:2 F5:2",
  "E5:1 G5:1 C6:2 Bb5:1 A5:1 G5:2",
  "A5:2 G5:1 F5:1 E5:1 F5:1 E5:1 D5:1",
  "C#5:2 E5:1 A5:1 G5:1 F5:1 E5:1 C#5:1",
].join(" | ");

/** Bass in eighths: a 3-3-2 drive in the outer sections, a busier pulse in the Phrygian one. */
function bassLine(bar) {
  const root = noteNumber(CHORD_TONES[CHORDS[bar]].bass);
  if (bar >= 8 && bar < 12) {
    return [0, 2, 3, 5, 6].map((step, i) => ({
      midi: root + (i === 4 ? 12 : 0),
      step,
      steps: i === 0 ? 1.8 : 0.9,
      velocity: i === 0 ? 1 : 0.8,
    }));
  }
  // Steps 0, 3 and 6 make the 3-3-2 pattern, with the fifth on the last. Bar 15 cuts that note to
  // 1.4 steps, leaving a slightly wider gap before the loop restarts.
  return [
    { midi: root, step: 0, steps: 2.6, velocity: 1 },
    { midi: root, step: 3, steps: 2.6, velocity: 0.85 },
    { midi: root + 7, step: 6, steps: bar === 15 ? 1.4 : 1.6, velocity: 0.8 },
  ];
}

/** Chord tones rolled up and down in eighths, the counter line of the second half. */
function arpeggio(bar) {
  const tones = CHORD_TONES[CHORDS[bar]].tones.map(noteNumber);
  const order = [0, 1, 2, 1, 0, 1, 2, 1];
  // The top tone jumps an octave at steps 2 and 6, so Dm gives D4 F4 A5 F4, twice.
  return order.map((index, step) => ({
    midi: tones[index] + (step === 2 || step === 6 ? 12 : 0),
    step,
    steps: 1,
    velocity: step % 2 === 0 ? 1 : 0.7,
  }));
}

/** The maqsum groove (doum tek . tek doum . tek .), with ghost strokes once the music has opened. */
function drumHits(bar) {
  const hits = [
    { kind: "doum", step: 0 },
    { kind: "tek", step: 1 },
    { kind: "tek", step: 3 },
    { kind: "doum", step: 4 },
    { kind: "tek", step: 6 },
  ];
  // Ghosts fill exactly the eighths that the groove leaves empty.
  if (bar >= 4) hits.push({ kind: "ghost", step: 2 }, { kind: "ghost", step: 5 }, { kind: "ghost", step: 7 });
  if (bar >= 8 && bar < 12) hits.push({ kind: "doum", step: 3.5 });
  // Together with the strokes already present, this fill makes unbroken sixteenths from step 4 to
  // 7.5, leading back into bar 0.
  if (bar === 15) {
    for (const step of [4.5, 5.5, 6.5, 7, 7.5]) hits.push({ kind: "tek", step });
  }
  return hits.map((hit) => ({ ...hit, midi: 0, steps: 0.5 }));
}

/**
 * Eight grains a bar for the first four bars, then sixteen: i = 3 then lands on step 1.5. Beats
 * get velocity 1, the eighths between them 0.7 and the sixteenths 0.4.
 */
function shakerHits(bar) {
  const perBar = bar < 4 ? 8 : 16;
  return Array.from({ length: perBar }, (_, i) => {
    const step = (i * 8) / perBar;
    return { midi: 0, step, steps: 0.5, velocity: step % 1 === 0 ? (step % 2 === 0 ? 1 : 0.7) : 0.4 };
  });
}

/**
 * Parts are mixed into three loop-length buffers: `lead` gets the echo and then joins `roomed`,
 * which gets the reverb, while `dry` carries the bass past both.
 */
export function renderDesertMusic() {
  // All parts draw from this one generator in turn, so adding, removing or reordering notes or
  // placeNotes calls also changes the random details of everything rendered later.
  const random = seededRandom(20240611);
  const clock = loopClock(TUNING.beatsPerMinute, 2, 4, TUNING.bars);
  const lead = new Float32Array(clock.lengthSamples);
  const roomed = new Float32Array(clock.lengthSamples);
  const dry = new Float32Array(clock.lengthSamples);
  const loose = { random, looseSeconds: TUNING.looseSeconds };

  const leadNotes = parseBars(LEAD, clock.stepsPerBar).map((note) => ({
    ...note,
    velocity: note.step === 0 ? 1 : note.step % 2 === 0 ? 0.88 : 0.76,
  }));
  const leadVoice = { brightness: 0.8, decaySeconds: 1.4, releaseSeconds: 0.05 };
  placeNotes(lead, clock, leadNotes, (n, hold) => pluck(midiToHz(n.midi), hold, leadVoice, random), {
    ...loose,
    gain: TUNING.leadGain,
  });
  // The echo must run before the lead enters `roomed`, so that only the lead repeats and its
  // repeats are reverberated too.
  const echoed = processLoop(lead, echo(TUNING.leadEchoSeconds, 0.32, 0.28));
  for (let i = 0; i < roomed.length; i++) roomed[i] += echoed[i];

  const arpVoice = { brightness: 0.45, decaySeconds: 0.9, releaseSeconds: 0.04 };
  placeNotes(
    roomed,
    clock,
    everyBar(barRange(8, 16), arpeggio),
    (n, hold) => pluck(midiToHz(n.midi), hold, arpVoice, random),
    { ...loose, gain: TUNING.arpeggioGain },
  );

  const bassNotes = barRange(0, TUNING.bars).flatMap((bar) => bassLine(bar).map((n) => ({ ...n, bar })));
  placeNotes(dry, clock, bassNotes, (n, hold) => softBass(midiToHz(n.midi), hold, random), {
    ...loose,
    gain: TUNING.bassGain,
    legato: 1,
  });

  // A ghost is a soft tek, which tek itself scales to 0.45, so both kinds can share one gain
  // below.
  const strokes = { doum: () => doum(random), tek: () => tek(random), ghost: () => tek(random, true) };
  const drumGain = { doum: TUNING.doumGain, tek: TUNING.tekGain, ghost: TUNING.tekGain };
  const hits = everyBar(barRange(0, TUNING.bars), drumHits);
  for (const kind of Object.keys(strokes)) {
    placeNotes(
      roomed,
      clock,
      hits.filter((h) => h.kind === kind),
      strokes[kind],
      {
        ...loose,
        gain: drumGain[kind],
      },
    );
  }
  placeNotes(roomed, clock, everyBar(barRange(0, TUNING.bars), shakerHits), () => shaker(random), {
    ...loose,
    gain: TUNING.shakerGain,
  });
  const zills = [8, 10, 12, 14].map((bar) => ({ bar, step: 0, steps: 1, midi: 0 }));
  placeNotes(roomed, clock, zills, () => zill(random), { ...loose, gain: TUNING.zillGain });

  // `roomed` must be complete by now. The bass joins after the reverb, which keeps the low end
  // clear of the room's tail.
  const room = processLoop(roomed, reverb(TUNING.reverbWet, { size: 0.9, damping: 0.4, feedback: 0.78 }));
  for (let i = 0; i < room.length; i++) room[i] += dry[i];
  // The offset goes first because the tanh curve is symmetric about zero. softSaturate brings the
  // peak to 1 before shaping, so a sample at 0.5 becomes tanh(0.65) / tanh(1.3), about 0.66; the
  // last step then sets the peak to -6 dBFS, about 0.5.
  return normalize(softSaturate(removeDc(room), TUNING.saturationDrive), TUNING.peakDb);
}
