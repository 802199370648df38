// Half the sample rate, for the long tune: a windowed-sinc low-pass below the new Nyquist rate, then
// every other sample. A loop is filtered round its join, so it still repeats without a seam.

const TAPS = 95;
/** Pass band edge as a fraction of the input rate: 0.45 of the new Nyquist rate's 0.25. */
const CUTOFF = 0.225;

const kernel = (() => {
  const mid = (TAPS - 1) / 2;
  const h = Float64Array.from({ length: TAPS }, (_v, i) => {
    const t = i - mid;
    const sinc = t === 0 ? 2 * CUTOFF : Math.sin(2 * Math.PI * CUTOFF * t) / (Math.PI * t);
    const blackman = 0.42 - 0.5 * Math.cos((2 * Math.PI * i) / (TAPS - 1)) + 0.08 * Math.cos((4 * Math.PI * i) / (TAPS - 1));
    return sinc * blackman;
  });
  const sum = h.reduce((a, b) => a + b, 0);
  return h.map((v) => v / sum);
})();

export function halveRate(samples: Float32Array, opts: { loop?: boolean } = {}): Float32Array {
  const n = samples.length;
  if (opts.loop && n % 2 !== 0) throw new Error("a loop of an odd number of samples cannot be halved without a seam");
  const mid = (TAPS - 1) / 2;
  const out = new Float32Array(opts.loop ? n / 2 : Math.ceil(n / 2));
  for (let i = 0; i < out.length; i++) {
    let acc = 0;
    const centre = 2 * i;
    for (let k = 0; k < TAPS; k++) {
      let j = centre + k - mid;
      if (j < 0 || j >= n) {
        if (!opts.loop) continue;
        j = ((j % n) + n) % n;
      }
      acc += kernel[k] * samples[j];
    }
    out[i] = acc;
  }
  return out;
}
