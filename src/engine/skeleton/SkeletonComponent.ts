import { Component } from "../core/Component";
import { director } from "../core/Director";
import { boundsMeet, boundsWithin, Mat2D, transformedBox, type Color, type Rect } from "../core/math";
import { SpriteFrame } from "../render/SpriteFrame";
import type { Renderable, RenderContext, Texture } from "../render/types";
import { AnimationState, type TrackEntry, type TrackListener } from "./AnimationState";
import { AttachUtil } from "./AttachUtil";
import { RegionAttachment, type SkeletonData } from "./SkeletonData";
import { SkeletonPose, type Bone, type Slot } from "./SkeletonPose";
import type { SkeletonEvent } from "./timelines";

/**
 * Plays a skeleton on its node: skin, animation tracks, listeners, bone-attached nodes, drawing in slot
 * order. Game code uses the `Skeleton` subclass, which getComponent finds by "sp.Skeleton" and "Skeleton".
 */
export class SkeletonComponent extends Component implements Renderable {
  static readonly componentName: string = "Skeleton";

  /** Skin set when data arrives ("" keeps the default skin only). */
  defaultSkin = "";
  /** Animation started on track 0 when data arrives ("" for none). */
  defaultAnimation = "";
  /** Whether the default animation and `animation` loop. */
  loop = true;
  timeScale = 1;
  paused = false;
  /** Kept for layouts written for other runtimes; pictures are drawn as they are. */
  premultipliedAlpha = false;
  /** Bones whose attached nodes are made when data arrives. */
  attachedBones: string[] = [];

  readonly attachUtil = new AttachUtil(() => this.node ?? null);
  private _data: SkeletonData | null = null;
  private _pose: SkeletonPose | null = null;
  private _state = new AnimationState();
  private readonly _listener: TrackListener = {};
  /** Set while hidden: time went on but the pose was not worked out. */
  private _poseStale = false;
  /** Set when bones or slots changed outside the tracks' times, so the next pose is worked out whatever they say. */
  private _poseDirty = true;
  /** The entry and animation time of each track when the pose was last worked out. */
  private readonly _posedEntries: (TrackEntry | null)[] = [];
  private readonly _posedTimes: number[] = [];
  /** Each slot's attachment-to-skeleton transform, by slot index; with the figure's bound, worked out after the pose changes. */
  private readonly _slotMatrices: Mat2D[] = [];
  /** The attachment each slot showed when the slots were placed. */
  private readonly _placed: (RegionAttachment | null)[] = [];
  /** `RegionAttachment.reshaped` when the slots were placed: figures on one data share attachments. */
  private _placedAt = -1;
  private readonly _bound: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private _slotsPlaced = false;
  /** Set once the pose was drawn: still so at the next drawing, it has held and the slots are worth placing. */
  private _poseHeld = false;

  constructor() {
    super();
    this._state.listeners.push(this._listener);
  }

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  set skeletonData(data: SkeletonData | null) {
    if (data === this._data) return;
    this._data = data;
    if (this.node) this.build();
  }

  /** The pose of this instance (null until data is set). */
  get skeleton(): SkeletonPose | null {
    return this._pose;
  }

  get state(): AnimationState {
    return this._state;
  }

  /** Name of the animation on track 0 ("" when none); setting it starts that animation with `loop`. */
  get animation(): string {
    return this._state.getCurrent(0)?.animation.name ?? "";
  }

  set animation(name: string) {
    this.defaultAnimation = name;
    if (!this._pose) return;
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  override onLoad(): void {
    if (this._data && !this._pose) this.build();
  }

  private build(): void {
    const data = this._data;
    this._state = new AnimationState();
    this._state.listeners.push(this._listener);
    this._pose = data ? new SkeletonPose(data) : null;
    this._poseDirty = true;
    this.attachUtil.setPose(this._pose);
    if (!data) return;
    if (this.defaultSkin) this.setSkin(this.defaultSkin);
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
    for (const bone of this.attachedBones) this.attachUtil.generateAttachedNodes(bone);
    this.refreshPose();
  }

  setSkin(name: string): void {
    const pose = this._pose;
    if (!pose) return;
    const skin = pose.data.findSkin(name);
    if (!skin) {
      console.warn(`skeleton ${pose.data.name} has no skin ${name}`);
      return;
    }
    pose.setSkin(skin);
    this._slotsPlaced = false;
  }

  /** Starts an animation on a track at once; null (and a log line) when the skeleton lacks it. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) return null;
    const entry = this._state.setAnimation(track, anim, loop);
    this.refreshPose();
    return entry;
  }

  /** Queues an animation after the track's last one (see AnimationState.addAnimation). */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.findAnimation(name);
    return anim ? this._state.addAnimation(track, anim, loop, delay) : null;
  }

  private findAnimation(name: string) {
    const data = this._data;
    const anim = data?.findAnimation(name) ?? null;
    if (data && !anim) console.warn(`skeleton ${data.name} has no animation ${name}`);
    return anim;
  }

  getCurrent(track: number): TrackEntry | null {
    return this._state.getCurrent(track);
  }

  clearTracks(): void {
    this._state.clearTracks();
  }

  clearTrack(track: number): void {
    this._state.clearTrack(track);
  }

  setToSetupPose(): void {
    this._pose?.setToSetupPose();
    this._poseDirty = true;
    this.refreshPose();
  }

  setBonesToSetupPose(): void {
    this._pose?.setBonesToSetupPose();
    this._poseDirty = true;
    this.refreshPose();
  }

  setSlotsToSetupPose(): void {
    this._pose?.setSlotsToSetupPose();
    this._slotsPlaced = false;
  }

  findBone(name: string): Bone | null {
    return this._pose?.findBone(name) ?? null;
  }

  findSlot(name: string): Slot | null {
    return this._pose?.findSlot(name) ?? null;
  }

  getAttachment(slotName: string, attachmentName: string): RegionAttachment | null {
    const slot = this.findSlot(slotName);
    return slot && this._pose ? this._pose.getAttachment(slot.data.index, attachmentName) : null;
  }

  /** Shows an attachment of the skin in a slot (null: nothing). */
  setAttachment(slotName: string, attachmentName: string | null): void {
    const slot = this.findSlot(slotName);
    if (slot) this._pose?.setSlotAttachment(slot, attachmentName);
    this._slotsPlaced = false;
  }

  /**
   * Makes the slot's current attachment show the whole picture at its pixel size; bone, place, turn and
   * draw order stay. False (nothing changed) when the slot is missing or shows no attachment.
   */
  changeSlot(slotName: string, picture: Texture | SpriteFrame): boolean {
    const attachment = this.findSlot(slotName)?.attachment;
    if (!attachment) return false;
    if (picture instanceof SpriteFrame) attachment.setWholeTexture(picture.texture, picture.rect);
    else attachment.setWholeTexture(picture);
    return true;
  }

  setStartListener(fn: ((entry: TrackEntry) => void) | null): void {
    this._listener.start = fn ?? undefined;
  }

  setInterruptListener(fn: ((entry: TrackEntry) => void) | null): void {
    this._listener.interrupt = fn ?? undefined;
  }

  setEndListener(fn: ((entry: TrackEntry) => void) | null): void {
    this._listener.end = fn ?? undefined;
  }

  /** Told whenever any entry completes (a looping one at the end of every loop). */
  setCompleteListener(fn: ((entry: TrackEntry) => void) | null): void {
    this._listener.complete = fn ?? undefined;
  }

  setEventListener(fn: ((entry: TrackEntry, event: SkeletonEvent) => void) | null): void {
    this._listener.event = fn ?? undefined;
  }

  setTrackCompleteListener(entry: TrackEntry, fn: (entry: TrackEntry) => void): void {
    entry.setCompleteListener(fn);
  }

  setTrackEndListener(entry: TrackEntry, fn: (entry: TrackEntry) => void): void {
    entry.setEndListener(fn);
  }

  setTrackEventListener(entry: TrackEntry, fn: (entry: TrackEntry, event: SkeletonEvent) => void): void {
    entry.setEventListener(fn);
  }

  override update(dt: number): void {
    if (this.paused || !this._pose) return;
    this._state.update(dt * this.timeScale);
    // a hidden figure keeps its time and listeners but skips the pose until it shows again
    if (this.node.worldOpacity === 0) this._poseStale = true;
    else this.refreshPose();
  }

  /** Poses the bones from the tracks, unless no track's entry or time moved since the last pose. */
  private refreshPose(): void {
    const pose = this._pose;
    this._poseStale = false;
    if (!pose || !this.tracksMoved()) return;
    this._state.apply(pose);
    pose.updateWorldTransform();
    this.attachUtil.sync();
    this._slotsPlaced = false;
    this._poseHeld = false;
  }

  /** Whether the pose must be worked out again; notes the tracks' entries and times it is worked out for. */
  private tracksMoved(): boolean {
    const tracks = this._state.tracks;
    const entries = this._posedEntries;
    const times = this._posedTimes;
    let moved = this._poseDirty || entries.length !== tracks.length;
    for (let i = 0; i < tracks.length; i++) {
      const e = tracks[i];
      // an entry still waiting for its delay leaves the pose alone
      const t = e === null || (e.trackLast < 0 && e.delay > 0) ? -1 : e.animationTime;
      if (entries[i] !== e || times[i] !== t) {
        entries[i] = e;
        times[i] = t;
        moved = true;
      }
    }
    entries.length = times.length = tracks.length;
    this._poseDirty = false;
    return moved;
  }

  /** Each shown slot's transform in the skeleton and the bound of them all, once the pose has held. */
  private placeSlots(pose: SkeletonPose): void {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const slots = pose.slots;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      const att = slot.attachment;
      this._placed[i] = att;
      if (!att) continue;
      const m = (this._slotMatrices[i] ??= new Mat2D()).multiply(slot.bone.world, att.localMatrix);
      // the picture may arrive later, so a slot counts for the bound whether or not it has one yet
      const b = transformedBox(m, pictureBox(att));
      x0 = Math.min(x0, b.x - b.hw);
      x1 = Math.max(x1, b.x + b.hw);
      y0 = Math.min(y0, b.y - b.hh);
      y1 = Math.max(y1, b.y + b.hh);
    }
    const b = this._bound;
    b.x = x0;
    b.y = y0;
    b.width = x1 - x0;
    b.height = y1 - y0;
    this._slotsPlaced = true;
    this._placedAt = RegionAttachment.reshaped;
  }

  /**
   * A figure whose pose just changed works each slot out as it draws it, tested against the view. Once
   * the pose holds, its slots are placed with their bound: out of view the figure costs one test, and
   * wholly in view no test a slot.
   */
  render(ctx: RenderContext, m: Mat2D, alpha: number): void {
    const pose = this._pose;
    if (!pose) return;
    if (this._poseStale) this.refreshPose();
    // figures on one data share attachments: another figure may have resized one of ours
    if (this._placedAt !== RegionAttachment.reshaped) this._slotsPlaced = false;
    if (!this._slotsPlaced && this._poseHeld) this.placeSlots(pose);
    const view = ctx.viewport ?? visibleArea();
    const placed = this._slotsPlaced;
    let inView = false;
    if (placed) {
      const bound = this._bound;
      if (!(bound.width >= 0) || !boundsMeet(m, bound, view)) return;
      inView = boundsWithin(m, bound, view);
    }
    this._poseHeld = true;
    const tint = this.node.color;
    const tinted = !isWhite(tint);
    const order = pose.drawOrder;
    for (let i = 0; i < order.length; i++) {
      const slot = order[i];
      const att = slot.attachment;
      const region = att?.region;
      if (!att || !region?.texture) continue;
      const sc = slot.color;
      const ac = att.color;
      const a = alpha * (sc.a / 255) * (ac.a / 255);
      if (a <= 0) continue;
      const k = slot.data.index;
      // an attachment put in through the pose itself was not placed: it is worked out and tested alone
      const known = placed && this._placed[k] === att;
      if (known) scratchMat.multiply(m, this._slotMatrices[k]);
      else slotMatrix(scratchMat, m, slot.bone.world, att.localMatrix);
      const dst = pictureBox(att);
      if (!(known && inView) && !boundsMeet(scratchMat, dst, view)) continue;
      // most slots are drawn as their picture is: no colour to work out
      const color = tinted || !isWhite(sc) || !isWhite(ac) ? mix(sc, ac, tint) : tint;
      ctx.drawImage(region.texture, region, scratchMat, dst, a, color);
    }
  }
}

/** out = (m × bone) × attachment, in one step without a matrix in between. */
function slotMatrix(out: Mat2D, m: Mat2D, bone: Mat2D, att: Mat2D): void {
  const a = m.a * bone.a + m.c * bone.b;
  const b = m.b * bone.a + m.d * bone.b;
  const c = m.a * bone.c + m.c * bone.d;
  const d = m.b * bone.c + m.d * bone.d;
  const tx = m.a * bone.tx + m.c * bone.ty + m.tx;
  const ty = m.b * bone.tx + m.d * bone.ty + m.ty;
  out.a = a * att.a + c * att.b;
  out.b = b * att.a + d * att.b;
  out.c = a * att.c + c * att.d;
  out.d = b * att.c + d * att.d;
  out.tx = a * att.tx + c * att.ty + tx;
  out.ty = b * att.tx + d * att.ty + ty;
}

/** The attachment's picture centred on its origin, in the one box that slots are drawn with one after another. */
function pictureBox(att: RegionAttachment): Rect {
  scratchDst.x = -att.width / 2;
  scratchDst.y = -att.height / 2;
  scratchDst.width = att.width;
  scratchDst.height = att.height;
  return scratchDst;
}

function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

// one figure's slots are drawn one after another, and contexts use what they are given at once
const scratchMat = new Mat2D();
const scratchDst = { x: 0, y: 0, width: 0, height: 0 };
const scratchTint: Color = { r: 255, g: 255, b: 255, a: 255 };
const windowArea: Rect = { x: 0, y: 0, width: 0, height: 0 };

/** The window in design units, for a context that does not say what it covers. */
function visibleArea(): Rect {
  windowArea.width = director.visibleSize.width;
  windowArea.height = director.visibleSize.height;
  return windowArea;
}

function mix(slot: Color, att: Color, node: Color): Color {
  scratchTint.r = (slot.r * att.r * node.r) / 65025;
  scratchTint.g = (slot.g * att.g * node.g) / 65025;
  scratchTint.b = (slot.b * att.b * node.b) / 65025;
  scratchTint.a = node.a;
  return scratchTint;
}
