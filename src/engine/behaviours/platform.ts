// The platform behaviour: marks an instance as a surface that platformer characters stand and land on.
import type { Value } from "../core/values";
import type { Instance } from "../objects/instance";
import { Sprite } from "../objects/sprite";
import { polygonBox } from "../physics/collision";
import type { Box } from "../physics/shapes";
import type { Behaviour } from "./behaviour";

/** A normal platform is stood on from above; a jump-through one can also be left downwards by a down press. */
export type PlatformKind = "normal" | "jumpThrough";

export class Platform implements Behaviour {
  readonly type = "platform";
  readonly kind: PlatformKind;

  constructor(
    readonly instance: Instance,
    readonly name: string,
    settings: Readonly<Record<string, Value>> = {},
  ) {
    this.kind = settings.kind === "jumpThrough" ? "jumpThrough" : "normal";
  }

  /** The box of the surface: a sprite's collision mask, any other instance's bounding box. */
  surface(out: Box): Box {
    const instance = this.instance;
    if (instance instanceof Sprite) return polygonBox(instance.mask(), out);
    return instance.box(out);
  }
}
