// The rendered frame of a full house floor at 1920×1080 in headless Chromium: the script time of the
// game's own render call, timed inside its frame loop while the house plays.
import { chromiumPath, launchBrowser, openPage, startServer } from "../shot/launch";
import { openBenchGame, pressHandler, timeFloorRenders, whenUsable } from "./lib/browserGame";
import { report, skipped } from "./lib/figures";
import { START } from "./lib/handlers";
import { fullFloorSave } from "./lib/houseFloor";

const FRAMES = 300;
const WARMUP = 60;
const LABEL = "house rendered frame, full floor, 1920×1080, headless Chromium";

if (!chromiumPath()) {
  skipped("house.render", LABEL, "no Chromium on PATH or in CHROMIUM_PATH");
  process.exit(0);
}

const { url, server } = await startServer();
const browser = await launchBrowser();
try {
  const { page, errors } = await openPage(browser, { width: 1920, height: 1080 });
  await openBenchGame(page, url, fullFloorSave());
  await whenUsable(page, "MainScene");
  await pressHandler(page, START);
  await whenUsable(page, "GameScene");
  const { times, drawn } = await timeFloorRenders(page, FRAMES, WARMUP);
  if (errors.length) throw new Error(errors.join("\n"));
  report("house.render", LABEL, "ms", times, `script time around the render call, ${drawn} characters in view`);
} finally {
  await browser.close();
  await server.close();
}
