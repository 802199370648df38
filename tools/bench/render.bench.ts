// The script time of one rendered frame: 2,000 turning 64×64 sprites at 1920×1080 in headless Chromium.
import { chromiumPath, launchBrowser, openPage, startServer } from "../shot/launch";

const FRAMES = 300;
const WARMUP = 30;

// With no Chromium found the bench prints one line and exits with code 0, so a skip does not count
// as a failed run.
if (!chromiumPath()) {
  console.log("render: SKIPPED, no Chromium on PATH or in CHROMIUM_PATH");
  process.exit(0);
}

const { url, server } = await startServer();
const browser = await launchBrowser();
try {
  const { page, errors } = await openPage(browser, { width: 1920, height: 1080 });
  await page.goto(url + "tools/shot/pages/renderBench.html");
  await page.waitForFunction(() => !!window.renderBench);
  const times = await page.evaluate(([n, w]) => window.renderBench!(n, w), [FRAMES, WARMUP] as const);
  // Errors gathered from the page are thrown before any figure is printed; the finally block still
  // closes the browser and the server.
  if (errors.length) throw new Error(errors.join("\n"));
  // The percentiles are read by position, so the times must be in ascending order first.
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const p95 = times[Math.floor(times.length * 0.95)];
  console.log(`render: 2,000 sprites at 1920×1080, headless Chromium: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms script time per frame over ${FRAMES} frames`);
} finally {
  await browser.close();
  await server.close();
}
