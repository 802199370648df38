import { MOUSE_WHEEL, type Component, type EventTouch, type EventWheel, type Node, type SpriteFrame } from "../../engine";
import { roomView } from "../room/roomView";
import type { ClickEvent } from "../manager/controller/ButtonServices";
import type { dan } from "./dan";

/**
 * What the house's parts (background, coins, eggs, gift boxes, characters, props) see of the house:
 * its camera and window, its scroll bounds, the nodes they show things on, and the floor's touch.
 */
export interface HouseView {
  readonly node: Node;
  scheduleOnce: Component["scheduleOnce"];

  readonly cameraNode: Node | null;
  readonly winSizeWidth: number;
  readonly bgMoveSpeedMax: number;
  minBgPosX: number;
  maxBgPosX: number;
  tempMinBgPosX: number;
  startAutoPan(targetX: number, speed?: number): void;

  touchStart(e: EventTouch): void;
  touchMove(e: EventTouch): void;
  touchEnd(): void;
  wheelScroll(e: EventWheel): void;
  moveLastPosX: number | null;

  /** The held character, and the edge scroll it drives. */
  personObj: { node: Node } | null;
  personBgMove: boolean;
  personBgMoveSpeed: number;
  diantiIng: boolean;

  readonly gameSceneLockNode: Node | null;
  readonly splashNode: Node | null;
  readonly UpUINode: Node | null;
  readonly coinNode: Node | null;
  readonly coinLabelNode: Node | null;
  readonly coinFrame: SpriteFrame | null;
  readonly coinPosArr: unknown[][];
  /** Saves the floors' coin lists; the coins call it whenever one changes. */
  saveCoinList(): void;
  readonly DiyNode: Node | null;
  readonly diyPersonNode: Node | null;
  readonly guideNode: Node | null;

  readonly reduceTimePanelNode: Node | null;
  danTouchJs: dan | null;
  init_reduceTimerPanel(): void;
  game_newUser: number;

  /** What the rides that lead elsewhere and the daily sign-in use. */
  readonly blockNode: Node | null;
  readonly maskBgNode: Node | null;
  readonly signInPointNode: Node | null;
  HideGame(): void;
  btn_selectMiniGamePanel_open(event?: ClickEvent): void;
  getObjectPanel_open(frame: SpriteFrame | null, scale: number): void;
  // the guide, the dressing room and the drawer
  /** The guide's flags as the house read them when it loaded. */
  readonly firstJump: number;
  readonly game_addPersonFlag: number;
  /** The camera stands where the house shows it first: the loading cover is gone. */
  readonly setCameraFlag: boolean;
  readonly UINode: Node | null;
  readonly gameScrollViewNode: Node | null;
  readonly PersonAtlasScrollView: Node | null;
  /** The panels the guide leads into. */
  readonly personAtlasPanelNode: Node | null;
  readonly selectMiniGamePanelNode: Node | null;
  readonly selectPersonPanelNode: Node | null;
  readonly deleteTipPanelNode: Node | null;
  readonly diyMoveIng: boolean;
  /** The dress class whose items the dressing room lists. */
  dressClassType: number;
}

/** The running house, or null while another scene runs. */
export function houseView(): HouseView | null {
  return roomView("house");
}

/** A thing on the floor whose drags scroll the floor hands the wheel on to it as well. */
export function wheelToFloor(node: Node): void {
  node.on(MOUSE_WHEEL, (e: EventWheel) => houseView()?.wheelScroll(e));
}
