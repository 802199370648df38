// Mono MP3 files as the game ships them: LAME's constant-bit-rate frames behind an "Info" frame that
// says how many samples the encoder added, so decoders play exactly the samples it was given.
import { Mp3Encoder } from "@breezystack/lamejs";
import { bitrateIndexFor, readFrameHeader } from "../../src/engine/audio/mp3Gapless";

/** The effects' bit rate: at 64 kbit/s a mono stream stays at 44.1 kHz (LAME resamples below it). */
export const MP3_KBPS = 64;
/** Samples of silence LAME puts before the first sample it is given. */
const ENCODER_DELAY = 576;
const CHUNK = 1152 * 32;
/** Samples of a loop's far end put before it (and of its start after it) while encoding. */
const LOOP_WRAP = 2048;
const TOC_BYTES = 100;
const LAME_TAG_BYTES = 36;

/**
 * Encodes mono samples. A loop is encoded with its end before it and its start after it, both counted
 * as encoder silence in the Info frame: decoders cut them off, and the samples at the join were coded
 * knowing their neighbours across it, so the loop repeats without a click.
 */
export function encodeMp3(samples: Float32Array, rate: number, opts: { loop?: boolean; kbps?: number } = {}): Uint8Array {
  const wrap = opts.loop ? Math.min(LOOP_WRAP, samples.length) : 0;
  const input = new Float32Array(samples.length + 2 * wrap);
  input.set(samples.subarray(samples.length - wrap), 0);
  input.set(samples, wrap);
  input.set(samples.subarray(0, wrap), wrap + samples.length);
  const pcm = Int16Array.from(input, (v) => Math.round(Math.max(-1, Math.min(1, v)) * 32767));
  const kbps = opts.kbps ?? MP3_KBPS;
  const encoder = new Mp3Encoder(1, rate, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += CHUNK) parts.push(asBytes(encoder.encodeBuffer(pcm.subarray(i, i + CHUNK))));
  parts.push(asBytes(encoder.flush()));
  const audio = concat(parts);
  const head = readFrameHeader(audio, 0);
  if (!head || head.rate !== rate) throw new Error(`the encoder did not keep the rate of ${rate} Hz at ${kbps} kbit/s`);
  const frames = countFrames(audio);
  const delay = ENCODER_DELAY + wrap;
  const padding = frames * head.samplesPerFrame - delay - samples.length;
  if (padding < 0 || padding > 0xfff) throw new Error(`unexpected encoder padding ${padding}`);
  return concat([infoFrame(audio, { frames, delay, padding, kbps }), audio]);
}

function asBytes(a: Int8Array | Uint8Array): Uint8Array {
  return new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function countFrames(audio: Uint8Array): number {
  let frames = 0;
  for (let at = 0; at < audio.length; frames++) {
    const head = readFrameHeader(audio, at);
    if (!head) throw new Error(`no MP3 frame at byte ${at}`);
    at += head.size;
  }
  return frames;
}

/**
 * The Info frame a LAME encoder writes before constant-bit-rate audio: counts, seek table and delays,
 * in a frame of the stream's kind whose bit rate is high enough to hold them.
 */
function infoFrame(audio: Uint8Array, o: { frames: number; delay: number; padding: number; kbps: number }): Uint8Array {
  const stream = readFrameHeader(audio, 0)!;
  const tag = stream.infoOffset + 16 + TOC_BYTES + 4;
  const header = audio.slice(0, 4);
  // the stream's rate and mode, at a bit rate that fits the tag, without the padding byte
  header[2] = (bitrateIndexFor(stream, tag + LAME_TAG_BYTES) << 4) | (header[2] & 0x0c);
  const frame = new Uint8Array(readFrameHeader(header, 0)!.size);
  frame.set(header);
  const view = new DataView(frame.buffer);
  const total = frame.length + audio.length;
  let p = writeAscii(frame, stream.infoOffset, "Info");
  view.setUint32(p, 0x0f);
  view.setUint32(p + 4, o.frames);
  view.setUint32(p + 8, total);
  p += 12;
  for (let i = 0; i < TOC_BYTES; i++) frame[p + i] = Math.floor((i * 256) / TOC_BYTES);
  p += TOC_BYTES;
  view.setUint32(p, 0);
  writeAscii(frame, tag, "LAME3.98r");
  frame[tag + 20] = Math.min(255, o.kbps);
  frame[tag + 21] = o.delay >> 4;
  frame[tag + 22] = ((o.delay & 0xf) << 4) | (o.padding >> 8);
  frame[tag + 23] = o.padding & 0xff;
  view.setUint32(tag + 28, total);
  view.setUint16(tag + 32, crc16(audio));
  view.setUint16(tag + 34, crc16(frame.subarray(0, tag + 34)));
  return frame;
}

function writeAscii(into: Uint8Array, at: number, text: string): number {
  for (let i = 0; i < text.length; i++) into[at + i] = text.charCodeAt(i);
  return at + text.length;
}

/** The CRC-16 the LAME tag carries (polynomial 0x8005, bits reflected, starting from 0). */
export function crc16(bytes: Uint8Array): number {
  let crc = 0;
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}
