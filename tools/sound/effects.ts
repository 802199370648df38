// The short effects: soft, rounded sounds in the tune's key and from its instruments (celesta, marimba,
// bells, soft voices, filtered noise); failures fall gently home to F, never harsh. Every one keeps most of
// its energy above 500 Hz, so a phone's small speaker still plays it.
import { seededRandom } from "../../src/platform/random";
import { bubble, Clip, note, voices } from "./synth";
import type { VoicePart } from "./synth";

/** Notes struck one after another on a voice: [note, start time, level, decay]. */
export type Strike = [string, number, number, number];

/**
 * Adds the notes to the clip passed in and returns that same clip, so a caller may chain on the
 * result or ignore it and go on with its own variable.
 */
export function strikes(clip: Clip, voice: readonly VoicePart[], list: Strike[]): Clip {
  for (const [name, at, gain, decay] of list) clip.tone({ at, pitch: note(name), gain, decay, voice, attack: 0.003 });
  return clip;
}

/** A bright two-note coin chime, the second note the longer. */
function chime(low: string, high: string): Clip {
  // The five coin sounds share this shape and differ in their note names, with `fish_coin` laying
  // a bubble on top, so a change of timing or level here is heard in all of them.
  return strikes(new Clip(0.8), voices.bell, [
    [low, 0, 0.55, 0.09],
    [high, 0.075, 0.8, 0.18],
  ]);
}

/** A quick rising arpeggio that rings out: the happy end of a round. */
function fanfare(notes: string[], step: number, seconds: number, voice: readonly VoicePart[] = voices.marimba): Clip {
  // The caller picks a length that leaves room for the ring: four notes 0.09 apart start the last
  // one at 0.27, which leaves 1.03 s of a 1.3 s clip.
  const clip = new Clip(seconds);
  notes.forEach((n, i) => {
    const last = i === notes.length - 1;
    clip.tone({ at: i * step, pitch: note(n), gain: last ? 0.8 : 0.6, decay: last ? 0.45 : 0.22, voice, attack: 0.003 });
  });
  const end = (notes.length - 1) * step;
  // Bells double the first and third notes under the last one, 0.01 s apart; with fewer than three
  // notes the first is struck twice. For C5, E5, G5, C6 they are C5 at 0.27 and G5 at 0.28.
  for (const [i, n] of [notes[0], notes[2] ?? notes[0]].entries()) {
    clip.tone({ at: end + 0.01 * i, pitch: note(n), gain: 0.3, decay: 0.4, voice: voices.bell });
  }
  return clip;
}

/** A gentle falling phrase with a soft wobble: "oh, not this time". */
function sigh(notes: string[], step: number, seconds: number): Clip {
  const clip = new Clip(seconds);
  notes.forEach((n, i) => {
    const last = i === notes.length - 1;
    const from = note(n);
    // Earlier notes hold for 45% of the step, which leaves a gap before the next one. The last is
    // held for a fixed time and slides down 3%, about half a semitone.
    clip.tone({
      at: i * step,
      pitch: last ? { from, to: from * 0.97, time: 0.4 } : from,
      gain: 0.7,
      attack: 0.02,
      hold: last ? 0.18 : step * 0.45,
      decay: last ? 0.12 : 0.05,
      voice: voices.hum,
      vibrato: last ? { rate: 5.5, depth: 0.012 } : undefined,
    });
  });
  return clip;
}

export function bubbles(seconds: number, count: number, seed: number): Clip {
  const clip = new Clip(seconds);
  const random = seededRandom(seed);
  for (let i = 0; i < count; i++) {
    // Starts are spread over all but the last 0.25 s, so late bubbles have room to sound;
    // `seconds` must therefore be above 0.25. For 2 s and 7 bubbles the last starts between 1.5
    // and 1.56.
    const at = (i / count) * (seconds - 0.25) + random() * 0.06;
    bubble(clip, at, 300 + random() * 500, 0.35 + random() * 0.35, 0.7 + random() * 0.8);
  }
  return clip;
}

/** A wind-like swell of filtered noise, as a thing swooshes past. */
export function swoosh(clip: Clip, at: number, seconds: number, band: { from: number; to: number }, seed: number): Clip {
  // The loudness follows `seconds` in fixed shares while the band sweeps over its whole length:
  // for 0.2 s the attack is 0.09, the hold 0.02 and the decay 0.024.
  return clip.noise({
    at,
    gain: 0.6,
    attack: seconds * 0.45,
    hold: seconds * 0.1,
    decay: seconds * 0.12,
    band: { from: band.from, to: band.to, time: seconds },
    q: 1.2,
    seed,
  });
}

/**
 * Each entry is a function that builds a new clip, because the helpers add to the clip they are
 * given and a shared one would pile up sounds. Seeds are fixed numbers, so the random pitches
 * repeat from call to call.
 */
export const effects = {
  click: () =>
    new Clip(0.12).tone({ at: 0, pitch: { from: 760, to: 380, time: 0.05 }, gain: 1, attack: 0.0015, decay: 0.022, voice: voices.voice }),
  coin: () => chime("C6", "F6"),
  coin_shortage: () => sigh(["A4", "F4"], 0.22, 0.75),
  egg_open: () => {
    const clip = new Clip(1.4);
    // The shell cracks in three bursts, falling in level from 0.9 to 0.75 to 0.6, each with its
    // own seed so that they are not copies of one noise.
    [0, 0.055, 0.1].forEach((at, i) =>
      clip.noise({ at, gain: 0.9 - i * 0.15, attack: 0.0005, decay: 0.007, band: 2600, q: 0.8, seed: 11 + i }),
    );
    strikes(clip, voices.bell, [
      ["C6", 0.17, 0.5, 0.15],
      ["E6", 0.23, 0.5, 0.15],
      ["G6", 0.29, 0.5, 0.18],
      ["C7", 0.35, 0.55, 0.3],
    ]);
    const random = seededRandom(5);
    // Seven faint sparkles from 0.4 to 0.82 s follow the bells, at pitches drawn between 2300 and
    // 3700 and not tied to notes.
    for (let i = 0; i < 7; i++)
      clip.tone({ at: 0.4 + i * 0.07, pitch: 2300 + random() * 1400, gain: 0.14, decay: 0.08, voice: voices.bell });
    return clip;
  },
  say_hi: () =>
    new Clip(0.45)
      .tone({ at: 0, pitch: { from: 520, to: 880, time: 0.08 }, gain: 0.8, attack: 0.01, hold: 0.05, decay: 0.025, voice: voices.voice })
      .tone({
        at: 0.15,
        pitch: { from: 700, to: 1250, time: 0.1 },
        gain: 0.9,
        attack: 0.01,
        hold: 0.08,
        decay: 0.04,
        voice: voices.voice,
        vibrato: { rate: 18, depth: 0.02 },
      }),
  touch: () => bubble(new Clip(0.16), 0, 380, 1),

  // The rise takes 0.16 s but attack and hold end at 0.063, so the upper part of the slide is
  // heard while the sound fades.
  jump_touch: () =>
    new Clip(0.4).tone({
      at: 0,
      pitch: { from: 400, to: 1040, time: 0.16 },
      gain: 1,
      attack: 0.003,
      hold: 0.06,
      decay: 0.05,
      voice: voices.hum,
      vibrato: { rate: 13, depth: 0.05 },
    }),
  jump_fail: () => sigh(["C5", "A4", "G4", "F4"], 0.2, 1.2),
  jump_success: () => fanfare(["C5", "E5", "G5", "C6"], 0.09, 1.3),
  jump_coin: () => chime("C6", "G6"),
  parkour_touch: () =>
    swoosh(new Clip(0.3), 0, 0.2, { from: 600, to: 2400 }, 21).tone({
      at: 0.04,
      pitch: { from: 330, to: 660, time: 0.08 },
      gain: 0.6,
      decay: 0.05,
      voice: voices.soft,
    }),
  // The quick octave drop starts together with the first sighing note and gives it the feel of a
  // bump.
  parkour_fail: () =>
    sigh(["E5", "C5"], 0.2, 0.9).tone({
      at: 0,
      pitch: { from: 520, to: 260, time: 0.12 },
      gain: 0.5,
      attack: 0.002,
      decay: 0.06,
      voice: voices.hum,
    }),
  parkour_success: () => fanfare(["C5", "F5", "A5", "C6"], 0.1, 1.4, voices.celesta),
  parkour_coin: () => chime("D6", "A6"),
  fish_coin: () => bubble(chime("G5", "D6"), 0, 420, 0.5),
  fish_success: () => {
    const clip = fanfare(["F5", "A5", "C6", "F6"], 0.1, 1.4);
    const random = seededRandom(31);
    // The bubbles begin at 0.45, after the last note has been struck at 0.3.
    for (let i = 0; i < 4; i++) bubble(clip, 0.45 + i * 0.11, 350 + random() * 300, 0.35);
    return clip;
  },
  fish_fail: () => {
    const clip = sigh(["D5", "A4"], 0.24, 1);
    for (let i = 0; i < 3; i++) bubble(clip, 0.1 + i * 0.13, 620 - i * 60, 0.3, 1.3);
    return clip;
  },
  seek_coin: () => chime("A5", "E6"),
  seek_success: () => fanfare(["A4", "C5", "F5", "A5"], 0.08, 1.3, voices.celesta),
  seek_fail: () => sigh(["C5", "A4", "F4"], 0.2, 1),
  // Both notes are the same, so the fall comes from the closing slide alone.
  seek_touch_fail: () => sigh(["F4", "F4"], 0.13, 0.4),
};
