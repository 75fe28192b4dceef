/*
 * Checks the store that keeps saved settings as groups of entries, on a fake browser storage that
 * can hold damaged data or throw. The store must go on in each case: bad data reads as a default,
 * failed storage leaves the values in memory, and the trouble is reported through one warning. The
 * later tests add the game's own rules, which also limit what a well-formed entry may hold.
 */
import { describe, expect, it, vi } from "vitest";
import { savedSettingRules } from "../../src/definition/saved-settings";
import { localStorageBacking } from "../../src/platform/browser/local-storage-store";
import { GroupStore } from "../../src/platform/group-store";

/** A Storage stand-in with the parts the store uses; `fail` makes it throw like private mode or a full quota. */
function fakeStorage(entries: Record<string, string> = {}, fail: { read?: boolean; write?: boolean } = {}) {
  const data = new Map(Object.entries(entries));
  return {
    data,
    storage: {
      getItem: (key: string) => {
        if (fail.read) throw new Error("SecurityError");
        // Real storage answers null for a key never written, so the fake does as well.
        return data.get(key) ?? null;
      },
      setItem: (key: string, value: string) => {
        if (fail.write) throw new Error("QuotaExceededError");
        data.set(key, value);
      },
    } as unknown as Storage,
  };
}

describe("saved-settings store", () => {
  it("reads never-written entries as 0 and the empty text, and survives a restart on the same storage", () => {
    const device = fakeStorage();
    const first = new GroupStore(localStorageBacking(() => device.storage));
    expect(first.readNumber("SoundSettings", "Audio")).toBe(0);
    expect(first.readText("GameData", "PlayerName")).toBe("");
    first.writeText("GameData", "PlayerName", " Ana ");
    first.writeNumber("SoundSettings", "Audio", 1);
    expect(first.readText("GameData", "PlayerName")).toBe(" Ana ");
    // A whole group is one JSON text under its prefixed name, and the spaces around the player's
    // name are kept.
    expect(device.data.get("torvane:GameData")).toBe('{"PlayerName":" Ana "}');

    // A new store on the same device has nothing in memory, so these values can only come from the
    // storage.
    const restarted = new GroupStore(localStorageBacking(() => device.storage));
    expect(restarted.readText("GameData", "PlayerName")).toBe(" Ana ");
    expect(restarted.readNumber("SoundSettings", "Audio")).toBe(1);
  });

  it.each([
    ["not JSON", "{not json"],
    ["an array", "[1,2]"],
    ["a plain number", "42"],
    ["an enormous entry", JSON.stringify({ PlayerName: "x".repeat(200_000) })],
  ])("goes on with defaults when the stored group is %s, warning once", (_label, raw) => {
    const device = fakeStorage({ "torvane:GameData": raw });
    const warn = vi.fn();
    const store = new GroupStore(
      localStorageBacking(() => device.storage),
      warn,
    );
    expect(store.readText("GameData", "PlayerName")).toBe("");
    // The second read of the damaged group gives its default without adding a warning.
    expect(store.readNumber("GameData", "PlayerName")).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("keeps the good entries of a group and drops those of the wrong type or an enormous text", () => {
    // Only Vibration and Ok are usable. Audio is text read as a number, Settings is an object, and
    // Name is 5000 characters long; the three together give a single warning.
    const raw = JSON.stringify({
      Audio: "loud",
      Vibration: 1,
      Settings: { a: 1 },
      Name: "y".repeat(5000),
      Ok: "Ana",
    });
    const device = fakeStorage({ "torvane:G": raw });
    const warn = vi.fn();
    const store = new GroupStore(
      localStorageBacking(() => device.storage),
      warn,
    );
    expect(store.readNumber("G", "Vibration")).toBe(1);
    expect(store.readText("G", "Ok")).toBe("Ana");
    expect(store.readNumber("G", "Audio")).toBe(0);
    expect(store.readNumber("G", "Settings")).toBe(0);
    expect(store.readText("G", "Name")).toBe("");
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The same steps run with either half of the storage failing. The second write comes after the
  // trouble is known and must not warn again.
  it.each([
    ["reading throws", { read: true }],
    ["writing throws", { write: true }],
  ])("never stops the game when %s: values live on in memory", (_label, fail) => {
    const device = fakeStorage({}, fail);
    const warn = vi.fn();
    const store = new GroupStore(
      localStorageBacking(() => device.storage),
      warn,
    );
    expect(() => store.writeNumber("Settings", "Vibration", 1)).not.toThrow();
    expect(store.readNumber("Settings", "Vibration")).toBe(1);
    store.writeNumber("Settings", "Vibration", 0);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("reads a number entry as text and a text entry as the number 0, and stores no non-finite number", () => {
    // Without a backing the store works from memory alone.
    const store = new GroupStore(undefined);
    store.writeNumber("SaveData", "Settings", 2);
    store.writeText("GameData", "PlayerName", "12");
    store.writeNumber("X", "Y", Number.NaN);
    expect(store.readText("SaveData", "Settings")).toBe("2");
    // The text "12" is not parsed: a text entry read as a number is 0 whatever it holds, while the
    // number 2 does read as the text "2".
    expect(store.readNumber("GameData", "PlayerName")).toBe(0);
    expect(store.readNumber("X", "Y")).toBe(0);
  });
});

describe("the game's saved settings, read from a damaged device", () => {
  // Puts one entry straight into the storage, past the store's own writing, to stand for data that
  // the game would not have written.
  function readBack(group: string, key: string, value: unknown) {
    const device = fakeStorage({ [`torvane:${group}`]: JSON.stringify({ [key]: value }) });
    const warn = vi.fn();
    const store = new GroupStore(
      localStorageBacking(() => device.storage),
      warn,
      savedSettingRules,
    );
    return { store, warn };
  }

  // Only the whole numbers 0, 1 and 2 are layouts. Anything else reads as 0 with one warning,
  // while a stored 0 is valid and gives none.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 2, 0],
    [7, 0, 1],
    [-1, 0, 1],
    [1.5, 0, 1],
    [1e9, 0, 1],
  ])("reads a stored touch layout %s as %s, warning %i times", (stored, read, warnings) => {
    const { store, warn } = readBack("SaveData", "Settings", stored);
    expect(store.readNumber("SaveData", "Settings")).toBe(read);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it("keeps a stored flag of any number, as every test of a flag treats it", () => {
    // The same 7 that is refused as a layout is kept here and not turned into 1.
    expect(readBack("Settings", "Vibration", 7).store.readNumber("Settings", "Vibration")).toBe(7);
  });

  // The limit is 15 UTF-16 units, and a cut never splits a two-unit character. Fourteen letters
  // and an emoji need 16 units, so the emoji goes whole; ten emoji take 20 units, and seven of
  // them, 14 units, are what fits.
  it.each([
    ["a name within the limit", "Ana Lúcia", "Ana Lúcia", 0],
    ["a 4096-character name, cut to 15", "n".repeat(4096), "n".repeat(15), 1],
    ["a name whose 15th unit starts a two-unit character", `${"a".repeat(14)}😀b`, "a".repeat(14), 1],
    ["a name of two-unit characters", "😀".repeat(10), "😀".repeat(7), 1],
    ["control characters, dropped", "A\u0000d\ta\u001f\u007f!\n", "Ada!", 1],
  ])("reads %s", (_case, stored, read, warnings) => {
    const { store, warn } = readBack("GameData", "PlayerName", stored);
    expect(store.readText("GameData", "PlayerName")).toBe(read);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});
