import type { Color } from "../core/math";
import { curvePercent, type Curve } from "./curves";
import type { EventData } from "./SkeletonData";
import type { SkeletonPose } from "./SkeletonPose";

/** Keys of one property over time; `apply` poses the skeleton at a time of the animation. */
export interface Timeline {
  apply(pose: SkeletonPose, time: number): void;
}

/** Index of the last key at or before the time (-1 when the time is before the first key). */
export function keyBefore(times: readonly number[], time: number): number {
  let lo = 0;
  let hi = times.length - 1;
  if (hi < 0 || time < times[0]) return -1;
  if (time >= times[hi]) return hi;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (times[mid] <= time) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Keys with `stride` numbers each, read between keys through the curve of the earlier key. */
export class CurveKeys {
  constructor(
    readonly times: number[],
    readonly values: number[],
    readonly curves: Curve[],
    readonly stride: number,
  ) {}

  /** Writes the values at the time into `out`; false before the first key. */
  sample(time: number, out: number[]): boolean {
    const i = keyBefore(this.times, time);
    if (i < 0) return false;
    const s = this.stride;
    const last = i === this.times.length - 1;
    const t = last ? 0 : curvePercent(this.curves[i], (time - this.times[i]) / (this.times[i + 1] - this.times[i]));
    for (let k = 0; k < s; k++) {
      const a = this.values[i * s + k];
      out[k] = last ? a : a + (this.values[(i + 1) * s + k] - a) * t;
    }
    return true;
  }
}

const scratch = [0, 0, 0, 0];

/** Rotation added to the setup rotation, taking the short way round between keys. */
export class RotateTimeline implements Timeline {
  constructor(
    readonly boneIndex: number,
    readonly keys: CurveKeys,
  ) {}

  apply(pose: SkeletonPose, time: number): void {
    const bone = pose.bones[this.boneIndex];
    const { times, values, curves } = this.keys;
    const i = keyBefore(times, time);
    if (i < 0) {
      bone.rotation = bone.data.rotation;
      return;
    }
    let angle = values[i];
    if (i < times.length - 1) {
      const t = curvePercent(curves[i], (time - times[i]) / (times[i + 1] - times[i]));
      angle += wrapDegrees(values[i + 1] - values[i]) * t;
    }
    bone.rotation = bone.data.rotation + wrapDegrees(angle);
  }
}

/** The equivalent angle in -180 to 180 degrees. */
export function wrapDegrees(a: number): number {
  return a - 360 * Math.round(a / 360);
}

/** Offset added to the setup position. */
export class TranslateTimeline implements Timeline {
  constructor(
    readonly boneIndex: number,
    readonly keys: CurveKeys,
  ) {}

  apply(pose: SkeletonPose, time: number): void {
    const bone = pose.bones[this.boneIndex];
    const ok = this.keys.sample(time, scratch);
    bone.x = bone.data.x + (ok ? scratch[0] : 0);
    bone.y = bone.data.y + (ok ? scratch[1] : 0);
  }
}

/** Factor on the setup scale. */
export class ScaleTimeline implements Timeline {
  constructor(
    readonly boneIndex: number,
    readonly keys: CurveKeys,
  ) {}

  apply(pose: SkeletonPose, time: number): void {
    const bone = pose.bones[this.boneIndex];
    const ok = this.keys.sample(time, scratch);
    bone.scaleX = bone.data.scaleX * (ok ? scratch[0] : 1);
    bone.scaleY = bone.data.scaleY * (ok ? scratch[1] : 1);
  }
}

/** The slot's colour, 0 to 255 per channel. */
export class ColorTimeline implements Timeline {
  constructor(
    readonly slotIndex: number,
    readonly keys: CurveKeys,
  ) {}

  apply(pose: SkeletonPose, time: number): void {
    const slot = pose.slots[this.slotIndex];
    const c: Color = slot.color;
    if (!this.keys.sample(time, scratch)) {
      Object.assign(c, slot.data.color);
      return;
    }
    c.r = scratch[0];
    c.g = scratch[1];
    c.b = scratch[2];
    c.a = scratch[3];
  }
}

/** Which attachment the slot shows (null: none), held from key to key. */
export class AttachmentTimeline implements Timeline {
  constructor(
    readonly slotIndex: number,
    readonly times: number[],
    readonly names: (string | null)[],
  ) {}

  apply(pose: SkeletonPose, time: number): void {
    const slot = pose.slots[this.slotIndex];
    const i = keyBefore(this.times, time);
    const name = i < 0 ? slot.data.attachmentName : this.names[i];
    if (name !== slot.attachmentName) pose.setSlotAttachment(slot, name);
  }
}

/** A moment of the animation that listeners hear about. */
export interface SkeletonEvent {
  readonly data: EventData;
  readonly time: number;
  readonly int: number;
  readonly float: number;
  readonly string: string;
}

export class SkeletonAnimation {
  constructor(
    readonly name: string,
    readonly timelines: Timeline[],
    readonly duration: number,
    /** In time order. */
    readonly events: SkeletonEvent[] = [],
  ) {}

  apply(pose: SkeletonPose, time: number): void {
    for (const t of this.timelines) t.apply(pose, time);
  }
}
