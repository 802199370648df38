// 16-bit mono PCM WAV files: writing them, and reading them back for checks.

export interface PcmSound {
  rate: number;
  /**
   * The count stored in the file, which can be more than one even though samples holds the first
   * channel alone.
   */
  channels: number;
  bits: number;
  /** Samples of the first channel scaled to -1..1. */
  samples: Float32Array;
}

/**
 * Writes a 44-byte header, then two little-endian bytes per sample. Three samples give 50 bytes,
 * with 42 in the RIFF size field and 6 in the data size field.
 */
export function encodeWav(samples: Float32Array, rate: number): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) bytes[at + i] = s.charCodeAt(i);
  };
  text(0, "RIFF");
  // The RIFF size leaves out its own tag and size field, so it is the file length minus 8.
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) {
    // Without the clamp setInt16 would wrap: 1.5 would become 49151 and be stored as -16385, a
    // loud click.
    const v = Math.max(-1, Math.min(1, samples[i]));
    view.setInt16(44 + i * 2, Math.round(v * 32767), true);
  }
  return bytes;
}

/** Reads a PCM WAV; throws on anything that is not one. */
export function decodeWav(bytes: Uint8Array): PcmSound {
  // The offset and length matter when bytes is a window into a larger buffer, as a small Node
  // Buffer often is.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || tag(0) !== "RIFF" || tag(8) !== "WAVE") throw new Error("not a RIFF WAVE file");
  let fmt: { format: number; channels: number; rate: number; bits: number } | null = null;
  let off = 12;
  while (off + 8 <= bytes.length) {
    const id = tag(off);
    const size = view.getUint32(off + 4, true);
    const body = off + 8;
    if (body + size > bytes.length) throw new Error(`chunk ${id} runs past the end`);
    if (id === "fmt ") {
      fmt = {
        format: view.getUint16(body, true),
        channels: view.getUint16(body + 2, true),
        rate: view.getUint32(body + 4, true),
        bits: view.getUint16(body + 14, true),
      };
    } else if (id === "data") {
      if (!fmt) throw new Error("data before fmt");
      if (fmt.format !== 1 || fmt.bits !== 16) throw new Error("not 16-bit PCM");
      // An incomplete last frame is dropped: 10 bytes of stereo give floor(10 / 4) = 2 frames.
      const frames = Math.floor(size / (2 * fmt.channels));
      const samples = new Float32Array(frames);
      for (let i = 0; i < frames; i++) samples[i] = view.getInt16(body + i * 2 * fmt.channels, true) / 32768;
      return { rate: fmt.rate, channels: fmt.channels, bits: fmt.bits, samples };
    }
    // Chunks start on even offsets, so a body of 5 bytes is followed by one padding byte that size
    // does not count.
    off = body + size + (size & 1);
  }
  throw new Error("no data chunk");
}
