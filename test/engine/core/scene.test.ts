/*
 * Checks where an instance's starting z-order comes from, using a Spark whose definition says 40
 * while its placement in the layout says 3.
 */
import { expect, it } from "vitest";
import type { ObjectDefinition } from "../../../src/engine/core/definitions";
import { createHeadlessGame } from "../../../src/platform/headless";
import { dotObject, testGame, testLayout } from "../../support/test-scene";

const spark: ObjectDefinition = { ...dotObject, name: "Spark", zOrder: 40 };

it("starts an instance made by the events at its object's z-order, and a placed one at its placement's", () => {
  const layout = testLayout({
    objects: [dotObject, spark],
    instances: [{ object: "Spark", layer: "", x: 0, y: 0, zOrder: 3 }],
  });
  const game = createHeadlessGame({ definition: testGame({ A: { layout, events: [] } }) });
  const scene = game.game.scene;
  // The placement's 3 wins over the definition's 40, which applies to the Spark made below.
  expect(scene.instancesOf("Spark")[0].zOrder).toBe(3);
  expect(scene.create("Spark", 10, 10).zOrder).toBe(40);
  expect(scene.create("Dot", 10, 10).zOrder).toBe(0);
});
