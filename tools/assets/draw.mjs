// Shared drawing kit of the game's pictures: the palette, outlined and shaded shapes, and the
// PNG rasteriser, so that every picture comes out in one style (light from the upper left).
import { Resvg } from "@resvg/resvg-js";

export const palette = Object.freeze({
  sand: "#F2C879",
  sandShade: "#E0A95B",
  sandLight: "#FBE3A8",
  rock: "#B8733F",
  rockShade: "#8C5330",
  rockOutline: "#5A3420",
  cactus: "#4FA34A",
  cactusShade: "#357A36",
  cactusLight: "#8CD07A",
  spine: "#F4F1DE",
  grass: "#7CC24E",
  grassShade: "#5A9A38",
  grassLight: "#A6DB73",
  islandRock: "#A8724A",
  islandRockShade: "#7A4E31",
  skyTop: "#8FD3F4",
  skyHorizon: "#FCE7B8",
  sun: "#FFE07A",
  nightTop: "#1B2346",
  nightHorizon: "#46407A",
  moon: "#F4F1DE",
  star: "#FFFFFF",
  glow: "#33DCFF",
  wheel: "#2A3B55",
  rim: "#F4F1DE",
  skin: "#F1B78A",
  skinShade: "#D9926A",
  skinLight: "#FAD3B0",
  hair: "#3B2A22",
  hairLight: "#5E463A",
  shirt: "#E4572E",
  shirtShade: "#B9401F",
  shirtLight: "#F08A62",
  trousers: "#2E4A7D",
  trousersShade: "#22375E",
  trousersLight: "#46659E",
  shoes: "#3B2A22",
  button: "#FFB547",
  buttonShade: "#E8922B",
  buttonLight: "#FFD58C",
  buttonOutline: "#8C5330",
  text: "#6E2FA7",
  white: "#FFFFFF",
  ink: "#2E1A12",
});

/** Formats a number for SVG path data with at most two decimals. */
export function n(value) {
  return String(Math.round(value * 100) / 100);
}

/** A polyline or polygon as path data. */
export function points(list, closed = false) {
  const body = list.map(([x, y], i) => `${i === 0 ? "M" : "L"}${n(x)} ${n(y)}`).join(" ");
  return closed ? `${body} Z` : body;
}

/** Path data of a rounded rectangle. */
export function roundRectPath(x, y, w, h, r) {
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + k)} ${n(y)} H${n(x + w - k)} A${n(k)} ${n(k)} 0 0 1 ${n(x + w)} ${n(y + k)} ` +
    `V${n(y + h - k)} A${n(k)} ${n(k)} 0 0 1 ${n(x + w - k)} ${n(y + h)} H${n(x + k)} ` +
    `A${n(k)} ${n(k)} 0 0 1 ${n(x)} ${n(y + h - k)} V${n(y + k)} A${n(k)} ${n(k)} 0 0 1 ${n(x + k)} ${n(y)} Z`
  );
}

/** Path data of an ellipse (so that ellipses take part in clip-based shading like any path). */
export function ellipsePath(cx, cy, rx, ry = rx) {
  return (
    `M${n(cx - rx)} ${n(cy)} A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)} ` +
    `A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)} Z`
  );
}

/** A small deterministic random source, so that scattered details come out the same on every build. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One picture being drawn: collects SVG elements and the definitions (clips, gradients) they need,
 * numbering ids per picture so that the output is deterministic.
 */
export class Picture {
  /** `viewWidth` and `viewHeight` let one drawing come out at several pixel sizes (the app icons). */
  constructor(width, height, viewWidth = width, viewHeight = height) {
    this.width = width;
    this.height = height;
    this.viewWidth = viewWidth;
    this.viewHeight = viewHeight;
    this.defs = [];
    this.body = [];
    this.nextId = 0;
  }

  id(prefix) {
    this.nextId += 1;
    return `${prefix}${this.nextId}`;
  }

  add(element) {
    this.body.push(element);
    return this;
  }

  define(element) {
    this.defs.push(element);
  }

  /** Draws what `draw` adds inside a group with the given SVG attributes (transform, opacity...). */
  group(attributes, draw) {
    this.body.push(`<g ${attributes}>`);
    draw();
    this.body.push("</g>");
    return this;
  }

  linearGradient(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1, units = "objectBoundingBox") {
    const id = this.id("g");
    const body = stops.map(([at, colour, opacity = 1]) => {
      return `<stop offset="${n(at)}" stop-color="${colour}" stop-opacity="${n(opacity)}"/>`;
    });
    this.define(
      `<linearGradient id="${id}" gradientUnits="${units}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${body.join("")}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radialGradient(stops, cx, cy, r) {
    const id = this.id("g");
    const body = stops.map(([at, colour, opacity = 1]) => {
      return `<stop offset="${n(at)}" stop-color="${colour}" stop-opacity="${n(opacity)}"/>`;
    });
    this.define(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${body.join("")}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  clip(d) {
    const id = this.id("c");
    this.define(`<clipPath id="${id}"><path d="${d}"/></clipPath>`);
    return `url(#${id})`;
  }

  /** A plain filled path, optionally outlined. */
  path(d, fill, { stroke = null, width = 2.5, opacity = 1, extra = "" } = {}) {
    const strokePart = stroke
      ? ` stroke="${stroke}" stroke-width="${n(width)}" stroke-linejoin="round" stroke-linecap="round"`
      : "";
    const opacityPart = opacity < 1 ? ` opacity="${n(opacity)}"` : "";
    return this.add(`<path d="${d}" fill="${fill}"${strokePart}${opacityPart} ${extra}/>`);
  }

  /** An open stroke (lines, spines, limbs). */
  line(d, colour, width, { cap = "round", opacity = 1 } = {}) {
    const opacityPart = opacity < 1 ? ` opacity="${n(opacity)}"` : "";
    return this.add(
      `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${n(width)}" stroke-linecap="${cap}" stroke-linejoin="round"${opacityPart}/>`,
    );
  }

  /**
   * A form in the house style: base colour, a shade crescent on the lower right, a light crescent
   * on the upper left (both made by offsetting the form inside its own clip), then the outline.
   */
  form(d, colours, { outline = palette.ink, width = 2.5, shade = 3, light = 2, highlights = [] } = {}) {
    const { base, shadeColour = null, lightColour = null } = colours;
    const clip = this.clip(d);
    this.add(`<g clip-path="${clip}">`);
    this.add(`<path d="${d}" fill="${shadeColour ?? base}"/>`);
    if (shadeColour && shade > 0) {
      this.add(`<path d="${d}" fill="${base}" transform="translate(${n(-shade)} ${n(-shade)})"/>`);
    } else {
      this.add(`<path d="${d}" fill="${base}"/>`);
    }
    if (lightColour && light > 0) {
      const inner = this.clip(d);
      // Light band: the form minus itself moved down-right, kept inside the form.
      const id = this.id("m");
      this.define(
        `<mask id="${id}"><rect x="-10000" y="-10000" width="20000" height="20000" fill="#fff"/>` +
          `<path d="${d}" fill="#000" transform="translate(${n(light)} ${n(light)})"/></mask>`,
      );
      this.add(
        `<g clip-path="${inner}" mask="url(#${id})"><path d="${d}" fill="${lightColour}" opacity="0.9"/></g>`,
      );
    }
    for (const highlight of highlights) this.add(`<path d="${highlight}" fill="${lightColour ?? base}"/>`);
    this.add("</g>");
    if (outline) {
      this.add(
        `<path d="${d}" fill="none" stroke="${outline}" stroke-width="${n(width)}" stroke-linejoin="round"/>`,
      );
    }
    return this;
  }

  /** A thick outlined stroke: a limb, a branch, a root. */
  limb(d, colour, thickness, { outline = palette.ink, width = 2.5, light = null } = {}) {
    if (outline) this.line(d, outline, thickness + width * 2);
    this.line(d, colour, thickness);
    if (light) this.line(d, light, Math.max(1, thickness * 0.28), { opacity: 0.85 });
    return this;
  }

  /** A shaded tube (cactus arm, branch, root): outline, shade, base shifted up-left, a thin light line. */
  tube(d, colours, thickness, { outline = palette.ink, width = 2.5 } = {}) {
    const { base, shadeColour = base, lightColour = null } = colours;
    this.line(d, outline, thickness + width * 2);
    this.line(d, shadeColour, thickness);
    this.add(`<g transform="translate(-1 -1)">`);
    this.line(d, base, thickness * 0.62);
    if (lightColour) {
      this.add(`<g transform="translate(${n(-thickness * 0.14)} ${n(-thickness * 0.14)})">`);
      this.line(d, lightColour, Math.max(1.2, thickness * 0.18), { opacity: 0.9 });
      this.add("</g>");
    }
    this.add("</g>");
    return this;
  }

  /** A soft drop shadow under an element drawn by `draw`, offset down-right. */
  dropShadow(dx, dy, blur, opacity, draw) {
    const id = this.id("f");
    this.define(
      `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${n(blur)}"/></filter>`,
    );
    this.add(`<g filter="url(#${id})" opacity="${n(opacity)}" transform="translate(${n(dx)} ${n(dy)})">`);
    draw();
    this.add("</g>");
    return this;
  }

  /** A form lifted off the picture by a soft shadow below and to the right of it (buttons, panels). */
  raisedForm(d, colours, options, { dx = 3, dy = 5, blur = 3, opacity = 0.3 } = {}) {
    this.dropShadow(dx, dy, blur, opacity, () => this.path(d, "#000"));
    return this.form(d, colours, options);
  }

  toSvg() {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" ` +
      `viewBox="0 0 ${this.viewWidth} ${this.viewHeight}"><defs>${this.defs.join("")}</defs>${this.body.join("")}</svg>`
    );
  }
}

/**
 * File pixels per picture pixel of the game's pictures, so that they stay sharp on dense screens; the
 * catalogue gives the same density to their entries, and drawings stay in picture pixels.
 */
export const pictureDensity = 2;

/**
 * Rasterises an SVG text to PNG bytes at `density` file pixels per SVG pixel, using no system fonts (only
 * the files `font` names, if any).
 */
export function rasterise(svg, { density = pictureDensity, font = {} } = {}) {
  const options = { font: { loadSystemFonts: false, ...font }, fitTo: { mode: "zoom", value: density } };
  return new Resvg(svg, options).render().asPng();
}
