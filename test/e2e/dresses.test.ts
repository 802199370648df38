// Characters in catalogue outfits of many shapes, standing in the house and riding the slide.
import { describe, expect, it } from "vitest";
import { openGame, resultPath } from "../../tools/shot/launch";
import { dragOnto, enterHouseByMouse, hasChromium, lookAtFloor, useBrowser } from "./browser";

/**
 * The floor x from which the characters' places and both camera positions are worked out, so they
 * shift together when it changes.
 */
const SLIDE_X = -8800;

/** Outfits of different cuts, fins, tops, headwear and faces, one a character. */
const OUTFITS: readonly (readonly number[])[] = [
  [101003, 102009, 103004, 104012, 105008, 106017, 107012],
  [101005, 102022, 103011, 104006, 105039, 106013, 107005, 108005],
  [101001, 102029, 103002, 104014, 105007, 106016, 107018],
  [101004, 102025, 103010, 104005, 105012, 106010, 107015],
];

/**
 * A saved record for character n, who stands 190 further right than the one before: person1 at
 * -8310, person4 at -7740. n must be 1 to 4, one for each outfit; beyond that the lookup gives
 * undefined and JSON drops `initDress` from the record.
 */
function standing(n: number): string {
  return JSON.stringify({
    personIndex: n,
    personName: `person${n}`,
    timer: 0,
    isDan: 2,
    aniState: "Idle",
    skinName: null,
    pos: { x: SLIDE_X + 300 + n * 190, y: -450 },
    ZIndex: 3,
    dir: "L",
    initDress: OUTFITS[n - 1],
    initDan: [],
    isTage: true,
    floorIndex: 1,
    posIndex: 0,
  });
}

/**
 * Saved values are strings, numbers included. The tests spread this after their own keys, so a key
 * present in both would take its value from here.
 */
const saved = {
  game_newUser: "2",
  firstJump: "1",
  game_addPersonFlag: "1",
  ...Object.fromEntries([1, 2, 3, 4].map((n) => [`person${n}`, standing(n)])),
};

describe.skipIf(!hasChromium)("dressed characters in Chromium", () => {
  const run = useBrowser();

  it.each([
    [1920, 1080],
    [2400, 1080],
    [1024, 768],
  ])("stand dressed in the house at %i × %i", async (width, height) => {
    const { page, errors } = await run.page({ width, height });
    await openGame(page, run.url, { query: "ads=off", saved: { miniGameLevelNum: "22", prop_huati: "1", ...saved } });
    await enterHouseByMouse(page, 0.3);
    // Puts the camera at -8100, among the four characters. They must be brought into view first,
    // as the check below asks whether their nodes are active.
    await lookAtFloor(page, SLIDE_X + 700);
    await page.evaluate(() => window.__tidepool!.advance(0.4));
    const shown = await page.evaluate(() => [1, 2, 3, 4].map((n) => !!window.__tidepool!.findByName(`person${n}`)?.activeInHierarchy));
    expect(shown).toEqual([true, true, true, true]);
    await page.screenshot({ path: resultPath(`dresses-house-${width}x${height}.png`) });
    expect(errors).toEqual([]);
  });

  it("a dressed character dragged onto the slide rides it in her outfit", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080 });
    await openGame(page, run.url, { query: "ads=off", saved: { miniGameLevelNum: "22", prop_huati: "1", ...saved } });
    await enterHouseByMouse(page, 0.3);
    // At -8500 the camera is nearer the slide, with person2 at -8120. The drag works in page
    // coordinates, so both ends of it need to be on screen.
    await lookAtFloor(page, SLIDE_X + 300);
    await page.evaluate(() => window.__tidepool!.advance(0.3));
    await dragOnto(page, "person2", "prop_huati");
    // Read straight after the mouse is let go, with no time advanced, so the ride must begin on
    // the release itself.
    const animation = await page.evaluate(() => {
      const spine = window.__tidepool!.findByName("person2")!.getChildByName("personSpine")!.getComponent("sp.Skeleton") as unknown as {
        animation: string;
      };
      return spine.animation;
    });
    expect(animation).toBe("play-huati");
    // The steps add up: the pictures are taken 0.4 s and 1.2 s after the release.
    for (const [step, name] of [
      [0.4, "top"],
      [0.8, "down"],
    ] as const) {
      await page.evaluate((s) => window.__tidepool!.advance(s), step);
      await page.screenshot({ path: resultPath(`dresses-slide-${name}.png`) });
    }
    expect(errors).toEqual([]);
  });
});
