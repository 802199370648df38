import { Component } from "../../engine";
import { GameDataCenter } from "../manager/GameDataCenter";
import { courseFrozen, parkourView } from "./ParkourView";

const REACH_X = 500;
/** The top of the screen from its centre: every floor on screen is in reach. */
const REACH_TOP = 540;
/** Coins fly at her middle, where her body catches them. */
const AIM_Y = 100;

/** A coin of the course: while the magnet is on and it is near her, it flies to her and keeps coming. */
export class parkourCoin extends Component {
  static readonly componentName = "parkourCoin";

  coverIng = false;
  moveSpeed = 60;

  override update(): void {
    const layer = GameDataCenter.parkourCoinLayerJs;
    if (!layer || !(layer.pullIng || this.coverIng) || this.node.opacity === 0 || courseFrozen(parkourView())) return;
    const player = GameDataCenter.parkourPlayerJs?.node;
    const space = player?.parent;
    const parent = this.node.parent;
    if (!player || !space || !parent) return;
    const at = space.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    if (!this.coverIng && (Math.abs(at.x - player.x) > REACH_X || at.y >= REACH_TOP)) return;
    this.coverIng = true;
    const target = parent.convertToNodeSpaceAR(player.convertToWorldSpaceAR({ x: 0, y: AIM_Y }));
    const dx = target.x - this.node.x;
    const dy = target.y - this.node.y;
    const dist = Math.hypot(dx, dy);
    if (dist <= this.moveSpeed) this.node.setPosition(target.x, target.y);
    else this.node.setPosition(this.node.x + (dx / dist) * this.moveSpeed, this.node.y + (dy / dist) * this.moveSpeed);
  }
}
