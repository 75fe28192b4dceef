// The settings, controls and credits screens' pictures (made by tools/assets/images-menus.mjs): their
// boards, the two switches, the tile and link buttons, the round arrows and the links' ribbon.
import type { ResourceEntry } from "../engine/resources";
import { pictureEntry } from "./picture-entry";

const picture = (name: string, file: string): ResourceEntry => pictureEntry(name, file, true);

export const menuImageResources: readonly ResourceEntry[] = [
  picture("Settings Board.png", "menu-settings-board.png"),
  picture("Controls Board.png", "menu-controls-board.png"),
  picture("Links Board.png", "menu-links-board.png"),
  picture("Sound On.png", "menu-sound-on.png"),
  picture("Sound Off.png", "menu-sound-off.png"),
  picture("Vibration On.png", "menu-vibration-on.png"),
  picture("Vibration Off.png", "menu-vibration-off.png"),
  picture("Controls Icon.png", "menu-controls.png"),
  picture("Credits Icon.png", "menu-credits.png"),
  picture("Privacy Icon.png", "menu-privacy.png"),
  picture("Instagram.png", "menu-instagram.png"),
  picture("Facebook.png", "menu-facebook.png"),
  picture("X.png", "menu-x.png"),
  picture("Github.png", "menu-github.png"),
  picture("Website.png", "menu-website.png"),
  picture("Back Arrow.png", "menu-back.png"),
  picture("Arrow Left.png", "menu-arrow-left.png"),
  picture("Arrow Right.png", "menu-arrow-right.png"),
  picture("Follow Ribbon.png", "menu-follow-ribbon.png"),
];
