// The listening sheet: one row per clip in the order of the clip list, its waveform's envelope on the
// left and, on the right, its loudness as the game plays it (through its volume) as a bar, with a line at
// its role's level and a grey bar for what is left of it through a phone's speaker; printed as a table too.
import { readFileSync } from "node:fs";
import { hex } from "../art/kit/color";
import { Canvas, path, type Picture } from "../art/raster";
import { clipPath, musicClip, soundClips, type SoundClipName } from "../../src/layouts/soundClips";
import { decodeMp3 } from "../sound/decodeMp3";
import { integratedLoudness, phoneSpeakerLoss } from "../sound/loudness";
import { PLAYED_LUFS, playedVolume, roleOf, type Role } from "../sound/mastering";

const ROW = 46;
const WAVE_W = 900;
const BAR_W = 300;
/** The loudness bar runs from this many LUFS (empty) to 0 (full). */
const FLOOR_LUFS = -45;

export interface ClipFigures {
  name: SoundClipName;
  seconds: number;
  lufs: number;
  peakDb: number;
  role: Role;
  /** Loudness as played, through the clip's volume. */
  heardLufs: number;
  phoneLossDb: number;
}

/** The figures of a clip as it ships, decoded from its MP3. */
async function figuresOf(name: SoundClipName): Promise<{ figures: ClipFigures; samples: Float32Array }> {
  const sound = await decodeMp3(readFileSync(`res/${clipPath(name)}.mp3`));
  let peak = 0;
  for (const v of sound.samples) peak = Math.max(peak, Math.abs(v));
  const lufs = integratedLoudness(sound.samples, sound.rate);
  const figures = {
    name,
    seconds: sound.samples.length / sound.rate,
    lufs,
    peakDb: 20 * Math.log10(peak),
    role: roleOf(name),
    heardLufs: lufs + 20 * Math.log10(playedVolume(name)),
    phoneLossDb: phoneSpeakerLoss(sound.samples, sound.rate),
  };
  return { figures, samples: sound.samples };
}

export async function soundSheet(): Promise<{ picture: Picture; table: ClipFigures[] }> {
  const names = Object.keys(soundClips) as SoundClipName[];
  const c = new Canvas(WAVE_W + BAR_W + 60, names.length * ROW + 20);
  c.fill(path().rect(0, 0, c.width, c.height), hex("#d8f1ff"));
  const table: ClipFigures[] = [];
  const clips = await Promise.all(names.map(figuresOf));
  names.forEach((name, i) => {
    const { figures, samples } = clips[i];
    table.push(figures);
    const y = 10 + i * ROW;
    const mid = y + ROW / 2;
    c.fill(path().roundRect(10, y + 3, WAVE_W, ROW - 6, 8), hex(name === musicClip ? "#fff1d6" : "#eefaff"));
    const step = Math.max(1, Math.floor(samples.length / WAVE_W));
    for (let x = 0; x < WAVE_W && x * step < samples.length; x++) {
      let lo = 0,
        hi = 0;
      for (let k = x * step; k < Math.min(samples.length, (x + 1) * step); k++) {
        lo = Math.min(lo, samples[k]);
        hi = Math.max(hi, samples[k]);
      }
      const h = ROW / 2 - 5;
      c.fill(path().rect(10 + x, mid - hi * h, 1, Math.max(1, (hi - lo) * h)), hex("#3a7bbf"));
    }
    const bx = WAVE_W + 30;
    const share = (lufs: number) => Math.max(0, Math.min(1, (lufs - FLOOR_LUFS) / -FLOOR_LUFS));
    c.fill(path().roundRect(bx, y + 10, BAR_W, ROW - 20, 6), hex("#ffffff"));
    c.fill(path().roundRect(bx, y + 10, BAR_W * share(figures.heardLufs), ROW - 20, 6), hex("#f28fb1"));
    c.fill(path().roundRect(bx, y + ROW - 16, BAR_W * share(figures.heardLufs - figures.phoneLossDb), 5, 2), hex("#7d8a96"));
    const target = bx + BAR_W * share(PLAYED_LUFS[figures.role]);
    c.fill(path().rect(target - 1, y + 4, 2, ROW - 8), hex("#2b4a66"));
  });
  return { picture: c.picture, table };
}
