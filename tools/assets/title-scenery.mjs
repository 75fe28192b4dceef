// The title screen's desert scenery: acacia tree, cattle skull, grass tuft and the platform tiles
// (left end, tiling centre, right end) it stands on.
import { ellipsePath, n, Picture, palette, points, seededRandom } from "./draw.mjs";

const bark = { base: "#8C5A34", shadeColour: "#6B4225", lightColour: "#A9754A" };
const leaves = { base: palette.grass, shadeColour: palette.grassShade, lightColour: palette.grassLight };
const bone = { base: palette.spine, shadeColour: "#D8D0B0", lightColour: palette.white };

/** A flat-topped desert acacia, 300 x 340. */
export function treeSvg() {
  // Trunk and branches are drawn before the canopy, so the leaves cover the wood wherever they
  // overlap.
  const picture = new Picture(300, 340);
  picture.tube("M150 336 C150 290 140 250 118 210 C104 186 84 160 62 130", bark, 24, {
    outline: palette.rockOutline,
  });
  picture.tube("M146 250 C170 216 196 190 232 150", bark, 18, { outline: palette.rockOutline });
  picture.tube("M126 222 C140 190 150 160 152 118", bark, 14, { outline: palette.rockOutline });
  picture.tube("M204 184 C216 160 224 140 226 120", bark, 10, { outline: palette.rockOutline });
  picture.form("M118 330 Q150 322 184 330 Q170 338 150 338 Q130 338 118 330 Z", bark, {
    outline: palette.rockOutline,
    width: 2.5,
    shade: 2,
  });
  // Canopy: three flat cloud-like masses of leaves.
  const masses = [
    [72, 118, 70, 30],
    [160, 96, 92, 38],
    [240, 124, 58, 28],
  ];
  // Every point of the outline is the centre plus a fraction of the radii, so one formula fits all
  // three sizes. The path starts low on the left, passes over the lumpy top, and returns along the
  // underside to the same point. For the middle mass that point is (160 - 92, 96 + 38 * 0.3) =
  // (68, 107.4).
  for (const [cx, cy, rx, ry] of masses) {
    const d =
      `M${n(cx - rx)} ${n(cy + ry * 0.3)} Q${n(cx - rx)} ${n(cy - ry * 0.6)} ${n(cx - rx * 0.5)} ${n(cy - ry * 0.7)} ` +
      `Q${n(cx - rx * 0.3)} ${n(cy - ry * 1.2)} ${n(cx + rx * 0.1)} ${n(cy - ry)} Q${n(cx + rx * 0.6)} ${n(cy - ry * 1.2)} ${n(cx + rx * 0.75)} ${n(cy - ry * 0.5)} ` +
      `Q${n(cx + rx * 1.05)} ${n(cy - ry * 0.3)} ${n(cx + rx)} ${n(cy + ry * 0.3)} Q${n(cx + rx * 0.6)} ${n(cy + ry * 0.8)} ${n(cx)} ${n(cy + ry * 0.6)} ` +
      `Q${n(cx - rx * 0.7)} ${n(cy + ry * 0.8)} ${n(cx - rx)} ${n(cy + ry * 0.3)} Z`;
    picture.form(d, leaves, { outline: "#2F5A1E", width: 3, shade: 7, light: 4 });
  }
  // A fixed seed keeps the tufts in the same places on each run. The loop draws x first and then y
  // for every tuft, so an added or reordered call to `random` would move the tufts that follow.
  const random = seededRandom(5);
  const tufts = [];
  for (let k = 0; k < 18; k += 1) {
    // Cycles through the masses, giving each 6 of the 18 tufts. The 3 has to match the length of
    // `masses`.
    const [cx, cy, rx, ry] = masses[k % 3];
    const x = cx + (random() - 0.5) * rx * 1.4;
    // Subtracting 0.6 instead of 0.5 favours the upper part: for random values from 0 to 1, y runs
    // from 0.54 of `ry` above the centre to 0.36 below it.
    const y = cy + (random() - 0.6) * ry * 0.9;
    tufts.push(`M${n(x - 5)} ${n(y)} q5 -5 10 0`);
  }
  picture.line(tufts.join(" "), palette.grassShade, 2.2);
  return picture.toSvg();
}

/** A sun-bleached cattle skull beside two bones, 200 x 100. */
export function skeletonSvg() {
  const picture = new Picture(200, 100);
  // Draws a shaft from (x1, y1) to (x2, y2), then two round knobs at each end, painted later so
  // they cover the ends of the shaft.
  const boneShape = (x1, y1, x2, y2) => {
    picture.tube(
      points([
        [x1, y1],
        [x2, y2],
      ]),
      bone,
      7,
      { outline: palette.rockOutline, width: 2 },
    );
    for (const [x, y] of [
      [x1, y1],
      [x2, y2],
    ]) {
      // The direction across the shaft. The knobs sit 4 units to either side of the end point, so
      // for a level bone one is above and one below. With a radius of 5 they overlap and read as a
      // single cleft end.
      const a = Math.atan2(y2 - y1, x2 - x1) + Math.PI / 2;
      for (const s of [-1, 1]) {
        picture.form(ellipsePath(x + Math.cos(a) * 4 * s, y + Math.sin(a) * 4 * s, 5), bone, {
          outline: palette.rockOutline,
          width: 2,
          shade: 1.5,
        });
      }
    }
  };
  boneShape(112, 86, 176, 78);
  boneShape(130, 70, 188, 92);
  // Horns.
  picture.tube("M44 40 C30 38 16 30 10 14", bone, 9, { outline: palette.rockOutline });
  picture.tube("M86 40 C100 38 112 30 116 14", bone, 9, { outline: palette.rockOutline });
  const skull = "M40 34 Q64 26 90 34 Q92 52 80 60 L76 86 Q64 94 52 86 L48 60 Q38 52 40 34 Z";
  // Drawn after the horns so the skull hides their roots at (44, 40) and (86, 40).
  picture.form(skull, bone, { outline: palette.rockOutline, width: 2.5, shade: 4, light: 2 });
  picture.path(ellipsePath(53, 48, 6, 7), "#5A3420");
  picture.path(ellipsePath(76, 48, 6, 7), "#5A3420");
  picture.path("M58 76 L62 70 L66 76 L70 70 L72 76", "none", { stroke: palette.rockOutline, width: 2 });
  picture.line("M60 36 L64 42 L62 50", "#C8BE98", 1.6);
  picture.path("M40 96 Q100 88 196 98 Z", palette.sandShade, { opacity: 0.5 });
  return picture.toSvg();
}

/** A tuft of dry grass, 90 x 56. */
export function grassTuftSvg() {
  const picture = new Picture(90, 56);
  // Each entry holds the x of the blade's root, its sideways lean, and how far its tip lies below
  // y 6. The outer blades lean more and drop further, which gives the tuft its fan shape.
  const blades = [
    [45, -4, 6],
    [36, -20, 14],
    [54, 18, 12],
    [28, -36, 22],
    [62, 34, 20],
    [40, -8, 4],
    [50, 8, 6],
    [20, -52, 30],
    [70, 50, 28],
  ];
  for (const [x, lean, drop] of blades) {
    // Only 0.6 of the lean reaches the tip: the blade [36, -20, 14] has its tip at x 36 - 12 = 24
    // and y 6 + 14 = 20.
    const tipX = x + lean * 0.6;
    const tipY = 6 + drop;
    // A root 10 wide tapers to a point through two curves whose control points lie halfway up. For
    // the blade at x 36 they are at x 29 and 33, y 37, so the blade narrows as it bends to the
    // left.
    const d = `M${x - 5} 54 Q${n(x - 3 + lean * 0.2)} ${n((tipY + 54) / 2)} ${n(tipX)} ${n(tipY)} Q${n(x + 2 + lean * 0.25)} ${n((tipY + 54) / 2)} ${x + 5} 54 Z`;
    picture.form(
      d,
      { base: "#A8B84E", shadeColour: "#7E8E35", lightColour: "#CBD77A" },
      {
        outline: "#4A5220",
        width: 2,
        shade: 2,
        light: 1.2,
      },
    );
  }
  return picture.toSvg();
}

/**
 * The centre width must stay a multiple of the 64-pixel pattern, here two periods, or the tile
 * would not join onto a copy of itself. The ends are one and a half periods wide, which is why the
 * left one needs a shifted pattern.
 */
const tileSize = Object.freeze({ endWidthPx: 96, centreWidthPx: 128, heightPx: 96 });

/**
 * Draws the rock, then the strata, stones and sand clipped to its shape, then the outline again on
 * top. `left` and `right` say which sides are finished with rounded corners; a side that is false
 * is left open to meet the next tile.
 */
function tileBody(picture, left, right, width) {
  const h = tileSize.heightPx;
  const r = 22;
  // An open side runs 6 units past the picture's edge, so its vertical outline falls outside and
  // no line shows at the joint. The centre tile's body therefore spans x -6 to 134 in a picture
  // 128 wide.
  const x0 = left ? 4 : -6;
  const x1 = right ? width - 4 : width + 6;
  const body =
    `M${x0 + (left ? r : 0)} 8 H${x1 - (right ? r : 0)} ` +
    (right ? `Q${x1} 8 ${x1} ${8 + r} V${h - r - 4} Q${x1} ${h - 4} ${x1 - r} ${h - 4} ` : `V${h - 4} `) +
    `H${x0 + (left ? r : 0)} ` +
    (left ? `Q${x0} ${h - 4} ${x0} ${h - r - 4} V${8 + r} Q${x0} 8 ${x0 + r} 8 Z` : `V8 Z`);
  picture.form(
    body,
    { base: palette.rock, shadeColour: palette.rockShade, lightColour: "#C98A55" },
    {
      outline: palette.rockOutline,
      width: 3,
      shade: 6,
      light: 3,
    },
  );
  // Strata and stones repeat every 64 pixels, the left end's pattern shifted so that its right edge
  // meets the centre tile's left edge in step.
  const phase = left ? width % 64 : 0;
  const clip = picture.clip(body);
  picture.add(`<g clip-path="${clip}">`);
  // Starts up to two periods left of the tile and runs past its right edge, and the clip trims the
  // excess. For the left end `phase` is 96 % 64 = 32, giving x = -96, -32, 32, 96: a period begins
  // exactly at its right edge, as one does at x 0 in the centre tile.
  for (let x = phase - 128; x < width + 64; x += 64) {
    picture.line(`M${x} 56 q16 -5 32 0 t32 0`, palette.rockShade, 2.5);
    picture.path(ellipsePath(x + 20, 72, 5, 3.5), "#C98A55", { stroke: palette.rockOutline, width: 1.5 });
    picture.path(ellipsePath(x + 50, 40, 3.5, 2.5), "#C98A55", { stroke: palette.rockOutline, width: 1.5 });
  }
  // Sand cap along the top, its wavy edge on the same 64-pixel period.
  picture.add(`<path d="M-64 0 H${width + 64} V22 H-64 Z" fill="${palette.sand}"/>`);
  for (let x = phase - 128; x < width + 64; x += 64) {
    // The wave swings 3.5 above and below y 21. Its fill reaches up to y 18, above the lower edge
    // of the sand rectangle at 22, so no rock shows between the two.
    picture.add(`<path d="M${x} 21 q16 7 32 0 t32 0 V18 H${x} Z" fill="${palette.sand}"/>`);
    picture.line(`M${x} 21 q16 7 32 0 t32 0`, palette.sandShade, 3);
  }
  picture.add(`<rect x="-10" y="8" width="${width + 20}" height="3" fill="${palette.sandLight}"/>`);
  picture.add("</g>");
  // The strata and sand have painted over the inner half of the first outline, so the edge is
  // stroked once more, outside the clip group and without a fill that would hide them.
  picture.path(body, "none", { stroke: palette.rockOutline, width: 3 });
}

/** A platform tile: "left" end, tiling "centre", or "right" end. */
export function platformTileSvg(part) {
  const width = part === "centre" ? tileSize.centreWidthPx : tileSize.endWidthPx;
  const picture = new Picture(width, tileSize.heightPx);
  tileBody(picture, part === "left", part === "right", width);
  return picture.toSvg();
}
