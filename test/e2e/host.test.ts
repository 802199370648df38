/*
 * Tries the browser's host, storage and files on a fixture page instead of the whole game. A case
 * opens the page with an ads mode, calls a host method by name, works the overlay that appears
 * through its data attributes, and reads the outcome from the callbacks, the storage or the count
 * of erasures. Deleting is a chain of question, card and held button, and several cases break it
 * at different links. Between two cards the tests call untilCardTakesTaps, because a card that has
 * just opened ignores taps for a moment.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { resultPath } from "../../tools/shot/launch";
import { GATE_TEXTS, NUMBER_WORDS } from "../../src/platform/browser/overlays/grownUpGate";
import { answerGate, hasChromium, untilCardTakesTaps, useBrowser } from "./browser";

describe.skipIf(!hasChromium)("web host, saved data and files in Chromium", () => {
  const run = useBrowser();

  // `more` is put at the end of the address as it is, so it has to start with "&", as in
  // "&hold=3".
  async function fixture(ads = "sim", more = ""): Promise<{ page: Page; errors: string[] }> {
    const p = await run.page({ width: 1280, height: 720 });
    await p.page.goto(`${run.url}test/e2e/fixtures/platform.html?ads=${ads}${more}`);
    await p.page.waitForFunction(() => !!window.fixture);
    return p;
  }
  // page.evaluate passes on a single argument, so the method and its arguments travel as one pair.
  const call = (page: Page, method: string, ...args: unknown[]) =>
    page.evaluate(([m, a]) => window.fixture!.host.call(m, a), [method, args] as const);
  // The list grows for as long as the page lives and is never emptied here, so a second reward
  // shows as two entries.
  const callbacks = (page: Page) => page.evaluate(() => window.fixture!.callbacks);

  it("shows the banner strip and hides it again", async () => {
    const { page } = await fixture();
    await call(page, "AddBannerAds");
    await expect.poll(() => page.locator("[data-overlay=banner]").count()).toBe(1);
    // Asked for a second time, the banner must not be stacked: the count stays at 1.
    await call(page, "AddBannerAds");
    expect(await page.locator("[data-overlay=banner]").count()).toBe(1);
    await call(page, "HideBanner");
    expect(await page.locator("[data-overlay=banner]").count()).toBe(0);
  });

  it("reports an interstitial closed only when the player closes it", async () => {
    const { page } = await fixture();
    await call(page, "ShowInt");
    await page.locator("[data-overlay=interstitial]").waitFor();
    await page.screenshot({ path: resultPath("e2e-host-interstitial.png") });
    // Showing the interstitial must report nothing yet; the callback belongs to the closing.
    expect(await callbacks(page)).toEqual([]);
    await page.click("[data-overlay=interstitial] [data-action=close]");
    await expect.poll(() => callbacks(page)).toEqual(["offIntBack"]);
    expect(await page.locator("[data-overlay=interstitial]").count()).toBe(0);
  });

  it("in its own mode shows no banner and no interstitial, and a reward is a moment that pays and goes by itself", async () => {
    const { page, errors } = await fixture("gentle");
    await call(page, "AddBannerAds");
    await call(page, "ShowInt");
    // That nothing appears can't be polled for, as the first look would already pass. The pause
    // gives a wrong overlay time to come up.
    await page.waitForTimeout(300);
    expect(await page.locator("[data-overlay]").count()).toBe(0);
    await call(page, "ShowRewardVideo");
    const moment = page.locator("[data-overlay=reward]");
    await moment.waitFor();
    await page.screenshot({ path: resultPath("e2e-host-reward-moment.png") });
    // its way out is large in screen units
    const out = (await page.locator("[data-overlay=reward] [data-action=reward]").boundingBox())!;
    // The smaller side counts, so a wide but flat button would fail.
    expect(Math.min(out.width, out.height)).toBeGreaterThanOrEqual(90);
    // Nothing is tapped here: the moment has to end and pay by itself within the five seconds.
    await expect.poll(() => callbacks(page), { timeout: 5000 }).toEqual(["rewardCallBack"]);
    expect(await moment.count()).toBe(0);
    // tapped at once, it pays at once and only once
    await call(page, "ShowRewardVideo");
    await page.click("[data-overlay=reward] [data-action=reward]");
    await expect.poll(() => callbacks(page)).toEqual(["rewardCallBack", "rewardCallBack"]);
    expect(await moment.count()).toBe(0);
    // Long enough for a timer left over from the tapped moment to fire; it would show as a third
    // callback.
    await page.waitForTimeout(2500);
    expect(await callbacks(page)).toEqual(["rewardCallBack", "rewardCallBack"]);
    expect(errors).toEqual([]);
  });

  it("grants a rewarded video only after it was waited through", async () => {
    const { page } = await fixture();
    await call(page, "ShowRewardVideo");
    const take = page.locator("[data-overlay=reward] [data-action=reward]");
    // `force` skips Playwright's wait for the button to be ready, so this is a tap made too early,
    // and it must earn nothing.
    await take.click({ force: true });
    await page.screenshot({ path: resultPath("e2e-host-reward-video.png") });
    expect(await callbacks(page)).toEqual([]);
    // The button becomes visible only when the wait is over, and from then on a normal click
    // counts.
    await take.waitFor({ state: "visible", timeout: 5000 });
    await take.click();
    await expect.poll(() => callbacks(page)).toEqual(["rewardCallBack"]);
  });

  // The two modes differ in the answer alone: "fail" reports a failed video, while "off" pays the
  // reward although no video was shown.
  it.each([
    { ads: "fail", callback: "videoFailCallBack" },
    { ads: "off", callback: "rewardCallBack" },
  ])("answers a rewarded video at once with ads=$ads, showing nothing", async ({ ads, callback }) => {
    const { page } = await fixture(ads);
    await call(page, "ShowRewardVideo");
    await expect.poll(() => callbacks(page)).toEqual([callback]);
    await call(page, "ShowInt");
    await call(page, "AddBannerAds");
    expect(await page.locator("[data-overlay]").count()).toBe(0);
  });

  it("answers the questions the game asks and tolerates unknown methods", async () => {
    const { page, errors } = await fixture();
    expect(await call(page, "GetConfigName")).toBe("web");
    expect(await call(page, "CheckPermission")).toBe(1);
    expect(await call(page, "NoSuchMethod", 1, 2)).toBeUndefined();
    // The list of calls holds the unknown method too, in the order the calls were made.
    expect(await page.evaluate(() => window.fixture!.host.calls.map((c) => c.method))).toEqual([
      "GetConfigName",
      "CheckPermission",
      "NoSuchMethod",
    ]);
    expect(errors).toEqual([]);
  });

  it("shows our privacy page only behind the grown-ups' question, and closes it", async () => {
    const { page } = await fixture();
    await call(page, "GoPrivacy");
    // The page must not be there behind the question either, before it has been answered.
    expect(await page.locator("[data-overlay=privacy]").count()).toBe(0);
    await answerGate(page);
    await expect.poll(() => page.locator("[data-overlay=privacy]").innerText()).toContain("No tracking");
    await page.screenshot({ path: resultPath("e2e-host-privacy.png") });
    await page.click("[data-overlay=privacy] [data-action=close]");
    expect(await page.locator("[data-overlay=privacy]").count()).toBe(0);
  });

  it("erases saved data and files only after a grown-up answers the question and holds the button", async () => {
    const { page } = await fixture();
    await page.evaluate(() => window.fixture!.storage.setItem("GameCoin", "300"));
    // One stored value and one file, because erasing has to clear both and they are checked
    // separately below.
    await page.evaluate(() => window.fixture!.writeFile("img/nailAlbum_0.jpg", [1, 2, 3]));
    await call(page, "Clear");
    await page.screenshot({ path: resultPath("e2e-host-grown-up-question.png") });
    await answerGate(page);
    await page.screenshot({ path: resultPath("e2e-host-grown-ups-card.png") });
    await page.click("[data-overlay=savefile] [data-action=delete]");
    // Without this wait the tap on the hold button could fall into the time when the new card
    // ignores taps, and the check below would pass for the wrong reason.
    await untilCardTakesTaps(page);
    await page.screenshot({ path: resultPath("e2e-host-delete-check.png") });
    const hold = page.locator("[data-overlay=clear] [data-action=hold]");
    await hold.click(); // a quick tap is not enough
    expect(await page.evaluate(() => window.fixture!.erased())).toBe(0);
    const box = (await hold.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays pressed while this polls. Letting go first would end the hold too early.
    await expect.poll(() => page.evaluate(() => window.fixture!.erased()), { timeout: 5000 }).toBe(1);
    await page.mouse.up();
    expect(await page.evaluate(() => window.fixture!.storage.getItem("GameCoin"))).toBeNull();
    // The file is looked up after a reload, so the answer comes from what is really stored and not
    // from the old page's memory.
    await page.reload();
    await page.waitForFunction(() => !!window.fixture);
    expect(await page.evaluate(() => window.fixture!.readFile("img/nailAlbum_0.jpg"))).toBeNull();
  });

  it("the second tap of a double tap on the question's last key lands on nothing of the card that opens", async () => {
    const { page } = await fixture();
    await call(page, "Clear");
    const question = (await page.locator("[data-overlay=gate] [data-role=question]").textContent()) ?? "";
    // The question spells its numbers out. Each word is looked up in the list and its index plus
    // one is the key to press: index 2 gives 3. A word that isn't in the list gives -1 + 1 = 0 and
    // is filtered out.
    const asked = question
      .match(/[a-z]+/g)!
      .map((w) => NUMBER_WORDS.en.indexOf(w) + 1)
      .filter((n) => n > 0);
    for (const n of asked.slice(0, -1)) await page.locator(`[data-overlay=gate] [data-number="${n}"]`).click();
    // Measured before the click, since the question is gone after it. The click itself uses bare
    // coordinates, as a locator would first wait for its element and the second tap has to come at
    // once.
    const last = (await page.locator(`[data-overlay=gate] [data-number="${asked[asked.length - 1]}"]`).boundingBox())!;
    await page.mouse.click(last.x + last.width / 2, last.y + last.height / 2);
    // the card opens under the finger, whose second tap comes at once, here where "Delete everything" is
    const erase = (await page.locator("[data-overlay=savefile] [data-action=delete]").boundingBox())!;
    await page.mouse.click(erase.x + erase.width / 2, erase.y + erase.height / 2);
    expect(await page.locator("[data-overlay=clear]").count()).toBe(0);
    expect(await page.locator("[data-overlay=savefile]").count()).toBe(1);
    await untilCardTakesTaps(page);
    // The same point works once the wait is over. This shows that the first tap was ignored for
    // coming too early and not because it missed the button.
    await page.mouse.click(erase.x + erase.width / 2, erase.y + erase.height / 2);
    expect(await page.locator("[data-overlay=clear]").count()).toBe(1);
  });

  it("a hold of a second, then a page frozen (switched away) for 2.5 s, deletes nothing; nor does a page hidden mid-hold", async () => {
    // One second held and 2.5 s frozen make 3.5, more than the 3 asked for here, so a hold
    // measured by the clock alone would be complete when the page comes back.
    const { page } = await fixture("sim", "&hold=3");
    await page.evaluate(() => window.fixture!.storage.setItem("GameCoin", "300"));
    await call(page, "Clear");
    await answerGate(page);
    await page.click("[data-overlay=savefile] [data-action=delete]");
    await untilCardTakesTaps(page);
    const box = (await page.locator("[data-overlay=clear] [data-action=hold]").boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(1000);
    // another tab comes to the front; this one is hidden, then frozen, and comes back
    const other = await page.context().newPage();
    await other.bringToFront();
    // Playwright has no call for freezing a page, so the state is set through the DevTools
    // protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Page.setWebLifecycleState", { state: "frozen" });
    // A timer of the test process, which goes on while the page stands still.
    await new Promise((r) => setTimeout(r, 2500));
    await cdp.send("Page.setWebLifecycleState", { state: "active" });
    await page.bringToFront();
    await other.close();
    // The mouse button is still down. The pause gives the woken page time to finish the hold
    // wrongly before the button is let go.
    await page.waitForTimeout(300);
    await page.mouse.up();
    expect(await page.evaluate(() => window.fixture!.erased())).toBe(0);
    expect(await page.evaluate(() => window.fixture!.storage.getItem("GameCoin"))).toBe("300");
    // and a page that is hidden mid-hold lets the hold go
    await page.mouse.down();
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      // The override stays on the document until it is loaded anew, so this part has to come last
      // in the case.
      Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await page.waitForTimeout(800);
    await page.mouse.up();
    expect(await page.evaluate(() => window.fixture!.erased())).toBe(0);
  });

  it("three wrong answers in a row rest the question: opened again, it asks nothing for a while", async () => {
    const { page } = await fixture();
    await call(page, "Clear");
    for (let i = 0; i < 3; i++) {
      const question = (await page.locator("[data-overlay=gate] [data-role=question]").textContent()) ?? "";
      // The first number the question asks for, found as in the double tap case: index in the list
      // plus one.
      const first = NUMBER_WORDS.en.indexOf(question.match(/[a-z]+/g)!.find((w) => NUMBER_WORDS.en.includes(w))!) + 1;
      // Picks a key that is surely wrong: 2 if the question starts with 1, otherwise 1. The
      // question is read again in each round, so the choice fits the one on screen.
      await page.locator(`[data-overlay=gate] [data-number="${first === 1 ? 2 : 1}"]`).click();
    }
    expect(await page.locator("[data-overlay=gate]").count()).toBe(0);
    await call(page, "Clear");
    expect(await page.locator("[data-overlay=gate] [data-role=question]").textContent()).toBe(GATE_TEXTS.en.rest);
    // While it rests the question offers no number keys at all, so it can't be answered, only
    // cancelled.
    expect(await page.locator("[data-overlay=gate] [data-number]").count()).toBe(0);
    await page.screenshot({ path: resultPath("e2e-host-gate-resting.png") });
    await page.click("[data-overlay=gate] [data-action=cancel]");
    expect(await page.locator("[data-overlay]").count()).toBe(0);
  });

  it("a child's taps, long holds and a seeded random tapper never delete", async () => {
    const { page } = await fixture();
    await page.evaluate(() => window.fixture!.storage.setItem("GameCoin", "300"));
    // A fixed start value makes the same taps in each run, so a failure can be repeated.
    let x = 7;
    // Steps x and scales it to a number from 0 up to but not including 1. From 7 the first step
    // gives 1282168116, about 0.597, which is x = 764 on a page 1280 wide.
    const next = () => (x = (x * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let round = 0; round < 40; round++) {
      // Taps may close the overlay on their way. It is then opened again, so that the rounds keep
      // hitting the deletion's cards and not an empty page.
      if ((await page.locator("[data-overlay]").count()) === 0) await call(page, "Clear");
      const { width, height } = page.viewportSize()!;
      const at = { x: next() * width, y: next() * height };
      // Every fifth round, so 8 of the 40, presses for a second and a half instead of tapping.
      if (round % 5 === 4) {
        await page.mouse.move(at.x, at.y);
        await page.mouse.down();
        await page.waitForTimeout(1500);
        await page.mouse.up();
      } else await page.mouse.click(at.x, at.y);
    }
    expect(await page.evaluate(() => window.fixture!.erased())).toBe(0);
    expect(await page.evaluate(() => window.fixture!.storage.getItem("GameCoin"))).toBe("300");
  });

  it("keeps files across a reload and downloads a saved picture", async () => {
    const { page } = await fixture();
    await page.evaluate(() => window.fixture!.writeFile("/files/tidepoolPals1.png", [137, 80, 78, 71]));
    await page.reload();
    await page.waitForFunction(() => !!window.fixture);
    // Written under "/files/" and read by the bare name: both must lead to the same file.
    expect(await page.evaluate(() => window.fixture!.readFile("tidepoolPals1.png"))).toEqual([137, 80, 78, 71]);
    // The wait starts before the call and is awaited after it; begun later, it could miss the
    // download.
    const download = page.waitForEvent("download");
    await call(page, "saveTextureToLocal", "/files/tidepoolPals1.png");
    expect((await download).suggestedFilename()).toBe("tidepoolPals1.png");
  });

  // Each step is also the name of the overlay that is up at that point, so one selector below
  // serves all three.
  it.each(["gate", "savefile", "clear"])("cancelling the deletion at the %s step keeps everything", async (step) => {
    const { page } = await fixture();
    await page.evaluate(() => window.fixture!.storage.setItem("GameCoin", "300"));
    await call(page, "Clear");
    // Goes just as far as the step needs: "gate" cancels the question itself, "savefile" the card
    // after it, and "clear" the hold card after that.
    if (step !== "gate") await answerGate(page);
    if (step === "clear") {
      await page.click("[data-overlay=savefile] [data-action=delete]");
      await untilCardTakesTaps(page);
    }
    await page.click(`[data-overlay=${step}] [data-action=cancel]`);
    // One cancel has to close everything, not lead back to the card before.
    expect(await page.locator("[data-overlay]").count()).toBe(0);
    expect(await page.evaluate(() => window.fixture!.storage.getItem("GameCoin"))).toBe("300");
  });
});
