// The house's things under a child's finger, measured on the screen: a touch that wanders less than
// 12 CSS px is a tap, a longer one scrolls the floor; and the wheel scrolls the floor as a drag would.
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { input } from "../../../src/engine/input";
import type { dan } from "../../../src/game/house/dan";
import type { giftBoxTouch } from "../../../src/game/house/giftBoxTouch";
import { bootToHouse, type HouseRun } from "./houseHarness";
import { onScreen } from "./propFixtures";
import { egg, eggNode } from "../eggs/eggHouse";

const PAST_GUIDE = { game_newUser: "2", firstJump: "1", game_addPersonFlag: "1" };
const BOX = "giftBox_prop_shafa";

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

/** A house with a ready egg, a closed gift box and a coin set side by side before the camera. */
async function houseWithThings(): Promise<{ r: HouseRun; egg: Node; box: Node; coin: Node }> {
  // The helper gives a key and value pair, which is turned into a save entry below.
  const ready = egg(5, { isDan: 1, timer: 0, posIndex: 1, pos: { x: 800, y: -350 } });
  // coinPosArr holds three lists, and the coin is put in the one at index 1, the list the tests
  // below look at for the taken coin.
  const r = (run = await bootToHouse({
    saved: { ...PAST_GUIDE, ...Object.fromEntries([ready]), coinPosArr: JSON.stringify([[], [[600, -375, 2]], []]) },
  }));
  r.h.advance(1.5);
  const box = r.h.findByName(BOX)!;
  const eggAt = eggNode(r, 5)!;
  const coin = r.h.findByName("coin")!;
  // The three things are set 500 apart around the camera, so that a press on one can't land on
  // another.
  eggAt.x = r.camera.x - 500;
  box.x = r.camera.x + 500;
  coin.x = r.camera.x;
  // The box was moved by hand, so the layer's camera check has to run again for its new place.
  r.state.propLayerJs!.IsCameraNode();
  r.h.advance(0.1);
  return { r, egg: eggAt, box, coin };
}

/** Presses on the node, wanders to `px` CSS pixels sideways in four steps a frame apart, and lifts there. */
function wobble(r: HouseRun, node: Node, px: number): void {
  // The point is taken anew for each press, so it stays right after an earlier wobble has scrolled
  // the floor.
  const at = onScreen(node, { x: 0, y: node.height / 2 });
  const u = input.getScreenScale();
  r.h.touch("start", at.x, at.y);
  for (let i = 1; i <= 4; i++) {
    r.h.advance(1 / 59);
    // Each step is a quarter of the way: for 20 pixels the finger is at 5, 10, 15 and 20, so it
    // passes the limit of 12 on the third move. For 11 it never does.
    r.h.touch("move", at.x + (px * u * i) / 4, at.y);
  }
  r.h.touch("end", at.x + px * u, at.y);
  r.h.advance(0.05);
}

describe("the tap rule on the house floor (a phone 393 CSS px high)", () => {
  it.each([
    { px: 0, tap: true },
    { px: 4, tap: true },
    { px: 8, tap: true },
    { px: 11, tap: true },
    { px: 20, tap: false },
  ])("a finger that wanders $px px: egg and gift box tapped $tap, the coin taken, the floor scrolled unless a tap", async ({ px, tap }) => {
    const { r, egg: e, box, coin } = await houseWithThings();
    const moved: boolean[] = [];
    // All three are tried in the same house, one after another, and the camera is compared around
    // each touch separately.
    for (const node of [e, box, coin]) {
      const before = r.camera.x;
      // The finger goes to the left, which moves the camera to the right, away from its starting
      // place and with room to scroll.
      wobble(r, node, -px);
      moved.push(r.camera.x !== before);
    }
    expect((e.getComponent("dan") as dan).touchCount).toBe(tap ? 1 : 0);
    expect((box.getComponent("giftBoxTouch") as giftBoxTouch).isOpened).toBe(tap);
    // The coin is taken for a drag as well as for a tap, unlike the egg and the box, so this holds
    // in every case.
    expect(r.house.coinPosArr[1]).toEqual([]);
    expect(moved).toEqual([!tap, !tap, !tap]);
  });

  it("a finger held on a coin until it has flown to the counter still scrolls the floor, and the coin goes when it lifts", async () => {
    const { r, coin } = await houseWithThings();
    const at = onScreen(coin, { x: 0, y: coin.height / 2 });
    const before = r.camera.x;
    r.h.touch("start", at.x, at.y);
    // A second is enough for the coin to reach the counter and turn invisible, with the finger
    // still down.
    r.h.advance(1);
    expect(coin.opacity).toBe(0);
    for (let i = 1; i <= 4; i++) {
      r.h.touch("move", at.x - 30 * i, at.y);
      r.h.advance(1 / 59);
    }
    expect(r.camera.x).not.toBe(before);
    // The invisible coin's node must outlive its flight, because the touch that began on it is
    // still scrolling the floor; it goes only after the lift.
    expect(coin.isValid).toBe(true);
    r.h.touch("end", at.x - 120, at.y);
    r.h.advance(0.05);
    expect(coin.isValid).toBe(false);
    expect(r.house.coinPosArr[1]).toEqual([]);
  });
});

describe("the mouse wheel on the house floor", () => {
  it("scrolls the floor over the empty floor, an egg, a gift box and a coin, within the floor's bounds", async () => {
    const { r, egg: e, box, coin } = await houseWithThings();
    // null stands for a place on the empty floor. The camera moves on between entries, so each
    // node's screen point is computed just before its own turn.
    const steps = [null, e, box, coin].map((node) => {
      const before = r.camera.x;
      input.wheel(node ? onScreen(node, { x: 0, y: node.height / 2 }) : { x: 960, y: 300 }, { x: 0, y: 100 });
      return r.camera.x - before;
    });
    // A wheel step of 100 moves the floor by exactly 100, whatever lies under the pointer.
    expect(steps).toEqual([100, 100, 100, 100]);
    expect(r.house.node.x).toBe(r.camera.x);
    // A million is far beyond the floor's width, so the wheel has to stop at the same bounds as a
    // drag.
    input.wheel({ x: 960, y: 300 }, { x: 0, y: -1e6 });
    expect(r.camera.x).toBe(r.house.minBgPosX);
    input.wheel({ x: 960, y: 300 }, { x: 0, y: 1e6 });
    expect(r.camera.x).toBe(r.house.maxBgPosX);
  });

  it("leaves the floor alone under an open panel, and scrolls the album's list instead", async () => {
    const r = (run = await bootToHouse({ saved: PAST_GUIDE }));
    r.h.click("BtnAtlas");
    // The panel gets time to open before the wheel is turned over it.
    r.h.advance(0.6);
    const view = r.house.PersonAtlasScrollView!;
    const sv = view.getComponent("ScrollView") as unknown as { getScrollOffset(): { x: number; y: number } };
    const before = r.camera.x;
    const mid = onScreen(view);
    input.wheel(mid, { x: 0, y: 150 });
    expect(r.camera.x).toBe(before);
    // The list must have moved; without this check a wheel that did nothing at all would pass.
    expect(sv.getScrollOffset()).not.toEqual({ x: 0, y: 0 });
    // A second place, near the upper left corner, shows that the open panel keeps the wheel from
    // the floor away from the middle of the list too.
    input.wheel({ x: 40, y: 1040 }, { x: 0, y: 150 });
    expect(r.camera.x).toBe(before);
  });
});
