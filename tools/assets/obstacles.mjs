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

/** A saguaro: trunk with a left arm and a right arm; `flower` adds a bloom for the title variant. */
export function cactusSvg({ flower = false } = {}) {
  const picture = new Picture(86, 96);
  const trunkX = 46;
  const leftArm = "M34 68 H22 Q15 68 15 61 V46";
  const rightArm = "M58 56 H70 Q76 56 76 49 V26";
  picture.tube(leftArm, cactusColours, 13, { outline: palette.ink });
  picture.tube(rightArm, cactusColours, 13, { outline: palette.ink });
  const trunk = roundRectPath(trunkX - 13, 14, 26, 86, 13);
  picture.form(trunk, cactusColours, { width: 2.5, shade: 5, light: 3 });
  // Ribs along the trunk.
  picture.line(`M${trunkX - 5} 24 V92 M${trunkX + 5} 24 V92`, palette.cactusShade, 1.6, { opacity: 0.8 });
  picture.line(`M${trunkX - 1} 20 V92`, palette.cactusLight, 1.2, { opacity: 0.6 });
  spines(picture, [
    [trunkX - 13, 30, -3, -1],
    [trunkX - 13, 46, -3, -1],
    [trunkX - 13, 78, -3, -1],
    [trunkX + 13, 36, 3, -1],
    [trunkX + 13, 66, 3, -1],
    [trunkX + 13, 84, 3, -1],
    [trunkX - 5, 32, -1, -2.5],
    [trunkX + 5, 58, 1, -2.5],
    [trunkX - 5, 74, -1, -2.5],
    [trunkX + 5, 88, 1, -2.5],
    [8.5, 54, -3, 0],
    [21.5, 50, 3, -1],
    [15, 39, 0, -3],
    [82.5, 34, 3, 0],
    [69.5, 38, -3, -1],
    [76, 19, 0, -3],
  ]);
  // A little sand drift at the foot keeps it grounded.
  picture.form(
    "M20 96 Q30 87 46 88 Q62 87 70 96 Z",
    {
      base: palette.sand,
      shadeColour: palette.sandShade,
    },
    { outline: palette.rockOutline, width: 2, shade: 2 },
  );
  if (flower) {
    for (const [x, y, r] of [
      [trunkX - 2, 14.5, 5],
      [76, 24, 4],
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

/** The floating island: grass slab on a rock wedge with hanging roots, 128 x 66. */
export function islandSvg({ seed = 7, flowers = false } = {}) {
  const picture = new Picture(128, 66);
  const random = seededRandom(seed);
  // Roots first, so the rock overlaps where they start.
  const roots = ["M34 36 Q30 48 35 58", "M50 44 Q47 54 52 63", "M80 42 Q84 52 79 60", "M96 32 Q101 42 98 50"];
  for (const root of roots)
    picture.tube(root, { base: "#8A5A36", shadeColour: palette.islandRockShade }, 3.5, { width: 2 });
  const rock = "M6 16 H122 Q124 24 112 30 Q100 40 86 46 Q72 56 62 57 Q52 56 42 47 Q28 38 16 30 Q4 24 6 16 Z";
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
  // Cracks and a couple of embedded pebbles.
  picture.line("M40 30 L48 36 L46 42 M84 30 L78 38 M62 44 L64 52", palette.islandRockShade, 1.6);
  picture.path(ellipsePath(28, 24, 3, 2), "#C48C5E", { stroke: palette.rockOutline, width: 1.2 });
  picture.path(ellipsePath(100, 27, 2.5, 1.8), "#C48C5E", { stroke: palette.rockOutline, width: 1.2 });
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
