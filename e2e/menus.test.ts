// The menu screens in Chromium: from the title to the settings, the sound switched off, a new touch layout
// chosen on the controls screen, back, the credits rolling, and back again, all saved in the page's storage.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { builtGamePage, clickOn, inspect, waitForScene } from "./support/game-page";

const opened = builtGamePage();

/** Waits until a value read from the inspection hook (e.g. `variables.TouchLayout`) equals `expected`. */
async function until(page: Page, expression: string, expected: unknown, timeout = 3_000): Promise<void> {
  const wanted = JSON.stringify(JSON.stringify(expected));
  await page.waitForFunction(`JSON.stringify(window.torvane.${expression}) === ${wanted}`, undefined, {
    timeout,
    polling: 50,
  });
}

const stored = (page: Page, group: string) =>
  page.evaluate((name) => localStorage.getItem(`torvane:${name}`), group);

it("goes from the title through the settings, the controls and the credits and back, saving each change", async () => {
  const { page, errors } = opened.watched;
  await page.goto(`${opened.server.url}?inspect`);
  await waitForScene(page, "Intro", 30_000);

  await clickOn(page, "Settingstxt");
  await waitForScene(page, "Settings", 5_000);
  expect(await inspect(page, 'instances("Mute")[0].animation')).toBe("Unmuted");
  expect(await inspect(page, "masterVolume")).toBe(100);

  await clickOn(page, "Mute");
  await until(page, 'instances("Mute")[0].animation', "Muted");
  expect(await inspect(page, "masterVolume")).toBe(0);
  expect(JSON.parse((await stored(page, "SoundSettings")) ?? "{}")).toEqual({ Audio: 1 });

  await clickOn(page, "Control");
  await waitForScene(page, "Controls", 5_000);
  expect(await inspect(page, 'instances("TouchControl")[0].animation')).toBe("TouchA");
  await clickOn(page, "LeftArrow");
  await until(page, 'instances("TouchControl")[0].animation', "TouchB");
  expect(await inspect(page, "variables.TouchLayout")).toBe(1);
  expect(JSON.parse((await stored(page, "SaveData")) ?? "{}")).toEqual({ Settings: 1 });

  await page.keyboard.press("Escape");
  await waitForScene(page, "Settings", 5_000);
  // The stored mute holds on the way back, from the screen's first frame.
  expect(await inspect(page, 'instances("Mute")[0].animation')).toBe("Muted");
  expect(await inspect(page, "masterVolume")).toBe(0);

  await clickOn(page, "Credits");
  await waitForScene(page, "Credits", 5_000);
  const firstY = await inspect<number>(page, 'instances("Dev_Pub")[0].y');
  await page.waitForTimeout(1_000);
  expect(firstY - (await inspect<number>(page, 'instances("Dev_Pub")[0].y'))).toBeGreaterThan(25);

  await clickOn(page, "backbtt");
  await waitForScene(page, "Settings", 5_000);
  await clickOn(page, "BackArrow");
  await waitForScene(page, "Intro", 5_000);
  expect(await inspect(page, "masterVolume")).toBe(0);
  expect(errors).toEqual([]);
});
