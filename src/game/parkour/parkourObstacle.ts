import { Component, instantiate, type Collider, type CollisionListener, type Node, type Vec2 } from "../../engine";
import { GameDataCenter } from "../manager/GameDataCenter";
import { courseFrozen, parkourView } from "./ParkourView";

const AIM_MIN = 60;
const AIM_MAX = 1500;
const DEG = 180 / Math.PI;

/**
 * The missile's angle on its flight from a point to a target: the angle whose sine is the rise over the
 * distance, negated when it flies left (then it is mirrored) and again when it flies down.
 */
export function missileAngle(dx: number, dy: number): { angle: number; scaleX: number } {
  const dist = Math.hypot(dx, dy);
  let angle = dist === 0 ? 0 : Math.round(Math.asin(Math.abs(dy) / dist) * DEG);
  let scaleX = 1;
  if (dx < 0) {
    angle = -angle;
    scaleX = -1;
  }
  if (dy < 0) angle = -angle;
  return { angle: angle === 0 ? 0 : angle, scaleX };
}

/** One obstacle: while the rocket is on, a homing missile comes for it when it lies ahead of her. */
export class parkourObstacle extends Component implements CollisionListener {
  static readonly componentName = "parkourObstacle";

  attackIng = false;
  attackEnd = false;
  moveSpeed = 15;
  missile: Node | null = null;

  override update(): void {
    const layer = GameDataCenter.parkourObstacleLayerJs;
    const view = parkourView();
    if (courseFrozen(view) || !layer || !(layer.rocketIng || this.attackIng)) return;
    const player = GameDataCenter.parkourPlayerJs?.node;
    const space = player?.parent;
    if (!player || !space) return;
    const centre = space.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: this.node.height / 2 }));
    const ahead = centre.x - player.x;
    if (!this.attackIng && !(ahead > AIM_MIN && ahead < AIM_MAX && !this.attackEnd)) return;
    if (!this.attackIng) {
      this.attackIng = true;
      this.launch(view?.rocketLayerNode ?? null, player);
    }
    this.fly(centre);
  }

  private launch(missiles: Node | null, player: Node): void {
    const prefab = GameDataCenter.parkourPropLayerJs?.missilePre;
    if (!missiles || !prefab) return;
    const missile = instantiate(prefab);
    const from = missiles.convertToNodeSpaceAR(player.convertToWorldSpaceAR({ x: 0, y: player.height / 2 }));
    missile.setPosition(from.x, from.y);
    missiles.addChild(missile);
    this.missile = missile;
  }

  /** 15 units a frame straight at the obstacle's centre, the centre given in her parent's space. */
  private fly(centreInPlayerSpace: Vec2): void {
    const m = this.missile;
    const space = GameDataCenter.parkourPlayerJs?.node.parent;
    if (!m?.isValid || !m.parent || !space) return;
    const target = m.parent.convertToNodeSpaceAR(space.convertToWorldSpaceAR(centreInPlayerSpace));
    const dx = target.x - m.x;
    const dy = target.y - m.y;
    const dist = Math.hypot(dx, dy);
    if (dist <= this.moveSpeed) m.setPosition(target.x, target.y);
    else m.setPosition(m.x + (dx / dist) * this.moveSpeed, m.y + (dy / dist) * this.moveSpeed);
    const { angle, scaleX } = missileAngle(dx, dy);
    m.angle = angle;
    m.scaleX = scaleX;
  }

  onCollisionEnter(other: Collider): void {
    if (other.tag !== 0) return;
    this.attackEnd = true;
    GameDataCenter.parkourObstacleLayerJs?.explodeAt(this.node);
    if (!this.missile?.isValid) return;
    this.missile.destroy();
    this.missile = null;
    this.node.destroy();
  }

  override onDestroy(): void {
    // a missile whose obstacle went (she crashed into it) has nothing left to fly at
    if (this.missile?.isValid) this.missile.destroy();
    this.missile = null;
  }
}
