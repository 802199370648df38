import { multiply, rotation, scaling, translation, type Matrix } from "../raster/Matrix";
import type { Curve, RegionJson, SkeletonJson } from "./format";

/** A posed skeleton: world matrices of the bones and what each slot shows, in draw order. */
export interface Pose {
  bones: Map<string, Matrix>;
  slots: { name: string; bone: string; attachment: string | null; alpha: number }[];
}

/** Poses the skeleton at its setup pose, or with an animation applied at a time. */
export function poseSkeleton(sk: SkeletonJson, animation?: string, time = 0): Pose {
  const anim = animation ? sk.animations[animation] : undefined;
  if (animation && !anim) throw new Error(`no animation "${animation}"`);
  const bones = new Map<string, Matrix>();
  for (const b of sk.bones) {
    const tl = anim?.bones?.[b.name];
    let { x, y, rotation: rot, scaleX, scaleY } = b;
    if (tl?.rotate) rot += sampleKeys(tl.rotate, time, (k) => [k.value])[0];
    if (tl?.translate) {
      const [dx, dy] = sampleKeys(tl.translate, time, (k) => [k.x, k.y]);
      x += dx;
      y += dy;
    }
    if (tl?.scale) {
      const [sx, sy] = sampleKeys(tl.scale, time, (k) => [k.x, k.y]);
      scaleX *= sx;
      scaleY *= sy;
    }
    const local = multiply(multiply(translation(x, y), rotation((rot * Math.PI) / 180)), scaling(scaleX, scaleY));
    const parent = b.parent ? bones.get(b.parent) : undefined;
    bones.set(b.name, parent ? multiply(parent, local) : local);
  }
  const slots = sk.slots.map((s) => {
    const tl = anim?.slots?.[s.name];
    let attachment = s.attachment ?? null;
    if (tl?.attachment) {
      for (const k of tl.attachment) if (k.time <= time) attachment = k.name;
    }
    let alpha = s.color ? parseInt(s.color.slice(6, 8), 16) / 255 : 1;
    if (tl?.rgba) alpha = sampleKeys(tl.rgba, time, (k) => [parseInt(k.color.slice(6, 8), 16) / 255])[0];
    return { name: s.name, bone: s.bone, attachment, alpha };
  });
  return { bones, slots };
}

/** The region attachment a slot shows under a skin (falling back to the default skin). */
export function findAttachment(sk: SkeletonJson, skin: string, slot: string, name: string): RegionJson | undefined {
  const inSkin = sk.skins.find((s) => s.name === skin)?.attachments[slot]?.[name];
  return inSkin ?? sk.skins.find((s) => s.name === "default")?.attachments[slot]?.[name];
}

/** The value of keyed channels at a time: held before the first and after the last key. */
export function sampleKeys<K extends { time: number; curve?: Curve }>(
  keys: readonly K[],
  time: number,
  values: (k: K) => number[],
): number[] {
  if (time <= keys[0].time) return values(keys[0]);
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i];
    const b = keys[i + 1];
    if (time < b.time) {
      const va = values(a);
      if (a.curve === "stepped") return va;
      let f = (time - a.time) / (b.time - a.time);
      if (Array.isArray(a.curve)) f = bezierAt(a.curve, f);
      const vb = values(b);
      return va.map((v, j) => v + (vb[j] - v) * f);
    }
  }
  return values(keys[keys.length - 1]);
}

/** The value fraction of a Bézier easing at a time fraction. */
export function bezierAt([cx1, cy1, cx2, cy2]: readonly number[], x: number): number {
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let i = 0; i < 30; i++) {
    const bx = 3 * (1 - t) * (1 - t) * t * cx1 + 3 * (1 - t) * t * t * cx2 + t * t * t;
    if (Math.abs(bx - x) < 1e-6) break;
    if (bx < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return 3 * (1 - t) * (1 - t) * t * cy1 + 3 * (1 - t) * t * t * cy2 + t * t * t;
}
