import { Component } from "../../engine";
import { FAST_FISH_RISE, FAST_FISH_SPEED, SHARK_TYPE, getSpeedByType } from "./fishTable";
import { FishState, fishingView } from "./fishingView";

/** Frames longer than this (the app was away) are skipped. */
const LONGEST_FRAME_S = 5;

/** One fish (or the shark) swimming across the sea in the background's coordinates. */
export class FishCtrl extends Component {
  static readonly componentName = "FishCtrl";

  type = 0;
  /** The shark has none. */
  trackNo = -1;
  /** +1 swims right, −1 left; the shark's is its signed horizontal scale. */
  directionFlag = 1;
  speed = 0;
  /** Caught or removed: it no longer moves. */
  isDestroy = false;

  init(type: number, direction: number, track: number): void {
    this.type = type;
    this.directionFlag = direction;
    this.trackNo = track;
    this.speed = getSpeedByType(type);
  }

  get isShark(): boolean {
    return this.type === SHARK_TYPE;
  }

  override update(dt: number): void {
    if (dt > LONGEST_FRAME_S || this.isDestroy) return;
    const view = fishingView();
    if (!view || view.gameState !== FishState.play || view.fishWaitForTouch()) return;
    const node = this.node;
    node.x += this.speed * this.directionFlag * dt;
    node.y += view.bgMoveSpeed * dt * (this.speed > FAST_FISH_SPEED ? FAST_FISH_RISE : 1);
    const w = view.winSizeWidth;
    const h = view.winSizeHeight;
    const width = node.width;
    if (node.x >= w / 2 + width || node.x <= -w / 2 - width) {
      if (this.isShark) {
        this.remove();
        return;
      }
      // out on one side, back in at the other
      node.x = node.x > 0 ? -w / 2 - width : w / 2 + width;
    }
    const screenY = node.y + (view.bg?.y ?? 0);
    if (screenY < -h / 2 - node.height || node.y > -(h + node.height)) this.remove();
  }

  /** Gone from the sea; a fish's track learns of it. */
  remove(): void {
    if (this.isDestroy) return;
    this.isDestroy = true;
    this.node.destroy();
    if (!this.isShark) fishingView()?.fishGone(this.trackNo);
  }
}
