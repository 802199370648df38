/*
 * Pins the contents of the JSON tables in res: row counts, id order and rows written out by hand.
 * One list pairs each table name with its check function, and a shared test body loads the table
 * and passes it on. A second list compares seven of the tables, as text, with what their builders
 * produce. The last test ties two tables together by looking up each character's outfit among the
 * dress items.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { dressClass, dressMsg } from "../../tools/tables/dressTables";
import { nailClass, nailMsg } from "../../tools/tables/nailTables";
import { personData } from "../../tools/tables/personData";
import { propData } from "../../tools/tables/propData";
import { activityMsg } from "../../tools/tables/activityMsg";
import { formatTable } from "../../tools/tables/formatTable";

interface Item {
  /**
   * Six digits: a leading series digit, two for the class and three for the number within it.
   * 205025 is number 25 of class 5 in series 2.
   */
  id: number;
  itemClass: number;
  isNew: boolean;
  lockType: number;
  /**
   * May be empty, as it is for the class 1 dress items.
   */
  itemCount: number[];
}
interface ClassEntry {
  index: number;
  btn_select: string;
  btn_unSelect: string;
}
interface Person {
  index: number;
  type: number;
  coin: number;
  time: number;
  /**
   * Typed as null alone, since no character in this table carries a skin name.
   */
  skinName: null;
  initDress: number[];
  initDan: number[];
}
interface Prop {
  name: string;
  posX: number;
  posY: number;
  giftBoxType: number;
  giftBoxScale: number;
  ZIndex: number;
  floorIndex: number | null;
}
/**
 * The index signature has to admit number because the index field falls under it too. Values read
 * by key therefore need narrowing before they can be used as a prop.
 */
type PropRow = { index: number } & Record<string, Prop | number>;

function table<T>(name: string): T {
  // The cast checks nothing at run time. The caller chooses the type, and the expectations that
  // follow do the verifying.
  return JSON.parse(readFileSync(new URL(`../../res/jsonText/${name}.json`, import.meta.url), "utf8")) as T;
}

/**
 * 205025 divided by 1000 and floored is 205, and the remainder by 100 is 5. The series digit drops
 * out, so 102001 and 202001 both belong to class 2.
 */
const classNumber = (id: number) => Math.floor(id / 1000) % 100;
/**
 * Both ends are included: range(2, 4) gives 2, 3, 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const byId = (items: Item[]) => new Map(items.map((item) => [item.id, item]));
/**
 * Keeps the order of the table, so comparing its result with a list checks order as well as
 * membership.
 */
const idsWhere = (items: Item[], pred: (item: Item) => boolean) => items.filter(pred).map((item) => item.id);

function checkDressMsg(items: Item[]): void {
  const ids = items.map((item) => item.id);
  // Counts distinct ids. The class counts below also add up to 374, so together they rule out
  // duplicates.
  expect(new Set(ids).size).toBe(374);
  expect(ids.filter((id) => id % 1000 === 999)).toEqual([]);
  const classes = ids.map(classNumber);
  // Classes must come in ascending blocks. Ids within a block needn't ascend, and those of class 2
  // don't. The copy matters because sort works in place.
  expect(classes).toEqual([...classes].sort((a, b) => a - b));
  const counts = range(1, 8).map((cc) => classes.filter((c) => c === cc).length);
  expect(counts).toEqual([5, 67, 47, 67, 67, 47, 47, 27]);

  for (const cc of range(2, 7)) {
    const ofClass = items.filter((item) => classNumber(item.id) === cc);
    // Each of classes 2 to 7 opens with its 25 items of the 200000 series: for class 2 these are
    // 202001 to 202025.
    expect(ofClass.slice(0, 25).map((item) => item.id)).toEqual(range(1, 25).map((n) => 200000 + cc * 1000 + n));
    expect(ofClass.slice(0, 25).every((item) => item.itemClass === 1 && item.isNew && item.lockType === 0)).toBe(true);
  }
  // The isNew flag and the leading digit 2 must mark exactly the same items, in the same order.
  expect(idsWhere(items, (item) => item.isNew)).toEqual(idsWhere(items, (item) => Math.floor(item.id / 100000) === 2));

  const hairCatalogue = idsWhere(items, (item) => classNumber(item.id) === 2 && item.id < 200000);
  // Class 2 has a hand-set order: 102021 stands second and 102002 comes after 102040. The expected
  // list still holds each number from 1 to 40 once.
  expect(hairCatalogue.slice(0, 40)).toEqual([102001, 102021, 102003, ...range(102022, 102040), 102002, ...range(102004, 102020)]);
  for (const cc of [1, 3, 4, 5, 6, 7, 8]) {
    const catalogue = idsWhere(items, (item) => classNumber(item.id) === cc && item.id < 200000);
    // The other classes list their ids below 200000 in plain ascending order.
    expect(catalogue).toEqual([...catalogue].sort((a, b) => a - b));
  }

  const never = items.filter((item) => item.itemClass === 3);
  // Two items of itemClass 3 in each of classes 2 to 8 and none in class 1. The loop below adds
  // that they stand at the very end of their class.
  expect(never.map((item) => classNumber(item.id))).toEqual([2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8]);
  for (const cc of range(2, 8)) {
    expect(
      items
        .filter((item) => classNumber(item.id) === cc)
        .slice(-2)
        .every((item) => item.itemClass === 3),
    ).toBe(true);
  }
  expect(idsWhere(items, (item) => item.itemClass === 2)).toEqual([105003]);
  // Only the 100000 series is listed, as numbers 1 and 3 of a class for the most part. Class 1 has
  // just its first item here, and class 5 has 105004 besides.
  expect(idsWhere(items, (item) => item.id < 200000 && item.itemClass !== 3 && item.lockType === 0)).toEqual([
    101001, 102001, 102003, 103001, 103003, 104001, 104003, 105001, 105003, 105004, 106001, 106003, 107001, 107003, 108001, 108003,
  ]);

  const offered = items.filter((item) => item.itemClass !== 3);
  // Arrays can't be compared with ===, so the predicate gets the list as JSON text, such as
  // "[0,1]". Items of itemClass 3 are already filtered out.
  const countOf = (cc: number, pred: (count: string) => boolean) =>
    idsWhere(offered, (item) => classNumber(item.id) === cc && pred(JSON.stringify(item.itemCount)));
  // These checks ask for the exceptions to a rule, so an empty result means that the whole class
  // follows it.
  expect(countOf(1, (c) => c !== "[]")).toEqual([]);
  expect(countOf(2, (c) => c === "[0]")).toEqual([
    202005, 202009, 202010, 202017, 202020, 202025, 102001, 102022, 102031, 102034, 102037, 102038, 102040, 102004, 102005, 102007, 102009,
    102012, 102013, 102019,
  ]);
  // Together with the list above this settles class 2 completely: the listed ids have [0] and the
  // remaining offered ones have [0,1].
  expect(countOf(2, (c) => c !== "[0]" && c !== "[0,1]")).toEqual([]);
  expect(countOf(3, (c) => c !== "[1,2,3,4,5]")).toEqual([]);
  // In class 4 the usual list is 1, 2, 3. Only items that differ are collected, so a new exception
  // fails the comparison just as a lost one does.
  const clothes = new Map(
    offered.filter((item) => classNumber(item.id) === 4 && item.itemCount.join() !== "1,2,3").map((item) => [item.id, item.itemCount]),
  );
  // Object keys become strings and carry no order here, so the entries can be grouped by value
  // instead of following the table.
  expect(Object.fromEntries(clothes)).toEqual({
    204005: [0, 2],
    204009: [0, 2],
    104001: [0, 2],
    104011: [0, 2],
    104029: [0, 2],
    204013: [2],
    104004: [2],
    104005: [2],
    204019: [0, 1, 2, 3],
    204021: [0, 1, 2, 3],
    104006: [0, 1, 2, 3],
    104009: [0, 1, 2, 3],
    104018: [0, 1, 2, 3],
    104002: [1, 2],
    104003: [1, 2],
    104008: [1, 2],
    104012: [1, 2],
    104014: [0, 2, 4],
    104024: [0, 2, 4],
    104028: [2, 4, 5],
    104033: [1, 2, 3, 4],
    104037: [1, 2, 3, 4],
    104040: [1, 2, 4, 5],
  });
  expect(countOf(5, (c) => c !== "[0,1]")).toEqual([205025]);
  // The one exception found above is pinned to its value, which the previous line leaves open.
  expect(byId(items).get(205025)?.itemCount).toEqual([0]);
  for (const cc of [6, 7, 8]) expect(countOf(cc, (c) => c !== "[0]")).toEqual([]);
}

function checkNailMsg(items: Item[]): void {
  const counts = range(1, 9).map((cc) => items.filter((item) => classNumber(item.id) === cc).length);
  // Ten items in class 1 and fifteen in each of the other eight make 130.
  expect(counts).toEqual([10, 15, 15, 15, 15, 15, 15, 15, 15]);
  const ids = items.map((item) => item.id);
  expect(ids).toEqual([...ids].sort((a, b) => a - b));
  // With the ids proved ascending, the first and the last also bound all those between.
  expect([ids[0], ids.at(-1)]).toEqual([301001, 309015]);
  expect(items.every((item) => item.itemClass === 0 && !item.isNew)).toBe(true);
  // Numbers 1 and 3 of each class, in table order: 301001, 301003, 302001 and so on.
  expect(idsWhere(items, (item) => item.lockType === 0)).toEqual(range(1, 9).flatMap((cc) => [1, 3].map((n) => 300000 + cc * 1000 + n)));
  expect(idsWhere(items, (item) => item.itemCount.join() === "1,2,3,4,5")).toEqual(range(308001, 308015));
  // Class 8 is the exception, covered by the line above. Joining [0] gives "0", so an empty list
  // would fail here.
  expect(items.filter((item) => classNumber(item.id) !== 8).every((item) => item.itemCount.join() === "0")).toBe(true);
}

/**
 * Returns a check bound to its expected labels, so both class tables share the same code. The
 * first expectation makes the index equal to the row's place and also fixes the number of rows.
 */
function checkClasses(expected: [string, string][]) {
  return (entries: ClassEntry[]) => {
    expect(entries.map((e) => e.index)).toEqual(range(0, expected.length - 1));
    expect(entries.map((e) => [e.btn_select, e.btn_unSelect])).toEqual(expected);
  };
}

function checkPersonData(people: Person[]): void {
  expect(people.map((p) => p.index)).toEqual(range(1, 25));
  // Each expected row holds type, coin, time and the first outfit entry, which is the class 1
  // item. Row order stands in for the index checked above.
  expect(people.map((p) => [p.type, p.coin, p.time, p.initDress[0]])).toEqual([
    [0, 100, 0, 101002],
    [0, 150, 30, 101004],
    [0, 200, 60, 101002],
    [1, 0, 120, 101002],
    [0, 250, 180, 101003],
    [1, 0, 240, 101003],
    [0, 300, 300, 101001],
    [0, 400, 360, 101001],
    [0, 500, 420, 101003],
    [0, 600, 480, 101003],
    [1, 0, 540, 101001],
    [1, 0, 600, 101001],
    [0, 700, 660, 101001],
    [0, 800, 720, 101003],
    [3, 900, 60, 101002],
    [2, 0, 60, 101002],
    [2, 0, 120, 101002],
    [2, 0, 240, 101004],
    [2, 0, 360, 101001],
    [2, 0, 480, 101004],
    [2, 0, 600, 101002],
    [2, 0, 720, 101003],
    [0, 2000, 120, 101001],
    [0, 2000, 120, 101002],
    [4, 0, 60, 101002],
  ]);
  // An outfit lists one item from each of classes 1 to 7, in class order.
  expect(people[0].initDress).toEqual([101002, 202001, 203001, 204001, 205001, 206001, 207001]);
  // This is character 9. Its class 5 item is 205008, although its other items from the 200000
  // series end in 009.
  expect(people[8].initDress).toEqual([101003, 202009, 203009, 204009, 205008, 206009, 207009]);
  // The first entry is skipped because the table above already pins it.
  expect(people[24].initDress.slice(1)).toEqual([202025, 203025, 204025, 205025, 206025, 207025]);
  expect(people.every((p) => p.skinName === null)).toBe(true);
  // These are index values, which start at 1. The rows read by position below start at 0, so
  // people[4] is character 5.
  expect(people.filter((p) => p.initDan.length === 5).map((p) => p.index)).toEqual([5, 6, 9, 14]);
  expect(people[4].initDan).toEqual([0, 1, 2, 4, 5]);
  expect(people[0].initDan).toEqual([1, 2, 4, 5]);
}

/** Every prop by row: floor (0 both, null the wardrobe's own places), x, y in the file, gift box. */
const PROP_PLACES: [number, string, number | null, number, number, number][] = [
  [0, "prop_dianti", 0, 0, 0, 2],
  [0, "prop_yigui", null, 0, 150, 2],
  [0, "prop_hecheng", 1, 3230, -240, 3],
  [0, "prop_shafa", 1, 1750, -190, 3],
  [1, "prop_youxiji", 1, 4460, -265, 2],
  [2, "prop_huazhuangzhuo", 1, 7010, -240, 2],
  [3, "prop_chuang", 1, 8475, -140, 3],
  [4, "prop_zhuoyi", 2, 1725, -240, 3],
  [5, "prop_gangqin", 2, 4345, -140, 1],
  [6, "prop_wutai", 2, 5750, -160, 3],
  [7, "prop_paopaoji", 1, -840, -190, 2],
  [8, "prop_guo", 1, -1800, -230, 1],
  [9, "prop_shugui", 1, 9765, -210, 3],
  [10, "prop_yugang", 1, 11020, -275, 1],
  [11, "prop_qiuqian", 1, 12540, -260, 1],
  [12, "prop_shuqin", 2, 7130, -190, 2],
  [13, "prop_shuiguoteng", 2, 8255, -360, 3],
  [14, "prop_canzhuo", 1, -3040, -180, 3],
  [15, "prop_tangguoji", 1, -4140, -190, 1],
  [16, "prop_mianhuatangji", 1, -5000, -190, 2],
  [17, "prop_yaoyaoche", 2, -1075, -260, 1],
  [18, "prop_beike", 2, -2150, -190, 1],
  [19, "prop_diaoxiang", 2, -3300, -115, 2],
  [20, "prop_qiaoqiaoban", 1, -6310, -235, 1],
  [21, "prop_bingqilinji", 1, -7500, -265, 1],
  [22, "prop_huati", 1, -8800, -250, 1],
  [23, "prop_yutang", 1, -10125, -350, 3],
  [24, "prop_zhangpeng", 2, -4495, -230, 1],
  [25, "prop_bengchuang", 2, -5755, -265, 3],
  [26, "prop_paizhaojiao", 2, -7260, -365, 3],
];

function checkPropData(rows: PropRow[]): void {
  // There are 27 rows for 30 props because row 0 holds four of them and each later row one.
  expect(rows.map((row) => row.index)).toEqual(range(0, 26));
  // Parsing keeps string keys in file order, so this checks how the file itself is laid out.
  expect(rows.every((row) => Object.keys(row)[0] === "index")).toBe(true);
  // Takes the props out of their rows but keeps the key each was stored under, so that the next
  // lines can compare key and name.
  const props = rows.flatMap((row) =>
    Object.entries(row)
      .filter(([key]) => key !== "index")
      .map(([key, prop]) => ({ key, ...(prop as Prop) })),
  );
  expect(props).toHaveLength(30);
  expect(props.every((p) => p.key === p.name && p.giftBoxScale === 1.3 && p.ZIndex === 0)).toBe(true);
  expect(Object.keys(rows[0]).slice(1)).toEqual(["prop_dianti", "prop_yigui", "prop_hecheng", "prop_shafa"]);
  // Carries the row's index along with each prop, so a prop moved to another row fails even if its
  // own fields are unchanged.
  const placed = rows.flatMap((row) =>
    Object.entries(row)
      .filter(([key]) => key !== "index")
      .map(([, prop]) => {
        const p = prop as Prop;
        return [row.index, p.name, p.floorIndex, p.posX, p.posY, p.giftBoxType];
      }),
  );
  expect(placed).toEqual(PROP_PLACES);
  expect(Object.keys(rows[20])).toEqual(["index", "prop_qiaoqiaoban"]);
  // left of x 0 the floors open at rows 7 and 20 (floor 1) and 17 (floor 2)
  const firstLeft = (floor: number) =>
    rows.findIndex((row) => Object.values(row).some((p) => typeof p === "object" && p.floorIndex === floor && p.posX < 0));
  // findIndex gives the place of the first matching row, or -1 if none matches. Floor 1 first goes
  // left at x -840 in row 7, floor 2 at -1075 in row 17. Props whose floor is 0 or null match
  // neither.
  expect([firstLeft(1), firstLeft(2)]).toEqual([7, 17]);
  // The prop in this row stands at x -6310.
  expect(Object.values(rows[20]).some((p) => typeof p === "object" && p.posX < -6000)).toBe(true);
}

function checkActivityMsg(msg: { signIn: Record<string, unknown>[] }): void {
  // The comparison is exact, extra fields included. Item 105003 on day 2 is also the only dress
  // item with itemClass 2, and person 25 on day 7 is the last row of the character table.
  expect(msg.signIn).toEqual([
    { index: 1, type: "coin", coinNum: 58 },
    { index: 2, type: "dress", id: 105003 },
    { index: 3, type: "coin", coinNum: 88 },
    { index: 4, type: "coin", coinNum: 88 },
    { index: 5, type: "coin", coinNum: 128 },
    { index: 6, type: "coin", coinNum: 128 },
    { index: 7, type: "person", personIndex: 25 },
  ]);
}

/** Every text of the game with its Chinese and English. */
const TEXTS: [key: string, zh: string, en: string][] = [
  ["是否返回主页", "是否返回主页?", "Back to the start?"],
  ["提示", "提示", "Just checking"],
  ["取消", "取消", "No"],
  ["确定", "确定", "OK"],
  ["人物选择", "人物选择", "Who will play?"],
  ["人物图鉴", "人物图鉴", "Friends"],
  ["加速获取", "加速获取", "Hatch sooner"],
  ["免费加速", "免费加速", "Hatch now"],
  ["获取金币", "获取金币", "More coins"],
  ["五星好评", "五星好评", "A new outfit!"],
  ["去评价", "去评价", "Rate us"],
  ["普通获取", "普通获取", "Take it"],
  ["免费获取", "免费获取", "Free"],
  ["游戏暂停", "游戏暂停", "Paused"],
  ["游戏继续", "游戏继续", "Keep playing"],
  ["退出游戏", "退出游戏", "Home"],
  ["复活继续", "复活继续", "Keep going"],
  ["复活", "复活", "Keep going"],
  ["返回首页", "返回首页", "Home"],
  ["双倍领取", "双倍领取", "Double it"],
  ["分数", "分数:", "Score:"],
  ["广告加载失败", "广告加载失败,请检查网络后重试!", "The video didn't come. Check the internet and try again."],
  ["恭喜过关", "恭喜过关", "You did it!"],
  ["下一关", "下一关", "Next"],
  ["最高分", "最高分", "Best:"],
  ["重新开始", "重新开始", "Play again"],
  ["闯关失败", "闯关失败", "So close!"],
  ["查找", "查找", "Find"],
  ["背景音乐", "背景音乐:", "Music:"],
  ["音效", "音效:", "Sounds:"],
  ["这个人物不在本楼层", "这个人物不在这层楼哦~", "She's on the other floor."],
  ["这个人物正在游玩中", "这个人物正在游玩中~", "She's busy playing right now."],
  ["先孵化一个蛋", "先孵化一个蛋吧~", "Hatch an egg first!"],
  ["还在准备中", "这里还在准备中,等一下再来玩吧~", "Almost ready! Come back in a moment."],
  ["五星好评获取", "五星好评获取~", "Rate the game to meet her!"],
  ["七日签到获取", "七日签到获取~", "Play 7 days to meet her!"],
  ["人物合成获取", "人物合成获取~", "Make her in the magic machine!"],
  ["是否保存当前装扮", "是否保存当前装扮?", "Keep this outfit?"],
  ["小游戏", "小游戏", "Games"],
  ["解锁", "解锁", "Unlock"],
  ["玩小游戏来解锁更多场景吧", "玩小游戏来解锁更多场景吧~", "Play games to open more of the house!"],
  ["保存相册成功", "保存相册成功~", "Saved to your pictures!"],
  ["免费", "免费", "Free"],
  ["确定要删除这个人物吗", "确定要删除这个人物吗?", "Say goodbye to this friend?"],
  ["新增人物已经到达上限啦", "新增人物已经到达上限啦！要先删除哦~", "The house is full of new friends! Say goodbye to one first."],
  ["相册已满", "相册已满,请选择删除", "The album is full. Take out a photo first."],
  ["免受伤害", "免受1次伤害", "Safe from one bump"],
  ["感谢你的反馈", "感谢你的反馈~", "Thank you for telling us!"],
  ["相册", "相册", "Photos"],
  ["终点", "终点", "Finish"],
];

function checkLocalization(texts: Record<string, string[]>): void {
  // This order gives the columns of each text their meaning: column 0 is Chinese and column 1
  // English.
  expect(texts.languageKeys).toEqual(["zh", "en", "zh-f", "es", "ar", "pt", "ru", "fr", "de", "ja", "ko", "tr", "th", "in"]);
  expect(texts.languageDesc.slice(0, 3)).toEqual(["中文", "英文", "繁体"]);
  expect(texts.languageDesc).toHaveLength(14);
  // The two header lists sit in the same object as the texts, so they have to be taken out before
  // counting.
  const entries = Object.entries(texts).filter(([key]) => key !== "languageKeys" && key !== "languageDesc");
  expect(entries).toHaveLength(51);
  // Only the first two columns must be filled. The other twelve have to exist but may be blank, as
  // the first entry below shows.
  expect(entries.every(([, cols]) => cols.length === 14 && cols[0] !== "" && cols[1] !== "")).toBe(true);
  expect(entries[0]).toEqual(["是否返回主页", ["是否返回主页?", "Back to the start?", ...Array(12).fill("")]]);
  // The second argument to expect puts the key into the failure message. For an absent key the
  // optional chaining yields undefined, so the test fails as a mismatch that names the key instead
  // of throwing.
  for (const [key, zh, en] of TEXTS) expect(texts[key]?.slice(0, 2), key).toEqual([zh, en]);
  expect(texts["新增人物已经到达上限啦"].slice(0, 2)).toEqual([
    "新增人物已经到达上限啦！要先删除哦~",
    "The house is full of new friends! Say goodbye to one first.",
  ]);
  expect(texts["广告加载失败"][0]).toBe("广告加载失败,请检查网络后重试!");
  expect(texts["免受伤害"].slice(0, 2)).toEqual(["免受1次伤害", "Safe from one bump"]);
  expect(texts["感谢你的反馈"][1]).toBe("Thank you for telling us!");
}

describe("data tables", () => {
  // Each check declares its own parameter type. A parameter typed never accepts them all in one
  // list, and the table loaded as never below can then be passed to any of them.
  it.each<[string, (data: never) => void]>([
    [
      "dressClass",
      checkClasses([
        ["肤色选中", "肤色未选中"],
        ["发型选中", "发型未选中"],
        ["五官选中", "五官未选中"],
        ["衣服选中", "衣服未选中"],
        ["尾巴选中", "尾巴未选中"],
        ["头饰选中", "头饰未选中"],
        ["眼镜选择", "眼镜未选中"],
        ["宠物选中", "宠物未选中"],
      ]),
    ],
    ["dressMsg", checkDressMsg],
    [
      "nailClass",
      checkClasses([
        ["手部皮肤选中", "手部皮肤未选中"],
        ["选择甲片选中", "选择甲片未选中"],
        ["哑光选中", "哑光未选中"],
        ["渐变闪光选中", "渐变闪光未选中"],
        ["固定贴图选中", "固定贴图未选中"],
        ["立体贴纸", "立体贴纸未选中"],
        ["手环选中", "手环未选中"],
        ["固定美甲选中", "固定美甲未选中"],
        ["手部贴图选中", "手部贴图未选中"],
      ]),
    ],
    ["nailMsg", checkNailMsg],
    ["personData", checkPersonData],
    ["propData", checkPropData],
    ["activityMsg", checkActivityMsg],
    ["Localization", checkLocalization],
  ])("%s holds its counts and telling rows", (name, check) => {
    check(table<never>(name));
  });

  it.each<[string, unknown]>([
    ["dressClass", dressClass],
    ["dressMsg", dressMsg],
    ["nailClass", nailClass],
    ["nailMsg", nailMsg],
    ["personData", personData],
    ["propData", propData],
    ["activityMsg", activityMsg],
  ])("the committed %s is what its builder makes", (name, built) => {
    // Compares text and not parsed values, so spacing and key order count too. A JSON file edited
    // by hand fails here, and so does a changed builder whose table wasn't written again.
    expect(readFileSync(new URL(`../../res/jsonText/${name}.json`, import.meta.url), "utf8")).toBe(formatTable(built));
  });

  it("every outfit of the character table names dress items of the table, one per class", () => {
    const items = byId(table<Item[]>("dressMsg"));
    for (const person of table<Person[]>("personData")) {
      // A single unknown id in an outfit is enough to fail.
      expect(person.initDress.every((id) => items.has(id))).toBe(true);
      // Counts distinct classes, not items. Two items of class 4 with none of class 5 would leave
      // six.
      expect(new Set(person.initDress.map(classNumber)).size).toBe(7);
    }
  });
});
