// Shared set-up of the browser tests: one dev server and one Chromium per test file.
import { afterAll, beforeAll } from "vitest";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { chromiumPath, launchBrowser, openPage, startServer, type WindowSpec } from "../../tools/shot/launch";

export const hasChromium = chromiumPath() !== null;

export interface BrowserRun {
  url: string;
  /** A fresh page (own storage) at the window size given; its console errors are collected. */
  page(win?: WindowSpec): Promise<{ page: Page; errors: string[] }>;
}

export function useBrowser(): BrowserRun {
  let server: ViteDevServer | null = null;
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
    const started = await startServer();
    server = started.server;
    run.url = started.url;
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return run;
}

/**
 * Runs `fn` in the page with one of the app's own modules (the instance the game uses), such as
 * "/src/engine/core/Director.ts". The import is written as page text so the test runner leaves it alone.
 */
export function withModule<M, T>(page: Page, path: string, fn: (m: M) => T | Promise<T>): Promise<T> {
  return page.evaluate(`import(${JSON.stringify(path)}).then((m) => (${fn.toString()})(m))`) as Promise<T>;
}
