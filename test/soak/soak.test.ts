/*
 * Runs the game headless and tests the soak tool that plays it. A one-minute run with a fixed seed
 * is played twice and must match. Then the checker itself is tried: state, saved data or log lines
 * are spoiled by hand and the problem has to be named. FaultState ties this together by listing
 * the faults in force and the values spoiled on purpose, so that the console tap and the invariant
 * check can tell an expected problem from a real one. The last group boots on spoiled records or
 * failing fetches and goes on into the house.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootHeadless, type Harness } from "../../src/platform/headless/harness";
import { fullFloorSave } from "../../tools/bench/lib/houseFloor";
import { tapConsole, type ConsoleTap } from "../../tools/soak/consoleTap";
import { missingCharacters } from "../../tools/soak/characters";
import {
  explained,
  explainedError,
  failStartFetch,
  newFaultState,
  shapeKeys,
  spoiledShapes,
  spoilRecordShape,
  type FaultKind,
  type FaultState,
} from "../../tools/soak/faults";
import { checkInvariants, newWatch, type Watch } from "../../tools/soak/invariants";
import { savedKeyProblem } from "../../tools/soak/savedKinds";
import { formatReport, runSoak } from "../../tools/soak/soak";
import { unreadableSaved } from "../../src/game/base/savedKeys";

describe("a minute of play", () => {
  it.each([
    { start: "a new player", fullFloor: false, seed: 7, reaches: ["MainScene", "GameScene", "GoFishingScene"], faults: ["startFetch"] },
    // a start with a character record spoiled by shape and a file of the start slow to come
    { start: "a full house floor", fullFloor: true, seed: 11, reaches: ["MainScene", "GameScene"], faults: ["shape", "startFetch"] },
  ])(
    "from $start, with faults, keeps every invariant and plays out the same twice",
    async ({ fullFloor, seed, reaches, faults }) => {
      const first = await runSoak({ minutes: 1, seed, fullFloor });
      expect(formatReport(first).join("\n")).toContain("every invariant held");
      expect(first.gameSeconds).toBeGreaterThanOrEqual(60);
      // Without these two checks a run that got stuck on the menu or met no fault could still hold
      // its invariants and pass.
      for (const scene of reaches) expect(Object.keys(first.scenes)).toContain(scene);
      for (const kind of faults) expect(Object.keys(first.faults)).toContain(kind);
      // Same seed and settings again: a use of the clock or of unseeded randomness that changed
      // the play would show as another digest or event count. The limit of 120 seconds covers both
      // runs.
      const again = await runSoak({ minutes: 1, seed, fullFloor });
      expect(again.digest).toBe(first.digest);
      expect(again.events).toBe(first.events);
    },
    120_000,
  );
});

/** The game and console tap of the test running, let go after it. */
let h: Harness | null = null;
/**
 * Kept outside the tests so that afterEach can put the console back even when an expectation
 * throws halfway.
 */
let tap: ConsoleTap | null = null;
afterEach(() => {
  h?.dispose();
  tap?.restore();
  h = tap = null;
});

describe("the invariants catch what they are for", () => {
  // Boots to the menu and sets a known baseline. The tap goes in before the boot so that its
  // messages are heard as well, and the first check must find nothing, or a later finding could
  // not be put down to the spoiling. The same watch goes into the later checks, since a fall or a
  // loss is told by comparing with what was seen before.
  async function menu(saved: Record<string, string> = {}): Promise<{ h: Harness; faults: FaultState; watch: Watch; tap: ConsoleTap }> {
    const faults = newFaultState();
    tap = tapConsole((line, level) => explained(faults, line, level));
    h = await bootHeadless({ saved, seed: 3 });
    h.advance(3);
    const watch = newWatch();
    expect(checkInvariants(h, tap, faults, watch, 3)).toEqual([]);
    return { h, faults, watch, tap };
  }

  it.each([
    { fault: "negative coins", spoil: (r: Harness) => ((r.state as { GameCoin: number }).GameCoin = -5), finds: "coins are -5" },
    {
      fault: "a count that is not a number",
      // parseInt would read 12 from "12a", so the whole text has to be checked, not what a lenient
      // reader makes of it.
      spoil: (r: Harness) => r.platform.storage.setItem("GameCoin", "12a"),
      finds: '"GameCoin" (coin count) holds "12a"',
    },
    {
      fault: "a key the game does not have",
      spoil: (r: Harness) => r.platform.storage.setItem("coins", "3"),
      finds: '"coins" is not a key of the game',
    },
    {
      fault: "a character record gone",
      spoil: (r: Harness) => r.platform.storage.removeItem("person1"),
      finds: 'saved record "person1" was lost',
    },
    { fault: "an error in the log", spoil: () => console.error("tween failed: boom"), finds: "error logged: tween failed: boom" },
    {
      fault: "a failure the game reports",
      spoil: () => console.warn("没有这个道具: prop_gone"),
      finds: "warning logged: 没有这个道具: prop_gone",
    },
  ])("$fault", async ({ spoil, finds }) => {
    const run = await menu(fullFloorSave());
    // The check follows with no advance in between, so the game gets no frame in which to
    // overwrite the spoiled value.
    spoil(run.h);
    expect(checkInvariants(run.h, run.tap, run.faults, run.watch, 4).join("\n")).toContain(finds);
  });

  it("a value spoiled on purpose is let be until the game writes the key again, then checked", async () => {
    const run = await menu(fullFloorSave());
    run.h.platform.storage.setItem("person2", "{");
    // `spoiled` remembers the exact text planted, not just the key. While the store still holds
    // "{" the record is let be; once it holds "[]" the entry is dropped and the new text judged,
    // and that fails although it is valid JSON, because it is not a character record.
    run.faults.spoiled.set("person2", "{");
    expect(checkInvariants(run.h, run.tap, run.faults, run.watch, 4)).toEqual([]);
    run.h.platform.storage.setItem("person2", "[]");
    expect(checkInvariants(run.h, run.tap, run.faults, run.watch, 5).join("\n")).toContain('"person2" (character record)');
    expect(run.faults.spoiled.has("person2")).toBe(false);
  });

  it.each(["seekLevelNum", "seekScoreMax"])("%s that falls is found; one spoiled on purpose is let be", async (key) => {
    const run = await menu();
    run.h.platform.storage.setItem(key, "5");
    expect(checkInvariants(run.h, run.tap, run.faults, run.watch, 4)).toEqual([]);
    run.h.platform.storage.setItem(key, "3");
    expect(checkInvariants(run.h, run.tap, run.faults, run.watch, 5).join("\n")).toContain(`saved "${key}" fell from 5 to 3`);
    // The 2 is lower still, yet it passes, because the store's text matches the entry made for the
    // key.
    run.faults.spoiled.set(key, "2");
    run.h.platform.storage.setItem(key, "2");
    expect(checkInvariants(run.h, run.tap, run.faults, run.watch, 6)).toEqual([]);
  });

  it("a refused write is explained only while the store refuses", () => {
    const faults = newFaultState();
    const line = "保存数据失败 GameCoin: QuotaExceededError";
    expect(explainedError(faults, line)).toBe(false);
    faults.active.push({ kind: "refuse", what: "", until: 10, undo: () => {} });
    expect(explainedError(faults, line)).toBe(true);
  });

  // The same line comes back with different faults because a fault excuses warnings of its own
  // kind alone: the unread picture is explained by "picture" but not by "prefab", and by nothing
  // once no fault is active.
  it.each([
    { line: "layout GameScene: load ui/coin (Texture2D) failed: read of ui/coin.png failed", fault: "picture", explained: true },
    { line: "layout GameScene: load ui/coin (Texture2D) failed: read of ui/coin.png failed", fault: null, explained: false },
    { line: "layout GameScene: load ui/coin (Texture2D) failed: read of ui/coin.png failed", fault: "prefab", explained: false },
    { line: "道具加载失败: prop_huati", fault: "prefab", explained: true },
    { line: "道具加载失败: prop_huati", fault: null, explained: false },
    { line: "小游戏场景未加载: NailScene", fault: null, explained: false },
    { line: "小游戏场景未加载: SeekScene", fault: null, explained: false },
    { line: "找图图片加载失败: 7 换成 31", fault: "picture", explained: true },
    { line: "找图图片加载失败: 7 换成 31", fault: null, explained: false },
    { line: "小游戏场景未加载: GameScene", fault: null, explained: false },
    { line: "换装间未加载", fault: null, explained: false },
    { line: "这个道具还不能玩: prop_DianTi", fault: null, explained: false },
    // a house character whose prefab is gone, and a mini-game entered with no character chosen
    { line: "加载人物错误 person1", fault: "prefab", explained: true },
    { line: "加载人物错误 person1", fault: null, explained: false },
    { line: "加载人物错误 person0", fault: "prefab", explained: false },
    { line: "加载人物错误 person0", fault: "picture", explained: false },
  ] as { line: string; fault: FaultKind | null; explained: boolean }[])(
    "warning $line with fault $fault: explained $explained",
    ({ line, fault, explained: is }) => {
      const faults = newFaultState();
      if (fault) faults.active.push({ kind: fault, what: "", until: 10, undo: () => {} });
      expect(explained(faults, line, "warn")).toBe(is);
    },
  );

  it("a mini-game is missing with cause only while its own bundle has failed since the app started", () => {
    const faults = newFaultState();
    // The bundle path carries digits after the scene's name, so the match cannot ask for the two
    // to be equal.
    faults.failingSinceBoot.push("bundles/NailScene231013");
    expect(explained(faults, "小游戏场景未加载: NailScene", "warn")).toBe(true);
    expect(explained(faults, "小游戏场景未加载: JumpGameScene", "warn")).toBe(false);
  });

  it("a character record skipped as broken is explained only while it holds what was spoiled into it", () => {
    const faults = newFaultState();
    const line = "人物数据损坏, 跳过: person3";
    expect(explained(faults, line, "warn")).toBe(false);
    // This one entry excuses two different warnings about person3, the skipped record and the
    // failed load, but not the one about person4.
    faults.spoiled.set("person3", "{");
    expect(explained(faults, line, "warn")).toBe(true);
    expect(explained(faults, "人物数据损坏, 跳过: person4", "warn")).toBe(false);
    expect(explained(faults, "加载人物错误 person3", "warn")).toBe(true);
  });

  it("a seek bundle failing since the app started explains the chooser's missing seek scene", () => {
    const faults = newFaultState();
    faults.failingSinceBoot = ["bundles/SeekScene"];
    expect(explained(faults, "小游戏场景未加载: SeekScene", "warn")).toBe(true);
    faults.failingSinceBoot = ["bundles/JumpScene"];
    expect(explained(faults, "小游戏场景未加载: SeekScene", "warn")).toBe(false);
  });

  it("a picture failing since the app started explains its own load warnings only", () => {
    const faults = newFaultState();
    faults.failingSinceBoot = ["ui/loading_bg"];
    expect(explained(faults, "layout MainScene: load ui/loading_bg (Texture2D) failed: read of ui/loading_bg.png failed", "warn")).toBe(
      true,
    );
    expect(explained(faults, "layout MainScene: load ui/btn_play (Texture2D) failed: read of ui/btn_play.png failed", "warn")).toBe(false);
  });
});

describe("saved kinds", () => {
  // Rows hold key, text and expected problem, with null for none. A date needs no zero padding,
  // danPosArr may have null gaps, coinPosArr needs its three lists even when they are empty, and a
  // record with personIndex alone is not enough.
  it.each([
    ["GameCoin", "150", null],
    ["GameCoin", "-1", "not a count"],
    ["MusicFlag", "2", "not one of 0, 1"],
    ["SignInOldDay", "2024-6-1", null],
    ["SignInOldDay", "yesterday", "not a date"],
    ["coinPosArr", "[[],[[1,2,5]],[]]", null],
    ["coinPosArr", "[[],[[1,2]]]", "not three lists"],
    ["danPosArr", '[{"x":1,"y":2},null]', null],
    ["person3", '{"personIndex":3}', "no personIndex, isDan or floorIndex"],
    ["prop_huati", "1", null],
    ["105003", "1", null],
    ["105003", "yes", "not one of 0, 1"],
    ["person26", "{}", "is not a key of the game"],
  ])("%s holding %s: %s", (key, text, problem) => {
    const found = savedKeyProblem(key, text);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});

describe("the soak's start faults", () => {
  /** Boots the saved data as a soak's start does and opens the house; answers the problems seen on the way. */
  async function intoHouse(saved: Record<string, string>, faults: FaultState, failPaths?: (p: string) => boolean): Promise<string[]> {
    tap = tapConsole((line, level) => explained(faults, line, level));
    h = await bootHeadless({ saved, seed: 5, failPaths });
    h.advance(3);
    h.click("Canvas/UINode/BtnStartGame");
    // Reaching GameScene is not enough, as the loading cover can still lie over it. The optional
    // chain makes a missing cover count as lifted.
    h.until(
      () =>
        h!.scene() === "GameScene" &&
        !(h!.state as { loadingJs?: { loadingNode?: { activeInHierarchy: boolean } } }).loadingJs?.loadingNode?.activeInHierarchy,
      30,
    );
    h.advance(3);
    return [...tap.takeErrors(), ...tap.takeWarnings()];
  }

  it.each([0, 1, 2, 3, 4, 5])(
    "one character record spoiled by shape (kind %i) leaves every other character of the floor in the house",
    async (k) => {
      const faults = newFaultState();
      // The pick function below serves for the record and the shape alike and clamps to the last
      // entry: with k = 5 and a list of four it takes index 3, so a short list gives its last
      // entry instead of undefined.
      const saved = fullFloorSave();
      // the k-th record, spoiled with the k-th shape
      const spoiled = spoilRecordShape(saved, faults, (xs) => xs[Math.min(k, xs.length - 1)])!;
      // spoilRecordShape has changed `saved` in place, and the boot needs the same `faults`, by
      // which the tap judges the log lines.
      expect(await intoHouse(saved, faults)).toEqual([]);
      expect(missingCharacters(h!)).toEqual([]);
      // a record the house cannot stand up is cleared; one it mends stays until the character is next saved
      expect(h!.saved()[spoiled.key]).toBe(unreadableSaved(spoiled.key, spoiled.text) ? undefined : spoiled.text);
    },
    60_000,
  );

  it("every saved key spoiled by shape at once, the coin lists too, starts the house whole with every invariant held", async () => {
    const faults = newFaultState();
    const saved = fullFloorSave();
    const keys = shapeKeys(saved);
    expect(keys).toContain("coinPosArr");
    keys.forEach((key, i) => {
      const shapes = spoiledShapes(key, saved[key]);
      // The index wraps round, so that different kinds of damage are spread over the keys: with
      // three shapes for each, the keys take 0, 1, 2, 0 and so on.
      saved[key] = shapes[i % shapes.length];
      faults.spoiled.set(key, saved[key]);
    });
    expect(await intoHouse(saved, faults)).toEqual([]);
    const watch = newWatch();
    expect(checkInvariants(h!, tap!, faults, watch, 3)).toEqual([]);
    // nothing the readers could not take is left in the store
    for (const [key, text] of Object.entries(h!.saved())) expect(unreadableSaved(key, text), key).toBeNull();
    h!.click("BtnMiniGame");
    h!.advance(1);
    expect(h!.findByName("selectMiniGamePanel")?.activeInHierarchy).toBe(true);
  }, 60_000);

  it("the check finds a character of the floor that the house does not show", async () => {
    expect(await intoHouse(fullFloorSave(), newFaultState())).toEqual([]);
    expect(missingCharacters(h!)).toEqual([]);
    h!.findByName("person2")!.active = false;
    expect(missingCharacters(h!)).toEqual(['"person2" is saved on floor 1 but not shown there after a start']);
  }, 60_000);

  it.each(["jsonText/personData", "bundles/GameScene"])(
    "%s failing at start is explained while it fails; the house opens once it comes",
    async (path) => {
      const faults = newFaultState();
      const down: string[] = [];
      // The picker asks for `path` and falls back to the first candidate, so the next line has to
      // confirm that the wanted one was taken.
      const f = failStartFetch(faults, down, 0, 20, <T>(xs: readonly T[]) => xs.find((x) => x === path) ?? xs[0]);
      expect(f.what).toContain(path);
      tap = tapConsole((line, level) => explained(faults, line, level));
      // `down` is read at each fetch rather than copied, so undo() below can end the failure by
      // emptying it. startsWith takes in the files under a bundle's path too.
      h = await bootHeadless({ saved: fullFloorSave(), seed: 5, failPaths: (p) => down.some((d) => p.startsWith(d)) });
      h.advance(3);
      h.click("Canvas/UINode/BtnStartGame");
      h.advance(16);
      expect(h.scene()).toBe("MainScene");
      expect(h.findByName("retry")?.activeInHierarchy).toBe(true);
      // The fault has to be lifted before the click, or the retry would fail like the first try.
      f.undo();
      expect(down).toEqual([]);
      h.click(h.findByName("retry")!);
      const covered = () =>
        !!(h!.state as { loadingJs?: { loadingNode?: { activeInHierarchy: boolean } } }).loadingJs?.loadingNode?.activeInHierarchy;
      // Two ends are allowed after the retry: the house opens by itself, or the cover lifts on the
      // menu and the start button has to be clicked again, which the next line does.
      expect(h.until(() => h!.scene() === "GameScene" || !covered(), 10)).toBe(true);
      if (h.scene() === "MainScene") h.click("Canvas/UINode/BtnStartGame");
      expect(h.until(() => h!.scene() === "GameScene", 20)).toBe(true);
      expect([...tap.takeErrors(), ...tap.takeWarnings()]).toEqual([]);
    },
    60_000,
  );
});
