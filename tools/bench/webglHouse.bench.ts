// The full house floor's rendered frame at 1920×1080 in headless Chromium on each of our renderers:
// the script time of the game's own render call, and on WebGL 2 its draw calls and texture binds.
import type * as RenderTimer from "./lib/renderTimer";
import type * as PlatformModule from "../../src/platform/Platform";
import type { GlRenderer } from "../../src/platform/browser/webgl/GlRenderer";
import { chromiumPath, launchBrowser, openPage, startServer } from "../shot/launch";
import { openBenchGame, pressHandler, whenUsable } from "./lib/browserGame";
import { report, skipped } from "./lib/figures";
import { START } from "./lib/handlers";
import { fullFloorSave } from "./lib/houseFloor";

const FRAMES = 300;
const WARMUP = 60;
/** The page's clock counts in tenths of a millisecond: each figure is the mean of this many frames. */
const WINDOW = 10;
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
    const { times, drawn, stats } = await page.evaluate(
      async ([frames, warmup]) => {
        // the same module instances the game runs on, from the dev server
        const [timerUrl, platformUrl] = ["/tools/bench/lib/renderTimer.ts", "/src/platform/Platform.ts"];
        const { timeRenders } = (await import(/* @vite-ignore */ timerUrl)) as typeof RenderTimer;
        const { platform } = (await import(/* @vite-ignore */ platformUrl)) as typeof PlatformModule;
        type N = { name: string; x: number; children: N[] };
        const layer = (window.__tidepool!.state as { personLayerJs: { node: N } }).personLayerJs.node;
        const walkers = layer.children.filter((n) => /^(person|diyPerson)\d+$/.test(n.name));
        const home = walkers.map((n) => n.x);
        // walkers go back to where they started every second, so the whole floor stays in view
        const times = await timeRenders(frames, warmup, (call) => {
          if (call % 59 === 0) walkers.forEach((n, i) => (n.x = home[i]));
        });
        const gl = platform().renderer as Partial<GlRenderer>;
        return { times, drawn: walkers.length, stats: gl.lastFrame ? { ...gl.lastFrame } : null };
      },
      [FRAMES, WARMUP] as const,
    );
    if (errors.length) throw new Error(errors.join("\n"));
    const means = Array.from({ length: Math.floor(times.length / WINDOW) }, (_, i) => times.slice(i * WINDOW, (i + 1) * WINDOW).reduce((a, c) => a + c, 0) / WINDOW);
    const per = stats ? `, ${stats.drawCalls} draw calls and ${stats.textureSwitches} texture switches a frame` : "";
    report(b.id, b.label, "ms", means, `script time around the render call as ${WINDOW}-frame means, ${drawn} characters in view${per}`);
    await page.close();
  }
} finally {
  await browser.close();
  await server.close();
}
