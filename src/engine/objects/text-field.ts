// A one-line text field the player types into. The platform draws it and reports what is typed and each
// submission; the events see the field only through its text and its submitted test.
import type { TextFieldDefinition } from "../core/definitions";
import type { Box } from "../physics/shapes";
import { fieldText } from "./field-text";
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

  /** The platform's report of the field's content after the player edited it, held to the field's rule. */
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
