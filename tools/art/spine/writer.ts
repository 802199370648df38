// Writes a skeleton file from bones given by their world setup positions, slot pictures placed by
// their boxes, and animations given as motions (sampled into keys, redundant keys dropped).
import { toHex8 } from "../kit/color";
import { Frame, type MotionDef } from "./motion";
import type { AnimationJson, BoneJson, RegionJson, SkeletonJson, SlotJson, VectorKey } from "./format";

/**
 * Positions are absolute in the setup pose, and writeSkeleton turns them into offsets from the
 * parent. Parents have to stand before their children in the list, since poseSkeleton looks up
 * matrices it has already stored.
 */
export interface RigBone {
  name: string;
  parent?: string;
  x: number;
  y: number;
  length?: number;
}

export interface RigAttachment {
  /** Centre of the picture in the setup pose, world design units. */
  cx: number;
  /**
   * The centre is in design units while the size below is in pixels, so writeSkeleton converts the
   * centre and passes the size through unchanged.
   */
  cy: number;
  /** Picture size in pixels. */
  width: number;
  height: number;
  path: string;
}

export interface RigSpec {
  bones: readonly RigBone[];
  /** The bone that scales pixels down to design units; positions under it are in pixels. */
  pixelBone: string;
  /**
   * Pixels per design unit. With 4 the pixel bone is scaled by 0.25, and a child 10 units away is
   * written as 40, which lands 10 units away again.
   */
  pixelScale: number;
  slots: readonly { name: string; bone: string; attachment: string; alpha?: number }[];
  /** Skin name → slot → attachment name → picture. */
  skins: Record<string, Record<string, Record<string, RigAttachment>>>;
  motions: Record<string, MotionDef>;
  size: { width: number; height: number };
}

const KEYS_PER_SECOND = 30;

export function writeSkeleton(rig: RigSpec): SkeletonJson {
  const byName = new Map(rig.bones.map((b) => [b.name, b]));
  const pixels = new Set<string>();
  // Pixel units are inherited down the tree in one forward pass, so a grandchild of the pixel bone
  // listed ahead of its own parent would be missed. The pixel bone itself stays in design units.
  for (const b of rig.bones) if (b.parent && (b.parent === rig.pixelBone || pixels.has(b.parent))) pixels.add(b.name);
  const k = (bone: string) => (pixels.has(bone) ? rig.pixelScale : 1);
  const bones: BoneJson[] = rig.bones.map((b) => {
    const p = b.parent ? byName.get(b.parent) : undefined;
    const s = b.name === rig.pixelBone ? 1 / rig.pixelScale : 1;
    const out: BoneJson = {
      name: b.name,
      x: r2((b.x - (p?.x ?? 0)) * k(b.name)),
      y: r2((b.y - (p?.y ?? 0)) * k(b.name)),
      rotation: 0,
      scaleX: s,
      scaleY: s,
      length: r2((b.length ?? 0) * k(b.name)),
    };
    if (b.parent) out.parent = b.parent;
    return out;
  });
  const slots: SlotJson[] = rig.slots.map((s) => {
    const out: SlotJson = { name: s.name, bone: s.bone, attachment: s.attachment };
    // Full alpha writes no colour, which poseSkeleton reads as 1.
    if (s.alpha !== undefined && s.alpha < 1) out.color = toHex8([1, 1, 1, s.alpha]);
    return out;
  });
  const boneOfSlot = new Map(rig.slots.map((s) => [s.name, s.bone]));
  const skins = Object.entries(rig.skins).map(([name, bySlot]) => {
    const attachments: Record<string, Record<string, RegionJson>> = {};
    for (const [slot, atts] of Object.entries(bySlot)) {
      // Picture centres are stored relative to the bone of their slot, so a skin that names a slot
      // missing from rig.slots, or one on an unknown bone, stops the export.
      const bone = byName.get(boneOfSlot.get(slot) ?? "");
      if (!bone) throw new Error(`slot ${slot} has no bone`);
      attachments[slot] = {};
      for (const [att, a] of Object.entries(atts)) {
        attachments[slot][att] = {
          x: r2((a.cx - bone.x) * k(bone.name)),
          y: r2((a.cy - bone.y) * k(bone.name)),
          rotation: 0,
          width: a.width,
          height: a.height,
          path: a.path,
        };
      }
    }
    return { name, attachments };
  });
  const animations: Record<string, AnimationJson> = {};
  for (const [name, m] of Object.entries(rig.motions)) animations[name] = sampleMotion(m, k);
  return {
    skeleton: { spine: "4.0", width: rig.size.width, height: rig.size.height },
    bones,
    slots,
    skins,
    animations,
  };
}

/** Samples a motion into rotate, translate and scale keys per bone and alpha keys per slot. */
export function sampleMotion(m: MotionDef, unitsOf: (bone: string) => number): AnimationJson {
  // A motion of 1.5 seconds gives 45 steps and 46 frames, both ends included. The minimum of one
  // step keeps a very short motion from dividing by zero below.
  const steps = Math.max(1, Math.round(m.duration * KEYS_PER_SECOND));
  const frames: { t: number; f: Frame }[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = (i / steps) * m.duration;
    const f = new Frame();
    m.at(f, t);
    frames.push({ t, f });
  }
  // Names are gathered over the whole motion because a bone or slot may be touched in some frames
  // and not in others; where it is missing it counts as neutral.
  const boneNames = new Set<string>();
  const slotNames = new Set<string>();
  for (const { f } of frames) {
    for (const b of f.bones.keys()) boneNames.add(b);
    for (const s of f.alpha.keys()) slotNames.add(s);
  }
  const out: AnimationJson = {};
  for (const bone of boneNames) {
    const u = unitsOf(bone);
    const get = (f: Frame) => f.bones.get(bone) ?? { rot: 0, x: 0, y: 0, sx: 1, sy: 1 };
    const rot = reduce(
      frames.map(({ t, f }) => ({ time: t, v: [get(f).rot] })),
      0.1,
    );
    // The tolerance grows with the bone's units, so the allowed error looks the same for pixel
    // bones and design-unit bones.
    const tr = reduce(
      frames.map(({ t, f }) => ({ time: t, v: [get(f).x * u, get(f).y * u] })),
      0.08 * u,
    );
    const sc = reduce(
      frames.map(({ t, f }) => ({ time: t, v: [get(f).sx, get(f).sy] })),
      0.002,
    );
    const tl: NonNullable<AnimationJson["bones"]>[string] = {};
    // poseSkeleton adds rotations and offsets and multiplies scales, so a track resting at 0 or 1
    // changes nothing and is left out.
    if (!isConstant(rot, 0)) tl.rotate = rot.map((k) => ({ time: r3(k.time), value: r2(k.v[0]) }));
    if (!isConstant(tr, 0)) tl.translate = tr.map((k) => vec(k));
    if (!isConstant(sc, 1)) tl.scale = sc.map((k) => vec(k, 4));
    if (Object.keys(tl).length) (out.bones ??= {})[bone] = tl;
  }
  for (const slot of slotNames) {
    const keys = reduce(
      frames.map(({ t, f }) => ({ time: t, v: [f.alpha.get(slot) ?? 1] })),
      0.01,
    );
    // Alpha keys are written even when constant, since a sampled alpha replaces the slot's setup
    // alpha instead of multiplying it.
    (out.slots ??= {})[slot] = { rgba: keys.map((k) => ({ time: r3(k.time), color: toHex8([1, 1, 1, k.v[0]]) })) };
  }
  return out;
}

interface RawKey {
  time: number;
  v: number[];
}

/** Drops keys that the straight line between their neighbours reproduces within the tolerance. */
function reduce(keys: RawKey[], tol: number): RawKey[] {
  if (keys.length <= 2) return keys;
  const out: RawKey[] = [keys[0]];
  // Index of the last key kept. For the values 0, 1, 2, 3, 2 at even times, the line from the
  // first key still fits up to 3, but the line to the final 2 gives 0.5 where 1 is needed, so 3 is
  // kept and becomes the new anchor.
  let anchor = 0;
  for (let i = 1; i < keys.length - 1; i++) {
    // keep key i when the span from the anchor to i + 1 cannot skip everything in between
    const a = keys[anchor];
    const b = keys[i + 1];
    let ok = true;
    for (let j = anchor + 1; j <= i && ok; j++) {
      const f = (keys[j].time - a.time) / (b.time - a.time);
      ok = keys[j].v.every((v, c) => Math.abs(a.v[c] + (b.v[c] - a.v[c]) * f - v) <= tol);
    }
    if (!ok) {
      out.push(keys[i]);
      anchor = i;
    }
  }
  out.push(keys[keys.length - 1]);
  return out;
}

function isConstant(keys: RawKey[], value: number): boolean {
  return keys.every((k) => k.v.every((v) => Math.abs(v - value) < 1e-4));
}

/**
 * Scales ask for four digits because two would be coarser than their reduction tolerance of 0.002.
 */
function vec(k: RawKey, digits = 2): VectorKey {
  const f = 10 ** digits;
  return { time: r3(k.time), x: Math.round(k.v[0] * f) / f, y: Math.round(k.v[1] * f) / f };
}

function r2(v: number): number {
  return Math.round(v * 100) / 100;
}

function r3(v: number): number {
  return Math.round(v * 1000) / 1000;
}
