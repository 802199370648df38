// The game in headless Chromium for the benches: readiness of a scene, buttons found by their
// handler, page-side timing. Everything that runs in the page is self-contained (it is sent as text).
import type { Page } from "playwright-core";
import type * as DirectorModule from "../../../src/engine/core/Director";
import type { Node as EngineNode } from "../../../src/engine/core/Node";
import type * as HitTest from "../../../src/engine/input/hitTest";
import type * as SceneQueries from "../../../src/platform/sceneQueries";
import type * as PlatformModule from "../../../src/platform/Platform";
import type { GlRenderer } from "../../../src/platform/browser/webgl/GlRenderer";
import type * as RenderTimer from "./renderTimer";
import { openGame } from "../../shot/launch";
import { HOME, HOME_OK, START } from "./handlers";

interface Probe {
  hitTest: typeof HitTest.hitTest;
  director: typeof DirectorModule.director;
  screenPointOf: typeof SceneQueries.screenPointOf;
  /** When the scene was first seen usable in the current run of usable frames. */
  since: number | null;
}

/** tsx names inner functions with a helper that the page lacks; functions sent to the page need it there. */
async function allowPageFunctions(page: Page): Promise<void> {
  await page.addInitScript({ content: "globalThis.__name = globalThis.__name || ((f) => f);" });
}

/** Opens the game with `?test` (and saved data, and more of the query), ready for the page functions of this file. */
export async function openBenchGame(page: Page, baseUrl: string, saved?: Record<string, string>, query?: string): Promise<void> {
  await allowPageFunctions(page);
  // real time: the test page's clock would otherwise run ahead while the bench waits on game time
  await openGame(page, baseUrl, { ...(saved ? { saved } : {}), query: "clock=real" + (query ? "&" + query : "") });
  await installProbe(page);
}

/** Puts the engine's hit test and scene into the page for `whenUsable` (the dev server shares the game's modules). */
export async function installProbe(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const [hit, dir, queries] = ["/src/engine/input/hitTest.ts", "/src/engine/core/Director.ts", "/src/platform/sceneQueries.ts"].map(
      (u) => import(/* @vite-ignore */ u),
    );
    const { hitTest } = (await hit) as typeof HitTest;
    const { director } = (await dir) as typeof DirectorModule;
    const { screenPointOf } = (await queries) as typeof SceneQueries;
    (globalThis as { __benchProbe?: unknown }).__benchProbe = { hitTest, director, screenPointOf, since: null };
  });
}

/**
 * Resolves with the page's clock (ms since navigation) at the first display frame where the scene runs,
 * its loading cover is gone and, for the menu, a tap on the start button would reach it.
 */
export async function whenUsable(page: Page, scene: string, timeoutMs = 30_000): Promise<number> {
  await page.evaluate(() => ((globalThis as { __benchProbe?: Probe }).__benchProbe!.since = null));
  return page
    .waitForFunction(
      ([scene, start]) => {
        const t = window.__tidepool;
        const probe = (globalThis as { __benchProbe?: Probe }).__benchProbe;
        if (!t || !probe) return false;
        // usable on two display frames running: a scene's start step may still cover it after its first
        const seen = (now: number | false): number | false => {
          const first = probe.since;
          probe.since = now === false ? null : (first ?? now);
          return now !== false && first !== null ? first : false;
        };
        if (t.scene() !== scene) return seen(false);
        const state = t.state as { loadingJs?: { loadingNode?: EngineNode | null } | null; curScene?: { setCameraFlag?: boolean } | null };
        if (state.loadingJs?.loadingNode?.activeInHierarchy) return seen(false);
        if (scene === "GameScene") return seen(state.curScene?.setCameraFlag ? performance.now() : false);
        const root = probe.director.getScene();
        const button = t.findButton(start);
        const b = button?.getComponent("Button") as { interactable: boolean } | null;
        if (!root || !button || button.worldOpacity <= 10 || !b?.interactable) return seen(false);
        for (let n = probe.hitTest(root, probe.screenPointOf(button)); n; n = n.parent) if (n === button) return seen(performance.now());
        return seen(false);
      },
      [scene, START] as const,
      { polling: "raf", timeout: timeoutMs },
    )
    .then((h) => h.jsonValue() as Promise<number>);
}

/** Taps the first active button whose click handler is `handler`; false when there is none. */
export function pressHandler(page: Page, handler: string): Promise<boolean> {
  return page.evaluate((handler) => {
    const t = window.__tidepool!;
    const button = t.findButton(handler);
    if (button) t.click(button);
    return !!button;
  }, handler);
}

/** Waits this many seconds of the game's own frames. */
export function gameSeconds(page: Page, s: number): Promise<void> {
  return page.evaluate((s) => window.__tidepool!.advance(s), s);
}

/** House → main menu → house: the wall time of each leg from the tap that starts it, in ms. */
export async function roundTrip(page: Page): Promise<{ toMenu: number; toHouse: number }> {
  if (!(await pressHandler(page, HOME))) throw new Error("no home button in the house");
  // the click guard holds taps for half a second
  await gameSeconds(page, 0.6);
  const t0 = await page.evaluate(() => performance.now());
  if (!(await pressHandler(page, HOME_OK))) throw new Error("no OK on the back panel");
  const t1 = await whenUsable(page, "MainScene");
  await gameSeconds(page, 0.6);
  const t2 = await page.evaluate(() => performance.now());
  if (!(await pressHandler(page, START))) throw new Error("no start button on the menu");
  const t3 = await whenUsable(page, "GameScene");
  return { toMenu: t1 - t0, toHouse: t3 - t2 };
}

/**
 * Script times of `frames` render calls of the house floor in the page after `warmup`, with the
 * walkers sent back where they started every second so the whole floor stays in view; and, on
 * WebGL 2, the last frame's draw calls and texture switches.
 */
export function timeFloorRenders(
  page: Page,
  frames: number,
  warmup: number,
): Promise<{ times: number[]; drawn: number; stats: { drawCalls: number; textureSwitches: number } | null }> {
  return page.evaluate(
    async ([frames, warmup]) => {
      // the same module instances the game runs on, from the dev server
      const [timerUrl, platformUrl] = ["/tools/bench/lib/renderTimer.ts", "/src/platform/Platform.ts"];
      const { timeRenders } = (await import(/* @vite-ignore */ timerUrl)) as typeof RenderTimer;
      const { platform } = (await import(/* @vite-ignore */ platformUrl)) as typeof PlatformModule;
      type N = { name: string; x: number; children: N[] };
      const layer = (window.__tidepool!.state as { personLayerJs: { node: N } }).personLayerJs.node;
      const walkers = layer.children.filter((n) => /^(person|diyPerson)\d+$/.test(n.name));
      const home = walkers.map((n) => n.x);
      const times = await timeRenders(frames, warmup, (call) => {
        if (call % 59 === 0) walkers.forEach((n, i) => (n.x = home[i]));
      });
      const gl = platform().renderer as Partial<GlRenderer>;
      return { times, drawn: walkers.length, stats: gl.lastFrame ? { ...gl.lastFrame } : null };
    },
    [frames, warmup] as const,
  );
}
