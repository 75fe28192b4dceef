// `npm run bench`, the start: the time from opening the built page to a running title screen on a phone's
// slow link, beside the build's size and the time its bytes alone need on that link.
import { join } from "node:path";
import { expect, test } from "vitest";
import { distFolder, folderBytes, servedBuild } from "../../e2e/support/game-page";
import { openOnSlowLink, secondsToRunningTitle, slowLink } from "../../e2e/support/slow-link";

const opened = servedBuild();

test("the start on a phone's slow link", async () => {
  const watched = await openOnSlowLink(opened.browser);
  try {
    const seconds = await secondsToRunningTitle(watched.page, `${opened.server.url}?inspect`, 300_000);
    const buildBytes = folderBytes(distFolder);
    const assetBytes = folderBytes(join(distFolder, "assets"));
    const linkSeconds = assetBytes / slowLink.downloadBytesPerS;
    const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    console.log(
      [
        `Start benchmark: ${kib(slowLink.downloadBytesPerS)}/s down, ${slowLink.latencyMs} ms latency, HTTP/1.1, no cache`,
        `  a running title screen after ${seconds.toFixed(1)} s`,
        `  build (dist/): ${buildBytes} B = ${kib(buildBytes)}, of which assets ${assetBytes} B = ${kib(assetBytes)}`,
        `  the assets' bytes alone need ${linkSeconds.toFixed(1)} s on the link: the start takes ` +
          `${(seconds / linkSeconds).toFixed(2)} times that`,
      ].join("\n"),
    );
    // The figure counts only a start with every file.
    expect(watched.warnings.filter((warning) => warning.startsWith("Torvane:"))).toEqual([]);
    expect(watched.errors).toEqual([]);
  } finally {
    await watched.close();
  }
});
