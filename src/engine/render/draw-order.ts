// The drawing order within a layer: lower z-order behind, and equal z-orders in creation order.

export interface Ordered {
  readonly zOrder: number;
  /** Creation order within the scene. */
  readonly id: number;
}

/**
 * Sorts in place by z-order, then creation order. An insertion sort: the list is rebuilt from the scene in
 * almost the same order every frame, so this is close to one pass, and it allocates nothing.
 */
export function sortForDrawing<T extends Ordered>(list: T[]): void {
  for (let i = 1; i < list.length; i++) {
    const item = list[i];
    let j = i - 1;
    while (j >= 0 && drawsAfter(list[j], item)) {
      list[j + 1] = list[j];
      j -= 1;
    }
    list[j + 1] = item;
  }
}

function drawsAfter(a: Ordered, b: Ordered): boolean {
  return a.zOrder > b.zOrder || (a.zOrder === b.zOrder && a.id > b.id);
}
