import {
  Component,
  type Vec2,
  type Node,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  type EventTouch,
  Collider,
  type CollisionListener,
  Tween,
  tween,
} from "../../engine";
import { getAngle, RangeRandom } from "../manager/controller/RandomServices";
import { FishCtrl } from "./FishCtrl";
import { FishState, fishingView } from "./fishingView";

export const FISH_GROUP = "fish";
export const SHARK_GROUP = "shark";
export const HOOK_GROUP = "hook";
/** The hook shows at most this many caught fish; a new one pushes out the oldest. */
export const HOOK_SHOWN = 5;
const BACK_S = 0.5;
const HELD_SCALE = -0.9;

/**
 * The hook at the line's end: the finger grabs it and steers, the rod turns and the line stretches to
 * follow; let go, the line springs back. Fish it touches hang on its "holder"; sharks end the round.
 */
export class HookCtrl extends Component implements CollisionListener {
  static readonly componentName = "HookCtrl";

  /** Set while the line springs back to its rest length. */
  isHookBack = false;
  /** The finger that holds the hook, if any. */
  private finger: number | null = null;
  private back: Tween<object> | null = null;

  override onLoad(): void {
    this.node.on(TOUCH_START, this.touchStart, this);
    this.node.on(TOUCH_MOVE, this.touchMove, this);
    this.node.on(TOUCH_END, this.touchEnd, this);
    this.node.on(TOUCH_CANCEL, this.touchEnd, this);
  }

  get held(): boolean {
    return this.finger !== null;
  }

  get holder(): Node | null {
    return this.node.getChildByName("holder");
  }

  private get line(): Node | null {
    return this.node.parent?.children[0] ?? null;
  }

  touchStart(e: EventTouch): void {
    const view = fishingView();
    if (!view || view.gameState !== FishState.play || this.finger !== null) return;
    this.finger = e.getID();
    view.hookTouched();
    this.aimAt(e.getLocation());
  }

  touchMove(e: EventTouch): void {
    if (e.getID() !== this.finger || fishingView()?.gameState !== FishState.play) return;
    this.aimAt(e.getLocation());
  }

  touchEnd(e: EventTouch): void {
    if (e.getID() !== this.finger) return;
    this.finger = null;
    this.pullBack();
  }

  /** Turns the rod towards a screen point and stretches the line to reach it. */
  aimAt(screen: Vec2): void {
    const view = fishingView();
    const rod = view?.fishRod;
    const parent = rod?.parent;
    if (!view || !rod || !parent) return;
    view.stopSway();
    this.back?.stop();
    this.back = null;
    this.isHookBack = false;
    const p = parent.convertToNodeSpaceAR(screen);
    rod.angle = getAngle(rod.position, p) + 90;
    this.setLength(Math.hypot(p.x - rod.x, p.y - rod.y));
  }

  setLength(length: number): void {
    const line = this.line;
    if (line) line.height = length;
    this.node.y = -length;
  }

  /** The rod turns upright and the line shortens to its rest length, then the sway goes on. */
  pullBack(): void {
    const view = fishingView();
    const rod = view?.fishRod;
    const line = this.line;
    if (!view || !rod || !line) return;
    this.isHookBack = true;
    const rest = view.hookInitY;
    this.back = tween<object>({})
      .parallel(tween(rod).to(BACK_S, { angle: 0 }), tween(line).to(BACK_S, { height: rest }), tween(this.node).to(BACK_S, { y: -rest }))
      .call(() => {
        this.back = null;
        this.isHookBack = false;
        fishingView()?.restartSway();
      })
      .start();
  }

  /** The round ended under the finger: the hook is let go where it is, without springing back. */
  release(): void {
    this.finger = null;
    this.back?.stop();
    this.back = null;
    this.isHookBack = false;
  }

  onCollisionEnter(other: Collider): void {
    const view = fishingView();
    const group = other.node.group;
    if (!view) return;
    if (group === FISH_GROUP) {
      if (view.canCatch()) this.catchFish(other.node);
    } else if (group === SHARK_GROUP && view.gameState === FishState.play) view.sharkHit(other.node);
  }

  private catchFish(fishNode: Node): void {
    const fish = fishNode.getComponent(FishCtrl);
    const holder = this.holder;
    if (!fish || fish.isDestroy || !holder) return;
    Tween.stopAllByTarget(fishNode);
    if (holder.childrenCount >= HOOK_SHOWN) {
      const oldest = holder.children[0];
      oldest.removeFromParent();
      oldest.destroy();
    }
    const { width, height } = fishNode;
    fishNode.setParent(holder);
    fishNode.scaleX = HELD_SCALE;
    fishNode.scaleY = HELD_SCALE;
    fishNode.angle = -RangeRandom(85, 105);
    fishNode.setPosition((0.9 * height) / 1.5 - 72, -67 - (0.9 * width) / 2);
    fish.isDestroy = true;
    const collider = fishNode.getComponent(Collider);
    if (collider) collider.enabled = false;
    const view = fishingView();
    view?.fishCaught(fish.type);
    view?.fishGone(fish.trackNo);
  }
}
