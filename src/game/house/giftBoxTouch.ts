import { Component, Node, Sprite, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, tween, type EventTouch, type SpriteFrame, type Vec2 } from "../../engine";
import { LocalModule } from "../base/LocalModule";
import { IsNodeOpacity } from "../manager/controller/NodeServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { houseView, wheelToFloor, type HouseView } from "./HouseView";
import type { propLayer } from "./propLayer";
import type { PropRecord } from "./propTable";
import { confettiBurst } from "./confetti";

const WARDROBE = "prop_yigui";
/** The box swells, then shrinks away while sparkles burst from it. */
const SWELL = 1.15;
const SWELL_S = 0.12;
const SHRINK_S = 0.16;
const SPARKLES = 8;
const SPARKLE_SIZE = 70;
const SPARKLE_REACH = 170;
const SPARKLE_S = 0.55;

/**
 * A closed gift box standing in for an unlocked prop. A tap opens it: the prop's key is saved, the box
 * bursts with sparkles and the prop takes its place. A box opens once; later taps do nothing.
 */
export class giftBoxTouch extends Component {
  static readonly componentName = "giftBoxTouch";
  nameType = "";
  value: PropRecord | null = null;
  sparkleFrame: SpriteFrame | null = null;
  isOpened = false;

  private touchStartPos: Vec2 | null = null;

  override onLoad(): void {
    this.node.on(TOUCH_START, this.onTouchStart, this);
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(TOUCH_END, this.onTouchEnd, this);
    this.node.on(TOUCH_CANCEL, this.onTouchCancel, this);
    wheelToFloor(this.node);
  }

  private get house(): HouseView | null {
    return houseView();
  }

  private get props(): propLayer | null {
    return GameDataCenter.propLayerJs;
  }

  // a drag that starts on a box scrolls the floor as anywhere else
  private onTouchStart(e: EventTouch): void {
    this.touchStartPos = e.getLocation();
    this.house?.touchStart(e);
  }

  private onTouchMove(e: EventTouch): void {
    this.house?.touchMove(e);
  }

  private onTouchCancel(): void {
    this.house?.touchEnd();
    this.touchStartPos = null;
  }

  private onTouchEnd(e: EventTouch): void {
    const start = this.touchStartPos;
    this.onTouchCancel();
    if (start && e.isTap()) this.openBox();
  }

  /** Saves the prop as opened and lets it take the box's place after the box's little burst. */
  openBox(): void {
    if (this.isOpened || IsNodeOpacity(this.node) || !this.nameType) return;
    this.isOpened = true;
    LocalModule.SetData(this.nameType, 1);
    GameDataCenter.audioManager?.game_openEgg();
    this.burst();
    const box = this.node;
    if (box.parent) confettiBurst(box.parent, box.x, box.y, box.zIndex + 1);
    const scale = box.scale;
    tween(box)
      .to(SWELL_S, { scale: scale * SWELL }, { easing: "sineOut" })
      .to(SHRINK_S, { scale: 0 }, { easing: "backIn" })
      .call(() => {
        this.placeProp();
        box.destroy();
      })
      .start();
  }

  private placeProp(): void {
    const props = this.props;
    if (!props) return;
    if (this.nameType === WARDROBE) props.loadYiGuiProp();
    else if (this.value) props.loadProp(this.value, this.nameType);
  }

  /** Sparkles fly out of the box's middle and fade; they live beside the box, so they outlast it. */
  private burst(): void {
    const layer = this.node.parent;
    if (!layer || !this.sparkleFrame) return;
    const holder = new Node("giftSparkle");
    holder.x = this.node.x;
    holder.y = this.node.y;
    holder.zIndex = this.node.zIndex + 1;
    layer.addChild(holder);
    for (let i = 0; i < SPARKLES; i++) {
      const spark = new Node("sparkle" + i);
      spark.width = spark.height = SPARKLE_SIZE;
      spark.scale = 0.4;
      const sprite = spark.addComponent(Sprite);
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      sprite.spriteFrame = this.sparkleFrame;
      holder.addChild(spark);
      const turn = (2 * Math.PI * i) / SPARKLES;
      const reach = SPARKLE_REACH * (i % 2 === 0 ? 1 : 0.7);
      tween(spark)
        .to(SPARKLE_S, { x: Math.cos(turn) * reach, y: Math.sin(turn) * reach, scale: 1, angle: 90, opacity: 0 }, { easing: "quadOut" })
        .start();
    }
    tween(holder).delay(SPARKLE_S).call(() => holder.destroy()).start();
  }
}
