// The fishing game's frames: the logic frame of play in Node (full tracks, a shark crossing, five fish on
// the hook) and the rendered frame of that play at 1920×1080 in headless Chromium, timed around the
// game's own render call as the house's is.
import { director } from "../../src/engine/core/Director";
import type * as RenderTimer from "./lib/renderTimer";
import type { GoFishingScene } from "../../src/game/fishing/GoFishingScene";
import type { Harness } from "../../src/platform/headless/harness";
import { chromiumPath, launchBrowser, openPage, startServer } from "../shot/launch";
import { openBenchGame, pressHandler, whenUsable } from "./lib/browserGame";
import { report, skipped } from "./lib/figures";
import { START } from "./lib/handlers";
import { bootToHouse } from "./lib/headlessHouse";

type TimerModule = typeof RenderTimer;

/**
 * The two warm-ups are separate: 120 headless frames are thrown away in Node, 60 render calls in
 * the browser.
 */
const WARMUP = 120;
const FRAMES = 600;
const RENDER_FRAMES = 300;
const RENDER_WARMUP = 60;
/**
 * Both halves start from this same save, so the Node and browser figures describe the same player.
 */
const SAVED = { fish_newUser: "1", protectNum: "0", magnetNum: "0" };
const LOGIC = "fishing logic frame in play: full tracks, a shark, 5 fish on the hook, Node";
const RENDER = "fishing rendered frame in play, 1920×1080, headless Chromium";

/** The round as the player sees it a few seconds in: every track filled, a shark crossing, five fish on the hook. */
function fillRound(f: GoFishingScene): void {
  const hook = f.hook!.node;
  const bg = f.bg!;
  // a fish put on the hook's point is caught in the next frame
  if (hook.getChildByName("holder")!.childrenCount < 5) {
    // One fish is added per call, so an empty hook needs at least five frames to fill. The hook's
    // point, 20 left and 110 below its origin, goes through world space into `bg`'s space. If the
    // spawn gives nothing, the frame goes without and the next call tries again.
    const fish = f.spawnFish(0, 0);
    const at = bg.convertToNodeSpaceAR(hook.convertToWorldSpaceAR({ x: -20, y: -110 }));
    fish?.setPosition(at.x, at.y);
  }
  if (!bg.children.some((n) => n.name === "yu8")) f.spawnShark(2);
}

async function logic(): Promise<void> {
  const h: Harness = await bootToHouse({ saved: SAVED, seed: 1 });
  try {
    const state = h.state as { intoMiniGameFlag: boolean; curScene: unknown };
    state.intoMiniGameFlag = true;
    h.advance(1);
    director.loadScene("GoFishingScene");
    // Looked up afresh on each use, because loading a scene replaces `curScene`. The wait below
    // tests the scene's name first, so `gameState` is not read from the house.
    const f = () => state.curScene as GoFishingScene;
    if (!h.until(() => h.scene() === "GoFishingScene" && f().gameState === 3, 10)) throw new Error("fishing never reached play");
    h.advance(3);
    const frame = 1 / 59;
    const times: number[] = [];
    for (let i = 0; i < WARMUP + FRAMES; i++) {
      // The refill stays outside the clock: spawning is not counted, but the catch it leads to
      // falls inside the timed frame.
      fillRound(f());
      const t0 = performance.now();
      h.advance(frame);
      const t = performance.now() - t0;
      // Of the 720 frames played, the first 120 are dropped and 600 become samples.
      if (i >= WARMUP) times.push(t);
    }
    // A single count after the last frame, not an average. The shark is in it, since `yu8` also
    // begins with `yu`.
    const swimming = f().bg!.children.filter((n) => n.name.startsWith("yu")).length;
    report("fish.logic", LOGIC, "ms", times, `${swimming} fish and sharks in the sea`);
  } finally {
    h.dispose();
  }
}

async function render(): Promise<void> {
  if (!chromiumPath()) {
    skipped("fish.render", RENDER, "no Chromium on PATH or in CHROMIUM_PATH");
    return;
  }
  const { url, server } = await startServer();
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openPage(browser, { width: 1920, height: 1080 });
    await openBenchGame(page, url, SAVED);
    await whenUsable(page, "MainScene");
    await pressHandler(page, START);
    await whenUsable(page, "GameScene");
    await page.evaluate(() => {
      (window.__tidepool!.state as { intoMiniGameFlag: boolean }).intoMiniGameFlag = true;
      window.__tidepool!.loadScene("GoFishingScene");
    });
    // While the scene changes, `curScene` may be missing; the optional chain then yields
    // undefined, which is not 3, and the polling goes on.
    await page.waitForFunction(
      () => (window.__tidepool!.state as { curScene?: { gameState?: number } }).curScene?.gameState === 3,
      undefined,
      { timeout: 20_000 },
    );
    // This function runs inside the page and cannot see the constants of this module, so the frame
    // counts travel as arguments. The sea is counted in the same call, right after the last timed
    // frame, before another trip to the page lets play move on.
    const { times, swimming } = await page.evaluate(
      async ([frames, warmup]) => {
        const timerUrl = "/tools/bench/lib/renderTimer.ts";
        const { timeRenders } = (await import(/* @vite-ignore */ timerUrl)) as TimerModule;
        const times = await timeRenders(frames, warmup);
        const bg = window.__tidepool!.find("Canvas/bg")!;
        return { times, swimming: bg.children.filter((n) => n.name.startsWith("yu")).length };
      },
      [RENDER_FRAMES, RENDER_WARMUP] as const,
    );
    // Checked before the report, so a run with page errors fails without leaving a figure.
    if (errors.length) throw new Error(errors.join("\n"));
    report("fish.render", RENDER, "ms", times, `script time around the render call, ${swimming} fish in the sea`);
  } finally {
    await browser.close();
    await server.close();
  }
}

// Strictly one after the other: the browser and the server start only once the headless run is
// over, so they take no processor time from its samples.
await logic();
await render();
