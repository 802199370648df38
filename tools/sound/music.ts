// The background tune: eight calm bars in F major at 90 beats a minute, a music-box melody over a
// marimba broken chord and a soft bass. Notes that ring past the end fold back onto the start, so the
// loop joins without a seam.
import { Clip, RATE, note, voices } from "./synth";

const BPM = 90;
const BEAT = 60 / BPM;
const BAR = 4;

/** One bar each: the chord (root note and quality) and the melody as [note or rest, beats]. */
const bars: { root: string; minor: boolean; tune: [string | null, number][] }[] = [
  { root: "F3", minor: false, tune: [["C5", 0.5], ["F5", 0.5], ["A5", 1], ["G5", 0.5], ["F5", 0.5], ["A5", 1]] },
  { root: "D3", minor: true, tune: [["D5", 0.5], ["F5", 0.5], ["A5", 1], ["G5", 1], ["F5", 1]] },
  { root: "Bb2", minor: false, tune: [["D5", 0.5], ["F5", 0.5], ["Bb5", 1], ["A5", 0.5], ["G5", 0.5], ["F5", 1]] },
  { root: "C3", minor: false, tune: [["E5", 1], ["G5", 1], ["C6", 1.5], [null, 0.5]] },
  { root: "F3", minor: false, tune: [["A5", 0.5], ["G5", 0.5], ["F5", 1], ["C5", 1], ["F5", 1]] },
  { root: "A2", minor: true, tune: [["E5", 0.5], ["G5", 0.5], ["C6", 1], ["A5", 1], ["E5", 1]] },
  { root: "G2", minor: true, tune: [["D5", 0.5], ["G5", 0.5], ["Bb5", 1], ["A5", 0.5], ["G5", 0.5], ["D5", 1]] },
  { root: "C3", minor: false, tune: [["E5", 1], ["G5", 0.5], ["F5", 0.5], ["E5", 1], ["C5", 1]] },
];

/** Steps above the chord's root for the eight eighth notes of a bar's broken chord. */
function brokenChord(minor: boolean): number[] {
  const third = minor ? 15 : 16;
  return [0, 7, third, 7, 12, 7, third, 7];
}

export function backgroundTune(): Clip {
  // a whole number of samples per beat keeps the loop exactly on the beat
  const beatSamples = Math.round(BEAT * RATE);
  const clip = new Clip((bars.length * BAR * beatSamples) / RATE, true);
  const beat = beatSamples / RATE;
  bars.forEach((bar, b) => {
    const start = b * BAR * beat;
    const root = note(bar.root);
    clip.tone({ at: start, pitch: root / 2, gain: 0.32, attack: 0.02, decay: 0.9, voice: voices.soft });
    clip.tone({ at: start + 2 * beat, pitch: root / 2, gain: 0.22, attack: 0.02, decay: 0.7, voice: voices.soft });
    brokenChord(bar.minor).forEach((steps, i) => {
      const accent = i % 2 === 0 ? 0.2 : 0.15;
      clip.tone({ at: start + i * 0.5 * beat, pitch: root * 2 ** (steps / 12), gain: accent, decay: 0.28, voice: voices.marimba });
    });
    let t = start;
    for (const [name, beats] of bar.tune) {
      if (name) clip.tone({ at: t, pitch: note(name), gain: 0.5, attack: 0.003, decay: 0.4 + 0.15 * beats, voice: voices.musicBox });
      t += beats * beat;
    }
  });
  return clip;
}
