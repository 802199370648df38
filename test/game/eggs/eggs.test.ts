/*
 * Follows eggs in a headless house from purchase through countdown and hatching, checking the
 * nodes on screen against the saved records. Each test seeds storage or calls loadEgg, then moves
 * game time with advance and reads both the live danData and the stored copy, which may lag behind
 * it. Leaving and re-entering goes through awayAndBack, where wall-clock time passes as well. In
 * the records isDan is 0 while counting, 1 when ready and 2 once hatched.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import type { PersonPoint } from "../../../src/game/shared/personRecord";
import { bootToHouse, bootToMenu, enterHouse, type HouseRun } from "../house/houseHarness";
import { onScreen } from "../house/propFixtures";
import { watchVideos } from "../rewards/videos";
import { egg, eggNode, eggOf, fillOf, labelOf, layer, savedRecord, shell, tapEgg } from "./eggHouse";

/**
 * Always the latest run: awayAndBack replaces it, so the hook disposes of the game as it stands at
 * the end of the test.
 */
let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

/**
 * Videos are granted here by default. A test that needs them to fail boots the house itself.
 */
async function house(saved: Record<string, string> = {}, floor = 1): Promise<HouseRun> {
  run = await bootToHouse({ saved, ads: "sim" }, (s) => (s.gameFloorIndex = floor));
  return run;
}

/** Back to the menu by its buttons and in again, letting the wall clock run while away. */
function awayAndBack(r: HouseRun, seconds: number, floor = 1): HouseRun {
  const { h } = r;
  h.click("BtnHome");
  h.advance(0.6);
  // The home button only opens a question, and its OK button is what leaves the house.
  h.click(r.house.backMainPanelNode!.getChildByPath("bottom/btnOk")!);
  // Stops with a clear message, since entering the house from the wrong scene would fail further
  // on in a less obvious way.
  if (!h.until(() => h.scene() === "MainScene", 5)) throw new Error("the menu never came");
  h.advance(1.5);
  // Lets the time away pass on the wall clock, the clock that tells a returning egg how long it
  // has missed.
  h.passWallClock(seconds);
  // The same harness is used again, so what was saved before leaving is still there. The old run's
  // nodes must not be used after this.
  run = enterHouse(h, (s) => (s.gameFloorIndex = floor));
  return run;
}

const reducePanel = (r: HouseRun) => r.house.reduceTimePanelNode!;
const bottom = (r: HouseRun) => reducePanel(r).getChildByName("bottom")!;

describe("new eggs", () => {
  it("character 1's egg is ready at once, saved ready at its place in slot 0", async () => {
    const r = await house();
    // The second argument marks a new egg, as opposed to one restored from a record.
    layer(r).loadEgg(1, true);
    const node = eggNode(r, 1)!;
    expect([node.x, node.y, node.zIndex]).toEqual([650, -350, 1]);
    expect(node.getChildByName("timerBottom")!.active).toBe(false);
    // Character 1 skips the countdown: her record starts at isDan 1 with timer 0, and she already
    // has her full outfit.
    expect(savedRecord(r, 1)).toMatchObject({
      isDan: 1,
      timer: 0,
      posIndex: 0,
      personName: "person1",
      floorIndex: 1,
      initDress: [101002, 202001, 203001, 204001, 205001, 206001, 207001],
    });
    expect(r.h.saved().personNum).toBe("1");
  });

  it("eggs take the first free slot; synthesis characters lie at their own fractional places", async () => {
    const r = await house();
    const slots = layer(r).danPosArr;
    layer(r).loadEgg(5, true);
    layer(r).loadEgg(7, true);
    layer(r).loadEgg(16, true);
    // The first ordinary egg gets slot 1, not 0, although slot 0 is still free in the saved list
    // at the end of this test. Its place is copied from the slot table.
    expect(savedRecord(r, 5)).toMatchObject({ posIndex: 1, pos: slots[1], timer: 180 });
    expect(savedRecord(r, 7)).toMatchObject({ posIndex: 2, pos: slots[2] });
    expect(slots.slice(1, 4).map((p) => p.x)).toEqual([1420, 1840, 2260]);
    // The slots are 420 apart but leave a gap: after 2260 the next is 1000 + 420 * 7 = 3940.
    expect(slots.slice(4, 6).map((p) => p.x)).toEqual([3940, 4360]);
    expect(slots).toHaveLength(18);
    // The last of the 18 slots is at 1000 + 8400 = 9400.
    expect(slots.at(-1)!.x).toBe(1000 + 420 * 20);
    const sixteen = savedRecord(r, 16)!;
    // A posIndex of -1 says that no slot is held. The place comes from the character's number
    // instead: 16 / 3 - 4 is about 1.33, so x is about 2586.67. The fraction is kept, not rounded
    // to a column.
    expect(sixteen.posIndex).toBe(-1);
    expect(sixteen.pos.x).toBeCloseTo(2000 + 440 * (16 / 3 - 4), 9);
    expect(sixteen.pos.y).toBe(-520);
    const saved = JSON.parse(r.h.saved().danPosArr) as (PersonPoint | null)[];
    // Null marks a taken slot. Eggs 5 and 7 hold 1 and 2, while character 16 has taken none.
    expect(saved.slice(0, 4).map((p) => p === null)).toEqual([false, true, true, false]);
  });

  it("a hatched egg gives its slot back and the next new egg takes it", async () => {
    // The saved list has slot 1 taken by egg 5, and the egg's own x of 800 differs on purpose from
    // that slot's place.
    const r = await house({
      ...Object.fromEntries([egg(5, { isDan: 1, timer: 0, posIndex: 1, pos: { x: 800, y: -350 } })]),
      danPosArr: JSON.stringify([{ x: 100, y: -350 }, null, { x: 1840, y: -400 }]),
    });
    const node = eggNode(r, 5)!;
    for (let i = 0; i < 3; i++) tapEgg(r, node);
    r.h.advance(1.1);
    const freed = JSON.parse(r.h.saved().danPosArr) as (PersonPoint | null)[];
    // The slot is refilled from the slot table, not from where the egg lay, so the next egg lands
    // at 1420 and not at 800.
    expect(freed[1]).toEqual(layer(r).danPosArr[1]);
    layer(r).loadEgg(7, true);
    expect(savedRecord(r, 7)).toMatchObject({ posIndex: 1, pos: layer(r).danPosArr[1] });
  });
});

describe("the countdown", () => {
  it("counts every second, shows the time and the bar, and saves once a minute", async () => {
    const r = await house(Object.fromEntries([egg(7, { timer: 250 })]));
    const e = eggOf(r, 7);
    // Read after the boot, because the egg may already have lost a second by now.
    const start = e.danData.timer;
    r.h.advance(10);
    expect(e.danData.timer).toBe(start - 10);
    // With 249 at the start, 239 is left and the label reads "03:59".
    expect(labelOf(e.node, "timerBottom/timerLabel")).toBe(
      "0" + Math.floor((start - 10) / 60) + ":" + String((start - 10) % 60).padStart(2, "0"),
    );
    // The bar is measured against 300 seconds whatever the egg began with, so an egg of 250 does
    // not start full.
    expect(fillOf(e.node, "timerBottom/progress/frame")).toBeCloseTo((start - 10) / 300, 9);
    // Ten seconds in, storage still holds the old value, as saving waits for the full minute.
    expect(savedRecord(r, 7)!.timer).toBe(250);
    // localCount falls back to 0 when the minute is saved. The second condition keeps a 0 from
    // before that minute from ending the wait too early.
    r.h.until(() => e.localCount === 0 && e.danData.timer < start - 30, 70);
    expect(savedRecord(r, 7)!.timer).toBe(start - 60);
  });

  it("90 s away with 100 s left shows 10", async () => {
    const r = await house();
    // DanReduce holds the moment the house was left. Set 90 seconds back, it makes a restored egg
    // lose 90 of its 100 seconds.
    r.state.DanReduce = r.h.platform.now() - 90_000;
    const [, text] = egg(7, { timer: 100 });
    layer(r).loadEgg(7, false, JSON.parse(text), true);
    expect(eggOf(r, 7).danData.timer).toBe(10);
    expect(labelOf(eggNode(r, 7), "timerBottom/timerLabel")).toBe("00:10");
  });

  it("leaving the house and coming back counts the whole time away, the way there and back included", async () => {
    const r = await house(Object.fromEntries([egg(7, { timer: 100 })]));
    r.h.advance(3);
    const back = awayAndBack(r, 90);
    // The house keeps this moment after the return, so the expected loss can be worked out from
    // it.
    const leftAt = back.state.DanReduce!;
    const savedAtLeaving = savedRecord(back, 7)!.timer;
    const e = eggOf(back, 7);
    // Includes the walk through the menu besides the 90 seconds, hence a lower bound and not an
    // equality.
    const sinceLeaving = Math.floor((back.h.platform.now() - leftAt) / 1000);
    expect(sinceLeaving).toBeGreaterThanOrEqual(90);
    // the egg has run a second or so in the house since it came back, never more than the time since leaving
    expect(savedAtLeaving - e.danData.timer).toBeGreaterThanOrEqual(sinceLeaving - 1);
    expect(savedAtLeaving - e.danData.timer).toBeLessThanOrEqual(sinceLeaving);
  });

  it("an egg bought on floor 2 counts down out of sight on floor 1 and is ready on floor 2", async () => {
    const r = await house({}, 2);
    layer(r).loadEgg(2, true);
    expect(savedRecord(r, 2)).toMatchObject({ floorIndex: 2, timer: 30 });
    const one = awayAndBack(r, 0, 1);
    const node = eggNode(one, 2)!;
    // An egg of another floor is still created, but moved up to 1080, out of view. That way its
    // countdown goes on and can finish here.
    expect(node.y).toBe(1080);
    const timer = eggOf(one, 2).danData.timer;
    // One second more than what is left, so that the last tick surely falls inside.
    one.h.advance(timer + 1);
    // The record still names floor 2: finishing the countdown elsewhere does not move the egg.
    expect(savedRecord(one, 2)).toMatchObject({ isDan: 1, timer: 0, floorIndex: 2 });
    const two = awayAndBack(one, 0, 2);
    const ready = eggNode(two, 2)!;
    expect(ready.y).toBe(savedRecord(two, 2)!.pos.y);
    expect(ready.getChildByName("timerBottom")!.active).toBe(false);
  });
});

describe("the reduce-time panel", () => {
  // One video takes off 60 seconds. With 45 left that finishes the egg, so the panel shows the
  // character; with 200 left it shows a second egg carrying the time that would remain.
  it.each([
    { timer: 45, right: false, person: true, ready: true },
    { timer: 200, right: true, person: false, ready: false },
  ])("an egg with $timer s left: the panel and what one video does", async ({ timer, right, person, ready }) => {
    const r = await house(Object.fromEntries([egg(7, { timer })]));
    const node = eggNode(r, 7)!;
    const e = eggOf(r, 7);
    tapEgg(r, node);
    expect(reducePanel(r).active).toBe(true);
    // The panel acts on the egg stored here, so it must be the one that was tapped.
    expect(r.house.danTouchJs).toBe(e);
    const b = bottom(r);
    expect(labelOf(b, "danLeft/timerBottom/timerLabel")).toBe(timer === 45 ? "00:45" : "03:20");
    expect(b.getChildByName("danRight")!.active).toBe(right);
    expect(b.getChildByName("personImage")!.active).toBe(person);
    if (right) {
      // 200 - 60 = 140 seconds, shown as 02:20 and as 140 of 300 on the bar.
      expect(labelOf(b, "danRight/timerBottom/timerLabel")).toBe("02:20");
      expect(fillOf(b, "danRight/timerBottom/progress/frame")).toBeCloseTo(140 / 300, 9);
    }
    // Gives the panel time to finish opening before its button is pressed.
    r.h.advance(0.5);
    // Recording has to begin before the click, or the placement would be missed.
    const placements = watchVideos(r);
    const before = e.danData.timer;
    r.h.click(b.getChildByName("btnOk")!);
    r.h.until(() => !reducePanel(r).active, 3);
    expect(placements).toEqual(["video_gameScene_dan"]);
    if (ready) {
      expect(e.danData).toMatchObject({ isDan: 1, timer: 0 });
      expect(savedRecord(r, 7)).toMatchObject({ isDan: 1, timer: 0 });
      expect(node.getChildByName("timerBottom")!.active).toBe(false);
    } else {
      // the egg went on counting while the video played: at most a tick more than the minute is gone
      expect(before - 60 - e.danData.timer).toBeGreaterThanOrEqual(0);
      expect(before - 60 - e.danData.timer).toBeLessThanOrEqual(1);
      // What is left lies between two and three minutes, so taking off 120 gives the seconds: 139
      // reads "02:19".
      expect(labelOf(node, "timerBottom/timerLabel")).toBe("02:" + String(e.danData.timer - 120).padStart(2, "0"));
    }
  });

  it("a failed video changes nothing and opens the ad-failure panel", async () => {
    run = await bootToHouse({ saved: Object.fromEntries([egg(7, { timer: 200 })]), ads: "fail" });
    const r = run;
    tapEgg(r, eggNode(r, 7)!);
    r.h.advance(0.5);
    r.h.click(bottom(r).getChildByName("btnOk")!);
    r.h.advance(1);
    // Ordinary ticks still run during the wait, so a few seconds may be gone, but not the minute a
    // video would take.
    expect(eggOf(r, 7).danData.timer).toBeGreaterThan(190);
    expect(r.h.findByName("AdFailPanel")!.active).toBe(true);
  });
});

describe("touches and hatching", () => {
  it("a drag that starts on an egg scrolls the floor and is no tap", async () => {
    const r = await house(Object.fromEntries([egg(7, { timer: 200, pos: { x: 900, y: -350 } })]));
    const node = eggNode(r, 7)!;
    const at = onScreen(node, { x: 0, y: 100 });
    const camX = r.camera.x;
    // Dragging 300 to the left moves the camera right. The touch begins on the egg, yet its panel
    // must stay closed.
    r.h.drag(at, { x: at.x - 300, y: at.y }, 6);
    r.h.advance(0.5);
    expect(r.camera.x).toBeGreaterThan(camX + 200);
    expect(reducePanel(r).active).toBe(false);
  });

  it("a ready egg untouched shakes after 3 s and settles 2 s later, every 5 s", async () => {
    const r = await house(Object.fromEntries([egg(3, { isDan: 1, timer: 0 })]));
    const node = eggNode(r, 3)!;
    const seen: string[] = [];
    // One sample a second for nine seconds. Shaking starts after 3 s and lasts 2, so the samples
    // take in both shaking and rest.
    for (let s = 0; s < 9; s++) {
      r.h.advance(1);
      seen.push(shell(node, "danFront").animation);
    }
    expect(seen.filter((a) => a === "shock").length).toBeGreaterThanOrEqual(2);
    expect(seen).toContain("Idle");
    // The sleeping character inside has her own animation, independent of the shaking shell.
    expect(shell(node, "personSpine").animation).toMatch(/^born-sleep/);
  });

  it("a ready egg glows, breathing, until the first tap; a counting egg does not", async () => {
    const r = await house(Object.fromEntries([egg(3, { isDan: 1, timer: 0 }), egg(7, { timer: 200, pos: { x: 1400, y: -350 } })]));
    const glow = (n: number) => eggNode(r, n)!.getChildByName("readyGlow")!;
    const seen = new Set<number>();
    for (let i = 0; i < 20; i++) {
      r.h.advance(0.1);
      // Opacity is grouped in steps of 20, so tiny changes do not count. More than three groups
      // shows that the glow varies, and a lowest group above 0 that it never goes out, since any
      // opacity under 10 rounds to 0.
      seen.add(Math.round(glow(3).opacity / 20));
      expect(glow(7).opacity).toBe(0);
    }
    expect(Math.min(...seen)).toBeGreaterThan(0);
    expect(seen.size).toBeGreaterThan(3);
    tapEgg(r, eggNode(r, 3)!);
    r.h.advance(1);
    expect(glow(3).opacity).toBe(0);
  });

  it("an egg whose countdown ends starts to glow", async () => {
    const r = await house(Object.fromEntries([egg(7, { timer: 2 })]));
    const glow = eggNode(r, 7)!.getChildByName("readyGlow")!;
    // While counting, the glow node exists but is invisible, so the test can hold on to it across
    // the change.
    expect(glow.opacity).toBe(0);
    r.h.advance(3);
    expect(glow.opacity).toBeGreaterThan(0);
  });

  it("three taps hatch the egg: shakes, the saved hatching, and a character who walks off from where 'born' left her", async () => {
    const r = await house(Object.fromEntries([egg(1, { isDan: 1, timer: 0, pos: { x: 700, y: -400 } })]));
    const node = eggNode(r, 1)!;
    const steps: string[][] = [];
    for (let i = 0; i < 3; i++) {
      tapEgg(r, node);
      // Shell halves and character must change together on each tap, so all three are read at
      // once.
      steps.push([shell(node, "danFront").animation, shell(node, "danAfter").animation, shell(node, "personSpine").animation]);
    }
    expect(steps).toEqual([
      ["shock", "shcok", "born-sleep-shock"],
      ["shock2", "shcok2", "born-sleep-shock2"],
      ["play", "play", "born"],
    ]);
    r.h.advance(1);
    // Hatching is saved as isDan 2, and the guide's step moves on to 2 with it.
    expect(savedRecord(r, 1)).toMatchObject({ isDan: 2 });
    expect(r.h.saved().game_newUser).toBe("2");
    expect(r.h.until(() => r.h.findByName("person1") !== null, 3)).toBe(true);
    r.h.advance(0.1);
    // The egg node goes when the walker comes, so the character is not shown twice.
    expect(eggNode(r, 1)).toBeNull();
    const walker = r.h.findByName("person1")!;
    expect(walker.y).toBe(-400);
    // The 'born' animation ends 595 units to the left of the egg, so the walker must start near
    // 700 - 595 = 105 to avoid a visible jump. The margin of 20 leaves room for her first steps.
    expect(Math.abs(walker.x - (700 - 595))).toBeLessThan(20);
    const x = walker.x;
    r.h.advance(1);
    expect(walker.x).not.toBe(x);
    expect(shell(walker, "personSpine").animation).toMatch(/^walk/);
  });

  it("a fourth tap on an opened egg does nothing", async () => {
    const r = await house(Object.fromEntries([egg(1, { isDan: 1, timer: 0 })]));
    const node = eggNode(r, 1)!;
    for (let i = 0; i < 4; i++) tapEgg(r, node);
    // The count stops at 3, so the fourth tap neither restarts 'born' nor hatches a second
    // character.
    expect(eggOf(r, 1).touchCount).toBe(3);
    expect(shell(node, "personSpine").animation).toBe("born");
  });
});

describe("showing by the camera", () => {
  // An egg 1000 units away is still drawn and one 1300 away is not. The egg's x is 600 plus the
  // distance, 600 being the camera's place in this sum.
  it.each([
    { dx: 0, opacity: 255 },
    { dx: 1000, opacity: 255 },
    { dx: 1300, opacity: 0 },
  ])("an egg $dx units from the camera shows at opacity $opacity", async ({ dx, opacity }) => {
    const r = await house(Object.fromEntries([egg(7, { timer: 200, pos: { x: 600 + dx, y: -350 } })]));
    r.house.personLayerNodeEmit(1);
    const node = eggNode(r, 7)!;
    const parts: Node[] = ["danFront", "danAfter", "personSpine"].map((p) => node.getChildByName(p)!);
    // Hiding is done on the three skeleton parts, so the egg node itself stays in place and can go
    // on counting.
    expect(parts.map((p) => p.opacity)).toEqual([opacity, opacity, opacity]);
  });
});

describe("an egg from the album", () => {
  it("a new player buys character 1 and the camera pans to its egg", async () => {
    // Starts from the menu with no saved entries, since the purchase has to be the player's first.
    const h = await bootToMenu();
    run = enterHouse(h);
    const r = run;
    r.h.click("BtnAtlas");
    r.h.advance(1);
    const cell = r.h.find("Canvas/Main Camera/personAtlasPanel/bottom/PersonAtlasScrollView/view/content/item0")!;
    r.h.click(cell);
    r.h.advance(0.2);
    expect(eggNode(r, 1)).not.toBeNull();
    // Buying through the album gives the same ready egg as calling loadEgg for character 1.
    expect(savedRecord(r, 1)).toMatchObject({ isDan: 1 });
  });
});
