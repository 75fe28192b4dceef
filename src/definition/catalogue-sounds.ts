// The sound entries of the resource catalogue: effects and musics by the names events play them
// under, the flat MP3 files made by tools/assets/sounds.mjs, and how each is loaded.
import type { ResourceEntry } from "../engine/resources";

type Loading = "preloadedSound" | "onDemand";

function sound(name: string, file: string, loading: Loading): ResourceEntry {
  return {
    name,
    kind: "audio",
    file,
    preloadAsSound: loading === "preloadedSound",
    preloadAsMusic: false,
    cached: false,
  };
}

export const soundResources: readonly ResourceEntry[] = [
  sound("Jump.mp3", "jump.mp3", "preloadedSound"),
  sound("Skid.mp3", "skid.mp3", "preloadedSound"),
  sound("Bonus.mp3", "bonus.mp3", "preloadedSound"),
  sound("Death.mp3", "death.mp3", "onDemand"),
  sound("DesertMusic.mp3", "DesertMusic.mp3", "onDemand"),
  sound("LeaderboardMusic.mp3", "LeaderboardMusic.mp3", "onDemand"),
  sound("assets/Click Sound.mp3", "click-sound.mp3", "preloadedSound"),
  // Two further clicks that no event plays, kept in the asset folder as alternatives.
  sound("assets/Click Sound 2.mp3", "click-sound-2.mp3", "preloadedSound"),
  sound("assets/Click Sound 3.mp3", "click-sound-3.mp3", "preloadedSound"),
];
