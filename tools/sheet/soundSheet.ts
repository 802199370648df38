// The listening sheet: one row per clip in the order of the clip list, its waveform's envelope on the
// left and its loudness as a bar on the right, with a line at the effects' target; printed as a table too.
import { readFileSync } from "node:fs";
import { hex } from "../art/kit/color";
import { Canvas, path, type Picture } from "../art/raster";
import { clipPath, musicClip, soundClips, type SoundClipName } from "../../src/layouts/soundClips";
import { decodeMp3 } from "../sound/decodeMp3";
import { EFFECT_LUFS } from "../sound/effects";
import { integratedLoudness } from "../sound/loudness";

const ROW = 46;
const WAVE_W = 900;
const BAR_W = 300;
/** The loudness bar runs from this many LUFS (empty) to 0 (full). */
const FLOOR_LUFS = -40;

export interface ClipFigures {
  name: SoundClipName;
  seconds: number;
  lufs: number;
  peakDb: number;
}

/** The figures of a clip as it ships, decoded from its MP3. */
async function figuresOf(name: SoundClipName): Promise<{ figures: ClipFigures; samples: Float32Array }> {
  const sound = await decodeMp3(readFileSync(`res/${clipPath(name)}.mp3`));
  let peak = 0;
  for (const v of sound.samples) peak = Math.max(peak, Math.abs(v));
  const figures = { name, seconds: sound.samples.length / sound.rate, lufs: integratedLoudness(sound.samples, sound.rate), peakDb: 20 * Math.log10(peak) };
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
      let lo = 0, hi = 0;
      for (let k = x * step; k < Math.min(samples.length, (x + 1) * step); k++) {
        lo = Math.min(lo, samples[k]);
        hi = Math.max(hi, samples[k]);
      }
      const h = ROW / 2 - 5;
      c.fill(path().rect(10 + x, mid - hi * h, 1, Math.max(1, (hi - lo) * h)), hex("#3a7bbf"));
    }
    const bx = WAVE_W + 30;
    const fill = Math.max(0, Math.min(1, (figures.lufs - FLOOR_LUFS) / -FLOOR_LUFS));
    c.fill(path().roundRect(bx, y + 10, BAR_W, ROW - 20, 6), hex("#ffffff"));
    c.fill(path().roundRect(bx, y + 10, BAR_W * fill, ROW - 20, 6), hex("#f28fb1"));
    const target = bx + BAR_W * ((EFFECT_LUFS - FLOOR_LUFS) / -FLOOR_LUFS);
    c.fill(path().rect(target - 1, y + 4, 2, ROW - 8), hex("#2b4a66"));
  });
  return { picture: c.picture, table };
}
