// Writes every clip of the list as an MP3 under the resources folder (and its lossless WAV master under
// out/sound, which never ships), unless the stamp says the files there are the ones these recipes make.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { loopingClips, musicClip, soundClips } from "../../src/layouts/soundClips";
import type { SoundClipName } from "../../src/layouts/soundClips";
import { EFFECT_LUFS, effects, PEAK_CEILING_DB } from "./effects";
import { backgroundTune } from "./music";
import { isUpToDate, SHARED_SOURCES, sourcesUnder, stampOf, writeStamp } from "../gen/stamp";
import { RATE } from "./synth";
import type { Clip } from "./synth";
import { encodeMp3, MP3_KBPS } from "./mp3";
import { halveRate } from "./resample";
import { encodeWav } from "./wav";

const here = dirname(fileURLToPath(import.meta.url));
/** The WAV masters: what the recipes render, before encoding. */
export const MASTER_DIR = fileURLToPath(new URL("../../out/sound/", import.meta.url));

export function masterPath(name: SoundClipName): string {
  return join(MASTER_DIR, name + ".wav");
}

const recipes: Record<SoundClipName, () => Clip> = { ...effects, bgm: backgroundTune };

/** Renders one clip as it is written: the tune peaking just under full scale, every effect at the family's loudness, with fades unless it loops. */
export function renderClip(name: SoundClipName): Float32Array {
  const loops = loopingClips.includes(name);
  // a drift filter would break a loop's join; loops are built without drift
  const made = loops ? recipes[name]() : recipes[name]().removeDc();
  const clip = name === musicClip ? made.normalize(PEAK_CEILING_DB) : made.toLoudness(EFFECT_LUFS, PEAK_CEILING_DB);
  if (!loops) clip.fade();
  return clip.data;
}

/** The two-minute tune ships at half the rate and a lower bit rate: it is most of the game's download. */
const TUNE_KBPS = 40;

export interface ShippedClip {
  samples: Float32Array;
  rate: number;
  kbps: number;
  loop: boolean;
}

/** What the encoder is given for a clip, made from its rendering: the samples a decoder gives back. */
export function shippedClip(name: SoundClipName, rendered: Float32Array = renderClip(name)): ShippedClip {
  const loop = loopingClips.includes(name);
  if (name !== musicClip) return { samples: rendered, rate: RATE, kbps: MP3_KBPS, loop };
  return { samples: halveRate(rendered, { loop }), rate: RATE / 2, kbps: TUNE_KBPS, loop };
}

/** Generates into `resDir` (the res/ folder); returns how many files were written. */
export function generateSounds(resDir: string): number {
  const names = Object.keys(soundClips) as SoundClipName[];
  const outputs = names.map((n) => join(resDir, soundClips[n]));
  const stampFile = join(resDir, "audio", ".stamp");
  const stamp = stampOf(sourcesUnder(here, SHARED_SOURCES.random, SHARED_SOURCES.soundClips));
  if (isUpToDate(stampFile, stamp, [...outputs, ...names.map(masterPath)])) return 0;
  mkdirSync(join(resDir, "audio"), { recursive: true });
  mkdirSync(MASTER_DIR, { recursive: true });
  // files of an older recipe (the WAVs that once shipped) would otherwise go on being served
  for (const f of readdirSync(join(resDir, "audio"))) {
    const p = join(resDir, "audio", f);
    if (p !== stampFile && !outputs.includes(p)) rmSync(p);
  }
  names.forEach((n, i) => {
    const samples = renderClip(n);
    writeFileSync(masterPath(n), encodeWav(samples, RATE));
    const ship = shippedClip(n, samples);
    writeFileSync(outputs[i], encodeMp3(ship.samples, ship.rate, ship));
  });
  writeStamp(stampFile, stamp);
  return names.length;
}
