// Picking by the button-state click test: the instances of an object clicked in this frame.
import type { SceneContext } from "../../engine/core/context";
import type { Instance } from "../../engine/objects/instance";

const nonePicked: readonly Instance[] = [];

/**
 * `objectName`'s instances whose click test holds, as a new list that continuations may keep; the shared
 * empty list when none holds, so the frames without a click allocate nothing.
 */
export function clickedInstances(ctx: SceneContext, objectName: string): readonly Instance[] {
  const instances = ctx.instances(objectName);
  let picked: Instance[] | undefined;
  for (const instance of instances) {
    if (!ctx.clicked(instance)) continue;
    picked ??= [];
    picked.push(instance);
  }
  return picked ?? nonePicked;
}

/** Whether any instance of `objectName` was clicked in this frame. */
export function anyClicked(ctx: SceneContext, objectName: string): boolean {
  for (const instance of ctx.instances(objectName)) if (ctx.clicked(instance)) return true;
  return false;
}
