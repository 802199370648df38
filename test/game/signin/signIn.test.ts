/*
 * Boots the house on chosen calendar days with chosen save data, then checks what the sign-in
 * panel counts, shows, pays and stores. A test goes through houseOnDay, which sets the clock and
 * the saved entries for bootToHouse, then clicks nodes through the harness and compares game
 * state, node opacity and the saved strings. The booted house sits in the shared variable run, so
 * the hook after each test can dispose it; a test that boots several houses in a row must dispose
 * each one itself before the next. Simulated time has to be advanced by hand before a delayed
 * effect can be seen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { Sprite } from "../../../src/engine/ui/Sprite";
import type { SignIn } from "../../../src/game/signin/SignIn";
import { bootToHouse, type HouseRun } from "../house/houseHarness";
import { houseGuide } from "../../../src/game/house/houseGuide";
import { nextHouse } from "../elevator/rideFixtures";
import { hatched, lookAt } from "../house/propFixtures";
import { watchVideos } from "../rewards/videos";

/**
 * Holds the house that still needs disposing. Code that disposes it early sets this back to null,
 * so the hook below has nothing left to do.
 */
let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
  // Undoes the spy that one test puts on houseGuide.prototype; left in place, it would change the
  // guide for each house booted later.
  vi.restoreAllMocks();
});

const DAY_MS = 24 * 3600 * 1000;
/**
 * Ten in the morning local time on calendar day 1. The margin on both sides of the hour keeps a
 * one-hour clock change from pushing a multiple of 24 hours onto a neighbouring date.
 */
const FIRST = new Date(2026, 0, 1, 10).getTime();
/**
 * Writes the date in the form the save uses, without zero padding: day 1 gives "2026-1-1", day 0
 * gives "2025-12-31" and day 100 gives "2026-4-10".
 */
const dateOf = (day: number) => {
  const d = new Date(FIRST + (day - 1) * DAY_MS);
  return d.getFullYear() + "-" + (d.getMonth() + 1) + "-" + d.getDate();
};

const signIn = (r: HouseRun) => r.state.signInJs as SignIn;
/**
 * The panel is judged by its active flag, unlike its buttons, captions and the red dot, which are
 * judged by opacity through shown().
 */
const panelShown = (r: HouseRun) => signIn(r).bottomNode!.active;
const cell = (r: HouseRun, d: number) => signIn(r).signInNode!.getChildByName("signIn" + d)!;
/**
 * Buttons and marks are hidden by fading, so the node's own opacity decides, with anything up to
 * 10 counting as hidden. Neither the active flag nor the parents are looked at, and a missing node
 * counts as hidden.
 */
const shown = (node: Node | null) => !!node && node.opacity > 10;
const redDot = (r: HouseRun) => r.house.signInPointNode!;

/** A player past the house guide, which would otherwise hold the sign-in back. */
const GUIDE_DONE = { game_newUser: "2", firstJump: "1", game_addPersonFlag: "1" };

/** The house on calendar day `on`, with the sign-in counted up to `counted` on the day before. */
async function houseOnDay(on: number, saved: Record<string, string> = {}, opts: { ads?: "sim" | "fail" } = {}): Promise<HouseRun> {
  // Later spreads win, so a test can override a guide entry through saved. The result also goes
  // into run before it is returned, which hands the disposal to the hook.
  run = await bootToHouse({ nowMs: FIRST + (on - 1) * DAY_MS, saved: { ...GUIDE_DONE, ...saved }, ...opts }, undefined, true);
  return run;
}

/** Saved sign-in state as of the day before: `counted` days, the given ones taken. */
function counted(n: number, taken: number[] = []): Record<string, string> {
  // What matters about SignInOldDay is that it differs from the day being booted. Day 100 lies
  // outside the days 1 to 8 used with this helper, so the boot counts one more: counted(2) read on
  // day 3 becomes 3. A count of 0 gets the date of day 0. Days left out of taken have no
  // SignInDay_ entry and so stand as missed.
  return {
    SignInDayNum: String(n),
    SignInOldDay: dateOf(n === 0 ? 0 : 100),
    ...Object.fromEntries(taken.map((d) => ["SignInDay_" + d, "1"])),
  };
}

describe("the card's size", () => {
  // The scale grows with the width at a fixed height and stops at 0.95: 2160 and 2400 wide give
  // the same value.
  it.each([
    { width: 1440, height: 1080, scale: 0.7 },
    { width: 1728, height: 1080, scale: 0.8 },
    { width: 1920, height: 1080, scale: 0.85 },
    { width: 2160, height: 1080, scale: 0.95 },
    { width: 2400, height: 1080, scale: 0.95 },
  ])("at $width×$height it stands at $scale", async ({ width, height, scale }) => {
    run = await bootToHouse({ width, height, nowMs: FIRST }, undefined, true);
    expect(signIn(run).signInNode!.scale).toBe(scale);
  });
});

describe("counting the days", () => {
  // A start counts when its date differs from the saved one, not when it is later. For [3, 1, 1,
  // 9] the count goes 1, 2, stays 2 on the repeated day, then 3, although the second start goes
  // back in time. Gaps add nothing extra: [1, 2, 5] ends at 3.
  it.each([
    { starts: [1, 2, 5], day: 3 },
    { starts: [4, 4], day: 1 },
    { starts: [3, 1, 1, 9], day: 3 },
  ])(
    "starts on calendar days $starts count $day",
    async ({ starts, day }) => {
      let saved: Record<string, string> = {};
      for (const on of starts) {
        const r = await houseOnDay(on, saved);
        // The save has to be read before the house is disposed; it is then fed to the next boot,
        // as if the player had closed and reopened the game.
        saved = r.h.saved();
        r.h.dispose();
        run = null;
      }
      expect(saved.SignInDayNum).toBe(String(day));
      // The stored date follows the last start even when that start did not raise the count.
      expect(saved.SignInOldDay).toBe(dateOf(starts[starts.length - 1]));
    },
    30_000,
  );
});

describe("the day captions", () => {
  // Both helpers return the day numbers whose caption is visible, so one comparison covers all
  // seven cells and a failure names the wrong ones.
  const todayCaptions = (r: HouseRun) => [1, 2, 3, 4, 5, 6, 7].filter((d) => shown(cell(r, d).getChildByName("title_day")));
  const plainCaptions = (r: HouseRun) => [1, 2, 3, 4, 5, 6, 7].filter((d) => shown(cell(r, d).getChildByName("title")));

  it.each([
    { day: 1, today: [1] },
    { day: 3, today: [3] },
    { day: 6, today: [6] },
    { day: 7, today: [7] },
    { day: 8, today: [] },
  ])("on day $day only the cells $today wear the today caption, the others the plain one", async ({ day, today }) => {
    // On day 6 this leaves days 3 to 5 missed, which shows that missed cells wear the plain
    // caption just like taken ones. Day 8 has no cell of its own, so no today caption is expected.
    const r = await houseOnDay(
      day,
      counted(
        day - 1,
        [1, 2].filter((d) => d < day),
      ),
    );
    expect(todayCaptions(r)).toEqual(today);
    expect(plainCaptions(r)).toEqual([1, 2, 3, 4, 5, 6, 7].filter((d) => !today.includes(d)));
  });

  it("day 7's today caption turns plain once her egg is taken", async () => {
    const r = await houseOnDay(7, counted(6, [1, 2, 3, 4, 5, 6]));
    r.h.click(signIn(r).btnCommonNode!);
    // Taking the reward updates the captions at once: no time is advanced between the click and
    // these checks.
    expect(todayCaptions(r)).toEqual([]);
    expect(shown(cell(r, 7).getChildByName("title"))).toBe(true);
  });
});

describe("taking today's reward", () => {
  it("day 1 opens by itself from the menu with both buttons; taking pays 58 and closes", async () => {
    const r = await houseOnDay(1);
    const s = signIn(r);
    expect(panelShown(r)).toBe(true);
    expect(r.state.IntVideoName).toBe("Sign");
    // With both buttons visible the common one stands at -220 to make room; on a day without the
    // double button it stands at 0.
    expect([shown(s.btnCommonNode), shown(s.btnShowVideo), s.btnCommonNode!.x]).toEqual([true, true, -220]);
    expect(shown(redDot(r))).toBe(true);
    expect(cell(r, 1).getChildByName("bottom")!.getComponent(Sprite)!.spriteFrame).toBe(s.bottomFrame[1]);
    expect([shown(cell(r, 1).getChildByName("title")), shown(cell(r, 1).getChildByName("title_day"))]).toEqual([false, true]);
    // The balance is read before the click, so the check is on the 58 coins gained and does not
    // depend on what a new player starts with.
    const coins = r.state.GameCoin;
    r.h.click(s.btnCommonNode!);
    expect(r.state.GameCoin).toBe(coins + 58);
    expect(r.h.saved().SignInDay_1).toBe("1");
    expect(panelShown(r)).toBe(false);
    expect([shown(s.btnCommonNode), shown(s.btnShowVideo), shown(redDot(r))]).toEqual([false, false, false]);
    expect(shown(cell(r, 1).getChildByName("suc"))).toBe(true);
    expect(r.state.IntVideoName).toBe("SignToGame");
    // a hidden button takes no taps, and a taken day pays nothing more
    r.h.advance(1);
    // The panel is opened again by hand and the reward tried twice more: through the hidden
    // button, then by calling signIn_reward directly. The second goes round the button, so the
    // method itself has to refuse a day that is already taken.
    r.house.btn_signIn_open({ target: null });
    r.h.click(s.btnCommonNode!);
    s.signIn_reward(1, false, false);
    expect(r.state.GameCoin).toBe(coins + 58);
  });

  it("day 2 has no double button and gives dress item 105003 with its picture", async () => {
    const r = await houseOnDay(2, counted(1, [1]));
    const s = signIn(r);
    expect([shown(s.btnCommonNode), shown(s.btnShowVideo), s.btnCommonNode!.x]).toEqual([true, false, 0]);
    const asked = watchVideos(r);
    // The click lands on the hidden double button; an empty list shows that no video was
    // requested.
    r.h.click(s.btnShowVideo!);
    expect(asked).toEqual([]);
    r.h.click(s.btnCommonNode!);
    // A dress item is recorded in the save under its bare id, with "1" as the value.
    expect(r.h.saved()["105003"]).toBe("1");
    // The panel showing the new item is looked for half a second after the reward, not straight
    // after the click.
    r.h.advance(0.5);
    const panel = r.house.getObjectPanelNode!;
    expect(panel.active).toBe(true);
    const image = panel.getChildByPath("bottom/image")!;
    expect(image.getComponent(Sprite)!.spriteFrame).toBe(s.dressReward);
    expect(image.scale).toBe(1.7);
  });

  it("day 7 places character 25's egg and the camera travels to it", async () => {
    const r = await houseOnDay(7, counted(6, [1, 2, 3, 4, 5, 6]));
    const s = signIn(r);
    // Cell 7 has two pictures that swap: image_day while the egg is waiting, image once it has
    // been taken.
    expect([shown(cell(r, 7).getChildByName("image")), shown(cell(r, 7).getChildByName("image_day"))]).toEqual([false, true]);
    r.h.click(s.btnCommonNode!);
    const egg = r.h.findByName("dan25")!;
    expect(egg).not.toBeNull();
    expect(r.house.touchAtlasBgMove).toBe(true);
    // The travel target is compared with the egg's own x, so the test does not depend on where the
    // egg is placed.
    expect(r.house.propPosX).toBe(egg.x);
    expect([shown(cell(r, 7).getChildByName("image")), shown(cell(r, 7).getChildByName("image_day"))]).toEqual([true, false]);
  });

  it("an existing character 25 is never overwritten by the day-7 egg: the best coin day's 128 coins are paid instead", async () => {
    // Days 1 to 6 are left missed here, and character 25 is already in the save, put there by the
    // hatched() fixture.
    const r = await houseOnDay(7, { ...counted(6), ...Object.fromEntries([hatched(25, { x: 900, y: -350 })]) });
    const coins = r.state.GameCoin;
    r.h.click(signIn(r).btnCommonNode!);
    // The saved record still has isDan at 2 and no dan25 node appears, so the existing character
    // was kept. The day is marked as taken all the same, which means the coins replace the egg for
    // good.
    expect(JSON.parse(r.h.saved().person25).isDan).toBe(2);
    expect(r.h.findByName("dan25")).toBeNull();
    expect(r.state.GameCoin).toBe(coins + 128);
    expect(r.h.saved().GameCoin).toBe(String(coins + 128));
    expect(r.h.saved().SignInDay_7).toBe("1");
    expect(panelShown(r)).toBe(false);
  });

  it.each([
    { ads: "sim" as const, paid: 2 * 88, taken: "1" },
    { ads: "fail" as const, paid: 0, taken: undefined },
  ])("the double button with a video that does '$ads' pays $paid", async ({ ads, paid, taken }) => {
    const r = await houseOnDay(3, counted(2, [1, 2]), { ads });
    const coins = r.state.GameCoin;
    const asked = watchVideos(r);
    r.h.click(signIn(r).btnShowVideo!);
    // The video is requested in both cases; they part only in what follows once the five seconds
    // below have passed.
    expect(asked).toEqual(["video_gameScene_signDouble"]);
    r.h.advance(5);
    expect(r.state.GameCoin).toBe(coins + paid);
    expect(r.h.saved().SignInDay_3).toBe(taken);
  });
});

describe("missed days", () => {
  it("a missed day taken by video keeps today's buttons, closes the panel and hides the dot", async () => {
    // Day 1 is missed, day 2 taken and day 3 is today, so one house covers all three kinds of
    // cell.
    const r = await houseOnDay(3, counted(2, [2]));
    const s = signIn(r);
    expect(shown(cell(r, 1).getChildByName("getBottom"))).toBe(true);
    expect(shown(cell(r, 2).getChildByName("getBottom"))).toBe(false);
    const coins = r.state.GameCoin;
    const asked = watchVideos(r);
    // Day 2 is already taken, so tapping its cell must not request a video.
    r.h.click(cell(r, 2));
    expect(asked).toEqual([]);
    r.h.advance(1);
    r.h.click(cell(r, 1));
    expect(asked).toEqual(["video_gameScene_reSign"]);
    // Waits up to five seconds for the payment, since the coins come after the video. A missed day
    // 1 pays the same 58 as on its own day.
    expect(r.h.until(() => r.state.GameCoin === coins + 58, 5)).toBe(true);
    expect(r.h.saved().SignInDay_1).toBe("1");
    expect(panelShown(r)).toBe(false);
    expect(shown(redDot(r))).toBe(false);
    // Today's reward has not been taken, so its two buttons stay visible inside the panel even
    // though the panel has closed and the dot is gone.
    expect([shown(s.btnCommonNode), shown(s.btnShowVideo)]).toEqual([true, true]);
    expect(shown(cell(r, 1).getChildByName("getBottom"))).toBe(false);
  });

  it("past day 7 nothing waits: no auto-open, no buttons, no dot, but missed days can still be taken", async () => {
    const r = await houseOnDay(8, counted(7, [1, 2, 3, 4, 5, 6]));
    const s = signIn(r);
    // The count runs on past the seven cells instead of stopping or starting over.
    expect(s.signInDayNum).toBe(8);
    expect(panelShown(r)).toBe(false);
    expect([shown(s.btnCommonNode), shown(s.btnShowVideo), shown(redDot(r))]).toEqual([false, false, false]);
    expect(shown(cell(r, 7).getChildByName("getBottom"))).toBe(true);
    // Asks for an eighth reward directly, as no button is left to tap; nothing may be written for
    // it.
    s.signIn_reward(8, false, false);
    expect(r.h.saved().SignInDay_8).toBeUndefined();
  });
});

describe("opening by itself", () => {
  it("not while the house guide runs", async () => {
    // The replacement only switches the guide's node on, so the guide counts as running even
    // though the saved entries say it is finished. A plain function is needed because this must be
    // the guide instance.
    vi.spyOn(houseGuide.prototype, "initGuide").mockImplementation(function (this: houseGuide) {
      this.node.active = true;
    });
    const r = await houseOnDay(1);
    expect(panelShown(r)).toBe(false);
    expect(shown(redDot(r))).toBe(true);
  });

  it("not on the floor the elevator brings her to, though the reward still waits there", async () => {
    const r = await houseOnDay(1);
    // The panel opened by itself on the first floor and has to be closed before the elevator
    // button is tapped.
    r.h.click(signIn(r).node.getChildByPath("signInBottom/signInNode/btnClose")!);
    r.h.advance(1);
    lookAt(r, 380);
    r.h.click(r.h.findByName("BtnDianti")!);
    const floor2 = nextHouse(r);
    expect(floor2.state.gameFloorIndex).toBe(2);
    expect(panelShown(floor2)).toBe(false);
    expect(shown(signIn(floor2).btnCommonNode)).toBe(true);
    // The ride happens on the same calendar day, so entering the second floor must not raise the
    // count.
    expect(floor2.h.saved().SignInDayNum).toBe("1");
  });
});
