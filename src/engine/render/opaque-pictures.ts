// Whether a picture has no see-through pixel, found once per picture: a view that such a picture covers
// needs no background fill under it.
import { type CanvasMaker, context2d, type Picture } from "./render-assets";

export class OpaquePictures {
  private readonly known = new WeakMap<object, boolean>();

  constructor(private readonly makeCanvas: CanvasMaker) {}

  isOpaque(picture: Picture): boolean {
    const owner = picture.source as object;
    let opaque = this.known.get(owner);
    if (opaque === undefined) {
      opaque = this.measure(picture);
      this.known.set(owner, opaque);
    }
    return opaque;
  }

  private measure(picture: Picture): boolean {
    const width = Math.round(picture.width * picture.density);
    const height = Math.round(picture.height * picture.density);
    if (width <= 0 || height <= 0) return false;
    try {
      const context = context2d(this.makeCanvas(width, height));
      context.drawImage(picture.source, 0, 0, width, height);
      const pixels = context.getImageData(0, 0, width, height).data;
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) return false;
      return true;
    } catch {
      // A picture whose pixels cannot be read is taken as see-through: the fill stays.
      return false;
    }
  }
}
