// The names the game's events use for keys: the arrows and Escape by their own names, any other key by
// its physical code, so that a layout's letters never change what a key does.

const namedKeys: Readonly<Record<string, string>> = {
  ArrowUp: "Up",
  ArrowDown: "Down",
  ArrowLeft: "Left",
  ArrowRight: "Right",
  Escape: "Escape",
};

/** The game's name for a key event's key; virtual keyboards that give no code name it by its key. */
export function gameKeyName(event: { readonly key: string; readonly code: string }): string {
  return namedKeys[event.key] ?? namedKeys[event.code] ?? (event.code || event.key || "");
}

/** Keys whose browser default (scrolling, a page action) would fight the game. */
export function keyHasPageDefault(event: { readonly key: string; readonly code: string }): boolean {
  return event.key.startsWith("Arrow") || event.code === "Space";
}
