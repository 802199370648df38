import { writeFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { resultPath } from "../../tools/shot/launch";
import { hasChromium, useBrowser } from "./browser";

type Checks = NonNullable<Window["glChecks"]>;

/** Per-pixel difference (0 to 255, premultiplied) beyond which a pixel counts as different. */
const TOLERANCE = 48;

function keepPicture(name: string, dataUrl: string): void {
  writeFileSync(resultPath(name), Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ""), "base64"));
}

describe.skipIf(!hasChromium)("WebGL 2 renderer beside Canvas 2D", () => {
  const run = useBrowser();
  let page: Page;

  const check = async <K extends keyof Checks>(name: K, ...args: Parameters<Checks[K]>): Promise<ReturnType<Checks[K]>> => {
    if (!page) {
      page = (await run.page()).page;
      await page.goto(run.url + "test/e2e/fixtures/webgl.html");
      await page.waitForFunction(() => !!window.glChecks);
    }
    return page.evaluate(
      ([n, a]) => (window.glChecks![n as K] as (...x: unknown[]) => unknown)(...(a as unknown[])),
      [name, args] as const,
    ) as Promise<ReturnType<Checks[K]>>;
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
    keepPicture(`webgl-parity-${scene}-canvas.png`, r.canvas);
    keepPicture(`webgl-parity-${scene}-webgl.png`, r.webgl);
    expect(r.lit, "the scene draws something").toBeGreaterThan(0.05);
    expect(r.off).toBeLessThanOrEqual(off);
  });
});
