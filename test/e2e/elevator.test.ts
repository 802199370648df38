/*
 * Plays the house's elevator, synthesis machine and sign-in panel in Chromium. Saved records place
 * the characters near the thing they will be dragged to, the view is moved there, and pointer
 * input does the rest while the `__tidepool` hook reports parents, coins and floor. A change of
 * floor builds a new house scene, so the elevator tests wait for that scene before they read or
 * touch anything more. The first three tests save a finished sign-in week to keep its panel away;
 * the last group leaves it out because the panel is its subject.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { dragOnto, enterHouseByMouse, hasChromium, lookAtFloor, useBrowser } from "./browser";

/**
 * Positions along the floor, in the units of the saved `pos.x`. The first test looks at 380 + 200
 * = 580 with its character at 800; the machine's two characters start at 2730 and 3780.
 */
const LIFT_X = 380;
const MACHINE_X = 3230;
const OUTFIT = [101002, 202001, 203001, 204001, 205001, 206001, 207001];
/** Every week day of the sign-in taken: no panel opens over the floor. */
const WEEK_DONE = { SignInDayNum: "30", ...Object.fromEntries(Array.from({ length: 7 }, (_, d) => ["SignInDay_" + (d + 1), "1"])) };

/**
 * A hatched character (`isDan` 2), free to walk and be dragged. The number goes into both index
 * and name, and must match the `person<n>` key the record is saved under.
 */
function character(n: number, x: number): string {
  return JSON.stringify({
    personIndex: n,
    personName: "person" + n,
    timer: 0,
    isDan: 2,
    aniState: "walk",
    skinName: null,
    pos: { x, y: -400 },
    ZIndex: 2,
    dir: "L",
    initDress: OUTFIT,
    initDan: [],
    isTage: true,
    floorIndex: 1,
    posIndex: 0,
  });
}

/**
 * The seconds are handed over as an argument, because a function run in the page cannot see this
 * module's variables.
 */
const advance = (page: Page, s: number) => page.evaluate((s) => window.__tidepool!.advance(s), s);

async function lookAt(page: Page, x: number): Promise<void> {
  await lookAtFloor(page, x);
  // A short advance lets the view settle, so coordinates measured afterwards belong to the new
  // position.
  await advance(page, 0.1);
}

/**
 * Gives null both for a missing node and for one without a parent. The tests use the parent's name
 * to tell whether a character sits in a prop or stands on the floor.
 */
const parentOf = (page: Page, name: string) => page.evaluate((n) => window.__tidepool!.findByName(n)?.parent?.name ?? null, name);

function waitForNewHouse(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const t = window.__tidepool!;
    // The old scene object is remembered inside the page, since it is compared by identity and
    // could not be sent out and back. Call this before the floor changes: started later, it would
    // take the new house for the old one and wait out the 30 seconds.
    const before = (t.state as { curScene: unknown }).curScene;
    // The scene's name is the same for the old and new house and would match at once. The object
    // must differ, its camera flag must be set and the loading node must be gone before input
    // makes sense.
    return t.until(() => {
      const s = t.state as { curScene: { setCameraFlag?: boolean } | null };
      return (
        t.scene() === "GameScene" && s.curScene !== before && !!s.curScene?.setCameraFlag && !t.findByName("loadingNode")?.activeInHierarchy
      );
    }, 30);
  });
}

describe.skipIf(!hasChromium)("the elevator, the synthesis machine and the sign-in in Chromium", () => {
  const run = useBrowser();

  it("character 3 dragged into the elevator rides to floor 2 and walks out there", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080 });
    await openGame(page, run.url, { query: "ads=off", saved: { ...WEEK_DONE, person3: character(3, 800) } });
    await enterHouseByMouse(page, 0.3);
    await lookAt(page, LIFT_X + 200);
    await dragOnto(page, "person3", "Canvas/propLayer/prop_dianti/personNode0");
    // Being a child of the seat node shows that the elevator has accepted the character, where a
    // missed drop would leave another parent.
    expect(await parentOf(page, "person3")).toBe("personNode0");
    await advance(page, 0.3);
    await page.screenshot({ path: resultPath("elevator-doors-open.png") });
    await advance(page, 1.1);
    await page.screenshot({ path: resultPath("elevator-inside.png") });
    expect(await waitForNewHouse(page)).toBe(true);
    const floor = await page.evaluate(() => (window.__tidepool!.state as { gameFloorIndex: number }).gameFloorIndex);
    expect(floor).toBe(2);
    await lookAt(page, 300);
    await page.screenshot({ path: resultPath("elevator-floor2-arriving.png") });
    // `diantiIng` stays true while the ride is still being finished on the new floor, so the
    // character's parent is checked only after it has cleared.
    const out = await page.evaluate(() =>
      window.__tidepool!.until(() => !(window.__tidepool!.state as { curScene: { diantiIng: boolean } }).curScene.diantiIng, 10),
    );
    expect(out).toBe(true);
    await advance(page, 1);
    expect(await parentOf(page, "person3")).toBe("personLayer");
    await page.screenshot({ path: resultPath("elevator-floor2-out.png") });
    expect(errors).toEqual([]);
  });

  it("a click on the elevator's button takes the view to floor 2", async () => {
    const { page, errors } = await run.page({ width: 2400, height: 1080 });
    await openGame(page, run.url, { query: "ads=off", saved: WEEK_DONE });
    await enterHouseByMouse(page, 0.3);
    await lookAt(page, LIFT_X + 300);
    // Measured after the view has moved, because the button's place on screen shifts with it.
    const button = await page.evaluate(() => window.__tidepool!.clientPoint("BtnDianti"));
    await page.screenshot({ path: resultPath("elevator-button.png") });
    await page.mouse.click(button.x, button.y);
    await advance(page, 0.3);
    await page.screenshot({ path: resultPath("elevator-button-doors.png") });
    expect(await waitForNewHouse(page)).toBe(true);
    expect(await page.evaluate(() => (window.__tidepool!.state as { gameFloorIndex: number }).gameFloorIndex)).toBe(2);
    await advance(page, 0.5);
    await page.screenshot({ path: resultPath("elevator-button-floor2.png") });
    expect(errors).toEqual([]);
  });

  it("characters 1 and 2 in the synthesis machine make character 16's egg, which flies out", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080 });
    await openGame(page, run.url, {
      query: "ads=off",
      saved: { ...WEEK_DONE, prop_hecheng: "1", person1: character(1, MACHINE_X - 500), person2: character(2, MACHINE_X + 550) },
    });
    await enterHouseByMouse(page, 0.3);
    await lookAt(page, MACHINE_X);
    await page.screenshot({ path: resultPath("synthesis-sign.png") });
    // The machine has two places. The first character waits in personNode0, and work starts once
    // the second is in personNode1.
    await dragOnto(page, "person1", "Canvas/propLayer/prop_hecheng/personNode0");
    await advance(page, 0.5);
    await page.screenshot({ path: resultPath("synthesis-waiting.png") });
    await dragOnto(page, "person2", "Canvas/propLayer/prop_hecheng/personNode1");
    await advance(page, 1);
    await page.screenshot({ path: resultPath("synthesis-working.png") });
    // The egg's picture becoming visible marks the start of the flight. Waiting for that, instead
    // of a fixed time, lets the next 0.35 seconds end in mid-air for the screenshot.
    const flying = await page.evaluate(() =>
      window.__tidepool!.until(() => (window.__tidepool!.findByName("prop_hecheng")!.getChildByName("danImage")!.opacity ?? 0) > 0, 10),
    );
    expect(flying).toBe(true);
    await advance(page, 0.35);
    await page.screenshot({ path: resultPath("synthesis-egg-flight.png") });
    expect(await page.evaluate(() => window.__tidepool!.until(() => !!window.__tidepool!.findByName("dan16"), 3))).toBe(true);
    await advance(page, 1.5);
    await page.screenshot({ path: resultPath("synthesis-egg-landed.png") });
    expect(errors).toEqual([]);
  });

  // `as const` keeps the rows as tuples, so label stays a string and the sizes stay numbers;
  // otherwise each would be typed as either. The label also keeps the screenshot names apart.
  for (const [label, width, height] of [
    ["16x9", 1920, 1080],
    ["4x3", 1440, 1080],
    ["20x9", 2400, 1080],
  ] as const) {
    it(`at ${label} the sign-in opens by itself on day 1 and a finger's tap takes its 58 coins`, async () => {
      const { page, errors } = await run.page({ width, height, touch: true });
      // a player past the house guide: a new player's guide holds the sign-in back
      await openGame(page, run.url, { query: "ads=off", saved: { game_newUser: "2", firstJump: "1", game_addPersonFlag: "1" } });
      await enterHouseByMouse(page, 0.5, true);
      expect(await page.evaluate(() => !!window.__tidepool!.findByName("signInBottom")?.active)).toBe(true);
      await page.screenshot({ path: resultPath(`signin-day1-${label}.png`) });
      // The balance is read before the tap, so the check is on the gain of 58 and does not depend
      // on what the player starts with.
      const coins = await page.evaluate(() => (window.__tidepool!.state as { GameCoin: number }).GameCoin);
      const take = await page.evaluate(() => window.__tidepool!.clientPoint("btnCommon"));
      await page.touchscreen.tap(take.x, take.y);
      await advance(page, 0.5);
      expect(await page.evaluate(() => (window.__tidepool!.state as { GameCoin: number }).GameCoin)).toBe(coins + 58);
      // Taking the coins must also close the panel; a node that is absent and one that is inactive
      // both count as closed.
      expect(await page.evaluate(() => !!window.__tidepool!.findByName("signInBottom")?.active)).toBe(false);
      await page.screenshot({ path: resultPath(`signin-day1-taken-${label}.png`) });
      expect(errors).toEqual([]);
    });
  }
});
