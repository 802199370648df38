// The length of an MP3 as it was before encoding, from the LAME "Info" frame at its start: MP3 frames
// hold 1152 samples each (576 at the lower rates), so an encoder adds silence before (its delay) and after (padding). Decoders
// that read the frame trim both; for those that do not, the true samples are cut out here, so a loop
// joins its end to its start without the silent gap.

/** What a decoder reports on top of the encoder's delay (the synthesis filter's own lag). */
export const DECODER_DELAY = 529;

/** MPEG-1 (32-48 kHz) and MPEG-2 (16-24 kHz) Layer III, by the header's version bits. */
const VERSIONS: Record<number, { rates: number[]; kbps: number[]; samplesPerFrame: number; sideInfo: [number, number] }> = {
  3: {
    rates: [44100, 48000, 32000],
    kbps: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
    samplesPerFrame: 1152,
    sideInfo: [17, 32],
  },
  2: {
    rates: [22050, 24000, 16000],
    kbps: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
    samplesPerFrame: 576,
    sideInfo: [9, 17],
  },
};

export interface Mp3Gapless {
  rate: number;
  channels: number;
  /** Samples of the sound itself, without the encoder's delay and padding. */
  samples: number;
  /** Silent samples the encoder put before the sound and after it. */
  delay: number;
  padding: number;
  /** Audio frames after the Info frame. */
  frames: number;
}

export interface Mp3FrameHeader {
  rate: number;
  channels: number;
  kbps: number;
  /** Bytes of the whole frame, header included. */
  size: number;
  samplesPerFrame: number;
  /** The header's version bits: 3 for MPEG-1, 2 for MPEG-2. */
  version: number;
  /** Where the Info frame's "Info"/"Xing" word lies: after the header and the side information. */
  infoOffset: number;
}

/** Reads a Layer III frame header at `at`; null when there is none. */
export function readFrameHeader(bytes: Uint8Array, at: number): Mp3FrameHeader | null {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xe6) !== 0xe2) return null;
  const versionBits = (bytes[at + 1] >> 3) & 3;
  const version = VERSIONS[versionBits];
  if (!version) return null;
  const kbps = version.kbps[bytes[at + 2] >> 4];
  const rate = version.rates[(bytes[at + 2] >> 2) & 3];
  if (!kbps || !rate) return null;
  const padded = (bytes[at + 2] >> 1) & 1;
  const channels = bytes[at + 3] >> 6 === 3 ? 1 : 2;
  const size = Math.floor((version.samplesPerFrame / 8) * ((kbps * 1000) / rate)) + padded;
  return {
    rate,
    channels,
    kbps,
    size,
    samplesPerFrame: version.samplesPerFrame,
    version: versionBits,
    infoOffset: 4 + version.sideInfo[channels - 1],
  };
}

/** The bit-rate index of the header's version that gives a frame of at least `bytes` bytes, or -1. */
export function bitrateIndexFor(header: Mp3FrameHeader, bytes: number): number {
  const version = VERSIONS[header.version];
  return version.kbps.findIndex((k) => k > 0 && Math.floor((header.samplesPerFrame / 8) * ((k * 1000) / header.rate)) >= bytes);
}

/** The gapless facts of our own MP3 files; null for anything without an Info frame and LAME tag. */
export function readMp3Gapless(bytes: Uint8Array): Mp3Gapless | null {
  const head = readFrameHeader(bytes, 0);
  if (!head) return null;
  const at = head.infoOffset;
  const word = String.fromCharCode(...bytes.subarray(at, at + 4));
  if (word !== "Info" && word !== "Xing") return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const flags = view.getUint32(at + 4);
  if (!(flags & 1)) return null;
  let p = at + 8;
  const frames = view.getUint32(p);
  p += 4;
  if (flags & 2) p += 4;
  if (flags & 4) p += 100;
  if (flags & 8) p += 4;
  if (p + 24 > bytes.length || String.fromCharCode(...bytes.subarray(p, p + 4)) !== "LAME") return null;
  const d = (bytes[p + 21] << 16) | (bytes[p + 22] << 8) | bytes[p + 23];
  const delay = d >> 12;
  const padding = d & 0xfff;
  const samples = frames * head.samplesPerFrame - delay - padding;
  if (samples <= 0) return null;
  return { rate: head.rate, channels: head.channels, samples, delay, padding, frames };
}

/**
 * Where the sound lies in a decoded buffer of `decodedLength` samples, `ratio` of them to each sample
 * of the file (decoders resample to the output's rate): the whole buffer when the decoder trimmed it
 * already, else the stretch that ends where the padding begins (a decoder may or may not have turned
 * the Info frame itself into a frame of silence, so it is counted from the end).
 */
export function soundWindow(decodedLength: number, info: Mp3Gapless, ratio = 1): { start: number; length: number } {
  const samples = Math.round(info.samples * ratio);
  // resampling may round the length by a sample either way
  if (decodedLength <= samples + 2) return { start: 0, length: decodedLength };
  const tail = Math.round(Math.max(0, info.padding - DECODER_DELAY) * ratio);
  const start = Math.max(0, decodedLength - tail - samples);
  return { start, length: Math.min(samples, decodedLength - start) };
}
