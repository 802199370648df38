/*
 * Checks how the game's ad service talks to the host app: interstitial pacing, the banner per
 * scene, rewarded videos and the reactions to failure. Calls out to the host are recorded by the
 * fake platform and compared by method name, while answers from the host are played by calling the
 * installed global callbacks or the APKReward component. Time is the fake clock, moved by hand.
 * The service must be created after the flags it reads at the start, such as the sub-channel and
 * the ads switch, have been set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../src/engine/core/Node";
import { Prefab } from "../../../src/engine/assets";
import { Component } from "../../../src/engine/core/Component";
import { director } from "../../../src/engine/core/Director";
import type { AdsManager } from "../../../src/game/ad/AdsManager";
import { createAdsManager } from "../../../src/game/ad/AdsManager";
import { IntPlacement, VideoPlacement, addCoinVideoByScene } from "../../../src/game/ad/AdPlacement";
import { sceneAdEntry } from "../../../src/game/ad/sceneAdEntry";
import { APKReward } from "../../../src/game/manager/APKReward";
import { GameDataCenter } from "../../../src/game/manager/GameDataCenter";
import type { AdFailPanel } from "../../../src/game/panels/AdFailPanel";
import { callHost } from "../../../src/game/manager/HostBridge";
import { hostCallbackNames, installHostCallbacks } from "../../../src/game/manager/HostCallbacks";
import { bootFoundation, type FakePlatform } from "./fakePlatform";

let p: FakePlatform;
/**
 * Reads p when called, so it follows the new platform that beforeEach installs for each test.
 */
const methods = () => p.hostCalls.map((c) => c.method);
/**
 * The host callbacks live on the global object under plain names; this view lets a test call them
 * as the host would.
 */
const g = globalThis as unknown as Record<string, () => void>;

beforeEach(() => {
  p = bootFoundation();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  installHostCallbacks();
});
afterEach(() => vi.restoreAllMocks());

function startAds(): AdsManager {
  const ads = createAdsManager();
  // Creating the service already calls the host, so those calls are dropped to leave just what the
  // test causes. The array is emptied in place because the fake host keeps pushing into this same
  // one.
  p.hostCalls.length = 0;
  return ads;
}

describe("interstitial pacing", () => {
  // The two rows lie one second either side of a 30 s wait that counts from the creation of the
  // service.
  it.each([
    [29, false],
    [31, true],
  ])("a request %d s after the service started is shown: %s", (seconds, shown) => {
    const ads = startAds();
    p.clock.ms += seconds * 1000;
    ads.ShowInterstitial(1, IntPlacement.MenuToGame);
    expect(methods().includes("ShowInt")).toBe(shown);
  });

  it("waits 40 s after the host reports an interstitial closed, and the host gets no arguments", () => {
    const ads = startAds();
    // Well past the wait after the start, so a refusal below can come just from the reported
    // close.
    p.clock.ms += 60_000;
    g.offIntBack();
    for (const [after, shown] of [
      [39_000, false],
      [40_000, true],
    ] as const) {
      p.hostCalls.length = 0;
      const closedAt = p.clock.ms;
      p.clock.ms = closedAt + after;
      ads.ShowInterstitial(1, "GameToFish");
      expect(methods()).toEqual(shown ? ["ShowInt"] : []);
      // Turns the clock back to the moment of closing, so both rows measure from it: 39 s is
      // refused, 40 s is shown.
      p.clock.ms = closedAt;
    }
    // Holds the calls of the last round of the loop, the one that was shown.
    expect(p.hostCalls[0].args).toEqual([]);
  });

  it("drops a refused request rather than showing it later", () => {
    const ads = startAds();
    p.clock.ms += 10_000;
    ads.ShowInterstitial(1, "Sign");
    // 40 s after the start a new request would pass, but the one refused at 10 s must not come
    // back.
    p.clock.ms += 30_000;
    expect(methods()).toEqual([]);
  });
});

describe("banner table", () => {
  // Scene 0 alone gets a banner; in the others the service asks for it to be hidden.
  it.each([
    [0, "AddBannerAds"],
    [1, "HideBanner"],
    [2, "HideBanner"],
    [3, "HideBanner"],
    [4, "HideBanner"],
    [5, "HideBanner"],
    [6, "HideBanner"],
  ])("scene %d asks the host for %s", (scene, method) => {
    const ads = startAds();
    GameDataCenter.sceneIndex = scene;
    ads.BannerHandle(scene === 0 ? 0 : 1);
    expect(methods()).toEqual([method]);
  });

  it.each([
    ["google", [true, true, true, true, true, true, false]],
    ["vivo", [true, true, true, true, true, true, false]],
    ["xiaomi", [true, false, false, false, false, false, false]],
  ])("sub-channel %s fills its row", (sub, row) => {
    // Set before the service is created, since its creation is what fills the row.
    GameDataCenter.subChannel = sub;
    startAds();
    expect(GameDataCenter.isBannerCanShow).toEqual(row);
  });

  it("HideBanner always hides", () => {
    const ads = startAds();
    ads.HideBanner();
    expect(methods()).toEqual(["HideBanner"]);
  });
});

describe("rewarded video", () => {
  // ShowVideo just stores the reward and asks the host. Two success reports follow, one through
  // the global callback and one through the component, and the count of 2 shows that the first did
  // not use the reward up.
  it("runs the reward only when the host reports success, by either callback, and keeps it registered", () => {
    const ads = startAds();
    const reward = vi.fn();
    ads.ShowVideo(reward, VideoPlacement.gameScene_dan);
    expect(methods()).toEqual(["ShowRewardVideo"]);
    expect(p.hostCalls[0].args).toEqual([]);
    expect(reward).not.toHaveBeenCalled();
    g.rewardCallBack();
    new Node("ApkCallBack").addComponent(APKReward).VideoShowHandle();
    expect(reward).toHaveBeenCalledTimes(2);
  });

  it("with ads off runs the reward at once and calls no host method", () => {
    GameDataCenter.isHasAd = false;
    // Created directly rather than through startAds, which would empty the call list: with ads off
    // even the creation must leave the host alone.
    const ads = createAdsManager();
    const reward = vi.fn();
    ads.ShowVideo(reward, "video_nail");
    ads.ShowInterstitial(1, "Gift");
    ads.BannerHandle(0);
    sceneAdEntry();
    expect(reward).toHaveBeenCalledOnce();
    expect(p.hostCalls).toEqual([]);
  });

  it("a failure in fishing shows the tip and opens no panel; elsewhere the ad-failure panel opens", () => {
    const opened = vi.fn();
    GameDataCenter.AdFailPanelJs = { adFailPanel_open: opened, isValid: true } as unknown as AdFailPanel;
    // The fishing tip needs its text, its prefab and a node to hang on, so all three are provided
    // before the failure is reported.
    GameDataCenter.languageData = {
      广告加载失败: ["广告加载失败,请检查网络后重试!", "The video didn't come. Check the internet and try again."],
    };
    GameDataCenter.tipsBottomPre = new Prefab("TipsBottom", { name: "TipsBottom", children: [{ name: "label" }] });
    const holder = new Node("UpUINode");
    director.getScene()!.addChild(holder);
    GameDataCenter.tipPanelNode = holder;

    GameDataCenter.sceneIndex = 4;
    g.videoFailCallBack();
    expect(opened).not.toHaveBeenCalled();
    expect(holder.children.map((c) => c.name)).toEqual(["TipsBottom"]);

    // Same failure, now through the component and in a scene other than fishing. The panel's count
    // of one covers both halves of the test, since it was still zero after the first.
    GameDataCenter.sceneIndex = 1;
    new Node("ApkCallBack").addComponent(APKReward).VideoFailHandle();
    expect(opened).toHaveBeenCalledOnce();
  });

  it("a failure on the main menu, which has no panel, shows nothing", () => {
    GameDataCenter.sceneIndex = 0;
    expect(() => g.videoFailCallBack()).not.toThrow();
  });
});

describe("host bridge", () => {
  it("installs every host callback on the global object", () => {
    for (const name of [
      "offIntBack",
      "rewardCallBack",
      "videoFailCallBack",
      "videoCloseBack",
      "videoShowCallBack",
      "setPauseGame",
      "setGameResume",
      "setIntVideoShowTime",
    ]) {
      expect(hostCallbackNames).toContain(name);
      expect(typeof g[name]).toBe("function");
    }
  });

  it("a host method that throws answers undefined and the game goes on", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The fake host runs an answer that is a function, so this error leaves the host call itself
    // and has to be caught in callHost.
    p.answers.GetConfigName = () => {
      throw new Error("no such method");
    };
    expect(callHost("GetConfigName")).toBeUndefined();
    expect(err).toHaveBeenCalledOnce();
  });

  it("a throwing reward is caught by the receiver with its log line", () => {
    const log = vi.spyOn(console, "warn");
    const ads = startAds();
    // The reward is registered here but throws later, when the receiver runs it, so the error must
    // stop there.
    ads.ShowVideo(() => {
      throw new Error("boom");
    }, "video_nail");
    const receiver = new Node("ApkCallBack").addComponent(APKReward);
    expect(() => receiver.VideoShowHandle()).not.toThrow();
    expect(log.mock.calls.map((c) => c[0])).toContain("奖励失败抛出异常");
  });

  it("a throwing failure reaction is caught with its log line", () => {
    const log = vi.spyOn(console, "warn");
    GameDataCenter.sceneIndex = 2;
    // Scene 2 takes the panel route, and this panel throws as soon as it is opened.
    GameDataCenter.AdFailPanelJs = {
      adFailPanel_open: () => {
        throw new Error("gone");
      },
      isValid: true,
    } as unknown as AdFailPanel;
    new Node("ApkCallBack").addComponent(APKReward).VideoFailHandle();
    expect(log.mock.calls.map((c) => c[0])).toContain("广告失败弹窗抛出异常");
  });
});

describe("scene ad entry", () => {
  class SceneMain extends Component {}

  it("creates the service the first time, then sets the banner and asks for the interstitial under the left name", () => {
    GameDataCenter.curScene = director.getScene()!.addComponent(SceneMain);
    GameDataCenter.sceneIndex = 4;
    // The first entry just creates the service: neither banner nor interstitial is requested yet.
    sceneAdEntry();
    expect(methods()).toEqual(["IsBannerCanShow"]);
    expect(p.hostCalls[0].args).toEqual([false]);
    expect(GameDataCenter.adsManager).not.toBeNull();
    p.hostCalls.length = 0;
    // Moves past the 30 s wait after the creation, or the interstitial below would be refused.
    p.clock.ms += 31_000;
    GameDataCenter.IntVideoName = IntPlacement.GameToFish;
    sceneAdEntry();
    expect(methods()).toEqual(["IsBannerCanShow", "HideBanner", "ShowInt"]);
    p.hostCalls.length = 0;
    // No time has passed since the last interstitial, yet it is asked for again: a request does
    // not restart the wait, the host's report of a close does. The option leaves a single
    // HideBanner call.
    sceneAdEntry({ hideBanner: true });
    expect(methods()).toEqual(["IsBannerCanShow", "HideBanner", "ShowInt"]);
  });

  it("names the coin panel's video by scene", () => {
    // Scene 3 has no entry of its own and falls back to the general name.
    expect([1, 2, 5, 3].map((i) => addCoinVideoByScene[i] ?? VideoPlacement.addCoin)).toEqual([
      "video_gameScene_addCoin",
      "video_jumpScene_addCoin",
      "video_seekScene_addCoin",
      "video_addCoin",
    ]);
    expect(IntPlacement.GameToFloor(2)).toBe("GameToFloor_2");
    expect(VideoPlacement.gameScene_sceneReward(1)).toBe("video_gameScene_sceneReward_1");
    // The number is joined without an underscore here, unlike the two names above.
    expect(VideoPlacement.dan(7)).toBe("video_dan7");
  });
});
