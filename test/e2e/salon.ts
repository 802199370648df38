// Into the nail salon in Chromium and about in it, as the player goes: real mouse clicks, game time between.
import { expect } from "vitest";
import type { Page } from "playwright-core";

export async function advance(page: Page, s: number): Promise<void> {
  await page.evaluate((t) => window.__tidepool!.advance(t), s);
}

export async function clickAt(page: Page, path: string, settle = 0.6): Promise<void> {
  const at = await page.evaluate((p) => window.__tidepool!.clientPoint(p), path);
  await page.mouse.click(at.x, at.y);
  await advance(page, settle);
}

/** From the house: the chooser, its nail salon, and the salon settled. */
export async function intoSalon(page: Page): Promise<void> {
  await clickAt(page, "Canvas/Main Camera/UINode/BtnMiniGame");
  // the salon is the chooser's last game: a narrow window shows it scrolled to its end
  await page.evaluate(() => {
    const view = window.__tidepool!.findByName("gameScrollView")!;
    (view.getComponent("ScrollView") as unknown as { scrollToRight(): void }).scrollToRight();
  });
  await advance(page, 0.2);
  const at = await page.evaluate(() => window.__tidepool!.clientPoint(window.__tidepool!.findByName("BtnNail")!));
  await page.mouse.click(at.x, at.y);
  const ready = await page.evaluate(() =>
    window.__tidepool!.until(
      () => window.__tidepool!.scene() === "NailScene" && !window.__tidepool!.findByName("loadingNode")?.activeInHierarchy,
      20,
    ),
  );
  expect(ready).toBe(true);
  await advance(page, 0.8);
}
