/*
 * Checks the resource loader the game uses: single assets, bundles with their endless retries, and
 * plain web requests. Files come from the fake platform's memory, so a path fails simply by having
 * no text, and a test repairs it by adding some. Asset and bundle answers arrive on later frames,
 * which is why each of those tests advances time before looking at its callbacks. The web request
 * tests replace http.get and wait on a real timer instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonAsset } from "../../../src/engine/assets";
import { defineBundle, getBundle, registerPrefab, type Bundle, type Prefab } from "../../../src/engine/assets";
import { LoadResModule } from "../../../src/game/base/LoadResModule";
import { http } from "../../../src/game/base/http";
import { FRAME, advance, bootFoundation, type FakePlatform } from "./fakePlatform";

let p: FakePlatform;
let log: { mock: { calls: unknown[][] } };
/**
 * Joins the arguments of each log call into one line, with errors turned into text, so tests can
 * compare how a line starts.
 */
const logged = (): string[] => log.mock.calls.map((c) => c.map(String).join(" "));

// Registered once for the whole run, unlike the file texts, which each test gets anew. SeekScene
// is defined but gets no file, which makes it the failing bundle of the tests below.
defineBundle("GameScene", { scenes: { GameScene: { name: "GameScene" } } });
defineBundle("SeekScene", { scenes: { SeekScene: { name: "SeekScene" } } });
registerPrefab("prefabs/TipsBottom", { name: "TipsBottom" });

beforeEach(() => {
  p = bootFoundation();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  p.assets.text.set("bundles/GameScene.json", "{}");
  p.assets.text.set("jsonText/propData.json", '[{"id":1}]');
});
afterEach(() => vi.restoreAllMocks());

describe("LoadResModule assets", () => {
  it("answers (false, asset) for a table and a prefab, with or without the type", () => {
    const got: unknown[] = [];
    LoadResModule.loadLocalRes<JsonAsset>("jsonText/propData", (err, a) => got.push(err, a?.json), "JsonAsset");
    LoadResModule.loadLocalRes<Prefab>("prefabs/TipsBottom", (err, a) => got.push(err, a?.name));
    advance(p, FRAME);
    expect(got).toEqual([false, [{ id: 1 }], false, "TipsBottom"]);
  });

  // For the array one of the two files exists, yet the whole request fails and no partial result
  // is handed over.
  it.each([
    [
      "loadLocalRes",
      (cb: (e: boolean, a: unknown) => void) => LoadResModule.loadLocalRes("dressImage/999", cb, "SpriteFrame"),
      "brightwickloadLocalRes资源加载错误:",
    ],
    [
      "loadLocalResArray",
      (cb: (e: boolean, a: unknown) => void) => LoadResModule.loadLocalResArray(["jsonText/propData", "jsonText/none"], cb, "JsonAsset"),
      "brightwickloadLocalResArray资源加载错误:",
    ],
    ["loadRes", (cb: (e: boolean, a: unknown) => void) => LoadResModule.loadRes("https://x/y.png", cb), "brightwickloadRes资源加载错误:"],
  ])("%s reports a failure as (true, null) with its log line", (_name, start, line) => {
    const cb = vi.fn();
    start(cb);
    // Even a failure must not be reported inside the call itself; it comes with the next frame.
    expect(cb).not.toHaveBeenCalled();
    advance(p, FRAME);
    expect(cb.mock.calls).toEqual([[true, null]]);
    expect(logged().some((l) => l.startsWith(line))).toBe(true);
  });
});

describe("LoadResModule bundles", () => {
  it("hands over a loaded bundle once, and a second load of it calls nothing back", () => {
    const loaded = vi.fn();
    LoadResModule.loadBundle("GameScene", loaded);
    advance(p, FRAME);
    expect(loaded).toHaveBeenCalledOnce();
    expect((loaded.mock.calls[0][0] as Bundle).name).toBe("GameScene");
    expect(logged()).toContain("GameScene本地加载成功-----");
    const again = vi.fn();
    LoadResModule.loadBundle("GameScene", again);
    // Twelve frames, to give a late answer the chance to show up.
    advance(p, 0.2);
    expect(again).not.toHaveBeenCalled();
  });

  it("retries a failing bundle after 0.25, 0.5, 1, 2 and 4 s, then every 4 s, logging each try at most once a second", () => {
    const loaded = vi.fn();
    LoadResModule.loadBundle("SeekScene", loaded);
    const reads = () => p.assets.reads.filter((r) => r === "bundles/SeekScene.json").length;
    const seen: number[] = [];
    // Tries fall at 0, 0.25, 0.75, 1.75, 3.75, 7.75 and 11.75 s. Each check comes 0.05 s after one
    // of them, so the count must have grown by exactly one.
    for (const t of [0.2, 0.3, 0.8, 1.8, 3.8, 7.8, 11.8]) {
      // The checkpoints are counted from the start but advance takes a span, so the previous one
      // is subtracted: for 0.8 that is 0.8 - 0.3 = 0.5 s.
      advance(p, t - (seen.length ? [0.2, 0.3, 0.8, 1.8, 3.8, 7.8, 11.8][seen.length - 1] : 0));
      seen.push(reads());
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Seven tries give five lines: those at 0.25 and 0.75 s come less than a second after the
    // first and stay silent.
    expect(logged().filter((l) => l.startsWith("brightwickloadBundle err:"))).toHaveLength(5);
    p.assets.text.set("bundles/SeekScene.json", "{}");
    // Longer than the 4 s pause, so the next try, due at 15.75 s, falls within it and finds the
    // file.
    advance(p, 4.1);
    expect(loaded).toHaveBeenCalledOnce();
    expect(getBundle("SeekScene")).not.toBeNull();
  });

  it("calls made while a bundle still fails join the one retry loop, and each caller is answered once it comes", () => {
    const callers = [vi.fn(), vi.fn(), vi.fn()];
    LoadResModule.loadBundle("SeekScene", callers[0]);
    advance(p, 0.5);
    // Two tries by now, at 0 and 0.25 s.
    const readsOfOne = p.assets.reads.filter((r) => r === "bundles/SeekScene.json").length;
    LoadResModule.loadBundle("SeekScene", callers[1]);
    LoadResModule.loadBundle("SeekScene", callers[2]);
    advance(p, 0.5);
    const reads = p.assets.reads.filter((r) => r === "bundles/SeekScene.json").length;
    // The shared loop adds one try in this half second, at 0.75 s. Separate loops for the two new
    // callers would add two each and exceed the limit.
    expect(reads - readsOfOne).toBeLessThanOrEqual(readsOfOne);
    p.assets.text.set("bundles/SeekScene.json", "{}");
    // Tries again without waiting for the pause to end; the next regular try would come at 1.75 s,
    // long after the 0.1 s given here.
    LoadResModule.retryNow();
    advance(p, 0.1);
    for (const cb of callers) expect(cb).toHaveBeenCalledOnce();
  });

  // A path is judged by its last part, so a folder in front does no harm while something behind
  // the name does.
  it.each([
    ["GameScene", true],
    ["assets/bundles/GameScene", true],
    ["GameScene/other", false],
    ["SeekScene", false],
  ])("checkBundleIsLoad(%s) is %s once GameScene is loaded", (name, answer) => {
    LoadResModule.loadBundle("GameScene");
    advance(p, FRAME);
    expect(LoadResModule.checkBundleIsLoad(name)).toBe(answer);
  });

  it("checkBundleIsLoad without a name logs and answers false", () => {
    expect(LoadResModule.checkBundleIsLoad("")).toBe(false);
    expect(logged()).toContain("请传入bundle名字");
  });

  it("getBundleRes loads a scene of a loaded bundle and refuses an unloaded one", () => {
    const got: unknown[] = [];
    LoadResModule.getBundleRes("GameScene", "GameScene", (err) => got.push(err), "Scene");
    // Lets the refusal arrive before the bundle is loaded, which keeps the order of the collected
    // answers fixed.
    advance(p, FRAME);
    LoadResModule.loadBundle("GameScene");
    advance(p, FRAME);
    LoadResModule.getBundleRes<{ name: string }>("GameScene", "GameScene", (err, s) => got.push(err, s?.name), "Scene");
    // Asking for a directory logs a line and calls nothing back, so "dir" must not appear among
    // the answers.
    LoadResModule.getBundleRes("GameScene", "dir", () => got.push("dir"), "Directory");
    advance(p, FRAME);
    expect(got).toEqual([true, false, "GameScene"]);
    expect(logged()).toContain("brightwickgetBundle:当前资源所在bundle未加载，请先加载");
    expect(logged()).toContain("请传入目录内资源所对应的类型");
  });

  it("removeBundle of a bundle that is not loaded logs it", () => {
    LoadResModule.removeBundle("NailScene231013");
    expect(logged()).toContain("brightwick未找到释放的bundle资源");
  });
});

describe("xhrLoad", () => {
  async function get(status: number, address: string, text = '{"a":1}'): Promise<unknown[][]> {
    vi.spyOn(http, "get").mockResolvedValue({ status, text });
    const calls: unknown[][] = [];
    LoadResModule.xhrLoad(address, (...args) => calls.push(args));
    // The request resolves through promises, not frames. A zero timer fires after the pending
    // promise steps have run, so the callback has had its turn.
    await new Promise((r) => setTimeout(r, 0));
    return calls;
  }

  // Statuses 200 to 399 succeed, and 199 and 400 mark the outside. The address decides the form:
  // one ending in .json is parsed, the .txt one hands over the raw text.
  it.each([
    [200, "https://h/cfg.json", [[false, { a: 1 }]]],
    [399, "https://h/cfg.json", [[false, { a: 1 }]]],
    [399, "https://h/cfg.txt", [[false, '{"a":1}']]],
    [400, "https://h/cfg.json", [[true, null]]],
    [199, "https://h/cfg.json", [[true, null]]],
  ])("status %d for %s calls back %j", async (status, address, expected) => {
    expect(await get(status, address)).toEqual(expected);
  });

  // Status 200 alone is not enough: a body that cannot be parsed is reported like a bad status.
  it("a body that is not JSON fails instead of throwing", async () => {
    expect(await get(200, "https://h/cfg.json", "<html>")).toEqual([[true, null]]);
  });

  // Unlike a bad status, a request that never got an answer leaves the callback uncalled, so a
  // caller cannot count on hearing back.
  it("a network error only logs", async () => {
    vi.spyOn(http, "get").mockRejectedValue(new Error("offline"));
    const cb = vi.fn();
    LoadResModule.xhrLoad("https://h/x.json", cb);
    await new Promise((r) => setTimeout(r, 0));
    expect(cb).not.toHaveBeenCalled();
    expect(logged().some((l) => l.startsWith("xhrLoad onerror:"))).toBe(true);
  });
});
