import {
  input,
  MOUSE_WHEEL,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  type EventTouch,
  type EventWheel,
  type Node,
  type NodeEvents,
} from "../../engine";
import { sceneAdEntry, type AdEntryOptions } from "../ad/sceneAdEntry";
import { SCENE_INDEX } from "../base/sceneTable";
import { StatisticsModule, type MiniGameKind } from "../base/StatisticsModule";
import { changeMaskBgAni } from "../manager/controller/NodeServices";
import { HideShowHandle } from "../manager/controller/StartupServices";
import { GameDataCenter, type SceneMain } from "../manager/GameDataCenter";
import { hideRoomView, showRoomView, type RoomName, type RoomViews } from "./roomView";

interface RoomRow {
  /** What the play-time count does as the room loads: the menu starts the counts afresh, the house stops the running one. */
  readonly playTimer: MiniGameKind | "reset" | "stop";
  /** Its own replay buttons reload it without the house's fade, so it fades in from the mask by itself. */
  readonly reloadsItself: boolean;
}

const ROOMS: Readonly<Record<RoomName, RoomRow>> = {
  menu: { playTimer: "reset", reloadsItself: false },
  house: { playTimer: "stop", reloadsItself: false },
  jump: { playTimer: "Jump", reloadsItself: true },
  parkour: { playTimer: "Parkour", reloadsItself: true },
  fishing: { playTimer: "Fish", reloadsItself: true },
  seek: { playTimer: "Seek", reloadsItself: true },
  nail: { playTimer: "Nail", reloadsItself: false },
};

/** A room's main component: what the services see of it, its parts' view, and the mask it fades in from. */
export type Room<K extends RoomName> = SceneMain & RoomViews[K] & { readonly maskBgNode?: Node | null };

/** The app going to the background and coming back while the room runs. */
export interface RoomVisibility {
  onShow?(): void;
  onHide?(): void;
}

/** The room's handlers of the touches on its nodes; a lifted finger and a cancelled touch end alike. */
export interface RoomTouches {
  readonly nodes: readonly (Node | null | undefined)[];
  start?(e: EventTouch): void;
  move?(e: EventTouch): void;
  end?(e: EventTouch): void;
  wheel?(e: EventWheel): void;
}

export interface RoomStart {
  touches?: RoomTouches;
  /** Whether more than one finger acts at a time here; left as it is when not given. */
  multiTouch?: boolean;
  /** The ad entry now, or "later" for a room that waits until it is uncovered and calls `sceneAdEntry` itself. */
  ads: AdEntryOptions | "later";
}

/** What an entry registered, so that the room's leaving removes exactly that. */
interface Entered {
  readonly name: RoomName;
  /** Each removes one listener the start step added. */
  readonly unlisten: (() => void)[];
  tipParent: Node | null;
}

const entered = new WeakMap<SceneMain, Entered>();

/**
 * A room's load step: it becomes the running scene (`curScene`, `sceneIndex` from the scene table, its
 * parts' view), installs its foreground and background handlers, and starts or stops the play-time count;
 * a mini-game reloaded by its own buttons fades in.
 */
export function enterRoom<K extends RoomName>(name: K, room: Room<K>, visibility: RoomVisibility = {}): void {
  GameDataCenter.curScene = room;
  GameDataCenter.sceneIndex = SCENE_INDEX[name];
  showRoomView(name, room);
  entered.set(room, { name, unlisten: [], tipParent: null });
  HideShowHandle(visibility.onShow, visibility.onHide);
  const row = ROOMS[name];
  const kind = playKind(row);
  if (kind) StatisticsModule.miniGameTimerStart(kind);
  else if (row.playTimer === "reset") StatisticsModule.miniGameTimerInit();
  else StatisticsModule.miniGameTimerStop();
  if (row.reloadsItself) {
    if (!GameDataCenter.intoMiniGameFlag && room.maskBgNode) changeMaskBgAni(room.maskBgNode, undefined, 0);
    GameDataCenter.intoMiniGameFlag = false;
  }
}

/** A room's start step: its touches, one finger or many, and the ad entry. */
export function startRoom(room: SceneMain, opts: RoomStart): void {
  const { touches } = opts;
  for (const node of touches?.nodes ?? []) {
    if (!node || !touches) continue;
    const offs = listen(node, touches, room);
    entered.get(room)?.unlisten.push(...offs);
  }
  if (opts.multiTouch !== undefined) input.setMultiTouch(opts.multiTouch);
  if (opts.ads !== "later") sceneAdEntry(opts.ads);
}

/** Tips rise on this node while the room runs. */
export function tipsOn(room: SceneMain, node: Node | null): void {
  const entry = entered.get(room);
  if (entry) entry.tipParent = node;
  GameDataCenter.tipPanelNode = node;
}

/**
 * A room's destroy step, after its own: what its entry registered goes; the running scene, its view and
 * its play-time count are cleared only while they are still this room's.
 */
export function leaveRoom(room: SceneMain): void {
  const entry = entered.get(room);
  if (!entry) return;
  entered.delete(room);
  for (const off of entry.unlisten) off();
  if (entry.tipParent && GameDataCenter.tipPanelNode === entry.tipParent) GameDataCenter.tipPanelNode = null;
  if (GameDataCenter.curScene !== room) return;
  GameDataCenter.curScene = null;
  hideRoomView(entry.name, room);
  if (playKind(ROOMS[entry.name])) StatisticsModule.miniGameTimerStop();
}

/** The mini-game whose play time the room counts, if it is one. */
function playKind(row: RoomRow): MiniGameKind | null {
  return row.playTimer === "reset" || row.playTimer === "stop" ? null : row.playTimer;
}

/** Puts the room's handlers on the node, the room as their `this`; gives back how to take each off again. */
function listen(node: Node, t: RoomTouches, room: SceneMain): (() => void)[] {
  const offs: (() => void)[] = [];
  const on = <K extends keyof NodeEvents>(type: K, fn: ((...args: NodeEvents[K]) => void) | undefined): void => {
    if (!fn) return;
    node.on(type, fn, room);
    offs.push(() => node.off(type, fn, room));
  };
  on(TOUCH_START, t.start);
  on(TOUCH_MOVE, t.move);
  on(TOUCH_END, t.end);
  on(TOUCH_CANCEL, t.end);
  on(MOUSE_WHEEL, t.wheel);
  return offs;
}
