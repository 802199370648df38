/*
 * Plays the built game as an installed app: its manifest and icons, the change to a new version,
 * play without a network, and the request for lasting storage. The first three tests share one
 * built site, and their order matters: the second edits that site's worker file, and the third
 * stops its server for good. Each test opens its own page and waits for the service worker to be
 * active before relying on it. The storage test uses the shared browser helper's address instead,
 * so the stopped server does not touch it.
 */
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, resultPath } from "../../tools/shot/launch";
import { APP_MANIFEST_FILE } from "../../tools/web/headers";
import type { BuiltSite } from "../../tools/web/preview";
import { builtSite, clickAndSettle, enterHouseByMouse, hasChromium, useBrowser, waitForHouse, waitForMenu } from "./browser";
import { advance, clickAt, intoSalon } from "./salon";

describe.skipIf(!hasChromium)("the installed game with no network, in Chromium", () => {
  const run = useBrowser();
  // Stays null until the build is ready. The closing hook allows for null, so a failed build does
  // not cause a second error there.
  let site: BuiltSite | null = null;
  beforeAll(async () => {
    site = await builtSite();
  });
  afterAll(async () => {
    await site?.close();
  });

  it("ships an installable manifest with the generated icons", () => {
    const manifest = JSON.parse(readFileSync(join(site!.outDir, APP_MANIFEST_FILE), "utf8"));
    expect(manifest).toMatchObject({ name: "Tidepool Pals", display: "fullscreen", orientation: "landscape", theme_color: "#0b3a5b" });
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const png = readFileSync(join(site!.outDir, icon.src));
      const [w, h] = icon.sizes.split("x").map(Number);
      // In a PNG the width and height are big-endian 32-bit numbers at bytes 16 and 20, after the
      // 8-byte signature and the header chunk's length and type. An entry of "192x192" therefore
      // needs [192, 192] from the file itself, not just from the manifest.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)], icon.src).toEqual([w, h]);
    }
    expect(manifest.icons.some((i: { purpose?: string }) => i.purpose === "maskable")).toBe(true);
    // the photo codec's worker is a file of its own, kept with the rest
    const photoWorkers = readdirSync(join(site!.outDir, "assets")).filter((f) => /^photoWorker-[\w-]+\.js$/.test(f));
    expect(photoWorkers).toHaveLength(1);
    // The worker script must name this file in quotes, or the photo worker would not be among the
    // files kept for offline play.
    expect(readFileSync(join(site!.outDir, "sw.js"), "utf8")).toContain(`"assets/${photoWorkers[0]}"`);
  });

  it("installs a new version in the background and uses it from the next start, never reloading the page in play", async () => {
    const { page, errors } = await run.page({ width: 2400, height: 1080 });
    await openGame(page, site!.url, { query: "ads=off" });
    expect(await waitForMenu(page)).toBe(true);
    expect(await page.evaluate(async () => !!(await navigator.serviceWorker.ready).active)).toBe(true);
    // the second start is the first one the worker serves
    await page.reload();
    await page.waitForFunction(() => !!window.__tidepool && window.__tidepool.scene() !== "");
    expect(await waitForMenu(page)).toBe(true);
    expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    // A mark on the window object, which a reload would wipe. Finding it again after the update
    // shows that the same page is still running.
    await page.evaluate(() => ((window as unknown as { sameVisit: boolean }).sameVisit = true));

    // a new build: the same worker file with one revision changed, as a changed picture would make it
    const worker = join(site!.outDir, "sw.js");
    const old = readFileSync(worker, "utf8");
    // The match ends on the first hex digit of the revision of index.html, which is also the
    // captured group.
    const revision = /"?url"?:\s*"index\.html",\s*"?revision"?:\s*"([0-9a-f])/.exec(old)!;
    // Swaps that one digit: "0" becomes "1" and anything else becomes "0", so "a3f" turns into
    // "03f". The file is sure to differ while keeping its length, and a changed worker script is
    // what makes the browser install a new version.
    writeFileSync(worker, old.replace(revision[0], revision[0].slice(0, -1) + (revision[1] === "0" ? "1" : "0")));
    // headless Chromium draws on the page's main thread, and a page drawing every frame keeps the update
    // waiting about a minute: the game holds its frames while the new version is fetched
    await page.evaluate(async () => {
      window.__tidepool!.hold(true);
      await (await navigator.serviceWorker.getRegistration())!.update();
      window.__tidepool!.hold(false);
    });
    // A worker is waiting when it has installed but an older one still serves an open page.
    await page.waitForFunction(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting, undefined, { timeout: 60_000 });
    await enterHouseByMouse(page, 0.6);
    await page.evaluate(() => window.__tidepool!.advance(3));
    expect(await page.evaluate(() => (window as unknown as { sameVisit?: boolean }).sameVisit)).toBe(true);
    // Still waiting after play in the house: the new version has not taken over the page in use.
    expect(await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting)).toBe(true);
    await page.screenshot({ path: resultPath("e2e-offline-update-waiting.png") });

    // the next start: every page of the old version closed, then the game opened again
    const context = page.context();
    await page.close();
    const next = await context.newPage();
    await openGame(next, site!.url, { query: "ads=off" });
    expect(await waitForMenu(next)).toBe(true);
    // With the old page closed, the waiting worker can take over. Nothing may be left waiting or
    // installing, and the active worker must have finished activating, not merely started.
    await next.waitForFunction(
      async () => {
        const r = await navigator.serviceWorker.getRegistration();
        return !!r && !r.waiting && !r.installing && r.active?.state === "activated";
      },
      undefined,
      { timeout: 30_000 },
    );
    expect(errors).toEqual([]);
  }, 180_000);

  it("after one visit, plays from the menu into the house, takes a salon photo in its worker, and back with the network gone", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080 });
    await openGame(page, site!.url, { query: "ads=off" });
    expect(await waitForMenu(page)).toBe(true);
    // the worker is registered by the page's own script once the game is running, and keeps every file
    expect(await page.evaluate(async () => !!(await navigator.serviceWorker.ready).active)).toBe(true);
    // No script may stand inline in the page; each must come from a file.
    expect(await page.evaluate(() => document.querySelectorAll("script:not([src])").length)).toBe(0);

    // The network goes only after the worker is active, since the reload below depends on it.
    // Stopping the server as well leaves nobody to answer a request that gets past the browser's
    // offline switch.
    await page.context().setOffline(true);
    await site!.stopServing();
    const missed: string[] = [];
    page.on("requestfailed", (r) => missed.push(r.url()));
    // Any answer that did not come through the worker counts as a miss. Data and blob addresses
    // are exempt, because their content is already inside the page. Both listeners must be in
    // place before the reload.
    page.on("response", (r) => {
      if (!r.fromServiceWorker() && !r.url().startsWith("data:") && !r.url().startsWith("blob:"))
        missed.push(`from the network: ${r.url()}`);
    });
    // Collects the dedicated workers the page starts, to show later that the photo was handled by
    // exactly one of them.
    const workers: string[] = [];
    page.on("worker", (w) => workers.push(w.url()));

    await page.reload();
    await page.waitForFunction(() => !!window.__tidepool && window.__tidepool.scene() !== "");
    expect(await waitForMenu(page)).toBe(true);
    await page.screenshot({ path: resultPath("e2e-offline-menu.png") });
    await enterHouseByMouse(page, 0.6);
    await page.screenshot({ path: resultPath("e2e-offline-house.png") });
    // the photo's worker comes from the installed files as the page does
    await intoSalon(page);
    await clickAt(page, "Canvas/UINode/btn_camera", 0.8);
    await clickAt(page, "Canvas/savePanel/bottom/btn_save", 0.1);
    // Saving goes on after the click, so the test waits up to 10 seconds of game time for the
    // photo index to reach 1.
    const saved = await page.evaluate(() =>
      window.__tidepool!.until(
        () => (window.__tidepool!.state as { nailPhotoData: { nailPhotoIndex: number } }).nailPhotoData.nailPhotoIndex === 1,
        10,
      ),
    );
    expect(saved).toBe(true);
    expect(workers.filter((url) => /\/assets\/photoWorker-/.test(url))).toHaveLength(1);
    // past the click guard
    await advance(page, 0.6);
    await clickAt(page, "Canvas/UINode/btnBack", 0.1);
    expect(await waitForHouse(page, 0.6)).toBe(true);
    await clickAndSettle(page, "Canvas/Main Camera/UINode/BtnHome");
    await clickAndSettle(page, "Canvas/Main Camera/backMainPanel/bottom/btnOk");
    expect(await waitForMenu(page)).toBe(true);
    await page.screenshot({ path: resultPath("e2e-offline-back.png") });
    expect(missed).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000);

  it("asks the browser to keep the saved game once the child has left the menu to play, and logs a refusal", async () => {
    const { page, errors } = await run.page({ width: 1334, height: 750 });
    // Runs before the page's own scripts on each load. Storage reports that it is not yet
    // persistent, and a request for it is counted and then refused, so the result does not depend
    // on what this browser would decide.
    await page.addInitScript(() => {
      const w = window as unknown as { asked: number };
      w.asked = 0;
      navigator.storage.persisted = async () => false;
      navigator.storage.persist = async () => (w.asked++, false);
    });
    const logs: string[] = [];
    page.on("console", (m) => logs.push(m.text()));
    await openGame(page, run.url, { query: "ads=off" });
    expect(await waitForMenu(page)).toBe(true);
    const asked = () => page.evaluate(() => (window as unknown as { asked: number }).asked);
    // No request may be made while the player is still on the menu.
    expect(await asked()).toBe(0);
    await enterHouseByMouse(page, 0.6);
    // Polled, because the request may come a little after the house has opened.
    await expect.poll(asked).toBe(1);
    expect(logs.some((l) => l.includes("did not promise to keep the saved game"))).toBe(true);
    await clickAndSettle(page, "Canvas/Main Camera/UINode/BtnHome");
    await clickAndSettle(page, "Canvas/Main Camera/backMainPanel/bottom/btnOk");
    expect(await waitForMenu(page)).toBe(true);
    // Going back to the menu must not ask a second time.
    expect(await asked()).toBe(1);
    expect(errors).toEqual([]);
  });
});
