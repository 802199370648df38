import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { clipPath, loopingClips, musicClip, soundClips } from "../../src/layouts/soundClips";
import type { SoundClipName } from "../../src/layouts/soundClips";
import { generateSounds, renderClip } from "../../tools/sound/generateSounds";
import { isUpToDate, writeStamp } from "../../tools/gen/stamp";
import { decodeWav, encodeWav } from "../../tools/sound/wav";

const res = fileURLToPath(new URL("../../res/", import.meta.url));
const names = Object.keys(soundClips) as SoundClipName[];
const MINUS_3_DB = 10 ** (-3 / 20);

beforeAll(() => {
  generateSounds(res);
});

describe("generated clips", () => {
  it.each(names)("%s is a soft 16-bit mono PCM WAV of a sane length", (name) => {
    const sound = decodeWav(readFileSync(join(res, clipPath(name) + ".wav")));
    expect(sound.channels).toBe(1);
    expect(sound.bits).toBe(16);
    expect([22050, 44100]).toContain(sound.rate);
    const seconds = sound.samples.length / sound.rate;
    if (name === musicClip) expect(seconds).toBeGreaterThanOrEqual(20);
    else expect(seconds).toBeGreaterThan(0.05);
    expect(seconds).toBeLessThanOrEqual(name === musicClip ? 30 : 3);

    let peak = 0;
    for (const v of sound.samples) peak = Math.max(peak, Math.abs(v));
    expect(peak).toBeLessThanOrEqual(MINUS_3_DB + 1 / 32768);
    expect(peak).toBeGreaterThan(10 ** (-12 / 20));
  });

  it.each(names.filter((n) => !loopingClips.includes(n)))("%s starts and ends in silence", (name) => {
    const s = renderClip(name);
    expect(Math.abs(s[0])).toBeLessThan(0.01);
    expect(Math.abs(s[s.length - 1])).toBeLessThan(0.01);
  });

  it.each([...loopingClips])("%s joins its end to its start without a jump", (name) => {
    const s = renderClip(name);
    let step = 0;
    for (let i = 1; i < s.length; i++) step = Math.max(step, Math.abs(s[i] - s[i - 1]));
    expect(Math.abs(s[0] - s[s.length - 1])).toBeLessThanOrEqual(step);
  });

  it("renders the same samples every time, noise included", () => {
    expect(renderClip("egg_open")).toEqual(renderClip("egg_open"));
  });
});

describe("WAV files", () => {
  it.each([
    ["in range", [0, 0.5, -0.5], [0, 16384, -16383]],
    ["past full scale clamps instead of wrapping", [1.5, -2], [32767, -32767]],
  ])("writes samples %s", (_, input, ints) => {
    const bytes = encodeWav(Float32Array.from(input), 22050);
    const view = new DataView(bytes.buffer);
    expect(ints.map((_v, i) => view.getInt16(44 + i * 2, true))).toEqual(ints);
    const back = decodeWav(bytes);
    expect(back.rate).toBe(22050);
    expect(back.samples.length).toBe(input.length);
  });

  it.each([
    ["not RIFF", new TextEncoder().encode("OggS0000WAVE")],
    ["a data chunk that runs past the end", encodeWav(new Float32Array(4), 22050).subarray(0, 48)],
  ])("refuses a file that is %s", (_, bytes) => {
    expect(() => decodeWav(bytes)).toThrow();
  });
});

describe("generator stamp", () => {
  it("is stale when the stamp differs or an output is missing", () => {
    const dir = mkdtempSync(join(tmpdir(), "stamp-"));
    try {
      const stamp = join(dir, ".stamp");
      const out = join(dir, "a.wav");
      writeFileSync(out, "x");
      expect(isUpToDate(stamp, "v1", [out])).toBe(false);
      writeStamp(stamp, "v1");
      expect(isUpToDate(stamp, "v1", [out])).toBe(true);
      expect(isUpToDate(stamp, "v2", [out])).toBe(false);
      rmSync(out);
      expect(isUpToDate(stamp, "v1", [out])).toBe(false);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });

  it("writes nothing when the resources are already up to date", () => {
    expect(generateSounds(res)).toBe(0);
  });
});
