// The title screen's wooden boards, arrow signs, name plate and the maker's logo and store badge.
import { ellipsePath, n, Picture, palette, points, roundRectPath } from "./draw.mjs";
import { drawLettering } from "./lettering.mjs";

const wood = { base: "#C98A4B", shadeColour: "#A06A35", lightColour: "#E2AA6A" };
const whiteLetters = { face: palette.white, shade: "#D9D3E8", light: null, outline: palette.ink };
const woodDark = { base: "#A06A35", shadeColour: "#7E5027", lightColour: "#BB8248" };

/**
 * Draws one board with its top left corner at (x, y). The corner radius is 10 but never more than
 * a third of the height, so a board lower than 30 would get tighter corners. The grain is placed
 * by fractions of `w` and `h` and follows the board's size, while the nails keep a fixed distance
 * from the ends.
 */
function plank(picture, x, y, w, h) {
  picture.form(roundRectPath(x, y, w, h, Math.min(10, h / 3)), wood, {
    outline: palette.rockOutline,
    width: 3,
    shade: 4,
    light: 2.5,
  });
  // Grain and nails.
  picture.line(
    `M${n(x + w * 0.12)} ${n(y + h * 0.42)} q${n(w * 0.2)} -3 ${n(w * 0.36)} 0 M${n(x + w * 0.5)} ${n(y + h * 0.68)} q${n(w * 0.18)} 3 ${n(w * 0.34)} 0`,
    wood.shadeColour,
    2,
  );
  // One nail 10 units in from each end, at half height.
  for (const nx of [x + 10, x + w - 10]) {
    picture.path(ellipsePath(nx, y + h / 2, 3), "#6B5A4E", { stroke: palette.rockOutline, width: 1.4 });
  }
}

/**
 * `x` is the centre line, while `top` and `bottom` are both y positions, not a height:
 * post(picture, 90, 40, 316, 20) covers x 80 to 100 and y 40 to 316.
 */
function post(picture, x, top, bottom, width = 16) {
  picture.form(roundRectPath(x - width / 2, top, width, bottom - top, 4), woodDark, {
    outline: palette.rockOutline,
    width: 3,
    shade: 3,
    light: 2,
  });
}

/** The big board the menu words stand on, 420 x 320. */
export function menuBoardSvg() {
  const picture = new Picture(420, 320);
  // Posts go first so the planks cover them. The planks are 84 high and start 90 apart, so the
  // posts show through 6-unit gaps and again below the last plank, from y 286 to 316.
  post(picture, 90, 40, 316, 20);
  post(picture, 330, 40, 316, 20);
  plank(picture, 12, 22, 396, 84);
  plank(picture, 12, 112, 396, 84);
  plank(picture, 12, 202, 396, 84);
  return picture.toSvg();
}

/** The settings sign: a board on one post, 240 x 220. */
export function settingsSignSvg() {
  const picture = new Picture(240, 220);
  // Both planks are centred on the post at x 120: 10 + 220 / 2 and 22 + 196 / 2.
  post(picture, 120, 60, 216, 18);
  plank(picture, 10, 16, 220, 66);
  plank(picture, 22, 86, 196, 50);
  return picture.toSvg();
}

/** An arrow-shaped sign pointing right on a post; `small` is the little one. */
export function signArrowSvg({ small = false } = {}) {
  const [w, h] = small ? [160, 100] : [260, 150];
  const picture = new Picture(w, h);
  // The sign is designed at 260 wide and scaled by width alone, about 0.62 for the small one. The
  // height does not follow the same ratio, so the post's foot is taken from `h` instead of being
  // scaled.
  const s = w / 260;
  post(picture, 70 * s, 40 * s, h - 4, 16 * s);
  // Runs clockwise from the top of the tail to the tip at (250, 56) and back. The shape is
  // symmetric about y 56, where the nail also sits.
  const arrow = points(
    [
      [10 * s, 28 * s],
      [190 * s, 28 * s],
      [190 * s, 10 * s],
      [250 * s, 56 * s],
      [190 * s, 102 * s],
      [190 * s, 84 * s],
      [10 * s, 84 * s],
    ],
    true,
  );
  // Shade and light shrink with the sign, but the outline stays 3 wide so both sizes have an
  // equally strong edge.
  picture.form(arrow, wood, { outline: palette.rockOutline, width: 3, shade: 4 * s, light: 2.5 * s });
  picture.line(
    `M${n(30 * s)} ${n(50 * s)} q${n(50 * s)} -4 ${n(100 * s)} 0 M${n(80 * s)} ${n(68 * s)} q${n(40 * s)} 3 ${n(90 * s)} 0`,
    wood.shadeColour,
    2,
  );
  // The constant 0.8 slows the shrinking: the radius is 4 on the large sign and about 2.8 on the
  // small one, where plain scaling would give about 2.5.
  picture.path(ellipsePath(70 * s, 56 * s, 3.2 * s + 0.8), "#6B5A4E", {
    stroke: palette.rockOutline,
    width: 1.4,
  });
  return picture.toSvg();
}

/** The plate behind the player's name field, 440 x 100. */
export function namePlateSvg() {
  const picture = new Picture(440, 100);
  picture.raisedForm(roundRectPath(8, 8, 424, 84, 22), wood, {
    outline: palette.rockOutline,
    width: 3.5,
    shade: 5,
    light: 3,
  });
  // The darker field leaves a 16-unit strip of plate at the left and right. The nails at x 16 and
  // 424 sit in the middle of those strips, so moving either edge means moving them too.
  picture.path(roundRectPath(24, 22, 392, 56, 14), woodDark.base, {
    stroke: palette.rockOutline,
    width: 2.5,
  });
  for (const [x, y] of [
    [16, 50],
    [424, 50],
  ]) {
    picture.path(ellipsePath(x, y, 3.2), "#6B5A4E", { stroke: palette.rockOutline, width: 1.4 });
  }
  return picture.toSvg();
}

/** The maker's logo: a sun-and-gear emblem and the name "Kelmaro Tech", 340 x 120. */
export function makerLogoSvg() {
  const picture = new Picture(340, 120);
  const [cx, cy] = [58, 60];
  const teeth = [];
  // Each of the ten teeth adds four points in order of angle: root, tip, tip, root. A tooth is
  // wider at radius 36 (0.2 radians either side) than at 46 (0.14), which tapers it. The straight
  // line from one tooth's last point to the next one's first forms the gap.
  for (let k = 0; k < 10; k += 1) {
    const a = (k / 10) * Math.PI * 2;
    const p = (r, da) => [cx + Math.cos(a + da) * r, cy + Math.sin(a + da) * r];
    teeth.push(p(36, -0.2), p(46, -0.14), p(46, 0.14), p(36, 0.2));
  }
  picture.form(
    points(teeth, true),
    { base: palette.text, shadeColour: "#55228A", lightColour: "#8D4FC6" },
    {
      outline: palette.ink,
      width: 3,
      shade: 4,
      light: 2.5,
    },
  );
  // Covers the middle of the gear, leaving a ring 12 units wide between this disc and the roots of
  // the teeth.
  picture.form(
    ellipsePath(cx, cy, 24),
    { base: palette.sun, shadeColour: palette.button, lightColour: "#FFF3C2" },
    {
      outline: palette.ink,
      width: 2.5,
      shade: 4,
      light: 2,
    },
  );
  picture.path("M44 66 L54 52 L62 62 L68 54 L76 66 Z", palette.rock, { stroke: palette.ink, width: 2 });
  // `outline` must come after the spread, or the ink outline from whiteLetters would replace it.
  drawLettering(picture, "KELMARO", 222, 58, 31, { ...whiteLetters, outline: palette.text });
  drawLettering(picture, "TECH", 222, 100, 24, { face: palette.button, outline: palette.text });
  return picture.toSvg();
}

/** The maker's store badge, 260 x 90. */
export function makerStoreSvg() {
  const picture = new Picture(260, 90);
  picture.raisedForm(
    roundRectPath(6, 6, 248, 76, 18),
    { base: "#2A1E3D", shadeColour: "#1C1429", lightColour: "#45345F" },
    { outline: palette.ink, width: 3, shade: 4, light: 2.5 },
    { dx: 2, dy: 4, opacity: 0.35 },
  );
  // A shopping bag with a play mark.
  picture.form(roundRectPath(22, 30, 42, 40, 6), buttonBag, { outline: palette.ink, width: 2.5, shade: 3 });
  picture.line("M33 32 V26 Q43 14 53 26 V32", palette.ink, 3);
  picture.path("M37 40 L52 50 L37 60 Z", palette.white, { stroke: palette.ink, width: 2 });
  drawLettering(picture, "KELMARO", 158, 40, 18, {
    ...whiteLetters,
    outlineUnits: 1.2,
  });
  drawLettering(picture, "APP STORE", 158, 70, 20, { outlineUnits: 1.2 });
  return picture.toSvg();
}

/**
 * makerStoreSvg reads this constant only when it is called. Calling that function while the module
 * is still loading, above this line, would throw a ReferenceError.
 */
const buttonBag = {
  base: palette.button,
  shadeColour: palette.buttonShade,
  lightColour: palette.buttonLight,
};
