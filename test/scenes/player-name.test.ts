// The player's name on the real screens: typed into the title screen's field and submitted, or found in the
// store by the title screen and the results screen, it keeps to one rule.
import { describe, expect, it } from "vitest";
import { createHeadlessGame } from "../../src/platform/headless";

const family = "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}"; // 11 UTF-16 units, one grapheme
const flag = "\u{1F1EB}\u{1F1F7}"; // two regional indicators, 4 units
const letters = (count: number) => "abcdefghijklmnopqrstuvwxyz".slice(0, count);

/** A name as typed or stored, and what the game keeps of it. */
const names: [string, string, string][] = [
  ["15 plain letters, exactly", "Abcdefghijklmno", "Abcdefghijklmno"],
  ["16 plain letters, cut to 15", "Abcdefghijklmnop", "Abcdefghijklmno"],
  ["precomposed accents, as typed", "Zoë Ångström", "Zoë Ångström"],
  [
    "a combining accent, as typed (not composed)",
    "Zoe\u0308 A\u030Angstro\u0308m",
    "Zoe\u0308 A\u030Angstro\u0308m",
  ],
  ["a combining accent across the limit, dropped with its letter", `${letters(14)}e\u0301`, letters(14)],
  ["a C1 control (next line)", "Ana\u0085Lu", "AnaLu"],
  ["the first and last C1 controls", "\u0080Ana\u009f", "Ana"],
  ["a right-to-left override", "abc\u202Edef", "abcdef"],
  ["the embeddings and their end", "\u202Aa\u202Bb\u202Cc\u202Dd", "abcd"],
  ["the isolates", "\u2066x\u2067y\u2068z\u2069!", "xyz!"],
  ["hidden characters before the cut", `\u202E\u0085${letters(15)}`, letters(15)],
  ["a family that fits, whole", `${letters(4)}${family}`, `${letters(4)}${family}`],
  ["a family across the limit, dropped whole", `${letters(12)}${family}`, letters(12)],
  ["a flag that fits, whole", `${letters(11)}${flag}`, `${letters(11)}${flag}`],
  ["a flag across the limit, dropped whole", `${letters(13)}${flag}`, letters(13)],
];

describe("the player's name", () => {
  it.each(names)("typed into the title screen's field and submitted: %s", (_case, typed, kept) => {
    const game = createHeadlessGame();
    game.step();
    game.input.typeInto("SetPlayerName", typed);
    expect(game.instances("SetPlayerName")[0].text).toBe(kept);
    game.input.submit("SetPlayerName");
    game.step();
    expect(game.variables.CurrentPlayerName).toBe(kept);
    expect(game.store.read("GameData", "PlayerName")).toBe(kept);
  });

  it.each(names)("stored, read by the title screen and the results screen: %s", (_case, stored, kept) => {
    const store = { GameData: { PlayerName: stored } };
    const intro = createHeadlessGame({ store });
    intro.step();
    const results = createHeadlessGame({ store, firstScene: "Leaderboard" });
    results.step();
    expect([
      intro.instances("SetPlayerName")[0].text,
      results.instances("PlayerNameDisplay")[0].text,
    ]).toEqual([kept, kept]);
  });
});
