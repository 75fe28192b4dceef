// How a text style becomes a canvas font, and the line layout that drawing and measuring share.
import type { TextStyle } from "../core/definitions";

export const textLayout = {
  /** Automatic line height, as a multiple of the font size. */
  lineHeightEm: 1.25,
  underlineOffsetEm: 1.05,
  underlineThicknessEm: 0.07,
} as const;

/** The CSS font of a style in a family; an empty family falls back to the page's sans-serif. */
export function fontString(style: TextStyle, family: string): string {
  const face = family ? `"${family.replaceAll('"', "")}", sans-serif` : "sans-serif";
  return `${style.italic ? "italic " : ""}${style.bold ? "bold " : ""}${style.size}px ${face}`;
}

/** A text's lines: each "\n" starts a new one. */
export function splitLines(text: string): readonly string[] {
  return text.includes("\n") ? text.split("\n") : [text];
}
