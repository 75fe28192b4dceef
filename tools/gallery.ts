// The development gallery (`npm run dev`, then /tools/gallery.html): every picture of the catalogue with its
// name and size, and every sprite animation of the project-wide objects and of each scene's layout, playing.

import type { AnimationDefinition, ObjectDefinition, PointData } from "../src/engine/core/definitions";
import type { Picture } from "../src/engine/render/render-assets";
import { buildCatalogue } from "../src/engine/resources";
import { gameDefinition } from "../src/game-definition";
import { AssetLoader, browserAssetIo, browserTimer } from "../src/platform/browser/loader";

/**
 * Canvas size before the device pixel ratio is applied; drawFitted also divides by its width to
 * get that ratio back.
 */
const box = { width: 208, height: 156 } as const;
/** The colour of the collision masks drawn over the animations' frames, as the game's mask view draws them. */
const maskColour = "rgba(0, 255, 0, 0.9)";
/** A non-looping animation shows its last frame this long before it plays again. */
const replayPauseSeconds = 0.6;

/**
 * One animation's figure together with its playback state, which play updates in place.
 */
interface Playing {
  readonly figure: HTMLElement;
  readonly canvas: HTMLCanvasElement;
  readonly animation: AnimationDefinition;
  /**
   * Distinct frame indexes drawn with a picture so far; a repeat of the animation adds nothing.
   */
  readonly shown: Set<number>;
  /**
   * Index of the frame now on the canvas, or -1 before the first draw.
   */
  frame: number;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, text = ""): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.textContent = text;
  return made;
}

/**
 * Throws rather than returning null, so a page without the expected element stops start() with a
 * message naming the id.
 */
function byId(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`The gallery page has no #${id}`);
  return found;
}

/**
 * The figure comes back detached and its canvas blank: the caller appends the one and draws on the
 * other.
 */
function figureWithCanvas(
  caption: string,
  detail: string,
): { figure: HTMLElement; canvas: HTMLCanvasElement } {
  const figure = element("figure");
  const canvas = element("canvas");
  // A ratio of 0 or undefined counts as 1, and anything above 2 is capped. At 1.5 the canvas is
  // 312 × 234; at 3 it is 416 × 312.
  const ratio = Math.min(2, window.devicePixelRatio || 1);
  canvas.width = Math.round(box.width * ratio);
  canvas.height = Math.round(box.height * ratio);
  const text = element("figcaption", caption);
  text.append(element("br"), Object.assign(element("span", detail), { className: "size" }));
  figure.append(canvas, text);
  return { figure, canvas };
}

/**
 * Draws a picture centred in the canvas, shrunk to fit and enlarged at most twice, and over it the collision
 * mask of the frame, if it has one, so that the fit of picture and mask shows at a glance.
 */
function drawFitted(
  canvas: HTMLCanvasElement,
  picture: Picture | undefined,
  mask?: readonly PointData[],
): void {
  const context = canvas.getContext("2d");
  if (!context) return;
  // Cleared before the picture is checked, so a missing picture leaves an empty canvas instead of
  // the previous frame.
  context.clearRect(0, 0, canvas.width, canvas.height);
  if (!picture || picture.width === 0 || picture.height === 0) return;
  // The 8 keeps a margin of at least 4 canvas pixels on each side. A 400 × 100 picture in a 208 ×
  // 156 canvas gets min(2, 0.5, 1.48) = 0.5, so it is drawn 200 × 50 at left 4, top 53. Empty
  // pictures have already returned, so nothing divides by zero.
  const scale = Math.min(2, (canvas.width - 8) / picture.width, (canvas.height - 8) / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  const left = (canvas.width - width) / 2;
  const top = (canvas.height - height) / 2;
  // Set on every draw, because the frames of one animation share a canvas but may name pictures
  // with different smoothing.
  context.imageSmoothingEnabled = picture.smoothed;
  context.drawImage(picture.source, left, top, width, height);
  if (!mask || mask.length === 0) return;
  context.beginPath();
  // Mask points are in the picture's own pixels, so they take the same scale and offset. On an
  // empty path the first lineTo only sets the starting point, and closePath joins the last point
  // to it.
  for (const point of mask) context.lineTo(left + point.x * scale, top + point.y * scale);
  context.closePath();
  context.strokeStyle = maskColour;
  // Keeps the outline one box pixel wide: 416 / 208 gives 2 canvas pixels at ratio 2.
  context.lineWidth = Math.max(1, canvas.width / box.width);
  context.stroke();
}

/**
 * Draws each picture once and returns how many the loader could not supply. Those still get a
 * figure, with an empty canvas and the file name from the catalogue.
 */
function showPictures(loader: AssetLoader, names: readonly string[]): number {
  const grid = byId("pictures");
  let missing = 0;
  for (const name of names) {
    const picture = loader.picture(name);
    const file = gameDefinition.catalogue.get(name)?.file ?? "";
    const detail = picture ? `${picture.width} × ${picture.height} · ${file}` : `missing · ${file}`;
    const { figure, canvas } = figureWithCanvas(name, detail);
    figure.dataset.picture = name;
    figure.dataset.state = picture ? "drawn" : "missing";
    if (!picture) missing += 1;
    drawFitted(canvas, picture);
    grid.append(figure);
  }
  byId("pictures-title").textContent = `Pictures (${names.length})`;
  return missing;
}

/** Every sprite object with the place that defines it: the project-wide list, then each scene's layout. */
function spriteObjects(): { owner: string; object: ObjectDefinition & { kind: "sprite" } }[] {
  const found: { owner: string; object: ObjectDefinition & { kind: "sprite" } }[] = [];
  const add = (owner: string, objects: readonly ObjectDefinition[]) => {
    // The kind check also narrows the type, which lets showAnimations read `animations` without a
    // cast.
    for (const object of objects) if (object.kind === "sprite") found.push({ owner, object });
  };
  add("project-wide", gameDefinition.objects);
  for (const scene of gameDefinition.scenes) add(scene.name, scene.layout.objects);
  return found;
}

/**
 * Builds the figures without drawing them; the first tick of play does that.
 */
function showAnimations(): Playing[] {
  const grid = byId("animations");
  const playing: Playing[] = [];
  for (const { owner, object } of spriteObjects())
    for (const animation of object.animations) {
      const frames = animation.frames.length;
      const timing = `${frames} frame${frames === 1 ? "" : "s"} · ${animation.secondsPerFrame} s each`;
      const detail = `${timing} · ${animation.loop ? "loops" : "plays once"}`;
      const label = `${owner} / ${object.name} / "${animation.name}"`;
      const { figure, canvas } = figureWithCanvas(label, detail);
      figure.dataset.animation = label;
      figure.dataset.frames = String(frames);
      figure.dataset.secondsPerFrame = String(animation.secondsPerFrame);
      grid.append(figure);
      // No frame has index -1, so the first tick sees a change and draws.
      playing.push({ figure, canvas, animation, shown: new Set(), frame: -1 });
    }
  byId("animations-title").textContent = `Sprite animations (${playing.length})`;
  return playing;
}

/** The frame an animation shows `seconds` after it started; a non-looping one plays again after a pause. */
function frameAt(animation: AnimationDefinition, seconds: number): number {
  const count = animation.frames.length;
  // A duration of zero or less counts as one second, which keeps the division below finite.
  const perFrame = animation.secondsPerFrame > 0 ? animation.secondsPerFrame : 1;
  const length = count * perFrame;
  // Four frames of 0.1 s that do not loop make a cycle of 0.4 + 0.6 = 1 s. At 0.75 s the quotient
  // is 7, clamped to the last frame, 3; at 1.05 s the cycle has restarted at frame 0.
  const cycle = animation.loop ? length : length + replayPauseSeconds;
  const into = seconds % cycle;
  return Math.min(count - 1, Math.floor(into / perFrame));
}

/**
 * One animation-frame loop drives all the figures from a shared clock, so they start together.
 */
function play(loader: AssetLoader, playing: readonly Playing[]): void {
  let start: number | undefined;
  const tick = (timeMs: number) => {
    // Time counts from the first tick's own timestamp, so playback begins at zero however long
    // loading took.
    start ??= timeMs;
    const seconds = (timeMs - start) / 1000;
    for (const item of playing) {
      const frame = frameAt(item.animation, seconds);
      // Redraws only on a change of frame; an animation with a single frame is drawn once.
      if (frame === item.frame) continue;
      item.frame = frame;
      const { image, mask } = item.animation.frames[frame];
      const picture = loader.picture(image);
      drawFitted(item.canvas, picture, mask);
      // Frames without a picture are not counted, so data-shown reaches data-frames only when each
      // frame has been drawn with its picture.
      if (picture) item.shown.add(frame);
      item.figure.dataset.frame = String(frame);
      item.figure.dataset.mask = mask && picture ? "drawn" : "none";
      item.figure.dataset.shown = String(item.shown.size);
      item.figure.dataset.state = picture ? "drawn" : "missing";
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function start(): Promise<void> {
  // Entries of other kinds are left out, so they are neither loaded here nor counted as missing.
  const images = [...gameDefinition.catalogue.values()].filter((entry) => entry.kind === "image");
  const loader = new AssetLoader(
    buildCatalogue(images),
    browserAssetIo(undefined),
    "/assets/",
    (message) => console.warn(`Gallery: ${message}`),
    browserTimer,
  );
  // Loading must finish first: showPictures looks each picture up once and never redraws it.
  await loader.loadAll();
  const missing = showPictures(
    loader,
    images.map((entry) => entry.name),
  );
  const playing = showAnimations();
  // The set counts each owner once, and only owners with at least one sprite object.
  byId("summary").textContent =
    `${images.length} pictures (${missing} missing), ${playing.length} sprite animations of ` +
    `${new Set(spriteObjects().map((sprite) => sprite.owner)).size} object lists.`;
  play(loader, playing);
  // Published once the figures exist and the loop is scheduled. The first tick has not run yet, so
  // `ready` does not mean that an animation has been drawn.
  Object.assign(window, {
    gallery: { ready: true, pictures: images.length, missing, animations: playing.length },
  });
}

// An error thrown while loading or building ends up here, and window.gallery is then never set.
start().catch((error: unknown) => console.error("The gallery could not start:", error));
