// Writes every clip of the list as an MP3 under the resources folder (and its lossless WAV master under
// out/sound, which never ships), unless the stamp says the files there are the ones these recipes make.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { loopingClips, musicClip, soundClips, stageTunes } from "../../src/layouts/soundClips";
import type { SoundClipName } from "../../src/layouts/soundClips";
import { effects } from "./effects";
import { masteredLufs, PEAK_CEILING_DB, VOLUME_SOURCES } from "./mastering";
import { backgroundTune } from "./music";
import { propEffects } from "./propSounds";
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

const recipes: Record<SoundClipName, () => Clip> = { ...effects, ...propEffects, bgm: backgroundTune };

/** Renders one clip as it is written: at the loudness it is mastered for, with fades unless it loops. */
export function renderClip(name: SoundClipName): Float32Array {
  const loops = loopingClips.includes(name);
  // a drift filter would break a loop's join; loops are built without drift
  const made = loops ? recipes[name]() : recipes[name]().removeDc();
  const clip = made.toLoudness(masteredLufs(name), PEAK_CEILING_DB);
  if (!loops) clip.fade();
  return clip.data;
}

/** The tunes (the two-minute one is most of the game's download) ship at half the rate and a lower bit rate. */
const TUNE_KBPS = 40;
export const halfRateClips: readonly SoundClipName[] = [musicClip, ...stageTunes, "ride_bed", "ride_piano", "ride_tent", "ride_musicbox"];

export interface ShippedClip {
  samples: Float32Array;
  rate: number;
  kbps: number;
  loop: boolean;
}

/** What the encoder is given for a clip, made from its rendering: the samples a decoder gives back. */
export function shippedClip(name: SoundClipName, rendered: Float32Array = renderClip(name)): ShippedClip {
  const loop = loopingClips.includes(name);
  if (!halfRateClips.includes(name)) return { samples: rendered, rate: RATE, kbps: MP3_KBPS, loop };
  return { samples: halveRate(rendered, { loop }), rate: RATE / 2, kbps: TUNE_KBPS, loop };
}

/** Generates into `resDir` (the res/ folder); returns how many files were written. */
export function generateSounds(resDir: string): number {
  const names = Object.keys(soundClips) as SoundClipName[];
  const outputs = names.map((n) => join(resDir, soundClips[n]));
  const stampFile = join(resDir, "audio", ".stamp");
  const stamp = stampOf(sourcesUnder(here, SHARED_SOURCES.random, SHARED_SOURCES.soundClips, ...VOLUME_SOURCES));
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
