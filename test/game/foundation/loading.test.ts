/*
 * Checks the loading screen's progress bar: its speeds and thresholds, its ready callback, its
 * start-up and its survival across scene changes. A test mounts a LoadingScene in the current
 * scene, by hand or from the prefab layout, starts a run with loadingAni and moves time on frame
 * by frame while reading the bar's fillRange. The loadingSuc flag is shared between component and
 * test: it is true after start-up and false right after loadingAni, so a test sets it only once
 * the run has begun.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { GameDataCenter } from "../../../src/game/manager/GameDataCenter";
import { LoadingScene } from "../../../src/game/manager/LoadingScene";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { instantiate } from "../../../src/engine/assets";
import { loadingNodeLayout } from "../../../src/layouts/prefabs/LoadingNode";
import { FRAME, advance, bootFoundation, type FakePlatform } from "./fakePlatform";

let p: FakePlatform;

/**
 * The node joins the scene last because start-up runs at that moment: tests read
 * GameDataCenter.loadingJs straight after this call, without a frame in between. Both references
 * are therefore in place before the component wakes.
 */
function loadingNode(): { loading: LoadingScene; screen: Node; bar: Sprite } {
  const node = new Node("Loading");
  const screen = new Node("loadingNode");
  node.addChild(screen);
  const loading = node.addComponent(LoadingScene);
  const barNode = new Node("bar");
  screen.addChild(barNode);
  const bar = barNode.addComponent(Sprite);
  bar.type = Sprite.Type.FILLED;
  loading.loadingNode = screen;
  loading.barSprite = bar;
  director.getScene()!.addChild(node);
  return { loading, screen, bar };
}

/** Frames until the predicate holds; the time it took in seconds, or Infinity. */
function timeUntil(pred: () => boolean, max = 10): number {
  // One frame passes before the predicate is first tried, so a condition that already holds still
  // costs a frame. Infinity fails an upper bound such as toBeLessThan, but a caller that drops the
  // result notices a timeout only through its later expectations.
  for (let i = 1; i <= max / FRAME; i++) {
    advance(p, FRAME);
    if (pred()) return i * FRAME;
  }
  return Infinity;
}

beforeEach(() => {
  p = bootFoundation();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("LoadingScene bar run", () => {
  it("climbs from 25% to 70% in about 1.2 s and waits there while the check says no", () => {
    const { loading, screen, bar } = loadingNode();
    advance(p, FRAME);
    loading.loadingAni(() => false);
    expect(bar.fillRange).toBe(0.25);
    expect(screen.active && screen.opacity === 255).toBe(true);
    expect(loading.loadingSuc).toBe(false);
    const t = timeUntil(() => bar.fillRange > 0.694);
    expect(t).toBeGreaterThan(1.15);
    expect(t).toBeLessThan(1.35);
    // The extra 0.1 s lets the bar finish its climb, which may overshoot 0.7 by up to 0.006. The 5
    // s after it tell standing still apart from creeping.
    advance(p, 0.1);
    const waiting = bar.fillRange;
    advance(p, 5);
    expect(bar.fillRange).toBe(waiting);
    expect(waiting).toBeGreaterThan(0.7);
    expect(waiting).toBeLessThanOrEqual(0.706);
  });

  it("creeps at 0.002 a tick past 70% until loadingSuc, calls ready once past 80%, then finishes at 0.01 and hides", () => {
    const { loading, screen, bar } = loadingNode();
    const ready = vi.fn();
    advance(p, FRAME);
    loading.loadingAni(() => true, ready);
    timeUntil(() => bar.fillRange > 0.7);
    const before = bar.fillRange;
    advance(p, FRAME);
    expect(bar.fillRange - before).toBeCloseTo(0.002, 6);
    // From 0.7 to 0.8 at 0.002 a tick is about 50 ticks, hence the limit of one second.
    expect(timeUntil(() => ready.mock.calls.length > 0)).toBeLessThan(1);
    expect(bar.fillRange).toBeGreaterThan(0.8);
    advance(p, 0.5);
    expect(bar.fillRange).toBeLessThan(0.9);
    expect(ready).toHaveBeenCalledOnce();

    loading.loadingSuc = true;
    const step = bar.fillRange;
    advance(p, FRAME);
    expect(bar.fillRange - step).toBeCloseTo(0.01, 6);
    timeUntil(() => bar.fillRange >= 1);
    expect(bar.fillRange).toBe(1);
    expect(screen.active).toBe(false);
    expect(screen.opacity).toBe(0);
    // A full bar has to unschedule its tick as well, or the timer would go on working for a hidden
    // screen.
    expect(director.scheduler.isScheduled(loading, loading.backAddTimer)).toBe(false);
    expect(ready).toHaveBeenCalledOnce();
  });

  it("a new run starts over from 25% and makes its own ready callback", () => {
    const { loading, bar } = loadingNode();
    const first = vi.fn();
    const second = vi.fn();
    loading.loadingAni(() => true, first);
    timeUntil(() => first.mock.calls.length > 0);
    // The first run is cut off after its ready has fired but before the bar is full. A fired mark
    // left over from it would silence second, and a callback left over would call first again.
    loading.loadingAni(() => true, second);
    expect(bar.fillRange).toBe(0.25);
    loading.loadingSuc = true;
    timeUntil(() => bar.fillRange >= 1);
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });
});

describe("LoadingScene start-up", () => {
  it("registers itself, is ready at once, asks the host for its configuration and centres its node", () => {
    // The host's answer comes before mounting because the config name is expected right after it.
    // The node's x is half the width, 2400 / 2 = 1200, and is read only after a frame.
    p.answers.GetConfigName = "config-test.json";
    director.visibleSize = { width: 2400, height: 1080 };
    const { loading } = loadingNode();
    expect(GameDataCenter.loadingJs).toBe(loading);
    expect(loading.loadingSuc).toBe(true);
    expect(GameDataCenter.configName).toBe("config-test.json");
    advance(p, FRAME);
    expect(loading.node.x).toBe(1200);
  });

  it("keeps the config name when there is no host", () => {
    p = bootFoundation({ withHost: false });
    loadingNode();
    expect(GameDataCenter.configName).toBe("config-oversea0707.json");
  });

  it("survives a scene change with its bar running, and the next menu's copy is discarded", () => {
    const { loading, bar } = loadingNode();
    loading.loadingAni(
      () => true,
      () => director.runScene(new Scene("GameScene")),
    );
    // The scene changes inside the ready callback, so the switch happens during one of the bar's
    // own ticks.
    timeUntil(() => director.getScene()!.name === "GameScene");
    const creeping = bar.fillRange;
    advance(p, 0.5);
    expect(bar.fillRange).toBeGreaterThan(creeping);
    expect(loading.node.parent).toBe(director.getScene());

    director.runScene(new Scene("MainScene"));
    const copy = loadingNode();
    // The copy gets one frame to go away before its node is expected to be invalid.
    advance(p, FRAME);
    expect(GameDataCenter.loadingJs).toBe(loading);
    expect(copy.loading.node.isValid).toBe(false);
    expect(director.getScene()!.children.filter((c) => c.name === "Loading")).toEqual([loading.node]);
  });
});

describe("the menu's loading node", () => {
  it("wires the component to its screen and its filled bar", () => {
    const node = instantiate(loadingNodeLayout());
    director.getScene()!.addChild(node);
    const loading = node.getComponent(LoadingScene)!;
    const bar = node.getChildByPath("loadingNode/barFrame/bar")!.getComponent(Sprite)!;
    expect(loading.loadingNode).toBe(node.getChildByName("loadingNode"));
    expect(loading.barSprite).toBe(bar);
    expect(bar.type).toBe(Sprite.Type.FILLED);
    loading.loadingAni(() => true);
    expect(bar.fillRange).toBe(0.25);
    // Nothing in this test sets loadingSuc, so the bar has to fill at its slow pace: the last 0.3
    // takes about 150 ticks, well within the 10 s limit.
    timeUntil(() => !loading.loadingNode!.active);
    expect(bar.fillRange).toBe(1);
  });
});
