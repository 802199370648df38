/*
 * Checks that the game's words and title art follow the player's language, whether it comes from
 * the browser's locale, the lang query or a choice made in the settings. Each test opens the game
 * under a chosen locale and reads the text or sprite names out of the running scene, so the
 * assertions do not depend on pixels; the screenshots are kept beside them. The last test changes
 * the language inside the game and reloads, to show that the choice outlives the page.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { enterHouseByMouse, hasChromium, useBrowser, waitForMenu } from "./browser";

const UI = "Canvas/Main Camera/UINode";

describe.skipIf(!hasChromium)("the player's language in Chromium", () => {
  const run = useBrowser();

  // Gives undefined when the node or its Label is missing, so a wrong path shows up as a failed
  // comparison and not as an exception inside the page.
  const labelOf = (page: Page, path: string) =>
    page.evaluate((p) => (window.__tidepool!.find(p)?.getComponent("Label") as { string: string } | null)?.string, path);

  // The third case sets the two sources against each other: an en-US browser with lang=zh must
  // come out Chinese, so the query wins over the locale.
  it.each([
    { width: 1920, height: 1080, locale: "en-US", query: "", album: "Friends", games: "Games", name: "en" },
    { width: 2400, height: 1080, locale: "en-GB", query: "", album: "Friends", games: "Games", name: "en" },
    { width: 1920, height: 1080, locale: "en-US", query: "lang=zh", album: "人物图鉴", games: "小游戏", name: "lang-zh" },
    { width: 1600, height: 1200, locale: "zh-CN", query: "", album: "人物图鉴", games: "小游戏", name: "zh" },
  ])("labels the house in the browser's language ($locale, ?$query) at $width×$height", async (c) => {
    const { page, errors } = await run.page({ width: c.width, height: c.height, locale: c.locale });
    // The filter drops an empty query, giving "ads=off" alone or "ads=off&lang=zh", with no
    // trailing ampersand.
    await openGame(page, run.url, { query: ["ads=off", c.query].filter(Boolean).join("&") });
    await enterHouseByMouse(page, 0.6);
    expect(await labelOf(page, UI + "/BtnAtlas/Label")).toBe(c.album);
    expect(await labelOf(page, UI + "/BtnMiniGame/Label")).toBe(c.games);
    const setup = await page.evaluate((p) => window.__tidepool!.clientPoint(p), UI + "/BtnSetup");
    await page.mouse.click(setup.x, setup.y);
    await page.evaluate(() => window.__tidepool!.advance(0.6));
    await page.screenshot({ path: resultPath(`e2e-language-${c.name}-${c.width}x${c.height}.png`) });
    expect(errors).toEqual([]);
  });

  it.each([
    { width: 1920, height: 1080, locale: "en-US", title: "loading_logo" },
    { width: 2400, height: 1080, locale: "en-US", title: "loading_logo" },
    { width: 1920, height: 1080, locale: "zh-CN", title: "loading_logo_zh" },
    { width: 2400, height: 1080, locale: "zh-CN", title: "loading_logo_zh" },
  ])("titles the menu and the loading screen in the browser's language ($locale) at $width×$height", async (c) => {
    const { page, errors } = await run.page({ width: c.width, height: c.height, locale: c.locale });
    await openGame(page, run.url, { query: "ads=off" });
    expect(await waitForMenu(page)).toBe(true);
    // Reads the names of the sprite frames on two logos, the menu's and the one under loadingNode,
    // which can be found while the menu is up.
    const titles = () =>
      page.evaluate(() => {
        const t = window.__tidepool!;
        // Tolerates a missing node, Sprite or frame at every step, so a poll that comes too early
        // yields no name and is simply repeated.
        const frame = (n: unknown) =>
          (n as { getComponent(c: string): { spriteFrame: { name: string } | null } | null } | null)?.getComponent("Sprite")?.spriteFrame
            ?.name;
        return [frame(t.find("Canvas/UINode/logo")), frame(t.findByName("loadingNode")?.getChildByName("logo"))];
      });
    // Polled because the right frame may arrive some time after the menu does; both logos must
    // agree in the same reading.
    await expect.poll(titles).toEqual([c.title, c.title]);
    await page.screenshot({ path: resultPath(`e2e-language-title-${c.locale}-${c.width}x${c.height}.png`) });
    expect(errors).toEqual([]);
  });

  it("switches to Chinese by a tap in the settings, and a reload keeps it", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080, locale: "en-US" });
    await openGame(page, run.url, { query: "ads=off" });
    await enterHouseByMouse(page, 0.6);
    // The order matters: BtnLanguage sits inside the panel under BtnSetup, so the settings are
    // opened first and its position is looked up only after they have had time to open.
    for (const target of [UI + "/BtnSetup", UI + "/BtnSetup/bottom/BtnLanguage"]) {
      const at = await page.evaluate((p) => window.__tidepool!.clientPoint(p), target);
      await page.mouse.click(at.x, at.y);
      await page.evaluate(() => window.__tidepool!.advance(0.6));
    }
    // Checked before the reload, so the labels must change in the running scene.
    expect(await labelOf(page, UI + "/BtnAtlas/Label")).toBe("人物图鉴");
    await page.screenshot({ path: resultPath("e2e-language-switched.png") });
    await page.reload();
    // The reload throws away window.__tidepool, so the test waits until it exists again and names
    // a scene before using it.
    await page.waitForFunction(() => !!window.__tidepool && window.__tidepool.scene() !== "");
    await enterHouseByMouse(page, 0.6);
    // The browser is still en-US here, so Chinese labels can only come from the stored choice.
    expect(await labelOf(page, UI + "/BtnAtlas/Label")).toBe("人物图鉴");
    expect(errors).toEqual([]);
  });
});
