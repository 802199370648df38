/*
 * Watches which files the built game asks for while a player goes from the menu into the house.
 * The tests record request paths from before the game opens and compare them with the naming
 * pattern and with the moment each picture is needed. One runs at three window shapes; the other
 * follows a single character picture that should load when its panel opens. All share one built
 * site, made before the tests and closed after them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openGame, resultPath } from "../../tools/shot/launch";
import type { BuiltSite } from "../../tools/web/preview";
import { builtSite, enterHouseByMouse, hasChromium, useBrowser, waitForMenu } from "./browser";

/** A file of the build named after its content: "assets/res/pages/menu-0.1a2b3c4d5e.png", "assets/index-AbC123xy.js". */
/** The sign-in's picture of the character it gives on the seventh day. */
const SIGN_IN_FACE = "Canvas/Main Camera/signInPanel/signInBottom/signInNode/signIn7/image";

/**
 * Tested against a URL's path, hence the leading slash. Files under res carry ten hex digits
 * before the extension; scripts and styles directly under assets end in a dash and eight
 * characters.
 */
const HASHED = /^\/assets\/(res\/.+\.[0-9a-f]{10}\.\w+|[\w-]+-[\w-]{8}\.(js|css))$/;

describe.skipIf(!hasChromium)("the built game loads from texture pages under hashed names", () => {
  const browser = useBrowser();
  let built: BuiltSite | null = null;
  beforeAll(async () => {
    built = await builtSite();
  });
  afterAll(async () => {
    await built?.close();
  });

  it.each([
    { width: 1920, height: 1080 },
    { width: 2400, height: 1080 },
    { width: 1024, height: 768 },
  ])("plays from the menu into the house at $width×$height, every file but the page under a hashed name", async (win) => {
    const { page, errors } = await browser.page(win);
    const asked: string[] = [];
    const failed: string[] = [];
    // The path leaves out the host and the query, so the page opened with its query is simply "/".
    page.on("request", (r) => asked.push(new URL(r.url()).pathname));
    page.on("response", (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    await openGame(page, built!.url, { query: "ads=off" });
    expect(await waitForMenu(page)).toBe(true);
    await page.screenshot({ path: resultPath(`pages-menu-${win.width}x${win.height}.png`) });
    // Filtered into a new list before the house is entered, so pages loaded for the house do not
    // count as the menu's.
    const menuPages = asked.filter((p) => p.includes("/res/pages/"));
    await enterHouseByMouse(page, 1);
    await page.screenshot({ path: resultPath(`pages-house-${win.width}x${win.height}.png`) });
    expect(menuPages.filter((p) => !/^\/assets\/res\/pages\/menu-\d+\.[0-9a-f]{10}\.png$/.test(p))).toEqual([]);
    expect(menuPages.length).toBeGreaterThan(0);
    expect(asked.filter((p) => p !== "/" && !HASHED.test(p))).toEqual([]);
    // Pictures under res must come packed in pages; a loose PNG fails here.
    expect(asked.filter((p) => p.includes("/res/") && p.endsWith(".png") && !p.includes("/res/pages/"))).toEqual([]);
    expect([failed, errors]).toEqual([[], []]);
  });

  it("a new player's house fetches no character picture she does not see; the sign-in's character comes when its panel opens", async () => {
    const { page, errors } = await browser.page({ width: 1920, height: 1080 });
    const asked: string[] = [];
    page.on("request", (r) => asked.push(new URL(r.url()).pathname));
    // A function, so each call sees the requests made up to that moment.
    const characterPages = () => asked.filter((p) => /\/res\/pages\/(personImage|danImage)-/.test(p));
    await openGame(page, built!.url, { query: "ads=off" });
    await enterHouseByMouse(page, 1);
    // The face must exist but be hidden, otherwise an empty list of fetches would prove little.
    expect(await page.evaluate((face) => window.__tidepool!.find(face)!.activeInHierarchy, SIGN_IN_FACE)).toBe(false);
    expect(characterPages()).toEqual([]);

    const open = await page.evaluate(() => window.__tidepool!.clientPoint(window.__tidepool!.findButton("btn_signIn_open")!));
    await page.mouse.click(open.x, open.y);
    // Being active is not enough: the sprite must also have its frame, which shows that the
    // picture arrived.
    const shown = await page.evaluate(
      (path) =>
        window.__tidepool!.until(() => {
          const face = window.__tidepool!.find(path);
          return !!face?.activeInHierarchy && !!(face.getComponent("Sprite") as { spriteFrame: unknown } | null)?.spriteFrame;
        }, 10),
      SIGN_IN_FACE,
    );
    await page.screenshot({ path: resultPath("pages-signin-character.png") });
    expect(shown).toBe(true);
    // Opening the panel may fetch one page of characters, not the whole set.
    expect(characterPages()).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
