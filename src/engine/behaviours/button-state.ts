// The button-state behaviour: a click is the release over the instance of the pointer whose press began on it.
import { type FrameInput, type FramePointer, mousePointer } from "../core/input";
import type { Instance } from "../objects/instance";
import type { Behaviour } from "./behaviour";
import type { BehaviourScene } from "./behaviour-factory";

/** No pointer's press is on the button. */
const noPointer = mousePointer - 1;

export class ButtonState implements Behaviour {
  readonly type = "buttonState";
  /** True in the one frame of a click; read by the events, also at time scale 0. */
  clicked = false;
  /** The pointer whose press began on the button last; a cancelled or forgotten press ends with its next press. */
  private pressedBy = noPointer;

  constructor(
    protected readonly instance: Instance,
    readonly name: string,
    protected readonly scene: BehaviourScene,
  ) {}

  beforeEvents(input: FrameInput): void {
    this.clicked = false;
    const pointers = input.pointers;
    for (let i = 0; i < pointers.length; i++) {
      const pointer = pointers[i];
      // A frame can hold the release of one press and the start of the next (a tap, then a new press,
      // between two frames): the release ends the earlier press, so it comes first.
      if (pointer.released && pointer.id === this.pressedBy) {
        this.clicked ||= this.over(pointer);
        this.pressedBy = noPointer;
      }
      if (pointer.pressed) {
        if (this.over(pointer)) this.pressedBy = pointer.id;
        else if (this.pressedBy === pointer.id) this.pressedBy = noPointer;
      }
    }
  }

  /** Where the button answers: the instance's exact shape, or a part of it for kinds with buttons inside. */
  protected over(pointer: FramePointer): boolean {
    return this.scene.pointOver(this.instance, pointer.x, pointer.y);
  }
}
