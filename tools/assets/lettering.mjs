// Chunky rounded capitals drawn as strokes, for the few words baked into pictures (the game's name,
// the maker's name), so that no font file is needed to draw them.
import { n, palette } from "./draw.mjs";

// Each glyph: its advance in units and its strokes, on a grid 14 units high (baseline at 14).
const glyphs = Object.freeze({
  A: [11, "M0 14 L5.5 0 L11 14 M2.4 9 H8.6"],
  C: [10, "M10 2.4 A6 7 0 1 0 10 11.6"],
  E: [8.5, "M8.5 0 H0 V14 H8.5 M0 7 H7"],
  H: [10, "M0 0 V14 M10 0 V14 M0 7 H10"],
  K: [9.5, "M0 0 V14 M9 0 L1.2 8 M3.6 5.6 L9.5 14"],
  L: [8, "M0 0 V14 H8"],
  M: [12, "M0 14 V0 L6 9 L12 0 V14"],
  N: [10, "M0 14 V0 L10 14 V0"],
  O: [11, "M5.5 0 A5.5 7 0 1 0 5.5 14 A5.5 7 0 1 0 5.5 0 Z"],
  P: [9, "M0 14 V0 H5 A3.6 3.6 0 0 1 5 7.2 H0"],
  R: [9.5, "M0 14 V0 H5 A3.6 3.6 0 0 1 5 7.2 H0 M4.4 7.2 L9.5 14"],
  S: [9.5, "M9 2 Q7.5 0 4.7 0 Q0.5 0 0.5 3.6 Q0.5 6.4 4.7 7 Q9.2 7.6 9.2 10.4 Q9.2 14 4.7 14 Q1.6 14 0 11.8"],
  T: [10, "M0 0 H10 M5 0 V14"],
  V: [11, "M0 0 L5.5 14 L11 0"],
  " ": [4, ""],
});

const gapUnits = 3.4;

/** Width of `text` in glyph units. */
export function letteringUnits(text) {
  return [...text].reduce((sum, ch, i) => sum + glyphs[ch][0] + (i > 0 ? gapUnits : 0), 0);
}

/**
 * Draws `text` centred on `centreX`, its baseline on `baselineY`, `heightPx` tall: outline, shade
 * offset down-right, face colour, and a thin light line towards the upper left.
 */
export function drawLettering(picture, text, centreX, baselineY, heightPx, colours = {}) {
  const {
    face = palette.button,
    shade = palette.buttonShade,
    light = palette.buttonLight,
    outline = palette.ink,
    strokeUnits = 3.2,
    outlineUnits = 1.6,
  } = colours;
  const scale = heightPx / 14;
  const left = centreX - (letteringUnits(text) * scale) / 2;
  let d = "";
  let x = 0;
  for (const ch of text) {
    const [advance, strokes] = glyphs[ch];
    if (strokes) d += `<path transform="translate(${n(x)} 0)" d="${strokes}"/>`;
    x += advance + gapUnits;
  }
  const pass = (colour, width, dx = 0, dy = 0) =>
    picture.add(
      `<g transform="translate(${n(dx)} ${n(dy)})" fill="none" stroke="${colour}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round">${d}</g>`,
    );
  picture.group(`transform="translate(${n(left)} ${n(baselineY - heightPx)}) scale(${n(scale)})"`, () => {
    pass(outline, strokeUnits + outlineUnits * 2, 0.9, 1.1);
    pass(outline, strokeUnits + outlineUnits * 2);
    pass(shade, strokeUnits);
    pass(face, strokeUnits * 0.72, -0.35, -0.45);
    if (light) pass(light, strokeUnits * 0.22, -0.75, -0.85);
  });
}
