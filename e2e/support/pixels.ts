// Reading canvas regions in the page and finding the pixels of a colour in them.
import type { Page } from "playwright-core";

export type Rgba = readonly [number, number, number, number];

export class Region {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
    private readonly data: readonly number[],
  ) {}

  /** The pixel at page canvas coordinates (not region coordinates). */
  at(x: number, y: number): Rgba {
    const i = ((y - this.y) * this.width + (x - this.x)) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]];
  }

  /** The extent, in canvas coordinates, of the pixels that pass the test, and how many there are. */
  extent(test: (pixel: Rgba) => boolean): {
    count: number;
    left: number;
    right: number;
    top: number;
    bottom: number;
  } {
    const found = { count: 0, left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
    for (let row = 0; row < this.height; row++)
      for (let column = 0; column < this.width; column++) {
        const x = this.x + column;
        const y = this.y + row;
        if (!test(this.at(x, y))) continue;
        found.count += 1;
        found.left = Math.min(found.left, x);
        found.right = Math.max(found.right, x);
        found.top = Math.min(found.top, y);
        found.bottom = Math.max(found.bottom, y);
      }
    return found;
  }
}

/** A region of the canvas that `read(x, y, width, height)`, evaluated in the page, returns as RGBA bytes. */
export async function readRegion(
  page: Page,
  read: string,
  x: number,
  y: number,
  width: number,
  height: number,
): Promise<Region> {
  const data = (await page.evaluate(`${read}(${x}, ${y}, ${width}, ${height})`)) as number[];
  return new Region(x, y, width, height, data);
}

/** Each channel within `tolerance` of the expected colour. */
export function near(pixel: Rgba, expected: readonly [number, number, number], tolerance = 3): boolean {
  return expected.every((value, i) => Math.abs(pixel[i] - value) <= tolerance);
}
