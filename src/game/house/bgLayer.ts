import { Component, type Node } from "../../engine";
import { LocalModule } from "../base/LocalModule";
import { setNodeOpacity } from "../manager/controller/NodeServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { farFromCamera, NARROW_RATIO, SHOW_MARGINS } from "./cameraReach";
import { floorPieces, pieceWidth } from "./floorPieces";
import { houseView, type HouseView } from "./HouseView";
import { placeSilhouettes } from "./propSilhouettes";
import { SavedKey } from "../base/savedKeys";

export type Floor = 1 | 2;
type LockPlace = "first" | "second" | "open";

interface LockRule {
  holds(wins: number, key: number): boolean;
  place: LockPlace;
}

/** How far a floor is open by mini-game wins and by the saved unlock key; the first rule that holds decides. */
const LOCK_RULES: Readonly<Record<Floor, readonly LockRule[]>> = {
  1: [
    { holds: (wins, key) => (wins >= 7 && wins < 20) || key === 1, place: "second" },
    { holds: (wins, key) => wins >= 20 || key === 2, place: "open" },
    { holds: () => true, place: "first" },
  ],
  2: [
    { holds: (wins, key) => wins >= 17 || key === 1, place: "open" },
    { holds: () => true, place: "first" },
  ],
};

/** The view's edge formulas take floor 1's piece width on both floors; floor 2's wider pieces only leave the view further inside. */
const PIECE_WIDTH = pieceWidth[1];
const AUTO_PAN_STEP = 80;

export function lockPlaceFor(floor: Floor, wins: number, key: number): LockPlace {
  return LOCK_RULES[floor].find((r) => r.holds(wins, key))!.place;
}

/**
 * The house's background: the current floor's pieces, the scroll and walking bounds, the floor
 * lock with its unlock by video, and far pieces hidden.
 */
export class bgLayer extends Component {
  static readonly componentName = "bgLayer";
  bg_1Node: Node | null = null;
  bg_2Node: Node | null = null;
  bgNode: Node | null = null;
  maxPersonPosX = 0;
  minPersonPosX = 0;
  /** The lock's place on floor 1 once the first area is open. */
  secondLockX = -5550;
  /** Holds the silhouettes of the props still to come, between the floor and the lock's curtain. */
  silhouetteNode: Node | null = null;
  silhouetteOpacity = 255;

  override onLoad(): void {
    GameDataCenter.bgLayerJs = this;
  }

  override start(): void {
    this.initBg();
  }

  get floor(): Floor {
    return GameDataCenter.gameFloorIndex === 2 ? 2 : 1;
  }

  /** The background lives only in the house. */
  private get house(): HouseView {
    return houseView()!;
  }

  initBg(): void {
    const house = this.house;
    const floor = this.floor;
    if (this.bg_1Node) this.bg_1Node.active = floor === 1;
    if (this.bg_2Node) this.bg_2Node.active = floor === 2;
    this.bgNode = floor === 1 ? this.bg_1Node : this.bg_2Node;
    const names = floorPieces[floor].map((p) => p.name);
    const first = this.bgNode?.getChildByName(names[0])?.x ?? 0;
    const last = this.bgNode?.getChildByName(names[names.length - 1])?.x ?? 0;
    const W = house.winSizeWidth;
    const M = house.bgMoveSpeedMax;
    const place = lockPlaceFor(floor, GameDataCenter.miniGameLevelNum, LocalModule.ReadLocalInt(SavedKey.unLock(floor), 0));
    if (place === "second") this.moveLock(this.secondLockX);
    house.tempMinBgPosX = first + M + (W - PIECE_WIDTH) / 2;
    this.showLock(place !== "open");
    house.minBgPosX = place === "open" ? house.tempMinBgPosX : this.lockedMinX();
    house.maxBgPosX = last - M - (W - PIECE_WIDTH) / 2;
    this.setPersonMaxAndMinPosX();
    if (this.silhouetteNode) placeSilhouettes(this.silhouetteNode, floor, GameDataCenter.miniGameLevelNum, this.silhouetteOpacity);
  }

  /** The walking bounds follow the scroll bounds of the build; a later unlock leaves them. */
  setPersonMaxAndMinPosX(): void {
    const house = this.house;
    const W = house.winSizeWidth;
    this.maxPersonPosX = house.maxBgPosX + W / 2 - 50 - 150;
    this.minPersonPosX = house.minBgPosX - W / 2 + 50;
  }

  /** Shows the pieces near the camera and hides the others. */
  bgMove(): void {
    const house = this.house;
    const camX = house.cameraNode?.x ?? 0;
    const margin = GameDataCenter.sizeRatio < NARROW_RATIO ? SHOW_MARGINS.pieceNarrow : SHOW_MARGINS.piece;
    for (const piece of [...(this.bgNode?.children ?? []), ...(this.silhouetteNode?.children ?? [])]) {
      setNodeOpacity(piece, !farFromCamera(piece.x, camX, house.winSizeWidth, house.winSizeWidth / 2 + margin));
    }
  }

  /** Pans the camera to the node's x; nothing without a node. */
  setPosMoveBg(node: Node | null | undefined): void {
    if (!node) return;
    this.house.startAutoPan(node.x, AUTO_PAN_STEP);
  }

  /**
   * A watched unlock video opens the next step of the floor: the lock at its first place on floor 1
   * moves to the second, any other lock opens. The key records how far it opened.
   */
  unlockByVideo(): void {
    const house = this.house;
    const lock = house.gameSceneLockNode;
    if (this.floor === 1 && lock && lock.x !== this.secondLockX) {
      this.moveLock(this.secondLockX);
      house.minBgPosX = this.lockedMinX();
      LocalModule.SetData(SavedKey.unLock(1), 1);
      return;
    }
    this.showLock(false);
    house.minBgPosX = house.tempMinBgPosX;
    LocalModule.SetData(SavedKey.unLock(this.floor), this.floor === 1 ? 2 : 1);
  }

  private lockedMinX(): number {
    const house = this.house;
    return (house.gameSceneLockNode?.x ?? 0) + house.winSizeWidth / 2 - 500;
  }

  private moveLock(x: number): void {
    const house = this.house;
    if (house.gameSceneLockNode) house.gameSceneLockNode.x = x;
    if (house.splashNode) house.splashNode.x = x;
  }

  private showLock(on: boolean): void {
    const house = this.house;
    if (house.gameSceneLockNode) house.gameSceneLockNode.active = on;
    if (house.splashNode) house.splashNode.active = on;
  }
}
