/*
 * Prints the display frame rate of the full house floor for each renderer named in the first
 * argument, comma-separated, or for webgl and then canvas without one. Each renderer gets its own
 * page, taken through the menu into the house before counting starts.
 */
import { launchBrowser, openPage, startServer } from "../../shot/launch";
import { fullFloorSave } from "./houseFloor";
import { openBenchGame, pressHandler, whenUsable } from "./browserGame";
import { START } from "./handlers";
const { url, server } = await startServer();
const browser = await launchBrowser();
try {
  for (const r of (process.argv[2] ?? "webgl,canvas").split(",")) {
    const { page } = await openPage(browser, { width: 1920, height: 1080 });
    await openBenchGame(page, url, fullFloorSave(), "renderer=" + r);
    await whenUsable(page, "MainScene");
    await pressHandler(page, START);
    await whenUsable(page, "GameScene");
    // Counts animation frames for about three seconds: 180 callbacks give 60.0.
    const n = await page.evaluate(() => new Promise<number>((done) => { let n = 0; const t0 = performance.now(); const f = () => { n++; if (performance.now() - t0 < 3000) requestAnimationFrame(f); else done(n / 3); }; requestAnimationFrame(f); }));
    console.log(r, "fps", n.toFixed(1));
    await page.close();
  }
} finally { await browser.close(); await server.close(); }
