// The built page against what could stop it: files that stall or are missing, crafted page options,
// damaged saved settings, a frame or a start-up that throws, a script that never runs, and a strict
// Content-Security-Policy.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { failedScreenText } from "../src/platform/browser/ended-screen";
import type { InstanceView } from "../src/platform/instance-view";
import { runScene, startRun } from "../test/scenes/game/run-fixture";
import { openPage, type WatchedPage } from "./support/browser";
import { distFolder, inspect, serveBuild, servedBuild, waitForScene } from "./support/game-page";

/**
 * The call registers the hooks that launch Chromium and serve the build, so it has to stand at the
 * top of the file. The object it returns is empty until those hooks have run, which is why each
 * test reads served.browser and served.server in its own body.
 */
const served = servedBuild();

async function one(page: Page, objectName: string): Promise<InstanceView> {
  // The name goes into the evaluated expression as a quoted literal through JSON.stringify. An
  // object without instances gives undefined here, and the caller's next property read then
  // throws.
  const [first] = await inspect<InstanceView[]>(page, `instances(${JSON.stringify(objectName)})`);
  return first;
}

/** The runner's height after a second of running, as the headless game, which loads no file, has it. */
function headlessRunnerY(): number {
  const game = runScene();
  startRun(game);
  game.run(1);
  return game.instances("Ruvik")[0].y;
}

/** Records every policy violation the page reports, from before its first script. */
async function watchPolicy(watched: WatchedPage): Promise<() => Promise<string[]>> {
  // An init script runs in every new document, so the list starts empty again at each navigation.
  // It has to be added before goto, or the first load goes unrecorded.
  await watched.page.addInitScript(() => {
    const seen: string[] = [];
    // Defined without writable, the property cannot be reassigned by a page script, while the
    // array it holds can still grow.
    Object.defineProperty(window, "policyViolations", { value: seen });
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // The list lives in the page, so the caller gets a function that fetches its state at the time
  // of asking.
  return () => watched.page.evaluate("window.policyViolations") as Promise<string[]>;
}

/** The page's own word, when the game's script never runs, and its link. */
const notStarted = { message: /Torvane could not start/, reload: "Reload" } as const;

/** How long the page's style waits before it shows its word, in ms, as its stylesheet in the page says. */
function notStartedDelayMs(page: Page): Promise<number> {
  return page.evaluate(() => {
    for (const sheet of document.styleSheets)
      for (const rule of sheet.cssRules)
        if (rule instanceof CSSStyleRule && rule.selectorText === "#torvane-not-started") {
          // Both units end in "s", so "ms" is the one tested for: "800ms" gives 800 * 1 = 800, and
          // "8s" gives 8 * 1000 = 8000.
          const delay = rule.style.animationDelay;
          return Number.parseFloat(delay) * (delay.endsWith("ms") ? 1 : 1000);
        }
    // NaN fails every comparison, so a missing rule fails the tests that use the delay instead of
    // passing as a delay of 0.
    return Number.NaN;
  });
}

// Each test has its own browser context and spends most of its time behind the 3 s loading screen.
describe.concurrent("the page holds out against", () => {
  it("a stalled and a missing runner picture: one warning each, and the runner runs as with every file", async () => {
    // Faults belong to a server, so this test starts its own and the shared one stays whole for
    // the tests running beside it.
    const faulty = await serveBuild({
      stalled: ["/assets/ruvik-run-1.png"],
      missing: ["/assets/ruvik-idle-1.png"],
    });
    const { page, errors, warnings, close } = await openPage(served.browser);
    // The limit of 1 is what the warning for the stalled file repeats below as "nothing arrived
    // for 1 s".
    await page.goto(`${faulty.url}?inspect&scene=Game&assetTimeLimit=1`);
    await waitForScene(page, "Game", 20_000);
    await page.keyboard.press("KeyD");
    await page.waitForFunction("window.torvane.sceneVariables.GameStatus === 'Playing'");
    await page.waitForTimeout(1000);
    const runner = await one(page, "Ruvik");
    // Still on the ground, where the headless game (which measures by the catalogue alone) stands it.
    expect(Math.abs(runner.y - headlessRunnerY())).toBeLessThan(1e-6);
    // A second reading half a second later has to be exactly equal, which rules out a runner that
    // slowly sinks or bobs within the tolerance above.
    await page.waitForTimeout(500);
    expect((await one(page, "Ruvik")).y).toBe(runner.y);
    for (const [file, problem] of [
      ["ruvik-run-1.png", /nothing arrived for 1 s/],
      ["ruvik-idle-1.png", /HTTP 404/],
    ] as const) {
      // Matching the quoted file name ties each warning to its picture, and the length of 1 also
      // catches a problem that is reported twice.
      const about = warnings.filter((warning) => warning.includes(`"${file}"`));
      expect(about, file).toHaveLength(1);
      expect(about[0]).toMatch(problem);
    }
    // Chromium itself logs a console error for a 404 answer, so that one is expected here and
    // anything else fails the test.
    expect(errors.filter((error) => !/Failed to load resource.*404/.test(error))).toEqual([]);
    await close();
    await faulty.close();
  });

  // Plain objects inherit these names from Object.prototype, so a lookup by bare key would find
  // something for each of them although no such ad provider or scene is defined.
  it.each(["constructor", "__proto__", "toString", "hasOwnProperty"])(
    "?ads=%s and a scene of that name: a warning for each, no ads, the first scene, no error",
    async (name) => {
      const { page, errors, warnings, close } = await openPage(served.browser);
      await page.goto(`${served.server.url}?inspect&ads=${name}&scene=${name}`);
      await waitForScene(page, "Intro", 30_000);
      // One warning is for the ads option and one for the scene. They are counted before the
      // second goto, because the same array goes on collecting across navigations.
      expect(warnings.filter((warning) => warning.includes(`"${name}"`))).toHaveLength(2);
      // The settings screen asks for an ad at its start.
      await page.goto(`${served.server.url}?inspect&ads=${name}&scene=Settings`);
      await waitForScene(page, "Settings", 30_000);
      // Thirty frames give an ad time to appear; counting straight after the scene's start could
      // find none merely because it was early.
      await page.waitForFunction("window.torvane.frame > 30");
      expect(await page.locator(".test-ad").count()).toBe(0);
      expect(errors).toEqual([]);
      await close();
    },
  );

  it("a page without ?inspect: window.torvane is not there, the root element is not named so, and the page's could-not-start word never shows", async () => {
    const { page, errors, close } = await openPage(served.browser);
    await page.goto(served.server.url);
    const delayMs = await notStartedDelayMs(page);
    expect(delayMs).toBeGreaterThan(0);
    await page.waitForSelector("#torvane-root canvas");
    // Browsers expose an element's id as a property of window, so a root element with the id
    // "torvane" would make this "object" even without the hook.
    expect(await page.evaluate("typeof window.torvane")).toBe("undefined");
    // The wait outlasts the 3 s loading screen, so the second look happens after the point where a
    // late hook could have been set.
    await page.waitForTimeout(3500);
    expect(await page.evaluate("typeof window.torvane")).toBe("undefined");
    // Past the delay after which the page's style would show it.
    await page.waitForFunction(`performance.now() > ${delayMs + 1000}`, undefined, { polling: 100 });
    // A count of 0 means that the element is gone from the document, which is stronger than being
    // hidden by style.
    expect(await page.locator("#torvane-not-started").count()).toBe(0);
    expect(await page.getByText(notStarted.message).count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  // Each row holds the words for the title, the status that selects the fault, and the one kind of
  // error that the fault may cause.
  it.each([
    ["answered with 404", 404, /Failed to load resource.*404/],
    ["cut short", 200, /SyntaxError/],
  ])(
    "a script that is %s: after its delay the page alone says that the game could not start, with a link to reload",
    async (_, status, expected) => {
      const { page, errors, close } = await openPage(served.browser);
      // The route has to be in place before goto, since the page asks for its script while it
      // loads.
      await page.route(/\/js\/[^/]+\.js$/, async (route) => {
        if (status === 404) return route.fulfill({ status: 404 });
        const whole = await route.fetch();
        const body = await whole.body();
        // The real status and headers are kept and just the text is halved, so the script arrives
        // as a success and fails when it is parsed. An odd length is rounded down: 1001 bytes give
        // 500.
        await route.fulfill({ response: whole, body: body.subarray(0, body.length / 2) });
      });
      await page.goto(`${served.server.url}?inspect`);
      const message = page.getByText(notStarted.message);
      const delayMs = await notStartedDelayMs(page);
      // Before the delay, as a slow link would wait for the script, the page shows nothing.
      const early = await page.evaluate(() => ({
        time: performance.now(),
        visibility: getComputedStyle(document.getElementById("torvane-not-started") as HTMLElement)
          .visibility,
      }));
      expect(early).toEqual({ time: expect.any(Number), visibility: "hidden" });
      // Time and visibility were read in one call, so this proves that the hidden state was seen
      // before the delay ran out and not after it.
      expect(early.time).toBeLessThan(delayMs);
      await message.waitFor({ state: "visible", timeout: delayMs + 10_000 });
      expect(await page.evaluate(() => performance.now())).toBeGreaterThanOrEqual(delayMs);
      expect(await page.getByRole("link", { name: notStarted.reload }).isVisible()).toBe(true);
      // Without this check the filter below would also pass on an empty list, that is, if the
      // fault had never taken effect.
      expect(errors.length).toBeGreaterThan(0);
      expect(errors.filter((error) => !expected.test(error))).toEqual([]);
      await close();
    },
  );

  // The third item of each row is sent to the page as source text and run there before the page's
  // scripts, so it cannot use variables of this file.
  it.each([
    [
      "no 2D drawing context",
      /no 2D canvas context/,
      () => {
        HTMLCanvasElement.prototype.getContext = () => null;
      },
    ],
    [
      "a history that refuses a new entry",
      /a refused history entry/,
      () => {
        history.pushState = () => {
          throw new DOMException("a refused history entry", "SecurityError");
        };
      },
    ],
  ])(
    "a start-up with %s: one error, and the failed screen with Reload over the whole page",
    async (_, fault, init) => {
      const { page, errors, close } = await openPage(served.browser);
      await page.addInitScript(init);
      await page.goto(`${served.server.url}?inspect`);
      const message = page.getByText(failedScreenText.message);
      await message.waitFor({ state: "visible", timeout: 15_000 });
      expect(await page.getByRole("button", { name: failedScreenText.reload }).isVisible()).toBe(true);
      const screen = await page.locator(".torvane-ended").boundingBox();
      // These are the measures of openPage's default viewport, so the screen has to cover the page
      // from corner to corner.
      expect(screen).toEqual({ x: 0, y: 0, width: 1440, height: 720 });
      // The one expected error: the start's fault, with what it was.
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(/Torvane could not start/);
      expect(errors[0]).toMatch(fault);
      await close();
    },
  );

  it("damaged saved settings: a layout that is none reads as 0, a long name is cut to 15", async () => {
    const { page, errors, warnings, close } = await openPage(served.browser);
    await page.addInitScript(() => {
      // Init scripts run again at the second goto. The mark in sessionStorage outlives that
      // navigation, so the damage is written once and the leaderboard load sees what the first
      // load left in storage.
      if (sessionStorage.getItem("damaged")) return;
      sessionStorage.setItem("damaged", "1");
      localStorage.setItem("torvane:SaveData", JSON.stringify({ Settings: 1e9 }));
      localStorage.setItem(
        "torvane:GameData",
        JSON.stringify({ PlayerName: `\u0007Vera${"v".repeat(4090)}` }),
      );
    });
    await page.goto(`${served.server.url}?inspect&scene=Game`);
    await waitForScene(page, "Game", 30_000);
    expect(await inspect(page, "variables.TouchLayout")).toBe(0);
    // The visible button belongs to layout 0, so these three checks show that the fallback reached
    // the screen and not just the variable.
    expect((await one(page, "DuckButton")).visible).toBe(true);
    expect((await one(page, "DuckTb")).visible).toBe(false);
    expect((await one(page, "DuckTC")).visible).toBe(false);
    await page.goto(`${served.server.url}?inspect&scene=Leaderboard`);
    await waitForScene(page, "Leaderboard", 30_000);
    // The control character is dropped before the cut: "Vera" is 4 characters, and 11 more make
    // the 15 that are kept.
    expect((await one(page, "PlayerNameDisplay")).text).toBe(`Vera${"v".repeat(11)}`);
    expect(warnings.filter((warning) => /Saved setting/.test(warning)).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await close();
  });

  it("a frame that throws: the loop and the sound stop, one error with its stack, and a Reload button", async () => {
    const { page, errors, close } = await openPage(served.browser);
    await page.addInitScript(() => {
      localStorage.setItem("torvane:SoundSettings", JSON.stringify({ Audio: 1 }));
    });
    await page.goto(`${served.server.url}?inspect`);
    await waitForScene(page, "Intro", 30_000);
    // Spreading localStorage copies its keys and values, so the comparison below shows that the
    // failure neither wrote nor removed a setting.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // Earlier stops may already be in the log, so the test compares counts and expects exactly one
    // more.
    const stopsBefore = (await inspect<{ stops: number[] }>(page, "log")).stops.length;
    await page.evaluate(() => {
      // The drawing call is replaced once the scene is running, so the fault strikes a working
      // loop and not the start-up.
      CanvasRenderingContext2D.prototype.drawImage = () => {
        throw new Error("a deliberate drawing fault");
      };
    });
    await page.waitForFunction("window.torvane.phase === 'failed'", undefined, { timeout: 5000 });
    const frame = await inspect<number>(page, "frame");
    // At 60 Hz a living loop would run about 18 frames in this time, so an unchanged counter shows
    // that it has stopped.
    await page.waitForTimeout(300);
    expect(await inspect(page, "frame")).toBe(frame);
    expect((await inspect<{ stops: number[] }>(page, "log")).stops.length).toBe(stopsBefore + 1);
    expect(await page.getByText(failedScreenText.message).isVisible()).toBe(true);
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).toBe(stored);
    // The one expected error: the fault, with the stack that shows where it happened.
    expect(errors).toHaveLength(1);
    // The pattern wants a line break and an indented "at" after the message, which is how Chromium
    // prints a stack line.
    expect(errors[0]).toMatch(/a deliberate drawing fault[\s\S]*\n\s+at /);
    await page.getByRole("button", { name: failedScreenText.reload }).click();
    // The hook is missing for a moment while the page reloads, hence the "?.". The new document
    // has its own drawImage, so the fault does not return and the error count stays at 1.
    await page.waitForFunction("window.torvane?.phase === 'loading'");
    expect(errors).toHaveLength(1);
    await close();
  });

  it("a drawing fault met while the game stands still, when a phone is turned back: the same stop and message", async () => {
    const { page, errors, close } = await openPage(served.browser, {
      viewport: { width: 800, height: 400 },
      hasTouch: true,
      isMobile: true,
    });
    await page.goto(`${served.server.url}?inspect`);
    await waitForScene(page, "Intro", 30_000);
    // Upright: the game stands still behind the hint, and turning back draws it again before any frame.
    await page.setViewportSize({ width: 400, height: 800 });
    await page.getByText("Turn your device").waitFor();
    // The fault is planted once the hint is up, so it is met by the redraw on turning back and not
    // by an ordinary frame.
    await page.evaluate(() => {
      CanvasRenderingContext2D.prototype.drawImage = () => {
        throw new Error("a deliberate drawing fault");
      };
    });
    await page.setViewportSize({ width: 800, height: 400 });
    await page.waitForFunction("window.torvane.phase === 'failed'", undefined, { timeout: 5000 });
    expect(await page.getByText(failedScreenText.message).isVisible()).toBe(true);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/a deliberate drawing fault/);
    await close();
  });

  it("a strict Content-Security-Policy: no violation with test ads shown, and the page's own look", async () => {
    const watched = await openPage(served.browser);
    // This has to come before goto, because it works through an init script.
    const violations = await watchPolicy(watched);
    const { page, errors, close } = watched;
    // The settings screen shows an interstitial test ad at its start.
    await page.goto(`${served.server.url}?inspect&ads=test&scene=Settings`);
    await waitForScene(page, "Settings", 30_000);
    await page.getByText("Test ad").first().waitFor({ timeout: 10_000 });
    // With its stylesheet blocked, the body would have the browser's default margin of 8px, so the
    // measured look proves that the style got through the policy.
    const look = await page.evaluate(() => {
      const body = getComputedStyle(document.body);
      return {
        margin: body.margin,
        overflow: body.overflow,
        scrollable: document.body.scrollHeight > innerHeight,
      };
    });
    expect(look).toEqual({ margin: "0px", overflow: "hidden", scrollable: false });
    expect(await violations()).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });
});

describe("the built page", () => {
  it("holds no inline style or script and ships the strict policy", () => {
    const html = readFileSync(resolve(distFolder, "index.html"), "utf8");
    // The lookahead lets a script tag with a src pass: <script type="module" src="a.js"> does not
    // match, while a bare <script> does and fails the test.
    expect(html).not.toMatch(/<style|\sstyle=|<script(?![^>]*\ssrc=)[^>]*>/);
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? "";
    const directives = new Map(
      policy.split(";").map((part) => {
        // For example, "img-src 'self' blob:" becomes the name img-src with the sources 'self' and
        // blob:.
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    expect(directives.get("default-src")).toEqual(["'self'"]);
    expect(directives.get("object-src")).toEqual(["'none'"]);
    // Beyond 'self', only decoded pictures' blob addresses, for browsers without createImageBitmap.
    for (const [name, sources] of directives)
      for (const source of sources)
        expect(["'self'", "'none'", "blob:"], `${name} ${source}`).toContain(source);
    // This reads the whole policy text, so it also covers a directive listed twice, of which the
    // map keeps the last.
    expect(policy).not.toMatch(/unsafe/);
  });
});
