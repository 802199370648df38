import { Mat2D, type Color, type Rect } from "../core/math";
import type { Texture } from "../render/types";
import type { SkeletonAnimation } from "./timelines";

export interface BoneData {
  readonly index: number;
  readonly name: string;
  readonly parent: BoneData | null;
  readonly length: number;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly shearX: number;
  readonly shearY: number;
}

export interface SlotData {
  readonly index: number;
  readonly name: string;
  readonly bone: BoneData;
  readonly color: Readonly<Color>;
  /** The attachment shown in the setup pose, or null. */
  readonly attachmentName: string | null;
}

export interface EventData {
  readonly name: string;
  readonly int: number;
  readonly float: number;
  readonly string: string;
}

/** The part of a texture a region shows, in texture pixels; the texture may arrive after the data. */
export interface TextureRegion {
  texture: Texture | null;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture placed on a bone: centred at (x, y), turned and scaled, `width` × `height` in size. */
export class RegionAttachment {
  /** Counts every change of an attachment's size, so that figures sharing attachments know to measure again. */
  static reshaped = 0;
  name: string;
  /** Region name of the picture; the file is found from it. */
  path: string;
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  width = 0;
  height = 0;
  color: Color = { r: 255, g: 255, b: 255, a: 255 };
  region: TextureRegion;
  private _local: Mat2D | null = null;

  constructor(name: string, path: string, region: TextureRegion) {
    this.name = name;
    this.path = path;
    this.region = region;
  }

  /** Attachment to bone transform. */
  get localMatrix(): Mat2D {
    return (this._local ??= new Mat2D().fromTRS(this.x, this.y, this.rotation, this.scaleX, this.scaleY));
  }

  /** Shows the whole of a picture (a texture, or its rectangle of a page) at its pixel size; place, turn and scale stay. */
  setWholeTexture(texture: Texture, rect: Rect = { x: 0, y: 0, width: texture.width, height: texture.height }): void {
    this.region = { texture, x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    this.width = rect.width;
    this.height = rect.height;
    RegionAttachment.reshaped++;
  }

  copy(): RegionAttachment {
    const c = new RegionAttachment(this.name, this.path, this.region);
    c.x = this.x;
    c.y = this.y;
    c.rotation = this.rotation;
    c.scaleX = this.scaleX;
    c.scaleY = this.scaleY;
    c.width = this.width;
    c.height = this.height;
    c.color = { ...this.color };
    return c;
  }
}

/** A skin: for each slot, attachments by name. */
export class Skin {
  readonly name: string;
  private readonly entries = new Map<number, Map<string, RegionAttachment>>();

  constructor(name: string) {
    this.name = name;
  }

  setAttachment(slotIndex: number, name: string, attachment: RegionAttachment): void {
    let slot = this.entries.get(slotIndex);
    if (!slot) this.entries.set(slotIndex, (slot = new Map()));
    slot.set(name, attachment);
  }

  getAttachment(slotIndex: number, name: string): RegionAttachment | null {
    return this.entries.get(slotIndex)?.get(name) ?? null;
  }

  /** Every (slot, name, attachment) of the skin. */
  *attachments(): IterableIterator<[number, string, RegionAttachment]> {
    for (const [slot, byName] of this.entries) for (const [name, att] of byName) yield [slot, name, att];
  }

  /** The same entries over copies of the attachments, so that changing one leaves this skin alone. */
  copy(): Skin {
    const c = new Skin(this.name);
    for (const [slot, name, att] of this.attachments()) c.setAttachment(slot, name, att.copy());
    return c;
  }
}

let copySerial = 0;

/** A loaded skeleton: bones, slots, skins, animations. Instances share it unless they take a copy. */
export class SkeletonData {
  name = "";
  /** Identity of this data; every copy has its own. */
  uuid = "";
  width = 0;
  height = 0;
  bones: BoneData[] = [];
  slots: SlotData[] = [];
  skins: Skin[] = [];
  defaultSkin: Skin | null = null;
  animations: SkeletonAnimation[] = [];
  events: EventData[] = [];
  /** Pictures by region name, shared by every copy. */
  regions = new Map<string, TextureRegion>();

  findBone(name: string): BoneData | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }

  findSlot(name: string): SlotData | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  findSkin(name: string): Skin | null {
    return this.skins.find((s) => s.name === name) ?? null;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.find((a) => a.name === name) ?? null;
  }

  findEvent(name: string): EventData | null {
    return this.events.find((e) => e.name === name) ?? null;
  }

  /**
   * A copy under a fresh identity (this one's, "_", a run-wide serial and the tag) whose attachments are
   * its own, so changing a slot of one never shows on another. Bones, animations and pictures are shared.
   */
  copy(tag = ""): SkeletonData {
    const c = new SkeletonData();
    c.name = this.name;
    c.uuid = `${this.uuid}_${++copySerial}${tag}`;
    c.width = this.width;
    c.height = this.height;
    c.bones = this.bones;
    c.slots = this.slots;
    c.skins = this.skins.map((s) => s.copy());
    c.defaultSkin = this.defaultSkin ? c.skins[this.skins.indexOf(this.defaultSkin)] : null;
    c.animations = this.animations;
    c.events = this.events;
    c.regions = this.regions;
    return c;
  }
}
