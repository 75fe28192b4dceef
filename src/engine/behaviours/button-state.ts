// The button-state behaviour: a click is a release over the instance that the press began on.
import type { FrameInput } from "../core/input";
import type { Instance } from "../objects/instance";
import type { Behaviour } from "./behaviour";
import type { BehaviourScene } from "./behaviour-factory";

export class ButtonState implements Behaviour {
  readonly type = "buttonState";
  /** True in the one frame of a click; read by the events, also at time scale 0. */
  clicked = false;
  private pressedOn = false;

  constructor(
    protected readonly instance: Instance,
    readonly name: string,
    protected readonly scene: BehaviourScene,
  ) {}

  beforeEvents(input: FrameInput): void {
    this.clicked = false;
    if (input.leftPressed) this.pressedOn = this.over(input);
    if (input.leftReleased) {
      this.clicked = this.pressedOn && this.over(input);
      this.pressedOn = false;
    }
  }

  /** Where the button answers: the instance's exact shape, or a part of it for kinds with buttons inside. */
  protected over(input: FrameInput): boolean {
    return this.scene.pointerOver(this.instance, input);
  }
}
