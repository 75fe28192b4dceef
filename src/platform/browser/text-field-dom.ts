// The browser's text fields: one DOM <input> over the canvas per field of the running scene, placed, sized
// and scaled with the game's view. It reports what is typed and each submission to its field, and nothing else.
import type { SceneRuntime } from "../../engine/core/scene";
import { fieldEdit } from "../../engine/objects/field-text";
import { TextField } from "../../engine/objects/text-field";
import { cssRgb, parseColour } from "../../engine/render/colours";
import type { Catalogue } from "../../engine/resources";
import type { ViewPlacement } from "./display";

/** The inputs of the running scene's fields, kept in step with the fields after every frame. */
export class TextFieldOverlay {
  private readonly inputs = new Map<TextField, FieldInput>();
  private pass = 0;
  private readonly blurOutside = (event: Event) => {
    const focused = this.host.ownerDocument.activeElement;
    if (focused instanceof HTMLInputElement && focused !== event.target && this.owns(focused)) focused.blur();
  };

  constructor(
    private readonly host: HTMLElement,
    private readonly catalogue: Catalogue,
  ) {
    // A press elsewhere leaves the field (which submits a change) even where the canvas keeps the focus.
    host.ownerDocument.addEventListener("pointerdown", this.blurOutside, true);
  }

  /**
   * After each frame and each refit: an input for every live field, following its place, look and text.
   * `covered`: the page hides the view (the hint to turn the device), and no field may show or take focus.
   */
  sync(scene: SceneRuntime, view: ViewPlacement, covered = false): void {
    const pass = ++this.pass;
    const instances = scene.instances;
    for (let i = 0; i < instances.length; i++) {
      const instance = instances[i];
      if (!(instance instanceof TextField)) continue;
      let input = this.inputs.get(instance);
      if (!input) {
        input = new FieldInput(instance, this.fontFamily(instance.definition.font));
        this.inputs.set(instance, input);
        this.host.append(input.element);
      }
      input.seenInPass = pass;
      input.follow(view, scene.layer(instance.layer).visible && !covered);
    }
    for (const input of this.inputs.values()) {
      if (input.seenInPass === pass) continue;
      input.element.remove();
      this.inputs.delete(input.field);
    }
  }

  /** Removes every input, for a game that has ended. */
  clear(): void {
    for (const input of this.inputs.values()) input.element.remove();
    this.inputs.clear();
    this.host.ownerDocument.removeEventListener("pointerdown", this.blurOutside, true);
  }

  private owns(element: HTMLInputElement): boolean {
    for (const input of this.inputs.values()) if (input.element === element) return true;
    return false;
  }

  private fontFamily(fontName: string): string {
    const family = this.catalogue.get(fontName)?.family;
    return family ? `"${family.replaceAll('"', "")}", sans-serif` : "sans-serif";
  }
}

/** Keys and presses inside a field belong to the field: the game's own listeners never see them. */
const keptInside = ["keydown", "keyup", "keypress", "pointerdown", "pointerup", "touchstart", "touchend"];

class FieldInput {
  readonly element: HTMLInputElement;
  seenInPass = 0;
  /** The input's value as last held to the field's rule: what the player's next edit starts from. */
  private value: string;
  /** An input method is composing: the value is its own until it commits, and nothing rewrites it. */
  private composing = false;
  /** What the style was last written from, so that an unchanged field costs no style work and no garbage. */
  private readonly written = new Float64Array(8).fill(Number.NaN);
  private readonly next = new Float64Array(8);

  constructor(
    readonly field: TextField,
    fontFamily: string,
  ) {
    const definition = field.definition;
    const element = document.createElement("input");
    element.type = definition.inputType ?? "text";
    // No maxlength: it cuts by UTF-16 units and could split a grapheme; each edit is held to the rule instead.
    element.placeholder = definition.placeholder;
    element.setAttribute("aria-label", definition.placeholder || definition.name);
    element.spellcheck = definition.spellCheck ?? false;
    if (!element.spellcheck) {
      element.autocomplete = "off";
      element.setAttribute("autocorrect", "off");
      element.setAttribute("autocapitalize", "off");
    }
    element.enterKeyHint = "done";
    element.readOnly = definition.readOnly ?? false;
    element.disabled = definition.disabled ?? false;
    // The value, never markup: whatever is typed stays plain text.
    element.value = field.text;
    this.value = field.text;
    const style = element.style;
    style.position = "absolute";
    style.boxSizing = "border-box";
    style.margin = "0";
    style.outline = "none";
    style.transformOrigin = "0 0";
    style.fontFamily = fontFamily;
    style.color = cssColour(definition.colour, 255);
    style.background = cssColour(definition.fill ?? "255;255;255", definition.fillOpacity ?? 255);
    style.borderStyle = "solid";
    style.borderColor = cssColour(definition.border ?? "0;0;0", definition.borderOpacity ?? 255);
    style.textAlign = definition.align ?? "left";
    style.userSelect = "text";
    style.touchAction = "manipulation";
    for (const type of keptInside) element.addEventListener(type, stopHere);
    element.addEventListener("input", () => {
      if (this.composing) this.field.typed(element.value);
      else this.edited();
    });
    element.addEventListener("compositionstart", () => {
      this.composing = true;
    });
    element.addEventListener("compositionend", () => {
      this.composing = false;
      this.edited();
    });
    element.addEventListener("change", () => this.field.submit());
    element.addEventListener("keydown", (event) => {
      if (event.key !== "Enter" || event.isComposing) return;
      this.field.submit();
      // Closes the phone keyboard and gives the keys back to the game.
      element.blur();
    });
    this.element = element;
  }

  /** Takes the field's place, size, look and the text the events gave it; `layerVisible` false hides it. */
  follow(view: ViewPlacement, layerVisible: boolean): void {
    const field = this.field;
    const element = this.element;
    if (!this.composing && element.value !== field.text) {
      element.value = field.text;
      this.value = field.text;
    }
    const definition = field.definition;
    const scale = view.scale * field.scale;
    const shown = field.visible && layerVisible;
    const left = view.left + field.x * view.scale;
    const top = view.top + field.y * view.scale;
    const next = this.next;
    next[0] = shown ? 1 : 0;
    next[1] = left;
    next[2] = top;
    next[3] = field.width;
    next[4] = field.height;
    next[5] = scale;
    next[6] = field.angle;
    next[7] = field.opacity;
    if (!this.changed()) return;
    const style = element.style;
    style.display = shown ? "block" : "none";
    style.left = `${left}px`;
    style.top = `${top}px`;
    style.width = `${field.width * view.scale}px`;
    style.height = `${field.height * view.scale}px`;
    style.fontSize = `${definition.size * scale}px`;
    style.borderWidth = `${(definition.borderWidth ?? 1) * scale}px`;
    style.padding = `${(definition.paddingY ?? 0) * scale}px ${(definition.paddingX ?? 0) * scale}px`;
    style.transform = field.angle === 0 ? "" : `rotate(${field.angle}deg)`;
    style.opacity = String(field.opacity / 255);
    if (!shown && element === element.ownerDocument.activeElement) element.blur();
  }

  /** The player changed the value: the edit is held to the field's rule, in the input and in the field. */
  private edited(): void {
    const element = this.element;
    const edit = fieldEdit(this.value, element.value, this.field.definition.maxLength);
    if (edit.text !== element.value) {
      element.value = edit.text;
      // Inputs of numbers and addresses have no caret to place (and throw when asked to).
      if (element.selectionStart !== null) element.setSelectionRange(edit.caret, edit.caret);
    }
    this.value = edit.text;
    this.field.typed(edit.text);
  }

  private changed(): boolean {
    const { written, next } = this;
    let changed = false;
    for (let i = 0; i < next.length; i++) {
      if (written[i] === next[i]) continue;
      written[i] = next[i];
      changed = true;
    }
    return changed;
  }
}

function stopHere(event: Event): void {
  event.stopPropagation();
}

/** "r;g;b" with an opacity of 0-255 as a CSS colour. */
function cssColour(colour: string, opacity: number): string {
  return cssRgb(parseColour(colour), opacity / 255);
}

/** Binds the fields of every scene to inputs inside `host`, which must lie where the game's view is measured. */
export function bindTextFields(host: HTMLElement, catalogue: Catalogue): TextFieldOverlay {
  return new TextFieldOverlay(host, catalogue);
}
