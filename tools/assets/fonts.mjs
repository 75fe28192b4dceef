// Copies the game's fonts (SIL Open Font License families from npm font packages) into assets/,
// each under a flat readable name with its family's licence beside it: `node tools/assets/fonts.mjs`.
// They are copied unchanged: an edited copy of a font with a reserved name would need another name.
import { copyFileSync, existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";

const root = join(import.meta.dirname, "..", "..");
const packageDir = (family) => join(root, "node_modules", "@expo-google-fonts", family);

/** Each family's package folder and its fonts: weight folder and file in the package, our file name. */
const FAMILIES = Object.freeze([
  {
    family: "fredoka",
    fonts: [
      ["700Bold/Fredoka_700Bold.ttf", "fredoka-bold.ttf"],
      ["600SemiBold/Fredoka_600SemiBold.ttf", "fredoka-semibold.ttf"],
      ["500Medium/Fredoka_500Medium.ttf", "fredoka-medium.ttf"],
      ["400Regular/Fredoka_400Regular.ttf", "fredoka-regular.ttf"],
    ],
  },
  {
    family: "nunito",
    fonts: [
      ["700Bold/Nunito_700Bold.ttf", "nunito-bold.ttf"],
      ["400Regular/Nunito_400Regular.ttf", "nunito-regular.ttf"],
    ],
  },
  { family: "lilita-one", fonts: [["400Regular/LilitaOne_400Regular.ttf", "lilita-one.ttf"]] },
  { family: "carter-one", fonts: [["400Regular/CarterOne_400Regular.ttf", "carter-one.ttf"]] },
]);

const assetDir = join(root, "assets");
mkdirSync(assetDir, { recursive: true });
for (const { family, fonts } of FAMILIES) {
  const from = packageDir(family);
  if (!existsSync(from)) throw new Error(`The font package of "${family}" is not installed: run npm install`);
  for (const [source, target] of fonts) {
    copyFileSync(join(from, source), join(assetDir, target));
    console.log(`${target} <- @expo-google-fonts/${family}/${source}`);
  }
  copyFileSync(join(from, "LICENSE_FONT"), join(assetDir, `${family}-OFL.txt`));
}
