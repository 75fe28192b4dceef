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
      radius: 3.5,
      additive: false,
      flow: 55,
      total: -1,
      maxAlive: 300,
      zoneRadius: 4,
      // The emitter sits behind the ground at the feet and its angle follows the speed (49.5 degrees at the
      // start): the spray turns back and up from it, so the dust is kicked up, and it falls back and is left
      // behind like the ground it came from.
      angleFrom: -215,
      angleTo: -165,
      minForce: 275,
      maxForce: 320,
      minLife: 0.25,
      maxLife: 0.5,
      colourStart: "246;226;184",
      colourEnd: "255;246;226",
      opacityStart: 220,
      opacityEnd: 0,
      sizeStart: 100,
      sizeEnd: 200,
      gravityX: -1200,
      gravityY: 1400,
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
