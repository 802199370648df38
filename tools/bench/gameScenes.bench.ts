// Start-up and scene changes in headless Chromium: page load to the menu's start button taking a tap,
// house → main menu → house, and the heap after ten scene changes. The loading bars' own timing (game
// frames, measured headless) is taken off, since the budget is what loading adds to the bar.
import { bootHeadless } from "../../src/platform/headless/harness";
import { chromiumPath, launchBrowser, openPage, startServer } from "../shot/launch";
import { openBenchGame, pressHandler, roundTrip, whenUsable } from "./lib/browserGame";
import { report, skipped } from "./lib/figures";
import { START } from "./lib/handlers";
import { bootToHouse, roundTrip as headlessRoundTrip, waitForScene } from "./lib/headlessHouse";
import { fullFloorSave } from "./lib/houseFloor";

const LOADS = 5;
const SESSIONS = 3;
/** Round trips per session: two scene changes each, ten in all before the heap is read. */
const TRIPS = 5;

const LABELS = {
  start: "page load to the menu's start button usable, new player",
  trip: "scene change house → main menu → house, full floor",
  heap: `JS heap after ${2 * TRIPS} scene changes, full floor`,
};

if (!chromiumPath()) {
  for (const [id, label] of Object.entries(LABELS)) skipped("scenes." + id, label, "no Chromium on PATH or in CHROMIUM_PATH");
  process.exit(0);
}

/** The bars' own timing: the same steps headless, where loading costs no frames of its own. */
async function barTiming(): Promise<{ start: number; trip: number }> {
  const fresh = await bootHeadless({ seed: 1 });
  const start = waitForScene(fresh, "MainScene") * 1000;
  fresh.dispose();
  const house = await bootToHouse({ saved: fullFloorSave(), seed: 1 });
  const { toMenu, toHouse } = headlessRoundTrip(house);
  house.dispose();
  return { start, trip: (toMenu + toHouse) * 1000 };
}

const bar = await barTiming();
const { url, server } = await startServer();
const browser = await launchBrowser();
try {
  const starts: number[] = [];
  // the first load has the dev server compile the game's modules; it is not counted
  for (let i = -1; i < LOADS; i++) {
    const { context, page } = await openPage(browser, { width: 1920, height: 1080 });
    await openBenchGame(page, url);
    const t = await whenUsable(page, "MainScene");
    if (i >= 0) starts.push(t);
    await context.close();
  }
  report("scenes.start", LABELS.start, "ms", starts, `the bar's own timing is ${bar.start.toFixed(0)} ms`);
  report(
    "scenes.startOverBar",
    LABELS.start + ", beyond the bar's own timing",
    "ms",
    starts.map((t) => t - bar.start),
  );

  const trips: number[] = [];
  const heaps: number[] = [];
  const growth: number[] = [];
  for (let s = 0; s < SESSIONS; s++) {
    const { context, page, errors } = await openPage(browser, { width: 1920, height: 1080 });
    await openBenchGame(page, url, fullFloorSave());
    await whenUsable(page, "MainScene");
    await pressHandler(page, START);
    await whenUsable(page, "GameScene");
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize / 2 ** 20;
    };
    const before = await heap();
    for (let t = 0; t < TRIPS; t++) {
      const { toMenu, toHouse } = await roundTrip(page);
      trips.push(toMenu + toHouse);
    }
    const after = await heap();
    heaps.push(after);
    growth.push(after - before);
    if (errors.length) throw new Error(errors.join("\n"));
    await context.close();
  }
  report("scenes.trip", LABELS.trip, "ms", trips, `the bars' own timing is ${bar.trip.toFixed(0)} ms`);
  report(
    "scenes.tripOverBar",
    LABELS.trip + ", beyond the bars' own timing",
    "ms",
    trips.map((t) => t - bar.trip),
  );
  report("scenes.heap", LABELS.heap, "MiB", heaps, "after a full garbage collection");
  report("scenes.heapGrowth", `JS heap growth over those ${2 * TRIPS} scene changes`, "MiB", growth, "from the first arrival in the house");
} finally {
  await browser.close();
  await server.close();
}
