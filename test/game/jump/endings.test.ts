/*
 * Plays rounds of the jump game to their end and checks what follows: the win and fail panels, the
 * reward, revives, sounds, saved values and the way back to the house. A test climbs to the gift
 * with climbToEnd or drops her with fallHere, waits more than a second for the panel, then clicks
 * its buttons and reads the shared state, the save and the host calls. Videos are watched through
 * watchVideos, set up before the click so that it records the placement asked for. As one run is
 * kept for disposal, a test boots once.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { Skeleton } from "../../../src/engine/skeleton";
import { Label } from "../../../src/engine/ui/Label";
import { StatisticsModule } from "../../../src/game/base/StatisticsModule";
import { PlatformType, SLOT_X, type SlotCount } from "../../../src/game/jump/jumpRows";
import type { GameScene } from "../../../src/game/scenes/GameScene";
import { loadingCoverShown } from "../house/houseHarness";
import { openedProps } from "../house/propFixtures";
import { watchVideos } from "../rewards/videos";
import { bootToJump, jumpToPath, nextRow, rowAt, setSlot, tapScene, tapSide, type JumpRun } from "./jumpHarness";

let run: JumpRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

async function start(saved: Record<string, string> = {}, opts = {}): Promise<JumpRun> {
  run = await bootToJump(saved, opts);
  return run;
}

/** Climbs on the path, kept safe, until the round ends; `coins` puts a coin on each of the first n paths. */
function climbToEnd(r: JumpRun, coins = 0): void {
  // The cap keeps the loop from running on for good on a level without an end. Level 16, with 250
  // rows, still fits under 300.
  for (let i = 0; !r.jump.gameOver && i < 300; i++) {
    const { row, path } = nextRow(r.jump);
    // coinLayer mirrors platformLayer row by row and slot by slot, so the index of the row finds
    // its coins and the path finds the slot. The length check comes first because a row without
    // slots has no entry to read. A slot holding the gift is left as it is, or the last landing
    // would not win.
    const gift =
      row.children.length &&
      r.jump.coinLayer!.children[r.jump.platformLayer!.children.indexOf(row)].children[path].children[0]?.name === "gift";
    if (!gift) setSlot(r.jump, row, path, PlatformType.safe, i < coins ? "coin" : null);
    jumpToPath(r);
  }
}

const label = (panel: Node, path: string) => panel.getChildByPath("bottom/" + path)!.getComponent(Label)!.string;
const events = (r: JumpRun) => r.h.hostCalls.filter((c) => c.method === "EventAnalytics").map((c) => String(c.args[0]));
const button = (panel: Node, name: string) => panel.getChildByPath("bottom/" + name)!;

/** Falls into the sea from the row she stands on: the next row's path is taken away. */
function fallHere(r: JumpRun): void {
  // jumpToPath still steers to the path's slot, which is now bare. The jump counts as a row all
  // the same, so a fall raises the score by one.
  const { row, path } = nextRow(r.jump);
  setSlot(r.jump, row, path, null);
  jumpToPath(r);
}

describe("a win", () => {
  it("opens the success panel a second later with the score, the best, the coins, and the level raised and saved", async () => {
    const r = await start({ highScore: "4" });
    climbToEnd(r, 3);
    const { jump, h, state } = r;
    expect(jump.btnPlayer!.active).toBe(false);
    expect(jump.player!.getChildByName("giftParticle")).not.toBeNull();
    // The raised level and the win count are in the save while the panel is still closed, so they
    // do not depend on its buttons.
    expect(h.saved()).toMatchObject({ jump_levelNum: "2", miniGameLevelNum: "1" });
    expect(jump.sucPanelNode!.active).toBe(false);
    h.advance(1.1);
    const panel = jump.sucPanelNode!;
    expect(panel.active).toBe(true);
    expect([label(panel, "score/Label"), label(panel, "highScore/Label")]).toEqual(["10", "10"]);
    expect(h.saved().highScore).toBe("10");
    expect(panel.getChildByPath("bottom/coinLayout")!.children.map((d) => d.name)).toEqual(["3"]);
    expect(jump.isCountEvent).toBe(false);
    // This run starts with 150 coins, and the three picked up were added on landing. The panel
    // shows the same three as a reward, but nothing is paid for it until a button is pressed.
    expect(state.GameCoin).toBe(150 + 3);
  });

  it.each([
    { level: 5, event: ["jumpFive"] },
    { level: 10, event: ["jumpTen"] },
    { level: 2, event: [] as string[] },
  ])("winning level $level counts $event", async ({ level, event }) => {
    const r = await start({ jump_levelNum: String(level) });
    StatisticsModule.statisticFlag = true;
    climbToEnd(r);
    r.h.advance(1.1);
    expect(events(r).filter((e) => e.startsWith("jump"))).toEqual(event);
  });

  it.each([
    { how: "taken", name: "btnCommon", times: 1, videos: [] as string[] },
    { how: "doubled by a video", name: "btnShowVideo", times: 2, videos: ["video_jumpScene_sucGame"] },
  ])("the coins $how fly to the counter and are paid on landing, then only the next button is left", async ({ name, times, videos }) => {
    const r = await start();
    climbToEnd(r, 4);
    const { jump, h, state } = r;
    h.advance(1.5);
    const asked = watchVideos(r);
    const panel = jump.sucPanelNode!;
    const before = state.GameCoin;
    h.click(button(panel, name));
    h.advance(0.05);
    // Just after the click the total has not moved, because the coins are paid when they reach the
    // counter. The four picked up then add 4 with the common button and 2 × 4 = 8 with the video.
    expect(state.GameCoin).toBe(before);
    h.advance(2);
    expect(state.GameCoin).toBe(before + times * 4);
    expect(asked).toEqual(videos);
    expect(["btnCommon", "btnShowVideo", "btnNext"].map((n) => button(panel, n).active)).toEqual([false, false, true]);
  });

  it("pays one reward per win: a second button, a second tap or the video answering twice add nothing", async () => {
    const r = await start();
    climbToEnd(r, 2);
    const { jump, h, state } = r;
    h.advance(1.5);
    const before = state.GameCoin;
    const panel = jump.sucPanelNode!;
    h.click(button(panel, "btnShowVideo"));
    h.advance(0.1);
    // The video's callback is run a second time by hand, then the other button is clicked, and
    // later the handler is called directly, past any hidden button. The total may rise once, by
    // the doubled 2 × 2 = 4.
    (state.videoCallBack as () => void)();
    h.click(button(panel, "btnCommon"));
    h.advance(1.2);
    jump.rewardCoinBtn();
    h.advance(3);
    expect(state.GameCoin).toBe(before + 4);
  });

  it("next level reloads the scene one level up under NextJump, the mask fading in and out", async () => {
    const r = await start();
    climbToEnd(r);
    const { h, state } = r;
    h.advance(1.5);
    r.jump.rewardCoinBtn();
    h.advance(2);
    h.click(button(r.jump.sucPanelNode!, "btnNext"));
    h.advance(1);
    expect(h.scene()).toBe("JumpGameScene");
    // The reload makes a new scene object, so r.jump is stale from here and the new one is taken
    // from the shared state.
    const again = state.curScene as JumpRun["jump"];
    expect(again).not.toBe(r.jump);
    expect([state.IntVideoName, again.levelNum, again.levelCountLayer]).toEqual(["NextJump", 2, 20]);
    expect(again.maskBgNode!.active).toBe(true);
    h.advance(1);
    expect(again.maskBgNode!.active).toBe(false);
  });
});

describe("a loss", () => {
  it("opens the fail panel a second later with the score and a best that counts lost rounds too", async () => {
    const r = await start({ highScore: "2" });
    for (let i = 0; i < 3; i++) jumpToPath(r);
    fallHere(r);
    const { jump, h } = r;
    expect(jump.gameOver).toBe(true);
    h.advance(1.1);
    const panel = jump.failPanelNode!;
    expect(panel.active).toBe(true);
    // Three good jumps and the one that missed make 4, which beats the saved best of 2 although
    // the round was lost.
    expect([label(panel, "scoreBottom/score/Label"), label(panel, "highScoreBottom/highScore/Label")]).toEqual(["4", "4"]);
    expect(h.saved().highScore).toBe("4");
    expect(jump.isCountEvent).toBe(false);
  });

  it("a lower score leaves the best as it was", async () => {
    const r = await start({ highScore: "30" });
    fallHere(r);
    r.h.advance(1.1);
    expect(label(r.jump.failPanelNode!, "highScoreBottom/highScore/Label")).toBe("30");
    expect(r.h.saved().highScore).toBe("30");
  });

  it("try again reloads the level under ReJump", async () => {
    const r = await start();
    fallHere(r);
    r.h.advance(1.5);
    r.h.click(button(r.jump.failPanelNode!, "btnAgain"));
    r.h.advance(1);
    expect(r.h.scene()).toBe("JumpGameScene");
    expect(r.state.IntVideoName).toBe("ReJump");
    expect((r.state.curScene as JumpRun["jump"]).levelNum).toBe(1);
  });
});

describe("revive", () => {
  /** Revives by the fail panel's video; the video's placement is checked. */
  function revive(r: JumpRun): void {
    // 1.5 s covers the second before the panel opens, and the wait after the click covers the
    // video's answer and the hop back. It must be called after a fall, with videos that succeed.
    r.h.advance(1.5);
    const asked = watchVideos(r);
    r.h.click(button(r.jump.failPanelNode!, "btnRevive"));
    r.h.advance(1);
    expect(asked).toEqual(["video_jumpScene_reviveReward"]);
  }

  it("after a jump into the sea she hops back onto her row's path, which a cracking one is made safe for", async () => {
    const r = await start();
    const { jump, h } = r;
    jumpToPath(r);
    const { row, path, pathX } = nextRow(jump);
    setSlot(jump, row, path, PlatformType.broken);
    // The second argument means right, so this taps the side away from the path. Level 1 has no
    // decoys, so she is sure to fall there, while the cracking platform on the path stays
    // untouched for the revive.
    tapSide(r, pathX < jump.player!.x);
    h.advance(0.7);
    expect(jump.gameOver).toBe(true);
    revive(r);
    expect(jump.failPanelNode!.active).toBe(false);
    expect(jump.btnPlayer!.active).toBe(true);
    expect(jump.gameOver).toBe(false);
    expect([jump.player!.x, jump.player!.y]).toEqual([pathX, -426]);
    expect(jump.player!.scaleX).toBeLessThan(0);
    expect(rowAt(jump, -426)).toBe(row);
    expect(row.children[path].children[0].getComponent("PlatformPrefab")).toMatchObject({ type: PlatformType.safe });
    expect(jump.layerNum).toBe(2);
    // Five seconds is longer than the 3.2 s a cracking platform holds, so the replaced one really
    // has lost its timer.
    h.advance(5);
    expect(jump.gameOver).toBe(false);
    jumpToPath(r);
    expect(jump.layerNum).toBe(3);
  });

  it("after a path platform gave way she jumps from beside it onto the row above's path, a climbed row", async () => {
    const r = await start();
    const { jump, h } = r;
    const { row, path } = nextRow(jump);
    setSlot(jump, row, path, PlatformType.fastCollapsing);
    jumpToPath(r);
    h.advance(1.3);
    expect(jump.gameOver).toBe(true);
    expect(row.children[path].children.length).toBe(0);
    // Rows are 256 apart, so this is the row just above hers. Its path slot is read before the
    // revive, because the climb changes the rows that routeArr runs along. Unlike a hop back to
    // the same row, this one counts, and layerNum goes from 1 to 2.
    const above = rowAt(jump, -426 + 256)!;
    const abovePath = jump.routeArr[jump.platformLayer!.children.indexOf(above)];
    revive(r);
    expect(jump.layerNum).toBe(2);
    expect(rowAt(jump, -426)).toBe(above);
    expect(jump.player!.x).toBe(SLOT_X[above.children.length as SlotCount][abovePath]);
    expect(jump.gameOver).toBe(false);
  });

  it("after missing the gift on the last row she comes back onto the gift's slot and wins", async () => {
    const r = await start();
    const { jump, h } = r;
    for (let i = 0; i < 9; i++) {
      const { row, path } = nextRow(jump);
      setSlot(jump, row, path, PlatformType.safe);
      jumpToPath(r);
    }
    const { pathX } = nextRow(jump);
    // A tap away from the gift still counts the tenth row, so layerNum reads 10 on a lost round.
    // It takes landing on the gift to raise the level, which happens here through the revive.
    tapSide(r, pathX < jump.player!.x);
    h.advance(0.7);
    expect([jump.layerNum, jump.gameOver]).toEqual([10, true]);
    revive(r);
    expect(jump.player!.x).toBe(pathX);
    expect(h.saved().jump_levelNum).toBe("2");
    h.advance(1.2);
    expect(jump.sucPanelNode!.active).toBe(true);
  });

  it("revives are not limited: she falls and comes back three times in one round", async () => {
    const r = await start();
    for (let i = 0; i < 3; i++) {
      fallHere(r);
      expect(r.jump.gameOver).toBe(true);
      revive(r);
      expect(r.jump.gameOver).toBe(false);
    }
    jumpToPath(r);
    expect(r.jump.gameOver).toBe(false);
  });

  it("a failed video opens the ad-failure panel over the fail panel, which stays", async () => {
    const r = await start({}, { ads: "fail" });
    fallHere(r);
    r.h.advance(1.5);
    r.h.click(button(r.jump.failPanelNode!, "btnRevive"));
    r.h.advance(1);
    expect(r.state.AdFailPanelJs!.node.active).toBe(true);
    expect(r.jump.failPanelNode!.active).toBe(true);
    expect(r.jump.gameOver).toBe(true);
  });
});

describe("sounds", () => {
  /** The effect clips played since `from`, by clip name without folder and extension. */
  const clips = (r: JumpRun, from: number) =>
    r.h.platform.audio.played.slice(from).map((p) => p.clip.replace(/^.*\//, "").replace(/\..*$/, ""));

  it("a jump, a coin, a win and the panel's buttons play their clips; taking the coins plays no click", async () => {
    const r = await start();
    const { jump, h } = r;
    let from = h.platform.audio.played.length;
    const { row, path } = nextRow(jump);
    setSlot(jump, row, path, PlatformType.safe, "coin");
    jumpToPath(r);
    expect(clips(r, from)).toEqual(["jump_touch", "jump_coin"]);
    climbToEnd(r);
    h.advance(1.5);
    // The list still starts before the first jump and now holds the whole climb's clips, so the
    // win clip is looked up in it and not compared in order.
    expect(clips(r, from)).toContain("jump_success");
    from = h.platform.audio.played.length;
    h.click(button(jump.sucPanelNode!, "btnCommon"));
    h.advance(0.1);
    expect(clips(r, from)).not.toContain("click");
    h.advance(2);
    // The mark is moved after the coins have landed, so the comparison below sees nothing but the
    // next button's clip.
    from = h.platform.audio.played.length;
    h.click(button(jump.sucPanelNode!, "btnNext"));
    expect(clips(r, from)).toEqual(["click"]);
  });

  it("a fall plays the fail clip and she plays die looping", async () => {
    const r = await start();
    const from = r.h.platform.audio.played.length;
    fallHere(r);
    expect(clips(r, from)).toEqual(["jump_touch", "jump_fail"]);
    const spine = r.jump.player!.getChildByName("spine")!.getComponent(Skeleton)!;
    expect(spine.animation).toBe("die");
  });
});

describe("faults mended", () => {
  it.each([
    { ends: "a fall", put: null as number | null },
    { ends: "the gift", put: -1 },
  ])("a tap queued for a landing that ends the round ($ends) starts no jump", async ({ put }) => {
    const r = await start();
    const { jump, h } = r;
    // Null empties the next path. The -1 is just a marker for the gift case and is never put in a
    // slot: nine rows are climbed instead, which leaves the gift's row as the next one.
    if (put === null) setSlot(jump, nextRow(jump).row, nextRow(jump).path, null);
    else
      for (let i = 0; i < 9; i++) {
        const { row, path } = nextRow(jump);
        setSlot(jump, row, path, PlatformType.safe);
        jumpToPath(r);
      }
    const climbed = jump.layerNum;
    tapSide(r, nextRow(jump).pathX > jump.player!.x);
    // 0.4 s is past the peak, so the second tap is queued for the landing. That landing ends the
    // round, and layerNum may rise by the first jump alone: from 0 to 1, or from 9 to 10.
    h.advance(0.4);
    tapScene(h, 600);
    h.advance(0.8);
    expect(jump.layerNum).toBe(climbed + 1);
    expect(jump.gameOver).toBe(true);
    h.advance(2);
    expect(jump.gameOver).toBe(true);
  });

  it.each([["0"], ["-2"], ["abc"]])("a saved level of %s plays level 1, not an endless round", async (saved) => {
    const r = await start({ jump_levelNum: saved });
    // Ten rows proves a normal level 1, as a level without an end has a row count of -1.
    expect([r.jump.levelNum, r.jump.levelCountLayer]).toEqual([1, 10]);
  });

  it("with writes refused the level, best and coins keep their values for the run", async () => {
    const r = await start({}, { refuseWrites: true });
    climbToEnd(r, 1);
    r.h.advance(1.5);
    // Nothing can be read back from storage here, so these values come from memory: level 2 after
    // the win, 150 + 1 coins, and a best of ten rows.
    expect(r.jump.levelNum).toBe(2);
    expect(r.state.GameCoin).toBe(151);
    expect(label(r.jump.sucPanelNode!, "highScore/Label")).toBe("10");
  });
});

describe("leaving", () => {
  const OPENED = ["prop_youxiji", "prop_huazhuangzhuo", "prop_chuang", "prop_zhuoyi", "prop_gangqin", "prop_wutai"];
  it.each([
    { wins: 4, floor: 2, box: "prop_gangqin", lock: -700 },
    { wins: 6, floor: 1, box: "prop_paopaoji", lock: -5550 },
  ])(
    "home after win $wins + 1 runs the bar and the reward-prop check: floor $floor, the $box box, the pan and the lock at $lock",
    async ({ wins, floor, box, lock }) => {
      // The save has the first props of the list opened and as many wins. With 4 wins the fifth
      // win brings the box of the fifth prop, prop_gangqin; with 6 the whole list is open and the
      // seventh brings prop_paopaoji.
      const r = await start(openedProps(OPENED.slice(0, wins), wins));
      climbToEnd(r);
      const { h, state } = r;
      h.advance(1.5);
      h.click(button(r.jump.sucPanelNode!, "btnHome"));
      expect(loadingCoverShown(h)).toBe(true);
      expect(h.until(() => h.scene() === "GameScene" && !loadingCoverShown(h), 10)).toBe(true);
      const target = state.rewardPropPosX!;
      expect([state.IntVideoName, state.gameFloorIndex, state.miniGameLevelNum]).toEqual(["JumpToGame", floor, wins + 1]);
      expect(h.findByName("giftBox_" + box)).not.toBeNull();
      const house = state.curScene as GameScene;
      expect(house.gameSceneLockNode!.x).toBe(lock);
      // The camera need only come within 150 of the target. The flag in the next line has to clear
      // as well before the pan counts as over.
      expect(h.until(() => Math.abs(house.cameraNode!.x - target) < 150, 10)).toBe(true);
      expect(h.until(() => !house.touchAtlasBgMove, 10)).toBe(true);
    },
  );

  it("the plus opens the coin panel; the scene lets go of its handles when it goes", async () => {
    const r = await start();
    r.h.click(r.h.findByName("BtnAddCoin")!);
    r.h.advance(0.5);
    expect(r.state.AddCoinPanelJs!.node.active).toBe(true);
    r.jump.backBtn();
    r.h.until(() => r.h.scene() === "GameScene", 10);
    expect(r.state.curScene).not.toBe(r.jump);
    expect(r.state.tipPanelNode).not.toBe(r.jump.popupNode);
  });
});
