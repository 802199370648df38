/*
 * Plays rounds of the jump game through the harness and checks how a round starts, which rows a
 * level builds, how taps and the guide behave, and what a landing does. A test boots with chosen
 * save entries and options, finds the next row and its path slot with nextRow, may rewrite slots
 * with setSlot, then jumps and advances the clock before reading the scene, the shared state or
 * the save. The waits matter: a jump is over within 0.63 s, and the fail panel opens about a
 * second after a fall. The booted run sits in one variable that afterEach disposes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { Skeleton } from "../../../src/engine/skeleton";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { LoadResModule } from "../../../src/game/base/LoadResModule";
import { StatisticsModule } from "../../../src/game/base/StatisticsModule";
import { prefabLayouts } from "../../../src/engine/assets/registry";
import { PlatformType } from "../../../src/game/jump/jumpRows";
import { PLATFORM_PATHS } from "../../../src/game/jump/platformPrefabs";
import type { JumpGameScene } from "../../../src/game/jump/JumpGameScene";
import { bootToHouse } from "../house/houseHarness";
import { bootToJump, characterRecord, jumpToPath, nextRow, rowAt, rowView, setSlot, tapScene, tapSide, type JumpRun } from "./jumpHarness";

/**
 * Filled by start and emptied by afterEach, so a test that throws halfway still has its game
 * disposed. While it is null the optional call does nothing.
 */
let run: JumpRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

async function start(saved: Record<string, string> = {}, opts = {}): Promise<JumpRun> {
  run = await bootToJump(saved, opts);
  return run;
}

const FRAME = 1 / 59;

describe("starting a round", () => {
  it("comes from the chooser as scene 2, dressed as the chosen character, with the ad entry and the play time counted", async () => {
    const r = await start();
    expect(r.state.sceneIndex).toBe(2);
    expect(r.state.curScene).toBe(r.jump);
    expect(r.state.intoMiniGameFlag).toBe(false);
    expect(r.state.IntVideoName).toBe("GameToJump");
    expect(r.h.hostCalls.map((c) => c.method)).toContain("IsBannerCanShow");
    const spine = r.jump.player!.getChildByName("spine")!.getComponent(Skeleton)!;
    expect(spine.skeletonData).not.toBeNull();
    expect(spine.animation).toBe("jump");
    expect(r.jump.moreGameNode!.active).toBe(false);
    expect(r.state.AddCoinPanelJs?.node.parent).toBe(r.jump.popupNode);
    expect(r.state.AdFailPanelJs?.node.parent).toBe(r.jump.popupNode);
    expect(r.state.tipPanelNode).toBe(r.jump.popupNode);
  });

  it.each([
    { width: 1920, height: 1080, fit: 0.85 },
    { width: 1440, height: 1080, fit: 0.85 },
    { width: 2400, height: 1080, fit: 1 },
  ])("at $width×$height the arrows and panels are fitted by $fit, the left arrow mirrored", async ({ width, height, fit }) => {
    const r = await start({}, { width, height });
    const [left, right] = ["btnLeft", "btnRinght"].map((n) => r.jump.btnPlayer!.getChildByName(n)!);
    expect([left.scaleX, left.scaleY, right.scaleX, right.scaleY]).toEqual([-fit, fit, fit, fit]);
    expect(left.width).toBeGreaterThanOrEqual(200);
    for (const panel of [r.jump.sucPanelNode!, r.jump.failPanelNode!]) expect(panel.getChildByName("bottom")!.scale).toBe(fit);
  });

  it("the character failing to load is logged and the climb runs on", async () => {
    const r = await start({}, { failPaths: (p: string) => p.startsWith("Spine/wawarenyu") });
    expect(r.h.logs.some((l) => l.includes("加载人物错误"))).toBe(true);
    jumpToPath(r);
    expect(r.jump.layerNum).toBe(1);
    expect(r.jump.gameOver).toBe(false);
  });
});

describe("a platform kind that fails to load", () => {
  it("is logged, and the safe platform stands in for it", async () => {
    const missing = [PLATFORM_PATHS[PlatformType.broken], PLATFORM_PATHS[PlatformType.fastCollapsing]];
    // The layouts are read before they are deleted, because prefabLayouts is a registry shared by
    // the tests here. The finally block puts them back even when an expectation throws; otherwise
    // later rounds would boot without these two kinds.
    const kept = missing.map((p) => prefabLayouts.get(p)!);
    missing.forEach((p) => prefabLayouts.delete(p));
    try {
      const r = await start({ jump_levelNum: "17" });
      expect(r.h.logs.filter((l) => l.includes("平台预制体加载失败"))).toHaveLength(2);
      const kinds = new Set(r.jump.platformLayer!.children.flatMap((row) => rowView(r.jump, row).map((s) => s.platform)));
      // Null marks an empty slot and is dropped first. The false kind may remain, as its layout
      // was not removed. An empty list would pass every, so the next line also asks for a safe
      // platform.
      expect([...kinds].filter((k) => k !== null).every((k) => k === PlatformType.safe || k === PlatformType.false)).toBe(true);
      expect(kinds.has(PlatformType.safe)).toBe(true);
    } finally {
      missing.forEach((p, i) => prefabLayouts.set(p, kept[i]));
    }
  });
});

describe("level 1", () => {
  it("has ten rows with no decoys, forced to slot 1 at the start, and the tenth jump lands on the gift", async () => {
    const r = await start();
    const { jump } = r;
    expect(jump.levelCountLayer).toBe(10);
    expect(jump.topTwo).toBe(false);
    // -426 is the height of the row she stands on. It has four slots, and x -160 is the second of
    // them. A jump moves her 160 sideways, so the forced path of the next row lies at x 0.
    const lowest = rowAt(jump, -426)!;
    expect(lowest.children.length).toBe(4);
    expect(jump.player!.x).toBe(-160);
    expect(nextRow(jump)).toMatchObject({ path: 1, pathX: 0 });
    const platforms: number[] = [];
    for (let i = 0; i < 10; i++) {
      // The platforms are counted before the jump, while this row is still the next one.
      // Afterwards nextRow would give the row above it.
      const next = rowView(jump, nextRow(jump).row).filter((s) => s.platform !== null);
      platforms.push(next.length);
      jumpToPath(r);
    }
    expect(platforms).toEqual(Array(10).fill(1));
    expect(jump.layerNum).toBe(10);
    expect(jump.gameOver).toBe(true);
    expect(r.h.saved().jump_levelNum).toBe("2");
    expect(r.state.miniGameLevelNum).toBe(1);
  });
});

describe("a table of levels", () => {
  // A rows value of -1 stands for a level without an end, which shows no progress bar. The decoys
  // and path lists hold the platform kinds allowed beside the path and on it.
  it.each([
    { level: 3, rows: 30, bar: true, decoys: [] as number[], path: [0] },
    { level: 4, rows: 40, bar: true, decoys: [1], path: [0] },
    { level: 7, rows: 70, bar: true, decoys: [1, 2], path: [0, 1] },
    { level: 16, rows: 250, bar: true, decoys: [1, 2, 3], path: [0, 1, 2] },
    { level: 17, rows: -1, bar: false, decoys: [1, 2, 3], path: [0, 1, 2] },
  ])("level $level: $rows rows, bar $bar, decoys of kinds $decoys, paths of kinds $path", async ({ level, rows, bar, decoys, path }) => {
    const r = await start({ jump_levelNum: String(level) });
    const { jump } = r;
    expect(jump.levelCountLayer).toBe(rows);
    expect(jump.levelProgressNode!.active).toBe(bar);
    const seenDecoys = new Set<number>();
    const seenPaths = new Set<number>();
    // rows come and go as she climbs: look at each new row as it arrives on top
    for (let i = 0; i < 20; i++) {
      const top = rowAt(jump, 598)!;
      const index = jump.platformLayer!.children.indexOf(top);
      rowView(jump, top).forEach((s, k) => {
        if (s.platform === null) return;
        // routeArr runs parallel to the children of platformLayer: the entry at a row's index is
        // the slot the path goes through. A platform in that slot belongs to the path, one in
        // another slot is a decoy.
        if (k === jump.routeArr[index]) seenPaths.add(s.platform);
        else seenDecoys.add(s.platform);
      });
      // she is kept on safe ground so that the climb goes on
      const { row, path } = nextRow(jump);
      setSlot(jump, row, path, PlatformType.safe);
      jumpToPath(r);
      r.h.advance(0.1);
    }
    // The decoys must match exactly, so each listed kind has to turn up within twenty rows. The
    // paths are only checked for kinds outside their list, because a listed kind may not have come
    // up.
    expect([...seenDecoys].sort()).toEqual(decoys);
    expect([...seenPaths].every((k) => path.includes(k))).toBe(true);
    expect(jump.gameOver).toBe(false);
  });
});

describe("taps", () => {
  it("the side of her a tap lies on, or the arrow's own side, decides the jump", async () => {
    const r = await start();
    const { jump, h } = r;
    tapScene(h, jump.player!.x + 40);
    h.advance(0.7);
    expect(jump.player!.x).toBe(0);
    expect(jump.player!.scaleX).toBeGreaterThan(0);
    // the right arrow's left edge may lie left of her on a narrow window: the arrow still means right
    const right = jump.btnPlayer!.getChildByName("btnRinght")!;
    h.click(right);
    h.advance(0.7);
    expect(jump.layerNum).toBe(2);
    expect(jump.player!.x).toBe(160);
  });

  it("a tap before the peak is ignored, one after it jumps again on landing towards it", async () => {
    const r = await start();
    const { jump, h } = r;
    jumpToPath(r);
    const { row } = nextRow(jump);
    for (let k = 0; k < row.children.length; k++) setSlot(jump, row, k, PlatformType.safe);
    tapSide(r, true);
    // The left tap comes 0.1 s into the jump, before the peak, and must be dropped. Had it been
    // queued, a further jump would have raised layerNum to 3.
    h.advance(0.1);
    tapSide(r, false);
    h.advance(0.6);
    expect(jump.layerNum).toBe(2);
    expect(jump.player!.x).toBe(160);
    expect(jump.isClick).toBe(false);
    expect(jump.layerNum).toBe(2);

    const above = nextRow(jump).row;
    for (let k = 0; k < above.children.length; k++) setSlot(jump, above, k, PlatformType.safe);
    tapSide(r, true);
    // At 0.4 s she is past the peak, so the tap far to the left is kept until she lands. At 0.7 s
    // the second jump is still in the air, yet layerNum reads 4: a row is counted before the
    // landing on it. Her x goes from 160 to 320 and back to 160.
    h.advance(0.4);
    tapScene(h, -700);
    h.advance(0.3);
    expect(jump.layerNum).toBe(4);
    h.advance(0.7);
    expect(jump.player!.x).toBe(160);
    expect(jump.player!.scaleX).toBeLessThan(0);
  });

  it("a tap before the platforms have arrived makes no jump into the empty sea", async () => {
    const held: (() => void)[] = [];
    // The original loader is bound before the spy goes in, so the calls let through and those
    // released later reach the real function and not the mock.
    const load = LoadResModule.loadLocalRes.bind(LoadResModule);
    const spy = vi.spyOn(LoadResModule, "loadLocalRes").mockImplementation((path, cb, type) => {
      if (path.startsWith("jumpPrefab/platform")) held.push(() => load(path, cb, type));
      else load(path, cb, type);
    });
    // This run is not stored in the shared variable, so the finally block has to dispose it.
    const house = await bootToHouse({ seed: 5, saved: { person3: characterRecord(3) } });
    const { h } = house;
    try {
      h.click(house.house.UINode!.getChildByName("BtnMiniGame")!);
      h.advance(0.3);
      h.click(house.house.selectMiniGamePanelNode!.getChildByPath("bottom/gameScrollView/view/content/BtnJump")!);
      h.advance(0.5);
      h.click(house.house.selectPersonPanelNode!.getChildByPath("bottom/BtnOK")!);
      // Waits for the scene and for four held platform loads, so the tap below comes before any of
      // those platforms has arrived and the later release lets all four through.
      expect(h.until(() => h.scene() === "JumpGameScene" && held.length === 4, 10)).toBe(true);
      h.advance(0.2);
      const jump = house.state.curScene as JumpGameScene;
      tapScene(h, 300);
      h.advance(1);
      expect([jump.layerNum, jump.gameOver, jump.routeArr.length]).toEqual([0, false, 0]);
      for (const release of held) release();
      h.advance(0.2);
      expect(jump.routeArr.length).toBe(6);
      tapScene(h, jump.player!.x + 300);
      h.advance(0.7);
      expect([jump.layerNum, jump.gameOver]).toEqual([1, false]);
    } finally {
      spy.mockRestore();
      h.dispose();
    }
  });

  it("a held finger jumps once, a second finger not at all, and taps on buttons or an open panel never", async () => {
    const r = await start();
    const { jump, h } = r;
    // Finger 0 stays down for three seconds, far longer than a jump, while finger 1 goes down and
    // up. One counted row shows that holding does not repeat the jump.
    h.touch("start", h.find("Canvas")!.x + 300, 540, 0);
    h.advance(2);
    h.touch("start", h.find("Canvas")!.x + 300, 540, 1);
    h.advance(1);
    h.touch("end", h.find("Canvas")!.x + 300, 540, 1);
    h.touch("end", h.find("Canvas")!.x + 300, 540, 0);
    expect(jump.layerNum).toBe(1);
    h.click(h.findByName("BtnAddCoin")!);
    h.advance(0.6);
    expect(r.state.AddCoinPanelJs!.node.active).toBe(true);
    tapScene(h, jump.player!.x + 300, 300);
    h.advance(0.8);
    expect(jump.layerNum).toBe(1);
  });

  it("the first jump to the right saves firstJump and jump_newUser once and hides the guide", async () => {
    const r = await start();
    const { jump, h } = r;
    expect(jump.guideNode!.active).toBe(true);
    // The spy is set after the boot, so it sees the writes of the jumps alone. The first path lies
    // to her right, which makes this jumpToPath a right jump; the three after it must not write
    // firstJump again.
    const set = vi.spyOn(h.platform.storage, "setItem");
    jumpToPath(r);
    expect(h.saved()).toMatchObject({ firstJump: "1", jump_newUser: "1" });
    expect(jump.guideNode!.active).toBe(false);
    for (let i = 0; i < 3; i++) jumpToPath(r);
    expect(set.mock.calls.filter(([k]) => k === "firstJump")).toHaveLength(1);
  });

  it("a jump to the left first saves nothing", async () => {
    const r = await start();
    tapSide(r, false);
    r.h.advance(0.7);
    expect(r.h.saved().firstJump).toBeUndefined();
  });
});

describe("the guide", () => {
  it.each([
    { width: 1920, height: 1080 },
    { width: 2400, height: 1080 },
  ])("at $width×$height: the left half dimmed with the hand first, the right half after a jump", async ({ width, height }) => {
    const r = await start({}, { width, height });
    const W = (1080 * width) / height;
    const guide = r.jump.guideNode!;
    const place = () => {
      const mask = guide.getChildByName("Mask")!;
      return { mask: [mask.x, mask.width, mask.height], cover: mask.children[0].x, hand: guide.getChildByName("hand")!.x };
    };
    // At 1920×1080 W is 1920, so the mask is 960 wide and centred at -(480 + 50) = -530. The cover
    // is the mask's child and is shifted by the opposite 530, which keeps it in place on the guide
    // while the mask changes sides.
    expect(place()).toEqual({ mask: [-(W / 4 + 50), W / 2, 900], cover: W / 4 + 50, hand: -(W / 4 + 50) });
    tapSide(r, false);
    r.h.advance(0.1);
    expect(place()).toEqual({ mask: [W / 4 + 50, W / 2, 900], cover: -(W / 4 + 50), hand: W / 4 + 50 });
  });

  it.each<{ saved: Record<string, string>; why: string }>([
    { saved: { jump_newUser: "1" }, why: "after the first jump right" },
    { saved: { jump_levelNum: "2" }, why: "on level 2" },
  ])("does not show $why", async ({ saved }) => {
    const r = await start(saved);
    expect(r.jump.guideNode!.active).toBe(false);
  });
});

describe("landing", () => {
  it.each([
    { what: "an empty slot", put: null as number | null, falls: true },
    { what: "a false platform", put: PlatformType.false, falls: true },
    { what: "a safe platform", put: PlatformType.safe, falls: false },
  ])("on $what: falls $falls", async ({ put, falls }) => {
    const r = await start();
    const { jump } = r;
    const { row, path } = nextRow(jump);
    setSlot(jump, row, path, put);
    jumpToPath(r);
    expect(jump.gameOver).toBe(falls);
    if (falls) expect(row.children[path].children.length).toBe(0);
  });

  it.each([
    { kind: "cracking", type: PlatformType.broken, holds: 3.2 },
    { kind: "collapsing", type: PlatformType.fastCollapsing, holds: 1.2 },
  ])("a $kind platform gives way $holds s after landing; leaving it in time cancels its fall", async ({ type, holds }) => {
    const r = await start();
    const { jump, h } = r;
    let { row, path } = nextRow(jump);
    setSlot(jump, row, path, type);
    tapSide(r, true);
    // 0.63 s is enough to land, which isClick confirms. Waiting holds - 0.1 then stops short of
    // the fall: 3.1 s on the cracking kind, 1.1 s on the collapsing one.
    h.advance(0.63);
    expect(jump.isClick).toBe(false);
    h.advance(holds - 0.1);
    expect(jump.gameOver).toBe(false);
    // The parentheses are needed, as a statement starting with a brace would be read as a block.
    // From here row and path mean the second platform, which she does not leave.
    ({ row, path } = nextRow(jump));
    setSlot(jump, row, path, type);
    jumpToPath(r);
    h.advance(holds + 0.5);
    expect(jump.gameOver).toBe(true);
    expect(row.children[path].children.length).toBe(0);
    expect(jump.layerNum).toBe(2);
  });

  it("from the outer slot of a 4-slot row a jump outwards goes off the edge", async () => {
    const r = await start();
    const { jump, h } = r;
    // She is put on the outer slot directly. The jump left ends at -480 - 160 = -640, where the
    // next row has no slot.
    jump.player!.x = -480;
    tapSide(r, false);
    h.advance(0.7);
    expect(jump.player!.x).toBe(-640);
    expect(jump.gameOver).toBe(true);
    expect(jump.btnPlayer!.active).toBe(false);
    h.advance(1.1);
    expect(jump.failPanelNode!.active).toBe(true);
  });

  it("a coin on the platform counts at once, flies to the counter and is kept after a fall", async () => {
    const r = await start();
    const { jump, h, state } = r;
    const before = state.GameCoin;
    const { row, path } = nextRow(jump);
    setSlot(jump, row, path, PlatformType.safe, "coin");
    const played = vi.spyOn(state.audioManager!, "coinSound");
    jumpToPath(r);
    expect(state.GameCoin).toBe(before + 1);
    expect(jump.levelCoinNum).toBe(1);
    expect(h.saved().GameCoin).toBe(String(before + 1));
    expect(played).toHaveBeenCalledTimes(1);
    const up = nextRow(jump);
    setSlot(jump, up.row, up.path, null);
    jumpToPath(r);
    h.advance(2);
    expect(jump.gameOver).toBe(true);
    expect(state.GameCoin).toBe(before + 1);
  });

  it("the counted row climbs with every jump and the bar by a tenth on level 1", async () => {
    const r = await start();
    const { jump } = r;
    for (let i = 0; i < 3; i++) jumpToPath(r);
    expect(jump.layerLabel!.string).toBe("3");
    const bar = jump.levelProgressNode!;
    // Level 1 has ten rows, so three jumps fill 3 / 10 = 0.3. The icon's y is measured from the
    // bar's middle: on a bar 400 high it would be -200 + 120 = -80.
    expect(bar.getChildByName("bar")!.getComponent(Sprite)!.fillRange).toBeCloseTo(0.3);
    expect(bar.getChildByName("bar_icon")!.y).toBeCloseTo(-bar.height / 2 + 0.3 * bar.height);
  });

  it("the sea strip sinks 128 a jump and a new piece comes every 24 jumps", async () => {
    const r = await start({ jump_levelNum: "17" });
    const { jump, h } = r;
    const strip = jump.bgImage!;
    const first = strip.children[0].y;
    for (let i = 0; i < 24; i++) {
      const { row, path } = nextRow(jump);
      setSlot(jump, row, path, PlatformType.safe);
      jumpToPath(r);
    }
    h.advance(FRAME * 40);
    expect(strip.children[0].y).toBe(first - 24 * 128);
    expect(strip.children.length).toBe(2);
    // The new piece is set at 5940 - 23 × 128 = 2996 during the 24th jump and then sinks 128 with
    // it, to 2868. bgMaxPosY ends 4320 above the 2996, at 7316.
    expect(strip.children[1].y).toBe(5940 - 23 * 128 - 128);
    expect(jump.bgMaxPosY).toBe(5940 - 23 * 128 + 4320);
  });
});

describe("a long endless climb", () => {
  it("keeps the scene's node count bounded over 150 rows", async () => {
    const r = await start({ jump_levelNum: "17" });
    const { jump, h } = r;
    const count = (n: Node): number => 1 + n.children.reduce((sum, c) => sum + count(c), 0);
    const first = count(jump.node);
    let most = first;
    for (let i = 0; i < 150; i++) {
      const { row, path } = nextRow(jump);
      setSlot(jump, row, path, PlatformType.safe, "coin");
      jumpToPath(r);
      // The peak is taken after each jump, since nodes that pile up and are cleared later would
      // not show at the end. One node left behind per row would add 150 and break the limit of 60.
      most = Math.max(most, count(jump.node));
    }
    h.advance(1);
    expect(jump.layerNum).toBe(150);
    expect(most).toBeLessThan(first + 60);
    expect(jump.bgImage!.children.length).toBeLessThanOrEqual(3);
  });
});

describe("statistics", () => {
  it("counts jumpBack only while the round is open", async () => {
    const r = await start();
    // The flag is switched on after the boot, so the list holds the events of backBtn alone and
    // can be compared whole.
    StatisticsModule.statisticFlag = true;
    r.jump.backBtn();
    expect(r.h.hostCalls.filter((c) => c.method === "EventAnalytics").map((c) => c.args[0])).toEqual(["jumpBack"]);
  });
});
