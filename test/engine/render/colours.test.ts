/*
 * Checks that colour text of the form "r;g;b" is read into numbers and formatted, with an optional
 * opacity, as a CSS colour.
 */
import { describe, expect, it } from "vitest";
import { ColourCache, parseColour } from "../../../src/engine/render/colours";

describe("colours", () => {
  // Parts are trimmed, rounded and held to 0-255, so 300 gives 255, -5 gives 0 and 12.6 gives 13;
  // a missing or unreadable part counts as 0.
  it.each([
    ["196;187;187", { r: 196, g: 187, b: 187 }],
    ["0;0;0", { r: 0, g: 0, b: 0 }],
    [" 51 ; 220 ;255", { r: 51, g: 220, b: 255 }],
    ["300;-5;12.6", { r: 255, g: 0, b: 13 }],
    ["10;20", { r: 10, g: 20, b: 0 }],
    ["", { r: 0, g: 0, b: 0 }],
    ["red", { r: 0, g: 0, b: 0 }],
  ])("reads %j", (text, colour) => {
    expect(parseColour(text)).toEqual(colour);
  });

  it("formats a colour with an opacity of 0-255 once and gives the same text again", () => {
    const colours = new ColourCache();
    expect(colours.style("110;47;167")).toBe("rgb(110, 47, 167)");
    const faint = colours.style("255;255;255", 127);
    expect(faint).toBe(`rgba(255, 255, 255, ${127 / 255})`);
    expect(colours.style("255;255;255", 127)).toBe(faint);
    expect(colours.rgb("1;2;3")).toBe(colours.rgb("1;2;3"));
  });
});
