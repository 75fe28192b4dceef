/*
 * Checks the animation, sound, vibration and delayed action that follow a click on a button. A
 * table repeats the expected scale targets, easings and delays of each button, and one
 * parameterised test plays every row against it. The second group looks at chains, the timed steps
 * that one click starts: two running at once, a scene change in between, a second instance and a
 * link. Times are counted in 0.05 s frames from the one that `click` returns, which is the frame
 * of the release.
 */
import { describe, expect, it } from "vitest";
import { linkSettings } from "../../../src/definition/settings";
import { type Easing, easings } from "../../../src/engine/behaviours/tween";
import type { SceneContext } from "../../../src/engine/core/context";
import { clickSound } from "../../../src/scenes/patterns/click-sound";
import { openMakerLink } from "../../../src/scenes/patterns/open-maker-link";
import {
  type PressFeedbackRow,
  pressFeedback,
  pressFeedbackRows,
} from "../../../src/scenes/patterns/press-feedback";
import { pressVibration } from "../../../src/scenes/patterns/press-vibration";
import { buttonScene, click } from "./button-scene";

const frame = 0.05;
type Scene = keyof typeof pressFeedbackRows;
type Expected = [Scene, string, number, Easing, number, Easing, number];

// Every press-animated button: first target and easing, second target and easing, seconds to the action.
const expectedRows: Expected[] = [
  ["Intro", "StartText", 1.2, "easeInOutQuad", 1.0, "easeOutQuad", 0.5],
  ["Intro", "Settingstxt", 1.2, "easeOutQuad", 1.0, "easeOutQuad", 0.5],
  ["Intro", "QuitTxt", 1.2, "easeOutQuad", 1.0, "easeOutQuad", 0.5],
  ["Settings", "Control", 0.9, "easeOutQuad", 0.72, "easeOutQuad", 0.5],
  ["Settings", "Credits", 0.9, "easeOutQuad", 0.72, "easeOutQuad", 0.5],
  ["Settings", "Privacy_icon", 0.9, "easeOutQuad", 0.72, "easeOutQuad", 0.3],
  ["Leaderboard", "Home", 0.8, "easeInOutQuad", 0.67, "easeOutQuad", 0.5],
  ["Leaderboard", "Retry", 0.8, "easeInOutQuad", 0.67, "easeOutQuad", 0.5],
  ["Leaderboard", "Exit", 0.8, "easeInOutQuad", 0.67, "easeOutQuad", 0.5],
  ["Credits", "Insta", 0.7, "easeOutQuad", 0.52, "easeOutQuad", 0.5],
  ["Credits", "fb", 0.7, "easeOutQuad", 0.52, "easeOutQuad", 0.5],
  ["Credits", "x", 0.7, "easeOutQuad", 0.52, "easeOutQuad", 0.5],
  ["Credits", "Github", 0.7, "easeOutQuad", 0.52, "easeOutQuad", 0.5],
  ["Credits", "Website", 0.7, "easeOutQuad", 0.52, "easeOutQuad", 0.5],
];

/**
 * The pulse comes from an event of its own, separate from the feedback. Without `vibrationEnabled`
 * the game variable starts at 0, so the table test runs with vibration off.
 */
function pressGame(row: PressFeedbackRow, extra: { vibrationEnabled?: boolean } = {}) {
  const actions: { frame: number; held: number }[] = [];
  const game = buttonScene({
    buttons: [row.button],
    vibrationEnabled: extra.vibrationEnabled,
    events: [
      (ctx) => pressVibration(ctx, row.button),
      (ctx: SceneContext) =>
        pressFeedback(ctx, row, (held) => actions.push({ frame: ctx.scene.frame, held: held.length })),
    ],
  });
  const scale = () => game.game.scene.instancesOf(row.button)[0].scale;
  return { game, actions, scale };
}

describe("press feedback of every button", () => {
  it("has a row for each button and no other", () => {
    // Both lists are compared in order, so a new button needs its line at the matching place in
    // `expectedRows` as well.
    const buttons = Object.entries(pressFeedbackRows).flatMap(([scene, row]) =>
      Object.keys(row).map((button) => `${scene} ${button}`),
    );
    expect(buttons).toEqual(expectedRows.map(([scene, button]) => `${scene} ${button}`));
  });

  it.each(expectedRows)(
    "%s %s: to %f by %s, to %f by %s, the action after %f s",
    (scene, button, first, firstEasing, second, secondEasing, actionSeconds) => {
      // The cast is needed because `button` is a plain string here, while the rows of each scene
      // have their own fixed keys.
      const row: PressFeedbackRow = (pressFeedbackRows[scene] as Record<string, PressFeedbackRow>)[button];
      const { game, actions, scale } = pressGame(row);
      const clickFrame = click(game, 0, frame);
      game.run(0.1, frame);
      const sounds = game.log.sounds.map((sound) => [
        sound.frame,
        sound.name,
        sound.loop,
        sound.volume,
        sound.pitch,
      ]);
      expect(sounds).toEqual([[clickFrame, clickSound.name, false, 50, 1]]);
      // 0.1 s after the click the first tween is halfway in time, not in scale. `Settingstxt` with
      // easeOutQuad is at 1 + 0.2 * 0.75 = 1.15, `StartText` with easeInOutQuad at 1 + 0.2 * 0.5 =
      // 1.1.
      expect(scale()).toBeCloseTo(1 + (first - 1) * easings[firstEasing](0.5), 9);
      // 0.25 s after the click the button rests exactly on the first target and has not yet moved
      // on to the second.
      game.run(0.15, frame);
      expect(scale()).toBe(first);
      // 0.4 s after the click the second tween is halfway in time. `Home` goes from 0.8 to 0.67,
      // so it is at 0.8 - 0.13 * 0.75 = 0.7025.
      game.run(0.15, frame);
      expect(scale()).toBeCloseTo(first + (second - first) * easings[secondEasing](0.5), 9);
      game.run(0.5, frame);
      expect(scale()).toBe(second);
      // The action runs once, 10 frames after the click for 0.5 s or 6 frames for 0.3 s, and
      // `held: 1` means that the clicked instance is still handed to it after the wait.
      expect(actions).toEqual([{ frame: clickFrame + Math.round(actionSeconds / frame), held: 1 }]);
    },
  );
});

describe("press chains", () => {
  const row = pressFeedbackRows.Leaderboard.Retry;

  it("starts a second chain at a second press: a second sound, pulse, tween and action", () => {
    const { game, actions, scale } = pressGame(row, { vibrationEnabled: true });
    const first = click(game, 0, frame);
    const second = click(game, 0, frame);
    // The clicks fall in frames 1 and 3, so the second comes long before the first chain's action,
    // which is due in frame 11.
    expect((second - first) * frame).toBeCloseTo(0.1, 9);
    expect(game.log.vibrations.map((pulse) => [pulse.frame, pulse.value])).toEqual([
      [first, 100],
      [second, 100],
    ]);
    expect(game.log.sounds.map((sound) => sound.frame)).toEqual([first, second]);
    // The second press restarted the first tween from where the first had brought the button.
    expect(scale()).toBeGreaterThan(0.8);
    // 20 frames are enough for both actions, due in frames 11 and 13, and for both tweens to end.
    game.run(1, frame);
    expect(actions.map((action) => action.frame)).toEqual([first + 10, second + 10]);
    expect(scale()).toBe(row.second.scale);
  });

  it("gives no pulse while vibration is off, and the press goes on as before", () => {
    const { game, actions } = pressGame(row, { vibrationEnabled: false });
    click(game, 0, frame);
    game.run(1, frame);
    expect(game.log.vibrations).toEqual([]);
    expect(game.log.sounds).toHaveLength(1);
    expect(actions).toHaveLength(1);
  });

  it("dies with its scene: a chain whose scene was replaced never acts", () => {
    const actions: number[] = [];
    const game = buttonScene({
      buttons: ["Home"],
      events: [
        (ctx) => pressFeedback(ctx, pressFeedbackRows.Leaderboard.Home, () => actions.push(ctx.scene.frame)),
        (ctx) => {
          if (ctx.input.keyReleased("Escape")) ctx.changeScene("Other");
        },
      ],
      otherScenes: { Other: [] },
    });
    click(game, 0, frame);
    // The key goes down and up with no step in between, and the next frame still has to see the
    // release.
    game.input.keyDown("Escape");
    game.input.keyUp("Escape");
    game.run(0.2, frame);
    expect(game.sceneName).toBe("Other");
    // The action was due 10 frames after the click; these 20 frames go well past that moment, now
    // in the new scene.
    game.run(1, frame);
    expect(actions).toEqual([]);
    expect(game.game.scene.waits.pending).toBe(0);
  });

  it("acts on the clicked instance only; another instance of the button keeps its scale", () => {
    // The second `Home` stands at x 400, well clear of the first cell, which ends at x 200. Both
    // share one object name, so only the picking by the click tells them apart.
    const game = buttonScene({
      buttons: ["Home"],
      instances: [{ object: "Home", layer: "", x: 400, y: 0, zOrder: 0, width: 200, height: 100 }],
      events: [(ctx) => pressFeedback(ctx, pressFeedbackRows.Leaderboard.Home, () => {})],
    });
    click(game, 0, frame);
    game.run(1, frame);
    expect(game.instances("Home").map((home) => home.scale)).toEqual([0.67, 1]);
  });

  it("opens a link button's address once per press, and the screen stays", () => {
    const game = buttonScene({
      buttons: ["Insta"],
      events: [
        (ctx) =>
          pressFeedback(ctx, pressFeedbackRows.Credits.Insta, () => openMakerLink(ctx, "InstagramUrl")),
      ],
    });
    // The second click comes while the first chain is still in its 0.5 s wait, so both are pending
    // together and each opens the link once.
    click(game, 0, frame);
    click(game, 0, frame);
    game.run(1, frame);
    expect(game.log.links.map((link) => link.value)).toEqual([
      linkSettings.InstagramUrl,
      linkSettings.InstagramUrl,
    ]);
    expect(game.sceneName).toBe("Screen");
  });
});
