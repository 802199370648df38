// Each kind of prop's own sound, in the tune's key and from its instruments: what the thing itself would
// say (the lift's ding, the piano's tune, the pot's blub, the camera's click), and the giggle the bubble
// machine's rider lets out. The sounds of props whose rides loop them, and the stage's two tunes, are built
// on whole beats of the tune and wrap their tails to the start, so they repeat without a seam.
import { seededRandom } from "../../src/platform/random";
import { bubble, Clip, note, voices } from "./synth";
import type { VoicePart } from "./synth";
import { bubbles, strikes, swoosh } from "./effects";
import type { Strike } from "./effects";
import { beatSeconds } from "./music";

/** A loop's time of a beat: a little after it, so that no note is struck right at the join. */
const onBeat = (beats: number) => (beats + 0.25) * beatSeconds();

/** Strikes given in beats of the tune: [note, beat, level, decay]. */
function onBeats(clip: Clip, voice: readonly VoicePart[], list: Strike[]): Clip {
  // Only the beat is converted to seconds; note, level and decay pass through, so the decay stays
  // in seconds. At 84 beats a minute a beat lasts about 0.714 s, so a strike on beat 2 lands at
  // 2.25 × 0.714 = 1.607 s. The clip is handed back, which lets a second voice be laid over the
  // first by nesting calls.
  return strikes(
    clip,
    voice,
    list.map(([n, at, gain, decay]) => [n, onBeat(at), gain, decay]),
  );
}

/**
 * The length has to be whole beats so that each repeat starts on the beat, and the true flag folds
 * ringing tails back onto the start. A clip built this way must also be named in loopingClips:
 * otherwise renderClip fades its ends and the join is heard as a dip.
 */
const loop = (beats: number) => new Clip(beats * beatSeconds(), true);

/** A little tap of a hard thing: a short burst of bright noise. */
function knock(clip: Clip, at: number, band: number, gain: number, seed: number): Clip {
  // The callers give every knock of a series its own seed, so that repeated taps do not share one
  // burst of noise.
  return clip.noise({ at, gain, attack: 0.0005, decay: 0.012, band, q: 1.1, seed });
}

/** A few high bell sparkles scattered after a moment. */
function sparkle(clip: Clip, at: number, count: number, seed: number): Clip {
  // The pitches are drawn from a seeded generator, so a new run of the recipe gives the same
  // sparkles. They fall between 2000 and 3600 Hz, on no particular note of the key.
  const random = seededRandom(seed);
  for (let i = 0; i < count; i++)
    clip.tone({ at: at + i * 0.06, pitch: 2000 + random() * 1600, gain: 0.16, decay: 0.07, voice: voices.bell });
  return clip;
}

/** A soft springy "boing" that rises. */
function boing(clip: Clip, at: number, from: number, gain: number): Clip {
  // The pitch climbs to 2.6 times its start within 0.12 s, so 330 Hz ends at 858 Hz, while the
  // fast vibrato supplies the wobble.
  return clip.tone({
    at,
    pitch: { from, to: from * 2.6, time: 0.12 },
    gain,
    attack: 0.003,
    hold: 0.05,
    decay: 0.09,
    voice: voices.hum,
    vibrato: { rate: 16, depth: 0.08 },
  });
}

/** A splash of water with droplets after it. */
function splash(seconds: number, seed: number): Clip {
  // The droplets draw from seed + 1, so a recipe that calls this uses up two neighbouring seeds.
  const clip = new Clip(seconds).noise({ at: 0, gain: 0.9, attack: 0.005, decay: 0.12, band: 900, q: 0.7, seed });
  const random = seededRandom(seed + 1);
  // Each droplet takes its time first and its pitch second from the same sequence; swapping the
  // draws would change the sound. They start between 0.12 and 0.57 s, after the burst's onset.
  for (let i = 0; i < 5; i++) bubble(clip, 0.12 + random() * 0.45, 700 + random() * 700, 0.3, 0.6);
  return clip;
}

/**
 * Keyed by clip name and merged over the named effects in the generator, so a key found in both
 * would take the recipe from here. The entries are functions so that nothing is rendered when the
 * stamp is still valid. Gains only balance the parts within one clip, since renderClip then brings
 * the whole clip to its mastered loudness.
 */
export const propEffects = {
  ride_lift: () =>
    strikes(new Clip(1.8), voices.bell, [
      ["G5", 0, 0.6, 0.3],
      ["E5", 0.32, 0.7, 0.45],
    ]),
  ride_wardrobe: () =>
    strikes(swoosh(new Clip(1.3), 0, 0.35, { from: 500, to: 1500 }, 81), voices.celesta, [
      ["C6", 0.3, 0.4, 0.12],
      ["E6", 0.36, 0.4, 0.12],
      ["G6", 0.42, 0.45, 0.14],
      ["C7", 0.48, 0.5, 0.3],
    ]),
  ride_hum: () => {
    // every part completes whole periods in the clip, so the loop has no seam
    const clip = new Clip(2, true);
    const n = clip.data.length;
    // Dividing by n and not n - 1 makes the sample after the last one equal the first, which is
    // what a seamless repeat needs. The cycle counts are per clip, not per second: 440 cycles in 2
    // s sound at 220 Hz. They must stay whole numbers, and a change of the clip's length shifts
    // every pitch.
    for (let i = 0; i < n; i++) {
      const u = i / n;
      let v = 0;
      // the partials start off zero, so the join is not where the wave is steepest
      for (const [cycles, gain, phase] of [
        [440, 0.3, 0.7],
        [880, 0.5, 1.9],
        [1320, 0.25, 2.6],
        [1760, 0.1, 0.4],
      ] as const)
        v += gain * Math.sin(2 * Math.PI * cycles * u + phase);
      // The swell also completes whole periods, 8 in 2 s or 4 a second, moving the level between
      // 0.6 and 1.
      clip.data[i] = v * (0.8 + 0.2 * Math.cos(2 * Math.PI * 8 * u));
    }
    return clip;
  },
  ride_sofa: () =>
    boing(new Clip(0.7).noise({ at: 0, gain: 0.5, attack: 0.004, decay: 0.05, band: 900, q: 0.8, seed: 91 }), 0.05, 330, 0.7),
  ride_console: () =>
    strikes(new Clip(0.9), voices.chip, [
      ["C6", 0, 0.5, 0.04],
      ["E6", 0.08, 0.5, 0.04],
      ["G6", 0.16, 0.5, 0.04],
      ["C7", 0.24, 0.55, 0.1],
      ["G6", 0.42, 0.4, 0.04],
      ["C7", 0.5, 0.5, 0.14],
    ]),
  ride_dressing_table: () => {
    const clip = new Clip(1.1);
    for (const [at, seed] of [
      [0, 101],
      [0.16, 102],
    ] as const)
      clip.noise({ at, gain: 0.5, attack: 0.003, decay: 0.04, band: 5200, q: 1, seed });
    return sparkle(clip, 0.3, 7, 103);
  },
  // The last note falls at 5.25 of 6 beats, about 0.54 s before the join, so its 0.6 s decay rings
  // on into the next pass.
  ride_bed: () =>
    onBeats(loop(6), voices.celesta, [
      ["C6", 0, 0.5, 0.45],
      ["A5", 1, 0.4, 0.45],
      ["F5", 2, 0.4, 0.5],
      ["G5", 3, 0.45, 0.45],
      ["E5", 4, 0.4, 0.45],
      ["C5", 5, 0.4, 0.6],
    ]),
  ride_table: () => {
    const clip = strikes(new Clip(0.8), voices.bell, [
      ["E7", 0, 0.5, 0.05],
      ["C7", 0.14, 0.5, 0.07],
    ]);
    return clip.noise({ at: 0.3, gain: 0.3, attack: 0.04, decay: 0.06, band: { from: 1500, to: 3000, time: 0.15 }, q: 2, seed: 111 });
  },
  // Melody and low notes share one list that is not in time order; each entry carries its own
  // beat. The low notes F4, C5, Bb4 and C5 enter every two beats under the melody.
  ride_piano: () =>
    onBeats(loop(8), voices.piano, [
      ["F5", 0, 0.5, 0.3],
      ["A5", 0.5, 0.4, 0.3],
      ["C6", 1, 0.45, 0.3],
      ["A5", 1.5, 0.4, 0.3],
      ["Bb5", 2, 0.45, 0.3],
      ["G5", 2.5, 0.4, 0.3],
      ["E5", 3, 0.45, 0.4],
      ["F4", 0, 0.3, 0.5],
      ["C5", 2, 0.3, 0.5],
      ["D5", 4, 0.45, 0.3],
      ["F5", 4.5, 0.4, 0.3],
      ["A5", 5, 0.45, 0.3],
      ["G5", 5.5, 0.4, 0.3],
      ["E5", 6, 0.45, 0.3],
      ["C5", 6.5, 0.4, 0.3],
      ["F5", 7, 0.5, 0.5],
      ["Bb4", 4, 0.3, 0.5],
      ["C5", 6, 0.3, 0.5],
    ]),
  ride_stage: () =>
    strikes(new Clip(1.5), voices.marimba, [
      ["C5", 0, 0.5, 0.08],
      ["F5", 0.12, 0.6, 0.45],
      ["A5", 0.12, 0.55, 0.45],
      ["C6", 0.12, 0.6, 0.5],
      ["F6", 0.14, 0.35, 0.5],
    ]),
  ride_bubbles: () => bubbles(1.6, 12, 61),
  ride_pot: () => {
    const clip = strikes(new Clip(1.2), voices.bell, [["A6", 0, 0.35, 0.06]]);
    const random = seededRandom(121);
    // The random delay of up to 0.04 s is well below the 0.15 s spacing, so the bubbles sound
    // uneven but keep their order.
    for (let i = 0; i < 6; i++) bubble(clip, 0.12 + i * 0.15 + random() * 0.04, 420 + random() * 200, 0.55, 1.4);
    return clip;
  },
  ride_bookcase: () => {
    const clip = new Clip(1.4);
    for (let i = 0; i < 5; i++) clip.noise({ at: i * 0.05, gain: 0.4, attack: 0.002, decay: 0.015, band: 2600, q: 0.9, seed: 131 + i });
    return strikes(clip, voices.celesta, [
      ["A6", 0.35, 0.4, 0.2],
      ["F6", 0.45, 0.4, 0.2],
      ["D6", 0.55, 0.4, 0.2],
      ["A5", 0.65, 0.45, 0.35],
    ]);
  },
  ride_bath: () =>
    splash(1.1, 141).tone({
      at: 0.35,
      pitch: { from: 900, to: 1300, time: 0.08 },
      gain: 0.35,
      attack: 0.01,
      hold: 0.06,
      decay: 0.04,
      voice: voices.voice,
      vibrato: { rate: 22, depth: 0.03 },
    }),
  ride_swing: () => {
    const clip = new Clip(1.7);
    // The sweep is written into the clip itself, so the result can be ignored here; the second one
    // mirrors it downwards.
    swoosh(clip, 0, 0.7, { from: 250, to: 900 }, 51);
    return swoosh(clip, 0.8, 0.7, { from: 900, to: 250 }, 52);
  },
  ride_harp: () => {
    // Two octaves of F major, 15 notes 45 ms apart: the last starts at 0.63 s and alone gets the
    // longer decay.
    const scale = ["F4", "G4", "A4", "Bb4", "C5", "D5", "E5", "F5", "G5", "A5", "Bb5", "C6", "D6", "E6", "F6"];
    return strikes(
      new Clip(1.8),
      voices.harp,
      scale.map((n, i): Strike => [n, i * 0.045, 0.35, i === scale.length - 1 ? 0.5 : 0.25]),
    );
  },
  ride_vine: () => {
    const clip = new Clip(1).noise({ at: 0, gain: 0.35, attack: 0.12, decay: 0.08, band: 3500, q: 0.8, seed: 151 });
    clip.tone({ at: 0.3, pitch: { from: 600, to: 1500, time: 0.04 }, gain: 0.7, attack: 0.002, decay: 0.03, voice: voices.hum });
    return strikes(clip, voices.bell, [["C7", 0.4, 0.3, 0.15]]);
  },
  ride_dinner: () => {
    const clip = strikes(new Clip(1.1), voices.bell, [
      ["G6", 0, 0.4, 0.05],
      ["G6", 0.18, 0.35, 0.05],
    ]);
    for (const at of [0.45, 0.72])
      clip.tone({ at, pitch: { from: 520, to: 620, time: 0.12 }, gain: 0.5, attack: 0.02, hold: 0.1, decay: 0.05, voice: voices.hum });
    return clip;
  },
  ride_candy: () => {
    const clip = new Clip(1.2);
    for (let i = 0; i < 6; i++) knock(clip, i * 0.07, 3200, 0.5, 161 + i);
    return strikes(clip, voices.bell, [
      ["E6", 0.55, 0.4, 0.08],
      ["C6", 0.68, 0.4, 0.08],
      ["G6", 0.8, 0.45, 0.2],
    ]);
  },
  ride_cotton_candy: () => {
    const clip = new Clip(1.4).noise({
      at: 0,
      gain: 0.5,
      attack: 0.4,
      hold: 0.2,
      decay: 0.12,
      band: { from: 800, to: 2400, time: 0.8 },
      q: 2,
      seed: 171,
    });
    return sparkle(clip, 0.75, 6, 172);
  },
  ride_musicbox: () =>
    onBeats(loop(6), voices.musicBox, [
      ["C6", 0, 0.6, 0.35],
      ["E6", 0.5, 0.55, 0.35],
      ["G6", 1, 0.55, 0.35],
      ["E6", 1.5, 0.5, 0.35],
      ["F6", 2, 0.55, 0.35],
      ["D6", 2.5, 0.5, 0.35],
      ["C6", 3, 0.6, 0.5],
      ["G5", 4, 0.5, 0.35],
      ["C6", 5, 0.5, 0.35],
    ]),
  ride_shell: () =>
    strikes(swoosh(new Clip(1.4), 0, 0.5, { from: 700, to: 1800 }, 181), voices.bell, [
      ["C7", 0.45, 0.45, 0.2],
      ["E7", 0.55, 0.35, 0.3],
    ]),
  ride_chisel: () => {
    const clip = loop(2);
    // The strokes fall unevenly on purpose of rhythm, the last at 1.5 of 2 beats, leaving about
    // 0.36 s of rest before the repeat. Knock and ring must share the same time to be heard as one
    // stroke.
    [0, 0.5, 1, 1.25].forEach((b, i) => {
      knock(clip, onBeat(b), 2800, 0.7, 191 + i);
      clip.tone({ at: onBeat(b), pitch: 1900, gain: 0.25, decay: 0.03, voice: voices.bell });
    });
    return clip;
  },
  ride_seesaw: () =>
    knock(new Clip(1), 0, 1200, 0.4, 201)
      .tone({ at: 0.02, pitch: { from: 420, to: 840, time: 0.25 }, gain: 0.6, attack: 0.02, hold: 0.15, decay: 0.05, voice: voices.hum })
      .tone({ at: 0.45, pitch: { from: 840, to: 420, time: 0.25 }, gain: 0.6, attack: 0.02, hold: 0.15, decay: 0.06, voice: voices.hum }),
  ride_ice_cream: () => {
    const clip = new Clip(1.3).noise({
      at: 0,
      gain: 0.5,
      attack: 0.25,
      hold: 0.2,
      decay: 0.08,
      band: { from: 600, to: 1800, time: 0.5 },
      q: 1.5,
      seed: 211,
    });
    clip.tone({ at: 0.6, pitch: { from: 800, to: 400, time: 0.06 }, gain: 0.6, attack: 0.002, decay: 0.04, voice: voices.hum });
    return strikes(clip, voices.bell, [["A6", 0.75, 0.4, 0.25]]);
  },
  // The glide takes 0.9 s but attack and hold end after 0.8 s, so the whistle is still rising as
  // it fades.
  ride_slide: () =>
    swoosh(new Clip(1.3), 0, 1.1, { from: 300, to: 1800 }, 41).tone({
      at: 0.05,
      pitch: { from: 420, to: 900, time: 0.9 },
      gain: 0.25,
      attack: 0.2,
      hold: 0.6,
      decay: 0.1,
      voice: voices.sine,
      vibrato: { rate: 6, depth: 0.01 },
    }),
  ride_splash: () => splash(1, 71),
  ride_tent: () => {
    const clip = loop(8);
    // a soft strum: the chord's notes a moment apart, twice a bar
    [
      ["C5", "F5", "A5", "C6"],
      ["C5", "E5", "G5", "C6"],
      ["D5", "F5", "Bb5", "D6"],
      ["E5", "G5", "C6", "E6"],
    ].forEach((chord, c) => {
      // Each chord lasts two beats and is strummed on both, the second time softer. The 25 ms
      // steps are seconds added after the beat is converted, so the fourth string sounds 75 ms
      // late.
      for (const half of [0, 1]) {
        chord.forEach((n, k) =>
          clip.tone({ at: onBeat(c * 2 + half) + k * 0.025, pitch: note(n), gain: half ? 0.22 : 0.3, decay: 0.35, voice: voices.harp }),
        );
      }
    });
    return clip;
  },
  ride_spring: () => {
    const clip = loop(2);
    // The bounces are one beat apart in a loop of two, so the gap across the join is also one beat
    // and the bouncing stays even.
    return boing(boing(clip, onBeat(0), 320, 1), onBeat(1), 360, 0.8);
  },
  ride_camera: () => {
    const clip = new Clip(1);
    for (const [at, seed] of [
      [0, 221],
      [0.07, 222],
    ] as const)
      knock(clip, at, 4200, 0.7, seed);
    clip.noise({ at: 0.15, gain: 0.3, attack: 0.02, hold: 0.15, decay: 0.05, band: 1600, q: 3, seed: 223 });
    return strikes(clip, voices.bell, [["E7", 0.45, 0.4, 0.25]]);
  },
  giggle: () => {
    const clip = new Clip(0.8);
    [0, 0.13, 0.26, 0.42].forEach((at, i) => {
      // Each laugh starts 60 Hz above the one before and glides up by 35%: the first from 700 to
      // 945 Hz, the fourth from 880 to 1188 Hz.
      const from = 700 + i * 60;
      clip.tone({
        at,
        pitch: { from, to: from * 1.35, time: 0.05 },
        gain: 0.6,
        attack: 0.008,
        hold: 0.04,
        decay: 0.03,
        voice: voices.voice,
        vibrato: { rate: 14, depth: 0.02 },
      });
    });
    return clip;
  },

  // The inner call lays the celesta melody and the outer one adds a quieter marimba note on every
  // beat of the same clip; b is both the beat and the index of its note. The melody's last note
  // starts only 0.18 s before the join and relies on the wrapped tail.
  stage_tune_soft: () =>
    onBeats(
      onBeats(loop(8), voices.celesta, [
        ["A5", 0, 0.45, 0.4],
        ["C6", 1, 0.4, 0.4],
        ["F6", 2, 0.45, 0.6],
        ["E6", 3.5, 0.35, 0.3],
        ["D6", 4, 0.4, 0.4],
        ["Bb5", 5, 0.4, 0.4],
        ["G5", 6, 0.45, 0.6],
        ["C6", 7.5, 0.35, 0.3],
      ]),
      voices.marimba,
      [0, 1, 2, 3, 4, 5, 6, 7].map((b): Strike => [["F4", "A4", "C5", "A4", "Bb4", "D5", "C5", "E5"][b], b, 0.25, 0.2]),
    ),
  // Here the marimba leads and the bell supports it every second beat. The note is looked up by b
  // / 2, so beats 0, 2, 4, 6 give entries 0 to 3; an odd beat would find no note.
  stage_tune_bright: () =>
    onBeats(
      onBeats(loop(8), voices.marimba, [
        ["C6", 0, 0.5, 0.2],
        ["A5", 0.5, 0.45, 0.2],
        ["C6", 1, 0.5, 0.2],
        ["F6", 1.5, 0.55, 0.3],
        ["E6", 2, 0.5, 0.2],
        ["D6", 2.5, 0.45, 0.2],
        ["C6", 3, 0.55, 0.35],
        ["Bb5", 4, 0.5, 0.2],
        ["D6", 4.5, 0.45, 0.2],
        ["G6", 5, 0.55, 0.3],
        ["E6", 5.5, 0.5, 0.2],
        ["C6", 6, 0.5, 0.2],
        ["E6", 6.5, 0.45, 0.2],
        ["F6", 7, 0.55, 0.4],
      ]),
      voices.bell,
      [0, 2, 4, 6].map((b): Strike => [["F5", "C5", "Bb4", "C5"][b / 2], b, 0.3, 0.35]),
    ),
};
