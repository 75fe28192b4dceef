// The settings, controls and credits screens' pictures: wooden boards, the two switches in their on and
// off looks, the tile buttons, the round arrows and the five link buttons, in the house style.
// `node tools/assets/images-menus.mjs` writes them into assets/.
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { ellipsePath, n, Picture, palette, points, rasterise, roundRectPath } from "./draw.mjs";

/**
 * `form` reads these three keys by name, so another wood needs all three to get both its shade and
 * its light band. The frame's base is the board's shade colour, which makes the frame look like
 * the same timber, one step darker.
 */
const wood = { base: "#C98A4B", shadeColour: "#A06A35", lightColour: "#E2AA6A" };
const woodDark = { base: "#A06A35", shadeColour: "#7E5027", lightColour: "#BB8248" };
const nail = "#6B5A4E";

/** Tile and badge colours: base, shade towards the lower right, light towards the upper left. */
const colours = Object.freeze({
  on: { base: palette.cactus, shadeColour: palette.cactusShade, lightColour: palette.cactusLight },
  off: { base: palette.shirt, shadeColour: palette.shirtShade, lightColour: palette.shirtLight },
  orange: { base: palette.button, shadeColour: palette.buttonShade, lightColour: palette.buttonLight },
  purple: { base: "#8A4FC4", shadeColour: "#6E2FA7", lightColour: "#B088DE" },
  blue: { base: "#4A86C8", shadeColour: "#33679E", lightColour: "#86B6E6" },
  instagram: { base: "#D9437E", shadeColour: "#AD2D61", lightColour: "#F08AB0" },
  facebook: { base: "#3F6FC6", shadeColour: "#2C519A", lightColour: "#7FA2E2" },
  x: { base: "#2F2B33", shadeColour: "#1B181E", lightColour: "#5A5560" },
  github: { base: "#4B4456", shadeColour: "#332E3C", lightColour: "#7A7289" },
  website: { base: "#2FA39A", shadeColour: "#1F7A73", lightColour: "#74CFC6" },
});

/** The tile buttons: a 220 x 220 picture with a rounded body of this size, shown at 0.52 to 0.9. */
export const tileGeometry = Object.freeze({
  sizePx: 220,
  bodyLeft: 18,
  bodyTop: 16,
  bodySize: 184,
  radius: 50,
});

/** A white shape with the button outline around it. */
function whiteShape(picture, d, width = 6) {
  // The stroke is centred on the path's edge, so half of `width` lies outside the shape and half
  // covers its white. At the default 6, the shape grows by 3 on each side and loses 3 inside.
  picture.path(d, palette.white, { stroke: palette.buttonOutline, width });
}

/** A white stroke with the outline colour around it, for symbols made of lines. */
function whiteStroke(picture, d, width) {
  // The dark line has to come first, because the white one is painted over its middle. The extra
  // 10 leaves a rim of 5 on each side, so a white width of 7 takes up 17 in all.
  picture.line(d, palette.buttonOutline, width + 10);
  picture.line(d, palette.white, width);
}

/** A wooden board of planks in a frame, with a nail in each corner; grooves at the given x split it. */
function woodBoardSvg(width, height, { dividersX = [] } = {}) {
  const picture = new Picture(width, height);
  const inset = 26;
  // The frame starts at 8 but ends 12 before the right and bottom edges, which leaves room for the
  // shadow that falls down and to the right.
  picture.raisedForm(
    roundRectPath(8, 8, width - 20, height - 20, 30),
    woodDark,
    { outline: palette.rockOutline, width: 4, shade: 6, light: 3 },
    { dx: 4, dy: 7, blur: 4, opacity: 0.3 },
  );
  // The extra 4 makes up for the frame's uneven margins. On a board 1040 wide the frame spans 8 to
  // 1028 and this panel 26 to 1010, so the visible frame is 18 wide on both sides.
  const inner = roundRectPath(inset, inset, width - 2 * inset - 4, height - 2 * inset - 4, 20);
  picture.form(inner, wood, { outline: palette.rockOutline, width: 3, shade: 4, light: 3 });
  const plankHeight = 72;
  const seams = [];
  // The limit keeps a seam from landing just above the panel's lower edge. At height 320 the seams
  // fall at 98, 170 and 242, and the last plank gets the 48 that remain down to 290.
  for (let y = inset + plankHeight; y < height - inset - 30; y += plankHeight)
    seams.push(`M${inset + 2} ${y} H${width - inset - 6}`);
  // All seams go into one path, so they share a single opacity. A board too low for a seam adds no
  // empty path.
  if (seams.length > 0) picture.line(seams.join(" "), woodDark.shadeColour, 2.5, { opacity: 0.7 });
  // Grain strokes, spread over the planks in a fixed pattern so that the boards look hand-made.
  const grain = [];
  // This bound gives one stroke per plank on the boards listed below: at height 320 rows 0 to 3
  // pass, matching the four planks that three seams make. A change to the seam limit above needs a
  // matching change here.
  for (let row = 0; row * plankHeight < height - 2 * inset - 30; row++) {
    // Even rows sit at 0.4 of the plank and odd ones at 0.62, so the strokes don't line up. Row 0
    // comes out at 54.8 and row 1 at 142.64.
    const y = inset + row * plankHeight + plankHeight * (row % 2 === 0 ? 0.4 : 0.62);
    // The remainder spreads the strokes sideways without a random source and keeps their 130
    // length inside the panel. At width 1040 the divisor is 728, so row 1 starts at 66 + 173 =
    // 239. `Math.max` keeps the divisor above zero on narrow boards, where a remainder by zero
    // would put NaN into the path.
    const x = inset + 40 + ((row * 173) % Math.max(1, width - 2 * inset - 260));
    grain.push(`M${n(x)} ${n(y)} q60 ${row % 2 === 0 ? -5 : 5} 130 0`);
  }
  picture.line(grain.join(" "), "#A86F38", 2.5, { opacity: 0.8 });
  for (const x of dividersX) {
    // The dark groove is 6 wide, so it reaches 3 to each side of `x`. The thin light line then
    // goes on its right edge, the side that catches light from the upper left, and must be drawn
    // second to stay visible.
    picture.line(`M${x} ${inset + 18} V${height - inset - 22}`, woodDark.shadeColour, 6);
    picture.line(`M${x + 3} ${inset + 18} V${height - inset - 22}`, wood.lightColour, 2);
  }
  for (const [x, y] of [
    [inset - 4, inset - 4],
    [width - inset - 8, inset - 4],
    [inset - 4, height - inset - 8],
    [width - inset - 8, height - inset - 8],
  ])
    picture.path(ellipsePath(x, y, 5), nail, { stroke: palette.rockOutline, width: 1.8 });
  return picture.toSvg();
}

/** The rounded tile body every tile button stands on, with its shadow and its shine. */
function tileBody(picture, tileColours) {
  // With these sizes the body ends at 202 across and 200 down in a picture of 220, so the offset
  // and blurred shadow has space before the picture's edge.
  const { bodyLeft, bodyTop, bodySize, radius } = tileGeometry;
  picture.raisedForm(
    roundRectPath(bodyLeft, bodyTop, bodySize, bodySize, radius),
    tileColours,
    {
      outline: palette.buttonOutline,
      width: 5,
      shade: 9,
      light: 4.5,
      highlights: [ellipsePath(bodyLeft + 52, bodyTop + 24, 30, 11)],
    },
    { dx: 3, dy: 7, blur: 4, opacity: 0.35 },
  );
}

/**
 * `drawSymbol` is called with the picture and the body's centre, which is (110, 108) and not the
 * picture's centre (110, 110). It must run after the body, since later elements cover earlier
 * ones.
 */
function tileSvg(tileColours, drawSymbol) {
  const { sizePx, bodyLeft, bodyTop, bodySize } = tileGeometry;
  const picture = new Picture(sizePx, sizePx);
  tileBody(picture, tileColours);
  drawSymbol(picture, bodyLeft + bodySize / 2, bodyTop + bodySize / 2);
  return picture.toSvg();
}

/** The switches' slider below their symbol: the knob right on a dark green track, or left on a dark red. */
function slider(picture, cx, cy, on) {
  const [w, h] = [92, 36];
  // A corner radius of half the height turns the track into a pill with fully round ends.
  const track = roundRectPath(cx - w / 2, cy - h / 2, w, h, h / 2);
  picture.path(track, on ? "#23602A" : "#8A2A14", { stroke: palette.buttonOutline, width: 5 });
  // The knob's centre is the centre of the track's round end, so the gap around it is even: cx +
  // 46 - 18 = cx + 28 when on, and cx - 28 when off.
  const knobX = on ? cx + w / 2 - h / 2 : cx - w / 2 + h / 2;
  picture.path(ellipsePath(knobX, cy, h / 2 - 5), palette.white, { stroke: palette.buttonOutline, width: 3 });
}

/**
 * These functions are passed around and called without their object, so they must not use `this`;
 * everything they need comes in as arguments. The same holds for the two symbol tables further
 * down.
 */
const switchSymbols = Object.freeze({
  speaker(picture, cx, cy) {
    const body = points(
      [
        [cx - 40, cy - 14],
        [cx - 24, cy - 14],
        [cx - 2, cy - 34],
        [cx - 2, cy + 34],
        [cx - 24, cy + 14],
        [cx - 40, cy + 14],
      ],
      true,
    );
    whiteShape(picture, body);
  },
  waves(picture, cx, cy) {
    // The arcs are spaced so that neither covers the other. At mid-height their centre lines lie
    // at cx + 17 and cx + 34, exactly one full stroke width of 17 apart, so the dark rims just
    // touch.
    whiteStroke(picture, `M${cx + 12} ${cy - 14} Q${cx + 22} ${cy} ${cx + 12} ${cy + 14}`, 7);
    whiteStroke(picture, `M${cx + 24} ${cy - 28} Q${cx + 44} ${cy} ${cx + 24} ${cy + 28}`, 7);
  },
  cross(picture, cx, cy) {
    // Both bars are one path, so the whole dark rim is painted before any white and the crossing
    // stays white. Two separate calls would draw a dark edge across the first bar.
    whiteStroke(
      picture,
      `M${cx + 12} ${cy - 14} L${cx + 38} ${cy + 14} M${cx + 38} ${cy - 14} L${cx + 12} ${cy + 14}`,
      8,
    );
  },
  phone(picture, cx, cy) {
    whiteShape(picture, roundRectPath(cx - 20, cy - 34, 40, 68, 9));
    // The screen and the button dot are drawn in the outline colour on top of the white body, so
    // they look like openings in it.
    picture.path(roundRectPath(cx - 12, cy - 25, 24, 42, 3), palette.buttonOutline);
    picture.path(ellipsePath(cx, cy + 26, 3), palette.buttonOutline);
  },
  shake(picture, cx, cy) {
    for (const side of [-1, 1]) {
      // `side` mirrors the zigzag, and its bends point away from the phone on both sides. At 32
      // from the centre the dark rim starts at 24.5, just clear of the phone's outline, which ends
      // at 23.
      const x = cx + side * 32;
      whiteStroke(
        picture,
        `M${x} ${cy - 20} l${side * 8} 7 l${side * -8} 7 l${side * 8} 7 l${side * -8} 7`,
        5,
      );
    }
  },
  slash(picture, cx, cy) {
    // This has to be drawn after the phone. Its dark rim is what separates the white slash from
    // the white body beneath.
    whiteStroke(picture, `M${cx - 36} ${cy - 34} L${cx + 36} ${cy + 34}`, 8);
  },
});

/** A switch tile: `kind` "sound" or "vibration", `on` its state. */
export function switchSvg(kind, on) {
  // The symbol moves up by 22 and the slider down by 52 to share the tile: with the centre at 108,
  // the symbol is centred on 86 and the track covers 142 to 178.
  return tileSvg(on ? colours.on : colours.off, (picture, cx, cy) => {
    const symbolY = cy - 22;
    if (kind === "sound") {
      switchSymbols.speaker(picture, cx - 4, symbolY);
      (on ? switchSymbols.waves : switchSymbols.cross)(picture, cx - 4, symbolY);
    } else {
      // Any `kind` other than "sound" ends up here and gets the phone.
      switchSymbols.phone(picture, cx, symbolY);
      if (on) switchSymbols.shake(picture, cx, symbolY);
      else switchSymbols.slash(picture, cx, symbolY);
    }
    slider(picture, cx, cy + 52, on);
  });
}

const tileSymbols = Object.freeze({
  controls(picture, cx, cy) {
    const pad =
      `M${cx - 38} ${cy - 24} H${cx + 38} Q${cx + 62} ${cy - 24} ${cx + 64} ${cy + 8} ` +
      `Q${cx + 66} ${cy + 36} ${cx + 46} ${cy + 36} Q${cx + 32} ${cy + 36} ${cx + 22} ${cy + 18} H${cx - 22} ` +
      `Q${cx - 32} ${cy + 36} ${cx - 46} ${cy + 36} Q${cx - 66} ${cy + 36} ${cx - 64} ${cy + 8} ` +
      `Q${cx - 62} ${cy - 24} ${cx - 38} ${cy - 24} Z`;
    whiteShape(picture, pad);
    // The cross-shaped pad has its own centre left of the middle. Its arms reach 16 out and are 10
    // thick, and the twelve corners are listed clockwise from the top arm.
    const dx = cx - 32;
    const dy = cy + 2;
    picture.path(
      points(
        [
          [dx - 5, dy - 16],
          [dx + 5, dy - 16],
          [dx + 5, dy - 5],
          [dx + 16, dy - 5],
          [dx + 16, dy + 5],
          [dx + 5, dy + 5],
          [dx + 5, dy + 16],
          [dx - 5, dy + 16],
          [dx - 5, dy + 5],
          [dx - 16, dy + 5],
          [dx - 16, dy - 5],
          [dx - 5, dy - 5],
        ],
        true,
      ),
      palette.buttonOutline,
    );
    // The two buttons lie 14 apart both ways, about 19.8 between centres. With outlines each
    // reaches 8.5, so they stay separate.
    picture.path(ellipsePath(cx + 26, cy + 8, 7), palette.shirt, { stroke: palette.buttonOutline, width: 3 });
    picture.path(ellipsePath(cx + 40, cy - 6, 7), palette.cactus, {
      stroke: palette.buttonOutline,
      width: 3,
    });
  },
  credits(picture, cx, cy) {
    const star = [];
    for (let i = 0; i < 10; i++) {
      // Ten corners, 36 degrees apart, start straight up and alternate between the outer radius 52
      // and the inner 22, which gives five points.
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const radius = i % 2 === 0 ? 52 : 22;
      // The shift of 4 centres the star by eye, since a five-pointed star reaches further up than
      // down. Its top is at cy - 48 and its lowest points are near cy + 46.
      star.push([cx + Math.cos(angle) * radius, cy + 4 + Math.sin(angle) * radius]);
    }
    picture.path(points(star, true), palette.sun, { stroke: palette.buttonOutline, width: 6 });
    picture.path(ellipsePath(cx - 10, cy - 8, 7, 4), palette.white, { opacity: 0.8 });
  },
  privacy(picture, cx, cy) {
    const shield =
      `M${cx} ${cy - 50} Q${cx + 26} ${cy - 36} ${cx + 46} ${cy - 36} Q${cx + 48} ${cy + 24} ${cx} ${cy + 52} ` +
      `Q${cx - 48} ${cy + 24} ${cx - 46} ${cy - 36} Q${cx - 26} ${cy - 36} ${cx} ${cy - 50} Z`;
    whiteShape(picture, shield);
    // Circle and stem form one path and overlap. Both run the same way round, so SVG's default
    // nonzero fill keeps the overlap solid; reversing the stem's corners would cut a hole there.
    picture.path(
      `${ellipsePath(cx, cy - 6, 11)} M${cx - 6} ${cy} L${cx - 10} ${cy + 24} H${cx + 10} L${cx + 6} ${cy} Z`,
      colours.blue.shadeColour,
    );
  },
});

const linkSymbols = Object.freeze({
  instagram(picture, cx, cy) {
    // The frame's dark rim reaches in to 30.5 from the centre and the ring's reaches out to 27.5,
    // so a strip of the tile colour stays between them along the sides.
    whiteStroke(picture, roundRectPath(cx - 40, cy - 40, 80, 80, 24), 9);
    whiteStroke(picture, ellipsePath(cx, cy, 18), 9);
    picture.path(ellipsePath(cx + 24, cy - 24, 6), palette.white, {
      stroke: palette.buttonOutline,
      width: 3,
    });
  },
  facebook(picture, cx, cy) {
    const f =
      `M${cx + 2} ${cy + 52} V${cy + 4} H${cx - 14} V${cy - 14} H${cx + 2} V${cy - 26} ` +
      `Q${cx + 2} ${cy - 50} ${cx + 26} ${cy - 50} H${cx + 34} V${cy - 32} H${cx + 28} ` +
      `Q${cx + 20} ${cy - 32} ${cx + 20} ${cy - 24} V${cy - 14} H${cx + 34} L${cx + 31} ${cy + 4} H${cx + 20} V${cy + 52} Z`;
    whiteShape(picture, f);
  },
  x(picture, cx, cy) {
    const thick = points(
      [
        [cx - 40, cy - 42],
        [cx - 16, cy - 42],
        [cx + 40, cy + 42],
        [cx + 16, cy + 42],
      ],
      true,
    );
    whiteShape(picture, thick);
    // Drawn after the thick bar, so that its dark rim cuts across the bar and the two white
    // strokes can be told apart.
    whiteStroke(picture, `M${cx + 34} ${cy - 40} L${cx - 34} ${cy + 40}`, 6);
  },
  github(picture, cx, cy) {
    // A cat's head: round, two pointed ears, a whisker line each side.
    const head =
      `M${cx - 40} ${cy - 4} L${cx - 36} ${cy - 46} L${cx - 14} ${cy - 30} Q${cx} ${cy - 34} ${cx + 14} ${cy - 30} ` +
      `L${cx + 36} ${cy - 46} L${cx + 40} ${cy - 4} Q${cx + 44} ${cy + 40} ${cx} ${cy + 40} Q${cx - 44} ${cy + 40} ${cx - 40} ${cy - 4} Z`;
    whiteShape(picture, head);
    picture.path(ellipsePath(cx - 15, cy + 4, 6, 8), colours.github.shadeColour);
    picture.path(ellipsePath(cx + 15, cy + 4, 6, 8), colours.github.shadeColour);
    picture.path(ellipsePath(cx, cy + 18, 4, 3), colours.github.shadeColour);
    // The stroke starts at cy + 46 and its dark round end has radius 7, so it reaches up to cy +
    // 39 and joins the outline at the bottom of the head.
    whiteStroke(picture, `M${cx - 8} ${cy + 46} Q${cx - 10} ${cy + 56} ${cx - 22} ${cy + 54}`, 4);
  },
  website(picture, cx, cy) {
    const r = 44;
    picture.path(ellipsePath(cx, cy, r), palette.white, { stroke: palette.buttonOutline, width: 6 });
    // The factors place the ends of the upper and lower lines on the rim: at half the radius up or
    // down, a circle is about 0.866 of its radius wide. The curved lines bulge by half their
    // control offset, 0.375 * 44 = 16.5.
    const lines =
      `M${cx - r} ${cy} H${cx + r} M${cx} ${cy - r} V${cy + r} ` +
      `M${cx - r * 0.86} ${cy - r * 0.5} H${cx + r * 0.86} M${cx - r * 0.86} ${cy + r * 0.5} H${cx + r * 0.86} ` +
      `M${cx} ${cy - r} Q${cx - r * 0.75} ${cy} ${cx} ${cy + r} M${cx} ${cy - r} Q${cx + r * 0.75} ${cy} ${cx} ${cy + r}`;
    picture.line(lines, colours.website.shadeColour, 4);
  },
});

/** A round button with a white arrow pointing `direction` ("left" or "right"); `sizePx` square. */
export function roundArrowSvg(direction, sizePx) {
  const picture = new Picture(sizePx, sizePx);
  // All sizes follow from `sizePx`, and `k` is 1 for a picture of 100. At 150 the radius is 60,
  // the centre (72, 70.5) and `k` 1.5; the centre lies up and left of the middle to leave room for
  // the shadow.
  const r = sizePx * 0.4;
  const cx = sizePx * 0.48;
  const cy = sizePx * 0.47;
  const k = r / 40;
  picture.raisedForm(
    ellipsePath(cx, cy, r),
    colours.orange,
    {
      outline: palette.buttonOutline,
      width: 3.5 * k,
      shade: 5 * k,
      light: 3 * k,
      highlights: [ellipsePath(cx - r * 0.36, cy - r * 0.54, r * 0.3, r * 0.13)],
    },
    { dx: 2.5 * k, dy: 4 * k, blur: 2.5 * k, opacity: 0.35 },
  );
  // Only "left" mirrors the arrow; every other value points right. At 150 a right arrow has its
  // tip at 72 + 30 = 102 and its tail at 46.5.
  const s = direction === "left" ? -1 : 1;
  const arrow = points(
    [
      [cx + s * 20 * k, cy],
      [cx + s * 2 * k, cy - 17 * k],
      [cx + s * 2 * k, cy - 7 * k],
      [cx - s * 17 * k, cy - 7 * k],
      [cx - s * 17 * k, cy + 7 * k],
      [cx + s * 2 * k, cy + 7 * k],
      [cx + s * 2 * k, cy + 17 * k],
    ],
    true,
  );
  whiteShape(picture, arrow, 3.2 * k);
  return picture.toSvg();
}

/** The label of the link buttons: a red ribbon with folded tails, its words set in the game's bold font. */
export function followRibbonSvg(words) {
  const [w, h] = [380, 110];
  const picture = new Picture(w, h);
  // `x` is the tail's inner edge and `s` the side it points to. The end is notched: the corners
  // lie 56 out but the middle only 40.
  const tail = (x, s) =>
    points(
      [
        [x, 34],
        [x + s * 56, 34],
        [x + s * 40, 62],
        [x + s * 56, 90],
        [x, 90],
      ],
      true,
    );
  const tailColours = { base: palette.shirtShade, shadeColour: "#93321A", lightColour: palette.shirt };
  // The tails come before the band, which starts at 52 while the left tail reaches in to 70, so 18
  // of each tail is hidden and they seem to fold behind it.
  picture.form(tail(70, -1), tailColours, { outline: palette.rockOutline, width: 3, shade: 3, light: 2 });
  picture.form(tail(w - 70, 1), tailColours, { outline: palette.rockOutline, width: 3, shade: 3, light: 2 });
  picture.raisedForm(
    `M52 18 Q${w / 2} 4 ${w - 52} 18 V76 Q${w / 2} 62 52 76 Z`,
    colours.off,
    { outline: palette.rockOutline, width: 3.5, shade: 5, light: 3 },
    { dx: 2, dy: 4, blur: 2.5, opacity: 0.3 },
  );
  // `words` goes into the markup as it is, so characters such as & must already be escaped.
  // `paint-order` puts the stroke beneath the fill, so the outline of 7 doesn't thin the letters.
  picture.add(
    `<text x="${w / 2}" y="59" text-anchor="middle" font-family="Fredoka" font-weight="700" font-size="38" ` +
      `fill="${palette.white}" stroke="${palette.rockOutline}" stroke-width="7" stroke-linejoin="round" ` +
      `paint-order="stroke">${words}</text>`,
  );
  return picture.toSvg();
}

/**
 * Resolved from this module's folder, so the working directory doesn't matter. fonts.mjs copies
 * the file there and has to run before the ribbon is rasterised.
 */
const fontFile = resolve(import.meta.dirname, "../../assets/fredoka-bold.ttf");

/** The game's bold font, for a picture that sets words. */
const wordsFont = Object.freeze({ fontFiles: [fontFile], defaultFontFamily: "Fredoka" });

/** The settings board's groove between the two switches and the three buttons, in its own pixels. */
export const settingsBoardDividerX = 425;

/**
 * Each `svg` is a function, so importing the list draws nothing. `withFont` marks a picture that
 * contains text: the rasteriser loads no system fonts, so such a picture needs the font file
 * handed to it.
 */
export const menuPictures = Object.freeze([
  {
    file: "menu-settings-board.png",
    svg: () => woodBoardSvg(1040, 320, { dividersX: [settingsBoardDividerX] }),
  },
  { file: "menu-controls-board.png", svg: () => woodBoardSvg(900, 400) },
  { file: "menu-links-board.png", svg: () => woodBoardSvg(420, 470) },
  { file: "menu-sound-on.png", svg: () => switchSvg("sound", true) },
  { file: "menu-sound-off.png", svg: () => switchSvg("sound", false) },
  { file: "menu-vibration-on.png", svg: () => switchSvg("vibration", true) },
  { file: "menu-vibration-off.png", svg: () => switchSvg("vibration", false) },
  { file: "menu-controls.png", svg: () => tileSvg(colours.orange, tileSymbols.controls) },
  { file: "menu-credits.png", svg: () => tileSvg(colours.purple, tileSymbols.credits) },
  { file: "menu-privacy.png", svg: () => tileSvg(colours.blue, tileSymbols.privacy) },
  { file: "menu-instagram.png", svg: () => tileSvg(colours.instagram, linkSymbols.instagram) },
  { file: "menu-facebook.png", svg: () => tileSvg(colours.facebook, linkSymbols.facebook) },
  { file: "menu-x.png", svg: () => tileSvg(colours.x, linkSymbols.x) },
  { file: "menu-github.png", svg: () => tileSvg(colours.github, linkSymbols.github) },
  { file: "menu-website.png", svg: () => tileSvg(colours.website, linkSymbols.website) },
  { file: "menu-back.png", svg: () => roundArrowSvg("left", 120) },
  { file: "menu-arrow-left.png", svg: () => roundArrowSvg("left", 150) },
  { file: "menu-arrow-right.png", svg: () => roundArrowSvg("right", 150) },
  { file: "menu-follow-ribbon.png", svg: () => followRibbonSvg("Follow us"), withFont: true },
]);

// Pictures are written only when Node runs this module directly; an import gets just the exports.
// The first test covers runs without a script path, where `resolve` would throw on undefined.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const assetDir = resolve(import.meta.dirname, "../../assets");
  // The folder must already exist, because writing a file doesn't create it. Files come out at the
  // default density of 2, so a tile of 220 becomes a PNG of 440 x 440.
  for (const { file, svg, withFont } of menuPictures)
    writeFileSync(join(assetDir, file), rasterise(svg(), withFont ? { font: wordsFont } : {}));
  console.log(`images-menus: ${menuPictures.length} pictures written to assets/`);
}
