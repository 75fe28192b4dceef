// The desert's obstacles: the two-armed saguaro cactus and the floating grass island, each in a run
// variant and a title-screen variant drawn in the same style.
import { ellipsePath, n, Picture, palette, roundRectPath, seededRandom } from "./draw.mjs";

const cactusColours = {
  base: palette.cactus,
  shadeColour: palette.cactusShade,
  lightColour: palette.cactusLight,
};

function spines(picture, list) {
  const d = list.map(([x, y, dx, dy]) => `M${n(x)} ${n(y)} l${n(dx)} ${n(dy)}`).join(" ");
  picture.line(d, palette.spine, 1.4);
}

/**
 * The saguaro, shaped to its mask: the tall trunk on the right reaches the top-right corner, an old arm droops
 * from it along the sloping top and roots itself on the left, so the whole front is cactus down to the ground;
 * `flower` adds blooms for the title variant.
 */
export function cactusSvg({ flower = false } = {}) {
  const picture = new Picture(86, 96);
  // The drooping arm: out of the trunk, down the slope, then down into the sand on the left.
  const arm = "M62 24 L21 42 Q13 46 13 54 V100";
  picture.tube(arm, cactusColours, 21, { outline: palette.ink });
  // A young arm fills the bend between the old arm and the trunk.
  picture.tube("M60 74 H44 Q38 74 38 68 V56", cactusColours, 12, { outline: palette.ink });
  const trunkX = 71;
  const trunk = roundRectPath(trunkX - 14, 1.5, 28, 100, 14);
  picture.form(trunk, cactusColours, { width: 2.5, shade: 5, light: 3 });
  // Ribs along the trunk and the old arm.
  picture.line(`M${trunkX - 6} 12 V92 M${trunkX + 6} 12 V92`, palette.cactusShade, 1.6, { opacity: 0.8 });
  picture.line(`M${trunkX - 1} 8 V92`, palette.cactusLight, 1.2, { opacity: 0.6 });
  picture.line("M56 30 L22 45 Q17 48 17 54 V92 M52 20 L16 36", palette.cactusShade, 1.4, { opacity: 0.7 });
  spines(picture, [
    [trunkX - 14, 48, -3, -1],
    [trunkX - 14, 86, -3, -1],
    [trunkX + 14, 20, 3, -1],
    [trunkX + 14, 44, 3, -1],
    [trunkX + 14, 70, 3, -1],
    [trunkX - 6, 22, -1, -2.5],
    [trunkX + 6, 40, 1, -2.5],
    [trunkX - 6, 64, -1, -2.5],
    [trunkX + 6, 84, 1, -2.5],
    [trunkX, 4, 0, -3],
    [48, 21, -1, -3],
    [34, 27, -1, -3],
    [20, 33, -1, -3],
    [2, 50, -3, 0],
    [2, 68, -3, 0],
    [2, 86, -3, 0],
    [22, 62, 3, 0],
    [38, 52, 0, -3],
  ]);
  // A little sand drift at the foot keeps it grounded.
  picture.form(
    "M0 96 Q4 88 16 88 Q30 86 44 89 Q62 86 80 89 Q86 91 86 96 Z",
    {
      base: palette.sand,
      shadeColour: palette.sandShade,
    },
    { outline: palette.rockOutline, width: 2, shade: 2 },
  );
  if (flower) {
    for (const [x, y, r] of [
      [trunkX - 2, 3, 5],
      [16, 40, 4],
    ]) {
      for (let k = 0; k < 5; k += 1) {
        const a = (k / 5) * Math.PI * 2 - Math.PI / 2;
        picture.path(ellipsePath(x + Math.cos(a) * r * 0.7, y + Math.sin(a) * r * 0.7, r * 0.55), "#F48FB1", {
          stroke: palette.ink,
          width: 1.4,
        });
      }
      picture.path(ellipsePath(x, y, r * 0.4), palette.sun, { stroke: palette.ink, width: 1.2 });
    }
  }
  return picture.toSvg();
}

/**
 * The floating island, 128 x 66: a grass top on a thick slab of rock that fills the picture to its left edge and
 * to a broad, roughly level underside, with a few short roots hanging inside the picture.
 */
export function islandSvg({ seed = 7, flowers = false } = {}) {
  const picture = new Picture(128, 66);
  const random = seededRandom(seed);
  // Roots first, so the rock overlaps where they start.
  const roots = [
    "M22 59 Q20 62 23 65",
    "M57 61 Q55 63 58 65.5",
    "M90 60 Q93 62 91 65",
    "M113 56 Q116 60 114 63",
  ];
  for (const root of roots)
    picture.tube(root, { base: "#8A5A36", shadeColour: palette.islandRockShade }, 3.2, { width: 1.8 });
  // Lumpy but level underside, a little inside the lower corners.
  const rock =
    "M1.5 14 H126.5 Q127.5 32 125 45 Q123 56 114 59 Q104 61.5 96 60.5 Q86 64 72 62.5 Q60 65 48 62.5 " +
    "Q36 64.5 26 62 Q14 62.5 7 58 Q2 53 1.5 42 Q0.5 28 1.5 14 Z";
  picture.form(
    rock,
    { base: palette.islandRock, shadeColour: palette.islandRockShade, lightColour: "#C48C5E" },
    {
      outline: palette.rockOutline,
      width: 2.5,
      shade: 5,
      light: 2,
    },
  );
  // Layers of the rock, cracks and a few embedded pebbles.
  picture.line("M6 34 Q30 38 52 35 Q76 32 98 36 Q112 38 122 35", palette.islandRockShade, 1.5, {
    opacity: 0.8,
  });
  picture.line("M10 47 Q34 50 58 48 Q84 46 116 48", palette.islandRockShade, 1.3, { opacity: 0.6 });
  picture.line(
    "M40 24 L46 30 L44 35 M86 26 L80 34 M64 40 L66 47 M20 38 L24 44",
    palette.islandRockShade,
    1.6,
  );
  picture.path(ellipsePath(28, 27, 3, 2), "#C48C5E", { stroke: palette.rockOutline, width: 1.2 });
  picture.path(ellipsePath(102, 28, 2.5, 1.8), "#C48C5E", { stroke: palette.rockOutline, width: 1.2 });
  picture.path(ellipsePath(74, 52, 2.2, 1.6), "#C48C5E", { stroke: palette.rockOutline, width: 1.2 });
  // Grass slab: its top is the island's walkable edge near y 2.
  let grass = "M3 12 Q2 3 10 2.5 H118 Q126 3 125 12 ";
  for (let x = 122; x >= 8; x -= 9) {
    const drop = 20 + random() * 4;
    grass += `Q${n(x - 2)} ${n(drop)} ${n(x - 4.5)} 18 `;
    grass += `Q${n(x - 7)} ${n(drop - 2)} ${n(x - 9)} 17 `;
  }
  grass += "Q3 19 3 12 Z";
  picture.form(
    grass,
    { base: palette.grass, shadeColour: palette.grassShade, lightColour: palette.grassLight },
    {
      outline: "#2F5A1E",
      width: 2.5,
      shade: 3,
      light: 2.5,
    },
  );
  // Blades catching the light on top.
  const blades = [];
  for (let x = 12; x < 120; x += 13 + Math.floor(random() * 6)) blades.push(`M${x} 7 l2 -3.5 l1.5 3.5`);
  picture.line(blades.join(" "), palette.grassLight, 1.4);
  if (flowers) {
    for (const [x, colour] of [
      [26, "#F4F1DE"],
      [70, "#F48FB1"],
      [104, "#FFE07A"],
    ]) {
      picture.line(`M${x} 6 V1`, "#2F5A1E", 1.2);
      picture.path(ellipsePath(x, 1.8, 1.8), colour, { stroke: "#2F5A1E", width: 1 });
    }
  }
  return picture.toSvg();
}

/** A small round barrel cactus for the title scenery, 64 x 64. */
export function smallCactusSvg() {
  const picture = new Picture(64, 64);
  picture.form(ellipsePath(32, 38, 22, 24), cactusColours, { width: 2.5, shade: 4, light: 2.5 });
  picture.line("M22 20 Q18 38 22 58 M32 15 V61 M42 20 Q46 38 42 58", palette.cactusShade, 1.6, {
    opacity: 0.85,
  });
  spines(picture, [
    [10, 34, -3, -1],
    [12, 48, -3, 1],
    [54, 34, 3, -1],
    [52, 48, 3, 1],
    [22, 24, -2, -2],
    [42, 24, 2, -2],
    [32, 30, 0, -3],
    [26, 44, -2, -2],
    [38, 44, 2, -2],
  ]);
  for (const [x, y] of [
    [26, 15],
    [32, 12],
    [38, 15],
  ]) {
    picture.path(ellipsePath(x, y, 3.6), "#F48FB1", { stroke: palette.ink, width: 1.4 });
  }
  picture.path(ellipsePath(32, 13, 2), palette.sun, { stroke: palette.ink, width: 1 });
  return picture.toSvg();
}
