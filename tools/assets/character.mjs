// The runner Ruvik as a jointed figure: a pose (joint angles, lean, face) becomes a drawn body.
// Angles are degrees from straight down, positive towards the front (the runner faces right).
import { ellipsePath, n, palette, points } from "./draw.mjs";

export const body = Object.freeze({
  thighPx: 15,
  shinPx: 15,
  upperArmPx: 12,
  forearmPx: 11,
  torsoPx: 21,
  headRadiusPx: 17,
  neckPx: 13,
  legThicknessPx: 10,
  armThicknessPx: 7,
  ankleToSolePx: 7.5,
  outlinePx: 2.4,
});

const rad = (deg) => (deg * Math.PI) / 180;
const along = ([x, y], angle, length) => [
  x + Math.sin(rad(angle)) * length,
  y + Math.cos(rad(angle)) * length,
];

/** Joint positions of a leg from the hip: the knee bends backwards, the foot points forwards. */
function legJoints(hip, leg) {
  const knee = along(hip, leg.thigh, body.thighPx);
  const shinAngle = leg.thigh - leg.knee;
  const ankle = along(knee, shinAngle, body.shinPx);
  const footAngle = shinAngle + 90 - (leg.flex ?? 0);
  return { hip, knee, ankle, footAngle };
}

/** Joint positions of an arm from the shoulder: the elbow bends forwards. */
function armJoints(shoulder, arm) {
  const elbow = along(shoulder, arm.shoulder, body.upperArmPx);
  const hand = along(elbow, arm.shoulder + arm.elbow, body.forearmPx);
  return { shoulder, elbow, hand };
}

/** Every joint of a pose, with the hip at the origin. */
export function skeleton(pose) {
  const hip = [0, 0];
  const shoulder = along(hip, 180 - pose.lean, body.torsoPx);
  const head = along(
    hip,
    180 - pose.lean - (pose.headTilt ?? 0) * 0.15,
    body.torsoPx + (pose.neckPx ?? body.neckPx),
  );
  return {
    hip,
    shoulder,
    head,
    near: { leg: legJoints(hip, pose.nearLeg), arm: armJoints(shoulder, pose.nearArm) },
    far: {
      leg: legJoints([-2, -1], pose.farLeg),
      arm: armJoints([shoulder[0] - 2, shoulder[1]], pose.farArm),
    },
  };
}

/** Lowest point of the soles, to stand a grounded pose on the ground line. */
export function soleDepth(joints) {
  return Math.max(
    ...[joints.near.leg, joints.far.leg].flatMap((leg) => {
      const toe = along(leg.ankle, leg.footAngle, 8);
      const heel = along(leg.ankle, leg.footAngle, -4);
      return [toe[1], heel[1], leg.ankle[1]].map((y) => y + body.ankleToSolePx);
    }),
  );
}

function drawShoe(picture, leg, far) {
  const toe = along(leg.ankle, leg.footAngle, 8.5);
  const heel = along(leg.ankle, leg.footAngle, -3.5);
  const down = along([0, 0], leg.footAngle - 90, 2.2);
  const a = [heel[0] + down[0], heel[1] + down[1]];
  const b = [toe[0] + down[0], toe[1] + down[1]];
  picture.limb(points([a, b]), far ? "#2A1C16" : palette.shoes, 7.5, { width: body.outlinePx });
  // White sole strip keeps the shoe readable against dark trousers.
  const sole = along([0, 0], leg.footAngle - 90, 4.6);
  picture.line(
    points([
      [a[0] + sole[0] - down[0] * 0.2, a[1] + sole[1]],
      [b[0] + sole[0] * 0.8, b[1] + sole[1] * 0.8],
    ]),
    far ? "#C9C3AE" : palette.spine,
    2,
  );
}

function drawLeg(picture, leg, far) {
  const colour = far ? palette.trousersShade : palette.trousers;
  drawShoe(picture, leg, far);
  picture.limb(points([leg.hip, leg.knee, leg.ankle]), colour, body.legThicknessPx, {
    width: body.outlinePx,
    light: far ? null : palette.trousersLight,
  });
}

function drawArm(picture, arm, far) {
  const skin = far ? palette.skinShade : palette.skin;
  picture.limb(points([arm.shoulder, arm.elbow, arm.hand]), skin, body.armThicknessPx, {
    width: body.outlinePx,
  });
  picture.path(ellipsePath(arm.hand[0], arm.hand[1], 3.6), skin, { stroke: palette.ink, width: 2 });
  // Short sleeve over the top of the upper arm.
  const sleeveEnd = [(arm.shoulder[0] * 2 + arm.elbow[0]) / 3, (arm.shoulder[1] * 2 + arm.elbow[1]) / 3];
  picture.limb(points([arm.shoulder, sleeveEnd]), far ? palette.shirtShade : palette.shirt, 9, {
    width: body.outlinePx,
  });
}

function drawTorso(picture, joints, pose) {
  const { hip, shoulder } = joints;
  const dx = shoulder[0] - hip[0];
  const dy = shoulder[1] - hip[1];
  const length = Math.hypot(dx, dy);
  const ux = dx / length;
  const uy = dy / length;
  const px = -uy;
  const py = ux;
  const at = (t, side) => [hip[0] + dx * t + px * side, hip[1] + dy * t + py * side];
  // The seat of the trousers, then the shirt from just above the hip to the shoulders.
  picture.form(
    ellipsePath(hip[0] - 0.5, hip[1] + 0.5, 9.5, 8),
    {
      base: palette.trousers,
      shadeColour: palette.trousersShade,
    },
    { width: body.outlinePx, shade: 2 },
  );
  const a = at(-0.05, 10);
  const b = at(-0.05, -9.5);
  const c = at(1.05, -11);
  const d = at(1.05, 9.5);
  const shirt =
    `M${n(a[0])} ${n(a[1])} L${n(b[0])} ${n(b[1])} ` +
    `Q${n(at(0.6, -12.5)[0])} ${n(at(0.6, -12.5)[1])} ${n(c[0])} ${n(c[1])} ` +
    `Q${n(at(1.3, 0)[0])} ${n(at(1.3, 0)[1])} ${n(d[0])} ${n(d[1])} ` +
    `Q${n(at(0.5, 11.5)[0])} ${n(at(0.5, 11.5)[1])} ${n(a[0])} ${n(a[1])} Z`;
  picture.form(
    shirt,
    { base: palette.shirt, shadeColour: palette.shirtShade, lightColour: palette.shirtLight },
    { width: body.outlinePx, shade: pose.lean > 45 ? 2 : 3, light: 2 },
  );
  // Belt line where shirt meets trousers.
  const belt1 = at(0.02, 9.8);
  const belt2 = at(0.02, -9.3);
  picture.line(points([belt1, belt2]), palette.ink, 1.6);
}

const faces = Object.freeze({
  open: { eye: "open", mouth: "smile" },
  blink: { eye: "shut", mouth: "smile" },
  effort: { eye: "open", mouth: "open" },
  focus: { eye: "narrow", mouth: "flat" },
  hit: { eye: "wide", mouth: "shout" },
  dead: { eye: "cross", mouth: "flat" },
  dizzy: { eye: "cross", mouth: "open" },
});

/** The head with face and hair, centred on (0, 0), facing right, unrotated. */
export function drawHead(picture, face = "open") {
  const r = body.headRadiusPx;
  const look = faces[face];
  // Nose behind the head circle, so that only its tip shows as a bump of the profile.
  picture.path(ellipsePath(r - 0.6, 3.4, 3.8, 3.3), palette.skin, {
    stroke: palette.ink,
    width: body.outlinePx,
  });
  picture.form(
    ellipsePath(0, 0, r),
    { base: palette.skin, shadeColour: palette.skinShade, lightColour: palette.skinLight },
    { width: body.outlinePx, shade: 3.5, light: 0, highlights: [ellipsePath(-3, -9, 5, 2.6)] },
  );
  // Ear.
  picture.path(ellipsePath(-5, 3.5, 2.8, 3.6), palette.skin, { stroke: palette.ink, width: 1.8 });
  picture.line("M-5.6 2.4 Q-4.2 3.6 -5.4 4.8", palette.skinShade, 1.3);
  // Hair: a cap with wind-swept spikes at the back.
  const hair =
    "M13.5 -6 C12 -14 4 -19.5 -4 -18.5 C-9 -18 -12 -15 -13.5 -12.5 L-22 -13 L-16.5 -8 " +
    "L-23.5 -4.5 L-16.5 -2 L-21 3.5 L-14.5 3.5 C-14 7 -13 9 -11 11 C-9.5 6 -7.5 1 -6 -3 " +
    "C-2 -5.5 3 -5 6 -8 C8 -5 11 -4.5 13.5 -6 Z";
  picture.form(
    hair,
    { base: palette.hair, shadeColour: "#2A1D17", lightColour: palette.hairLight },
    { width: body.outlinePx, shade: 2, light: 0, highlights: ["M-6 -15 Q0 -17.5 5 -15 Q0 -15.6 -6 -13.2 Z"] },
  );
  // Headband: the runner's red band, tied at the back.
  picture.path("M-12.6 -9.5 L-20 -7 L-19 -3.4 L-12.8 -5.4 Z", palette.shirtShade, {
    stroke: palette.ink,
    width: 1.8,
  });
  picture.path(
    "M-13.5 -10 C-6 -14.5 5 -14.5 13.5 -9.6 L14.6 -5.6 C6 -10 -5 -10.2 -13 -5.6 Z",
    palette.shirt,
    { stroke: palette.ink, width: 2 },
  );
  drawEye(picture, look.eye);
  drawMouth(picture, look.mouth);
}

function drawEye(picture, kind) {
  const x = 8;
  const y = -1;
  const brow = kind === "wide" ? "M3.8 -9 Q7.5 -11.5 11 -9.6" : "M3.8 -7.6 Q7.5 -9.4 11 -7.8";
  if (kind === "open" || kind === "wide" || kind === "narrow") {
    const ry = kind === "wide" ? 5.6 : kind === "narrow" ? 3.4 : 4.9;
    picture.path(ellipsePath(x, y, 3.7, ry), palette.white, { stroke: palette.ink, width: 1.6 });
    picture.path(ellipsePath(x + 1.3, y + 0.5, 2, Math.min(2.8, ry - 0.9)), palette.ink);
    picture.path(ellipsePath(x + 0.4, y - 1, 0.7), palette.white);
  } else if (kind === "shut") {
    picture.line(`M${x - 3} ${y + 0.8} Q${x} ${y + 3} ${x + 3} ${y + 0.6}`, palette.ink, 1.8);
  } else {
    picture.line(
      `M${x - 2.6} ${y - 2.6} L${x + 2.6} ${y + 2.6} M${x - 2.6} ${y + 2.6} L${x + 2.6} ${y - 2.6}`,
      palette.ink,
      1.9,
    );
  }
  if (kind !== "cross") picture.line(brow, palette.hair, 1.9);
}

function drawMouth(picture, kind) {
  if (kind === "smile") picture.line("M7 8.6 Q10 10.6 12.6 8", palette.ink, 1.6);
  else if (kind === "flat") picture.line("M7.4 9.4 L12 8.8", palette.ink, 1.6);
  else {
    const d = kind === "shout" ? ellipsePath(10, 9.4, 2.6, 3.2) : ellipsePath(10.4, 9, 2, 1.8);
    picture.path(d, "#8A2E22", { stroke: palette.ink, width: 1.5 });
  }
}

/**
 * Draws the runner in `pose` onto `picture`. The hip goes to `pose.at`; a grounded pose instead
 * stands its lowest sole on `groundY`, lifted by `pose.lift` pixels; a seated one sits on it. A leaning pose
 * may stretch the neck (`neckPx`) and draw the head in front of the near arm (`headInFront`), so that the
 * arm's sleeve does not lie over the face.
 */
export function drawRunner(picture, pose, { groundY = 104 } = {}) {
  const joints = skeleton(pose);
  const hipX = pose.at[0];
  const standing = pose.grounded ? groundY - soleDepth(joints) - (pose.lift ?? 0) : pose.at[1];
  // A sliding pose rests on its seat: the hip sits `seat` pixels above the ground.
  const hipY = pose.seat ? groundY - pose.seat : standing;
  const spin = pose.spin ?? 0;
  const pivot = pose.pivot ?? [0, 0];
  picture.group(
    `transform="translate(${n(hipX)} ${n(hipY)}) rotate(${n(spin)} ${n(pivot[0])} ${n(pivot[1])})"`,
    () => {
      drawArm(picture, joints.far.arm, true);
      drawLeg(picture, joints.far.leg, true);
      drawTorso(picture, joints, pose);
      drawLeg(picture, joints.near.leg, false);
      const head = () =>
        picture.group(
          `transform="translate(${n(joints.head[0])} ${n(joints.head[1])}) rotate(${n(pose.headTilt ?? 0)})"`,
          () => drawHead(picture, pose.face ?? "open"),
        );
      if (!pose.headInFront) head();
      drawArm(picture, joints.near.arm, false);
      if (pose.headInFront) head();
    },
  );
  return picture;
}
