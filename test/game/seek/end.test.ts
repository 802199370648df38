/*
 * Plays whole seek rounds to a win or a loss and checks what follows: the panels, the saved
 * progress, the coins, revives and the ways out of the scene. The two round helpers boot the game,
 * tap real pictures and let game time pass, so a test starts with its panel already open. They
 * keep the run in a shared variable, which lets the clean-up after each test dispose it even when
 * an expectation fails. Coins and scene changes take game time, so the tests advance the clock
 * before they look at the outcome.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StatisticsModule } from "../../../src/game/base/StatisticsModule";
import { forEachPropOfRow } from "../../../src/game/house/propTable";
import type { GameScene } from "../../../src/game/scenes/GameScene";
import type { HeadlessOptions } from "../../../src/platform/headless/harness";
import { loadingCoverShown } from "../house/houseHarness";
import { watchVideos } from "../rewards/videos";
import { bootToSeek, currentTarget, startRound, type SeekRun } from "./seekHarness";

let run: SeekRun | null = null;
afterEach(() => {
  // Spies put on shared objects would otherwise still be in place for the next test.
  vi.restoreAllMocks();
  run?.h.dispose();
  run = null;
});

/**
 * Reads the events off the host's call log instead of a spy, in the order they were sent; the
 * first argument of the call is the event's name.
 */
function counted(r: SeekRun): string[] {
  return r.h.hostCalls.filter((c) => c.method === "EventAnalytics").map((c) => String(c.args[0]));
}

/** Plays a round at the level and finds every target: the success panel is open. */
async function won(opts: HeadlessOptions = {}): Promise<SeekRun> {
  run = await bootToSeek(opts);
  StatisticsModule.statisticFlag = true;
  startRound(run);
  // A find moves taskIndex on at once, so the next pass already taps the following target with no
  // time passed in between.
  for (let i = 0; i < run.seek.taskCountMax; i++) run.h.click(currentTarget(run));
  // The success panel opens about 0.7 s after the last find; 1.2 s leaves room for it to settle
  // before buttons are tapped.
  run.h.advance(1.2);
  return run;
}

/** Plays a round at the level, finds one target and lets the clock run out: the fail panel is open. */
async function lost(opts: HeadlessOptions = {}): Promise<SeekRun> {
  run = await bootToSeek(opts);
  startRound(run);
  run.h.click(currentTarget(run));
  // A level 1 round takes 10 s and the one find gives back 0.05 of it, so the loss comes after at
  // most about 10.5 s, inside the limit of 12.
  run.h.until(() => run!.seek.failPanelNode!.active, 12);
  run.h.advance(0.5);
  return run;
}

const button = (r: SeekRun, panel: "sucPanel" | "failPanel", name: string) => r.h.find(`Canvas/PanelNode/${panel}/bottom/${name}`)!;
const label = (r: SeekRun, path: string) =>
  (r.h.find("Canvas/PanelNode/" + path)!.getComponent("Label") as unknown as { string: string }).string;

describe("the end of a round", () => {
  // The seek level rises with each of these wins, but the mini-game count, stored as 5, goes to 6
  // at the even levels only.
  it.each([
    { level: 1, wins: 0 },
    { level: 2, wins: 1 },
    { level: 3, wins: 0 },
    { level: 4, wins: 1 },
  ])("a win at level $level raises the level and counts $wins mini-game win", async ({ level, wins }) => {
    const r = await won({ saved: { seekLevelNum: String(level), miniGameLevelNum: "5" } });
    expect(r.h.saved().seekLevelNum).toBe(String(level + 1));
    // The fallback accepts a save without this key as an unchanged count; the live state is
    // checked right after, so a missed count can't hide behind it.
    expect(r.h.saved().miniGameLevelNum ?? "5").toBe(String(5 + wins));
    expect(r.state.miniGameLevelNum).toBe(5 + wins);
  });

  it.each([
    { level: 5, event: "findFive" },
    { level: 10, event: "findTen" },
    { level: 6, event: null },
  ])("a win at level $level counts $event", async ({ level, event }) => {
    const r = await won({ saved: { seekLevelNum: String(level) } });
    // The filter drops events of other names, so a level without a milestone must give an empty
    // list rather than just lack one name.
    expect(counted(r).filter((e) => e.startsWith("find"))).toEqual(event ? [event] : []);
  });

  it("the success panel shows the score, the best and the level's coins; the board goes, the background glides back", async () => {
    // Level 7 has 5 targets and pays 8 coins. Finding them all scores 5, which beats the stored
    // best of 2, so both labels and the save must say 5.
    const r = await won({ saved: { seekLevelNum: "7", seekScoreMax: "2" } });
    const { seek, h } = r;
    expect(seek.sucPanelNode!.active).toBe(true);
    expect(label(r, "sucPanel/bottom/score/Label")).toBe("5");
    expect(label(r, "sucPanel/bottom/highScore/Label")).toBe("5");
    expect(h.saved().seekScoreMax).toBe("5");
    expect(button(r, "sucPanel", "coinLayout").children.map((d) => d.name)).toEqual(["8"]);
    expect(seek).toMatchObject({ seekStartGame: false, timerStart: false, isCountEvent: false });
    expect(seek.gameNode!.active).toBe(false);
    expect(seek.gameNode!.scale).toBe(1);
    expect(seek.bgNode!.scale).toBe(1);
    expect(seek.timerNode!.active).toBe(false);
    expect(h.platform.audio.played.map((p) => p.clip)).toContain("seek_success");
  });

  it("the background glides back from its zoom in 0.3 s for each 1 of scale above 1", async () => {
    run = await bootToSeek();
    startRound(run);
    // The scales are set by hand to stand for a pinched board. At 0.5 above 1 the way back takes
    // 0.5 × 0.3 = 0.15 s.
    run.seek.gameNode!.scale = 1.5;
    run.seek.bgNode!.scale = 1.5;
    // One frame of 1/59 s adds about 0.0017 on a 10 s clock, which takes 0.999 past 1 and loses
    // the round in that single frame.
    run.seek.countTimer = 0.999;
    run.h.advance(1 / 59);
    expect(run.seek.failPanelNode!.active).toBe(true);
    // 0.08 s is about half of the 0.15 s glide, so the background must still be on its way; 0.1 s
    // later it must rest at exactly 1.
    run.h.advance(0.08);
    expect(run.seek.bgNode!.scale).toBeGreaterThan(1.1);
    run.h.advance(0.1);
    expect(run.seek.bgNode!.scale).toBe(1);
  });

  it("the fail panel shows the round's finds against a higher best, which stays", async () => {
    const r = await lost({ saved: { seekScoreMax: "4" } });
    expect(label(r, "failPanel/bottom/scoreBottom/score/Label")).toBe("1");
    expect(label(r, "failPanel/bottom/highScoreBottom/highScore/Label")).toBe("4");
    expect(r.h.saved().seekScoreMax).toBe("4");
    // A lost round writes no level, so a save that started without the key still has none.
    expect(r.h.saved().seekLevelNum).toBeUndefined();
    expect(r.h.platform.audio.played.map((p) => p.clip)).toContain("seek_fail");
  });
});

describe("rewards", () => {
  // Level 1 is worth 6 coins and the video doubles them to 12. Only the second button may ask for
  // a video.
  it.each([
    { data: "btnCommon", coins: 6, videos: [] as string[] },
    { data: "btnShowVideo", coins: 12, videos: ["video_findScene_sucGame"] },
  ])("$data pays $coins coins when the flying coins land, once", async ({ data, coins, videos }) => {
    const r = await won();
    const asked = watchVideos(r);
    const start = r.state.GameCoin;
    r.h.click(button(r, "sucPanel", data));
    r.h.advance(0.1);
    expect(asked).toEqual(videos);
    expect(button(r, "sucPanel", "btnCommon").active).toBe(false);
    expect(button(r, "sucPanel", "btnShowVideo").active).toBe(false);
    expect(button(r, "sucPanel", "btnNext").active).toBe(true);
    // The buttons change at once but the balance doesn't: the coins are added when the flying ones
    // land, and a test that looked only at the end would miss an early payment.
    expect(r.state.GameCoin).toBe(start);
    r.h.advance(1.5);
    expect(r.state.GameCoin).toBe(start + coins);
    expect(r.h.saved().GameCoin).toBe(String(start + coins));
    // The reward buttons are hidden by now, so the handler is called directly with both of its
    // arguments, and the video's answer is repeated. None of these may pay a second time.
    r.seek.btn_receive(null, "0");
    r.seek.btn_receive(null, "1");
    (globalThis as unknown as { rewardCallBack(): void }).rewardCallBack?.();
    r.h.advance(1.5);
    expect(r.state.GameCoin).toBe(start + coins);
  });

  it("the coins still land when the child goes home while they fly", async () => {
    const r = await won();
    const start = r.state.GameCoin;
    r.h.click(button(r, "sucPanel", "btnCommon"));
    // The child leaves the scene that started the coins. The payment has to outlive that scene and
    // reach both the live balance and the save by the time the house shows.
    r.h.advance(0.6);
    r.h.click(button(r, "sucPanel", "btnHome"));
    r.h.until(() => r.h.scene() === "GameScene" && !loadingCoverShown(r.h), 10);
    expect(r.state.GameCoin).toBe(start + 6);
    expect(r.h.saved().GameCoin).toBe(String(start + 6));
  });

  it("a video that does not come opens the ad-failure panel and leaves the reward buttons", async () => {
    // The failed video must cost the child nothing: the button stays for another try and no coins
    // are paid.
    const r = await won({ ads: "fail" });
    r.h.click(button(r, "sucPanel", "btnShowVideo"));
    r.h.advance(0.5);
    expect(r.h.find("Canvas/PanelNode/AdFailPanel")!.active).toBe(true);
    expect(button(r, "sucPanel", "btnShowVideo").active).toBe(true);
    expect(r.state.GameCoin).toBe(150);
  });
});

describe("revive", () => {
  it("a watched video gives the whole time back on the same target with the finds kept", async () => {
    const r = await lost();
    const asked = watchVideos(r);
    // One target has been found, so this is the second one; the revived round has to go on from
    // here and not deal anew.
    const target = r.seek.taskIndex;
    r.h.click(button(r, "failPanel", "btnRevive"));
    expect(asked).toEqual(["video_findScene_reviveReward"]);
    r.h.advance(0.1);
    // The used time is back near 0 although the round was lost at 1, and the clock hasn't started
    // yet because the board zooms in again first.
    expect(r.seek.countTimer).toBeLessThan(0.05);
    expect(r.seek.gameNode!.active).toBe(true);
    r.h.advance(0.7);
    expect(r.seek).toMatchObject({ taskIndex: target, scoreValue: 1, seekStartGame: true, timerStart: true });
    expect(r.seek.failPanelNode!.active).toBe(false);
    expect(r.seek.timerNode!.active).toBe(true);
    expect(r.seek.gameNode!.scale).toBe(1.2);
    expect(r.seek.sucLayoutNode!.getChildByName("sucItem0")!.children[0].active).toBe(true);
    // a late second answer of the same video changes nothing
    const used = r.seek.countTimer;
    // Resetting the clock twice would hand out free time, so the used time must stay exactly the
    // same.
    (globalThis as unknown as { rewardCallBack(): void }).rewardCallBack();
    expect(r.seek.countTimer).toBe(used);
    r.h.click(currentTarget(r));
    expect(r.seek.scoreValue).toBe(2);
  });

  it("revives are not limited: lost again, revived again", async () => {
    const r = await lost();
    r.h.click(button(r, "failPanel", "btnRevive"));
    // The revived round has the whole 10 s again, so the second loss needs a full wait of its own.
    r.h.until(() => r.seek.failPanelNode!.active, 12);
    r.h.advance(0.6);
    r.h.click(button(r, "failPanel", "btnRevive"));
    r.h.advance(0.8);
    expect(r.seek.timerStart).toBe(true);
  });
});

describe("leaving", () => {
  it("back mid-round counts findBack and goes home under FindToGame; after the panel it no longer counts", async () => {
    run = await bootToSeek();
    StatisticsModule.statisticFlag = true;
    startRound(run);
    run.h.click("Canvas/UINode/BtnBack");
    expect(counted(run)).toEqual(["findBack"]);
    run.h.until(() => run!.h.scene() === "GameScene", 10);
    expect(run.state.IntVideoName).toBe("FindToGame");
    // The next helper overwrites the shared run, and the clean-up would then dispose only the
    // second game, so the first one is closed here.
    run.h.dispose();
    const r = await lost();
    // The losing helper doesn't set this flag as the winning one does, so it is set here before
    // the tap home.
    StatisticsModule.statisticFlag = true;
    r.h.click(button(r, "failPanel", "btnHome"));
    expect(counted(r)).toEqual([]);
  });

  it("home after the second win opens the house on the new prop's floor and pans to its box", async () => {
    // Winning level 2 takes the mini-game count from 0 to 1, and that brings the prop whose box
    // the house should show.
    const r = await won({ saved: { seekLevelNum: "2", miniGameLevelNum: "0" } });
    const boxes: { floor: number; x: number }[] = [];
    // A record that names no floor belongs to floor 1. The first record found gives the expected
    // floor and x.
    forEachPropOfRow(1, 1, (record) => boxes.push({ floor: record.floorIndex ?? 1, x: record.posX }));
    r.h.click(button(r, "sucPanel", "btnHome"));
    r.h.until(() => r.h.scene() === "GameScene" && !loadingCoverShown(r.h), 10);
    expect(r.state).toMatchObject({ FirstGameScene: true, gameFloorIndex: boxes[0].floor, rewardPropPosX: boxes[0].x });
    const house = r.state.curScene as GameScene;
    // Waiting for the pan flag alone could end before the pan has begun, so the camera must also
    // have left x 600.
    r.h.until(() => !house.touchAtlasBgMove && house.cameraNode!.x !== 600, 5);
    expect(Math.abs(house.cameraNode!.x - boxes[0].x)).toBeLessThan(150);
  });

  it.each([
    { name: "btnNext", panel: "sucPanel" as const, placement: "NextFind", level: "2" },
    { name: "btnReplay", panel: "failPanel" as const, placement: "ReFind", level: undefined },
  ])("$name fades out and deals a new round under $placement", async ({ name, panel, placement, level }) => {
    const r = panel === "sucPanel" ? await won() : await lost();
    // After a win the plain reward is taken first, since that is what swaps the reward buttons for
    // btnNext.
    if (panel === "sucPanel") {
      r.h.click(button(r, panel, "btnCommon"));
      r.h.advance(0.6);
    }
    // The new round runs in a scene of the same name, so only the changed scene object tells that
    // the old one has gone.
    const before = r.seek;
    const ads = r.state.adsManager!;
    const asked = vi.spyOn(ads, "ShowInterstitial");
    r.h.click(button(r, panel, name));
    r.h.until(() => r.state.curScene !== before, 3);
    expect(r.h.scene()).toBe("SeekScene");
    expect(r.state.IntVideoName).toBe(placement);
    r.h.advance(0.1);
    expect(asked).toHaveBeenCalledWith(1, placement);
    expect(r.h.find("Canvas/maskBg")!.active).toBe(true);
    r.h.advance(0.7);
    expect(r.h.find("Canvas/maskBg")!.active).toBe(false);
    // The win had already stored level 2; the loss stored nothing, so a replay leaves the key
    // absent.
    expect(r.h.saved().seekLevelNum).toBe(level);
  });
});

describe("the coin panel", () => {
  it("on arrival the old panel's handle does nothing; seek's own opens and pays 50 once its coins land", async () => {
    run = await bootToSeek();
    const { h, state, seek } = run;
    // The house has a coin panel of its own; the shared handle must now point to the one under
    // this scene's panels.
    expect(state.AddCoinPanelJs!.node.parent).toBe(seek.PanelNode);
    const asked = watchVideos(run);
    h.click("Canvas/UINode/coin/BtnAddCoin");
    h.advance(0.5);
    const panel = state.AddCoinPanelJs!.node;
    expect(panel.active).toBe(true);
    const start = state.GameCoin;
    h.click(panel.getChildByPath("bottom/btnOk")!);
    expect(asked).toEqual(["video_seekScene_addCoin"]);
    h.advance(0.5);
    expect(state.GameCoin).toBe(start);
    h.advance(1);
    expect(state.GameCoin).toBe(start + 50);
    // The 50 coins of this panel and the 6 of the round are kept in separate fields, and buying
    // coins must not change what a win pays.
    expect(seek.rewardCoin).toBe(6);
  });
});
