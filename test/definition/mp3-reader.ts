// Walks the frame chain of an MP3 file: enough to tell a decodable file from a broken one, and to
// know how many samples it plays once a gapless decoder has dropped the encoder delay and padding.

const LAYER3_KBPS: Readonly<Record<"mpeg1" | "mpeg2", readonly number[]>> = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/** Sample rates by the header's version bits (3 MPEG-1, 2 MPEG-2, 0 MPEG-2.5) and rate index. */
const SAMPLE_RATES_HZ: Readonly<Record<number, readonly number[]>> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

interface FrameHeader {
  readonly bytes: number;
  readonly samples: number;
  readonly sampleRate: number;
  readonly sideInfoBytes: number;
}

export interface Mp3Summary {
  /** Audio frames, not counting a leading Info/Xing frame. */
  readonly frames: number;
  readonly sampleRate: number;
  /** Samples a decoder plays: all frames' samples less the delay and padding an Info frame gives. */
  readonly samples: number;
  readonly gapless: { readonly delay: number; readonly padding: number } | null;
}

function readHeader(bytes: Uint8Array, at: number): FrameHeader | null {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return null;
  const version = (bytes[at + 1] >> 3) & 3;
  const layer = (bytes[at + 1] >> 1) & 3;
  const rate = SAMPLE_RATES_HZ[version]?.[(bytes[at + 2] >> 2) & 3];
  const mpeg1 = version === 3;
  const kbps = LAYER3_KBPS[mpeg1 ? "mpeg1" : "mpeg2"][bytes[at + 2] >> 4] ?? 0;
  if (layer !== 1 || rate === undefined || kbps === 0) return null;
  const padding = (bytes[at + 2] >> 1) & 1;
  const mono = bytes[at + 3] >> 6 === 3;
  return {
    bytes: Math.floor(((mpeg1 ? 144000 : 72000) * kbps) / rate) + padding,
    samples: mpeg1 ? 1152 : 576,
    sampleRate: rate,
    sideInfoBytes: mpeg1 ? (mono ? 17 : 32) : mono ? 9 : 17,
  };
}

/** Reads the delay and padding of a LAME-style Info/Xing frame, or null when the frame holds audio. */
function readInfoFrame(bytes: Uint8Array, at: number, header: FrameHeader): Mp3Summary["gapless"] {
  let p = at + 4 + header.sideInfoBytes;
  const tag = String.fromCharCode(...bytes.subarray(p, p + 4));
  if (tag !== "Info" && tag !== "Xing") return null;
  const flags = bytes[p + 7];
  p += 8 + (flags & 1 ? 4 : 0) + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
  const encoder = String.fromCharCode(...bytes.subarray(p, p + 4));
  if (encoder !== "LAME" && encoder !== "Lavf" && encoder !== "Lavc") return { delay: 0, padding: 0 };
  const packed = (bytes[p + 21] << 16) | (bytes[p + 22] << 8) | bytes[p + 23];
  return { delay: packed >> 12, padding: packed & 0xfff };
}

function skipId3v2(bytes: Uint8Array): number {
  if (String.fromCharCode(...bytes.subarray(0, 3)) !== "ID3") return 0;
  const size =
    ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
  return 10 + size + (bytes[5] & 0x10 ? 10 : 0);
}

/**
 * Follows the chain of Layer III frames from the start (after an ID3v2 tag) to the end (or an ID3v1
 * tag); returns null if a frame is missing anywhere, the sample rate changes or there is no audio.
 */
export function readMp3(bytes: Uint8Array): Mp3Summary | null {
  const end = bytes.length >= 128 && String.fromCharCode(...bytes.subarray(-128, -125)) === "TAG" ? -128 : 0;
  const last = bytes.length + end;
  let at = skipId3v2(bytes);
  const first = readHeader(bytes, at);
  const gapless = first ? readInfoFrame(bytes, at, first) : null;
  if (first && gapless) at += first.bytes;
  let frames = 0;
  let samples = 0;
  const sampleRate = first?.sampleRate ?? 0;
  while (at < last) {
    const header = readHeader(bytes, at);
    if (!header || at + header.bytes > last || header.sampleRate !== sampleRate) return null;
    frames++;
    samples += header.samples;
    at += header.bytes;
  }
  if (frames === 0) return null;
  const trimmed = gapless ? samples - gapless.delay - gapless.padding : samples;
  return { frames, sampleRate, samples: trimmed, gapless };
}
