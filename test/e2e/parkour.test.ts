/*
 * Plays one run of the mini-game by touch, from the menu to the win and back to the house. The
 * helper class sends taps and swipes, runs the game on by given times and waits on conditions
 * written as text and evaluated inside the page. To avoid depending on a long course, the test
 * clears the track and shifts its layers so that a coin, an obstacle, the bonus or the finish lies
 * just ahead of the runner. The steps build on each other: the crash needs the cleared track, and
 * the reward sum needs the coins read before the video.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { CDPSession, Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { hasChromium, useBrowser, waitForHouse, waitForMenu, withModule } from "./browser";
import { savedCharacter } from "../fixtures/savedCharacter";

const CAM = "Canvas/Main Camera";
const UI = CAM + "/UINode";
const PANELS = CAM + "/PanelNode";
/**
 * Found relative to this test file, so the folder the tests are started from does not matter.
 */
const TABLE = JSON.parse(readFileSync(new URL("../../res/jsonText/personData.json", import.meta.url), "utf8")) as { initDress: number[] }[];

/** A returning runner with one character and no win yet: a win unlocks the first reward prop. */
function saved(): Record<string, string> {
  return {
    person3: savedCharacter(3, { pos: { x: 1500, y: -400 }, initDress: TABLE[2].initDress }),
    parkour_newUser: "3",
    GameCoin: "100",
    miniGameLevelNum: "0",
    game_newUser: "2",
  };
}

/**
 * The part of the game's state that is read here. The optional fields may be unset until the scene
 * gives them a value.
 */
interface RunnerState {
  curScene: {
    failed?: boolean;
    rewardMove?: boolean;
    gamePause?: boolean;
    courseReady?: boolean;
    mapMaxX: number;
    coinNum: number;
    sucPanelNode: { active: boolean };
  };
  GameCoin: number;
}

/** A child's run by finger, a picture after each step. */
class Child {
  /**
   * Numbers the pictures across the run. Padded to two digits, they sort in the order taken: the
   * third is "parkour-1920x1080-03-running.png".
   */
  private shot = 0;
  /**
   * Opened at the first swipe and reused, so a run without swipes needs no session.
   */
  private cdp: CDPSession | null = null;
  constructor(
    readonly page: Page,
    readonly win: { width: number; height: number },
  ) {}

  async snap(what: string): Promise<void> {
    this.shot++;
    await this.page.screenshot({
      path: resultPath(`parkour-${this.win.width}x${this.win.height}-${String(this.shot).padStart(2, "0")}-${what}.png`),
    });
  }

  wait(seconds: number): Promise<void> {
    return this.page.evaluate((s) => window.__tidepool!.advance(s), seconds);
  }

  /**
   * Takes the condition as source text, because a function cannot be handed over to the page. In
   * it, "t" is the test API and "s" the game state, so "s.curScene.coinNum > 0" works as written.
   * Both are bound once, at the call, but the fields under them are read afresh at each check.
   * Resolves to false when the time runs out, which is why callers compare the result with true.
   */
  until(pred: string, seconds = 10): Promise<boolean> {
    return this.page.evaluate(
      ([p, s]) =>
        window.__tidepool!.until(
          new Function("t", "s", `return (${p});`).bind(null, window.__tidepool, window.__tidepool!.state) as () => boolean,
          Number(s),
        ),
      [pred, String(seconds)] as const,
    );
  }

  /**
   * The point is looked up at the moment of the tap, so a node that has moved since the last step
   * is still hit.
   */
  async tap(path: string): Promise<void> {
    const at = await this.page.evaluate((p) => window.__tidepool!.clientPoint(p), path);
    await this.page.touchscreen.tap(at.x, at.y);
    await this.wait(0.1);
  }

  /** A finger across the middle of the screen, up (dy > 0) or down, in CSS pixels. */
  async swipe(dy: number): Promise<void> {
    // Playwright's touchscreen offers a tap but no drag, so the swipe is sent as raw touch events.
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const x = this.win.width * 0.6;
    const y = this.win.height * 0.55;
    // Screen y grows downwards, so a positive distance is subtracted. In a window 1080 high with a
    // swipe of 270, the finger starts at 594 and moves through 526.5, 459 and 391.5 to 324.
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let i = 1; i <= 4; i++)
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y - (dy * i) / 4 }] });
    // The list is empty because no finger is left on the screen.
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  /** Waits through the stand-in video and takes its reward by finger. */
  async watchVideo(): Promise<void> {
    // The video is a page element laid over the game, so it is found by selector and not by a node
    // path.
    const take = this.page.locator("[data-overlay=reward] [data-action=reward]");
    await take.waitFor({ state: "visible", timeout: 15_000 });
    await take.tap();
  }

  /** Moves the course (test API): the course layers to where the node given stands at her x. */
  course(script: string): Promise<void> {
    // The script receives the game state and the four course layers. They have to be shifted
    // together, or coins and obstacles would no longer match the ground beneath them. The scene
    // must already be running, since a missing layer throws.
    return this.page.evaluate((s) => {
      const st = window.__tidepool!.state as Record<string, { node: { x: number; children: unknown[] } } | null>;
      const layers = ["parkourMapLayerJs", "parkourCoinLayerJs", "parkourObstacleLayerJs", "parkourPropLayerJs"].map((k) => st[k]!.node);
      new Function("st", "layers", s)(st, layers);
    }, script);
  }

  state(): Promise<RunnerState> {
    // Copies plain values one by one, because a result leaves the page by being serialised and
    // live scene nodes are not fit for that.
    return this.page.evaluate(() => {
      const st = window.__tidepool!.state as RunnerState & { parkourPlayerJs: { playerPos: number; node: { y: number } } };
      const s = st.curScene;
      return {
        curScene: {
          failed: s.failed,
          rewardMove: s.rewardMove,
          gamePause: s.gamePause,
          courseReady: s.courseReady,
          mapMaxX: s.mapMaxX,
          coinNum: s.coinNum,
          sucPanelNode: { active: s.sucPanelNode.active },
        },
        GameCoin: st.GameCoin,
        playerPos: st.parkourPlayerJs.playerPos,
      } as RunnerState;
    });
  }
}

/** Her x in a layer's space minus the node's x there: where the layers go to put the node at her. */
const AT_HER = `
  const at = (node, ahead) => {
    let x = node.x;
    for (let p = node.parent; p && !layers.includes(p); p = p.parent) x += p.x;
    const to = st.parkourPlayerJs.node.x - x + (ahead || 0);
    for (const l of layers) l.x = to;
  };`;

describe.skipIf(!hasChromium)("the runner by finger", () => {
  const run = useBrowser();

  it.each([
    { width: 1920, height: 1080 },
    { width: 844, height: 390 },
  ])(
    "chooser, swipes, magnet, crash, revive, bonus, double reward and home to the new box at $width×$height",
    async (win) => {
      const { page, errors } = await run.page({ ...win, touch: true });
      // Simulated ads stay on here: the revive, the double reward and the way home each go through
      // one.
      await openGame(page, run.url, { query: "ads=sim", saved: saved() });
      const child = new Child(page, win);
      expect(await waitForMenu(page)).toBe(true);
      await child.tap("Canvas/UINode/BtnStartGame");
      expect(await waitForHouse(page, 0.6)).toBe(true);
      await child.tap(CAM + "/UINode/BtnMiniGame");
      await child.wait(0.6);
      await child.snap("chooser");
      await child.tap(CAM + "/selectMiniGamePanel/bottom/gameScrollView/view/content/BtnParkour");
      await child.wait(0.6);
      await child.tap(CAM + "/selectPersonPanel/bottom/BtnOK");
      // The scene name is tested first, so the course flag is read from the runner's scene and not
      // from the house.
      expect(await child.until(`t.scene() === "ParkourScene" && !!s.curScene.courseReady`, 15)).toBe(true);
      await child.wait(0.5);
      await child.snap("ready-go");
      // The course is ready before play starts; the run begins when the pause is lifted.
      expect(await child.until(`!s.curScene.gamePause`, 5)).toBe(true);
      // a clear stretch for the test: no hole, no obstacle and no course item on her way (a rocket's missiles
      // would clear the obstacle put there later before she reaches it, however far the page has run her)
      await child.course(`
      for (const holder of st.parkourObstacleLayerJs.node.children) holder.destroyAllChildren();
      for (const piece of st.parkourMapLayerJs.node.children) {
        for (const row of piece.getChildByName("obstacle")?.children ?? []) for (const m of row.children) if (m.name === "obstacle_4") m.active = false;
        piece.getChildByPath("prop/commonProp")?.destroyAllChildren();
      }`);
      await child.snap("running");

      await child.swipe(win.height * 0.25);
      // Short enough for the picture to catch her during the move.
      await child.wait(0.15);
      await child.snap("swipe-up");
      // Her position is read once she is running again, so it shows where the swipe took her and
      // not a moment on the way.
      expect(await child.until(`s.parkourPlayerJs.playerState === "RUN"`, 3)).toBe(true);
      expect(
        await page.evaluate(() => (window.__tidepool!.state as { parkourPlayerJs: { playerPos: number } }).parkourPlayerJs.playerPos),
      ).toBe(2);

      // Picks the leftmost visible coin with y between -100 and -40 and puts it 300 ahead of her.
      // The helper adds up x from the node to its layer, then moves the layers. With her at -300
      // and a coin at 5000, the layers go to -5000, so the coin stands at 0.
      await child.course(
        AT_HER +
          `
      const coins = st.parkourCoinLayerJs.node.children.flatMap((h) => h.children).filter((c) => c.opacity > 0 && Math.abs(c.y + 70) < 30);
      at(coins.sort((a, b) => a.x - b.x)[0], 300);`,
      );
      await child.tap(UI + "/pullUI");
      await child.wait(0.25);
      await child.snap("magnet");
      // The coin starts out of her reach, and a count above zero shows that one was collected.
      expect(await child.until(`s.curScene.coinNum > 0`, 3)).toBe(true);

      // an obstacle of the game's own set put 260 ahead of her on her floor, with no rocket on to clear it
      expect(
        await page.evaluate(
          () => (window.__tidepool!.state as { parkourObstacleLayerJs: { rocketIng: boolean } }).parkourObstacleLayerJs.rocketIng,
        ),
      ).toBe(false);
      // Builds the obstacle inside the page with the game's own function. Its x must be in the
      // layer's space, so the layer's x is subtracted: with her at -300 and the layer at -5000 it
      // becomes 4960, which is -40 in her space and 260 ahead of her.
      await withModule(
        page,
        "/src/engine/assets/layout.ts",
        ({ instantiate }: { instantiate(p: unknown): { setPosition(x: number, y: number): void } }) => {
          type L = { node: { x: number; addChild(n: unknown): void } };
          const st = window.__tidepool!.state as {
            parkourObstacleLayerJs: L & { obstaclePres: unknown[] };
            parkourPlayerJs: { node: { x: number; y: number } };
          };
          const layer = st.parkourObstacleLayerJs;
          const ob = instantiate(layer.obstaclePres[0]);
          ob.setPosition(st.parkourPlayerJs.node.x - layer.node.x + 260, st.parkourPlayerJs.node.y);
          layer.node.addChild(ob);
        },
      );
      // The short limit ties the crash to the obstacle just placed.
      expect(await child.until(`!!s.curScene.failed`, 2)).toBe(true);
      await child.wait(0.6);
      await child.snap("crash");
      await child.tap(PANELS + "/failPanel/bottom/btnRevive");
      await child.watchVideo();
      // Both flags must clear: she is no longer failed, and the run has resumed.
      expect(await child.until(`!s.curScene.failed && !s.curScene.gamePause`, 5)).toBe(true);
      await child.snap("revived");

      // Brings the bonus item of the piece named "map4" to 200 ahead of her, using the same helper
      // as for the coin.
      await child.course(
        AT_HER +
          `
      const special = st.parkourMapLayerJs.node.getChildByName("map4").getChildByPath("prop/specialProp");
      at(special, 200);`,
      );
      // Either sign will do, since the pause may show before the bonus flight does.
      expect(await child.until(`!!s.curScene.rewardMove || s.curScene.gamePause`, 3)).toBe(true);
      await child.wait(0.5);
      await child.snap("lift");
      // Now the flight itself must be under way, with its own pause over, before the picture of
      // the sky is taken.
      expect(await child.until(`!!s.curScene.rewardMove && !s.curScene.rewardPause`, 3)).toBe(true);
      await child.wait(1);
      await child.snap("sky");
      // The bonus ends by itself; the longer limit leaves room for the whole flight.
      expect(await child.until(`!s.curScene.rewardMove`, 20)).toBe(true);
      await child.wait(0.3);
      await child.snap("back-on-course");

      // Skips to just before the finish. With a course end of 20000 and a window width of 2000,
      // the bracket gives 19230 and the layers go to -18830, leaving 400 still to run.
      await child.course(`for (const l of layers) l.x = -(st.curScene.mapMaxX + 230 - st.curScene.winSizeWidth / 2) + 400;`);
      expect(await child.until(`s.curScene.sucPanelNode.active`, 6)).toBe(true);
      await child.wait(0.6);
      await child.snap("success");
      // The coins are read before the video is watched, as the base for the sum checked
      // afterwards.
      const before = (await child.state()).GameCoin;
      const reward = await page.evaluate(() => (window.__tidepool!.state as { curScene: { rewardCoin: number } }).curScene.rewardCoin);
      await child.tap(PANELS + "/sucPanel/bottom/btnShowVideo");
      await child.watchVideo();
      await child.wait(0.3);
      await child.snap("coins-fly");
      // Twice the reward must be added to the earlier amount: 100 coins and a reward of 15 make
      // 130. The wait gives the flying coins time to be counted.
      expect(await child.until(`s.GameCoin === ${before + reward * 2}`, 5)).toBe(true);
      await child.tap(CAM + "/TopUINode/BtnBack");
      expect(await waitForHouse(page, 0.5)).toBe(true);
      // the interstitial that greets her back home, closed by finger
      const close = page.locator("[data-overlay=interstitial] [data-action=close]");
      await close.waitFor({ state: "visible", timeout: 10_000 });
      await close.tap();
      await child.wait(2.5);
      await child.snap("house-new-box");
      // The save began with no wins, so one win must now be recorded, and the reward box must have
      // been given a position in the house.
      const house = await page.evaluate(() => {
        const st = window.__tidepool!.state as { miniGameLevelNum: number; rewardPropPosX: number | null };
        return { wins: st.miniGameLevelNum, box: st.rewardPropPosX };
      });
      expect(house.wins).toBe(1);
      expect(house.box).not.toBeNull();
      expect(errors).toEqual([]);
    },
    180_000,
  );
});
