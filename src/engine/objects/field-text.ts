// What a one-line text field holds, typed or stored: no invisible control characters, and at most so many
// UTF-16 units (an input's own measure), cut between whole graphemes so that nothing shown as one is split.

/**
 * The C0 and C1 controls and DEL, which no one-line field shows sensibly, and the bidirectional embedding,
 * override and isolate controls, which would turn the text drawn after them around.
 */
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding control characters is what it is for.
const hiddenCharacters = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

function withoutHidden(text: string): string {
  return text.replace(hiddenCharacters, "");
}

/** A field's text of any content: the hidden characters dropped, then cut at the last whole grapheme. */
export function fieldText(content: string, length: number): string {
  const text = withoutHidden(content);
  return text.slice(0, cutAt(text, 0, Math.max(0, Math.floor(length))));
}

/**
 * The player's edit of a field, from `before` to `after`, held to the same rule as an input's own length
 * limit holds it: only what the edit put in is cut, so a letter typed into a full name is refused rather
 * than pushing the last one out. `caret`: the end of what was kept of the edit.
 */
export function fieldEdit(before: string, after: string, length: number): { text: string; caret: number } {
  const limit = Math.max(0, Math.floor(length));
  const shorter = Math.min(before.length, after.length);
  let start = 0;
  while (start < shorter && before[start] === after[start]) start++;
  let kept = 0;
  while (kept < shorter - start && before.at(-1 - kept) === after.at(-1 - kept)) kept++;
  // Both ends of the edit fall between whole characters, never inside a pair of UTF-16 units.
  if (start > 0 && isHighSurrogate(after.charCodeAt(start - 1))) start--;
  if (kept > 0 && isLowSurrogate(after.charCodeAt(after.length - kept))) kept--;
  const head = withoutHidden(after.slice(0, start));
  const tail = withoutHidden(after.slice(after.length - kept));
  const typed = head + withoutHidden(after.slice(start, after.length - kept));
  const room = limit - head.length - tail.length;
  if (room < 0) {
    // Already over the limit before this edit (a longer text set by the game): the whole text is cut.
    const text = fieldText(after, limit);
    return { text, caret: Math.min(typed.length, text.length) };
  }
  const cut = cutAt(typed, head.length, head.length + room);
  return { text: typed.slice(0, cut) + tail, caret: cut };
}

/**
 * The last place between graphemes of `text` after `from` and at most at `to`, or `from` if there is none.
 * Where the platform has no grapheme data, no character of two UTF-16 units is split.
 */
function cutAt(text: string, from: number, to: number): number {
  if (to >= text.length) return text.length;
  let cut = from;
  if (typeof Intl.Segmenter === "function") {
    for (const { index, segment } of new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(
      text,
    )) {
      const end = index + segment.length;
      if (end > to) break;
      if (end > from) cut = end;
    }
  } else if (to > from) cut = isHighSurrogate(text.charCodeAt(to - 1)) ? Math.max(from, to - 1) : to;
  return cut;
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}
