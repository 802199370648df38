// The hand-overs that leave the house for another scene and come back, every room on the way the real
// one: the console's chooser into each mini-game and home, the pond into fishing and home with the
// win's gift box, and the elevator from floor to floor with a rider.
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import type { Node } from "../../../src/engine/core/Node";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import type { GoFishingScene } from "../../../src/game/fishing/GoFishingScene";
import type { person } from "../../../src/game/house/person";
import type { Harness } from "../../../src/platform/headless/harness";
import { loadingCoverShown, bootToHouse, type HouseRun } from "../house/houseHarness";
import { hatched, lookAt, onScreen } from "../house/propFixtures";
import { letGoOn, nextHouse } from "../elevator/rideFixtures";
import { playToWin } from "../fishing/fishPlay";

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

const js = (node: Node) => node.getComponent("person") as person;
/** A player past the house guide, so that no step of it stands in the way. */
const GUIDE_DONE = { game_newUser: "2", firstJump: "1", game_addPersonFlag: "1" };

/** The first node of the name that shows in the running scene, depth first. */
function shownNode(name: string): Node | null {
  const root = director.getScene();
  const walk = (n: Node): Node | null => {
    if (!n.activeInHierarchy || n.opacity <= 10) return null;
    if (n.name === name) return n;
    for (const c of n.children) {
      const found = walk(c);
      if (found) return found;
    }
    return null;
  };
  return root ? walk(root) : null;
}

/** Taps the shown buttons by name, one after another, as a child finds them. */
function tapEach(h: Harness, names: readonly string[]): void {
  for (const name of names) {
    const node = shownNode(name);
    if (!node) throw new Error("no shown " + name + " in " + h.scene());
    h.click(node);
    h.advance(0.6);
  }
}

async function houseWith(saved: Record<string, string>): Promise<HouseRun> {
  run = await bootToHouse({ saved: { ...GUIDE_DONE, ...saved } });
  run.h.advance(0.5);
  return run;
}

describe("the console's chooser, each mini-game and home", () => {
  const CONSOLE_X = 4460;
  it.each([
    { game: "BtnJump", pick: true, scene: "JumpGameScene", settle: 2, home: ["BtnBack"], back: "JumpToGame" },
    { game: "BtnParkour", pick: true, scene: "ParkourScene", settle: 2, home: ["btnPause", "btnBack"], back: "ParkourToGame" },
    // fishing pauses only once the line is down and the round plays
    { game: "BtnGoFinsh", pick: true, scene: "GoFishingScene", settle: 8, home: ["btnPause", "btnHome"], back: "FishToGame" },
    { game: "BtnSeek", pick: false, scene: "SeekScene", settle: 2, home: ["BtnBack"], back: "FindToGame" },
    { game: "BtnNail", pick: false, scene: "NailScene", settle: 2, home: ["btnBack"], back: "NailToGame" },
  ])("$game opens $scene, whose way home brings back the house", async ({ game, pick, scene, settle, home, back }) => {
    const r = await houseWith({
      prop_youxiji: "1",
      miniGameLevelNum: "1",
      ...Object.fromEntries([hatched(3, { x: CONSOLE_X - 300, y: -350 })]),
    });
    letGoOn(r, r.h.findByName("person3")!, r.h.findByName("prop_youxiji")!);
    expect(r.h.until(() => r.house.selectMiniGamePanelNode!.active, 3)).toBe(true);
    r.h.advance(0.6);
    const button = r.house.selectMiniGamePanelNode!.getChildByPath("bottom/gameScrollView/view/content/" + game)!;
    // the salon is the chooser's last game: a narrow window shows it after a swipe
    r.house
      .selectMiniGamePanelNode!.getChildByPath("bottom/gameScrollView")!
      .getComponent(ScrollView)!
      .scrollToOffset({ x: Math.max(0, button.x - 600), y: 0 });
    r.h.advance(0.1);
    r.h.click(button);
    r.h.advance(0.6);
    if (pick) {
      expect(r.house.selectPersonPanelNode!.active).toBe(true);
      r.h.click(r.house.selectPersonPanelNode!.getChildByPath("bottom/BtnOK")!);
    }
    const { h } = r;
    expect(h.until(() => h.scene() === scene && !loadingCoverShown(h), 10)).toBe(true);
    h.advance(settle);
    tapEach(h, home);
    const house = nextHouse(r);
    expect(house.state.IntVideoName).toBe(back);
    expect(house.state.sceneIndex).toBe(1);
    // the console's player is back in the house, walking
    expect(house.h.until(() => !!house.h.findByName("person3") && js(house.h.findByName("person3")!).isMove, 5)).toBe(true);
  });
});

describe("the pond, fishing and home", () => {
  it("a fishing win from the pond (win 24) comes home on floor 2 to the tent's gift box, the camera going to it", async () => {
    const r = await houseWith({
      prop_yutang: "1",
      miniGameLevelNum: "23",
      ...Object.fromEntries([hatched(3, { x: -10125 - 300, y: -350 })]),
    });
    const { h, state } = r;
    letGoOn(r, h.findByName("person3")!, h.findByName("prop_yutang")!);
    expect(h.until(() => h.scene() === "GoFishingScene", 8)).toBe(true);
    const fishing = state.curScene as unknown as GoFishingScene;
    expect(state.selectPersonIndex).toBe(1);
    expect(h.until(() => fishing.gameState === 3, 15)).toBe(true);
    playToWin({ h, state, fishing, house: r });
    expect(h.saved().miniGameLevelNum).toBe("24");
    h.click(fishing.btnBackNode!);
    const home = nextHouse(r);
    expect(home.state.IntVideoName).toBe("FishToGame");
    expect(home.state.gameFloorIndex).toBe(2);
    const box = home.h.findByName("giftBox_prop_zhangpeng");
    expect(box).not.toBeNull();
    expect(home.state.rewardPropPosX).toBe(-4495);
    expect(home.h.until(() => !home.house.touchAtlasBgMove, 15)).toBe(true);
    const reach = Math.min(home.house.maxBgPosX, Math.max(home.house.minBgPosX, box!.x));
    expect(Math.abs(home.camera.x - reach)).toBeLessThan(400);
    // tapping the box opens the prop and keeps it
    lookAt(home, box!.x);
    const at = onScreen(box!);
    home.h.touch("start", at.x, at.y);
    home.h.touch("end", at.x, at.y);
    home.h.advance(1);
    expect(home.h.saved().prop_zhangpeng).toBe("1");
  });
});

describe("the elevator with a rider", () => {
  it.each([
    { from: 1, to: 2 },
    { from: 2, to: 1 },
  ])("character 3 rides from floor $from and walks out of the elevator on floor $to", async ({ from, to }) => {
    const x = from === 1 ? 380 : 110;
    const r = await houseWith(Object.fromEntries([hatched(3, { x: x + 300, y: -350 }, { floorIndex: from })]));
    if (from === 2) {
      // the house opens on floor 1; floor 2 is reached by the elevator's button alone
      expect(r.state.gameFloorIndex).toBe(1);
    }
    const start = from === 2 ? await toFloor2(r) : r;
    const rider = start.h.findByName("person3")!;
    letGoOn(start, rider, start.h.findByName("prop_dianti")!);
    const there = nextHouse(start);
    expect(there.state.gameFloorIndex).toBe(to);
    expect(JSON.parse(there.h.saved().person3).floorIndex).toBe(to);
    const traveller = there.h.findByName("person3")!;
    expect(traveller).not.toBeNull();
    expect(there.h.until(() => !there.house.diantiIng, 10)).toBe(true);
    expect(traveller.parent).toBe(there.state.personLayerJs!.node);
    expect(there.h.until(() => js(traveller).isMove, 5)).toBe(true);
  });
});

/** Presses the elevator's button on floor 1 and waits for floor 2. */
async function toFloor2(r: HouseRun): Promise<HouseRun> {
  const lift = r.h.findByName("prop_dianti")!;
  const button = lift.getChildByName("BtnDianti")!;
  lookAt(r, lift.x);
  const at = onScreen(button);
  r.h.touch("start", at.x, at.y);
  r.h.touch("end", at.x, at.y);
  const up = nextHouse(r);
  up.h.advance(0.5);
  return up;
}
