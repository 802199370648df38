/*
 * Checks how animation clips are sampled and played, first through the functions that wrap a time
 * and read a curve, then through a component on a node in a running scene. In the component tests
 * a helper builds the scene and node, the test starts a clip, and director ticks move time on. The
 * assertions read the node's own angle and scale and count finished events. The director is shared
 * between tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { Animation } from "../../src/engine/anim/Animation";
import { sampleCurve, wrapTime, type AnimationClip, type WrapMode } from "../../src/engine/anim/AnimationClip";

/**
 * 59 of these steps make one second, the length of the test clips, so 15 and then 44 frames bring
 * a clip to its end.
 */
const DT = 1 / 59;

function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(DT);
}

const keys = [
  { t: 0, v: 0 },
  { t: 0.5, v: 10 },
  { t: 1, v: -10 },
];

function clip(name: string, wrapMode: WrapMode, duration = 1): AnimationClip {
  return {
    name,
    duration,
    wrapMode,
    curves: {
      angle: keys,
      scale: [
        { t: 0, v: 1 },
        { t: duration, v: 2 },
      ],
    },
  };
}

function animated(...clips: AnimationClip[]): { node: Node; anim: Animation } {
  const scene = new Scene();
  director.runScene(scene);
  const node = new Node("gift");
  scene.addChild(node);
  const anim = node.addComponent(Animation);
  // The component starts on a tick, so a test can still set playOnLoad after this helper returns.
  anim.clips = clips;
  return { node, anim };
}

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("clip sampling", () => {
  it.each([
    [-1, 0],
    [0, 0],
    [0.25, 5],
    [0.5, 10],
    [0.75, 0],
    [1, -10],
    [3, -10],
  ])("a curve at %f s is %f", (t, v) => {
    expect(sampleCurve(keys, t)).toBeCloseTo(v, 12);
  });

  it.each<[WrapMode, number, number]>([
    ["normal", 0.4, 0.4],
    ["normal", 2.5, 1],
    ["loop", 0.4, 0.4],
    ["loop", 1.25, 0.25],
    ["loop", 3.5, 0.5],
    ["pingpong", 0.4, 0.4],
    ["pingpong", 1.25, 0.75],
    ["pingpong", 2.25, 0.25],
  ])("%s wraps %f s to %f s", (mode, time, expected) => {
    expect(wrapTime(time, 1, mode)).toBeCloseTo(expected, 12);
  });
});

describe("Animation component", () => {
  it("plays the default clip from its first values and holds a normal clip's end, emitting finished once", () => {
    const { node, anim } = animated(clip("pop", "normal"), clip("other", "loop"));
    const finished: string[] = [];
    node.on("finished", (s: { name: string }) => finished.push(s.name));
    // No key holds this value, so reading 0 right after play proves that the first keys are
    // written before any tick.
    node.angle = 33;
    const state = anim.play()!;
    expect([state.name, node.angle, node.scale]).toEqual(["pop", 0, 1]);
    frames(15);
    // 15 frames are about 0.254 s, inside the segment that climbs from 0 to 10 in 0.5 s, which
    // gives about 5.08.
    expect(node.angle).toBeCloseTo((10 * (15 / 59)) / 0.5, 9);
    frames(44);
    expect([node.angle, node.scale, finished, state.isPlaying]).toEqual([-10, 2, ["pop"], false]);
    frames(30);
    expect([node.angle, finished]).toEqual([-10, ["pop"]]);
  });

  it.each<[WrapMode, number, number]>([
    ["loop", 1.25, 5],
    ["loop", 2.75, 0],
    ["pingpong", 1.25, 0],
    ["pingpong", 1.75, 5],
  ])("a %s clip after %f s shows angle %f and never finishes", (mode, seconds, angle) => {
    const { node, anim } = animated(clip("wobble", mode));
    let finished = 0;
    node.on("finished", () => finished++);
    anim.play("wobble");
    // Steps of 0.125 add up exactly, so 1.25 s is ten ticks. Wrapped, that is 0.25 s (angle 5) in
    // a loop and 0.75 s (angle 0) in pingpong.
    for (let t = 0; t < seconds - 1e-9; t += 0.125) director.tick(0.125);
    expect(node.angle).toBeCloseTo(angle, 9);
    expect(finished).toBe(0);
    expect(anim.getAnimationState("wobble")!.isPlaying).toBe(true);
  });

  it("pauses, resumes, stops where it is, restarts on play and follows speed", () => {
    const { node, anim } = animated(clip("wobble", "loop"));
    const s = anim.play("wobble")!;
    director.tick(0.25);
    anim.pause();
    director.tick(0.25);
    expect(node.angle).toBeCloseTo(5, 9);
    anim.resume();
    director.tick(0.25);
    expect(node.angle).toBeCloseTo(10, 9);
    anim.stop();
    director.tick(0.25);
    expect([node.angle, s.isPlaying]).toEqual([10, false]);
    // Play begins again from 0, and 0.125 s at speed 2 is 0.25 s of clip time, hence angle 5.
    anim.play("wobble")!.speed = 2;
    director.tick(0.125);
    expect(node.angle).toBeCloseTo(5, 9);
  });

  it("does not advance while its node is inactive", () => {
    const { node, anim } = animated(clip("wobble", "loop"));
    anim.play();
    director.tick(0.25);
    node.active = false;
    // These 30 frames must not count: only the quarter seconds before and after add up, to 0.5 s
    // and angle 10.
    frames(30);
    node.active = true;
    director.tick(0.25);
    expect(node.angle).toBeCloseTo(10, 9);
  });

  it("answers an unknown clip with null and a warning, playing nothing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { node, anim } = animated(clip("wobble", "loop"));
    expect(anim.play("nope")).toBeNull();
    expect(anim.getAnimationState("nope")).toBeNull();
    frames(10);
    expect(node.angle).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("plays on load when asked, once the component starts", () => {
    const { node, anim } = animated(clip("wobble", "loop"));
    anim.playOnLoad = true;
    director.tick(0.25); // starts, then plays its first quarter second in the same frame
    expect(anim.currentClip?.name).toBe("wobble");
    expect(node.angle).toBeCloseTo(5, 9);
  });
});
