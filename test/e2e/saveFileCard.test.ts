/*
 * Opens the save file card by itself in a page and makes two steps fail in turn: reading the
 * chosen file, then replacing the saved data. The card gets stub callbacks, and its check accepts
 * whatever it is handed, so the refusals it shows come from those two failures. Both tries share
 * one page, and the second shows that a refused file leaves the card ready for another.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame } from "../../tools/shot/launch";
import type * as CardModule from "../../src/platform/browser/overlays/SaveFileCard";
import { hasChromium, untilCardTakesTaps, useBrowser, waitForMenu, withModule } from "./browser";

const folder = mkdtempSync(join(tmpdir(), "tidepool-savefilecard-"));
const NOTE = "[data-overlay=savefile] [data-role=note]";

/** The card on its own, with a save that checks out and a device whose replace fails outright. */
async function openCard(page: Page): Promise<void> {
  await withModule(page, "/src/platform/browser/overlays/SaveFileCard.ts", (m: typeof CardModule) => {
    m.showSaveFileCard({
      lang: "en",
      save: () => ({ name: "save.json", text: "{}" }),
      check: () => ({ ok: true, data: { game: "Tidepool Pals", format: 1, saved: {}, files: {} } }),
      replace: () => Promise.reject(new Error("the device's store is gone")),
      deleteEverything: () => {},
    });
  });
  await untilCardTakesTaps(page);
}

async function pick(page: Page): Promise<void> {
  const path = join(folder, "save.json");
  writeFileSync(path, "{}");
  // Listening starts before the click, since the chooser may open at once and its event would then
  // be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.click("[data-overlay=savefile] [data-action=load]");
  await (await chooser).setFiles(path);
}

describe.skipIf(!hasChromium)("the save file card when the browser fails it, in Chromium", () => {
  const run = useBrowser();

  it("answers a file that cannot be read as a damaged one, and a replace that fails as a refused one, the card still usable", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080 });
    await openGame(page, run.url);
    expect(await waitForMenu(page)).toBe(true);
    await openCard(page);

    // This override puts the real method back on its first call, so the first pick fails to read
    // and the second reads the same file normally. It has to be installed before the first pick.
    await page.evaluate(() => {
      const read = File.prototype.text;
      File.prototype.text = function () {
        File.prototype.text = read;
        return Promise.reject(new DOMException("the file was moved", "NotReadableError"));
      };
    });
    await pick(page);
    await expect.poll(() => page.locator(NOTE).textContent()).toBe("This file is damaged. Nothing was changed.");
    // A file that could not be read must not get as far as the offer to replace the game.
    expect(await page.locator("[data-overlay=savefile] [data-action=replace]").count()).toBe(0);

    await pick(page);
    await page.click("[data-overlay=savefile] [data-action=replace]");
    await expect.poll(() => page.locator(NOTE).textContent()).toBe("This device has no room for the saved game. Nothing was changed.");
    expect(await page.locator("[data-overlay=savefile] [data-action=load]").count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
