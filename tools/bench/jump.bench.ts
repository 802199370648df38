// The jump at level 17 (endless: every kind of platform, rows refilled on every jump): the logic frame
// in Node and the rendered frame at 1920×1080 in headless Chromium, while she hops up the path.
import type * as RenderTimer from "./lib/renderTimer";
import { chromiumPath, launchBrowser, openPage, startServer } from "../shot/launch";
import { openBenchGame, pressHandler, whenUsable } from "./lib/browserGame";
import { report, skipped } from "./lib/figures";
import { START } from "./lib/handlers";
import { bootToJump, FRAMES_PER_HOP, hop } from "./lib/headlessJump";

type TimerModule = typeof RenderTimer;

/**
 * Saved values are strings, so the character is stored as JSON text. Both halves play from this
 * one save.
 */
const LEVEL = {
  jump_levelNum: "17",
  person3: JSON.stringify({ personIndex: 3, isDan: 2, initDress: [], pos: { x: 0, y: -400 }, floorIndex: 1 }),
};
const HOPS = 60;
/**
 * Warm-up here is counted in jumps, not frames: the first 4 of 60 are left out, which leaves 56 ×
 * `FRAMES_PER_HOP` samples.
 */
const WARMUP_HOPS = 4;
const FRAMES = 300;
const WARMUP = 60;
const LABELS = {
  logic: "jump logic frame, level 17 mid-climb (rows moving and refilled, coins flying), Node",
  render: "jump rendered frame, level 17 mid-climb, 1920×1080, headless Chromium",
};

{
  const { h, jump } = await bootToJump({ saved: LEVEL, seed: 1 });
  const times: number[] = [];
  try {
    for (let i = 0; i < HOPS; i++) {
      // The jump is started outside the clock; the samples cover the frames that follow it.
      hop(h, jump);
      for (let f = 0; f < FRAMES_PER_HOP; f++) {
        const t0 = performance.now();
        h.advance(1 / 59);
        const t = performance.now() - t0;
        if (i >= WARMUP_HOPS) times.push(t);
      }
    }
    // After a fall the frames no longer show a climb, so the whole run is rejected instead of
    // being reported.
    if (jump.gameOver) throw new Error("she fell during the bench");
    report("jump.logic", LABELS.logic, "ms", times, `${HOPS} jumps, ${jump.levelCoinNum} coins picked up`);
  } finally {
    h.dispose();
  }
}

if (!chromiumPath()) {
  skipped("jump.render", LABELS.render, "no Chromium on PATH or in CHROMIUM_PATH");
  // The Node figure is already reported and its harness disposed by now, so leaving early loses
  // nothing.
  process.exit(0);
}

const { url, server } = await startServer();
const browser = await launchBrowser();
try {
  const { page, errors } = await openPage(browser, { width: 1920, height: 1080 });
  await openBenchGame(page, url, LEVEL);
  await whenUsable(page, "MainScene");
  await pressHandler(page, START);
  await whenUsable(page, "GameScene");
  await pressHandler(page, "btn_selectMiniGamePanel_open");
  // This pause and the next run on real time, not game time, and give the page a moment between
  // presses.
  await page.waitForTimeout(400);
  await pressHandler(page, "btn_selectMiniGame_play");
  await page.waitForTimeout(700);
  await pressHandler(page, "btn_selectPersonPanel_OK");
  // The climb counts as ready when the scene has changed, its route holds six entries and no
  // loading node is still showing. A missing `loadingJs` passes as uncovered.
  await page.waitForFunction(() => {
    const t = window.__tidepool!;
    const s = t.state as {
      curScene?: { routeArr?: number[] } | null;
      loadingJs?: { loadingNode?: { activeInHierarchy: boolean } | null } | null;
    };
    return t.scene() === "JumpGameScene" && s.curScene?.routeArr?.length === 6 && !s.loadingJs?.loadingNode?.activeInHierarchy;
  });
  const { times, hops } = await page.evaluate(
    async ([frames, warmup, every]) => {
      const timerUrl = "/tools/bench/lib/renderTimer.ts";
      const { timeRenders } = (await import(/* @vite-ignore */ timerUrl)) as TimerModule;
      const t = window.__tidepool!;
      type N = { x: number; y: number; children: N[] };
      type J = { player: N; platformLayer: N; routeArr: number[]; gameOver: boolean };
      const jump = (t.state as { curScene: J }).curScene;
      const canvas = t.find("Canvas") as unknown as N;
      // The x of each platform in a row, keyed by how many the row has. Only rows of 3 or 4 are
      // known; another count would make the lookup in `hop` throw.
      const slots: Record<number, number[]> = { 3: [-320, 0, 320], 4: [-480, -160, 160, 480] };
      const hop = () => {
        const rows = jump.platformLayer.children;
        // The row to jump to is the one within 1 of y = -170. Its index in `children` also picks
        // its entry in `routeArr`, so the two lists must keep the same order. With four platforms
        // and a route entry of 1, the target is x = -160; from x = 0 that is not to the right, so
        // the tap lands 300 to her left. If no row matches, she jumps right.
        const next = rows.find((r) => Math.abs(r.y + 170) <= 1);
        const right = next ? slots[next.children.length][jump.routeArr[rows.indexOf(next)]] > jump.player.x : true;
        const x = canvas.x + jump.player.x + (right ? 300 : -300);
        t.touch("start", x, canvas.y);
        t.touch("end", x, canvas.y);
      };
      let hops = 0;
      const times = await timeRenders(frames, warmup, (call) => {
        // Jumps keep the same spacing as in the Node half, one per `FRAMES_PER_HOP` calls.
        if (call % every !== 0) return;
        hop();
        hops++;
      });
      // The sign carries the fall out of the page: 12 jumps ending in one come back as -12. Unlike
      // in Node, the figure is still reported, with a note in place of the count.
      return { times, hops: jump.gameOver ? -hops : hops };
    },
    [FRAMES, WARMUP, FRAMES_PER_HOP] as const,
  );
  if (errors.length) throw new Error(errors.join("\n"));
  report(
    "jump.render",
    LABELS.render,
    "ms",
    times,
    hops < 0 ? "she fell during the run" : `script time around the render call, ${hops} jumps`,
  );
} finally {
  await browser.close();
  await server.close();
}
