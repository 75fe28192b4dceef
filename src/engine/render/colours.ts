// Colours as the game data writes them ("r;g;b", 0-255 each), parsed once and kept as CSS colour texts.

export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** Reads "r;g;b"; a part that is missing or not a number counts as 0, and each part is held to 0-255. */
export function parseColour(text: string): Rgb {
  const parts = text.split(";");
  return { r: channel(parts[0]), g: channel(parts[1]), b: channel(parts[2]) };
}

function channel(part: string | undefined): number {
  const value = Math.round(Number.parseFloat(part ?? ""));
  if (!Number.isFinite(value)) return 0;
  return Math.min(255, Math.max(0, value));
}

export function cssRgb(colour: Rgb, alpha = 1): string {
  return alpha >= 1
    ? `rgb(${colour.r}, ${colour.g}, ${colour.b})`
    : `rgba(${colour.r}, ${colour.g}, ${colour.b}, ${Math.max(0, alpha)})`;
}

/** The renderer's colour texts: every distinct "r;g;b" (and opacity) is parsed and formatted once. */
export class ColourCache {
  private readonly parsed = new Map<string, Rgb>();
  private readonly css = new Map<string, Map<number, string>>();

  rgb(text: string): Rgb {
    let colour = this.parsed.get(text);
    if (!colour) {
      colour = parseColour(text);
      this.parsed.set(text, colour);
    }
    return colour;
  }

  /** The CSS text of a colour at an opacity of 0-255. */
  style(text: string, opacity = 255): string {
    let byOpacity = this.css.get(text);
    if (!byOpacity) {
      byOpacity = new Map();
      this.css.set(text, byOpacity);
    }
    let style = byOpacity.get(opacity);
    if (style === undefined) {
      style = cssRgb(this.rgb(text), opacity / 255);
      byOpacity.set(opacity, style);
    }
    return style;
  }
}
