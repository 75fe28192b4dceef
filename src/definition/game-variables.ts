// The game variables, alive while the app runs and shared by every scene, in the definition's order.
import type { VariableDeclaration } from "../engine/core/variables";

export const gameVariables: readonly VariableDeclaration[] = [
  { name: "Score", initial: 0 },
  { name: "CurrentPlayerName", initial: "" },
  { name: "SoundMuted", initial: 0 },
  { name: "TouchLayout", initial: 0 },
  // Kept at its place in the list; nothing in the game reads or writes it.
  { name: "Unused", initial: 0 },
  { name: "LeaderboardVisitCount", initial: 0 },
  { name: "VibrationEnabled", initial: 0 },
];
