import { Component, instantiate, type Node, type Prefab } from "../../engine";
import { RangeRandom } from "../manager/controller/RandomServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { courseFrozen, parkourView } from "./ParkourView";

/** An item lasts this long of unfrozen time. */
export const ITEM_S = 6;
/** A frame longer than a second (the app was away) counts as one ordinary frame. */
const LONG_FRAME_S = 1;
const ORDINARY_FRAME_S = 0.016;

/** The items: the magnet and the rocket on the course and from the top bar, their timers, and the special prop. */
export class parkourPropLayer extends Component {
  static readonly componentName = "parkourPropLayer";

  pullPre: Prefab | null = null;
  rocketPre: Prefab | null = null;
  missilePre: Prefab | null = null;
  /** 0 puts a magnet next, 1 a rocket; it flips before every item. */
  prop_randNum = 0;
  rocketTimer = 0;
  pullTimer = 0;

  override onLoad(): void {
    GameDataCenter.parkourPropLayerJs = this;
    this.prop_randNum = RangeRandom(0, 2);
  }

  override onDestroy(): void {
    if (GameDataCenter.parkourPropLayerJs === this) GameDataCenter.parkourPropLayerJs = null;
  }

  createProp(piece: Node): void {
    this.prop_randNum = 1 - this.prop_randNum;
    const prefab = this.prop_randNum === 0 ? this.pullPre : this.rocketPre;
    const place = piece.getChildByPath("prop/commonProp");
    if (!prefab || !place) return;
    const item = instantiate(prefab);
    item.setPosition(0, 0);
    place.addChild(item);
  }

  prop_Pull(touched?: Node): void {
    const coins = GameDataCenter.parkourCoinLayerJs;
    if (coins) coins.pullIng = true;
    this.pullTimer = 0;
    touched?.destroy();
  }

  prop_PullEnd(): void {
    const coins = GameDataCenter.parkourCoinLayerJs;
    if (coins) coins.pullIng = false;
  }

  prop_Rocket(touched?: Node): void {
    const obstacles = GameDataCenter.parkourObstacleLayerJs;
    if (obstacles) obstacles.rocketIng = true;
    this.rocketTimer = 0;
    touched?.destroy();
  }

  prop_RocketEnd(): void {
    const obstacles = GameDataCenter.parkourObstacleLayerJs;
    if (obstacles) obstacles.rocketIng = false;
  }

  /** The special prop lifts her into the bonus stretch, once. */
  prop_Special(special: Node): void {
    const obstacles = GameDataCenter.parkourObstacleLayerJs;
    if (!obstacles || obstacles.specialIng) return;
    obstacles.specialIng = true;
    parkourView()?.startRewardMap(special);
  }

  get pullIng(): boolean {
    return GameDataCenter.parkourCoinLayerJs?.pullIng ?? false;
  }

  get rocketIng(): boolean {
    return GameDataCenter.parkourObstacleLayerJs?.rocketIng ?? false;
  }

  override update(dt: number): void {
    if (courseFrozen(parkourView())) return;
    const step = dt > LONG_FRAME_S ? ORDINARY_FRAME_S : dt;
    if (this.pullIng) {
      this.pullTimer += step;
      if (this.pullTimer >= ITEM_S) this.prop_PullEnd();
    }
    if (this.rocketIng) {
      this.rocketTimer += step;
      if (this.rocketTimer >= ITEM_S) this.prop_RocketEnd();
    }
  }
}
