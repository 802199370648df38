import {
  AudioSource,
  Camera,
  Component,
  Tween,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  tween,
  type EventTouch,
  type Vec2,
} from "../../engine";
import { sparkleBurst } from "../base/sparkleBurst";
import { IsNodeOpacity } from "../manager/controller/NodeServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { houseView } from "./HouseView";

/** The squash and wiggle of a tapped prop: scale factors across and up, and its tilt, step by step. */
export const TAP_WIGGLE: readonly { s: number; across: number; up: number; angle: number }[] = [
  { s: 0.07, across: 1.08, up: 0.9, angle: 0 },
  { s: 0.09, across: 0.95, up: 1.06, angle: 3 },
  { s: 0.08, across: 1.02, up: 0.99, angle: -2 },
  { s: 0.08, across: 1, up: 1, angle: 0 },
];

/** Sparkles rise from a little above the finger, in front of the prop. */
const SPARKLE_LIFT = 30;

/**
 * A prop answers a finger laid on it: a tap squashes and wiggles it, sparkles where it was touched and
 * plays its own sound. A drag that starts on it scrolls the floor as anywhere else; a touch on its rider
 * or on its own buttons is theirs, not the prop's.
 */
export class propTapAnswer extends Component {
  static readonly componentName = "propTapAnswer";

  override onLoad(): void {
    this.node.on(TOUCH_START, this.onTouchStart, this);
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(TOUCH_END, this.onTouchEnd, this);
    this.node.on(TOUCH_CANCEL, this.onTouchCancel, this);
  }

  private own(e: EventTouch): boolean {
    return e.target === this.node;
  }

  private onTouchStart(e: EventTouch): void {
    if (this.own(e)) houseView()?.touchStart(e);
  }

  private onTouchMove(e: EventTouch): void {
    if (this.own(e)) houseView()?.touchMove(e);
  }

  private onTouchCancel(e: EventTouch): void {
    if (this.own(e)) houseView()?.touchEnd();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.own(e)) return;
    houseView()?.touchEnd();
    if (e.isTap()) this.answer(e.getLocation());
  }

  /** The prop's little show; `screen` is where the finger lifted. */
  answer(screen: Vec2): void {
    const node = this.node;
    if (IsNodeOpacity(node)) return;
    const layer = GameDataCenter.propLayerJs;
    const base = layer?.baseScaleOf(node) ?? 1;
    Tween.stopAllByTarget(node);
    node.scale = base;
    node.angle = 0;
    const wiggle = tween(node);
    for (const step of TAP_WIGGLE)
      wiggle.to(step.s, { scaleX: base * step.across, scaleY: base * step.up, angle: step.angle }, { easing: "sineOut" });
    wiggle.start();
    const parent = node.parent;
    const camera = Camera.findCamera(node);
    if (parent && camera) {
      const at = parent.convertToNodeSpaceAR(camera.getScreenToWorldPoint(screen));
      sparkleBurst(parent, at.x, at.y + SPARKLE_LIFT, node.zIndex + 1);
    }
    this.playOwnSound();
  }

  /** Its own sound once, unless a ride is already playing it. */
  private playOwnSound(): void {
    if (!GameDataCenter.audioOn) return;
    const source = this.getComponent(AudioSource);
    if (!source?.clip || source.isPlaying) return;
    source.loop = false;
    source.play();
  }
}
