// The font entries of the resource catalogue (the flat files copied by tools/assets/fonts.mjs, with
// the CSS family each is registered under) and the table of which font plays which role.
import type { ResourceEntry } from "../engine/resources";

function font(name: string, file: string, family: string): ResourceEntry {
  return { name, kind: "font", file, family };
}

export const fontResources: readonly ResourceEntry[] = [
  font("Fredoka-Bold.ttf", "fredoka-bold.ttf", "Fredoka Bold"),
  font("Nunito-Bold.ttf", "nunito-bold.ttf", "Nunito Bold"),
  font("LilitaOne-Regular.ttf", "lilita-one.ttf", "Lilita One"),
  font("CarterOne-Regular.ttf", "carter-one.ttf", "Carter One"),
  font("Fredoka-SemiBold.ttf", "fredoka-semibold.ttf", "Fredoka SemiBold"),
  font("Fredoka-Medium.ttf", "fredoka-medium.ttf", "Fredoka Medium"),
  font("Fredoka-Regular.ttf", "fredoka-regular.ttf", "Fredoka"),
  font("Nunito-Regular.ttf", "nunito-regular.ttf", "Nunito"),
];

export type FontRole = "text" | "nameField" | "secondTitle" | "menu1" | "menu2" | "menu3" | "menu4" | "menu5";

/**
 * Which catalogue font each role uses, so layouts name a role rather than a family. The text font
 * is the run's score and labels and the title screen's texts; the menu fonts go from headings
 * (menu1) over buttons and labels to body text and small print (menu5).
 */
export const fontRoles = {
  text: "Fredoka-Bold.ttf",
  nameField: "Nunito-Bold.ttf",
  secondTitle: "LilitaOne-Regular.ttf",
  menu1: "CarterOne-Regular.ttf",
  menu2: "Fredoka-SemiBold.ttf",
  menu3: "Fredoka-Medium.ttf",
  menu4: "Fredoka-Regular.ttf",
  menu5: "Nunito-Regular.ttf",
} as const satisfies Readonly<Record<FontRole, string>>;
