/*
 * Exercises the static GameController helpers that scenes share: panels, click guards, the coin
 * balance, tips, digit pictures, fades and start-up handlers. Each test gets a fresh fake platform
 * and a scene component registered as the current scene, where the controller keeps its tip node.
 * Tweens and loads progress when advance steps the game, so tests look just before and just after
 * a chosen moment. Balances, counts and switches are held in GameDataCenter, and the ones that
 * must survive a restart are also checked in the fake storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab, registerPrefab } from "../../../src/engine/assets";
import { Component } from "../../../src/engine/core/Component";
import { director, EVENT_HIDE, EVENT_SHOW } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Button } from "../../../src/engine/ui/Button";
import { EventHandler } from "../../../src/engine/ui/EventHandler";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { GameController } from "../../../src/game/manager/GameController";
import { LoadResModule } from "../../../src/game/base/LoadResModule";
import "../../../src/layouts/prefabs/TipsBottom";
import type { AdsManager } from "../../../src/game/ad/AdsManager";
import { GameDataCenter, type SceneMain } from "../../../src/game/manager/GameDataCenter";
import { FRAME, advance, bootFoundation, type FakePlatform } from "./fakePlatform";

class MainScene extends Component implements SceneMain {
  /**
   * Written by showTips and cleared by HideShowHandle; null means that no tip has been made for
   * this scene.
   */
  tipsBottomObj: Node | null = null;
}

let p: FakePlatform;
let scene: MainScene;

/**
 * The default parent is evaluated on each call, so it is the scene of the current boot and not one
 * left from an earlier test.
 */
function add(name: string, parent: Node = director.getScene()!): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/**
 * Builds what the open and close helpers expect: a panel with a child named bottom, which is the
 * part that gets scaled. It starts inactive so that opening is visible, and the given scale is the
 * resting size that opening reads.
 */
function panel(name: string, bottomScale = 1): { panel: Node; bottom: Node } {
  const node = add(name);
  const bottom = add("bottom", node);
  bottom.scale = bottomScale;
  node.active = false;
  return { panel: node, bottom };
}

// Registered once when the module loads, outside the hooks. The path has a prefixed folder, while
// loadPanel is later given just the bare panel name.
registerPrefab("prefabs/AdFailPanel", { name: "AdFailPanel", children: [{ name: "bottom" }] });

beforeEach(() => {
  p = bootFoundation();
  vi.spyOn(console, "log").mockImplementation(() => {});
  scene = director.getScene()!.addComponent(MainScene);
  // Has to follow the boot, because the scene component is attached to the scene that the boot
  // created.
  GameDataCenter.curScene = scene;
});
afterEach(() => vi.restoreAllMocks());

describe("panels", () => {
  // The start is 0.2 below the target. Scale 0.85 springs from 0.65 back to 0.85, while 0.45 is
  // too small to rest at, so its target is raised to 0.8 and the start to 0.6.
  it.each([
    [1, 0.8, 1],
    [0.85, 0.65, 0.85],
    [0.45, 0.6, 0.8],
  ])("opening a panel whose bottom has scale %d starts at %d and springs to %d", (scale, start, target) => {
    const { panel: node, bottom } = panel("AddCoinPanel", scale);
    const done = vi.fn();
    GameController.panelAin_Open(node, undefined, done);
    expect(node.active).toBe(true);
    expect(bottom.scale).toBeCloseTo(start);
    expect(GameDataCenter.openPanelCount).toBe(1);
    advance(p, 0.45);
    expect(bottom.scale).toBeCloseTo(target);
    expect(done).toHaveBeenCalledOnce();
  });

  it("two panels closed at once: only the first animates and deactivates, and the count drops once", () => {
    const a = panel("A", 0.9);
    const b = panel("B", 0.9);
    GameController.panelAin_Open(a.panel);
    GameController.panelAin_Open(b.panel);
    advance(p, 0.5);
    GameController.panelAin_Close(a.panel);
    GameController.panelAin_Close(b.panel);
    // Two opens made the count 2 and the first close took it to 1. The second close was refused
    // because one was already running, so it must not lower the count.
    expect(GameDataCenter.openPanelCount).toBe(1);
    advance(p, 0.2);
    expect(a.bottom.scale).toBeLessThan(0.9);
    expect(b.bottom.scale).toBeCloseTo(0.9);
    advance(p, 0.3);
    expect(a.panel.active).toBe(false);
    // The shrunken bottom gets its resting scale back once the panel is inactive; otherwise the
    // next open would take the shrunken size as its target.
    expect(a.bottom.scale).toBeCloseTo(0.9);
    expect(b.panel.active).toBe(true);
    // The refused close is not queued: b stays open until it is asked again, now that the first
    // animation has finished.
    GameController.panelAin_Close(b.panel);
    advance(p, 0.5);
    expect(b.panel.active).toBe(false);
  });

  it("a close whose panel went with its scene does not block later closes", () => {
    const a = panel("A");
    const b = panel("B");
    // Activated directly instead of through panelAin_Open, so no opening animation mixes with the
    // close under test.
    a.panel.active = b.panel.active = true;
    GameController.panelAin_Close(a.panel);
    // Destroyed in the middle of its closing animation, so the usual end of that animation cannot
    // be relied on to allow the next close.
    a.panel.destroy();
    advance(p, FRAME);
    GameController.panelAin_Close(b.panel);
    advance(p, 0.5);
    expect(b.panel.active).toBe(false);
  });

  it("the runner's panel type shows the banner on open and hides it on close", () => {
    const calls: string[] = [];
    GameDataCenter.adsManager = {
      BannerHandle: (s = 0) => calls.push("banner " + s),
      HideBanner: () => calls.push("hide"),
    } as unknown as AdsManager;
    const { panel: node } = panel("PausePanel");
    GameController.panelAin_Open(node, "parkour");
    GameController.panelAin_Close(node, "parkour");
    GameController.panelAin_Open(node, "other");
    // Both calls are recorded without advancing time, so the banner follows the open and close
    // requests, not the end of their animations. The type "other" adds nothing.
    expect(calls).toEqual(["banner 0", "hide"]);
  });

  it("loadPanel makes the prefab once under the parent, inactive, and reuses it after", () => {
    const holder = add("UpUINode");
    const got: Node[] = [];
    GameController.loadPanel(null, "AdFailPanel", holder, false, (n) => got.push(n));
    // The flag stays false while the load is pending and turns true when the panel arrives a frame
    // later.
    expect(GameController.panelState.isLoadPanelSuc).toBe(false);
    advance(p, FRAME);
    expect(got).toHaveLength(1);
    expect(got[0].active).toBe(false);
    expect(got[0].parent).toBe(holder);
    expect(GameController.panelState.isLoadPanelSuc).toBe(true);
    GameController.loadPanel(null, "AdFailPanel", holder, false, (n) => got.push(n));
    expect(got[1]).toBe(got[0]);
    // Unlike the first delivery, which is inactive, a reused panel comes back active and within
    // the same call, with no frame in between.
    expect(got[1].active).toBe(true);
    GameController.loadPanel(null, "NoSuchPanel", holder, false, (n) => got.push(n));
    advance(p, FRAME);
    // An unknown name never reaches the callback, so the count stays at 2 and the flag is left
    // false for callers to check.
    expect(got).toHaveLength(2);
    expect(GameController.panelState.isLoadPanelSuc).toBe(false);
  });
});

describe("click and time guards", () => {
  it("a button takes one tap, ignores taps for the lock time, then takes taps again", () => {
    const node = add("BtnStartGame");
    const button = node.addComponent(Button);
    const event = { target: node };
    // False means the tap goes through and true means it must be ignored. Letting it through also
    // locks the button.
    expect(GameController.isCanClick_Event(event)).toBe(false);
    expect(button.interactable).toBe(false);
    advance(p, 0.45);
    expect(button.interactable).toBe(false);
    // Still locked at 0.45 s and free at 0.55 s, so the default lock ends between the two. The
    // second tap passes 1 as its lock time and is therefore still locked after 0.9 s.
    advance(p, 0.1);
    expect(button.interactable).toBe(true);
    expect(GameController.isCanClick_Event(event, 1)).toBe(false);
    advance(p, 0.9);
    expect(button.interactable).toBe(false);
  });

  // The limit is inclusive: opacity 10 counts as invisible and is blocked, while 11 already takes
  // taps.
  it.each([
    [10, true],
    [11, false],
    [255, false],
  ])("a button at opacity %d is blocked: %s", (opacity, blocked) => {
    const node = add("btn");
    node.addComponent(Button);
    node.opacity = opacity;
    expect(GameController.isCanClick_Event({ target: node })).toBe(blocked);
  });

  it("a handler called from code passes", () => {
    expect(GameController.isCanClick_Event(undefined)).toBe(false);
  });

  it("the time guard blocks within the interval, shared by all callers", () => {
    p.clock.ms = 100_000;
    expect(GameController.isCanClick_Time()).toBe(false);
    p.clock.ms += 499;
    expect(GameController.isCanClick_Time()).toBe(true);
    // This makes 500 ms since the accepted call, so it passes. The refused call at 499 ms must not
    // have restarted the interval, or this one would be refused too.
    p.clock.ms += 1;
    expect(GameController.isCanClick_Time()).toBe(false);
    p.clock.ms += 600;
    expect(GameController.isCanClick_Time(1000)).toBe(true);
  });

  it("the tap pulse grows by the step and comes back", () => {
    const node = add("btn");
    GameController.scale_Event({ target: node });
    advance(p, 0.05);
    // Compared to one decimal only, since frame steps need not land exactly on the peak. At 0.15 s
    // in total the node is back at 1.
    expect(node.scale).toBeCloseTo(1.1, 1);
    advance(p, 0.1);
    expect(node.scale).toBeCloseTo(1);
  });

  it("addBtnEvent replaces the click handlers with one", () => {
    const node = add("btn");
    const button = node.addComponent(Button);
    // Two handlers to begin with, so a helper that merely appended would leave three.
    button.clickEvents = [new EventHandler(), new EventHandler()];
    GameController.addBtnEvent(node, scene.node, "GameScene", "btn_open", 3);
    expect(button.clickEvents).toHaveLength(1);
    // The number 3 is stored as the string "3", so handlers receive text and must convert it
    // themselves.
    expect({ ...button.clickEvents[0] }).toEqual({ target: scene.node, component: "GameScene", handler: "btn_open", customEventData: "3" });
  });
});

describe("coins", () => {
  // The balance never drops below zero: 150 changed by -200 would be -50 and is stored as 0.
  // Passing null for the label skips the display but still saves.
  it.each([
    [150, -200, 0],
    [150, -150, 0],
    [150, 25, 175],
  ])("balance %d changed by %d becomes %d and is saved", (start, change, end) => {
    GameDataCenter.GameCoin = start;
    GameController.updateMoneyUI(null, change);
    expect(GameDataCenter.GameCoin).toBe(end);
    expect(p.storage.getItem("GameCoin")).toBe(String(end));
  });

  it("shows the balance at once for a change of 0, and after the pulse for another change", () => {
    const holder = add("coinNode");
    const labelNode = add("coinLabelNode", holder);
    const label = labelNode.addComponent(Label);
    GameController.updateMoneyUI(labelNode, 0);
    expect(label.string).toBe("150");
    GameController.updateMoneyUI(labelNode, 30);
    // The text lags behind the change: it still reads 150 right after the call and turns to 180
    // during the pulse. The pulse scales the label's parent, not the label.
    expect(label.string).toBe("150");
    advance(p, 0.25);
    expect(label.string).toBe("180");
    expect(holder.scale).toBeGreaterThan(1);
    advance(p, 0.25);
    expect(holder.scale).toBeCloseTo(1);
  });

  it("reads the saved balance, defaulting to the current one, and counts wins", () => {
    // Nothing is stored yet, so the current balance of 150 is returned; once storage holds "42",
    // that wins and comes back as a number.
    expect(GameController.getLocalMoneyNum()).toBe(150);
    p.storage.setItem("GameCoin", "42");
    expect(GameController.getLocalMoneyNum()).toBe(42);
    GameController.addMiniGameLevelNum();
    GameController.addMiniGameLevelNum();
    expect(GameDataCenter.miniGameLevelNum).toBe(2);
    expect(p.storage.getItem("miniGameLevelNum")).toBe("2");
  });
});

describe("tips", () => {
  // Runs after the outer hook, so these texts and the prefab are set on top of the fresh boot and
  // are not overwritten by it.
  beforeEach(() => {
    GameDataCenter.languageIndex = 0;
    GameDataCenter.languageData = {
      相册已满: ["相册已满,请选择删除", "The album is full. Take out a photo first."],
      感谢你的反馈: ["", "Thank you for telling us!"],
    };
    GameDataCenter.tipsBottomPre = new Prefab("TipsBottom", {
      name: "TipsBottom",
      children: [{ name: "label", components: [{ type: Label }] }],
    });
  });

  it("floats up from -30 to 30 in 0.5 s, then fades in 0.2 s", () => {
    const parent = add("UpUINode");
    GameController.showTips(parent, "相册已满");
    const tip = scene.tipsBottomObj!;
    expect(tip.parent).toBe(parent);
    // All three are in place before any time passes, so the tip is already positioned in its first
    // frame.
    expect([tip.y, tip.opacity, tip.zIndex]).toEqual([-30, 255, 10]);
    expect(tip.children[0].getComponent(Label)!.string).toBe("相册已满,请选择删除");
    advance(p, 0.49);
    expect(tip.y).toBeGreaterThan(28);
    expect(tip.opacity).toBe(255);
    // At 0.54 s the rise is over and the fade has begun; another 0.2 s gives 0.74 s, past the 0.7
    // s total.
    advance(p, 0.05);
    expect(tip.y).toBe(30);
    advance(p, 0.2);
    expect(tip.opacity).toBe(0);
  });

  it("a tip shown while another fades restarts at -30 with full opacity on the same node", () => {
    const parent = add("UpUINode");
    GameController.showTips(parent, "相册已满");
    const tip = scene.tipsBottomObj!;
    // Halfway through the fade, which runs from 0.5 s to 0.7 s.
    advance(p, 0.6);
    expect(tip.opacity).toBeLessThan(255);
    GameController.showTips(add("elsewhere"), "感谢你的反馈");
    expect(scene.tipsBottomObj).toBe(tip);
    expect([tip.y, tip.opacity]).toEqual([-30, 255]);
    expect(tip.children[0].getComponent(Label)!.string).toBe("Thank you for telling us!");
    // By now the first tip's fade would have ended, at 0.9 s on its own timeline. Full opacity
    // shows that the old animation was stopped and not left running beside the new one.
    advance(p, 0.3);
    expect(tip.y).toBeGreaterThan(-30);
    expect(tip.opacity).toBe(255);
  });

  it("the game's tip prefab, loaded as the menu loads it, shows the text on its first child", () => {
    // Replaces the hand-built prefab from the hook with the one registered by the side-effect
    // import above. The load answers a frame later, so showing a tip before advancing would still
    // use the old one.
    LoadResModule.loadLocalRes<Prefab>("prefabs/TipsBottom", (_err, prefab) => (GameDataCenter.tipsBottomPre = prefab), "Prefab");
    advance(p, FRAME);
    GameController.showTips(add("UpUINode"), "相册已满");
    expect(scene.tipsBottomObj!.children[0].getComponent(Label)!.string).toBe("相册已满,请选择删除");
  });

  it("a key without an entry logs and shows no tip", () => {
    GameController.showTips(add("UpUINode"), "没有");
    expect(console.log).toHaveBeenCalledWith("Localization未找到 没有 文本的翻译，请检查");
    expect(scene.tipsBottomObj).toBeNull();
  });
});

describe("setNumLabel", () => {
  it("adds one sprite per digit showing its picture; a picture that fails leaves its digit blank", () => {
    // Pictures exist for 1 and 8 but not for 2, so the middle digit of 128 is the one that fails.
    p.assets.text.set("num/1.png", "");
    p.assets.text.set("num/8.png", "");
    const parent = add("layerLabel");
    GameController.setNumLabel(parent, 128);
    advance(p, FRAME);
    const sprites = parent.children.map((c) => c.getComponent(Sprite)!);
    // The failed digit keeps its sprite with no picture, so 8 stays in third place instead of
    // moving next to 1.
    expect(sprites.map((s) => s.spriteFrame?.name ?? null)).toEqual(["1", null, "8"]);
  });
});

describe("node services", () => {
  // Only nodes at an end of the range are switched: showing lifts 0 and 10 to 255, and hiding
  // drops 250 and 255 to 0. Values in between, such as 120 or 249, are left alone, so a fade under
  // way is not disturbed.
  it.each([
    [0, true, 255],
    [10, true, 255],
    [120, true, 120],
    [120, false, 120],
    [249, false, 249],
    [250, false, 0],
    [255, false, 0],
  ])("setNodeOpacity from %d with show %s gives %d", (from, show, to) => {
    const n = new Node();
    n.opacity = from;
    GameController.setNodeOpacity(n, show);
    expect(n.opacity).toBe(to);
  });

  it.each([
    [0, "reveal"],
    [1, "cover"],
  ])("the mask fade in mode %d (%s)", (mode) => {
    const mask = add("maskBgNode");
    mask.active = false;
    mask.opacity = 0;
    const done = vi.fn();
    GameController.changeMaskBgAni(mask, done, mode);
    expect(mask.active).toBe(true);
    advance(p, 0.3);
    // The mask was given opacity 0 in both modes, so being partly visible here means that mode 0
    // first made it opaque before fading it out.
    expect(mask.opacity).toBeGreaterThan(0);
    expect(mask.opacity).toBeLessThan(255);
    advance(p, 0.35);
    expect(done).toHaveBeenCalledOnce();
    expect(mask.opacity).toBe(mode === 0 ? 0 : 255);
    // A revealed scene needs the mask switched off at the end, while a covering mask has to stay
    // active.
    expect(mask.active).toBe(mode !== 0);
  });

  it("ergodicNodeChild puts the whole subtree in the group and keeps inactive nodes inactive", () => {
    const root = add("hand");
    const off = add("off", root);
    off.active = false;
    // Sits below an inactive node to show that the walk does not stop there. Its active value is
    // its own flag, which stays true although its parent is off.
    const deep = add("deep", off);
    GameController.ergodicNodeChild(root, "photo");
    expect([root, off, deep].map((n) => n.group)).toEqual(["photo", "photo", "photo"]);
    expect([root.active, off.active, deep.active]).toEqual([true, false, true]);
  });
});

describe("start-up services", () => {
  it("HideShowHandle forgets the tip node and the open panels, and keeps only the newest handlers", () => {
    const shown: string[] = [];
    GameDataCenter.openPanelCount = 3;
    scene.tipsBottomObj = new Node("tip");
    GameController.HideShowHandle(() => shown.push("old"));
    // Replaces both earlier handlers, so "old" must not appear when the show event fires.
    GameController.HideShowHandle(
      () => shown.push("show"),
      () => {
        throw new Error("hide handler fails");
      },
    );
    expect(GameDataCenter.openPanelCount).toBe(0);
    expect(scene.tipsBottomObj).toBeNull();
    director.emit(EVENT_SHOW);
    // An error thrown by the hide handler must be contained, or it would escape into whoever emits
    // the event.
    expect(() => director.emit(EVENT_HIDE)).not.toThrow();
    expect(shown).toEqual(["show"]);
  });

  it("channelOpen switches off the five-star panel and cross-promotion", () => {
    GameController.channelOpen();
    expect([GameDataCenter.isSupportFiveStar, GameDataCenter.isShowPush]).toEqual([false, false]);
  });
});
