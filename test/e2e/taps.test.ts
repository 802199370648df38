/*
 * Drives the game in Chromium with fingers, a mouse and a wheel, and checks what answers. Each
 * test opens a page on a hand-made save, enters the place it is about, then moves game time on
 * through window.__tidepool and reads the live nodes back. The wobble tests run off the PLACES
 * table: a row knows how to get in, what to aim at and how to tell that a try counted, while
 * Finger turns that into raw touch events. Tries in one row share a page, so what one try leaves
 * behind is there for the next. COINS is both the saved data and the source of the expected
 * counts.
 */
import { describe, expect, it } from "vitest";
import type { CDPSession, Page } from "playwright-core";
import { TAP_SLOP_PX } from "../../src/engine/input";
import { openGame, resultPath } from "../../tools/shot/launch";
import { enterHouseByMouse, hasChromium, lookAtFloor, useBrowser, waitForHouse, waitForMenu } from "./browser";

const CAM = "Canvas/Main Camera";
/**
 * Spread first into the saves below, so a test adds its own keys on top. Saved values are strings,
 * numbers included.
 */
const PAST_GUIDE = { game_newUser: "2", firstJump: "1", game_addPersonFlag: "1" };
const SHAPES = [
  { width: 1920, height: 1080 },
  { width: 2400, height: 1080 },
  { width: 1334, height: 750 },
  { width: 1024, height: 768 },
];

/**
 * Gives the saved form of one character as a JSON string, ready to sit under a personN key. The
 * outfit follows from n: character 2 wears 202002, 203002 and so on to 207002, over the shared
 * 101002. The coin test passes 2 for isDan to get mermaids, the picker test 1 to get an egg.
 */
function character(n: number, isDan: number, x: number, y: number): string {
  return JSON.stringify({
    personIndex: n,
    personName: "person" + n,
    timer: 0,
    isDan,
    aniState: "walk",
    skinName: null,
    pos: { x, y },
    ZIndex: 1,
    dir: "R",
    initDress: [101002, 202000 + n, 203000 + n, 204000 + n, 205000 + n, 206000 + n, 207000 + n],
    initDan: [1, 2, 4, 5],
    isTage: true,
    floorIndex: 1,
    posIndex: 0,
  });
}

/**
 * The node's page point is measured just before the tap, so whatever moves the node or the camera
 * must be done by then. The tenth of a second of game time afterwards lets the game answer, and
 * callers count on it.
 */
async function tapByFinger(page: Page, path: string): Promise<void> {
  const at = await page.evaluate((p) => window.__tidepool!.clientPoint(p), path);
  await page.touchscreen.tap(at.x, at.y);
  await page.evaluate(() => window.__tidepool!.advance(0.1));
}

/**
 * Goes into the screenshot names, as in 1920x1080, so the runs of one test in several windows do
 * not overwrite each other.
 */
const label = (shape: { width: number; height: number }) => `${shape.width}x${shape.height}`;

describe.skipIf(!hasChromium)("taps that answer, in Chromium", () => {
  const run = useBrowser();

  it.each(SHAPES)("a back-row coin stays behind a front-row mermaid at $width×$height", async (shape) => {
    const { page, errors } = await run.page({ ...shape, touch: true });
    // Two rows crossed on purpose: person1 stands in front at y -520 and person2 behind at -350,
    // while the coin near person1 lies in the back row at -325 and the one near person2 in the
    // front row at -495. The coins sit in the second list because the characters' floorIndex is 1.
    const saved = {
      ...PAST_GUIDE,
      person1: character(1, 2, 1000, -520),
      person2: character(2, 2, 1500, -350),
      personNum: "2",
      coinPosArr: JSON.stringify([
        [],
        [
          [1000, -325, 1],
          [1500, -495, 4],
        ],
        [],
      ]),
    };
    await openGame(page, run.url, { query: "ads=off", saved });
    await enterHouseByMouse(page, 0.1);
    // Halfway between the pairs at x 1000 and 1500, so both are in the picture.
    await lookAtFloor(page, 1250);
    // each mermaid stops over the coin of the other row, as a walker passing it would stand, the back coin peeking out
    await page.evaluate(() => {
      const t = window.__tidepool!;
      for (const [name, x] of [
        ["person1", 1070],
        ["person2", 1500],
      ] as const) {
        const her = t.findByName(name)!;
        // Her walk is switched off before she is placed, or the step of game time below could
        // carry her away from the spot.
        (her.getComponent("person") as unknown as { isMove: boolean }).isMove = false;
        her.x = x;
      }
      // The order is read only after a little game time, so that the layer has had frames to sort
      // itself by the new places.
      return t.advance(0.05);
    });
    const order = await page.evaluate(() => {
      const t = window.__tidepool!;
      const layer = t.find("Canvas/personLayer")!;
      // Siblings are drawn in child order, so a higher index means nearer the viewer. That makes
      // the position in this list the thing to compare.
      const at = (name: string) => layer.children.findIndex((c) => c.name === name);
      const coins = layer.children.filter((c) => c.name === "coin");
      const index = (c: { x: number }) => layer.children.indexOf(c as never);
      // Both coins carry the same name, so height tells them apart: -325 is above -350 and -495 is
      // below -450.
      const back = coins.find((c) => c.y > -350)!;
      const front = coins.find((c) => c.y < -450)!;
      // Plain indices go back to the test, because live nodes cannot cross from the page.
      return { backCoin: index(back), frontMermaid: at("person1"), frontCoin: index(front), backMermaid: at("person2") };
    });
    expect(order.backCoin).toBeLessThan(order.frontMermaid);
    expect(order.frontCoin).toBeGreaterThan(order.backMermaid);
    await page.screenshot({ path: resultPath(`taps-coin-behind-mermaid-${label(shape)}.png`) });
    expect(errors).toEqual([]);
  });

  it.each(SHAPES)(
    "a new player's picker shows the glowing egg to hatch first, and it hops at a tap on the dimmed OK, at $width×$height",
    async (shape) => {
      const { page, errors } = await run.page({ ...shape, touch: true });
      // One saved character and it is still an egg, so the picker has nobody to offer and must
      // show its hint.
      const saved = { ...PAST_GUIDE, person1: character(1, 1, 650, -350), personNum: "1" };
      await openGame(page, run.url, { query: "ads=off", saved });
      await enterHouseByMouse(page, 1.2);
      // The glow is checked in the house first, before any panel is opened over it.
      expect(await page.evaluate(() => window.__tidepool!.findByName("dan1")!.getChildByName("readyGlow")!.opacity)).toBeGreaterThan(0);
      await page.screenshot({ path: resultPath(`taps-egg-glow-${label(shape)}.png`) });
      await tapByFinger(page, CAM + "/UINode/BtnMiniGame");
      // Game time for the panel to come in, since the next tap aims at wherever its button is at
      // that moment.
      await page.evaluate(() => window.__tidepool!.advance(0.5));
      await tapByFinger(page, "BtnJump");
      await page.evaluate(() => window.__tidepool!.advance(0.6));
      const picker = await page.evaluate((cam) => {
        const t = window.__tidepool!;
        // A missing hint node reads as false here, so the failure shows up in the expectation and
        // not as an error in the page.
        return {
          hint: !!t.find(cam + "/selectPersonPanel/bottom/content/emptyHint")?.activeInHierarchy,
          ok: t.find(cam + "/selectPersonPanel/bottom/BtnOK")!.opacity,
        };
      }, CAM);
      expect(picker.hint).toBe(true);
      // Full opacity is 255, so anything lower means the button is dimmed.
      expect(picker.ok).toBeLessThan(255);
      const egg = CAM + "/selectPersonPanel/bottom/content/emptyHint/egg";
      // The resting height has to be read before the tap. The answer is read right after the 0.1 s
      // that tapByFinger runs, while the egg is still in the air.
      const restY = await page.evaluate((p) => window.__tidepool!.find(p)!.y, egg);
      await tapByFinger(page, CAM + "/selectPersonPanel/bottom/BtnOK");
      const answer = await page.evaluate((p) => ({ scene: window.__tidepool!.scene(), y: window.__tidepool!.find(p)!.y }), egg);
      // The dimmed button must not start the mini game: the scene stays the house.
      expect(answer.scene).toBe("GameScene");
      expect(answer.y).toBeGreaterThan(restY);
      await page.screenshot({ path: resultPath(`taps-empty-picker-${label(shape)}.png`) });
      expect(errors).toEqual([]);
    },
  );

  it("an opened gift box bursts with confetti under a finger", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080, touch: true });
    await openGame(page, run.url, { query: "ads=off", saved: PAST_GUIDE });
    await enterHouseByMouse(page, 0.5);
    const boxX = await page.evaluate(() => window.__tidepool!.findByName("giftBox_prop_shafa")!.x);
    await lookAtFloor(page, boxX);
    await page.evaluate(() => window.__tidepool!.advance(0.1));
    await tapByFinger(page, "giftBox_prop_shafa");
    // Together with the 0.1 s inside tapByFinger this looks 0.25 s after the tap, in the middle of
    // the burst.
    await page.evaluate(() => window.__tidepool!.advance(0.15));
    // No confetti node counts as 0 pieces, and at least nine are needed to pass.
    expect(await page.evaluate(() => window.__tidepool!.findByName("confetti")?.children.length ?? 0)).toBeGreaterThan(8);
    await page.screenshot({ path: resultPath("taps-gift-confetti.png") });
    expect(errors).toEqual([]);
  });
});

/** A child's finger through the browser's own touch events: pressed, rolled in steps, lifted where it stopped. */
class Finger {
  constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  /**
   * Seconds of game time, stepped inside the page, not seconds on the wall clock.
   */
  wait(seconds: number): Promise<void> {
    return this.page.evaluate((s) => window.__tidepool!.advance(s), seconds);
  }

  point(target: string): Promise<{ x: number; y: number }> {
    return this.page.evaluate((t) => window.__tidepool!.clientPoint(t), target);
  }

  /** Presses on the node and rolls `px` CSS pixels along the unit vector `dir` in four moves a logic frame apart. */
  async roll(target: string | { x: number; y: number }, px: number, dir: { x: number; y: number }): Promise<void> {
    // A named node is looked up once, at the press. The moves are then measured from that fixed
    // page point, even if the drag scrolls the node away from under the finger.
    const at = typeof target === "string" ? await this.point(target) : target;
    // The constant id makes the press and the moves one and the same finger to the browser.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
      this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p) => ({ ...p, id: 1 })) });
    await touch("touchStart", [at]);
    // A 20-px roll to the left goes through -5, -10, -15 and -20 px. A 0-px roll still sends four
    // moves, all on the pressed point. The wait of 1/59 s is a shade longer than a sixtieth, so a
    // frame of that length fits in whole.
    for (let i = 1; i <= 4; i++) {
      await touch("touchMove", [{ x: at.x + (dir.x * px * i) / 4, y: at.y + (dir.y * px * i) / 4 }]);
      await this.wait(1 / 59);
    }
    // A lift carries no points, so the finger leaves from where its last move put it.
    await touch("touchEnd", []);
    await this.wait(0.1);
  }

  /**
   * Even a plain tap wobbles: one pixel to the right in quarter-pixel moves.
   */
  tap(target: string): Promise<void> {
    return this.roll(target, 1, { x: 1, y: 0 });
  }

  /**
   * The function travels to the page as source text, so it cannot see variables of the test.
   * Callers that need a value in it build the function with new Function and paste the value in,
   * through JSON.stringify for strings. The result must be plain data.
   */
  read<T>(fn: (t: NonNullable<Window["__tidepool"]>) => T): Promise<T> {
    return this.page.evaluate<T>(`(${fn.toString()})(window.__tidepool)`);
  }
}

/**
 * Dragging the floor moves the camera and not the floor, so the camera's x is the measure of a
 * scroll in the house.
 */
const HOUSE_CAMERA = (f: Finger) => f.read((t) => t.find("Canvas/Main Camera")!.x);
const ROOM_ITEMS = CAM + "/dressNodePanel/dressRoot/dressScrollView/view/content";
const BOARD = "Canvas/boardHolder/gameNode";

/**
 * One thing a finger taps: how to get there, the n-th target to roll on (each try its own), whether the
 * try counted, which way the finger rolls, and where what a drag scrolls stands (null: nothing scrolls).
 */
interface Place {
  /**
   * Used in the test title and the screenshot name, and the upright-phone test finds its row by
   * it.
   */
  name: string;
  saved?: Record<string, string>;
  enter(f: Finger): Promise<void>;
  /**
   * Asked again before each try, with n counting from 0. It may bring the camera over first, so
   * the scroll position is to be read after it.
   */
  target(f: Finger, n: number): Promise<string | { x: number; y: number }>;
  counted(f: Finger, target: string | { x: number; y: number }, n: number): Promise<boolean>;
  /**
   * Must have length 1, as 0.6 and 0.8 do, or the finger would travel a different distance than
   * the px being tested.
   */
  dir: { x: number; y: number };
  scroll: ((f: Finger) => Promise<number>) | null;
  /** A button takes a press lifted on it however far the finger went, as buttons everywhere do. */
  button?: boolean;
}

/**
 * Throws at the stage that failed, so a broken start is not mistaken for a tap that did not count.
 */
const enterHouse = async (f: Finger): Promise<void> => {
  if (!(await waitForMenu(f.page))) throw new Error("the menu never came up");
  await f.tap("Canvas/UINode/BtnStartGame");
  if (!(await waitForHouse(f.page, 0.5))) throw new Error("the house never came up");
};

/** The n-th gift box from the floor's left, with the camera brought over it. */
async function giftBox(f: Finger, n: number): Promise<string> {
  // Names and positions are copied out as plain data, and sorting and choosing happen on the
  // test's side.
  const boxes = await f.read((t) =>
    t
      .find("Canvas/propLayer")!
      .children.filter((c) => c.name.startsWith("giftBox_"))
      .map((c) => ({ name: c.name, x: c.x })),
  );
  // Left to right, n from 0, so the five tries ask for numbers 0 to 4. Too few boxes stops the
  // test here with a clear message.
  const box = boxes.sort((a, b) => a.x - b.x)[n];
  if (!box) throw new Error(`no gift box number ${n} on the floor`);
  await lookAtFloor(f.page, box.x);
  await f.wait(0.1);
  return box.name;
}

/** Where the n-th coin laid on the floor lies on the page, with the camera brought over it. */
async function coin(f: Finger, n: number): Promise<{ x: number; y: number }> {
  // The first index is the floor, the second the coin, the third its x: n = 2 gives 1600.
  const x = COINS[1][n][0];
  await lookAtFloor(f.page, x);
  await f.wait(0.1);
  // All coins share one name, so no path leads to a single one. It is found by its x instead, and
  // a page point is returned, valid only while the camera stays where it was just put.
  return f.read(
    new Function(
      "t",
      `return t.clientPoint(t.find("Canvas/personLayer").children.find((c) => c.name === "coin" && c.x === ${x}));`,
    ) as never,
  );
}

// along the middle of the floor, so that a drag from any of them has room to scroll
const COINS = [
  [],
  [
    [800, -325, 1],
    [1200, -375, 2],
    [1600, -325, 1],
    [2000, -375, 2],
    [2400, -325, 1],
  ],
  [],
];
/**
 * Reads the running scene's list for floor 1, not the save. Of five coins, two should be left
 * after the try with n = 2, which is 5 - 2 - 1.
 */
const coinsLeft = (f: Finger) => f.read((t) => (t.state as { curScene: { coinPosArr: unknown[][] } }).curScene.coinPosArr[1].length);

/**
 * The tries of a row run one after another on one page: boxes stay opened, coins stay taken and
 * lists stay scrolled. Each target must therefore find something the earlier tries have not used
 * up.
 */
const PLACES: Place[] = [
  {
    name: "a dress item in its list",
    saved: PAST_GUIDE,
    // Each panel gets 0.6 s to come in before the next button's place is measured. Without that
    // the finger would land where the button was on its way.
    async enter(f) {
      await enterHouse(f);
      await f.tap(CAM + "/UINode/BtnDiy");
      await f.wait(0.6);
      await f.tap(CAM + "/UINode/DiyNode/diyLayer/personScrollView/view/content/add/btnAdd");
      await f.wait(0.6);
      await f.tap(CAM + "/dressNodePanel/dressRoot/dressFirstScrollView/view/content/item1");
      await f.wait(0.6);
    },
    // free items wholly in the view, one after another, none of them the one on already
    target: (f, n) =>
      f.read(
        new Function(
          "t",
          `
        const content = t.find(${JSON.stringify(ROOM_ITEMS)});
        const list = content.getComponent("ScrollViewLoad");
        const view = content.parent.getBoundingBoxToWorld();
        const free = content.children.filter((c) => {
          const b = c.getBoundingBoxToWorld();
          return c.name !== "item0" && c.getChildByName("video").opacity === 0 && b.y > view.y && b.y + b.height < view.y + view.height;
        }).filter((c) => c.getComponent("ScrollViewItem").dressId !== list.selectIndex);
        return ${JSON.stringify(ROOM_ITEMS)} + "/" + free[${n} % free.length].name;`,
        ) as never,
      ),
    // The list's selected id must have become this item's own. As the target is never the item
    // already selected, a match can only come from this try. An item that is gone counts as not
    // taken.
    counted: (f, target) =>
      f.read(
        new Function(
          "t",
          `const c = t.find(${JSON.stringify(target)}); return !!c && c.parent.getComponent("ScrollViewLoad").selectIndex === c.getComponent("ScrollViewItem").dressId;`,
        ) as never,
      ),
    dir: { x: 0, y: -1 },
    // The content node slides inside its view, so its y changes when the list scrolls.
    scroll: (f) => f.read(new Function("t", `return t.find(${JSON.stringify(ROOM_ITEMS)}).y;`) as never),
  },
  {
    name: "a seek picture",
    saved: { ...PAST_GUIDE, seekLevelNum: "11" },
    async enter(f) {
      await enterHouse(f);
      await f.tap(CAM + "/UINode/BtnMiniGame");
      await f.wait(0.4);
      const chooser = CAM + "/selectMiniGamePanel/bottom/gameScrollView";
      const seek = chooser + "/view/content/BtnSeek";
      // The chooser is scrolled to its right end first, to bring the seek button into view for the
      // finger.
      await f.read(
        new Function("t", `const sv = t.find(${JSON.stringify(chooser)}).getComponent("ScrollView"); sv.scrollToRight();`) as never,
      );
      await f.wait(0.2);
      await f.tap(seek);
      // Waits for up to five seconds of scene change, and names the failure if the scene never
      // comes.
      if (!(await f.read((t) => t.until(() => t.scene() === "SeekScene", 5)))) throw new Error("no seek");
      await f.wait(1.2);
      await f.tap("Canvas/UINode/BtnStartGame");
      await f.wait(1);
    },
    // The try number is not needed: whichever picture the current task asks for is looked up
    // afresh, so after a find the next try gets the next picture.
    target: (f) =>
      f.read(
        new Function(
          "t",
          `
        const s = t.state;
        const want = s.seekLoadImageJs.taskDataArr[s.curScene.taskIndex];
        const hit = t.find(${JSON.stringify(BOARD)}).children.find((n) => n.getComponent("seekImageItem").type === want);
        return ${JSON.stringify(BOARD)} + "/" + hit.name;`,
        ) as never,
      ),
    // A picture that has been found no longer takes touches. Only an exact false counts.
    counted: (f, target) =>
      f.read(new Function("t", `return t.find(${JSON.stringify(target)}).getComponent("seekImageItem").isTouch === false;`) as never),
    dir: { x: 0.6, y: 0.8 },
    scroll: null,
  },
  {
    name: "a prop's gift box",
    saved: { ...PAST_GUIDE, miniGameLevelNum: "26" },
    enter: enterHouse,
    target: giftBox,
    // An opened box may have left the scene by now, so a box that cannot be found counts as
    // opened.
    counted: (f, target) =>
      f.read(new Function("t", `return t.findByName(${JSON.stringify(target)})?.getComponent("giftBoxTouch").isOpened ?? true;`) as never),
    dir: { x: -1, y: 0 },
    scroll: HOUSE_CAMERA,
  },
  {
    name: "a coin",
    saved: { ...PAST_GUIDE, coinPosArr: JSON.stringify(COINS) },
    enter: enterHouse,
    target: coin,
    // taken at the press, and the same finger goes on to scroll the floor
    counted: async (f, _target, n) => (await coinsLeft(f)) === COINS[1].length - n - 1,
    dir: { x: -1, y: 0 },
    scroll: HOUSE_CAMERA,
    button: true,
  },
  {
    name: "the start button",
    saved: PAST_GUIDE,
    // Stays at the menu, since the button under test is there.
    enter: async (f) => {
      if (!(await waitForMenu(f.page))) throw new Error("the menu never came up");
    },
    // From the second try on, the menu is still on its way back from the house, so it is awaited
    // again before the button is aimed at.
    target: async (f) => {
      if (!(await waitForMenu(f.page))) throw new Error("the menu never came back");
      return "Canvas/UINode/BtnStartGame";
    },
    // into the house, then home again by its buttons for the next try
    counted: async (f) => {
      // A tap that did nothing returns here, before the walk home, because there is no house to
      // leave.
      if (!(await f.read((t) => t.until(() => t.scene() === "GameScene", 3)))) return false;
      if (!(await waitForHouse(f.page, 0.3))) return false;
      await f.tap(CAM + "/UINode/BtnHome");
      await f.wait(0.6);
      await f.tap(CAM + "/backMainPanel/bottom/btnOk");
      return true;
    },
    dir: { x: 0.8, y: -0.6 },
    scroll: null,
    button: true,
  },
];

describe.skipIf(!hasChromium)("a child's wobbling finger, in Chromium by touch", () => {
  const run = useBrowser();
  // The phone has 2.75 device pixels to a CSS pixel, the desktop 1. Rolls are in CSS pixels on
  // both, so a limit wrongly taken in device pixels would show: 11 px is about 30 of them on the
  // phone.
  const shapes = [
    { width: 873, height: 393, pixelRatio: 2.75 },
    { width: 1920, height: 1080, pixelRatio: 1 },
  ];
  // Two windows times five places make ten tests.
  const rows = shapes.flatMap((shape) => PLACES.map((place) => ({ ...shape, place })));

  it.each(rows)(
    "at $width×$height: $place.name takes a tap that rolls 0, 4, 8 or 11 px, and a 20-px roll scrolls what a drag scrolls",
    async ({ place, ...shape }) => {
      const { page, errors } = await run.page({ ...shape, touch: true });
      const f = new Finger(page, await page.context().newCDPSession(page));
      await openGame(page, run.url, { query: "ads=off", saved: place.saved });
      await place.enter(f);
      const got: { px: number; counted: boolean; scrolled: boolean }[] = [];
      for (const [n, px] of [0, 4, 8, 11, 20].entries()) {
        const target = await place.target(f, n);
        // Read after the target, because finding a target can move the camera, and that move must
        // not pass for a scroll by the finger.
        const before = place.scroll ? await place.scroll(f) : 0;
        await f.roll(target, px, place.dir);
        const counted = await place.counted(f, target, n);
        const scrolled = place.scroll ? (await place.scroll(f)) !== before : false;
        // Results are gathered and compared at the end, so a failure shows all five distances side
        // by side.
        got.push({ px, counted, scrolled });
        await f.wait(0.6);
      }
      // Runs of other characters become dashes: a-dress-item-in-its-list.
      await page.screenshot({ path: resultPath(`taps-wobble-${place.name.replace(/\W+/g, "-")}-${label(shape)}.png`) });
      // The limit comes from the engine's own constant. Past it an ordinary place scrolls and does
      // not count, a coin does both, and the start button counts with nothing to scroll.
      expect(got).toEqual(
        [0, 4, 8, 11, 20].map((px) => ({ px, counted: px < TAP_SLOP_PX || !!place.button, scrolled: px >= TAP_SLOP_PX && !!place.scroll })),
      );
      expect(errors).toEqual([]);
    },
  );
});

describe.skipIf(!hasChromium)("the wheel and the phone turned upright, in Chromium", () => {
  const run = useBrowser();

  it("on a desktop the wheel scrolls the floor, and over the open album its list and not the floor", async () => {
    const { page, errors } = await run.page({ width: 1920, height: 1080 });
    const f = new Finger(page, await page.context().newCDPSession(page));
    await openGame(page, run.url, { query: "ads=off", saved: PAST_GUIDE });
    await enterHouseByMouse(page, 0.5);
    const start = await HOUSE_CAMERA(f);
    // The wheel acts where the pointer is, so it is put over the floor first.
    await page.mouse.move(960, 760);
    await page.mouse.wheel(0, 300);
    await f.wait(0.1);
    // a window 1080 CSS px high: one pixel of wheel is one design unit
    expect(await HOUSE_CAMERA(f)).toBeCloseTo(start + 300);
    await page.mouse.wheel(0, -200);
    await f.wait(0.1);
    // 300 forward and 200 back leave the camera 100 from its start.
    expect(await HOUSE_CAMERA(f)).toBeCloseTo(start + 100);

    await f.tap(CAM + "/UINode/BtnAtlas");
    await f.wait(0.8);
    // A function, because the same reading is taken before and after the wheel turns.
    const albumList = () =>
      f.read((t) => {
        const list = (t.state as { curScene: { PersonAtlasScrollView: NonNullable<ReturnType<typeof t.find>> } }).curScene
          .PersonAtlasScrollView;
        const sv = list.getComponent("ScrollView") as unknown as { getScrollOffset(): { x: number; y: number } };
        return { at: t.clientPoint(list), offset: sv.getScrollOffset() };
      });
    const list = await albumList();
    await page.mouse.move(list.at.x, list.at.y);
    await page.mouse.wheel(0, 400);
    await f.wait(0.1);
    // Only that the list moved is asked, not how far. The camera must still be at start + 100, so
    // the wheel did not reach the floor behind the album.
    expect((await albumList()).offset).not.toEqual(list.offset);
    expect(await HOUSE_CAMERA(f)).toBeCloseTo(start + 100);
    await page.screenshot({ path: resultPath("taps-wheel-album.png") });
    expect(errors).toEqual([]);
  });

  it("a phone turned upright pauses the seek clock until it lies down again", async () => {
    const { page, errors } = await run.page({ width: 873, height: 393, pixelRatio: 2.75, touch: true });
    const f = new Finger(page, await page.context().newCDPSession(page));
    // Borrows the save and the way in from the table, by the row's exact name.
    const seek = PLACES.find((p) => p.name === "a seek picture")!;
    await openGame(page, run.url, { query: "ads=off", saved: seek.saved });
    await seek.enter(f);
    const clock = () => f.read((t) => (t.state as { curScene: { countTimer: number; timerStart: boolean } }).curScene.countTimer);
    // Swapping width and height is what turning the phone looks like to the page.
    await page.setViewportSize({ width: 393, height: 873 });
    await page.locator("[data-overlay=turn]").waitFor({ state: "visible" });
    // Read once the overlay is up, so time counted before the pause took hold does not spoil the
    // comparison.
    const upright = await clock();
    // Two seconds of wall time, unlike f.wait: the game is left to itself and must stand still on
    // its own.
    await page.waitForTimeout(2000);
    expect(await clock()).toBe(upright);
    await page.screenshot({ path: resultPath("taps-upright.png") });
    await page.setViewportSize({ width: 873, height: 393 });
    // Here the overlay has to be gone from the document, not merely hidden, before the clock is
    // tried again.
    await page.locator("[data-overlay=turn]").waitFor({ state: "detached" });
    await f.wait(1);
    // the clock counts the round's share of time gone
    expect(await clock()).toBeGreaterThan(upright);
    expect(errors).toEqual([]);
  });
});
