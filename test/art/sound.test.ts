/*
 * Checks the generated clips as rendered samples and as decoded MP3 files, then the loudness
 * meter, WAV coding and generator stamp behind them. Before the tests run, a hook brings the real
 * res folder up to date and decodes each clip's MP3 into a shared map, so the tests on shipped
 * sound depend on it. Renderings and encoder inputs are made on first demand and kept in two more
 * maps, the second fed from the first. Helpers at module level turn pairs of sample arrays into
 * one telling number, such as a lag, a coding error or a loudness as played.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { clipPath, loopingClips, musicClip, soundClips } from "../../src/layouts/soundClips";
import type { SoundClipName } from "../../src/layouts/soundClips";
import { generateSounds, halfRateClips, renderClip, shippedClip } from "../../tools/sound/generateSounds";
import type { ShippedClip } from "../../tools/sound/generateSounds";
import { isUpToDate, writeStamp } from "../../tools/gen/stamp";
import { decodeWav, encodeWav } from "../../tools/sound/wav";
import { decodeMp3 } from "../../tools/sound/decodeMp3";
import type { DecodedSound } from "../../tools/sound/decodeMp3";
import { EFFECTS, type EffectName } from "../../src/game/manager/AudioManager";
import { effectClip, PEAK_CEILING_DB, PLAYED_LUFS, playedVolume, roleOf, type Role } from "../../tools/sound/mastering";
import { integratedLoudness, phoneSpeakerLoss } from "../../tools/sound/loudness";
import { beatSeconds } from "../../tools/sound/music";
import { RATE } from "../../tools/sound/synth";

const res = fileURLToPath(new URL("../../res/", import.meta.url));
const names = Object.keys(soundClips) as SoundClipName[];
/**
 * Decibels of amplitude become a plain factor by 10 ** (dB / 20): a ceiling of -6 dB, for example,
 * would give about 0.501 of full scale.
 */
const CEILING = 10 ** (PEAK_CEILING_DB / 20);
const effectNames = names.filter((n) => n !== musicClip);
/** The two-minute tune takes seconds to render: each clip is rendered once for all the checks. */
const rendered = new Map<SoundClipName, Float32Array>();
/**
 * Map.set returns the map, so the chained get hands back the array just stored. Later callers
 * receive that same array and must not change it.
 */
const render = (name: SoundClipName): Float32Array => rendered.get(name) ?? rendered.set(name, renderClip(name)).get(name)!;
/** What the encoder was given for each clip (the tune at half the rate). */
const encoded = new Map<SoundClipName, ShippedClip>();
/**
 * Goes through the cached rendering, so asking for the encoder's input first also fills the
 * rendered map, and a clip is not rendered twice for the two.
 */
const master = (name: SoundClipName): ShippedClip => encoded.get(name) ?? encoded.set(name, shippedClip(name, render(name))).get(name)!;
/**
 * Given to the hook and to the tests that may be the first to render the tune, since which one
 * pays for it depends on which tests are run.
 */
const TUNE_TIMEOUT_MS = 60_000;
/** What ships, decoded as a browser that honours the MP3's Info frame plays it. */
const shipped = new Map<SoundClipName, DecodedSound>();
/** MP3 at our bit rate may overshoot a rendered peak by a little; it must stay clear of clipping. */
const CODEC_PEAK_DB = 0.8;

beforeAll(async () => {
  // Must come before the decoding below: the MP3 files read there are the ones this call leaves in
  // res.
  generateSounds(res);
  for (const n of names) shipped.set(n, await decodeMp3(readFileSync(join(res, clipPath(n) + ".mp3"))));
}, TUNE_TIMEOUT_MS);

describe("generated clips", () => {
  it.each(names)(
    "%s ships as a mono MP3 (44.1 kHz, the tunes 22.05 kHz) of a sane length, its peaks under full scale and no offset",
    (name) => {
      // The hook has stored an entry for each name, which is what allows the non-null assertion
      // here and in the later tests.
      const sound = shipped.get(name)!;
      expect(sound.channels).toBe(1);
      expect(sound.rate).toBe(halfRateClips.includes(name) ? 22050 : 44100);
      // One channel, so samples over rate is the duration: 2,646,000 samples at 22050 Hz are 120
      // seconds, inside the range allowed for the tune.
      const seconds = sound.samples.length / sound.rate;
      if (name === musicClip) {
        expect(seconds).toBeGreaterThanOrEqual(90);
        expect(seconds).toBeLessThanOrEqual(150);
      } else {
        expect(seconds).toBeGreaterThan(0.05);
        // Loops may run to six seconds, one-shot effects only to three.
        expect(seconds).toBeLessThanOrEqual(loopingClips.includes(name) ? 6 : 3);
      }
      let peak = 0;
      let sum = 0;
      for (const v of sound.samples) {
        peak = Math.max(peak, Math.abs(v));
        sum += v;
      }
      // Adding decibels means multiplying factors: 0.8 dB on top of the ceiling allows about 1.096
      // times its amplitude.
      expect(peak).toBeLessThanOrEqual(CEILING * 10 ** (CODEC_PEAK_DB / 20));
      // The mean of the samples is the wave's constant offset. It may be at most a thousandth of
      // full scale, in either direction.
      expect(Math.abs(sum / sound.samples.length)).toBeLessThan(1e-3);
    },
  );

  it.each(names)(
    "%s decodes to the samples it was encoded from, none added before or after",
    (name) => {
      const made = master(name).samples;
      const got = shipped.get(name)!.samples;
      // Checked before the lag because bestLag indexes both arrays by the length of the first.
      // Padding left in by the codec would show here as extra samples, and a delay at equal length
      // as a lag other than 0.
      expect(got.length).toBe(made.length);
      expect(bestLag(made, got)).toBe(0);
    },
    TUNE_TIMEOUT_MS,
  );

  it.each(names)(
    "%s is heard at its role's loudness, through the volume the game plays it at",
    (name) => {
      // One LU of tolerance either way, measured on the decoded MP3 and not on the rendering.
      expect(Math.abs(heard(name) - PLAYED_LUFS[roleOf(name)])).toBeLessThanOrEqual(1);
    },
    TUNE_TIMEOUT_MS,
  );

  it(
    "as heard, every win is at least as loud as every failure, and every reward stands 3 LU clear of the music",
    () => {
      const of = (role: Role) => names.filter((n) => roleOf(n) === role).map(heard);
      const wins = names.filter((n) => n.endsWith("_success")).map(heard);
      // Pins the number of wins before comparing them: with an empty list Math.min would return
      // Infinity and the next check would pass without testing anything.
      expect(wins).toHaveLength(4);
      expect(Math.min(...wins)).toBeGreaterThanOrEqual(Math.max(...of("loss")));
      expect(Math.min(...of("reward"))).toBeGreaterThanOrEqual(heard(musicClip) + 3);
    },
    TUNE_TIMEOUT_MS,
  );

  it.each(effectNames)("%s loses at most 6 dB through a phone's speaker", (name) => {
    const sound = shipped.get(name)!;
    expect(phoneSpeakerLoss(sound.samples, sound.rate)).toBeLessThanOrEqual(6);
  });

  it(
    "the tune has no gap longer than a beat",
    () => {
      const s = render(musicClip);
      // A window of 50 ms, which at 44100 samples a second is 2205 samples. A tail shorter than
      // one window is not measured.
      const win = Math.round(0.05 * RATE);
      let quiet = 0;
      let longest = 0;
      for (let start = 0; start + win <= s.length; start += win) {
        // Collects the sum of squares, which becomes the mean square once divided by the window's
        // length.
        let ms = 0;
        for (let i = start; i < start + win; i++) ms += s[i] * s[i];
        // The tiny addend keeps the logarithm finite for an all-zero window, which then reads -200
        // dB. A window under -50 dB lengthens the current quiet run, and a louder one sets it back
        // to 0.
        quiet = 10 * Math.log10(ms / win + 1e-20) < -50 ? quiet + 1 : 0;
        longest = Math.max(longest, quiet);
      }
      // Turns windows back into seconds: a longest run of 4 quiet windows counts as a gap of 0.2
      // seconds.
      expect(longest * 0.05).toBeLessThan(beatSeconds());
    },
    TUNE_TIMEOUT_MS,
  );

  // Loops are left out because their end has to meet their start in mid-wave, which is checked
  // separately below.
  it.each(names.filter((n) => !loopingClips.includes(n)))("%s starts and ends in silence", (name) => {
    const s = render(name);
    expect(Math.abs(s[0])).toBeLessThan(0.01);
    expect(Math.abs(s[s.length - 1])).toBeLessThan(0.01);
  });

  it.each([...loopingClips])(
    "%s joins its end to its start without a jump in the wave or in its slope, as rendered and as shipped",
    (name) => {
      // Tests three stages, because lossy coding can break a join that was smooth as rendered.
      // Each array is held to its own limits, so the differing rates and levels don't matter.
      for (const s of [render(name), master(name).samples, shipped.get(name)!.samples]) expectSeamless(s);
    },
    TUNE_TIMEOUT_MS,
  );

  it.each([...loopingClips])(
    "%s as shipped is as true to the rendering at its join as in its middle",
    (name) => {
      const err = codingError(master(name).samples, shipped.get(name)!.samples);
      // The middle serves as the yardstick for ordinary coding loss. A codec that treats the
      // clip's ends as silence would show a far larger error at the join.
      expect(err.join).toBeLessThanOrEqual(2 * err.middle);
    },
    TUNE_TIMEOUT_MS,
  );

  it("renders the same samples every time, noise included", () => {
    // Calls renderClip itself and not the cached helper, which would only compare an array with
    // itself.
    expect(renderClip("egg_open")).toEqual(renderClip("egg_open"));
  });
});

/** The clip's loudness as the game plays it: as shipped, through its played volume. */
function heard(name: SoundClipName): number {
  const sound = shipped.get(name)!;
  // The volume scales amplitude, so in decibels it is added: 1 adds nothing, 0.5 takes off about 6
  // dB.
  return integratedLoudness(sound.samples, sound.rate) + 20 * Math.log10(playedVolume(name));
}

describe("played volumes", () => {
  it.each(Object.keys(EFFECTS) as EffectName[])("%s plays a generated clip of its scene's list", (effect) => {
    expect(Object.keys(soundClips)).toContain(effectClip(effect));
  });

  it.each([
    ["coin", 0.3],
    ["seek_success", 0.3],
    ["fish_fail", 0.5],
    ["coin_shortage", 1],
    ["seek_touch_fail", 1],
    ["click", 0.8],
    ["stage_tune_soft", 0.5],
    ["stage_tune_bright", 1],
    ["ride_piano", 1],
    ["bgm", 0.35],
  ] as [SoundClipName, number][])("%s is played at %s", (name, volume) => {
    expect(playedVolume(name)).toBe(volume);
  });
});

/** The shift of `got` against `made`, within a few milliseconds, at which the two differ least. */
function bestLag(made: Float32Array, got: Float32Array): number {
  // The search covers 64 samples each way, about 1.5 ms at 44.1 kHz and 2.9 ms at 22.05 kHz.
  // Starting and stopping that far from the ends keeps i + lag inside the array at each shift,
  // provided both arrays are equally long.
  const reach = 64;
  const from = reach;
  const to = Math.min(made.length - reach, from + RATE);
  let best = 0;
  let least = Infinity;
  for (let lag = -reach; lag <= reach; lag++) {
    let e = 0;
    // Sums the squared differences at this shift. If got runs 3 samples late, got[i + 3] lines up
    // with made[i] and the result is 3.
    for (let i = from; i < to; i++) e += (got[i + lag] - made[i]) ** 2;
    // The strict comparison keeps the first of several equal shifts, so a stretch of pure silence
    // would give -64 and not 0.
    if (e < least) [least, best] = [e, lag];
  }
  return best;
}

/** The largest difference within a few milliseconds either side of the loop's join and of its middle. */
function codingError(made: Float32Array, got: Float32Array): { join: number; middle: number } {
  const n = made.length;
  // Needs at least 256 samples. With n = 1000 the middle range runs from 245 to 755 and the join
  // range takes the first and last 256.
  const near = 256;
  let join = 0;
  let middle = 0;
  for (let k = 0; k < near; k++) {
    join = Math.max(join, Math.abs(got[k] - made[k]), Math.abs(got[n - 1 - k] - made[n - 1 - k]));
    middle = Math.max(middle, Math.abs(got[(n >> 1) - k] - made[(n >> 1) - k]), Math.abs(got[(n >> 1) + k] - made[(n >> 1) + k]));
  }
  return { join, middle };
}

/**
 * Takes its limits from the clip itself: the largest step between neighbours and the largest
 * change of step found inside it. Playing the last sample and then the first may exceed neither.
 * For 0, 0.1, 0.2, 0.3 the inner step is 0.1 but the join jumps by 0.3, so that ramp fails.
 */
function expectSeamless(s: Float32Array): void {
  const n = s.length;
  let step = 0;
  let bend = 0;
  for (let i = 2; i < n; i++) {
    step = Math.max(step, Math.abs(s[i] - s[i - 1]));
    bend = Math.max(bend, Math.abs(s[i] - 2 * s[i - 1] + s[i - 2]));
  }
  expect(Math.abs(s[0] - s[n - 1])).toBeLessThanOrEqual(step);
  // Two second differences span the join, one centred on the last sample and the next on the
  // first. Both are needed to catch a kink on either side.
  expect(Math.abs(s[0] - 2 * s[n - 1] + s[n - 2])).toBeLessThanOrEqual(bend);
  expect(Math.abs(s[1] - 2 * s[0] + s[n - 1])).toBeLessThanOrEqual(bend);
}

describe("loudness meter", () => {
  it.each([
    ["a full-scale 997 Hz sine reads about -3 LUFS", 1, -3],
    ["10 dB down reads 10 LU less", 10 ** (-10 / 20), -13],
  ])("%s", (_, amplitude, lufs) => {
    const sine = Float32Array.from({ length: RATE * 3 }, (_v, i) => amplitude * Math.sin((2 * Math.PI * 997 * i) / RATE));
    // Zero digits of precision means the reading must lie within 0.5 of the expected figure.
    expect(integratedLoudness(sine, RATE)).toBeCloseTo(lufs, 0);
  });

  it.each([
    ["a 1 kHz tone passes a phone's speaker whole", 1000, 0, 0.5],
    ["a 200 Hz tone all but vanishes", 200, 20, 40],
  ])("%s", (_, hz, least, most) => {
    const sine = Float32Array.from({ length: RATE }, (_v, i) => 0.5 * Math.sin((2 * Math.PI * hz * i) / RATE));
    const loss = phoneSpeakerLoss(sine, RATE);
    // The 0.2 dB of slack lets the 1 kHz tone come out marginally louder than it went in. Its loss
    // may thus lie from -0.2 to 0.5 dB.
    expect(loss).toBeGreaterThanOrEqual(least - 0.2);
    expect(loss).toBeLessThanOrEqual(most);
  });

  it("gates out long silence around a sound and reads pure silence as -Infinity", () => {
    const tone = Float32Array.from({ length: RATE }, (_v, i) => 0.5 * Math.sin((2 * Math.PI * 997 * i) / RATE));
    const padded = new Float32Array(RATE * 10);
    // One second of tone sits between one second of silence and eight more. Averaged over all ten
    // seconds it would read 10 dB lower, so the 1.5 limit holds only if the silence is gated out.
    padded.set(tone, RATE);
    expect(Math.abs(integratedLoudness(padded, RATE) - integratedLoudness(tone, RATE))).toBeLessThan(1.5);
    expect(integratedLoudness(new Float32Array(RATE), RATE)).toBe(-Infinity);
  });
});

describe("WAV files", () => {
  // The expected integers fit a scale of 32767 with halves rounded upwards: 0.5 gives 16383.5 and
  // then 16384, while -0.5 gives -16383. Clamping is symmetric, so -2 ends at -32767 and not at
  // -32768.
  it.each([
    ["in range", [0, 0.5, -0.5], [0, 16384, -16383]],
    ["past full scale clamps instead of wrapping", [1.5, -2], [32767, -32767]],
  ])("writes samples %s", (_, input, ints) => {
    const bytes = encodeWav(Float32Array.from(input), 22050);
    const view = new DataView(bytes.buffer);
    // Samples start after the 44 header bytes and take two bytes each, low byte first.
    expect(ints.map((_v, i) => view.getInt16(44 + i * 2, true))).toEqual(ints);
    const back = decodeWav(bytes);
    expect(back.rate).toBe(22050);
    expect(back.samples.length).toBe(input.length);
  });

  // The first input has WAVE in its place at byte 8 but OggS where RIFF belongs. The second is a
  // 52-byte file cut to 48, so its data chunk still announces 8 bytes while only 4 follow.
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
      // The output exists but no stamp does yet, which must already count as stale.
      expect(isUpToDate(stamp, "v1", [out])).toBe(false);
      writeStamp(stamp, "v1");
      expect(isUpToDate(stamp, "v1", [out])).toBe(true);
      expect(isUpToDate(stamp, "v2", [out])).toBe(false);
      // The stamp still matches after this, so the last check fails only on the absent output.
      rmSync(out);
      expect(isUpToDate(stamp, "v1", [out])).toBe(false);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });

  it("writes nothing when the resources are already up to date", () => {
    // Relies on the hook having run the generator once. The returned 0 stands for no files written
    // by this second run.
    expect(generateSounds(res)).toBe(0);
  });
});
