export type WrapMode = "normal" | "loop" | "pingpong";

/** The node properties a clip may drive. */
export type AnimProp = "x" | "y" | "angle" | "scale" | "scaleX" | "scaleY" | "opacity";

/** A key: value v at t seconds into the clip. */
export interface Keyframe {
  t: number;
  v: number;
}

/** Plain data, so that layouts can declare clips; values are linear between keys. */
export interface AnimationClip {
  name: string;
  duration: number;
  wrapMode?: WrapMode;
  curves: Partial<Record<AnimProp, readonly Keyframe[]>>;
}

/** The value of keys sorted by time: held before the first and after the last. */
export function sampleCurve(keys: readonly Keyframe[], t: number): number {
  const n = keys.length;
  if (n === 0) return 0;
  if (t <= keys[0].t) return keys[0].v;
  if (t >= keys[n - 1].t) return keys[n - 1].v;
  let i = 1;
  while (keys[i].t < t) i++;
  const a = keys[i - 1];
  const b = keys[i];
  return a.v + ((b.v - a.v) * (t - a.t)) / (b.t - a.t);
}

/** Time played so far to time within the clip. */
export function wrapTime(time: number, duration: number, mode: WrapMode): number {
  if (duration <= 0) return 0;
  if (mode === "normal") return Math.min(Math.max(time, 0), duration);
  if (mode === "loop") return time % duration;
  const p = time % (2 * duration);
  return p > duration ? 2 * duration - p : p;
}
