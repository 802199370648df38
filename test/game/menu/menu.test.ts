/*
 * Runs the main menu on the headless platform, from the loading bar to the house and back, with
 * files that can be made to fail on purpose. Each test boots its own harness, drives it by clicks
 * and advanced time, and then reads the game state, the recorded host calls, the logs or the saved
 * data. Time moves when a test advances it, so waits such as the ten seconds before the try-again
 * button are exact and cost no real time. The harness is shared through one variable that is
 * disposed of after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { rectIntersects } from "../../../src/engine/core/math";
import { StatisticsModule } from "../../../src/game/base/StatisticsModule";
import type { LoadingScene } from "../../../src/game/manager/LoadingScene";
import { bootHeadless, type Harness } from "../../../src/platform/headless/harness";
import { bootToMenu, enterHouse, loadingCoverShown, stateOf } from "../house/houseHarness";

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

/**
 * Reduces the recorded host calls to their names, in the order they were made.
 */
const methods = (run: Harness) => run.hostCalls.map((c) => c.method);

describe("main menu, first start", () => {
  it("loads every table behind the bar, shows its buttons and starts the music; start opens the house with 150 coins", async () => {
    h = await bootToMenu();
    const state = stateOf(h);
    for (const field of [
      "personData",
      "propData",
      "dressClassData",
      "nailClassData",
      "nailMsg",
      "languageData",
      "activityMsg",
      "dressMsg",
      "tipsBottomPre",
    ] as const) {
      // The field name is passed as the message, so a failure inside the loop tells which table
      // stayed null.
      expect(state[field], field).not.toBeNull();
    }
    expect(state.personData).toHaveLength(25);
    // The counts object must have one key per row of dressMsg; two rows with the same key would
    // make it shorter.
    expect(Object.keys(state.dressItemCountMsg)).toHaveLength(state.dressMsg!.length);
    expect(state.languageIndex).toBe(0);
    for (const name of ["btnPrivacy", "age12", "btnClear", "BtnStartGame"])
      expect(h.find("Canvas/UINode/" + name)!.active, name).toBe(true);
    for (const name of ["age", "HGA", "Label", "btnMoreGame"]) expect(h.find("Canvas/UINode/" + name)!.active, name).toBe(false);
    expect(h.hostCalls.find((c) => c.method === "IsBannerCanShow")?.args).toEqual([false]);
    expect(methods(h)).toContain("removeSplashImage");
    expect(state.adsManager).not.toBeNull();
    // the tune is asked for once the bar is gone
    h.advance(0.2);
    // Exactly one play is expected: none would mean silence, two would mean the tune laid over
    // itself.
    expect(h.platform.audio.played.filter((p) => p.clip.includes("bgm"))).toHaveLength(1);
    expect(h.saved().pushDayLocal).toBe("2024-6-1");

    const run = enterHouse(h, undefined, true);
    // a new player's guide comes first: the day's sign-in waits behind it
    expect(state.IntVideoName).toBe("MenuToGame");
    expect(state.sceneIndex).toBe(1);
    expect(run.house.coinLabelNode!.getComponent("Label")).toMatchObject({ string: "150" });
  });

  it("keeps the menu covered at 70% while a table is missing", async () => {
    h = await bootHeadless({ failPaths: ["jsonText/propData"] });
    // Six seconds is ample for a normal load and still short of the ten after which the try-again
    // button comes.
    h.advance(6);
    const bar = stateOf(h).loadingJs as LoadingScene;
    expect(h.scene()).toBe("MainScene");
    expect(loadingCoverShown(h)).toBe(true);
    // The bar is compared within a hundredth of 0.7 because fillRange is a fraction that grows in
    // steps.
    expect(bar.fillRange).toBeGreaterThan(0.69);
    expect(bar.fillRange).toBeLessThanOrEqual(0.71);
    // The click lands on a covered button, so two seconds later the menu must still be the running
    // scene.
    h.click("Canvas/UINode/BtnStartGame");
    h.advance(2);
    expect(h.scene()).toBe("MainScene");
  });

  it.each([
    { what: "a table", failing: (path: string) => path.startsWith("jsonText/propData") },
    { what: "the house's bundle", failing: (path: string) => path.startsWith("bundles/GameScene") },
  ])(
    "with $what failing, a try-again button comes after 10 s of waiting and brings the menu once the file is there",
    async ({ failing }) => {
      // The failPaths function reads this flag on each request, so setting it to false later makes
      // the same file available without a new boot.
      let down = true;
      h = await bootHeadless({ failPaths: (path) => down && failing(path) });
      // Asking the predicate about the bundle's path tells the two cases apart. The table is
      // missed during the first load, but the house's bundle holds nobody up until start is
      // tapped, so that case needs the menu up and a tap first.
      if (failing("bundles/GameScene")) {
        h.advance(3);
        h.click("Canvas/UINode/BtnStartGame");
      }
      const retry = () => h!.findByName("retry")!;
      // Eight seconds is below the ten-second limit and sixteen is above it. In the bundle case 11
      // s have passed since boot by now and the button is still hidden, so the wait is counted
      // from the tap.
      h.advance(8);
      expect(retry().activeInHierarchy).toBe(false);
      h.advance(8);
      expect(retry().activeInHierarchy).toBe(true);
      // While the button is shown the game may go on trying by itself, but at a slow pace: at most
      // two reads in one second, not one per frame.
      const reads = h.platform.assets.reads.length;
      h.advance(1);
      expect(h.platform.assets.reads.length - reads).toBeLessThanOrEqual(2);
      down = false;
      h.click(retry());
      // The button must go at the tap itself, before any time is advanced, so it cannot be pressed
      // twice for one attempt.
      expect(retry().activeInHierarchy).toBe(false);
      expect(h.until(() => !loadingCoverShown(h!), 5)).toBe(true);
    },
  );

  it("start waits at 70% while the house's bundle is still failing, and opens the house once it arrives", async () => {
    let houseBundleDown = true;
    h = await bootHeadless({ failPaths: (path) => houseBundleDown && path.startsWith("bundles/GameScene") });
    h.advance(3);
    h.click("Canvas/UINode/BtnStartGame");
    // Three seconds keeps the wait under the ten-second limit, so the load has to recover by
    // itself once the flag is lowered; no button is tapped here.
    h.advance(3);
    const bar = stateOf(h).loadingJs as LoadingScene;
    expect(h.scene()).toBe("MainScene");
    expect(bar.fillRange).toBeLessThanOrEqual(0.71);
    houseBundleDown = false;
    expect(h.until(() => h!.scene() === "GameScene", 5)).toBe(true);
    // Opening the scene before its bundle had arrived would leave this message in the log.
    expect(h.logs.some((l) => l.includes("no scene named"))).toBe(false);
  });

  it("coming back from the house, the menu starts the play-time counts afresh", async () => {
    h = await bootToMenu();
    const { house } = enterHouse(h);
    // Both statics are set to values other than their defaults, otherwise the reset on return
    // could not be seen.
    StatisticsModule.miniGameTimerNum_Jump = 7;
    StatisticsModule.isOpenMiniGameCount = true;
    h.click("BtnHome");
    h.advance(0.6);
    h.click(house.backMainPanelNode!.getChildByPath("bottom/btnOk")!);
    expect(h.until(() => h!.scene() === "MainScene", 5)).toBe(true);
    expect(StatisticsModule.miniGameTimerNum_Jump).toBe(0);
    expect(StatisticsModule.isOpenMiniGameCount).toBe(false);
  });

  it("reads the saved coins and wins", async () => {
    // Saved values are strings; the state must hold them as numbers, so "420" becomes 420.
    h = await bootToMenu({ saved: { GameCoin: "420", miniGameLevelNum: "9" } });
    expect(stateOf(h)).toMatchObject({ GameCoin: 420, miniGameLevelNum: 9 });
  });
});

describe("main menu layout", () => {
  // The widths are 4:3, 16:9 and 21:9 at the same height: the narrow screen squeezes the title
  // against the buttons, the wide one pulls the layout apart.
  it.each([
    { width: 1440, height: 1080 },
    { width: 1920, height: 1080 },
    { width: 2520, height: 1080 },
  ])("at $width×$height the title is whole and clear of the buttons", async ({ width, height }) => {
    h = await bootToMenu({ width, height });
    const box = (name: string) => h!.find("Canvas/UINode/" + name)!.getBoundingBoxToWorld();
    const logo = box("logo");
    // World units keep a height of 1080 and the width follows the shape of the window, so
    // 2520×1080 gives a screen 2520 wide.
    const screen = { x: 0, y: 0, width: (1080 * width) / height, height: 1080 };
    expect(logo.x).toBeGreaterThanOrEqual(screen.x);
    expect(logo.x + logo.width).toBeLessThanOrEqual(screen.width);
    expect(logo.y).toBeGreaterThanOrEqual(screen.y);
    expect(logo.y + logo.height).toBeLessThanOrEqual(screen.height);
    for (const corner of ["btnPrivacy", "btnClear", "age12", "BtnStartGame"]) expect(rectIntersects(logo, box(corner)), corner).toBe(false);
  });
});

describe("main menu buttons that reach the host", () => {
  it.each([
    ["btnPrivacy", "GoPrivacy"],
    ["btnClear", "Clear"],
  ])("%s asks the host for %s", async (button, method) => {
    h = await bootToMenu();
    h.click("Canvas/UINode/" + button);
    expect(methods(h)).toContain(method);
  });

  it("a second tap on start within half a second starts nothing more", async () => {
    h = await bootToMenu();
    const bar = stateOf(h).loadingJs as LoadingScene;
    h.click("Canvas/UINode/BtnStartGame");
    // The second tap comes 0.1 s after the first, with the bar already moving. One frame later the
    // fill must be greater than before, which a bar started again from the beginning would not
    // satisfy.
    h.advance(0.1);
    const fill = bar.fillRange;
    h.click("Canvas/UINode/BtnStartGame");
    h.advance(0.016);
    expect(bar.fillRange).toBeGreaterThan(fill);
  });
});
