/*
 * Runs the background layer without a booted game, against a plain object that stands in for the
 * house. The stub is shown as the room's view before the layer starts, and the layer then writes
 * its camera bounds into it, places the lock and asks it for pans. The tests read the results back
 * from the stub, so its fields carry the data both ways.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { bgLayer } from "../../../src/game/house/bgLayer";
import type { HouseView } from "../../../src/game/house/HouseView";
import { showRoomView } from "../../../src/game/room/roomView";
import { bootFoundation } from "../foundation/fakePlatform";

/** A house that is only its view: what the background reads and writes, and the pans it is asked for. */
function stubHouse(winSizeWidth: number): HouseView & { pans: [number, number | undefined][] } {
  const lock = new Node("gameSceneLock");
  lock.x = -3000;
  const pans: [number, number | undefined][] = [];
  const view = {
    cameraNode: new Node("camera"),
    winSizeWidth,
    bgMoveSpeedMax: 60,
    minBgPosX: 0,
    maxBgPosX: 0,
    tempMinBgPosX: 0,
    gameSceneLockNode: lock,
    splashNode: new Node("splash"),
    pans,
    // Records the request and moves nothing, so the camera stays where the test puts it.
    startAutoPan: (x: number, speed?: number) => pans.push([x, speed]),
  };
  const house = view as unknown as HouseView & { pans: [number, number | undefined][] };
  showRoomView("house", house);
  return house;
}

function floorOne(xs: number[]): bgLayer {
  const layer = new Node("bgLayer").addComponent(bgLayer);
  layer.bg_1Node = new Node("bg_1");
  layer.bg_2Node = new Node("bg_2");
  xs.forEach((x, i) => {
    // Pieces are named by their order from 1, so the piece at 600, fifth in the list, is 1_5.
    const piece = new Node(`1_${i + 1}`);
    piece.x = x;
    layer.bg_1Node!.addChild(piece);
  });
  return layer;
}

beforeEach(() => bootFoundation());
afterEach(() => director.reset());

describe("the background through a stub house", () => {
  it("sets the view's bounds from its pieces and the lock, shows near pieces and asks the view to pan", () => {
    const house = stubHouse(1920);
    const layer = floorOne([-9000, -6600, -4200, -1800, 600, 3000, 5400, 7800, 10200, 12600]);
    layer.initBg();
    expect(house.tempMinBgPosX).toBe(-9000 + 60 + (1920 - 2400) / 2);
    expect(house.maxBgPosX).toBe(12600 - 60 - (1920 - 2400) / 2);
    // The lock at -3000 gives -2540, well inside the -9180 that the pieces alone would allow.
    expect(house.minBgPosX).toBe(-3000 + 960 - 500);
    expect(house.gameSceneLockNode!.active).toBe(true);
    expect(layer.minPersonPosX).toBe(house.minBgPosX - 960 + 50);

    // 1800 lies midway between the pieces at 600 and 3000, 1200 from each, so both must show.
    house.cameraNode!.x = 1800;
    layer.bgMove();
    expect(layer.bgNode!.children.filter((p) => p.opacity === 255).map((p) => p.name)).toEqual(["1_5", "1_6"]);

    layer.setPosMoveBg(house.gameSceneLockNode);
    expect(house.pans).toEqual([[-3000, 80]]);
  });
});
