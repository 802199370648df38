import { Component, instantiate, Mask, type Node, type Prefab, Sprite, type SpriteFrame, TOUCH_START, type Vec2 } from "../../engine";
import { GameDataCenter } from "../manager/GameDataCenter";
import { HAND_DECAL_TIP_D, makeBrushTip, NAIL_TIP_D, type BrushTip } from "./brushTip";
import { MaskControl } from "./MaskControl";
import { makeRoomForLayer } from "./paintMerge";
import { FINGER_COUNT, HAND_DECAL_FINGER, MAX_PAINT_LAYERS, NailClass, NO_PAINT_CLASSES, REST_FINGER } from "./nailTables";
import { salonView } from "./salonView";

/** The paint layers under a node, bottom first. */
export function paintLayers(holder: Node | null | undefined): MaskControl[] {
  const out: MaskControl[] = [];
  for (const child of holder?.children ?? []) {
    const layer = child.getComponent(MaskControl);
    if (layer && !layer.removed) out.push(layer);
  }
  return out;
}

/** Adds a paint layer to the holder; a full holder first merges its lowest layers into one. */
export function addPaintLayer(holder: Node, made: Node): MaskControl | null {
  makeRoomForLayer(holder, paintLayers(holder), MAX_PAINT_LAYERS);
  holder.addChild(made);
  return made.getComponent(MaskControl);
}

export function setLayerImage(layer: Node, frame: SpriteFrame | null): void {
  const sprite = layer.getChildByName("image")?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
}

/**
 * A finger of the hand (index 0 to 4; its nail is its child of the same name) or a hand-decal area
 * (index 6): a tap on it changes the pose, and it runs the brush's strokes into its paint layers.
 */
export class Finger extends Component {
  static readonly componentName = "Finger";

  index = 0;
  tip: BrushTip | null = null;
  private stroking = false;
  /** Where the tip last painted (or was pressed), in design units: a move must pass the least step from here. */
  private anchor: Vec2 | null = null;
  /** The last painted point in the layer's pixels, which the next step joins with a line. */
  private lastDot: Vec2 | null = null;

  override onLoad(): void {
    this.node.on(TOUCH_START, this.touchStart, this);
  }

  /** The nail this finger holds. */
  get nail(): Node | null {
    return this.node.getChildByName(this.node.name);
  }

  private touchStart(): void {
    const view = salonView();
    if (!view || view.poser.moving) return;
    if (this.index < FINGER_COUNT) {
      if (GameDataCenter.curClassType === NailClass.preset || view.poser.isAtFinger(this.index)) return;
      view.poser.fingerDisplayAnim(this.index);
    } else if (this.index === REST_FINGER) view.poser.fingerHideAnim();
    else if (this.index === HAND_DECAL_FINGER) GameDataCenter.nailIndex = REST_FINGER;
  }

  SetDrawArea(diameter: number): void {
    if (this.tip?.diameter !== diameter) this.tip = makeBrushTip(diameter);
  }

  /** The brush was pressed at this point: the stroke paints once the tip has moved the least step from it. */
  brushBegin(point: Vec2): void {
    this.anchor = { ...point };
    this.lastDot = null;
  }

  /**
   * One stroke step with the brush tip at a world point. The least step is measured on the screen's
   * design units, not the layer's pixels, so a slow finger on a zoomed nail paints as a fast one does.
   */
  brushMove(point: Vec2): void {
    const g = GameDataCenter;
    if (!g.isBrush || NO_PAINT_CLASSES.has(g.curClassType)) return;
    if (!this.stroking && !this.startStroke()) return;
    const holder = this.strokeHolder();
    const layers = paintLayers(holder);
    const top = layers[layers.length - 1];
    const tip = this.tip;
    if (!holder || !top || !tip) return;
    const anchor = this.anchor;
    if (anchor && Math.hypot(point.x - anchor.x, point.y - anchor.y) <= tip.leastStep) return;
    this.anchor = { ...point };
    // the layers lie on their holder at (0, 0) with its size: its space is theirs
    const p = this.pixelOf(holder, point);
    const from = this.lastDot ?? p;
    this.lastDot = p;
    // a tip centred off the layer paints only on its way in or out
    if (top.holdsPixel(p) || top.holdsPixel(from)) top.ColorLine(from, p, tip);
  }

  /** Ends the stroke; a matte stroke takes away the layers above the first that hold no paint. */
  brushEnd(): void {
    if (this.stroking && GameDataCenter.curClassType === NailClass.matte) {
      const layers = paintLayers(this.strokeHolder());
      for (let i = 1; i < layers.length; i++) layers[i].CheckIsFinish();
    }
    this.stroking = false;
    this.anchor = null;
    this.lastDot = null;
  }

  /** Where the layers of this finger's strokes live: its nail's "nailMatte", or the area's "Mask". */
  strokeHolder(): Node | null {
    if (this.index === HAND_DECAL_FINGER) return this.node.getChildByName("Mask");
    return this.nail?.getChildByName("nailMatte") ?? null;
  }

  private pixelOf(layer: Node, world: Vec2): Vec2 {
    const local = layer.convertToNodeSpaceAR(world);
    const w = Math.floor(layer.width);
    const h = Math.floor(layer.height);
    return { x: Math.floor(local.x + w / 2), y: Math.floor(h - (local.y + h / 2)) };
  }

  private startStroke(): boolean {
    const view = salonView();
    const holder = this.strokeHolder();
    if (!view || !holder) return false;
    const g = GameDataCenter;
    if (this.index === HAND_DECAL_FINGER) {
      this.SetDrawArea(HAND_DECAL_TIP_D);
      if (paintLayers(holder).length === 0 && !this.newLayer(holder, view.handMask, NailClass.handDecal)) return false;
    } else {
      this.SetDrawArea(NAIL_TIP_D);
      const inner = this.nail?.getChildByName("nailBg")?.getChildByName("Mask")?.getComponent(Mask)?.spriteFrame ?? null;
      const matteMask = holder.getComponent(Mask);
      if (matteMask && inner) matteMask.spriteFrame = inner;
      const layers = paintLayers(holder);
      const top = layers[layers.length - 1];
      const fresh = !top || top.type !== view.nailClassType || top.curIndex !== g.upNailIndex;
      if (fresh && !this.newLayer(holder, view.drawMask, view.nailClassType)) return false;
    }
    this.stroking = true;
    return true;
  }

  private newLayer(holder: Node, prefab: Prefab | null, type: number): boolean {
    if (!prefab) return false;
    const made = instantiate(prefab);
    made.setPosition(0, 0);
    setLayerImage(made, GameDataCenter.nailFrame);
    const layer = addPaintLayer(holder, made);
    if (!layer) return false;
    layer.flag = true;
    layer.type = type;
    layer.curIndex = GameDataCenter.upNailIndex;
    layer.InitArray();
    return true;
  }
}
