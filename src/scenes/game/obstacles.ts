// What comes at the character during a run: the cactus, the floating island, the bonus and its burst.
import type {
  AnimationDefinition,
  BehaviourDefinition,
  ParticleEmitterDefinition,
  SpriteDefinition,
} from "../../engine/core/definitions";
import { rectangleMask } from "./masks";

/** Every mover is deleted once it has gone this far beyond the view, plus half its diagonal. */
const destroyOutside: BehaviourDefinition = {
  name: "DestroyOutside",
  type: "destroyOutside",
  settings: { extraBorderPx: 1000 },
};

/** One picture that never changes; the frame time is the single-precision value of 0.025. */
const still = (
  name: string,
  frame: AnimationDefinition["frames"][number],
  loop = true,
): AnimationDefinition => ({
  name,
  secondsPerFrame: Math.fround(0.025),
  loop,
  frames: [frame],
});

/** The origin is the middle of the mask's bottom edge, so a cactus made on the ground's top stands on it. */
export const cactusObject: SpriteDefinition = {
  name: "CactusObstacle",
  kind: "sprite",
  preScale: 1.3,
  behaviours: [destroyOutside],
  animations: [
    still("Cactus3", {
      image: "assets/Cactus3-1.png",
      origin: { x: 43, y: 96 },
      // The top-left triangle above the line from (0.01171875, 38.86328125) to (86, 0) is left out.
      mask: [
        { x: 0.01171875, y: 38.86328125 },
        { x: 86, y: 0 },
        { x: 86, y: 96 },
        { x: 0, y: 96 },
      ],
    }),
  ],
};

/** A platform the character can land on; its origin lies on the mask's bottom edge. */
export const islandObject: SpriteDefinition = {
  name: "IslandObstacle",
  kind: "sprite",
  preScale: 1.3,
  variables: [{ name: "Reward", initial: 0 }],
  behaviours: [
    destroyOutside,
    {
      name: "Platform",
      type: "platform",
      settings: { kind: "normal", ledgesGrabbable: false, grabOffsetYPx: 0 },
    },
  ],
  animations: [
    {
      name: "",
      secondsPerFrame: 0.08,
      loop: false,
      frames: [
        {
          image: "assets/Duck_Island.png",
          origin: { x: 62, y: 66 },
          points: { RewardUp: { x: 62, y: -32 }, RewardDown: { x: 62, y: 104 } },
          mask: rectangleMask(0, 0, 128, 66),
        },
      ],
    },
  ],
};

/**
 * No mask of its own: the whole picture is its hit box. Drawn in front of the ground (4), which a bonus below an
 * island reaches into, and behind the score text (14) and the character (34).
 */
export const bonusObject: SpriteDefinition = {
  name: "BonusObject",
  kind: "sprite",
  zOrder: 5,
  preScale: 1,
  behaviours: [destroyOutside],
  effects: [
    {
      name: "Effect",
      kind: "glow",
      on: true,
      colour: "51;220;255",
      distance: 15,
      innerStrength: 1,
      outerStrength: 2,
    },
  ],
  animations: [still("Bonus", { image: "assets/CarGirlWheel-1.png", origin: { x: 30, y: 30 } })],
};

/**
 * Ten points within half a second, sprayed over a quarter turn from the emitter's angle; then it deletes itself.
 * Made at the character's centre and slow: drawn in front of the character (34), behind the buttons (42).
 */
export const bonusBurstObject: ParticleEmitterDefinition = {
  name: "BonusParticle",
  kind: "particleEmitter",
  zOrder: 40,
  settings: {
    radius: 3,
    additive: false,
    flow: 20,
    total: 10,
    maxAlive: 10,
    zoneRadius: 32,
    angleFrom: 0,
    angleTo: 90,
    minForce: 45,
    maxForce: 85,
    minLife: 0.5,
    maxLife: 1.5,
    colourStart: "74;173;226",
    colourEnd: "17;239;255",
    opacityStart: 204,
    opacityEnd: 0,
    sizeStart: 100,
    sizeEnd: 100,
    gravityX: 0,
    gravityY: 0,
    deleteWhenDone: true,
  },
};
