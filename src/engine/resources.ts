// The resource catalogue's entry form and look-up: objects and events name assets only by entry name.
import type { ImageSize, ImageSizes } from "./objects/sprite";

export type ResourceKind = "image" | "audio" | "font";

export interface ResourceEntry {
  /** The name objects and events use: case-sensitive, may carry folder prefixes, spaces or no extension. */
  readonly name: string;
  readonly kind: ResourceKind;
  /** The file in the one flat asset folder. */
  readonly file: string;
  /** Images: drawn smoothed when scaled. */
  readonly smoothed?: boolean;
  /**
   * Images: file pixels per picture pixel (1 when absent). Sizes, origins and masks are in picture pixels;
   * a denser file only draws sharper on dense screens.
   */
  readonly density?: number;
  /**
   * Images: the size in picture pixels, known to the catalogue so that geometry never depends on whether
   * the file loaded.
   */
  readonly size?: ImageSize;
  /** Audio: decoded ahead so that it can play from the first frame. */
  readonly preloadAsSound?: boolean;
  readonly preloadAsMusic?: boolean;
  readonly cached?: boolean;
  /** Fonts: the family name under which text objects ask for it. */
  readonly family?: string;
}

export type Catalogue = ReadonlyMap<string, ResourceEntry>;

const noSize: ImageSize = { width: 0, height: 0 };

/** Picture sizes by entry name, from the catalogue; 0 by 0 for a name it does not list with a size. */
export function catalogueImageSizes(catalogue: Catalogue): ImageSizes {
  return (name) => catalogue.get(name)?.size ?? noSize;
}

/** Builds the name-keyed catalogue; a repeated name is a data error caught when the game is built. */
export function buildCatalogue(entries: readonly ResourceEntry[]): Catalogue {
  const byName = new Map<string, ResourceEntry>();
  for (const entry of entries) {
    if (byName.has(entry.name)) throw new Error(`Resource "${entry.name}" is listed twice`);
    byName.set(entry.name, entry);
  }
  return byName;
}
