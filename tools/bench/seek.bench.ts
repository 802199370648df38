// The seek game's frames: the logic frame in Node (board live, clock running, a pinch under way) and
// the rendered frame at 1920×1080 with the board at zoom 1.5 in headless Chromium.
import type { Page } from "playwright-core";
import type * as RenderTimer from "./lib/renderTimer";
import type { SeekScene } from "../../src/game/seek/SeekScene";
import type { Harness } from "../../src/platform/headless/harness";
import { chromiumPath, launchBrowser, openPage, startServer } from "../shot/launch";
import { openBenchGame, pressHandler, whenUsable } from "./lib/browserGame";
import { report, skipped } from "./lib/figures";
import { START } from "./lib/handlers";
import { bootToHouse } from "./lib/headlessHouse";

type TimerModule = typeof RenderTimer;

const WARMUP = 120;
const FRAMES = 600;
const RENDER_FRAMES = 300;
const RENDER_WARMUP = 60;
const CHOOSER = "Canvas/Main Camera/selectMiniGamePanel/bottom/gameScrollView/view/content/BtnSeek";
const RENDER_LABEL = "seek rendered frame, zoom 1.5, 1920×1080, headless Chromium";

function seekOf(h: Harness): SeekScene {
  return (h.state as { curScene: SeekScene }).curScene;
}

/**
 * Opens the board through the same buttons a player uses, puts two fingers down, then times each
 * frame together with the two finger moves that lead into it.
 */
async function logicFrame(): Promise<void> {
  const h = await bootToHouse({ seed: 1, saved: { seekLevelNum: "11" } });
  try {
    h.click("BtnMiniGame");
    h.click(CHOOSER);
    h.until(() => h.scene() === "SeekScene", 10);
    h.advance(1);
    h.click("Canvas/UINode/BtnStartGame");
    h.advance(1);
    const seek = seekOf(h);
    // The last argument tells the fingers apart. The moves in the loop must use the same 1 and 2,
    // or they would not continue these two touches.
    h.touch("start", 700, 540, 1);
    h.touch("start", 1200, 540, 2);
    const times: number[] = [];
    for (let i = 0; i < WARMUP + FRAMES; i++) {
      // the fingers open and close by turns; the clock never fills
      const spread = 250 + 60 * Math.sin(i / 20);
      // Put back before the clock starts, so each frame begins from the same half second and the
      // reset costs nothing in the figure.
      seek.countTimer = 0.5;
      const t0 = performance.now();
      // Both moves lie inside the timed part, so the figure holds the work of handling the pinch
      // as well as the frame's own.
      h.touch("move", 960 - spread, 540, 1);
      h.touch("move", 960 + spread, 540, 2);
      h.advance(1 / 59);
      const t = performance.now() - t0;
      if (i >= WARMUP) times.push(t);
    }
    report(
      "seek.logic",
      "seek logic frame, board live, clock running, pinching, Node",
      "ms",
      times,
      `zoom ${seek.gameNode!.scale.toFixed(2)}`,
    );
  } finally {
    h.dispose();
  }
}

/**
 * Expects the page to be on the usable main scene. It goes through the house to the game chooser
 * and on to the board, letting time pass after each press so that the next button is there to
 * find.
 */
async function intoSeek(page: Page): Promise<void> {
  await pressHandler(page, START);
  await whenUsable(page, "GameScene");
  await page.evaluate(async (chooser) => {
    const t = window.__tidepool!;
    t.click(t.findByName("BtnMiniGame")!);
    await t.advance(0.2);
    t.click(t.find(chooser)!);
  }, CHOOSER);
  // The scene changes some time after the click, so the start button is looked for only once the
  // new scene is current.
  await page.waitForFunction(() => window.__tidepool!.scene() === "SeekScene");
  await page.evaluate(async () => {
    const t = window.__tidepool!;
    await t.advance(1);
    t.click(t.find("Canvas/UINode/BtnStartGame")!);
    await t.advance(1);
  });
}

/**
 * Leads a page to the same level as the logic bench, enlarges the board and times its render
 * calls. Page errors are checked before reporting, so a broken page leaves no figure.
 */
async function renderedFrame(): Promise<void> {
  if (!chromiumPath()) {
    skipped("seek.render", RENDER_LABEL, "no Chromium on PATH or in CHROMIUM_PATH");
    return;
  }
  const { url, server } = await startServer();
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openPage(browser, { width: 1920, height: 1080 });
    await openBenchGame(page, url, { seekLevelNum: "11" });
    await whenUsable(page, "MainScene");
    await intoSeek(page);
    const times = await page.evaluate(
      async ([frames, warmup]) => {
        const timerUrl = "/tools/bench/lib/renderTimer.ts";
        const { timeRenders } = (await import(/* @vite-ignore */ timerUrl)) as TimerModule;
        type Scene = { countTimer: number; gameNode: { scale: number }; bgNode: { scale: number } };
        const seek = (window.__tidepool!.state as { curScene: Scene }).curScene;
        // Board and background are scaled alike and once only; the callback below just holds the
        // clock back.
        seek.gameNode.scale = 1.5;
        seek.bgNode.scale = 1.5;
        return timeRenders(frames, warmup, () => (seek.countTimer = 0.5));
      },
      [RENDER_FRAMES, RENDER_WARMUP] as const,
    );
    if (errors.length) throw new Error(errors.join("\n"));
    report("seek.render", RENDER_LABEL, "ms", times, "script time around the render call, 23 pictures, background, interface");
  } finally {
    await browser.close();
    await server.close();
  }
}

await logicFrame();
await renderedFrame();
