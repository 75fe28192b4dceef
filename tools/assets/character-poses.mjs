// Ruvik's 42 animation frames as poses: run cycle, idle breathing, jump, slide and death.
// Each frame is drawn into a 160 x 115 image with the feet on y 104 when standing.

import { drawRunner } from "./character.mjs";
import { Picture } from "./draw.mjs";

export const frameSize = Object.freeze({ widthPx: 160, heightPx: 115, groundYPx: 104, hipXPx: 60 });

const leg = (thigh, knee, flex = 0) => ({ thigh, knee, flex });
const arm = (shoulder, elbow) => ({ shoulder, elbow });

// The runner leans into the run: hip forward of the feet, head and chest along the front of the upright mask.
const runLeanDegrees = 36;
const runHipXPx = frameSize.hipXPx + 8;
/** Stretched neck of the leaning poses, which carries the head to the front of the figure. */
const leaningNeckPx = 17;
/** The legs swing about a line tilted back by this much, so that the feet stay under the leaning body. */
const runLegTiltDegrees = 8;

// One leg through the run cycle, from its own contact: contact, down, pass, push, trail, kick, swing, reach.
const runLeg = [
  leg(20, 30, -6),
  leg(6, 44, 0),
  leg(-4, 34, 8),
  leg(-30, 20, 30),
  leg(-30, 96, 26),
  leg(12, 124, 16),
  leg(48, 112, 6),
  leg(70, 84, -4),
];
// Each arm swings against the leg of its side.
const runArm = [
  arm(-55, 95),
  arm(-35, 95),
  arm(0, 95),
  arm(35, 75),
  arm(50, 55),
  arm(40, 65),
  arm(15, 85),
  arm(-25, 95),
];
const runLiftPx = [0, 0, 0, 3, 0, 0, 0, 3];
const tilted = (one) => ({ ...one, thigh: one.thigh - runLegTiltDegrees });

function runPose(frame) {
  const other = (frame + 4) % 8;
  return {
    at: [runHipXPx, 0],
    grounded: true,
    lift: runLiftPx[frame],
    lean: runLeanDegrees,
    neckPx: leaningNeckPx,
    headInFront: true,
    headTilt: frame % 4 === 1 ? 2 : -2,
    face: "focus",
    nearLeg: tilted(runLeg[frame]),
    farLeg: tilted(runLeg[other]),
    nearArm: runArm[frame],
    farArm: runArm[other],
  };
}

function idlePose(frame) {
  const breath = (1 - Math.cos((frame / 10) * 2 * Math.PI)) / 2;
  return {
    at: [frameSize.hipXPx - 2, 0],
    grounded: true,
    lean: 3 + breath * 2,
    headTilt: -1 + breath * 2,
    face: frame === 6 ? "blink" : "open",
    nearLeg: leg(7, 5 + breath * 4, 0),
    farLeg: leg(-9, 6 + breath * 4, 0),
    nearArm: arm(-10 + breath * 3, 24 + breath * 6),
    farArm: arm(-4 + breath * 3, 20 + breath * 6),
  };
}

// Jump frames in the order the animation plays them; the last one is held for the whole fall. Like the run,
// the figure leans forward with the head at the front, and the knees drive forward rather than up to the chest.
const leaning = { lean: runLeanDegrees, neckPx: leaningNeckPx, headInFront: true };
const jumpPoses = [
  // take-off: the back leg pushes off on its toes, the front knee and the arms swing forward
  {
    ...leaning,
    at: [runHipXPx, 0],
    grounded: true,
    lift: 2,
    headTilt: -8,
    face: "effort",
    nearLeg: leg(40, 70, 10),
    farLeg: leg(-30, 14, 40),
    nearArm: arm(70, 50),
    farArm: arm(-50, 80),
  },
  // rising: the front knee drives up and forward, the back leg trails straight
  {
    ...leaning,
    at: [runHipXPx, 68],
    headTilt: -8,
    face: "effort",
    nearLeg: leg(72, 92, 6),
    farLeg: leg(-22, 20, 36),
    nearArm: arm(-40, 80),
    farArm: arm(80, 50),
  },
  // rising: the back leg follows the front one
  {
    ...leaning,
    at: [runHipXPx, 68],
    headTilt: -6,
    face: "effort",
    nearLeg: leg(76, 104, 4),
    farLeg: leg(24, 72, 20),
    nearArm: arm(30, 70),
    farArm: arm(70, 60),
  },
  // tuck at the top: both knees forward, the hands reach for the shins
  {
    ...leaning,
    lean: runLeanDegrees + 4,
    at: [runHipXPx - 2, 70],
    headTilt: -4,
    face: "open",
    nearLeg: leg(80, 112, 0),
    farLeg: leg(62, 104, 0),
    nearArm: arm(40, 60),
    farArm: arm(55, 50),
  },
  // tuck opening: the knees drop, the arms start to spread
  {
    ...leaning,
    at: [runHipXPx, 68],
    headTilt: 0,
    face: "open",
    nearLeg: leg(64, 96, 0),
    farLeg: leg(40, 84, 4),
    nearArm: arm(70, 40),
    farArm: arm(-40, 60),
  },
  // starting to fall: the legs unfold downwards, the arms out for balance
  {
    ...leaning,
    at: [runHipXPx, 0],
    grounded: true,
    lift: 2,
    headTilt: 4,
    face: "open",
    nearLeg: leg(44, 64, 4),
    farLeg: leg(6, 50, 14),
    nearArm: arm(75, 30),
    farArm: arm(-80, 40),
  },
  // falling: both legs reach down for the ground, the arms forward and back; held until the landing, so the
  // lowest sole is on the line of the feet
  {
    ...leaning,
    at: [runHipXPx, 0],
    grounded: true,
    headTilt: 6,
    face: "focus",
    nearLeg: leg(26, 30, -4),
    farLeg: leg(-10, 30, 12),
    nearArm: arm(65, 35),
    farArm: arm(-90, 40),
  },
];

// Slide frames in the order the animation plays them: drop, sink, slide, hold x4, sit up x2. The slide is
// low from the first frame, with the front leg stretched along the ground to the front of the low mask.
const slide = (lean, seat, hipX, more) => ({
  lean,
  seat,
  at: [hipX, 0],
  neckPx: leaningNeckPx,
  headInFront: true,
  ...more,
});
// The back leg folds under the seat, its foot turned back along the ground.
const foldedLeg = (thigh) => leg(thigh, 150, 70);
const slidePoses = [
  slide(-66, 17, 75, {
    headTilt: -10,
    face: "effort",
    nearLeg: leg(90, 6, -30),
    farLeg: foldedLeg(64),
    nearArm: arm(96, 20),
    farArm: arm(-40, 0),
  }),
  slide(-70, 17, 76, {
    headTilt: -16,
    face: "effort",
    nearLeg: leg(91, 4, -30),
    farLeg: foldedLeg(72),
    nearArm: arm(100, 20),
    farArm: arm(-50, 0),
  }),
  slide(-78, 15, 78, {
    headTilt: -22,
    face: "effort",
    nearLeg: leg(92, 2, -30),
    farLeg: foldedLeg(78),
    nearArm: arm(104, 16),
    farArm: arm(-58, 0),
  }),
  slide(-80, 14, 78, {
    headTilt: -26,
    face: "focus",
    nearLeg: leg(92, 2, -30),
    farLeg: foldedLeg(80),
    nearArm: arm(106, 14),
    farArm: arm(-62, 0),
  }),
  slide(-81, 14, 78, {
    headTilt: -27,
    face: "focus",
    nearLeg: leg(92, 3, -32),
    farLeg: foldedLeg(81),
    nearArm: arm(108, 12),
    farArm: arm(-62, 2),
  }),
  slide(-80, 14, 78, {
    headTilt: -26,
    face: "focus",
    nearLeg: leg(92, 2, -30),
    farLeg: foldedLeg(80),
    nearArm: arm(106, 14),
    farArm: arm(-62, 0),
  }),
  slide(-78, 15, 78, {
    headTilt: -24,
    face: "focus",
    nearLeg: leg(91, 4, -28),
    farLeg: foldedLeg(78),
    nearArm: arm(104, 16),
    farArm: arm(-58, 0),
  }),
  // sitting up: the back foot comes under the seat, ready to run on
  slide(-60, 18, 76, {
    headTilt: -10,
    face: "focus",
    nearLeg: leg(90, 14, -26),
    farLeg: foldedLeg(66),
    nearArm: arm(90, 30),
    farArm: arm(-40, 0),
  }),
  slide(-44, 20, 75, {
    headTilt: -4,
    face: "open",
    nearLeg: leg(88, 24, -22),
    farLeg: foldedLeg(56),
    nearArm: arm(70, 40),
    farArm: arm(-24, 10),
  }),
];

const deadPoses = [
  // hit: stopped where it ran into the obstacle, still leaning in, arms flung out; this is the frame a cactus
  // death leaves on the screen, so the runner stays at the front of the figure
  {
    ...leaning,
    lean: runLeanDegrees - 4,
    at: [runHipXPx, 0],
    grounded: true,
    headTilt: -14,
    face: "hit",
    nearLeg: leg(16, 30, -6),
    farLeg: leg(-36, 50, 24),
    nearArm: arm(64, 40),
    farArm: arm(-130, 30),
  },
  // tumble backwards
  {
    at: [56, 62],
    spin: -30,
    lean: -10,
    headTilt: -10,
    face: "hit",
    nearLeg: leg(50, 40, 0),
    farLeg: leg(20, 60, 0),
    nearArm: arm(160, 30),
    farArm: arm(-150, 30),
  },
  {
    at: [62, 66],
    spin: -62,
    lean: -10,
    headTilt: -6,
    face: "dizzy",
    nearLeg: leg(60, 70, 0),
    farLeg: leg(30, 80, 0),
    nearArm: arm(140, 40),
    farArm: arm(-130, 40),
  },
  {
    at: [70, 76],
    spin: -84,
    lean: 0,
    headTilt: 0,
    face: "dizzy",
    nearLeg: leg(40, 30, 0),
    farLeg: leg(20, 50, 0),
    nearArm: arm(120, 30),
    farArm: arm(-110, 30),
  },
  // lands on the back, bounces, lies still
  {
    at: [78, 82],
    spin: -90,
    lean: 2,
    headTilt: 8,
    face: "dead",
    nearLeg: leg(26, 24, 10),
    farLeg: leg(12, 34, 10),
    nearArm: arm(-4, 34),
    farArm: arm(-20, 20),
  },
  {
    at: [78, 79],
    spin: -88,
    lean: 2,
    headTilt: 6,
    face: "dead",
    nearLeg: leg(34, 40, 10),
    farLeg: leg(16, 44, 10),
    nearArm: arm(24, 44),
    farArm: arm(-14, 30),
  },
  {
    at: [78, 82],
    spin: -90,
    lean: 0,
    headTilt: 10,
    face: "dead",
    nearLeg: leg(22, 18, 12),
    farLeg: leg(10, 26, 12),
    nearArm: arm(-6, 30),
    farArm: arm(-22, 20),
  },
  {
    at: [78, 82],
    spin: -90,
    lean: 0,
    headTilt: 10,
    face: "dead",
    nearLeg: leg(20, 16, 12),
    farLeg: leg(8, 24, 12),
    nearArm: arm(-8, 28),
    farArm: arm(-24, 18),
  },
];

const place = (pose) => ({ at: [frameSize.hipXPx, 0], ...pose });

/** Every character frame: its file name and its pose. */
export function characterFrames() {
  const frames = [];
  const addAll = (names, poses) => {
    names.forEach((file, i) => {
      frames.push({ file, pose: place(poses[i]) });
    });
  };
  addAll(
    Array.from({ length: 8 }, (_, i) => `ruvik-run-${i + 1}.png`),
    Array.from({ length: 8 }, (_, i) => runPose(i)),
  );
  addAll(
    Array.from({ length: 10 }, (_, i) => `ruvik-idle-${i + 1}.png`),
    Array.from({ length: 10 }, (_, i) => idlePose(i)),
  );
  addAll(
    [1, 4, 5, 6, 10, 11, 12].map((k) => `ruvik-jump-${k}.png`),
    jumpPoses,
  );
  addAll(
    ["3", "4", "5-0", "6-0", "6", "9-0", "10-0", "9", "11"].map((k) => `ruvik-duck-${k}.png`),
    slidePoses,
  );
  addAll(
    Array.from({ length: 8 }, (_, i) => `ruvik-dead-${i + 1}.png`),
    deadPoses,
  );
  return frames;
}

/** The SVG of one character frame. */
export function characterFrameSvg(pose) {
  const picture = new Picture(frameSize.widthPx, frameSize.heightPx);
  drawRunner(picture, pose, { groundY: frameSize.groundYPx });
  return picture.toSvg();
}
