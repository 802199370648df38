// The background tune: a calm underwater piece in F major at 84 beats a minute, about two minutes long,
// in five eight-bar sections (a theme, its answer, a brighter middle, a quiet bridge and the theme's
// return). A celesta sings over marimba chords, a warm pad, a plucked bass and a soft shaker, with a
// few bubbles. The piece ends on a phrase end, and notes that ring past the end fold back onto the
// start, so the loop joins without a seam.
import { seededRandom } from "../../src/platform/random";
import { bubble, Clip, RATE, note, voices } from "./synth";

const BPM = 84;
const BEATS_PER_BAR = 4;

/** A bar: its chords (one per half bar when two are given) and the melody as "note:beats" or "-:beats". */
type Bar = [chords: string, tune: string];

/** Chords by name: root and the steps of its third and fifth. */
const CHORDS: Record<string, { root: string; third: number }> = {
  F: { root: "F3", third: 4 },
  Dm: { root: "D3", third: 3 },
  Bb: { root: "Bb2", third: 4 },
  C: { root: "C3", third: 4 },
  Am: { root: "A2", third: 3 },
  Gm: { root: "G2", third: 3 },
};

const THEME: Bar[] = [
  ["F", "A4:1 C5:1 F5:1.5 E5:.5"],
  ["Dm", "D5:1 F5:1 A5:2"],
  ["Bb", "G5:.5 F5:.5 D5:1 Bb4:1 D5:1"],
  ["C", "C5:1 E5:1 G5:2"],
  ["F", "A5:1 G5:.5 F5:.5 C5:1 F5:1"],
  ["Am", "E5:1 A5:1 C6:1.5 A5:.5"],
  ["Bb C", "Bb5:1 G5:1 E5:1 C5:1"],
];

const SECTIONS: { name: string; bars: Bar[]; parts: Part[] }[] = [
  { name: "theme", bars: [...THEME, ["F", "F5:3 -:1"]], parts: ["lead", "marimba", "bass"] },
  {
    name: "answer",
    bars: [
      ...THEME.slice(0, 4),
      ["Am", "C6:1 A5:.5 G5:.5 E5:1 A5:1"],
      ["Dm", "F5:1 D5:1 A4:1.5 D5:.5"],
      ["Gm C", "Bb4:1 D5:1 E5:1 G5:1"],
      ["F", "F5:2 A5:1 C6:1"],
    ],
    parts: ["lead", "marimba", "bass", "shaker"],
  },
  {
    name: "middle",
    bars: [
      ["Bb", "D6:.5 C6:.5 Bb5:1 F5:1 D5:1"],
      ["C", "E5:.5 F5:.5 G5:1 C6:2"],
      ["Am", "C6:.5 A5:.5 E5:1 A5:1 C6:1"],
      ["Dm", "D6:1.5 C6:.5 A5:2"],
      ["Bb", "Bb5:.5 A5:.5 G5:1 F5:1 D5:1"],
      ["C", "E5:1 G5:1 C6:1 Bb5:1"],
      ["Am", "A5:1 G5:.5 F5:.5 E5:1 C5:1"],
      ["C", "E5:1 G5:1 -:2"],
    ],
    parts: ["lead", "marimba", "bass", "shaker", "pad"],
  },
  {
    name: "bridge",
    bars: [
      ["Dm", "A4:2 D5:2"],
      ["Bb", "F5:2 D5:2"],
      ["F", "C5:2 A4:2"],
      ["C", "G4:3 -:1"],
      ["Dm", "A4:1 D5:1 F5:2"],
      ["Bb", "G5:1 F5:1 D5:2"],
      ["Gm", "Bb4:1 D5:1 G5:2"],
      ["C", "E5:1 G5:1 Bb5:1 -:1"],
    ],
    parts: ["lead", "bass", "pad", "bubbles"],
  },
  { name: "return", bars: [...THEME, ["F", "F5:2 C5:1 -:1"]], parts: ["lead", "marimba", "bass", "shaker", "pad"] },
];

type Part = "lead" | "marimba" | "bass" | "shaker" | "pad" | "bubbles";

/** The tune's bars in order, with the parts that play in each. */
export function tuneBars(): { chords: string[]; tune: [string | null, number][]; parts: Part[] }[] {
  return SECTIONS.flatMap((s) =>
    s.bars.map(([chords, tune]) => ({
      chords: chords.split(" "),
      tune: tune.split(" ").map((t): [string | null, number] => {
        const [n, beats] = t.split(":");
        return [n === "-" ? null : n, Number(beats)];
      }),
      parts: s.parts,
    })),
  );
}

/** Seconds of one beat, a whole number of samples so that the loop stays on the beat. */
export function beatSeconds(): number {
  return Math.round((60 / BPM) * RATE) / RATE;
}

const semis = (hz: number, steps: number) => hz * 2 ** (steps / 12);

export function backgroundTune(): Clip {
  const bars = tuneBars();
  const beat = beatSeconds();
  const bar = BEATS_PER_BAR * beat;
  const clip = new Clip(bars.length * bar, true);
  const random = seededRandom(2024);
  bars.forEach((b, i) => {
    const start = i * bar;
    const span = bar / b.chords.length;
    b.chords.forEach((name, c) => {
      const chord = CHORDS[name];
      const at = start + c * span;
      const root = note(chord.root);
      if (b.parts.includes("bass")) {
        clip.tone({ at, pitch: root / 2, gain: 0.34, attack: 0.006, decay: 0.32, voice: voices.pluck });
        if (span > 2 * beat)
          clip.tone({ at: at + 2 * beat, pitch: semis(root / 2, 7), gain: 0.26, attack: 0.006, decay: 0.28, voice: voices.pluck });
      }
      if (b.parts.includes("marimba")) {
        const steps = [0, 7, chord.third + 12, 7, 12, 7, chord.third + 12, 7];
        const eighths = Math.round(span / (beat / 2));
        for (let k = 0; k < eighths; k++) {
          clip.tone({
            at: at + k * (beat / 2),
            pitch: semis(root, steps[k % steps.length]),
            gain: k % 2 === 0 ? 0.16 : 0.11,
            decay: 0.22,
            voice: voices.marimba,
          });
        }
      }
      if (b.parts.includes("pad")) {
        for (const step of [12, 12 + chord.third, 19]) {
          clip.tone({ at, pitch: semis(root, step), gain: 0.07, attack: 0.35, hold: span - 0.45, decay: 0.3, voice: voices.pad });
        }
      }
    });
    if (b.parts.includes("lead")) {
      let t = start;
      for (const [name, beats] of b.tune) {
        if (name) clip.tone({ at: t, pitch: note(name), gain: 0.42, attack: 0.004, decay: 0.3 + 0.12 * beats, voice: voices.celesta });
        t += beats * beat;
      }
    }
    if (b.parts.includes("shaker")) {
      for (let k = 0; k < 8; k++) {
        clip.noise({
          at: start + k * (beat / 2),
          gain: k % 2 === 1 ? 0.05 : 0.03,
          attack: 0.004,
          decay: 0.02,
          band: 7200,
          q: 1.4,
          seed: 100 + i * 8 + k,
        });
      }
    }
    if (b.parts.includes("bubbles") && i % 2 === 0) {
      for (let k = 0; k < 3; k++) {
        bubble(clip, start + beat * (1 + k * 0.35 + random() * 0.2), 320 + random() * 380, 0.1, 1.2);
      }
    }
  });
  return clip;
}
