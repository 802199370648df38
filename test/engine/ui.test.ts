/*
 * Drives the UI components through a running scene and the shared input object. A test builds
 * nodes, feeds in touches or wheel steps at screen points, advances the director by fixed frames,
 * then reads back positions, emitted events and the handler calls gathered in one module-wide
 * array. Handlers is the receiver that buttons and scroll views find by component and method name.
 * The director, the input object and that array outlive a single test, so a hook resets the
 * director and empties the array after each one, while a test that changes the screen scale puts
 * it back itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../src/engine/core/Component";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import type { EventTouch } from "../../src/engine/input/EventTouch";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_START } from "../../src/engine/input/EventTouch";
import { input, TAP_SLOP_PX } from "../../src/engine/input/input";
import { Button } from "../../src/engine/ui/Button";
import { Canvas } from "../../src/engine/ui/Canvas";
import { EventHandler } from "../../src/engine/ui/EventHandler";
import { Mask, MaskType } from "../../src/engine/ui/Mask";
import { ScrollView } from "../../src/engine/ui/ScrollView";
import { MOUSE_WHEEL } from "../../src/engine/input/EventWheel";
import { AlignMode, Widget } from "../../src/engine/ui/Widget";

/**
 * Slightly longer than a sixtieth of a second, so frame counts overshoot the round times being
 * waited for: 31 frames last 31/59, about 0.525 s, which is past the end of a 0.5 s scroll.
 */
const DT = 1 / 59;
const frames = (n: number): void => {
  for (let i = 0; i < n; i++) director.tick(DT);
};
/**
 * The id ties the phases to one finger: start, move and end belong together because they carry the
 * same id, which the default of 1 gives them.
 */
const touch = (phase: "start" | "move" | "end" | "cancel", x: number, y: number, id = 1): void => input.dispatch(phase, [{ id, x, y }]);
const tap = (x: number, y: number): void => {
  touch("start", x, y);
  touch("end", x, y);
};
/** Presses, moves in steps a frame apart, lifts where it stopped. */
function drag(from: [number, number], to: [number, number], steps = 10): void {
  touch("start", ...from);
  // Counting from 1 to steps makes the last move land on the target itself, so the lift adds no
  // distance. From (500, 500) to (380, 470) in 10 steps, each move adds (-12, -3). The frame
  // before each move gives the drag a duration, and so a speed for inertia to work with.
  for (let i = 1; i <= steps; i++) {
    frames(1);
    touch("move", from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
  }
  touch("end", ...to);
}

/**
 * The scene is run while still empty, so whatever a test adds afterwards joins a live scene. The
 * widget tests depend on this, since they check positions without running a frame.
 */
function stage(): Scene {
  const s = new Scene();
  director.runScene(s);
  return s;
}

/**
 * Size and anchor are set before the node joins its parent. Values left out mean position 0, size
 * 0 and a centre anchor, so x and y name the middle of the node unless ax and ay say otherwise.
 */
function node(parent: Node, name: string, o: { x?: number; y?: number; w?: number; h?: number; ax?: number; ay?: number } = {}): Node {
  const n = new Node(name);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  n.setContentSize(o.w ?? 0, o.h ?? 0);
  n.setAnchorPoint(o.ax ?? 0.5, o.ay ?? 0.5);
  parent.addChild(n);
  return n;
}

/**
 * Handlers appends to this very array, so it has to be emptied in place through its length; a
 * fresh array would not be the one the component writes to.
 */
const calls: unknown[][] = [];
class Handlers extends Component {
  static readonly componentName = "Handlers";
  btn_ok(...args: unknown[]): void {
    calls.push(["btn_ok", ...args]);
  }
  btn_boom(): void {
    throw new Error("boom");
  }
  /**
   * Drops the first argument and keeps the event name and custom data, so a record reads onScroll,
   * scroll-began, list and can be compared as plain strings.
   */
  onScroll(...args: unknown[]): void {
    calls.push(["onScroll", ...args.slice(1)]);
  }
}

function button(parent: Node, name: string, o: { x: number; y: number; w?: number; h?: number }, handler = "btn_ok", data = "7"): Button {
  // The caller's values are spread last and win over the 80 by 80 default. Placed at (200, 200), a
  // default button covers 160 to 240 on both axes, which the touch points in the Button tests rely
  // on.
  const n = node(parent, name, { w: 80, h: 80, ...o });
  const b = n.addComponent(Button);
  // Looks for the receiver in three steps: the parent if it carries Handlers, else the scene's
  // direct child named handlers, else the scene itself. A button inside scroll content therefore
  // still reaches the handlers node, as long as that was added to the scene first.
  const target = parent.getComponent(Handlers) ? parent : (director.getScene()!.getChildByName("handlers") ?? director.getScene()!);
  b.clickEvents = [EventHandler.create({ target, component: "Handlers", handler, customEventData: data })];
  return b;
}

afterEach(() => {
  director.reset();
  calls.length = 0;
  // Gives console.error back after the test that silences it, so that errors in later tests show
  // up again.
  vi.restoreAllMocks();
});

describe("Button", () => {
  function setup(): { scene: Scene; btn: Button; clicks: string[] } {
    const scene = stage();
    node(scene, "handlers").addComponent(Handlers);
    const btn = button(scene, "btn", { x: 200, y: 200 });
    const clicks: string[] = [];
    btn.node.on("click", (b: Button) => clicks.push(b.node.name));
    return { scene, btn, clicks };
  }

  it("calls its handlers with the event and custom data, then emits click, when a touch starts and ends on it", () => {
    const { clicks } = setup();
    tap(220, 190);
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe("btn_ok");
    expect((calls[0][1] as EventTouch).type).toBe(TOUCH_END);
    expect(calls[0][2]).toBe("7");
    expect(clicks).toEqual(["btn"]);
  });

  // Each row acts on a fresh button covering 160 to 240, and x = 400 lies well outside it. A click
  // needs both the start and the end on the button, so leaving, cancelling or starting elsewhere
  // must produce neither a handler call nor a click event.
  it.each([
    {
      name: "the finger slides off before lifting",
      act: () => {
        touch("start", 200, 200);
        touch("move", 400, 200);
        touch("end", 400, 200);
      },
    },
    {
      name: "the touch is cancelled",
      act: () => {
        touch("start", 200, 200);
        touch("cancel", 200, 200);
      },
    },
    {
      name: "the press began elsewhere",
      act: () => {
        touch("start", 400, 200);
        touch("move", 200, 200);
        touch("end", 200, 200);
      },
    },
    {
      name: "the button is not interactable",
      act: (b: Button) => {
        b.interactable = false;
        tap(200, 200);
      },
    },
    {
      name: "the button is disabled",
      act: (b: Button) => {
        b.enabled = false;
        tap(200, 200);
      },
    },
  ])("does not click when $name", ({ act }) => {
    const { btn, clicks } = setup();
    act(btn);
    expect(calls).toEqual([]);
    expect(clicks).toEqual([]);
  });

  it("still clicks when the finger wanders off and comes back", () => {
    const { clicks } = setup();
    touch("start", 200, 200);
    touch("move", 400, 200);
    touch("move", 210, 200);
    touch("end", 210, 200);
    expect(clicks).toEqual(["btn"]);
  });

  it("keeps its touches from its parents while interactable, and lets them through when not", () => {
    const { scene, btn } = setup();
    const heard: string[] = [];
    // Gives the scene an area that includes the button's place, so it could hear both taps. The
    // single entry expected in heard must then come from the second tap, made after the button
    // stopped being interactable.
    scene.setContentSize(1920, 1080);
    scene.on(TOUCH_START, () => heard.push("scene"));
    tap(200, 200);
    btn.interactable = false;
    tap(200, 200);
    expect(heard).toEqual(["scene"]);
  });

  it("zooms while pressed and returns to the scale it had, whether it clicks or not", () => {
    const { btn } = setup();
    // Starting from 0.5 shows that the zoom is relative to the node's own scale: 0.5 × 1.2 = 0.6,
    // where a fixed target scale would ignore the 0.5. Ten frames, about 0.17 s, are enough for
    // the change to finish.
    btn.node.scale = 0.5;
    touch("start", 200, 200);
    frames(10);
    expect(btn.node.scaleX).toBeCloseTo(0.6);
    touch("move", 600, 200);
    frames(10);
    expect(btn.node.scaleX).toBeCloseTo(0.5);
    touch("move", 200, 200);
    frames(10);
    expect(btn.node.scaleY).toBeCloseTo(0.6);
    touch("end", 200, 200);
    frames(10);
    // Compared exactly, not with toBeCloseTo: repeated presses must not leave a rounding error in
    // the scale that could add up.
    expect([btn.node.scaleX, btn.node.scaleY]).toEqual([0.5, 0.5]);
  });

  it("logs a failing handler and still runs the others and the click event", () => {
    const scene = stage();
    node(scene, "handlers").addComponent(Handlers);
    const btn = button(scene, "btn", { x: 200, y: 200 }, "btn_boom");
    const target = scene.getChildByName("handlers")!;
    // The order matters: the throwing handler and the missing one come before btn_ok, so its
    // record with the data "after" proves that the loop went on past both. Two logged errors are
    // expected, one for each of the failing entries.
    btn.clickEvents.push(
      EventHandler.create({ target, component: "Handlers", handler: "btn_missing" }),
      EventHandler.create({ target, component: "Handlers", handler: "btn_ok", customEventData: "after" }),
    );
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const clicks: string[] = [];
    btn.node.on("click", () => clicks.push("click"));
    expect(() => tap(200, 200)).not.toThrow();
    expect(calls.map((c) => c.at(-1))).toEqual(["after"]);
    expect(clicks).toEqual(["click"]);
    expect(err).toHaveBeenCalledTimes(2);
  });
});

describe("ScrollView", () => {
  /** A 400 × 300 view at (500, 500) over a content 1000 wide, both anchored at their left-top corner. */
  function setup(opts: Partial<Pick<ScrollView, "elastic" | "inertia" | "vertical" | "brake">> = {}) {
    const scene = stage();
    node(scene, "handlers").addComponent(Handlers);
    const svNode = node(scene, "scrollView", { x: 500, y: 500, w: 400, h: 300 });
    const view = node(svNode, "view", { w: 400, h: 300 });
    view.addComponent(Mask);
    // The view keeps its centre anchor, so its left-top corner is at (-200, 150) in its own space,
    // and the content's left-top corner is put there. Scroll offset is then -200 - content.x. Its
    // largest value is 1000 - 400 = 600 across and 300 - 300 = 0 down, so content.x runs from -200
    // to -800.
    const content = node(view, "content", { x: -200, y: 150, w: 1000, h: 300, ax: 0, ay: 1 });
    const sv = svNode.addComponent(ScrollView);
    Object.assign(sv, { content, vertical: false, elastic: false, inertia: false }, opts);
    sv.scrollEvents = [
      EventHandler.create({
        target: scene.getChildByName("handlers"),
        component: "Handlers",
        handler: "onScroll",
        customEventData: "list",
      }),
    ];
    const events: string[] = [];
    // Subscribes to each event the class lists, so the recorded order also shows events that a
    // test did not expect.
    for (const name of Object.values(ScrollView.EventType)) svNode.on(name, () => events.push(name));
    return { scene, sv, content, events };
  }
  // Folds runs of the same event into one, because the number of scrolling events depends on how
  // many frames and moves a drag takes. The first entry is compared with undefined and so stays.
  const squash = (events: string[]): string[] => events.filter((e, i) => e !== events[i - 1]);

  it("moves the content one to one with the finger and reports its offset", () => {
    const { sv, content, events } = setup();
    expect(sv.getMaxScrollOffset()).toEqual({ x: 600, y: 0 });
    // The finger moves by (-120, -30). Only the x part counts because vertical is off: content.x
    // goes from -200 to -320, the offset becomes 120 and content.y stays at 150.
    drag([500, 500], [380, 470]);
    expect(content.x).toBeCloseTo(-320);
    expect(content.y).toBe(150);
    expect(sv.getScrollOffset().x).toBeCloseTo(120);
    expect(squash(events)).toEqual(["scroll-began", "scrolling", "touch-up", "scroll-ended"]);
    expect(calls[0]).toEqual(["onScroll", "scroll-began", "list"]);
  });

  it("moves one to one through a scaled parent", () => {
    const { scene, sv, content } = setup();
    const holder = node(scene, "holder", { x: 0, y: 0 });
    holder.scale = 2;
    sv.node.setParent(holder);
    sv.node.setPosition(250, 250);
    drag([500, 500], [400, 500]);
    // At scale 2 the 400 wide view spans 800 on screen, so its left edge starts at 500 - 400 =
    // 100. A drag of -100 must bring the content's edge to 0, which is a move of just 50 in the
    // content's own units.
    expect(content.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(500 - 400 - 100);
  });

  it("without elasticity stops the content at its bounds and says so", () => {
    const { sv, content, events } = setup();
    drag([500, 500], [600, 500]);
    expect(content.x).toBe(-200);
    // Asks for 1100 to the left, which would end at -1300, but the bound holds at -200 - 600 =
    // -800. The finger ends far outside the view, and the drag goes on following it there.
    drag([600, 500], [-500, 500], 20);
    expect(content.x).toBe(-800);
    expect(sv.getScrollOffset().x).toBe(600);
    expect(events).toContain("scroll-to-right");
  });

  it("with elasticity lets the content past a bound and springs it back after release", () => {
    const { content, events } = setup({ elastic: true });
    drag([500, 500], [580, 500]);
    // The pull beyond the bound is not damped while the finger is down: 80 px of drag give -200 +
    // 80 = -120. The spring back starts after release and is done within 40 frames, about 0.68 s.
    expect(content.x).toBeCloseTo(-120);
    frames(40);
    expect(content.x).toBeCloseTo(-200);
    expect(squash(events).slice(-3)).toEqual(["scrolling", "bounce-left", "scroll-ended"]);
  });

  it("glides on after a flick with inertia, slowing to a stop; brake 1 stops at once", () => {
    const flick = (brake: number): { released: number; settled: number; events: string[] } => {
      const { content, events } = setup({ inertia: true, brake });
      drag([700, 500], [500, 500], 4);
      // Read straight after the lift, before another frame runs, so it holds the place where the
      // finger let go. Four steps over 200 px make a fast flick of 50 px a frame.
      const released = content.x;
      frames(120);
      const settled = content.x;
      // The helper runs twice within one test, so it clears its own scene instead of leaving that
      // to the hook.
      director.reset();
      return { released, settled, events };
    };
    const soft = flick(0.5);
    expect(soft.settled).toBeLessThan(soft.released - 50);
    expect(soft.events.at(-1)).toBe("scroll-ended");
    const hard = flick(1);
    expect(hard.settled).toBe(hard.released);
  });

  it.each([
    { name: "to an offset", act: (sv: ScrollView) => sv.scrollToOffset({ x: 250, y: 0 }, 0.5), x: -450 },
    { name: "past the end, clamped", act: (sv: ScrollView) => sv.scrollToOffset({ x: 5000, y: 0 }, 0.5), x: -800 },
    { name: "to the right", act: (sv: ScrollView) => sv.scrollToRight(0.5), x: -800 },
    {
      name: "to the left",
      act: (sv: ScrollView) => {
        // Jumps to the right end without a time first; from the starting position a scroll to the
        // left would have no distance to cover.
        sv.scrollToRight();
        sv.scrollToLeft(0.5);
      },
      x: -200,
    },
  ])("scrolls by code $name over time", ({ act, x }) => {
    const { sv, content } = setup();
    act(sv);
    expect(sv.isScrolling()).toBe(true);
    frames(31);
    expect(content.x).toBeCloseTo(x);
    expect(sv.isScrolling()).toBe(false);
  });

  it("scrolls at once without a time, and stopAutoScroll halts a glide where it is", () => {
    const { sv, content, events } = setup();
    sv.scrollToOffset({ x: 100, y: 0 });
    expect(content.x).toBe(-300);
    expect(events).toEqual(["scroll-began", "scrolling", "scroll-ended"]);
    sv.scrollToRight(1);
    // Ten frames are about 0.17 s of a 1 s scroll, so the stop falls in the middle of the glide.
    // Ten more frames without movement then show that nothing resumes it.
    frames(10);
    sv.stopAutoScroll();
    const at = content.x;
    frames(10);
    expect(content.x).toBe(at);
    expect(sv.isScrolling()).toBe(false);
  });

  it("lets a tap reach a button in the content, but a drag over it scrolls and cancels it", () => {
    const { content } = setup();
    // The content's left-top corner is at (300, 650) on screen, so a cell at (100, -150) in it has
    // its centre at (400, 500), where the tap and the drag begin.
    const b = button(content, "cell", { x: 100, y: -150 });
    const heard: string[] = [];
    for (const t of [TOUCH_START, TOUCH_END, TOUCH_CANCEL] as const) b.node.on(t, () => heard.push(t));
    tap(400, 500);
    expect(calls.filter((c) => c[0] === "btn_ok")).toHaveLength(1);
    drag([400, 500], [380, 500]);
    expect(calls.filter((c) => c[0] === "btn_ok")).toHaveLength(1);
    expect(heard).toEqual([TOUCH_START, TOUCH_END, TOUCH_START, TOUCH_CANCEL]);
    // The whole 20 px count, including the part covered before the drag was recognised: -200 - 20
    // = -220. The cell hears a cancel instead of an end, which keeps it from clicking.
    expect(content.x).toBeCloseTo(-220);
  });

  it.each([
    { screen: "desktop", scale: 1 },
    { screen: "phone", scale: 1080 / 393 },
  ])("on a $screen leaves a wobbling tap to the button and still content, and scrolls from 12 px on", ({ scale }) => {
    input.setScreenScale(scale);
    try {
      const rows = [0, 4, 8, 11, 20].map((px) => {
        const { content } = setup();
        button(content, "cell", { x: 100, y: -150, w: 200 });
        calls.length = 0;
        // The factors 0.6 and 0.8 make a slanted path of length px × scale, since 0.36 + 0.64 = 1.
        // With the phone scale, 11 px become about 30 units in the scene and still have to count
        // as a tap, so the threshold is measured in screen pixels.
        drag([400, 500], [400 - px * scale * 0.6, 500 + px * scale * 0.8], 4);
        const row = { px, clicked: calls.some((c) => c[0] === "btn_ok"), moved: content.x !== -200 };
        director.reset();
        return row;
      });
      expect(rows).toEqual([0, 4, 8, 11, 20].map((px) => ({ px, clicked: px < TAP_SLOP_PX, moved: px >= TAP_SLOP_PX })));
    } finally {
      // The scale sits on the shared input object, so it is restored even when an expectation
      // throws; otherwise later tests would run with the phone's threshold.
      input.setScreenScale(1);
    }
  });

  it("scrolls by the wheel over it, over a button in it too, within its bounds, and keeps the wheel from the scene", () => {
    const { scene, content, events } = setup();
    button(content, "cell", { x: 100, y: -150 });
    scene.setContentSize(1920, 1080);
    const behind: string[] = [];
    scene.on(TOUCH_START, () => undefined);
    scene.on(MOUSE_WHEEL, () => behind.push("scene"));
    // One list takes both wheel axes: a vertical step of 100 moves this horizontal content from
    // -200 to -300, and a horizontal one of 50 takes it on to -350. Steps of -1000 and 5000 stop
    // at the bounds, -200 and -800. The first point lies over the button.
    const steps: { at: [number, number]; scroll: [number, number]; x: number }[] = [
      { at: [400, 500], scroll: [0, 100], x: -300 },
      { at: [600, 500], scroll: [50, 0], x: -350 },
      { at: [600, 500], scroll: [0, -1000], x: -200 },
      { at: [600, 500], scroll: [0, 5000], x: -800 },
    ];
    const seen = steps.map((w) => {
      input.wheel({ x: w.at[0], y: w.at[1] }, { x: w.scroll[0], y: w.scroll[1] });
      return content.x;
    });
    expect(seen).toEqual(steps.map((w) => w.x));
    expect(squash(events).slice(0, 3)).toEqual(["scroll-began", "scrolling", "scroll-ended"]);
    // This point is outside the view, so the scene does hear it. It is the single entry in behind,
    // which shows that the four earlier steps stayed with the scroll view.
    input.wheel({ x: 1500, y: 900 }, { x: 0, y: 100 });
    expect(behind).toEqual(["scene"]);
    expect(content.x).toBe(-800);
  });

  it("keeps its drags from the scene behind it", () => {
    const { scene } = setup();
    scene.setContentSize(1920, 1080);
    const heard: string[] = [];
    scene.on(TOUCH_START, () => heard.push("scene"));
    drag([500, 500], [450, 500]);
    tap(1500, 900);
    expect(heard).toEqual(["scene"]);
  });

  it("ignores a scrolling direction that is switched off, even mid-drag, and leaves the touch to the cell", () => {
    const { sv, content } = setup();
    const b = button(content, "cell", { x: 100, y: -150, w: 200 });
    // Switches the direction off from within the press itself, after the touch has begun. With
    // vertical off as well, the 30 px move has nothing to scroll and must not cancel the cell,
    // which covers x from 300 to 500 and so still gets the lift.
    b.node.on(TOUCH_START, () => (sv.horizontal = false));
    drag([400, 500], [430, 500]);
    expect(content.x).toBe(-200);
    expect(calls.filter((c) => c[0] === "btn_ok")).toHaveLength(1);
  });

  it("does not let touches outside its mask reach the content's children", () => {
    const { content } = setup();
    button(content, "far", { x: 900, y: -150 });
    // Works out to (1200, 500), well past the view's right edge at 700. The button does lie under
    // this point, so the mask alone keeps the tap away.
    const world = content.convertToWorldSpaceAR({ x: 900, y: -150 });
    tap(world.x, world.y);
    expect(calls.filter((c) => c[0] === "btn_ok")).toEqual([]);
  });
});

describe("Mask touches", () => {
  it.each([
    { name: "rect", type: MaskType.RECT, at: [355, 325], reaches: true },
    { name: "rect", type: MaskType.RECT, at: [300, 340], reaches: false },
    { name: "ellipse", type: MaskType.ELLIPSE, at: [300, 300], reaches: true },
    { name: "ellipse", type: MaskType.ELLIPSE, at: [245, 275], reaches: false },
  ])("$name mask: a touch at $at reaches the child: $reaches", ({ type, at, reaches }) => {
    const scene = stage();
    const m = node(scene, "mask", { x: 300, y: 300, w: 120, h: 60 });
    m.addComponent(Mask).type = type;
    // Covers 150 to 450 on both axes, so each tested point hits the child and the mask decides the
    // result. The rect spans 240 to 360 by 270 to 330. The point (245, 275) is inside that box but
    // outside the ellipse: (55/60)² + (25/30)² is about 1.53, more than 1.
    const child = node(m, "child", { w: 300, h: 300 });
    const heard: string[] = [];
    child.on(TOUCH_START, () => heard.push("child"));
    touch("start", at[0], at[1]);
    expect(heard.length > 0).toBe(reaches);
  });
});

describe("Widget and Canvas", () => {
  type WidgetProps = Partial<
    Pick<
      Widget,
      | "isAlignTop"
      | "isAlignBottom"
      | "isAlignLeft"
      | "isAlignRight"
      | "isAlignHorizontalCenter"
      | "isAlignVerticalCenter"
      | "top"
      | "bottom"
      | "left"
      | "right"
      | "horizontalCenter"
      | "verticalCenter"
    >
  >;
  // The parent's edges are at ±480 and ±270 around its centre, and the node starts at 100 × 50.
  // Margins are measured to the node's visible edge, so anchor and scale both enter: at scale 2
  // the right edge is 100 from the centre, giving x = 380 while the width stays 100. Opposite
  // edges together set the size: 960 - 100 - 60 = 800.
  it.each<{
    name: string;
    props: WidgetProps;
    anchor?: [number, number];
    scale?: number;
    want: { x: number; y: number; w: number; h: number };
  }>([
    {
      name: "top-left corner",
      props: { isAlignTop: true, isAlignLeft: true, top: 10, left: 20 },
      want: { x: -480 + 20 + 50, y: 270 - 10 - 25, w: 100, h: 50 },
    },
    {
      name: "bottom-right with a corner anchor",
      props: { isAlignBottom: true, isAlignRight: true, bottom: 5, right: 15 },
      anchor: [0, 0],
      want: { x: 480 - 15 - 100, y: -270 + 5, w: 100, h: 50 },
    },
    { name: "right edge of a scaled node", props: { isAlignRight: true, right: 0 }, scale: 2, want: { x: 480 - 100, y: 0, w: 100, h: 50 } },
    {
      name: "centre lines with offsets",
      props: { isAlignHorizontalCenter: true, isAlignVerticalCenter: true, horizontalCenter: 30, verticalCenter: -40 },
      want: { x: 30, y: -40, w: 100, h: 50 },
    },
    {
      name: "stretched between left and right",
      props: { isAlignLeft: true, isAlignRight: true, left: 100, right: 60 },
      want: { x: -480 + 100 + 400, y: 0, w: 800, h: 50 },
    },
    {
      name: "stretched between top and bottom",
      props: { isAlignTop: true, isAlignBottom: true, top: 40, bottom: 0 },
      want: { x: 0, y: -20, w: 100, h: 500 },
    },
  ])("aligns to its parent: $name", ({ props, anchor, scale, want }) => {
    const scene = stage();
    const parent = node(scene, "parent", { x: 480, y: 270, w: 960, h: 540 });
    const n = new Node("w");
    n.setContentSize(100, 50);
    if (anchor) n.setAnchorPoint(...anchor);
    if (scale) n.scale = scale;
    // The settings are in place before the node joins the parent, and no frame runs before the
    // check, so the alignment has to happen on joining.
    Object.assign(n.addComponent(Widget), props);
    parent.addChild(n);
    expect({ x: n.x, y: n.y, w: n.width, h: n.height }).toEqual(want);
  });

  it("follows window resizes through the canvas by align mode", () => {
    const scene = stage();
    const canvasNode = new Node("Canvas");
    canvasNode.addComponent(Canvas);
    const make = (mode: AlignMode): Node => {
      const n = new Node(`w${mode}`);
      n.setContentSize(100, 100);
      Object.assign(n.addComponent(Widget), { isAlignRight: true, right: 0, alignMode: mode });
      canvasNode.addChild(n);
      return n;
    };
    const [once, onResize, always] = [make(AlignMode.ONCE), make(AlignMode.ON_WINDOW_RESIZE), make(AlignMode.ALWAYS)];
    // The three widgets are attached to the canvas before it enters the scene, so their first
    // alignment already sees the full size: right edge 960 minus half a width, 50, gives 910.
    scene.addChild(canvasNode);
    expect([canvasNode.x, canvasNode.y, canvasNode.width, canvasNode.height]).toEqual([960, 540, 1920, 1080]);
    expect(once.x).toBe(910);
    director.setVisibleSize(2400, 1080);
    expect([canvasNode.x, canvasNode.width]).toEqual([1200, 2400]);
    expect([once.x, onResize.x]).toEqual([910, 1150]);
    // Changes the canvas without a window resize. After one frame the ALWAYS widget alone follows,
    // to 500 - 50 = 450, while the resize one stays at 2400 / 2 - 50 = 1150. An explicit
    // updateAlignment also moves the ONCE widget.
    canvasNode.width = 1000;
    frames(1);
    expect([onResize.x, always.x]).toEqual([1150, 450]);
    once.getComponent(Widget)!.updateAlignment();
    expect(once.x).toBe(450);
  });
});
