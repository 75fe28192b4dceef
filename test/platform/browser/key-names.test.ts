import { describe, expect, it } from "vitest";
import { gameKeyName, keyHasPageDefault } from "../../../src/platform/browser/key-names";

describe("key names", () => {
  it.each([
    [{ key: "ArrowUp", code: "ArrowUp" }, "Up"],
    [{ key: "ArrowDown", code: "ArrowDown" }, "Down"],
    [{ key: "Escape", code: "Escape" }, "Escape"],
    [{ key: " ", code: "Space" }, "Space"],
    // A letter is named by its place on the keyboard, whatever the layout prints on it.
    [{ key: "z", code: "KeyY" }, "KeyY"],
    [{ key: "W", code: "KeyW" }, "KeyW"],
    // Some phone keyboards give no code.
    [{ key: "a", code: "" }, "a"],
    [{ key: "Escape", code: "" }, "Escape"],
  ])("names %o %s", (event, name) => {
    expect(gameKeyName(event)).toBe(name);
  });

  it("keeps the arrows and space from scrolling the page, and leaves other keys alone", () => {
    expect(keyHasPageDefault({ key: "ArrowDown", code: "ArrowDown" })).toBe(true);
    expect(keyHasPageDefault({ key: " ", code: "Space" })).toBe(true);
    expect(keyHasPageDefault({ key: "F5", code: "F5" })).toBe(false);
    expect(keyHasPageDefault({ key: "Escape", code: "Escape" })).toBe(false);
  });
});
