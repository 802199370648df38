/*
 * Seats character 3 on the pond, the wardrobe or the game console and follows where the ride
 * leads: to another scene, a dressing room, a panel, or back into the house. nearProp boots a
 * house with the prop opened, letGoOn seats her, and until runs the clock to the outcome. Being
 * back under the person layer is the sign that a ride is over. Where the destination is missing or
 * fails, that still has to happen, with a log line to tell why.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Scene } from "../../../src/engine/core/Scene";
import type { Node } from "../../../src/engine/core/Node";
import { Label } from "../../../src/engine/ui/Label";
import { Skeleton } from "../../../src/engine/skeleton";
import type { person } from "../../../src/game/house/person";
import type { PersonRecord } from "../../../src/game/shared/personRecord";
import { bootToHouse, type HouseRun } from "../house/houseHarness";
import { hatched, props, useFixtureCharacters } from "../house/propFixtures";
import { letGoOn } from "./rideFixtures";

useFixtureCharacters();

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
  // The director is shared between tests, so a hasScene left spied would go on denying the fishing
  // scene to the next ones.
  vi.restoreAllMocks();
});

const js = (node: Node) => node.getComponent("person") as person;
/**
 * Seated on a prop she hangs under a seat node, so this turns true only once she has been handed
 * back.
 */
const inLayer = (r: HouseRun, node: Node) => node.parent === r.state.personLayerJs!.node;
/** The text of the tip last floated up, while it still shows. */
const tipShown = (r: HouseRun): string | null => {
  // A tip at opacity 0 counts as gone even though its node and text are still there.
  const tip = r.house.tipsBottomObj;
  return tip && tip.opacity > 0 ? (tip.children[0].getComponent(Label)?.string ?? null) : null;
};

/** Character 3 standing near a prop that is opened; wins enough to unlock its row. */
async function nearProp(prop: string, x: number, wins: number): Promise<{ r: HouseRun; rider: Node; prop: Node }> {
  // She starts 300 left of the prop, so for the pond at -10125 her saved x is -10425. Saved values
  // are strings, hence String(wins).
  run = await bootToHouse({
    saved: { [prop]: "1", miniGameLevelNum: String(wins), ...Object.fromEntries([hatched(3, { x: x - 300, y: -350 })]) },
  });
  run.h.advance(0.5);
  return { r: run, rider: run.h.findByName("person3")!, prop: run.h.findByName(prop)! };
}

describe("the fish pond", () => {
  it("without a fishing scene the house stays: a warning, the blocker goes and she walks off", async () => {
    // Answers true for all other names, so only the way to fishing is closed.
    vi.spyOn(director, "hasScene").mockImplementation((name) => name !== "GoFishingScene");
    const { r, rider, prop } = await nearProp("prop_yutang", -10125, 23);
    letGoOn(r, rider, prop);
    // The blocker must be seen on first; otherwise finding it off at the end would prove nothing.
    expect(r.house.blockNode!.active).toBe(true);
    expect(r.h.until(() => inLayer(r, rider), 5)).toBe(true);
    expect(r.h.logs).toContain("小游戏场景未加载: GoFishingScene");
    expect(tipShown(r)).toBe("这里还在准备中,等一下再来玩吧~");
    expect(r.house.blockNode!.active).toBe(false);
    expect(r.h.scene()).toBe("GameScene");
    expect(prop.getChildByName("yutang")!.getComponent(Skeleton)!.getCurrent(0)?.animation.name).toBe("Idle");
    // Still off, so the house is not left believing that a mini-game has begun.
    expect(r.state.intoMiniGameFlag).toBe(false);
  });

  it("fishes as character 1 whoever sat down, forgetting an old elevator traveller", async () => {
    const { r, rider, prop } = await nearProp("prop_yutang", -10125, 23);
    // a stand-in fishing scene, so the hand-over is seen before fishing takes its flags
    director.registerScene("GoFishingScene", () => new Scene("GoFishingScene"));
    // A leftover name from an earlier trip, set so that the null below shows the pond ride
    // clearing it.
    r.state.dianti_personName = "person7";
    // the coins lying in the house now, a collected one gone, are what the way out saves
    r.house.coinPosArr = [[], [[700, -375, 2]], []];
    letGoOn(r, rider, prop);
    expect(r.h.until(() => r.h.scene() === "GoFishingScene", 6)).toBe(true);
    expect(r.state).toMatchObject({ selectPersonIndex: 1, intoMiniGameFlag: true, IntVideoName: "yutangToFish", dianti_personName: null });
    expect(JSON.parse(r.h.saved().coinPosArr)).toEqual([[], [[700, -375, 2]], []]);
  });
});

describe("the pond's rider on the way to fishing", () => {
  it("is still seated when the house saves, and keeps the place her record had rather than her seat's (0, back row)", async () => {
    const { r, rider, prop } = await nearProp("prop_yutang", -10125, 23);
    // Read before she is seated, as the save on the way out writes her record again.
    const before = JSON.parse(r.h.saved().person3) as PersonRecord;
    letGoOn(r, rider, prop);
    expect(r.h.until(() => r.h.scene() === "GoFishingScene", 6)).toBe(true);
    const after = JSON.parse(r.h.saved().person3) as PersonRecord;
    expect(after.pos).toEqual(before.pos);
    // -10125 - 300 = -10425. Comparing with before alone would also pass if both records held the
    // seat's 0.
    expect(after.pos.x).toBe(-10425);
  });
});

describe("the wardrobe", () => {
  interface Call {
    mode: string;
    record: PersonRecord;
  }
  function standInRoom(r: HouseRun): Call[] {
    const calls: Call[] = [];
    r.state.dressLayerJs = { intoDressLayer: (mode: string, record: PersonRecord) => calls.push({ mode, record }) } as never;
    return calls;
  }

  it.each([
    { answer: "an outfit", outfit: [101001, 202002] },
    { answer: "nothing", outfit: null },
  ])("opens the dressing room for her; answered with $answer, she walks off left once", async ({ outfit }) => {
    const { r, rider, prop } = await nearProp("prop_yigui", 5850, 0);
    const calls = standInRoom(r);
    const before = js(rider).personData.initDress;
    // Kept as the raw string, so the case without an outfit can show that nothing at all was
    // written.
    const savedBefore = r.h.saved().person3;
    letGoOn(r, rider, prop);
    expect(r.h.until(() => calls.length > 0, 5)).toBe(true);
    expect(calls[0]).toMatchObject({ mode: "updateDress", record: { personIndex: 3 } });
    // Fetched into a const because answering sets the property to null, and the test needs to call
    // it a second time.
    const end = props(r).prop_YiGui_Close!;
    end(outfit);
    // A second answer must be ignored: were it taken, initDress would be [999999] in the checks
    // below.
    end([999999]);
    expect(js(rider).personData.dir).toBe("L");
    expect(inLayer(r, rider)).toBe(true);
    // a new outfit is saved at once; without one the record waits for its next save as before
    if (outfit) expect(JSON.parse(r.h.saved().person3).initDress).toEqual(outfit);
    else expect(r.h.saved().person3).toBe(savedBefore);
    // With null for an answer the expected outfit falls back to before, the clothes she came in.
    expect(js(rider).personData.initDress).toEqual(outfit ?? before);
    expect(props(r).prop_YiGui_Close).toBeNull();
    expect(prop.getChildByName("yigui")!.getComponent(Skeleton)!.getCurrent(0)?.animation.name).toBe("play");
  });

  it("with no dressing room she warns and walks off left unchanged", async () => {
    const { r, rider, prop } = await nearProp("prop_yigui", 5850, 0);
    // Nulled before the ride, so the wardrobe finds no room to open and has to send her off by
    // itself.
    r.state.dressLayerJs = null;
    letGoOn(r, rider, prop);
    expect(r.h.until(() => inLayer(r, rider), 5)).toBe(true);
    expect(r.h.logs).toContain("换装间未加载");
    expect(tipShown(r)).toBe("这里还在准备中,等一下再来玩吧~");
    expect(js(rider).personData.dir).toBe("L");
  });
});

describe("the game console", () => {
  it("opens the mini-game chooser 0.2 s in, without a click, and she walks off right", async () => {
    const { r, rider, prop } = await nearProp("prop_youxiji", 4460, 1);
    letGoOn(r, rider, prop);
    // The two steps lie on either side of 0.2 s: at 0.15 the panel is still closed, at 0.25 it is
    // open.
    r.h.advance(0.15);
    expect(r.house.selectMiniGamePanelNode!.active).toBe(false);
    r.h.advance(0.1);
    expect(r.house.selectMiniGamePanelNode!.active).toBe(true);
    expect(r.state.IntVideoName).toBe("GameToMinigame");
    expect(r.h.until(() => inLayer(r, rider), 5)).toBe(true);
    expect(js(rider).personData.dir).toBe("R");
  });

  it("a chooser that fails is logged and the ride goes on", async () => {
    const { r, rider, prop } = await nearProp("prop_youxiji", 4460, 1);
    // Throws in the middle of the ride. If the error were not caught there, she would stay in the
    // seat and the wait below would run out.
    vi.spyOn(r.house, "btn_selectMiniGamePanel_open").mockImplementation(() => {
      throw new Error("broken chooser");
    });
    letGoOn(r, rider, prop);
    expect(r.h.until(() => inLayer(r, rider), 5)).toBe(true);
    expect(r.h.logs.some((l) => l.includes("小游戏面板打开失败"))).toBe(true);
  });
});
