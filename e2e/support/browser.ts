// Launches Debian's Chromium through playwright-core (never a downloaded browser) and opens pages that
// collect every console error and page error, so that a test can fail on any.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright-core";

const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function chromiumPath(): string {
  const fromEnvironment = process.env.CHROMIUM_PATH;
  if (fromEnvironment) return fromEnvironment;
  try {
    const found = execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
    if (found) return found;
  } catch {
    // Not on PATH; the usual Debian place is tried below.
  }
  if (existsSync("/usr/bin/chromium")) return "/usr/bin/chromium";
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
}

export interface WatchedPage {
  readonly page: Page;
  /** Console errors and uncaught page errors, in order. */
  readonly errors: string[];
  readonly warnings: string[];
  close(): Promise<void>;
}

interface PollOptions {
  readonly timeout?: number;
  readonly polling?: number | "raf";
}

/**
 * The game's page forbids evaluating text as script, which Playwright's waitForFunction does with a text
 * predicate; such a predicate is polled through evaluate instead, which the page's policy does not govern.
 */
function pollTextPredicates(page: Page): void {
  const waitForFunction = page.waitForFunction.bind(page);
  const polled = async (predicate: unknown, arg?: unknown, options: PollOptions = {}) => {
    if (typeof predicate !== "string") return waitForFunction(predicate as never, arg, options);
    const timeout = options.timeout ?? 30_000;
    const deadline = Date.now() + timeout;
    const interval = typeof options.polling === "number" ? options.polling : 16;
    for (;;) {
      const handle = await page.evaluateHandle(predicate);
      if (await handle.evaluate((value) => Boolean(value))) return handle;
      await handle.dispose();
      if (Date.now() > deadline) throw new Error(`Timeout ${timeout}ms exceeded waiting for ${predicate}`);
      await new Promise((done) => setTimeout(done, interval));
    }
  };
  page.waitForFunction = polled as Page["waitForFunction"];
}

/** A page in a fresh context (its own storage) of the given viewport, watched for errors. */
export async function openPage(
  browser: Browser,
  options: BrowserContextOptions = { viewport: { width: 1440, height: 720 } },
): Promise<WatchedPage> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  return { page, ...watchPage(page), close: () => context.close() };
}

/**
 * Collects a page's console errors, uncaught page errors and console warnings from now on, and makes its text
 * predicates work under the page's strict policy.
 */
export function watchPage(page: Page): { errors: string[]; warnings: string[] } {
  pollTextPredicates(page);
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
    if (message.type() === "warning") warnings.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(`${error.name}: ${error.message}`));
  return { errors, warnings };
}
