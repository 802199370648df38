// The mermaid girl "wawarenyu": her bones and the box every slot's picture covers, in design units
// (y up, origin on the ground under her). She stands about 300 units tall.

/** Picture pixels per design unit: pictures are drawn at twice the size they show, for big screens. */
export const ART_SCALE = 2;

export interface BoneDef {
  name: string;
  parent?: string;
  /** Setup position in the world (design units). */
  x: number;
  y: number;
  length?: number;
}

// Every bone's setup rotation is 0, so animations turn them from upright.
// "all" carries the 1 / ART_SCALE scale that turns picture pixels into design units; nothing keys it.
export const BONES: readonly BoneDef[] = [
  { name: "root", x: 0, y: 0 },
  { name: "all", parent: "root", x: 0, y: 0 },
  { name: "body", parent: "all", x: 0, y: 0 },
  { name: "hip", parent: "body", x: 0, y: 92, length: 10 },
  { name: "tail", parent: "hip", x: 0, y: 92, length: 70 },
  { name: "fin", parent: "tail", x: -2, y: 24, length: 24 },
  { name: "torso", parent: "hip", x: 0, y: 96, length: 50 },
  { name: "head", parent: "torso", x: 3, y: 150, length: 110 },
  { name: "eyeR", parent: "head", x: -17, y: 194 },
  { name: "eyeL", parent: "head", x: 33, y: 194 },
  { name: "armR", parent: "torso", x: -21, y: 141, length: 24 },
  { name: "handR", parent: "armR", x: -27, y: 119, length: 24 },
  { name: "armL", parent: "torso", x: 25, y: 141, length: 24 },
  { name: "handL", parent: "armL", x: 31, y: 119, length: 24 },
  { name: "pet", parent: "all", x: -112, y: 86 },
];

export type SlotKind = "skin" | "dress";

export interface SlotDef {
  name: string;
  bone: string;
  kind: SlotKind;
  /** The picture's box in the setup pose: left, bottom, right, top (design units). */
  box: readonly [number, number, number, number];
  /** Setup alpha 0 to 1 (the open mouth waits hidden until a cheer shows it). */
  alpha?: number;
}

// Slots in draw order, back to front. "R-" is the near arm (screen left, she turns a little to the
// right), "L-" the far one behind her body.
export const SLOTS: readonly SlotDef[] = [
  { name: "HairBack", bone: "head", kind: "dress", box: [-132, 50, 146, 300] },
  { name: "piaodai2", bone: "torso", kind: "dress", box: [-56, 30, 0, 118] },
  { name: "piaodai3", bone: "torso", kind: "dress", box: [4, 30, 60, 118] },
  { name: "L-arm", bone: "armL", kind: "skin", box: [14, 108, 40, 150] },
  { name: "L-hand", bone: "handL", kind: "skin", box: [16, 76, 50, 130] },
  { name: "L-xiuzi2", bone: "handL", kind: "dress", box: [14, 92, 50, 128] },
  { name: "L-shoutao", bone: "handL", kind: "dress", box: [16, 78, 50, 110] },
  { name: "L-xiuzi", bone: "armL", kind: "dress", box: [8, 102, 48, 156] },
  { name: "weibabian", bone: "fin", kind: "dress", box: [-62, -6, 58, 48] },
  { name: "weiba", bone: "tail", kind: "dress", box: [-40, 12, 40, 122] },
  { name: "body", bone: "torso", kind: "skin", box: [-32, 90, 38, 160] },
  { name: "clothes", bone: "torso", kind: "dress", box: [-48, 56, 54, 164] },
  { name: "piaodai1", bone: "torso", kind: "dress", box: [-26, 80, 32, 124] },
  { name: "lingzi", bone: "torso", kind: "dress", box: [-34, 126, 40, 170] },
  { name: "head", bone: "head", kind: "skin", box: [-80, 132, 92, 278] },
  { name: "L-eyes", bone: "eyeL", kind: "dress", box: [14, 170, 52, 220] },
  { name: "R-eyes", bone: "eyeR", kind: "dress", box: [-40, 170, 6, 220] },
  { name: "mouth", bone: "head", kind: "dress", box: [-8, 154, 28, 184] },
  { name: "mouth2", bone: "head", kind: "dress", box: [-8, 154, 28, 184], alpha: 0 },
  { name: "eyebrow", bone: "head", kind: "dress", box: [-46, 206, 64, 238] },
  { name: "Hair", bone: "head", kind: "dress", box: [-100, 100, 114, 308] },
  { name: "mianshi", bone: "head", kind: "dress", box: [-56, 160, 76, 232] },
  { name: "R-arm", bone: "armR", kind: "skin", box: [-36, 108, -8, 150] },
  { name: "R-hand", bone: "handR", kind: "skin", box: [-46, 76, -12, 130] },
  { name: "R-xiuzi2", bone: "handR", kind: "dress", box: [-48, 92, -10, 128] },
  { name: "R-shoutao", bone: "handR", kind: "dress", box: [-48, 78, -14, 110] },
  { name: "R-xiuzi", bone: "armR", kind: "dress", box: [-46, 102, -4, 156] },
  { name: "headwear", bone: "head", kind: "dress", box: [-76, 214, 92, 330] },
  { name: "chongwu", bone: "pet", kind: "dress", box: [-156, 36, -68, 136] },
];

export function slotDef(name: string): SlotDef {
  const s = SLOTS.find((d) => d.name === name);
  if (!s) throw new Error(`no slot ${name}`);
  return s;
}

export function boneDef(name: string): BoneDef {
  const b = BONES.find((d) => d.name === name);
  if (!b) throw new Error(`no bone ${name}`);
  return b;
}
