// The slide's chute, shared by the slide's picture and the rider's slide down it (prop space, y up).
// A seat is the surface she rests on and her origin goes there; on the slide that surface is the chute.

type Pt = readonly [number, number];

/** The chute's top edge: two cubic pieces from the platform down to its foot. */
export const CHUTE: readonly (readonly [Pt, Pt, Pt, Pt])[] = [
  [
    [-150, 205],
    [-20, 205],
    [40, 60],
    [120, -10],
  ],
  [
    [120, -10],
    [160, -40],
    [190, -45],
    [225, -45],
  ],
];

/** The seat at the foot of the chute, on the floor where she stands when she has slid down. */
export const SLIDE_SEAT: Pt = [200, -80];
/** Where on the chute she sits down at the top (on the platform) and where she slides off at the foot. */
export const CHUTE_TOP = 0.08;
export const CHUTE_FOOT = 1.7;

function cubic(p: readonly Pt[], u: number, d: 0 | 1): Pt {
  const v = 1 - u;
  const w =
    d === 0 ? [v * v * v, 3 * v * v * u, 3 * v * u * u, u * u * u] : [-3 * v * v, 3 * v * v - 6 * u * v, 6 * u * v - 3 * u * u, 3 * u * u];
  return [w.reduce((s, k, i) => s + k * p[i][0], 0), w.reduce((s, k, i) => s + k * p[i][1], 0)];
}

/** The point and slope (degrees) of the chute at s, 0 its top to 2 its foot (one unit per piece). */
export function chuteAt(s: number): { x: number; y: number; slope: number } {
  const i = Math.min(CHUTE.length - 1, Math.max(0, Math.floor(s)));
  const u = Math.min(1, Math.max(0, s - i));
  const [x, y] = cubic(CHUTE[i], u, 0);
  const [dx, dy] = cubic(CHUTE[i], u, 1);
  return { x, y, slope: (Math.atan2(dy, dx) * 180) / Math.PI };
}
