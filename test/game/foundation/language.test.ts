/*
 * Checks that labels and pictures follow the chosen language, with the fallbacks used when a
 * translation is absent. A test sets the language, has setLanguageIndex turn it into a table
 * column, then puts a node with a LanguageModule into the scene and runs a frame so that it
 * starts. After a later switch the module's apply has to be called for the node to change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { SpriteFrame } from "../../../src/engine/render/SpriteFrame";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { LanguageModule } from "../../../src/game/base/LanguageModule";
import { choosePlayerLanguage, setLanguageIndex } from "../../../src/game/base/Localization";
import { GameDataCenter } from "../../../src/game/manager/GameDataCenter";
import { FRAME, advance, bootFoundation, type FakePlatform } from "./fakePlatform";

const frame = (name: string) => new SpriteFrame({ id: 0, width: 1, height: 1, source: null }, name);
/**
 * The position in languageKeys is the column in each row: "en" is 1, so its text is the second
 * one. The gaps are deliberate test cases, down to a row with no text in any language.
 */
const TABLE = {
  languageKeys: ["zh", "en", "zh-f", "es"],
  languageDesc: ["中文", "英文", "繁体", "西班牙语"],
  提示: ["提示", "Just checking", "", ""],
  分数: ["", "Score:", "", ""],
  空: ["", "", "", ""],
};

let p: FakePlatform;
beforeEach(() => {
  p = bootFoundation();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Copies just the top level; the rows are still shared between tests and must not be changed in
  // place.
  GameDataCenter.languageData = { ...TABLE };
});
afterEach(() => vi.restoreAllMocks());

function textLabel(key: string): Label {
  const n = new Node("title");
  const label = n.addComponent(Label);
  label.string = "scene text";
  // The key is set before the node joins the scene, because the module starts in the frame that
  // follows.
  n.addComponent(LanguageModule).labelName = key;
  director.getScene()!.addChild(n);
  advance(p, FRAME);
  return label;
}

function pictureNode(images: (SpriteFrame | null)[]): Sprite {
  const n = new Node("logo");
  const sprite = n.addComponent(Sprite);
  sprite.spriteFrame = frame("scene");
  const lm = n.addComponent(LanguageModule);
  lm.isImage = true;
  lm.images = images;
  director.getScene()!.addChild(n);
  advance(p, FRAME);
  return sprite;
}

describe("Localization", () => {
  // A language missing from the table gives -1, not column 0.
  it.each([
    ["zh", 0],
    ["en", 1],
    ["es", 3],
    ["xx", -1],
  ])("the column of %s is %d", (lang, index) => {
    GameDataCenter.language = lang;
    setLanguageIndex();
    expect(GameDataCenter.languageIndex).toBe(index);
  });

  // An empty text falls back to English, even for Chinese, and so does an unknown language. With
  // no English either, or no such key, the label keeps what the scene gave it.
  it.each([
    ["zh", "提示", "提示"],
    ["zh", "分数", "Score:"],
    ["es", "提示", "Just checking"],
    ["xx", "提示", "Just checking"],
    ["zh", "空", "scene text"],
    ["zh", "没有这个", "scene text"],
  ])("in %s the label of %s shows %s", (lang, key, text) => {
    GameDataCenter.language = lang;
    setLanguageIndex();
    expect(textLabel(key).string).toBe(text);
  });

  it("a key without an entry logs once per label", () => {
    textLabel("没有这个");
    // Compares the complete list of log calls, so a repeat or an unrelated line would fail the
    // test too.
    expect(vi.mocked(console.log).mock.calls).toEqual([["Localization未找到 没有这个 文本的翻译，请检查"]]);
  });

  // The list has no Chinese entry and starts with English: column 1 uses images[0], column 2
  // images[1]. Spanish, column 3, has none here and takes the English one; with an empty list the
  // scene's picture stays.
  it.each([
    ["zh", [frame("en"), frame("zhf")], "scene"],
    ["en", [frame("en"), frame("zhf")], "en"],
    ["zh-f", [frame("en"), frame("zhf")], "zhf"],
    ["es", [frame("en"), null], "en"],
    ["xx", [frame("en"), frame("zhf")], "en"],
    ["en", [], "scene"],
  ])("in %s a picture node shows %j's picture %s", (lang, images, shown) => {
    GameDataCenter.language = lang;
    setLanguageIndex();
    expect(pictureNode(images).spriteFrame?.name).toBe(shown);
  });

  it.each([
    ["the scene's own picture arrives after the start", "scene"],
    ["the English picture arrives after the start", "english"],
  ])("in English a picture node ends on the English picture when %s, and Chinese on the scene's", (_, late) => {
    GameDataCenter.language = "en";
    setLanguageIndex();
    const n = new Node("logo");
    const sprite = n.addComponent(Sprite);
    const lm = n.addComponent(LanguageModule);
    lm.isImage = true;
    // A null slot plays the picture that is still loading; it is filled below in the same array.
    lm.images = [late === "english" ? null : frame("en")];
    if (late === "english") sprite.spriteFrame = frame("scene");
    director.getScene()!.addChild(n);
    advance(p, FRAME);
    if (late === "scene") sprite.spriteFrame = frame("scene");
    else lm.images[0] = frame("en");
    // A second frame, since the late picture has to be noticed after the module has already
    // started.
    advance(p, FRAME);
    expect(sprite.spriteFrame?.name).toBe("en");
    GameDataCenter.language = "zh";
    setLanguageIndex();
    lm.apply();
    // Going back works just if the module kept the scene's picture, including one that arrived
    // after the start.
    expect(sprite.spriteFrame?.name).toBe("scene");
  });

  it("shows a switched language again when asked, back to the scene's picture for Chinese", () => {
    GameDataCenter.language = "en";
    setLanguageIndex();
    const sprite = pictureNode([frame("en")]);
    const label = textLabel("提示");
    expect([sprite.spriteFrame?.name, label.string]).toEqual(["en", "Just checking"]);
    GameDataCenter.language = "zh";
    setLanguageIndex();
    for (const m of [sprite, label]) m.getComponent(LanguageModule)!.apply();
    expect([sprite.spriteFrame?.name, label.string]).toEqual(["scene", "提示"]);
  });

  // The page's query wins over the browser's language list. Without a table no column can be
  // looked up, so the 1 set beforehand must survive.
  it.each([
    ["with the table", true, 1],
    ["before the table", false, 1],
  ])("a browser tab's choice %s leaves the column right", (_, loaded, column) => {
    p.pageLanguage = { query: "en", languages: ["zh-CN"] };
    GameDataCenter.languageData = loaded ? { ...TABLE } : null;
    GameDataCenter.languageIndex = loaded ? 0 : 1;
    choosePlayerLanguage();
    expect([GameDataCenter.language, GameDataCenter.languageIndex]).toEqual(["en", column]);
  });
});
