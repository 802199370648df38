/*
 * Drives FishCtrl one update at a time with no round running: a stub view stands in for the
 * fishing scene and each fish is placed by hand, so one chosen frame length gives an exact
 * expected move. The view has to be shown as the "fishing" room before update is called, since the
 * fish takes its speed, game state and sea height from it. Fish positions are in sea coordinates:
 * with the sea at 5000, a y of -5500 lies 500 below the screen's centre.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Node } from "../../../src/engine/core/Node";
import { FishCtrl } from "../../../src/game/fishing/FishCtrl";
import { FishState, type FishingView } from "../../../src/game/fishing/fishingView";
import { showRoomView } from "../../../src/game/room/roomView";
import { bootFoundation } from "../foundation/fakePlatform";

/** The scene as a fish sees it: a 1920 × 1080 screen, the sea at a height, rising at a speed. */
function stubView(over: Partial<FishingView> = {}): FishingView & { gone: number[] } {
  const bg = new Node("bg");
  bg.y = 5000;
  // Collects the track number of each fishGone call, so a test can tell a reported removal from a
  // silent one.
  const gone: number[] = [];
  return {
    gameState: FishState.play,
    bgMoveSpeed: 378,
    bg,
    winSizeWidth: 1920,
    winSizeHeight: 1080,
    hookInitY: 700,
    fishRod: null,
    fishWaitForTouch: () => false,
    fishGone: (t) => gone.push(t),
    fishCaught: () => {},
    sharkHit: () => {},
    canCatch: () => true,
    hookTouched: () => {},
    restartSway: () => {},
    stopSway: () => {},
    gone,
    ...over,
  };
}

/**
 * The last argument of init is the track, fixed at 2, which is the number the removal test expects
 * back. The 150 by 100 size sets the margins used below: 960 + 150 sideways and 540 + 100
 * downwards.
 */
function fish(type: number, direction: number, x: number, y: number): { node: Node; ctrl: FishCtrl } {
  const node = new Node("yu" + (type + 1));
  node.setContentSize(150, 100);
  node.setPosition(x, y);
  director.getScene()!.addChild(node);
  const ctrl = node.addComponent(FishCtrl);
  ctrl.init(type, direction, 2);
  return { node, ctrl };
}

// a fresh run each time: no room shows a view until a test shows its own
beforeEach(() => {
  bootFoundation();
});

describe("a fish's motion", () => {
  // Each row covers 0.1 s. At 378 units/s a fish must climb 37.8 in the sea to stay level on
  // screen; types 1 and 7 climb 0.85 of that, 32.13, and so slip 5.67 down the screen.
  it.each([
    { name: "a type 0 fish swims right and keeps its screen height", type: 0, dir: 1, dx: 50, dy: 37.8 },
    { name: "a type 3 fish swims left at 450", type: 3, dir: -1, dx: -45, dy: 37.8 },
    { name: "a fast type 1 fish sinks slowly on screen", type: 1, dir: 1, dx: 55, dy: 32.13 },
    { name: "the shark crosses at 800 times its scale", type: 7, dir: -1.5, dx: -120, dy: 32.13 },
  ])("$name", ({ type, dir, dx, dy }) => {
    showRoomView("fishing", stubView());
    const f = fish(type, dir, 0, -5500);
    f.ctrl.update(0.1);
    expect(f.node.x).toBeCloseTo(dx, 6);
    expect(f.node.y).toBeCloseTo(-5500 + dy, 6);
  });

  it.each([
    { name: "a frame over 5 s", view: {}, dt: 6 },
    { name: "a halted round", view: { gameState: FishState.halted }, dt: 0.1 },
    { name: "a first-time player's wait for the first touch", view: { fishWaitForTouch: () => true }, dt: 0.1 },
  ])("stays put in $name", ({ view, dt }) => {
    showRoomView("fishing", stubView(view));
    const f = fish(0, 1, 10, -5500);
    f.ctrl.update(dt);
    expect([f.node.x, f.node.y]).toEqual([10, -5500]);
  });

  it("wraps to the other side when it leaves sideways; a shark is gone instead", () => {
    const view = stubView();
    showRoomView("fishing", view);
    // At 500 units/s a 0.01 s step goes from 1109 to 1114, past the edge at 1110. The fish lands
    // on exactly -1110, without carrying the extra 4 over.
    const right = fish(0, 1, 960 + 150 - 1, -5500);
    right.ctrl.update(0.01);
    expect(right.node.x).toBe(-960 - 150);
    const left = fish(0, -1, -960 - 150 + 1, -5500);
    left.ctrl.update(0.01);
    expect(left.node.x).toBe(960 + 150);
    const shark = fish(7, 1, 960 + 150 - 1, -5500);
    shark.ctrl.update(0.01);
    expect(shark.ctrl.isDestroy).toBe(true);
    // Neither the wraps nor the shark's end may report a track, or a track would be refilled for a
    // fish it never lost.
    expect(view.gone).toEqual([]);
  });

  it.each([
    { name: "below the screen", y: -5000 - 540 - 100 - 1 },
    { name: "up at the shore", y: -(1080 + 100) + 1 },
  ])("is removed $name and its track refills", ({ y }) => {
    // A sea speed of 0 keeps y as placed, so each row sits one unit past its limit: 641 below the
    // centre against 640, and -1179 against the shore's -1180.
    const view = stubView({ bgMoveSpeed: 0 });
    showRoomView("fishing", view);
    const f = fish(0, 1, 0, y);
    f.ctrl.update(0.01);
    expect(f.ctrl.isDestroy).toBe(true);
    expect(view.gone).toEqual([2]);
  });
});
