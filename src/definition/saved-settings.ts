// The four saved settings: where each lives in the store, its value form, and the game variable it feeds.

export interface SavedSetting {
  readonly group: string;
  readonly key: string;
  /** Flags are written as their number (1 true, 0 false) and read back as that number. */
  readonly form: "text" | "number";
  readonly variable: string;
}

export const savedSettings = {
  playerName: { group: "GameData", key: "PlayerName", form: "text", variable: "CurrentPlayerName" },
  soundMuted: { group: "SoundSettings", key: "Audio", form: "number", variable: "SoundMuted" },
  vibration: { group: "Settings", key: "Vibration", form: "number", variable: "VibrationEnabled" },
  touchLayout: { group: "SaveData", key: "Settings", form: "number", variable: "TouchLayout" },
} as const satisfies Record<string, SavedSetting>;
