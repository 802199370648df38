/*
 * Plays one visit to the wardrobe from start to finish by touch: a saved character is dragged onto
 * it, gets a new tail in the dressing room, is saved, and walks off. It is a single chain in which
 * each step needs the one before, so the first failed expectation tells where the visit broke.
 * Taps and the drag go through the browser's touch input, and game time is moved on with frames or
 * until. riderState reads her seat, walk and outfit from the live node, and the end compares that
 * with what was written to the save.
 */
import { describe, expect, it } from "vitest";
import type { CDPSession, Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { hasChromium, lookAtFloor, useBrowser, waitForHouse, waitForMenu } from "./browser";
import { savedCharacter } from "../fixtures/savedCharacter";

const WARDROBE_X = 5850;
const ROOM = "Canvas/Main Camera/dressNodePanel/dressRoot";
const NEW_TAIL = 105004;
const PAST_GUIDE = { game_newUser: "2", firstJump: "1", game_addPersonFlag: "1" };
/** Character 3 in her own outfit, standing left of the wardrobe. */
const OWN = [101002, 202003, 203003, 204003, 205003, 206003, 207003];
/**
 * She starts at x 5500, facing right. The test ends with her facing left, so the direction has to
 * change during the visit.
 */
const RIDER = savedCharacter(3, { pos: { x: WARDROBE_X - 350, y: -400 }, dir: "R", initDress: OWN });

const frames = (page: Page, s: number) => page.evaluate((s) => window.__tidepool!.advance(s), s);

/** A finger's tap on a node where the child sees it, then time for its answer. */
async function tap(page: Page, target: string): Promise<void> {
  const at = await page.evaluate((t) => window.__tidepool!.clientPoint(t), target);
  await page.touchscreen.tap(at.x, at.y);
  await frames(page, 0.6);
}

/** A finger on one node, moved a logic frame a step, lifted over another. */
async function fingerDrag(page: Page, cdp: CDPSession, who: string, onto: string): Promise<void> {
  // Both ends are measured before the press, so the camera must already rest over the wardrobe.
  const from = await page.evaluate((n) => window.__tidepool!.clientPoint(n), who);
  const to = await page.evaluate((n) => window.__tidepool!.clientPoint(n), onto);
  // A lift is sent without points, so the place given for touchEnd is not used.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }] });
  await touch("touchStart", from.x, from.y);
  // Twelve even steps: the sixth is halfway, the twelfth exactly on the goal.
  for (let i = 1; i <= 12; i++) {
    await touch("touchMove", from.x + ((to.x - from.x) * i) / 12, from.y + ((to.y - from.y) * i) / 12);
    await frames(page, 1 / 59);
  }
  // The finger rests on the goal for about three frames, so the game has seen it there before it
  // lifts.
  await frames(page, 3 / 59);
  await touch("touchEnd", to.x, to.y);
}

/**
 * The parent's name tells where she is: personNode0 while seated on the wardrobe, personLayer when
 * on the floor. She counts as walking only if she moves and no prop holds her.
 */
function riderState(page: Page) {
  return page.evaluate(() => {
    const node = window.__tidepool!.findByName("person3")!;
    const js = node.getComponent("person") as unknown as {
      isMove: boolean;
      isPlayerProp: boolean;
      personData: { initDress: number[]; dir: string };
    };
    return { seat: node.parent!.name, walking: js.isMove && !js.isPlayerProp, dress: js.personData.initDress, dir: js.personData.dir };
  });
}

describe.skipIf(!hasChromium)("the wardrobe visit by touch in Chromium", () => {
  const run = useBrowser();

  it("a character dropped on the wardrobe is dressed, saved, and walks off in the new tail", async () => {
    const { page, errors } = await run.page({ width: 2400, height: 1080, touch: true });
    await openGame(page, run.url, { query: "ads=off", saved: { ...PAST_GUIDE, prop_yigui: "1", person3: RIDER } });
    expect(await waitForMenu(page)).toBe(true);
    await tap(page, "Canvas/UINode/BtnStartGame");
    expect(await waitForHouse(page, 0.6, true)).toBe(true);
    // The sign-in panel may or may not be up. If it is, it gets closed, so it does not lie over
    // the floor during the drag.
    if (await page.evaluate(() => !!window.__tidepool!.findByName("signInBottom")?.active))
      await tap(page, "Canvas/Main Camera/signInPanel/signInBottom/signInNode/btnClose");
    await lookAtFloor(page, WARDROBE_X);
    await frames(page, 0.3);
    const cdp = await page.context().newCDPSession(page);

    await fingerDrag(page, cdp, "person3", "prop_yigui");
    expect((await riderState(page)).seat).toBe("personNode0");
    // The room opens some time after she is seated, so it is polled for up to ten seconds.
    const opened = await page.evaluate((p) => window.__tidepool!.until(() => !!window.__tidepool!.find(p)?.active, 10), ROOM);
    expect(opened).toBe(true);
    await frames(page, 0.5);
    await page.screenshot({ path: resultPath("wardrobe-room.png") });

    // Items are named after their dress id, here item105004.
    await tap(page, ROOM + "/dressScrollView/view/content/item" + NEW_TAIL);
    expect(
      await page.evaluate(
        () => (window.__tidepool!.state as { dressLayerJs: { dressSelectMsg: Record<string, number> } }).dressLayerJs.dressSelectMsg.touch4,
      ),
    ).toBe(NEW_TAIL);
    await page.screenshot({ path: resultPath("wardrobe-dressed.png") });
    await tap(page, ROOM + "/BtnSave");
    expect(await page.evaluate((p) => window.__tidepool!.find(p)!.active, ROOM)).toBe(false);

    // Her node is looked up afresh at each check, so the poll does not hang on to one found
    // earlier.
    const walked = await page.evaluate(() =>
      window.__tidepool!.until(() => {
        const js = window.__tidepool!.findByName("person3")!.getComponent("person") as unknown as {
          isMove: boolean;
          isPlayerProp: boolean;
        };
        return js.isMove && !js.isPlayerProp;
      }, 15),
    );
    expect(walked).toBe(true);
    await frames(page, 1.5);
    const after = await riderState(page);
    // Only the fifth piece may differ: 205003 has become 105004, and the four before it and the
    // two after it are as they were.
    expect(after).toMatchObject({ seat: "personLayer", walking: true, dir: "L", dress: [...OWN.slice(0, 4), NEW_TAIL, ...OWN.slice(5)] });
    // The save holds her as a JSON string. It must list the same outfit as the live node, or the
    // new tail would be lost at the next start.
    expect(JSON.parse(await page.evaluate(() => window.__tidepool!.saved().person3)).initDress).toEqual(after.dress);
    await page.screenshot({ path: resultPath("wardrobe-walking-off.png") });
    expect(errors).toEqual([]);
  });
});
