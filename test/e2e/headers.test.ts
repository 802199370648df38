/*
 * Checks the strict response headers first as text in the build and on served responses, then by
 * playing a round trip with them in force, on the dev server and on the served build alike.
 * watchPolicy must be attached before the page is opened: its listeners put whatever breaks the
 * rules into one array, which the case reads at the end.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { SECURITY_HEADERS } from "../../tools/web/headers";
import type { BuiltSite } from "../../tools/web/preview";
import { builtSite, clickAndSettle, enterHouseByMouse, hasChromium, useBrowser, waitForMenu } from "./browser";

const HOUSE_UI = "Canvas/Main Camera/UINode";

/** Everything the page did that strict headers forbid: policy violations and requests that left the site. */
async function watchPolicy(page: Page, site: string): Promise<string[]> {
  // Returned while still empty; the listeners below keep filling this same array as long as the
  // page lives.
  const broken: string[] = [];
  const origin = new URL(site).origin;
  await page.addInitScript(() => {
    // The event exists only inside the page, so it is written to the console, from where the
    // listener below picks it up.
    document.addEventListener("securitypolicyviolation", (e) => console.error(`policy violation: ${e.violatedDirective} ${e.blockedURI}`));
  });
  page.on("console", (m) => {
    // Matches both the line written above and the browser's own message, so one violation can be
    // noted twice. That does no harm, as the caller expects an empty list.
    if (/policy violation|Content Security Policy/i.test(m.text())) broken.push(m.text());
  });
  page.on("request", (r) => {
    const url = new URL(r.url());
    // data: and blob: addresses cause no network traffic. They are let through by protocol, since
    // a data: address has the origin "null" and would count as outside.
    if (url.protocol !== "data:" && url.protocol !== "blob:" && url.origin !== origin) broken.push(`outside request: ${r.url()}`);
  });
  return broken;
}

async function closeInterstitial(page: Page): Promise<void> {
  const close = page.locator("[data-overlay=interstitial] [data-action=close]");
  // count() doesn't wait, so the helper passes straight on when no interstitial is up.
  if (await close.count()) await close.click();
}

describe.skipIf(!hasChromium)("strict headers in Chromium", () => {
  const dev = useBrowser();
  let built: BuiltSite | null = null;
  beforeAll(async () => {
    built = await builtSite();
  });
  afterAll(async () => {
    await built?.close();
  });
  // Functions, because the addresses aren't known yet when the cases are collected: beforeAll runs
  // later. The keys are enough to name the cases.
  const sites = { dev: () => dev.url, build: () => built!.url };

  it("ships the headers with the build and serves every file with them", async () => {
    const file = readFileSync(join(built!.outDir, "_headers"), "utf8");
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) expect(file).toContain(`  ${name}: ${value}\n`);
    // The file has to begin with the rule for all paths.
    expect(file.startsWith("/*\n")).toBe(true);
    // hashed scripts and styles are kept for a year, the page never
    expect(file).toContain("/assets/*\n  Cache-Control: public, max-age=31536000, immutable\n");
    expect(file).toContain("/index.html\n  Cache-Control: no-cache\n");
    expect(file).toContain("/sw.js\n  Cache-Control: no-cache\n");
    const page = readFileSync(join(built!.outDir, "index.html"), "utf8");
    const linked = [...page.matchAll(/(?:src|href)="\/(assets\/[^"]+)"/g)].map((m) => m[1]);
    // Looks for a dash, eight characters and the ending, as in "index-Ab12_xYz.js", and wants at
    // least two such names linked from the page.
    expect(linked.filter((l) => /-[\w-]{8}\.(js|css)$/.test(l)).length).toBeGreaterThanOrEqual(2);
    // the build names its resources by their content, as its manifest (named in the page) says
    const manifest = page.match(/<meta name="tidepool-manifest" content="([^"]+)"/)?.[1];
    // Without a manifest in the page this reads a file called "missing" and fails here.
    const shipped = JSON.parse(readFileSync(join(built!.outDir, manifest ?? "missing"), "utf8")) as { urls: Record<string, string> };
    const files = { [built!.url]: ["", manifest, Object.values(shipped.urls)[0]], [dev.url]: ["", "jsonText/Localization.json"] };
    for (const [site, paths] of Object.entries(files)) {
      for (const path of paths) {
        const res = await fetch(site + path);
        // A server may answer an unknown path with the start page and status 200. So for any path
        // but the empty one an HTML type fails, and so does an absent type, which gives undefined
        // instead of false.
        expect([res.status, res.headers.get("content-type")?.startsWith("text/html") && path !== ""], `${site}${path}`).toEqual([
          200,
          false,
        ]);
        for (const [name, value] of Object.entries(SECURITY_HEADERS))
          expect(res.headers.get(name), `${name} of ${site}${path}`).toBe(value);
      }
    }
  });

  it.each(Object.keys(sites) as (keyof typeof sites)[])(
    "plays from the menu into the house and back with no policy violation and no outside request (%s server)",
    async (kind) => {
      const site = sites[kind]();
      const { page, errors } = await dev.page({ width: 1920, height: 1080 });
      const broken = await watchPolicy(page, site);
      await openGame(page, site, { query: "ads=sim" });
      expect(await waitForMenu(page)).toBe(true);
      // the stand-in banner is drawn by the stylesheet, not by inline styles
      await page.locator("[data-overlay=banner]").waitFor();
      expect(await page.locator("[data-overlay=banner]").evaluate((el) => getComputedStyle(el).position)).toBe("fixed");
      await page.screenshot({ path: resultPath(`e2e-headers-${kind}-menu.png`) });
      await enterHouseByMouse(page, 0.6);
      await closeInterstitial(page);
      await page.screenshot({ path: resultPath(`e2e-headers-${kind}-house.png`) });
      await clickAndSettle(page, HOUSE_UI + "/BtnHome");
      await clickAndSettle(page, "Canvas/Main Camera/backMainPanel/bottom/btnOk");
      await closeInterstitial(page);
      expect(await waitForMenu(page)).toBe(true);
      await page.screenshot({ path: resultPath(`e2e-headers-${kind}-back.png`) });
      expect(broken).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});
