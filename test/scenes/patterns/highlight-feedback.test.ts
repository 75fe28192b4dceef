/*
 * Checks how a clicked object is lit for a fixed wait, and which pointer releases count as such a
 * click. Each test builds a one-button game whose scene event calls the pattern every frame, then
 * drives it by hand in steps of `frame` seconds. The callbacks write the frame number and the lit
 * state into a trace, so that order and exact timing can be compared with the frame that `click`
 * returns.
 */
import { describe, expect, it } from "vitest";
import type { SceneContext } from "../../../src/engine/core/context";
import type { Instance } from "../../../src/engine/objects/instance";
import {
  type HighlightRow,
  highlightFeedback,
  highlightRows,
  highlightTriggered,
} from "../../../src/scenes/patterns/highlight-feedback";
import { buttonScene, cellCentre, click } from "./button-scene";

const frame = 0.05;
const lit = (instance: Instance) => instance.effects.get("Effect")?.on;

function highlightGame(row: HighlightRow) {
  const trace: string[] = [];
  const game = buttonScene({
    buttons: [row.object],
    events: [
      (ctx: SceneContext) =>
        highlightFeedback(ctx, row, {
          // Runs with the effect already on, which is why the expected entry reads `lit true`.
          atClick: (held) => trace.push(`${ctx.scene.frame} at click, lit ${held.map(lit)}`),
          afterOff: (held) => trace.push(`${ctx.scene.frame} after, lit ${held.map(lit)}`),
        }),
    ],
  });
  const effect = () => lit(game.game.scene.instancesOf(row.object)[0]);
  return { game, trace, effect };
}

describe("highlight feedback", () => {
  it("lights the effect exactly for the wait, with the click sound first and the rest after it is off", () => {
    const { game, trace, effect } = highlightGame(highlightRows.Settings.Vibration);
    const at = click(game, 0, frame);
    expect(effect()).toBe(true);
    expect(game.log.sounds.map((sound) => [sound.frame, sound.name])).toEqual([
      [at, "assets/Click Sound.mp3"],
    ]);
    // 0.15 s is three frames, so the effect is still on at `at + 3`; the next step is `at + 4`,
    // 0.2 s after the click, and puts it out.
    game.run(0.15, frame);
    expect(effect()).toBe(true);
    game.step(frame);
    expect(effect()).toBe(false);
    expect(trace).toEqual([`${at} at click, lit true`, `${at + 4} after, lit false`]);
  });

  it.each([
    ["Intro", highlightRows.Intro.KelmaroAppStore, 0.3],
    ["Game", highlightRows.Game.PauseIcon, 0.2],
  ])("%s: waits as long as its row says", (_scene, row, seconds) => {
    const { game, trace } = highlightGame(row);
    const at = click(game, 0, frame);
    game.run(1, frame);
    // Rounded because 0.3 / 0.05 gives 5.999999999999999 in floating point; the wait of 0.3 s ends
    // 6 frames after the click, the one of 0.2 s ends 4 frames after it.
    expect(trace[1]).toBe(`${at + Math.round(seconds / frame)} after, lit false`);
  });

  it("starts a second chain at a second click within the wait; each chain switches the effect off at its time", () => {
    const { game, trace, effect } = highlightGame(highlightRows.Settings.Vibration);
    const first = click(game, 0, frame);
    const second = click(game, 0, frame);
    expect(game.log.sounds).toHaveLength(2);
    // The clicks are two frames apart, so these two frames reach `first + 4`.
    game.run(0.1, frame);
    // The first chain has ended; the effect is off although the second chain still waits.
    expect(effect()).toBe(false);
    game.run(0.2, frame);
    expect(trace).toEqual([
      `${first} at click, lit true`,
      `${second} at click, lit true`,
      `${first + 4} after, lit false`,
      `${second + 4} after, lit false`,
    ]);
  });
});

describe("highlight triggers", () => {
  function releaseGame(visible: boolean) {
    const picked: number[] = [];
    const game = buttonScene({
      buttons: ["Mute"],
      events: [
        (ctx) => {
          // Set before the trigger is asked, so the first frame already sees the chosen
          // visibility.
          ctx.instances("Mute")[0].visible = visible;
          picked.push(highlightTriggered(ctx, highlightRows.Settings.Mute).length);
        },
      ],
    });
    return { game, picked };
  }

  it("takes a release over the exact shape of the switch, wherever the press began", () => {
    const { game, picked } = releaseGame(true);
    // Four frames give one entry each: a press far away, its release over the switch, a press on
    // the switch, its release far away. Only the second counts.
    game.input.pointerDown(1000, 600);
    game.step(frame);
    const over = cellCentre(0);
    game.input.pointerMove(over.x, over.y);
    game.input.pointerUp();
    game.step(frame);
    game.input.pointerDown(over.x, over.y);
    game.step(frame);
    game.input.pointerMove(1000, 600);
    game.input.pointerUp();
    game.step(frame);
    expect(picked).toEqual([0, 1, 0, 0]);
  });

  it("never picks a hidden switch", () => {
    const { game, picked } = releaseGame(false);
    click(game, 0, frame);
    expect(picked).toEqual([0, 0]);
  });
});
