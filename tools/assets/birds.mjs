// The menu screens' small dark-blue bird: 25 frames of one smooth wing beat, facing right.
import { ellipsePath, n, Picture, palette } from "./draw.mjs";

export const birdFrameCount = 25;
const size = Object.freeze({ widthPx: 96, heightPx: 80 });

const blue = { base: "#2F4C86", shadeColour: "#22375F", lightColour: "#4A6DB0" };
const outline = "#141C2B";

// A wing pointing up from its root at (0, 0), feathers along its back edge.
const wingPath =
  "M2 0 C4 -10 1 -24 -12 -35 C-13 -31 -14 -29 -16 -28 C-16 -25 -18 -23 -20 -22 C-20 -18 -21 -15 -23 -14 " +
  "C-20 -8 -17 -4 -14 0 Z";

/** The wing path with its heights scaled by `stretch` (negative folds it downwards). */
function wingAt(stretch, x, y) {
  return wingPath.replace(
    /(-?[\d.]+) (-?[\d.]+)/g,
    (_, px, py) => `${n(x + Number(px))} ${n(y + Number(py) * stretch)}`,
  );
}

function drawWing(picture, beat, far) {
  // cos of the beat folds the wing from straight up, through edge-on, to straight down.
  const fold = Math.cos(beat);
  const stretch = Math.sign(fold || 1) * Math.max(0.18, Math.abs(fold));
  const [x, y] = far ? [47, 35] : [42, 38];
  const colours = far ? { base: blue.shadeColour, shadeColour: "#1A2A49" } : blue;
  picture.form(wingAt(stretch, x, y), colours, { outline, width: 2.2, shade: 2, light: 0 });
}

/** One frame of the wing beat (0 to 24). */
export function birdFrameSvg(frame) {
  const picture = new Picture(size.widthPx, size.heightPx);
  const beat = (frame / birdFrameCount) * 2 * Math.PI;
  const bob = Math.sin(beat) * 2.5;
  picture.group(`transform="translate(0 ${n(bob)})"`, () => {
    drawWing(picture, beat, true);
    // Tail.
    picture.form(
      "M22 40 L6 34 L9 40 L4 45 L22 46 Z",
      { base: blue.shadeColour, shadeColour: "#1A2A49" },
      {
        outline,
        width: 2.2,
        shade: 1.5,
      },
    );
    picture.form(
      "M20 42 C22 32 38 30 52 33 C60 28 70 28 74 36 C78 44 70 50 60 50 C48 54 28 52 20 42 Z",
      blue,
      { outline, width: 2.4, shade: 3, light: 2 },
    );
    // Pale belly.
    picture.path("M34 48 C44 52 56 51 64 47 C58 45 46 46 34 48 Z", "#9FB8E6");
    // Beak and eye.
    picture.path("M73 35 L84 38 L73 41 Z", palette.button, { stroke: outline, width: 1.8 });
    picture.path(ellipsePath(67, 35, 2.6), palette.white, { stroke: outline, width: 1.2 });
    picture.path(ellipsePath(67.8, 35.2, 1.3), outline);
    drawWing(picture, beat, false);
  });
  return picture.toSvg();
}
