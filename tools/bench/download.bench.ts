// What a first visit downloads from the built site: the whole dist/, the bytes and requests the page
// asked for before the menu takes a tap, and those until the house is up. Served by `vite preview` from
// a fresh build.
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { chromiumPath, launchBrowser, openGame, openPage } from "../shot/launch";
import { buildAndPreview } from "../web/preview";
import { report, skipped } from "./lib/figures";

const MB = 2 ** 20;
const LABELS = {
  distSize: "built dist/ size",
  distFiles: "built dist/ files",
  menuBytes: "first visit, asked for before the menu is usable",
  menuRequests: "first visit, requests before the menu is usable",
  houseBytes: "first visit, downloaded until the house is up",
  houseRequests: "first visit, requests until the house is up",
};

function walk(dir: string): { bytes: number; files: number } {
  let bytes = 0;
  let files = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) {
      const sub = walk(p);
      bytes += sub.bytes;
      files += sub.files;
    } else {
      bytes += statSync(p).size;
      files += 1;
    }
  }
  return { bytes, files };
}

/** What a download is, by its name: the figures say how much of a visit's bytes each kind takes. */
const KINDS = { pictures: /\.png$/, sounds: /\.(wav|mp3|ogg|opus|m4a)$/, scripts: /\.(js|css|html)$|\/$/ } as const;
type Kind = keyof typeof KINDS | "other";

function kindOf(url: string): Kind {
  const path = new URL(url).pathname;
  return (Object.keys(KINDS) as (keyof typeof KINDS)[]).find((k) => KINDS[k].test(path)) ?? "other";
}

interface Visit {
  bytes: number;
  requests: number;
  byKind: Record<Kind, number>;
}

/** Bytes on the wire (headers and bodies) of the page's finished requests that a filter keeps, with the bytes by kind. */
function meter(page: Page): (keep?: (url: string) => boolean) => Promise<Visit> {
  const pending: Promise<{ url: string; kind: Kind; size: number }>[] = [];
  page.on("requestfinished", (r) =>
    pending.push(r.sizes().then((s) => ({ url: r.url(), kind: kindOf(r.url()), size: s.responseBodySize + s.responseHeadersSize }))),
  );
  return async (keep = () => true) => {
    const sizes = (await Promise.all([...pending])).filter((s) => keep(s.url));
    const byKind: Record<Kind, number> = { pictures: 0, sounds: 0, scripts: 0, other: 0 };
    for (const s of sizes) byKind[s.kind] += s.size;
    return { bytes: sizes.reduce((a, b) => a + b.size, 0), requests: sizes.length, byKind };
  };
}

/**
 * Waits until the menu takes a tap and answers when the display frame that uncovered it began, on the
 * page's clock: what that frame itself asks for was not waited for.
 */
function menuUsable(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const t = window.__tidepool!;
    let at = -1;
    await t.until(() => {
      const up = t.scene() === "MainScene" && !t.findByName("loadingNode")?.activeInHierarchy;
      if (up) at = Number(document.timeline.currentTime ?? performance.now());
      return up;
    }, 60);
    return at;
  });
}

/** The page itself and every resource it asked for before the moment (resource timing lists a request once it is in). */
function askedBefore(page: Page, at: number): Promise<Set<string>> {
  return page
    .evaluate((moment) => {
      const asked = performance.getEntriesByType("resource").filter((e) => e.startTime < moment);
      return [location.href, ...asked.map((e) => e.name)];
    }, at)
    .then((urls) => new Set(urls));
}

/** The bytes of a visit by kind, one figure each. */
function reportKinds(id: string, label: string, byKind: Record<Kind, number>): void {
  for (const [kind, bytes] of Object.entries(byKind))
    report(`${id}.${kind}`, `${label}, of which ${kind === "other" ? "tables and manifest" : kind}`, "MB", [bytes / MB]);
}

const site = await buildAndPreview();
try {
  const dist = walk(site.outDir);
  report("download.dist", LABELS.distSize, "MB", [dist.bytes / MB]);
  report("download.distFiles", LABELS.distFiles, "files", [dist.files]);
  if (!chromiumPath()) {
    for (const id of ["menuBytes", "menuRequests", "houseBytes", "houseRequests"] as const) {
      skipped("download." + id, LABELS[id], "no Chromium on PATH or in CHROMIUM_PATH");
    }
  } else {
    const browser = await launchBrowser();
    try {
      // the worker's background copy of the whole game would fill the HTTP cache and hide what the page itself waits for
      const { page } = await openPage(browser, { width: 1920, height: 1080, serviceWorkers: "block" });
      const sofar = meter(page);
      await openGame(page, site.url, { query: "ads=off&clock=real" });
      // what the menu waits for is what the page asked for before it took a tap; later requests do not hold it
      const usableAt = await menuUsable(page);
      if (usableAt < 0) throw new Error("the menu never became usable");
      const start = await page.evaluate(() => window.__tidepool!.clientPoint("Canvas/UINode/BtnStartGame"));
      await page.mouse.click(start.x, start.y);
      await page.waitForFunction(
        () => {
          const t = window.__tidepool!;
          const house = (t.state as { curScene: { setCameraFlag?: boolean } | null }).curScene;
          return t.scene() === "GameScene" && !t.findByName("loadingNode")?.activeInHierarchy && !!house?.setCameraFlag;
        },
        undefined,
        { timeout: 60_000 },
      );
      const house = await sofar();
      const asked = await askedBefore(page, usableAt);
      const menu = await sofar((url) => asked.has(url));
      report("download.menuBytes", LABELS.menuBytes, "MB", [menu.bytes / MB]);
      report("download.menuRequests", LABELS.menuRequests, "requests", [menu.requests]);
      reportKinds("download.menuBytes", LABELS.menuBytes, menu.byKind);
      report("download.houseBytes", LABELS.houseBytes, "MB", [house.bytes / MB]);
      report("download.houseRequests", LABELS.houseRequests, "requests", [house.requests]);
      reportKinds("download.houseBytes", LABELS.houseBytes, house.byKind);
    } finally {
      await browser.close();
    }
  }
} finally {
  await site.close();
}
