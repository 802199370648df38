/*
 * Drives the game in Chromium through its dressing room and its drawer of saved figures, with
 * results read through the page's `__tidepool` hook. A node is named by its scene path; the hook
 * turns that into client coordinates, a mouse press or finger tap lands there, and the game clock
 * is then advanced so the game can react before the next step. Each test asks for its own page and
 * chooses its own saved records, so the order of steps matters within a test but not between
 * tests. Checks compare nodes, records and page errors, while the screenshots are written for
 * viewing and not compared.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { enterHouseByMouse, hasChromium, useBrowser } from "./browser";

const CAM = "Canvas/Main Camera";
const ROOM = CAM + "/dressNodePanel/dressRoot";
const ITEMS = ROOM + "/dressScrollView/view/content";
const CARDS = CAM + "/UINode/DiyNode/diyLayer/personScrollView/view/content";
/**
 * Records of a player beyond the guide. The last test leaves them out and finds the guide shown,
 * so a test that needs the buttons free has to save these.
 */
const PAST_GUIDE = { game_newUser: "2", firstJump: "1", game_addPersonFlag: "1" };

/**
 * One shape for both kinds of input, so a table row can swap mouse for finger while the test body
 * stays the same.
 */
type Tap = (page: Page, path: string) => Promise<void>;

const byMouse: Tap = async (page, path) => {
  // The point is measured right before the press, so a node that has moved or scrolled since the
  // last step is still hit.
  const at = await page.evaluate((p) => window.__tidepool!.clientPoint(p), path);
  await page.mouse.click(at.x, at.y);
  await page.evaluate(() => window.__tidepool!.advance(0.6));
};

/**
 * Playwright's touchscreen works only in a browser context with touch enabled, which is why this
 * one is paired with the `touch: true` row.
 */
const byFinger: Tap = async (page, path) => {
  const at = await page.evaluate((p) => window.__tidepool!.clientPoint(p), path);
  await page.touchscreen.tap(at.x, at.y);
  await page.evaluate(() => window.__tidepool!.advance(0.6));
};

/** A mouse press at a node, moved in steps by (dx, dy) screen pixels, let go there. */
async function dragBy(page: Page, path: string, dx: number, dy: number): Promise<void> {
  const at = await page.evaluate((p) => window.__tidepool!.clientPoint(p), path);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // Twelve equal moves: with dy = -300 the pointer climbs 25 pixels a step, from -25 at i = 1 to
  // the full -300 at i = 12. The clock runs between moves, so the game sees a drag in progress and
  // not one jump.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(at.x + (dx * i) / 12, at.y + (dy * i) / 12);
    // 1/59 s (0.0169) is slightly more than 1/60 s (0.0167), so rounding cannot leave the step
    // short of a 60 Hz frame.
    await page.evaluate(() => window.__tidepool!.advance(1 / 59));
  }
  await page.mouse.up();
  await page.evaluate(() => window.__tidepool!.advance(0.5));
}

/**
 * The function travels as source text and runs in the page, where this module's constants do not
 * exist. Callbacks therefore spell out full paths; using ROOM or ITEMS inside one would throw a
 * ReferenceError there.
 */
function read<T>(page: Page, fn: (t: NonNullable<Window["__tidepool"]>) => T): Promise<T> {
  return page.evaluate<T>(`(${fn.toString()})(window.__tidepool)`);
}

describe.skipIf(!hasChromium)("the dressing room and the drawer in Chromium", () => {
  const run = useBrowser();

  // `how` becomes part of the screenshot names, so it must differ from row to row or one run would
  // overwrite another's pictures. The sizes cover 16:9, 20:9 and 4:3.
  it.each([
    { how: "mouse", tap: byMouse, size: { width: 1920, height: 1080 }, touch: false },
    { how: "touch", tap: byFinger, size: { width: 2400, height: 1080 }, touch: true },
    { how: "mouse-4x3", tap: byMouse, size: { width: 1600, height: 1200 }, touch: false },
  ])("by $how: a new design, a class, a scroll, a locked tail by video, save", async ({ how, tap, size, touch }) => {
    const { page, errors } = await run.page({ ...size, touch });
    // Simulated ads let the video step further down be completed by a click on an overlay.
    await openGame(page, run.url, { query: "ads=sim", saved: PAST_GUIDE });
    await enterHouseByMouse(page, 0.6);
    await tap(page, CAM + "/UINode/BtnDiy");
    await tap(page, CARDS + "/add/btnAdd");
    expect(await read(page, (t) => t.find("Canvas/Main Camera/dressNodePanel/dressRoot")!.active)).toBe(true);
    await page.screenshot({ path: resultPath(`dressing-${how}-room.png`) });

    // the hairstyles, then a drag down the list scrolls it
    await tap(page, ROOM + "/dressFirstScrollView/view/content/item1");
    expect(await read(page, (t) => (t.state as { curScene: { dressClassType: number } }).curScene.dressClassType)).toBe(1);
    const before = await read(page, (t) => t.find("Canvas/Main Camera/dressNodePanel/dressRoot/dressScrollView/view/content")!.y);
    // The drag is made with the mouse in the touch row too, since dragBy knows no finger. Moving
    // up the screen raises the content's y, so the list position grows.
    await dragBy(page, ITEMS + "/item102003", 0, -300);
    const after = await read(page, (t) => t.find("Canvas/Main Camera/dressNodePanel/dressRoot/dressScrollView/view/content")!.y);
    // A margin and not an exact distance: 300 screen pixels need not equal 300 scene units at
    // these sizes.
    expect(after).toBeGreaterThan(before + 100);
    await page.screenshot({ path: resultPath(`dressing-${how}-hair-scrolled.png`) });

    // back to the tails: 105002 waits for a video
    await tap(page, ROOM + "/dressFirstScrollView/view/content/item4");
    await tap(page, ITEMS + "/item105002");
    // The offer is a DOM element and not a scene node, so it is found by a locator and waited for
    // in real time, up to 8 seconds, instead of through clientPoint.
    const take = page.locator("[data-overlay=reward] [data-action=reward]");
    await take.waitFor({ state: "visible", timeout: 8000 });
    await page.screenshot({ path: resultPath(`dressing-${how}-video.png`) });
    await take.click();
    // The reward reaches the saved records some time after the click, hence polling instead of a
    // single read.
    await expect.poll(() => read(page, (t) => t.saved()["105002"])).toBe("1");
    expect(
      await read(page, (t) => t.find("Canvas/Main Camera/dressNodePanel/dressRoot/dressScrollView/view/content/item105002/video")!.opacity),
    ).toBe(0);
    await page.evaluate(() => window.__tidepool!.advance(0.6));
    // The first tap on this item led to the offer, so it is tapped again before the choice is
    // checked under `touch4`.
    await tap(page, ITEMS + "/item105002");
    expect(
      await read(page, (t) => (t.state as { dressLayerJs: { dressSelectMsg: Record<string, number> } }).dressLayerJs.dressSelectMsg.touch4),
    ).toBe(105002);
    await page.screenshot({ path: resultPath(`dressing-${how}-tail-on.png`) });

    await tap(page, ROOM + "/BtnSave");
    // No design was saved at the start, so the new one is expected under index 0, as `diy0`.
    const design = JSON.parse(await read(page, (t) => t.saved().diy0)) as { initDress: number[]; isTage: boolean };
    expect(design.initDress).toContain(105002);
    expect(await read(page, (t) => t.find("Canvas/Main Camera/dressNodePanel/dressRoot")!.active)).toBe(false);
    await page.evaluate(() => window.__tidepool!.advance(1));
    await page.screenshot({ path: resultPath(`dressing-${how}-drawer.png`) });
    expect(errors).toEqual([]);
  });

  it("a figure goes up into the house and comes back into the drawer", async () => {
    // `isTage` is the flag to follow: true while the figure stands in the drawer, false once it is
    // in the house, and true again after the return.
    const design = {
      diyPersonIndex: 0,
      tageIndex: 0,
      isTage: true,
      initDress: [101003, 102021, 103004, 104006, 105004, 106003, 108003],
      state: "normal",
    };
    const { page, errors } = await run.page({ width: 1920, height: 1080 });
    await openGame(page, run.url, { saved: { ...PAST_GUIDE, diy0: JSON.stringify(design) } });
    await enterHouseByMouse(page, 0.6);
    await byMouse(page, CAM + "/UINode/BtnDiy");
    await page.evaluate(() => window.__tidepool!.advance(1));
    await dragBy(page, CARDS + "/tage0/personNode", 100, -520);
    expect(await read(page, (t) => !!t.findByName("diyPerson0"))).toBe(true);
    expect(await read(page, (t) => JSON.parse(t.saved().diy0).isTage)).toBe(false);
    await page.evaluate(() => window.__tidepool!.advance(1.5));
    await page.screenshot({ path: resultPath("dressing-placed.png") });

    // held by the head, carried down into the open drawer
    const at = await read(page, (t) => {
      // The figure is told to stop and its point is measured in the same evaluation, so no frame
      // passes in between and the press does not chase a walking figure.
      const n = t.findByName("diyPerson0")! as unknown as { getComponent(n: string): { isMove: boolean } };
      n.getComponent("person").isMove = false;
      return t.clientPoint("diyPerson0");
    });
    // The grip is 100 pixels above the node's point, and the 400 pixel path then ends 300 below
    // it.
    await page.mouse.move(at.x, at.y - 100);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(at.x, at.y - 100 + (400 * i) / 12);
      await page.evaluate(() => window.__tidepool!.advance(1 / 59));
    }
    await page.mouse.up();
    await page.evaluate(() => window.__tidepool!.advance(0.5));
    expect(await read(page, (t) => t.findByName("diyPerson0"))).toBeNull();
    // The return is complete when the design is back in the drawer and the house record is gone;
    // `?? null` gives a missing record a definite value to compare.
    expect(await read(page, (t) => [JSON.parse(t.saved().diy0).isTage, t.saved().diyPerson0 ?? null])).toEqual([true, null]);
    await page.screenshot({ path: resultPath("dressing-back-in-drawer.png") });
    expect(errors).toEqual([]);
  });

  it("a new player's guide leads from the album button to the first egg", async () => {
    const { page, errors } = await run.page({ width: 1600, height: 1200 });
    await openGame(page, run.url, { query: "ads=off" });
    await enterHouseByMouse(page, 0.6);
    // Reads the guide anew at each call. Rounding to whole units keeps tiny fractions in the
    // positions from failing the equality checks.
    const guide = () =>
      read(page, (t) => {
        const g = t.find("Canvas/Main Camera/guide")!;
        const m = g.children[0];
        return { shown: g.active, at: [Math.round(m.x), Math.round(m.y)] };
      });
    // The button's own x and y are compared unconverted, which relies on UINode and the guide
    // sharing an origin. Later targets go through placeOf.
    const atlas = await read(page, (t) => {
      const b = t.find("Canvas/Main Camera/UINode/BtnAtlas")!;
      return [Math.round(b.x), Math.round(b.y)];
    });
    expect(await guide()).toEqual({ shown: true, at: atlas });
    await page.screenshot({ path: resultPath("dressing-guide-album-button.png") });
    // where the middle of a node stands in the guide's space: the spotlight's place when it points there
    const placeOf = (name: string) =>
      page.evaluate((name) => {
        const t = window.__tidepool!;
        const g = t.find("Canvas/Main Camera/guide")!;
        const n = t.findByName(name)!;
        // The AR conversions measure from the anchor, so the offset to the middle is (0.5 -
        // anchor) * size: anchorY 0 with height 200 gives 100 upwards, and a centred anchor gives
        // 0.
        const p = g.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height }));
        return [Math.round(p.x), Math.round(p.y)];
      }, name);
    await byMouse(page, CAM + "/UINode/BtnAtlas");
    await page.evaluate(() => window.__tidepool!.advance(0.5));
    expect((await guide()).at).toEqual(await placeOf("item0"));
    await page.screenshot({ path: resultPath("dressing-guide-album.png") });
    await byMouse(page, CAM + "/personAtlasPanel/bottom/PersonAtlasScrollView/view/content/item0");
    // The guide's next target is read only after blockNode has gone inactive, with 10 seconds as
    // the limit.
    await page.evaluate(() => window.__tidepool!.until(() => !window.__tidepool!.find("Canvas/Main Camera/blockNode")!.active, 10));
    await page.evaluate(() => window.__tidepool!.advance(0.5));
    // the egg of the first entry stands in the spotlight, bought for 100 of the 150 coins
    expect((await guide()).at).toEqual(await placeOf("dan1"));
    expect(await read(page, (t) => (t.state as { GameCoin: number }).GameCoin)).toBe(50);
    await page.screenshot({ path: resultPath("dressing-guide-egg.png") });
    expect(errors).toEqual([]);
  });
});
