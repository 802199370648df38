/*
 * Takes the game's saved values and a photo through the grown-ups' card in Chromium: out to a
 * downloaded file, back in after everything is deleted, and refused when the chosen file is wrong.
 * Saved values are read through the page's __tidepool hook and the photo through the platform's
 * files, so the tests look at the game's own state as well as the card's note. Deleting and
 * replacing both reload the page, and after that the tests wait for the hook, a scene and the menu
 * before they go on.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openGame, resultPath } from "../../tools/shot/launch";
import type { GateLanguage } from "../../src/platform/browser/overlays/grownUpGate";
import { SAVE_FILE_GAME } from "../../src/platform/browser/saveFile";
import type * as PlatformModule from "../../src/platform/Platform";
import { answerGate, hasChromium, untilCardTakesTaps, useBrowser, waitForMenu, withModule } from "./browser";

const PHOTO = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 250, 0xff, 0xd9];
const PLAYED = { GameCoin: "4321", miniGameLevelNum: "5", fish_newUser: "1" };
const folder = mkdtempSync(join(tmpdir(), "tidepool-savefile-"));

/** The photo in the game's writable folder, as the album reads it. */
const photo = (page: Page) =>
  withModule(page, "/src/platform/Platform.ts", (m: typeof PlatformModule) => {
    const bytes = m.platform().files.readFile("/files/img/nailAlbum_1.jpg");
    // Copied into a plain array so that it can leave the page and be compared with PHOTO. A
    // missing file gives null, which is what the test expects after the deletion.
    return bytes ? [...bytes] : null;
  });

async function openGrownUpsCard(page: Page, lang: GateLanguage = "en"): Promise<void> {
  // The button belongs to the game's scene, not to the page's elements, so it is clicked by its
  // position. The gate is then answered in the language the page was opened with.
  const account = await page.evaluate(() => window.__tidepool!.clientPoint("Canvas/UINode/btnClear"));
  await page.mouse.click(account.x, account.y);
  await answerGate(page, lang);
  await page.locator("[data-overlay=savefile]").waitFor();
}

async function holdToDelete(page: Page): Promise<void> {
  await page.click("[data-overlay=savefile] [data-action=delete]");
  await untilCardTakesTaps(page);
  const box = (await page.locator("[data-overlay=clear] [data-action=hold]").boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A plain click would let go at once. Here the mouse stays down until the load event, so the
  // press lasts until the deletion has reloaded the page.
  await page.mouse.down();
  await page.waitForEvent("load", { timeout: 10_000 });
  await page.mouse.up();
}

describe.skipIf(!hasChromium)("the game saved to a file and loaded from it, in Chromium", () => {
  const run = useBrowser();

  it("moves a played game through a file: save, delete everything, load, and the game is back", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080 });
    await openGame(page, run.url, { saved: PLAYED });
    expect(await waitForMenu(page)).toBe(true);
    await withModule(page, "/src/platform/Platform.ts", async (m: typeof PlatformModule) => {
      const files = m.platform().files as unknown as { writeFile(p: string, b: Uint8Array): boolean; flushed(): Promise<void> };
      // These bytes are written out again inside the page function and must stay equal to PHOTO,
      // which the last comparison uses.
      files.writeFile("/files/img/nailAlbum_1.jpg", Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 250, 0xff, 0xd9));
      await files.flushed();
    });

    await openGrownUpsCard(page);
    await page.screenshot({ path: resultPath("e2e-savefile-card.png") });
    // The promise is made before the click and awaited twice; both awaits give the same download,
    // first for its name and then to store it in the test's folder.
    const download = page.waitForEvent("download");
    await page.click("[data-overlay=savefile] [data-action=save]");
    const file = join(folder, (await download).suggestedFilename());
    expect(file).toMatch(/tidepool-pals-\d{4}-\d\d-\d\d\.json$/);
    await (await download).saveAs(file);
    await expect.poll(() => page.locator("[data-overlay=savefile] [data-role=note]").textContent()).toContain("Saved");

    await holdToDelete(page);
    // The reload throws the hook away with the old page, so its presence is tested before its
    // scene is asked for. An empty scene name counts as not started yet.
    await page.waitForFunction(() => !!window.__tidepool && window.__tidepool.scene() !== "");
    expect(await waitForMenu(page)).toBe(true);
    // Shows that the deletion took effect; without this, the values found after loading could be
    // left over from the first play.
    expect(await page.evaluate(() => window.__tidepool!.saved().GameCoin)).not.toBe(PLAYED.GameCoin);
    expect(await photo(page)).toBeNull();

    await openGrownUpsCard(page);
    const chooser = page.waitForEvent("filechooser");
    await page.click("[data-overlay=savefile] [data-action=load]");
    await (await chooser).setFiles(file);
    await page.locator("[data-overlay=savefile] [data-action=replace]").waitFor();
    await page.screenshot({ path: resultPath("e2e-savefile-replace.png") });
    const reloaded = page.waitForEvent("load", { timeout: 10_000 });
    await page.click("[data-overlay=savefile] [data-action=replace]");
    await reloaded;
    await page.waitForFunction(() => !!window.__tidepool && window.__tidepool.scene() !== "");
    expect(await waitForMenu(page)).toBe(true);
    const back = await page.evaluate(() => window.__tidepool!.saved());
    // Compares the played keys and no others, so further values the game may write on starting
    // don't matter.
    for (const [key, value] of Object.entries(PLAYED)) expect(back[key], key).toBe(value);
    expect(await photo(page)).toEqual(PHOTO);
    await page.screenshot({ path: resultPath("e2e-savefile-loaded-menu.png") });
    expect(errors).toEqual([]);
  });

  const foreign = JSON.stringify({ game: "Coral Cats", format: 1, saved: { GameCoin: "1" }, files: {} });
  // Even without the game's name the whole text has 58 characters, so its first 40 always lack the
  // closing brace and cannot be parsed as JSON.
  const cut = JSON.stringify({ game: SAVE_FILE_GAME, format: 1, saved: { GameCoin: "1" }, files: {} }).slice(0, 40);
  const spoiledCoins = JSON.stringify({ game: SAVE_FILE_GAME, format: 1, saved: { ...PLAYED, coinPosArr: "{}" }, files: {} });
  const noGame = JSON.stringify({ game: SAVE_FILE_GAME, format: 1, saved: { level: "3" }, files: {} });
  it.each([
    {
      lang: "en",
      width: 2400,
      height: 1080,
      name: "foreign.json",
      text: foreign,
      says: "This file was saved by another game. Nothing was changed.",
    },
    { lang: "en", width: 1024, height: 768, name: "cut.json", text: cut, says: "This file is not a saved game. Nothing was changed." },
    { lang: "zh", width: 1334, height: 750, name: "foreign.json", text: foreign, says: "这个文件是别的游戏的存档。没有做任何改动。" },
    { lang: "zh", width: 1024, height: 768, name: "photo.jpg", text: "\u00ff\u00d8\u00ff", says: "这个文件不是游戏存档。没有做任何改动。" },
    {
      lang: "en",
      width: 2400,
      height: 1080,
      name: "coins.json",
      text: spoiledCoins,
      says: "This file holds saved values the game cannot read. Nothing was changed.",
    },
    {
      lang: "zh",
      width: 1334,
      height: 750,
      name: "coins.json",
      text: spoiledCoins,
      says: "这个文件里有游戏读不懂的存档数据。没有做任何改动。",
    },
    {
      lang: "en",
      width: 1334,
      height: 750,
      name: "empty.json",
      text: noGame,
      says: "This file holds no progress of this game. Nothing was changed.",
    },
  ] as const)(
    "a $name loaded in $lang at $width×$height changes nothing and says so",
    async ({ lang, width, height, name, text, says }) => {
      const { page, errors } = await run.page({ width, height });
      await openGame(page, run.url, { saved: PLAYED, query: `lang=${lang}` });
      expect(await waitForMenu(page)).toBe(true);
      const before = await page.evaluate(() => window.__tidepool!.saved());
      await openGrownUpsCard(page, lang);
      const path = join(folder, name);
      // latin1 writes one byte for each of these characters, so the photo case becomes the three
      // bytes ff d8 ff; UTF-8 would write six.
      writeFileSync(path, text, "latin1");
      const chooser = page.waitForEvent("filechooser");
      await page.click("[data-overlay=savefile] [data-action=load]");
      await (await chooser).setFiles(path);
      await expect.poll(() => page.locator("[data-overlay=savefile] [data-role=note]").textContent()).toBe(says);
      // Language, file and size are all in the name so that the cases don't overwrite each other's
      // pictures: the first one gives e2e-savefile-refused-en-foreign-json-2400x1080.png.
      await page.screenshot({ path: resultPath(`e2e-savefile-refused-${lang}-${name.replace(".", "-")}-${width}x${height}.png`) });
      expect(await page.locator("[data-overlay=savefile] [data-action=replace]").count()).toBe(0);
      expect(await page.evaluate(() => window.__tidepool!.saved())).toEqual(before);
      expect(errors).toEqual([]);
    },
  );

  it("a save of many files shows how far its loading is, then the game starts with them", async () => {
    const { page, errors } = await run.page({ width: 1334, height: 750 });
    await openGame(page, run.url, { saved: PLAYED });
    expect(await waitForMenu(page)).toBe(true);
    await openGrownUpsCard(page);
    // Three thousand entries, img/p0.jpg to img/p2999.jpg, each holding the ten photo bytes as 16
    // base64 characters. The bar has to be caught part-way before the page reloads, and with a few
    // files the replacing could be over first.
    const files = Object.fromEntries(Array.from({ length: 3000 }, (_, i) => [`img/p${i}.jpg`, Buffer.from(PHOTO).toString("base64")]));
    const path = join(folder, "many.json");
    writeFileSync(path, JSON.stringify({ game: SAVE_FILE_GAME, format: 1, saved: PLAYED, files }));
    const chooser = page.waitForEvent("filechooser");
    await page.click("[data-overlay=savefile] [data-action=load]");
    await (await chooser).setFiles(path);
    await page.locator("[data-overlay=savefile] [data-action=replace]").waitFor();
    const reloaded = page.waitForEvent("load", { timeout: 60_000 });
    await page.click("[data-overlay=savefile] [data-action=replace]");
    const bar = page.locator("[data-overlay=savefile] [data-role=progress]");
    await bar.waitFor();
    await page.waitForFunction(() => Number(document.querySelector<HTMLProgressElement>("[data-role=progress]")?.value) > 0);
    await page.screenshot({ path: resultPath("e2e-savefile-progress.png") });
    await reloaded;
    await page.waitForFunction(() => !!window.__tidepool && window.__tidepool.scene() !== "");
    expect(await waitForMenu(page)).toBe(true);
    expect(await page.evaluate(() => window.__tidepool!.saved().GameCoin)).toBe(PLAYED.GameCoin);
    expect(errors).toEqual([]);
  }, 90_000);
});
