// Shared set-up of the browser tests: the run's one dev server, and one Chromium per test file.
import { afterAll, beforeAll, inject } from "vitest";
import type { Browser, Page } from "playwright-core";
import { chromiumPath, launchBrowser, openPage, type WindowSpec } from "../../tools/shot/launch";
import { buildAndPreview, type BuiltSite } from "../../tools/web/preview";
import { NUMBER_WORDS, type GateLanguage } from "../../src/platform/browser/overlays/grownUpGate";
import { SETTLE_MS } from "../../src/platform/browser/overlays/dom";

export const hasChromium = chromiumPath() !== null;

export interface BrowserRun {
  url: string;
  /** A fresh page (own storage) at the window size given; its console errors are collected. */
  page(win?: WindowSpec): Promise<{ page: Page; errors: string[] }>;
}

export function useBrowser(): BrowserRun {
  let browser: Browser | null = null;
  const run: BrowserRun = {
    url: "",
    page: async (win = { width: 1920, height: 1080 }) => {
      if (!browser) throw new Error("browser not started");
      const { page, errors } = await openPage(browser, win);
      return { page, errors };
    },
  };
  beforeAll(async () => {
    run.url = inject("devUrl");
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return run;
}

/** The run's build of the site, served from a copy of its own that the test may change or take offline. */
export function builtSite(): Promise<BuiltSite> {
  return buildAndPreview("test", inject("builtSite"));
}

/**
 * Runs `fn` in the page with one of the app's own modules (the instance the game uses), such as
 * "/src/engine/core/Director.ts". The import is written as page text so the test runner leaves it alone.
 */
export function withModule<M, T>(page: Page, path: string, fn: (m: M) => T | Promise<T>): Promise<T> {
  return page.evaluate<T>(`import(${JSON.stringify(path)}).then((m) => (${fn.toString()})(m))`);
}

/**
 * Waits until the menu is up and uncovered, then lets its buttons settle: its start has run (it shows the
 * privacy button and starts the fade from the house), the loading screen is gone and the fade is over, for
 * the fade's mask swallows taps.
 */
export async function waitForMenu(page: Page): Promise<boolean> {
  const ready = await page.evaluate(() =>
    window.__tidepool!.until(() => {
      const t = window.__tidepool!;
      const started = !!t.find("Canvas/UINode/btnPrivacy")?.active;
      return t.scene() === "MainScene" && started && !t.findByName("loadingNode")?.activeInHierarchy && !t.find("Canvas/maskBg")?.active;
    }, 15),
  );
  await page.evaluate(() => window.__tidepool!.advance(0.5));
  return ready;
}

/**
 * Waits until the house is uncovered and its camera placed for the first time, then `settle` seconds.
 * The day's sign-in that opens by itself is closed by a click on its back button, unless the test keeps it.
 */
export async function waitForHouse(page: Page, settle: number, keepSignIn = false): Promise<boolean> {
  const ready = await page.evaluate(() =>
    window.__tidepool!.until(() => {
      const t = window.__tidepool!;
      const house = (t.state as { curScene: { setCameraFlag?: boolean } | null }).curScene;
      return t.scene() === "GameScene" && !t.findByName("loadingNode")?.activeInHierarchy && !!house?.setCameraFlag;
    }, 15),
  );
  await page.evaluate((s) => window.__tidepool!.advance(s), settle);
  if (ready && !keepSignIn) await closeSignInByMouse(page);
  return ready;
}

const SIGN_IN_PANEL = "Canvas/Main Camera/signInPanel/signInBottom";

/** A click on the sign-in's back button when its panel is open, as a player wanting to play does. */
export async function closeSignInByMouse(page: Page): Promise<void> {
  if (!(await page.evaluate((p) => !!window.__tidepool!.find(p)?.active, SIGN_IN_PANEL))) return;
  const back = await page.evaluate((p) => window.__tidepool!.clientPoint(p + "/signInNode/btnClose"), SIGN_IN_PANEL);
  await page.mouse.click(back.x, back.y);
  await page.evaluate(() => window.__tidepool!.advance(0.2));
}

/** From a fresh page: the menu, a mouse click on start, and the house ready to play (the sign-in as in waitForHouse). */
export async function enterHouseByMouse(page: Page, settle: number, keepSignIn = false): Promise<void> {
  if (!(await waitForMenu(page))) throw new Error("the menu never came up");
  const start = await page.evaluate(() => window.__tidepool!.clientPoint("Canvas/UINode/BtnStartGame"));
  await page.mouse.click(start.x, start.y);
  if (!(await waitForHouse(page, settle, keepSignIn))) throw new Error("the house never came up");
}

/** Presses the mouse on a node (a character) and lets go of it over another, a logic frame a step. */
export async function dragOnto(page: Page, who: string, onto: string): Promise<void> {
  const from = await page.evaluate((n) => window.__tidepool!.clientPoint(n), who);
  const to = await page.evaluate((n) => window.__tidepool!.clientPoint(n), onto);
  const frames = (s: number) => page.evaluate((s) => window.__tidepool!.advance(s), s);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 12, from.y + ((to.y - from.y) * i) / 12);
    await frames(1 / 59);
  }
  await frames(3 / 59);
  await page.mouse.up();
}

/** The house camera over a floor x, with what stands there shown as a scroll would show it. */
export async function lookAtFloor(page: Page, x: number): Promise<void> {
  await page.evaluate((x) => {
    const t = window.__tidepool!;
    t.find("Canvas/Main Camera")!.x = x;
    t.find("Canvas/GameScene")!.x = x;
    const s = t.state as { bgLayerJs: { bgMove(): void }; propLayerJs: { IsCameraNode(): void } };
    s.bgLayerJs.bgMove();
    s.propLayerJs.IsCameraNode();
  }, x);
}

/** A mouse click on a node of the running scene where the player sees it, then a little time for its answer. */
export async function clickAndSettle(page: Page, target: string): Promise<void> {
  const at = await page.evaluate((t) => window.__tidepool!.clientPoint(t), target);
  await page.mouse.click(at.x, at.y);
  await page.evaluate(() => window.__tidepool!.advance(0.6));
}

/** Answers the grown-ups' question as a reader would: the number words of the question, tapped on the keypad. */
export async function answerGate(page: Page, lang: GateLanguage = "en"): Promise<void> {
  const question = (await page.locator("[data-overlay=gate] [data-role=question]").textContent()) ?? "";
  const words = lang === "zh" ? question.split("：")[1].replace(/。$/, "").split("、") : question.match(/[a-z]+/g)!;
  const asked = words.map((w) => NUMBER_WORDS[lang].indexOf(w) + 1).filter((n) => n > 0);
  for (const n of asked) await page.locator(`[data-overlay=gate] [data-number="${n}"]`).click();
  await untilCardTakesTaps(page);
}

/** A card just opened takes no tap for a moment; a grown-up's next tap comes after it. */
export function untilCardTakesTaps(page: Page): Promise<void> {
  return page.waitForTimeout(SETTLE_MS + 50);
}

/** The run's build of the site, as it is published, served for the test file's tests from a copy of its own. */
export function useBuiltSite(): { readonly site: BuiltSite } {
  let built: BuiltSite | null = null;
  beforeAll(async () => {
    built = await builtSite();
  }, 180_000);
  afterAll(async () => {
    await built?.close();
  });
  return {
    get site() {
      if (!built) throw new Error("the site is not built yet");
      return built;
    },
  };
}
