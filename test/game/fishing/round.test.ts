/*
 * Plays fishing rounds headless and checks the scene, the running state and the save together.
 * Tests of play start from playing, which boots through the house with a saved record and stops
 * when the round begins; they then advance the clock by hand, tap buttons or put fish and sharks
 * on the hook. The gameState numbers run through all of it: 0 cast, 1 line dropping, 2 countdown
 * sliding in, 3 play, 4 won, 5 lost, 6 magnet pull. A test that removes prefabs calls quiet before
 * playing, so they are gone before the first fish is made.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StatisticsModule } from "../../../src/game/base/StatisticsModule";
import type { GameScene } from "../../../src/game/scenes/GameScene";
import { loadingCoverShown } from "../house/houseHarness";
import { watchVideos } from "../rewards/videos";
import { bootToFishing, characterRecord, fishingOf, hookOnScreen, untilPlay, withoutFish, type FishRun } from "./fishHarness";
import { catchFish, caughtShown, FRAME, holdHookUp, hookCtrl, letGo, playToWin, sharkOnHook } from "./fishPlay";

/**
 * Held at module level so that afterEach can dispose the game even when a test throws halfway.
 * Tests that boot without playing have to assign it themselves.
 */
let run: FishRun | null = null;
/**
 * Puts back the prefabs quiet took out. It holds one undo only, so a second quiet in the same test
 * would lose the first one's.
 */
let restore: (() => void) | null = null;
// The prefab registry is shared by the whole module, so without the restore a quiet test would
// leave later tests short of fish. Both variables are cleared so that nothing is disposed or
// restored twice.
afterEach(() => {
  run?.h.dispose();
  run = null;
  restore?.();
  restore = null;
  vi.restoreAllMocks();
});

/** Only the fish a test puts in: the other kinds' prefabs are gone. */
const quiet = (types: number[]) => (restore = withoutFish(types));
/**
 * All eight types, the shark (7) included, so nothing can bite, be caught or end the round while a
 * test watches the clock.
 */
const NO_FISH = [0, 1, 2, 3, 4, 5, 6, 7];

/**
 * The flag the game saves at a first-time player's first touch. With it set, the round starts
 * without the guide's wait.
 */
const PLAYED = { fish_newUser: "1" };
/**
 * Replaces the undressed person3 that bootToFishing would otherwise save, because the caller's
 * saved keys are spread after its default.
 */
const DRESSED = { person3: characterRecord(3, [101002, 202003, 203003, 204003, 205003, 206003, 207003]) };

/**
 * The test's own saved keys come last and win over PLAYED and DRESSED. A saved key inside opts
 * would be dropped, since saved is written after opts is spread; opts is for the other options,
 * such as ads or refuseWrites.
 */
async function playing(saved: Record<string, string> = {}, opts: Parameters<typeof bootToFishing>[0] = {}): Promise<FishRun> {
  run = await bootToFishing({ ...opts, saved: { ...PLAYED, ...DRESSED, ...saved } });
  untilPlay(run);
  return run;
}

/**
 * Reads the running state, not the save, so it shows when a payment is made even if the store
 * refuses writes.
 */
const coins = (r: FishRun) => r.state.GameCoin;
/**
 * Gives undefined when the path or its Label is missing, so a renamed node fails the comparison
 * instead of throwing.
 */
const label = (r: FishRun, path: string) =>
  (r.fishing.node.getChildByPath(path)?.getComponent("Label") as { string: string } | null)?.string;
const sucBottom = (r: FishRun) => r.fishing.sucPanelNode!.getChildByName("bottom")!;

describe("getting there", () => {
  it("the chooser's fishing and the character's OK open the scene under the placement GameToFish", async () => {
    run = await bootToFishing({ saved: DRESSED });
    expect(run.h.scene()).toBe("GoFishingScene");
    expect(run.state.sceneIndex).toBe(4);
    expect(run.state.IntVideoName).toBe("GameToFish");
    expect(run.state.selectPersonIndex).toBe(3);
    expect(run.state.intoMiniGameFlag).toBe(false);
    // Coming from the house shows no mask. Only a reload from within fishing does, as the last
    // test of this file checks.
    expect(run.fishing.maskBgNode!.active).toBe(false);
    // The character loader logs this text when it fails, so its absence shows that the dressed
    // character really loaded.
    expect(run.h.logs.some((l) => l.includes("加载人物错误"))).toBe(false);
  });

  it("casts, drops the line to the sea floor and slides the countdown in before play", async () => {
    run = await bootToFishing({ saved: { ...PLAYED, ...DRESSED } });
    const f = run.fishing;
    // Steps through the opening states in order. The rod stays hidden during the cast (0), shows
    // when the line starts to drop (1), and the sea is at maxY by the time the countdown slides in
    // (2).
    expect(f.gameState).toBe(0);
    expect(f.fishRod!.active).toBe(false);
    expect(run.h.until(() => f.gameState === 1, 3)).toBe(true);
    expect(f.fishRod!.active).toBe(true);
    expect(run.h.until(() => f.gameState === 2, 3)).toBe(true);
    expect(f.bg!.y).toBe(f.maxY);
    // the hook hangs at its drop height under the rod
    expect(f.fishRod!.y - f.fishRod!.children[0].height).toBeGreaterThanOrEqual(100);
    expect(f.fishRod!.y - f.fishRod!.children[0].height).toBeLessThan(130);
    expect(f.toolBar!.active).toBe(false);
    untilPlay(run);
    expect(f.counterNode!.y).toBe(460);
    expect(f.toolBar!.active).toBe(true);
    // The line is the rod's first child, and its length at the start of play becomes hookInitY,
    // the rest length that the stretching test below measures against.
    expect(f.hookInitY).toBe(f.fishRod!.children[0].height);
    // Exactly one of the tracks is left without fish, and emptyTrackNo must name that one. Tests
    // that need a filled or an empty track rely on it.
    expect(f.fishNum.filter((n) => n === 0).length).toBe(1);
    expect(f.fishNum[f.emptyTrackNo]).toBe(0);
  });

  it("goes on without her when the character fails to load", async () => {
    // Any asset path containing this text fails to load, which here takes the character away but
    // leaves the fish and the scene.
    run = await bootToFishing({ saved: { ...PLAYED, ...DRESSED }, failPaths: (p) => p.includes("wawarenyu") });
    expect(run.h.logs.some((l) => l.includes("加载人物错误"))).toBe(true);
    untilPlay(run);
    playToWin(run);
    expect(run.fishing.gameState).toBe(4);
    // A save without a level counts as level 1, so one win writes 2.
    expect(run.h.saved().fishLevelNum).toBe("2");
  });
});

describe("the clock", () => {
  // One sample inside each stage. Both values grow in step with the stage: the speed is 189 times
  // it and the sway 5 degrees times it, so stage 3 gives 567 and 15.
  it.each([
    [1.5, 1, 189, 5],
    [20.5, 2, 378, 10],
    [40.5, 3, 567, 15],
  ])("at %f s the sea rises at stage %i, %i units/s, and the hook sways ±%i°", async (t, stage, speed, sway) => {
    quiet(NO_FISH);
    const r = await playing();
    r.h.advance(t);
    expect(r.fishing.curStage).toBe(stage);
    expect(r.fishing.bgMoveSpeed).toBe(speed);
    const angles: number[] = [];
    // 118 frames of 1/59 s make 2 s, long enough for the rod to reach both ends of its swing. The
    // peaks are compared to within half a degree, since a frame rarely falls on the very extreme.
    for (let i = 0; i < 2 * 59; i++) {
      r.h.advance(FRAME);
      angles.push(r.fishing.fishRod!.angle);
    }
    expect(Math.max(...angles)).toBeCloseTo(sway, 0);
    expect(Math.min(...angles)).toBeCloseTo(-sway, 0);
  });

  it("counts down whole seconds rounded up and takes the bubble away at 59 s", async () => {
    quiet(NO_FISH);
    const r = await playing();
    expect(label(r, "UI/counter/time")).toBe("60S");
    // After 0.5 s there are 59.5 s left, which rounds up to 60. The next 0.6 s brings it to 58.9,
    // shown as 59.
    r.h.advance(0.5);
    expect(label(r, "UI/counter/time")).toBe("60S");
    r.h.advance(0.6);
    expect(label(r, "UI/counter/time")).toBe("59S");
    r.h.advance(40);
    // The bubble goes up at about 41 s. With the sharks removed nothing can break it, so only the
    // clock can take it away.
    r.h.click(r.fishing.btnProtectNode!);
    expect(r.fishing.protectNode!.active).toBe(true);
    r.h.until(() => r.fishing.gameTimes >= 59.1, 20);
    expect(r.fishing.protectNode!.active).toBe(false);
  });

  it("a first-time player's fish swim for 2.5 s, then everything waits for the first touch", async () => {
    // Leaves PLAYED out, so the save holds no fish_newUser and the guide runs. That is also why
    // this test does not use playing.
    run = await bootToFishing({ saved: DRESSED });
    untilPlay(run);
    const f = run.fishing;
    run.h.advance(2.6);
    // The clock has not moved although the fish swam for 2.5 s: a first round's time starts at the
    // touch, not at the start of play.
    expect(f.gameTimes).toBe(0);
    const fish = f.bg!.children.filter((n) => n.getComponent("FishCtrl"));
    const xs = fish.map((n) => n.x);
    run.h.advance(3);
    expect(fish.map((n) => n.x)).toEqual(xs);
    expect(label(run, "UI/counter/time")).toBe("60S");
    expect(f.sharks.sharkNum).toBe(0);
    expect(f.guideNode!.active).toBe(true);
    const mask = f.guideNode!.getChildByName("Mask")!;
    // The mask's child sits at -150 to cancel the mask's own 150, so the picture under the hole
    // stays centred on the screen while the hole itself moves up.
    expect([mask.x, mask.y, mask.width, mask.height, mask.children[0].x, mask.children[0].y]).toEqual([0, 150, 400, 400, 0, -150]);
    expect([f.guideNode!.getChildByName("hand")!.x, f.guideNode!.getChildByName("hand")!.y]).toEqual([0, 150]);
    // Grabbing the hook is the first touch: it saves the flag, hides the guide and starts the
    // clock.
    holdHookUp(run);
    expect(run.h.saved().fish_newUser).toBe("1");
    expect(f.guideNode!.active).toBe(false);
    run.h.advance(1);
    expect(f.gameTimes).toBeGreaterThan(0.9);
  });
});

describe("sharks", () => {
  it("the first warning comes at 8.5 s in the upper left; 1.5 s later the shark swims in from there", async () => {
    // Leaves type 7 as the only kind that can load, so the warning and the shark come with no
    // other fish in the sea.
    quiet([0, 1, 2, 3, 4, 5, 6]);
    const r = await playing();
    const warn = r.fishing.warnAnima!;
    expect(r.h.until(() => warn.active, 12)).toBe(true);
    expect(r.fishing.gameTimes).toBeCloseTo(8.5, 1);
    // The warning stands 200 in from the left edge (-960) and 270 up, halfway between the centre
    // and the top of a 1080 screen.
    expect([warn.x, warn.y, warn.scaleX]).toEqual([-960 + 200, 270, 1]);
    r.h.advance(1.5);
    expect(warn.active).toBe(false);
    const shark = r.fishing.bg!.children.find((n) => n.name === "yu8")!;
    expect(shark.scaleX).toBe(1);
    // The shark starts one full width outside the edge. At 800 units/s it covers about 14 units a
    // frame, so a margin of 30 allows for some two frames of swimming since it appeared.
    expect(shark.x).toBeGreaterThan(-960 - shark.width);
    expect(shark.x).toBeLessThan(-960 - shark.width + 30);
    // Adding the sea's y turns the shark's position into screen height, to compare with the
    // warning's 270.
    expect(shark.y + r.fishing.bg!.y).toBeCloseTo(270 - shark.height / 2, 0);
  });
});

describe("special fish", () => {
  it("come on their two timers, each in its windows, and not again late in the round", async () => {
    // Leaves types 5 and 6, named yu6 and yu7, as the only fish that load. Without sharks the
    // round is sure to reach its end.
    quiet([0, 1, 2, 3, 4, 7]);
    const r = await playing();
    // Held above the tracks, the hook catches nothing, so a special fish is not taken off before
    // it is counted.
    holdHookUp(r);
    const seen = new Set<unknown>();
    const arrivals: Record<string, number[]> = { yu6: [], yu7: [] };
    // The condition doubles as a sampler: it notes the game time at which each new node is first
    // seen, and ends the wait only on the win. The set keeps a fish from being counted again on
    // later frames.
    r.h.until(() => {
      for (const n of r.fishing.bg!.children) {
        if ((n.name === "yu6" || n.name === "yu7") && !seen.has(n)) {
          seen.add(n);
          arrivals[n.name].push(r.fishing.gameTimes);
        }
      }
      return r.fishing.gameState === 4;
    }, 70);
    letGo(r);
    // The n-th arrival must fall in the n-th window, with one second of grace at its end, so 14.8
    // still passes for [5, 14]. The lengths must match too, so an extra or missing fish fails.
    const inWindows = (times: number[], windows: [number, number][]) =>
      times.length === windows.length && times.every((t, i) => t >= windows[i][0] && t < windows[i][1] + 1);
    expect(
      inWindows(arrivals.yu6, [
        [5, 14],
        [16, 29],
        [31, 44],
        [46, 54],
      ]),
    ).toBe(true);
    expect(
      inWindows(arrivals.yu7, [
        [5, 19],
        [25, 39],
        [45, 54],
      ]),
    ).toBe(true);
  });
});

describe("fish that fail to load", () => {
  it("are logged and skipped while their tracks still count them", async () => {
    // Takes out the ordinary types, which fill the tracks from the start.
    quiet([0, 1, 2, 3, 4]);
    const r = await playing();
    r.h.advance(2);
    // The tracks hold 3, 2, 3, 2 and 3 fish, 13 in all. The empty track takes away 2 or 3 of them,
    // which leaves at least 10 failed loads to log.
    expect(r.h.logs.filter((l) => l.startsWith("鱼预制体未加载: fishPrefab/yu")).length).toBeGreaterThanOrEqual(10);
    expect(r.fishing.bg!.children.filter((n) => n.name.startsWith("yu"))).toEqual([]);
    const expected = [3, 2, 3, 2, 3];
    expected[r.fishing.emptyTrackNo] = 0;
    // The counters stand as if every fish had loaded. Were they left at 0, the tracks would look
    // empty and be refilled over and over.
    expect(r.fishing.fishNum).toEqual(expected);
    expect(r.fishing.gameState).toBe(3);
  });
});

describe("catching", () => {
  it("shows five fish on the hook at most, the oldest going, while the catch list keeps them all", async () => {
    const r = await playing();
    const caught = [0, 1, 2, 3, 4, 6].map((type) => catchFish(r, type));
    // The list keeps the types in the order caught, while the hook holds the nodes themselves. The
    // sixth catch destroys the first fish's node but leaves its entry in the list.
    expect(r.fishing.fishes).toEqual([0, 1, 2, 3, 4, 6]);
    expect(caughtShown(r)).toEqual(caught.slice(1));
    expect(caught[0].isValid).toBe(false);
  });

  it("a caught special fish lowers its track's counter", async () => {
    const r = await playing();
    // The track after the empty one, wrapping from 4 to 0, so its counter is above 0 and has room
    // to fall.
    const track = (r.fishing.emptyTrackNo + 1) % 5;
    r.h.advance(2);
    // Read before the fish is spawned, so the -1 below is the net change over its entering and its
    // being caught.
    const before = r.fishing.fishNum[track];
    catchFish(r, 5, track);
    expect(r.fishing.fishNum[track]).toBe(before - 1);
  });

  it("catches nothing once time is up", async () => {
    const r = await playing();
    playToWin(r);
    // The count may not be 0 here, so the check is that it stays the same.
    const caughtBefore = r.fishing.fishes.length;
    const fish = r.fishing.spawnFish(0, 2)!;
    const hook = r.fishing.hook!.node;
    // Puts the fish on the hook's point in the same way as onHook, a placement that counts as a
    // catch during play.
    const at = r.fishing.bg!.convertToNodeSpaceAR(hook.convertToWorldSpaceAR({ x: -20, y: -110 }));
    fish.setPosition(at.x, at.y);
    r.h.advance(0.1);
    expect(r.fishing.fishes.length).toBe(caughtBefore);
  });
});

describe("winning", () => {
  it("a no-catch win: score 0, the best kept, 10 coins paid when they land", async () => {
    const r = await playing({ fishing_highScore: "7", GameCoin: "100" });
    playToWin(r);
    expect(r.fishing.gameState).toBe(4);
    expect(r.fishing.sucPanelNode!.active).toBe(true);
    expect(r.fishing.btnBackNode!.active).toBe(true);
    // A score of 0 must not overwrite the saved best of 7, in the panel or in the save.
    expect(label(r, "sucPanel/bottom/score/Label")).toBe("0");
    expect(label(r, "sucPanel/bottom/highScore/Label")).toBe("7");
    expect(r.h.saved().fishing_highScore).toBe("7");
    expect(r.h.saved().fishLevelNum).toBe("2");
    expect(r.h.saved().miniGameLevelNum).toBe("1");
    // The reward is drawn as one node per digit, named after the digit, so 10 coins give "1" and
    // "0".
    expect(
      sucBottom(r)
        .getChildByName("coinLayout")!
        .children.map((d) => d.name),
    ).toEqual(["1", "0"]);
    r.h.click(sucBottom(r).getChildByName("btnCommon")!);
    // The tap only sends the coins flying. The balance is still 100 after 0.5 s and turns to 110
    // once they land, by 1.3 s.
    expect(coins(r)).toBe(100);
    r.h.advance(0.5);
    expect(coins(r)).toBe(100);
    r.h.advance(0.8);
    expect(coins(r)).toBe(110);
    expect(r.h.saved().GameCoin).toBe("110");
    // The next-level button takes the reward button's place only after the payment, so the reward
    // cannot be tapped again on the way out.
    expect(sucBottom(r).getChildByName("btnNext")!.active).toBe(true);
    expect(sucBottom(r).getChildByName("btnCommon")!.active).toBe(false);
  });

  it("the catch goes from the hook to the bait holder as she reels in, then into the basket", async () => {
    const r = await playing();
    const caught = [catchFish(r, 2), catchFish(r, 3)];
    holdHookUp(r);
    r.h.until(() => r.fishing.gameState === 4, 70);
    letGo(r);
    const bait = r.fishing.baitHolder!;
    expect(r.h.until(() => bait.childrenCount > 0, 3)).toBe(true);
    // The same nodes move from the hook to the holder, in the order caught. Each is set upright
    // with its top at the holder's origin, hence a y of minus half its height.
    expect(bait.children).toEqual(caught);
    expect(caught.map((f) => [f.angle, f.y])).toEqual(caught.map((f) => [0, -f.height / 2]));
    expect(r.fishing.fishRod!.active).toBe(false);
    // The fish change parent once more, to the basket, and are destroyed there 0.6 s later at the
    // latest.
    r.h.advance(1.05);
    expect(bait.childrenCount).toBe(0);
    expect(caught.every((f) => f.parent === r.fishing.basketHolder)).toBe(true);
    r.h.advance(0.6);
    expect(caught.every((f) => !f.isValid)).toBe(true);
  });

  it("the doubled reward follows a video and pays twice the coins once", async () => {
    const r = await playing({ GameCoin: "100" });
    const videos = watchVideos(r);
    // One fish of type 6 makes a winning score of 1, and with no best saved it becomes the best.
    catchFish(r, 6);
    playToWin(r);
    expect(label(r, "sucPanel/bottom/score/Label")).toBe("1");
    expect(r.h.saved().fishing_highScore).toBe("1");
    r.h.click(sucBottom(r).getChildByName("btnShowVideo")!);
    r.h.advance(1.5);
    expect(videos).toEqual(["video_fishScene_sucGame"]);
    // Twice the usual 10 on top of the saved 100.
    expect(coins(r)).toBe(120);
    // a second reward call, by a late video answer or a tap, pays nothing more
    r.fishing.btn_sucPanel_receive(null as never, "0");
    r.state.videoCallBack?.();
    // The same wait in which the first reward landed, so a second payment would have shown up by
    // now.
    r.h.advance(1.5);
    expect(coins(r)).toBe(120);
  });

  // The saved level goes up by one on the win, from 5 to 6 or from 10 to 11, and that step is what
  // counts the event.
  it.each([
    { level: "5", event: "fishFive" },
    { level: "10", event: "fishTen" },
  ])("reaching level $level + 1 counts $event once, and leaving after it counts no fishBack", async ({ level, event }) => {
    // Set before the boot, so events counted on the way in are recorded as well. afterEach takes
    // the spy off again.
    const count = vi.spyOn(StatisticsModule, "countEvent");
    const r = await playing({ fishLevelNum: level });
    playToWin(r);
    r.h.click(r.fishing.btnBackNode!);
    r.h.advance(0.2);
    const counted = count.mock.calls.map(([name]) => name);
    // Comparing with a list of one checks both that the event was counted and that it was counted
    // once.
    expect(counted.filter((n) => n === event)).toEqual([event]);
    expect(counted).not.toContain("fishBack");
  });

  it("leaving in play from the pause panel counts fishBack", async () => {
    const count = vi.spyOn(StatisticsModule, "countEvent");
    const r = await playing();
    r.h.click(r.fishing.node.getChildByPath("HUD/btnPause")!);
    r.h.advance(0.5);
    r.h.click(r.fishing.pausePanel!.getChildByPath("bottom/btnHome")!);
    expect(count.mock.calls.map(([n]) => n)).toContain("fishBack");
  });

  // wins is the number saved before the round, so "0" becomes 1 with this win and earns the first
  // row's box. floor, x and lock are what the house must show after that win.
  it.each([
    { wins: "0", floor: 1, box: "giftBox_prop_youxiji", x: 4460, lock: "first" },
    { wins: "3", floor: 2, box: "giftBox_prop_zhuoyi", x: 1725, lock: "first" },
    { wins: "6", floor: 1, box: "giftBox_prop_paopaoji", x: -840, lock: "second" },
    { wins: "16", floor: 2, box: "giftBox_prop_yaoyaoche", x: -1075, lock: "open" },
    { wins: "19", floor: 1, box: "giftBox_prop_qiaoqiaoban", x: -6310, lock: "open" },
  ])(
    "after win $wins + 1 the house opens on floor $floor with the new box, its lock $lock, and pans to it",
    async ({ wins, floor, box, x, lock }) => {
      const r = await playing({ miniGameLevelNum: wins });
      playToWin(r);
      r.h.click(r.fishing.btnBackNode!);
      // The scene's name changes before the loading cover goes, so both are awaited before the
      // house is looked at.
      expect(r.h.until(() => r.h.scene() === "GameScene" && !loadingCoverShown(r.h), 10)).toBe(true);
      expect(r.state.IntVideoName).toBe("FishToGame");
      expect(r.state.gameFloorIndex).toBe(floor);
      expect(r.state.rewardPropPosX).toBe(x);
      expect(r.h.findByName(box)).not.toBeNull();
      const house = r.state.curScene as unknown as GameScene;
      const lockNode = r.h.find("Canvas/bgLayer/lock")!;
      // The lock has three readings: hidden means every part is open, at -5550 it guards the
      // second place, and anywhere else it counts as the first.
      const lockAt = !lockNode.active ? "open" : lockNode.x === -5550 ? "second" : "first";
      expect(lockAt).toBe(lock);
      // The flag is set while the camera pans, so its end marks the point where the camera's
      // position can be compared.
      expect(r.h.until(() => !house.touchAtlasBgMove, 15)).toBe(true);
      // the pan ends at the box, or where the floor's scroll bound stops it
      const reach = Math.min(house.maxBgPosX, Math.max(house.minBgPosX, x));
      expect(Math.abs(house.cameraNode!.x - reach)).toBeLessThan(400);
    },
  );
});

describe("losing", () => {
  it("a 0-point loss pays 3 coins; a revive goes on from the stopped clock; the next loss pays again", async () => {
    // Leaves type 6 for the catch later on and type 7 for the sharks; the rest could add points by
    // chance.
    quiet([0, 1, 2, 3, 4, 5]);
    const r = await playing({ GameCoin: "50" });
    const videos = watchVideos(r);
    r.h.advance(3);
    sharkOnHook(r);
    expect(r.fishing.gameState).toBe(5);
    expect(r.fishing.failPanel!.active).toBe(true);
    expect(label(r, "failPanel/bottom/score/Label")).toBe("0");
    expect(label(r, "failPanel/bottom/coinNum/Label")).toBe("3");
    // Unlike the win's reward, the loss's coins are in the balance at once, with no tap and no
    // flight.
    expect(coins(r)).toBe(53);
    const stopped = r.fishing.gameTimes;
    r.h.advance(2);
    expect(r.fishing.gameTimes).toBe(stopped);
    r.h.click(r.fishing.failPanel!.getChildByPath("bottom/btnRevive")!);
    r.h.advance(0.1);
    expect(videos).toEqual(["video_fishScene_reviveReward"]);
    expect(r.fishing.gameState).toBe(3);
    expect(r.fishing.failPanel!.active).toBe(false);
    expect(r.fishing.btnBackNode!.active).toBe(false);
    r.h.advance(1);
    expect(r.fishing.gameTimes).toBeGreaterThan(stopped + 0.9);
    // About 1.1 s of play has passed since the revive. The upper bound shows that the 2 s spent on
    // the panel were not added to the clock.
    expect(r.fishing.gameTimes).toBeLessThan(stopped + 1.2);
    catchFish(r, 6, 0);
    r.h.advance(0.6);
    sharkOnHook(r, 1);
    expect(r.fishing.gameState).toBe(5);
    // The fail panel shows 5 for a single fish of type 6, where the success panel scores the same
    // catch as 1. The payment is 3 coins again, taking 53 to 56.
    expect(label(r, "failPanel/bottom/score/Label")).toBe("5");
    expect(coins(r)).toBe(56);
  });

  it("a shark hit while the finger stretches the line: lifting it and a revive leave the line at rest and the hook free", async () => {
    quiet([0, 1, 2, 3, 4, 5, 6]);
    const r = await playing();
    watchVideos(r);
    r.h.advance(1);
    const hook = r.fishing.hook!.node;
    const line = hook.parent!.children[0];
    const rest = r.fishing.hookInitY;
    const p = hookOnScreen(r);
    r.h.touch("start", p.x, p.y, 1);
    // Dragging down and sideways makes the line longer than at rest, so the hit comes while the
    // line is stretched and the finger still down.
    r.h.touch("move", p.x - 300, p.y - 250, 1);
    expect(line.height).toBeGreaterThan(rest + 100);
    sharkOnHook(r);
    expect(r.fishing.gameState).toBe(5);
    // The finger lifts while the round is lost. That release still has to free the hook, or it
    // would stay held by a finger that is gone after the revive.
    r.h.touch("end", p.x - 300, p.y - 250, 1);
    r.h.advance(0.3);
    r.h.click(r.fishing.failPanel!.getChildByPath("bottom/btnRevive")!);
    r.h.advance(1);
    expect(r.fishing.gameState).toBe(3);
    expect(line.height).toBeCloseTo(rest, 3);
    // The hook hangs at the line's end, so its y is minus the line's length.
    expect(hook.y).toBeCloseTo(-rest, 3);
    // upright again, swaying no further than the stage's 5 degrees
    expect(Math.abs(r.fishing.fishRod!.angle)).toBeLessThanOrEqual(5);
    expect(hookCtrl(r).held).toBe(false);
    // the hook answers a new finger as before
    const again = hookOnScreen(r);
    // A different touch id, to show that the hook does not wait for the first finger to come back.
    r.h.touch("start", again.x, again.y, 2);
    r.h.touch("move", again.x + 200, again.y - 200, 2);
    expect(hookCtrl(r).held).toBe(true);
    expect(line.height).toBeGreaterThan(rest + 100);
    r.h.touch("end", again.x + 200, again.y - 200, 2);
  });

  it("a bubble takes one shark hit, then sharks pass for 3 s, then they hit again", async () => {
    quiet([0, 1, 2, 3, 4, 5, 6]);
    const r = await playing();
    r.h.advance(1);
    r.h.click(r.fishing.btnProtectNode!);
    const remind = r.fishing.protectNode!.getChildByName("remind")!;
    expect(remind.active).toBe(true);
    // The reminder is gone within 2.1 s while the bubble itself stays up, as the next hit shows.
    r.h.advance(2.1);
    expect(remind.active).toBe(false);
    sharkOnHook(r);
    expect(r.fishing.protectNode!.active).toBe(false);
    expect(r.fishing.gameState).toBe(3);
    // The second shark touches a little over 2.5 s after the bubble broke, inside the 3 s of
    // grace. Another 0.6 s brings the third to about 3.2 s, just outside it.
    r.h.advance(2.5);
    sharkOnHook(r, 1);
    expect(r.fishing.gameState).toBe(3);
    r.h.advance(0.6);
    sharkOnHook(r, 2);
    expect(r.fishing.gameState).toBe(5);
  });
});

describe("items", () => {
  it("counts of 0 show + and the video sign; a paid video gives one without using it", async () => {
    const r = await playing({ protectNum: "0", magnetNum: "0" });
    const videos = watchVideos(r);
    // Both buttons are checked at a count of 0, where a tap asks for a video instead of using the
    // item.
    for (const button of [r.fishing.btnProtectNode!, r.fishing.btnMagnetNode!]) {
      expect(button.getChildByPath("bottom/label")!.getComponent("Label")).toMatchObject({ string: "+" });
      expect(button.getChildByName("lock")!.active).toBe(true);
    }
    r.h.click(r.fishing.btnProtectNode!);
    r.h.advance(0.6);
    r.h.click(r.fishing.btnMagnetNode!);
    r.h.advance(0.1);
    expect(videos).toEqual(["video_fishScene_addProtect", "video_fishScene_addPullProp"]);
    expect(r.h.saved()).toMatchObject({ protectNum: "1", magnetNum: "1" });
    // The video only adds to the count: no bubble is up, and the state is 3 rather than the
    // magnet's 6.
    expect(r.fishing.protectNode!.active).toBe(false);
    expect(r.fishing.gameState).toBe(3);
    expect(r.fishing.btnMagnetNode!.getChildByName("lock")!.active).toBe(false);
  });

  it("the magnet halts play for 0.7 s and pulls the fish on screen onto the hook", async () => {
    const r = await playing({ magnetNum: "2" });
    // Gives fish time to swim onto the screen, since the magnet pulls only those in sight.
    r.h.advance(4);
    r.h.click(r.fishing.btnMagnetNode!);
    expect(r.fishing.gameState).toBe(6);
    expect(r.fishing.hook!.node.getChildByName("magnet")!.active).toBe(true);
    r.h.advance(0.75);
    expect(r.fishing.gameState).toBe(3);
    expect(r.fishing.hook!.node.getChildByName("magnet")!.active).toBe(false);
    // How many are in sight varies from run to run, so the test asks only for at least one.
    expect(r.fishing.fishes.length).toBeGreaterThan(0);
    expect(r.h.saved().magnetNum).toBe("1");
  });

  it("a video that fails gives the tip and nothing else", async () => {
    const r = await playing({ protectNum: "0" }, { ads: "fail" });
    r.h.click(r.fishing.btnProtectNode!);
    r.h.advance(0.1);
    // The tip hangs directly under the scene. The separate ad-fail panel may never have been
    // created, which the fallback to false allows for.
    expect(r.fishing.tipsBottomObj?.parent).toBe(r.fishing.node);
    expect(r.state.AdFailPanelJs?.node.active ?? false).toBe(false);
    expect(r.h.saved().protectNum ?? "0").toBe("0");
  });
});

describe("halts end only themselves", () => {
  it("pause waits for play: a tap during the cast does nothing", async () => {
    run = await bootToFishing({ saved: { ...PLAYED, ...DRESSED } });
    run.h.click(run.fishing.node.getChildByPath("HUD/btnPause")!);
    expect(run.fishing.gameState).toBe(0);
    expect(run.fishing.pausePanel!.active).toBe(false);
    untilPlay(run);
    // The opening still runs to its end after the ignored tap, and play begins with the sea short
    // of minY.
    expect(run.fishing.bg!.y).toBeGreaterThan(run.fishing.minY);
  });

  it("pause stops the clock and the fish; continue goes on", async () => {
    const r = await playing();
    r.h.advance(2);
    r.h.click(r.fishing.node.getChildByPath("HUD/btnPause")!);
    const t = r.fishing.gameTimes;
    r.h.advance(3);
    // Compared exactly: not even one frame may be added while paused.
    expect(r.fishing.gameTimes).toBe(t);
    r.h.click(r.fishing.pausePanel!.getChildByPath("bottom/btnContinue")!);
    r.h.advance(1);
    expect(r.fishing.gameTimes).toBeGreaterThan(t + 0.9);
  });

  it("a magnet's end does not close a loss that came meanwhile", async () => {
    const r = await playing({ magnetNum: "1" });
    r.h.advance(1);
    r.h.click(r.fishing.btnMagnetNode!);
    // a shark never ends the round during the pull
    sharkOnHook(r);
    expect(r.fishing.gameState).toBe(6);
    // Outlasts the 0.7 s pull, so the next shark finds play back on and ends the round. The
    // further second shows that nothing left over from the magnet turns the 5 back into a 3.
    r.h.advance(0.8);
    sharkOnHook(r, 1);
    expect(r.fishing.gameState).toBe(5);
    r.h.advance(1);
    expect(r.fishing.gameState).toBe(5);
  });

  it("the magnet waits for play: used in the reel-in it does nothing and the round is won once", async () => {
    const r = await playing({ magnetNum: "1" });
    holdHookUp(r);
    r.h.until(() => r.fishing.gameState === 4, 70);
    letGo(r);
    // By now the win is counted but the success panel is not up yet, so the tap lands in the
    // middle of the reel-in.
    r.h.advance(0.6);
    r.h.click(r.fishing.btnMagnetNode!);
    expect(r.fishing.gameState).toBe(4);
    expect(r.h.saved().magnetNum ?? "1").toBe("1");
    r.h.until(() => r.fishing.sucPanelNode!.active, 10);
    // Leaves time for a second win to be counted if the tap had restarted the round; the level and
    // the win count must each have gone up by one only.
    r.h.advance(3);
    expect(r.h.saved().fishLevelNum).toBe("2");
    expect(r.h.saved().miniGameLevelNum).toBe("1");
  });
});

describe("a store that refuses writes", () => {
  it("keeps the level, the best and the items for the rest of the run", async () => {
    // Nothing reaches the store, so whatever survives the reload below has to come from the
    // running game state.
    const r = await playing({ magnetNum: "2" }, { refuseWrites: true });
    r.h.click(r.fishing.btnMagnetNode!);
    r.h.advance(1);
    playToWin(r);
    const best = r.fishing.fishes.length;
    r.h.click(sucBottom(r).getChildByName("btnCommon")!);
    r.h.advance(1.5);
    r.h.click(sucBottom(r).getChildByName("btnNext")!);
    const old = r.fishing;
    // The scene's name is the same before and after, so the wait also asks for a different scene
    // object.
    expect(r.h.until(() => fishingOf(r.h) !== old && r.h.scene() === "GoFishingScene", 5)).toBe(true);
    r.h.advance(0.1);
    const again = fishingOf(r.h);
    expect(again.levelNum).toBe(2);
    expect(r.state.magnetNum).toBe(1);
    // Shows that the write really was refused, so the level 2 above cannot have been read back
    // from the save.
    expect(r.h.saved().fishLevelNum).toBeUndefined();
    // The helpers act on run.fishing, which still points at the old scene. The harness is the same
    // one, so afterEach disposes it as usual.
    run = { ...r, fishing: again };
    untilPlay(run);
    playToWin(run);
    expect(again.levelNum).toBe(3);
    // The second round may catch more or fewer fish than the first, so the best has to be the
    // larger of the two.
    expect(label(run, "sucPanel/bottom/highScore/Label")).toBe(String(Math.max(best, again.fishes.length)));
  });
});

describe("the pause panel's switches", () => {
  it("turn music and sound off and on, saved, the knob sliding between 35 and 310", async () => {
    // In both flags "0" means on and "1" means off. The knob rests at 35 for on and at 310 for
    // off.
    const r = await playing({ MusicFlag: "0", AudioFlag: "0" });
    const knob = (row: string) => r.fishing.pausePanel!.getChildByPath(`bottom/${row}Row/${row}/slider`)!;
    expect([knob("btnOpenMusic").x, knob("btnOpenAudio").x]).toEqual([35, 35]);
    r.h.click(r.fishing.node.getChildByPath("HUD/btnPause")!);
    r.h.advance(0.5);
    r.h.click(knob("btnOpenMusic").parent!);
    r.h.advance(0.6);
    r.h.click(knob("btnOpenAudio").parent!);
    r.h.advance(0.6);
    expect(r.h.saved()).toMatchObject({ MusicFlag: "1", AudioFlag: "1" });
    expect([r.state.musicOn, r.state.audioOn]).toEqual([false, false]);
    expect([knob("btnOpenMusic").x, knob("btnOpenAudio").x]).toEqual([310, 310]);
    r.h.click(knob("btnOpenMusic").parent!);
    r.h.advance(0.6);
    expect(r.h.saved().MusicFlag).toBe("0");
    expect(knob("btnOpenMusic").x).toBe(35);
  });
});

describe("leaving", () => {
  it("a video answer after leaving is ignored", async () => {
    // With no item left, the tap asks for a video, and the player goes home before it has
    // answered.
    const r = await playing({ protectNum: "0" }, { ads: "off" });
    r.h.click(r.fishing.btnProtectNode!);
    r.h.click(r.fishing.node.getChildByPath("HUD/btnPause")!);
    r.h.advance(0.5);
    r.h.click(r.fishing.pausePanel!.getChildByPath("bottom/btnHome")!);
    expect(r.h.until(() => r.h.scene() === "GameScene", 10)).toBe(true);
    // Gives the late answer by hand once the house is up. It must not add an item to the round
    // that was left.
    r.state.videoCallBack?.();
    expect(r.state.protectNum).toBe(0);
    expect(r.h.saved().protectNum ?? "0").toBe("0");
  });

  it.each([
    { name: "the fail panel's replay", placement: "ReFish", end: (r: FishRun) => (sharkOnHook(r), "failPanel/bottom/btnReplay") },
    {
      name: "the success panel's next level after the reward",
      placement: "NextFish",
      // Each end function brings the round to its close and returns the path of the button to tap.
      // Here the reward has to be taken first, because btnNext shows only after the coins have
      // landed.
      end: (r: FishRun) => {
        playToWin(r);
        r.h.click(sucBottom(r).getChildByName("btnCommon")!);
        r.h.advance(1.5);
        return "sucPanel/bottom/btnNext";
      },
    },
  ])("$name reloads the scene behind the fading mask under $placement", async ({ placement, end }) => {
    const r = await playing();
    r.h.click(r.fishing.node.getChildByPath(end(r))!);
    // r.fishing keeps pointing at the scene the round was played in, so it can be told from the
    // reloaded one.
    const old = r.fishing;
    expect(r.h.until(() => fishingOf(r.h) !== old && r.h.scene() === "GoFishingScene", 5)).toBe(true);
    expect(r.state.IntVideoName).toBe(placement);
    const again = fishingOf(r.h);
    expect(again.maskBgNode!.active).toBe(true);
    // The mask covers the new scene at first and is gone after its fade, within 0.7 s.
    r.h.advance(0.7);
    expect(again.maskBgNode!.active).toBe(false);
  });
});
