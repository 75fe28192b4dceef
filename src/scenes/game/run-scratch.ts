// Scratch space of the run's sheet, made once per scene so that its frames allocate nothing.
import type { SceneContext } from "../../engine/core/context";
import type { Instance } from "../../engine/objects/instance";
import type { Sprite } from "../../engine/objects/sprite";
import type { Box, Point } from "../../engine/physics/shapes";

/**
 * A list of picked instances that keeps its storage: emptying an array by its length gives the storage
 * back, and the next push would allocate again.
 */
export class Picked<T extends Instance> {
  private readonly items: T[] = [];
  count = 0;

  clear(): void {
    this.count = 0;
  }

  add(item: T): void {
    if (this.count < this.items.length) this.items[this.count] = item;
    else this.items.push(item);
    this.count += 1;
  }

  at(index: number): T {
    return this.items[index];
  }

  has(item: T): boolean {
    for (let i = 0; i < this.count; i++) if (this.items[i] === item) return true;
    return false;
  }
}

export interface RunScratch {
  readonly point: Point;
  readonly box: Box;
  /** Instances an event picked, copied out of the live lists before it deletes or acts on them. */
  readonly picked: Picked<Instance>;
  readonly characters: Picked<Sprite>;
}

function makeRunScratch(): RunScratch {
  return {
    point: { x: 0, y: 0 },
    box: { left: 0, top: 0, right: 0, bottom: 0 },
    picked: new Picked(),
    characters: new Picked(),
  };
}

export function runScratch(ctx: SceneContext): RunScratch {
  return ctx.local(makeRunScratch);
}
