// The run's backdrops (day and night, sky to dunes) and the ground strip. Every form repeats with the
// picture's width, so that the left and right edges meet without a seam when tiled.
import { ellipsePath, n, Picture, palette, seededRandom } from "./draw.mjs";

// Wider than the view, so that a scrolling backdrop never shows two suns or two moons at once.
export const backdropSize = Object.freeze({ widthPx: 2048, heightPx: 820 });
export const groundSize = Object.freeze({ widthPx: 256, heightPx: 68 });
// Tiled images repeat their texture at its own size, so sun and moon are drawn round.
const roundInRun = 1;

const looks = Object.freeze({
  day: {
    sky: [palette.skyTop, palette.skyHorizon],
    mesa: { base: "#E3A978", shadeColour: "#CC8C5E", lightColour: "#F3C99A", outline: "#A8693F" },
    farDune: { base: "#EDBA6E", shadeColour: "#DDA25A", lightColour: "#F7D595", outline: "#B9844A" },
    nearDune: {
      base: palette.sand,
      shadeColour: palette.sandShade,
      lightColour: palette.sandLight,
      outline: "#B9844A",
    },
  },
  night: {
    sky: [palette.nightTop, palette.nightHorizon],
    mesa: { base: "#3C3769", shadeColour: "#2D2954", lightColour: "#544E88", outline: "#221E40" },
    farDune: { base: "#4D4683", shadeColour: "#3E386F", lightColour: "#625A9A", outline: "#2A2650" },
    nearDune: { base: "#675A98", shadeColour: "#54487F", lightColour: "#8474B0", outline: "#332C5C" },
  },
});

/** A smooth periodic height line: sines with whole cycles over `width`. */
function ridge(width, baseY, terms) {
  return (x) =>
    terms.reduce(
      (y, [amplitude, cycles, phase]) => y + amplitude * Math.sin((x / width) * cycles * 2 * Math.PI + phase),
      baseY,
    );
}

/** Path of the area under a height line; it starts and ends beyond the edges so no outline shows there. */
function ridgePath(width, height, line, stepPx = 8) {
  const margin = stepPx * 3;
  let d = `M${-margin} ${n(height + 8)}`;
  for (let x = -margin; x <= width + margin; x += stepPx) d += ` L${n(x)} ${n(line(x))}`;
  return `${d} L${width + margin} ${n(height + 8)} Z`;
}

/** The height line alone, as an open stroke across the whole width and beyond. */
function ridgeLine(width, line, stepPx = 4) {
  let d = "";
  for (let x = -stepPx * 3; x <= width + stepPx * 3; x += stepPx)
    d += `${d ? " L" : "M"}${n(x)} ${n(line(x))}`;
  return d;
}

/** Draws `draw(offset)` three times, one period apart, so that a form crossing an edge wraps. */
function wrapped(width, draw) {
  for (const offset of [-width, 0, width]) draw(offset);
}

function mesaPath(x, baseY, w, h) {
  const top = baseY - h;
  const lip = w * 0.12;
  return (
    `M${n(x)} ${n(baseY)} L${n(x + lip)} ${n(top + h * 0.35)} L${n(x + lip * 1.6)} ${n(top + 4)} ` +
    `Q${n(x + lip * 1.8)} ${n(top)} ${n(x + lip * 2.4)} ${n(top)} L${n(x + w - lip * 2.2)} ${n(top)} ` +
    `Q${n(x + w - lip * 1.6)} ${n(top)} ${n(x + w - lip * 1.5)} ${n(top + 5)} L${n(x + w - lip)} ${n(top + h * 0.4)} ` +
    `L${n(x + w)} ${n(baseY)} Z`
  );
}

const mesas = [
  [40, 660, 230, 150],
  [330, 660, 150, 95],
  [560, 660, 300, 175],
  [930, 660, 190, 120],
  [1120, 660, 120, 70],
  [1360, 660, 260, 140],
  [1700, 660, 170, 105],
  [1900, 660, 110, 65],
];

function drawSky(picture, look, width, height) {
  const sky = picture.linearGradient([
    [0, look.sky[0]],
    [0.78, look.sky[1]],
    [1, look.sky[1]],
  ]);
  picture.add(`<rect width="${width}" height="${height}" fill="${sky}"/>`);
}

function drawSun(picture) {
  const [x, y] = [300, 300];
  picture.path(ellipsePath(x, y, 130 * roundInRun, 130), palette.sun, { opacity: 0.18 });
  picture.path(ellipsePath(x, y, 100 * roundInRun, 100), palette.sun, { opacity: 0.3 });
  picture.form(
    ellipsePath(x, y, 72 * roundInRun, 72),
    { base: palette.sun, shadeColour: "#FFD04F", lightColour: "#FFF3C2" },
    {
      outline: null,
      shade: 6,
      light: 5,
    },
  );
}

function drawClouds(picture, width) {
  const clouds = [
    [150, 170, 1],
    [620, 230, 0.8],
    [880, 130, 1.2],
    [1180, 260, 0.7],
    [1480, 150, 1.1],
    [1820, 210, 0.9],
  ];
  for (const [cx, cy, s] of clouds) {
    wrapped(width, (offset) => {
      const x = cx + offset;
      const d =
        `M${n(x - 60 * s)} ${n(cy + 14 * s)} Q${n(x - 64 * s)} ${n(cy - 6 * s)} ${n(x - 38 * s)} ${n(cy - 4 * s)} ` +
        `Q${n(x - 30 * s)} ${n(cy - 30 * s)} ${n(x - 4 * s)} ${n(cy - 22 * s)} Q${n(x + 14 * s)} ${n(cy - 40 * s)} ${n(x + 36 * s)} ${n(cy - 16 * s)} ` +
        `Q${n(x + 64 * s)} ${n(cy - 18 * s)} ${n(x + 62 * s)} ${n(cy + 14 * s)} Z`;
      picture.form(d, { base: palette.white, shadeColour: "#DCEFF8" }, { outline: null, shade: 6 * s });
    });
  }
}

function drawStars(picture, width, height) {
  const random = seededRandom(2024);
  const dots = [];
  for (let k = 0; k < 170; k += 1) {
    const x = random() * width;
    const y = random() * height * 0.62;
    const r = 0.8 + random() * 1.6;
    wrapped(width, (offset) => {
      if (x + offset > -4 && x + offset < width + 4) dots.push(ellipsePath(x + offset, y, r));
    });
  }
  picture.path(dots.join(" "), palette.star, { opacity: 0.85 });
  // A few bright four-pointed stars.
  for (const [x, y, s] of [
    [140, 180, 7],
    [520, 120, 6],
    [760, 300, 5],
    [1040, 110, 8],
    [1220, 340, 5],
  ]) {
    picture.path(
      `M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s} Z`,
      palette.star,
    );
  }
}

function drawMoon(picture) {
  const [x, y] = [960, 230];
  picture.path(ellipsePath(x, y, 110 * roundInRun, 110), palette.moon, { opacity: 0.07 });
  picture.path(ellipsePath(x, y, 80 * roundInRun, 80), palette.moon, { opacity: 0.12 });
  picture.form(
    ellipsePath(x, y, 56 * roundInRun, 56),
    { base: palette.moon, shadeColour: "#D6D2BC", lightColour: palette.white },
    {
      outline: null,
      shade: 8,
      light: 4,
    },
  );
  for (const [dx, dy, r] of [
    [-18, -12, 9],
    [14, 10, 12],
    [22, -20, 6],
    [-10, 24, 6],
  ]) {
    picture.path(ellipsePath(x + dx * roundInRun, y + dy, r * roundInRun, r), "#DAD5BD");
  }
}

function drawLandforms(picture, look, width, height) {
  for (const [x, baseY, w, h] of mesas) {
    wrapped(width, (offset) => {
      picture.form(mesaPath(x + offset, baseY + 30, w, h), look.mesa, {
        outline: look.mesa.outline,
        width: 2,
        shade: 10,
        light: 4,
      });
      // Layer bands across the rock face.
      picture.line(
        `M${n(x + offset + w * 0.14)} ${n(baseY + 30 - h * 0.55)} H${n(x + offset + w * 0.86)}`,
        look.mesa.shadeColour,
        3,
        { opacity: 0.7 },
      );
    });
  }
  // Far and near dune layers: base height, then sine terms [amplitude px, cycles, phase].
  const dunes = [
    [
      look.farDune,
      672,
      [
        [14, 2, 0.4],
        [9, 5, 1.3],
        [4, 9, 2.1],
      ],
      2,
      4,
    ],
    [
      look.nearDune,
      712,
      [
        [16, 3, 2.2],
        [8, 4, 0.3],
        [5, 7, 1.1],
      ],
      2.5,
      5,
    ],
  ];
  for (const [colours, baseY, terms, outlineWidth, light] of dunes) {
    const line = ridge(width, baseY, terms);
    picture.form(ridgePath(width, height, line), colours, {
      outline: colours.outline,
      width: outlineWidth,
      shade: 0,
      light,
    });
  }
  const near = ridge(width, dunes[1][1], dunes[1][2]);
  // Wind ripples on the near dunes.
  const ripples = [];
  for (let x = 40; x < width; x += 160) {
    const y = near(x) + 40;
    ripples.push(`M${n(x)} ${n(y)} q30 -8 60 0 q20 5 40 0`);
  }
  picture.line(ripples.join(" "), look.nearDune.shadeColour, 3);
}

/** The day or night backdrop as SVG. */
export function backdropSvg(time) {
  const { widthPx: width, heightPx: height } = backdropSize;
  const look = looks[time];
  const picture = new Picture(width, height);
  drawSky(picture, look, width, height);
  if (time === "day") {
    drawSun(picture);
    drawClouds(picture, width);
  } else {
    drawStars(picture, width, height);
    drawMoon(picture);
  }
  drawLandforms(picture, look, width, height);
  return picture.toSvg();
}

/** The ground strip: a sandy top with pebbles over layered earth, tiling horizontally. */
export function groundSvg() {
  const { widthPx: width, heightPx: height } = groundSize;
  const picture = new Picture(width, height);
  const random = seededRandom(99);
  picture.add(`<rect width="${width}" height="${height}" fill="${palette.rock}"/>`);
  const band = ridge(width, 38, [
    [3, 2, 0.5],
    [1.5, 5, 1.7],
  ]);
  picture.path(ridgePath(width, height, band), palette.rockShade);
  const deep = ridge(width, 56, [
    [2.5, 3, 2.1],
    [1.2, 7, 0.4],
  ]);
  picture.path(ridgePath(width, height, deep), "#74442A");
  // Strata lines.
  picture.line(
    ridgeLine(
      width,
      ridge(width, 28, [
        [2, 2, 1.2],
        [1, 6, 0.2],
      ]),
    ),
    "#A0623A",
    2,
    { cap: "butt" },
  );
  // Pebbles embedded in the earth, wrapped across the edges.
  for (let k = 0; k < 14; k += 1) {
    const x = random() * width;
    const y = 24 + random() * 40;
    const rx = 2.5 + random() * 3;
    const ry = rx * (0.55 + random() * 0.2);
    wrapped(width, (offset) => {
      picture.form(
        ellipsePath(x + offset, y, rx, ry),
        { base: "#C98A55", shadeColour: "#9C6238" },
        {
          outline: palette.rockOutline,
          width: 1.5,
          shade: 1.2,
        },
      );
    });
  }
  // Sand cap with a wavy underside; its top is the walking line at y 0.
  const sandEdge = ridge(width, 15, [
    [2.5, 4, 0.7],
    [1.5, 9, 2.4],
  ]);
  const sandBottom = ridgeLine(width, sandEdge);
  picture.path(`${sandBottom} L${width + 12} -4 L-12 -4 Z`, palette.sand);
  picture.line(
    ridgeLine(width, (x) => sandEdge(x) - 3),
    palette.sandShade,
    3,
    { cap: "butt" },
  );
  picture.line(sandBottom, palette.rockOutline, 2.5, { cap: "butt" });
  picture.add(`<rect width="${width}" height="3" fill="${palette.sandLight}"/>`);
  // Pebbles lying on the sand.
  for (const [x, y, r] of [
    [30, 7, 2.6],
    [92, 8, 2],
    [150, 6.5, 3],
    [205, 8, 2.2],
    [240, 7, 1.6],
  ]) {
    picture.form(
      ellipsePath(x, y, r * 1.3, r),
      { base: palette.rock, shadeColour: palette.rockShade },
      {
        outline: palette.rockOutline,
        width: 1.4,
        shade: 1.2,
      },
    );
  }
  return picture.toSvg();
}
