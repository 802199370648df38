// 2,000 turning, scaled, fading 64-px sprites at 1920×1080 in headless Chromium, drawn by our Canvas 2D
// and WebGL 2 renderers and by a PixiJS page: the script time of each frame's render call, and the ratios.
import { chromiumPath, launchBrowser, openPage, startServer } from "../shot/launch";
import { report, skipped, windowMeans } from "./lib/figures";
import { profileLines, profileSelfTime } from "./lib/profile";

const FRAMES = 400;
const ROUNDS = 4;
const WARMUP = 30;
/** The page's clock counts in tenths of a millisecond: each figure is the mean of this many frames. */
const WINDOW = 10;
const PAGES = [
  { id: "sprites.canvas", page: "tools/bench/webglBench.html?renderer=canvas", label: "2,000 sprites, our Canvas 2D renderer" },
  { id: "sprites.webgl", page: "tools/bench/webglBench.html?renderer=webgl", label: "2,000 sprites, our WebGL 2 renderer" },
  { id: "sprites.pixi", page: "tools/bench/webglBench.html?peer=pixi", label: "2,000 sprites, PixiJS v8 WebGL page" },
] as const;

if (!chromiumPath()) {
  for (const p of PAGES) skipped(p.id, p.label, "no Chromium on PATH or in CHROMIUM_PATH");
  process.exit(0);
}

const { url, server } = await startServer();
const browser = await launchBrowser();
try {
  const pages = [];
  for (const p of PAGES) {
    const { page, errors } = await openPage(browser, { width: 1920, height: 1080 });
    await page.goto(url + p.page);
    await page.waitForFunction(() => !!window.spriteBench);
    pages.push({ ...p, page, errors, times: [] as number[], drawCalls: undefined as number | undefined });
  }
  // the pages take turns, so a change in the machine's load falls on all three alike
  for (let round = 0; round < ROUNDS; round++) {
    for (const p of pages) {
      const r = await p.page.evaluate(([n, w]) => window.spriteBench!(n, w), [FRAMES / ROUNDS, round === 0 ? WARMUP : 5] as const);
      p.times.push(...r.times);
      p.drawCalls = r.drawCalls;
    }
  }
  const medians: Record<string, number> = {};
  for (const p of pages) {
    if (p.errors.length) throw new Error(p.errors.join("\n"));
    const note = `script time per frame as ${WINDOW}-frame means, 1920×1080, headless Chromium${p.drawCalls === undefined ? "" : `, ${p.drawCalls} draw calls a frame`}`;
    medians[p.id] = report(p.id, p.label, "ms", windowMeans(p.times, WINDOW), note).median;
  }
  const ours = pages.find((p) => p.id === "sprites.webgl")!;
  const busiest = await profileSelfTime(
    ours.page,
    () => ours.page.evaluate(([n, w]) => window.spriteBench!(n, w), [FRAMES / ROUNDS, 0] as const),
    { within: "renderFrame" },
  );
  console.log(profileLines(`  our WebGL 2 render call, ${FRAMES / ROUNDS} frames`, busiest));
  const ratio = (a: string, b: string) => (medians[a] / medians[b]).toFixed(2);
  console.log(
    `sprites: WebGL 2 / PixiJS ${ratio("sprites.webgl", "sprites.pixi")}×, Canvas 2D / PixiJS ${ratio("sprites.canvas", "sprites.pixi")}×, WebGL 2 / Canvas 2D ${ratio("sprites.webgl", "sprites.canvas")}×`,
  );
} finally {
  await browser.close();
  await server.close();
}
