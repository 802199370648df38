// A small additive synthesiser: tones made of decaying partials, filtered noise, and the finishing
// steps (fades, peak level). Everything is deterministic: noise comes from a seeded generator.
import { seededRandom } from "../../src/platform/random";
import { integratedLoudness } from "./loudness";

export const RATE = 44100;

/** A partial of a voice: frequency ratio to the note, level, and how fast it dies relative to the note. */
export interface VoicePart {
  ratio: number;
  gain: number;
  /** Decay time as a fraction of the note's decay (high partials die sooner). */
  decay?: number;
}

/** Voices the effects and the tune are built from. */
export const voices = {
  sine: [{ ratio: 1, gain: 1 }],
  bell: [
    { ratio: 1, gain: 1 },
    { ratio: 2, gain: 0.3, decay: 0.6 },
    { ratio: 3, gain: 0.12, decay: 0.4 },
    { ratio: 4.2, gain: 0.08, decay: 0.25 },
  ],
  musicBox: [
    { ratio: 1, gain: 1 },
    { ratio: 2, gain: 0.25, decay: 0.5 },
    { ratio: 3, gain: 0.1, decay: 0.3 },
    { ratio: 5.4, gain: 0.05, decay: 0.12 },
  ],
  marimba: [
    { ratio: 1, gain: 1 },
    { ratio: 4, gain: 0.2, decay: 0.25 },
    { ratio: 9.9, gain: 0.04, decay: 0.08 },
  ],
  soft: [
    { ratio: 1, gain: 1 },
    { ratio: 3, gain: 0.11 },
    { ratio: 5, gain: 0.04 },
  ],
  /** A soft hummed voice whose overtones carry a low note through a phone's small speaker. */
  hum: [
    { ratio: 1, gain: 1 },
    { ratio: 2, gain: 0.7 },
    { ratio: 3, gain: 0.45, decay: 0.8 },
    { ratio: 4, gain: 0.25, decay: 0.6 },
    { ratio: 5, gain: 0.12, decay: 0.5 },
  ],
  voice: [
    { ratio: 1, gain: 1 },
    { ratio: 2, gain: 0.35 },
    { ratio: 3, gain: 0.12 },
  ],
  /** A celesta: a clear fundamental with a quick, slightly inharmonic shimmer. */
  celesta: [
    { ratio: 1, gain: 1 },
    { ratio: 2, gain: 0.22, decay: 0.45 },
    { ratio: 3.01, gain: 0.06, decay: 0.3 },
    { ratio: 4.16, gain: 0.09, decay: 0.18 },
  ],
  /** A plucked bass: round, the upper partials gone almost at once. */
  pluck: [
    { ratio: 1, gain: 1 },
    { ratio: 2, gain: 0.3, decay: 0.35 },
    { ratio: 3, gain: 0.1, decay: 0.2 },
  ],
  /** A toy game console's square-ish beep: odd partials only. */
  chip: [
    { ratio: 1, gain: 1 },
    { ratio: 3, gain: 0.33 },
    { ratio: 5, gain: 0.2 },
    { ratio: 7, gain: 0.14 },
  ],
  /** A small piano: a struck string whose overtones fade first. */
  piano: [
    { ratio: 1, gain: 1 },
    { ratio: 2, gain: 0.5, decay: 0.7 },
    { ratio: 3, gain: 0.25, decay: 0.5 },
    { ratio: 4, gain: 0.12, decay: 0.35 },
    { ratio: 5.02, gain: 0.06, decay: 0.25 },
  ],
  /** A plucked harp string: bright at the pluck, round as it rings. */
  harp: [
    { ratio: 1, gain: 1 },
    { ratio: 2, gain: 0.45, decay: 0.5 },
    { ratio: 3, gain: 0.2, decay: 0.3 },
    { ratio: 4, gain: 0.1, decay: 0.2 },
  ],
  /** A warm pad: three slightly detuned copies that beat slowly against each other. */
  pad: [
    { ratio: 1, gain: 1 },
    { ratio: 1.004, gain: 0.7 },
    { ratio: 0.996, gain: 0.7 },
    { ratio: 2, gain: 0.12 },
  ],
} satisfies Record<string, VoicePart[]>;

/** A pitch that may glide: a fixed frequency or one that moves from `from` to `to` over `time`. */
export type Pitch = number | { from: number; to: number; time: number };

export interface ToneOptions {
  at: number;
  pitch: Pitch;
  gain: number;
  voice?: readonly VoicePart[];
  attack?: number;
  /** Full level held for this long after the attack before the decay starts. */
  hold?: number;
  /** Time constant of the exponential decay. */
  decay: number;
  vibrato?: { rate: number; depth: number };
}

export interface NoiseOptions {
  at: number;
  gain: number;
  attack?: number;
  hold?: number;
  decay: number;
  /** Centre of the noise's band in Hz; it may sweep. */
  band: Pitch;
  /** Sharpness of the band: 0.7 is wide, 3 is narrow. */
  q?: number;
  seed: number;
}

/** A clip being built: a buffer of samples at RATE; `wrap` folds tails past the end to the start (loops). */
export class Clip {
  readonly data: Float32Array;
  constructor(
    seconds: number,
    readonly wrap = false,
  ) {
    this.data = new Float32Array(Math.round(seconds * RATE));
  }

  get seconds(): number {
    return this.data.length / RATE;
  }

  private add(i: number, v: number): void {
    const n = this.data.length;
    if (i < n) this.data[i] += v;
    else if (this.wrap) this.data[i % n] += v;
  }

  tone(o: ToneOptions): this {
    const voice: readonly VoicePart[] = o.voice ?? voices.sine;
    const attack = Math.max(o.attack ?? 0.004, 1 / RATE);
    const hold = o.hold ?? 0;
    // seven time constants bring a note to -60 dB
    const length = attack + hold + o.decay * 7;
    const start = Math.round(o.at * RATE);
    const total = Math.round(length * RATE);
    const count = this.wrap ? total : Math.min(total, this.data.length - start);
    const released = Math.round((attack + hold) * RATE);
    const phases = new Float64Array(voice.length);
    const levels = Float64Array.from(voice, (p) => p.gain);
    const falls = Float64Array.from(voice, (p) => Math.exp(-1 / (RATE * o.decay * (p.decay ?? 1))));
    for (let k = 0; k < count; k++) {
      const t = k / RATE;
      let f = pitchAt(o.pitch, t);
      if (o.vibrato) f *= 1 + o.vibrato.depth * Math.sin(2 * Math.PI * o.vibrato.rate * t);
      let v = 0;
      for (let p = 0; p < voice.length; p++) {
        // a partial that has died away stays silent
        if (levels[p] < 1e-4) continue;
        const pf = f * voice[p].ratio;
        phases[p] += pf / RATE;
        if (pf < RATE / 2) v += levels[p] * Math.sin(2 * Math.PI * phases[p]);
        if (k >= released) levels[p] *= falls[p];
      }
      this.add(start + k, o.gain * (t < attack ? t / attack : 1) * v);
    }
    return this;
  }

  noise(o: NoiseOptions): this {
    const random = seededRandom(o.seed);
    const attack = Math.max(o.attack ?? 0.002, 1 / RATE);
    const hold = o.hold ?? 0;
    const count = Math.round((attack + hold + o.decay * 7) * RATE);
    const start = Math.round(o.at * RATE);
    // two band-passes in a row fall off steeply on both sides, so the noise is a soft rush, not a hiss
    const stages = [new BandPass(), new BandPass()];
    for (let k = 0; k < count; k++) {
      const t = k / RATE;
      const centre = pitchAt(o.band, t);
      let v = random() * 2 - 1;
      for (const s of stages) v = s.step(v, centre, o.q ?? 1);
      const env = (t < attack ? t / attack : 1) * Math.exp(-Math.max(0, t - attack - hold) / o.decay);
      this.add(start + k, o.gain * env * v);
    }
    return this;
  }

  /** Takes out any slow drift off zero (a lone rising bubble leaves one) with a gentle 20 Hz high-pass. */
  removeDc(): this {
    const k = Math.exp((-2 * Math.PI * 20) / RATE);
    let x1 = 0;
    let y1 = 0;
    for (let i = 0; i < this.data.length; i++) {
      const x = this.data[i];
      y1 = x - x1 + k * y1;
      x1 = x;
      this.data[i] = y1;
    }
    return this;
  }

  /** Brings the clip to an integrated loudness, as far as its peaks may rise without passing the ceiling. */
  toLoudness(lufs: number, ceilingDb: number): this {
    let peak = 0;
    for (const v of this.data) peak = Math.max(peak, Math.abs(v));
    const now = integratedLoudness(this.data, RATE);
    if (peak === 0 || !Number.isFinite(now)) return this;
    const k = Math.min(10 ** ((lufs - now) / 20), 10 ** (ceilingDb / 20) / peak);
    for (let i = 0; i < this.data.length; i++) this.data[i] *= k;
    return this;
  }

  /** Short linear fades at both ends so no clip starts or stops with a click. */
  fade(inSeconds = 0.002, outSeconds = 0.02): this {
    const n = this.data.length;
    const fin = Math.min(n, Math.round(inSeconds * RATE));
    const fout = Math.min(n, Math.round(outSeconds * RATE));
    for (let i = 0; i < fin; i++) this.data[i] *= i / fin;
    for (let i = 0; i < fout; i++) this.data[n - 1 - i] *= i / fout;
    return this;
  }
}

function pitchAt(p: Pitch, t: number): number {
  if (typeof p === "number") return p;
  const u = Math.min(1, t / p.time);
  return p.from * (p.to / p.from) ** u;
}

/** A band-pass biquad (peak gain 1) whose centre may change every sample. */
class BandPass {
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  step(x: number, centre: number, q: number): number {
    const w = (2 * Math.PI * Math.min(centre, RATE * 0.45)) / RATE;
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    const y = (alpha * x - alpha * this.x2 + 2 * Math.cos(w) * this.y1 - (1 - alpha) * this.y2) / a0;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

const NAMES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Frequency of a note name such as "A4", "Bb5" or "F#3" (equal temperament, A4 = 440 Hz). */
export function note(name: string): number {
  const m = /^([A-G])(b|#)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`not a note: ${name}`);
  const semis = NAMES[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + (Number(m[3]) + 1) * 12;
  return 440 * 2 ** ((semis - 69) / 12);
}

/** A bubble: a sine whose pitch rises quickly as it pops. */
export function bubble(clip: Clip, at: number, hz: number, gain: number, size = 1): Clip {
  return clip.tone({ at, pitch: { from: hz, to: hz * 2.6, time: 0.06 * size }, gain, attack: 0.002, decay: 0.022 * size });
}
