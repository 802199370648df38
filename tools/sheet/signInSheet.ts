// The sign-in review sheet: the panel of a new player's day 1, day 2 (the dress item), day 7 (character 25),
// days 1-4 taken with day 5 today, and missed days to take by video; each opened in the real
// game in headless Chromium as the player meets it, side by side.
import { join } from "node:path";
import { Canvas, path, readPng, type Picture } from "../art/raster";
import { hex } from "../art/kit/color";
import { launchBrowser, openGame, openPage, RESULTS, startServer } from "../shot/launch";

/** A date the game has never counted, so the start counts a new day. */
const LONG_AGO = "2000-1-1";
const SHOT = { width: 960, height: 540 };

const taken = (days: number[]) => Object.fromEntries(days.map((d) => ["SignInDay_" + d, "1"]));
const upTo = (n: number, days: number[]) => ({ SignInDayNum: String(n), SignInOldDay: LONG_AGO, ...taken(days) });

const STATES: readonly { name: string; saved: Record<string, string> }[] = [
  { name: "day 1", saved: {} },
  { name: "day 2", saved: upTo(1, [1]) },
  { name: "day 7", saved: upTo(6, [1, 2, 3, 4, 5, 6]) },
  { name: "days 1-4 taken, day 5 today", saved: upTo(4, [1, 2, 3, 4]) },
  { name: "missed days 3 and 4", saved: upTo(4, [1, 2]) },
];

export async function signInSheet(): Promise<Picture> {
  const { url, server } = await startServer();
  const browser = await launchBrowser();
  const shots: Picture[] = [];
  try {
    for (const [i, state] of STATES.entries()) {
      const { context, page } = await openPage(browser, SHOT);
      await openGame(page, url, { query: "ads=off", saved: state.saved });
      await page.evaluate(() =>
        window.__tidepool!.until(
          () => window.__tidepool!.scene() === "MainScene" && !window.__tidepool!.findByName("loadingNode")?.activeInHierarchy,
          15,
        ),
      );
      await page.evaluate(() => window.__tidepool!.advance(0.5));
      await page.evaluate(() => window.__tidepool!.click("Canvas/UINode/BtnStartGame"));
      await page.evaluate(() =>
        window.__tidepool!.until(
          () => window.__tidepool!.scene() === "GameScene" && !window.__tidepool!.findByName("loadingNode")?.activeInHierarchy,
          15,
        ),
      );
      await page.evaluate(() => window.__tidepool!.advance(1));
      // with nothing waiting the panel stays shut: the player opens it with the sign-in button
      const open = await page.evaluate(() => !!window.__tidepool!.findByName("signInBottom")?.active);
      if (!open) await page.evaluate(() => window.__tidepool!.click("BtnSignIn"));
      await page.evaluate(() => window.__tidepool!.advance(0.7));
      const file = join(RESULTS, `sheet-signin-${i}.png`);
      await page.screenshot({ path: file });
      shots.push(readPng(file));
      console.log(`${i + 1}: ${state.name}`);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const cols = 3;
  const rows = Math.ceil(shots.length / cols);
  const gap = 12;
  const c = new Canvas(cols * (SHOT.width + gap) + gap, rows * (SHOT.height + gap) + gap);
  c.fill(path().rect(0, 0, c.width, c.height), hex("#d8f1ff"));
  shots.forEach((p, i) =>
    c.drawPicture(p, [1, 0, 0, 1, gap + (i % cols) * (SHOT.width + gap), gap + Math.floor(i / cols) * (SHOT.height + gap)]),
  );
  return c.picture;
}
