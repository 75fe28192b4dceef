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
  for (let i = 0; i < instances.length; i++) {
    if (!ctx.clicked(instances[i])) continue;
    picked ??= [];
    picked.push(instances[i]);
  }
  return picked ?? nonePicked;
}

/** Whether any instance of `objectName` was clicked in this frame. */
export function anyClicked(ctx: SceneContext, objectName: string): boolean {
  const instances = ctx.instances(objectName);
  for (let i = 0; i < instances.length; i++) if (ctx.clicked(instances[i])) return true;
  return false;
}
