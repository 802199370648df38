/*
 * Checks the rewards reached from the house: coins for a video, the panels shared between scenes,
 * the layer that flies coins to the balance, and the gift with its one-minute countdown. house()
 * boots with simulated videos unless a test asks for others, and keeps the run for the hook that
 * disposes it. toMenuAndBack() leaves and returns on the same harness, which shows what outlives
 * the house scene. Balances are read before a button is pressed and compared once the coins have
 * had time to land.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { rectIntersects } from "../../../src/engine/core/math";
import type { Node } from "../../../src/engine/core/Node";
import { Sprite } from "../../../src/engine/ui/Sprite";
import type { onlineGift } from "../../../src/game/house/onlineGift";
import type { SceneMain } from "../../../src/game/manager/GameDataCenter";
import type { FiveStarPanel } from "../../../src/game/panels/FiveStarPanel";
import type { MoveCoinLayer } from "../../../src/game/panels/MoveCoinLayer";
import type { HeadlessOptions } from "../../../src/platform/headless/harness";
import { bootToHouse, enterHouse, type HouseRun } from "../house/houseHarness";
import { watchVideos } from "./videos";
import { videoFail } from "../../../src/game/ad/videoResult";

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

async function house(opts: HeadlessOptions = {}): Promise<HouseRun> {
  // The options come last, so a test can replace the simulated videos with failing ones.
  run = await bootToHouse({ ads: "sim", ...opts });
  return run;
}

/**
 * Leaves through the home button and its confirmation, lets the given seconds pass on the wall
 * clock, and enters again. Callers must go on with the returned run, because the old one still
 * points at the house that was left.
 */
function toMenuAndBack(r: HouseRun, awaySeconds: number): HouseRun {
  const { h } = r;
  h.click("BtnHome");
  h.advance(0.6);
  h.click(r.house.backMainPanelNode!.getChildByPath("bottom/btnOk")!);
  if (!h.until(() => h.scene() === "MainScene", 5)) throw new Error("the menu never came");
  h.advance(1.5);
  h.passWallClock(awaySeconds);
  run = enterHouse(h);
  return run;
}

const coinPanel = (r: HouseRun) => r.h.findByName("AddCoinPanel")!;
const panelButton = (panel: Node, name: string) => panel.getChildByPath("bottom/" + name)!;

describe("the coin panel", () => {
  it.each([
    { scene: 1, placement: "video_gameScene_addCoin" },
    { scene: 2, placement: "video_jumpScene_addCoin" },
    { scene: 5, placement: "video_seekScene_addCoin" },
    { scene: 4, placement: "video_addCoin" },
  ])("a coin video in scene $scene is asked for as $placement", async ({ scene, placement }) => {
    const r = await house();
    r.h.click("BtnAddCoin");
    r.h.advance(0.6);
    // Changes just the scene number while the house's panel stays open: the placement is chosen
    // from that number, and 4 gets the general name.
    r.state.sceneIndex = scene;
    // Has to be in place before the click; the list it returns fills as videos are asked for.
    const asked = watchVideos(r);
    r.h.click(panelButton(coinPanel(r), "btnOk"));
    expect(asked).toEqual([placement]);
  });

  it("the 50 coins of a video come only when the last flying coin lands", async () => {
    const r = await house();
    r.h.click("BtnAddCoin");
    r.h.advance(0.6);
    expect(coinPanel(r).active).toBe(true);
    const balance = r.state.GameCoin;
    r.h.click(panelButton(coinPanel(r), "btnOk"));
    const fly = r.state.MoveCoinLayerJs as MoveCoinLayer;
    // The first coin at full opacity marks the start of the flight, from which the landing is
    // timed.
    expect(r.h.until(() => fly.node.children.some((c) => c.opacity === 255), 2)).toBe(true);
    const shownAt = r.h.platform.now();
    expect(fly.node.children.length).toBeGreaterThan(1);
    expect(r.h.until(() => r.state.GameCoin !== balance, 2)).toBe(true);
    // the coins leave 0.1 s apart and each flies 0.3 s, so the last lands 0.1 s × (n - 1) + 0.3 s after they show
    const landedAfter = (r.h.platform.now() - shownAt) / 1000;
    // With 10 coins this would be 0.1 × 9 + 0.3 = 1.2 s. The small tolerances below allow for time
    // that moves in whole frames.
    const lastLands = 0.1 * (fly.node.children.length - 1) + 0.3;
    expect(landedAfter).toBeGreaterThanOrEqual(lastLands - 0.02);
    expect(landedAfter).toBeLessThanOrEqual(lastLands + 0.04);
    expect(r.state.GameCoin).toBe(balance + 50);
    // The coins are back at the origin and invisible, so the same nodes can fly again.
    expect(fly.node.children.every((c) => c.opacity === 0 && c.x === 0 && c.y === 0)).toBe(true);
    expect(coinPanel(r).active).toBe(false);
  });

  it("a failed coin video gives nothing and opens the ad-failure panel, whose button closes it", async () => {
    const r = await house({ ads: "fail" });
    r.h.click("BtnAddCoin");
    r.h.advance(0.6);
    const balance = r.state.GameCoin;
    r.h.click(panelButton(coinPanel(r), "btnOk"));
    r.h.advance(1);
    const fail = r.h.findByName("AdFailPanel")!;
    expect(fail.active).toBe(true);
    expect(r.state.GameCoin).toBe(balance);
    let called = 0;
    // Counts calls, so that a close which ran the callback twice would be noticed.
    (r.house as SceneMain).AdFailPanelCloseCallBack = () => {
      called++;
    };
    r.h.click(panelButton(fail, "btnOk"));
    r.h.advance(0.6);
    expect(fail.active).toBe(false);
    expect(called).toBe(1);
  });
});

describe("the shared panels", () => {
  it.each([
    { width: 1920, coin: 0.85, fail: 0.85 },
    { width: 2400, coin: 1, fail: 0.95 },
  ])(
    "a window $width wide shows the coin panel at $coin and the ad-failure and five-star panels at $fail",
    async ({ width, coin, fail }) => {
      const r = await house({ width, height: 1080 });
      // The fit to the window is applied to the panel's "bottom" node, not to the panel itself.
      const scaleOf = (name: string) => r.h.findByName(name)!.getChildByName("bottom")!.scale;
      expect([scaleOf("AddCoinPanel"), scaleOf("AdFailPanel"), scaleOf("FiveStarPanel")]).toEqual([coin, fail, fail]);
    },
  );

  it("the five-star panel stays closed in this build", async () => {
    const r = await house();
    (r.state.FiveStarPanelJs as FiveStarPanel).init_fiveStar();
    r.h.advance(0.5);
    expect(r.h.findByName("FiveStarPanel")!.active).toBe(false);
  });

  it("after the house the shared panels' handles are gone, a failed video opens nothing, and the coin-fly layer lives on, only one of it", async () => {
    const r = await house({ ads: "fail" });
    const fly = r.state.MoveCoinLayerJs as MoveCoinLayer;
    const back = toMenuAndBack(r, 0);
    expect(back.state.MoveCoinLayerJs).toBe(fly);
    // The layer is a persistent root node; entering the house a second time must find it again
    // rather than add another.
    expect(director.persistRootNodes.filter((n) => n.name === "MoveCoinLayer")).toEqual([fly.node]);
    // The kept layer is centred again on the new house's window.
    expect(fly.node.x).toBe(back.house.winSizeWidth / 2);
    const { h } = back;
    h.click("BtnHome");
    h.advance(0.6);
    h.click(back.house.backMainPanelNode!.getChildByPath("bottom/btnOk")!);
    h.until(() => h.scene() === "MainScene", 5);
    h.advance(1.5);
    for (const field of ["AdFailPanelJs", "AddCoinPanelJs", "FiveStarPanelJs"] as const) expect(back.state[field], field).toBeNull();
    // With the handles null, a video that fails in the menu finds no panel to open and has to pass
    // quietly.
    expect(() => videoFail()).not.toThrow();
  });
});

describe("the online gift", () => {
  const gift = (r: HouseRun) => r.state.onlineGiftJs as onlineGift;
  const giftPanel = (r: HouseRun) => r.h.findByName("GiftScene")!;
  const giftButton = (r: HouseRun) => r.h.findByName("BtnGift")!;

  it("counts down a minute in the house; before that a tap opens nothing, after it the gift comes into view", async () => {
    const r = await house();
    // Boot has already used a little of the 60 seconds.
    expect(r.state.GiftTimerNum).toBeGreaterThan(55);
    r.h.click(giftButton(r));
    r.h.advance(0.6);
    expect(giftPanel(r).active).toBe(false);
    // One second more than the full minute, so the limit is not reached before the countdown ends.
    expect(r.h.until(() => r.state.GiftTimerNum === 0, 61)).toBe(true);
    expect(gift(r).isGiftWait).toBe(true);
    expect(giftButton(r).getChildByName("timerBottom")!.active).toBe(false);
    // Gives the button time to travel to its waiting place and grow to 1.7.
    r.h.advance(2.1);
    expect([giftButton(r).scale, giftButton(r).y]).toEqual([1.7, -390]);
    r.h.click(giftButton(r));
    r.h.advance(0.1);
    expect(giftPanel(r).active).toBe(true);
    expect(r.state.IntVideoName).toBe("Gift");
  });

  it.each([
    [1440, 1080],
    [1920, 1080],
    [2400, 1080],
    [2520, 1080],
  ])("at %i×%i the ready gift rests whole on screen beside the mini-game button, never over it", async (width, height) => {
    const r = await house({ width, height });
    expect(r.h.until(() => gift(r).isGiftWait, 61)).toBe(true);
    r.h.advance(2.1);
    const box = (n: Node) => n.getBoundingBoxToWorld();
    const ready = box(giftButton(r));
    const games = box(r.h.findByName("BtnMiniGame")!);
    expect(rectIntersects(ready, games)).toBe(false);
    const screen = box(r.h.findByName("UINode")!);
    // The view keeps a height of 1080 and takes its width from the window's shape, so 2520 × 1080
    // is 2520 wide.
    expect(screen.width).toBeCloseTo((1080 * width) / height, 3);
    expect(ready.x).toBeGreaterThanOrEqual(screen.x);
    expect(ready.y).toBeGreaterThanOrEqual(screen.y);
    expect(ready.x + ready.width).toBeLessThanOrEqual(screen.x + screen.width);
    r.h.click(giftButton(r));
    r.h.advance(0.1);
    expect(giftPanel(r).active).toBe(true);
    expect(r.state.IntVideoName).toBe("Gift");
  });

  it("20 s in the house and 45 s away: the gift waits on return", async () => {
    const r = await house();
    r.h.advance(20);
    expect(r.state.GiftTimerNum).toBeGreaterThan(30);
    const back = toMenuAndBack(r, 45);
    // 20 s in the house and 45 s away make 65 s, more than the minute; the countdown stops at 0
    // instead of going negative.
    expect(back.state.GiftTimerNum).toBe(0);
    expect(gift(back).isGiftWait).toBe(true);
    back.h.advance(3);
    expect(giftButton(back).y).toBe(-390);
    expect(giftButton(back).getComponent(Sprite)!.spriteFrame?.name).toBe("gift_open");
  });

  // "0" is the plain button with 10 coins and no video, "1" the video button with 50.
  it.each([
    { data: "0", coins: 10, videos: [] as string[] },
    { data: "1", coins: 50, videos: ["video_gameScene_giftReward"] },
  ])("taking the gift with '$data' adds $coins coins and starts the minute again", async ({ data, coins, videos }) => {
    const r = await house();
    r.h.until(() => gift(r).isGiftWait, 61);
    r.h.advance(2.1);
    r.h.click(giftButton(r));
    r.h.advance(0.6);
    const balance = r.state.GameCoin;
    const asked = watchVideos(r);
    r.h.click(panelButton(giftPanel(r), data === "0" ? "btnNormal" : "btnVideo"));
    r.h.advance(1);
    expect(asked).toEqual(videos);
    expect(r.state.GameCoin).toBe(balance + coins);
    expect(giftPanel(r).active).toBe(false);
    expect(gift(r).isGiftWait).toBe(false);
    // One second has passed since the button was pressed, so at least 59 means that the countdown
    // restarted from the full minute.
    expect(r.state.GiftTimerNum).toBeGreaterThanOrEqual(59);
    // The button has returned to its resting place, size and angle, undoing the move to the
    // waiting place.
    expect([giftButton(r).y, giftButton(r).scale, giftButton(r).angle]).toEqual([404, 1, 0]);
    expect(giftButton(r).getChildByName("timerBottom")!.active).toBe(true);
    expect(giftButton(r).getComponent(Sprite)!.spriteFrame?.name).toBe("gift_1");
  });

  it("closing the panel leaves the gift waiting; a restart of the app counts a full minute again", async () => {
    const r = await house();
    r.h.until(() => gift(r).isGiftWait, 61);
    r.h.click(giftButton(r));
    r.h.advance(0.6);
    r.h.click(panelButton(giftPanel(r), "btnClose"));
    r.h.advance(3);
    expect(giftPanel(r).active).toBe(false);
    expect(r.state.IntVideoName).toBe("GiftToGame");
    // Closing is not taking: the countdown stays at 0 and does not start again.
    expect([gift(r).isGiftWait, r.state.GiftTimerNum]).toEqual([true, 0]);
    // Read before the harness is disposed, then given to a new boot to stand for a restart of the
    // app.
    const saved = r.h.saved();
    r.h.dispose();
    run = await bootToHouse({ saved });
    // The waiting gift does not carry over through saved data: the new start counts from the full
    // minute.
    expect(run.state.GiftTimerNum).toBeGreaterThan(55);
    expect(gift(run).isGiftWait).toBe(false);
  });
});
