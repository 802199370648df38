// Rendered frames in headless Chromium at 1920×1080: the bare house floor, the same floor with the
// dressing room open over it, and the floor under the guide's spotlight. Script time of the render call.
import type { Page } from "playwright-core";
import type * as RenderTimer from "./lib/renderTimer";
import { chromiumPath, launchBrowser, openPage, startServer } from "../shot/launch";
import { gameSeconds, openBenchGame, pressHandler, whenUsable } from "./lib/browserGame";
import { report, skipped } from "./lib/figures";
import { START } from "./lib/handlers";

type TimerModule = typeof RenderTimer;

const FRAMES = 240;
const WARMUP = 60;
const SIZE = { width: 1920, height: 1080 };
/** A player past the guide with no characters: the floor as it is, nothing over it. */
const BARE = { game_newUser: "2", firstJump: "1", game_addPersonFlag: "1" };

const CASES = [
  { id: "dress.renderFloor", label: "bare house floor rendered frame, 1920×1080, headless Chromium" },
  { id: "dress.renderRoom", label: "dressing room rendered frame, 1920×1080, headless Chromium" },
  { id: "dress.renderGuide", label: "spotlit house floor rendered frame, 1920×1080, headless Chromium" },
] as const;

if (!chromiumPath()) {
  for (const c of CASES) skipped(c.id, c.label, "no Chromium on PATH or in CHROMIUM_PATH");
  process.exit(0);
}

/** Times the game's own render call over the next frames of its loop. */
function timeFrames(page: Page): Promise<number[]> {
  return page.evaluate(
    async ([frames, warmup]) => {
      const timerUrl = "/tools/bench/lib/renderTimer.ts";
      const { timeRenders } = (await import(/* @vite-ignore */ timerUrl)) as TimerModule;
      return timeRenders(frames, warmup);
    },
    [FRAMES, WARMUP] as const,
  );
}

async function house(page: Page, url: string, saved: Record<string, string>): Promise<void> {
  await openBenchGame(page, url, saved);
  await whenUsable(page, "MainScene");
  await pressHandler(page, START);
  await whenUsable(page, "GameScene");
  await gameSeconds(page, 1);
}

const { url, server } = await startServer();
const browser = await launchBrowser();
try {
  const { page, errors } = await openPage(browser, SIZE);
  await house(page, url, BARE);
  const floor = report(CASES[0].id, CASES[0].label, "ms", await timeFrames(page));
  const ratio = (f: { median: number }) => `median ${(f.median / floor.median).toFixed(2)}× the bare floor's`;
  await page.evaluate(() =>
    (window.__tidepool!.state as { dressLayerJs: { intoDressLayer(t: string): void } }).dressLayerJs.intoDressLayer("diy"),
  );
  await gameSeconds(page, 1);
  const room = report(CASES[1].id, CASES[1].label, "ms", await timeFrames(page));
  process.stdout.write(`  dressing room: ${ratio(room)}\n`);
  await house(page, url, {});
  const spotlit = report(CASES[2].id, CASES[2].label, "ms", await timeFrames(page), "a new player's first step");
  process.stdout.write(`  spotlit floor: ${ratio(spotlit)}\n`);
  if (errors.length) throw new Error(errors.join("\n"));
} finally {
  await browser.close();
  await server.close();
}
