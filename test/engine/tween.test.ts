/*
 * Drives tweens through the director's frame clock and checks values, timing and lifetime. The
 * easing curves are tested first as plain functions; the later tests build a tween, start it,
 * advance whole frames and read the target. Durations are chosen against a fixed frame length, so
 * the frame on which each step ends can be worked out by hand. The director and the tween manager
 * are shared by all tests, and the reset after each one stops leftover tweens and restores the
 * console spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { easingNames, easings, resolveEasing, type EasingName } from "../../src/engine/tween/easing";
import { Tween, tween } from "../../src/engine/tween/Tween";
import { tweenManager } from "../../src/engine/tween/TweenManager";

/**
 * 59 frames make one second, and a step such as 0.25 s takes 14.75 frames. Steps therefore often
 * end inside a frame, which brings out any time lost between them.
 */
const DT = 1 / 59;

function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(DT);
}

function sceneNode(name = "n"): Node {
  const scene = new Scene();
  // The new scene replaces the running one, so a test that needs a second node creates it with new
  // Node instead of calling this twice. That node is outside the scene, and tweens drive it all
  // the same.
  director.runScene(scene);
  const n = new Node(name);
  scene.addChild(n);
  return n;
}

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("easings", () => {
  it.each(easingNames)("%s starts at exactly 0 and ends at exactly 1", (name) => {
    // Exact equality is asked for, since a rounding error at the ends would leave a finished tween
    // slightly off its target.
    expect(easings[name](0)).toBe(0);
    expect(easings[name](1)).toBe(1);
  });

  const families = ["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "elastic", "back", "bounce"];

  it.each(families)("%sIn mirrors %sOut and %sInOut passes the middle", (f) => {
    const ein = easings[`${f}In` as EasingName];
    const eout = easings[`${f}Out` as EasingName];
    // The In curve must be the Out curve turned about the middle. For quad at 0.25: In gives
    // 0.0625, and 1 - Out(0.75) = 1 - 0.9375 is the same.
    for (const t of [0.1, 0.25, 0.4, 0.7, 0.9]) expect(ein(t)).toBeCloseTo(1 - eout(1 - t), 12);
    expect(easings[`${f}InOut` as EasingName](0.5)).toBeCloseTo(0.5, 12);
  });

  // Points worked from each formula: cubicOut at 0.5 is 1 - 0.5³ = 0.875, smooth at 0.25 is 0.0625
  // × (3 - 0.5) = 0.15625, and cubicInOut at 0.75 is 1 - 4 × 0.25³ = 0.9375.
  it.each<[EasingName, number, number]>([
    ["linear", 0.3, 0.3],
    ["quadIn", 0.5, 0.25],
    ["cubicOut", 0.5, 0.875],
    ["quartIn", 0.5, 0.0625],
    ["quintOut", 0.5, 0.96875],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["expoIn", 0.5, 2 ** -5],
    ["circOut", 0.5, Math.sqrt(0.75)],
    ["smooth", 0.25, 0.15625],
    ["fade", 0.25, 0.103515625],
    ["bounceOut", 1 / 2.75, 1],
    ["quadInOut", 0.25, 0.125],
    ["cubicInOut", 0.75, 0.9375],
  ])("%s(%f) = %f", (name, t, v) => {
    expect(easings[name](t)).toBeCloseTo(v, 12);
  });

  it("overshoots where the shape says so: backOut and elasticOut pass 1, backIn dips below 0", () => {
    // The peak lies at a different place for each curve, so several points are sampled and the
    // largest is taken.
    expect(Math.max(...[0.5, 0.6, 0.7, 0.8].map(easings.backOut))).toBeGreaterThan(1);
    expect(Math.max(...[0.05, 0.1, 0.15, 0.2].map(easings.elasticOut))).toBeGreaterThan(1);
    expect(easings.backIn(0.2)).toBeLessThan(0);
  });

  it("eases an unknown name linearly and warns once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const f = resolveEasing("wobbly" as EasingName);
    // The second call with the same name must stay silent, or a tween built again and again would
    // flood the console.
    resolveEasing("wobbly" as EasingName);
    expect(f(0.3)).toBe(0.3);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("tween timing on the frame clock", () => {
  it("reaches the exact end value on the frame that completes the duration", () => {
    const n = sceneNode();
    const t = tween(n).to(1, { x: 100 }).start();
    expect(n.x).toBe(0);
    // After 58 frames the value is still 58/59 of the way. Adding 1/59 up 59 times may miss 1 by a
    // rounding error, yet the next frame must give exactly 100 and end the tween, not leave it for
    // a 60th frame.
    frames(58);
    expect(n.x).toBeCloseTo((100 * 58) / 59, 9);
    expect(t.running).toBe(true);
    frames(1);
    expect(n.x).toBe(100);
    expect(t.running).toBe(false);
    expect(tweenManager.count).toBe(0);
  });

  it("runs a chain to → delay → call → by, carrying leftover time into the next step", () => {
    const n = sceneNode();
    const calls: number[] = [];
    // The steps end at 0.5, 0.75, 0.75 and 1.0 s. The call takes no time, so the move by -50
    // starts in the same frame with what is left of it.
    tween(n)
      .to(0.5, { x: 100 })
      .delay(0.25)
      .call(() => calls.push(director.frameCount))
      .by(0.25, { x: -50 })
      .start();
    frames(30); // 0.508 s
    expect(n.x).toBe(100);
    frames(14); // 0.746 s: still waiting
    expect(calls).toEqual([]);
    frames(1); // 0.763 s: the call, and the by has 0.0127 s of its time
    // The call runs in the 45th frame but reads 44, so the director counts a frame after its
    // tweens have run.
    expect(calls).toEqual([44]);
    // 45/59 - 0.75 is about 0.0127 s, or 5% of the 0.25 s step, which puts x near 97.46. Had the
    // leftover been dropped, x would still be 100.
    expect(n.x).toBeCloseTo(100 - 50 * ((45 / 59 - 0.75) / 0.25), 9);
    frames(14); // 1.0 s
    expect(n.x).toBe(50);
  });

  it("reads start values when a step begins, not when the tween starts", () => {
    const n = sceneNode();
    // The second step must start from the 100 that the first one reached. Had it read x when the
    // tween started, it would end at 50 instead of 150.
    tween(n).to(0.1, { x: 100 }).by(0.1, { x: 50 }).start();
    frames(12);
    expect(n.x).toBe(150);
  });

  it("waits for the next frame to apply even instant steps", () => {
    const n = sceneNode();
    tween(n).set({ opacity: 0 }).start();
    // Starting changes nothing on the spot: even a step without duration waits for the next tick.
    expect(n.opacity).toBe(255);
    frames(1);
    expect(n.opacity).toBe(0);
  });

  it("applies the easing, a custom progress and reports each update", () => {
    const n = sceneNode();
    const ratios: number[] = [];
    // The reported ratio is the eased one: halfway through, quadIn gives 0.5² = 0.25, hence x = 25
    // and a last ratio of 0.25.
    tween(n)
      .to(1, { x: 100 }, { easing: "quadIn", onUpdate: (_t, r) => ratios.push(r) })
      .start();
    const o = { v: 0 };
    // A custom progress replaces the interpolation and returns the value itself. With the linear
    // ratio at 0.5, past the 0.4 threshold, the end value is taken whole although the step is half
    // done.
    tween(o)
      .to(1, { v: 10 }, { progress: (a, b, _c, r) => (r < 0.4 ? a : b) })
      .start();
    for (let i = 0; i < 59; i++) director.tick(1 / 118); // half the duration
    expect(n.x).toBeCloseTo(25, 9);
    expect(o.v).toBe(10);
    expect(ratios.length).toBe(59);
    expect(ratios[58]).toBeCloseTo(0.25, 9);
  });
});

describe("tween targets", () => {
  it("drives node fields, position as x and y, nested colour fields and plain objects", () => {
    const n = sceneNode();
    // Only fields named in the step may change, so pos.x has to stay 1 while pos.y goes to 8.
    const bag = { hp: 10, pos: { x: 1, y: 2 } };
    tween(n)
      .to(0.5, { position: { x: 10, y: -20 }, scale: 2, angle: 90, opacity: 0, width: 40 })
      .start();
    // A second tween on the same node runs beside the first, as they touch different fields.
    tween(n)
      .by(0.5, { color: { g: -255 } })
      .start();
    tween(bag)
      .to(0.5, { hp: 0, pos: { y: 8 } })
      .start();
    frames(30);
    expect([n.x, n.y, n.scaleX, n.scaleY, n.angle, n.opacity, n.width]).toEqual([10, -20, 2, 2, 90, 0, 40]);
    expect(n.color.g).toBe(0);
    expect(bag).toEqual({ hp: 0, pos: { x: 1, y: 8 } });
  });

  it("keeps running on an inactive node and stops by itself once the node is destroyed", async () => {
    const n = sceneNode();
    // Being inactive does not hold the tween back: after 30 frames x is about 50.8. Destroying the
    // node does, and the awaited promise then settles with false instead of hanging.
    n.active = false;
    const done = tween(n).to(1, { x: 100 }).startAsync();
    frames(30);
    expect(n.x).toBeGreaterThan(40);
    const x = n.x;
    n.destroy();
    frames(1);
    expect(n.x).toBe(x);
    expect(tweenManager.count).toBe(0);
    await expect(done).resolves.toBe(false);
  });

  it("resolves startAsync with true when the tween finishes", async () => {
    const n = sceneNode();
    const order: string[] = [];
    // The y value is read inside the callback, which shows that the final value is in place before
    // the promise resolves.
    const p = tween(n)
      .to(0.2, { y: 5 })
      .startAsync()
      .then((ok) => order.push(`done ${ok} ${n.y}`));
    frames(12);
    await p;
    expect(order).toEqual(["done true 5"]);
  });

  it("clones the steps onto another target", () => {
    const a = sceneNode("a");
    const b = new Node("b");
    // The original is not started, so a stays at 0. Repeating twice means two runs in all, giving
    // b 2 × 5 = 10.
    const t = tween(a).by(0.2, { x: 5 }).repeat(2);
    t.clone(b).start();
    frames(30);
    expect([a.x, b.x]).toEqual([0, 10]);
  });
});

describe("composite tweens", () => {
  it("repeats the previous step, a given tween, or a union, the given number of times in all", () => {
    const n = sceneNode();
    const o = { a: 0, b: 0, c: 0 };
    const calls: string[] = [];
    // The count includes the first run: 3 × 10 = 30, not 40. The call after it is not part of the
    // repeat and runs once.
    tween(o)
      .by(0.1, { a: 10 })
      .repeat(3)
      .call(() => calls.push("a"))
      .start();
    // With a tween given, the repeat covers all of that tween's steps: 2 × (1 + 2) = 6.
    tween(o)
      .repeat(2, tween<typeof o>().by(0.1, { b: 1 }).by(0.1, { b: 2 }))
      .start();
    // The union joins the move and the call into one step, so both run four times. Without it, the
    // repeat would take in just the call, being the step before it.
    tween(o)
      .by(0.1, { c: 1 })
      .call(() => calls.push("c"))
      .union()
      .repeat(4)
      .start();
    tween(n)
      .call(() => calls.push("n"))
      .repeat(3)
      .start();
    frames(59);
    expect(o).toEqual({ a: 30, b: 6, c: 4 });
    expect(calls.filter((c) => c === "c")).toHaveLength(4);
    expect(calls.filter((c) => c === "n")).toHaveLength(3);
    expect(calls.filter((c) => c === "a")).toHaveLength(1);
  });

  it("repeats for ever with exact period until stopped; an instant step repeats once a frame", () => {
    const n = sceneNode();
    let calls = 0;
    // Each round is 14.75 frames, so two seconds hold exactly 8. If leftover time were thrown
    // away, a round would take 15 frames and 118 frames would not complete the eighth.
    const t = tween(n).by(0.25, { x: 1 }).repeatForever().start();
    // A round that takes no time must give way to the next frame, or this loop would spin for ever
    // inside one tick.
    tween(n)
      .call(() => calls++)
      .repeatForever()
      .start();
    frames(118); // 2 s
    expect(n.x).toBeCloseTo(8, 9);
    expect(calls).toBe(118);
    t.stop();
    frames(10);
    expect(n.x).toBeCloseTo(8, 9);
    Tween.stopAll();
    expect(tweenManager.count).toBe(0);
  });

  it("runs parallel parts together, each on its own target if it has one, and ends with the longest", () => {
    const a = sceneNode("a");
    const b = new Node("b");
    let doneAt = -1;
    // The first two parts have no target and take on a; the third keeps b. The call waits for the
    // longest part, so it runs in the 59th frame, where frameCount reads 58.
    tween(a)
      .parallel(tween().to(0.5, { x: 10 }), tween().to(1, { y: 10 }), tween(b).to(0.25, { angle: 45 }))
      .call(() => (doneAt = director.frameCount))
      .start();
    frames(30);
    expect([a.x, b.angle, doneAt]).toEqual([10, 45, -1]);
    frames(29);
    expect([a.y, doneAt]).toEqual([10, 58]);
  });

  it("sequences and then() run other tweens' steps as they were when added", () => {
    const n = sceneNode();
    const part = tween().to(0.1, { x: 10 });
    const t = tween(n)
      .sequence(part, tween().to(0.1, { y: 10 }))
      .then(tween().by(0.1, { x: 5 }));
    // Steps added to a part after it was handed over must not reach the sequence. Otherwise x
    // would pass through 999 and end at 1004 instead of 10 + 5 = 15.
    part.to(0.1, { x: 999 });
    t.start();
    frames(30);
    expect([n.x, n.y]).toEqual([15, 10]);
  });
});

describe("tweens changed from inside callbacks", () => {
  it("a tween that stops itself runs none of its later or parallel steps", () => {
    const n = sceneNode();
    const t: Tween<Node> = tween(n)
      .to(0.1, { x: 10 })
      .call(() => t.stop())
      .to(0.1, { x: 20 });
    t.start();
    // The first part stops the whole tween while the parallel step is still being worked through.
    // The part after it must not run even in that frame, so y stays 0.
    const p: Tween<Node> = tween(n).parallel(
      tween().call(() => p.stop()),
      tween().to(0.1, { y: 10 }),
    );
    p.start();
    frames(20);
    expect([n.x, n.y]).toEqual([10, 0]);
    expect([t.running, p.running]).toEqual([false, false]);
  });

  it("a callback may stop others by target, start new tweens and restart its own tween", () => {
    const a = sceneNode("a");
    const b = new Node("b");
    let rounds = 0;
    tween(b).to(1, { x: 100 }).start();
    // One round takes 0.1 s, or 5.9 frames, so the first call comes in the sixth. The tween on b
    // was started earlier and has had its sixth update by then.
    const t: Tween<Node> = tween(a)
      .by(0.1, { x: 1 })
      .call(() => {
        // Every round also stops the y tween begun by the round before. The one from the third
        // round is left alone and reaches 7.
        Tween.stopAllByTarget(b);
        tween(b).to(0.1, { y: 7 }).start();
        // The restart comes from within the tween's own last step, so the ending of the old run
        // must not stop or remove the new one.
        if (++rounds < 3) t.start();
      });
    t.start();
    frames(30);
    expect(rounds).toBe(3);
    expect(a.x).toBeCloseTo(3, 9);
    expect(b.x).toBeCloseTo(600 / 59, 9); // stopped at the first call, 6 frames in
    expect(b.y).toBe(7);
    expect(tweenManager.count).toBe(0);
  });

  it("a throwing callback stops its own tween only", () => {
    const n = sceneNode();
    // The error is reported to the console instead of leaving the tick, so the spy keeps it out of
    // the test output and proves that it was reported.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const bad = tween(n)
      .call(() => {
        throw new Error("boom");
      })
      .to(0.1, { x: 10 })
      .start();
    tween(n).to(0.1, { y: 10 }).start();
    frames(10);
    expect([n.x, n.y, bad.running]).toEqual([0, 10, false]);
    expect(err).toHaveBeenCalled();
  });

  it("director.reset stops every tween and settles awaiting flows", async () => {
    const n = sceneNode();
    const p = tween(n).to(1, { x: 1 }).startAsync();
    // No frame runs after the reset, so the promise must be settled by the reset itself.
    director.reset();
    await expect(p).resolves.toBe(false);
    expect(tweenManager.count).toBe(0);
  });
});
