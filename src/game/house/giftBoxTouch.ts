import { Component, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, tween, type EventTouch } from "../../engine";
import { LocalModule } from "../base/LocalModule";
import { IsNodeOpacity } from "../manager/controller/NodeServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { houseView, wheelToFloor, type HouseView } from "./HouseView";
import type { propLayer } from "./propLayer";
import type { PropRecord } from "./propTable";
import { confettiBurst } from "../shared/confetti";
import { sparkleBurst } from "../base/sparkleBurst";
import { SavedKey, type PropName } from "../base/savedKeys";

const WARDROBE = "prop_yigui";
/** The box swells, then shrinks away while sparkles burst from it. */
const SWELL = 1.15;
const SWELL_S = 0.12;
const SHRINK_S = 0.16;
const GIFT_SPARKLES = { name: "giftSparkle", count: 8, size: 70, reach: 170, seconds: 0.55 } as const;

/**
 * A closed gift box standing in for an unlocked prop. A tap opens it: the prop's key is saved, the box
 * bursts with sparkles and the prop takes its place. A box opens once; later taps do nothing.
 */
export class giftBoxTouch extends Component {
  static readonly componentName = "giftBoxTouch";
  nameType: PropName | "" = "";
  value: PropRecord | null = null;
  isOpened = false;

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
    this.house?.touchStart(e);
  }

  private onTouchMove(e: EventTouch): void {
    this.house?.touchMove(e);
  }

  private onTouchCancel(): void {
    this.house?.touchEnd();
  }

  private onTouchEnd(e: EventTouch): void {
    this.onTouchCancel();
    if (e.isTap()) this.openBox();
  }

  /** Saves the prop as opened and lets it take the box's place after the box's little burst. */
  openBox(): void {
    if (this.isOpened || IsNodeOpacity(this.node) || !this.nameType) return;
    this.isOpened = true;
    LocalModule.SetData(SavedKey.prop(this.nameType), 1);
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
    const box = this.node;
    if (box.parent) sparkleBurst(box.parent, box.x, box.y, box.zIndex + 1, GIFT_SPARKLES);
  }
}
