// Loads every catalogue entry in parallel: pictures decoded once, sounds decoded to audio buffers, fonts
// registered with the page. A missing, broken or stalled file is reported once and becomes an empty picture,
// silence, or the fallback font: it never stops the start.
import type { Picture, RenderAssets } from "../../engine/render/render-assets";
import type { Catalogue, ResourceEntry } from "../../engine/resources";

export interface DecodedPicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** How long a file may go without news (its answer, or more of its bytes) before it counts as missing. */
export const assetTimeLimit = { secondsWithoutData: 10 } as const;

/** Starts a timer that calls `due` after `seconds`; the result cancels it. */
export type StartTimer = (seconds: number, due: () => void) => () => void;

/** The page's means of reading and decoding files, apart so that the loader's rules can be tested anywhere. */
export interface AssetIo {
  /** Rejects when the file is missing or cannot be read; calls `progress` whenever bytes arrive. */
  fetchBytes(url: string, progress: () => void): Promise<ArrayBuffer>;
  decodePicture(bytes: ArrayBuffer, file: string): Promise<DecodedPicture>;
  decodeSound(bytes: ArrayBuffer): Promise<AudioBuffer>;
  addFont(family: string, bytes: ArrayBuffer): Promise<void>;
}

export class AssetLoader implements RenderAssets {
  private readonly pictures = new Map<string, Picture>();
  private readonly sounds = new Map<string, AudioBuffer>();
  /** One load per file, however many entries name it. */
  private readonly loads = new Map<string, Promise<unknown>>();

  constructor(
    private readonly catalogue: Catalogue,
    private readonly io: AssetIo,
    /** Where the flat asset folder lies, ending in "/". */
    private readonly baseUrl: string,
    private readonly warn: (message: string) => void,
    private readonly timer: StartTimer,
    private readonly secondsWithoutData: number = assetTimeLimit.secondsWithoutData,
  ) {}

  /** Loads one picture (once), for the loading screen that needs its picture before the rest. */
  async loadPicture(name: string): Promise<Picture | undefined> {
    const entry = this.catalogue.get(name);
    if (entry?.kind !== "image") return undefined;
    await this.load(entry);
    return this.pictures.get(name);
  }

  /** Loads every entry at once; resolves when each has loaded or failed. */
  async loadAll(): Promise<void> {
    await Promise.all([...this.catalogue.values()].map((entry) => this.load(entry)));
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

  private load(entry: ResourceEntry): Promise<unknown> {
    const key = `${entry.kind}:${entry.file}`;
    let load = this.loads.get(key);
    if (!load) {
      load = this.read(entry);
      this.loads.set(key, load);
    }
    // Entries sharing a file each take the shared result once it is there.
    return load.then((result) => this.keep(entry, result));
  }

  /** The entry's decoded file, or undefined (warned once) when it is missing, broken or stalls. */
  private read(entry: ResourceEntry): Promise<unknown> {
    return new Promise((resolve) => {
      let settled = false;
      let cancelTimer = () => {};
      const give = (result: unknown, problem?: string) => {
        if (settled) return;
        settled = true;
        cancelTimer();
        if (problem !== undefined) this.warnMissing(entry, problem);
        resolve(result);
      };
      const restartTimer = () => {
        cancelTimer();
        cancelTimer = this.timer(this.secondsWithoutData, () =>
          give(undefined, `nothing arrived for ${this.secondsWithoutData} s`),
        );
      };
      restartTimer();
      this.fetchAndDecode(entry, () => {
        if (!settled) restartTimer();
      }).then(
        (result) => give(result),
        (error: unknown) => give(undefined, describe(error)),
      );
    });
  }

  private async fetchAndDecode(entry: ResourceEntry, progress: () => void): Promise<unknown> {
    const url = this.baseUrl + encodeURIComponent(entry.file);
    const bytes = await this.io.fetchBytes(url, progress);
    if (entry.kind === "image") return await this.io.decodePicture(bytes, entry.file);
    if (entry.kind === "audio") return await this.io.decodeSound(bytes);
    await this.io.addFont(entry.family ?? entry.name, bytes);
    return true;
  }

  private warnMissing(entry: ResourceEntry, problem: string): void {
    const becomes = { image: "an empty picture", audio: "silence", font: "the fallback font" }[entry.kind];
    this.warn(`The file "${entry.file}" (${entry.name}) could not be loaded (${problem}); it is ${becomes}.`);
  }

  private keep(entry: ResourceEntry, result: unknown): void {
    if (result === undefined) return;
    if (entry.kind === "image") {
      const { source, width, height } = result as DecodedPicture;
      const density = entry.density ?? 1;
      this.pictures.set(entry.name, {
        source,
        width: width / density,
        height: height / density,
        density,
        smoothed: entry.smoothed ?? true,
      });
    } else if (entry.kind === "audio") this.sounds.set(entry.name, result as AudioBuffer);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The browser's file reading and decoding: fetch, ImageBitmap (or an image element), Web Audio, FontFace. */
export function browserAssetIo(audio: BaseAudioContext | undefined): AssetIo {
  return {
    async fetchBytes(url, progress) {
      const response = await fetch(url);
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

/** The page's timers, for the time limit of each file. */
export const browserTimer: StartTimer = (seconds, due) => {
  const handle = setTimeout(due, seconds * 1000);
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
