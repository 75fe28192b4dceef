/*
 * Checks the timing of a text label whose outline effect is switched on and off by turns, with a
 * period of 0.3 s. `blinkGame` runs the row's events in a scene that holds just the label and the
 * state variable, and the tests feed it frames of chosen lengths. `StoreTextBlink` carries the
 * state: a change that lights the label leaves it at 1, and one that darkens it leaves it at 0.
 */
import { describe, expect, it } from "vitest";
import type { ObjectDefinition } from "../../../src/engine/core/definitions";
import { createHeadlessGame } from "../../../src/platform/headless";
import { labelBlinkEvents, labelBlinkRows } from "../../../src/scenes/patterns/label-blink";
import { testGame, testLayout } from "../../support/test-scene";

const label: ObjectDefinition = {
  name: "KelmaroAppstxt",
  kind: "text",
  text: "Kelmaro Tech apps",
  font: "none",
  size: 20,
  colour: "255;255;255",
  // Lit in the layout, so the first event's switch-off shows.
  effects: [{ name: "Effect", kind: "outline", on: true, colour: "0;0;0", thickness: 2 }],
};

function blinkGame(initialState = 0) {
  const row = labelBlinkRows.Intro;
  const layout = testLayout({
    objects: [label],
    instances: [{ object: "KelmaroAppstxt", layer: "", x: 10, y: 10, zOrder: 0 }],
    variables: [{ name: "StoreTextBlink", initial: initialState }],
  });
  const game = createHeadlessGame({
    definition: testGame({ Intro: { layout, events: labelBlinkEvents(row) } }),
  });
  const lit = () => game.instances("KelmaroAppstxt")[0].effects.Effect;
  return { game, lit };
}

describe("label blink", () => {
  it("does not change at exactly one period and changes in the first frame past it", () => {
    const { game, lit } = blinkGame();
    game.step(0.1);
    expect(lit()).toBe(false);
    // Three frames of 0.1 s sum to 0.30000000000000004 in floating point: still one period, not past it.
    game.step(0.1);
    game.step(0.1);
    // A frame this short lets the condition be tested once more with hardly any time added; the
    // label is still dark, and the next 0.1 s frame lights it.
    game.step(0.001);
    expect(lit()).toBe(false);
    game.step(0.1);
    expect(lit()).toBe(true);
    expect(game.sceneVariables.StoreTextBlink).toBe(1);
  });

  it("is lit for one period and dark for the next", () => {
    const { game, lit } = blinkGame();
    const seen: boolean[] = [];
    // 16 frames cover four phases of four frames each; the label first lights at `i` = 4.
    for (let i = 0; i < 16; i++) {
      game.step(0.1);
      seen.push(lit());
    }
    // Each phase ends in the first frame after more than 0.3 s: the fifth frame of the phase.
    expect(seen.map((on) => (on ? "#" : "."))).toEqual([..."....####....####"]);
  });

  it("changes at most once per frame when a frame is longer than the period", () => {
    const { game, lit } = blinkGame();
    const seen: boolean[] = [];
    // A frame of 1 s spans three whole periods, yet the state moves one step per frame and the
    // missed changes are not made up.
    for (let i = 0; i < 5; i++) {
      game.step(1);
      seen.push(lit());
    }
    expect(seen).toEqual([false, true, false, true, false]);
  });

  it("with the state starting at 1, first switches off an effect already off and lights one period later", () => {
    const { game, lit } = blinkGame(1);
    // Each 0.4 s frame is longer than a period. By the second one the state has gone from 1 to 0
    // with nothing to see, and the third lights the label.
    game.step(0.4);
    game.step(0.4);
    expect(lit()).toBe(false);
    expect(game.sceneVariables.StoreTextBlink).toBe(0);
    game.step(0.4);
    expect(lit()).toBe(true);
  });
});
