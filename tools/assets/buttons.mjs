// Round buttons of the run (jump and duck arrows, pause-menu icons), the dim sheet and the wheel bonus.
import { ellipsePath, n, Picture, palette, points, roundRectPath } from "./draw.mjs";

const buttonColours = {
  base: palette.button,
  shadeColour: palette.buttonShade,
  lightColour: palette.buttonLight,
};
const quitColours = { base: palette.shirt, shadeColour: palette.shirtShade, lightColour: palette.shirtLight };

/** A round button disc with its soft drop shadow, then the symbol drawn by `symbol(cx, cy, r)`. */
function roundButton(picture, cx, cy, r, colours, symbol) {
  const scale = r / 40;
  picture.raisedForm(
    ellipsePath(cx, cy, r),
    colours,
    {
      outline: palette.buttonOutline,
      width: 3 * Math.max(1, scale * 0.9),
      shade: 5 * scale,
      light: 3 * scale,
      highlights: [ellipsePath(cx - r * 0.38, cy - r * 0.52, r * 0.28, r * 0.13)],
    },
    { dx: 2.5 * scale, dy: 4 * scale, blur: 2.5 * scale, opacity: 0.35 },
  );
  symbol(cx, cy, r);
}

/** A white symbol with the button's outline colour around it. */
function symbolShape(picture, d, width) {
  picture.path(d, palette.white, { stroke: palette.buttonOutline, width });
}

function arrowButtonSvg(direction) {
  const picture = new Picture(80, 80);
  roundButton(picture, 38.5, 38, 34, buttonColours, (cx, cy) => {
    const s = direction === "up" ? -1 : 1;
    const arrow = points(
      [
        [cx, cy + s * 17],
        [cx + 15, cy + s * 2],
        [cx + 6, cy + s * 2],
        [cx + 6, cy - s * 15],
        [cx - 6, cy - s * 15],
        [cx - 6, cy + s * 2],
        [cx - 15, cy + s * 2],
      ],
      true,
    );
    symbolShape(picture, arrow, 3);
  });
  return picture.toSvg();
}

export const jumpButtonSvg = () => arrowButtonSvg("up");
export const duckButtonSvg = () => arrowButtonSvg("down");

// Disc centre and radius of each pause-menu icon, inside the collision box the run tests clicks on.
const iconDiscs = Object.freeze({
  pause: { cx: 108, cy: 109, r: 82, colours: buttonColours },
  home: { cx: 109, cy: 108, r: 88, colours: buttonColours },
  resume: { cx: 110, cy: 107, r: 86, colours: buttonColours },
  quit: { cx: 113, cy: 109, r: 82, colours: quitColours },
});

const iconSymbols = Object.freeze({
  pause(picture, cx, cy, r) {
    const w = r * 0.25;
    const h = r * 0.9;
    for (const dx of [-r * 0.24, r * 0.24]) {
      const x = cx + dx - w / 2;
      const y = cy - h / 2;
      symbolShape(picture, roundRectPath(x, y, w, h, w / 2), 6);
    }
  },
  home(picture, cx, cy, r) {
    const u = r / 10;
    const house = points(
      [
        [cx, cy - 5.2 * u],
        [cx + 5.4 * u, cy - 0.4 * u],
        [cx + 3.8 * u, cy - 0.4 * u],
        [cx + 3.8 * u, cy + 4.6 * u],
        [cx + 1.2 * u, cy + 4.6 * u],
        [cx + 1.2 * u, cy + 1.4 * u],
        [cx - 1.2 * u, cy + 1.4 * u],
        [cx - 1.2 * u, cy + 4.6 * u],
        [cx - 3.8 * u, cy + 4.6 * u],
        [cx - 3.8 * u, cy - 0.4 * u],
        [cx - 5.4 * u, cy - 0.4 * u],
      ],
      true,
    );
    symbolShape(picture, house, 6);
  },
  resume(picture, cx, cy, r) {
    const u = r / 10;
    const play = `M${n(cx - 2.6 * u)} ${n(cy - 4.6 * u)} L${n(cx + 4.6 * u)} ${n(cy)} L${n(cx - 2.6 * u)} ${n(cy + 4.6 * u)} Z`;
    symbolShape(picture, play, 6);
  },
  quit(picture, cx, cy, r) {
    const u = r / 10;
    // Power symbol: an open ring with a bar through its gap.
    const ring = `M${n(cx - 2.6 * u)} ${n(cy - 3.2 * u)} A${n(4.3 * u)} ${n(4.3 * u)} 0 1 0 ${n(cx + 2.6 * u)} ${n(cy - 3.2 * u)}`;
    const bar = `M${n(cx)} ${n(cy - 5.4 * u)} V${n(cy + 0.2 * u)}`;
    for (const d of [ring, bar]) picture.line(d, palette.buttonOutline, 1.6 * u + 12);
    for (const d of [ring, bar]) picture.line(d, palette.white, 1.6 * u);
  },
});

/** One pause-menu icon (220 x 220): "pause", "home", "resume" or "quit". */
export function pauseMenuIconSvg(kind) {
  const picture = new Picture(220, 220);
  const { cx, cy, r, colours } = iconDiscs[kind];
  roundButton(picture, cx, cy, r, colours, (x, y, radius) => iconSymbols[kind](picture, x, y, radius));
  return picture.toSvg();
}

/** The pause menu's dim sheet: a dark violet square, stretched over the view. */
export function dimSheetSvg() {
  const picture = new Picture(64, 64);
  picture.add(`<rect width="64" height="64" fill="#140C24" fill-opacity="0.8"/>`);
  return picture.toSvg();
}

/** The bonus: a wheel coin with a bright rim and swept spokes, 60 x 60. */
export function bonusWheelSvg() {
  const picture = new Picture(60, 60);
  const c = 30;
  picture.form(
    ellipsePath(c, c, 27),
    { base: palette.wheel, shadeColour: "#1C283D", lightColour: "#3E5578" },
    {
      outline: "#141C2B",
      width: 2.5,
      shade: 3,
      light: 2,
    },
  );
  // Tread notches around the tyre.
  const notches = [];
  for (let k = 0; k < 16; k += 1) {
    const a = (k / 16) * Math.PI * 2;
    notches.push(
      `M${n(c + Math.cos(a) * 22.5)} ${n(c + Math.sin(a) * 22.5)} L${n(c + Math.cos(a) * 26)} ${n(c + Math.sin(a) * 26)}`,
    );
  }
  picture.line(notches.join(" "), "#141C2B", 1.6);
  picture.form(
    ellipsePath(c, c, 19),
    { base: palette.rim, shadeColour: "#C9C3AE", lightColour: palette.white },
    {
      outline: "#141C2B",
      width: 2,
      shade: 2.5,
      light: 1.5,
    },
  );
  picture.path(ellipsePath(c, c, 14.5), palette.glow, { stroke: "#141C2B", width: 1.6 });
  // Curved spokes give the coin a spinning look.
  const spokes = [];
  for (let k = 0; k < 5; k += 1) {
    const a = (k / 5) * Math.PI * 2 - Math.PI / 2;
    const b = a + 0.7;
    spokes.push(
      `M${n(c + Math.cos(a) * 4)} ${n(c + Math.sin(a) * 4)} Q${n(c + Math.cos(a + 0.5) * 10)} ${n(c + Math.sin(a + 0.5) * 10)} ${n(c + Math.cos(b) * 14)} ${n(c + Math.sin(b) * 14)}`,
    );
  }
  picture.line(spokes.join(" "), "#141C2B", 4.2);
  picture.line(spokes.join(" "), palette.rim, 2.2);
  picture.path(ellipsePath(c, c, 5), palette.rim, { stroke: "#141C2B", width: 1.8 });
  picture.path(ellipsePath(c - 1.2, c - 1.2, 1.8), palette.white);
  // Sparkle on the upper left rim.
  picture.path("M13 11 L14.5 15 L18.5 16.5 L14.5 18 L13 22 L11.5 18 L7.5 16.5 L11.5 15 Z", palette.white, {
    stroke: "#141C2B",
    width: 1,
  });
  return picture.toSvg();
}
