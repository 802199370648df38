/*
 * Plays the fishing mini game by finger in Chromium, entered the way a player does, from the menu
 * through the house and the chooser. One long test runs from the cast to a catch, a warning, the
 * reward and the way home; a shorter one repeats the entry at two other screen shapes for the
 * pause and fail panels. Plain taps use Playwright's touchscreen, but dragging the hook uses raw
 * touch events, because the finger has to stay down across several calls. Progress is followed
 * through the scene's `gameState`, with waits limited in game time.
 */
import { describe, expect, it } from "vitest";
import type { CDPSession, Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { hasChromium, useBrowser, waitForHouse, waitForMenu } from "./browser";
import { savedCharacter } from "../fixtures/savedCharacter";

const DRESS = [101002, 202003, 203003, 204003, 205003, 206003, 207003];
const character = savedCharacter(3, { pos: { x: 1500, y: -400 }, initDress: DRESS });

/**
 * The part of the scene object these tests use. The cast holds only while the fishing scene is the
 * current one, so intoFishing has to finish first.
 */
interface FishingState {
  curScene: { gameState: number; gameTimes: number; fishes: number[]; warnAnima: { active: boolean } };
}

/**
 * Reduces the scene to plain values, since live scene objects cannot be carried out of the page.
 * All four come from the same moment.
 */
const fishing = (page: Page) =>
  page.evaluate(() => {
    const s = (window.__tidepool!.state as FishingState).curScene;
    return { state: s.gameState, time: s.gameTimes, caught: s.fishes.length, warning: s.warnAnima.active };
  });

async function tap(page: Page, target: string): Promise<void> {
  const at = await page.evaluate((t) => window.__tidepool!.clientPoint(t), target);
  await page.touchscreen.tap(at.x, at.y);
  await page.evaluate(() => window.__tidepool!.advance(0.6));
}

/** A finger pressed on the hook and moved to the point, a logic frame between moves; it stays down. */
async function grabHookTo(page: Page, cdp: CDPSession, to: { x: number; y: number }): Promise<void> {
  const from = await page.evaluate(() => window.__tidepool!.clientPoint("Canvas/fishRod/hook"));
  // The same id 1 is used here and in the moves below, which makes the browser treat them as one
  // finger.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from.x, y: from.y, id: 1 }] });
  for (let i = 1; i <= 8; i++) {
    // Eight equal parts of the way: for a fish 80 pixels to the right the finger advances 10 a
    // step and reaches the point at i = 8.
    const p = { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8, id: 1 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [p] });
    await page.evaluate(() => window.__tidepool!.advance(1 / 59));
  }
}

async function lift(cdp: CDPSession): Promise<void> {
  // A touchEnd carries no points: the empty list says that no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** The house, the chooser's fishing, the character's OK: all by finger. */
async function intoFishing(page: Page, width: number, height: number): Promise<void> {
  await openGame(page, run.url, { query: "ads=off", saved: { person3: character } });
  expect(await waitForMenu(page)).toBe(true);
  await tap(page, "Canvas/UINode/BtnStartGame");
  expect(await waitForHouse(page, 0.5)).toBe(true);
  await tap(page, "Canvas/Main Camera/UINode/BtnMiniGame");
  await tap(page, "Canvas/Main Camera/selectMiniGamePanel/bottom/gameScrollView/view/content/BtnGoFinsh");
  await page.screenshot({ path: resultPath(`fishing-choose-${width}x${height}.png`) });
  await tap(page, "Canvas/Main Camera/selectPersonPanel/bottom/BtnOK");
  expect(await page.evaluate(() => window.__tidepool!.until(() => window.__tidepool!.scene() === "GoFishingScene", 10))).toBe(true);
}

/**
 * Declared outside the suite so that intoFishing can reach it; the suite's body sets it before any
 * test runs.
 */
let run: ReturnType<typeof useBrowser>;

describe.skipIf(!hasChromium)("fishing in Chromium", () => {
  run = useBrowser();

  it("a child fishes by finger: the cast, the deep sea, a catch, a shark's warning, the success panel", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080, touch: true });
    await intoFishing(page, 1920, 1080);
    await page.evaluate(() => window.__tidepool!.advance(0.9));
    await page.screenshot({ path: resultPath("fishing-cast.png") });
    // `gameState` 3 is play under way, and Continue and the revive lead back to it. Further down,
    // 6 is seen while paused and 4 once the time has run out.
    expect(
      await page.evaluate(() => window.__tidepool!.until(() => (window.__tidepool!.state as FishingState).curScene.gameState === 3, 10)),
    ).toBe(true);
    await page.evaluate(() => window.__tidepool!.advance(2.8));
    await page.screenshot({ path: resultPath("fishing-deep-sea-guide.png") });

    // the hook dragged to a fish by a finger that stays on it until the fish is caught
    const cdp = await page.context().newCDPSession(page);
    // Fish may already be counted before the first grab, so the catch is judged against this
    // number and not against zero.
    const swamIn = (await fishing(page)).caught;
    // The fish swim on while the finger travels, so one drag can miss. Up to six tries are made,
    // each with a newly chosen fish, ending as soon as the count changes.
    for (let attempt = 0; attempt < 6 && (await fishing(page)).caught === swamIn; attempt++) {
      const fish = await page.evaluate(() => {
        const t = window.__tidepool!;
        // Limits the choice to fish within 500 units of the background's middle, leaving out those
        // further towards the sides.
        const swimmer = t.find("Canvas/bg")!.children.find((n) => n.name.startsWith("yu") && Math.abs(n.x) < 500)!;
        return t.clientPoint(swimmer);
      });
      // the finger holds the hook by its middle, a little above its point
      await grabHookTo(page, cdp, { x: fish.x, y: fish.y - 10 });
      // The finger holds still for a moment before it lifts, giving the hook time to meet the
      // fish.
      await page.evaluate(() => window.__tidepool!.advance(0.2));
      await lift(cdp);
      await page.evaluate(() => window.__tidepool!.advance(0.4));
    }
    expect((await fishing(page)).caught).toBeGreaterThan(swamIn);
    // the first touch started the clock and took the guide away
    expect(await page.evaluate(() => window.__tidepool!.find("Canvas/guide")!.active)).toBe(false);
    await page.screenshot({ path: resultPath("fishing-catch.png") });

    expect(
      await page.evaluate(() => window.__tidepool!.until(() => (window.__tidepool!.state as FishingState).curScene.warnAnima.active, 12)),
    ).toBe(true);
    await page.screenshot({ path: resultPath("fishing-warning.png") });

    // to the end of the minute at once, the hook held up out of the sharks' way
    await page.evaluate(() => {
      // At 58 about two seconds of the minute remain, which fits within the 5 allowed for reaching
      // state 4.
      (window.__tidepool!.state as FishingState).curScene.gameTimes = 58;
    });
    await grabHookTo(page, cdp, { x: 960, y: 10 });
    expect(
      await page.evaluate(() => window.__tidepool!.until(() => (window.__tidepool!.state as FishingState).curScene.gameState === 4, 5)),
    ).toBe(true);
    // Lifted only after state 4 is reached, so the hook is held at the top for the whole remaining
    // time.
    await lift(cdp);
    expect(await page.evaluate(() => window.__tidepool!.until(() => window.__tidepool!.find("Canvas/sucPanel")!.active, 8))).toBe(true);
    await page.evaluate(() => window.__tidepool!.advance(0.3));
    await page.screenshot({ path: resultPath("fishing-success.png") });
    const before = await page.evaluate(() => (window.__tidepool!.state as { GameCoin: number }).GameCoin);
    await tap(page, "Canvas/sucPanel/bottom/btnCommon");
    // Together with the 0.6 in tap, 1.8 seconds pass before the coins are read, so a reward that
    // arrives with a delay is counted.
    await page.evaluate(() => window.__tidepool!.advance(1.2));
    expect(await page.evaluate(() => (window.__tidepool!.state as { GameCoin: number }).GameCoin)).toBe(before + 10);
    await page.screenshot({ path: resultPath("fishing-rewarded.png") });

    await tap(page, "Canvas/topBar/btnBack");
    expect(await waitForHouse(page, 1.5)).toBe(true);
    await page.screenshot({ path: resultPath("fishing-home.png") });
    // Looked for only after the house has loaded again, as the box is a node of that scene and not
    // of the fishing one.
    expect(await page.evaluate(() => !!window.__tidepool!.findByName("giftBox_prop_youxiji"))).toBe(true);
    expect(errors).toEqual([]);
  });

  // 4:3 and 20:9; the long test above covers 16:9.
  it.each([
    [1440, 1080],
    [2400, 1080],
  ])("at %ix%i the play screen, the pause panel and the fail panel fit", async (width, height) => {
    const { page, errors } = await run.page({ width, height, touch: true });
    await intoFishing(page, width, height);
    expect(
      await page.evaluate(() => window.__tidepool!.until(() => (window.__tidepool!.state as FishingState).curScene.gameState === 3, 10)),
    ).toBe(true);
    await page.evaluate(() => window.__tidepool!.advance(1));
    await page.screenshot({ path: resultPath(`fishing-play-${width}x${height}.png`) });
    await tap(page, "Canvas/HUD/btnPause");
    expect((await fishing(page)).state).toBe(6);
    await page.screenshot({ path: resultPath(`fishing-pause-${width}x${height}.png`) });
    await tap(page, "Canvas/pausePanel/bottom/btnContinue");
    expect((await fishing(page)).state).toBe(3);
    await page.evaluate(() => {
      const s = (window.__tidepool!.state as { curScene: { spawnShark(c: number): unknown; gameOver(s: number): void } }).curScene;
      // Ends the round through the scene's own method, so the fail panel comes up without having
      // to lose by play. The revive that follows must bring state 3 back.
      s.gameOver(5);
    });
    await page.evaluate(() => window.__tidepool!.advance(0.6));
    await page.screenshot({ path: resultPath(`fishing-fail-${width}x${height}.png`) });
    await tap(page, "Canvas/failPanel/bottom/btnRevive");
    expect(
      await page.evaluate(() => window.__tidepool!.until(() => (window.__tidepool!.state as FishingState).curScene.gameState === 3, 15)),
    ).toBe(true);
    expect(errors).toEqual([]);
  });
});
