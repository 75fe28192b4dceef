// A one-line text field the player types into. The platform draws it and reports what is typed and each
// submission; the events see the field only through its text and its submitted test.
import type { TextFieldDefinition } from "../core/definitions";
import type { Box } from "../physics/shapes";
import { Instance, topLeftBox } from "./instance";

/** The size of a field whose layout gives none, in game pixels. */
const defaultFieldSize = { widthPx: 300, heightPx: 30 } as const;

export class TextField extends Instance {
  declare readonly definition: TextFieldDefinition;
  /** What the field shows: typed by the player or set by the events (which may set a longer text). */
  text: string;
  customWidth: number | undefined;
  customHeight: number | undefined;
  private submittedInFrame = false;
  private submissionPending = false;

  constructor(definition: TextFieldDefinition, id: number) {
    super(definition, id);
    this.text = definition.text ?? "";
  }

  get width(): number {
    return (this.customWidth ?? defaultFieldSize.widthPx) * this.scale;
  }

  get height(): number {
    return (this.customHeight ?? defaultFieldSize.heightPx) * this.scale;
  }

  box(out: Box): Box {
    return topLeftBox(this, out);
  }

  /** True in the one frame after the player confirmed the field or left it after changing it. */
  get submitted(): boolean {
    return this.submittedInFrame;
  }

  /** The platform's report of the field's content after the player edited it; cut to the maximum length. */
  typed(content: string): void {
    this.text = fieldText(content, this.definition.maxLength);
  }

  /** The platform's report of a submission; the next frame's events see it, however many came in between. */
  submit(): void {
    this.submissionPending = true;
  }

  override beginFrame(): void {
    this.submittedInFrame = this.submissionPending;
    this.submissionPending = false;
  }
}

/** Control characters (U+0000 to U+001F, U+007F), which no one-line field shows sensibly. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding control characters is what it is for.
const controlCharacters = /[\u0000-\u001f\u007f]/g;

/**
 * What a field holds of a text: no control characters, and at most `length` UTF-16 units (the input's own
 * measure) without cutting a character made of two of them in half.
 */
export function fieldText(content: string, length: number): string {
  const text = content.replace(controlCharacters, "");
  if (text.length <= length) return text;
  const end = Math.max(0, Math.floor(length));
  const last = text.charCodeAt(end - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? end - 1 : end);
}
