// A text object: a line of text with font, size, colours, alignment, outline and shadow.
import type { TextDefinition } from "../core/definitions";
import type { Box } from "../physics/shapes";
import { Instance, topLeftBox } from "./instance";

/** Measures a text as the display would draw it; headless games estimate. */
export type TextMeasure = (text: string, definition: TextDefinition) => { width: number; height: number };

export class Text extends Instance {
  declare readonly definition: TextDefinition;
  text: string;
  colour: string;
  shadowColour: string;
  shadowOn: boolean;
  customWidth: number | undefined;
  customHeight: number | undefined;

  constructor(
    definition: TextDefinition,
    id: number,
    private readonly measure: TextMeasure,
  ) {
    super(definition, id);
    this.text = definition.text;
    this.colour = definition.colour;
    this.shadowColour = definition.shadow?.colour ?? "0;0;0";
    this.shadowOn = definition.shadow?.on ?? false;
  }

  get width(): number {
    return this.measure(this.text, this.definition).width * this.scale;
  }

  get height(): number {
    return this.measure(this.text, this.definition).height * this.scale;
  }

  box(out: Box): Box {
    return topLeftBox(this, out);
  }
}
