/*
 * Checks how far a floor can be seen and walked, in a house booted headless with chosen wins and
 * unlock keys. Wins and key together decide whether the lock stands and where; the lock, or the
 * floor's first piece when there is none, sets the camera's left bound, and the characters' bounds
 * follow from the camera's. The unlock video is then played to see which of these values move with
 * the lock, and a swipe shows which background pieces appear near the camera.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LOCK_X, pieceXs } from "../../../src/layouts/scenes/housePieces";
import type { bgLayer } from "../../../src/game/house/bgLayer";
import { bootToHouse, swipe, type HouseRun } from "./houseHarness";

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

const W = 1920;

/**
 * The floor is set on the state before start is tapped, because the house builds its background
 * and lock for that floor as it opens.
 */
function house(floor: 1 | 2, saved: Record<string, string>, size?: { width: number; height: number }) {
  return bootToHouse({ saved, ...size }, (s) => {
    s.gameFloorIndex = floor;
  });
}

describe("floor lock", () => {
  // On floor 1 the lock moves to -5550 at 7 wins and is gone at 20, while floor 2 has one step, at
  // 17. A stored key goes before the wins: with key 1 the lock still stands at -5550 after 25
  // wins.
  it.each([
    { floor: 1, wins: 6, key: null, lock: LOCK_X },
    { floor: 1, wins: 7, key: null, lock: -5550 },
    { floor: 1, wins: 20, key: null, lock: null },
    { floor: 1, wins: 25, key: "1", lock: -5550 },
    { floor: 1, wins: 0, key: "2", lock: null },
    { floor: 2, wins: 16, key: null, lock: LOCK_X },
    { floor: 2, wins: 17, key: null, lock: null },
    { floor: 2, wins: 0, key: "1", lock: null },
  ] as const)("floor $floor with $wins wins and key $key: lock at $lock", async ({ floor, wins, key, lock }) => {
    const saved: Record<string, string> = { miniGameLevelNum: String(wins) };
    if (key !== null) saved["unLock_" + floor] = key;
    run = await house(floor, saved);
    const { house: scene } = run;
    const layer = scene.bgLayer as bgLayer;
    const first = pieceXs(floor)[0];
    const last = pieceXs(floor).at(-1)!;
    expect(layer.bgNode!.name).toBe("bg_" + floor);
    // With W at 1920 the last term is -240, so the camera may go 180 past the first piece's
    // centre, and likewise 180 past the last one's.
    expect(scene.tempMinBgPosX).toBe(first + 60 + (W - 2400) / 2);
    expect(scene.maxBgPosX).toBe(last - 60 - (W - 2400) / 2);
    expect(scene.gameSceneLockNode!.active).toBe(lock !== null);
    expect(scene.splashNode!.active).toBe(lock !== null);
    if (lock !== null) {
      expect(scene.gameSceneLockNode!.x).toBe(lock);
      expect(scene.splashNode!.x).toBe(lock);
      // The camera stops at lock + 460, which leaves the lock 500 from the screen's left edge.
      expect(scene.minBgPosX).toBe(lock + W / 2 - 500);
    } else expect(scene.minBgPosX).toBe(scene.tempMinBgPosX);
    expect(layer.maxPersonPosX).toBe(scene.maxBgPosX + W / 2 - 200);
    expect(layer.minPersonPosX).toBe(scene.minBgPosX - W / 2 + 50);
  });

  it.each([
    { what: "floor 1 at its first place", floor: 1, wins: 0, key: null, lock: -5550, stored: "1" },
    { what: "floor 1 at -5550 by its key", floor: 1, wins: 25, key: "1", lock: null, stored: "2" },
    { what: "floor 1 at -5550 by wins alone", floor: 1, wins: 8, key: null, lock: null, stored: "2" },
    { what: "floor 2", floor: 2, wins: 3, key: null, lock: null, stored: "1" },
  ] as const)("a watched unlock video opens the next step: $what", async ({ floor, wins, key, lock, stored }) => {
    const saved: Record<string, string> = { miniGameLevelNum: String(wins) };
    if (key !== null) saved["unLock_" + floor] = key;
    run = await house(floor, saved);
    const { h, house: scene } = run;
    const walking = (scene.bgLayer as bgLayer).minPersonPosX;
    // Brings the lock onto the screen, 200 left of the centre, so that the tap can reach it.
    scene.cameraNode!.x = scene.gameSceneLockNode!.x + 200;
    h.click(scene.gameSceneLockNode!);
    h.advance(0.5);
    expect(scene.unlockPanel!.active).toBe(true);
    h.click(scene.unlockPanel!.getChildByName("bottom")!.getChildByName("BtnUnlock")!);
    expect(h.hostCalls.at(-1)?.method).toBe("ShowRewardVideo");
    h.advance(0.6);
    expect(scene.unlockPanel!.active).toBe(false);
    expect(h.saved()["unLock_" + floor]).toBe(stored);
    expect(scene.gameSceneLockNode!.active).toBe(lock !== null);
    if (lock !== null) {
      expect(scene.gameSceneLockNode!.x).toBe(lock);
      expect(scene.minBgPosX).toBe(lock + W / 2 - 500);
    } else expect(scene.minBgPosX).toBe(scene.tempMinBgPosX);
    // The camera's left bound has moved with the lock, but the characters' bound keeps the value
    // read before the video.
    expect((scene.bgLayer as bgLayer).minPersonPosX).toBe(walking);
  });

  it("a video that fails changes nothing", async () => {
    run = await bootToHouse({ ads: "fail" });
    const { h, house: scene } = run;
    h.click(scene.gameSceneLockNode!);
    h.advance(0.5);
    h.click(scene.unlockPanel!.getChildByName("bottom")!.getChildByName("BtnUnlock")!);
    h.advance(0.6);
    expect(h.saved().unLock_1).toBeUndefined();
    expect(scene.gameSceneLockNode!.x).toBe(LOCK_X);
  });
});

describe("background pieces", () => {
  // A piece counts as shown at full opacity; pieces far from the camera stay in the tree at
  // another opacity.
  const visible = (r: HouseRun) => (r.house.bgLayer as bgLayer).bgNode!.children.filter((p) => p.opacity === 255).map((p) => p.name);

  it.each([
    { ratio: 1.6, size: { width: 1728, height: 1080 }, shown: ["1_6"] },
    { ratio: 2, size: { width: 2160, height: 1080 }, shown: ["1_5", "1_6"] },
  ])("at ratio $ratio the camera at 2300 shows $shown", async ({ size, shown }) => {
    run = await house(1, { miniGameLevelNum: "3" }, size);
    const { h, camera } = run;
    swipe(h, [1500, 1500 - 1700]);
    expect(camera.x).toBe(2300);
    expect(visible(run)).toEqual(shown);
  });

  it("the floors reach past every prop place (and floor 1 past the last egg slot), with the view held inside their outer pieces", () => {
    // 1140 is where the screen's edge comes to rest: the bound first + 60 + (W - 2400) / 2, less
    // half a window, gives first - 1140 whatever W is.
    const reach = (floor: 1 | 2) => {
      const xs = pieceXs(floor);
      return { left: xs[0] - 1140, right: xs.at(-1)! + 1140 };
    };
    expect(reach(1).left).toBeLessThan(-10125 - 200);
    expect(reach(1).right).toBeGreaterThan(12540 + 200);
    expect(reach(2).left).toBeLessThan(-7260 - 200);
    expect(reach(2).right).toBeGreaterThan(8255 + 200);
    expect(reach(1).right).toBeGreaterThan(9400 + 150);
  });
});
