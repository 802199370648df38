/*
 * Moves the house's camera by finger, by edge scrolling and by automatic pans, and compares its x
 * with values worked out by hand. The house node has to follow the camera in the starting and
 * dragging tests. During a pan touchAtlasBgMove is true and blockNode is active, so the tests wait
 * for that flag to clear before they read the end position. Each test boots its own house, because
 * a scrolled camera would spoil the next one's starting point of 600.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { input } from "../../../src/engine/input";
import type { GameScene } from "../../../src/game/scenes/GameScene";
import { bootToHouse, swipe, type HouseRun } from "./houseHarness";

let run: HouseRun | null = null;
afterEach(() => {
  run?.h.dispose();
  run = null;
});

describe("house camera", () => {
  it("stands at 600 on the first frame without the loading cover, with the scene ad entry and no blocker", async () => {
    run = await bootToHouse();
    const { h, house, camera, state } = run;
    expect(camera.x).toBe(600);
    expect(house.node.x).toBe(600);
    expect(house.blockNode!.active).toBe(false);
    expect(state.FirstGameScene).toBe(true);
    // The whole list is compared, so a third call, or one with another argument, fails.
    expect(h.hostCalls.filter((c) => c.method === "IsBannerCanShow").map((c) => c.args)).toEqual([[false], [false]]);
  });

  it("does not scroll for a finger within 12 CSS px of its start; once a drag, the floor follows one to one from the press", async () => {
    run = await bootToHouse();
    const { h, camera, house } = run;
    // One CSS pixel in screen units; the limit of 12 holds in CSS pixels, while touches are given
    // in screen units.
    const u = input.getScreenScale();
    const at = (px: number): number => 1000 + px * u;
    h.touch("start", at(0), 600);
    // Each place lies within 12 of the start, although the finger covers more than that between
    // two moves, 19 from -8 to 11. What counts is the distance from the press, not the path.
    for (const px of [-4, 5, -8, 11]) h.touch("move", at(px), 600);
    expect(camera.x).toBe(600);
    // the move that makes the touch a drag catches up from the press, so the floor stays under the finger
    h.touch("move", at(-13), 600);
    expect(camera.x).toBeCloseTo(600 + 13 * u);
    h.touch("move", at(-15), 600);
    expect(camera.x).toBeCloseTo(600 + 15 * u);
    // The finger is back within 1 pixel of the press, but the touch stays a drag and the floor
    // goes on following, now to the other side of 600.
    h.touch("move", at(1), 600);
    expect(camera.x).toBeCloseTo(600 - u);
    expect(house.node.x).toBe(camera.x);
    h.touch("end", at(1), 600);
    const stood = camera.x;
    // A new press measures from its own start: from 1 to 9 is 8 pixels, so the earlier drag has no
    // effect on it.
    h.touch("start", at(1), 600);
    h.touch("move", at(9), 600);
    expect(camera.x).toBe(stood);
  });

  it.each([
    ["right", -20000, "maxBgPosX"],
    ["left", 20000, "minBgPosX"],
  ] as const)("dragging far to the %s stops the camera exactly at the bound", async (_side, distance, bound) => {
    run = await bootToHouse();
    const { h, camera, house } = run;
    // The distance is meant to exceed the floor's width, so the camera has to be stopped by its
    // bound and not by the end of the swipe.
    swipe(h, [960, 960 + distance / 2, 960 + distance]);
    expect(camera.x).toBe(house[bound]);
    expect(house.node.x).toBe(house[bound]);
  });

  it("edge scrolling moves camera and held character by the step per frame and may pass the bound by less than a step", async () => {
    run = await bootToHouse();
    const { h, camera, house } = run;
    const held = { node: house.node.parent!.getChildByName("personLayer")! };
    house.personObj = held;
    house.personBgMoveSpeed = 7;
    // From 10 short of the bound, steps of 7 lead to 3 short and then to 4 past it, where
    // scrolling stops though ten frames run. Two steps were made, so the held node has moved 14.
    camera.x = house.maxBgPosX - 10;
    house.personBgMove = true;
    h.advance(10 / 59);
    house.personBgMove = false;
    expect(camera.x).toBe(house.maxBgPosX + 4);
    expect(held.node.x).toBe(14);
  });

  it("auto-pans to a node at 80 a frame with the input blocked, ending within 150 of it", async () => {
    run = await bootToHouse();
    const { h, camera, house } = run;
    const target = house.node.parent!.getChildByName("coinLayer")!;
    // From 600 in steps of 80 the camera reaches 2440, still 160 away, and then 2520, which is 80
    // away and within 150, so it stops there.
    target.x = 2600;
    house.bgLayer!.setPosMoveBg(target);
    expect(house.blockNode!.active).toBe(true);
    h.advance(1 / 59);
    expect(camera.x).toBe(680);
    h.until(() => !house.touchAtlasBgMove, 2);
    expect(camera.x).toBe(2520);
    expect(house.blockNode!.active).toBe(false);
    expect(house.propPosX).toBe(0);
    // No node means no pan: the flag stays false and input isn't blocked.
    house.bgLayer!.setPosMoveBg(null);
    expect(house.touchAtlasBgMove).toBe(false);
  });

  it("coming back from a mini-game pans from 600 to the reward prop, blocking input until it arrives", async () => {
    run = await bootToHouse();
    const { h, state } = run;
    // Set before the scene loads, because the pan starts with the new scene. It ends at 2920: at
    // 2840 the prop is still 160 away, one step later 80.
    state.rewardPropPosX = 3000;
    director.loadScene("GameScene");
    h.advance(0.15);
    // Loading makes a new scene object, so the house held in run is the old one and must not be
    // read here.
    const house = state.curScene as GameScene;
    expect(house.touchAtlasBgMove).toBe(true);
    expect(house.blockNode!.active).toBe(true);
    expect(house.cameraNode!.x).toBeGreaterThan(600);
    // Fewer than five steps of 80 fit below 1000, so the camera is caught on its way and hasn't
    // jumped to the prop.
    expect(house.cameraNode!.x).toBeLessThan(1000);
    h.until(() => !house.touchAtlasBgMove, 3);
    expect(house.cameraNode!.x).toBe(2920);
    expect(house.blockNode!.active).toBe(false);
  });
});
