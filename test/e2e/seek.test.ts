/*
 * Plays the seek game in Chromium by touch at three window sizes, from the menu through a won
 * round, a lost and revived one, the coin panel and back to the house. Fingers turns scene paths
 * into page points, sends touch events there through the DevTools session, and moves game time on
 * through the __tidepool hook after each gesture. The test then reads score, clock and coins from
 * the game's state and compares them with what the gesture should have done. The steps build on
 * each other, so their order matters.
 */
import { describe, expect, it } from "vitest";
import type { CDPSession, Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { hasChromium, useBrowser, waitForHouse, waitForMenu } from "./browser";

const CHOOSER = "Canvas/Main Camera/selectMiniGamePanel/bottom/gameScrollView";
const PANELS = "Canvas/PanelNode";

interface SeekView {
  scoreValue: number;
  taskIndex: number;
  taskCountMax: number;
  countTimer: number;
  timerStart: boolean;
  seekStartGame: boolean;
  gameNode: { scale: number };
}

/** A child's fingers on the page, through the browser's own touch events. */
class Fingers {
  /**
   * Counts up before each picture, so the first is 01; two digits keep the files in playing order
   * when sorted by name, as in seek-844x390-01-board.png.
   */
  private shot = 0;
  constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
    readonly tag: string,
  ) {}

  /**
   * Asks the game to advance by this many seconds instead of sleeping on the real clock, so a
   * gesture's effects have game time to happen in before they are read.
   */
  wait(seconds: number): Promise<void> {
    return this.page.evaluate((s) => window.__tidepool!.advance(s), seconds);
  }

  async snap(what: string): Promise<void> {
    this.shot++;
    await this.page.screenshot({ path: resultPath(`seek-${this.tag}-${String(this.shot).padStart(2, "0")}-${what}.png`) });
  }

  point(target: string): Promise<{ x: number; y: number }> {
    return this.page.evaluate((t) => window.__tidepool!.clientPoint(t), target);
  }

  /**
   * The points are the fingers still down after the event, which is why a lift is sent with an
   * empty list. A finger must keep its id from press to lift, or the browser takes it for another
   * one.
   */
  private touch(type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number; id: number }[]): Promise<unknown> {
    return this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id })) });
  }

  /** A finger tap that wobbles one pixel between press and lift, as small fingers do. */
  async tap(target: string | { x: number; y: number }): Promise<void> {
    const at = typeof target === "string" ? await this.point(target) : target;
    await this.touch("touchStart", [{ ...at, id: 1 }]);
    await this.touch("touchMove", [{ x: at.x + 1, y: at.y, id: 1 }]);
    await this.touch("touchEnd", []);
    await this.wait(0.05);
  }

  async swipe(from: { x: number; y: number }, dx: number): Promise<void> {
    await this.touch("touchStart", [{ ...from, id: 1 }]);
    for (let i = 1; i <= 8; i++) {
      // Each step is measured from the start, not from the last step, so rounding can't add up: a
      // dx of -640 moves the finger to -80, -160 and so on, ending at -640.
      await this.touch("touchMove", [{ x: from.x + (dx * i) / 8, y: from.y, id: 1 }]);
      await this.wait(1 / 59);
    }
    await this.touch("touchEnd", []);
    await this.wait(0.5);
  }

  /** Two fingers either side of the middle, spreading sideways in steps. */
  async pinch(mid: { x: number; y: number }, from: number, to: number): Promise<void> {
    // Here d is the distance from the middle to one finger, so the fingers stand 2d apart: from 60
    // to 384 spreads them from 120 to 768 pixels.
    const pair = (d: number) => [
      { x: mid.x - d, y: mid.y, id: 1 },
      { x: mid.x + d, y: mid.y, id: 2 },
    ];
    await this.touch("touchStart", pair(from));
    for (let i = 1; i <= 10; i++) {
      await this.touch("touchMove", pair(from + ((to - from) * i) / 10));
      await this.wait(1 / 59);
    }
    await this.touch("touchEnd", []);
    await this.wait(0.1);
  }

  seek(): Promise<SeekView> {
    return this.page.evaluate(() => {
      const s = (window.__tidepool!.state as { curScene: SeekView }).curScene;
      // Copies plain fields one by one, because the live scene object can't be carried out of the
      // page whole. A field added to SeekView has to be added here too.
      return {
        scoreValue: s.scoreValue,
        taskIndex: s.taskIndex,
        taskCountMax: s.taskCountMax,
        countTimer: s.countTimer,
        timerStart: s.timerStart,
        seekStartGame: s.seekStartGame,
        gameNode: { scale: s.gameNode.scale },
      };
    });
  }

  /** The board picture of the current target, or a decoy: its path under the board. */
  picture(which: "target" | "decoy"): Promise<string> {
    return this.page.evaluate((which) => {
      const t = window.__tidepool!;
      const state = t.state as { curScene: SeekView; seekLoadImageJs: { taskDataArr: number[] } };
      const tasks = state.seekLoadImageJs.taskDataArr;
      const want = tasks[state.curScene.taskIndex];
      const board = t.find("Canvas/boardHolder/gameNode")!;
      const typeOf = (n: (typeof board.children)[number]) => (n.getComponent("seekImageItem") as unknown as { type: number }).type;
      // The target matches the type of the current task. A decoy's type is in no task of the
      // round, so tapping it can't hit a target that is due later. The first match in child order
      // is taken, and the caller must ask while such a picture is still on the board.
      const hit = board.children.find((n) => (which === "target" ? typeOf(n) === want : !tasks.includes(typeOf(n))))!;
      return "Canvas/boardHolder/gameNode/" + hit.name;
    }, which);
  }

  coins(): Promise<number> {
    return this.page.evaluate(() => (window.__tidepool!.state as { GameCoin: number }).GameCoin);
  }

  active(path: string): Promise<boolean> {
    // A path that finds no node gives undefined, which becomes false, so a missing panel counts as
    // a hidden one.
    return this.page.evaluate((p) => !!window.__tidepool!.find(p)?.activeInHierarchy, path);
  }
}

/** Every board picture lies whole in the window, clear of the frame, clock, markers and buttons. */
function boardClear(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const t = window.__tidepool!;
    const box = (path: string) => t.find(path)!.getBoundingBoxToWorld();
    const canvas = t.find("Canvas")!;
    const w = canvas.width;
    const h = canvas.height;
    const ui = [
      "Canvas/UINode/lookBottom",
      "Canvas/UINode/timer",
      "Canvas/UINode/sucLayout",
      "Canvas/UINode/BtnBack",
      "Canvas/UINode/coin",
    ].map((p) => [p, box(p)] as const);
    const out: string[] = [];
    for (const pic of t.find("Canvas/boardHolder/gameNode")!.children) {
      const b = pic.getBoundingBoxToWorld();
      if (b.x < 0 || b.y < 0 || b.x + b.width > w || b.y + b.height > h) out.push(`${pic.name} leaves the window`);
      for (const [name, u] of ui) {
        // Two boxes overlap when each starts before the other ends, on both axes. Touching edges
        // don't count: a picture from 100 to 150 is clear of a button that starts at 150.
        if (b.x < u.x + u.width && u.x < b.x + b.width && b.y < u.y + u.height && u.y < b.y + b.height)
          out.push(`${pic.name} under ${name}`);
      }
    }
    return out;
  });
}

describe.skipIf(!hasChromium)("the seek game by finger", () => {
  const run = useBrowser();

  it.each([
    { width: 1920, height: 1080 },
    { width: 1600, height: 1200 },
    { width: 844, height: 390 },
  ])(
    "at $width×$height: from the chooser through a win, a loss and a revive to the coin panel and home",
    async ({ width, height }) => {
      const { page, errors } = await run.page({ width, height, touch: true });
      const cdp = await page.context().newCDPSession(page);
      const f = new Fingers(page, cdp, `${width}x${height}`);
      await openGame(page, run.url, { query: "ads=off" });
      expect(await waitForMenu(page)).toBe(true);
      await f.tap("Canvas/UINode/BtnStartGame");
      expect(await waitForHouse(page, 1)).toBe(true);
      await f.tap("BtnMiniGame");
      await f.wait(0.3);
      const view = await page.evaluate((c) => window.__tidepool!.find(c)!.getBoundingBoxToWorld(), CHOOSER);
      const seekButton = await page.evaluate((c) => window.__tidepool!.find(c + "/view/content/BtnSeek")!.getBoundingBoxToWorld(), CHOOSER);
      // On a wide window the button may already be in view. The list is swiped left by a third of
      // the window when the button's right edge lies beyond the list's own, since a tap there
      // would miss it.
      if (seekButton.x + seekButton.width > view.x + view.width) await f.swipe(await f.point(CHOOSER), -Math.round(width / 3));
      await f.tap(CHOOSER + "/view/content/BtnSeek");
      const arrived = await page.evaluate(() => window.__tidepool!.until(() => window.__tidepool!.scene() === "SeekScene", 5));
      expect(arrived).toBe(true);
      await f.wait(1.2);
      await f.snap("board");

      await f.tap("Canvas/UINode/BtnStartGame");
      await f.wait(1);
      expect((await f.seek()).timerStart).toBe(true);
      const middle = await f.point("Canvas/boardHolder");
      await f.pinch(middle, 60, Math.round(width / 5));
      // The fingers spread 6.4 times as far apart at 1920 wide and about 2.8 times at 844, yet the
      // scale must be exactly 1.5 at each size, so this checks the upper limit of the zoom.
      expect((await f.seek()).gameNode.scale).toBe(1.5);
      expect(await boardClear(page)).toEqual([]);
      await f.snap("zoomed");

      const decoy = await f.picture("decoy");
      await f.tap(decoy);
      const missed = await f.seek();
      expect(missed.scoreValue).toBe(0);
      await f.wait(0.5);
      // The target is looked up afresh on each turn, because a find moves the round on to its next
      // task. The decoy tapped before must not have scored, so the count starts from 0.
      for (let i = 0; i < missed.taskCountMax; i++) {
        await f.tap(await f.picture("target"));
        expect((await f.seek()).scoreValue, `find ${i + 1}`).toBe(i + 1);
        if (i === 0) await f.snap("found-one");
      }
      await f.wait(1.2);
      expect(await f.active(PANELS + "/sucPanel")).toBe(true);
      await f.snap("success");
      const before = await f.coins();
      await f.tap(PANELS + "/sucPanel/bottom/btnShowVideo");
      await f.wait(0.6);
      await f.snap("coins-flying");
      await f.wait(1.2);
      expect(await f.coins()).toBe(before + 12);
      await page.evaluate(
        () => ((window as unknown as { wonRound: unknown }).wonRound = (window.__tidepool!.state as { curScene: unknown }).curScene),
      );
      await f.tap(PANELS + "/sucPanel/bottom/btnNext");
      const next = await page.evaluate(() =>
        window.__tidepool!.until(() => {
          const t = window.__tidepool!;
          // The won round's scene object was kept on the window because identity can't be compared
          // outside the page. A different object means the new round has loaded, and the mask must
          // be gone too before the start button is tapped.
          return (
            (t.state as { curScene: unknown }).curScene !== (window as unknown as { wonRound: unknown }).wonRound &&
            !t.find("Canvas/maskBg")!.active
          );
        }, 5),
      );
      expect(next).toBe(true);
      await f.snap("next-round");

      await f.tap("Canvas/UINode/BtnStartGame");
      await f.wait(1);
      await f.tap(await f.picture("target"));
      // most of the ten seconds pass at once; the clock itself fills the rest
      await page.evaluate(() => ((window.__tidepool!.state as { curScene: SeekView }).curScene.countTimer = 0.9));
      await page.evaluate(() => window.__tidepool!.until(() => !!window.__tidepool!.find("Canvas/PanelNode/failPanel")?.active, 3));
      await f.wait(0.6);
      await f.snap("time-up");
      await f.tap(PANELS + "/failPanel/bottom/btnRevive");
      await f.wait(1);
      const revived = await f.seek();
      // The one find made before time ran out must survive the revive, with the second task, index
      // 1, now due.
      expect(revived).toMatchObject({ timerStart: true, seekStartGame: true, scoreValue: 1, taskIndex: 1 });
      // The clock runs from 0 to 1 over ten seconds, so the one second waited since the revive
      // gives about 0.1. A clock that had not been set back would still be near 1.
      expect(revived.countTimer).toBeLessThan(0.15);
      await f.snap("revived");

      await f.tap("Canvas/UINode/coin/BtnAddCoin");
      await f.wait(0.6);
      expect(await f.active(PANELS + "/AddCoinPanel")).toBe(true);
      await f.snap("coin-panel");
      const beforePanel = await f.coins();
      await f.tap(PANELS + "/AddCoinPanel/bottom/btnOk");
      // The coins are read after two seconds of game time, so that the whole reward of 50 has been
      // added by then.
      await f.wait(2);
      expect(await f.coins()).toBe(beforePanel + 50);
      await f.tap("Canvas/UINode/BtnBack");
      expect(await waitForHouse(page, 1)).toBe(true);
      await f.snap("home");
      expect(errors).toEqual([]);
    },
    120_000,
  );
});
