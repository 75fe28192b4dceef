// The page's query options: `?inspect` (the read-only inspection hook), and only together with it
// `?scene=NAME` (start in that scene), `?masks` (collision masks drawn over the game) and
// `?assetTimeLimit=SECONDS` (another wait for a stalled file, for tests, up to 600 s). `?ads=` is read where the ad
// network is chosen.
import { assetTimeLimit } from "./loader";

export interface PageOptions {
  readonly inspect: boolean;
  /** Draw every sprite's collision mask over the frame. */
  readonly masks: boolean;
  /** The scene to start in, when inspect asks for one that exists. */
  readonly firstScene: string | undefined;
  /** How long a file may send nothing before it counts as missing, when inspect asks for another limit. */
  readonly assetTimeLimitSeconds: number | undefined;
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
  let assetTimeLimitSeconds: number | undefined;
  const limit = params.get("assetTimeLimit");
  if (limit !== null) {
    const seconds = Number(limit);
    if (!inspect) warnings.push(`?assetTimeLimit= is only read together with ?inspect; loading as usual.`);
    else if (limit === "" || !(seconds > 0 && seconds <= assetTimeLimit.maxSeconds))
      warnings.push(
        `?assetTimeLimit=${limit} is no number of seconds above 0 and up to ${assetTimeLimit.maxSeconds}; loading as usual.`,
      );
    else assetTimeLimitSeconds = seconds;
  }
  return { inspect, masks: inspect && params.has("masks"), firstScene, assetTimeLimitSeconds, warnings };
}
