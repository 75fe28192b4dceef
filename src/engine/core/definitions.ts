// The data forms a game hands to the engine: objects and layouts (the sheets that run them come above).
import type { Polygon } from "../physics/shapes";
import type { Value } from "./values";
import type { VariableDeclaration } from "./variables";

export interface PointData {
  readonly x: number;
  readonly y: number;
}

export interface GlowEffectDefinition {
  readonly name: string;
  readonly kind: "glow";
  readonly on: boolean;
  /** "r;g;b" */
  readonly colour: string;
  readonly distance: number;
  readonly innerStrength: number;
  readonly outerStrength: number;
}

export interface OutlineEffectDefinition {
  readonly name: string;
  readonly kind: "outline";
  readonly on: boolean;
  readonly colour: string;
  readonly thickness: number;
}

export type EffectDefinition = GlowEffectDefinition | OutlineEffectDefinition;

/** A behaviour as a layout names it; `type` picks the engine's implementation, the rest are its settings. */
export interface BehaviourDefinition {
  readonly name: string;
  readonly type: string;
  readonly settings?: Readonly<Record<string, Value>>;
}

interface ObjectDefinitionBase {
  readonly name: string;
  /** The z-order an instance made by the events starts with (0 when not given); a placement gives its own. */
  readonly zOrder?: number;
  readonly variables?: readonly VariableDeclaration[];
  readonly behaviours?: readonly BehaviourDefinition[];
  readonly effects?: readonly EffectDefinition[];
}

export interface FrameDefinition {
  /** Catalogue name of the frame's image. */
  readonly image: string;
  readonly origin?: PointData;
  /** The centre point; the middle of the image when not given. */
  readonly centre?: PointData;
  readonly points?: Readonly<Record<string, PointData>>;
  /** Collision mask in image pixels, convex; the whole image when not given. */
  readonly mask?: Polygon;
}

export interface AnimationDefinition {
  readonly name: string;
  readonly secondsPerFrame: number;
  readonly loop: boolean;
  readonly frames: readonly FrameDefinition[];
}

export interface SpriteDefinition extends ObjectDefinitionBase {
  readonly kind: "sprite";
  readonly animations: readonly AnimationDefinition[];
  readonly preScale?: number;
}

export interface TextStyle {
  /** Catalogue name of the font. */
  readonly font: string;
  readonly size: number;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly colour: string;
  readonly align?: "left" | "center" | "right";
  readonly verticalAlign?: "top" | "middle" | "bottom";
  /** A text wider than its custom width is drawn smaller, about its alignment point, so that it fits. */
  readonly shrinkToFit?: boolean;
  readonly outline?: { readonly colour: string; readonly thickness: number };
  readonly shadow?: {
    readonly on: boolean;
    readonly colour: string;
    readonly distance: number;
    readonly angleDegrees: number;
    readonly blur: number;
    /** 0-255 */
    readonly opacity: number;
  };
}

export interface TextDefinition extends ObjectDefinitionBase, TextStyle {
  readonly kind: "text";
  readonly text: string;
}

export interface TiledImageDefinition extends ObjectDefinitionBase {
  readonly kind: "tiledImage";
  readonly texture: string;
  /** "r;g;b"; "255;255;255" is no tint. */
  readonly tint?: string;
  readonly width: number;
  readonly height: number;
}

export interface ParticleEmitterDefinition extends ObjectDefinitionBase {
  readonly kind: "particleEmitter";
  readonly settings: ParticleSettings;
}

export interface ParticleSettings {
  /** Particles are discs of this radius in pixels (no texture). */
  readonly radius: number;
  readonly additive: boolean;
  /** Particles per second; a negative flow sends them all at once. */
  readonly flow: number;
  /** Particles in all; -1 for no end. */
  readonly total: number;
  readonly maxAlive: number;
  readonly zoneRadius: number;
  /** Directions between the emitter's angle + minAngle and + maxAngle, in degrees. */
  readonly angleFrom: number;
  readonly angleTo: number;
  readonly minForce: number;
  readonly maxForce: number;
  readonly minLife: number;
  readonly maxLife: number;
  readonly colourStart: string;
  readonly colourEnd: string;
  readonly opacityStart: number;
  readonly opacityEnd: number;
  readonly sizeStart: number;
  readonly sizeEnd: number;
  readonly gravityX: number;
  readonly gravityY: number;
  readonly deleteWhenDone: boolean;
}

export interface TextFieldDefinition extends ObjectDefinitionBase {
  readonly kind: "textField";
  /** What the field holds when it is created; empty when not given. */
  readonly text?: string;
  readonly inputType?: "text" | "email" | "number" | "password" | "search" | "tel" | "url";
  readonly placeholder: string;
  /** At most this many characters (UTF-16 units, as browsers count them). */
  readonly maxLength: number;
  /** Catalogue name of the font. */
  readonly font: string;
  readonly size: number;
  readonly colour: string;
  /** "r;g;b" of the field's inside, opacity 0-255. */
  readonly fill?: string;
  readonly fillOpacity?: number;
  readonly border?: string;
  readonly borderOpacity?: number;
  readonly borderWidth?: number;
  readonly align?: "left" | "center" | "right";
  readonly spellCheck?: boolean;
  readonly readOnly?: boolean;
  readonly disabled?: boolean;
  /** Inner margins in game pixels. */
  readonly paddingX?: number;
  readonly paddingY?: number;
}

/** A ready-made game-over dialog: a titled panel with a restart button. */
export interface DialogDefinition extends ObjectDefinitionBase {
  readonly kind: "dialog";
  readonly title: string;
  readonly font: string;
}

export type ObjectDefinition =
  | SpriteDefinition
  | TextDefinition
  | TiledImageDefinition
  | ParticleEmitterDefinition
  | TextFieldDefinition
  | DialogDefinition;

export interface LayerDefinition {
  readonly name: string;
  readonly visible: boolean;
}

export interface InstanceDefinition {
  readonly object: string;
  readonly layer: string;
  readonly x: number;
  readonly y: number;
  readonly zOrder: number;
  readonly width?: number;
  readonly height?: number;
  readonly angle?: number;
  /** Drawn mirrored left to right (a bird that flies to the left). */
  readonly flipX?: boolean;
  /** The uniform scale it starts at (1 when not given); a press animation returns a button to it. */
  readonly scale?: number;
}

export interface LayoutDefinition {
  /** "r;g;b" drawn where no object covers the view. */
  readonly backgroundColour: string;
  readonly stopSoundsAtStart: boolean;
  readonly disableInputWithoutFocus: boolean;
  /** Back to front; the base layer is named "". */
  readonly layers: readonly LayerDefinition[];
  readonly variables: readonly VariableDeclaration[];
  readonly objects: readonly ObjectDefinition[];
  readonly groups?: Readonly<Record<string, readonly string[]>>;
  readonly instances: readonly InstanceDefinition[];
}

/** A scene's name and layout: what its runtime is built from. */
export interface NamedLayout {
  readonly name: string;
  readonly layout: LayoutDefinition;
}
