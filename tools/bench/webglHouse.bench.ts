// The full house floor's rendered frame at 1920×1080 in headless Chromium on each of our renderers:
// the script time of the game's own render call, and on WebGL 2 its draw calls and texture binds.
import { chromiumPath, launchBrowser, openPage, startServer } from "../shot/launch";
import { openBenchGame, pressHandler, timeFloorRenders, whenUsable } from "./lib/browserGame";
import { report, skipped, windowMeans } from "./lib/figures";
import { START } from "./lib/handlers";
import { fullFloorSave } from "./lib/houseFloor";
import { profileLines, profileSelfTime } from "./lib/profile";

const FRAMES = 300;
const WARMUP = 60;
/** The page's clock counts in tenths of a millisecond: each figure is the mean of this many frames. */
const WINDOW = 10;
/** Frames profiled after the timed ones, for the summary of where the render call's time goes. */
const PROFILED = 200;
const BACKENDS = [
  { id: "house.renderWebgl", renderer: "webgl", label: "house rendered frame, full floor, WebGL 2, 1920×1080, headless Chromium" },
  { id: "house.renderCanvas", renderer: "canvas", label: "house rendered frame, full floor, Canvas 2D, 1920×1080, headless Chromium" },
] as const;

if (!chromiumPath()) {
  for (const b of BACKENDS) skipped(b.id, b.label, "no Chromium on PATH or in CHROMIUM_PATH");
  process.exit(0);
}

const { url, server } = await startServer();
const browser = await launchBrowser();
try {
  for (const b of BACKENDS) {
    const { page, errors } = await openPage(browser, { width: 1920, height: 1080 });
    await openBenchGame(page, url, fullFloorSave(), `renderer=${b.renderer}`);
    await whenUsable(page, "MainScene");
    await pressHandler(page, START);
    await whenUsable(page, "GameScene");
    const { times, drawn, stats } = await timeFloorRenders(page, FRAMES, WARMUP);
    if (errors.length) throw new Error(errors.join("\n"));
    const means = windowMeans(times, WINDOW);
    const per = stats ? `, ${stats.drawCalls} draw calls and ${stats.textureSwitches} texture switches a frame` : "";
    report(b.id, b.label, "ms", means, `script time around the render call as ${WINDOW}-frame means, ${drawn} characters in view${per}`);
    const busiest = await profileSelfTime(page, () => timeFloorRenders(page, PROFILED, 0), { within: "renderFrame" });
    console.log(profileLines(`  ${b.renderer} render call, ${PROFILED} frames`, busiest));
    await page.close();
  }
} finally {
  await browser.close();
  await server.close();
}
