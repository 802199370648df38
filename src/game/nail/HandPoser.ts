import { type Node, tween } from "../../engine";
import { GameDataCenter } from "../manager/GameDataCenter";
import { BRACELET_POSE, FINGER_POSES, HAND_DECAL_POSE, POSE_NEAR, POSE_S, type Pose } from "./handPoses";
import { FINGER_COUNT, REST_FINGER } from "./nailTables";

/** The salon nodes a pose change shows, hides or clears. */
export interface PoserParts {
  readonly handNode: Node | null;
  readonly btnLeft: Node | null;
  readonly btnRight: Node | null;
  readonly btnCameraNode: Node | null;
  /** The way back from one nail to the whole hand, shown while a nail is zoomed. */
  readonly btnWholeHandNode: Node | null;
  hideEditFrame(): void;
  removeBrushes(): void;
}

function show(node: Node | null, on: boolean): void {
  if (node) node.opacity = on ? 255 : 0;
}

/** Moves the hand between its poses in one second each; while it moves, new poses are refused. */
export class HandPoser {
  /** The pose the layout left the hand in, read once the scene settled. */
  rest: Pose | null = null;

  constructor(private readonly parts: PoserParts) {}

  get moving(): boolean {
    return GameDataCenter.isHandAnim;
  }

  recordRest(): void {
    const h = this.parts.handNode;
    if (h) this.rest = { x: h.x, y: h.y, scaleX: 1, scaleY: -1, angle: 0 };
  }

  /** True when the hand stands within a tenth of a unit of finger k's pose. */
  isAtFinger(k: number): boolean {
    const h = this.parts.handNode;
    const p = FINGER_POSES[k];
    return !!h && !!p && Math.abs(h.x - p.x) <= POSE_NEAR && Math.abs(h.y - p.y) <= POSE_NEAR;
  }

  /** Zooms to finger k; false when the hand was moving and nothing happened. */
  fingerDisplayAnim(k: number): boolean {
    if (this.moving || k < 0 || k >= FINGER_COUNT) return false;
    this.parts.removeBrushes();
    if (this.isAtFinger(k)) return true;
    GameDataCenter.nailIndex = k;
    show(this.parts.btnLeft, k !== 0);
    show(this.parts.btnRight, k !== FINGER_COUNT - 1);
    show(this.parts.btnCameraNode, false);
    this.showWholeHand(true);
    this.moveTo(FINGER_POSES[k]);
    return true;
  }

  fingerHideAnim(): void {
    if (this.moving) return;
    this.parts.removeBrushes();
    GameDataCenter.nailIndex = REST_FINGER;
    this.hideArrows();
    this.parts.hideEditFrame();
    const rest = this.rest;
    if (rest) this.moveTo(rest, () => show(this.parts.btnCameraNode, true));
  }

  goHandMapAnim(): void {
    this.toWholeHand(HAND_DECAL_POSE);
  }

  goHandBraceletAnim(): void {
    const h = this.parts.handNode;
    if (h) this.toWholeHand({ ...BRACELET_POSE, scaleX: h.scaleX, scaleY: h.scaleY });
  }

  private toWholeHand(pose: Pose): void {
    if (this.moving) return;
    this.parts.removeBrushes();
    this.hideArrows();
    GameDataCenter.nailIndex = REST_FINGER;
    this.moveTo(pose);
  }

  private hideArrows(): void {
    show(this.parts.btnLeft, false);
    show(this.parts.btnRight, false);
    this.showWholeHand(false);
  }

  /** Taken out of the touch tree while hidden, so that the camera button where it stands takes the taps. */
  private showWholeHand(on: boolean): void {
    const b = this.parts.btnWholeHandNode;
    if (b) b.active = on;
  }

  private moveTo(pose: Pose, done?: () => void): void {
    const h = this.parts.handNode;
    if (!h) return;
    GameDataCenter.isHandAnim = true;
    tween(h)
      .to(POSE_S, { x: pose.x, y: pose.y, scaleX: pose.scaleX, scaleY: pose.scaleY, angle: pose.angle })
      .call(() => {
        GameDataCenter.isHandAnim = false;
        done?.();
      })
      .start();
  }
}
