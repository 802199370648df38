// Integrated loudness in LUFS as broadcast meters measure it: K-weighting (a high shelf for the head and
// a high-pass for the ear), mean square over 400 ms blocks overlapping by 75%, an absolute gate at
// -70 LUFS and a relative one 10 LU under the ungated level. A clip shorter than a block is one block.

const BLOCK_S = 0.4;
const HOP_S = 0.1;
const ABSOLUTE_GATE = -70;
const RELATIVE_GATE = 10;

interface Biquad {
  b0: number;
  b1: number;
  b2: number;
  a1: number;
  a2: number;
}

function highShelf(rate: number, hz: number, db: number, q: number): Biquad {
  const a = 10 ** (db / 40);
  const w = (2 * Math.PI * hz) / rate;
  const alpha = Math.sin(w) / (2 * q);
  const cos = Math.cos(w);
  const root = 2 * Math.sqrt(a) * alpha;
  const a0 = a + 1 - (a - 1) * cos + root;
  return {
    b0: (a * (a + 1 + (a - 1) * cos + root)) / a0,
    b1: (-2 * a * (a - 1 + (a + 1) * cos)) / a0,
    b2: (a * (a + 1 + (a - 1) * cos - root)) / a0,
    a1: (2 * (a - 1 - (a + 1) * cos)) / a0,
    a2: (a + 1 - (a - 1) * cos - root) / a0,
  };
}

function highPass(rate: number, hz: number, q: number): Biquad {
  const w = (2 * Math.PI * hz) / rate;
  const alpha = Math.sin(w) / (2 * q);
  const cos = Math.cos(w);
  const a0 = 1 + alpha;
  return { b0: (1 + cos) / 2 / a0, b1: -(1 + cos) / a0, b2: (1 + cos) / 2 / a0, a1: (-2 * cos) / a0, a2: (1 - alpha) / a0 };
}

function filter(samples: Float32Array, f: Biquad): Float64Array {
  const out = new Float64Array(samples.length);
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < samples.length; i++) {
    const x = samples[i];
    const y = f.b0 * x + f.b1 * x1 + f.b2 * x2 - f.a1 * y1 - f.a2 * y2;
    out[i] = y;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
  }
  return out;
}

function kWeighted(samples: Float32Array, rate: number): Float64Array {
  const shelved = filter(samples, highShelf(rate, 1681.97, 4, 0.7072));
  return filter(Float32Array.from(shelved), highPass(rate, 38.14, 0.5003));
}

const toLufs = (meanSquare: number) => -0.691 + 10 * Math.log10(meanSquare);

/** The clip's integrated loudness in LUFS; -Infinity for silence. */
export function integratedLoudness(samples: Float32Array, rate: number): number {
  const k = kWeighted(samples, rate);
  const block = Math.round(BLOCK_S * rate);
  const hop = Math.round(HOP_S * rate);
  const blocks: number[] = [];
  for (let start = 0; start === 0 || start + block <= k.length; start += hop) {
    let sum = 0;
    for (let i = start; i < start + block; i++) sum += i < k.length ? k[i] * k[i] : 0;
    blocks.push(sum / block);
  }
  const loud = blocks.filter((ms) => toLufs(ms) > ABSOLUTE_GATE);
  if (loud.length === 0) return -Infinity;
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  const gate = toLufs(mean(loud)) - RELATIVE_GATE;
  const kept = loud.filter((ms) => toLufs(ms) > gate);
  return toLufs(mean(kept));
}

/** A phone's small speaker, modelled as a fourth-order Butterworth high-pass at 500 Hz. */
const PHONE_HZ = 500;
const PHONE_QS = [0.5412, 1.3066];

/** How many dB of loudness a clip loses through a phone's speaker (0 or more). */
export function phoneSpeakerLoss(samples: Float32Array, rate: number): number {
  let out: Float32Array = samples;
  for (const q of PHONE_QS) out = Float32Array.from(filter(out, highPass(rate, PHONE_HZ, q)));
  return integratedLoudness(samples, rate) - integratedLoudness(out, rate);
}
