// Writes a PNG of a running screen into test-results/: npm run shot -- --size 2400x1080 --state demo
import { parseArgs } from "node:util";
import { launchBrowser, openGame, openPage, resultPath, startServer } from "./launch";
import { states } from "./states";

const { values } = parseArgs({
  options: {
    state: { type: "string", default: "demo" },
    size: { type: "string" },
    ratio: { type: "string" },
    out: { type: "string" },
  },
});

const PRESS_SETTLE_MS = 2500;

const name = values.state ?? "demo";
const state = states[name];
if (!state) {
  console.error(`no state "${name}"; known: ${Object.keys(states).join(", ")}`);
  process.exit(1);
}
const size = values.size?.match(/^(\d+)x(\d+)$/);
if (values.size && !size) {
  console.error(`--size takes WIDTHxHEIGHT, such as 2400x1080`);
  process.exit(1);
}
const [width, height] = size ? [Number(size[1]), Number(size[2])] : (state.size ?? [1920, 1080]);
const pixelRatio = values.ratio ? Number(values.ratio) : (state.pixelRatio ?? 1);

const { url, server } = await startServer();
const browser = await launchBrowser();
let status = 0;
try {
  const { page, errors } = await openPage(browser, { width, height, pixelRatio });
  // tsx names inner functions with a helper that the page lacks
  if (state.press) await page.addInitScript({ content: "globalThis.__name = globalThis.__name || ((f) => f);" });
  await openGame(page, url, { query: state.query, saved: state.saved, scene: state.scene, page: state.page });
  await page.evaluate((s) => window.__tidepool!.advance(s), state.seconds);
  for (const handler of state.press ?? []) {
    const pressed = await page.evaluate((handler) => {
      const t = window.__tidepool!;
      // "handler:data" picks the one of several buttons that share a handler by its event data
      const [name, data] = handler.split(":");
      const button = t.findButton(name, data);
      if (button) t.click(button);
      return !!button;
    }, handler);
    if (!pressed) throw new Error(`no button for ${handler}`);
    // a scene change loads its bundle in the page's own time
    await page.waitForTimeout(PRESS_SETTLE_MS);
    await page.evaluate((s) => window.__tidepool!.advance(s), state.seconds);
  }
  await page.evaluate(() => window.__tidepool!.nextFrame());
  const file = resultPath(values.out ?? `shot-${name}-${width}x${height}${pixelRatio !== 1 ? "@" + pixelRatio : ""}.png`);
  await page.screenshot({ path: file });
  console.log(file);
  if (errors.length) {
    console.error("the page reported errors:\n" + errors.join("\n"));
    status = 1;
  }
} catch (e) {
  console.error(e);
  status = 1;
} finally {
  await browser.close();
  await server.close();
}
process.exit(status);
