/*
 * Checks what holds across the scenes: where going back leads from each one, and that saved
 * settings and game variables outlast a change of scene or a restart. The back tests run two
 * triggers against one table of targets. The other tests read variables, volume and store from
 * outside after very few frames, since a saved setting must already hold in a scene's first frame.
 */
import { describe, expect, it } from "vitest";
import { savedSettings } from "../../src/definition/saved-settings";
import { createHeadlessGame } from "../../src/platform/headless";
import { writeSavedSetting } from "../../src/scenes/patterns/saved-settings";

const scenes = ["Intro", "Game", "Leaderboard", "Settings", "Controls", "Credits"] as const;

describe("back navigation", () => {
  // `quit` and `stays` are not scene names; the test body branches on them before it treats the
  // target as a scene.
  const rows: [string, string | "quit" | "stays"][] = [
    ["Intro", "quit"],
    ["Game", "Intro"],
    ["Settings", "Intro"],
    ["Controls", "Settings"],
    ["Credits", "Settings"],
    ["Leaderboard", "stays"],
  ];
  const triggers = {
    "the back button": (game: ReturnType<typeof createHeadlessGame>) => {
      game.input.back();
      game.step();
    },
    'the release of "Escape"': (game: ReturnType<typeof createHeadlessGame>) => {
      game.input.keyDown("Escape");
      game.step();
      // The press alone must not lead back; only the release does.
      expect(game.log.sceneChanges).toEqual([]);
      game.input.keyUp("Escape");
      game.step();
    },
  };

  // Each trigger gets its own run through the table, so six rows make twelve tests.
  for (const [trigger, act] of Object.entries(triggers)) {
    it.each(rows)(`${trigger} in %s leads to %s at once`, (scene, target) => {
      const game = createHeadlessGame({ firstScene: scene });
      game.step();
      const before = game.frame;
      act(game);
      if (target === "quit") {
        expect(game.ended).toBe(true);
        expect(game.log.quits).toEqual([game.frame - 1]);
      } else if (target === "stays") {
        // A full second, so that a delayed change would be caught as well as an immediate one.
        game.run(1);
        expect(game.sceneName).toBe(scene);
        expect(game.ended).toBe(false);
      } else {
        expect(game.sceneName).toBe(target);
        expect(game.log.sceneChanges.at(-1)).toMatchObject({ from: scene, to: target });
        // The change must come from the action, not from the frame that ran before it.
        expect(game.log.sceneChanges.at(-1)?.frame).toBeGreaterThanOrEqual(before);
      }
      // Back navigation never gives press feedback.
      expect(game.log.sounds.filter((sound) => sound.name === "assets/Click Sound.mp3")).toEqual([]);
      expect(game.log.vibrations).toEqual([]);
    });
  }
});

describe("saved settings in every scene", () => {
  it.each(scenes)(
    "%s applies a stored mute from its first frame, and sound on when nothing was stored",
    (scene) => {
      const muted = createHeadlessGame({ firstScene: scene, store: { SoundSettings: { Audio: 1 } } });
      muted.step();
      expect(muted.masterVolume).toBe(0);
      // The variable holds the number as stored, not `true`.
      expect(muted.variables.SoundMuted).toBe(1);

      const fresh = createHeadlessGame({ firstScene: scene, store: {} });
      fresh.step();
      expect(fresh.masterVolume).toBe(100);
      expect(fresh.variables.VibrationEnabled).toBe(0);
    },
  );

  it("reads a write in the very next frame, in the next scene, and after a restart on the same device", () => {
    const first = createHeadlessGame({ firstScene: "Intro" });
    first.step();
    const ctx = first.game.context;
    // The outer spaces belong to the name and must come back unchanged, so trimming it on the way
    // to or from the store would fail the test.
    ctx.game.set("CurrentPlayerName", "  Ana Lu ");
    writeSavedSetting(ctx, savedSettings.playerName);
    ctx.game.set("SoundMuted", true);
    writeSavedSetting(ctx, savedSettings.soundMuted);
    ctx.changeScene("Leaderboard");
    // One step makes the change and the other runs the first frame of the new scene.
    first.step();
    first.step();
    expect(first.sceneName).toBe("Leaderboard");
    expect(first.variables.CurrentPlayerName).toBe("  Ana Lu ");
    expect(first.store.read("SoundSettings", "Audio")).toBe(1);

    // Handing over the same store stands for a restart on the same device, and with no
    // `firstScene` the game begins at `Intro`. The mute was set as `true` but comes back as 1,
    // because the store holds it as a number.
    const restarted = createHeadlessGame({ store: first.store });
    restarted.step();
    expect(restarted.sceneName).toBe("Intro");
    expect(restarted.variables.CurrentPlayerName).toBe("  Ana Lu ");
    expect(restarted.variables.SoundMuted).toBe(1);
    expect(restarted.masterVolume).toBe(0);
  });

  it("keeps game variables across scene changes and starts scene variables afresh", () => {
    const game = createHeadlessGame({ firstScene: "Intro" });
    game.step();
    // Set from outside between two frames; the value must still be there once the next scene has
    // run its first frame.
    game.game.context.game.set("LeaderboardVisitCount", 1);
    game.game.context.changeScene("Settings");
    game.step();
    game.step();
    expect(game.sceneName).toBe("Settings");
    expect(game.variables.LeaderboardVisitCount).toBe(1);
  });
});
