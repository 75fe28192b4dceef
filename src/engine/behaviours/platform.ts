// The platform behaviour: marks an instance as a surface that platformer characters stand and land on.
import type { Instance } from "../objects/instance";
import type { Behaviour } from "./behaviour";

export class Platform implements Behaviour {
  readonly type = "platform";

  constructor(
    readonly instance: Instance,
    readonly name: string,
  ) {}
}
