/*
 * Runs the Game scene headless and checks two phases: the wait before the run and the frames of
 * the run itself. A test builds a game with runScene, gives it input, steps it, then reads
 * variables, object views and the log. Input has to come before the step that should see it. The
 * tests of the running phase leave the start to startRun, which has the start frame behind it when
 * it returns.
 */
import { describe, expect, it } from "vitest";
import { adSettings } from "../../../src/definition/settings";
import type { Sprite } from "../../../src/engine/objects/sprite";
import { character, platformer, runScene, startRun, storedSettings } from "./run-fixture";

describe("the wait for the start", () => {
  it.each([
    ["a key", (game: ReturnType<typeof runScene>) => game.input.keyDown("Space")],
    ["a press", (game: ReturnType<typeof runScene>) => game.input.pointerDown(700, 300)],
  ])("starts in the first frame when %s is already held", (_how, hold) => {
    // The input goes down before frame 0 runs, so the scene has no earlier frame to compare with.
    // It has to react to input being held, and bring up the score text, dust and music in that
    // same frame.
    const game = runScene();
    hold(game);
    game.step();
    expect(game.sceneVariables.GameStatus).toBe("Playing");
    expect(game.instances("ScoreText")[0].text).toBe("Score   0");
    expect(game.instances("DustParticles")).toHaveLength(1);
    expect(game.log.sounds.map((sound) => [sound.name, sound.loop, sound.volume])).toEqual([
      ["DesertMusic.mp3", true, 50],
    ]);
  });

  it("stands idle, silent and still until something is pressed", () => {
    const game = runScene();
    // The layout places the character with the animation Run, so the first frame must switch it to
    // Idle before this callback looks. A set over 30 frames keeps a single entry just when nothing
    // else turned up.
    const seen = new Set<string>();
    for (let i = 0; i < 30; i++) game.game.frame(1 / 60, () => seen.add(character(game).animationName));
    expect([...seen]).toEqual(["Idle"]);
    expect(game.sceneVariables.GameStatus).toBe("Preparing");
    expect(game.variables.Score).toBe(0);
    expect(game.instances("Platform")[0].offsetX).toBe(0);
    expect(game.log.sounds).toEqual([]);
    expect(platformer(game).enabled).toBe(false);
    expect(character(game).y).toBe(499);
  });

  it.each([
    { start: "Up", jumps: true },
    { start: "touch on JumpButton", jumps: true },
    { start: "Space", jumps: false },
    { start: "touch beside the buttons", jumps: false },
  ])("a start by $start jumps in the start frame: $jumps", ({ start, jumps }) => {
    const game = runScene();
    if (start === "touch on JumpButton") game.input.pointerDown(1342, 580);
    else if (start === "touch beside the buttons") game.input.pointerDown(700, 300);
    else game.input.keyDown(start);
    game.step();
    expect(platformer(game).isJumping()).toBe(jumps);
    // The text lags the score by one frame: the start frame earns a point but still writes 0, and
    // the next frame writes 1.
    expect(game.instances("ScoreText")[0].text).toBe("Score   0");
    game.step();
    expect(game.instances("ScoreText")[0].text).toBe("Score   1");
  });

  it("starts at the press of Escape and leaves for the title screen at its release", () => {
    const game = runScene();
    game.input.keyDown("Escape");
    game.step();
    expect(game.sceneVariables.GameStatus).toBe("Playing");
    // Escape is still held in frame 1 and the scene stays. The release comes before frame 2, the
    // frame logged for the change.
    game.step();
    expect(game.sceneName).toBe("Game");
    game.input.keyUp("Escape");
    game.step();
    expect(game.log.sceneChanges).toEqual([{ frame: 2, from: "Game", to: "Intro" }]);
  });

  it.each([
    { touchScreen: false, prompt: "Press any key to start running." },
    { touchScreen: true, prompt: "Touch to start running." },
  ])("prompts on a device with a touch screen $touchScreen", ({ touchScreen, prompt }) => {
    const game = runScene({ touchScreen });
    game.step();
    expect(game.instances("ScoreText")[0].text).toBe(prompt);
  });

  it("reads the stored settings, applies the mute and loads the rewarded video in the first frame", () => {
    const game = runScene({ store: storedSettings({ muted: true, vibration: true, touchLayout: 2 }) });
    game.step();
    expect(game.variables).toMatchObject({ SoundMuted: 1, VibrationEnabled: 1, TouchLayout: 2, Score: 0 });
    expect(game.masterVolume).toBe(0);
    expect(game.log.ads).toEqual([
      { frame: 0, call: "loadRewarded", args: [adSettings.RewardedAdUnitId, "", false] },
    ]);
    expect(game.layerVisible("PauseMenu")).toBe(false);
    expect(game.timeScale).toBe(1);
  });
});

describe("the Playing frame", () => {
  it("scrolls the ground at the speed and the backdrop at 12 % of it, and tunes the dust to the speed", () => {
    const game = runScene();
    startRun(game);
    game.run(1);
    // The start frame plus the 60 frames of run(1). Their speeds climb from 550 to 553, which adds
    // up to about 560.69 px of ground and 67.28 px of backdrop.
    const frames = 61;
    const ground = game.instances("Platform")[0];
    const backdrop = game.instances("Background")[0];
    // The speed grows by 3 px/s each second: the scrolling uses each frame's speed before its rise.
    const groundDistance =
      Array.from({ length: frames }, (_, i) => 550 + (3 * i) / 60).reduce((a, b) => a + b) / 60;
    expect(ground.offsetX).toBeCloseTo(groundDistance, 6);
    expect(backdrop.offsetX).toBeCloseTo(groundDistance * 0.12, 6);
    const dust = game.instances("DustParticles")[0];
    // The last of the 61 frames tunes the dust before its own rise in speed, so 553 counts here:
    // forces 276.5 to 321.5, flow 55.3, angle 49.77.
    const speed = 550 + (3 * (frames - 1)) / 60;
    expect(dust.minForce).toBeCloseTo(speed / 2, 9);
    expect(dust.maxForce).toBeCloseTo(speed / 2 + 45, 9);
    expect(dust.flow).toBeCloseTo(speed / 10, 9);
    expect(dust.angle).toBeCloseTo(speed * 0.09, 9);
  });

  it("gives the dust its first tuning in the start frame: forces 275 to 320, flow 55, angle 49.5", () => {
    const game = runScene();
    startRun(game);
    expect(game.instances("DustParticles")[0]).toMatchObject({
      minForce: 275,
      maxForce: 320,
      flow: 55,
      angle: 49.5,
    });
  });

  it("starts again from the layout when the scene is entered again", () => {
    const game = runScene();
    startRun(game, "Up");
    // 5000 lies between 4500 and 7000, where the night backdrop is shown, so re-entry has a
    // changed look to undo.
    game.game.gameVariables.set("Score", 5000);
    game.run(3);
    expect(game.instances("Background")[0].texture).toBe("Desert Bg.png");
    expect(game.instances("CactusObstacle").length + game.instances("IslandObstacle").length).toBeGreaterThan(
      0,
    );
    // The change takes effect at the end of the next frame. After that step the new scene holds
    // its bare layout state, which is why the character shows Run again.
    game.game.requestScene("Game", false);
    game.step();
    expect(game.sceneVariables).toEqual({
      ObstacleType: 0,
      GameStatus: "Preparing",
      ObstacleSpeed: 550,
      ObstacleSpawnDelay: "2",
      CactusInField: 0,
      SpawnedCactusInField: 0,
    });
    expect(game.instances("Ruvik")[0]).toMatchObject({ x: 132, y: 499, animation: "Run" });
    for (const object of ["CactusObstacle", "IslandObstacle", "BonusObject", "DustParticles"])
      expect(game.instances(object)).toEqual([]);
    // This is the new scene's own first frame. It resets the score, a game variable that outlives
    // the scene change, and turns the character to Idle.
    game.step();
    expect(game.variables.Score).toBe(0);
    expect(game.instances("Background")[0]).toMatchObject({ texture: "DayBackground", offsetX: 0 });
    expect(game.instances("Platform")[0].tint).toBe("255;255;255");
    expect((game.game.scene.instancesOf("Ruvik")[0] as Sprite).animationName).toBe("Idle");
  });
});
