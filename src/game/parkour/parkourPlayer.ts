/*
 * Moves her vertically as a small state machine and sorts what her colliders touch into items,
 * gaps and crashes. player_Up and player_Down pick the target floor, startMove records the base
 * height, and update runs one step a frame until land returns her to RUN. Collisions share
 * dropIng, lastFeet and lastGap with that path: a gap met while running goes to obstacle_Drop at
 * once, one met in mid-move waits for land, and obstacle_Drop may in turn call player_Down.
 */
import { Component, type Collider, type CollisionListener, type Skeleton } from "../../engine";
import { GameDataCenter } from "../manager/GameDataCenter";
import { playSpine_nosetSkin } from "../manager/SpineDress";
import { FLOOR_STEP } from "./courseTable";
import { FEET_TAG, GAP_TAG_SET } from "./parkourGroups";
import { courseFrozen, parkourView } from "./ParkourView";
import { EVENT_GUIDE } from "../base/gameEvents";

export type PlayerState = "RUN" | "UP" | "DOWN";

const MOVE_SPEED = 16;
const RISE = 416;
const HOP = 352;
/**
 * Added to the fall speed after each falling frame, so she drops 16, then 16.32, then 16.64 units.
 */
const GRAVITY = 0.32;
const TOP_FLOOR = 3;
/** Where a touched item or coin is handed: by the touched node's name. */
const PICKUPS: Readonly<Record<string, (node: Collider["node"]) => void>> = {
  coin: (node) => GameDataCenter.parkourCoinLayerJs?.collectCoin(node),
  pull: (node) => GameDataCenter.parkourPropLayerJs?.prop_Pull(node),
  rocket: (node) => GameDataCenter.parkourPropLayerJs?.prop_Rocket(node),
  special: (node) => GameDataCenter.parkourPropLayerJs?.prop_Special(node),
};

/** The runner's character: her moves between the three floors and what her body and feet touch. */
export class parkourPlayer extends Component implements CollisionListener {
  static readonly componentName = "parkourPlayer";

  palyerSpine: Skeleton | null = null;
  /** Floor 1 to 3, 1 the lowest; 4 only while hopping on the top floor. */
  playerPos = 1;
  playerState: PlayerState = "RUN";
  upState = false;
  playerMoveSpeed = MOVE_SPEED;
  nodePosY = 0;
  dropIng = false;
  lastFeet: Collider | null = null;
  lastGap: Collider | null = null;

  override onLoad(): void {
    GameDataCenter.parkourPlayerJs = this;
  }

  override onDestroy(): void {
    if (GameDataCenter.parkourPlayerJs === this) GameDataCenter.parkourPlayerJs = null;
  }

  play(name: string, loop: boolean): void {
    if (this.palyerSpine?.skeletonData) playSpine_nosetSkin(this.palyerSpine, name, loop);
  }

  player_Up(): void {
    GameDataCenter.audioManager?.parkour_touchSound();
    // From floor 3 this gives 4, which is how update picks the hop instead of a climb.
    this.playerPos += 1;
    this.startMove("UP");
    this.upState = true;
    this.play("paoku-Up", false);
  }

  player_Down(): void {
    if (this.playerPos <= 1) return;
    this.playerPos -= 1;
    GameDataCenter.audioManager?.parkour_touchSound();
    this.startMove("DOWN");
    this.play("paoku-Down", false);
  }

  private startMove(state: PlayerState): void {
    this.playerMoveSpeed = MOVE_SPEED;
    this.playerState = state;
    // The target heights count from here, so the floors line up only when a move starts while she
    // rests on one.
    this.nodePosY = this.node.y;
  }

  override update(): void {
    if (courseFrozen(parkourView())) return;
    if (this.playerState === "UP") {
      if (this.playerPos > TOP_FLOOR) this.hopStep();
      else this.upStep();
    } else if (this.playerState === "DOWN") this.downStep();
  }

  /**
   * Up 352 and back at a constant 16 a frame, without gravity: 22 frames each way.
   */
  private hopStep(): void {
    const n = this.node;
    if (this.upState) {
      n.y = Math.min(n.y + MOVE_SPEED, this.nodePosY + HOP);
      if (n.y >= this.nodePosY + HOP) this.upState = false;
      return;
    }
    n.y = Math.max(n.y - MOVE_SPEED, this.nodePosY);
    if (n.y > this.nodePosY) return;
    // Back to 3 before land, because land may call player_Down through obstacle_Drop, and that
    // must take her from 3 to 2.
    this.playerPos = TOP_FLOOR;
    this.land();
  }

  /**
   * Climbs to 416 above the start, 26 frames at 16, then falls to the next floor's height,
   * FLOOR_STEP above the start.
   */
  private upStep(): void {
    const n = this.node;
    if (this.upState) {
      n.y = Math.min(n.y + this.playerMoveSpeed, this.nodePosY + RISE);
      if (n.y >= this.nodePosY + RISE) this.upState = false;
      return;
    }
    this.fall(this.nodePosY + FLOOR_STEP);
  }

  private downStep(): void {
    if (this.fall(this.nodePosY - FLOOR_STEP)) GameDataCenter.curScene?.node.emit(EVENT_GUIDE, 2);
  }

  /** Falls faster each frame; true on the frame she lands exactly on the floor's height. */
  private fall(floorY: number): boolean {
    const n = this.node;
    n.y = Math.max(n.y - this.playerMoveSpeed, floorY);
    this.playerMoveSpeed += GRAVITY;
    if (n.y > floorY) return false;
    this.land();
    return true;
  }

  private land(): void {
    // State and idle animation come first: obstacle_Drop can start a new drop, and setting them
    // afterwards would cancel it.
    this.playerState = "RUN";
    this.play("paoku-Idle", true);
    if (this.dropIng && this.lastFeet && this.lastGap) GameDataCenter.parkourObstacleLayerJs?.obstacle_Drop(this.lastFeet, this.lastGap);
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    const view = parkourView();
    if (!view || view.gamePause) return;
    const pickup = other.tag === 0 ? PICKUPS[other.node.name] : undefined;
    if (pickup) {
      pickup(other.node);
      return;
    }
    // Past the items, her feet answer to gaps and her body to everything else, so a body over a
    // gap does not end the run.
    const gap = GAP_TAG_SET.has(other.tag);
    if (self.tag === FEET_TAG) {
      if (!gap) return;
      this.rememberGap(self, other);
      if (this.playerState === "RUN") GameDataCenter.parkourObstacleLayerJs?.obstacle_Drop(self, other);
      return;
    }
    if (gap) return;
    view.openFailPanelNode();
    this.play("paoku-fall", false);
    other.node.destroy();
  }

  onCollisionStay(other: Collider, self: Collider): void {
    if (self.tag === FEET_TAG && GAP_TAG_SET.has(other.tag)) this.rememberGap(self, other);
  }

  onCollisionExit(other: Collider, self: Collider): void {
    // Once her feet leave the gap in mid-move, land no longer drops her.
    if (self.tag === FEET_TAG && GAP_TAG_SET.has(other.tag)) this.dropIng = false;
  }

  private rememberGap(feet: Collider, gap: Collider): void {
    this.lastFeet = feet;
    this.lastGap = gap;
    this.dropIng = true;
  }
}
