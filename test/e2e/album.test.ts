/*
 * Plays the album and the character selection through real mouse clicks in Chromium, from buying
 * an egg to picking a hatched character. Each test opens its own page and enters the house, then
 * alternates clicks with hand-driven game time through `window.__tidepool`. Results are read back
 * both from live nodes and from the saved strings, so a change that reaches the screen but not the
 * save still fails.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { enterHouseByMouse, hasChromium, useBrowser } from "./browser";

const ALBUM = "Canvas/Main Camera/personAtlasPanel";
const CELLS = ALBUM + "/bottom/PersonAtlasScrollView/view/content";

/**
 * Asks for the node's place on the page just before clicking, so the click lands where the node is
 * at that moment. The 0.6 s of game time afterwards lets the click take effect before the caller
 * looks at the result.
 */
async function clickAt(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((p) => window.__tidepool!.clientPoint(p), path);
  await page.mouse.click(at.x, at.y);
  await page.evaluate(() => window.__tidepool!.advance(0.6));
}

/** Waits until the camera's pan to what the album chose has ended and the house takes touches again. */
async function settled(page: Page): Promise<void> {
  // An active `blockNode` is the sign that the house is still blocked. The limit of 10 keeps a pan
  // that never ends from hanging the test: the wait then gives up and the expectation below fails.
  const done = await page.evaluate(() =>
    window.__tidepool!.until(() => !window.__tidepool!.find("Canvas/Main Camera/blockNode")!.active, 10),
  );
  expect(done).toBe(true);
  await page.evaluate(() => window.__tidepool!.advance(0.3));
}

/** Three mouse taps on a ready egg, a moment apart as a child would tap. */
async function tapEggOpen(page: Page, egg: string): Promise<void> {
  for (let tap = 0; tap < 3; tap++) {
    // Looked up again for each tap, because the egg may have moved during the time advanced after
    // the tap before.
    const at = await page.evaluate((e) => window.__tidepool!.clientPoint(e), egg);
    await page.mouse.click(at.x, at.y);
    await page.evaluate(() => window.__tidepool!.advance(0.3));
  }
}

/** A character's saved record, hatched, dressed in her own outfit and standing on floor 1. */
function hatched(n: number): string {
  // The first piece is the same for everyone; the others count up with the character. For n = 2
  // they run 202002, 203002 and so on to 207002.
  const initDress = [101002, 202001 + n - 1, 203001 + n - 1, 204001 + n - 1, 205001 + n - 1, 206001 + n - 1, 207001 + n - 1];
  return JSON.stringify({
    personIndex: n,
    personName: "person" + n,
    timer: 0,
    isDan: 2,
    aniState: "walk",
    skinName: null,
    pos: { x: 800 + 250 * n, y: -400 },
    ZIndex: 2,
    dir: "L",
    initDress,
    initDan: [],
    isTage: true,
    floorIndex: 1,
    posIndex: 0,
  });
}

describe.skipIf(!hasChromium)("the character album and selection in Chromium", () => {
  // Must be called in the suite's body, since it registers the hooks that start and close the
  // browser. `run.url` is empty until those hooks have run, so read it only inside a test.
  const run = useBrowser();

  it("a new player opens the album and buys the first character with a click", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080 });
    await openGame(page, run.url, { query: "ads=off" });
    await enterHouseByMouse(page, 0.6);
    await clickAt(page, "Canvas/Main Camera/UINode/BtnAtlas");
    expect(await page.evaluate((p) => window.__tidepool!.find(p)!.active, ALBUM)).toBe(true);
    expect(await page.evaluate((p) => window.__tidepool!.find(p)!.children.length, CELLS)).toBe(24);
    await page.screenshot({ path: resultPath("album-new-player.png") });

    await clickAt(page, CELLS + "/item0");
    // Read in a single call so that all four values belong to the same moment.
    const after = await page.evaluate(
      (p) => ({
        coins: (window.__tidepool!.state as { GameCoin: number }).GameCoin,
        saved: window.__tidepool!.saved().GameCoin,
        plate: window.__tidepool!.find(p + "/item0/coinBottom")!.opacity,
        open: window.__tidepool!.find("Canvas/Main Camera/personAtlasPanel")!.active,
      }),
      CELLS,
    );
    // The coins are a number in the live state but a string in the save, hence 50 and "50". The
    // purchase also closes the album, without a click on its close button.
    expect(after).toEqual({ coins: 50, saved: "50", plate: 0, open: false });
    await page.screenshot({ path: resultPath("album-bought-first.png") });
    expect(errors).toEqual([]);
  });

  it("the bought character's egg opens after three taps and she walks off into the house", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080 });
    await openGame(page, run.url, { query: "ads=off" });
    await enterHouseByMouse(page, 0.6);
    await clickAt(page, "Canvas/Main Camera/UINode/BtnAtlas");
    await clickAt(page, CELLS + "/item0");
    // Buying sends the camera panning, and taps on the egg would be lost until the house takes
    // touches again.
    await settled(page);
    const egg = await page.evaluate(() => {
      const t = window.__tidepool!;
      // Each saved value is a string, so a character's record has to be parsed. In these records
      // `isDan` is 1 for the egg and 2 once she has hatched; a `timer` of 0 goes with an egg that
      // is ready to tap.
      const record = JSON.parse(t.saved().person1) as { isDan: number; timer: number };
      return { shown: t.findByName("dan1")?.activeInHierarchy, isDan: record.isDan, timer: record.timer };
    });
    expect(egg).toEqual({ shown: true, isDan: 1, timer: 0 });
    await page.screenshot({ path: resultPath("album-egg-ready.png") });

    await tapEggOpen(page, "dan1");
    await page.screenshot({ path: resultPath("album-egg-opening.png") });
    // Hatching takes game time after the third tap, so the test waits for the character's node to
    // appear before reading anything from it.
    expect(await page.evaluate(() => window.__tidepool!.until(() => window.__tidepool!.findByName("person1") !== null, 5))).toBe(true);
    const out = await page.evaluate(() => {
      const t = window.__tidepool!;
      return {
        egg: t.findByName("dan1") !== null,
        isDan: (JSON.parse(t.saved().person1) as { isDan: number }).isDan,
        x: t.findByName("person1")!.x,
      };
    });
    expect(out).toMatchObject({ egg: false, isDan: 2 });
    await page.evaluate(() => window.__tidepool!.advance(1.5));
    // Her x is read a second time, 1.5 s after the first reading in `out`. Any difference counts
    // as walking, whichever way she went.
    const walking = await page.evaluate(() => {
      const node = window.__tidepool!.findByName("person1")!;
      const spine = node.getChildByName("personSpine")!.getComponent("sp.Skeleton") as unknown as { animation: string };
      return { x: node.x, animation: spine.animation, opacity: node.opacity };
    });
    expect(walking.x).not.toBe(out.x);
    expect(walking).toMatchObject({ animation: expect.stringMatching(/^walk/), opacity: 255 });
    await page.screenshot({ path: resultPath("album-hatched-walking.png") });
    expect(errors).toEqual([]);
  });

  it("shows owned characters in the album and the hatched ones in the selection carousel", async () => {
    const { page, errors } = await run.page({ width: 2400, height: 1080 });
    // Numbers 3 and 4 are left out on purpose of the count: with a gap, a place in the carousel
    // and a character's number are no longer the same thing.
    await openGame(page, run.url, { query: "ads=off", saved: { person1: hatched(1), person2: hatched(2), person5: hatched(5) } });
    await enterHouseByMouse(page, 0.6);
    await clickAt(page, "Canvas/Main Camera/UINode/BtnAtlas");
    expect(await page.evaluate((p) => window.__tidepool!.find(p + "/item0/person")?.name, CELLS)).toBe("person");
    await page.screenshot({ path: resultPath("album-owned.png") });
    await clickAt(page, ALBUM + "/bottom/BtnClose");

    await clickAt(page, "Canvas/Main Camera/UINode/BtnMiniGame");
    await clickAt(page, "Canvas/Main Camera/selectMiniGamePanel/bottom/gameScrollView/view/content/BtnJump");
    await clickAt(page, "Canvas/Main Camera/selectPersonPanel/bottom/btnRight");
    const chosen = await page.evaluate(() => {
      const c = window.__tidepool!.find("Canvas/Main Camera/selectPersonPanel/bottom/content")!.getComponent("selectPerson") as unknown as {
        selectIndex: number;
        selectPersonIndexArr: number[];
      };
      // `selectIndex` is a place in the array, not a character number. If the array held 1, 2, 5,
      // index 2 would give character 5.
      return c.selectPersonIndexArr[c.selectIndex];
    });
    expect(chosen).toBe(5);
    await page.screenshot({ path: resultPath("select-person-carousel.png") });
    expect(errors).toEqual([]);
  });
});
