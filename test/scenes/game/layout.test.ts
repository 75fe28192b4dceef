/*
 * Builds the run scene and checks where its objects stand, how they are scaled and stacked, and
 * which layers and effects start switched on. The tests step no frame themselves, so positions are
 * read as placed, before the run moves anything. Most go through built(), which makes a fresh
 * game, while place() adds the obstacles and the bonus; the frame-time test reads gameLayout
 * directly. Expected positions are written as placement plus picture pixels times scale, so a
 * changed scale or mask shows up in the sums.
 */
import { describe, expect, it } from "vitest";
import type { Sprite } from "../../../src/engine/objects/sprite";
import { gameLayout } from "../../../src/scenes/game/layout";
import { box, maskBox, place, runScene } from "./run-fixture";

function built() {
  const game = runScene();
  const scene = game.game.scene;
  const one = (name: string) => scene.instancesOf(name)[0] as Sprite;
  return { game, scene, one };
}

describe("the run scene's layout", () => {
  it("stands the character's feet on the ground's top as placed, its dust point at its feet", () => {
    const { one } = built();
    const ruvik = one("Ruvik");
    expect(ruvik.imageSize()).toEqual({ width: 160, height: 115 });
    // The ground's top, 655, is the reference for the foot checks here and for the obstacles
    // placed by hand further down.
    expect(box(one("Platform")).top).toBe(655);
    // Placed half a pixel into the ground; the platformer settles it onto the top when it is switched on.
    expect(maskBox(ruvik).bottom - 655).toBeCloseTo(0.4522, 3);
    const feet = ruvik.point("DustProjection", { x: 0, y: 0 });
    expect(feet.x).toBe(132 + 25 * 1.5);
    // The mask ends one picture pixel below the dust point, and a picture pixel is 173/115, about
    // 1.504, high on the screen.
    expect(maskBox(ruvik).bottom - feet.y).toBeCloseTo(173 / 115, 9);
  });

  it("keeps the feet where they are when the mask changes from upright to low", () => {
    const { one } = built();
    const ruvik = one("Ruvik");
    const upright = maskBox(ruvik);
    ruvik.setAnimation("Duck");
    const low = maskBox(ruvik);
    expect(low.bottom).toBe(upright.bottom);
    // The low mask starts 78 picture pixels down from the character's Y of 499: 78 * 173/115 is
    // about 117.3, so its top is near 616.3 while the bottom stays put.
    expect(low.top).toBeCloseTo(499 + 78 * (173 / 115), 9);
    expect(low.right).toBe(132 + 114 * 1.5);
  });

  it("stores the frame times as single-precision values", () => {
    const seconds = (object: string) => {
      const sprite = gameLayout.objects.find((candidate) => candidate.name === object);
      // A missing name fails here as well as a wrong kind, and the check narrows the type so that
      // animations can be read.
      if (sprite?.kind !== "sprite") throw new Error(`${object} is no sprite`);
      return Object.fromEntries(
        sprite.animations.map((animation) => [animation.name, animation.secondsPerFrame]),
      );
    };
    // toEqual compares the numbers exactly: 0.08 and its single-precision neighbour
    // 0.07999999821186066 are different values, so Run and Duck can't share one constant.
    expect(seconds("Ruvik")).toEqual({
      Run: 0.08,
      Idle: 0.10000000149011612,
      Jump: 0.10000000149011612,
      Duck: 0.07999999821186066,
      Dead: 0.10000000149011612,
    });
    expect(seconds("CactusObstacle")).toEqual({ Cactus3: 0.02500000037252903 });
    expect(seconds("BonusObject")).toEqual({ Bonus: 0.02500000037252903 });
  });

  it("makes a cactus stand on the line it is made on, and an island float with its bonus points on its middle", () => {
    const { game } = built();
    const cactus = place(game, "CactusObstacle", 1500, 655);
    expect(maskBox(cactus)).toMatchObject({ bottom: 655, top: 655 - 96 * 1.3 });
    expect((maskBox(cactus).left + maskBox(cactus).right) / 2).toBeCloseTo(1500, 9);
    const island = place(game, "IslandObstacle", 1500, 591);
    const mask = maskBox(island);
    expect(mask.bottom).toBe(591);
    // The island is centred by its scaled half width: 62 * 1.3 = 80.6, which puts the left side at
    // 1419.4.
    expect(mask.left).toBeCloseTo(1500 - 62 * 1.3, 9);
    const up = island.point("RewardUp", { x: 0, y: 0 });
    const down = island.point("RewardDown", { x: 0, y: 0 });
    expect([up.x, down.x]).toEqual([1500, 1500]);
    expect(mask.top - up.y).toBeCloseTo(32 * 1.3, 9);
    expect(down.y - mask.bottom).toBeCloseTo(38 * 1.3, 9);
    expect(island.variables.number("Reward")).toBe(0);
  });

  it("covers the whole view with the backdrop and the dim sheet, and keeps the touch buttons apart", () => {
    const { one } = built();
    for (const name of ["Background", "NewSprite"]) {
      const cover = box(one(name));
      expect(cover.left <= 0 && cover.top <= 0 && cover.right >= 1440 && cover.bottom >= 720).toBe(true);
    }
    const buttons = ["JumpButton", "DuckButton", "DuckTb", "DuckTC"].map((name) => box(one(name)));
    // Each pair is compared once. Two boxes are apart if one ends before the other starts on
    // either axis, and touching edges count as apart.
    for (const [i, a] of buttons.entries())
      for (const b of buttons.slice(i + 1))
        expect(a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top).toBe(true);
    expect(buttons.map((button) => button.right - button.left)).toEqual([120, 120, 120, 120]);
  });

  it("draws the buttons in front of the character and the score, and the pause menu over everything", () => {
    const { scene } = built();
    const z = (name: string) => scene.instancesOf(name)[0].zOrder;
    for (const button of ["JumpButton", "DuckButton", "DuckTb", "DuckTC"])
      expect(z(button)).toBeGreaterThan(Math.max(z("Ruvik"), z("ScoreText")));
    expect(Math.min(z("DuckTb"), z("DuckTC"))).toBeGreaterThan(z("PauseIcon"));
    expect(scene.layers.map((layer) => [layer.name, layer.visible])).toEqual([
      ["Background", true],
      ["", true],
      ["PauseMenu", false],
    ]);
    // filter and map give a new array, so the sort below leaves the scene's own order alone. The
    // default sort puts capitals first, which is why "resumeicon" comes last.
    const pauseMenu = scene.instances
      .filter((instance) => instance.layer === "PauseMenu")
      .map((i) => i.objectName);
    expect(pauseMenu.sort()).toEqual([
      "Home",
      "Homeicon",
      "NewSprite",
      "Quit",
      "QuitIcon",
      "Resume",
      "resumeicon",
    ]);
  });

  it("lights the bonus's glow from its creation and leaves the pause icon's off", () => {
    const { game, one } = built();
    expect(place(game, "BonusObject", 0, 0).effects.get("Effect")?.on).toBe(true);
    // A missing effect would give undefined and fail too, so this also proves that the icon has
    // the effect.
    expect(one("PauseIcon").effects.get("Effect")?.on).toBe(false);
    for (const icon of ["Homeicon", "resumeicon", "QuitIcon"])
      expect(one(icon).effects.get("Effect")?.on).toBe(true);
  });
});
