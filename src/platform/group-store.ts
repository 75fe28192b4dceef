// The saved-settings store's rules, shared by the memory store and the browser's localStorage store.
import type { SettingsStore } from "../engine/services";

export type StoredValue = number | string;
export type StoredGroups = Record<string, Record<string, StoredValue>>;

/** Texts longer than this are damage (the longest text the game writes is a 15-character name). */
export const maxStoredTextLength = 4096;

/** What one entry may hold: a value that `accept` turns into undefined reads as never written. */
export interface EntryRule {
  readonly group: string;
  readonly key: string;
  readonly accept?: (value: StoredValue) => StoredValue | undefined;
}

/** Where a store keeps its groups; a backing that throws or holds damaged data never stops the game. */
export interface GroupBacking {
  /** The group's raw entries, or undefined when nothing was ever written. */
  load(group: string): unknown;
  save(group: string, entries: Record<string, StoredValue>): void;
}

export class GroupStore implements SettingsStore {
  private readonly groups = new Map<string, Map<string, StoredValue>>();
  private warned = false;
  private readonly rules = new Map<string, EntryRule>();

  constructor(
    private readonly backing: GroupBacking | undefined,
    private readonly warn: (message: string) => void = () => {},
    rules: readonly EntryRule[] = [],
  ) {
    for (const rule of rules) this.rules.set(ruleKey(rule.group, rule.key), rule);
  }

  readNumber(group: string, key: string): number {
    const value = this.entries(group).get(key);
    return typeof value === "number" ? value : 0;
  }

  readText(group: string, key: string): string {
    const value = this.entries(group).get(key);
    if (value === undefined) return "";
    return typeof value === "number" ? String(value) : value;
  }

  writeNumber(group: string, key: string, value: number): void {
    this.write(group, key, Number.isFinite(value) ? value : 0);
  }

  writeText(group: string, key: string, value: string): void {
    this.write(group, key, value);
  }

  /** Every group as it stands, for views and tests. */
  snapshot(): StoredGroups {
    const out: StoredGroups = {};
    for (const [group, entries] of this.groups) out[group] = Object.fromEntries(entries);
    return out;
  }

  private write(group: string, key: string, value: StoredValue): void {
    const entries = this.entries(group);
    entries.set(key, value);
    if (!this.backing) return;
    try {
      this.backing.save(group, Object.fromEntries(entries));
    } catch (error) {
      // The value stays in memory for the rest of this run.
      this.warnOnce(
        `Saved settings could not be written (${describe(error)}); they last until the game closes.`,
      );
    }
  }

  private entries(group: string): Map<string, StoredValue> {
    let entries = this.groups.get(group);
    if (entries) return entries;
    entries = new Map();
    this.groups.set(group, entries);
    if (this.backing) this.loadInto(group, entries);
    return entries;
  }

  private loadInto(group: string, entries: Map<string, StoredValue>): void {
    let raw: unknown;
    try {
      raw = this.backing?.load(group);
    } catch (error) {
      this.warnOnce(`Saved settings could not be read (${describe(error)}); defaults are used.`);
      return;
    }
    if (raw === undefined) return;
    if (typeof raw !== "object" || raw === null || Array.isArray(raw)) {
      this.warnOnce(`Saved settings group "${group}" is damaged; defaults are used.`);
      return;
    }
    for (const [key, value] of Object.entries(raw)) {
      const accepted = this.accept(group, key, value);
      if (accepted !== value) {
        const what = accepted === undefined ? "its default is used" : "what can be used of it is kept";
        this.warnOnce(`Saved setting "${group}"/"${key}" is damaged; ${what}.`);
      }
      if (accepted !== undefined) entries.set(key, accepted);
    }
  }

  private accept(group: string, key: string, value: unknown): StoredValue | undefined {
    const wellFormed =
      (typeof value === "number" && Number.isFinite(value)) ||
      (typeof value === "string" && value.length <= maxStoredTextLength);
    if (!wellFormed) return undefined;
    const rule = this.rules.get(ruleKey(group, key));
    return rule?.accept ? rule.accept(value) : value;
  }

  private warnOnce(message: string): void {
    if (this.warned) return;
    this.warned = true;
    this.warn(message);
  }
}

function ruleKey(group: string, key: string): string {
  return JSON.stringify([group, key]);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
