// The main road in Chromium from a fresh page: the loading screen, the title, a name typed and confirmed, a
// run to its end, the results showing that name, Home back to the title, and the name still there on reload;
// and the name field's own rules in the real input.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { openPage } from "./support/browser";
import {
  builtGamePage,
  clickOn,
  type InspectedWindow,
  waitForScene,
  windowBoundsOf,
} from "./support/game-page";

const opened = builtGamePage();

function playerName(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as InspectedWindow).torvane?.variables.CurrentPlayerName);
}

it("takes a confirmed name through a run to the results, home, and keeps it after a reload", async () => {
  const { page, errors } = opened.watched;
  const name = "Rhea Q";
  await page.goto(`${opened.server.url}?inspect`);
  const started = Date.now();
  expect(await page.evaluate(() => (window as InspectedWindow).torvane?.phase)).toBe("loading");
  await waitForScene(page, "Intro", 30_000);
  expect(Date.now() - started).toBeGreaterThanOrEqual(2_900);

  const field = page.getByPlaceholder("Set Player Name");
  expect(await field.inputValue()).toBe("");
  await field.click();
  // "Escape" typed into the field is the field's own key: the title screen does not quit.
  await page.keyboard.type(name);
  await page.keyboard.press("Escape");
  expect(await playerName(page)).toBe("");
  await page.keyboard.press("Enter");
  await page.waitForFunction(
    (typed) => (window as InspectedWindow).torvane?.variables.CurrentPlayerName === typed,
    name,
    { timeout: 2_000, polling: 50 },
  );
  expect(await page.evaluate(() => localStorage.getItem("torvane:GameData"))).toBe(
    JSON.stringify({ PlayerName: name }),
  );

  await clickOn(page, "StartText");
  await waitForScene(page, "Game", 5_000);
  await page.keyboard.press("KeyD");
  // Without a jump or a duck the runner meets the first obstacle within a few seconds.
  await waitForScene(page, "Leaderboard", 20_000);
  const shown = await page.evaluate(
    () => (window as InspectedWindow).torvane?.instances("PlayerNameDisplay")[0].text,
  );
  expect(shown).toBe(name);

  await clickOn(page, "Home");
  await waitForScene(page, "Intro", 5_000);
  await page.reload();
  await waitForScene(page, "Intro", 30_000);
  await page.waitForFunction(
    (typed) => (document.querySelector("input") as HTMLInputElement | null)?.value === typed,
    name,
    { timeout: 2_000, polling: 50 },
  );
  expect(errors).toEqual([]);
});

it("keeps the field on its place at any window size, limits it to 15 plain characters, and submits on leaving it", async () => {
  const small = await openPage(opened.browser, { viewport: { width: 1000, height: 600 } });
  try {
    const { page, errors } = small;
    await page.goto(`${opened.server.url}?inspect`);
    await waitForScene(page, "Intro", 30_000);
    const field = page.getByPlaceholder("Set Player Name");
    const expected = await windowBoundsOf(page, "SetPlayerName");
    const box = await field.boundingBox();
    for (const side of ["x", "y", "width", "height"] as const)
      expect(box?.[side]).toBeCloseTo(expected[side], 0);

    await field.click();
    await page.keyboard.type("<b>bold</b><img>x");
    expect(await field.inputValue()).toBe("<b>bold</b><img");
    expect(await page.locator("b, img").count()).toBe(0);
    // Pressing on the game's sky leaves the field, which submits the change.
    const sky = await page.evaluate(() => (window as InspectedWindow).torvane?.toWindow(420, 300));
    await page.mouse.click(sky?.x ?? 0, sky?.y ?? 0);
    await page.waitForFunction(
      () => (window as InspectedWindow).torvane?.variables.CurrentPlayerName === "<b>bold</b><img",
      null,
      { timeout: 2_000, polling: 50 },
    );
    expect(await page.evaluate(() => (window as InspectedWindow).torvane?.sceneName)).toBe("Intro");
    expect(errors).toEqual([]);
  } finally {
    await small.close();
  }
});

it("holds what is typed into the real input to the name rule: whole graphemes only, no invisible characters, the caret kept", async () => {
  const watched = await openPage(opened.browser);
  try {
    const { page, errors } = watched;
    await page.goto(`${opened.server.url}?inspect`);
    await waitForScene(page, "Intro", 30_000);
    const field = page.getByPlaceholder("Set Player Name");
    await field.click();
    // All at once, as an emoji keyboard or a paste puts it in: a family of 11 UTF-16 units after 12 letters.
    await page.keyboard.insertText("abcdefghijkl\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}");
    expect(await field.inputValue()).toBe("abcdefghijkl");
    await page.keyboard.insertText("m\u202En\u0085\u2066o");
    expect(await field.inputValue()).toBe("abcdefghijklmno");
    // A letter typed inside the full name is refused, and the caret stays where it was typed.
    for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowLeft");
    await page.keyboard.type("X");
    expect(await field.inputValue()).toBe("abcdefghijklmno");
    await page.keyboard.press("Backspace");
    await page.keyboard.type("Y");
    expect(await field.inputValue()).toBe("abcdefghijkYmno");
    await page.keyboard.press("End");
    for (let i = 0; i < 3; i++) await page.keyboard.press("Backspace");
    // A word that an input method composes stays whole while it is composed and is held to the rule when
    // it is committed, as a phone keyboard does with every word.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.imeSetComposition", { text: "xyzw", selectionStart: 4, selectionEnd: 4 });
    // Some frames, which must leave the composed word alone.
    const frame = await page.evaluate(() => (window as InspectedWindow).torvane?.frame ?? 0);
    await page.waitForFunction(
      (then) => ((window as InspectedWindow).torvane?.frame ?? 0) >= then + 3,
      frame,
      {
        polling: 20,
      },
    );
    expect(await field.inputValue()).toBe("abcdefghijkYxyzw");
    await cdp.send("Input.insertText", { text: "xyzw" });
    expect(await field.inputValue()).toBe("abcdefghijkYxyz");
    await page.keyboard.press("Enter");
    await page.waitForFunction(
      () => (window as InspectedWindow).torvane?.variables.CurrentPlayerName === "abcdefghijkYxyz",
      null,
      { timeout: 2_000, polling: 50 },
    );
    expect(errors).toEqual([]);
  } finally {
    await watched.close();
  }
});
