// The controls screen's pictures of the three touch layouts: a phone on its side showing where the
// jump and duck buttons sit in each.
import { ellipsePath, Picture, palette, points, roundRectPath } from "./draw.mjs";

const size = Object.freeze({ widthPx: 360, heightPx: 200 });
const screen = Object.freeze({ x: 44, y: 22, w: 272, h: 156 });

// Button centres on the phone's screen, per layout.
const layouts = Object.freeze({
  A: { jump: [284, 146], duck: [284, 100] },
  B: { jump: [284, 146], duck: [238, 146] },
  C: { jump: [284, 146], duck: [76, 146] },
});

function miniButton(picture, [cx, cy], direction) {
  picture.form(
    ellipsePath(cx, cy, 17),
    { base: palette.button, shadeColour: palette.buttonShade },
    {
      outline: palette.buttonOutline,
      width: 2.2,
      shade: 2.5,
    },
  );
  const s = direction === "up" ? -1 : 1;
  const arrow = points(
    [
      [cx, cy + s * 9],
      [cx + 8, cy + s],
      [cx + 3, cy + s],
      [cx + 3, cy - s * 8],
      [cx - 3, cy - s * 8],
      [cx - 3, cy + s],
      [cx - 8, cy + s],
    ],
    true,
  );
  picture.path(arrow, palette.white, { stroke: palette.buttonOutline, width: 1.6 });
}

/** The picture of touch layout "A", "B" or "C". */
export function touchLayoutSvg(layout) {
  const picture = new Picture(size.widthPx, size.heightPx);
  const { x, y, w, h } = screen;
  picture.raisedForm(
    roundRectPath(14, 8, 332, 184, 30),
    { base: "#33415C", shadeColour: "#222C40", lightColour: "#52627F" },
    { outline: palette.ink, width: 3, shade: 4, light: 3 },
    { blur: 4 },
  );
  // Camera dot and side button.
  picture.path(ellipsePath(29, 100, 4), "#1A2231");
  picture.path(roundRectPath(120, 4, 40, 6, 3), "#222C40", { stroke: palette.ink, width: 2 });
  // The game on the screen: sky, dunes, ground, a cactus and the runner's shape.
  const clip = picture.clip(roundRectPath(x, y, w, h, 8));
  picture.add(`<g clip-path="${clip}">`);
  const sky = picture.linearGradient([
    [0, palette.skyTop],
    [1, palette.skyHorizon],
  ]);
  picture.add(`<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${sky}"/>`);
  picture.path(ellipsePath(96, 58, 14), palette.sun);
  picture.path(`M${x} 140 Q110 118 180 134 Q250 148 ${x + w} 126 V${y + h} H${x} Z`, palette.sand);
  picture.add(`<rect x="${x}" y="152" width="${w}" height="${y + h - 152}" fill="${palette.rock}"/>`);
  picture.add(`<rect x="${x}" y="150" width="${w}" height="5" fill="${palette.sandShade}"/>`);
  picture.path(roundRectPath(176, 118, 10, 34, 5), palette.cactus, { stroke: palette.ink, width: 1.6 });
  picture.path("M176 134 H170 V126", "none", { stroke: palette.ink, width: 1.6 });
  picture.path(ellipsePath(120, 118, 7), palette.skin, { stroke: palette.ink, width: 1.6 });
  picture.path(roundRectPath(114, 125, 11, 16, 4), palette.shirt, { stroke: palette.ink, width: 1.6 });
  picture.path(roundRectPath(114, 139, 11, 12, 3), palette.trousers, { stroke: palette.ink, width: 1.6 });
  picture.add("</g>");
  picture.path(roundRectPath(x, y, w, h, 8), "none", { stroke: palette.ink, width: 2.5 });
  const { jump, duck } = layouts[layout];
  miniButton(picture, duck, "down");
  miniButton(picture, jump, "up");
  return picture.toSvg();
}
