// A long-time player who has never jumped: the full floor under the guide's spotlight, and the sign-in
// opened over it. Chromium's 2D canvas keeps at most 32 MiB of pictures in one frame's drawing; past that
// it paints everything drawn so far there and then, and the frame's script time goes from 3 ms to 55 ms.
import { describe, expect, it } from "vitest";
import type * as PlatformModule from "../../src/platform/Platform";
import { fullFloorSave } from "../../tools/bench/lib/houseFloor";
import { openGame, resultPath } from "../../tools/shot/launch";
import { enterHouseByMouse, hasChromium, useBrowser, withModule } from "./browser";

const CANVAS_FRAME_BYTES = 32 * 1024 * 1024;
const WIDTH = 1920;
const HEIGHT = 1080;

interface FrameDrawing {
  /** Bytes of the distinct pictures drawn on the screen, four a pixel. */
  bytes: number;
  /** The most pixels one picture drawn on the screen took from its source. */
  largest: number;
}

/** What the next rendered frame draws on the screen canvas. */
const nextFrame = (page: Parameters<typeof withModule>[0]) =>
  withModule(
    page,
    "/src/platform/Platform.ts",
    (m: typeof PlatformModule) =>
      new Promise<FrameDrawing>((done) => {
        const renderer = m.platform().renderer as unknown as { canvas: HTMLCanvasElement; renderFrame(...a: unknown[]): void };
        const render = renderer.renderFrame.bind(renderer);
        const proto = CanvasRenderingContext2D.prototype as unknown as { drawImage(...a: unknown[]): void };
        const draw = proto.drawImage;
        renderer.renderFrame = (...args: unknown[]) => {
          const seen = new Set<unknown>();
          const frame: FrameDrawing = { bytes: 0, largest: 0 };
          proto.drawImage = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
            const img = a[0] as { width: number; height: number };
            if (this.canvas === renderer.canvas) {
              if (!seen.has(img)) frame.bytes += img.width * img.height * 4;
              seen.add(img);
              frame.largest = Math.max(frame.largest, a.length >= 9 ? (a[3] as number) * (a[4] as number) : img.width * img.height);
            }
            draw.apply(this, a);
          };
          try {
            render(...args);
          } finally {
            proto.drawImage = draw;
            renderer.renderFrame = render;
          }
          done(frame);
        };
      }),
  );

describe.skipIf(!hasChromium)("the spotlit house in Chromium", () => {
  const run = useBrowser();

  it("draws the full floor under the spotlight with the sign-in open from fewer pictures than a canvas frame holds, and no layer of the whole screen", async () => {
    const { page, errors } = await run.page({ width: WIDTH, height: HEIGHT });
    await openGame(page, run.url, { query: "ads=off", saved: fullFloorSave() });
    await enterHouseByMouse(page, 1);
    const guide = await page.evaluate(() => {
      const t = window.__tidepool!;
      return {
        shown: t.find("Canvas/Main Camera/guide")!.worldOpacity,
        cover: t.find("Canvas/Main Camera/guide/Mask")!.children[0].opacity,
      };
    });
    expect(guide).toEqual({ shown: 255, cover: 150 });

    const button = await page.evaluate(() => window.__tidepool!.clientPoint("Canvas/Main Camera/UINode/BtnSignIn"));
    await page.mouse.click(button.x, button.y);
    await page.evaluate(() => window.__tidepool!.advance(1));
    expect(await page.evaluate(() => !!window.__tidepool!.find("Canvas/Main Camera/signInPanel/signInBottom")?.activeInHierarchy)).toBe(
      true,
    );

    const frame = await nextFrame(page);
    await page.screenshot({ path: resultPath("spotlitHouse-signIn-1920x1080.png") });
    expect(frame.bytes).toBeLessThan(CANVAS_FRAME_BYTES);
    expect(frame.largest).toBeLessThan(WIDTH * HEIGHT);
    expect(errors).toEqual([]);
  });
});
