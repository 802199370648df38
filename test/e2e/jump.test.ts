/*
 * Drives the jump mini-game in a real browser from the menu to a finished level and then a fall.
 * Every test goes through intoJump, which leaves the game standing in JumpGameScene. After that
 * the tests alternate between view, which reads the scene's live state and works out on which side
 * the next correct platform lies, and a tap that makes her jump there. Each tap helper also
 * advances the game, so the next reading sees the hop's outcome; a reading taken without that
 * would choose its side from her old position.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { hasChromium, useBrowser, waitForHouse, waitForMenu } from "./browser";
import { savedCharacter } from "../fixtures/savedCharacter";

/** A hatched character dressed in her own outfit. */
function hatched(n: number): string {
  // Only the first id is shared; the other six move with n. For n = 5 that gives 101002, 202005,
  // 203005, 204005, 205005, 206005, 207005.
  const initDress = [101002, 202001 + n - 1, 203001 + n - 1, 204001 + n - 1, 205001 + n - 1, 206001 + n - 1, 207001 + n - 1];
  return savedCharacter(n, { pos: { x: 900, y: -400 }, initDress });
}

/**
 * A flat copy of the scene's state. Only plain values can come back from page.evaluate, so the
 * live nodes are reduced to numbers and booleans inside the page.
 */
interface JumpView {
  scene: string;
  layerNum: number;
  levelNum: number;
  gameOver: boolean;
  pathRight: boolean;
  guide: boolean;
  suc: boolean;
  fail: boolean;
}

/**
 * Finds the way up by matching the row just ahead of her with the scene's own route. The row's
 * index in platformLayer is also its index in routeArr, and the entry there says which platform of
 * that row is the right one.
 */
async function view(page: Page): Promise<JumpView> {
  return page.evaluate(() => {
    const t = window.__tidepool!;
    type N = { x: number; y: number; active: boolean; children: N[] };
    const j = (
      t.state as {
        curScene: {
          layerNum: number;
          levelNum: number;
          gameOver: boolean;
          routeArr: number[];
          player: N;
          platformLayer: N;
          guideNode: N;
          sucPanelNode: N;
          failPanelNode: N;
        };
      }
    ).curScene;
    // The row she jumps to next is the one within 1 unit of y = -170. With no such row pathX falls
    // back to 0, and pathRight then only says whether she stands left of the middle.
    const rows = j.platformLayer?.children ?? [];
    const next = rows.find((r) => Math.abs(r.y + 170) <= 1);
    // Platform centres by the number of platforms in a row, 320 units apart around 0. A route
    // entry of 2 in a row of three gives x = 320, so pathRight is true for a player at x = 0. A
    // row of another size has no entry here and would throw.
    const xs: Record<number, number[]> = { 3: [-320, 0, 320], 4: [-480, -160, 160, 480] };
    const pathX = next ? xs[next.children.length][j.routeArr[rows.indexOf(next)]] : 0;
    return {
      scene: t.scene(),
      layerNum: j.layerNum,
      levelNum: j.levelNum,
      gameOver: j.gameOver,
      pathRight: pathX > (j.player?.x ?? 0),
      guide: !!j.guideNode?.active,
      suc: !!j.sucPanelNode?.active,
      fail: !!j.failPanelNode?.active,
    };
  });
}

/**
 * Taps wherever the node is at this moment, then runs the game on by 0.6 so that what the tap
 * opened can be tapped next.
 */
async function tapNode(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((p) => window.__tidepool!.clientPoint(p), path);
  await page.touchscreen.tap(at.x, at.y);
  await page.evaluate(() => window.__tidepool!.advance(0.6));
}

/** A finger on the sea 300 units to one side of her, as high as she stands. */
async function tapBeside(page: Page, right: boolean): Promise<void> {
  // Game units become page pixels by innerHeight / 1080: in a window 540 high, 300 units are 150
  // pixels. Page y grows downwards, so subtracting lifts the finger.
  const at = await page.evaluate((r) => {
    const p = window.__tidepool!.clientPoint("Canvas/playfield/player");
    return { x: p.x + ((r ? 300 : -300) * window.innerHeight) / 1080, y: p.y - (250 * window.innerHeight) / 1080 };
  }, right);
  await page.touchscreen.tap(at.x, at.y);
  await page.evaluate(() => window.__tidepool!.advance(0.7));
}

/** A fresh page: the menu, the house, the chooser's jump and the selection's OK, all by finger. */
async function intoJump(page: Page, url: string): Promise<void> {
  // The save holds one character, person5, and 150 coins before the game starts.
  await openGame(page, url, { query: "ads=off", saved: { person5: hatched(5), GameCoin: "150" } });
  expect(await waitForMenu(page)).toBe(true);
  await tapNode(page, "Canvas/UINode/BtnStartGame");
  expect(await waitForHouse(page, 0.6)).toBe(true);
  await tapNode(page, "Canvas/Main Camera/UINode/BtnMiniGame");
  await tapNode(page, "Canvas/Main Camera/selectMiniGamePanel/bottom/gameScrollView/view/content/BtnJump");
  await tapNode(page, "Canvas/Main Camera/selectPersonPanel/bottom/BtnOK");
  // The change of scene takes a varying time, so it is awaited by name; the extra advance
  // afterwards lets the new scene settle before it is read.
  const arrived = await page.evaluate(() => window.__tidepool!.until(() => window.__tidepool!.scene() === "JumpGameScene", 10));
  expect(arrived).toBe(true);
  await page.evaluate(() => window.__tidepool!.advance(1));
}

describe.skipIf(!hasChromium)("the jump in Chromium, by finger", () => {
  const run = useBrowser();

  it("from the house's chooser a child taps up level 1 to the gift, takes the coins, then falls on level 2", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080, touch: true });
    await intoJump(page, run.url);
    expect(await view(page)).toMatchObject({ scene: "JumpGameScene", layerNum: 0, levelNum: 1, guide: true });
    await page.screenshot({ path: resultPath("jump-guide-16x9.png") });

    // Ten correct hops finish level 1. The side is read again before each one, because it depends
    // on where the last hop left her.
    for (let i = 0; i < 10; i++) {
      const v = await view(page);
      expect(v.gameOver).toBe(false);
      await tapBeside(page, v.pathRight);
      if (i === 0) expect((await view(page)).guide).toBe(false);
      if (i === 4) await page.screenshot({ path: resultPath("jump-mid-climb-16x9.png") });
    }
    await page.evaluate(() => window.__tidepool!.advance(1.2));
    // At success levelNum already reads 2 while layerNum still shows the ten rows just climbed.
    expect(await view(page)).toMatchObject({ layerNum: 10, levelNum: 2, suc: true });
    await page.screenshot({ path: resultPath("jump-success-16x9.png") });

    // Reads the purse anew on each call, so the same function serves before and after the payout.
    const coins = () => page.evaluate(() => (window.__tidepool!.state as { GameCoin: number }).GameCoin);
    const before = await coins();
    await tapNode(page, "Canvas/popupNode/sucPanel/bottom/btnCommon");
    await page.evaluate(() => window.__tidepool!.advance(2));
    // Read after the payout has run. With 150 coins before and 12 picked up, the purse must show
    // exactly 162.
    const picked = await page.evaluate(() => (window.__tidepool!.state as { curScene: { levelCoinNum: number } }).curScene.levelCoinNum);
    expect(await coins()).toBe(before + picked);
    await tapNode(page, "Canvas/popupNode/sucPanel/bottom/btnNext");
    // The optional chaining keeps the wait going if curScene is absent for a moment, where a plain
    // access would throw.
    await page.evaluate(() =>
      window.__tidepool!.until(() => (window.__tidepool!.state as { curScene: { levelNum?: number } }).curScene?.levelNum === 2, 5),
    );
    await page.evaluate(() => window.__tidepool!.advance(1));

    const v = await view(page);
    expect(v).toMatchObject({ levelNum: 2, layerNum: 0, guide: false });
    // The negation sends her to the side away from the route, so this hop has to end in a fall.
    await tapBeside(page, !v.pathRight);
    await page.evaluate(() => window.__tidepool!.advance(1.3));
    expect(await view(page)).toMatchObject({ gameOver: true, fail: true });
    await page.screenshot({ path: resultPath("jump-fall-16x9.png") });
    expect(errors).toEqual([]);
  });

  it.each([
    { name: "4x3", width: 1440, height: 1080 },
    { name: "20x9", width: 2400, height: 1080 },
  ])("at $name the guide, the arrows and a few rows climbed by the arrow buttons", async ({ name, width, height }) => {
    const { page, errors } = await run.page({ width, height, touch: true });
    await intoJump(page, run.url);
    await page.screenshot({ path: resultPath(`jump-guide-${name}.png`) });
    for (let i = 0; i < 4; i++) {
      const { pathRight } = await view(page);
      // These are node names in the game's scene tree and have to match it letter for letter.
      await tapNode(page, "Canvas/UINode/btnPlayer/" + (pathRight ? "btnRinght" : "btnLeft"));
      // Together with the 0.6 inside tapNode this gives each hop 0.8 before the side is read
      // again.
      await page.evaluate(() => window.__tidepool!.advance(0.2));
    }
    expect(await view(page)).toMatchObject({ layerNum: 4, gameOver: false });
    await page.screenshot({ path: resultPath(`jump-mid-climb-${name}.png`) });
    expect(errors).toEqual([]);
  });
});
