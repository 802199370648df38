import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { OVERLAY_TEXTS } from "../../src/platform/browser/overlays/overlayTexts";
import type { PlayerLanguage } from "../../src/platform/playerLanguage";
import { answerGate, hasChromium, useBrowser } from "./browser";

/**
 * The fixture tests take lang through the URL; the turn notice is reached through the real game,
 * where locale has to lead to the same language.
 */
const LANGUAGES: { lang: PlayerLanguage; locale: string }[] = [
  { lang: "en", locale: "en-US" },
  { lang: "zh", locale: "zh-CN" },
];
/** The page language each screen is marked with, so the browser draws Chinese characters in their Chinese forms. */
const TAGS: Record<PlayerLanguage, string> = { en: "en", zh: "zh-CN" };

describe.skipIf(!hasChromium)("the host's own screens in the player's language", () => {
  const run = useBrowser();

  // Waits for window.fixture because call goes through its host, which does not exist until the
  // page's script has run.
  async function fixture(lang: PlayerLanguage, width = 1920, height = 1080): Promise<{ page: Page; errors: string[] }> {
    const p = await run.page({ width, height });
    await p.page.goto(`${run.url}test/e2e/fixtures/platform.html?lang=${lang}`);
    await p.page.waitForFunction(() => !!window.fixture);
    return p;
  }
  // Invokes a host method by its name with an empty argument list.
  const call = (page: Page, method: string) => page.evaluate((m) => window.fixture!.host.call(m, []), method);
  const text = (page: Page, selector: string) => page.locator(selector).innerText();

  it.each(LANGUAGES)("the stand-in ads and the privacy page speak $lang", async ({ lang }) => {
    const texts = OVERLAY_TEXTS[lang];
    const { page, errors } = await fixture(lang);
    await call(page, "AddBannerAds");
    expect(await text(page, "[data-overlay=banner]")).toContain(texts.banner);
    await call(page, "ShowInt");
    expect(await text(page, "[data-overlay=interstitial]")).toContain(texts.interstitial.title);
    for (const kind of ["banner", "interstitial"])
      expect(await page.locator(`[data-overlay=${kind}]`).getAttribute("lang")).toBe(TAGS[lang]);
    // The close button's words are read from aria-label, where a screen reader finds them, and not
    // from its visible text.
    expect(await page.locator("[data-overlay=interstitial] [data-action=close]").getAttribute("aria-label")).toBe(texts.close);
    await page.screenshot({ path: resultPath(`e2e-overlays-interstitial-${lang}.png`) });
    // The interstitial is closed before the privacy page is asked for, and answerGate has to be
    // passed before that page's text is read.
    await page.click("[data-overlay=interstitial] [data-action=close]");
    await call(page, "GoPrivacy");
    await answerGate(page, lang);
    const privacy = await text(page, "[data-overlay=privacy]");
    // Each section is a tuple whose first element is the heading; only the headings are compared.
    for (const [heading] of texts.privacy.sections) expect(privacy).toContain(heading);
    await page.screenshot({ path: resultPath(`e2e-overlays-privacy-${lang}.png`) });
    expect(errors).toEqual([]);
  });

  it.each([
    { lang: "en" as const, width: 1920, height: 1080 },
    { lang: "zh" as const, width: 1920, height: 1080 },
    { lang: "en" as const, width: 1024, height: 768 },
    { lang: "zh" as const, width: 2400, height: 1080 },
  ])("the stand-in reward video in $lang at $width×$height is one steady card that never shows a 0", async ({ lang, width, height }) => {
    const texts = OVERLAY_TEXTS[lang].reward;
    const { page, errors } = await fixture(lang, width, height);
    await call(page, "ShowRewardVideo");
    const card = page.locator("[data-overlay=reward] .tp-card");
    const count = page.locator("[data-overlay=reward] [data-role=count]");
    const take = page.locator("[data-overlay=reward] [data-action=reward]");
    expect(await text(page, "[data-overlay=reward] [data-role=title]")).toBe(texts.watching);
    // Measured while the count is still running, to be compared with the finished card below.
    const counting = (await card.boundingBox())!;
    const counts = new Set<string>();
    await page.screenshot({ path: resultPath(`e2e-overlays-reward-counting-${lang}-${width}x${height}.png`) });
    // Samples the count as fast as the browser answers until the collect button shows, and the set
    // keeps each distinct text once. A sample that lands just after the change reads the finished
    // text, which holds no digit, so it cannot pass for a 0.
    while (!(await take.isVisible())) counts.add((await count.textContent()) ?? "");
    expect(await text(page, "[data-overlay=reward] [data-role=title]")).toBe(texts.done);
    expect(await take.innerText()).toBe(texts.collect);
    expect(await count.textContent()).not.toMatch(/\d/);
    expect([...counts]).not.toContain("0");
    const done = (await card.boundingBox())!;
    // Compares x, y, width and height exactly: swapping the count for the button may not move or
    // resize the card at all.
    expect(done).toEqual(counting);
    await page.screenshot({ path: resultPath(`e2e-overlays-reward-done-${lang}-${width}x${height}.png`) });
    expect(errors).toEqual([]);
  });

  it.each(LANGUAGES)(
    "a phone held upright is asked to turn in $lang, the game hidden behind rather than squashed",
    async ({ lang, locale }) => {
      const { page, errors } = await run.page({ width: 360, height: 800, pixelRatio: 2, locale });
      await openGame(page, run.url, { query: "ads=off" });
      await expect.poll(() => page.locator("[data-overlay=turn]").isVisible()).toBe(true);
      expect(await text(page, "[data-overlay=turn]")).toBe(OVERLAY_TEXTS[lang].turnPhone);
      expect(await page.locator("[data-overlay=turn]").getAttribute("lang")).toBe(TAGS[lang]);
      // The computed style counts, so hiding by a style sheet or by a parent is seen as well as an
      // inline style.
      const canvasVisibility = () => page.locator("#game").evaluate((c) => getComputedStyle(c).visibility);
      expect(await canvasVisibility()).toBe("hidden");
      await page.screenshot({ path: resultPath(`e2e-overlays-turn-phone-${lang}.png`) });
      await page.setViewportSize({ width: 800, height: 360 });
      // A count of 0 means the notice has left the document, which is stricter than being
      // invisible.
      await expect.poll(() => page.locator("[data-overlay=turn]").count()).toBe(0);
      expect(await canvasVisibility()).toBe("visible");
      const box = (await page.locator("#game").boundingBox())!;
      // 800 / 360 is about 2.222, and two digits allow a difference under 0.005, so a canvas still
      // stretched from the upright shape fails.
      expect(box.width / box.height).toBeCloseTo(800 / 360, 2);
      await page.screenshot({ path: resultPath(`e2e-overlays-turned-back-${lang}.png`) });
      expect(errors).toEqual([]);
    },
  );
});
