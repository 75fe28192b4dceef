// The page's query options: `?inspect` (the read-only inspection hook), `?scene=NAME` (start in that scene)
// and `?masks` (collision masks drawn over the game), both only together with inspect. `?ads=` is read where
// the ad network is chosen.

export interface PageOptions {
  readonly inspect: boolean;
  /** Draw every sprite's collision mask over the frame. */
  readonly masks: boolean;
  /** The scene to start in, when inspect asks for one that exists. */
  readonly firstScene: string | undefined;
  /** Problems worth a console warning (an unknown scene name). */
  readonly warnings: readonly string[];
}

export function readPageOptions(search: string, sceneNames: readonly string[]): PageOptions {
  const params = new URLSearchParams(search);
  const inspect = params.has("inspect");
  const warnings: string[] = [];
  let firstScene: string | undefined;
  const scene = params.get("scene");
  if (scene !== null) {
    if (!inspect) warnings.push(`?scene= is only read together with ?inspect; starting as usual.`);
    else if (!sceneNames.includes(scene))
      warnings.push(`There is no scene "${scene}" (scenes: ${sceneNames.join(", ")}); starting as usual.`);
    else firstScene = scene;
  }
  return { inspect, masks: inspect && params.has("masks"), firstScene, warnings };
}
