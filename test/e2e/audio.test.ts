/*
 * Checks the engine's sound playback in a real browser, on a small fixture page instead of the
 * whole game. The page exposes its audio object and some decoding helpers as `window.fixture`, and
 * the tests steer sounds by the ids that playing returns. For the shipped clips, Node reads the
 * expected sample count from the MP3 file and the browser's decoded length is held against it.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { readMp3Gapless } from "../../src/engine/audio/mp3Gapless";
import { clipPath, type SoundClipName } from "../../src/layouts/soundClips";
import { hasChromium, useBrowser } from "./browser";

const res = fileURLToPath(new URL("../../res/", import.meta.url));

describe.skipIf(!hasChromium)("Web Audio sound in Chromium", () => {
  const run = useBrowser();

  // Gives each test a page of its own, so sounds and ids do not carry over. The fixture object is
  // waited for because it may be set only after navigation has finished.
  async function fixture(): Promise<Page> {
    const { page } = await run.page({ width: 800, height: 400 });
    await page.goto(`${run.url}test/e2e/fixtures/platform.html`);
    await page.waitForFunction(() => !!window.fixture);
    return page;
  }
  const playing = (page: Page, id: number) => page.evaluate((i) => window.fixture!.audio.isPlaying(i), id);

  it("starts the sound at the first tap when the browser holds it back until one", async () => {
    const page = await fixture();
    await page.evaluate(() => window.fixture!.holdSound());
    expect(await page.evaluate(() => window.fixture!.audioState())).toBe("suspended");
    await page.mouse.click(400, 200);
    // Polled, because an audio context resumes asynchronously after the tap.
    await expect.poll(() => page.evaluate(() => window.fixture!.audioState())).toBe("running");
  });

  it("plays, pauses, resumes and stops sounds by id; a looping one goes on, a short one ends", async () => {
    const page = await fixture();
    // Browsers may hold sound back until the user acts, so a click comes before anything is
    // played.
    await page.mouse.click(400, 200);
    expect(await page.evaluate(() => window.fixture!.decodeTone("blip", 0.1))).toBeCloseTo(0.1, 2);
    await page.evaluate(() => window.fixture!.decodeTone("hum", 0.1));
    const blip = await page.evaluate(() => window.fixture!.play("blip", false));
    const hum = await page.evaluate(() => window.fixture!.play("hum", true));
    expect(hum).not.toBe(blip);
    // Both tones last 0.1 s, so only the loop flag explains why the hum is still playing once the
    // blip has ended.
    await expect.poll(() => playing(page, blip)).toBe(false);
    expect(await playing(page, hum)).toBe(true);
    await page.evaluate((i) => window.fixture!.audio.pause(i), hum);
    expect(await playing(page, hum)).toBe(false);
    await page.evaluate((i) => window.fixture!.audio.resume(i), hum);
    expect(await playing(page, hum)).toBe(true);
    await page.evaluate(() => window.fixture!.audio.stopAll());
    expect(await playing(page, hum)).toBe(false);
  });

  it.each([
    ["a loop", "ride_hum"],
    ["a single shot", "egg_open"],
    ["the tune, at half the rate", "bgm"],
  ])("decodes %s as shipped to exactly its samples, whether or not the decoder reads the MP3's Info frame", async (_, name) => {
    const page = await fixture();
    const info = readMp3Gapless(readFileSync(join(res, clipPath(name as SoundClipName) + ".mp3")))!;
    const got = await page.evaluate((p) => window.fixture!.decodeShipped(p), `${run.url}${clipPath(name as SoundClipName)}.mp3`);
    // Allows two samples of rounding at the decoder's rate. A clip of 44100 samples at 44100 Hz
    // should last 1 s; decoded at 48000 Hz it may be off by 2/48000 s.
    for (const s of got.seconds) expect(Math.abs(s - info.samples / info.rate)).toBeLessThanOrEqual(2 / got.rate);
    // the two agree sample for sample where the browser did not have to change the rate
    if (got.rate === info.rate) expect(got.largestDifference).toBeLessThan(1e-3);
  });

  it("answers -1 for a clip it cannot play", async () => {
    const page = await fixture();
    // With a null source there is nothing to play, and the answer is an id of -1, not an
    // exception.
    const id = await page.evaluate(() =>
      window.fixture!.audio.play({ name: "missing", duration: 0, source: null }, { loop: false, volume: 1 }),
    );
    expect(id).toBe(-1);
  });
});
