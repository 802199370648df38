import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { enterHouseByMouse, hasChromium, lookAtFloor, useBrowser } from "./browser";

const CAM = "Canvas/Main Camera";
const PAST_GUIDE = { game_newUser: "2", firstJump: "1", game_addPersonFlag: "1" };
const SHAPES = [
  { width: 1920, height: 1080 },
  { width: 2400, height: 1080 },
  { width: 1334, height: 750 },
  { width: 1024, height: 768 },
];

function character(n: number, isDan: number, x: number, y: number): string {
  return JSON.stringify({
    personIndex: n, personName: "person" + n, timer: 0, isDan, aniState: "walk", skinName: null, pos: { x, y }, ZIndex: 1, dir: "R",
    initDress: [101002, 202000 + n, 203000 + n, 204000 + n, 205000 + n, 206000 + n, 207000 + n], initDan: [1, 2, 4, 5],
    isTage: true, floorIndex: 1, posIndex: 0,
  });
}

async function tapByFinger(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((p) => window.__tidepool!.clientPoint(p), path);
  await page.touchscreen.tap(at.x, at.y);
  await page.evaluate(() => window.__tidepool!.advance(0.1));
}

const label = (shape: { width: number; height: number }) => `${shape.width}x${shape.height}`;

describe.skipIf(!hasChromium)("taps that answer, in Chromium", () => {
  const run = useBrowser();

  it.each(SHAPES)("a back-row coin stays behind a front-row mermaid at $width×$height", async (shape) => {
    const { page, errors } = await run.page({ ...shape, touch: true });
    const saved = {
      ...PAST_GUIDE,
      person1: character(1, 2, 1000, -520),
      person2: character(2, 2, 1500, -350),
      personNum: "2",
      coinPosArr: JSON.stringify([[], [[1000, -325, 1], [1500, -495, 4]], []]),
    };
    await openGame(page, run.url, { query: "ads=off", saved });
    await enterHouseByMouse(page, 0.1);
    await lookAtFloor(page, 1250);
    // each mermaid stops over the coin of the other row, as a walker passing it would stand, the back coin peeking out
    await page.evaluate(() => {
      const t = window.__tidepool!;
      for (const [name, x] of [["person1", 1070], ["person2", 1500]] as const) {
        const her = t.findByName(name)!;
        (her.getComponent("person") as unknown as { isMove: boolean }).isMove = false;
        her.x = x;
      }
      return t.advance(0.05);
    });
    const order = await page.evaluate(() => {
      const t = window.__tidepool!;
      const layer = t.find("Canvas/personLayer")!;
      const at = (name: string) => layer.children.findIndex((c) => c.name === name);
      const coins = layer.children.filter((c) => c.name === "coin");
      const index = (c: { x: number }) => layer.children.indexOf(c as never);
      const back = coins.find((c) => c.y > -350)!;
      const front = coins.find((c) => c.y < -450)!;
      return { backCoin: index(back), frontMermaid: at("person1"), frontCoin: index(front), backMermaid: at("person2") };
    });
    expect(order.backCoin).toBeLessThan(order.frontMermaid);
    expect(order.frontCoin).toBeGreaterThan(order.backMermaid);
    await page.screenshot({ path: resultPath(`taps-coin-behind-mermaid-${label(shape)}.png`) });
    expect(errors).toEqual([]);
  });

  it.each(SHAPES)("a new player's picker shows the glowing egg to hatch first, and it hops at a tap on the dimmed OK, at $width×$height", async (shape) => {
    const { page, errors } = await run.page({ ...shape, touch: true });
    const saved = { ...PAST_GUIDE, person1: character(1, 1, 650, -350), personNum: "1" };
    await openGame(page, run.url, { query: "ads=off", saved });
    await enterHouseByMouse(page, 1.2);
    expect(await page.evaluate(() => window.__tidepool!.findByName("dan1")!.getChildByName("readyGlow")!.opacity)).toBeGreaterThan(0);
    await page.screenshot({ path: resultPath(`taps-egg-glow-${label(shape)}.png`) });
    await tapByFinger(page, CAM + "/UINode/BtnMiniGame");
    await page.evaluate(() => window.__tidepool!.advance(0.5));
    await tapByFinger(page, "BtnJump");
    await page.evaluate(() => window.__tidepool!.advance(0.6));
    const picker = await page.evaluate((cam) => {
      const t = window.__tidepool!;
      return { hint: !!t.find(cam + "/selectPersonPanel/bottom/content/emptyHint")?.activeInHierarchy, ok: t.find(cam + "/selectPersonPanel/bottom/BtnOK")!.opacity };
    }, CAM);
    expect(picker.hint).toBe(true);
    expect(picker.ok).toBeLessThan(255);
    const egg = CAM + "/selectPersonPanel/bottom/content/emptyHint/egg";
    const restY = await page.evaluate((p) => window.__tidepool!.find(p)!.y, egg);
    await tapByFinger(page, CAM + "/selectPersonPanel/bottom/BtnOK");
    const answer = await page.evaluate((p) => ({ scene: window.__tidepool!.scene(), y: window.__tidepool!.find(p)!.y }), egg);
    expect(answer.scene).toBe("GameScene");
    expect(answer.y).toBeGreaterThan(restY);
    await page.screenshot({ path: resultPath(`taps-empty-picker-${label(shape)}.png`) });
    expect(errors).toEqual([]);
  });

  it("an opened gift box bursts with confetti under a finger", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080, touch: true });
    await openGame(page, run.url, { query: "ads=off", saved: PAST_GUIDE });
    await enterHouseByMouse(page, 0.5);
    const boxX = await page.evaluate(() => window.__tidepool!.findByName("giftBox_prop_shafa")!.x);
    await lookAtFloor(page, boxX);
    await page.evaluate(() => window.__tidepool!.advance(0.1));
    await tapByFinger(page, "giftBox_prop_shafa");
    await page.evaluate(() => window.__tidepool!.advance(0.15));
    expect(await page.evaluate(() => window.__tidepool!.findByName("confetti")?.children.length ?? 0)).toBeGreaterThan(8);
    await page.screenshot({ path: resultPath("taps-gift-confetti.png") });
    expect(errors).toEqual([]);
  });
});
