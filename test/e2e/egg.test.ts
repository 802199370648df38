/*
 * Opens the house with two saved characters still in their eggs and plays with a mouse in
 * Chromium. One test taps the ready egg until its character stands there and walks; the other goes
 * through the reduce-time, coin and gift panels, closing the first two before the next is opened.
 * Positions come from the `__tidepool` hook just before a click, and the game clock is advanced
 * after it, so clicks and game time stay in step.
 */
import { describe, expect, it } from "vitest";
import { openGame, resultPath } from "../../tools/shot/launch";
import { enterHouseByMouse, hasChromium, useBrowser, withModule } from "./browser";

/** Saved records: character 1's egg ready to open, character 7's still counting, a few coins on the floor. */
function eggs(): Record<string, string> {
  // `isDan` carries the egg's stage: 0 while counting, 1 when ready, and 2 is what the hatching
  // test expects afterwards. The outfit follows n, so n = 7 gives 202007, 203007 and so on, beside
  // the fixed 101002.
  const record = (n: number, isDan: number, timer: number, x: number, y: number) =>
    JSON.stringify({
      personIndex: n,
      personName: "person" + n,
      timer,
      isDan,
      aniState: "walk",
      skinName: null,
      pos: { x, y },
      ZIndex: 1,
      dir: "L",
      initDress: [101002, 202001 + n - 1, 203001 + n - 1, 204001 + n - 1, 205001 + n - 1, 206001 + n - 1, 207001 + n - 1],
      initDan: [1, 2, 4, 5],
      isTage: true,
      floorIndex: 1,
      posIndex: 0,
    });
  // `personNum` has to agree with the number of person records. The coins sit at index 1 of the
  // outer array, the same number as the records' `floorIndex`.
  return {
    person1: record(1, 1, 0, 700, -400),
    person7: record(7, 0, 215, 1150, -350),
    personNum: "2",
    coinPosArr: JSON.stringify([
      [],
      [
        [300, -375, 2],
        [450, -495, 4],
        [1000, -425, 3],
      ],
      [],
    ]),
  };
}

describe.skipIf(!hasChromium)("an egg in Chromium", () => {
  const run = useBrowser();

  it("three taps on a ready egg hatch it and the character walks off", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080 });
    await openGame(page, run.url, { query: "ads=off", saved: eggs() });
    await enterHouseByMouse(page, 1);
    await page.screenshot({ path: resultPath("egg-ready.png") });

    for (let tap = 0; tap < 3; tap++) {
      // Measured again for each tap, so the click follows the egg if the previous tap moved it.
      const at = await page.evaluate(() => window.__tidepool!.clientPoint("dan1"));
      await page.mouse.click(at.x, at.y);
      await page.evaluate(() => window.__tidepool!.advance(0.3));
    }
    await page.screenshot({ path: resultPath("egg-opening.png") });
    // `until` answers false when its limit of 4 runs out, so the check after it is what fails if
    // no character appears.
    const out = await page.evaluate(() => window.__tidepool!.until(() => window.__tidepool!.findByName("person1") !== null, 4));
    expect(out).toBe(true);
    await page.evaluate(() => window.__tidepool!.advance(0.8));
    // Egg, record and position are taken in one evaluation and so describe the same moment.
    const after = await page.evaluate(() => ({
      egg: window.__tidepool!.findByName("dan1") !== null,
      record: JSON.parse(window.__tidepool!.saved().person1) as { isDan: number },
      x: window.__tidepool!.findByName("person1")!.x,
    }));
    expect(after.egg).toBe(false);
    expect(after.record.isDan).toBe(2);
    await page.screenshot({ path: resultPath("egg-hatched.png") });
    await page.evaluate(() => window.__tidepool!.advance(1));
    const walked = await page.evaluate(() => window.__tidepool!.findByName("person1")!.x);
    // Any change of x counts, as the walking direction is not part of the check.
    expect(walked).not.toBe(after.x);
    expect(errors).toEqual([]);
  });

  it("the reduce-time, coin and gift panels as the player sees them", async () => {
    const { page, errors } = await run.page({ width: 2400, height: 1080 });
    await openGame(page, run.url, { query: "ads=off", saved: eggs() });
    await enterHouseByMouse(page, 1);
    // Takes a bare node name or a full path. The close buttons need the path, because both panels
    // have a `btnClose`.
    const tap = async (target: string) => {
      const at = await page.evaluate((t) => window.__tidepool!.clientPoint(t), target);
      await page.mouse.click(at.x, at.y);
      await page.evaluate(() => window.__tidepool!.advance(0.8));
    };
    await tap("dan7");
    expect(await page.evaluate(() => window.__tidepool!.findByName("reduceTimePanel")!.active)).toBe(true);
    await page.screenshot({ path: resultPath("egg-reduce-time.png") });
    await tap("Canvas/Main Camera/reduceTimePanel/bottom/btnClose");
    await tap("BtnAddCoin");
    await page.screenshot({ path: resultPath("coin-panel.png") });
    await tap("Canvas/Main Camera/UpUINode/AddCoinPanel/bottom/btnClose");
    // the minute of the countdown, without drawing a minute of frames
    await withModule<{ GameDataCenter: { GiftTimerNum: number } }, void>(page, "/src/game/manager/GameDataCenter.ts", (m) => {
      // With the counter at 1, the 3.5 seconds that follow are enough to bring the gift on before
      // its button is tapped.
      m.GameDataCenter.GiftTimerNum = 1;
    });
    await page.evaluate(() => window.__tidepool!.advance(3.5));
    await page.screenshot({ path: resultPath("gift-waiting.png") });
    await tap("BtnGift");
    expect(await page.evaluate(() => window.__tidepool!.findByName("GiftScene")!.active)).toBe(true);
    await page.screenshot({ path: resultPath("gift-panel.png") });
    expect(errors).toEqual([]);
  });
});
