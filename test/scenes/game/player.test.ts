/*
 * Drives the character through keys and touch buttons and checks its animation, sounds, dust,
 * pulses and position. Tests start the run with startRun() or a key, silence the spawner with
 * noSpawns() where obstacles could interfere, then step and read the result. Frame counts are
 * turned into seconds at 60 frames per second, except where a test sets its own rate. An input's
 * effects are spread over frames: the jump and skid sounds come one frame after the action starts,
 * so many tests step once more before they look.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../../../src/platform/headless";
import { storeGivesNumber } from "../../support/store-gives";
import { character, maskBox, noSpawns, platformer, runScene, startRun, storedSettings } from "./run-fixture";

/** The character's animation after each of `frames` frames. */
function animations(game: HeadlessGame, frames: number): string[] {
  // The state is read after each step, so index 0 is the result of the first frame stepped here,
  // not the state before it.
  const seen: string[] = [];
  for (let i = 0; i < frames; i++) {
    game.step();
    seen.push(character(game).animationName);
  }
  return seen;
}

function sounds(game: HeadlessGame, name: string): number[] {
  return game.log.sounds.filter((sound) => sound.name === name).map((sound) => sound.frame);
}

/** How often the animation turned into `name` in a list of per-frame animations. */
function turnsInto(seen: readonly string[], name: string): number {
  // A list that begins with the name counts as one turn, because there is no entry before index 0.
  // For example Run, Jump, Jump, Run, Jump gives 2 for "Jump".
  return seen.filter((animation, i) => animation === name && seen[i - 1] !== name).length;
}

describe("jumping", () => {
  it("jumps again at each landing while Up is held, with one sound and one Jump per jump", () => {
    const game = runScene();
    game.step();
    noSpawns(game);
    game.input.keyDown("Up");
    // At about 78 frames per jump, the sounds fall near frames 2, 80, 158 and 236; a fifth would
    // come after these 300 frames.
    const seen = animations(game, 5 * 60);
    const jumps = sounds(game, "Jump.mp3");
    expect(jumps).toHaveLength(4);
    expect(turnsInto(seen, "Jump")).toBe(4);
    // The jump's sound and picture come in the frame after the press that started it.
    expect(jumps[0]).toBe(2);
    // slice(1) shifts the list by one, so jumps[i] is the jump before the current one.
    const apart = jumps.slice(1).map((frame, i) => frame - jumps[i]);
    // One decimal means within 0.05 s, so a gap of 76 to 80 frames passes.
    for (const gap of apart) expect(gap / 60).toBeCloseTo(1.3, 1);
  });

  it("rises about 489 px and lands on the ground after about 1.3 s, at any frame rate", () => {
    for (const fps of [30, 60, 120]) {
      const game = runScene();
      game.input.keyDown("Space");
      game.step(1 / fps);
      game.input.keyUp("Space");
      noSpawns(game);
      const ground = character(game).y;
      game.input.keyDown("Up");
      game.step(1 / fps);
      game.input.keyUp("Up");
      let highest = ground;
      // Starts at 1 because the frame of the press already belongs to the jump.
      let frames = 1;
      while (!platformer(game).isOnFloor()) {
        game.step(1 / fps);
        // Y grows downwards, so the highest point is the smallest Y.
        highest = Math.min(highest, character(game).y);
        frames += 1;
      }
      // The peak can fall between two frames, more so at 30 frames per second, so the lower bound
      // is loose while the upper one is tight.
      expect(ground - highest).toBeGreaterThan(480);
      expect(ground - highest).toBeLessThanOrEqual(489.14);
      expect(frames / fps).toBeCloseTo(1.3, 1);
      // Back on the ground's top, never below it.
      expect(maskBox(character(game)).bottom).toBeLessThanOrEqual(655);
      expect(character(game).y).toBeCloseTo(ground, 9);
    }
  });

  it("puts the dust at the feet at each landing and stops it while in the air", () => {
    const game = runScene();
    startRun(game, "Up");
    const dust = () => game.instances("DustParticles")[0];
    expect(dust()).toMatchObject({ emitting: true, x: 132 + 25 * 1.5 });
    game.step();
    expect(dust().emitting).toBe(false);
    // A jump takes about 1.3 s, so 1.4 s ends just after the landing.
    game.run(1.4);
    expect(platformer(game).isOnFloor()).toBe(true);
    expect(dust().emitting).toBe(true);
    // The dust point lies one scaled picture pixel above the ground's top, at about 653.5.
    expect(dust().y).toBeCloseTo(655 - 1 * (173 / 115), 9);
  });
});

describe("ducking", () => {
  it("ducks once while Down is held on the floor, skids in the next frame, and runs again after 0.72 s", () => {
    const game = runScene();
    startRun(game);
    noSpawns(game);
    game.input.keyDown("Down");
    // Read before stepping, this is the number of the frame that will see the key, so the skid is
    // expected at pressed + 1.
    const pressed = game.frame;
    const seen = animations(game, 60);
    // Nine duck frames of about 0.08 s make 0.72 s, or 43.2 frames. The entries at 43 and 44 are
    // left unchecked because the change falls around there.
    expect(seen.slice(0, 43)).toEqual(Array(43).fill("Duck"));
    // Down is still held here, so running again shows that holding the key doesn't start a second
    // duck.
    expect(seen.slice(45)).toEqual(Array(15).fill("Run"));
    expect(sounds(game, "Skid.mp3")).toEqual([pressed + 1]);
    expect(game.log.sounds.find((sound) => sound.name === "Skid.mp3")?.volume).toBe(30);
    // 240 is the picture's width of 160 times the scale of 1.5, so the dust has moved to the
    // character's right edge.
    expect(game.instances("DustParticles")[0].x).toBe(132 + 240);
  });

  it("ducks again at the landing when Down is held through a jump", () => {
    const game = runScene();
    startRun(game, "Up");
    noSpawns(game);
    game.step();
    game.input.keyUp("Up");
    game.input.keyDown("Down");
    const seen = animations(game, 100);
    expect(turnsInto(seen, "Duck")).toBe(1);
    const landing = seen.indexOf("Duck");
    // Had the duck begun in the air, the index would be near 0. More than 72 frames means that the
    // held key waited for the landing.
    expect(landing / 60).toBeGreaterThan(1.2);
    expect(sounds(game, "Skid.mp3")).toHaveLength(1);
  });

  it("a jump pressed right after a duck replaces the duck before it skids", () => {
    const game = runScene();
    startRun(game);
    noSpawns(game);
    game.input.keyDown("Down");
    game.input.keyDown("Up");
    game.step();
    // The skid would sound in this second frame, so the jump must have replaced the duck by now.
    game.step();
    expect(character(game).animationName).toBe("Jump");
    expect(sounds(game, "Skid.mp3")).toEqual([]);
  });
});

/**
 * Points in view coordinates that have to lie on the buttons, so they must follow if a button
 * moves in the layout. The constant tuples also let a pair be spread into pointerDown.
 */
const buttonCentres = {
  JumpButton: [1342, 580],
  DuckButton: [1342, 441],
  DuckTb: [1210, 580],
  DuckTC: [75, 580],
} as const;

type Button = keyof typeof buttonCentres;

/**
 * Takes frames + 1 steps in all, the last one with the pointer up, so an effect that comes a frame
 * after the press has happened on return.
 */
function press(game: HeadlessGame, button: Button, frames = 1): void {
  const [x, y] = buttonCentres[button];
  game.input.pointerDown(x, y);
  for (let i = 0; i < frames; i++) game.step();
  game.input.pointerUp();
  game.step();
}

describe("touch layouts", () => {
  // Layout 3 has no duck button: undefined equals none of the names, so each press there must
  // leave the character running.
  const ducksWith: Record<number, Button | undefined> = {
    0: "DuckButton",
    1: "DuckTb",
    2: "DuckTC",
    3: undefined,
  };
  // The names must be in the order of the filter list in the test below, because toEqual compares
  // the order too.
  const shownWith: Record<number, Button[]> = {
    0: ["JumpButton", "DuckButton"],
    1: ["JumpButton", "DuckTb"],
    2: ["JumpButton", "DuckTC"],
    3: ["JumpButton", "DuckButton", "DuckTb", "DuckTC"],
  };
  const cases = [0, 1, 2, 3].flatMap((layout) =>
    (["DuckButton", "DuckTb", "DuckTC"] as const).map((button) => ({ layout, button })),
  );

  it.each(cases)("layout $layout: a press on $button ducks only on its own button", ({ layout, button }) => {
    const game = runScene({ store: storedSettings({ touchLayout: layout }) });
    if (layout === 3) storeGivesNumber(game, "SaveData", "Settings", layout);
    startRun(game);
    noSpawns(game);
    const visible = (["JumpButton", "DuckButton", "DuckTb", "DuckTC"] as const).filter(
      (name) => game.instances(name)[0].visible,
    );
    expect(visible).toEqual(shownWith[layout]);
    press(game, button);
    expect(character(game).animationName).toBe(ducksWith[layout] === button ? "Duck" : "Run");
  });

  // The values cover above the range, below it, a fraction and a huge number. Hiding DuckTb and
  // ducking with DuckButton show that layout 0 is in force, not just stored in the variable.
  it.each([7, -1, 1.5, 1e9])("reads a stored layout %s, which is no layout, as 0", (stored) => {
    const game = runScene({ store: storedSettings({ touchLayout: stored }) });
    startRun(game);
    noSpawns(game);
    expect(game.variables.TouchLayout).toBe(0);
    expect(game.instances("DuckTb")[0].visible).toBe(false);
    press(game, "DuckButton");
    expect(character(game).animationName).toBe("Duck");
  });

  it("shows every button at opacity 90 from the first frame", () => {
    const game = runScene();
    game.step();
    for (const name of Object.keys(buttonCentres)) expect(game.instances(name)[0].opacity).toBe(90);
  });

  it("jumps once per press on JumpButton, however long the press", () => {
    const game = runScene();
    startRun(game);
    noSpawns(game);
    // 100 frames are about 1.67 s, longer than a jump, so the character lands with the button
    // still held. Unlike the Up key, that must not start another jump.
    press(game, "JumpButton", 100);
    press(game, "JumpButton");
    game.run(0.1);
    expect(sounds(game, "Jump.mp3")).toHaveLength(2);
  });

  it("keeps a duck pressed in the air until the landing, then runs", () => {
    const game = runScene();
    startRun(game, "Up");
    noSpawns(game);
    game.step();
    game.input.keyUp("Up");
    // A button press ducks in the air at once, whereas the held Down key waits for the landing.
    press(game, "DuckButton");
    expect(platformer(game).isOnFloor()).toBe(false);
    const seen = animations(game, 80);
    const running = seen.indexOf("Run");
    expect(seen.slice(0, running).every((animation) => animation === "Duck")).toBe(true);
    // A duck on the floor lasts 0.72 s, so more than 1 s shows that it was held until the landing.
    // If "Run" never came, the index of -1 would fail here.
    expect(running / 60).toBeGreaterThan(1);
  });
});

describe("two thumbs", () => {
  it.each([
    { layout: 0, button: "DuckButton" as const },
    { layout: 1, button: "DuckTb" as const },
    { layout: 2, button: "DuckTC" as const },
  ])(
    "layout $layout: with one thumb resting on the screen, the other's tap on $button ducks",
    ({ layout, button }) => {
      const game = runScene({ store: storedSettings({ touchLayout: layout, vibration: true }) });
      startRun(game);
      noSpawns(game);
      // Pointer 1 stays down to the end, so the tap of pointer 2 has to count as a new press
      // although the screen is already touched.
      game.input.pointerDown(700, 300, 1);
      game.run(0.5);
      game.clearLog();
      const [x, y] = buttonCentres[button];
      game.input.pointerDown(x, y, 2);
      game.step();
      game.input.pointerUp(2);
      game.step();
      expect(character(game).animationName).toBe("Duck");
      // The press anywhere vibrates once a frame; the tap adds its button's pulse in its first frame.
      expect(game.log.vibrations.map((pulse) => pulse.frame)).toEqual([
        game.frame - 2,
        game.frame - 2,
        game.frame - 1,
      ]);
    },
  );

  it("jumps and ducks when both thumbs come down in the same frame, each on its button", () => {
    const game = runScene({ store: storedSettings({ touchLayout: 2 }) });
    startRun(game);
    noSpawns(game);
    game.input.pointerDown(...buttonCentres.JumpButton, 1);
    game.input.pointerDown(...buttonCentres.DuckTC, 2);
    game.step();
    // The duck shows in the shared frame and the jump is under way one frame later, so neither
    // press swallows the other.
    expect(character(game).animationName).toBe("Duck");
    game.step();
    expect(platformer(game).isJumping()).toBe(true);
  });

  it("takes a second tap on a button while the first thumb still holds the other one", () => {
    const game = runScene();
    startRun(game);
    noSpawns(game);
    game.input.pointerDown(...buttonCentres.DuckButton, 1);
    game.run(0.1);
    game.input.pointerDown(...buttonCentres.JumpButton, 2);
    game.step();
    game.input.pointerUp(2);
    // The jump's sound comes a frame after its press, and 0.1 s leaves time for it and for an
    // unwanted second one.
    game.run(0.1);
    expect(sounds(game, "Jump.mp3")).toHaveLength(1);
  });
});

describe("vibration", () => {
  it.each([
    { enabled: true, where: "an empty place", at: [700, 300], pulses: [1, 1, 1, 1, 1] },
    { enabled: true, where: "JumpButton", at: buttonCentres.JumpButton, pulses: [2, 1, 1, 1, 1] },
    { enabled: false, where: "JumpButton", at: buttonCentres.JumpButton, pulses: [0, 0, 0, 0, 0] },
  ])("with vibration $enabled, a press on $where vibrates $pulses", ({ enabled, at, pulses }) => {
    const game = runScene({ store: storedSettings({ vibration: enabled }) });
    startRun(game);
    noSpawns(game);
    game.clearLog();
    game.input.pointerDown(at[0], at[1]);
    const counts: number[] = [];
    for (let i = 0; i < 5; i++) {
      // The log keeps growing, so the difference in length gives the pulses of this one frame.
      const before = game.log.vibrations.length;
      game.step();
      counts.push(game.log.vibrations.length - before);
    }
    game.input.pointerUp();
    game.step();
    expect(counts).toEqual(pulses);
    expect(game.log.vibrations.every((pulse) => pulse.value === 100)).toBe(true);
  });
});

describe("the X pin", () => {
  it("puts the character back on its starting X in every Playing frame", () => {
    const game = runScene();
    startRun(game);
    // Moves the character by hand while the run is Playing; a single step must bring it back from
    // 500 to 132.
    character(game).x = 500;
    game.step();
    expect(character(game).x).toBe(132);
    expect(character(game).variables.number("InitialX")).toBe(132);
  });
});
