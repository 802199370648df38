import type { Color } from "../core/math";
import { readCurve, type Curve } from "./curves";
import { RegionAttachment, SkeletonData, Skin, type BoneData, type EventData, type SlotData, type TextureRegion } from "./SkeletonData";
import {
  AttachmentTimeline,
  ColorTimeline,
  CurveKeys,
  RotateTimeline,
  ScaleTimeline,
  SkeletonAnimation,
  TranslateTimeline,
  type SkeletonEvent,
  type Timeline,
} from "./timelines";

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
const num = (v: unknown, d: number): number => (typeof v === "number" && Number.isFinite(v) ? v : d);
const str = (v: unknown, d: string): string => (typeof v === "string" ? v : d);
const records = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isRecord) : []);
const members = (v: unknown): [string, Json][] => (isRecord(v) ? Object.entries(v).filter((e): e is [string, Json] => isRecord(e[1])) : []);

/** "RRGGBBAA" (or "RRGGBB") as 0-255 channels; white when unreadable. */
export function parseColor(hex: unknown): Color {
  if (typeof hex !== "string" || !/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) return { r: 255, g: 255, b: 255, a: 255 };
  // "ff800040" gives r 255, g 128, b 0, a 64.
  const ch = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return { r: ch(0), g: ch(2), b: ch(4), a: hex.length === 8 ? ch(6) : 255 };
}

/**
 * Reads the part of the Spine JSON format our skeletons use: bones, slots, skins of region attachments,
 * animations with rotate, translate, scale, attachment and colour timelines, and events. Other attachment
 * and timeline kinds are skipped. Throws on a file that is not a skeleton at all.
 */
export function parseSkeletonJson(json: unknown, name: string): SkeletonData {
  if (!isRecord(json) || !Array.isArray(json.bones)) throw new Error(`${name} is not a skeleton file`);
  const data = new SkeletonData();
  data.name = name;
  const head = isRecord(json.skeleton) ? json.skeleton : {};
  data.uuid = str(head.hash, "") || name;
  data.width = num(head.width, 0);
  data.height = num(head.height, 0);

  for (const b of records(json.bones)) {
    const parentName = b.parent;
    const parent = typeof parentName === "string" ? data.findBone(parentName) : null;
    if (typeof parentName === "string" && !parent) throw new Error(`${name}: bone ${String(b.name)} has no parent ${parentName}`);
    const bone: BoneData = {
      index: data.bones.length,
      name: str(b.name, ""),
      parent,
      length: num(b.length, 0),
      x: num(b.x, 0),
      y: num(b.y, 0),
      rotation: num(b.rotation, 0),
      scaleX: num(b.scaleX, 1),
      scaleY: num(b.scaleY, 1),
      shearX: num(b.shearX, 0),
      shearY: num(b.shearY, 0),
    };
    data.bones.push(bone);
  }

  for (const s of records(json.slots)) {
    const bone = data.findBone(str(s.bone, ""));
    if (!bone) throw new Error(`${name}: slot ${String(s.name)} has no bone ${String(s.bone)}`);
    const slot: SlotData = {
      index: data.slots.length,
      name: str(s.name, ""),
      bone,
      color: parseColor(s.color),
      attachmentName: typeof s.attachment === "string" ? s.attachment : null,
    };
    data.slots.push(slot);
  }

  for (const [skinName, attachments] of skinEntries(json.skins)) {
    const skin = new Skin(skinName);
    for (const [slotName, byName] of members(attachments)) {
      const slot = data.findSlot(slotName);
      if (!slot) continue;
      for (const [key, a] of members(byName)) {
        const att = readRegion(data, key, a);
        if (att) skin.setAttachment(slot.index, key, att);
      }
    }
    data.skins.push(skin);
  }
  data.defaultSkin = data.findSkin("default");

  for (const [eventName, e] of members(json.events)) {
    data.events.push({ name: eventName, int: num(e.int, 0), float: num(e.float, 0), string: str(e.string, "") });
  }

  for (const [animName, a] of members(json.animations)) data.animations.push(readAnimation(data, animName, a));
  return data;
}

/** Skins as a list of { name, attachments } or as an object keyed by skin name. */
function skinEntries(skins: unknown): [string, unknown][] {
  if (Array.isArray(skins)) return records(skins).map((s) => [str(s.name, ""), s.attachments]);
  // A skin whose value is not an object still gets through here and ends up as an empty skin.
  return isRecord(skins) ? Object.entries(skins) : [];
}

function regionOf(data: SkeletonData, path: string): TextureRegion {
  let region = data.regions.get(path);
  // One object per path, shared by every attachment that uses it. Filling in its texture in place
  // reaches them all; replacing the map entry would not. Until then the null texture makes render
  // skip the slot.
  if (!region) data.regions.set(path, (region = { texture: null, x: 0, y: 0, width: 0, height: 0 }));
  return region;
}

function readRegion(data: SkeletonData, key: string, a: Json): RegionAttachment | null {
  if (str(a.type, "region") !== "region") return null;
  // Key "head" with name "head2" and no path gives both name and path "head2"; with neither given,
  // both are "head".
  const attName = str(a.name, key);
  const path = str(a.path, attName);
  const att = new RegionAttachment(attName, path, regionOf(data, path));
  // Placement has to be set before localMatrix is first read, because the attachment caches that
  // matrix.
  att.x = num(a.x, 0);
  att.y = num(a.y, 0);
  att.rotation = num(a.rotation, 0);
  att.scaleX = num(a.scaleX, 1);
  att.scaleY = num(a.scaleY, 1);
  att.width = num(a.width, 0);
  att.height = num(a.height, 0);
  att.color = parseColor(a.color);
  return att;
}

/** Keys of a timeline: their times, `stride` values read by `read`, and their curves. */
function curveKeys(keys: Json[], stride: number, read: (k: Json) => number[]): CurveKeys {
  const times: number[] = [];
  const values: number[] = [];
  const curves: Curve[] = [];
  for (const k of keys) {
    times.push(num(k.time, 0));
    // Values lie flat, so with stride 2 the third key starts at index 4. `read` must return at
    // least `stride` numbers, or later keys shift.
    values.push(...read(k).slice(0, stride));
    curves.push(readCurve(k));
  }
  return new CurveKeys(times, values, curves, stride);
}

function endOf(keys: Json[]): number {
  // Takes the largest time, not the last key's, so key order does not matter here.
  return keys.reduce((end, k) => Math.max(end, num(k.time, 0)), 0);
}

function readAnimation(data: SkeletonData, name: string, a: Json): SkeletonAnimation {
  const timelines: Timeline[] = [];
  let duration = 0;
  const use = (keys: Json[], make: () => Timeline) => {
    if (keys.length === 0) return;
    timelines.push(make());
    duration = Math.max(duration, endOf(keys));
  };

  for (const [boneName, t] of members(a.bones)) {
    const bone = data.findBone(boneName);
    if (!bone) continue;
    const rotate = records(t.rotate);
    use(
      rotate,
      () =>
        new RotateTimeline(
          bone.index,
          curveKeys(rotate, 1, (k) => [num(k.angle ?? k.value, 0)]),
        ),
    );
    const translate = records(t.translate);
    use(
      translate,
      () =>
        new TranslateTimeline(
          bone.index,
          curveKeys(translate, 2, (k) => [num(k.x, 0), num(k.y, 0)]),
        ),
    );
    const scale = records(t.scale);
    use(
      scale,
      () =>
        new ScaleTimeline(
          bone.index,
          curveKeys(scale, 2, (k) => [num(k.x, 1), num(k.y, 1)]),
        ),
    );
  }

  for (const [slotName, t] of members(a.slots)) {
    const slot = data.findSlot(slotName);
    if (!slot) continue;
    const attachment = records(t.attachment);
    use(
      attachment,
      () =>
        new AttachmentTimeline(
          slot.index,
          attachment.map((k) => num(k.time, 0)),
          attachment.map((k) => (typeof k.name === "string" ? k.name : null)),
        ),
    );
    const colour = records(t.color ?? t.rgba);
    use(
      colour,
      () =>
        new ColorTimeline(
          slot.index,
          curveKeys(colour, 4, (k) => {
            const c = parseColor(k.color);
            return [c.r, c.g, c.b, c.a];
          }),
        ),
    );
  }

  const events: SkeletonEvent[] = [];
  for (const e of records(a.events)) {
    const eventData: EventData | null = data.findEvent(str(e.name, ""));
    if (!eventData) continue;
    const time = num(e.time, 0);
    events.push({
      data: eventData,
      time,
      int: num(e.int, eventData.int),
      float: num(e.float, eventData.float),
      string: str(e.string, eventData.string),
    });
    duration = Math.max(duration, time);
  }
  events.sort((x, y) => x.time - y.time);
  return new SkeletonAnimation(name, timelines, duration, events);
}
