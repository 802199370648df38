/*
 * Starts the game from a save that already holds a character and a slide, drags one onto the other
 * with the mouse, and checks the seat, the animation and the walk away. The saved position and the
 * camera both derive from SLIDE_X, so they have to move together. Game time is moved on through
 * the page's __tidepool hook, by fixed steps or until a condition holds.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { dragOnto, enterHouseByMouse, hasChromium, lookAtFloor, useBrowser } from "./browser";

const SLIDE_X = -8800;

/** Character 1, hatched, standing beside the slide on floor 1. */
function beside(): string {
  // The x comes to -8800 + 450 = -8350, to the right of the point the camera is sent to.
  return JSON.stringify({
    personIndex: 1,
    personName: "person1",
    timer: 0,
    isDan: 2,
    aniState: "walk",
    skinName: null,
    pos: { x: SLIDE_X + 450, y: -400 },
    ZIndex: 2,
    dir: "L",
    initDress: [101002, 202001, 203001, 204001, 205001, 206001, 207001],
    initDan: [],
    isTage: true,
    floorIndex: 1,
    posIndex: 0,
  });
}

/** The camera over the slide, with the pieces and props there shown as a scroll would show them. */
async function lookAtSlide(page: Page): Promise<void> {
  await lookAtFloor(page, SLIDE_X);
  await page.evaluate(() => window.__tidepool!.advance(0.3));
}

describe.skipIf(!hasChromium)("a ride in Chromium", () => {
  const run = useBrowser();

  it("a character dragged by mouse onto the slide slides down it and walks off", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080 });
    await openGame(page, run.url, { query: "ads=off", saved: { miniGameLevelNum: "22", prop_huati: "1", person1: beside() } });
    await enterHouseByMouse(page, 0.3);
    await lookAtSlide(page);
    await page.screenshot({ path: resultPath("ride-slide-before.png") });

    await dragOnto(page, "person1", "prop_huati");

    // Being seated shows as a change of parent: the character's node must now hang under
    // personNode0, with the ride's animation playing on its skeleton.
    const riding = await page.evaluate(() => {
      const node = window.__tidepool!.findByName("person1")!;
      const spine = node.getChildByName("personSpine")!.getComponent("sp.Skeleton") as unknown as { animation: string };
      return { seat: node.parent!.name, animation: spine.animation };
    });
    expect(riding).toEqual({ seat: "personNode0", animation: "play-huati" });
    await page.evaluate(() => window.__tidepool!.advance(0.6));
    await page.screenshot({ path: resultPath("ride-slide.png") });

    const walkedOff = await page.evaluate(() =>
      window.__tidepool!.until(() => {
        // Looked up afresh on each call, so the condition holds no node from before the ride.
        const js = window.__tidepool!.findByName("person1")!.getComponent("person") as unknown as { isMove: boolean };
        return js.isMove;
      }, 15),
    );
    expect(walkedOff).toBe(true);
    await page.screenshot({ path: resultPath("ride-slide-after.png") });
    expect(errors).toEqual([]);
  });
});
