// Helpers to write prop skeletons compactly: one slot per part, and the usual idle motions.
import type { AnimDef, BoneDef, Draw, Ease, MoveKey, PartDef, RotateKey, SkeletonDef } from "./model";

export type Box = readonly [number, number, number, number];

export function part(name: string, box: Box, draw: Draw): PartDef {
  return { name, box, draw };
}

export interface SlotPart {
  part: PartDef;
  bone?: string;
  /** Other pictures the slot can show (switched by animations). */
  alts?: readonly PartDef[];
  hidden?: boolean;
}

/** A skeleton whose slots are its parts in draw order (first drawn first). */
export function skeleton(
  name: string,
  bones: readonly BoneDef[],
  slots: readonly SlotPart[],
  animations: Record<string, AnimDef>,
): SkeletonDef {
  return {
    name,
    bones,
    parts: slots.flatMap((s) => [s.part, ...(s.alts ?? [])]),
    slots: slots.map((s) => ({
      name: s.part.name,
      bone: s.bone ?? "root",
      parts: [s.part.name, ...(s.alts ?? []).map((a) => a.name)],
      hidden: s.hidden,
    })),
    animations,
  };
}

/** Rotation keys swinging ±deg `times` times over `dur` seconds, starting and ending level. */
export function swingKeys(deg: number, dur: number, times = 1, phase: 1 | -1 = 1): RotateKey[] {
  const k: RotateKey[] = [[0, 0]];
  const step = dur / (times * 4);
  for (let i = 0; i < times; i++) {
    const t = i * 4 * step;
    k.push([t + step, deg * phase], [t + 3 * step, -deg * phase]);
  }
  k.push([dur, 0]);
  return k;
}

/** Move keys going out to (x, y) and back `times` times over `dur`. */
export function bobKeys(x: number, y: number, dur: number, times = 1): MoveKey[] {
  const k: MoveKey[] = [[0, 0, 0]];
  for (let i = 0; i < times; i++) {
    const t = (i * dur) / times;
    k.push([t + dur / times / 2, x, y], [t + dur / times, 0, 0]);
  }
  return k;
}

/** Scale keys pulsing to (sx, sy) and back `times` times over `dur`. */
export function pulseKeys(sx: number, sy: number, dur: number, times = 1): MoveKey[] {
  const k: MoveKey[] = [[0, 1, 1]];
  for (let i = 0; i < times; i++) {
    const t = (i * dur) / times;
    k.push([t + dur / times / 2, sx, sy], [t + dur / times, 1, 1]);
  }
  return k;
}

/** A thing that appears: grows from nothing to full at `t0`..`t1`, stays, shrinks away by `t3`. */
export function popKeys(t0: number, t1: number, t2: number, t3: number, ease: Ease = "smooth"): MoveKey[] {
  return [
    [0, 0, 0, "stepped"],
    [t0, 0, 0],
    [t1, 1, 1, ease],
    [t2, 1, 1],
    [t3, 0, 0],
  ];
}

/** Slot colour keys fading in and out (alpha only) between the times. */
export function fadeKeys(t0: number, t1: number, t2: number, t3: number, rgb = "ffffff"): (readonly [number, string])[] {
  return [
    [0, rgb + "00"],
    [t0, rgb + "00"],
    [t1, rgb + "ff"],
    [t2, rgb + "ff"],
    [t3, rgb + "00"],
  ];
}

/** A bubble rising from (x, y) by `rise` over `dur`, starting at `t0` (translate and scale keys). */
export function riseKeys(t0: number, dur: number, dx: number, rise: number): { translate: MoveKey[]; scale: MoveKey[] } {
  return {
    translate: [
      [0, 0, 0, "stepped"],
      [t0, 0, 0, "linear"],
      [t0 + dur, dx, rise],
    ],
    scale: [
      [0, 0, 0, "stepped"],
      [t0, 0.2, 0.2],
      [t0 + dur * 0.3, 1, 1],
      [t0 + dur * 0.9, 1.1, 1.1],
      [t0 + dur, 0, 0],
    ],
  };
}

/** How long an animation lasts: its last key. */
export function lengthOf(a: AnimDef): number {
  const times = [
    ...Object.values(a.bones ?? {}).flatMap((t) => [...(t.rotate ?? []), ...(t.translate ?? []), ...(t.scale ?? [])].map((k) => k[0])),
    ...Object.values(a.slots ?? {}).flatMap((t) => [...(t.attachment ?? []), ...(t.color ?? [])].map((k) => k[0])),
  ];
  return Math.max(0, ...times);
}

/** The animation with every key's time scaled so that it lasts `seconds`. */
export function stretched(a: AnimDef, seconds: number): AnimDef {
  const f = seconds / (lengthOf(a) || seconds);
  const at = <K extends readonly [number, ...unknown[]]>(keys: readonly K[] | undefined) =>
    keys?.map((k) => [k[0] * f, ...k.slice(1)] as unknown as K);
  return {
    ...(a.bones
      ? {
          bones: Object.fromEntries(
            Object.entries(a.bones).map(([b, t]) => [
              b,
              {
                ...(t.rotate ? { rotate: at(t.rotate) } : {}),
                ...(t.translate ? { translate: at(t.translate) } : {}),
                ...(t.scale ? { scale: at(t.scale) } : {}),
              },
            ]),
          ),
        }
      : {}),
    ...(a.slots
      ? {
          slots: Object.fromEntries(
            Object.entries(a.slots).map(([s, t]) => [
              s,
              { ...(t.attachment ? { attachment: at(t.attachment) } : {}), ...(t.color ? { color: at(t.color) } : {}) },
            ]),
          ),
        }
      : {}),
  };
}
