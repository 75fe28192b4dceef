// The project-wide objects, available in every scene: the ground, the backdrop, the running dust, the
// touch-layout picture and the two menu birds.
import type { AnimationDefinition, ObjectDefinition } from "../engine/core/definitions";

const birdFrames: AnimationDefinition = {
  name: "Fly",
  secondsPerFrame: 0.04,
  loop: true,
  frames: Array.from({ length: 25 }, (_, index) => ({
    image: index === 0 ? "Flying Bird-flying" : `Flying Bird-flying${index + 1}`,
  })),
};

const touchPicture = (name: string, image: string): AnimationDefinition => ({
  name,
  secondsPerFrame: 1,
  loop: false,
  frames: [{ image }],
});

export const projectObjects: readonly ObjectDefinition[] = [
  {
    name: "Platform",
    kind: "tiledImage",
    texture: "9patch_Desert Tile_north.png",
    width: 1456,
    height: 68,
    // A normal platform: the character stands on it before the run and lands on it after every jump.
    behaviours: [{ name: "Platform", type: "platform", settings: { kind: "normal" } }],
  },
  {
    name: "Background",
    kind: "tiledImage",
    texture: "DayBackground",
    width: 1497,
    height: 820,
    behaviours: [{ name: "Tween", type: "tween" }],
  },
  {
    name: "DustParticles",
    kind: "particleEmitter",
    settings: {
      radius: 3,
      additive: false,
      flow: 55,
      total: -1,
      maxAlive: 300,
      zoneRadius: 4,
      angleFrom: -12,
      angleTo: 12,
      minForce: 275,
      maxForce: 320,
      minLife: 0.25,
      maxLife: 0.5,
      colourStart: "224;184;120",
      colourEnd: "242;214;160",
      opacityStart: 200,
      opacityEnd: 0,
      sizeStart: 100,
      sizeEnd: 160,
      gravityX: 0,
      gravityY: -120,
      deleteWhenDone: false,
    },
  },
  {
    name: "TouchControl",
    kind: "sprite",
    animations: [
      touchPicture("TouchA", "TouchA.png"),
      touchPicture("TouchB", "TouchB.png"),
      touchPicture("TouchC", "Touch C.png"),
    ],
  },
  { name: "birdfly", kind: "sprite", animations: [birdFrames] },
  { name: "birdfly2", kind: "sprite", animations: [birdFrames] },
];
