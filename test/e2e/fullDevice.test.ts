/*
 * Checks in Chromium what the game does when the browser's storage has no room left, using a photo
 * taken in the nail salon. The player is led into the salon first, the storage is filled next, and
 * only then is the photo saved, so the save is what meets the full storage. The result is checked
 * in the visible notice, the saved records, the game's state in memory and the picture's two
 * places, the files folder and IndexedDB.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import { OVERLAY_TEXTS } from "../../src/platform/browser/overlays/overlayTexts";
import type * as PlatformModule from "../../src/platform/Platform";
import { enterHouseByMouse, hasChromium, useBrowser, withModule } from "./browser";

const UI = "Canvas/UINode";

async function clickAt(page: Page, path: string, settle = 0.6): Promise<void> {
  const at = await page.evaluate((p) => window.__tidepool!.clientPoint(p), path);
  await page.mouse.click(at.x, at.y);
  await page.evaluate((s) => window.__tidepool!.advance(s), settle);
}

/** Fills the page's storage with another page's data until not one more character fits. */
function fillStorage(page: Page): Promise<void> {
  return page.evaluate(() => {
    // Starts with blocks of 1,048,576 characters and halves the size at each refusal, which
    // setItem reports by throwing. A size that fits is written again under a new key; once a
    // single character is refused, 1 >> 1 gives 0 and the loop ends.
    let size = 1 << 20;
    for (let i = 0; size > 0; i++) {
      try {
        localStorage.setItem("another-page-" + i, "x".repeat(size));
      } catch {
        size >>= 1;
      }
    }
  });
}

/** From the house: the chooser, its nail salon, and the salon settled. */
async function intoSalon(page: Page): Promise<void> {
  await clickAt(page, "Canvas/Main Camera/UINode/BtnMiniGame");
  await page.evaluate(() => {
    const view = window.__tidepool!.findByName("gameScrollView")!;
    // Brings the nail salon's button into the visible part of the list, since a click needs a
    // point on screen.
    (view.getComponent("ScrollView") as unknown as { scrollToRight(): void }).scrollToRight();
  });
  // The scroll has to take effect before the button's point is measured, or the click would go to
  // its old place.
  await page.evaluate(() => window.__tidepool!.advance(0.2));
  const at = await page.evaluate(() => window.__tidepool!.clientPoint(window.__tidepool!.findByName("BtnNail")!));
  await page.mouse.click(at.x, at.y);
  // The scene's name alone is not enough: the loading node can still cover the salon and take the
  // clicks.
  const ready = await page.evaluate(() =>
    window.__tidepool!.until(
      () => window.__tidepool!.scene() === "NailScene" && !window.__tidepool!.findByName("loadingNode")?.activeInHierarchy,
      20,
    ),
  );
  expect(ready).toBe(true);
  await page.evaluate(() => window.__tidepool!.advance(0.8));
}

/** Whether the photo's picture is in the game's folder and in IndexedDB, once every write has landed. */
const pictureKept = (page: Page) =>
  withModule(page, "/src/platform/Platform.ts", async (m: typeof PlatformModule) => {
    const files = m.platform().files as unknown as { exists(p: string): boolean; flushed(): Promise<void> };
    // Waits for pending writes, so that neither answer is given too early.
    await files.flushed();
    const stored = await new Promise<boolean>((resolve) => {
      const open = indexedDB.open("tidepool-files");
      open.onsuccess = () => {
        const get = open.result.transaction("files").objectStore("files").get("img/nailAlbum_1.jpg");
        // A missing key is a successful request with the result undefined, so absence is
        // recognised here and not in onerror.
        get.onsuccess = () => resolve(get.result !== undefined);
        get.onerror = () => resolve(false);
      };
      open.onerror = () => resolve(false);
    });
    return { folder: files.exists("/files/img/nailAlbum_1.jpg"), stored };
  });

describe.skipIf(!hasChromium)("a device with no room left, in Chromium", () => {
  const run = useBrowser();

  it.each(["en", "zh"] as const)(
    "tells the grown-up once in %s, and a photo whose record cannot be written leaves nothing behind",
    async (lang) => {
      const { page, errors } = await run.page({ width: 1920, height: 1080 });
      await openGame(page, run.url, { query: `ads=off&lang=${lang}` });
      await enterHouseByMouse(page, 0.6);
      await intoSalon(page);
      // Filled after the house and salon are open, so the way there still has room for its own
      // records.
      await fillStorage(page);

      await clickAt(page, UI + "/btn_camera", 0.8);
      await clickAt(page, "Canvas/savePanel/bottom/btn_save", 0.8);
      const notice = page.locator("[data-overlay=noRoom]");
      await notice.waitFor();
      // The expected words come from the overlay's own text table, so a changed wording needs no
      // change here.
      expect(await notice.innerText()).toContain(OVERLAY_TEXTS[lang].noRoom.text);
      await page.screenshot({ path: resultPath(`e2e-full-device-notice-${lang}.png`) });
      expect(await page.evaluate(() => window.__tidepool!.saved().nailPhotoData ?? null)).toBeNull();
      // The photo counter in memory must be back at 0 too, or it would point to a photo that was
      // never recorded.
      expect(
        await page.evaluate(() => (window.__tidepool!.state as { nailPhotoData: { nailPhotoIndex: number } }).nailPhotoData.nailPhotoIndex),
      ).toBe(0);
      expect(await pictureKept(page)).toEqual({ folder: false, stored: false });

      // once told, the note goes and does not come back with the next refused write
      await page.click("[data-overlay=noRoom] [data-action=close]");
      // The storage is still full, so this second save is refused as well, but the notice must
      // stay away.
      await clickAt(page, "Canvas/savePanel/bottom/btn_save", 0.8);
      expect(await notice.count()).toBe(0);
      expect(await pictureKept(page)).toEqual({ folder: false, stored: false });
      // the refusals are the game's own log lines, nothing broke
      expect(errors.filter((e) => !e.startsWith("保存数据失败 "))).toEqual([]);
    },
  );
});
