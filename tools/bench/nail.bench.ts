// The nail salon: one brush dot with its upload, the photo's JPEG encoding, the painting frame's logic
// in Node and its rendering in headless Chromium, and the longest main-thread script of photos saved and
// read back there; measured only: one album decode and a full album's opening.
import { Node } from "../../src/engine/core/Node";
import { Mask } from "../../src/engine/ui/Mask";
import { GameDataCenter } from "../../src/game/manager/GameDataCenter";
import { decodeAlbumPicture, encodeJpeg, JPEG_QUALITY } from "../../src/game/nail/albumPicture";
import { makeBrushTip } from "../../src/game/nail/brushTip";
import { MaskControl } from "../../src/game/nail/MaskControl";
import { createHeadlessPlatform } from "../../src/platform/headless/HeadlessPlatform";
import { screenPointOf } from "../../src/platform/sceneQueries";
import { setPlatform } from "../../src/platform/Platform";
import { encodeJpegNow } from "../../src/platform/PhotoCodec";
import { chromiumPath, launchBrowser, openPage, startServer } from "../shot/launch";
import { gameSeconds, openBenchGame, pressHandler, whenUsable } from "./lib/browserGame";
import { report, skipped } from "./lib/figures";
import { TASK_CATEGORIES, tasksBetween, type TraceEvent } from "./lib/pageTasks";
import { START } from "./lib/handlers";
import { bootToSalon, paintingScene, salonOf } from "./lib/headlessSalon";
import type * as RenderTimer from "./lib/renderTimer";
import type * as BrushTip from "../../src/game/nail/brushTip";

/**
 * The timer and brush-tip modules are imported above as types only. The page loads the real
 * modules by URL while it runs, and these aliases type what those dynamic imports return.
 */
type TimerModule = typeof RenderTimer;
type TipModule = typeof BrushTip;

const PHOTO = { width: 600, height: 800 } as const;

/**
 * RGBA test picture whose colours vary, so the encoder has detail to work on. Red repeats every
 * 256 pixels, green steps once every 8, and blue and alpha are constant. Pixel 100, for example,
 * gets red 700 & 255 = 188 and green 100 >> 3 = 12.
 */
function photoPixels(): Uint8Array {
  const px = new Uint8Array(PHOTO.width * PHOTO.height * 4);
  for (let i = 0; i < px.length; i += 4) {
    const p = i / 4;
    px[i] = (p * 7) & 255;
    px[i + 1] = (p >> 3) & 255;
    px[i + 2] = 200;
    px[i + 3] = 255;
  }
  return px;
}

/**
 * Milliseconds of each synchronous call, in order, with the run's index handed to `fn`. Work that
 * `fn` leaves for later is not counted. Slow first runs stay in the result, so callers slice them
 * off themselves.
 */
function time(runs: number, fn: (i: number) => void): number[] {
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn(i);
    out.push(performance.now() - t0);
  }
  return out;
}

// ---- Node: one dot, one JPEG, one decode ----------------------------------------------------------

setPlatform(createHeadlessPlatform());
const layerNode = new Node("drawMask");
layerNode.setContentSize(PHOTO.width, PHOTO.height);
layerNode.addComponent(Mask);
const layer = layerNode.addComponent(MaskControl);
layer.SetMode(true);
const tip = makeBrushTip(35);
// each dot lands on fresh pixels: painted on the way there, rubbed out on the way back
const dots = time(4000, (i) => {
  // Runs 0–1999 paint and runs 2000–3999 erase at the same positions. Centres stay within x 20–579
  // and y 20–779, so a dot of radius 17 never crosses the layer's edge. Run 100 lands at x 20 +
  // 3700 % 560 = 360 and y 20 + 5300 % 760 = 760, and run 2100 rubs that spot out.
  const k = i % 2000;
  layer.ColorDot(20 + ((k * 37) % 560), 20 + ((k * 53) % 760), tip, i >= 2000);
});
// The first 200 dots are dropped as warm-up, leaving 1800 painting and 2000 erasing samples.
report("nail.dot", "brush dot with its upload, 600×800 layer, r 17, Node", "ms", dots.slice(200));

const pixels = photoPixels();
// the headless codec answers before it returns, so each call times a whole encoding or decoding
const jpegs = time(12, () => encodeJpeg(pixels, PHOTO.width, PHOTO.height, () => undefined));
report("nail.jpeg", "photo JPEG at quality 50, 600×800, Node", "ms", jpegs.slice(2));
/**
 * This one encoded file feeds the decode timing below and later stands behind every photo of the
 * full album.
 */
const bytes = encodeJpegNow({ pixels, width: PHOTO.width, height: PHOTO.height }, JPEG_QUALITY);
report(
  "nail.decode",
  "one album photo decoded from its file, 600×800, Node",
  "ms",
  time(12, () => decodeAlbumPicture(bytes, "bench", () => undefined)).slice(2),
);
setPlatform(null);

// ---- Node: the painting frame, and a full album opened from its files ------------------------------

const files: Record<string, Uint8Array> = {};
// All twelve entries share one byte array, so a write through one would show in the others. The
// names 1 to 12 have to match the index and the list in `saved` below.
for (let n = 1; n <= 12; n++) files[`/data/writable/img/nailAlbum_${n}.jpg`] = bytes;
const h = await bootToSalon({
  seed: 1,
  files,
  saved: { nailPhotoData: JSON.stringify({ nailPhotoIndex: 12, nailArrNameDex: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }) },
});
try {
  const brush = paintingScene(h);
  const at = screenPointOf(brush);
  h.touch("start", at.x, at.y);
  const frame = 1 / 59;
  // The finger circles with a radius of 60 around a point offset from the brush, one turn every 40
  // steps. At step 10 the angle is a quarter turn, which puts it at (at.x - 40, at.y + 40). Both
  // the touch and the frame that follows it are inside the timing.
  const steps = time(700, (i) => {
    const a = (i / 40) * Math.PI * 2;
    h.touch("move", at.x - 40 + Math.cos(a) * 60, at.y - 20 + Math.sin(a) * 60);
    h.advance(frame);
  });
  h.touch("end", at.x, at.y);
  const matte = salonOf(h).nailOf(0)?.getChildByName("nailMatte");
  // Guards the figure: if the stroke missed the nail, the frames above would have been timed
  // without any painting. A missing matte node fails here too.
  if (!matte?.children.some((l) => l.getComponent(MaskControl)?.hasPaint())) throw new Error("the stroke painted nothing");
  report("nail.logic", "salon logic frame, zoomed nail, a stroke step a frame, ten stickers, Node", "ms", steps.slice(100));
  const salon = salonOf(h);
  const reading: number[] = [];
  const opened = time(5, () => {
    // Emptying the array in place makes each opening start with no photo read. No frame is
    // advanced between the five runs, so the figure covers the opening call alone.
    GameDataCenter.nailPhotoAlbum.length = 0;
    salon.showAlbumPanel();
  });
  report("nail.album", "a full album of twelve opened, its photos left to read, Node", "ms", opened);
  GameDataCenter.nailPhotoAlbum.length = 0;
  salon.showAlbumPanel();
  // Each frame is timed on its own and none is dropped as warm-up, because the reading starts with
  // the first frames after opening.
  for (let f = 0; f < 30; f++) reading.push(...time(1, () => h.advance(frame)));
  report("nail.albumFrame", "a frame of the opened album while it reads its photos, Node", "ms", reading);
} finally {
  h.dispose();
}

// ---- Chromium: the painting frame rendered ----------------------------------------------------------

const LABEL = "salon rendered frame, zoomed nail, a stroke step a frame, ten stickers, 1920×1080, headless Chromium";
// The Node figures are already reported by now and neither server nor browser has been started, so
// the script can end here as a success with nothing to close.
if (!chromiumPath()) {
  skipped("nail.render", LABEL, "no Chromium on PATH or in CHROMIUM_PATH");
  process.exit(0);
}
const { url, server } = await startServer();
const browser = await launchBrowser();
try {
  const { page, errors } = await openPage(browser, { width: 1920, height: 1080 });
  await openBenchGame(page, url);
  await whenUsable(page, "MainScene");
  await pressHandler(page, START);
  await whenUsable(page, "GameScene");
  // The callback is serialised and runs in the page, where this file's variables do not exist. The
  // frame counts therefore go in as an argument, and only plain data comes back.
  const {
    out: times,
    painted,
    fresh,
  } = await page.evaluate(
    async ([frames, warmup]) => {
      const t = window.__tidepool!;
      type N = { name: string; children: N[]; getComponent(n: string): unknown };
      await t.advance(0.3);
      t.click("Canvas/Main Camera/UINode/BtnMiniGame");
      await t.advance(0.3);
      (t.findByName("gameScrollView")!.getComponent("ScrollView") as unknown as { scrollToRight(): void }).scrollToRight();
      await t.advance(0.3);
      t.click(t.findByName("BtnNail")!);
      await t.until(() => t.scene() === "NailScene" && !t.findByName("loadingNode")?.activeInHierarchy, 20);
      await t.advance(1);
      // Finds a cell by the index its `ScrollViewItem` holds, not by its place among the children.
      const cellOf = (list: string, p: number) => {
        const content = t.find(`Canvas/UINode/右/${list}/view/content`) as unknown as N;
        return content.children.find((c) => (c.getComponent("ScrollViewItem") as { index: number }).index === p) as unknown as Parameters<
          typeof t.click
        >[0];
      };
      const tap = async (list: string, p: number) => {
        t.click(cellOf(list, p));
        await t.advance(1.1);
      };
      await tap("firstScrollView", 5);
      // Ten taps alternate between cells 0 and 2, which puts the stickers on before painting
      // starts.
      for (let i = 0; i < 10; i++) await tap("secondScrollView", (i % 2) * 2);
      await tap("firstScrollView", 2);
      await tap("secondScrollView", 0);
      const at = t.screenPoint("Canvas/handNode/finger_00/finger_00/Brush");
      // The timer has to be loaded inside the page, since it replaces `renderFrame` on the
      // renderer of the running game. Keeping the path in a variable leaves the import to be
      // resolved at run time.
      const timerUrl = "/tools/bench/lib/renderTimer.ts";
      const { timeRenders } = (await import(/* @vite-ignore */ timerUrl)) as TimerModule;
      const tipUrl = "/src/game/nail/brushTip.ts";
      const { makeBrushTip } = (await import(/* @vite-ignore */ tipUrl)) as TipModule;
      type Layer = {
        block: Uint8Array | null;
        pixelWidth: number;
        pixelHeight: number;
        ColorDot(x: number, y: number, tip: unknown, erase: boolean): boolean;
      };
      const matte = t.find("Canvas/handNode/finger_00/finger_00/nailMatte") as unknown as N;
      const layers = () => matte.children.map((l) => l.getComponent("MaskControl") as Layer);
      // Counts pixels that are at least half opaque: `>> 7` turns an alpha of 128 or more into 1
      // and anything lower into 0. A layer whose block is null adds nothing.
      const paintedPixels = () => {
        let n = 0;
        for (const l of layers()) for (let i = 3; l.block && i < l.block.length; i += 4) n += l.block[i] >> 7;
        return n;
      };
      // a nail fills in a few seconds, after which a stroke changes nothing: each step's nail is rubbed
      // out first (outside the timing), so every timed frame draws a nail whose paint has just changed
      const eraser = makeBrushTip(400);
      const rubOut = () => {
        for (const l of layers()) l.ColorDot(l.pixelWidth >> 1, l.pixelHeight >> 1, eraser, true);
      };
      const SWEEP = 16;
      // the brush's bristles are this far down and left of the finger on it
      const TIP = 120;
      let fresh = 0;
      const mid = t.screenPoint("Canvas/handNode/finger_00/finger_00/nailMatte");
      t.touch("start", at.x, at.y);
      // This runs before the clock starts for each render. It first looks for paint left by the
      // previous step, then erases it, then moves the finger, and counting after the erase would
      // always find nothing. The check starts at call 61, which judges timed call 60, so 300 timed
      // frames give 299 checks.
      const out = await timeRenders(frames, warmup, (call) => {
        if (call > warmup && paintedPixels() > 0) fresh++;
        rubOut();
        const k = call % SWEEP;
        // The finger goes back and forth across the nail, one sweep per 16 calls, while drifting
        // half a unit in y per call. Call 20 is step 4 of the second sweep, so `along` is 12 and
        // the x offset from the sweep is (12 - 8) * 15 = 60.
        const along = Math.floor(call / SWEEP) % 2 === 0 ? k : SWEEP - k;
        t.touch("move", mid.x + TIP + (along - SWEEP / 2) * 15, mid.y + TIP - 90 + call * 0.5);
      });
      t.touch("end", at.x, at.y);
      return { out, painted: fresh > 0, fresh };
    },
    [300, 60] as const,
  );
  // Page errors are thrown first, as they may explain why nothing was painted.
  if (errors.length) throw new Error(errors.join("\n"));
  if (!painted) throw new Error("the stroke painted nothing");
  report("nail.render", LABEL, "ms", times, `script time around the render call; ${fresh} of ${times.length - 1} steps painted new pixels`);

  // photos saved into the album by mouse, then the album opened with them read back from their files
  const clickOn = async (path: string) => {
    const at = await page.evaluate((p) => window.__tidepool!.clientPoint(p), path);
    await page.mouse.click(at.x, at.y);
  };
  const albumState = () =>
    page.evaluate(() => {
      const s = window.__tidepool!.state as { nailPhotoAlbum: unknown[]; nailPhotoData: { nailPhotoIndex: number } };
      return { count: s.nailPhotoData.nailPhotoIndex, read: s.nailPhotoAlbum.filter(Boolean).length };
    });
  // back from the nail to the whole hand, where the photo button shows
  await clickOn("Canvas/UINode/btn_wholeHand");
  await gameSeconds(page, 1.2);
  // Tracing starts only after the render timing is done, so its cost does not enter that figure.
  await browser.startTracing(page, { categories: TASK_CATEGORIES });
  await page.evaluate(() => void performance.mark("photos:start"));
  const PHOTOS = 3;
  for (let i = 1; i <= PHOTOS; i++) {
    await clickOn("Canvas/UINode/btn_camera");
    await gameSeconds(page, 0.8);
    await clickOn("Canvas/savePanel/bottom/btn_save");
    // Waits for the saved count to reach exactly `i` before the next photo. This relies on the
    // album starting empty.
    await page.waitForFunction(
      (n) => (window.__tidepool!.state as { nailPhotoData: { nailPhotoIndex: number } }).nailPhotoData.nailPhotoIndex === n,
      i,
    );
    await gameSeconds(page, 0.6);
  }
  await page.evaluate(() => void performance.mark("photos:saved"));
  // Drops the photos held in memory so that opening the album has to read the files. Otherwise the
  // wait below could pass at once with nothing measured.
  await page.evaluate(() => void ((window.__tidepool!.state as { nailPhotoAlbum: unknown[] }).nailPhotoAlbum.length = 0));
  await clickOn("Canvas/UINode/btn_album");
  await page.waitForFunction(
    (n) => (window.__tidepool!.state as { nailPhotoAlbum: unknown[] }).nailPhotoAlbum.filter(Boolean).length === n,
    PHOTOS,
  );
  await page.evaluate(() => void performance.mark("photos:end"));
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
  if (errors.length) throw new Error(errors.join("\n"));
  const album = await albumState();
  if (album.count !== PHOTOS || album.read !== PHOTOS) throw new Error(`the album holds ${album.count} photos and read ${album.read}`);
  // headless Chromium rasterises on the page's thread: what the game itself runs is the script inside each task
  const longestScript = (id: string, label: string, from: string, to: string) => {
    // Sorted by script time, longest first, so `tasks[0]` is the figure and the filtered list
    // keeps that order. Tasks of 9, 5 and 3 ms would report 9 and count two over the limit. With
    // no tasks between the marks the figure is 0.
    const tasks = tasksBetween(trace.traceEvents, from, to).sort((x, y) => y.scriptMs - x.scriptMs);
    const long = tasks.filter((task) => task.scriptMs > 4);
    const listed = long.slice(0, 4).map((task) => `${task.scriptMs.toFixed(1)} ms of a ${task.ms.toFixed(0)} ms task (${task.inside})`);
    report(
      id,
      label,
      "ms",
      [tasks[0]?.scriptMs ?? 0],
      `${long.length} tasks with over 4 ms of script; the longest: ${listed.join(", ") || "none"}`,
    );
  };
  longestScript(
    "nail.photoSave",
    `longest script of one main-thread task while ${PHOTOS} photos are taken and saved into the album, 600×800, headless Chromium`,
    "photos:start",
    "photos:saved",
  );
  longestScript(
    "nail.albumRead",
    `longest script of one main-thread task while the album reads its ${PHOTOS} photos back from their files, headless Chromium`,
    "photos:saved",
    "photos:end",
  );
} finally {
  await browser.close();
  await server.close();
}
