/*
 * Feeds pure sine tones to the rate halver and measures what comes out: low tones must pass, high
 * ones must vanish, and a loop must stay periodic across its join.
 */
import { describe, expect, it } from "vitest";
import { halveRate } from "../../tools/sound/resample";

const RATE = 44100;
const tone = (hz: number, n: number) => Float32Array.from({ length: n }, (_v, i) => Math.sin((2 * Math.PI * hz * i) / RATE));
const peak = (s: Float32Array, from = 0, to = s.length) => s.subarray(from, to).reduce((m, v) => Math.max(m, Math.abs(v)), 0);

describe("halving the rate", () => {
  it.each([
    ["keeps a tone well below the new Nyquist rate", 2000, 0.98, 1.02],
    ["removes a tone above it, which would fold back as a false one", 15000, 0, 0.01],
  ])("%s", (_, hz, low, high) => {
    const out = halveRate(tone(hz, RATE));
    expect(out.length).toBe(RATE / 2);
    // A thousand samples at each end are left out, so the filter's behaviour at the cut ends of
    // the tone doesn't count.
    const p = peak(out, 1000, out.length - 1000);
    expect(p).toBeGreaterThanOrEqual(low);
    expect(p).toBeLessThanOrEqual(high);
  });

  it("filters a loop round its join, so the halved loop is the same wave there as anywhere", () => {
    // 441 Hz repeats every 100 samples, so 44,100 samples loop exactly; halved, every 50
    const out = halveRate(tone(441, RATE), { loop: true });
    // The modulo carries the comparison over the join: the last sample, 22049, is compared with
    // sample 49.
    for (const at of [0, 1, out.length - 1, out.length / 2]) expect(out[at]).toBeCloseTo(out[(at + 50) % out.length], 5);
    expect(() => halveRate(new Float32Array(3), { loop: true })).toThrow();
  });
});
