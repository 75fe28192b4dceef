// Draws a text object: its lines in its font, colour and alignment, with its outline, shadow and underline, shrunk
// to fit its box when its definition asks for it.
import type { TextDefinition } from "../core/definitions";
import type { Text } from "../objects/text";
import { cosDegrees, sinDegrees } from "../physics/angles";
import type { ColourCache } from "./colours";
import type { Context2D, RenderAssets } from "./render-assets";
import { fontString, splitLines, textLayout } from "./text-font";
import { type DrawTarget, setBoxTransform } from "./transforms";

/**
 * A fully transparent shadow colour switches canvas shadows off, whatever blur and offsets are
 * still set.
 */
const noShadow = "rgba(0, 0, 0, 0)";

interface Lines {
  text: string;
  lines: readonly string[];
  /** The widest line's width in the text's own units; NaN until a shrink to fit asks for it. */
  widest: number;
}

export class TextDrawer {
  private readonly fonts = new WeakMap<TextDefinition, string>();
  /** The last text split into lines, per instance, so that an unchanged text is not split again. */
  private readonly lines = new WeakMap<Text, Lines>();

  constructor(
    private readonly assets: RenderAssets,
    private readonly colours: ColourCache,
  ) {}

  /**
   * The steps build on each other: the box transform and font come first, then the shrink that
   * measures with that font, then the effects, and the text's own shadow, outline, fill and
   * underline last, so that they cover the effects.
   */
  draw(target: DrawTarget, text: Text): void {
    const definition = text.definition;
    const scale = text.scale;
    if (scale === 0 || text.text === "") return;
    const context = target.context;
    const lines = this.linesOf(text);
    const lineHeight = definition.size * textLayout.lineHeightEm;
    // In the text's own units, before scaling: `customWidth` is used as it is, while `text.width`
    // has the scale divided out.
    const boxWidth = text.customWidth ?? text.width / scale;
    const textHeight = lines.length * lineHeight;
    const align = definition.align ?? "left";
    // The x that `textAlign` works from: in a box 200 wide it is 0 for left, 100 for center and
    // 200 for right.
    const anchorX = align === "center" ? boxWidth / 2 : align === "right" ? boxWidth : 0;
    let top = 0;
    // Vertical alignment needs a custom height to align in; otherwise the text starts at the top.
    // Text 50 high in a box of 100 starts at 25 in the middle, and text taller than the box gets a
    // negative top and sticks out equally above and below.
    if (text.customHeight !== undefined && definition.verticalAlign === "middle")
      top = (text.customHeight - textHeight) / 2;
    else if (text.customHeight !== undefined && definition.verticalAlign === "bottom")
      top = text.customHeight - textHeight;

    setBoxTransform(target, text.x, text.y, text.angle, target.devicePerGame * scale);
    context.globalAlpha = text.opacity / 255;
    context.font = this.fontOf(definition);
    context.textAlign = align;
    context.textBaseline = "top";
    if (definition.shrinkToFit && text.customWidth !== undefined)
      this.fitWidth(text, context, text.customWidth, anchorX, top + textHeight / 2);
    // Runs before the shadow below is set, because it ends a glow by clearing the shadow colour
    // and blur, and its strokes should not cast the text's shadow.
    this.drawEffects(target, text, lines, anchorX, top, lineHeight);
    context.fillStyle = this.colours.style(text.colour);
    const shadow = definition.shadow;
    const shadowed = text.shadowOn && shadow !== undefined && shadow.opacity > 0;
    if (shadowed) {
      // Shadow offsets and blur are in device pixels, outside the transform.
      const k = target.devicePerGame * scale;
      context.shadowColor = this.colours.style(text.shadowColour, shadow.opacity);
      // Multiplied by `k` by hand, since the transform does not reach shadows: distance 3 at angle
      // 0 with k 2 moves the shadow 6 device pixels to the right.
      context.shadowOffsetX = k * shadow.distance * cosDegrees(shadow.angleDegrees);
      context.shadowOffsetY = k * shadow.distance * sinDegrees(shadow.angleDegrees);
      context.shadowBlur = k * shadow.blur;
    }
    const outline = definition.outline;
    if (outline && outline.thickness > 0) {
      context.strokeStyle = this.colours.style(outline.colour);
      // A stroke is centred on the glyph's edge, so half of it falls inside, where the fill covers
      // it. Doubling the width leaves `thickness` visible outside.
      context.lineWidth = outline.thickness * 2;
      context.lineJoin = "round";
      for (let i = 0; i < lines.length; i++) context.strokeText(lines[i], anchorX, top + i * lineHeight);
      // The outline already casts the shadow; the fill on top of it casts none.
      if (shadowed) context.shadowColor = noShadow;
    }
    for (let i = 0; i < lines.length; i++) context.fillText(lines[i], anchorX, top + i * lineHeight);
    if (definition.underline) this.underline(target, lines, anchorX, top, lineHeight, definition.size);
    // The context is shared with whatever is drawn next, which would cast this shadow too if it
    // were left on.
    if (shadowed) {
      context.shadowColor = noShadow;
      context.shadowOffsetX = 0;
      context.shadowOffsetY = 0;
      context.shadowBlur = 0;
    }
  }

  /** Switchable effects, drawn behind the text: an outline as a wider stroke, a glow as a blurred copy. */
  private drawEffects(
    target: DrawTarget,
    text: Text,
    lines: readonly string[],
    anchorX: number,
    top: number,
    lineHeight: number,
  ): void {
    if (text.effects.size === 0) return;
    const context = target.context;
    const ownOutline = text.definition.outline?.thickness ?? 0;
    for (const effect of text.effects.values()) {
      if (!effect.on) continue;
      const settings = effect.definition;
      const colour = this.colours.style(settings.colour);
      if (settings.kind === "outline") {
        context.strokeStyle = colour;
        // Widened by the text's own outline, which is drawn over it later: an own outline of 2 and
        // a thickness of 3 give a line width of 10, with 3 showing beyond the own outline.
        context.lineWidth = (ownOutline + settings.thickness) * 2;
        context.lineJoin = "round";
        for (let i = 0; i < lines.length; i++) context.strokeText(lines[i], anchorX, top + i * lineHeight);
        continue;
      }
      context.fillStyle = colour;
      context.shadowColor = colour;
      context.shadowBlur = target.devicePerGame * text.scale * settings.distance;
      // Each pass lays the blurred copy over the last and makes the glow denser. A strength of 2.4
      // gives 2 passes, and 0 still gives one.
      const passes = Math.max(1, Math.round(settings.outerStrength));
      for (let pass = 0; pass < passes; pass++)
        for (let i = 0; i < lines.length; i++) context.fillText(lines[i], anchorX, top + i * lineHeight);
      context.shadowColor = noShadow;
      context.shadowBlur = 0;
    }
  }

  private underline(
    target: DrawTarget,
    lines: readonly string[],
    anchorX: number,
    top: number,
    lineHeight: number,
    size: number,
  ): void {
    const context = target.context;
    // At least one unit thick: size 10 would give 0.7 and is raised to 1, while size 20 gives 1.4.
    const thickness = Math.max(1, size * textLayout.underlineThicknessEm);
    for (let i = 0; i < lines.length; i++) {
      // Measured widths ignore the transform, so the bar is in the same units as the text and
      // shrinks along with it.
      const width = context.measureText(lines[i]).width;
      const left =
        context.textAlign === "center"
          ? anchorX - width / 2
          : context.textAlign === "right"
            ? anchorX - width
            : anchorX;
      // At size 20 the bar starts 21 below the line's top, inside the line height of 25. It takes
      // the current fill style, which is the text's colour.
      context.fillRect(left, top + i * lineHeight + size * textLayout.underlineOffsetEm, width, thickness);
    }
  }

  private fontOf(definition: TextDefinition): string {
    let font = this.fonts.get(definition);
    if (font === undefined) {
      font = fontString(definition, this.assets.fontFamily(definition.font));
      this.fonts.set(definition, font);
    }
    return font;
  }

  private linesOf(text: Text): readonly string[] {
    return this.knownLines(text).lines;
  }

  /** Scales the drawing down about the anchor at the lines' middle when the widest line is wider than `width`. */
  private fitWidth(text: Text, context: Context2D, width: number, anchorX: number, middleY: number): void {
    const widest = this.widestLine(text, context);
    if (widest <= width) return;
    // Below 1 at this point: a widest line of 125 in a width of 100 gives 0.8 for both axes, so
    // the letters keep their proportions.
    const fit = width / widest;
    // Moving the origin to the anchor, scaling and moving back leaves the anchor point fixed, so
    // left-aligned text keeps its left edge and the block stays centred on its former middle
    // height.
    context.translate(anchorX, middleY);
    context.scale(fit, fit);
    context.translate(-anchorX, -middleY);
  }

  /** Measured in the context's current font, once per text. */
  private widestLine(text: Text, context: Context2D): number {
    const known = this.knownLines(text);
    // NaN marks a width not yet measured, since 0 is a real result for blank lines. It needs
    // `Number.isNaN`, as NaN never equals itself.
    if (Number.isNaN(known.widest)) {
      let widest = 0;
      for (const line of known.lines) widest = Math.max(widest, context.measureText(line).width);
      known.widest = widest;
    }
    return known.widest;
  }

  private knownLines(text: Text): Lines {
    let known = this.lines.get(text);
    if (!known) {
      known = { text: text.text, lines: splitLines(text.text), widest: Number.NaN };
      this.lines.set(text, known);
    } else if (known.text !== text.text) {
      // The entry is updated in place, and its three fields must change together: an old `widest`
      // kept with new lines would shrink the text by the wrong amount.
      known.text = text.text;
      known.lines = splitLines(text.text);
      known.widest = Number.NaN;
    }
    return known;
  }
}
