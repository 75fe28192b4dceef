/*
 * Drives a headless game with scripted pointer and key input and checks which clicks, key releases
 * and scene changes come out of it. Input is queued between frames and takes effect at the next
 * `step`, so the place of each `step` among the calls is part of what a test checks. The first two
 * groups use a small button scene and record what its event sees per frame; the last plays the
 * game's own screens and reads the game's log. A release before a focus loss must still count,
 * while a press or key held through one must be forgotten.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessGame, type HeadlessGame } from "../../../src/platform/headless";
import { buttonScene, cellCentre } from "../../scenes/patterns/button-scene";

/** Two buttons side by side; the frames in which each is clicked. */
function twoButtons() {
  const clicks: string[] = [];
  const game = buttonScene({
    buttons: ["A", "B"],
    events: [
      (ctx) => {
        // Runs in every frame and logs the frame number with the name, so "B@4" is a click of B
        // seen in the fifth step; frames count from 0.
        for (const name of ["A", "B"])
          for (const button of ctx.instances(name))
            if (ctx.clicked(button)) clicks.push(`${name}@${ctx.scene.frame}`);
      },
    ],
  });
  return { game, clicks };
}

const a = cellCentre(0);
const b = cellCentre(1);
/**
 * Must lie over neither button, since several tests start a press here to show that it belongs to
 * no button.
 */
const away = { x: 900, y: 600 };

describe("pointers", () => {
  it("clicks on the release of the touch that pressed the button, whatever other touches do", () => {
    const { game, clicks } = twoButtons();
    game.input.pointerDown(a.x, a.y, 1);
    game.step();
    game.input.pointerDown(b.x, b.y, 2);
    game.step();
    // A third touch that began elsewhere and ends on A is no click of A.
    game.input.pointerDown(away.x, away.y, 3);
    game.step();
    // Touch 3 ends over A while touch 1 still holds A, so a click logged here would have come from
    // the wrong touch.
    game.input.pointerMove(a.x, a.y, 3);
    game.input.pointerUp(3);
    game.step();
    // The touches let go in the reverse order of their presses: B in the fifth step, frame 4, then
    // A in the sixth, frame 5.
    game.input.pointerUp(2);
    game.step();
    game.input.pointerUp(1);
    game.step();
    expect(clicks).toEqual(["B@4", "A@5"]);
  });

  it("holds the sheet's pointer-over test while any touch is over the object, and only while it touches", () => {
    const seen: boolean[] = [];
    const game = buttonScene({
      buttons: ["A"],
      events: [(ctx) => seen.push(ctx.pointerOver(ctx.instances("A")[0]))],
    });
    game.input.pointerDown(away.x, away.y, 1);
    game.input.pointerDown(a.x, a.y, 2);
    game.step();
    game.input.pointerUp(2);
    game.step();
    game.step();
    // The second true is the frame of the release, which still counts as touching. The third is
    // false although touch 1 is still down, because that touch is not over A.
    expect(seen).toEqual([true, true, false]);
  });

  it.each([
    [
      "a cancelled touch",
      (game: HeadlessGame) => {
        game.input.pointerCancel(1);
      },
    ],
    [
      "a touch held through a focus loss",
      (game: HeadlessGame) => {
        game.input.loseFocus();
        // The finger lifts after the loss; this late release must find no press to complete.
        game.input.pointerUp(1);
      },
    ],
  ])("%s clicks nothing, neither then nor at a later release", (_case, end) => {
    const { game, clicks } = twoButtons();
    game.input.pointerDown(a.x, a.y, 1);
    game.step();
    end(game);
    game.run(0.1);
    // `game.input` feeds events in, while `game.game.input` is the state that the sheets read.
    expect(game.game.input.leftHeld).toBe(false);
    expect(clicks).toEqual([]);
  });

  it("forgets a mouse press through a focus loss: a later press elsewhere that ends on the button is no click", () => {
    const { game, clicks } = twoButtons();
    game.input.pointerDown(a.x, a.y);
    game.step();
    game.input.loseFocus();
    game.step();
    game.input.pointerDown(away.x, away.y);
    game.step();
    // Released over A, but pressed at `away`. If the press from before the loss were still
    // remembered, this would log A@3.
    game.input.pointerMove(a.x, a.y);
    game.input.pointerUp();
    game.step();
    // A full press and release on A afterwards, in frames 4 and 5, shows that the mouse still
    // works after the loss.
    game.input.pointerDown(a.x, a.y);
    game.step();
    game.input.pointerUp();
    game.step();
    expect(clicks).toEqual(["A@5"]);
  });

  it.each([
    [
      "a tap and a new press between two frames (a double click during a long frame)",
      (game: HeadlessGame) => {
        game.input.pointerDown(a.x, a.y);
        game.input.pointerUp();
        game.input.pointerDown(a.x, a.y);
        game.step();
      },
    ],
    [
      "a press held over a frame, let go and pressed again before the next frame",
      (game: HeadlessGame) => {
        game.input.pointerDown(a.x, a.y);
        game.step();
        game.input.pointerUp();
        game.input.pointerDown(a.x, a.y);
      },
    ],
    [
      "a press on B forgotten by a focus loss and a new one before the next frame",
      (game: HeadlessGame) => {
        game.input.pointerDown(b.x, b.y);
        game.step();
        game.input.loseFocus();
        game.input.pointerDown(a.x, a.y);
      },
    ],
  ])("clicks the button on the release of the new press after %s", (_case, before) => {
    const { game, clicks } = twoButtons();
    before(game);
    game.step();
    game.input.pointerUp();
    game.step();
    // The last entry is read because the first two cases also let go of an earlier press, which
    // may log its own click. The frame counter has already moved on after the step: three steps
    // leave it at 3, and the click is A@2.
    expect(clicks.at(-1)).toBe(`A@${game.game.scene.frame - 1}`);
  });

  it("drops a touch pressed and cancelled between two frames without a frame of its own", () => {
    const seen: boolean[] = [];
    const game = buttonScene({ buttons: ["A"], events: [(ctx) => seen.push(ctx.input.leftHeld)] });
    game.input.pointerDown(a.x, a.y, 1);
    game.input.pointerCancel(1);
    game.step();
    // One step gives one entry, and it is false: unlike a quick tap, a cancelled touch leaves
    // nothing to see.
    expect(seen).toEqual([false]);
  });
});

describe("focus loss", () => {
  it("forgets every held key without a release: no key counts as let go", () => {
    const { game } = twoButtons();
    game.input.keyDown("Escape");
    game.input.keyDown("Up");
    game.step();
    game.input.loseFocus();
    game.step();
    const input = game.game.input;
    expect([input.anyKeyDown(), input.keyReleased("Escape"), input.keyReleased("Up")]).toEqual([
      false,
      false,
      false,
    ]);
    // The key that comes up later was already forgotten.
    game.input.keyUp("Escape");
    game.step();
    expect(input.keyReleased("Escape")).toBe(false);
  });
});

describe("on the game's screens", () => {
  const centre = (game: HeadlessGame, name: string) => {
    // Takes the first instance of the name, so the scene must already hold one.
    const { bounds } = game.instances(name)[0];
    return { x: (bounds.left + bounds.right) / 2, y: (bounds.top + bounds.bottom) / 2 };
  };

  it.each([
    { scene: "Intro", action: "Escape held", lose: true },
    { scene: "Game", action: "Escape held", lose: true },
    { scene: "Settings", action: "Escape held", lose: true },
    { scene: "Intro", action: "QuitTxt held", lose: true },
    { scene: "Intro", action: "QuitTxt held", lose: false },
    { scene: "Intro", action: "StartText held", lose: false },
    { scene: "Leaderboard", action: "Exit held", lose: false },
    { scene: "Leaderboard", action: "Retry held", lose: true },
  ])(
    "$scene: $action, then a focus loss ($lose) or a cancel, neither leaves nor quits",
    ({ scene, action, lose }) => {
      const game = createHeadlessGame({ firstScene: scene, touchScreen: true });
      game.step();
      // The first word is the key or the object to press: "QuitTxt held" gives "QuitTxt".
      const [what] = action.split(" ");
      if (what === "Escape") game.input.keyDown("Escape");
      else {
        const at = centre(game, what);
        game.input.pointerDown(at.x, at.y, 1);
      }
      game.step();
      if (lose) game.input.loseFocus();
      else game.input.pointerCancel(1);
      // Both releases are sent in every case, so whichever input was held also gets its late
      // release.
      game.input.keyUp("Escape");
      game.input.pointerUp(1);
      // Longer than the 0.5 s a press takes from click to action, 0.3 s and then 0.2 s, so a
      // wrongly started one would have finished.
      game.run(1.5);
      expect({ scene: game.sceneName, ended: game.ended }).toEqual({ scene, ended: false });
      // The sound plays at the start of a press, so an empty list shows that no button reacted at
      // all.
      expect(game.log.sounds.filter((sound) => sound.name === "assets/Click Sound.mp3")).toEqual([]);
    },
  );

  /**
   * Input between frames, step by step: "frame", "lose" (the focus), "back", "Escape down" or "Escape up",
   * "mouse on X" or "touch on X" (a press over the object X) and "mouse up" or "touch up".
   */
  function play(game: HeadlessGame, steps: string): void {
    for (const step of steps.split(", ")) {
      // "mouse on Retry" splits into "mouse", "on" and "Retry"; one-word steps leave the other two
      // undefined.
      const [what, how, object] = step.split(" ");
      // An undefined id is the same as leaving the argument out, which is how the tests above
      // drive the mouse.
      const pointer = what === "touch" ? 1 : undefined;
      if (what === "frame") game.step();
      else if (what === "lose") game.input.loseFocus();
      else if (what === "back") game.input.back();
      else if (what === "Escape") how === "down" ? game.input.keyDown(what) : game.input.keyUp(what);
      else if (how === "up") game.input.pointerUp(pointer);
      else {
        // Reached by any step not matched above, so a misspelt step ends up here as a press.
        const at = centre(game, object);
        game.input.pointerDown(at.x, at.y, pointer);
      }
    }
  }

  // Some rows put no frame between the release and the loss, so the release has to survive until
  // the next step. Two rows press again before the loss: the first release counts and the new
  // press is dropped.
  it.each([
    { scene: "Game", steps: "Escape down, frame, Escape up, lose", to: "Intro" },
    { scene: "Settings", steps: "Escape down, frame, Escape up, lose", to: "Intro" },
    { scene: "Game", steps: "Escape down, Escape up, lose", to: "Intro" },
    { scene: "Settings", steps: "Escape down, Escape up, frame, lose", to: "Intro" },
    { scene: "Game", steps: "Escape down, frame, Escape up, Escape down, lose", to: "Intro" },
    { scene: "Settings", steps: "back, lose", to: "Intro" },
    { scene: "Leaderboard", steps: "mouse on Retry, frame, mouse up, lose", to: "Game" },
    { scene: "Leaderboard", steps: "touch on Retry, frame, touch up, lose", to: "Game" },
    { scene: "Leaderboard", steps: "mouse on Retry, mouse up, lose", to: "Game" },
    { scene: "Leaderboard", steps: "touch on Retry, touch up, frame, lose", to: "Game" },
    { scene: "Leaderboard", steps: "mouse on Retry, frame, mouse up, mouse on Retry, lose", to: "Game" },
  ])("$scene: $steps; what came before the focus loss still counts: on to $to", ({ scene, steps, to }) => {
    const game = createHeadlessGame({ firstScene: scene, touchScreen: steps.includes("touch") });
    game.step();
    play(game, steps);
    game.run(1.5);
    // Compares the whole list, so a second scene change would fail as surely as a missing one.
    expect(game.log.sceneChanges.map((change) => [change.from, change.to])).toEqual([[scene, to]]);
  });
});
