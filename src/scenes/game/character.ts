// The run's character `Ruvik`: its five animations with their masks and dust point, and its platformer.
import type { AnimationDefinition, FrameDefinition, SpriteDefinition } from "../../engine/core/definitions";
import { rectangleMask } from "./masks";

/** Standing, running and jumping: the whole figure. */
const uprightMask = [
  { x: 90, y: 19 },
  { x: 114, y: 40 },
  { x: 72, y: 104 },
  { x: 32, y: 104 },
  { x: 32, y: 19 },
] as const;

/** Ducking and dead: only the low band, which passes under a floating island; both masks end at y 104. */
const lowMask = rectangleMask(32, 78, 114, 104);

const origin = { x: 0, y: 0 } as const;
const points = { DustProjection: { x: 25, y: 103 } } as const;

function animation(
  name: string,
  secondsPerFrame: number,
  loop: boolean,
  mask: FrameDefinition["mask"],
  images: readonly string[],
): AnimationDefinition {
  return {
    name,
    secondsPerFrame,
    loop,
    frames: images.map((image) => ({ image: `assets/Ruvik/${image}.png`, origin, points, mask })),
  };
}

const numbered = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, index) => `${prefix}${index + 1}`);

/** The platformer's settings; the engine moves the character vertically only and uses the first five. */
export const characterPlatformer = {
  gravityPxPerS2: 2300,
  jumpSpeedPxPerS: 1500,
  jumpSustainSeconds: 0,
  maxFallingSpeedPxPerS: 3000,
  goDownThroughJumpThrough: true,
  horizontalAccelerationPxPerS2: 1500,
  horizontalDecelerationPxPerS2: 1500,
  maxHorizontalSpeedPxPerS: 250,
  steepestSlopeDegrees: 60,
  ladderClimbingSpeedPxPerS: 150,
  defaultControls: false,
  grabLedges: false,
  grabWithoutMoving: false,
  ledgeToleranceXPx: 10,
  grabOffsetYPx: 0,
  legacyJumpTrajectory: false,
} as const;

/** "Run" comes first: a newly built character shows it until the first frame's events set "Idle". */
export const ruvikObject: SpriteDefinition = {
  name: "Ruvik",
  kind: "sprite",
  preScale: 1,
  variables: [{ name: "InitialX", initial: 0 }],
  behaviours: [{ name: "PlatformerObject", type: "platformer", settings: characterPlatformer }],
  animations: [
    animation("Run", 0.08, true, uprightMask, numbered("Ruvik_Run_", 8)),
    // Stored as single-precision values (0.1 and 0.08 to float), as the character's animation data has them.
    animation("Idle", Math.fround(0.1), true, uprightMask, numbered("Ruvik_Idle_", 10)),
    animation(
      "Jump",
      Math.fround(0.1),
      false,
      uprightMask,
      ["1", "4", "5", "6", "10", "11", "12"].map((k) => `Ruvik_Jump_${k}`),
    ),
    animation(
      "Duck",
      Math.fround(0.08),
      false,
      lowMask,
      ["3", "4", "5-0", "6-0", "6", "9-0", "10-0", "9", "11"].map((k) => `Duck-${k}`),
    ),
    animation("Dead", Math.fround(0.1), false, lowMask, numbered("Dead-", 8)),
  ],
};
