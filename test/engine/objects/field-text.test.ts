// The field's rule on its own: the player's edits as the browser's input reports them, and the cut on a
// platform without grapheme data.
import { afterEach, describe, expect, it, vi } from "vitest";
import { fieldEdit, fieldText } from "../../../src/engine/objects/field-text";

/**
 * Exactly 15 letters, so the name is full at the limit used below.
 */
const full = "abcdefghijklmno";
/**
 * Four emoji of 2 units each and three joiners make 11 units but one grapheme: it fits after 4
 * letters (15), not after 12 (23).
 */
const family = "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}";
/**
 * Two regional indicators of 2 units each: one grapheme of 4 units.
 */
const flag = "\u{1F1EB}\u{1F1F7}";

describe("an edit of a field limited to 15 units", () => {
  it.each([
    ["a letter typed within the limit", "abc", "abcd", "abcd", 4],
    ["a letter deleted", "abc", "ac", "ac", 1],
    ["a letter typed at the end of a full name, refused", full, `${full}X`, full, 15],
    ["a letter typed inside a full name, refused: the last one stays", full, "abcXdefghijklmno", full, 3],
    [
      "a paste inside a name, cut to the room left",
      "abcdefghij",
      "abc123456789defghij",
      "abc12345defghij",
      8,
    ],
    ["a selection replaced by a longer text", full, "abc123456ghijklmno", "abc123ghijklmno", 6],
    [
      "a family that does not fit, refused whole",
      "abcdefghijkl",
      `abcdefghijkl${family}`,
      "abcdefghijkl",
      12,
    ],
    ["a family that fits, kept whole", "abcd", `abcd${family}`, `abcd${family}`, 15],
    ["a flag that does not fit, refused whole", "abcdefghijklm", `abcdefghijklm${flag}`, "abcdefghijklm", 13],
    ["a combining accent on a full name, refused", full, `${full}\u0301`, full, 15],
    ["hidden characters pasted, dropped", "ab", "a\u202Ex\u0085\u2066b", "axb", 2],
    ["an emoji put in place of another", "ab\u{1F600}", "ab\u{1F601}", "ab\u{1F601}", 4],
    ["a letter deleted from a text the game set longer", "n".repeat(20), "n".repeat(19), "n".repeat(15), 15],
  ])("%s", (_case, before, after, text, caret) => {
    // The caret counts UTF-16 units. In the paste row 10 letters leave room for 5, so "12345" goes
    // in after "abc" and the caret stands at 3 + 5 = 8.
    expect(fieldEdit(before, after, 15)).toEqual({ text, caret });
  });
});

describe("without grapheme data", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("still drops the hidden characters and splits no pair of UTF-16 units, though it may split a grapheme", () => {
    vi.stubGlobal("Intl", Object.assign(Object.create(Intl), { Segmenter: undefined }));
    // After 14 letters one unit is left, too little for the emoji's two; the cut ends there, and
    // the "b" behind it is not pulled forward.
    expect(fieldText(`\u202E${"a".repeat(14)}\u{1F600}b`, 15)).toBe("a".repeat(14));
    expect(fieldText(`${"a".repeat(13)}\u{1F600}b`, 15)).toBe(`${"a".repeat(13)}\u{1F600}`);
    // Only grapheme data knows that two regional indicators make one flag.
    expect(fieldText(`${"a".repeat(13)}${flag}`, 15)).toBe(`${"a".repeat(13)}\u{1F1EB}`);
    // One unit of room cannot hold even the flag's first indicator, so the edit adds nothing and
    // the caret stays at 14.
    expect(fieldEdit("abcdefghijklmn", `abcdefghijklmn${flag}`, 15)).toEqual({
      text: "abcdefghijklmn",
      caret: 14,
    });
  });
});
