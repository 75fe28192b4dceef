// The results screen's pictures (made by tools/assets/images-results.mjs): its panel and three buttons.
import type { ResourceEntry } from "../engine/resources";
import { pictureDensity } from "./catalogue-images";

const picture = (name: string, file: string): ResourceEntry => ({
  name,
  kind: "image",
  file,
  smoothed: true,
  density: pictureDensity,
});

export const resultsImageResources: readonly ResourceEntry[] = [
  picture("Results Panel.png", "results-panel.png"),
  picture("Results Home.png", "results-home.png"),
  picture("Results Retry.png", "results-retry.png"),
  picture("Results Exit.png", "results-exit.png"),
];
