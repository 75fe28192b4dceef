// The menus' music: 12 calm bars at 96 bpm in D minor, a warm pad under a breathy flute melody,
// joined by a soft harp roll and a hand drum as it goes on; loops seamlessly.
import { echo, midiToHz, normalize, processLoop, removeDc, reverb, seededRandom } from "./sound-dsp.mjs";
import { doum, flute, pluck, shaker, softBass, warmPad, zill } from "./sound-instruments.mjs";
import { barRange, everyBar, loopClock, noteNumber, parseBars, placeNotes } from "./sound-score.mjs";

const TUNING = Object.freeze({
  beatsPerMinute: 96,
  bars: 12,
  peakDb: -6,
  padGain: 0.09,
  fluteGain: 0.42,
  harpGain: 0.34,
  bassGain: 0.26,
  drumGain: 0.28,
  shakerGain: 0.045,
  zillGain: 0.07,
  reverbWet: 0.34,
  looseSeconds: 0.006,
});

const PAD_ENVELOPE = Object.freeze({ attack: 0.7, decay: 1.2, sustain: 0.8, release: 1.1 });

/** Three four-bar phrases: i VI iv V, i VI VII V, then iv i with the Phrygian bII before V. */
const CHORDS = Object.freeze(["Dm", "Bb", "Gm", "A", "Dm", "Bb", "C", "A", "Gm", "Dm", "Eb", "A"]);

const VOICINGS = Object.freeze({
  Dm: { bass: "D2", pad: ["D3", "A3", "D4", "F4"] },
  Bb: { bass: "Bb1", pad: ["Bb2", "F3", "Bb3", "D4"] },
  Gm: { bass: "G1", pad: ["D3", "G3", "Bb3", "D4"] },
  A: { bass: "A1", pad: ["A2", "E3", "A3", "C#4"] },
  C: { bass: "C2", pad: ["C3", "G3", "C4", "E4"] },
  Eb: { bass: "Eb2", pad: ["Eb3", "Bb3", "Eb4", "G4"] },
});

/** The melody in beats: a question, a rising answer, and a closing line that turns back to the start. */
const MELODY = [
  "A4:1 D5:1 F5:1.5 E5:0.5",
  "D5:2 F5:1 D5:1",
  "Bb4:1.5 A4:0.5 G4:1 Bb4:1",
  "A4:3 r:1",
  "A4:1 D5:1 F5:1 A5:1",
  "G5:1.5 F5:0.5 D5:2",
  "E5:1 G5:1 E5:1 C5:1",
  "C#5:2 E5:2",
  "Bb5:2 A5:1 G5:1",
  "F5:2 E5:1 D5:1",
  "Eb5:1.5 D5:0.5 C5:1 Bb4:1",
  "A4:2 C#5:1 E5:0.75 r:0.25",
].join(" | ");

/** The harp rolls up the chord in eighths, in the second and third phrases. */
function harpRoll(bar) {
  const tones = VOICINGS[CHORDS[bar]].pad.slice(1).map((name) => noteNumber(name) + 12);
  const order = [0, 1, 2, 1, 0, 1, 2, 1];
  return order.map((index, i) => ({
    midi: tones[index],
    step: i * 0.5,
    steps: 0.5,
    velocity: i % 2 ? 0.6 : 1,
  }));
}

function bassNotes(bar) {
  const root = noteNumber(VOICINGS[CHORDS[bar]].bass);
  return [
    { midi: root, step: 0, steps: 2.7, velocity: 1 },
    { midi: root + 7, step: 3, steps: 0.85, velocity: 0.7 },
  ];
}

export function renderMenuMusic() {
  const random = seededRandom(19961203);
  const clock = loopClock(TUNING.beatsPerMinute, 1, 4, TUNING.bars);
  const roomed = new Float32Array(clock.lengthSamples);
  const dry = new Float32Array(clock.lengthSamples);
  const loose = { random, looseSeconds: TUNING.looseSeconds };

  // The last chord lets go early enough to have died away when the loop comes round to its start.
  const lastChordSteps = 4 - PAD_ENVELOPE.release / clock.stepSeconds - 0.1;
  const chords = barRange(0, TUNING.bars).map((bar) => ({
    bar,
    step: 0,
    steps: bar === TUNING.bars - 1 ? lastChordSteps : 4,
    midi: 0,
  }));
  placeNotes(
    roomed,
    clock,
    chords,
    (note, hold) =>
      warmPad(VOICINGS[CHORDS[note.bar]].pad.map(noteNumber).map(midiToHz), hold, random, PAD_ENVELOPE),
    { gain: TUNING.padGain, random, legato: 0.97 },
  );

  const melody = new Float32Array(clock.lengthSamples);
  placeNotes(
    melody,
    clock,
    parseBars(MELODY, clock.stepsPerBar),
    (n, hold) => flute(midiToHz(n.midi), hold, random),
    {
      ...loose,
      gain: TUNING.fluteGain,
    },
  );
  const echoed = processLoop(melody, echo(60 / TUNING.beatsPerMinute, 0.25, 0.18, 2500));
  for (let i = 0; i < roomed.length; i++) roomed[i] += echoed[i];

  const harp = { brightness: 0.5, decaySeconds: 2.2, releaseSeconds: 0.3 };
  placeNotes(
    roomed,
    clock,
    everyBar(barRange(4, 12), harpRoll),
    (n, hold) => pluck(midiToHz(n.midi), hold * 2, harp, random),
    { ...loose, gain: TUNING.harpGain },
  );

  placeNotes(
    dry,
    clock,
    everyBar(barRange(0, TUNING.bars), bassNotes),
    (n, hold) => softBass(midiToHz(n.midi), hold, random),
    { ...loose, gain: TUNING.bassGain, legato: 1 },
  );

  const drums = everyBar(barRange(8, 12), () => [
    { midi: 0, step: 0, steps: 1, velocity: 1 },
    { midi: 0, step: 2, steps: 1, velocity: 0.7 },
    { midi: 0, step: 2.5, steps: 1, velocity: 0.45 },
  ]);
  placeNotes(roomed, clock, drums, () => doum(random), { ...loose, gain: TUNING.drumGain });
  const shakes = everyBar(barRange(8, 12), () =>
    [0.5, 1.5, 2.5, 3.5].map((step) => ({ midi: 0, step, steps: 0.5, velocity: 1 })),
  );
  placeNotes(roomed, clock, shakes, () => shaker(random), { ...loose, gain: TUNING.shakerGain });
  placeNotes(roomed, clock, [{ bar: 8, step: 0, steps: 1, midi: 0 }], () => zill(random), {
    ...loose,
    gain: TUNING.zillGain,
  });

  const room = processLoop(roomed, reverb(TUNING.reverbWet, { size: 1.2, damping: 0.45, feedback: 0.84 }));
  for (let i = 0; i < room.length; i++) room[i] += dry[i];
  return normalize(removeDc(room), TUNING.peakDb);
}
