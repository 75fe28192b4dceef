// The loading screen's splash (the name "Torvane" over a desert sunset) and the app icons (the
// runner's head over the sun), drawn once and rasterised at every icon size.
import { drawHead, drawRunner } from "./character.mjs";
import { ellipsePath, n, Picture, palette, roundRectPath } from "./draw.mjs";
import { drawLettering } from "./lettering.mjs";

export const iconSizesPx = Object.freeze([36, 48, 72, 96, 144, 192, 512]);
export const splashIconSizePx = 288;
/**
 * Side of the square coordinate space that iconArt draws in, whatever the pixel size. The sand
 * path in iconArt has 512 written into it, so changing this value alone would leave the sand
 * behind.
 */
const iconUnits = 512;

/**
 * Paints three layers from back to front: mesas, far dunes, near dunes. Each shape closes along
 * the bottom edge of the picture, so a later layer covers the lower part of the one before.
 * Heights are offsets from `horizonY`, but the x positions inside are fixed and reach 820, so
 * `width` has to be larger than that.
 */
function sunsetDunes(picture, width, height, horizonY) {
  // With the horizon at 400 the plain lies at y 360 and the two flat tops at 290 and 320.
  picture.path(
    `M0 ${horizonY - 40} L60 ${horizonY - 40} L80 ${horizonY - 110} L200 ${horizonY - 110} L224 ${horizonY - 40} ` +
      `L700 ${horizonY - 40} L716 ${horizonY - 80} L800 ${horizonY - 80} L820 ${horizonY - 40} L${width} ${horizonY - 40} V${height} H0 Z`,
    "#7A3E5C",
    { stroke: "#4E2440", width: 2.5 },
  );
  picture.path(
    `M0 ${horizonY} Q200 ${horizonY - 50} 420 ${horizonY - 10} Q640 ${horizonY + 24} ${width} ${horizonY - 30} V${height} H0 Z`,
    "#C8734A",
    { stroke: "#6E3A2A", width: 2.5 },
  );
  picture.path(
    `M0 ${horizonY + 60} Q300 ${horizonY + 10} 560 ${horizonY + 50} Q800 ${horizonY + 84} ${width} ${horizonY + 40} V${height} H0 Z`,
    palette.sandShade,
    { stroke: "#8C5330", width: 2.5 },
  );
}

/** The splash picture, 1024 x 512. */
export function splashSvg() {
  const [width, height] = [1024, 512];
  const picture = new Picture(width, height);
  const sky = picture.linearGradient([
    [0, palette.nightHorizon],
    [0.45, palette.shirt],
    [0.75, palette.button],
    [1, palette.skyHorizon],
  ]);
  picture.add(`<rect width="${width}" height="${height}" fill="${sky}"/>`);
  // A wider, faint disc painted before the sun: only the ring between radius 140 and 190 stays
  // visible, as a glow.
  picture.path(ellipsePath(512, 360, 190), palette.sun, { opacity: 0.25 });
  picture.form(
    ellipsePath(512, 360, 140),
    { base: palette.sun, shadeColour: palette.button, lightColour: "#FFF3C2" },
    {
      outline: null,
      shade: 10,
      light: 6,
    },
  );
  // Has to follow the sun, which spans y 220 to 500, so that the land hides its lower part and it
  // appears to be setting.
  sunsetDunes(picture, width, height, 400);
  // The runner is posed at the origin, and the group then moves and enlarges it. With translate
  // written before scale, the 846 and 424 stay in picture units and are not multiplied by 1.3.
  picture.group(`transform="translate(846 424) scale(1.3)"`, () =>
    drawRunner(picture, {
      at: [0, 0],
      lean: 14,
      headTilt: -2,
      face: "focus",
      nearLeg: { thigh: 34, knee: 14, flex: -8 },
      farLeg: { thigh: -40, knee: 62, flex: 34 },
      nearArm: { shoulder: -50, elbow: 70 },
      farArm: { shoulder: 36, elbow: 84 },
    }),
  );
  drawLettering(picture, "TORVANE", 512, 250, 120, {
    face: palette.sun,
    shade: palette.button,
    light: "#FFF3C2",
    outline: palette.ink,
    outlineUnits: 1.4,
  });
  return picture.toSvg();
}

/**
 * Shared by both icons. `square` adds the clipped sky and the sand; without it only sun and head
 * are drawn, and the sun gets an ink outline because no background sets it off.
 */
function iconArt(picture, { square }) {
  const c = iconUnits / 2;
  if (square) {
    const clip = picture.clip(roundRectPath(0, 0, iconUnits, iconUnits, 112));
    // This group is opened by hand and closed by the last line of the function under the same
    // `square` test. The two must stay paired or the SVG is malformed.
    picture.add(`<g clip-path="${clip}">`);
    const sky = picture.linearGradient([
      [0, palette.skyTop],
      [1, palette.skyHorizon],
    ]);
    picture.add(`<rect width="${iconUnits}" height="${iconUnits}" fill="${sky}"/>`);
  }
  picture.form(
    ellipsePath(c, c - 14, square ? 176 : 168),
    { base: palette.sun, shadeColour: palette.button, lightColour: "#FFF3C2" },
    {
      outline: square ? null : palette.ink,
      width: 8,
      shade: 16,
      light: 10,
    },
  );
  if (square) {
    picture.path(`M0 410 Q140 370 256 400 Q380 430 512 392 V512 H0 Z`, palette.sand, {
      stroke: "#B9844A",
      width: 6,
    });
  }
  picture.group(`transform="translate(${n(c - 4)} ${n(c + 40)}) scale(${square ? 6.8 : 6.4})"`, () =>
    drawHead(picture, "open"),
  );
  if (square) picture.add("</g>");
}

/** An app icon at `sizePx`: the head over the sun on a rounded sky square. */
export function appIconSvg(sizePx) {
  const picture = new Picture(sizePx, sizePx, iconUnits, iconUnits);
  iconArt(picture, { square: true });
  return picture.toSvg();
}

/** The Android 12 splash icon: head and sun on transparent, kept inside the middle circle. */
export function splashIconSvg() {
  // The canvas is 768 units wide and the 512-unit art is shifted by 128 to sit in its centre. The
  // sun's outer edge then lies at most 14 + 168 + 4 = 186 units from the middle, well inside a
  // circle of radius 256, two thirds of the canvas across.
  const picture = new Picture(splashIconSizePx, splashIconSizePx, iconUnits * 1.5, iconUnits * 1.5);
  picture.group(`transform="translate(${iconUnits / 4} ${iconUnits / 4})"`, () =>
    iconArt(picture, { square: false }),
  );
  return picture.toSvg();
}
