// The ready-made game-over dialog: a titled panel with a restart button, and that button's click test.
import { ButtonState } from "../behaviours/button-state";
import type { DialogDefinition } from "../core/definitions";
import type { FramePointer } from "../core/input";
import type { Box } from "../physics/shapes";
import { Instance, topLeftBox } from "./instance";

/** The panel's size when the layout gives none, and where its restart button sits, in game pixels. */
export const dialogLook = {
  widthPx: 520,
  heightPx: 300,
  buttonWidthPx: 220,
  buttonHeightPx: 64,
  /** From the panel's bottom edge to the button's. */
  buttonMarginPx: 36,
  buttonCaption: "Restart",
} as const;

export class Dialog extends Instance {
  declare readonly definition: DialogDefinition;
  customWidth: number | undefined;
  customHeight: number | undefined;

  get title(): string {
    return this.definition.title;
  }

  get width(): number {
    return (this.customWidth ?? dialogLook.widthPx) * this.scale;
  }

  get height(): number {
    return (this.customHeight ?? dialogLook.heightPx) * this.scale;
  }

  box(out: Box): Box {
    return topLeftBox(this, out);
  }

  /** The restart button: centred near the panel's bottom, scaled with the panel. */
  restartButton(out: Box): Box {
    const width = dialogLook.buttonWidthPx * this.scale;
    const height = dialogLook.buttonHeightPx * this.scale;
    out.left = this.x + (this.width - width) / 2;
    out.right = out.left + width;
    out.bottom = this.y + this.height - dialogLook.buttonMarginPx * this.scale;
    out.top = out.bottom - height;
    return out;
  }
}

/** The dialog's restart test: a click that begins and ends on its restart button while the dialog is shown. */
export class DialogRestart extends ButtonState {
  private readonly button: Box = { left: 0, top: 0, right: 0, bottom: 0 };

  protected override over(pointer: FramePointer): boolean {
    const dialog = this.instance;
    const { x, y } = pointer;
    if (!(dialog instanceof Dialog) || !this.scene.pointOver(dialog, x, y)) return false;
    const button = dialog.restartButton(this.button);
    return x >= button.left && x <= button.right && y >= button.top && y <= button.bottom;
  }
}
