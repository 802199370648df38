/*
 * Plays the seek round itself against the headless game: what a level deals, how the start runs,
 * how the clock moves and how taps change the score. The round's clock counts used time as a
 * share, from 0 at the start to a loss at 1, so the same reading means different seconds at
 * different levels. Most tests boot, start the round and then step game time to just before and
 * just after a change, which pins down when it happens. Some call the scene's handler directly
 * where its button is already hidden.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { input } from "../../../src/engine/input";
import { LoadResModule } from "../../../src/game/base/LoadResModule";
import { StatisticsModule } from "../../../src/game/base/StatisticsModule";
import { bootToHouse } from "../house/houseHarness";
import { bootToSeek, boardPictures, currentTarget, decoy, enterSeek, itemOf, startRound, type SeekRun } from "./seekHarness";

let run: SeekRun | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  run?.h.dispose();
  run = null;
});

/**
 * What the child sees of the clock. It follows countTimer but stops at 0 when the used time is
 * below it.
 */
const fill = (r: SeekRun) => r.seek.timerProgressSprite!.fillRange;

describe("a seek round by level", () => {
  // Up to level 5 there are 3 targets, then one more per level (level 6 has 4) until 8 at level
  // 10. The coins are the targets plus 3, and the time doubles to 20 s from level 11.
  it.each([
    { level: 1, targets: 3, time: 10, coins: 6 },
    { level: 5, targets: 3, time: 10, coins: 6 },
    { level: 6, targets: 4, time: 10, coins: 7 },
    { level: 10, targets: 8, time: 10, coins: 11 },
    { level: 11, targets: 8, time: 20, coins: 11 },
    { level: 40, targets: 8, time: 20, coins: 11 },
  ])("level $level: $targets targets in $time s for $coins coins, one marker each", async ({ level, targets, time, coins }) => {
    run = await bootToSeek({ saved: { seekLevelNum: String(level) } });
    expect(run.seek).toMatchObject({ levelNum: level, taskCountMax: targets, gameTimer: time, rewardCoin: coins, isCountEvent: true });
    expect(run.seek.sucLayoutNode!.children.map((m) => m.name)).toEqual(Array.from({ length: targets }, (_, i) => "sucItem" + i));
    expect(run.seek.sucLayoutNode!.children.every((m) => !m.children[0].active)).toBe(true);
    // This is the coin panel's amount, held apart from the round's own rewardCoin.
    expect(run.state.rewardCoin).toBe(50);
  });

  // Only a whole number of at least 1 is taken as a level; a fraction, a quoted number, null, a
  // negative or broken text falls back to 1.
  it.each([
    { stored: "0", reads: 1 },
    { stored: "2.5", reads: 1 },
    { stored: '"7"', reads: 1 },
    { stored: "null", reads: 1 },
    { stored: "-3", reads: 1 },
    { stored: "{", reads: 1 },
    { stored: "7", reads: 7 },
  ])("a stored level of $stored reads as level $reads", async ({ stored, reads }) => {
    run = await bootToSeek({ saved: { seekLevelNum: stored, seekScoreMax: stored } });
    expect(run.seek.levelNum).toBe(reads);
    // The same stored text is also read as the best score, where 0 is a valid value. The other
    // rejected texts give 0, and 7 is kept.
    expect(run.seek.scoreMax).toBe(reads === 1 && stored !== "0" ? 0 : Number(stored));
  });

  it("deals 23 pictures on the grid: each target once, decoys never a target, any angle", async () => {
    for (const seed of [1, 2, 3]) {
      run = await bootToSeek({ seed, saved: { seekLevelNum: "10" } });
      const pictures = boardPictures(run.h);
      const tasks = run.state.seekLoadImageJs!.taskDataArr;
      expect(pictures).toHaveLength(23);
      expect(new Set(tasks).size).toBe(8);
      const types = pictures.map((p) => itemOf(p).type);
      // The dealt list and the board's children share one order, so an index into one fits the
      // other.
      expect(run.state.seekLoadImageJs!.levelDataArr).toEqual(types);
      for (const t of tasks) expect(types.filter((n) => n === t)).toHaveLength(1);
      expect(types.every((n) => n >= 1 && n <= 50)).toBe(true);
      const places = pictures.map((p) => [p.x, p.y]);
      // Three rows of six, then a fourth row that starts at the second column: 18 + 5 = 23. For
      // example k = 7 is column 1, row 1, at x -220 and y 75.
      const grid = [
        ...Array.from({ length: 18 }, (_, k) => [-380 + 160 * (k % 6), 220 - 145 * Math.floor(k / 6)]),
        ...[1, 2, 3, 4, 5].map((c) => [-380 + 160 * c, 220 - 435]),
      ];
      expect(places).toEqual(grid);
      expect(pictures.every((p) => Number.isInteger(p.angle) && p.angle >= 0 && p.angle <= 359)).toBe(true);
      expect(pictures.every((p) => p.width === 160 && p.height === 145)).toBe(true);
      // Each seed boots its own game and the clean-up knows only the last, so each is disposed
      // here and the variable is cleared to prevent a second disposal.
      run.h.dispose();
    }
    run = null;
  });

  it("from the chooser: scene 5 with its banner and the interstitial under GameToFind", async () => {
    const house = await bootToHouse();
    const ads = house.state.adsManager!;
    // The spies go on while the house is still showing, because the calls under test are made on
    // the way into the seek scene.
    const banner = vi.spyOn(ads, "BannerHandle");
    const interstitial = vi.spyOn(ads, "ShowInterstitial");
    run = enterSeek(house);
    expect(run.state.sceneIndex).toBe(5);
    expect(banner).toHaveBeenLastCalledWith(1);
    expect(interstitial).toHaveBeenLastCalledWith(1, "GameToFind");
    expect(run.state.intoMiniGameFlag).toBe(false);
    expect(run.h.find("Canvas/maskBg")!.active).toBe(false);
  });

  it("start: the board and background spring to 1.2, then the clock runs, shows and the first target pops in", async () => {
    run = await bootToSeek();
    const { seek, h } = run;
    expect(seek.timerNode!.active).toBe(false);
    expect(input.isMultiTouch()).toBe(true);
    h.click("Canvas/UINode/BtnStartGame");
    expect(seek.startButtonNode!.active).toBe(false);
    // 0.6 s and 0.75 s lie on either side of the zoom's end: until it is over the round doesn't
    // count as started.
    h.advance(0.6);
    expect(seek.seekStartGame).toBe(false);
    h.advance(0.15);
    expect(seek).toMatchObject({ seekStartGame: true, timerStart: true });
    expect(seek.gameNode!.scale).toBe(1.2);
    expect(seek.bgNode!.scale).toBe(1.2);
    expect(seek.timerNode!.active).toBe(true);
    h.advance(0.6);
    expect(seek.lookBottomNode!.scale).toBe(1.2);
    const shown = seek.taskImageNode!.getComponent("Sprite") as unknown as { spriteFrame: { name: string } | null };
    expect(shown.spriteFrame?.name).toBe(String(run.state.seekLoadImageJs!.taskDataArr[0]));
    expect(seek.taskImageNode!.scale).toBe(1);
  });

  // The two widths sit on the edge: 170 still fits the frame at full size, 171 is shrunk.
  it.each([
    { width: 171, scale: 0.75 },
    { width: 170, scale: 1 },
  ])("a target picture $width wide shows at $scale in the frame", async ({ width, scale }) => {
    run = await bootToSeek();
    // The real loader is bound before the spy replaces it; looked up later, it would be the spy
    // calling itself.
    const load = LoadResModule.loadLocalRes.bind(LoadResModule);
    vi.spyOn(LoadResModule, "loadLocalRes").mockImplementation((path, cb, type) =>
      load(
        path,
        (err, frame) =>
          cb?.(err, frame && path.startsWith("seekImage/") ? (Object.create(frame, { width: { value: width } }) as typeof frame) : frame),
        type,
      ),
    );
    startRound(run);
    run.h.advance(0.1);
    expect(run.seek.taskImageNode!.scale).toBe(scale);
  });

  it("a second tap on start changes nothing", async () => {
    run = await bootToSeek();
    // The button hides after the first tap, so the repeats call the handler directly: during the
    // zoom, and again once the clock runs.
    run.seek.btn_startGame();
    run.h.advance(0.3);
    run.seek.btn_startGame();
    run.h.advance(0.5);
    expect(run.seek.gameNode!.scale).toBe(1.2);
    const used = run.seek.countTimer;
    run.seek.btn_startGame();
    run.h.advance(1);
    // One second on a 10 s round adds 0.1. A second clock started by the extra taps would add
    // more.
    expect(run.seek.countTimer).toBeCloseTo(used + 1 / 10, 2);
  });

  it("the clock fills by frame time over the level's seconds and the round is lost at full", async () => {
    run = await bootToSeek({ saved: { seekLevelNum: "11" } });
    startRound(run);
    const { seek, h } = run;
    // Level 11 lasts 20 s, so 10 s use up half.
    h.advance(10);
    expect(seek.countTimer).toBeCloseTo(0.5, 1);
    expect(fill(run)).toBeCloseTo(seek.countTimer, 5);
    h.until(() => !seek.timerStart, 11);
    expect(seek.countTimer).toBeGreaterThanOrEqual(1);
    expect(h.logs).toContain("游戏结束---");
    expect(seek.failPanelNode!.active).toBe(true);
    expect(seek.timerNode!.active).toBe(false);
    expect(seek.gameNode!.active).toBe(false);
  });

  it("a find gives back 0.05 of the time; found early the used time goes below 0 and the loss comes that much later", async () => {
    run = await bootToSeek();
    startRound(run);
    const { seek, h } = run;
    // The find has to come before 0.05 is used, or the time given back could not take the clock
    // below 0. At 0.02 it lands on -0.03.
    h.until(() => seek.countTimer >= 0.02, 1);
    const at = seek.countTimer;
    h.click(currentTarget(run));
    expect(seek.countTimer).toBeCloseTo(at - 0.05, 5);
    expect(seek.countTimer).toBeLessThan(0);
    // A frame later the value is still negative, so it isn't pulled up to 0; only the drawn fill
    // is.
    h.advance(1 / 59);
    expect(seek.countTimer).toBeLessThan(0);
    expect(fill(run)).toBe(0);
    const frames = { n: 0 };
    // The condition is asked once per frame, which makes it a frame counter at 59 frames a second.
    // From -0.03 the loss takes 1.03 × 10 = 10.3 s, about 608 frames.
    h.until(() => {
      frames.n++;
      return !seek.timerStart;
    }, 20);
    // 1 - (at - 0.05) of 10 s: 0.5 s later than from 0
    expect(frames.n / 59).toBeCloseTo((1 - (at - 0.05)) * 10, 1);
  });

  it("a wrong picture costs no time, wobbles and takes taps again; a right one counts, marks and vanishes", async () => {
    run = await bootToSeek();
    StatisticsModule.statisticFlag = true;
    startRound(run);
    const { seek, h } = run;
    const wrong = decoy(run);
    h.advance(1);
    const before = seek.countTimer;
    h.click(wrong);
    expect(seek.countTimer).toBeCloseTo(before, 6);
    // The picture refuses taps while it wobbles, so quick repeated taps on it can't stack the
    // animation; by 0.45 s it is back at scale 1 and takes them again.
    expect(itemOf(wrong).isTouch).toBe(false);
    h.advance(0.2);
    expect(wrong.scale).toBeCloseTo(1.2, 1);
    h.advance(0.25);
    expect(wrong.scale).toBe(1);
    expect(itemOf(wrong).isTouch).toBe(true);
    expect(seek).toMatchObject({ scoreValue: 0, taskIndex: 0 });
    const right = currentTarget(run);
    h.click(right);
    expect(seek).toMatchObject({ scoreValue: 1, taskIndex: 1 });
    expect(seek.sucLayoutNode!.getChildByName("sucItem0")!.children[0].active).toBe(true);
    expect(seek.sucLayoutNode!.getChildByName("sucItem1")!.children[0].active).toBe(false);
    // The found picture is still shrinking on the board here, and a second tap on it must not
    // count again.
    h.click(right);
    expect(seek.scoreValue).toBe(1);
    h.advance(0.75);
    expect(right.scale).toBe(0);
  });

  it("the last find stops the clock and opens the success panel once the picture has gone, 0.7 s later", async () => {
    run = await bootToSeek();
    startRound(run);
    const { seek, h } = run;
    for (let i = 0; i < 3; i++) h.click(currentTarget(run));
    // The clock stops with the last find and not with the panel, so the round can't be lost during
    // the 0.7 s wait.
    expect(seek.timerStart).toBe(false);
    h.advance(0.65);
    expect(seek.sucPanelNode!.active).toBe(false);
    h.advance(0.1);
    expect(seek.sucPanelNode!.active).toBe(true);
  });
});
