/*
 * Encodes a generated tone to MP3, reads its Info frame back and compares the decoded samples with
 * those that went in, so encoder, reader and decoders must agree on where the sound starts and
 * ends. The last group needs no audio: `soundWindow` gets only a decoded length, the known counts
 * and a resampling ratio, and must find the sound within them.
 */
import { describe, expect, it } from "vitest";
import { DECODER_DELAY, readMp3Gapless, soundWindow } from "../../src/engine/audio/mp3Gapless";
import type { Mp3Gapless } from "../../src/engine/audio/mp3Gapless";
import { decodeMp3 } from "../../tools/sound/decodeMp3";
import { crc16, encodeMp3 } from "../../tools/sound/mp3";
import { decodeNow } from "../../src/platform/headless/SilentAudio";

/**
 * Also the length of `loud`: one second holds exactly 441 and 1323 whole cycles, so the tone runs
 * on smoothly from its last sample to its first and an error at the join comes from the coding.
 */
const RATE = 44100;
/** A loud loop that starts at full swing, where a coded join would click. */
const loud = Float32Array.from(
  { length: RATE },
  (_v, i) => 0.5 * Math.cos((2 * Math.PI * 441 * i) / RATE) + 0.2 * Math.sin((2 * Math.PI * 1323 * i) / RATE),
);

function largestError(made: Float32Array, got: Float32Array, from: number, count: number): number {
  let e = 0;
  // If `got` is too short, the read past its end makes the difference NaN, which `Math.max` keeps,
  // so the limits below fail instead of passing.
  for (let i = from; i < from + count; i++) e = Math.max(e, Math.abs(got[i] - made[i]));
  return e;
}

describe("MP3 files", () => {
  it.each([
    ["a single shot", RATE, 64, false, 576, 1152],
    ["a loop, coded with its ends wrapped round", RATE, 64, true, 576 + 2048, 1152],
    ["a loop at 22.05 kHz and 40 kbit/s, in MPEG-2's shorter frames", RATE / 2, 40, true, 576 + 2048, 576],
  ])("%s carries its true length and the encoder's delay in the Info frame", async (_, rate, kbps, loop, delay, perFrame) => {
    const bytes = encodeMp3(loud.subarray(0, 30_000), rate, { loop, kbps });
    const info = readMp3Gapless(bytes)!;
    expect(info).toMatchObject({ rate, channels: 1, samples: 30_000, delay });
    expect(info.frames * perFrame).toBe(info.delay + info.samples + info.padding);
    expect(decodeNow("x", bytes).duration).toBeCloseTo(30_000 / rate, 9);
    const decoded = await decodeMp3(bytes);
    expect([decoded.rate, decoded.samples.length]).toEqual([rate, 30_000]);
  });

  it("refuses a bit rate at which the encoder would change the rate", () => {
    expect(() => encodeMp3(loud, RATE, { kbps: 32 })).toThrow(/rate/);
  });

  it("a loop coded with its ends wrapped round joins as cleanly as its middle; coded plainly it would click", async () => {
    const wrapped = (await decodeMp3(encodeMp3(loud, RATE, { loop: true }))).samples;
    const plain = (await decodeMp3(encodeMp3(loud, RATE))).samples;
    // 512 samples round index 22 050, far from both ends, give the ordinary coding error. The
    // limits below are multiples of it, not fixed amounts.
    const middle = largestError(loud, wrapped, RATE / 2 - 256, 512);
    const atJoin = (got: Float32Array) => Math.max(largestError(loud, got, 0, 256), largestError(loud, got, RATE - 256, 256));
    for (const got of [wrapped, plain]) expect(got.length).toBe(loud.length);
    expect(atJoin(wrapped)).toBeLessThanOrEqual(2 * middle);
    expect(atJoin(plain)).toBeGreaterThan(5 * middle);
  });

  it("the LAME tag's checksums are CRC-16 with the reflected 0x8005 polynomial", () => {
    expect(crc16(new TextEncoder().encode("123456789"))).toBe(0xbb3d);
  });

  it.each([
    ["a WAV", new TextEncoder().encode("RIFF....WAVEfmt ")],
    ["an MP3 frame without an Info frame", Uint8Array.from([0xff, 0xfb, 0x50, 0xc4, ...new Array(300).fill(0)])],
    ["nothing", new Uint8Array(0)],
  ])("reads no gapless facts from %s", (_, bytes) => {
    expect(readMp3Gapless(bytes)).toBeNull();
    expect(decodeNow("x", bytes).duration).toBe(0);
  });
});

describe("the sound within a decoded MP3", () => {
  const info: Mp3Gapless = { rate: RATE, channels: 1, samples: 10_000, delay: 576, padding: 944, frames: 10 };
  // The counts must agree: 10 × 1152 = 11 520 = 576 + 10 000 + 944.
  const untrimmed = info.frames * 1152;
  // The decoded length alone tells the cases apart. At 48 kHz the sound is 10 884 samples, so 10
  // 883 still counts as trimmed, while an untrimmed 12 539 puts the start at 12 539 − 452 − 10 884
  // = 1203.
  it.each([
    ["trimmed by the decoder", 10_000, 1, { start: 0, length: 10_000 }],
    ["trimmed and resampled to 48 kHz, a sample short", 10_883, 48000 / RATE, { start: 0, length: 10_883 }],
    ["left whole", untrimmed, 1, { start: 576 + DECODER_DELAY, length: 10_000 }],
    ["left whole, the Info frame decoded as silence too", untrimmed + 1152, 1, { start: 1152 + 576 + DECODER_DELAY, length: 10_000 }],
    [
      "left whole and resampled to 48 kHz",
      Math.round(untrimmed * (48000 / RATE)),
      48000 / RATE,
      { start: Math.round(untrimmed * (48000 / RATE)) - Math.round(415 * (48000 / RATE)) - 10_884, length: 10_884 },
    ],
  ])("%s", (_, decoded, ratio, window) => {
    expect(soundWindow(decoded, info, ratio)).toEqual(window);
  });
});
