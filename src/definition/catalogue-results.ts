// The results screen's pictures (made by tools/assets/images-results.mjs): its panel and three buttons.
import type { ResourceEntry } from "../engine/resources";
import { pictureEntry } from "./picture-entry";

const picture = (name: string, file: string): ResourceEntry => pictureEntry(name, file, true);

export const resultsImageResources: readonly ResourceEntry[] = [
  picture("Results Panel.png", "results-panel.png"),
  picture("Results Home.png", "results-home.png"),
  picture("Results Retry.png", "results-retry.png"),
  picture("Results Exit.png", "results-exit.png"),
];
