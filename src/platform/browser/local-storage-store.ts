// The saved-settings store in the browser: localStorage, one JSON entry per group.
import { type EntryRule, type GroupBacking, GroupStore } from "../group-store";

const keyPrefix = "torvane:";
/** A group's entry holds four short values; anything far larger is damage, not settings. */
const maxEntryLength = 64 * 1024;

export function localStorageBacking(storage: () => Storage): GroupBacking {
  return {
    load(group) {
      const raw = storage().getItem(keyPrefix + group);
      if (raw === null) return undefined;
      if (raw.length > maxEntryLength) return "damaged";
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return "damaged";
      }
    },
    save(group, entries) {
      storage().setItem(keyPrefix + group, JSON.stringify(entries));
    },
  };
}

export function createBrowserStore(rules: readonly EntryRule[]): GroupStore {
  return new GroupStore(
    localStorageBacking(() => window.localStorage),
    (message) => console.warn(message),
    rules,
  );
}
