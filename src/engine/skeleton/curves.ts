/** How a value moves from one key to the next: straight, held until the next key, or a bezier. */
export type Curve = "linear" | "stepped" | readonly [cx1: number, cy1: number, cx2: number, cy2: number];

function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

function bezierSlope(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * p1 + 6 * u * t * (p2 - p1) + 3 * t * t * (1 - p2);
}

/** The curve's share (0 to 1) of the way between two keys at `percent` of the time between them. */
export function curvePercent(curve: Curve, percent: number): number {
  if (curve === "linear") return percent;
  if (curve === "stepped") return 0;
  if (percent <= 0) return 0;
  if (percent >= 1) return 1;
  const [cx1, cy1, cx2, cy2] = curve;
  // the x of a key curve rises with t, so Newton steps from a bisection bracket settle quickly
  let lo = 0;
  let hi = 1;
  let t = percent;
  for (let i = 0; i < 12; i++) {
    const err = bezier(t, cx1, cx2) - percent;
    if (Math.abs(err) < 1e-7) break;
    if (err > 0) hi = t;
    else lo = t;
    const slope = bezierSlope(t, cx1, cx2);
    const next = slope > 1e-6 ? t - err / slope : (lo + hi) / 2;
    t = next > lo && next < hi ? next : (lo + hi) / 2;
  }
  return bezier(t, cy1, cy2);
}

/** A curve as the skeleton file writes it: "stepped", [cx1, cy1, cx2, cy2], or cx1 with c2 to c4 beside it. */
export function readCurve(key: { curve?: unknown; c2?: unknown; c3?: unknown; c4?: unknown }): Curve {
  const c = key.curve;
  if (c === "stepped") return "stepped";
  if (Array.isArray(c) && c.length >= 4 && c.every((v) => typeof v === "number")) return [c[0], c[1], c[2], c[3]];
  if (typeof c === "number") {
    const num = (v: unknown, d: number) => (typeof v === "number" ? v : d);
    return [c, num(key.c2, 0), num(key.c3, 1), num(key.c4, 1)];
  }
  return "linear";
}
