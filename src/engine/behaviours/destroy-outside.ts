// The destroy-outside behaviour: deletes an instance that has gone far outside the view, after the frame's
// movement, once it has been near enough to the view to count as having entered the game.
import type { Value } from "../core/values";
import type { Instance } from "../objects/instance";
import type { Box } from "../physics/shapes";
import type { Behaviour } from "./behaviour";
import type { BehaviourScene } from "./behaviour-factory";

export class DestroyOutside implements Behaviour {
  readonly type = "destroyOutside";
  /** Pixels beyond the view's edges, on top of half the instance's diagonal. */
  readonly extraBorderPx: number;
  /** Whether the centre has been within the border yet: an instance made far away waits until it comes near. */
  private entered = false;
  private readonly box: Box = { left: 0, top: 0, right: 0, bottom: 0 };

  constructor(
    private readonly instance: Instance,
    readonly name: string,
    settings: Readonly<Record<string, Value>>,
    private readonly scene: BehaviourScene,
  ) {
    const border = settings.extraBorderPx;
    this.extraBorderPx = typeof border === "number" ? border : 0;
  }

  /** The centre and the diagonal come from the bounding box, which holds them without a call per number. */
  afterStep(): void {
    const { instance, scene } = this;
    if (instance.destroyed) return;
    const box = instance.box(this.box);
    const width = box.right - box.left;
    const height = box.bottom - box.top;
    const centreX = (box.left + box.right) / 2;
    const centreY = (box.top + box.bottom) / 2;
    const margin = this.extraBorderPx + Math.sqrt(width * width + height * height) / 2;
    const inside =
      centreX >= -margin &&
      centreX <= scene.viewWidth + margin &&
      centreY >= -margin &&
      centreY <= scene.viewHeight + margin;
    if (inside) this.entered = true;
    else if (this.entered) scene.destroy(instance);
  }
}
