// The game in headless Chromium for the benches: readiness of a scene, buttons found by their
// handler, page-side timing. Everything that runs in the page is self-contained (it is sent as text).
import type { Page } from "playwright-core";
import { HOME, HOME_OK, START } from "./handlers";

/** tsx names inner functions with a helper that the page lacks; functions sent to the page need it there. */
export async function allowPageFunctions(page: Page): Promise<void> {
  await page.addInitScript({ content: "globalThis.__name = globalThis.__name || ((f) => f);" });
}

/**
 * Resolves with the page's clock (ms since navigation) at the first display frame where the scene runs,
 * its loading cover is gone and, for the menu, the start button would take a tap.
 */
export function whenUsable(page: Page, scene: string, timeoutMs = 30_000): Promise<number> {
  return page
    .waitForFunction(
      ([scene, start]) => {
        const t = window.__tidepool;
        if (!t || t.scene() !== scene) return false;
        type N = { name: string; activeInHierarchy: boolean; worldOpacity: number; children: N[]; getComponent(n: string): unknown };
        const state = t.state as { loadingJs?: { loadingNode?: N | null } | null; curScene?: { setCameraFlag?: boolean } | null };
        if (state.loadingJs?.loadingNode?.activeInHierarchy) return false;
        if (scene === "GameScene") return state.curScene?.setCameraFlag ? performance.now() : false;
        const canvas = t.find("Canvas") as unknown as N | null;
        const find = (n: N): N | null => {
          const b = n.getComponent("Button") as { interactable: boolean; clickEvents: { handler: string }[] } | null;
          if (b && b.clickEvents.some((e) => e.handler === start)) return n;
          for (const c of n.children) {
            const f = find(c);
            if (f) return f;
          }
          return null;
        };
        const button = canvas && find(canvas);
        const b = button?.getComponent("Button") as { interactable: boolean } | null;
        return button && button.activeInHierarchy && button.worldOpacity > 10 && b?.interactable ? performance.now() : false;
      },
      [scene, START] as const,
      { polling: "raf", timeout: timeoutMs },
    )
    .then((h) => h.jsonValue() as Promise<number>);
}

/** Taps the first active button whose click handler is `handler`; false when there is none. */
export function pressHandler(page: Page, handler: string): Promise<boolean> {
  return page.evaluate((handler) => {
    const t = window.__tidepool!;
    type N = { activeInHierarchy: boolean; children: N[]; getComponent(n: string): unknown };
    const find = (n: N): N | null => {
      if (!n.activeInHierarchy) return null;
      const b = n.getComponent("Button") as { clickEvents: { handler: string }[] } | null;
      if (b && b.clickEvents.some((e) => e.handler === handler)) return n;
      for (const c of n.children) {
        const f = find(c);
        if (f) return f;
      }
      return null;
    };
    const canvas = t.find("Canvas") as unknown as N | null;
    const button = canvas && find(canvas);
    if (!button) return false;
    t.click(button as unknown as Parameters<typeof t.click>[0]);
    return true;
  }, handler);
}

/** Waits this many seconds of the game's own frames. */
export function gameSeconds(page: Page, s: number): Promise<void> {
  return page.evaluate((s) => window.__tidepool!.advance(s), s);
}

/** House → main menu → house: the wall time of each leg from the tap that starts it, in ms. */
export async function roundTrip(page: Page): Promise<{ toMenu: number; toHouse: number }> {
  if (!(await pressHandler(page, HOME))) throw new Error("no home button in the house");
  // the click guard holds taps for half a second
  await gameSeconds(page, 0.6);
  const t0 = await page.evaluate(() => performance.now());
  if (!(await pressHandler(page, HOME_OK))) throw new Error("no OK on the back panel");
  const t1 = await whenUsable(page, "MainScene");
  await gameSeconds(page, 0.6);
  const t2 = await page.evaluate(() => performance.now());
  if (!(await pressHandler(page, START))) throw new Error("no start button on the menu");
  const t3 = await whenUsable(page, "GameScene");
  return { toMenu: t1 - t0, toHouse: t3 - t2 };
}
