import { director, tween, type Node, type Skeleton } from "../../engine";
import { LocalModule } from "../base/LocalModule";
import { StatisticsModule } from "../base/StatisticsModule";
import { GameDataCenter } from "../manager/GameDataCenter";
import { playSpine_nosetSkin } from "../manager/SpineDress";
import { recordKey } from "../shared/personRecord";
import type { PropRide } from "./propRide";
import { houseView } from "./HouseView";
import { showBlocker } from "./houseCover";
import { IntPlacement } from "../ad/AdPlacement";
import { SCENE_NAMES } from "../base/sceneTable";

type Floor = 1 | 2;

const LIFT_SKELETON = "dianti";
/** Inside the cabin the rider stands higher and smaller, as if further back. */
const INSIDE = { y: 200, scale: 0.9 };
const OUTSIDE = { y: 0, scale: 1 };
const WALK_S = 1;
const MARKER_S = 0.3;
const DOORS_WAIT_S = 2;
/** The floor marker's place over the digit of the floor it points at. */
const MARKER_Y: Readonly<Record<Floor, number>> = { 1: -35, 2: 35 };
/** Draw orders inside the elevator: the rider behind the doors or in front of them. */
const Z = { behind: 0, doors: 1, sign: 2, inFront: 3 };

export const ARRIVAL = 1;

function otherFloor(): Floor {
  return GameDataCenter.gameFloorIndex === 2 ? 1 : 2;
}

function liftSkeleton(prop: Node): Skeleton | null {
  return (prop.getChildByName(LIFT_SKELETON)?.getComponent("sp.Skeleton") as Skeleton | null) ?? null;
}

/**
 * Off to the other floor: the house is saved (coins included, or those collected since the last save
 * come back), the traveller's name crosses the scene change, and the loading bar covers the reload.
 */
function changeFloor(traveller: string | null): void {
  houseView()?.HideGame();
  const floor = otherFloor();
  GameDataCenter.gameFloorIndex = floor;
  GameDataCenter.IntVideoName = IntPlacement.GameToFloor(floor);
  StatisticsModule.countEvent("useLift");
  GameDataCenter.rewardPropPosX = null;
  GameDataCenter.dianti_personName = traveller;
  const loading = GameDataCenter.loadingJs;
  if (loading)
    loading.loadingAni(
      () => true,
      () => director.loadScene(SCENE_NAMES.house),
    );
  else director.loadScene(SCENE_NAMES.house);
}

/** The elevator's button: the doors open and close on nobody, and the view goes to the other floor. */
export function pressLiftButton(r: { layer: PropRide["layer"]; prop: Node }): void {
  const house = houseView();
  if (!house || house.diantiIng) return;
  showBlocker(house, true);
  const doors = liftSkeleton(r.prop);
  r.layer.audioPlay(r.prop, false);
  afterOnce(r.layer, doors, "open", () => afterOnce(r.layer, doors, "close", () => changeFloor(null)));
}

/** Plays an animation once and runs the next step when it completes (next frame when it cannot play). */
function afterOnce(layer: PropRide["layer"], skeleton: Skeleton | null, name: string, then: () => void): void {
  const entry = skeleton ? playSpine_nosetSkin(skeleton, name, false) : null;
  if (entry) entry.setCompleteListener(then);
  else layer.scheduleOnce(then, 0);
}

/**
 * A ride in the elevator: a rider let go on it walks in and leaves for the other floor (departure), or
 * the traveller of the last trip walks out on this one (arrival).
 */
export function prop_DianTi(r: PropRide, type: number): void {
  const arriving = type === ARRIVAL;
  const seat = r.seat;
  const rider = r.rider;
  if (!seat) return;
  const from = arriving ? INSIDE : OUTSIDE;
  const to = arriving ? OUTSIDE : INSIDE;
  rider.setParent(seat);
  rider.x = 0;
  rider.y = from.y;
  rider.scaleX = from.scale;
  rider.scaleY = from.scale;
  seat.zIndex = arriving ? Z.behind : Z.inFront;
  if (!arriving) showBlocker(houseView(), true);
  const doors = r.skeleton(LIFT_SKELETON);
  if (doors) doors.node.zIndex = Z.doors;
  const sign = r.prop.getChildByName("HideNode");
  if (sign) sign.zIndex = Z.sign;
  r.act("Idle", true);
  whenSkeletonIn(r.layer, doors, () => openAndWalk(r, doors, arriving, to));
}

/**
 * Runs once the skeleton's data is in: a freshly placed elevator gets its doors a few frames after it
 * stands there, and would then start idling over the opening. Doors that never come are not waited for.
 */
function whenSkeletonIn(layer: PropRide["layer"], skeleton: Skeleton | null, then: () => void): void {
  if (!skeleton || skeleton.skeletonData) {
    then();
    return;
  }
  let waited = 0;
  const check = (dt: number) => {
    waited += dt;
    if (skeleton.isValid && !skeleton.skeletonData && waited < DOORS_WAIT_S) return;
    layer.unschedule(check);
    then();
  };
  layer.schedule(check, 0);
}

/** The doors open, she walks in or out while they stand open, and they close behind her. */
function openAndWalk(r: PropRide, doors: Skeleton | null, arriving: boolean, to: { y: number; scale: number }): void {
  const seat = r.seat;
  const rider = r.rider;
  if (!seat) return;
  r.soundOnce();
  r.whenDone(r.propPlays(doors, "open"), () => {
    r.propPlays(doors, "opend");
    r.act("walk", true);
    seat.zIndex = arriving ? Z.inFront : Z.behind;
    tween(rider)
      .to(WALK_S, { y: to.y, scaleX: to.scale, scaleY: to.scale })
      .call(() => (arriving ? walkOut(r, doors) : leave(r, doors)))
      .start();
  });
}

function walkOut(r: PropRide, doors: Skeleton | null): void {
  r.propPlays(doors, "close");
  r.walkOff("R");
  const house = houseView();
  if (house) house.diantiIng = false;
}

/** The doors close behind her, the marker moves to the other floor and she travels with the view. */
function leave(r: PropRide, doors: Skeleton | null): void {
  r.whenDone(r.propPlays(doors, "close"), () => {
    const marker = r.prop.getChildByPath("HideNode/bottom/beikeOff");
    const move = marker ? tween(marker).to(MARKER_S, { y: MARKER_Y[otherFloor()] }) : tween(r.rider).delay(MARKER_S);
    move
      .call(() => {
        const record = r.js.personData;
        record.floorIndex = otherFloor();
        const name = recordKey(r.rider.name, record.personIndex);
        LocalModule.SetJsonData(name, record);
        changeFloor(name);
      })
      .start();
  });
}

/** Tells who waits for the floor's elevator once it is placed, or that it never will be (null). */
export class LiftWait {
  private lift: Node | null | undefined = undefined;
  private waiting: ((lift: Node | null) => void)[] = [];

  placed(lift: Node | null): void {
    this.lift = lift;
    const waiting = this.waiting;
    this.waiting = [];
    for (const f of waiting) f(lift);
  }

  whenPlaced(f: (lift: Node | null) => void): void {
    if (this.lift !== undefined) f(this.lift);
    else this.waiting.push(f);
  }
}
