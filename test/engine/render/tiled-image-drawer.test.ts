/*
 * Checks how a repeating image is drawn when its scaled texture is wider than one prepared tile
 * may be. scene runs a single draw against fake canvases and sorts the drawImage calls into plain
 * copies and scaled draws, keeping work on the tiles apart from work on the frame. The test then
 * lines the copies up to see that they cover the box without gaps or overlaps and show the right
 * part of the texture.
 */
import { describe, expect, it } from "vitest";
import { TiledImage } from "../../../src/engine/objects/tiled-image";
import { ColourCache } from "../../../src/engine/render/colours";
import type {
  CanvasMaker,
  Context2D,
  Picture,
  ScratchCanvas,
} from "../../../src/engine/render/render-assets";
import { maxTileSidePx } from "../../../src/engine/render/texture-cache";
import { TiledImageDrawer } from "../../../src/engine/render/tiled-image-drawer";

interface Copy {
  readonly source: unknown;
  readonly sx: number;
  readonly sy: number;
  readonly w: number;
  readonly h: number;
  readonly dx: number;
  readonly dy: number;
}

/** A context that records the copies drawn into it and what it was asked to scale. */
function recordingContext(copies: Copy[], scaled: string[]) {
  return {
    canvas: { width: 0, height: 0 },
    globalAlpha: 1,
    imageSmoothingEnabled: true,
    globalCompositeOperation: "source-over",
    fillStyle: "",
    setTransform: () => {},
    translate: () => {},
    fillRect: () => {},
    createPattern: () => ({}),
    drawImage: (source: unknown, ...rest: number[]) => {
      // After the source, drawImage takes sx, sy, sw, sh, dx, dy, dw, dh, so equal source and
      // target sizes mean nothing is scaled. Calls with fewer numbers are noted as scaled too.
      if (rest.length === 8 && rest[2] === rest[6] && rest[3] === rest[7])
        copies.push({ source, sx: rest[0], sy: rest[1], w: rest[2], h: rest[3], dx: rest[4], dy: rest[5] });
      else scaled.push(`${rest.length} numbers`);
    },
  };
}

function scene(devicePerGame: number, offsetX: number) {
  const copies: Copy[] = [];
  const preparing: string[] = [];
  const drawing: string[] = [];
  const tiles: { width: number; height: number }[] = [];
  const makeCanvas: CanvasMaker = (width, height) => {
    // Draws into a tile are noted in their own list, because scaling the texture is allowed while
    // tiles are prepared but not while the frame is drawn.
    const tile = { width, height, getContext: () => recordingContext([], preparing) };
    tiles.push(tile);
    return tile as unknown as ScratchCanvas;
  };
  const backdrop: Picture = {
    source: {} as CanvasImageSource,
    width: 2048,
    height: 820,
    density: 1,
    smoothed: true,
  };
  const context = recordingContext(copies, drawing) as unknown as Context2D;
  const drawer = new TiledImageDrawer(
    { picture: () => backdrop, fontFamily: () => "" },
    context,
    makeCanvas,
    new ColourCache(),
  );
  const tiled = new TiledImage(
    { name: "Background", kind: "tiledImage", texture: "DayBackground", width: 1497, height: 820 },
    1,
  );
  tiled.x = -30;
  tiled.y = -92;
  tiled.offsetX = offsetX;
  drawer.draw({ context, devicePerGame, pixelRounding: true }, tiled);
  return { copies, drawing, tiles, tileCanvases: tiles };
}

describe("a backdrop too large for one prepared copy", () => {
  it.each([0, 700, 1990])(
    "is drawn from tiles as plain copies that cover its box once, at offset %d",
    (offsetX) => {
      const k = 3840 / 1440;
      const { copies, drawing, tiles } = scene(k, offsetX);
      // 2048 x 2.6667 = 5461.33 is rounded to 5461, so one repeat of the texture is a whole number
      // of device pixels.
      const periodWidth = Math.round(2048 * k);
      expect(periodWidth).toBeGreaterThan(maxTileSidePx);
      expect(tiles.every((tile) => tile.width <= maxTileSidePx && tile.height <= maxTileSidePx)).toBe(true);
      expect(tiles.reduce((sum, tile) => sum + tile.width, 0)).toBe(periodWidth);
      // Nothing scaled as the frame is drawn: every draw is a copy of the tile's own pixels.
      expect(drawing).toEqual([]);
      // For offset 700 this is 700 x 5461 / 2048 = 1866.55, rounded to 1867. The box is about 3992
      // wide, so it runs past 5461 and the copies have to wrap round to the first tile.
      const left = Math.round(((offsetX * periodWidth) / 2048) % periodWidth);
      const width = (1497 * periodWidth) / 2048;
      const covered = copies.reduce((sum, copy) => sum + copy.w, 0);
      expect(covered).toBeCloseTo(width, 6);
      const sorted = [...copies].sort((a, b) => a.dx - b.dx);
      expect(sorted[0].dx).toBe(left);
      for (let i = 1; i < sorted.length; i++)
        expect(sorted[i].dx).toBeCloseTo(sorted[i - 1].dx + sorted[i - 1].w, 6);
      // Each copy shows the part of the texture that the pattern would show there.
      for (const copy of copies) {
        // The widths of the tiles made earlier add up to this tile's place in the texture, which
        // relies on tiles being made from left to right.
        const tileLeft = tiles
          .slice(0, tiles.indexOf(copy.source as (typeof tiles)[number]))
          .reduce((sum, tile) => sum + tile.width, 0);
        // dx may lie beyond the first repeat, so both sides are brought back into one period
        // before they are compared.
        expect((tileLeft + copy.sx) % periodWidth).toBeCloseTo(copy.dx % periodWidth, 6);
        expect(copy.h).toBe(Math.round(820 * k));
      }
    },
  );
});
