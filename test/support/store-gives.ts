// Makes a headless game's store give a number it would refuse from the device, to test how the sheets
// treat such a value should a store ever give one.
import { vi } from "vitest";
import type { HeadlessGame } from "../../src/platform/headless";

export function storeGivesNumber(game: HeadlessGame, group: string, key: string, value: number): void {
  const store = game.game.services.store;
  const read = store.readNumber.bind(store);
  vi.spyOn(store, "readNumber").mockImplementation((g, k) => (g === group && k === key ? value : read(g, k)));
}
