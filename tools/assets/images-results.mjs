// The results screen's pictures: the wooden panel and its three buttons (home, retry, exit), drawn
// in the house style. `node tools/assets/images-results.mjs` writes them into assets/.
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { ellipsePath, n, Picture, palette, points, rasterise, roundRectPath } from "./draw.mjs";

const wood = { base: "#C98A4B", shadeColour: "#A06A35", lightColour: "#E2AA6A" };
const woodDark = { base: "#A06A35", shadeColour: "#7E5027", lightColour: "#BB8248" };

/** The panel behind the score, the name and the buttons, 760 x 460. */
export function resultsPanelSvg() {
  const picture = new Picture(760, 460);
  picture.raisedForm(
    roundRectPath(10, 10, 736, 436, 34),
    wood,
    { outline: palette.rockOutline, width: 4, shade: 6, light: 3.5 },
    { dx: 4, dy: 7, blur: 4, opacity: 0.3 },
  );
  // The inset board, with two planks' seams and a few grain strokes.
  picture.form(roundRectPath(34, 34, 688, 388, 24), woodDark, {
    outline: palette.rockOutline,
    width: 3,
    shade: 0,
    light: 3,
  });
  picture.line("M36 170 H720 M36 300 H720", "#7E5027", 3);
  picture.line(
    "M90 110 q60 -6 120 0 M470 130 q70 6 150 0 M130 240 q80 5 160 0 M500 360 q60 -5 130 0",
    "#8E5D2E",
    2.5,
    { opacity: 0.8 },
  );
  for (const [x, y] of [
    [30, 30],
    [730, 30],
    [30, 430],
    [730, 430],
  ])
    picture.path(ellipsePath(x, y, 5), "#6B5A4E", { stroke: palette.rockOutline, width: 1.8 });
  return picture.toSvg();
}

const buttonKinds = Object.freeze({
  home: { base: palette.button, shadeColour: palette.buttonShade, lightColour: palette.buttonLight },
  retry: { base: palette.cactus, shadeColour: palette.cactusShade, lightColour: palette.cactusLight },
  exit: { base: palette.shirt, shadeColour: palette.shirtShade, lightColour: palette.shirtLight },
});

/** A white stroke with the outline colour around it, for symbols made of lines. */
function outlinedStroke(picture, d, width) {
  picture.line(d, palette.buttonOutline, width + 10);
  picture.line(d, palette.white, width);
}

const symbols = Object.freeze({
  home(picture, cx, cy) {
    const house = points(
      [
        [cx, cy - 46],
        [cx + 48, cy - 4],
        [cx + 34, cy - 4],
        [cx + 34, cy + 42],
        [cx + 11, cy + 42],
        [cx + 11, cy + 14],
        [cx - 11, cy + 14],
        [cx - 11, cy + 42],
        [cx - 34, cy + 42],
        [cx - 34, cy - 4],
        [cx - 48, cy - 4],
      ],
      true,
    );
    picture.path(house, palette.white, { stroke: palette.buttonOutline, width: 6 });
  },
  retry(picture, cx, cy) {
    // Most of a ring, running clockwise from the top right round to the top left, where the arrow head
    // points on along the ring.
    const r = 36;
    const start = -Math.PI / 3;
    const end = start + Math.PI * 1.55;
    const at = (a, radius = r) => [cx + Math.cos(a) * radius, cy + Math.sin(a) * radius];
    const [sx, sy] = at(start);
    const [ex, ey] = at(end);
    outlinedStroke(picture, `M${n(sx)} ${n(sy)} A${r} ${r} 0 1 1 ${n(ex)} ${n(ey)}`, 14);
    const [tx, ty] = [-Math.sin(end), Math.cos(end)];
    const head = points([at(end, r - 21), at(end, r + 21), [ex + tx * 28, ey + ty * 28]], true);
    picture.path(head, palette.white, { stroke: palette.buttonOutline, width: 6 });
  },
  exit(picture, cx, cy) {
    // A door frame open on the right, and an arrow leaving through it.
    outlinedStroke(picture, `M${n(cx + 8)} ${n(cy - 38)} H${n(cx - 34)} V${n(cy + 38)} H${n(cx + 8)}`, 12);
    const arrow = points(
      [
        [cx + 46, cy],
        [cx + 20, cy - 24],
        [cx + 20, cy - 9],
        [cx - 12, cy - 9],
        [cx - 12, cy + 9],
        [cx + 20, cy + 9],
        [cx + 20, cy + 24],
      ],
      true,
    );
    picture.path(arrow, palette.white, { stroke: palette.buttonOutline, width: 6 });
  },
});

/** One button of the results screen, 200 x 200: "home", "retry" or "exit". */
export function resultsButtonSvg(kind) {
  const picture = new Picture(200, 200);
  const [cx, cy] = [98, 97];
  picture.raisedForm(
    roundRectPath(cx - 84, cy - 84, 168, 168, 44),
    buttonKinds[kind],
    {
      outline: palette.buttonOutline,
      width: 4,
      shade: 8,
      light: 4,
      highlights: [ellipsePath(cx - 38, cy - 58, 26, 10)],
    },
    { dx: 3, dy: 6, blur: 3.5, opacity: 0.35 },
  );
  symbols[kind](picture, cx, cy);
  return picture.toSvg();
}

export const resultsPictures = Object.freeze([
  { file: "results-panel.png", svg: resultsPanelSvg },
  { file: "results-home.png", svg: () => resultsButtonSvg("home") },
  { file: "results-retry.png", svg: () => resultsButtonSvg("retry") },
  { file: "results-exit.png", svg: () => resultsButtonSvg("exit") },
]);

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const assetDir = resolve(import.meta.dirname, "../../assets");
  for (const { file, svg } of resultsPictures) writeFileSync(join(assetDir, file), rasterise(svg()));
  console.log(`images-results: ${resultsPictures.length} pictures written to assets/`);
}
