// Ruvik's 42 animation frames as poses: run cycle, idle breathing, jump, slide and death.
// Each frame is drawn into a 160 x 115 image with the feet on y 104 when standing.

import { drawRunner } from "./character.mjs";
import { Picture } from "./draw.mjs";

export const frameSize = Object.freeze({ widthPx: 160, heightPx: 115, groundYPx: 104, hipXPx: 60 });

const leg = (thigh, knee, flex = 0) => ({ thigh, knee, flex });
const arm = (shoulder, elbow) => ({ shoulder, elbow });

// One leg through the run cycle, from its own contact: contact, down, pass, push, trail, kick, swing, reach.
const runLeg = [
  leg(34, 14, -8),
  leg(16, 36, 0),
  leg(-4, 20, 0),
  leg(-28, 16, 28),
  leg(-40, 62, 34),
  leg(-22, 108, 28),
  leg(20, 118, 12),
  leg(48, 62, -4),
];
const runArm = [
  arm(-50, 70),
  arm(-38, 74),
  arm(-10, 80),
  arm(20, 84),
  arm(36, 84),
  arm(26, 82),
  arm(2, 80),
  arm(-30, 74),
];
const runLiftPx = [0, 0, 0, 3, 0, 0, 0, 3];

function runPose(frame) {
  const other = (frame + 4) % 8;
  return {
    at: [frameSize.hipXPx, 0],
    grounded: true,
    lift: runLiftPx[frame],
    lean: 14,
    headTilt: frame % 4 === 1 ? 2 : -2,
    face: "focus",
    nearLeg: runLeg[frame],
    farLeg: runLeg[other],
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

// Jump frames in the order the animation plays them; the last one is held for the whole fall.
const jumpPoses = [
  // take-off: the back leg pushes off on its toes, the arms swing up
  {
    grounded: true,
    lift: 3,
    lean: 14,
    headTilt: -10,
    face: "effort",
    nearLeg: leg(36, 56, 20),
    farLeg: leg(-16, 8, 46),
    nearArm: arm(96, 36),
    farArm: arm(120, 30),
  },
  // rising: the front knee drives up, the back leg trails
  {
    at: [60, 62],
    lean: 10,
    headTilt: -8,
    face: "effort",
    nearLeg: leg(70, 95, 10),
    farLeg: leg(-18, 30, 36),
    nearArm: arm(168, -16),
    farArm: arm(-40, 60),
  },
  // rising: the back leg follows the front one up
  {
    at: [60, 62],
    lean: 14,
    headTilt: -6,
    face: "effort",
    nearLeg: leg(84, 118, 4),
    farLeg: leg(24, 80, 20),
    nearArm: arm(120, 40),
    farArm: arm(10, 70),
  },
  // tuck at the top: knees to the chest, arms round them
  {
    at: [60, 62],
    lean: 22,
    headTilt: -4,
    face: "open",
    nearLeg: leg(95, 140, 0),
    farLeg: leg(75, 135, 0),
    nearArm: arm(60, 90),
    farArm: arm(40, 90),
  },
  // tuck opening: the knees drop, the arms start to spread
  {
    at: [60, 62],
    lean: 18,
    headTilt: 0,
    face: "open",
    nearLeg: leg(80, 118, 0),
    farLeg: leg(58, 108, 4),
    nearArm: arm(90, 50),
    farArm: arm(-20, 60),
  },
  // starting to fall: the legs unfold downwards, the arms out for balance
  {
    at: [60, 64],
    lean: 10,
    headTilt: 4,
    face: "open",
    nearLeg: leg(46, 66, 4),
    farLeg: leg(12, 56, 14),
    nearArm: arm(80, 34),
    farArm: arm(-96, 30),
  },
  // falling: both legs reach down for the ground, the arms up and out
  {
    at: [60, 62],
    lean: 8,
    headTilt: 8,
    face: "focus",
    nearLeg: leg(28, 24, -4),
    farLeg: leg(-4, 26, 12),
    nearArm: arm(66, 24),
    farArm: arm(-112, 26),
  },
];

// Slide frames in the order the animation plays them: drop, sink, slide, hold x4, rise x2.
const slidePoses = [
  {
    grounded: true,
    lean: 0,
    headTilt: 0,
    face: "focus",
    nearLeg: leg(56, 74, -8),
    farLeg: leg(-10, 70, 30),
    nearArm: arm(-40, 60),
    farArm: arm(40, 70),
  },
  {
    grounded: true,
    lean: -34,
    headTilt: -8,
    face: "focus",
    nearLeg: leg(80, 40, -14),
    farLeg: leg(30, 90, 10),
    nearArm: arm(-60, 40),
    farArm: arm(50, 60),
    at: [62, 0],
  },
  {
    seat: 15,
    lean: -66,
    headTilt: -16,
    face: "effort",
    nearLeg: leg(94, 8, -20),
    farLeg: leg(88, 22, 0),
    nearArm: arm(-50, 20),
    farArm: arm(60, 50),
    at: [68, 0],
  },
  {
    seat: 14,
    lean: -80,
    headTilt: -26,
    face: "effort",
    nearLeg: leg(95, 4, -20),
    farLeg: leg(88, 16, 0),
    nearArm: arm(60, 50),
    farArm: arm(70, 40),
    at: [72, 0],
  },
  {
    seat: 14,
    lean: -82,
    headTilt: -28,
    face: "effort",
    nearLeg: leg(95, 3, -20),
    farLeg: leg(88, 14, 0),
    nearArm: arm(60, 50),
    farArm: arm(72, 40),
    at: [72, 0],
  },
  {
    seat: 14,
    lean: -81,
    headTilt: -27,
    face: "effort",
    nearLeg: leg(96, 5, -22),
    farLeg: leg(87, 16, 0),
    nearArm: arm(60, 50),
    farArm: arm(70, 42),
    at: [72, 0],
  },
  {
    seat: 14,
    lean: -78,
    headTilt: -24,
    face: "focus",
    nearLeg: leg(95, 4, -20),
    farLeg: leg(87, 16, 0),
    nearArm: arm(60, 50),
    farArm: arm(66, 44),
    at: [72, 0],
  },
  {
    grounded: true,
    lean: -48,
    headTilt: -12,
    face: "focus",
    nearLeg: leg(80, 50, -10),
    farLeg: leg(40, 96, 10),
    nearArm: arm(-50, 40),
    farArm: arm(40, 60),
    at: [66, 0],
  },
  {
    grounded: true,
    lean: -6,
    headTilt: -2,
    face: "open",
    nearLeg: leg(48, 80, -6),
    farLeg: leg(0, 70, 16),
    nearArm: arm(-30, 50),
    farArm: arm(20, 60),
    at: [62, 0],
  },
];

const deadPoses = [
  // hit: thrown back, arms up
  {
    grounded: true,
    lean: -20,
    headTilt: -14,
    face: "hit",
    nearLeg: leg(22, 10, -10),
    farLeg: leg(-8, 16, 0),
    nearArm: arm(150, 20),
    farArm: arm(-160, 30),
    at: [54, 0],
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
