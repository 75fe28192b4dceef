// A tiled image: a texture repeated over a rectangle, with a scrolling offset and a tint.
import type { TiledImageDefinition } from "../core/definitions";
import type { Box } from "../physics/shapes";
import { Instance, topLeftBox } from "./instance";

export class TiledImage extends Instance {
  declare readonly definition: TiledImageDefinition;
  texture: string;
  /** A growing x offset moves the pattern to the left inside the rectangle. */
  offsetX = 0;
  offsetY = 0;
  tint: string;
  private baseWidth: number;
  private baseHeight: number;

  constructor(definition: TiledImageDefinition, id: number) {
    super(definition, id);
    this.texture = definition.texture;
    this.tint = definition.tint ?? "255;255;255";
    this.baseWidth = definition.width;
    this.baseHeight = definition.height;
  }

  setSize(width: number, height: number): void {
    this.baseWidth = width;
    this.baseHeight = height;
  }

  get width(): number {
    return this.baseWidth * this.scale;
  }

  get height(): number {
    return this.baseHeight * this.scale;
  }

  box(out: Box): Box {
    return topLeftBox(this, out);
  }
}
