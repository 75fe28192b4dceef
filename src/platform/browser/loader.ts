// Loads every catalogue entry through its own queue of requests: pictures decoded once, sounds decoded to audio
// buffers, fonts registered with the page. A missing, broken or stalled file is reported once and becomes an
// empty picture, silence, or the fallback font; a picture of another size than the catalogue's is drawn at the
// catalogue's size. None of it stops the start.
import type { Picture, RenderAssets } from "../../engine/render/render-assets";
import type { Catalogue, ResourceEntry } from "../../engine/resources";
import { type FetchBytes, RequestQueue, type StartTimer } from "./request-queue";

export interface DecodedPicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

export const assetTimeLimit = {
  /** How long a file may go without news (its answer, or more of its bytes) from its request on. */
  secondsWithoutData: 10,
  /** The longest limit a page option may ask for. */
  maxSeconds: 600,
} as const;

/** The page's means of reading and decoding files, apart so that the loader's rules can be tested anywhere. */
export interface AssetIo {
  /** Rejects when the file is missing or cannot be read; calls `progress` whenever bytes arrive. */
  readonly fetchBytes: FetchBytes;
  decodePicture(bytes: ArrayBuffer, file: string): Promise<DecodedPicture>;
  /** The picture drawn again at `widthPx` x `heightPx` of its own pixels. */
  resizePicture(
    picture: DecodedPicture,
    widthPx: number,
    heightPx: number,
    smoothed: boolean,
  ): Promise<DecodedPicture>;
  decodeSound(bytes: ArrayBuffer): Promise<AudioBuffer>;
  addFont(family: string, bytes: ArrayBuffer): Promise<void>;
}

export class AssetLoader implements RenderAssets {
  private readonly pictures = new Map<string, Picture>();
  private readonly sounds = new Map<string, AudioBuffer>();
  private readonly queue: RequestQueue;
  /** One read per file, however many entries name it. */
  private readonly fileLoads = new Map<string, Promise<unknown>>();
  private readonly entryLoads = new Map<string, Promise<void>>();
  /** Files already warned of for their size: once per file, however many entries name it. */
  private readonly misfitFiles = new Set<string>();

  constructor(
    private readonly catalogue: Catalogue,
    private readonly io: AssetIo,
    /** Where the flat asset folder lies, ending in "/". */
    private readonly baseUrl: string,
    private readonly warn: (message: string) => void,
    timer: StartTimer,
    secondsWithoutData: number = assetTimeLimit.secondsWithoutData,
  ) {
    this.queue = new RequestQueue((...request) => io.fetchBytes(...request), timer, secondsWithoutData);
  }

  /** Loads one picture (once) ahead of what is asked for later, for the loading screen's picture. */
  async loadPicture(name: string): Promise<Picture | undefined> {
    const entry = this.catalogue.get(name);
    if (entry?.kind !== "image") return undefined;
    await this.load(entry);
    return this.pictures.get(name);
  }

  /**
   * Loads every entry, those named in `first` ahead of the rest and in that order; resolves when each has
   * loaded or failed.
   */
  async loadAll(first: readonly string[] = []): Promise<void> {
    const ahead = first.flatMap((name) => this.catalogue.get(name) ?? []);
    await Promise.all([...new Set([...ahead, ...this.catalogue.values()])].map((entry) => this.load(entry)));
  }

  picture(name: string): Picture | undefined {
    return this.pictures.get(name);
  }

  sound(name: string): AudioBuffer | undefined {
    return this.sounds.get(name);
  }

  /** The family a font entry is registered under; texts ask for it whether or not its file loaded. */
  fontFamily(fontName: string): string {
    return this.catalogue.get(fontName)?.family ?? "";
  }

  private load(entry: ResourceEntry): Promise<void> {
    let load = this.entryLoads.get(entry.name);
    if (!load) {
      const key = `${entry.kind}:${entry.file}`;
      let file = this.fileLoads.get(key);
      if (!file) {
        file = this.read(entry);
        this.fileLoads.set(key, file);
      }
      // Entries sharing a file each take the shared result once it is there.
      load = file.then((result) => this.keep(entry, result));
      this.entryLoads.set(entry.name, load);
    }
    return load;
  }

  /** The entry's decoded file, or undefined (warned once) when it is missing, broken or stalls. */
  private async read(entry: ResourceEntry): Promise<unknown> {
    try {
      const bytes = await this.queue.fetch(this.baseUrl + encodeURIComponent(entry.file));
      if (entry.kind === "image") return await this.io.decodePicture(bytes, entry.file);
      if (entry.kind === "audio") return await this.io.decodeSound(bytes);
      await this.io.addFont(entry.family ?? entry.name, bytes);
      return true;
    } catch (error) {
      this.warnMissing(entry, describe(error));
      return undefined;
    }
  }

  private warnMissing(entry: ResourceEntry, problem: string): void {
    const becomes = { image: "an empty picture", audio: "silence", font: "the fallback font" }[entry.kind];
    this.warn(`The file "${entry.file}" (${entry.name}) could not be loaded (${problem}); it is ${becomes}.`);
  }

  private async keep(entry: ResourceEntry, result: unknown): Promise<void> {
    if (result === undefined) return;
    if (entry.kind === "audio") this.sounds.set(entry.name, result as AudioBuffer);
    if (entry.kind !== "image") return;
    const density = entry.density ?? 1;
    const picture = await this.fitToCatalogue(entry, result as DecodedPicture, density);
    if (!picture) return;
    this.pictures.set(entry.name, {
      source: picture.source,
      width: picture.width / density,
      height: picture.height / density,
      density,
      smoothed: entry.smoothed ?? true,
    });
  }

  /**
   * The picture at the catalogue's size, which masks and layouts rest on: a file of another size is drawn
   * again at it (warned once), so that what is drawn is what collides. Undefined when that fails.
   */
  private async fitToCatalogue(
    entry: ResourceEntry,
    picture: DecodedPicture,
    density: number,
  ): Promise<DecodedPicture | undefined> {
    if (!entry.size) return picture;
    const widthPx = Math.round(entry.size.width * density);
    const heightPx = Math.round(entry.size.height * density);
    if (picture.width === widthPx && picture.height === heightPx) return picture;
    if (!this.misfitFiles.has(entry.file)) {
      this.misfitFiles.add(entry.file);
      this.warn(
        `The picture "${entry.file}" (${entry.name}) is ${picture.width} x ${picture.height} pixels where the ` +
          `catalogue has ${widthPx} x ${heightPx}; it is drawn at the catalogue's size.`,
      );
    }
    try {
      return await this.io.resizePicture(picture, widthPx, heightPx, entry.smoothed ?? true);
    } catch (error) {
      this.warnMissing(entry, describe(error));
      return undefined;
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The browser's file reading and decoding: fetch, ImageBitmap (or an image element), Web Audio, FontFace. */
export function browserAssetIo(audio: BaseAudioContext | undefined): AssetIo {
  return {
    async fetchBytes(url, progress, signal) {
      // An abort also ends the reading of the body.
      const response = await fetch(url, { signal });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      progress();
      if (!response.body) return response.arrayBuffer();
      return readWithProgress(response.body.getReader(), progress);
    },
    async decodePicture(bytes, file) {
      const blob = new Blob([bytes], { type: file.toLowerCase().endsWith(".png") ? "image/png" : "" });
      if (typeof createImageBitmap === "function") {
        const bitmap = await createImageBitmap(blob);
        return { source: bitmap, width: bitmap.width, height: bitmap.height };
      }
      return decodeWithImageElement(blob);
    },
    async resizePicture(picture, widthPx, heightPx, smoothed) {
      if (typeof createImageBitmap === "function") {
        const bitmap = await createImageBitmap(picture.source, {
          resizeWidth: widthPx,
          resizeHeight: heightPx,
          resizeQuality: smoothed ? "high" : "pixelated",
        });
        return { source: bitmap, width: bitmap.width, height: bitmap.height };
      }
      const canvas = document.createElement("canvas");
      canvas.width = widthPx;
      canvas.height = heightPx;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("this browser gives no 2D canvas context");
      context.imageSmoothingEnabled = smoothed;
      context.drawImage(picture.source, 0, 0, widthPx, heightPx);
      return { source: canvas, width: widthPx, height: heightPx };
    },
    async decodeSound(bytes) {
      if (!audio) throw new Error("this browser has no Web Audio");
      return audio.decodeAudioData(bytes);
    },
    async addFont(family, bytes) {
      const face = new FontFace(family, bytes);
      await face.load();
      document.fonts.add(face);
    },
  };
}

async function readWithProgress(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  progress: () => void,
): Promise<ArrayBuffer> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.byteLength;
    progress();
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes.buffer;
}

/** setTimeout counts milliseconds in 32 bits: a longer wait would come due at once. */
const longestTimeoutMs = 2 ** 31 - 1;

/** The page's timers, for the time limit of each file; a wait past setTimeout's reach is its longest wait. */
export const browserTimer: StartTimer = (seconds, due) => {
  const handle = setTimeout(due, Math.min(seconds * 1000, longestTimeoutMs));
  return () => clearTimeout(handle);
};

async function decodeWithImageElement(blob: Blob): Promise<DecodedPicture> {
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { source: image, width: image.naturalWidth, height: image.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}
