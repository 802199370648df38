/*
 * Checks how touches and the wheel find a node and travel through the tree, and when a touch still
 * counts as a tap. Tests build boxes in a running scene, feed raw points to the shared input
 * object and compare what the listeners logged. The first group asks only which node is hit; the
 * later ones follow capture, bubbling, cancelling, several fingers and claimed touches. Input
 * handling does not wait for a frame, so most tests never tick the director. The last group
 * changes the screen scale, which is put back after each of its tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import type { EventTouch } from "../../src/engine/input/EventTouch";
import { captureOf, TOUCH_END, TOUCH_MOVE, TOUCH_START, TOUCH_TYPES } from "../../src/engine/input/EventTouch";
import { input, TAP_SLOP_PX } from "../../src/engine/input/input";
import { MOUSE_WHEEL, type EventWheel } from "../../src/engine/input/EventWheel";
import { Camera } from "../../src/engine/ui/Camera";

/**
 * Position, size, turn, scale, anchor and zIndex of a test box. Left out, they give a node at its
 * parent's origin with no size, no turn, scale 1 and a centred anchor.
 */
interface BoxOpts {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  angle?: number;
  scale?: number;
  ax?: number;
  ay?: number;
  z?: number;
}

function box(parent: Node, name: string, o: BoxOpts = {}): Node {
  const n = new Node(name);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  n.setContentSize(o.w ?? 0, o.h ?? 0);
  n.angle = o.angle ?? 0;
  n.scale = o.scale ?? 1;
  n.setAnchorPoint(o.ax ?? 0.5, o.ay ?? 0.5);
  // Set only when given, so boxes without it keep the node's own default and are ordered by when
  // they were added.
  if (o.z !== undefined) n.zIndex = o.z;
  parent.addChild(n);
  return n;
}

function stage(): Scene {
  const s = new Scene();
  director.runScene(s);
  return s;
}

/** Records every touch event the nodes hear, as "node type". */
function record(log: string[], ...nodes: Node[]): void {
  // Nodes given here become listeners for touch events, which also makes them possible targets.
  // That matters in tests where a silent node would let the touch through.
  for (const n of nodes) for (const t of TOUCH_TYPES) n.on(t, () => log.push(`${n.name} ${t}`));
}

/**
 * Sends one finger in one phase. Calls with the same id belong to one gesture, so a start has to
 * come before its moves and its end.
 */
const touch = (phase: "start" | "move" | "end" | "cancel", x: number, y: number, id = 1): void => input.dispatch(phase, [{ id, x, y }]);
/**
 * Press and release on one spot, which also leaves no finger down for the next call.
 */
const tap = (x: number, y: number, id = 1): void => {
  touch("start", x, y, id);
  touch("end", x, y, id);
};

/**
 * Taps a point and returns the name of the node hit, or null. Repeated calls in one test leave
 * their listeners behind, but each writes only to the variable of its own call.
 */
function hitName(x: number, y: number): string | null {
  let hit: string | null = null;
  // The event bubbles, so several nodes may report it. They share one target, and the first report
  // is kept.
  const seen = (e: EventTouch): void => void (hit ??= e.target.name);
  const scene = director.getScene()!;
  const listen = (n: Node): void => {
    // Only nodes that already listen are watched. Adding a listener to a silent node would turn it
    // into a target and change the very result being measured.
    if (n.hasEventListener(TOUCH_START)) n.on(TOUCH_START, seen);
    n.children.forEach(listen);
  };
  listen(scene);
  tap(x, y);
  return hit;
}

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("hit testing", () => {
  const cases: { name: string; build: (s: Scene) => void; at: [number, number]; hit: string | null }[] = [
    {
      name: "a plain centred rectangle",
      // Covers x 80 to 120 and y 90 to 110, so (119, 109) lies just inside the corner.
      build: (s) => box(s, "t", { x: 100, y: 100, w: 40, h: 20 }),
      at: [119, 109],
      hit: "t",
    },
    {
      name: "just outside a plain rectangle",
      // The right edge is at 120, one unit short of the touch.
      build: (s) => box(s, "t", { x: 100, y: 100, w: 40, h: 20 }),
      at: [121, 100],
      hit: null,
    },
    {
      name: "an anchor at the bottom-left corner moves the rectangle up and right",
      // With the anchor at 0, 0 the box spans x 100 to 140 and y 100 to 120. A centred box would
      // end at (120, 110) and miss the point.
      build: (s) => box(s, "t", { x: 100, y: 100, w: 40, h: 20, ax: 0, ay: 0 }),
      at: [135, 115],
      hit: "t",
    },
    {
      name: "the same anchor leaves the point left of the origin outside",
      // The box begins at x 100. A centred one would begin at 80 and take this touch.
      build: (s) => box(s, "t", { x: 100, y: 100, w: 40, h: 20, ax: 0, ay: 0 }),
      at: [95, 105],
      hit: null,
    },
    {
      name: "a parent turned 90 degrees turns a wide child upright",
      // The turn carries the offset (100, 0) to (0, 100), so the child is centred on (500, 600)
      // and its 60 units of width run from y 570 to 630.
      build: (s) => box(box(s, "p", { x: 500, y: 500, angle: 90 }), "t", { x: 100, w: 60, h: 10 }),
      at: [500, 625],
      hit: "t",
    },
    {
      name: "a parent turned 90 degrees leaves the unturned spot empty",
      // Without the turn the child would span x 570 to 630 around y 500 and be hit here.
      build: (s) => box(box(s, "p", { x: 500, y: 500, angle: 90 }), "t", { x: 100, w: 60, h: 10 }),
      at: [625, 500],
      hit: null,
    },
    {
      name: "a parent scaled by 2 doubles the child's offset and size",
      // The centre moves to (300, 200) and the size becomes 40 by 40, reaching (320, 220). With
      // only the offset doubled it would end at (310, 210).
      build: (s) => box(box(s, "p", { x: 200, y: 200, scale: 2 }), "t", { x: 50, w: 20, h: 20 }),
      at: [318, 218],
      hit: "t",
    },
    {
      name: "a polygon replaces the rectangle",
      build: (s) => {
        const t = box(s, "t", { x: 100, y: 100, w: 100, h: 100 });
        // The points are in the node's own space. The touch is (40, 40) there, inside the 100 by
        // 100 rectangle but beyond the slanted edge, where x + y is 0.
        t.hitPolygon = [
          { x: -50, y: -50 },
          { x: 50, y: -50 },
          { x: -50, y: 50 },
        ];
      },
      at: [140, 140],
      hit: null,
    },
    {
      name: "a least touch size grows a small rectangle about its middle",
      // Half of 150 on each side of the centre gives 25 to 175 on both axes, so (174, 26) is just
      // inside.
      build: (s) => (box(s, "t", { x: 100, y: 100, w: 40, h: 20 }).minTouchSize = 150),
      at: [174, 26],
      hit: "t",
    },
    {
      name: "a least touch size ends at its own edge",
      // The grown area ends at x 175.
      build: (s) => (box(s, "t", { x: 100, y: 100, w: 40, h: 20 }).minTouchSize = 150),
      at: [176, 100],
      hit: null,
    },
    {
      name: "a least touch size counts in world units under a scaled parent",
      // The child is 50 units wide in the world and grows to 150, reaching x 275. Counted in the
      // child's own units, 150 would shrink to 75 and end at 237.5.
      build: (s) => (box(box(s, "p", { x: 200, y: 200, scale: 0.5 }), "t", { w: 100, h: 100 }).minTouchSize = 150),
      at: [274, 200],
      hit: "t",
    },
    {
      name: "a least touch size grows about the middle whatever the anchor",
      // The middle is (120, 120), so the area spans 70 to 170. Grown about the anchor it would
      // span 50 to 150 and miss y 155.
      build: (s) => (box(s, "t", { x: 100, y: 100, w: 40, h: 40, ax: 0, ay: 0 }).minTouchSize = 100),
      at: [75, 155],
      hit: "t",
    },
    {
      name: "a least touch size leaves a larger side as it is",
      // The width of 300 already exceeds the minimum and stays, so the right edge remains at 250;
      // only the height grows.
      build: (s) => (box(s, "t", { x: 100, y: 100, w: 300, h: 20 }).minTouchSize = 150),
      at: [251, 100],
      hit: null,
    },
    {
      name: "a node without size is never hit",
      build: (s) => box(s, "t", { x: 100, y: 100 }),
      at: [100, 100],
      hit: null,
    },
  ];

  it.each(cases)("$name", ({ build, at, hit }) => {
    const s = stage();
    build(s);
    // The target must listen before it is probed, since a node without a touch listener is passed
    // over.
    s.findDeep("t")!.on(TOUCH_START, () => {});
    expect(hitName(...at)).toBe(hit);
  });

  it("sees the world through the camera that draws the node", () => {
    const s = stage();
    // The camera stands 1000 units to the right of (960, 540), so screen point (100, 100) shows
    // world point (1100, 100), where the far box is.
    const camNode = box(s, "cam", { x: 960 + 1000, y: 540 });
    camNode.addComponent(Camera);
    box(s, "far", { x: 1000 + 100, y: 100, w: 50, h: 50 }).on(TOUCH_START, () => {});
    expect(hitName(100, 100)).toBe("far");
    // Back at the middle, the camera maps the same screen point to world (100, 100), which is
    // empty.
    camNode.x = 960;
    expect(hitName(100, 100)).toBeNull();
  });

  it("takes the node drawn last: children over parents, later and higher zIndex siblings over earlier", () => {
    const s = stage();
    const parent = box(s, "parent", { x: 100, y: 100, w: 200, h: 200 });
    const child = box(parent, "child", { w: 50, h: 50 });
    const late = box(s, "late", { x: 300, y: 100, w: 100, h: 100 });
    const under = box(s, "under", { x: 300, y: 100, w: 100, h: 100, z: -1 });
    for (const n of [parent, child, late, under]) n.on(TOUCH_START, () => {});
    // The point (180, 180) is inside the parent, which reaches 200, but outside the child, which
    // ends at 125. At (300, 100) the lower zIndex puts "under" below although it was added later.
    expect([hitName(100, 100), hitName(180, 180), hitName(300, 100)]).toEqual(["child", "parent", "late"]);
    under.zIndex = 5;
    expect(hitName(300, 100)).toBe("under");
  });

  it("lets touches through nodes that do not listen, are inactive or paused, but not through transparent ones", () => {
    const s = stage();
    const back = box(s, "back", { x: 100, y: 100, w: 100, h: 100 });
    back.on(TOUCH_START, () => {});
    // Covers "back" completely and has no listener, so it must not block the touch.
    box(s, "deaf", { x: 100, y: 100, w: 100, h: 100 });
    const front = box(s, "front", { x: 100, y: 100, w: 100, h: 100 });
    front.on(TOUCH_START, () => {});
    front.active = false;
    expect(hitName(100, 100)).toBe("back");
    front.active = true;
    front.pauseSystemEvents();
    expect(hitName(100, 100)).toBe("back");
    front.resumeSystemEvents();
    // Being invisible does not take a node out of hit testing; only inactive or paused nodes step
    // aside.
    front.opacity = 0;
    expect(hitName(100, 100)).toBe("front");
  });

  it("reaches persistent root nodes", () => {
    const s = stage();
    box(s, "scene-node", { x: 100, y: 100, w: 100, h: 100 }).on(TOUCH_START, () => {});
    const keep = box(s, "keep", { x: 100, y: 100, w: 100, h: 100 });
    keep.on(TOUCH_START, () => {});
    director.addPersistRootNode(keep);
    // The new scene is empty, so a hit can only come from the node carried over. The box in the
    // old scene at the same place is gone with it.
    director.runScene(new Scene());
    expect(hitName(100, 100)).toBe("keep");
  });
});

describe("dispatch", () => {
  it("runs capture from the root down to the target, then bubbles back up", () => {
    const s = stage();
    const outer = box(s, "outer", { x: 100, y: 100, w: 200, h: 200 });
    const inner = box(outer, "inner", { w: 50, h: 50 });
    const log: string[] = [];
    for (const n of [s, outer, inner]) {
      n.on(captureOf(TOUCH_START), () => log.push(`${n.name} capture`));
      // Logs the target beside the current node: the target stays the same along the path while
      // the current target changes with each step.
      n.on(TOUCH_START, (e: EventTouch) => log.push(`${n.name} bubble ${e.target.name}/${e.currentTarget?.name}`));
    }
    touch("start", 100, 100);
    expect(log).toEqual([
      "Scene capture",
      "outer capture",
      "inner capture",
      "inner bubble inner/inner",
      "outer bubble inner/outer",
      "Scene bubble inner/Scene",
    ]);
  });

  it.each([
    { stopAt: "inner", heard: ["inner"] },
    { stopAt: "outer", heard: ["inner", "outer"] },
    { stopAt: "none", heard: ["inner", "outer", "Scene"] },
  ])("stopPropagation at $stopAt keeps the event from the nodes above", ({ stopAt, heard }) => {
    const s = stage();
    const outer = box(s, "outer", { x: 100, y: 100, w: 200, h: 200 });
    const inner = box(outer, "inner", { w: 50, h: 50 });
    const log: string[] = [];
    for (const n of [inner, outer, s]) {
      n.on(TOUCH_START, (e: EventTouch) => {
        log.push(n.name);
        // The node that stops the event has already logged it, so its own name is still expected
        // in the list.
        if (n.name === stopAt) e.stopPropagation();
      });
    }
    touch("start", 100, 100);
    expect(log).toEqual(heard);
  });

  it("keeps a touch on the node that took it, and turns an end away from it into a cancel", () => {
    const s = stage();
    const a = box(s, "a", { x: 100, y: 100, w: 50, h: 50 });
    const b = box(s, "b", { x: 400, y: 100, w: 50, h: 50 });
    const log: string[] = [];
    record(log, a, b);
    // First gesture: the finger lifts over b, away from a, so a gets a cancel instead of an end
    // and b hears nothing at all.
    touch("start", 100, 100);
    touch("move", 400, 100);
    touch("end", 400, 100);
    touch("start", 100, 100);
    touch("move", 400, 100);
    // Second gesture: the finger strays over b but comes back. Only the place where it lifts
    // decides, so this one closes with a normal end.
    touch("move", 110, 110);
    touch("end", 110, 110);
    expect(log).toEqual(["a touchstart", "a touchmove", "a touchcancel", "a touchstart", "a touchmove", "a touchmove", "a touchend"]);
  });

  it("reports locations on the screen and in the world of the node's camera", () => {
    const s = stage();
    // Shifts the view by (300, 50), so a world point is the screen point plus that offset.
    box(s, "cam", { x: 960 + 300, y: 540 + 50 }).addComponent(Camera);
    const t = box(s, "t", { x: 400, y: 150, w: 200, h: 200 });
    const seen: unknown[] = [];
    t.on(TOUCH_MOVE, (e: EventTouch) =>
      seen.push({
        id: e.getID(),
        at: e.getLocation(),
        x: e.getLocationX(),
        y: e.getLocationY(),
        prev: e.getPreviousLocation(),
        start: e.getStartLocation(),
        delta: e.getDelta(),
        world: e.getWorldLocation(),
        type: e.type,
      }),
    );
    touch("start", 100, 100, 7);
    touch("move", 110, 105, 7);
    touch("move", 130, 95, 7);
    // The second move is examined because its previous point, (110, 105), differs from the start.
    // The world point is (130 + 300, 95 + 50), or (430, 145).
    expect(seen[1]).toEqual({
      id: 7,
      at: { x: 130, y: 95 },
      x: 130,
      y: 95,
      prev: { x: 110, y: 105 },
      start: { x: 100, y: 100 },
      delta: { x: 20, y: -10 },
      world: { x: 430, y: 145 },
      type: TOUCH_MOVE,
    });
  });

  it("with multi-touch off lets only the first finger act until it lifts", () => {
    const s = stage();
    const a = box(s, "a", { x: 100, y: 100, w: 50, h: 50 });
    const b = box(s, "b", { x: 400, y: 100, w: 50, h: 50 });
    const log: string[] = [];
    record(log, a, b);
    input.setMultiTouch(false);
    touch("start", 100, 100, 1);
    // Finger 2 is ignored for its whole gesture while finger 1 is down. Its next press, after
    // finger 1 has lifted, counts.
    touch("start", 400, 100, 2);
    touch("move", 400, 110, 2);
    touch("end", 400, 100, 2);
    touch("end", 100, 100, 1);
    touch("start", 400, 100, 2);
    expect(log).toEqual(["a touchstart", "a touchend", "b touchstart"]);
  });

  it("with multi-touch on follows each finger to its own node", () => {
    const s = stage();
    const a = box(s, "a", { x: 100, y: 100, w: 50, h: 50 });
    const b = box(s, "b", { x: 400, y: 100, w: 50, h: 50 });
    const log: string[] = [];
    record(log, a, b);
    // Both fingers arrive in one call, each with its own target. The test does not switch
    // multi-touch on, so it relies on that being the state it begins in.
    input.dispatch("start", [
      { id: 1, x: 100, y: 100 },
      { id: 2, x: 400, y: 100 },
    ]);
    touch("end", 400, 100, 2);
    touch("cancel", 100, 100, 1);
    expect(log).toEqual(["a touchstart", "b touchstart", "b touchend", "a touchcancel"]);
  });

  it("survives listeners that destroy nodes, add listeners or throw", () => {
    const s = stage();
    const panel = box(s, "panel", { x: 100, y: 100, w: 200, h: 200 });
    const btn = box(panel, "btn", { w: 50, h: 50 });
    const log: string[] = [];
    vi.spyOn(console, "error").mockImplementation(() => {});
    btn.on(TOUCH_START, () => {
      // Added while the same event is being delivered, so it must not run in this round. The throw
      // that follows must not keep the event from the panel and the scene.
      btn.on(TOUCH_START, () => log.push("added late"));
      throw new Error("boom");
    });
    btn.on(TOUCH_END, () => {
      log.push("btn end");
      // Destroys the parent in the middle of bubbling: the panel no longer hears the end, but the
      // scene above it still does.
      panel.destroy();
    });
    record(log, panel, s);
    touch("start", 100, 100);
    touch("end", 100, 100);
    // No tick has passed since the destroy, yet the panel and its button must already be out of
    // reach. The press after the tick checks the same once the frame is over.
    touch("start", 100, 100);
    touch("end", 100, 100);
    director.tick(0.01);
    touch("start", 100, 100);
    expect(log).toEqual(["panel touchstart", "Scene touchstart", "btn end", "Scene touchend"]);
    expect(console.error).toHaveBeenCalled();
  });

  it("sends nothing more for a touch whose node died, and nothing for a press on empty space", () => {
    const s = stage();
    const a = box(s, "a", { x: 100, y: 100, w: 50, h: 50 });
    const log: string[] = [];
    record(log, a, s);
    touch("start", 100, 100);
    a.destroy();
    // The gesture has lost its node. Neither this move nor the end goes to the scene instead or
    // looks for a new target.
    touch("move", 105, 100);
    touch("end", 105, 100);
    // The scene listens but has no size, so it hears touches only by bubbling and an empty spot
    // reaches nobody.
    tap(900, 900);
    expect(log).toEqual(["a touchstart", "Scene touchstart"]);
  });

  it("hands a claimed touch to the ancestor: the old target and the nodes between hear a cancel", () => {
    const s = stage();
    const view = box(s, "view", { x: 300, y: 300, w: 400, h: 400 });
    const content = box(view, "content", { w: 400, h: 400 });
    const cell = box(content, "cell", { w: 50, h: 50 });
    const log: string[] = [];
    record(log, cell, content, view);
    view.on(captureOf(TOUCH_MOVE), (e: EventTouch) => {
      // Claims during capture, before the cell would hear the move. Afterwards the target is the
      // view, so the condition no longer holds and the claim is made once.
      if (e.target === cell) input.claimTouch(e.touch, view);
    });
    touch("start", 300, 300);
    touch("move", 320, 300);
    touch("move", 340, 300);
    touch("end", 340, 300);
    // Two moves were sent but one touchmove is logged, so the move that brings the claim is not
    // also delivered as a touchmove. The view gets no cancel because it keeps the touch.
    expect(log).toEqual([
      "cell touchstart",
      "content touchstart",
      "view touchstart",
      "cell touchcancel",
      "content touchcancel",
      "view touchmove",
      "view touchend",
    ]);
  });
});

describe("the wheel", () => {
  it("goes where a touch would go and bubbles up until stopped; a cover over a listener keeps it away", () => {
    const s = stage();
    const floor = box(s, "floor", { x: 500, y: 500, w: 1000, h: 1000 });
    const list = box(s, "list", { x: 300, y: 300, w: 200, h: 200 });
    const cell = box(list, "cell", { w: 50, h: 50 });
    const cover = box(s, "cover", { x: 800, y: 800, w: 200, h: 200 });
    const heard: string[] = [];
    // The wheel picks its target by the touch rules, so these nodes need a touch listener to be
    // found. The cover gets no wheel listener.
    for (const n of [floor, list, cell, cover]) n.on(TOUCH_START, () => undefined);
    for (const n of [floor, list, cell, s]) n.on(MOUSE_WHEEL, (e: EventWheel) => heard.push(`${n.name} ${e.scroll.y} ${e.target.name}`));
    // Registered after the logging listener on the same node, so the list still logs the event
    // before it stops there.
    list.on(MOUSE_WHEEL, (e: EventWheel) => e.stopPropagation());
    input.wheel({ x: 300, y: 300 }, { x: 0, y: 40 });
    input.wheel({ x: 100, y: 100 }, { x: 0, y: -40 });
    // The cover is the target although it ignores the wheel. The event then bubbles to its parent,
    // the scene, and never to the floor, which lies beneath it as a sibling.
    input.wheel({ x: 800, y: 800 }, { x: 0, y: 40 });
    // Outside all the boxes there is no target, so even the scene hears nothing.
    input.wheel({ x: 1500, y: 1500 }, { x: 0, y: 40 });
    expect(heard).toEqual(["cell 40 cell", "list 40 cell", "floor -40 floor", "Scene -40 floor", "Scene 40 cover"]);
  });
});

describe("the tap rule, measured on the screen", () => {
  // The scale is kept in the shared input object, so a phone's value would otherwise carry over
  // into the next test.
  afterEach(() => input.setScreenScale(1));

  /** Presses at (500, 500), moves through the CSS-pixel offsets given, and says whether the touch is still a tap at its end. */
  function stillTap(unitsPerPixel: number, pathPx: [number, number][]): boolean {
    // Has to come before the press, because a finger keeps the slop that applied when it went
    // down.
    input.setScreenScale(unitsPerPixel);
    const s = stage();
    const target = box(s, "target", { x: 500, y: 500, w: 400, h: 400 });
    let tap: boolean | null = null;
    target.on(TOUCH_END, (e: EventTouch) => (tap = e.isTap()));
    touch("start", 500, 500);
    // Offsets are measured from the press, not from the last point. Even 20 px on the phone is
    // only about 55 units, well inside the 200 on each side of the target, so the touch ends there
    // and is not cancelled.
    for (const [dx, dy] of pathPx) touch("move", 500 + dx * unitsPerPixel, 500 + dy * unitsPerPixel);
    // An empty path means the finger lifts where it was pressed.
    const [ex, ey] = pathPx.at(-1) ?? [0, 0];
    touch("end", 500 + ex * unitsPerPixel, 500 + ey * unitsPerPixel);
    return tap!;
  }

  // a desktop window 1080 CSS px high, and a 2400 × 1080 phone at a pixel ratio of 2.75 (393 CSS px high)
  it.each([
    { screen: "desktop", scale: 1 },
    { screen: "phone", scale: 1080 / 393 },
  ])("on a $screen a finger that wanders less than 12 px taps, and one that goes farther drags", ({ scale }) => {
    // What counts is the straight distance from the start: (8, 8) is about 11.3 px and taps, (9,
    // 9) is about 12.7 and drags, and exactly 12 already drags. The path through 6, -6 and 11.9
    // travels farther than 12 in total but never gets that far away.
    const table: { path: [number, number][]; tap: boolean }[] = [
      { path: [], tap: true },
      { path: [[4, 0]], tap: true },
      { path: [[0, -8]], tap: true },
      { path: [[8, 8]], tap: true },
      { path: [[11, 0]], tap: true },
      {
        path: [
          [6, 0],
          [-6, 0],
          [0, 11.9],
        ],
        tap: true,
      },
      { path: [[9, 9]], tap: false },
      { path: [[12, 0]], tap: false },
      { path: [[20, 0]], tap: false },
      // once a drag, always a drag: coming back to the start does not make it a tap again
      {
        path: [
          [20, 0],
          [0, 0],
        ],
        tap: false,
      },
    ];
    // Each row builds a new scene, so rows do not affect one another. Comparing whole lists shows
    // in one failure which rows differ.
    expect(table.map((c) => stillTap(scale, c.path))).toEqual(table.map((c) => c.tap));
  });

  it("gives the slop in design units for the screen, and keeps it for a finger already down", () => {
    input.setScreenScale(2.5);
    // 12 px at 2.5 units per pixel makes a slop of 30 units.
    expect(input.tapSlop).toBe(TAP_SLOP_PX * 2.5);
    const s = stage();
    const target = box(s, "target", { x: 500, y: 500, w: 400, h: 400 });
    const taps: boolean[] = [];
    target.on(TOUCH_END, (e: EventTouch) => taps.push(e.isTap()));
    touch("start", 500, 500);
    input.setScreenScale(1);
    // The finger lifts 20 units away without a move before it. That is within the 30 it was
    // pressed with but beyond the 12 of the new scale, so a tap proves the old slop was kept.
    touch("end", 520, 500);
    // A scale of 0 is ignored and the former value of 1 stays, as a slop of zero would leave no
    // room for a tap.
    input.setScreenScale(0);
    expect(input.getScreenScale()).toBe(1);
    expect(taps).toEqual([true]);
  });
});
