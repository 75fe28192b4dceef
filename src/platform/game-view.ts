// The read-only view of a running game that the headless game and the page's inspection hook both offer:
// the scene's name, the variables, instances as plain views, layer visibility, time scale and volume.
import type { Game } from "../engine/core/game";
import type { Value } from "../engine/core/values";
import type { Mixer } from "../engine/services";
import { type InstanceView, viewInstance } from "./instance-view";

export interface GameView {
  readonly sceneName: string;
  readonly variables: Record<string, Value>;
  readonly sceneVariables: Record<string, Value>;
  instances(objectName: string): InstanceView[];
  layerVisible(name: string): boolean;
  readonly timeScale: number;
  readonly masterVolume: number;
}

export function gameView(game: Game, mixer: Pick<Mixer, "masterVolume">): GameView {
  return {
    get sceneName(): string {
      return game.scene.name;
    },
    get variables(): Record<string, Value> {
      return game.gameVariables.snapshot();
    },
    get sceneVariables(): Record<string, Value> {
      return game.scene.variables.snapshot();
    },
    instances(objectName: string): InstanceView[] {
      return game.scene.instancesOf(objectName).map((instance) => viewInstance(instance));
    },
    layerVisible(name: string): boolean {
      return game.scene.layer(name).visible;
    },
    get timeScale(): number {
      return game.scene.clock.timeScale;
    },
    get masterVolume(): number {
      return mixer.masterVolume;
    },
  };
}

/** Gives `target` the view's members as live getters and methods; a spread would copy each value once. */
export function withGameView<T extends object>(target: T, view: GameView): T & GameView {
  return Object.defineProperties(target, Object.getOwnPropertyDescriptors(view)) as T & GameView;
}
