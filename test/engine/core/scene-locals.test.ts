/*
 * Checks two things a scene keeps for its own lifetime: the values that event sheets get from
 * `ctx.local`, and its list of behaviours by type. The first is tested by restarting a scene and
 * comparing object identities, the second by creating and destroying instances directly on the
 * scene, with no frame run.
 */
import { describe, expect, it } from "vitest";
import { Platform } from "../../../src/engine/behaviours/platform";
import type { SceneContext } from "../../../src/engine/core/context";
import type { ObjectDefinition } from "../../../src/engine/core/definitions";
import { createHeadlessGame } from "../../../src/platform/headless";
import { testGame, testLayout } from "../../support/test-scene";

/**
 * Kept outside the events so that each frame passes the same function; an arrow written inside the
 * call would be a new one each time.
 */
const makeScratch = () => ({ hits: [] as number[] });

describe("scene-local values", () => {
  it("gives a sheet the same object in every frame of a scene and a new one in a new scene", () => {
    const seen: object[] = [];
    const events = [
      (ctx: SceneContext) => {
        const scratch = ctx.local(makeScratch);
        scratch.hits.push(ctx.scene.frame);
        seen.push(scratch);
        // The scene asks for itself, so the third frame is frame 0 of a new scene running the same
        // event function.
        if (ctx.scene.frame === 1) ctx.changeScene("A");
      },
    ];
    const game = createHeadlessGame({ definition: testGame({ A: events }) });
    game.run(3 / 60);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[2]).not.toBe(seen[1]);
    // Just the new scene's frame 0: neither the 0 nor the 1 of the first scene carries over.
    expect(seen[2]).toEqual({ hits: [0] });
  });
});

describe("behaviours by type", () => {
  const ledge: ObjectDefinition = {
    name: "Ledge",
    kind: "sprite",
    animations: [{ name: "Still", secondsPerFrame: 0.1, loop: true, frames: [{ image: "none" }] }],
    behaviours: [{ name: "Platform", type: "platform" }],
  };

  function sceneWithOneLedge() {
    const layout = testLayout({
      objects: [ledge],
      instances: [{ object: "Ledge", layer: "", x: 0, y: 0, zOrder: 0 }],
    });
    return createHeadlessGame({ definition: testGame({ A: { layout, events: [] } }) }).game.scene;
  }

  it("lists the live behaviours of a type, those of made instances added and of deleted ones gone", () => {
    const scene = sceneWithOneLedge();
    const made = scene.create("Ledge", 10, 10);
    expect(scene.behavioursOfType("platform").map((behaviour) => behaviour.name)).toEqual([
      "Platform",
      "Platform",
    ]);
    scene.destroy(scene.instancesOf("Ledge")[0]);
    // The list is right as soon as `destroy` returns, without a step in between.
    expect(scene.behavioursOfType("platform")).toEqual([made.behaviour("Platform")]);
    expect(scene.behavioursOfType("tween")).toEqual([]);
  });

  it("keeps the other instances' behaviours listed when a deleted instance carries one the scene never listed", () => {
    const scene = sceneWithOneLedge();
    const doomed = scene.instancesOf("Ledge")[0];
    const made = scene.create("Ledge", 10, 10);
    // Put straight into the instance's map, so the scene's list does not hold it. Removing it by
    // an index of -1 with `splice` would take off the last entry, which may belong to another
    // instance.
    doomed.behaviours.set("Extra", new Platform(doomed, "Extra", {}));
    scene.destroy(doomed);
    expect(scene.behavioursOfType("platform")).toEqual([made.behaviour("Platform")]);
  });
});
