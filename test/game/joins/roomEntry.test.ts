// Every room comes in and goes out through the one entry: the hand-over from one real room to the next
// leaves the running scene, its index, the parts' view, the tips and the play-time count to the room
// that now runs; a room that goes late takes away only what is its own.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../../src/engine/core/Component";
import { director, EVENT_HIDE } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { EventTouch, Touch, TOUCH_END, TOUCH_START } from "../../../src/engine/input/EventTouch";
import { SCENE_INDEX } from "../../../src/game/base/sceneTable";
import { StatisticsModule } from "../../../src/game/base/StatisticsModule";
import type { SceneMain } from "../../../src/game/manager/GameDataCenter";
import { GameDataCenter } from "../../../src/game/manager/GameDataCenter";
import { enterRoom, leaveRoom, startRoom, tipsOn } from "../../../src/game/room/roomEntry";
import { roomView, type RoomName } from "../../../src/game/room/roomView";
import { GameScene } from "../../../src/game/scenes/GameScene";
import type { Harness } from "../../../src/platform/headless/harness";
import { bootFoundation } from "../foundation/fakePlatform";
import { characterRecord } from "../jump/jumpHarness";
import { bootToHouse, loadingCoverShown, type HouseRun } from "../house/houseHarness";

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
  // The spy on HideGame sits on the prototype, which outlives the disposed house. Left in place,
  // it would carry its count into the next row and break both the "not called" and the "called
  // once" checks.
  vi.restoreAllMocks();
});

/**
 * The name keys SCENE_INDEX and roomView, the scene is what the director loads, and the component
 * is what mainComponent looks up in the loaded tree.
 */
const ROOMS: readonly { name: RoomName; scene: string; component: string }[] = [
  { name: "jump", scene: "JumpGameScene", component: "JumpGameScene" },
  { name: "parkour", scene: "ParkourScene", component: "ParkourScene" },
  { name: "fishing", scene: "GoFishingScene", component: "GoFishingScene" },
  { name: "seek", scene: "SeekScene", component: "SeekScene" },
  { name: "nail", scene: "NailScene", component: "NailScene" },
];
/**
 * Wider than ROOMS by the menu and the house, so that a view the house left behind shows up in
 * shownViews too.
 */
const NAMES: readonly RoomName[] = ["menu", "house", "jump", "parkour", "fishing", "seek", "nail"];

/** The house with a character to take along, every mini-game's bundle in. */
async function house(): Promise<HouseRun> {
  run = await bootToHouse({ saved: { game_newUser: "2", firstJump: "1", game_addPersonFlag: "1", person3: characterRecord(3) } });
  const { h } = run;
  if (!h.until(() => ROOMS.every((r) => director.hasScene(r.scene)), 10)) throw new Error("the mini-games never arrived");
  // Stands for the pick in the house's character panel, which go() skips; it matches the person3
  // record saved above.
  run.state.selectPersonIndex = 3;
  return run;
}

/** Loads the scene as the house's chooser does, and waits for its first uncovered frames. */
function go(h: Harness, scene: string, fromHouse: boolean): void {
  // Set before the load, so that the incoming scene already finds it: true on the way out of the
  // house, false for a replay or the way home.
  GameDataCenter.intoMiniGameFlag = fromHouse;
  director.loadScene(scene);
  // The scene's name alone is not enough, since the loading cover can still lie over a scene that
  // already runs.
  if (!h.until(() => h.scene() === scene && !loadingCoverShown(h), 10)) throw new Error(scene + " never showed");
  h.advance(0.5);
}

function mainComponent(name: string): Component | null {
  return director.getScene()?.getComponentInChildren(name) ?? null;
}

/** Which rooms show a view now. */
function shownViews(): RoomName[] {
  return NAMES.filter((n) => roomView(n) !== null);
}

describe("the hand-over between real rooms", () => {
  it.each(ROOMS)(
    "the house into $name and home: each in turn is the running scene, its index, the only view and the app's hide handler",
    async ({ name, scene, component }) => {
      const { h } = await house();
      // Spying on the prototype covers two houses: the one left behind here and the new one loaded
      // on the way home.
      const houseHides = vi.spyOn(GameScene.prototype, "HideGame");
      go(h, scene, true);
      // the house is gone: the app going to the background saves nothing of it
      director.emit(EVENT_HIDE);
      expect(houseHides).not.toHaveBeenCalled();
      const room = mainComponent(component);
      expect(room).not.toBeNull();
      expect(GameDataCenter.curScene).toBe(room);
      expect(GameDataCenter.sceneIndex).toBe(SCENE_INDEX[name]);
      expect(roomView(name)).toBe(room);
      expect(shownViews()).toEqual([name]);
      // the mini-game's tips rise in its own scene
      expect(GameDataCenter.tipPanelNode?.isValid).toBe(true);

      go(h, "GameScene", false);
      const home = mainComponent("GameScene");
      expect(GameDataCenter.curScene).toBe(home);
      expect(GameDataCenter.sceneIndex).toBe(SCENE_INDEX.house);
      expect(shownViews()).toEqual(["house"]);
      expect(roomView("house")).toBe(home);
      expect(GameDataCenter.tipPanelNode?.isValid).toBe(true);
      director.emit(EVENT_HIDE);
      // One call in total: the hide sent inside the mini-game added none, and the new house
      // answers this one a single time. A handler surviving from the first house would make it
      // two.
      expect(houseHides).toHaveBeenCalledTimes(1);
    },
  );

  it("a room destroyed while it runs takes the running scene, its view and its tips with it", async () => {
    const { h } = await house();
    go(h, "SeekScene", true);
    const seek = mainComponent("SeekScene")!;
    // No other scene is loaded, so nothing takes over and the shared fields must end up null
    // instead of passing to a next room.
    seek.destroy();
    expect(GameDataCenter.curScene).toBeNull();
    expect(roomView("seek")).toBeNull();
    expect(GameDataCenter.tipPanelNode).toBeNull();
  });
});

describe("the play-time count, in a build that counts", () => {
  it("starts once as a mini-game loads, goes on through a replay without doubling, and stops in the house", async () => {
    const { h, state } = await house();
    // Has to come before the load, because the count starts while the mini-game loads.
    state.subChannel = "google";
    go(h, "JumpGameScene", true);
    // go() has already run some time in the scene, so the test compares differences, not totals.
    // Ten seconds hold five ticks of 2, which add 10; a doubled schedule would add 20.
    const atStart = StatisticsModule.miniGameTimerNum_Jump;
    h.advance(10);
    // one tick of 2 s every 2 s: a second schedule would count twice as fast
    expect(StatisticsModule.miniGameTimerNum_Jump - atStart).toBe(10);
    expect(StatisticsModule.miniGameKind).toBe("Jump");

    // Loading the same scene again is the replay. Six seconds then add three ticks, 6 in all,
    // where a schedule left over from the first round would bring 12.
    go(h, "JumpGameScene", false);
    const afterReplay = StatisticsModule.miniGameTimerNum_Jump;
    h.advance(6);
    expect(StatisticsModule.miniGameTimerNum_Jump - afterReplay).toBe(6);

    go(h, "GameScene", false);
    const home = StatisticsModule.miniGameTimerNum_Jump;
    h.advance(6);
    expect(StatisticsModule.isOpenMiniGameCount).toBe(false);
    expect(StatisticsModule.miniGameTimerNum_Jump).toBe(home);
  });
});

describe("a room that goes after the next one came in", () => {
  // The least a room needs to go through the entry: it writes down which touch handlers ran, in
  // order, so a listener that was not removed leaves a trace.
  class Stand extends Component implements SceneMain {
    touches: string[] = [];
    tipsBottomObj: Node | null = null;
    touchStart(): void {
      this.touches.push("start");
    }
    touchEnd(): void {
      this.touches.push("end");
    }
  }

  function room(name: string): Stand {
    const node = new Node(name);
    director.getScene()?.addChild(node);
    return node.addComponent(Stand);
  }

  it("leaves the new room running, its view and tips, and takes off only its own listeners", () => {
    bootFoundation();
    const old = room("old");
    enterRoom("jump", old);
    startRoom(old, { touches: { nodes: [old.node], start: old.touchStart, end: old.touchEnd }, ads: "later" });
    tipsOn(old, old.node);

    // The new room enters while the old one has not left yet; this order is the point of the test,
    // as the old room's leave then meets fields that already belong to another.
    const next = room("next");
    enterRoom("menu", next);
    // Listens on the old room's node on purpose and for the start alone. Taking off all listeners
    // of that node would silence the new room, while the end, which it does not listen for, shows
    // whether the old room's second listener went too.
    startRoom(next, { touches: { nodes: [old.node], start: next.touchStart }, ads: "later" });
    tipsOn(next, next.node);

    leaveRoom(old);
    // The second leave must change nothing: a room may be told to go twice.
    leaveRoom(old);
    expect(GameDataCenter.curScene).toBe(next);
    expect(GameDataCenter.sceneIndex).toBe(SCENE_INDEX.menu);
    expect(roomView("menu")).toBe(next);
    expect(GameDataCenter.tipPanelNode).toBe(next.node);
    // the node they shared keeps the new room's listener and loses the old room's
    const finger = new Touch(0, { x: 0, y: 0 }, 12);
    old.node.emit(TOUCH_START, new EventTouch(TOUCH_START, finger, old.node));
    old.node.emit(TOUCH_END, new EventTouch(TOUCH_END, finger, old.node));
    expect(old.touches).toEqual([]);
    expect(next.touches).toEqual(["start"]);

    // Now the leaving room is the owner, so the same call that changed nothing for the old room
    // clears the running scene, the view and the tips.
    leaveRoom(next);
    expect(GameDataCenter.curScene).toBeNull();
    expect(roomView("menu")).toBeNull();
    expect(GameDataCenter.tipPanelNode).toBeNull();
  });
});
