import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { hasChromium, useBrowser } from "./browser";

const cameraX = (page: Page) => page.evaluate(() => window.__tidepool!.find("Canvas/Main Camera")!.x);

async function waitForHouse(page: Page): Promise<void> {
  const ok = await page.evaluate(() =>
    window.__tidepool!.until(() => {
      const t = window.__tidepool!;
      const cover = t.findByName("loadingNode");
      return t.scene() === "GameScene" && !cover?.activeInHierarchy && t.find("Canvas/Main Camera")?.x === 600;
    }, 15),
  );
  expect(ok).toBe(true);
  await page.evaluate(() => window.__tidepool!.advance(0.5));
}

describe.skipIf(!hasChromium)("the house in Chromium", () => {
  const run = useBrowser();

  it.each([
    [1920, 1080],
    [2400, 1080],
  ])("starts from the menu, scrolls the floor under a dragged finger, and shows both floors at %ix%i", async (width, height) => {
    const { page, errors } = await run.page({ width, height });
    await openGame(page, run.url, { query: "ads=off" });
    const menuReady = await page.evaluate(() =>
      window.__tidepool!.until(() => {
        const t = window.__tidepool!;
        return t.scene() === "MainScene" && !t.findByName("loadingNode")?.activeInHierarchy;
      }, 15),
    );
    expect(menuReady).toBe(true);
    await page.evaluate(() => window.__tidepool!.advance(0.5));
    await page.screenshot({ path: resultPath(`house-menu-${width}x${height}.png`) });

    const start = await page.evaluate(() => window.__tidepool!.clientPoint("Canvas/UINode/BtnStartGame"));
    await page.mouse.click(start.x, start.y);
    await waitForHouse(page);
    await page.screenshot({ path: resultPath(`house-floor1-${width}x${height}.png`) });

    const y = Math.round(height * 0.45);
    await page.mouse.move(width * 0.7, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(width * 0.7 - i * 60, y);
      await page.evaluate(() => window.__tidepool!.advance(1 / 59));
    }
    await page.mouse.up();
    expect(await cameraX(page)).toBeGreaterThan(1000);
    await page.evaluate(() => window.__tidepool!.advance(0.2));
    await page.screenshot({ path: resultPath(`house-floor1-scrolled-${width}x${height}.png`) });

    await page.evaluate(() => {
      (window.__tidepool!.state as { gameFloorIndex: number }).gameFloorIndex = 2;
      window.__tidepool!.loadScene("GameScene");
    });
    await waitForHouse(page);
    expect(await page.evaluate(() => window.__tidepool!.find("Canvas/bgLayer/bg_2")!.active)).toBe(true);
    await page.mouse.move(width * 0.3, y);
    await page.mouse.down();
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
