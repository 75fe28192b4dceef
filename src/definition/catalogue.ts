// The game's resource catalogue: every picture, sound and font, by the name objects and events use.
import { buildCatalogue } from "../engine/resources";
import { fontResources } from "./catalogue-fonts";
import { imageResources } from "./catalogue-images";
import { menuImageResources } from "./catalogue-menus";
import { resultsImageResources } from "./catalogue-results";
import { soundResources } from "./catalogue-sounds";

export const catalogue = buildCatalogue([
  ...imageResources,
  ...resultsImageResources,
  ...menuImageResources,
  ...soundResources,
  ...fontResources,
]);
