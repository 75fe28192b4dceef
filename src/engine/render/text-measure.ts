// Measures texts as the canvas draws them, so that text boxes (hit tests, alignment) match what is seen.
import type { TextDefinition } from "../core/definitions";
import type { TextMeasure } from "../objects/text";
import type { Context2D } from "./render-assets";
import { fontString, splitLines, textLayout } from "./text-font";

/** Distinct texts remembered per font before the memory starts again (the score text changes every frame). */
const maxRememberedTexts = 512;

interface Size {
  readonly width: number;
  readonly height: number;
}

export class CanvasTextMeasure {
  private readonly fonts = new WeakMap<TextDefinition, string>();
  private readonly sizes = new Map<string, Map<string, Size>>();

  constructor(
    private readonly context: Context2D,
    private readonly fontFamily: (fontName: string) => string,
  ) {}

  /** The measure to hand to the game. */
  readonly measure: TextMeasure = (text, definition) => {
    let font = this.fonts.get(definition);
    if (font === undefined) {
      font = fontString(definition, this.fontFamily(definition.font));
      this.fonts.set(definition, font);
    }
    let known = this.sizes.get(font);
    if (!known) {
      known = new Map();
      this.sizes.set(font, known);
    }
    let size = known.get(text);
    if (!size) {
      this.context.font = font;
      const lines = splitLines(text);
      let width = 0;
      for (const line of lines) width = Math.max(width, this.context.measureText(line).width);
      size = { width, height: lines.length * definition.size * textLayout.lineHeightEm };
      if (known.size >= maxRememberedTexts) known.clear();
      known.set(text, size);
    }
    return size;
  };

  /** Forgets every size, for when fonts have arrived after texts were measured in a fallback font. */
  forget(): void {
    this.sizes.clear();
  }
}
