/*
 * Boots the house headlessly and reads its labels to check which language the player gets. A table
 * of starts varies the browser languages, the query and the saved choice, and two further cases
 * look for the language button in an English tab and under the app. Each test stores its run in a
 * shared variable, which the hook after it disposes of even when an expectation has failed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/ui/Label";
import type { HeadlessOptions } from "../../../src/platform/headless/harness";
import { bootToHouse, type HouseRun } from "./houseHarness";

const UI = "Canvas/Main Camera/UINode";
const STRIP = UI + "/BtnSetup/bottom";

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

/**
 * A wrong path, or a node without a Label, throws here and fails the test.
 */
function textOf(r: HouseRun, path: string): string {
  return r.h.find(path)!.getComponent(Label)!.string;
}

const ENGLISH_TAB: HeadlessOptions = { pageLanguage: { query: null, languages: ["en-US", "en"] } };

describe("the player's language in the house", () => {
  // Both a query and a saved choice beat the browser's languages: "zh" wins over an English tab
  // either way. With no page language at all the house is Chinese.
  it.each([
    ["an English browser tab", "en", "Friends", "Games", ENGLISH_TAB],
    ["a Chinese browser tab", "zh", "人物图鉴", "小游戏", { pageLanguage: { query: null, languages: ["zh-CN"] } }],
    ["an English tab asked for Chinese", "zh", "人物图鉴", "小游戏", { pageLanguage: { query: "zh", languages: ["en"] } }],
    ["a tab whose player switched to Chinese", "zh", "人物图鉴", "小游戏", { ...ENGLISH_TAB, saved: { GameLanguage: "zh" } }],
    ["the app", "zh", "人物图鉴", "小游戏", {}],
  ] as [string, string, string, string, HeadlessOptions][])("in %s it labels the house in %s", async (_, lang, album, games, opts) => {
    run = await bootToHouse(opts);
    expect(run.state.language).toBe(lang);
    expect(textOf(run, UI + "/BtnAtlas/Label")).toBe(album);
    expect(textOf(run, UI + "/BtnMiniGame/Label")).toBe(games);
  });

  it("switches the running house between English and Chinese from the settings and keeps the choice", async () => {
    run = await bootToHouse(ENGLISH_TAB);
    const { h } = run;
    expect(h.find(STRIP + "/BtnLanguage")!.active).toBe(true);
    expect(textOf(run, STRIP + "/BtnLanguage/Label")).toBe("EN");
    h.click("BtnSetup");
    h.advance(0.4);
    h.click("BtnLanguage");
    expect(h.saved().GameLanguage).toBe("zh");
    expect(textOf(run, UI + "/BtnAtlas/Label")).toBe("人物图鉴");
    expect(textOf(run, STRIP + "/BtnLanguage/Label")).toBe("中文");
    h.advance(0.6);
    h.click("BtnLanguage");
    expect(h.saved().GameLanguage).toBe("en");
    expect(textOf(run, UI + "/BtnMiniGame/Label")).toBe("Games");
    // Index 1 goes with the saved "en".
    expect(run.state.languageIndex).toBe(1);
  });

  it("has no language switch under the app, and the strip keeps its two-button card", async () => {
    run = await bootToHouse();
    expect(run.h.find(STRIP + "/BtnLanguage")!.active).toBe(false);
    expect(run.h.find(STRIP + "/strip")!.active).toBe(true);
    expect(run.h.find(STRIP + "/stripLong")!.active).toBe(false);
  });
});
