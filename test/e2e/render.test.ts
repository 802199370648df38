import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hasChromium, useBrowser } from "./browser";

/**
 * Indexed as row, column, channel, with row 0 at the bottom and the channels red, green, blue and
 * alpha from 0 to 255.
 */
type Rows = number[][][];

describe.skipIf(!hasChromium)("canvas renderer in Chromium", () => {
  const run = useBrowser();
  let page: Page;

  type Checks = NonNullable<Window["checks"]>;
  /** Runs one of the fixture's checks in the page and answers its result. */
  const check = async <K extends keyof Checks>(name: K, ...args: Parameters<Checks[K]>): Promise<ReturnType<Checks[K]>> => {
    if (!page) {
      page = (await run.page()).page;
      await page.goto(run.url + "test/e2e/fixtures/render.html");
      await page.waitForFunction(() => !!window.checks);
    }
    return page.evaluate(([n, a]) => (window.checks![n as K] as (...x: unknown[]) => unknown)(...(a as unknown[])), [
      name,
      args,
    ] as const) as Promise<ReturnType<Checks[K]>>;
  };
  /** The pixel at (x, y) of a read-back, y counted from the bottom. */
  const at = (rows: Rows, x: number, y: number) => rows[y][x];

  it("reads back rows from the bottom up, with y up in the scene", async () => {
    const rows = await check("bottomLeftRect");
    expect(at(rows, 2, 2)).toEqual([255, 0, 0, 255]);
    expect(at(rows, 30, 2)[3]).toBe(0);
    expect(at(rows, 2, 17)[3]).toBe(0);
  });

  it("draws pictures upright, tinted and with alpha", async () => {
    const upright = await check("uprightPicture");
    expect(at(upright, 20, 17)).toEqual([255, 0, 0, 255]);
    expect(at(upright, 20, 2)).toEqual([0, 0, 255, 255]);
    const tinted = await check("tintedPicture");
    expect(at(tinted, 10, 10).map((v) => Math.round(v / 8))).toEqual([32, 16, 0, 32]);
    // drawn small from a halved copy, which goes with the pixels it was made from
    expect(await check("smallAfterChange")).toEqual([
      [255, 0, 0, 255],
      [0, 0, 255, 255],
    ]);
    // a tint tweened in fractions is drawn in whole colour values: a new copy only when one of those changes
    expect(await check("tweenedTint")).toEqual({ sameWholeValue: true, nextWholeValue: true, wholeAgain: true });
    const half = await check("halfAlpha");
    expect(Math.abs(at(half, 10, 10)[3] - 128)).toBeLessThanOrEqual(1);
  });

  it.each(["plain", "tinted", "stencil"] as const)("draws a picture of a texture page as its own rectangle alone (%s)", async (how) => {
    const rows = await check("pagePicture", how);
    // Looks at every pixel, edges included, since colour from a neighbour on the page would show
    // there first. Each bad pixel is listed with its place and values, so a failure tells where it
    // bled.
    const wrong = rows.flatMap((row, y) => row.flatMap((p, x) => (p[0] < 250 || p[2] > 130 || p[3] < 250 ? [`${x},${y}: ${p}`] : [])));
    expect(wrong).toEqual([]);
  });

  it.each([
    { inverted: false, shownX: 5, hiddenX: 35 },
    { inverted: true, shownX: 35, hiddenX: 5 },
  ])("clips children to a picture stencil (inverted: $inverted)", async ({ inverted, shownX, hiddenX }) => {
    const rows = await check("stencil", inverted);
    expect(at(rows, shownX, 10)).toEqual([255, 0, 0, 255]);
    expect(at(rows, hiddenX, 10)[3]).toBe(0);
  });

  it.each([
    { where: "in the middle", hole: { x: 10, y: 4, width: 20, height: 12 }, hidden: [[15, 10]], laid: [[20, 12]] },
    { where: "off the view", hole: { x: 100, y: 4, width: 20, height: 12 }, hidden: [], laid: [] },
  ])("an inverted stencil $where shows its children all round it and composites only its own rectangle", async ({ hole, hidden, laid }) => {
    const drawn = await check("invertedHole", hole);
    // beside, below and above it, and where its picture is clear
    const shown = [
      [5, 10],
      [35, 10],
      [15, 2],
      [15, 18],
      [25, 10],
    ].filter(([x, y]) => !hidden.some((p) => p[0] === x && p[1] === y));
    expect(shown.map(([x, y]) => at(drawn.rows, x, y))).toEqual(shown.map(() => [255, 0, 0, 255]));
    expect(hidden.map(([x, y]) => at(drawn.rows, x, y)[3])).toEqual(hidden.map(() => 0));
    expect(drawn.laid).toEqual(laid);
  });

  it("nests polygon clips inside stencils", async () => {
    // The first point satisfies both clips and each of the others breaks just one, so losing
    // either clip fails the test.
    const rows = await check("nestedClips");
    expect(at(rows, 3, 3)[3]).toBe(255); // left half, under the diagonal
    expect(at(rows, 17, 17)[3]).toBe(0); // left half, above the diagonal
    expect(at(rows, 25, 2)[3]).toBe(0); // under the diagonal, right half
  });

  it("a stencil off the view draws nothing, a small one after a large one only its own area, and drawing goes on", async () => {
    const rows = await check("offViewAndSmallStencils");
    expect(at(rows, 1, 1)).toEqual([0, 0, 255, 255]); // the large stencil's child
    expect(at(rows, 30, 15)).toEqual([255, 0, 0, 255]); // the small stencil's own quarter
    expect([at(rows, 10, 15)[3], at(rows, 30, 5)[3], at(rows, 10, 5)[3]]).toEqual([0, 0, 0]); // nothing beside it, nothing from off the view
    expect(at(rows, 1, 18)).toEqual([0, 0, 255, 255]); // drawn after both
  });

  it("a turned stencil clips the corners of its screen rectangle", async () => {
    const rows = await check("turnedStencil");
    expect(at(rows, 20, 10)).toEqual([255, 0, 0, 255]); // the centre
    expect([at(rows, 11, 1)[3], at(rows, 28, 18)[3]]).toEqual([0, 0]); // corners the turned square leaves
  });

  it("a masked scene drawn again shows each change of its children and of its stencil picture", async () => {
    const f = await check("maskFrames");
    expect(f.first).toEqual([
      [255, 0, 0, 255],
      [255, 0, 0, 255],
    ]);
    expect(f.recoloured).toEqual([
      [0, 0, 255, 255],
      [0, 0, 255, 255],
    ]);
    expect(f.rubbed[0][3]).toBe(0); // the rubbed-out corner
    expect(f.rubbed[1]).toEqual([0, 0, 255, 255]);
  });

  it("turns nodes counter-clockwise", async () => {
    const rows = await check("rotated");
    expect(at(rows, 20, 15)[3]).toBe(255);
    expect(at(rows, 25, 10)[3]).toBe(0);
  });

  it("shows a texture's updated region on the next draw, tinted copies included", async () => {
    const rows = await check("updatedTexture");
    // drawn with a tint of (255, 255, 254), so blue comes out as 254
    expect(at(rows, 1, 18).slice(0, 3)).toEqual([255, 0, 0]);
    // The corner above keeps its red while this point turns blue, so the update must reach the
    // tinted copy without spilling over the whole picture.
    expect(at(rows, 10, 10).slice(0, 3)).toEqual([0, 0, 254]);
  });

  it("rasterises a label's text once and draws it from then on", async () => {
    const t = await check("textCache");
    // Guards the comparison below: a label that drew nothing would leave the count unchanged too.
    expect(t.lit).toBeGreaterThan(20);
    expect(t.after).toBe(t.before);
  });

  it.each([
    { css: [1920, 1080], ratio: 1, canvas: [1920, 1080], design: [1920, 1080] },
    { css: [2400, 1080], ratio: 1, canvas: [2400, 1080], design: [2400, 1080] },
    { css: [800, 360], ratio: 3, canvas: [2400, 1080], design: [2400, 1080] },
    { css: [1024, 768], ratio: 2, canvas: [2048, 1536], design: [1440, 1080] },
    { css: [2520, 1080], ratio: 1, canvas: [2520, 1080], design: [2520, 1080] },
  ])("fills the window's height with 1080 units at $css.0×$css.1 ×$ratio", async ({ css, ratio, canvas, design }) => {
    // The design width is the CSS width times 1080 over the CSS height: 1024×768 gives 1440, and
    // 800×360 gives 2400. The pixel ratio enlarges the canvas alone.
    const s = await check("screen", css[0], css[1], ratio);
    expect(s.canvas).toEqual(canvas);
    expect(s.design.map(Math.round)).toEqual(design);
  });
});
