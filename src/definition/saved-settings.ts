// The four saved settings: where each lives in the store, its value form, the game variable it feeds, and
// what a stored value may be.
import { fieldText } from "../engine/objects/field-text";

export type SavedValue = number | string;

export interface SavedSetting {
  readonly group: string;
  readonly key: string;
  /** Flags are written as their number (1 true, 0 false) and read back as that number. */
  readonly form: "text" | "number";
  readonly variable: string;
  /** What a stored value reads as; undefined reads as never written. */
  readonly accept?: (value: SavedValue) => SavedValue | undefined;
}

/** The name field's limit, which a stored name keeps to as well. */
export const playerNameMaxLength = 15;

/** The touch layouts there are; any other stored number would leave the player without a duck button. */
export const touchLayouts: readonly number[] = [0, 1, 2];

export const savedSettings = {
  playerName: {
    group: "GameData",
    key: "PlayerName",
    form: "text",
    variable: "CurrentPlayerName",
    accept: (value) => (typeof value === "string" ? fieldText(value, playerNameMaxLength) : value),
  },
  soundMuted: { group: "SoundSettings", key: "Audio", form: "number", variable: "SoundMuted" },
  vibration: { group: "Settings", key: "Vibration", form: "number", variable: "VibrationEnabled" },
  touchLayout: {
    group: "SaveData",
    key: "Settings",
    form: "number",
    variable: "TouchLayout",
    accept: (value) => (typeof value === "number" && !touchLayouts.includes(value) ? undefined : value),
  },
} as const satisfies Record<string, SavedSetting>;

/** The rules of the store's entries, for the stores the platforms make. */
export const savedSettingRules: readonly SavedSetting[] = Object.values(savedSettings);
