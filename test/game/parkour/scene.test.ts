/*
 * Plays the runner headless and checks what a child would see and what ends up in saved data, from
 * the items and the first-time guide to winning, losing, pausing and leaving. running() carries a
 * test past the start panel and keeps the run in a module variable, which the hook after a test
 * disposes. Tests that stop short of the runner boot the house, the menu or the bare platform and
 * dispose that harness themselves. Simulated time moves through the harness, so a click is usually
 * followed by enough of it for a panel's animation. Helpers place the course and the player
 * directly where a long run would be needed to get there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { StatisticsModule } from "../../../src/game/base/StatisticsModule";
import { FLOOR_Y, PLAYER_X } from "../../../src/game/parkour/courseTable";
import { GameController } from "../../../src/game/manager/GameController";
import { runnerOutfit } from "../../../src/game/parkour/dressRunner";
import { readParkourSaved, rewardFor } from "../../../src/game/parkour/parkourSaved";
import { bootHeadless } from "../../../src/platform/headless/harness";
import { bootToHouse, bootToMenu } from "../house/houseHarness";
import {
  bootToRunner,
  characterRecord,
  courseTo,
  courseXAt,
  frames,
  piece,
  player,
  standOn,
  stillCourse,
  swipe,
  tableOutfit,
  tapRunnerAndOK,
  untilRunning,
  type RunnerRun,
} from "./parkourHarness";

/**
 * Stays null until a boot succeeds, so the hook has nothing to dispose after tests that keep their
 * harness to themselves.
 */
let run: RunnerRun | null = null;
afterEach(() => {
  run?.h.dispose();
  // Cleared so that a later test without a runner does not dispose the same harness a second time.
  run = null;
  // The spies sit on shared objects such as GameController; left in place, the throwing
  // setNumLabel would break the tests that follow.
  vi.restoreAllMocks();
});

const UI = "Canvas/Main Camera/UINode";

async function running(opts: Parameters<typeof bootToRunner>[0] = {}): Promise<RunnerRun> {
  // Stored before the wait: if untilRunning throws, the hook still finds the run and disposes it.
  run = await bootToRunner(opts);
  untilRunning(run);
  return run;
}

/**
 * The frame after the click lets the game take a step before the test reads its state.
 */
function tapItem(r: RunnerRun, which: "rocketUI" | "pullUI"): void {
  r.h.click(r.h.find(UI + "/" + which)!);
  frames(r, 1);
}

/**
 * Gives the add sign first, the count second: a held item reads [false, true], a used one [true,
 * false].
 */
function signs(r: RunnerRun, which: string): [boolean, boolean] {
  const ui = r.h.find(UI + "/" + which)!;
  return [ui.getChildByName("add")!.active, ui.getChildByName("num")!.active];
}

describe("items", () => {
  it("uses a held rocket at once and saves it as used; the next one comes by video and the count stays 0", async () => {
    // No rocket count is saved here, which reads as one held rocket, so the first tap needs no
    // video.
    const r = await running();
    stillCourse(r);
    expect(signs(r, "rocketUI")).toEqual([false, true]);
    tapItem(r, "rocketUI");
    const obstacles = r.state.parkourObstacleLayerJs!;
    expect([obstacles.rocketIng, r.scene.rocketNum, r.h.saved().parkourRocketNum, r.scene.gamePause]).toEqual([true, 0, "0", false]);
    expect(signs(r, "rocketUI")).toEqual([true, false]);
    // 6.2 s outlasts a rocket's flight; the second tap must not fall into the first flight.
    r.h.advance(6.2);
    expect(obstacles.rocketIng).toBe(false);
    r.h.advance(0.6);
    tapItem(r, "rocketUI");
    r.h.advance(0.5);
    // The rocket from the video flies straight away and is never added to the stock, so the saved
    // count is still "0".
    expect([obstacles.rocketIng, r.h.saved().parkourRocketNum, r.scene.gamePause]).toEqual([true, "0", false]);
    // Two rockets flew but one video was shown: the held one was free.
    expect(r.h.hostCalls.filter((c) => c.method === "ShowRewardVideo")).toHaveLength(1);
  });

  // A saved guide step of 1 means the swipe up is done and the swipe down still to come; the
  // second row keeps the finished guide from RETURNING and sets the special flag by hand.
  it.each<{ why: string; saved: Record<string, string>; special: boolean }>([
    { why: "before the guide's swipe down", saved: { parkour_newUser: "1" }, special: false },
    { why: "while the special prop takes effect", saved: {}, special: true },
  ])("ignores the item buttons $why", async ({ saved, special }) => {
    const r = await running({ saved });
    if (special) r.state.parkourObstacleLayerJs!.specialIng = true;
    tapItem(r, "pullUI");
    // The pull is neither started nor spent, and the run is not frozen for a video either.
    expect([r.state.parkourCoinLayerJs!.pullIng, r.scene.pullNum, r.scene.gamePause]).toEqual([false, 1, false]);
  });

  it("a failed item video opens the ad-failure panel over a frozen run; closing it lets the run go", async () => {
    // With no pull in stock the tap has to ask for a video, and the harness makes that video fail.
    const r = await running({ ads: "fail", saved: { parkourPullNum: "0" } });
    tapItem(r, "pullUI");
    r.h.advance(0.5);
    const panel = r.state.AdFailPanelJs!.node;
    expect([panel.active, r.scene.gamePause]).toEqual([true, true]);
    r.h.click(panel.getChildByPath("bottom/btnOk")!);
    r.h.advance(0.6);
    // Closing the panel releases the freeze but grants nothing: the pull stays off.
    expect([panel.active, r.scene.gamePause, r.state.parkourCoinLayerJs!.pullIng]).toEqual([false, false, false]);
  });

  it("with no live ad-failure panel a failed item video lets the run go at once", async () => {
    const r = await running({ ads: "fail", saved: { parkourRocketNum: "0" } });
    // With the panel destroyed there is no button left to release the freeze, so the failure
    // itself has to do it.
    r.state.AdFailPanelJs!.node.destroy();
    frames(r, 1);
    tapItem(r, "rocketUI");
    r.h.advance(0.3);
    expect(r.scene.gamePause).toBe(false);
  });
});

describe("the first-time guide", () => {
  it("waits for a swipe up at 1000, a swipe down at 2000, then points at the rocket; using it ends the guide for good", async () => {
    const r = await running({ saved: { parkour_newUser: "0" } });
    const guide = r.scene.guideNode!;
    const mapX = () => r.state.parkourMapLayerJs!.node.x;
    // A swipe up before the guide asks for one is ignored: she stays on floor 1.
    swipe(r, 150);
    expect(player(r).playerPos).toBe(1);
    r.h.until(() => guide.active, 5);
    // The stop is the first multiple of 16 beyond 1000, 63 × 16 = 1008. The second stop is exact
    // because 2000 = 125 × 16.
    expect([mapX(), r.scene.gamePause]).toEqual([-1008, true]);
    r.h.advance(1);
    expect(mapX()).toBe(-1008);
    // The wrong direction must not dismiss the guide; the swipe up after it does, and also makes
    // her jump.
    swipe(r, -150);
    expect(guide.active).toBe(true);
    swipe(r, 150);
    expect([guide.active, r.scene.newUser, player(r).playerState]).toEqual([false, 1, "UP"]);
    r.h.until(() => guide.active, 5);
    expect(mapX()).toBe(-2000);
    swipe(r, -150);
    expect([r.scene.newUser, player(r).playerState]).toEqual([2, "DOWN"]);
    // The rocket step waits until she has landed from the swipe down, hence the state RUN when the
    // guide shows again.
    r.h.until(() => guide.active, 3);
    expect([player(r).playerState, guide.getChildByPath("Mask/tap")!.active, r.scene.gamePause]).toEqual(["RUN", true, true]);
    // The tap goes to the guide's own target, and still has to launch the rocket, save step 3 and
    // release the freeze together.
    r.h.click(guide.getChildByPath("Mask/tap")!);
    frames(r, 1);
    expect([
      guide.active,
      r.scene.newUser,
      r.h.saved().parkour_newUser,
      r.state.parkourObstacleLayerJs!.rocketIng,
      r.scene.gamePause,
    ]).toEqual([false, 3, "3", true, false]);
  });

  it("never comes back once the held rocket was used", async () => {
    // Step 0 with no rocket left: the guide's last step needs a held rocket, so loading counts the
    // guide as finished and saves "3".
    const r = await running({ saved: { parkour_newUser: "0", parkourRocketNum: "0" } });
    expect([r.scene.newUser, r.h.saved().parkour_newUser]).toEqual([3, "3"]);
    r.h.advance(3);
    expect(r.scene.guideNode!.active).toBe(false);
  });
});

describe("the end of the course", () => {
  // Puts the course one unit short of its end mark, so that the next step of 16 crosses it. With
  // mapMaxX 10000 the mark is -(10000 + 230 - 960) = -9270 and the layers go to -9269. The speed
  // is set after stillCourse because that call sets it to 0.
  function toEnd(r: RunnerRun): void {
    stillCourse(r);
    r.scene.bgMoveSpeed = 16;
    courseTo(r, -(r.scene.mapMaxX + 230 - 1920 / 2) + 1);
  }

  // Halves round up, and the two parts round separately: 2100 / 200 = 10.5 gives 11, 15 / 10 = 1.5
  // gives 2, together 13. The video doubles that to 26, so 100 coins become 126.
  it("pays round(2100 / 200) + round(15 / 10) = 13 coins, 26 with the video, once, as they land; the best counts coins on a win", async () => {
    const r = await running({ saved: { parkourMaxScoreNum: "9", GameCoin: "100", parkourLevelNum: "5", miniGameLevelNum: "2" } });
    r.scene.smallMapDis = 2100;
    r.scene.coinNum = 15;
    toEnd(r);
    r.h.until(() => r.scene.sucPanelNode!.active, 4);
    expect(player(r).node.x).toBe(1920 / 2 - 507);
    // The best becomes 15, the coins and not the distance of 2100, as 15 beats the saved 9. Both
    // level counters go up by one.
    expect([r.scene.rewardCoin, r.h.saved().parkourMaxScoreNum, r.h.saved().parkourLevelNum, r.h.saved().miniGameLevelNum]).toEqual([
      13,
      "15",
      "6",
      "3",
    ]);
    r.h.advance(0.6);
    const bottom = r.scene.sucPanelNode!.getChildByName("bottom")!;
    r.h.click(bottom.getChildByName("btnShowVideo")!);
    r.h.advance(0.6);
    // A second claim while the first is being paid, called directly so that no hidden button can
    // stop it. The balance of 126 below shows that it added nothing.
    r.scene.btn_sucPanel_reward({}, "0");
    r.h.advance(3);
    expect([r.state.GameCoin, r.h.saved().GameCoin]).toEqual([126, "126"]);
    expect([bottom.getChildByName("btnCommon")!.active, bottom.getChildByName("btnNext")!.active]).toEqual([false, true]);
  });

  it("keeps the best score on a lost run and pays nothing", async () => {
    const r = await running({ saved: { parkourMaxScoreNum: "3", GameCoin: "100" } });
    // 40 would beat the saved best of 3, so an unchanged "3" proves that a loss does not write it.
    r.scene.coinNum = 40;
    r.scene.openFailPanelNode();
    r.h.advance(1);
    expect([r.h.saved().parkourMaxScoreNum, r.state.GameCoin, r.scene.failPanelNode!.active]).toEqual(["3", 100, true]);
  });

  it("lands the reward even when the child leaves while the coins fly", async () => {
    const r = await running({ saved: { GameCoin: "100" } });
    r.scene.coinNum = 30;
    toEnd(r);
    r.h.until(() => r.scene.sucPanelNode!.active, 4);
    r.h.advance(0.6);
    const reward = r.scene.rewardCoin;
    // Without this check a reward of 0 would let the final comparison pass though nothing was
    // paid.
    expect(reward).toBeGreaterThan(0);
    r.h.click(r.scene.sucPanelNode!.getChildByPath("bottom/btnCommon")!);
    r.scene.btn_back();
    r.h.until(() => r.h.scene() === "GameScene", 10);
    // Time in the house for coins that were still flying when the scene changed; the balance must
    // then hold the reward exactly once.
    r.h.advance(1);
    expect(r.state.GameCoin).toBe(100 + reward);
  });

  it("logs an error while the success panel opens and goes on", async () => {
    const r = await running();
    // Makes a step inside the panel's opening throw. openSucPanel must catch it, since an error
    // that escaped would fail the test at the call, before the log is read.
    vi.spyOn(GameController, "setNumLabel").mockImplementation(() => {
      throw new Error("broken digits");
    });
    r.scene.openSucPanel();
    expect(r.h.logs.some((l) => l.includes("打开成功面板异常"))).toBe(true);
  });
});

describe("the bonus stretch", () => {
  // Lines the special prop's parent up with her on floor 2, then lets the course move two frames
  // so that they meet. stillCourse first removes the obstacles that could get in the way; its
  // speed of 0 has to be undone for the contact to happen. Returns the prop so that a test can see
  // it destroyed.
  function touchSpecial(r: RunnerRun): Node {
    stillCourse(r);
    const special = piece(r, "map4").getChildByPath("prop/specialProp/special")!;
    standOn(r, 2, FLOOR_Y[2]);
    courseTo(r, courseXAt(r, special.parent!));
    r.scene.bgMoveSpeed = 16;
    frames(r, 2);
    return special;
  }

  it("lifts her into the sky once and brings her back to (-600, -160) on floor 2", async () => {
    const r = await running();
    const special = touchSpecial(r);
    // During the lift the run is frozen while the camera rises.
    expect([r.scene.gamePause, r.scene.cameraNode!.y > 0]).toEqual([true, true]);
    r.h.advance(1.1);
    // Once the lift is over the prop is gone, the camera is back at 0 and the bonus stretch moves
    // in place of the hidden course.
    expect([special.isValid, r.scene.rewardMove, r.scene.cameraNode!.y, r.scene.gamePause]).toEqual([false, true, 0, false]);
    expect(r.state.parkourMapLayerJs!.node.active).toBe(false);
    r.h.until(() => !r.scene.rewardMove, 20);
    const p = player(r);
    expect([p.node.x, p.node.y, p.playerPos, p.playerState, r.state.parkourMapLayerJs!.node.active]).toEqual([
      PLAYER_X,
      -160,
      2,
      "RUN",
      true,
    ]);
    // A second start in the same run is refused, so the bonus cannot be repeated.
    r.scene.startRewardMap(special);
    expect(r.scene.rewardMove).toBe(false);
  });

  it("stays frozen after the lift while the pause panel is open", async () => {
    const r = await running();
    touchSpecial(r);
    // The pause panel opens while the lift is still under way; the end of the lift must not
    // release the freeze that the panel holds.
    r.h.click(r.scene.btnPauseNode!);
    r.h.advance(1.2);
    const map5 = r.scene.map5Node!;
    const x = map5.x;
    r.h.advance(0.5);
    // The bonus has begun but stands still: map5 has the same x half a second later.
    expect([r.scene.rewardMove, r.scene.rewardPause, map5.x]).toEqual([true, true, x]);
    r.h.click(r.scene.pausePanelNode!.getChildByPath("bottom/btnContinue")!);
    r.h.advance(0.6);
    expect(r.scene.rewardPause).toBe(false);
    expect(map5.x).toBeLessThan(x);
  });
});

describe("freezes", () => {
  it("closing the pause panel or using an item never starts a run the start panel holds", async () => {
    // Boots without running(), which would already have waited for the start panel to let go.
    run = await bootToRunner();
    const r = run;
    expect(r.scene.gamePause).toBe(true);
    r.h.click(r.scene.btnPauseNode!);
    r.h.advance(0.5);
    r.h.click(r.scene.pausePanelNode!.getChildByPath("bottom/btnContinue")!);
    r.h.advance(0.5);
    // With "1" this call starts the pull, as the last check of the test shows. Using an item
    // releases its own freeze, not the one held under "start".
    r.scene.btn_addRocketProp({}, "1");
    expect([r.scene.isHeld("start"), r.scene.gamePause]).toEqual([true, true]);
    untilRunning(r);
    expect(r.state.parkourCoinLayerJs!.pullIng).toBe(true);
  });

  it("a revive closes a pause panel that was open over the fail panel and lets the run go", async () => {
    const r = await running();
    // Two panels now hold the run at once. The revive has to end both holds, or the game would
    // stay frozen behind a closed fail panel.
    r.scene.btn_pausePanel_open({});
    r.scene.openFailPanelNode();
    r.h.advance(0.6);
    r.scene.btn_failPanel_revive({});
    r.h.advance(1);
    expect([r.scene.pausePanelNode!.active, r.scene.gamePause]).toEqual([false, false]);
  });
});

describe("the pause panel's switches", () => {
  // The saved flags count the sound as off: "1" is silent with the knob at 310, "0" is audible
  // with it at 35.
  it.each([
    { button: "btnOpenMusic", key: "MusicFlag" },
    { button: "btnOpenAudio", key: "AudioFlag" },
  ])("$button turns its sound off and on again, saved, its knob gliding to 310 and back to 35", async ({ button, key }) => {
    const r = await running();
    r.scene.btn_pausePanel_open({});
    r.h.advance(0.6);
    const switchNode = r.scene.pausePanelNode!.getChildByPath(`bottom/${button}Row/${button}`)!;
    const knob = switchNode.getChildByPath("track/slider")!;
    expect(knob.x).toBe(35);
    r.h.click(switchNode);
    r.h.advance(0.3);
    expect([r.h.saved()[key], knob.x]).toEqual(["1", 310]);
    r.h.advance(0.4);
    r.h.click(switchNode);
    r.h.advance(0.3);
    expect([r.h.saved()[key], knob.x]).toEqual(["0", 35]);
  });
});

describe("leaving", () => {
  it("counts going back from the start of a run, and goes home through the loading bar", async () => {
    const r = await running();
    // Set before the panel opens, so that the event sent on the way out is caught.
    const counted = vi.spyOn(StatisticsModule, "countEvent");
    expect(r.scene.isCountEvent).toBe(true);
    r.scene.btn_pausePanel_open({});
    r.h.advance(0.6);
    r.h.click(r.scene.pausePanelNode!.getChildByPath("bottom/btnBack")!);
    r.h.until(() => r.h.scene() === "GameScene", 10);
    expect(counted).toHaveBeenCalledWith("parkourBack");
    expect(r.state.IntVideoName).toBe("ParkourToGame");
  });

  it.each([
    ["0", "ReParkour"],
    ["1", "NextParkour"],
  ])("data %s runs the runner again under %s, fading in, as the character chosen in the house", async (data, name) => {
    const r = await running();
    r.scene.btn_sucPanel_nextLevel({}, data);
    // The old and the new scene share the name ParkourScene, so the name alone would be true at
    // once; comparing the scene objects shows that a new one has loaded.
    r.h.until(() => r.state.curScene !== r.scene && r.h.scene() === "ParkourScene", 3);
    expect(r.state.IntVideoName).toBe(name);
    expect(r.h.find("Canvas/Main Camera/maskBg")!.active).toBe(true);
    r.h.advance(1);
    // the carousel chose the second of the two saved characters
    expect(r.state.selectPersonIndex).toBe(5);
    expect(r.h.logs.filter((l) => l.includes("加载人物错误"))).toEqual([]);
  });
});

describe("who runs", () => {
  it("with no one hatched yet, the runner's OK keeps the child in the house: no run starts without a character", async () => {
    // Turns the record's isDan from 2 to 1, which makes her not yet hatched. The personCount of 0
    // below confirms that the replacement took effect.
    const r = await bootToHouse({ saved: { person1: characterRecord(1).replace('"isDan":2', '"isDan":1'), parkour_newUser: "3" } });
    // This run never reaches the module's variable, so it is disposed here even when an
    // expectation fails.
    try {
      tapRunnerAndOK(r);
      expect(r.state.selectPersonJs!.personCount).toBe(0);
      r.h.advance(2);
      expect(r.h.scene()).toBe("GameScene");
      expect(r.state.selectPersonIndex).toBe(0);
      expect(r.h.logs.filter((l) => l.includes("加载人物错误"))).toEqual([]);
    } finally {
      r.h.dispose();
    }
  });
});

describe("what a run starts from", () => {
  // The record wins when it can be read; otherwise the character's row in the table is used, and
  // for 99, which has no row, character 1's. The three fallbacks are logged, the normal case is
  // not.
  it.each<{ what: string; saved: Record<string, string>; n: number; outfit: number[]; logged: boolean }>([
    { what: "her record", saved: { person4: characterRecord(4, [102004, 103002]) }, n: 4, outfit: [102004, 103002], logged: false },
    { what: "the table outfit for a missing record", saved: {}, n: 4, outfit: tableOutfit(4), logged: true },
    { what: "the table outfit for an unreadable record", saved: { person4: "{broken" }, n: 4, outfit: tableOutfit(4), logged: true },
    { what: "character 1's outfit for a number the table lacks", saved: {}, n: 99, outfit: tableOutfit(1), logged: true },
  ])("dresses her in $what", async ({ saved, n, outfit, logged }) => {
    const h = await bootToMenu({ saved });
    expect(runnerOutfit(n)).toEqual(outfit);
    expect(h.logs.some((l) => l.includes("加载人物错误"))).toBe(logged);
    h.dispose();
  });

  // A bad value falls back to its own default without touching the others: level "0" gives 1, a
  // best of "-4" gives 0, two rockets give 1, guide step "7" gives 0. Fractions are refused rather
  // than rounded, so level "2.5" also gives 1.
  it.each<{ saved: Record<string, string>; read: ReturnType<typeof readParkourSaved> }>([
    { saved: {}, read: { levelNum: 1, MaxScoreNum: 0, rocketNum: 1, pullNum: 1, newUser: 0 } },
    {
      saved: { parkourLevelNum: "7", parkourMaxScoreNum: "31", parkourRocketNum: "0", parkourPullNum: "1", parkour_newUser: "3" },
      read: { levelNum: 7, MaxScoreNum: 31, rocketNum: 0, pullNum: 1, newUser: 3 },
    },
    {
      saved: { parkourLevelNum: "0", parkourMaxScoreNum: "-4", parkourRocketNum: "2", parkourPullNum: "abc", parkour_newUser: "7" },
      read: { levelNum: 1, MaxScoreNum: 0, rocketNum: 1, pullNum: 1, newUser: 0 },
    },
    {
      saved: { parkourLevelNum: "2.5", parkourRocketNum: "0.5", parkour_newUser: "-1" },
      read: { levelNum: 1, MaxScoreNum: 0, rocketNum: 1, pullNum: 1, newUser: 0 },
    },
  ])("reads %j as sound values", async ({ saved, read }) => {
    const h = await bootHeadless({ saved });
    expect(readParkourSaved()).toEqual(read);
    h.dispose();
  });

  // The rows tell separate rounding from rounding the sum: 100 M and 5 coins give 0.5 + 0.5, paid
  // as 1 + 1 = 2, and 299 M with 14 coins give 1.495 + 1.4, paid as 1 + 1 = 2 and not 3.
  it.each([
    [2100, 15, 13],
    [0, 0, 0],
    [100, 5, 2],
    [299, 14, 2],
  ])("%i M and %i coins pay %i", (distance, coins, paid) => {
    expect(rewardFor(distance, coins)).toBe(paid);
  });
});
