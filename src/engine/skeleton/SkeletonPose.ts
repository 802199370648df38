import { Mat2D, type Color } from "../core/math";
import type { BoneData, RegionAttachment, SkeletonData, Skin, SlotData } from "./SkeletonData";

const DEG = Math.PI / 180;

/** A bone of one skeleton instance: its local pose and its transform in the skeleton's space. */
export class Bone {
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  shearX = 0;
  shearY = 0;
  /** Bone to parent bone (to the skeleton for the root). */
  readonly local = new Mat2D();
  /** Bone to skeleton. */
  readonly world = new Mat2D();

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    this.setToSetupPose();
  }

  setToSetupPose(): void {
    const d = this.data;
    this.x = d.x;
    this.y = d.y;
    this.rotation = d.rotation;
    this.scaleX = d.scaleX;
    this.scaleY = d.scaleY;
    this.shearX = d.shearX;
    this.shearY = d.shearY;
  }

  updateWorldTransform(): void {
    const rx = (this.rotation + this.shearX) * DEG;
    const ry = (this.rotation + 90 + this.shearY) * DEG;
    this.local.set(
      Math.cos(rx) * this.scaleX,
      Math.sin(rx) * this.scaleX,
      Math.cos(ry) * this.scaleY,
      Math.sin(ry) * this.scaleY,
      this.x,
      this.y,
    );
    if (this.parent) this.world.multiply(this.parent.world, this.local);
    else this.world.copy(this.local);
  }

  get worldX(): number {
    return this.world.tx;
  }

  get worldY(): number {
    return this.world.ty;
  }

  /** Direction of the bone's x axis in the skeleton, degrees counter-clockwise. */
  get worldRotation(): number {
    return Math.atan2(this.world.b, this.world.a) / DEG;
  }
}

/** A slot of one skeleton instance: its colour and the attachment it shows. */
export class Slot {
  readonly color: Color;
  attachment: RegionAttachment | null = null;
  /** The skin key of the attachment shown (null: none). */
  attachmentName: string | null = null;

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
  ) {
    this.color = { ...data.color };
  }
}

/** The pose of one skeleton instance over its data: bones, slots in draw order and the skin. */
export class SkeletonPose {
  readonly bones: Bone[] = [];
  readonly slots: Slot[] = [];
  readonly drawOrder: Slot[];
  skin: Skin | null = null;

  constructor(readonly data: SkeletonData) {
    for (const b of data.bones) this.bones.push(new Bone(b, b.parent ? this.bones[b.parent.index] : null));
    for (const s of data.slots) this.slots.push(new Slot(s, this.bones[s.bone.index]));
    this.drawOrder = [...this.slots];
    this.setSlotsToSetupPose();
    this.updateWorldTransform();
  }

  updateWorldTransform(): void {
    for (const b of this.bones) b.updateWorldTransform();
  }

  setToSetupPose(): void {
    this.setBonesToSetupPose();
    this.setSlotsToSetupPose();
  }

  setBonesToSetupPose(): void {
    for (const b of this.bones) b.setToSetupPose();
  }

  setSlotsToSetupPose(): void {
    for (let i = 0; i < this.slots.length; i++) {
      const slot = this.slots[i];
      this.drawOrder[i] = slot;
      Object.assign(slot.color, slot.data.color);
      this.setSlotAttachment(slot, slot.data.attachmentName);
    }
  }

  /** The attachment of a slot by skin key: the active skin's, else the default skin's. */
  getAttachment(slotIndex: number, name: string): RegionAttachment | null {
    return this.skin?.getAttachment(slotIndex, name) ?? this.data.defaultSkin?.getAttachment(slotIndex, name) ?? null;
  }

  setSlotAttachment(slot: Slot, name: string | null): void {
    slot.attachmentName = name;
    slot.attachment = name === null ? null : this.getAttachment(slot.data.index, name);
  }

  /**
   * Makes a skin active (null: only the default skin). Every slot looks its attachment key up again,
   * so it shows the new skin's attachment of that key, or the default skin's.
   */
  setSkin(skin: Skin | null): void {
    this.skin = skin;
    for (const slot of this.slots) if (slot.attachmentName !== null) this.setSlotAttachment(slot, slot.attachmentName);
  }

  findBone(name: string): Bone | null {
    return this.bones.find((b) => b.data.name === name) ?? null;
  }

  findSlot(name: string): Slot | null {
    return this.slots.find((s) => s.data.name === name) ?? null;
  }
}
