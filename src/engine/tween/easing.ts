/** An easing maps the time ratio 0..1 to the progress ratio; 0 gives 0 and 1 gives 1 exactly. */
export type EasingFn = (t: number) => number;

const PI = Math.PI;
const BACK = 1.70158;
/**
 * The in-out curve halves the height of each part, so the larger constant keeps its overshoot at
 * about 0.1 of the whole move, as in backIn and backOut.
 */
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.4;

/**
 * Four parabolas that meet at 1, each later one dipping less. The inner `t -=` runs before the
 * last factor is read, so the shifted t is squared: 0.5 becomes about -0.0455 and gives 0.015625 +
 * 0.75 = 0.765625.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/**
 * A sine shifted by a quarter period so that it is -1 at 0, which makes elasticOut start at 1 * -1
 * + 1 = 0.
 */
function elastic(t: number): number {
  return Math.sin(((t - ELASTIC_PERIOD / 4) * 2 * PI) / ELASTIC_PERIOD);
}

/** The shapes; the table below pins their end points. */
const shapes = {
  linear: (t: number) => t,
  smooth: (t: number) => t * t * (3 - 2 * t),
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => (t - 1) ** 3 + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 + 4 * (t - 1) ** 3),
  quartIn: (t: number) => t ** 4,
  quartOut: (t: number) => 1 - (t - 1) ** 4,
  quartInOut: (t: number) => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (t - 1) ** 4),
  quintIn: (t: number) => t ** 5,
  quintOut: (t: number) => 1 + (t - 1) ** 5,
  quintInOut: (t: number) => (t < 0.5 ? 16 * t ** 5 : 1 + 16 * (t - 1) ** 5),
  sineIn: (t: number) => 1 - Math.cos((t * PI) / 2),
  sineOut: (t: number) => Math.sin((t * PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(PI * t)),
  // Gives 2 ** -10, about 0.001, at 0 instead of 0; pinEnds removes that jump.
  expoIn: (t: number) => 2 ** (10 * (t - 1)),
  expoOut: (t: number) => 1 - 2 ** (-10 * t),
  expoInOut: (t: number) => (t < 0.5 ? 0.5 * 2 ** (20 * t - 10) : 1 - 0.5 * 2 ** (10 - 20 * t)),
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - (t - 1) ** 2),
  circInOut: (t: number) => (t < 0.5 ? (1 - Math.sqrt(1 - 4 * t * t)) / 2 : (Math.sqrt(1 - (2 * t - 2) ** 2) + 1) / 2),
  elasticIn: (t: number) => -(2 ** (10 * (t - 1))) * elastic(t - 1),
  elasticOut: (t: number) => 2 ** (-10 * t) * elastic(t) + 1,
  elasticInOut: (t: number) =>
    t < 0.5 ? -0.5 * 2 ** (20 * t - 10) * elastic(2 * t - 1) : 0.5 * 2 ** (10 - 20 * t) * elastic(2 * t - 1) + 1,
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number) => (t - 1) ** 2 * ((BACK + 1) * (t - 1) + BACK) + 1,
  // Each half works on its own range: u runs from 0 to 1, then v from -1 to 0, and both give 0.5
  // in the middle.
  backInOut: (t: number) => {
    const u = 2 * t;
    if (u < 1) return 0.5 * u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT);
    const v = u - 2;
    return 0.5 * (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2);
  },
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : bounceOut(2 * t - 1) / 2 + 0.5),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof shapes;

/**
 * PropsAction writes the exact end value only when the ratio is exactly 1, so the last step relies
 * on this. Ratios outside 0 to 1 are clamped and never reach the shape.
 */
function pinEnds(f: EasingFn): EasingFn {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

export const easings: Readonly<Record<EasingName, EasingFn>> = Object.fromEntries(
  Object.entries(shapes).map(([name, f]) => [name, pinEnds(f)]),
) as Record<EasingName, EasingFn>;

export const easingNames = Object.keys(shapes) as EasingName[];

/** The easing for a name or function; an unknown name eases linearly and says so once. */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (e === undefined) return easings.linear;
  // A caller's function is used as it is, without pinned ends, so its value at 1 decides where the
  // field stops.
  if (typeof e === "function") return e;
  const f = easings[e];
  if (f) return f;
  if (!warned.has(e)) {
    warned.add(e);
    console.warn(`tween: unknown easing "${e}", easing linearly`);
  }
  return easings.linear;
}

/**
 * Shared by all tweens because starting one clones its steps, and each PropsAction clone resolves
 * its easing again.
 */
const warned = new Set<string>();
