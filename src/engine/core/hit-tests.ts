// Hit tests between instances and of the pointer: cheap box test first, the exact shapes second.
import type { Instance } from "../objects/instance";
import { Sprite } from "../objects/sprite";
import { boxesOverlap, pointInPolygon, polygonsCollide } from "../physics/collision";
import type { Box, Point, Polygon } from "../physics/shapes";

/** Scratch space for the tests, owned by one scene so that tests allocate nothing. */
export class HitTester {
  private readonly boxA: Box = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly boxB: Box = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly rectangleA = corners();
  private readonly rectangleB = corners();

  /** With touchCounts false, shapes whose edges only touch do not collide. */
  collide(a: Instance, b: Instance, touchCounts: boolean): boolean {
    if (a.destroyed || b.destroyed || a === b) return false;
    if (!boxesOverlap(a.box(this.boxA), b.box(this.boxB), true)) return false;
    return polygonsCollide(this.shape(a, this.rectangleA), this.shape(b, this.rectangleB), touchCounts);
  }

  /** The point over the instance's exact shape (a sprite's mask, any other instance's box). */
  pointOver(instance: Instance, x: number, y: number): boolean {
    const box = instance.box(this.boxA);
    if (x < box.left || x > box.right || y < box.top || y > box.bottom) return false;
    return pointInPolygon(x, y, this.shape(instance, this.rectangleA));
  }

  private shape(instance: Instance, scratch: Point[]): Polygon {
    if (instance instanceof Sprite) return instance.mask();
    const box = instance.box(this.boxB);
    scratch[0].x = box.left;
    scratch[0].y = box.top;
    scratch[1].x = box.right;
    scratch[1].y = box.top;
    scratch[2].x = box.right;
    scratch[2].y = box.bottom;
    scratch[3].x = box.left;
    scratch[3].y = box.bottom;
    return scratch;
  }
}

function corners(): Point[] {
  return [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];
}
