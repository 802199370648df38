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
  await openGame(page, url, { query: state.query, saved: state.saved, scene: state.scene, page: state.page });
  await page.evaluate((s) => window.__tidepool!.advance(s), state.seconds);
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
