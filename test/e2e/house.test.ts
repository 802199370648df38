/*
 * Plays the house in Chromium at two window widths: from the menu to the first floor, then to the
 * second, dragging the view on each. The mouse does the dragging while the test moves game time on
 * by hand, and the camera's x tells whether the floor scrolled. Screenshots are saved along the
 * way.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { hasChromium, useBrowser, waitForHouse, waitForMenu } from "./browser";

const cameraX = (page: Page) => page.evaluate(() => window.__tidepool!.find("Canvas/Main Camera")!.x);

describe.skipIf(!hasChromium)("the house in Chromium", () => {
  const run = useBrowser();

  it.each([
    [1920, 1080],
    [2400, 1080],
  ])("starts from the menu, scrolls the floor under a dragged finger, and shows both floors at %ix%i", async (width, height) => {
    const { page, errors } = await run.page({ width, height });
    await openGame(page, run.url, { query: "ads=off" });
    expect(await waitForMenu(page)).toBe(true);
    await page.screenshot({ path: resultPath(`house-menu-${width}x${height}.png`) });

    const start = await page.evaluate(() => window.__tidepool!.clientPoint("Canvas/UINode/BtnStartGame"));
    await page.mouse.click(start.x, start.y);
    expect(await waitForHouse(page, 0.5)).toBe(true);
    await page.screenshot({ path: resultPath(`house-floor1-${width}x${height}.png`) });

    const y = Math.round(height * 0.45);
    await page.mouse.move(width * 0.7, y);
    await page.mouse.down();
    // Ten moves of 60 pixels, each followed by a short advance so the game sees a drag in
    // progress. At width 1920 it goes from 1344 to 744.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(width * 0.7 - i * 60, y);
      await page.evaluate(() => window.__tidepool!.advance(1 / 59));
    }
    await page.mouse.up();
    // Dragging to the left moves the camera right.
    expect(await cameraX(page)).toBeGreaterThan(1000);
    await page.evaluate(() => window.__tidepool!.advance(0.2));
    await page.screenshot({ path: resultPath(`house-floor1-scrolled-${width}x${height}.png`) });

    await page.evaluate(() => {
      // The floor must be chosen before loadScene, so the scene starts with it.
      (window.__tidepool!.state as { gameFloorIndex: number }).gameFloorIndex = 2;
      window.__tidepool!.loadScene("GameScene");
    });
    expect(await waitForHouse(page, 0.5)).toBe(true);
    expect(await page.evaluate(() => window.__tidepool!.find("Canvas/bgLayer/bg_2")!.active)).toBe(true);
    await page.mouse.move(width * 0.3, y);
    await page.mouse.down();
    // The opposite way: 12 × 100 pixels to the right, which must bring the camera back left.
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(width * 0.3 + i * 100, y);
      await page.evaluate(() => window.__tidepool!.advance(1 / 59));
    }
    await page.mouse.up();
    expect(await cameraX(page)).toBeLessThan(600);
    await page.evaluate(() => window.__tidepool!.advance(0.2));
    await page.screenshot({ path: resultPath(`house-floor2-${width}x${height}.png`) });
    expect(errors).toEqual([]);
  });
});
