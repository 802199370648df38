// The runner's frames: the logic frame mid-course in Node (two pieces filled, magnet and rocket on,
// missiles flying) and the rendered frame of the course and of the bonus stretch at 1920×1080 in
// headless Chromium. The run cannot fail here, so every frame is a running one.
import type { Harness } from "../../src/platform/headless/harness";
import type { ParkourScene } from "../../src/game/parkour/ParkourScene";
import type { GameState } from "../../src/game/manager/GameDataCenter";
import { chromiumPath, launchBrowser, openPage, startServer } from "../shot/launch";
import { openBenchGame, pressHandler, whenUsable } from "./lib/browserGame";
import { report, skipped } from "./lib/figures";
import { START } from "./lib/handlers";
import { bootToHouse } from "./lib/headlessHouse";
import { RUNNER_SAVE, RUNNER_STEPS } from "./lib/runnerTrip";
import type * as RenderTimer from "./lib/renderTimer";

type TimerModule = typeof RenderTimer;

const WARMUP = 120;
const FRAMES = 600;
const RENDER_FRAMES = 300;
const RENDER_WARMUP = 60;
/**
 * The loop index is tested against this, so both items are started again at frames 0, 300 and 600
 * of the 720. The first start falls in the warm-up, so the timed frames begin with both already
 * started.
 */
const REARM_EVERY = 300;
const W = 1920;

/**
 * Plays the menu steps in a headless game, shifts the course to its middle, then times single
 * `advance` calls. The first 120 are run but not recorded. The harness is disposed in `finally`,
 * so a start that times out still releases it.
 */
async function logicFrame(): Promise<void> {
  const h: Harness = await bootToHouse({ saved: RUNNER_SAVE, seed: 1 });
  try {
    for (const path of RUNNER_STEPS) {
      h.advance(0.6);
      h.click(path);
    }
    const state = h.state as GameState;
    // Looked up again on every call because `curScene` changes as the clicks move the game between
    // scenes; a stored reference would still point at the scene before the runner.
    const scene = () => state.curScene as unknown as ParkourScene;
    // The course has to be ready and unpaused before its layers are moved below. If that has not
    // happened within the limit of 20, the bench stops here and reports no figure from a game
    // standing still.
    if (!h.until(() => h.scene() === "ParkourScene" && scene().courseReady && !scene().gamePause, 20))
      throw new Error("the runner never started");
    // An empty method on the instance hides the scene's own, so a call to open the fail panel does
    // nothing and the run goes on.
    scene().openFailPanelNode = () => {};
    const map = state.parkourMapLayerJs!;
    // The start is worked back from the second entry of `mapMaxArr`. With an entry of 5000 it
    // would be -(5000 - 960 - 1014) - 16 = -3042, so a larger entry puts the layers further left.
    const x = -(map.mapMaxArr[1] - W / 2 - 1014) - 16;
    // Map, coins, obstacles and props get the same x so that they stay lined up; a layer that is
    // absent is passed over.
    for (const layer of [map, state.parkourCoinLayerJs, state.parkourObstacleLayerJs, state.parkourPropLayerJs])
      if (layer) layer.node.x = x;
    const times: number[] = [];
    const from = map.node.x;
    let missiles = 0;
    for (let i = 0; i < WARMUP + FRAMES; i++) {
      if (i % REARM_EVERY === 0) {
        state.parkourPropLayerJs!.prop_Rocket();
        state.parkourPropLayerJs!.prop_Pull();
      }
      // The clock starts after the items are re-armed and stops before the missiles are counted,
      // so neither is part of the figure.
      const t0 = performance.now();
      h.advance(1 / 59);
      const t = performance.now() - t0;
      if (i >= WARMUP) times.push(t);
      missiles = Math.max(missiles, scene().rocketLayerNode?.children.length ?? 0);
    }
    const filled = state.parkourObstacleLayerJs!.node.children.length;
    // The course travels towards negative x, so start minus end is positive. The distance covers
    // the warm-up frames too.
    const moved = Math.round(from - map.node.x);
    report(
      "parkour.logic",
      "runner logic frame mid-course, Node",
      "ms",
      times,
      `course moved ${moved} units, ${filled} pieces filled, both items on, up to ${missiles} missiles at once`,
    );
  } finally {
    h.dispose();
  }
}

/**
 * Without Chromium both figures are recorded as skipped, so they still appear in the results.
 * Otherwise one page is led to the runner and used for both stretches.
 */
async function renderedFrames(): Promise<void> {
  const labels = {
    course: "runner rendered frame, course, 1920×1080, headless Chromium",
    bonus: "runner rendered frame, bonus stretch, 1920×1080, headless Chromium",
  };
  if (!chromiumPath()) {
    skipped("parkour.render", labels.course, "no Chromium on PATH or in CHROMIUM_PATH");
    skipped("parkour.renderBonus", labels.bonus, "no Chromium on PATH or in CHROMIUM_PATH");
    return;
  }
  const { url, server } = await startServer();
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openPage(browser, { width: 1920, height: 1080 });
    await openBenchGame(page, url, RUNNER_SAVE);
    await whenUsable(page, "MainScene");
    await pressHandler(page, START);
    await whenUsable(page, "GameScene");
    // This function runs inside the page and cannot see the module's constants, so the steps are
    // handed over as an argument.
    await page.evaluate(async (steps) => {
      const t = window.__tidepool!;
      for (const path of steps) {
        await t.advance(0.6);
        t.click(path);
      }
      const scene = () => (t.state as { curScene: { courseReady?: boolean; gamePause?: boolean; openFailPanelNode(): void } }).curScene;
      await t.until(() => t.scene() === "ParkourScene" && !!scene().courseReady && !scene().gamePause, 20);
      scene().openFailPanelNode = () => {};
    }, RUNNER_STEPS);
    // The order matters: both stretches share one page, and starting the bonus map changes the
    // running scene, so the plain course has to be timed first.
    for (const stretch of ["course", "bonus"] as const) {
      const times = await page.evaluate(
        async ([frames, warmup, stretch]) => {
          type N = { getChildByName(n: string): N | null; getChildByPath(p: string): N | null };
          const t = window.__tidepool!;
          const state = t.state as {
            curScene: { rewardMove: boolean; startRewardMap(n: N): void };
            parkourMapLayerJs: { node: N };
            parkourPropLayerJs: { prop_Rocket(): void; prop_Pull(): void };
          };
          if (stretch === "bonus") {
            const special = state.parkourMapLayerJs.node.getChildByName("map4")!.getChildByPath("prop/specialProp/special")!;
            state.curScene.startRewardMap(special);
            await t.until(() => state.curScene.rewardMove, 5);
          }
          // The address is kept in a variable and the import marked so that Vite leaves it alone;
          // the page itself loads the module from the server when this runs.
          const timerUrl = "/tools/bench/lib/renderTimer.ts";
          const { timeRenders } = (await import(/* @vite-ignore */ timerUrl)) as TimerModule;
          const times = await timeRenders(frames, warmup, (call) => {
            if (call % 300 !== 0) return;
            state.parkourPropLayerJs.prop_Rocket();
            state.parkourPropLayerJs.prop_Pull();
          });
          return times;
        },
        [RENDER_FRAMES, RENDER_WARMUP, stretch] as const,
      );
      report(
        stretch === "course" ? "parkour.render" : "parkour.renderBonus",
        labels[stretch],
        "ms",
        times,
        "script time around the render call",
      );
    }
    // Errors gathered from the page fail the bench even when both stretches gave times; `finally`
    // still closes the browser and the server.
    if (errors.length) throw new Error(errors.join("\n"));
  } finally {
    await browser.close();
    await server.close();
  }
}

await logicFrame();
await renderedFrames();
