// Starting the game in the system Chromium: the browser tests, the shot command and the render bench share this.
import { existsSync, mkdirSync } from "node:fs";
import { createServer as netServer } from "node:net";
import { delimiter, join, resolve } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";

export const ROOT = resolve(import.meta.dirname, "../..");
export const RESULTS = join(ROOT, "test-results");

/** A Chromium from CHROMIUM_PATH or on PATH, or null. */
export function chromiumPath(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome", "chrome"]) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

export function launchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no Chromium on PATH or in CHROMIUM_PATH");
  const args = [
    "--headless",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath, args, headless: true });
}

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = netServer();
    s.once("error", fail);
    s.listen(0, "127.0.0.1", () => {
      const addr = s.address();
      const port = typeof addr === "object" && addr ? addr.port : 0;
      s.close(() => done(port));
    });
  });
}

/** The Vite dev server of the project on a free local port. */
export async function startServer(): Promise<{ url: string; server: ViteDevServer }> {
  const port = await freePort();
  const server = await createServer({
    root: ROOT,
    configFile: join(ROOT, "vite.config.ts"),
    logLevel: "error",
    server: { host: "127.0.0.1", port, strictPort: true, hmr: false },
  });
  await server.listen();
  return { url: `http://127.0.0.1:${port}/`, server };
}

export interface WindowSpec {
  width: number;
  height: number;
  pixelRatio?: number;
  touch?: boolean;
  /** The browser's language, as `navigator.languages` gives it ("en-US" when left out). */
  locale?: string;
  /** "block" keeps the page's service worker from fetching files ahead of the page ("allow" when left out). */
  serviceWorkers?: "allow" | "block";
}

/** A page of its own in the browser at the window size given, collecting console errors. */
export async function openPage(browser: Browser, win: WindowSpec): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: win.width, height: win.height },
    deviceScaleFactor: win.pixelRatio ?? 1,
    hasTouch: win.touch ?? false,
    isMobile: false,
    locale: win.locale ?? "en-US",
    serviceWorkers: win.serviceWorkers ?? "allow",
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  return { context, page, errors };
}

/**
 * Opens the game with `?test` plus the query given, with saved data put in place before the page's
 * scripts run, and waits until its first scene (or the scene asked for) is running.
 */
export async function openGame(
  page: Page,
  baseUrl: string,
  opts: {
    query?: string;
    saved?: Record<string, string>;
    /** opened once the game runs */
    scene?: string;
    /** another page of the site with the same platform, such as "test/e2e/fixtures/demo.html" */
    page?: string;
  } = {},
): Promise<void> {
  if (opts.saved) {
    await page.addInitScript((saved: Record<string, string>) => {
      if (sessionStorage.getItem("tidepool-seeded")) return;
      sessionStorage.setItem("tidepool-seeded", "1");
      for (const [k, v] of Object.entries(saved)) localStorage.setItem("tidepool:" + k, v);
    }, opts.saved);
  }
  let failed: (e: Error) => void = () => {};
  const failure = new Promise<never>((_, reject) => (failed = reject));
  const onError = (e: Error) => failed(new Error(`the game failed to start: ${e.message}`));
  page.on("pageerror", onError);
  try {
    await page.goto(`${baseUrl}${opts.page ?? ""}?test${opts.query ? "&" + opts.query : ""}`);
    await Promise.race([
      page.waitForFunction(() => !!window.__tidepool && window.__tidepool.scene() !== "", undefined, { timeout: 30_000 }),
      failure,
    ]);
    if (opts.scene) {
      await page.evaluate((name) => window.__tidepool!.loadScene(name), opts.scene);
      await page.waitForFunction((name) => window.__tidepool!.scene() === name, opts.scene, { timeout: 10_000 });
    }
  } finally {
    page.off("pageerror", onError);
  }
}

export function resultPath(name: string): string {
  mkdirSync(RESULTS, { recursive: true });
  return join(RESULTS, name);
}
