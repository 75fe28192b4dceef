/*
 * Builds a scene with one text field and checks how typing and submitting from outside reach the
 * events. The test acts through `game.input` between steps, while a recorder event notes the
 * field's text and submitted flag in each frame. The remaining cases check how typed text is
 * cleaned and cut, which needs no frame at all.
 */
import { describe, expect, it } from "vitest";
import type { SceneContext } from "../../../src/engine/core/context";
import type { ObjectDefinition } from "../../../src/engine/core/definitions";
import { createHeadlessGame } from "../../../src/platform/headless";
import { dotObject, testGame, testLayout } from "../../support/test-scene";

const field: ObjectDefinition = {
  name: "Name",
  kind: "textField",
  placeholder: "Your name",
  maxLength: 5,
  font: "none",
  size: 20,
  colour: "0;0;0",
};

/** A scene with one field that notes, frame by frame, what its events see of it. */
function fieldGame(events: ((ctx: SceneContext) => void)[] = []) {
  const seen: { frame: number; text: string; submitted: boolean }[] = [];
  const layout = testLayout({
    objects: [dotObject, field],
    instances: [{ object: "Name", layer: "", x: 100, y: 50, zOrder: 1, width: 240, height: 40 }],
  });
  const definition = testGame({
    A: {
      layout,
      events: [
        ...events,
        (ctx) => {
          const [name] = ctx.textFields("Name");
          seen.push({ frame: ctx.scene.frame, text: name.text, submitted: name.submitted });
        },
      ],
    },
  });
  return { game: createHeadlessGame({ definition }), seen };
}

describe("the text field", () => {
  it("starts empty, takes the layout's size and shows its text in the instance view", () => {
    const { game } = fieldGame([
      (ctx) => {
        if (ctx.firstFrame) ctx.textFields("Name")[0].text = "Ada";
      },
    ]);
    // Still empty: the scene exists before its first step, but the event that sets the text has
    // not run.
    expect(game.instances("Name")[0]).toMatchObject({ text: "", width: 240, height: 40 });
    game.step();
    expect(game.instances("Name")[0]).toMatchObject({
      text: "Ada",
      bounds: { left: 100, top: 50, right: 340, bottom: 90 },
    });
  });

  it("reports a submission to the events of the next frame only, once however many came in between", () => {
    const { game, seen } = fieldGame();
    game.step();
    game.input.typeInto("Name", "Bo");
    game.input.submit("Name");
    // Two submissions before one frame give a single true flag, in frame 1. It is gone in frame 2
    // although the text stays.
    game.input.submit("Name");
    game.step();
    game.step();
    // Typing without submitting changes the text and must leave the flag false.
    game.input.typeInto("Name", "Cy");
    game.step();
    expect(seen).toEqual([
      { frame: 0, text: "", submitted: false },
      { frame: 1, text: "Bo", submitted: true },
      { frame: 2, text: "Bo", submitted: false },
      { frame: 3, text: "Cy", submitted: false },
    ]);
  });

  // The limit of 5 counts UTF-16 units, and the emoji takes two. After "abcd" a plain cut would
  // keep half of it, so it goes entirely; after "abc" it fills units 4 and 5 and only the x is
  // lost. In the last case the control characters go first, leaving "abcdef", which is then cut to
  // "abcde".
  it.each([
    ["a text within the limit stays whole", "  a  ", "  a  "],
    ["a longer text is cut to the limit", "abcdefgh", "abcde"],
    ["the empty text clears the field", "", ""],
    ["a two-unit character at the cut is dropped whole", "abcd😀x", "abcd"],
    ["a two-unit character within the limit is kept", "abc😀x", "abc😀"],
    ["control characters are dropped before the cut", "\u0000a\tb\u001fc\u007fde\nf", "abcde"],
  ])("typing: %s", (_case, typed, text) => {
    const { game } = fieldGame();
    // Earlier text shows that typing replaces the content and does not append to it.
    game.input.typeInto("Name", "old");
    game.input.typeInto("Name", typed);
    expect(game.instances("Name")[0].text).toBe(text);
  });

  it("refuses to type into an object that is not a field", () => {
    const layout = testLayout({ instances: [{ object: "Dot", layer: "", x: 0, y: 0, zOrder: 0 }] });
    const game = createHeadlessGame({ definition: testGame({ A: { layout, events: [] } }) });
    expect(() => game.input.typeInto("Dot", "x")).toThrow(/no text field/);
  });
});
