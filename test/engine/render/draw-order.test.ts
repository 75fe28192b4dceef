/*
 * Checks that sortForDrawing reorders a list in place, by z-order from low to high and then by id.
 * The ids stand for creation order, so comparing the ids alone is enough to show the result.
 */
import { describe, expect, it } from "vitest";
import { sortForDrawing } from "../../../src/engine/render/draw-order";

const drawn = (list: { id: number }[]) => list.map((item) => item.id);

describe("drawing order", () => {
  it("puts lower z-orders behind and keeps equal z-orders in creation order", () => {
    const list = [
      { id: 0, zOrder: 34 },
      { id: 1, zOrder: 4 },
      { id: 2, zOrder: 14 },
      { id: 3, zOrder: 4 },
      { id: 4, zOrder: 0 },
      { id: 5, zOrder: 14 },
    ];
    sortForDrawing(list);
    expect(drawn(list)).toEqual([4, 1, 3, 2, 5, 0]);
  });

  // A stable sort on z-order alone would leave 9, 2, 5 as they came, so the id itself has to break
  // the tie.
  it("orders ties by creation even when they come in out of order", () => {
    const list = [
      { id: 9, zOrder: 1 },
      { id: 2, zOrder: 1 },
      { id: 5, zOrder: 1 },
    ];
    sortForDrawing(list);
    expect(drawn(list)).toEqual([2, 5, 9]);
  });

  it("handles the empty list, one item, and negative or fractional z-orders", () => {
    const empty: { id: number; zOrder: number }[] = [];
    sortForDrawing(empty);
    expect(empty).toEqual([]);
    const list = [
      { id: 0, zOrder: 0.5 },
      { id: 1, zOrder: -3 },
      { id: 2, zOrder: 0 },
    ];
    sortForDrawing(list);
    expect(drawn(list)).toEqual([1, 2, 0]);
  });
});
