/*
 * Checks text measuring against a fake context whose width per character the test can change. The
 * measurer sets the font family looked up for the text's font file, takes the widest line, and
 * remembers its results until forget is called.
 */
import { describe, expect, it } from "vitest";
import type { TextDefinition } from "../../../src/engine/core/definitions";
import type { Context2D } from "../../../src/engine/render/render-assets";
import { CanvasTextMeasure } from "../../../src/engine/render/text-measure";

/** A context whose text widths depend on the font it is set to, as a real one's do once a font arrives. */
function fakeContext(widthPerCharacter: { value: number }) {
  const fonts: string[] = [];
  const context = {
    font: "",
    measureText(text: string) {
      // Noted at the moment of measuring, so a font set too late would show up in the list.
      fonts.push(context.font);
      return { width: text.length * widthPerCharacter.value };
    },
  };
  return { context: context as unknown as Context2D, fonts };
}

const score: TextDefinition = {
  name: "ScoreText",
  kind: "text",
  text: "",
  font: "Fredoka-Bold.ttf",
  size: 30,
  bold: true,
  colour: "110;47;167",
};

describe("canvas text measure", () => {
  it("measures in the text's catalogue font, the widest line and a line height per line", () => {
    const { context, fonts } = fakeContext({ value: 10 });
    const measure = new CanvasTextMeasure(context, (name) =>
      name === "Fredoka-Bold.ttf" ? "Fredoka Bold" : "",
    );
    // Nine characters at 10 each make 90, and one line is 30 x 1.25 = 37.5 high.
    expect(measure.measure("Score: 12", score)).toEqual({ width: 90, height: 37.5 });
    // The second line is the wider one with 12 characters, hence 120, and two lines make 75.
    expect(measure.measure("Made by\nKelmaro Tech", score)).toEqual({ width: 120, height: 75 });
    expect(fonts[0]).toBe('bold 30px "Fredoka Bold", sans-serif');
  });

  it("measures again after forget, for texts first measured before their font had loaded", () => {
    const width = { value: 8 };
    const { context } = fakeContext(width);
    const measure = new CanvasTextMeasure(context, () => "Fredoka Bold");
    expect(measure.measure("Play", score).width).toBe(32);
    width.value = 12;
    // Still 4 x 8 = 32 although characters are now 12 wide; the 4 x 12 = 48 comes only after
    // forget.
    expect(measure.measure("Play", score).width).toBe(32);
    measure.forget();
    expect(measure.measure("Play", score).width).toBe(48);
  });
});
