import { Component } from "../core/Component";
import { director } from "../core/Director";
import { boundsMeet, Mat2D, type Color } from "../core/math";
import { SpriteFrame } from "../render/SpriteFrame";
import type { Renderable, RenderContext, Texture } from "../render/types";
import { AnimationState, type TrackEntry, type TrackListener } from "./AnimationState";
import { AttachUtil } from "./AttachUtil";
import type { RegionAttachment, SkeletonData } from "./SkeletonData";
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
    this.refreshPose();
  }

  setBonesToSetupPose(): void {
    this._pose?.setBonesToSetupPose();
    this.refreshPose();
  }

  setSlotsToSetupPose(): void {
    this._pose?.setSlotsToSetupPose();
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

  private refreshPose(): void {
    const pose = this._pose;
    if (!pose) return;
    this._state.apply(pose);
    pose.updateWorldTransform();
    this.attachUtil.sync();
    this._poseStale = false;
  }

  render(ctx: RenderContext, m: Mat2D, alpha: number): void {
    const pose = this._pose;
    if (!pose) return;
    if (this._poseStale) this.refreshPose();
    const view = ctx.viewport ?? { x: 0, y: 0, width: director.visibleSize.width, height: director.visibleSize.height };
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
      slotMatrix(scratchMat, m, slot.bone.world, att.localMatrix);
      scratchDst.x = -att.width / 2;
      scratchDst.y = -att.height / 2;
      scratchDst.width = att.width;
      scratchDst.height = att.height;
      if (!boundsMeet(scratchMat, scratchDst, view)) continue;
      // most slots are drawn as their picture is: no colour to work out
      const color = tinted || !isWhite(sc) || !isWhite(ac) ? mix(sc, ac, tint) : tint;
      ctx.drawImage(region.texture, region, scratchMat, scratchDst, a, color);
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

function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

// one figure's slots are drawn one after another, and contexts use what they are given at once
const scratchMat = new Mat2D();
const scratchDst = { x: 0, y: 0, width: 0, height: 0 };
const scratchTint: Color = { r: 255, g: 255, b: 255, a: 255 };

function mix(slot: Color, att: Color, node: Color): Color {
  scratchTint.r = (slot.r * att.r * node.r) / 65025;
  scratchTint.g = (slot.g * att.g * node.g) / 65025;
  scratchTint.b = (slot.b * att.b * node.b) / 65025;
  scratchTint.a = node.a;
  return scratchTint;
}
