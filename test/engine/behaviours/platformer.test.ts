/*
 * Tests the platformer character against normal and jump-through platforms in a headless game. A
 * small world is built from instance definitions, the simulated keys or forces are applied between
 * steps, and the outcome is read from the character's state and position. A key press is used up
 * by the next step, so the order of press and step matters, and most jump tests first run one step
 * to settle the character on its floor.
 */
import { describe, expect, it } from "vitest";
import type { Platformer } from "../../../src/engine/behaviours/platformer";
import type { InstanceDefinition, ObjectDefinition } from "../../../src/engine/core/definitions";
import type { Sprite } from "../../../src/engine/objects/sprite";
import { createHeadlessGame } from "../../../src/platform/headless";
import { testGame, testLayout } from "../../support/test-scene";

// Pictures that are not there take their custom size, so one image pixel is one game pixel here.
const still = [{ name: "Still", secondsPerFrame: 0.1, loop: true, frames: [{ image: "none" }] }];

const heroObject: ObjectDefinition = {
  name: "Hero",
  kind: "sprite",
  animations: still,
  behaviours: [
    {
      name: "Platformer",
      type: "platformer",
      settings: {
        gravityPxPerS2: 1000,
        jumpSpeedPxPerS: 600,
        jumpSustainSeconds: 0,
        maxFallingSpeedPxPerS: 800,
      },
    },
  ],
};

/**
 * Both kinds catch a falling character; only the jump-through kind lets it drop down at a down
 * press.
 */
const ledge = (name: string, kind: "normal" | "jumpThrough"): ObjectDefinition => ({
  name,
  kind: "sprite",
  animations: still,
  behaviours: [{ name: "Platform", type: "platform", settings: { kind } }],
});

/**
 * The position is the top left corner of a 40 px box, so a hero at y 360 stands with its feet on a
 * floor at y 400.
 */
const hero = (x: number, y: number): InstanceDefinition => ({
  object: "Hero",
  layer: "",
  x,
  y,
  zOrder: 0,
  width: 40,
  height: 40,
});
const floor = (x: number, y: number, width = 400, object = "Ledge"): InstanceDefinition => ({
  object,
  layer: "",
  x,
  y,
  zOrder: 0,
  width,
  height: 20,
});

/**
 * Builds a running game and hands out what the tests touch. The ledge list is gathered afresh on
 * each call, with normal ledges before thin ones, so index 0 is the first normal ledge given.
 */
function world(instances: readonly InstanceDefinition[]) {
  const layout = testLayout({
    objects: [heroObject, ledge("Ledge", "normal"), ledge("ThinLedge", "jumpThrough")],
    instances,
  });
  const game = createHeadlessGame({ definition: testGame({ A: { layout, events: [] } }) });
  const scene = game.game.scene;
  const me = scene.instancesOf("Hero")[0] as Sprite;
  const platformer = me.behaviour<Platformer>("Platformer") as Platformer;
  const ledges = () => [...scene.instancesOf("Ledge"), ...scene.instancesOf("ThinLedge")] as Sprite[];
  const bottom = () => me.box({ left: 0, top: 0, right: 0, bottom: 0 }).bottom;
  return { game, me, platformer, ledges, bottom };
}

describe("falling and landing", () => {
  it.each([30, 60, 144])("falls and lands exactly on the top at %i frames per second", (fps) => {
    const { game, platformer, bottom } = world([hero(100, 0), floor(0, 400)]);
    // The feet start at 40 and have 360 px to fall. Reaching 800 px/s takes 0.8 s and 320 px, and
    // the last 40 px take 0.05 s, so 2 s leave ample time at each frame rate.
    game.run(2, 1 / fps);
    expect(platformer.isOnFloor()).toBe(true);
    expect(bottom()).toBe(400);
    expect(platformer.speedY).toBe(0);
  });

  it("never falls faster than the maximum falling speed", () => {
    const { game, platformer, me } = world([hero(100, 0)]);
    // At 1000 px/s² the limit of 800 px/s is reached after 0.8 s, so the step measured below runs
    // wholly at the limit.
    game.run(2);
    expect(platformer.speedY).toBe(800);
    const y = me.y;
    game.step();
    expect(me.y - y).toBeCloseTo(800 / 60, 9);
  });

  it("lands on the highest top that it crosses in one long frame", () => {
    const { game, platformer, ledges } = world([
      hero(100, 0),
      floor(0, 400),
      floor(0, 300, 400, "ThinLedge"),
    ]);
    // In the third of these long frames the speed is between 500 and 750 px/s, which makes 125 to
    // 187.5 px in 0.25 s, more than the 100 px between the two tops.
    game.run(1, 0.25);
    expect(platformer.isOnFloor()).toBe(true);
    expect(ledges().map((ledge) => ledge.y)).toContain(300);
    expect(platformer.isFalling()).toBe(false);
  });
});

describe("jumping", () => {
  it("rises v²/2g and is back on the floor after 2v/g, a press lasting one frame", () => {
    const { game, platformer, me } = world([hero(100, 360), floor(0, 400)]);
    game.step();
    platformer.simulateJumpKey();
    let highest = me.y;
    let frames = 0;
    // The body has to run once before the floor is checked, since the hero still stands there when
    // the loop begins. The limit of 200 frames ends the loop if it never lands.
    do {
      game.step();
      highest = Math.min(highest, me.y);
      frames += 1;
      if (frames === 1) expect(platformer.isJumping()).toBe(true);
    } while (!platformer.isOnFloor() && frames < 200);
    // With v = 600 and g = 1000 the rise is 360000 / 2000 = 180 px and the flight 1200 / 1000 =
    // 1.2 s, or 72 frames. The rise may fall short by less than half a pixel, as the peak can lie
    // between two frames, but must not exceed 180.
    expect(360 - highest).toBeCloseTo(180, 0);
    expect(360 - highest).toBeLessThanOrEqual(180);
    expect(frames / 60).toBeCloseTo(1.2, 1);
    game.run(1);
    expect(me.y).toBe(360);
  });

  it("ignores a jump press in the air and one made while switched off", () => {
    const { game, platformer, me } = world([hero(100, 0), floor(0, 400)]);
    game.step();
    platformer.simulateJumpKey();
    game.step();
    expect(platformer.isFalling()).toBe(true);
    game.run(1);
    platformer.enabled = false;
    // The hero has landed by now, so only the switched-off state can stop this press. The step
    // before switching on again shows that the press is not stored.
    platformer.simulateJumpKey();
    game.step();
    platformer.enabled = true;
    game.step();
    expect(me.y).toBe(360);
  });

  it("stops rising at an aborted jump and falls", () => {
    const { game, platformer } = world([hero(100, 360), floor(0, 400)]);
    game.step();
    platformer.simulateJumpKey();
    // After 0.1 s the hero would still rise at about 500 px/s. Aborting ends the jumping state at
    // once, while falling is reported after the next step.
    game.run(0.1);
    platformer.abortJump();
    expect(platformer.isJumping()).toBe(false);
    game.step();
    expect(platformer.isFalling()).toBe(true);
  });

  it("does nothing at time scale 0: nothing moves, and a press then is not kept for later", () => {
    const { game, platformer, me } = world([hero(100, 100), floor(0, 400)]);
    game.step();
    const y = me.y;
    game.game.scene.clock.timeScale = 0;
    game.run(1);
    expect(me.y).toBe(y);
    game.game.scene.clock.timeScale = 1;
    // The fall of 260 px takes about 0.72 s, so the hero is on the floor when the key is pressed.
    // The step at scale 0 must drop that press, or the step after it would start a jump.
    game.run(1);
    platformer.simulateJumpKey();
    game.game.scene.clock.timeScale = 0;
    game.step();
    game.game.scene.clock.timeScale = 1;
    game.step();
    expect(platformer.isOnFloor()).toBe(true);
  });
});

describe("switching on", () => {
  it.each([
    { at: "standing on the top", y: 360, onFloor: true },
    { at: "half a pixel inside the platform", y: 360.5, onFloor: true },
    { at: "two pixels above the top", y: 358, onFloor: false },
  ])("reports the floor at once when switched on $at: $onFloor", ({ y, onFloor }) => {
    // No frame is run here: switching on has to look for the floor by itself. Feet at 400.5 are
    // lifted to 400 and count as standing, while feet at 398 are left in the air.
    const { platformer, bottom } = world([hero(100, y), floor(0, 400)]);
    platformer.enabled = false;
    platformer.enabled = true;
    expect(platformer.isOnFloor()).toBe(onFloor);
    if (onFloor) expect(bottom()).toBe(400);
  });
});

describe("platforms", () => {
  it("carries the character along with a platform's forces and lets it fall when the platform has left", () => {
    const { game, platformer, me, ledges } = world([hero(100, 360), floor(0, 400, 200)]);
    game.step();
    ledges()[0].addForce(-100, 0);
    // Half a second at -100 px/s moves ledge and hero 50 px to the left. The ledge then spans -50
    // to 150, so a hero put at x 250 has nothing under it.
    game.run(0.5);
    expect(me.x).toBeCloseTo(50, 9);
    expect(platformer.isOnFloor()).toBe(true);
    me.x = 250;
    game.step();
    expect(platformer.isOnFloor()).toBe(false);
    game.run(0.5);
    expect(platformer.isFalling()).toBe(true);
  });

  it.each([
    { direction: "down", speed: 50 },
    { direction: "up", speed: -50 },
  ])("rides a platform moving $direction with its feet on the top", ({ speed }) => {
    const { game, platformer, ledges, bottom } = world([hero(100, 360), floor(0, 400)]);
    game.step();
    ledges()[0].addForce(0, speed);
    for (let i = 0; i < 60; i++) {
      game.step();
      expect(platformer.isOnFloor()).toBe(true);
      expect(bottom()).toBeCloseTo(ledges()[0].y, 9);
      // The feet may be a rounding error above the top but not below it.
      expect(bottom()).toBeLessThanOrEqual(ledges()[0].y);
    }
  });

  it("follows a platform that something else moves", () => {
    const { game, me, ledges } = world([hero(100, 360), floor(0, 400)]);
    game.step();
    // The ledge is moved without any force, so the hero can only follow by the change in the
    // ledge's position: 100 + 10 and 360 - 30.
    ledges()[0].y -= 30;
    ledges()[0].x += 10;
    game.step();
    expect([me.x, me.y]).toEqual([110, 330]);
  });

  it("is not blocked from below: it jumps up through a platform and lands on it", () => {
    const { game, platformer, bottom } = world([
      hero(100, 360),
      floor(0, 400),
      floor(0, 250, 400, "ThinLedge"),
    ]);
    game.step();
    platformer.simulateJumpKey();
    // The jump lifts the feet from 400 to about 220, above the thin ledge's top at 250, so the way
    // down ends there instead of on the floor.
    game.run(2);
    expect(platformer.isOnFloor()).toBe(true);
    expect(bottom()).toBe(250);
  });

  it("is not blocked from the side: a platform moving into it passes through", () => {
    const { game, platformer, me, ledges } = world([hero(100, 360), floor(0, 400), floor(300, 370, 50)]);
    game.step();
    // The second ledge spans y 370 to 390, level with the hero's body, and travels from x 300 to
    // -100, right through the hero at 100 to 140.
    ledges()[1].addForce(-400, 0);
    game.run(1);
    expect([me.x, me.y]).toEqual([100, 360]);
    expect(platformer.isOnFloor()).toBe(true);
  });

  it.each([
    { object: "ThinLedge", leaves: true },
    { object: "Ledge", leaves: false },
  ])("leaves a $object downwards at a down press: $leaves", ({ object, leaves }) => {
    const { game, platformer, bottom } = world([hero(100, 160), floor(0, 200, 400, object), floor(0, 400)]);
    game.step();
    platformer.simulateDownKey();
    // Dropping the 200 px to the lower floor takes about 0.63 s, so one second is enough to land.
    game.run(1);
    expect(bottom()).toBe(leaves ? 400 : 200);
  });
});
