/*
 * Covers what the game keeps between and during runs: the defaults of the shared GameDataCenter,
 * the reading and writing of saved values through LocalModule, and the clock helpers of
 * TimeModule. Before each test the shared state is reset and a new platform with its own storage
 * is installed. Tests reach around LocalModule into the storage map to plant damaged texts, then
 * read through it and look at both the returned value and what is left in storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalModule } from "../../../src/game/base/LocalModule";
import type { SavedKeyName } from "../../../src/game/base/savedKeys";
import { TimeModule } from "../../../src/game/base/TimeModule";
import { GameDataCenter, resetGameDataCenter, type GameState } from "../../../src/game/manager/GameDataCenter";
import { installFakePlatform, type FakePlatform } from "./fakePlatform";

let p: FakePlatform;
beforeEach(() => {
  resetGameDataCenter();
  p = installFakePlatform();
});
afterEach(() => vi.restoreAllMocks());

/** A field the game never declares, added on purpose: the closed state has no room for it otherwise. */
function addUndeclaredField(name: string, value: unknown): void {
  Object.assign(GameDataCenter, { [name]: value });
}

describe("shared state at app start", () => {
  // Typing the field as a key of GameState makes a renamed or removed field a compile error here.
  it.each<[keyof GameState, unknown]>([
    ["TAG", "brightwick"],
    ["channel", "apk"],
    ["subChannel", "huawei"],
    ["isHasAd", true],
    ["isDebug", false],
    ["curScene", null],
    ["sceneIndex", 0],
    ["configName", "config-oversea0707.json"],
    ["isOnline", false],
    ["gameStartTime", 0],
    ["adsManager", null],
    ["isBannerCanShow", []],
    ["IntVideoName", ""],
    ["isSupportFiveStar", true],
    ["isSupportPush", true],
    ["isShowPush", true],
    ["pushCtl", null],
    ["showAdAfterTimes", 30],
    ["intVideoShowInterval", 30],
    ["intVideoShowInterval2", 60],
    ["isCountVideoCloseTime", false],
    ["isShowInt", true],
    ["languageData", null],
    ["languageIndex", 1],
    ["language", "zh"],
    ["musicOn", true],
    ["audioOn", true],
    ["BundleGame", "GameScene"],
    ["BundleGoFishing", "GoFishingScene"],
    ["BundleJumpScene", "JumpScene"],
    ["BundleNailScene", "NailScene231013"],
    ["BundleParkourScene", "ParkourScene231013"],
    ["BundleSeekScene", "SeekScene"],
    ["BundleOnline", "BundleOnline231013"],
    ["loadingJs", null],
    ["audioManager", null],
    ["AdFailPanelJs", null],
    ["tipPanelNode", null],
    ["tipsBottomPre", null],
    ["personData", null],
    ["propData", null],
    ["dressClassData", null],
    ["dressMsg", null],
    ["nailClassData", null],
    ["nailMsg", null],
    ["activityMsg", null],
    ["GameCoin", 150],
    ["miniGameLevelNum", 0],
    ["rewardCoin", 50],
    ["GiftTimerNum", 60],
    ["DanReduce", null],
    ["gameFloorIndex", 1],
    ["FirstGameScene", false],
    ["rewardPropPosX", null],
    ["MenuGameSuc", false],
    ["intoMiniGameFlag", false],
    ["miniGameType", 0],
    ["selectPersonIndex", 0],
    ["dianti_personName", null],
    ["openPanelCount", 0],
    ["prop_diaoxiangNum", 0],
    ["prop_shuiguotengNum", 1],
    ["nailIndex", -1],
    ["upNailIndex", 0],
    ["nailPhotoAlbum", []],
    ["shotImage", null],
    ["nailPhotoData", { nailPhotoIndex: 0, nailArrNameDex: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }],
  ])("%s starts as %j", (field, value) => {
    expect(GameDataCenter[field]).toEqual(value);
  });

  it("a new run starts from fresh defaults, not from what the last one changed", () => {
    GameDataCenter.GameCoin = 3;
    // Popping from a nested array is the telling case: a reset that copied only the top level
    // would hand back the same array with 11 entries.
    GameDataCenter.nailPhotoData.nailArrNameDex.pop();
    addUndeclaredField("extraField", 1);
    resetGameDataCenter();
    expect(GameDataCenter.GameCoin).toBe(150);
    expect(GameDataCenter.nailPhotoData.nailArrNameDex).toHaveLength(12);
    expect("extraField" in GameDataCenter).toBe(false);
  });
});

describe("LocalModule", () => {
  it("returns the very default object for an absent key, whatever its kind", () => {
    const record = { a: 1 };
    const list = [[], [], []];
    // toBe compares identity, so a caller that changes the object it got back changes its own
    // default too.
    expect(LocalModule.ReadLocalMsg("person1", record, 1)).toBe(record);
    expect(LocalModule.ReadLocalMsg("coinPosArr", list, 1)).toBe(list);
    expect(LocalModule.ReadLocalMsg("prop_diaoxiang", null, 0)).toBeNull();
    expect(LocalModule.ReadLocalMsg("GameCoin", 150, 0)).toBe(150);
  });

  it("stores numbers as decimal text and records as JSON, and reads them back by kind", () => {
    LocalModule.SetData("MusicFlag", 1);
    LocalModule.SetJsonData("diy3", { id: 3, name: "p3" });
    expect(p.storage.getItem("MusicFlag")).toBe("1");
    // The kind decides the form of the result: 0 gives the stored text "1", 1 parses it as JSON,
    // and ReadLocalInt turns it into a number. An absent key skips this, which is why a default of
    // 150 comes back as a number even with kind 0.
    expect(LocalModule.ReadLocalMsg("MusicFlag", 0, 0)).toBe("1");
    expect(LocalModule.ReadLocalInt("MusicFlag", 0)).toBe(1);
    expect(LocalModule.ReadLocalMsg("diy3", null, 1)).toEqual({ id: 3, name: "p3" });
  });

  // The reads use 150 as the default, so 150 in the last column means the text was rejected. Only
  // whole decimal digits with an optional minus are taken: an exponent, a hex prefix, a leading
  // space or a fraction falls back. An accepted number is then pulled into the range of its key,
  // so -5 coins become 0 and level 1000 becomes 27. The 24-digit text shows that keys differ:
  // GameCoin caps it at 9,999,999, while fishLevelNum falls back to the default.
  it.each<[SavedKeyName, string, number]>([
    ["GameCoin", "420", 420],
    ["GameCoin", "1e308", 150],
    ["GameCoin", "0x10", 150],
    ["GameCoin", " 42", 150],
    ["GameCoin", "12.5", 150],
    ["GameCoin", "-5", 0],
    ["GameCoin", "123456789012345678901234", 9_999_999],
    ["miniGameLevelNum", "-3", 0],
    ["miniGameLevelNum", "1000", 27],
    ["game_newUser", "7", 2],
    ["MusicFlag", "-1", 0],
    ["unLock_2", "5", 1],
    ["personNum", "99", 25],
    ["105003", "3", 1],
    ["fishLevelNum", "0x10", 150],
    ["fishLevelNum", "123456789012345678901234", 150],
    ["fishLevelNum", "12", 12],
  ])("the saved %s %j reads as %d", (key, text, value) => {
    // The text goes straight into the map because SetData would not produce most of these forms.
    p.storage.map.set(key, text);
    expect(LocalModule.ReadLocalInt(key, 150)).toBe(value);
  });

  it("writes every number back as plain digits", () => {
    // JavaScript turns 1e21 into the text "1e+21", a form the integer reader would refuse, so the
    // writer has to spell out the digits.
    LocalModule.SetData("GameCoin", 1e21);
    expect(p.storage.getItem("GameCoin")).toBe("1000000000000000000000");
    LocalModule.SetData("fishing_highScore", 1719835200123);
    expect(p.storage.getItem("fishing_highScore")).toBe("1719835200123");
  });

  it("reads the default again after MoveData, and treats an empty stored text as absent", () => {
    LocalModule.SetData("diy2", "x");
    LocalModule.MoveData("diy2");
    expect(LocalModule.ReadLocalMsg("diy2", null, 0)).toBeNull();
    p.storage.map.set("GameCoin", "");
    expect(LocalModule.ReadLocalInt("GameCoin", 150)).toBe(150);
  });

  // The columns are key, planted text, read, expected value, and the text left in storage, where
  // null means the key is gone. Well-formed JSON is not enough: 42 for a person or {} for
  // coinPosArr has the wrong shape and counts as damaged. A null default removes the key, while a
  // real one is stored in its place, as "lots" for GameCoin becomes "150".
  it.each<[string, string, () => unknown, unknown, string | null]>([
    ["person1", "{oops", () => LocalModule.ReadLocalJson("person1", null), null, null],
    ["person3", "42", () => LocalModule.ReadLocalJson("person3", null), null, null],
    ["person3", "{}", () => LocalModule.ReadLocalMsg("person3", null, 0), null, null],
    ["GameCoin", "lots", () => LocalModule.ReadLocalInt("GameCoin", 150), 150, "150"],
    ["GameCoin", "{}", () => LocalModule.ReadLocalInt("GameCoin", 150), 150, "150"],
    ["coinPosArr", "{}", () => LocalModule.ReadLocalJson("coinPosArr", [[], [], []]), [[], [], []], "[[],[],[]]"],
    ["coinPosArr", '"x"', () => LocalModule.ReadLocalJson("coinPosArr", [[], [], []]), [[], [], []], "[[],[],[]]"],
    ["seekLevelNum", "[]", () => LocalModule.ReadLocalJson("seekLevelNum", 1), 1, "1"],
    ["danPosArr", '{"x":1}', () => LocalModule.ReadLocalJson("danPosArr", null), null, null],
    ["SignInOldDay", "42", () => LocalModule.ReadLocalMsg("SignInOldDay", "1949-10-1"), "1949-10-1", "1949-10-1"],
    ["GameLanguage", "fr", () => LocalModule.ReadLocalMsg("GameLanguage", ""), "", null],
  ])("saved %s holding %j logs, reads as the default and is written over with it", (key, text, read, value, after) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    p.storage.map.set(key, text);
    expect(read()).toEqual(value);
    expect(err).toHaveBeenCalledOnce();
    expect(p.storage.getItem(key)).toBe(after);
    // read again, the value is the game's own and nothing more is logged
    read();
    expect(err).toHaveBeenCalledOnce();
  });

  it("leaves a value its readers can mend as it is: a character without her place, coins with a spoiled entry", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Here the outer shape is right, an object and a list, and only the inside is incomplete. The
    // reader hands such values on untouched, so callers have to cope with a missing field or an
    // entry like "x" themselves.
    const placeless = JSON.stringify({ personIndex: 4, isDan: 2 });
    const coins = JSON.stringify([[[1, 2, 3], "x"], []]);
    p.storage.map.set("person4", placeless);
    p.storage.map.set("coinPosArr", coins);
    expect(LocalModule.ReadLocalJson("person4", null)).toEqual({ personIndex: 4, isDan: 2 });
    expect(LocalModule.ReadLocalJson("coinPosArr", [[], [], []])).toEqual([[[1, 2, 3], "x"], []]);
    expect([p.storage.getItem("person4"), p.storage.getItem("coinPosArr")]).toEqual([placeless, coins]);
    expect(err).not.toHaveBeenCalled();
  });

  it("keeps a refused write in memory for the run and logs it", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    p.storage.refuse = true;
    LocalModule.SetData("GameCoin", 90);
    expect(err).toHaveBeenCalledOnce();
    // Storage never took the 90, so this value can only come from memory. Once writes work again
    // the newer 80 has to replace it in both places; a stale copy in memory would hide the saved
    // value.
    expect(LocalModule.ReadLocalInt("GameCoin", 150)).toBe(90);
    p.storage.refuse = false;
    LocalModule.SetData("GameCoin", 80);
    expect(p.storage.getItem("GameCoin")).toBe("80");
    expect(LocalModule.ReadLocalInt("GameCoin", 150)).toBe(80);
  });

  it("says whether a write was taken, and tries the refused ones again with every later write", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    p.storage.refuse = true;
    // The false tells the caller that the value is not on disk yet, although it can already be
    // read back during the run.
    expect(LocalModule.SetData("GameCoin", 90)).toBe(false);
    expect(LocalModule.SetJsonData("person1", { isDan: 2 })).toBe(false);
    p.storage.refuse = false;
    // The result speaks of this write, but the same call also carries the two refused ones to
    // storage. No separate retry exists in this test: an unrelated key is what sets them off.
    expect(LocalModule.SetData("MusicFlag", 1)).toBe(true);
    expect([p.storage.getItem("GameCoin"), p.storage.getItem("person1")]).toEqual(["90", '{"isDan":2}']);
  });
});

describe("TimeModule", () => {
  // Takes months from 1 to 12 and subtracts one because Date counts them from 0. The time is
  // local, so the midnight cases turn on the machine's own day in whatever zone the tests run.
  const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();

  it("reads the injected wall clock", () => {
    p.clock.ms = 42_000;
    expect(TimeModule.getNowTime()).toBe(42_000);
  });

  // Two moments a minute apart can differ and two almost a day apart can be equal: the calendar
  // day counts, not the time passed. The year is part of it, so the same day a year later is a new
  // one.
  it.each([
    ["morning and night of one day", at(2024, 3, 9, 0, 1), at(2024, 3, 9, 23, 59), true],
    ["either side of midnight", at(2024, 3, 9, 23, 59), at(2024, 3, 10, 0, 0), false],
    ["the same day a year apart", at(2023, 3, 9, 12, 0), at(2024, 3, 9, 12, 0), false],
  ])("getCurrentDate on %s is equal: %s", (_what, a, b, same) => {
    p.clock.ms = a;
    const first = TimeModule.getCurrentDate();
    p.clock.ms = b;
    expect(TimeModule.getCurrentDate() === first).toBe(same);
  });

  it("writes the date like the stored default", () => {
    p.clock.ms = at(1949, 10, 1, 12, 0);
    // The day has no leading zero. This text is compared with saved ones for equality, so a padded
    // form would make an equal day look different.
    expect(TimeModule.getCurrentDate()).toBe("1949-10-1");
  });

  // With hours allowed, 3725 s splits into 3600 + 120 + 5 and reads 1:02:05; without them the
  // minutes run on to 62:05. The hour part is left out while it is zero, and negative time shows
  // as zero.
  it.each([
    [0, true, "00:00"],
    [59, true, "00:59"],
    [61, false, "01:01"],
    [720, false, "12:00"],
    [3725, true, "1:02:05"],
    [3725, false, "62:05"],
    [-3, true, "00:00"],
  ])("timerNumToLabel(%d, %s) is %s", (s, hours, text) => {
    expect(TimeModule.timerNumToLabel(s, hours)).toBe(text);
  });
});
