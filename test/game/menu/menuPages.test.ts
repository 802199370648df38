/*
 * Checks what the game downloads and when, from the list of reads that the headless platform
 * records. The first group sorts those reads into shared pages and single pictures and compares
 * them with the menu's picture list and the manifest. The second watches for the music file while
 * the loading cover is up. Since reads pile up from boot, a check made after entering the house
 * also covers what the menu fetched.
 */
import { afterEach, describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { parseManifest } from "../../../src/engine/assets/manifest";
import type { Harness } from "../../../src/platform/headless/harness";
import { MENU_PICTURES } from "../../../tools/pages/pageGroups";
import { soundClips, musicClip } from "../../../src/layouts/soundClips";
import { bootHeadless } from "../../../src/platform/headless/harness";
import { bootToMenu, enterHouse, loadingCoverShown } from "../house/houseHarness";

const RES = join(import.meta.dirname, "../../../res");
let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

/**
 * Repeated reads count once, and sorting makes the result independent of the order of loading.
 */
const pagesRead = (run: Harness) => [...new Set(run.platform.assets.reads.filter((r) => r.startsWith("pages/")))].sort();
const picturesRead = (run: Harness) =>
  [...new Set(run.platform.assets.reads.filter((r) => r.endsWith(".png") && !r.startsWith("pages/")))].sort();

describe("the first screen's downloads", () => {
  it("draws the loading bar and the menu from the menu's own pages alone, and every picture of them is one it shows", async () => {
    h = await bootToMenu();
    // a picture added to the menu belongs in MENU_PICTURES (tools/pages/pageGroups.ts), else its whole folder comes too
    expect(pagesRead(h).filter((p) => !/^pages\/menu-\d+\.png$/.test(p))).toEqual([]);
    expect(picturesRead(h)).toEqual([...MENU_PICTURES].sort());
  });

  it("draws the house from pages too: every picture it shows lies in one", async () => {
    h = await bootToMenu();
    enterHouse(h);
    h.advance(2);
    const manifest = parseManifest(readFileSync(join(RES, "manifest.json"), "utf8"));
    const pictures = picturesRead(h);
    // Guards the next check, which would pass on an empty list: the house must have added pictures
    // to the menu's.
    expect(pictures.length).toBeGreaterThan(MENU_PICTURES.length);
    expect(pictures.filter((p) => !manifest.frames?.[p])).toEqual([]);
  });
});

describe("the menu's tune", () => {
  const tuneRead = (run: Harness) => run.platform.assets.reads.includes(soundClips[musicClip]);

  // the first screen's largest download waits until the screen is up, in a browser tab and in the app
  it.each([{ host: false }, { host: true }])("is asked for once the first bar is gone, and plays (host: $host)", async ({ host }) => {
    h = await bootHeadless({ host });
    const run = h;
    let readUnderBar = false;
    expect(
      run.until(() => {
        // The condition runs again at each step, and ||= keeps a true value, so one early read is
        // remembered until the cover has gone.
        if (loadingCoverShown(run)) readUnderBar ||= tuneRead(run);
        return run.scene() === "MainScene" && !loadingCoverShown(run);
      }, 10),
    ).toBe(true);
    expect(readUnderBar).toBe(false);
    run.advance(0.5);
    expect(tuneRead(run)).toBe(true);
    expect(run.platform.audio.played.filter((p) => p.clip.includes(musicClip))).toHaveLength(1);
  });
});
