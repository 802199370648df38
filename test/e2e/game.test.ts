/*
 * Drives the game page in a real Chromium and checks its start, its input, its layout, the host
 * calls and the saved data. Playwright makes the input from outside, while functions handed to
 * page.evaluate or withModule run inside the page against window.__tidepool and the engine's
 * modules. Such functions can't see variables of the test, so values go in as arguments and come
 * back as plain data. Cases that need known nodes open the demo page, the others the game's own.
 * Where a case takes the page's error list, it checks it last, so that errors from all its steps
 * count.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import type * as DirectorModule from "../../src/engine/core/Director";
import type * as NodeModuleType from "../../src/engine/core/Node";
import type * as PlatformModule from "../../src/platform/Platform";
import { hasChromium, useBrowser, withModule } from "./browser";

/**
 * Types of whole modules, made from type-only imports: they vanish at run time, so the test
 * process itself never loads the engine.
 */
type Director = typeof DirectorModule;
type Platform = typeof PlatformModule;
type NodeModule = typeof NodeModuleType;
const NODE = "/src/engine/core/Node.ts";
const DIRECTOR = "/src/engine/core/Director.ts";
const PLATFORM = "/src/platform/Platform.ts";

// the demo scene on the same platform, a fixed screen while the game's own scenes change
const DEMO = { page: "test/e2e/fixtures/demo.html" };
const BUTTON = "Canvas/TapButton";

/**
 * The path goes in as an argument because the function is sent to the page as text and can't reach
 * BUTTON from there.
 */
const taps = (page: Page) =>
  page.evaluate((p) => (window.__tidepool!.find(p)!.getComponent("DemoCounter") as unknown as { count: number }).count, BUTTON);

describe.skipIf(!hasChromium)("the game page in Chromium", () => {
  const run = useBrowser();

  // The last two rows end in the same 2400×1080 canvas: 1200×540 at ratio 2 doubles both sides.
  // The design width must be 2400 for both, since it depends on the shape of the window and not on
  // its pixel ratio.
  it.each([
    { width: 1920, height: 1080, ratio: 1 },
    { width: 2400, height: 1080, ratio: 1 },
    { width: 1200, height: 540, ratio: 2 },
  ])("starts without a console error at $width×$height ×$ratio, sharp and fit to the height", async ({ width, height, ratio }) => {
    const { page, errors } = await run.page({ width, height, pixelRatio: ratio });
    await openGame(page, run.url);
    await page.evaluate(() => window.__tidepool!.advance(0.5));
    const size = await page.evaluate(() => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      return { canvas: [c.width, c.height], design: window.__tidepool!.find("Canvas")!.width };
    });
    expect(size.canvas).toEqual([width * ratio, height * ratio]);
    // The design height stays 1080 and the width follows the window: 1200×540 gives 1080 * 1200 /
    // 540 = 2400.
    expect(size.design).toBeCloseTo((1080 * width) / height, 3);
    await page.screenshot({ path: resultPath(`e2e-start-${width}x${height}@${ratio}.png`) });
    expect(errors).toEqual([]);
  });

  it("counts a mouse click, a finger tap and a test tap on the demo button", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080, touch: true });
    await openGame(page, run.url, DEMO);
    const at = await page.evaluate((p) => window.__tidepool!.clientPoint(p), BUTTON);
    expect(await taps(page)).toBe(0);
    await page.mouse.click(at.x, at.y);
    // Polled, because the click resolves when the browser has the input, which may be before the
    // game has counted it.
    await expect.poll(() => taps(page)).toBe(1);
    // Browsers can follow a tap with emulated mouse events. A tap counted twice would show as 3,
    // at the latest in the exact check after the slide below.
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => taps(page)).toBe(2);
    // a press that slides off the button before letting go is no tap
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x + 600, at.y + 400, { steps: 4 });
    await page.mouse.up();
    await page.mouse.click(10, 10);
    // No poll here: the count is already 2, so a poll would pass at its first look. Advancing
    // first gives a wrong third tap the chance to show.
    await page.evaluate(() => window.__tidepool!.advance(0.1));
    expect(await taps(page)).toBe(2);
    // the test API's own tap speaks the headless harness's language
    await page.evaluate((p) => window.__tidepool!.click(p), BUTTON);
    await expect.poll(() => taps(page)).toBe(3);
    expect(errors).toEqual([]);
  });

  it("takes two fingers at once as two touches, one on each of two pads", async () => {
    const { page } = await run.page({ width: 1920, height: 1080, touch: true });
    await openGame(page, run.url, DEMO);
    // two pads of our own on top of the scene, each noting the touches it gets
    const pads = await withModule(page, NODE, ({ Node }: NodeModule) => {
      const canvas = window.__tidepool!.find("Canvas")!;
      const seen: string[] = [];
      // Kept on window because later evaluate calls are separate functions and can't reach this
      // closure.
      (window as unknown as { padTouches: string[] }).padTouches = seen;
      return ["PadA", "PadB"].map((name, i) => {
        const pad = new Node(name);
        pad.setContentSize(200, 200);
        // The pads are 200 wide and 1000 apart, so they can't overlap and a finger on one never
        // touches the other.
        pad.setPosition(i === 0 ? -500 : 500, -350);
        pad.zIndex = 1000;
        canvas.addChild(pad);
        // Each entry is three words, such as "PadA touchstart 0"; the checks below split it at the
        // blanks, with the type at index 1 and the touch id at index 2.
        for (const type of ["touchstart", "touchend"] as const)
          pad.on(type, (e: { getID(): number }) => void seen.push(`${name} ${type} ${e.getID()}`));
        return window.__tidepool!.clientPoint(pad);
      });
    });
    // Playwright's touchscreen makes single taps only, so the two fingers go through the DevTools
    // protocol, which takes several points in one event.
    const cdp = await page.context().newCDPSession(page);
    const fingers = pads.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 }));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers });
    // An empty list of points lifts both fingers at once.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    const seen = () => page.evaluate(() => (window as unknown as { padTouches: string[] }).padTouches);
    // Four entries: a start and an end for each of the two pads.
    await expect.poll(async () => (await seen()).length).toBe(4);
    const log = await seen();
    const id = (entry: string) => entry.split(" ")[2];
    const a = log.filter((e) => e.startsWith("PadA"));
    const b = log.filter((e) => e.startsWith("PadB"));
    expect(a.map((e) => e.split(" ")[1])).toEqual(["touchstart", "touchend"]);
    expect(b.map((e) => e.split(" ")[1])).toEqual(["touchstart", "touchend"]);
    // The ids are the engine's own and needn't be the 1 and 2 sent above, so the check asks only
    // that they differ.
    expect(id(a[0])).not.toBe(id(b[0]));
  });

  it("scrolls the demo list by a real finger drag and by the test API's drag", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080, touch: true });
    await openGame(page, run.url, DEMO);
    const contentY = () => page.evaluate(() => window.__tidepool!.find("Canvas/List/content")!.y);
    const start = await contentY();
    const list = await page.evaluate(() => window.__tidepool!.screenPoint("Canvas/List"));
    // Here y grows upwards, while in the page's coordinates it grows downwards. So + 200 here and
    // - 100 for the mouse below both push the content up and raise its y.
    await page.evaluate((p) => window.__tidepool!.drag(p, { x: p.x, y: p.y + 200 }, 8), list);
    await page.evaluate(() => window.__tidepool!.advance(0.1));
    const dragged = await contentY();
    // The margin is well under the 200 dragged: the check wants a clear move in the right
    // direction, not an exact distance.
    expect(dragged).toBeGreaterThan(start + 50);
    // a mouse drag over the same list, through the page's pointer events
    const at = await page.evaluate(() => window.__tidepool!.clientPoint("Canvas/List"));
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x, at.y - 100, { steps: 6 });
    await page.mouse.up();
    await page.evaluate(() => window.__tidepool!.advance(0.1));
    expect(await contentY()).toBeGreaterThan(dragged + 30);
    expect(errors).toEqual([]);
  });

  it("tells the engine when the page goes to the background and comes back", async () => {
    const { page } = await run.page();
    await openGame(page, run.url);
    const events = await withModule(page, DIRECTOR, ({ director, EVENT_HIDE, EVENT_SHOW }: Director) => {
      const seen: string[] = [];
      director.on(EVENT_HIDE, () => seen.push("hide"));
      director.on(EVENT_SHOW, () => seen.push("show"));
      const flip = (hidden: boolean) => {
        // An own property hides the browser's getter. It must be configurable, or the second flip
        // would throw when it defines the property again.
        Object.defineProperty(document, "hidden", { value: hidden, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      };
      flip(true);
      flip(false);
      // The list is returned right after the two flips, so the engine has to report both changes
      // while the event is being dispatched.
      return seen;
    });
    expect(events).toEqual(["hide", "show"]);
    // and the frames run on after coming back
    await page.evaluate(() => window.__tidepool!.advance(0.2));
  });

  it("asks for the phone to be turned while it stands upright, and keeps the landscape layout", async () => {
    const { page, errors } = await run.page({ width: 360, height: 800, pixelRatio: 2 });
    await openGame(page, run.url, DEMO);
    await expect.poll(() => page.locator("[data-overlay=turn]").isVisible()).toBe(true);
    await page.screenshot({ path: resultPath("e2e-turn-phone-360x800.png") });
    // The upright 360×800 is laid out as if already turned: 1080 * 800 / 360 = 2400, which is why
    // turning the page below leaves the width as it is.
    const upright = await page.evaluate(() => window.__tidepool!.find("Canvas")!.width);
    expect(upright).toBeCloseTo(2400, 3);
    await page.setViewportSize({ width: 800, height: 360 });
    await expect.poll(() => page.locator("[data-overlay=turn]").count()).toBe(0);
    expect(await page.evaluate(() => window.__tidepool!.find("Canvas")!.width)).toBeCloseTo(2400, 3);
    await page.setViewportSize({ width: 720, height: 540 });
    // A landscape window of another shape does change the layout: 1080 * 720 / 540 = 1440.
    await expect.poll(() => page.evaluate(() => window.__tidepool!.find("Canvas")!.width)).toBeCloseTo(1440, 3);
    expect(errors).toEqual([]);
  });

  it("sends every host call to the Android app's interface when there is one", async () => {
    const { page } = await run.page();
    // An init script runs before the page's own scripts, so the interface is already there when
    // the game starts. It must be added before openGame.
    await page.addInitScript(() => {
      const seen: unknown[][] = [];
      (window as unknown as { appCalls: unknown[][] }).appCalls = seen;
      (window as unknown as { TidepoolHost: object }).TidepoolHost = {
        GetConfigName: () => "huawei",
        ShowInt: () => void seen.push(["ShowInt"]),
        IsBannerCanShow: (ok: boolean) => void seen.push(["IsBannerCanShow", ok]),
      };
    });
    await openGame(page, run.url);
    const answer = await withModule(page, PLATFORM, ({ platform }: Platform) => {
      const host = platform().host!;
      const seen = (window as unknown as { appCalls: unknown[][] }).appCalls;
      // The game may have called the host while starting; cutting the list here leaves just the
      // calls made below. GetConfigName notes nothing and shows up only through its answer.
      const before = seen.length;
      const name = host.call("GetConfigName", []);
      host.call("IsBannerCanShow", [false]);
      host.call("ShowInt", []);
      return { name, calls: seen.slice(before) };
    });
    expect(answer).toEqual({ name: "huawei", calls: [["IsBannerCanShow", false], ["ShowInt"]] });
    // With the app's interface in place the calls must not raise the browser's own overlays as
    // well.
    expect(await page.locator("[data-overlay]").count()).toBe(0);
  });

  it("keeps saved data across a reload", async () => {
    const { page } = await run.page();
    await openGame(page, run.url, { saved: { GameCoin: "77" } });
    expect(await page.evaluate(() => window.__tidepool!.saved().GameCoin)).toBe("77");
    // 78 differs from the 77 the page was opened with, so the last check can tell a value that was
    // really kept from the one put in at the start.
    await withModule(page, PLATFORM, ({ platform }: Platform) => platform().storage.setItem("GameCoin", "78"));
    await page.reload();
    // The reload doesn't go through openGame, so the case itself waits until the game is back and
    // names a scene.
    await page.waitForFunction(() => !!window.__tidepool && window.__tidepool.scene() !== "");
    expect(await page.evaluate(() => window.__tidepool!.saved().GameCoin)).toBe("78");
  });
});
