/*
 * Takes photos in the salon and follows one through its JPEG encoding, the album's read from file
 * and the PNG download, comparing pixels at each stage. The normal runs cover the dev server and
 * the built site and also check the traffic with the worker; the other runs break the worker first
 * and expect the same pixels. photoRoundTrip gathers the bytes and expectWhole judges them, so
 * both kinds of run meet one standard. Whatever changes the page's workers has to be set up before
 * openGame, because init scripts take effect only on a later page load.
 */
import { readFileSync } from "node:fs";
import { decode as decodePng } from "fast-png";
import jpeg from "jpeg-js";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { JPEG_QUALITY } from "../../src/game/nail/albumPicture";
import { encodeJpegNow } from "../../src/platform/PhotoCodec";
import { openGame, resultPath } from "../../tools/shot/launch";
import { enterHouseByMouse, hasChromium, useBrowser, useBuiltSite } from "./browser";
import { advance, clickAt, intoSalon } from "./salon";

/**
 * Matched as a part of a console line: the runs with a worker expect no such line, the runs
 * without one expect exactly one.
 */
const GIVEN_UP = "the photo worker cannot run";

/** Counts, in the page, what its workers are asked and what they answer. */
async function watchWorkers(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the replaced class is in place when the
  // game makes its first worker. The record sits on window, where a later evaluate can read it.
  await page.addInitScript(() => {
    const seen = { asked: [] as string[], answered: [] as string[] };
    (window as unknown as { workerTraffic: typeof seen }).workerTraffic = seen;
    const Real = window.Worker;
    window.Worker = class extends Real {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        // An added listener leaves room for whatever handler the game sets on the same worker.
        this.addEventListener("message", (e) => seen.answered.push((e.data as { kind: string }).kind));
      }
      override postMessage(message: unknown, transfer?: unknown): void {
        // Only the kind is kept; the message and its transfer list go on unchanged.
        seen.asked.push((message as { kind: string }).kind);
        super.postMessage(message, transfer as Transferable[]);
      }
    };
  });
}

/** Into the salon, then the photo panel's save, until the album counts it. */
async function takePhoto(page: Page, count: number): Promise<void> {
  await clickAt(page, "Canvas/UINode/btn_camera", 0.8);
  await clickAt(page, "Canvas/savePanel/bottom/btn_save", 0.1);
  // The count is the album's total after this save, not a number of photos to take: a second photo
  // in the same test passes 2.
  const saved = await page.evaluate(
    (n) =>
      window.__tidepool!.until(
        () => (window.__tidepool!.state as { nailPhotoData: { nailPhotoIndex: number } }).nailPhotoData.nailPhotoIndex === n,
        10,
      ),
    count,
  );
  expect(saved).toBe(true);
  await advance(page, 0.6);
}

const base64 = (page: Page, what: "picData" | "apkPicData" | "album0") =>
  page.evaluate((what) => {
    const s = window.__tidepool!.state as { picData: Uint8Array; apkPicData: Uint8Array; nailPhotoAlbum: { pixels: Uint8Array }[] };
    const bytes = what === "album0" ? s.nailPhotoAlbum[0].pixels : s[what];
    let text = "";
    // Spreading a whole picture into one call could exceed the engine's limit on arguments, so it
    // goes in pieces of 32768 bytes: 600×800×4 = 1,920,000 bytes take 59. Each byte becomes one
    // character below 256, which btoa requires.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, what);
const bytesOf = async (page: Page, what: Parameters<typeof base64>[1]) => new Uint8Array(Buffer.from(await base64(page, what), "base64"));

/** The largest and the mean difference of the colour channels of two RGBA pictures of one size. */
function difference(a: Uint8Array, b: Uint8Array): { largest: number; mean: number } {
  // Checked first, as a shorter second picture would yield undefined values and turn the sums into
  // NaN.
  expect(a.length).toBe(b.length);
  let largest = 0;
  let sum = 0;
  for (let i = 0; i < a.length; i++) {
    // Every fourth byte is alpha, which a JPEG does not store.
    if (i % 4 === 3) continue;
    const d = Math.abs(a[i] - b[i]);
    largest = Math.max(largest, d);
    sum += d;
  }
  // Three colour values for each four bytes, so a 600×800 picture divides by 1,440,000.
  return { largest, mean: sum / ((a.length / 4) * 3) };
}

/** The photo, its album entry read back from its file, and the gallery's copy of that entry. */
async function photoRoundTrip(page: Page): Promise<{ shot: Uint8Array; bytes: Uint8Array; readBack: Uint8Array; gallery: Uint8Array }> {
  await takePhoto(page, 1);
  const shot = await bytesOf(page, "picData");
  const bytes = await bytesOf(page, "apkPicData");
  // the album forgets its pictures, as after a restart, and reads the photo from its file
  await page.evaluate(() => void ((window.__tidepool!.state as { nailPhotoAlbum: unknown[] }).nailPhotoAlbum.length = 0));
  await clickAt(page, "Canvas/UINode/btn_album", 0.1);
  expect(
    await page.evaluate(() =>
      window.__tidepool!.until(() => !!(window.__tidepool!.state as { nailPhotoAlbum: unknown[] }).nailPhotoAlbum[0], 10),
    ),
  ).toBe(true);
  const readBack = await bytesOf(page, "album0");
  // The wait begins before the click, so a quick download cannot slip past it; it is awaited only
  // further down.
  const download = page.waitForEvent("download");
  const cell = await page.evaluate((cells) => {
    const t = window.__tidepool!;
    return cells + "/" + t.find(cells)!.children.find((n) => (n.getComponent("AlbumItem") as unknown as { key: string }).key !== "")!.name;
  }, "Canvas/albumPanel/bottom/albumScrollView/view/content");
  await clickAt(page, cell + "/btn_download", 0.1);
  // The path resolves once the download has finished, so the file is read complete.
  const png = decodePng(readFileSync(await (await download).path()));
  expect([png.width, png.height]).toEqual([600, 800]);
  // A view on the decoder's buffer, with its offset and length because the pixels need not start
  // at the buffer's first byte.
  return { shot, bytes, readBack, gallery: new Uint8Array(png.data.buffer, png.data.byteOffset, png.data.byteLength) };
}

/** A JPEG at quality 50 of what the photo showed, its own size and colours; the gallery gets the photo as read back. */
function expectWhole({ shot, bytes, readBack, gallery }: Awaited<ReturnType<typeof photoRoundTrip>>): void {
  const decoded = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  expect([decoded.width, decoded.height]).toEqual([600, 800]);
  const fromPicture = difference(decoded.data, shot);
  // The mean is judged here, not the largest difference, since lossy compression can shift single
  // pixels at sharp edges a long way.
  expect(fromPicture.mean).toBeLessThan(3);
  // the same codec on this thread makes the same photo, and reads the file back to the same pixels
  const here = jpeg.decode(encodeJpegNow({ pixels: shot, width: 600, height: 800 }, JPEG_QUALITY), { useTArray: true, formatAsRGBA: true });
  // One step of 255 is allowed for rounding between the two encodings.
  expect(difference(decoded.data, here.data).largest).toBeLessThanOrEqual(1);
  expect(difference(readBack, decoded.data).largest).toBeLessThanOrEqual(1);
  // PNG loses nothing, so this comparison is exact, unlike those above.
  expect(gallery).toEqual(readBack);
}

describe.skipIf(!hasChromium)("the salon's photos and their gallery copies in Chromium", () => {
  const run = useBrowser();
  const built = useBuiltSite();
  // Functions, so that each address is read when its test runs and not while the tests are being
  // collected.
  const sites = { dev: () => run.url, build: () => built.site.url };

  it.each(Object.keys(sites) as (keyof typeof sites)[])(
    "a photo is encoded, read back and copied for the gallery in the worker, whole, under the site's strict policy (%s server)",
    async (kind) => {
      const { page, errors } = await run.page({ width: 1920, height: 1080 });
      await watchWorkers(page);
      const logs: string[] = [];
      page.on("console", (m) => logs.push(m.text()));
      await page.addInitScript(() => {
        // Listening from before the page's scripts run, so violations during loading reach the
        // console too.
        document.addEventListener("securitypolicyviolation", (e) =>
          console.error(`policy violation: ${e.violatedDirective} ${e.blockedURI}`),
        );
      });
      await openGame(page, sites[kind](), { query: "ads=off" });
      await enterHouseByMouse(page, 0.6);
      await intoSalon(page);
      const photo = await photoRoundTrip(page);
      await page.screenshot({ path: resultPath(`salon-photo-worker-${kind}.png`) });
      expectWhole(photo);
      const traffic = await page.evaluate(
        () => (window as unknown as { workerTraffic: { asked: string[]; answered: string[] } }).workerTraffic,
      );
      // The order follows the round trip: saving encodes the JPEG, the emptied album decodes the
      // file, the download encodes the PNG. Exact equality also means that each is asked for once
      // and answered.
      expect(traffic).toEqual({ asked: ["jpeg", "decode", "png"], answered: ["encoded", "decoded", "encoded"] });
      expect(logs.filter((l) => l.includes(GIVEN_UP))).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  // The two failures arrive differently: the first throws inside the constructor call, while in
  // the second the constructor returns and the script's request then fails.
  const failures: [string, (page: Page) => Promise<void>][] = [
    [
      "the browser refuses to make a worker",
      async (page) =>
        void (await page.addInitScript(() => {
          window.Worker = class {
            constructor() {
              throw new DOMException("workers are not allowed here", "SecurityError");
            }
          } as unknown as typeof Worker;
        })),
    ],
    ["the worker's file does not load", async (page) => void (await page.route(/photoWorker/, (route) => route.abort()))],
  ];

  it.each(failures)(
    "when %s, the photos are made on the page's thread, none is lost, and the log says so once",
    async (_what, breakWorker) => {
      const { page, errors } = await run.page({ width: 1920, height: 1080 });
      await breakWorker(page);
      const logs: string[] = [];
      page.on("console", (m) => logs.push(m.text()));
      await openGame(page, run.url, { query: "ads=off" });
      await enterHouseByMouse(page, 0.6);
      await intoSalon(page);
      expectWhole(await photoRoundTrip(page));
      await clickAt(page, "Canvas/albumPanel/bottom/btn_closeAlbum", 0.6);
      // A second photo after the worker has failed shows that saving still works and that the
      // count goes on from the first.
      await takePhoto(page, 2);
      await page.screenshot({ path: resultPath("salon-photo-no-worker.png") });
      // The round trip and the second photo need the codec several times, yet the message may
      // appear only once.
      expect(logs.filter((l) => l.includes(GIVEN_UP))).toHaveLength(1);
      expect(errors).toEqual([]);
    },
  );
});
