import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { closeSignInByMouse, hasChromium, useBrowser, waitForMenu } from "./browser";

const CAM = "Canvas/Main Camera";
const UI = CAM + "/UINode";
const ALBUM_CELLS = CAM + "/personAtlasPanel/bottom/PersonAtlasScrollView/view/content";
/** One coin lying on floor 1's front row, in view once the floor is scrolled to the sofa's gift box. */
const COIN = { x: 1250, y: -495, row: 4 };

interface Sounds {
  started: { loop: boolean; duration: number }[];
  loopsPlaying: number;
}

/** Counts the sounds the page starts and the looping ones still playing, as Web Audio sees them. */
async function listenToSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: Sounds = { started: [], loopsPlaying: 0 };
    (window as unknown as { __sounds: Sounds }).__sounds = log;
    const proto = AudioBufferSourceNode.prototype;
    const start = proto.start;
    const stop = proto.stop;
    const playing = new WeakSet<AudioBufferSourceNode>();
    proto.start = function (this: AudioBufferSourceNode, ...args: Parameters<AudioBufferSourceNode["start"]>) {
      log.started.push({ loop: this.loop, duration: this.buffer?.duration ?? 0 });
      if (this.loop) {
        log.loopsPlaying++;
        playing.add(this);
      }
      return start.apply(this, args);
    };
    proto.stop = function (this: AudioBufferSourceNode, ...args: Parameters<AudioBufferSourceNode["stop"]>) {
      if (playing.delete(this)) log.loopsPlaying--;
      return stop.apply(this, args);
    };
  });
}

function sounds(page: Page): Promise<Sounds> {
  return page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __sounds: Sounds }).__sounds)) as Sounds);
}

/** A child's session: every step by mouse, a picture after each. */
class Player {
  private shot = 0;
  constructor(
    readonly page: Page,
    readonly win: { width: number; height: number; renderer?: string },
  ) {}

  async snap(what: string): Promise<void> {
    this.shot++;
    const size =
      (this.win.width === 1920 && this.win.height === 1080 ? "" : `${this.win.width}x${this.win.height}-`) +
      (this.win.renderer && this.win.renderer !== "default" ? `${this.win.renderer}-` : "");
    await this.page.screenshot({ path: resultPath(`play-${size}${String(this.shot).padStart(2, "0")}-${what}.png`) });
  }

  wait(seconds: number): Promise<void> {
    return this.page.evaluate((s) => window.__tidepool!.advance(s), seconds);
  }

  async until(pred: string, seconds: number): Promise<boolean> {
    return this.page.evaluate<boolean>(`window.__tidepool.until(() => { const t = window.__tidepool; return ${pred}; }, ${seconds})`);
  }

  point(target: string): Promise<{ x: number; y: number }> {
    return this.page.evaluate((t) => window.__tidepool!.clientPoint(t), target);
  }

  /** A click, then a moment longer than the buttons' half-second guard. */
  async click(target: string): Promise<void> {
    const at = await this.point(target);
    await this.page.mouse.click(at.x, at.y);
    await this.wait(0.6);
  }

  /** Presses, moves in steps a frame apart, holds a little and lets go. */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
    const m = this.page.mouse;
    await m.move(from.x, from.y);
    await m.down();
    for (let i = 1; i <= steps; i++) {
      await m.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
      await this.wait(1 / 59);
    }
    await this.wait(3 / 59);
    await m.up();
  }

  cameraX(): Promise<number> {
    return this.page.evaluate((c) => window.__tidepool!.find(c)!.x, CAM);
  }

  coins(): Promise<number> {
    return this.page.evaluate(() => (window.__tidepool!.state as { GameCoin: number }).GameCoin);
  }

  saved(key: string): Promise<string | undefined> {
    return this.page.evaluate((k) => window.__tidepool!.saved()[k], key);
  }

  /** The scene, its covers and the game's last log lines, so a failed step says where the game stood. */
  whereItStands(): Promise<string> {
    return this.page.evaluate(() => {
      const t = window.__tidepool!;
      const start = t.find("Canvas/UINode/BtnStartGame");
      return JSON.stringify({
        scene: t.scene(),
        loading: t.findByName("loadingNode")?.activeInHierarchy,
        mask: t.find("Canvas/maskBg")?.active,
        start: start && { shown: start.activeInHierarchy, opacity: start.opacity },
        logs: t.logs.slice(-12),
        errors: t.errors,
      });
    });
  }

  async intoHouse(): Promise<void> {
    expect(await waitForMenu(this.page)).toBe(true);
    await this.snap("menu");
    await this.click("Canvas/UINode/BtnStartGame");
    const house = await this.until(
      `t.scene() === "GameScene" && !t.findByName("loadingNode")?.activeInHierarchy && !!t.state.curScene?.setCameraFlag && !t.find("${CAM}/blockNode").active`,
      15,
    );
    expect(house, await this.whereItStands()).toBe(true);
    await this.wait(0.6);
    await closeSignInByMouse(this.page);
  }
}

export interface SessionWindow {
  width: number;
  height: number;
  renderer: string;
}

/** A child's first session, played by mouse in each window given; the files that call it run side by side. */
export function playFirstSession(windows: SessionWindow[]): void {
  describe.skipIf(!hasChromium)("a child's first session in Chromium, by mouse", () => {
    const run = useBrowser();

    it.each(windows)(
      "plays from the menu through the house and back without an error at $width×$height, $renderer renderer",
      { timeout: 300_000 },
      async (win) => {
        const { page, errors } = await run.page(win);
        await listenToSounds(page);
        await openGame(page, run.url, {
          query: "ads=off" + (win.renderer === "default" ? "" : `&renderer=${win.renderer}`),
          saved: { coinPosArr: JSON.stringify([[], [[COIN.x, COIN.y, COIN.row]], []]) },
        });
        const p = new Player(page, win);
        await p.intoHouse();
        await p.snap("house");
        expect((await sounds(page)).loopsPlaying).toBe(1);

        // the floor scrolls under a drag, and the sofa's gift box opens at a tap
        const startX = await p.cameraX();
        await p.drag({ x: win.width * 0.78, y: win.height * 0.28 }, { x: win.width * 0.42, y: win.height * 0.28 });
        await p.wait(0.3);
        expect(await p.cameraX()).toBeGreaterThan(startX + 300);
        await p.snap("scrolled");
        const coinOnScreen = await page.evaluate(() => {
          const coin = window.__tidepool!.find("Canvas/personLayer/coin");
          return !!coin && coin.opacity > 0;
        });
        expect(coinOnScreen).toBe(true);
        const before = await p.coins();
        await p.click("Canvas/personLayer/coin");
        await p.wait(1.5);
        expect(await p.coins()).toBe(before + 1);
        expect(
          await page.evaluate(() => (window.__tidepool!.state as { curScene: { coinPosArr: number[][][] } }).curScene.coinPosArr[1]),
        ).not.toContainEqual([COIN.x, COIN.y, COIN.row]);
        await p.snap("coin-collected");

        await p.click("giftBox_prop_shafa");
        expect(await p.until(`!!t.findByName("prop_shafa")`, 5)).toBe(true);
        await p.wait(1.5);
        expect(await p.saved("prop_shafa")).toBe("1");
        await p.snap("sofa-unwrapped");

        // album: the first character for coins, its egg where the camera goes
        await p.click(UI + "/BtnAtlas");
        await p.snap("album");
        await p.click(ALBUM_CELLS + "/item0");
        expect(await p.until(`!t.find("${CAM}/blockNode").active && !!t.findByName("dan1")`, 10)).toBe(true);
        await p.wait(0.3);
        await p.snap("egg");
        for (let tap = 0; tap < 3; tap++) {
          const at = await p.point("dan1");
          await page.mouse.click(at.x, at.y);
          await p.wait(0.3);
        }
        await p.snap("egg-opening");
        expect(await p.until(`!!t.findByName("person1")`, 5)).toBe(true);
        await p.wait(0.5);
        await p.snap("hatched");

        // she is carried onto the sofa: held at the screen's right edge, the floor scrolls under her to it
        // she walks off to the left after stepping out, so the floor first goes back to her
        await p.drag({ x: win.width * 0.2, y: win.height * 0.28 }, { x: win.width * 0.8, y: win.height * 0.28 });
        await p.snap("found-her");
        const m = page.mouse;
        const her = await p.point("person1");
        expect(her.x).toBeGreaterThan(0);
        await m.move(her.x, her.y);
        await m.down();
        const edge = { x: win.width - 30, y: win.height * 0.46 };
        for (let i = 1; i <= 12; i++) {
          await m.move(her.x + ((edge.x - her.x) * i) / 12, her.y + ((edge.y - her.y) * i) / 12);
          await p.wait(1 / 59);
        }
        const sofaX = await page.evaluate(() => window.__tidepool!.findByName("prop_shafa")!.x);
        // the floor glides while she is held near the edge: each step aims at the sofa with the frames held, so
        // where it stands does not hang on how long the mouse move takes to arrive
        const carried = await page.evaluate(async (until) => {
          const t = window.__tidepool!;
          const ok = await t.until(() => t.find("Canvas/Main Camera")!.x >= until, 10);
          t.hold(true);
          return ok;
        }, sofaX - 400);
        expect(carried).toBe(true);
        await page.evaluate(() => window.__tidepool!.hold(false));
        await p.snap("carried");
        for (let i = 1; i <= 8; i++) {
          await page.evaluate(() => window.__tidepool!.hold(true));
          const seat = await p.point("prop_shafa");
          await m.move(edge.x + ((seat.x - edge.x) * i) / 8, edge.y + ((seat.y - edge.y) * i) / 8);
          await page.evaluate(() => window.__tidepool!.hold(false));
          await p.wait(1 / 59);
        }
        // the sofa grows under her when she is over its seat: that is when a child lets go
        const over = () =>
          page.evaluate(() => {
            const t = window.__tidepool!;
            const her = t.findByName("person1")!.getComponent("person") as unknown as {
              oncollisionFlag: boolean;
              otherCollider: { node: { name: string; parent: { name: string } | null } } | null;
            };
            const seat = her.otherCollider?.node;
            return her.oncollisionFlag ? `${seat?.parent?.name}/${seat?.name}` : "nothing";
          });
        await p.wait(3 / 59);
        expect(await over()).toMatch(/prop_shafa/);
        await m.up();
        const seated = await page.evaluate(() => window.__tidepool!.findByName("person1")!.parent!.parent!.name);
        expect(seated).toBe("prop_shafa");
        await p.wait(1);
        await p.snap("on-sofa");

        // the settings drop-down: music and sound off and on again
        await p.click(UI + "/BtnSetup");
        await p.wait(0.5);
        await p.snap("settings-open");
        await p.click(UI + "/BtnSetup/bottom/BtnMusic");
        expect(await p.saved("MusicFlag")).toBe("1");
        expect((await sounds(page)).loopsPlaying).toBe(0);
        await p.click(UI + "/BtnSetup/bottom/BtnAudio");
        expect(await p.saved("AudioFlag")).toBe("1");
        await p.snap("music-sound-off");
        const quiet = (await sounds(page)).started.length;
        await p.click(UI + "/BtnMiniGame");
        expect((await sounds(page)).started.length).toBe(quiet);
        await p.click(CAM + "/selectMiniGamePanel/bottom/BtnBack");
        await p.click(UI + "/BtnSetup/bottom/BtnAudio");
        await p.click(UI + "/BtnSetup/bottom/BtnMusic");
        expect([await p.saved("MusicFlag"), await p.saved("AudioFlag")]).toEqual(["0", "0"]);
        expect((await sounds(page)).loopsPlaying).toBe(1);
        await p.click(UI + "/BtnSetup");
        await p.wait(0.5);
        expect(await page.evaluate((b) => window.__tidepool!.find(b)!.scaleX, UI + "/BtnSetup/bottom")).toBe(0);
        await p.snap("settings-closed");

        // the mini-game chooser opens and closes
        await p.click(UI + "/BtnMiniGame");
        expect(await page.evaluate((c) => window.__tidepool!.find(c + "/selectMiniGamePanel")!.active, CAM)).toBe(true);
        await p.snap("chooser");
        await p.click(CAM + "/selectMiniGamePanel/bottom/BtnBack");
        await p.wait(0.5);
        expect(await page.evaluate((c) => window.__tidepool!.find(c + "/selectMiniGamePanel")!.active, CAM)).toBe(false);

        // home and back: she and the sofa are still there
        await p.click(UI + "/BtnHome");
        await p.snap("home-question");
        await p.click(CAM + "/backMainPanel/bottom/btnOk");
        await p.intoHouse();
        expect(await p.until(`!!t.findByName("person1") && !!t.findByName("prop_shafa")`, 5)).toBe(true);
        await p.snap("back-in");
        expect(await p.coins()).toBe(before + 1 - 100);
        expect(JSON.parse((await p.saved("coinPosArr"))!)[1]).not.toContainEqual([COIN.x, COIN.y, COIN.row]);
        expect(errors).toEqual([]);
      },
    );
  });
}
