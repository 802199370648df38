// The house's art as a child sees it at four window shapes: a gift box standing on the floor, the sofa
// it opens into whole to its armrests, a front-row mermaid with her whole tail, and the far kitchen of a
// new player with the props still to come standing there faintly.
import { describe, expect, it } from "vitest";
import { openGame, resultPath } from "../../tools/shot/launch";
import { enterHouseByMouse, hasChromium, lookAtFloor, useBrowser } from "./browser";

const pastGuide = { game_newUser: "2", firstJump: "1", game_addPersonFlag: "1" };
const frontRow = JSON.stringify({
  personIndex: 1,
  personName: "person1",
  timer: 0,
  isDan: 2,
  aniState: "walk",
  skinName: null,
  pos: { x: 1300, y: -520 },
  ZIndex: 4,
  dir: "R",
  initDress: [101002, 202001, 203001, 204001, 205001, 206001, 207001],
  initDan: [1, 2, 4, 5],
  isTage: true,
  floorIndex: 1,
  posIndex: 0,
});
const SOFA_BOX = "Canvas/propLayer/giftBox_prop_shafa";
const MACHINE_BOX = "Canvas/propLayer/giftBox_prop_hecheng";
const boxAt = (path: string) => {
  const t = window.__tidepool!;
  const n = t.find(path)!;
  return { bottom: n.y - (n.height * n.scaleY) / 2, at: t.clientPoint(n) };
};

describe.skipIf(!hasChromium)("the house's art in Chromium", () => {
  const run = useBrowser();

  it.each([
    [1920, 1080],
    [2400, 1080],
    [1334, 750],
    [1024, 768],
  ])(
    "a gift box on the floor opens by a tap into the whole sofa beside a whole front-row mermaid, and the far kitchen shows its props to come, at %ix%i",
    async (width, height) => {
      const { page, errors } = await run.page({ width, height });
      await openGame(page, run.url, { query: "ads=off", saved: { ...pastGuide, personNum: "1", person1: frontRow } });
      await enterHouseByMouse(page, 0.5);
      const tag = `${width}x${height}`;

      // the synthesis machine's box, on its own: it stands on the boards as the props do
      await lookAtFloor(page, 3230);
      await page.evaluate(() => window.__tidepool!.advance(0.3));
      expect((await page.evaluate(boxAt, MACHINE_BOX)).bottom).toBeLessThan(-300);
      await page.screenshot({ path: resultPath(`houseArt-giftbox-${tag}.png`) });

      await lookAtFloor(page, 1750);
      await page.evaluate(() => window.__tidepool!.advance(0.3));
      const box = await page.evaluate(boxAt, SOFA_BOX);
      await page.mouse.click(box.at.x, box.at.y);
      expect(await page.evaluate(() => window.__tidepool!.until(() => !!window.__tidepool!.find("Canvas/propLayer/prop_shafa"), 5))).toBe(
        true,
      );
      await page.evaluate(() => window.__tidepool!.advance(1));
      expect(await page.evaluate(() => window.__tidepool!.saved().prop_shafa)).toBe("1");
      // the mermaid walks on her row; bring the view to her beside the sofa
      const herX = await page.evaluate(() => window.__tidepool!.findByName("person1")!.x);
      await lookAtFloor(page, (herX + 1750) / 2);
      await page.evaluate(() => window.__tidepool!.advance(0.1));
      await page.screenshot({ path: resultPath(`houseArt-sofa-mermaid-${tag}.png`) });

      await lookAtFloor(page, 9000);
      await page.evaluate(() => window.__tidepool!.advance(0.5));
      const ghosts = await page.evaluate(() =>
        window
          .__tidepool!.find("Canvas/bgLayer/propsToCome")!
          .children.filter((n) => n.opacity === 255)
          .map((n) => n.name),
      );
      expect(ghosts.length).toBeGreaterThan(0);
      await page.screenshot({ path: resultPath(`houseArt-kitchen-${tag}.png`) });
      expect(errors).toEqual([]);
    },
  );
});
