// MP3 encoding of a mono signal, with a leading "Info" frame that tells decoders the encoder's delay
// and end padding, so browsers decode exactly the samples we wrote and loops meet without a gap.
import { Mp3Encoder } from "@breezystack/lamejs";
import { SAMPLE_RATE } from "./sound-dsp.mjs";

const SAMPLES_PER_FRAME = 1152;
/** Samples of silence the encoder puts ahead of the signal (the decoder adds its own 529 on top). */
const ENCODER_DELAY_SAMPLES = 576;
const MPEG1_LAYER3_KBPS = Object.freeze([0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]);
const MONO_SIDE_INFO_BYTES = 17;

/** Byte length of the MPEG-1 Layer III frame whose header starts at `at`, or 0 if none starts there. */
function frameBytesAt(bytes, at) {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xfe) !== 0xfa) return 0;
  const kbps = MPEG1_LAYER3_KBPS[bytes[at + 2] >> 4] ?? 0;
  if (kbps === 0 || ((bytes[at + 2] >> 2) & 3) !== 0) return 0;
  return Math.floor((144000 * kbps) / SAMPLE_RATE) + ((bytes[at + 2] >> 1) & 1);
}

function countFrames(bytes) {
  let frames = 0;
  let at = 0;
  while (at < bytes.length) {
    const length = frameBytesAt(bytes, at);
    if (length === 0) throw new Error(`The encoder wrote no frame at byte ${at}`);
    at += length;
    frames++;
  }
  return frames;
}

/** CRC-16 as the Info frame's two checksums use it (polynomial 0x8005, reflected, start 0). */
function crc16(bytes, crc = 0) {
  let value = crc;
  for (const byte of bytes) {
    value ^= byte;
    for (let bit = 0; bit < 8; bit++) value = value & 1 ? (value >>> 1) ^ 0xa001 : value >>> 1;
  }
  return value;
}

/** The silent first frame carrying frame count, size, seek table, delay and padding. */
function infoFrame(audio, kbps, frames, signalSamples) {
  const frame = new Uint8Array(Math.floor((144000 * kbps) / SAMPLE_RATE));
  const view = new DataView(frame.buffer);
  frame.set(audio.subarray(0, 4));
  frame[2] &= ~0x02;
  let at = 4 + MONO_SIDE_INFO_BYTES;
  const text = (value) => {
    for (const ch of value) frame[at++] = ch.charCodeAt(0);
  };
  const u32 = (value) => {
    view.setUint32(at, value);
    at += 4;
  };
  text("Info");
  u32(0x0f);
  u32(frames);
  u32(frame.length + audio.length);
  for (let i = 0; i < 100; i++) frame[at++] = Math.floor((i * 256) / 100);
  u32(0);
  text("LAME3.100");
  frame[at++] = 0x01;
  at += 10;
  frame[at++] = Math.min(255, kbps);
  const padding = frames * SAMPLES_PER_FRAME - signalSamples - ENCODER_DELAY_SAMPLES;
  if (padding < 0 || padding > 0xfff) throw new Error(`Unexpected end padding of ${padding} samples`);
  frame[at++] = ENCODER_DELAY_SAMPLES >> 4;
  frame[at++] = ((ENCODER_DELAY_SAMPLES & 0x0f) << 4) | (padding >> 8);
  frame[at++] = padding & 0xff;
  at += 4;
  u32(frame.length + audio.length);
  view.setUint16(at, crc16(audio));
  at += 2;
  view.setUint16(at, crc16(frame.subarray(0, at)));
  return frame;
}

/** Encodes samples in -1..1 as a constant-bitrate mono MP3 with its gapless Info frame. */
export function encodeMp3(signal, kbps) {
  const pcm = new Int16Array(signal.length);
  for (let i = 0; i < signal.length; i++) {
    pcm[i] = Math.round(Math.max(-1, Math.min(1, signal[i])) * 32767);
  }
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const parts = [encoder.encodeBuffer(pcm), encoder.flush()];
  const audio = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    audio.set(part, at);
    at += part.length;
  }
  const frames = countFrames(audio);
  const info = infoFrame(audio, kbps, frames, signal.length);
  const file = new Uint8Array(info.length + audio.length);
  file.set(info);
  file.set(audio, info.length);
  return file;
}
