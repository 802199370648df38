// The elevator and the sign-in: a full floor's logic frame in Node with the synthesis machine working and
// the sign-in panel open, its rendered frame at 1920×1080 in headless Chromium, and the elevator's trip
// from the tap on its button to the other floor uncovered, beyond the loading bar's own timing.
import type * as RenderTimer from "./lib/renderTimer";
import { chromiumPath, launchBrowser, openPage, startServer } from "../shot/launch";
import { openBenchGame, pressHandler, whenUsable } from "./lib/browserGame";
import { keepHouseBusy } from "./lib/busyHouse";
import { report, skipped } from "./lib/figures";
import { START } from "./lib/handlers";
import { bootToHouse, census, describeFloor, press, view, waitForScene } from "./lib/headlessHouse";
import { fullFloorSave } from "./lib/houseFloor";

type TimerModule = typeof RenderTimer;

/**
 * About two seconds of game time at 1/59 s a frame, run before any frame is timed. The loop below
 * adds this to FRAMES, so 720 frames run and 600 are kept.
 */
const WARMUP = 120;
const FRAMES = 600;
const RENDER_FRAMES = 300;
const TRIPS = 6;

/** The elevator's button handler; characters walking in front of it would take a tap on it. */
function liftButton(state: unknown): void {
  // Also sent to the page as text, so the body may use nothing from outside itself.
  (state as { propLayerJs: { btn_dianti(): void } }).propLayerJs.btn_dianti();
}
const LABELS = {
  logic: "house logic frame, full floor, synthesis machine working, sign-in open, Node",
  render: "house rendered frame, full floor, synthesis machine working, sign-in open, 1920×1080, headless Chromium",
  trip: "elevator tap to the other floor uncovered, full floor, beyond the bar's own timing",
};

// ---- logic, and the bar's own timing of a trip, headless --------------------------------------
const h = await bootToHouse({ saved: fullFloorSave(), seed: 1 });
let barMs: number;
try {
  h.advance(2);
  const refill = keepHouseBusy(h.state);
  const floor = census(h);
  const home = floor.walkers.map((n) => n.x);
  const times: number[] = [];
  for (let i = 0; i < WARMUP + FRAMES; i++) {
    if (i % 59 === 0) {
      floor.walkers.forEach((n, k) => (n.x = home[k]));
      refill();
    }
    const t0 = performance.now();
    h.advance(1 / 59);
    const t = performance.now() - t0;
    if (i >= WARMUP) times.push(t);
  }
  report("elevator.logic", LABELS.logic, "ms", times, describeFloor(census(h)));
  const trips: number[] = [];
  press(h, "btn_signIn_back");
  for (let t = 0; t < 2; t++) {
    h.advance(1);
    const before = view(h).curScene;
    liftButton(h.state);
    const s0 = h.platform.clock.ms;
    if (!h.until(() => view(h).curScene !== before, 20)) throw new Error("the elevator never left");
    waitForScene(h, "GameScene");
    // the wait confirms the house on a second frame; the browser's probe dates the trip from the first
    trips.push(h.platform.clock.ms - 1000 / 59 - s0);
  }
  barMs = Math.min(...trips);
} finally {
  h.dispose();
}

// ---- in the browser ---------------------------------------------------------------------------
if (!chromiumPath()) {
  skipped("elevator.render", LABELS.render, "no Chromium on PATH or in CHROMIUM_PATH");
  skipped("elevator.tripOverBar", LABELS.trip, "no Chromium on PATH or in CHROMIUM_PATH");
  process.exit(0);
}
const { url, server } = await startServer();
const browser = await launchBrowser();
try {
  const { page, errors } = await openPage(browser, { width: 1920, height: 1080 });
  await page.addInitScript({ content: `globalThis.__keepHouseBusy = ${keepHouseBusy.toString()};` });
  await openBenchGame(page, url, fullFloorSave());
  await whenUsable(page, "MainScene");
  await pressHandler(page, START);
  await whenUsable(page, "GameScene");
  await page.evaluate(() => window.__tidepool!.advance(2));
  const times = await page.evaluate(
    async ([frames, warmup]) => {
      const timerUrl = "/tools/bench/lib/renderTimer.ts";
      const { timeRenders } = (await import(/* @vite-ignore */ timerUrl)) as TimerModule;
      const refill = (globalThis as unknown as { __keepHouseBusy(s: unknown): () => void }).__keepHouseBusy(window.__tidepool!.state);
      type N = { name: string; x: number; children: N[] };
      const layer = (window.__tidepool!.state as { personLayerJs: { node: N } }).personLayerJs.node;
      const walkers = layer.children.filter((n) => /^(person|diyPerson)\d+$/.test(n.name));
      const home = walkers.map((n) => n.x);
      return timeRenders(frames, warmup, (call) => {
        if (call % 59 !== 0) return;
        walkers.forEach((n, i) => (n.x = home[i]));
        refill();
      });
    },
    [RENDER_FRAMES, 60] as const,
  );
  report("elevator.render", LABELS.render, "ms", times, "script time around the render call");

  await pressHandler(page, "btn_signIn_back");
  const trips: number[] = [];
  for (let t = 0; t < TRIPS; t++) {
    // the riders of the busy machine and the click guard settle first
    await page.evaluate(() => window.__tidepool!.advance(6));
    const t0 = await page.evaluate(() => {
      (globalThis as { __houseBefore?: unknown }).__houseBefore = (window.__tidepool!.state as { curScene: unknown }).curScene;
      return performance.now();
    });
    await page.evaluate(`(${liftButton.toString()})(window.__tidepool.state)`);
    await page.waitForFunction(
      () => (window.__tidepool!.state as { curScene: unknown }).curScene !== (globalThis as { __houseBefore?: unknown }).__houseBefore,
      undefined,
      { timeout: 30_000 },
    );
    trips.push((await whenUsable(page, "GameScene")) - t0 - barMs);
  }
  if (errors.length) throw new Error(errors.join("\n"));
  report("elevator.tripOverBar", LABELS.trip, "ms", trips, `the bar's own timing is ${barMs.toFixed(0)} ms`);
} finally {
  await browser.close();
  await server.close();
}
