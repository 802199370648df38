import { Canvas, type Picture } from "../raster";
import type { AnimDef, BoneDef, Draw, Ease, PartDef, SkeletonDef } from "./model";

/** Pixels per design unit of prop pictures. */
export const PIXELS_PER_UNIT = 1;
/** How far past its box a drawing may reach (outlines, armrests, a blanket's fold) before it is a mistake. */
const SPILL = 80;
/** Clear pixels kept around what a picture draws, so that nothing touches its edge. */
const MARGIN = 2;
/** Alpha below which a pixel counts as clear (it rounds to 0 in the file). */
const CLEAR = 1 / 512;
const SMOOTH = [0.42, 0, 0.58, 1] as const;

/** Resource path of a prop skeleton by its node name ("huati" → "Spine/prop_huati"). */
export function skeletonPath(skeleton: string): string {
  return "Spine/prop_" + skeleton;
}

/** A picture of `width` × `height` units drawn with the origin at (ox, oy) of the picture, y up. */
export function renderPicture(width: number, height: number, ox: number, oy: number, draw: Draw): Picture {
  const c = new Canvas(Math.ceil(width * PIXELS_PER_UNIT), Math.ceil(height * PIXELS_PER_UNIT));
  c.scale(PIXELS_PER_UNIT)
    .translate(ox, height - oy)
    .scale(1, -1);
  draw(c);
  return c.picture;
}

/** A drawing sized to what it draws: the picture and its centre and size in prop space. */
interface DrawnPart {
  picture: Picture;
  cx: number;
  cy: number;
  width: number;
  height: number;
}

const drawnParts = new WeakMap<PartDef, DrawnPart>();

/**
 * Draws a region on room around its box and keeps what it drew with a clear margin, so that a shape
 * reaching past its box (an armrest, an outline) is never cut; the box only says roughly where it is.
 */
function drawnPart(p: PartDef): DrawnPart {
  const known = drawnParts.get(p);
  if (known) return known;
  const [l, b, r, t] = p.box;
  const left = l - SPILL;
  const top = t + SPILL;
  const full = renderPicture(r - l + 2 * SPILL, t - b + 2 * SPILL, -left, -(b - SPILL), p.draw);
  const ink = spillFree(full, p.name);
  // an empty drawing keeps a tiny clear picture at the box's centre
  const { x, y, width, height } = ink
    ? { x: ink.x - MARGIN, y: ink.y - MARGIN, width: ink.width + 2 * MARGIN, height: ink.height + 2 * MARGIN }
    : { x: Math.round(full.width / 2) - 1, y: Math.round(full.height / 2) - 1, width: 2, height: 2 };
  const drawn = {
    picture: full.crop(x, y, width, height),
    cx: left + (x + width / 2) / PIXELS_PER_UNIT,
    cy: top - (y + height / 2) / PIXELS_PER_UNIT,
    width: width / PIXELS_PER_UNIT,
    height: height / PIXELS_PER_UNIT,
  };
  drawnParts.set(p, drawn);
  return drawn;
}

/** What a picture drew, failing loudly when the drawing reached the end of the room it was given. */
function spillFree(full: Picture, name: string): ReturnType<Picture["opaqueBounds"]> {
  const ink = full.opaqueBounds(CLEAR);
  if (ink && (ink.x === 0 || ink.y === 0 || ink.x + ink.width === full.width || ink.y + ink.height === full.height)) {
    throw new Error(`${name} draws more than ${SPILL} units past its box`);
  }
  return ink;
}

export function renderPart(p: PartDef): Picture {
  return drawnPart(p).picture;
}

/**
 * A flat picture drawn around its centre, grown evenly on opposite sides to hold all it draws, so that
 * a layout placing it by its centre still places it where it stood.
 */
export function renderFlat(width: number, height: number, draw: Draw, name = "a picture"): Picture {
  const full = renderPicture(width + 2 * SPILL, height + 2 * SPILL, width / 2 + SPILL, height / 2 + SPILL, draw);
  const ink = spillFree(full, name);
  if (!ink) return full.crop(SPILL, SPILL, Math.ceil(width), Math.ceil(height));
  const cx = full.width / 2;
  const cy = full.height / 2;
  const halfW = Math.max(Math.ceil(width / 2), Math.ceil(Math.max(cx - ink.x, ink.x + ink.width - cx)) + MARGIN);
  const halfH = Math.max(Math.ceil(height / 2), Math.ceil(Math.max(cy - ink.y, ink.y + ink.height - cy)) + MARGIN);
  return full.crop(Math.round(cx - halfW), Math.round(cy - halfH), 2 * halfW, 2 * halfH);
}

const curveOf = (e: Ease | undefined) => (e === "linear" ? {} : e === "stepped" ? { curve: "stepped" } : { curve: [...SMOOTH] });

/**
 * A key's own ease says how the value comes INTO it; the file gives each key the curve that leaves it,
 * so each key carries the ease of the next one.
 */
function eased<K extends readonly unknown[]>(keys: readonly K[], easeAt: number, body: (k: K) => Record<string, unknown>) {
  return keys.map((k, i) => ({ ...body(k), ...(i + 1 < keys.length ? curveOf(keys[i + 1][easeAt] as Ease | undefined) : {}) }));
}
const round = (v: number) => Math.round(v * 1000) / 1000;

/** The skeleton as Spine JSON; regions are named after parts, one picture each. */
export function skeletonJson(def: SkeletonDef): Record<string, unknown> {
  const bones: BoneDef[] = def.bones.some((b) => b.name === "root") ? [...def.bones] : [{ name: "root", x: 0, y: 0 }, ...def.bones];
  const byName = new Map(bones.map((b) => [b.name, b]));
  const parts = new Map(def.parts.map((p) => [p.name, p]));
  const boneOut = bones.map((b) => {
    const parentName = b.name === "root" ? undefined : (b.parent ?? "root");
    const parent = parentName ? byName.get(parentName) : undefined;
    if (parentName && !parent) throw new Error(`${def.name}: bone ${b.name} has no parent ${parentName}`);
    return {
      name: b.name,
      ...(parentName ? { parent: parentName } : {}),
      x: round(b.x - (parent?.x ?? 0)),
      y: round(b.y - (parent?.y ?? 0)),
    };
  });
  const attachments: Record<string, Record<string, unknown>> = {};
  const slots = def.slots.map((s) => {
    const bone = byName.get(s.bone);
    if (!bone) throw new Error(`${def.name}: slot ${s.name} has no bone ${s.bone}`);
    attachments[s.name] = Object.fromEntries(
      s.parts.map((name) => {
        const p = parts.get(name);
        if (!p) throw new Error(`${def.name}: slot ${s.name} shows no part ${name}`);
        const g = drawnPart(p);
        return [name, { x: round(g.cx - bone.x), y: round(g.cy - bone.y), width: g.width, height: g.height }];
      }),
    );
    return { name: s.name, bone: s.bone, ...(s.hidden ? {} : { attachment: s.parts[0] }) };
  });
  const animations = Object.fromEntries(Object.entries(def.animations).map(([name, a]) => [name, animationJson(a)]));
  const xs = def.parts.flatMap((p) => [p.box[0], p.box[2]]);
  const ys = def.parts.flatMap((p) => [p.box[1], p.box[3]]);
  return {
    skeleton: { spine: "4.0", width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) },
    bones: boneOut,
    slots,
    skins: [{ name: "default", attachments }],
    animations,
  };
}

function animationJson(a: AnimDef): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (a.bones) {
    out.bones = Object.fromEntries(
      Object.entries(a.bones).map(([bone, t]) => [
        bone,
        {
          ...(t.rotate ? { rotate: eased(t.rotate, 2, ([time, value]) => ({ time, value })) } : {}),
          ...(t.translate ? { translate: eased(t.translate, 3, ([time, x, y]) => ({ time, x, y })) } : {}),
          ...(t.scale ? { scale: eased(t.scale, 3, ([time, x, y]) => ({ time, x, y })) } : {}),
        },
      ]),
    );
  }
  if (a.slots) {
    out.slots = Object.fromEntries(
      Object.entries(a.slots).map(([slot, t]) => [
        slot,
        {
          ...(t.attachment ? { attachment: t.attachment.map(([time, name]) => ({ time, name })) } : {}),
          ...(t.color ? { color: eased(t.color, 2, ([time, color]) => ({ time, color })) } : {}),
        },
      ]),
    );
  }
  return out;
}
