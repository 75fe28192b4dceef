// A whole loop from the run in Chromium: start, die, the results screen with the score and the stored
// name, and Retry back into a new run that waits to start.
import { beforeAll, expect, it } from "vitest";
import { openPage } from "./support/browser";
import {
  builtGamePage,
  clickOn,
  type InspectedWindow,
  type Inspection,
  waitForScene,
} from "./support/game-page";

const opened = builtGamePage();

beforeAll(async () => {
  await opened.watched.page.addInitScript(() => {
    localStorage.setItem("torvane:GameData", JSON.stringify({ PlayerName: "Ada" }));
  });
});

it("plays a run to its end, shows the results and retries into a new run", async () => {
  const { page, errors } = opened.watched;
  await page.goto(`${opened.server.url}?scene=Game&inspect`);
  await waitForScene(page, "Game", 30_000);
  await page.keyboard.press("KeyD");
  // Without a jump or a duck the runner meets the first obstacle within a few seconds.
  await waitForScene(page, "Leaderboard", 20_000);
  const shown = await page.evaluate(() => {
    const torvane = (window as InspectedWindow).torvane as Inspection;
    return {
      score: torvane.variables.Score,
      line: torvane.instances("score")[0].text,
      name: torvane.instances("PlayerNameDisplay")[0].text,
    };
  });
  expect(shown.score).toBeGreaterThan(0);
  expect(shown.line).toBe(`Score: ${shown.score}`);
  expect(shown.name).toBe("Ada");

  await clickOn(page, "Retry");
  await waitForScene(page, "Game", 5_000);
  expect(await page.evaluate(() => (window as InspectedWindow).torvane?.sceneVariables.GameStatus)).toBe(
    "Preparing",
  );
  expect(errors).toEqual([]);
});

it("shows the simulated network's interstitial as a labelled overlay when leaving by Home, closed by its button", async () => {
  const fresh = await openPage(opened.browser);
  try {
    const { page, errors } = fresh;
    await page.goto(`${opened.server.url}?scene=Leaderboard&inspect&ads=test`);
    await waitForScene(page, "Leaderboard", 30_000);
    // The interstitial loaded at the screen's start arrives after the network's short delay.
    await page.waitForTimeout(1_200);
    await clickOn(page, "Home");
    await waitForScene(page, "Intro", 5_000);
    const overlay = page.locator(".test-ad");
    await overlay.waitFor({ state: "visible", timeout: 2_000 });
    expect(await overlay.getAttribute("data-kind")).toBe("interstitial");
    expect(await overlay.textContent()).toContain("Test ad");
    await overlay.getByRole("button", { name: "Close" }).click();
    expect(await page.locator(".test-ad").count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await fresh.close();
  }
});
