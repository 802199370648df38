/*
 * Feeds the table parsers the shipped JSON tables and deliberately spoiled rows, and checks what
 * they keep and what they report. Before each test console.warn is replaced by a collector, so the
 * shared warned list holds the reports of the current test alone. Sample rows at the top are valid
 * as they stand, and most cases spoil one field of a copy. Small wrappers give the parsers one
 * common signature, which lets a single test body serve them all.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { parseActivityMsg } from "../../src/game/base/tables/activityMsg";
import { parseClassTable, parseItemTable } from "../../src/game/base/tables/itemTables";
import { parsePersonData } from "../../src/game/base/tables/personData";
import { parsePropData } from "../../src/game/base/tables/propData";

function shipped(name: string): unknown {
  // The path is resolved from this module's own location, so the working directory doesn't matter.
  // The result stays unknown because establishing its shape is the parser's job.
  return JSON.parse(readFileSync(new URL(`../../res/jsonText/${name}.json`, import.meta.url), "utf8"));
}

let warned: string[];
beforeEach(() => {
  // A new array for each test: reports left over from an earlier one would break the checks that
  // expect none.
  warned = [];
  // Joins the arguments with spaces into one text per call, so a pattern can span several
  // arguments. Nothing reaches the console meanwhile.
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void warned.push(a.join(" ")));
});
// Gives console.warn back, so the next test puts its spy on the real function.
afterEach(() => vi.restoreAllMocks());

const person = { index: 1, type: 0, coin: 100, time: 0, skinName: null, initDress: [101002], initDan: [1, 2] };
const item = { id: 101001, itemClass: 0, isNew: false, lockType: 0, itemCount: [] };
const tab = { index: 0, btn_select: "a", btn_unSelect: "b" };
/** The row without one of its fields, as a table written by hand may leave it. */
function without(row: object, field: string): object {
  // The key is truly absent from the copy, not present with undefined, and the shared sample row
  // stays untouched.
  const { [field]: _, ...rest } = row as Record<string, unknown>;
  return rest;
}
/**
 * The extra fields are spread last so that they win: passing floorIndex null replaces the 1 given
 * here.
 */
const prop = (name: string, extra: object = {}) => ({
  name,
  posX: 10,
  posY: -20,
  giftBoxType: 2,
  giftBoxScale: 1.3,
  ZIndex: 0,
  floorIndex: 1,
  ...extra,
});

type Parse = (raw: unknown) => unknown[];
const people: Parse = parsePersonData;
const dressItems: Parse = (raw) => parseItemTable("dressMsg", raw);
const dressTabs: Parse = (raw) => parseClassTable("dressClass", raw);
/**
 * The other parsers return a list directly, this one an object, so the wrapper picks out its list
 * of days.
 */
const days: Parse = (raw) => parseActivityMsg(raw).signIn;

describe("the data tables parse into typed rows", () => {
  // Each parser sits inside a function because this list is built before any test starts. Calling
  // it there would run it before the warning collector exists. For propData the count is of props,
  // not of rows.
  it.each<[string, () => unknown[], number]>([
    ["personData", () => parsePersonData(shipped("personData")), 25],
    ["propData", () => parsePropData(shipped("propData")).flatMap((row) => row.props), 30],
    ["dressClass", () => parseClassTable("dressClass", shipped("dressClass")), 8],
    ["dressMsg", () => parseItemTable("dressMsg", shipped("dressMsg")), 374],
    ["nailClass", () => parseClassTable("nailClass", shipped("nailClass")), 9],
    ["nailMsg", () => parseItemTable("nailMsg", shipped("nailMsg")), 130],
    ["activityMsg", () => parseActivityMsg(shipped("activityMsg")).signIn, 7],
  ])("the shipped %s parses whole, with no failure", (_, parse, rows) => {
    expect(parse()).toHaveLength(rows);
    expect(warned).toEqual([]);
  });

  // The columns are title, parser, raw input, number of rows kept and expected report. Rows are
  // counted from 0 in the reports, so the second character is row 1. An input that isn't a list at
  // all yields an empty result and a report, not an exception.
  it.each<[string, Parse, unknown, number, RegExp]>([
    ["a character without coins", people, [person, without({ ...person, index: 2 }, "coin")], 1, /personData row 1 .*coin missing/],
    [
      "a character whose outfit names a text",
      people,
      [{ ...person, initDress: ["101002"] }, person],
      1,
      /personData row 0 .*initDress not a list of whole numbers/,
    ],
    ["a character whose skin is a number", people, [{ ...person, skinName: 3 }], 0, /personData row 0 .*skinName not a text or null/],
    ["an item whose id is a text", dressItems, [{ ...item, id: "101001" }, item], 1, /dressMsg row 0 .*id not a whole number/],
    ["an item that is no record", dressItems, [item, null], 1, /dressMsg row 1 .*row not a record/],
    ["an item without its parts", dressItems, [without(item, "itemCount")], 0, /dressMsg row 0 .*itemCount missing/],
    ["a table that is no list", dressItems, { id: 1 }, 0, /dressMsg 不是列表/],
    [
      "a day of no known kind",
      days,
      {
        signIn: [
          { index: 1, type: "gem" },
          { index: 2, type: "coin", coinNum: 5 },
        ],
      },
      1,
      /activityMsg signIn row 0 .*type not one of coin, dress, person/,
    ],
    ["a coin day without coins", days, { signIn: [{ index: 1, type: "coin" }] }, 0, /activityMsg signIn row 0 .*coinNum missing/],
    [
      "a dress day whose id is a fraction",
      days,
      { signIn: [{ index: 2, type: "dress", id: 1.5 }] },
      0,
      /activityMsg signIn row 0 .*id not a whole number/,
    ],
    ["an activity table with no days", days, { days: [] }, 0, /activityMsg signIn 不是列表/],
  ])("%s: the bad row is reported by table, row and field and left out", (_, parse, raw, kept, report) => {
    expect(parse(raw)).toHaveLength(kept);
    // Reports are joined by line breaks, which the dot in the patterns doesn't match. Table, row
    // and field must therefore appear together in one report.
    expect(warned.join("\n")).toMatch(report);
  });

  it("a class table with one bad tab fails whole, since the tabs count by place", () => {
    // Dropping only the bad tab would move the one with index 2 into place 1. The parser therefore
    // returns nothing, and reports first the bad row and then the table as unusable.
    expect(dressTabs([tab, without({ ...tab, index: 1 }, "btn_unSelect"), { ...tab, index: 2 }])).toEqual([]);
    expect(warned).toEqual([expect.stringMatching(/dressClass row 1 .*btn_unSelect missing/), expect.stringMatching(/dressClass 不可用/)]);
  });

  it("a prop row keeps its place: a bad prop is left out of it, a bad row stands empty", () => {
    // Row 0 is good. In row 1 only the sofa's position is wrong, so the bed stays. The third row
    // claims index 7 in place 2 and comes out empty under its place's number. In row 3 the key and
    // the prop's name disagree, and in row 4 the floor is a fraction.
    const rows = parsePropData([
      { index: 0, prop_dianti: prop("prop_dianti", { floorIndex: 0 }), prop_yigui: prop("prop_yigui", { floorIndex: null }) },
      { index: 1, prop_shafa: prop("prop_shafa", { posX: "far" }), prop_chuang: prop("prop_chuang") },
      { index: 7, prop_guo: prop("prop_guo") },
      { index: 3, prop_huati: prop("prop_qiuqian") },
      { index: 4, prop_guo: prop("prop_guo", { floorIndex: 1.5 }) },
    ]);
    expect(rows.map((row) => [row.index, row.props.map((p) => p.name)])).toEqual([
      [0, ["prop_dianti", "prop_yigui"]],
      [1, ["prop_chuang"]],
      [2, []],
      [3, []],
      [4, []],
    ]);
    // A null floor is a legal value and must come through as null, without a report.
    expect(rows[0].props[1].floorIndex).toBeNull();
    // Exactly these four reports in row order, so row 0 must have caused none.
    expect(warned).toEqual([
      expect.stringMatching(/propData row 1 prop_shafa 错误.*posX not a number/),
      expect.stringMatching(/propData row 2 错误.*index 7 in place 2/),
      expect.stringMatching(/propData row 3 prop_huati 错误.*name "prop_qiuqian" under "prop_huati"/),
      expect.stringMatching(/propData row 4 prop_guo 错误.*floorIndex not a whole number or null/),
    ]);
  });
});
