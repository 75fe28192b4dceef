/*
 * Checks how the page's query string is turned into options. Each row gives a query, the option
 * expected from it and the number of warnings, so a refused value must be reported as well as
 * dropped. The scene, mask and time limit options take effect only together with "inspect".
 */
import { describe, expect, it } from "vitest";
import { readPageOptions } from "../../../src/platform/browser/page-options";

/**
 * The names are matched exactly, so "game" in a row below is refused although "Game" exists.
 */
const scenes = ["Intro", "Game", "Leaderboard"];

describe("page options", () => {
  it.each([
    ["", false, undefined, 0],
    ["?inspect", true, undefined, 0],
    ["?inspect&scene=Game", true, "Game", 0],
    ["?scene=Game&inspect=1", true, "Game", 0],
    // Without inspect a scene option is not followed: a shared link cannot skip the title screen.
    ["?scene=Game", false, undefined, 1],
    ["?inspect&scene=game", true, undefined, 1],
    ["?inspect&scene=", true, undefined, 1],
    // Names every object has are no scenes.
    ["?inspect&scene=constructor", true, undefined, 1],
    ["?inspect&scene=__proto__", true, undefined, 1],
    ["?inspect&scene=toString", true, undefined, 1],
  ])("reads %j", (search, inspect, firstScene, warnings) => {
    const options = readPageOptions(search, scenes);
    expect(options.inspect).toBe(inspect);
    expect(options.firstScene).toBe(firstScene);
    expect(options.warnings).toHaveLength(warnings);
  });

  // Both queries ask for the masks; the second lacks "inspect" and gets false.
  it("draws the masks only for an inspecting page", () => {
    expect(readPageOptions("?inspect&masks", scenes).masks).toBe(true);
    expect(readPageOptions("?masks", scenes).masks).toBe(false);
  });

  it.each([
    ["?inspect&assetTimeLimit=0.5", 0.5, 0],
    ["?inspect&assetTimeLimit=600", 600, 0],
    ["?assetTimeLimit=0.5", undefined, 1],
    ["?inspect&assetTimeLimit=0", undefined, 1],
    ["?inspect&assetTimeLimit=-1", undefined, 1],
    ["?inspect&assetTimeLimit=600.5", undefined, 1],
    // Past setTimeout's 32-bit count of milliseconds, which would give every file up at once.
    ["?inspect&assetTimeLimit=2147484", undefined, 1],
    ["?inspect&assetTimeLimit=1e300", undefined, 1],
    ["?inspect&assetTimeLimit=Infinity", undefined, 1],
    ["?inspect&assetTimeLimit=NaN", undefined, 1],
    ["?inspect&assetTimeLimit=soon", undefined, 1],
    ["?inspect&assetTimeLimit=", undefined, 1],
  ])("reads the file time limit of %j as %s", (search, seconds, warnings) => {
    // Accepted limits lie above 0 and go up to 600 inclusive: 0.5 and 600 pass, 0 and 600.5 do
    // not. A refused one gives undefined and one warning, not the nearest allowed value.
    const options = readPageOptions(search, scenes);
    expect(options.assetTimeLimitSeconds).toBe(seconds);
    expect(options.warnings).toHaveLength(warnings);
  });
});
