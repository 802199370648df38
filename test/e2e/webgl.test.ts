/*
 * Checks the WebGL 2 renderer in three ways: against Canvas 2D on fixed scenes, in the running
 * game after its context is lost, and as one of the two backends the game can choose. The scene
 * tests share one fixture page, where window.glChecks draws and measures, and only the numbers and
 * pictures come back. The game tests open a page each and judge screenshots by the share of lit
 * and of changed pixels. The pictures are kept as files for a person to look at.
 */
import { writeFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { decode } from "fast-png";
import { openGame, resultPath } from "../../tools/shot/launch";
import { hasChromium, useBrowser, waitForHouse, waitForMenu, withModule } from "./browser";

type Checks = NonNullable<Window["glChecks"]>;

/** Per-pixel difference (0 to 255, premultiplied) beyond which a pixel counts as different. */
const TOLERANCE = 48;

/**
 * The data URL's prefix is cut off first, because its letters would otherwise be decoded as
 * picture data.
 */
function keepPicture(name: string, dataUrl: string): void {
  writeFileSync(resultPath(name), Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ""), "base64"));
}

describe.skipIf(!hasChromium)("WebGL 2 renderer beside Canvas 2D", () => {
  const run = useBrowser();
  let page: Page;

  // Opens the fixture page at the first call and keeps it for the rest, so any test of this group
  // can run alone or first. The name and arguments are sent to the page as data, and the types tie
  // them to the check of that name.
  const check = async <K extends keyof Checks>(name: K, ...args: Parameters<Checks[K]>): Promise<ReturnType<Checks[K]>> => {
    if (!page) {
      page = (await run.page()).page;
      await page.goto(run.url + "test/e2e/fixtures/webgl.html");
      await page.waitForFunction(() => !!window.glChecks);
    }
    return page.evaluate(([n, a]) => (window.glChecks![n as K] as (...x: unknown[]) => unknown)(...(a as unknown[])), [
      name,
      args,
    ] as const) as Promise<ReturnType<Checks[K]>>;
  };

  // edges are smoothed a little differently by the two; everything inside must match
  it.each([
    { scene: "sprites", off: 0.03 },
    { scene: "slicedAndFilled", off: 0.03 },
    { scene: "clippedList", off: 0.03 },
    { scene: "stencils", off: 0.03 },
    { scene: "labels", off: 0.05 },
    { scene: "skeleton", off: 0.03 },
    { scene: "renderTexture", off: 0.03 },
  ])("draws the $scene scene as Canvas 2D does", async ({ scene, off }) => {
    const r = await check("parity", scene, TOLERANCE);
    // Both pictures are written before anything is expected, so a failed comparison leaves them
    // behind.
    keepPicture(`webgl-parity-${scene}-canvas.png`, r.canvas);
    keepPicture(`webgl-parity-${scene}-webgl.png`, r.webgl);
    // Two blank pictures would match perfectly, so the scene must first be shown to draw
    // something.
    expect(r.lit, "the scene draws something").toBeGreaterThan(0.05);
    expect(r.off).toBeLessThanOrEqual(off);
  });

  it("draws a countdown's latest text after its older texts' places were drawn over", async () => {
    const r = await check("countdown", TOLERANCE);
    keepPicture("webgl-countdown-canvas.png", r.canvas);
    keepPicture("webgl-countdown-webgl.png", r.webgl);
    expect(r.lit, "the label draws something").toBeGreaterThan(0.05);
    // both draw the one text canvas the cache made, so no more than its edges' smoothing may differ
    expect(r.off).toBeLessThanOrEqual(0.01);
  });

  it("leaves out a picture the GPU cannot take, says so, and draws the rest", async () => {
    const r = await check("oversized");
    // Leaving the picture out silently would not do: the warning has to give its size.
    expect(r.warnings.join("\n")).toMatch(/20000×2 picture .* is not drawn/);
    // The colour in the middle shows that the rest of the scene was still drawn.
    expect(r.centre).toEqual([255, 140, 120, 255]);
  });

  it("draws a frame's sprites of a handful of textures in one draw call", async () => {
    expect((await check("drawCalls", "sprites")).drawCalls).toBe(1);
  });
});

/** Share of pixels of the screenshot that are not black, and the pixels themselves. */
function screen(png: Buffer): { lit: number; data: Uint8Array } {
  const img = decode(png);
  const data = img.data as Uint8Array;
  // The picture may have three or four bytes a pixel, so the step follows what was decoded.
  const step = img.channels ?? 4;
  let lit = 0;
  // Red, green and blue are added up: 10 + 10 + 10 still counts as black, 11 + 10 + 10 as lit.
  for (let i = 0; i < data.length; i += step) if (data[i] + data[i + 1] + data[i + 2] > 30) lit++;
  return { lit: lit / (data.length / step), data };
}

/** Share of pixels that differ by more than a little between two screenshots of one size. */
function changed(a: Uint8Array, b: Uint8Array): number {
  let n = 0;
  // The three differences are summed, so 20 in each channel makes 60 and passes as equal, while 21
  // in each counts as changed.
  for (let i = 0; i < a.length; i += 4) if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 60) n++;
  return n / (a.length / 4);
}

describe.skipIf(!hasChromium)("the game on WebGL 2 when the GPU lets its context go", () => {
  const run = useBrowser();

  it("draws the menu whole again once the context is back, and plays on into the house", async () => {
    const { page, errors } = await run.page({ width: 1280, height: 720 });
    await openGame(page, run.url, { query: "ads=off&renderer=webgl" });
    expect(await waitForMenu(page)).toBe(true);
    // The class name of the live renderer is read in the page. Without this check the test could
    // pass on Canvas 2D, which has no context of this kind to lose.
    const backend = await withModule(
      page,
      "/src/platform/Platform.ts",
      (m: { platform(): { renderer: object } }) => m.platform().renderer.constructor.name,
    );
    expect(backend).toBe("GlRenderer");
    // frames held from here, so the picture after is of the very game time of the picture before
    await page.evaluate(() => window.__tidepool!.hold(true));
    const before = screen(await page.screenshot({ path: resultPath("webgl-lost-1-before.png") }));

    await page.evaluate(() => {
      // Asking the canvas again for the same kind of context returns the one the game draws with,
      // so it is the game's own context that gets lost.
      const ext = (document.getElementById("game") as HTMLCanvasElement).getContext("webgl2")!.getExtension("WEBGL_lose_context")!;
      // Kept on window for the next call into the page, because a lost context no longer hands out
      // its extensions and only this object can bring it back.
      (window as unknown as { lose: WEBGL_lose_context }).lose = ext;
      ext.loseContext();
    });
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // The listener is in place before the restore is asked for, so the event cannot slip by.
          document.getElementById("game")!.addEventListener("webglcontextrestored", () => done(), { once: true });
          (window as unknown as { lose: WEBGL_lose_context }).lose.restoreContext();
        }),
    );
    // one display frame: no logic frame runs in it, but the restored context draws
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // Frames are let go for a single animation frame and held again from inside it, which
          // keeps the game time equal to that of the first picture.
          window.__tidepool!.hold(false);
          requestAnimationFrame(() => {
            window.__tidepool!.hold(true);
            done();
          });
        }),
    );
    const after = screen(await page.screenshot({ path: resultPath("webgl-lost-2-restored.png") }));
    // Frames must run again from here, or the click below would never lead into the house.
    await page.evaluate(() => window.__tidepool!.hold(false));
    // The menu fills nearly the whole window, so a black or half-drawn one fails here. The
    // comparison after it catches a picture that is lit but wrong, such as one with missing
    // textures.
    expect(after.lit).toBeGreaterThan(0.9);
    expect(changed(before.data, after.data)).toBeLessThan(0.01);

    // Playing on shows that the restored context also serves a scene that was not on screen when
    // it was lost.
    const at = await page.evaluate(() => window.__tidepool!.clientPoint("Canvas/UINode/BtnStartGame"));
    await page.mouse.click(at.x, at.y);
    expect(await waitForHouse(page, 0.5)).toBe(true);
    const house = screen(await page.screenshot({ path: resultPath("webgl-lost-3-house.png") }));
    expect(house.lit).toBeGreaterThan(0.9);
    expect(errors).toEqual([]);
  });
});

describe.skipIf(!hasChromium)("which renderer the game chooses", () => {
  const run = useBrowser();

  // headless Chromium has only a software WebGL, which is slower than Canvas 2D
  it.each([
    { query: "ads=off", backend: "CanvasRenderer" },
    { query: "ads=off&renderer=canvas", backend: "CanvasRenderer" },
    { query: "ads=off&renderer=webgl", backend: "GlRenderer" },
  ])("draws with $backend for ?$query on a software GPU", async ({ query, backend }) => {
    const { page, errors } = await run.page({ width: 1280, height: 720 });
    await openGame(page, run.url, { query });
    expect(await waitForMenu(page)).toBe(true);
    const chosen = await withModule(
      page,
      "/src/platform/Platform.ts",
      (m: { platform(): { renderer: object } }) => m.platform().renderer.constructor.name,
    );
    // The first row names no renderer, so it tests the game's own choice. The other two test that
    // the query is followed, with webgl going against that choice.
    expect(chosen).toBe(backend);
    expect(errors).toEqual([]);
  });
});
