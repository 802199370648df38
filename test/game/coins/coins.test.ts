/*
 * Boots a headless house from a prepared save and checks how coins and gift boxes behave on a
 * floor. The coin lists go in as the saved coinPosArr, one list per floor index; touches and clock
 * steps then drive the game. Results are read in three places that have to agree: the live coin
 * nodes, the house's own coinPosArr and the saved JSON. The booted run sits in one shared variable
 * that is disposed after each test, so every boot has to be stored there.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { Sprite } from "../../../src/engine/ui/Sprite";
import type { bgLayer } from "../../../src/game/house/bgLayer";
import type { CoinEntry, coinLayer } from "../../../src/game/house/coinLayer";
import type { propLayer } from "../../../src/game/house/propLayer";
import { bootToHouse, type HouseRun } from "../house/houseHarness";
import { characterNode, hatched, lookAt, onScreen } from "../house/propFixtures";

/**
 * Holds one run at a time. A second boot within a test would overwrite the first, which afterEach
 * could then no longer dispose.
 */
let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

/**
 * The index in lists is the floor index, so lists[1] belongs to the default floor. With null the
 * key is left out of the save altogether, which differs from saving empty lists.
 */
async function house(lists: unknown[][] | null, floor = 1): Promise<HouseRun> {
  const saved: Record<string, string> = lists ? { coinPosArr: JSON.stringify(lists) } : {};
  run = await bootToHouse({ saved }, (s) => (s.gameFloorIndex = floor));
  return run;
}

const layer = (r: HouseRun) => r.state.coinLayerJs as coinLayer;
const coins = (r: HouseRun): Node[] => layer(r).coins();
/**
 * Same order as a CoinEntry (x, y, depth), so the result compares directly with the saved entries.
 */
const places = (r: HouseRun) => coins(r).map((c) => [c.x, c.y, c.zIndex]);

/** The random numbers every later draw gets, in turn. */
function script(r: HouseRun, values: number[]): void {
  // The index wraps around, so a one-value list gives that value to every draw. Each call to
  // script starts again at its first value and replaces the earlier source.
  let i = 0;
  r.h.platform.random = () => values[i++ % values.length];
}

/**
 * The screen point is taken once, before the touch starts, because collecting moves the coin. A
 * drag goes left in four steps of 40 and lifts at 160. No time passes in here, so a collected coin
 * is still in flight on return.
 */
function touchCoin(r: HouseRun, coin: Node, then?: "drag"): void {
  const at = onScreen(coin);
  r.h.touch("start", at.x, at.y);
  if (then === "drag") for (let k = 1; k <= 4; k++) r.h.touch("move", at.x - 40 * k, at.y);
  r.h.touch("end", at.x - (then === "drag" ? 160 : 0), at.y);
}

const floorCoins: CoinEntry[] = [
  [400, -325, 1],
  [600, -375, 2],
  [800, -425, 3],
  [1000, -495, 4],
];

describe("coins lying in the house", () => {
  it("a new floor has none; each minute there is one chance in three of a coin on a walking row", async () => {
    const r = await house(null);
    expect(coins(r)).toEqual([]);
    // Starts the minute count here. The 61 seconds below then cross the first minute with one
    // second over, and the next 60 cross the second.
    layer(r).timer = 0;
    // The chance is floor(draw * 3) === 0. A draw of 0.5 gives floor(1.5) = 1 and no coin; 0.2
    // gives floor(0.6) = 0 and a coin.
    script(r, [0.5]);
    r.h.advance(61);
    expect(coins(r)).toEqual([]);
    script(r, [0.2]);
    r.h.advance(60);
    const bg = r.state.bgLayerJs as bgLayer;
    // Both ends of the range can come up, hence the + 1. With ends 100 and 599, a draw of 0.2
    // gives floor(0.2 * 500 + 100) = 200. The same 0.2 also picks the row at -325.
    const x = Math.floor(0.2 * (bg.maxPersonPosX - bg.minPersonPosX + 1) + bg.minPersonPosX);
    expect(places(r)).toEqual([[x, -325, 1]]);
    expect(r.house.coinPosArr[1]).toEqual([[x, -325, 1]]);
  });

  it("a seeded run spawns a coin exactly at the chances that come up one in three", async () => {
    const r = await house(null);
    layer(r).timer = 0;
    const draws: number[] = [];
    const seeded = r.h.platform.random;
    // Passes the seeded values through unchanged and records them, so the test can work out from
    // the draws which minutes had to bring a coin.
    r.h.platform.random = () => {
      const v = seeded();
      draws.push(v);
      return v;
    };
    let expected = 0;
    // Twelve minutes bring twelve coins at the most, which stays under the limit of 20, so the
    // limit cannot disturb the count.
    for (let minute = 0; minute < 12; minute++) {
      const before = draws.length;
      r.h.advance(60);
      // a chance is one draw; a coin that comes takes three more (picture, row, x)
      if (draws.length > before && Math.floor(draws[before] * 3) === 0) expected++;
    }
    expect(coins(r)).toHaveLength(expected);
    expect(r.house.coinPosArr[1]).toHaveLength(expected);
  });

  it("stops at 20 coins and goes on once one is collected", async () => {
    const twenty = Array.from({ length: 20 }, (_, i): CoinEntry => [300 + 50 * i, -325, 1]);
    const r = await house([[], twenty, []]);
    // Coins come in 50 ms apart, so twenty of them need a full second.
    r.h.advance(1);
    expect(coins(r)).toHaveLength(20);
    // 0.2 passes the chance, so the unchanged count below is due to the limit and not to an
    // unlucky draw.
    script(r, [0.2]);
    r.h.advance(61);
    expect(coins(r)).toHaveLength(20);
    // Taking one coin frees one place, and the next minute fills it again.
    touchCoin(r, coins(r)[0]);
    r.h.advance(61);
    expect(coins(r)).toHaveLength(20);
  });

  it("restores a floor's coins 50 ms apart, skips a missing entry and drops it at the next save", async () => {
    const r = await house([[], [floorCoins[0], null, floorCoins[1]], []]);
    expect(places(r)).toEqual([floorCoins[0], floorCoins[1]]);
    touchCoin(r, coins(r)[1]);
    r.h.advance(0.5);
    r.house.HideGame();
    expect(JSON.parse(r.h.saved().coinPosArr)[1]).toEqual([floorCoins[0]]);
  });

  it.each([
    { floor: 1, shown: [floorCoins[0]] },
    { floor: 2, shown: [floorCoins[1], floorCoins[2]] },
  ])("floor $floor shows only its own coins", async ({ floor, shown }) => {
    const r = await house([[], [floorCoins[0]], [floorCoins[1], floorCoins[2]]], floor);
    expect(places(r)).toEqual(shown);
    r.h.advance(0.5);
    const pictures = coins(r).map((c) => c.getComponent(Sprite)!.spriteFrame?.name);
    // A coin without a picture becomes an empty string here and fails the pattern.
    expect(pictures.every((p) => /^coin_[1-5]$/.test(p ?? ""))).toBe(true);
  });
});

describe("coins among the characters", () => {
  // Later siblings are drawn on top. Two indexes can be compared only under the same parent, which
  // is why the test checks the parents first.
  const drawIndex = (n: Node) => n.parent!.children.indexOf(n);

  // The lower y is nearer the viewer and drawn in front: a coin at -425 covers a mermaid on row
  // -400, while one at -375 is covered by a mermaid on row -450.
  it.each([
    { coin: [900, -325, 1] as CoinEntry, row: -520, coinInFront: false },
    { coin: [900, -375, 2] as CoinEntry, row: -450, coinInFront: false },
    { coin: [900, -495, 4] as CoinEntry, row: -350, coinInFront: true },
    { coin: [900, -425, 3] as CoinEntry, row: -400, coinInFront: true },
  ])("a coin of depth $coin.2 and a mermaid on row $row sort by row", async ({ coin, row, coinInFront }) => {
    const saved = { coinPosArr: JSON.stringify([[], [coin], []]), ...Object.fromEntries([hatched(1, { x: 900, y: row })]) };
    run = await bootToHouse({ saved });
    run.h.advance(0.5);
    const [c] = coins(run);
    const mermaid = characterNode(run, "person1")!;
    expect(c.parent).toBe(mermaid.parent);
    expect(drawIndex(c) > drawIndex(mermaid)).toBe(coinInFront);
  });

  it("a mermaid held by the finger draws over a front-row coin; put back on the back row she is behind it again", async () => {
    const saved = { coinPosArr: JSON.stringify([[], [[900, -495, 4]], []]), ...Object.fromEntries([hatched(1, { x: 900, y: -350 })]) };
    run = await bootToHouse({ saved });
    run.h.advance(0.5);
    const [c] = coins(run);
    const mermaid = characterNode(run, "person1")!;
    // 5 lies above the front coin's depth of 4, and 1 lies below it. No time passes before the
    // checks, so a change of zIndex has to reorder the children at once.
    mermaid.zIndex = 5;
    expect(drawIndex(mermaid)).toBeGreaterThan(drawIndex(c));
    mermaid.zIndex = 1;
    expect(drawIndex(mermaid)).toBeLessThan(drawIndex(c));
  });
});

describe("collecting", () => {
  it("two coins collected one after the other remove their own entries; the save step keeps exactly the rest", async () => {
    const r = await house([[], [...floorCoins], []]);
    // The nodes are kept because places in the list shift: once b is removed, the entry of d moves
    // from index 3 to 2. Removing by the index from the start would hit the wrong entry.
    const [a, b, c, d] = coins(r);
    const balance = r.state.GameCoin;
    touchCoin(r, b);
    touchCoin(r, d, "drag");
    // Payment comes when the coin lands and not at the touch, so the balance is still the old one
    // here.
    expect(r.state.GameCoin).toBe(balance);
    r.h.advance(0.5);
    expect(r.state.GameCoin).toBe(balance + 2);
    expect(r.h.saved().GameCoin).toBe(String(balance + 2));
    expect(coins(r)).toEqual([a, c]);
    r.house.HideGame();
    expect(JSON.parse(r.h.saved().coinPosArr)).toEqual([[], [floorCoins[0], floorCoins[2]], []]);
  });

  it("a drag that starts on a coin collects it and scrolls the floor", async () => {
    const r = await house([[], [floorCoins[1]], []]);
    const [coin] = coins(r);
    // The camera has to move before the screen point and camX are read, or both would belong to
    // the old view.
    lookAt(r, coin.x);
    const at = onScreen(coin);
    const camX = r.camera.x;
    const balance = r.state.GameCoin;
    r.h.drag(at, { x: at.x - 300, y: at.y }, 6);
    r.h.advance(0.5);
    expect(r.camera.x).toBeGreaterThan(camX + 200);
    expect(r.state.GameCoin).toBe(balance + 1);
  });

  it("a collected coin is gone from the saved list at once, so a reload without a hide pays it no second time", async () => {
    const r = await house([[], [floorCoins[0], floorCoins[1]], []]);
    touchCoin(r, coins(r)[0]);
    // No time has passed since the touch, so the entry must go when the coin is touched, ahead of
    // the payment on landing.
    expect(JSON.parse(r.h.saved().coinPosArr)[1]).toEqual([floorCoins[1]]);
  });

  it("a new coin is saved as soon as it appears", async () => {
    const r = await house([[], [], []]);
    script(r, [0]);
    r.h.advance(61);
    expect(JSON.parse(r.h.saved().coinPosArr)[1]).toHaveLength(1);
  });

  it("a flying coin goes to the counter in the upper interface and a second touch on it counts nothing", async () => {
    const r = await house([[], [floorCoins[1]], []]);
    const [coin] = coins(r);
    const balance = r.state.GameCoin;
    touchCoin(r, coin);
    // The coin changes parent at the touch. touchCoin works out the screen point anew on each
    // call, so the later touches still aim at the coin in flight.
    expect(coin.parent).toBe(r.house.UpUINode);
    touchCoin(r, coin);
    r.h.advance(0.2);
    touchCoin(r, coin);
    r.h.advance(0.3);
    expect(r.state.GameCoin).toBe(balance + 1);
    expect(coin.isValid).toBe(false);
    expect(r.house.coinPosArr[1]).toEqual([]);
  });
});

describe("gift boxes", () => {
  function tapBox(r: HouseRun, box: Node): void {
    const at = onScreen(box);
    r.h.touch("start", at.x, at.y);
    r.h.touch("end", at.x, at.y);
  }

  it.each([
    { prop: "prop_shafa", at: null },
    { prop: "prop_yigui", at: { x: 5850, y: -180 } },
  ])("a tap opens the box of $prop: its key is saved, sparkles and confetti burst and the prop takes its place", async ({ prop, at }) => {
    const r = await house(null);
    const box = r.h.findByName("giftBox_" + prop)!;
    lookAt(r, box.x);
    (r.state.propLayerJs as propLayer).IsCameraNode();
    tapBox(r, box);
    // The second tap comes before the clock moves, with the opening still under way. It must not
    // place a second prop, which the length check below confirms.
    tapBox(r, box);
    expect(r.h.saved()[prop]).toBe("1");
    expect(r.h.findByName("giftSparkle")).not.toBeNull();
    const confetti = r.h.findByName("confetti")!;
    expect(confetti.children.length).toBeGreaterThan(8);
    // After 0.3 s the confetti is still up and visible, after 0.7 s the box and sparkles are gone,
    // and after 0.8 s the confetti node is destroyed. The key was already saved at the tap.
    r.h.advance(0.3);
    expect(confetti.children.every((c) => c.y > 0 && c.opacity > 0)).toBe(true);
    r.h.advance(0.4);
    expect(r.h.findByName("giftBox_" + prop)).toBeNull();
    expect(r.h.findByName("giftSparkle")).toBeNull();
    r.h.advance(0.1);
    expect(confetti.isValid).toBe(false);
    const placed = layerOfProps(r).filter((n) => n.name === prop);
    expect(placed).toHaveLength(1);
    // With no place given, the prop has to stand at the x of its box; prop_yigui goes to a fixed
    // place instead.
    if (at) expect([placed[0].x, placed[0].y]).toEqual([at.x, at.y]);
    else expect(placed[0].x).toBeCloseTo(box.x, 6);
    expect(r.h.platform.audio.played.some((p) => p.clip.includes("egg_open"))).toBe(true);
  });

  it("a drag that starts on a box scrolls the floor and leaves the box closed", async () => {
    const r = await house(null);
    const box = r.h.findByName("giftBox_prop_shafa")!;
    lookAt(r, box.x);
    const at = onScreen(box);
    const camX = r.camera.x;
    // Dragging right moves the camera left, so its x must fall. The box stays closed and no key is
    // written.
    r.h.drag(at, { x: at.x + 300, y: at.y }, 6);
    r.h.advance(0.5);
    expect(r.camera.x).toBeLessThan(camX - 200);
    expect(r.h.saved().prop_shafa).toBeUndefined();
    expect(r.h.findByName("giftBox_prop_shafa")).not.toBeNull();
  });
});

/**
 * Returns the layer's own child list, not a copy, so it should be read after the clock has been
 * advanced.
 */
function layerOfProps(r: HouseRun): readonly Node[] {
  return (r.state.propLayerJs as { node: Node }).node.children;
}
