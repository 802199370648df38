/*
 * Checks the skeleton engine on its own, with no scene or component around it. JSON fixtures are
 * parsed into skeleton data, a pose is built on the data, an animation is applied at a chosen
 * time, and bones or slots are compared with hand-worked values. The animation state tests step
 * time by hand and compare the order in which listeners are called. Those tests share one parsed
 * fixture but each makes its own state, while the other tests parse afresh, so what one test does
 * to its data cannot reach another.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AnimationState, type TrackEntry } from "../../src/engine/skeleton/AnimationState";
import { curvePercent, type Curve } from "../../src/engine/skeleton/curves";
import { parseSkeletonJson } from "../../src/engine/skeleton/parseSkeletonJson";
import type { SkeletonData } from "../../src/engine/skeleton/SkeletonData";
import { SkeletonPose } from "../../src/engine/skeleton/SkeletonPose";

function fixture(name: string): SkeletonData {
  // The path is resolved against this module's own URL, so the working directory of the test run
  // does not matter.
  const text = readFileSync(new URL(`../fixtures/skeleton/${name}.json`, import.meta.url), "utf8");
  return parseSkeletonJson(JSON.parse(text), name);
}

/** A pose of the swing fixture with one animation applied at a time. */
function posedAt(animation: string, time: number): SkeletonPose {
  // Data and pose are new on every call, so nothing of an earlier animation or time is left in the
  // result. World transforms are worked out last because they build on the local values the
  // animation has just set.
  const data = fixture("swing");
  const pose = new SkeletonPose(data);
  data.findAnimation(animation)!.apply(pose, time);
  pose.updateWorldTransform();
  return pose;
}

/**
 * One coordinate of a cubic bezier running from 0 to 1. The start point's term is zero and drops
 * out, and the end point's weight is 1. With t = 0.5, p1 = 0.25 and p2 = 0.75 it gives 0.09375 +
 * 0.28125 + 0.125 = 0.5.
 */
function bezierPoint(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

describe("skeleton data", () => {
  it("builds the bone chain and puts bones where their parents' transforms carry them", () => {
    // No world update is asked for here, so the constructor itself has to leave the world values
    // ready to read.
    const pose = new SkeletonPose(fixture("swing"));
    const seat = pose.findBone("zuoyi")!;
    expect(seat.parent?.data.name).toBe("ALL2");
    // ALL lifts by 300, ALL2 turns its x axis downwards, the seat hangs 200 along it
    expect(seat.worldX).toBeCloseTo(0);
    expect(seat.worldY).toBeCloseTo(100);
    expect(seat.worldRotation).toBeCloseTo(-90);
  });

  it("shows the setup attachments and colours, and skins fall back to the default skin", () => {
    const data = fixture("swing");
    const pose = new SkeletonPose(data);
    // Looks the slot up again on every call, so one helper sees the result of each skin change
    // below.
    const path = (slot: string) => pose.findSlot(slot)!.attachment?.path;
    expect([path("body"), path("seat"), path("rope")]).toEqual(["body_plain", "seat", "rope"]);
    expect(pose.findSlot("rope")!.color).toEqual({ r: 255, g: 255, b: 255, a: 0xcc });
    pose.setSkin(data.findSkin("skin1"));
    // skin1 brings its own body but the seat still resolves, which is the fall-back to the default
    // skin.
    expect([path("body"), path("seat")]).toEqual(["body_pink", "seat"]);
    pose.setSkin(data.findSkin("skin2"));
    expect(path("body")).toBe("body_blue");
    pose.setSkin(null);
    expect(path("body")).toBe("body_plain");
  });

  it("refuses a file that is not a skeleton and a slot on a bone that does not exist", () => {
    expect(() => parseSkeletonJson({ hello: 1 }, "x")).toThrow();
    // The bone list is valid here, so the slot's unknown bone is what has to cause the throw.
    expect(() => parseSkeletonJson({ bones: [{ name: "root" }], slots: [{ name: "s", bone: "nope" }] }, "x")).toThrow();
  });

  it("copies get a fresh identity and their own attachments, sharing bones and pictures", () => {
    const data = fixture("swing");
    const a = data.copy("_person1");
    // Both copies get the same suffix on purpose of the check: the suffix alone cannot keep their
    // uuids apart.
    const b = data.copy("_person1");
    expect(new Set([data.uuid, a.uuid, b.uuid]).size).toBe(3);
    expect(a.uuid.startsWith(data.uuid + "_")).toBe(true);
    expect(a.uuid.endsWith("_person1")).toBe(true);
    const seatOf = (d: SkeletonData) => d.defaultSkin!.getAttachment(d.findSlot("seat")!.index, "seat")!;
    seatOf(a).setWholeTexture({ id: 9, width: 120, height: 30, source: null });
    // Only the copy that was given the 120 wide texture changes; the other copy and the source
    // keep 60.
    expect([seatOf(a).width, seatOf(b).width, seatOf(data).width]).toEqual([120, 60, 60]);
    // Identity, not equality: the copies hold the very same bones array, so a change to it would
    // show in all of them.
    expect(a.bones).toBe(data.bones);
    expect(seatOf(b).region).toBe(seatOf(data).region);
  });
});

describe("timelines", () => {
  // Each row is animation, time, what to read and the expected value. Bone rotations on ALL2 are
  // written as the setup angle of -90 plus the animation's offset, and 305 is ALL's setup height
  // of 300 plus 5. The pulse rows at 175 and -175 lie on either side of 180.
  it.each<[string, number, (pose: SkeletonPose) => number, number]>([
    ["swing", 0.25, (p) => p.findBone("ALL2")!.rotation, -90 + 15],
    ["swing", 0.75, (p) => p.findBone("ALL2")!.rotation, -90 + 30],
    ["swing", 1.5, (p) => p.findBone("ALL2")!.rotation, -90 - 15],
    ["swing", 2, (p) => p.findBone("ALL2")!.rotation, -90],
    ["Idle", 0.5, (p) => p.findBone("ALL")!.y, 305],
    ["Idle", 1.5, (p) => p.findBone("ALL")!.y, 305],
    ["pulse", 0.5, (p) => p.findBone("zuoyi")!.scaleX, 2],
    ["pulse", 0.5, (p) => p.findBone("zuoyi")!.scaleY, 1.5],
    ["pulse", 0.25, (p) => p.findBone("zuoyi")!.rotation, 175],
    ["pulse", 0.75, (p) => p.findBone("zuoyi")!.rotation, -175],
    ["break", 0.5, (p) => p.findSlot("rope")!.color.r, 127.5],
    ["break", 0.5, (p) => p.findSlot("rope")!.color.g, 127.5],
    ["break", 0.5, (p) => p.findSlot("rope")!.color.a, 127.5],
  ])("%s at %ss", (animation, time, read, expected) => {
    expect(read(posedAt(animation, time))).toBeCloseTo(expected, 6);
  });

  it("reads rotate values, rgba colours and keys without a time as the newer format writes them", () => {
    // The first keys carry no time and count as time 0. The curve [0, 0, 1, 1] is a straight line,
    // so halfway in time is halfway in value.
    const data = parseSkeletonJson(
      {
        bones: [{ name: "root" }, { name: "arm", parent: "root", rotation: 10 }],
        slots: [{ name: "hand", bone: "arm" }],
        animations: {
          wave: {
            bones: { arm: { rotate: [{ value: 0 }, { time: 1, value: 40, curve: [0, 0, 1, 1] }] } },
            slots: { hand: { rgba: [{ color: "ffffff00" }, { time: 1, color: "ffffffff" }] } },
          },
        },
      },
      "wave",
    );
    const pose = new SkeletonPose(data);
    // Only local values are read afterwards, so no world update is needed. The rotation is the
    // setup 10 plus half of 40, which is 30, and the alpha is half of 255.
    data.findAnimation("wave")!.apply(pose, 0.5);
    expect(pose.findBone("arm")!.rotation).toBeCloseTo(30);
    expect(pose.findSlot("hand")!.color.a).toBeCloseTo(127.5);
  });

  it("turns the short way round through 180 degrees", () => {
    const r = posedAt("pulse", 0.5).findBone("zuoyi")!.rotation;
    // 180 and -180 are the same angle, so the sign is dropped. Going from 175 through 180 to -175
    // is a turn of 10 degrees; the long way would pass through 0 instead.
    expect(Math.abs(r)).toBeCloseTo(180);
  });

  it("switches attachments at their keys and hides the slot on an empty key", () => {
    const seat = (t: number) => posedAt("break", t).findSlot("seat")!.attachment?.path ?? null;
    // A key counts from its exact time, as 0.5 shows, and holds unblended until the next one. The
    // key at 1 names no attachment, so the slot shows nothing.
    expect([seat(0.25), seat(0.5), seat(0.9), seat(1)]).toEqual(["seat", "seat2", "seat2", null]);
  });

  it.each<[string, Curve]>([
    ["ease in-out", [0.25, 0, 0.75, 1]],
    ["fast start", [0.1, 0.9, 0.2, 1]],
    ["overshoot-free slow start", [0.6, 0.05, 0.9, 0.4]],
  ])("a bezier curve (%s) passes through its own points", (_, curve) => {
    // The cast is needed because a Curve can also be a word such as "linear"; the rows above hold
    // arrays only.
    const [cx1, cy1, cx2, cy2] = curve as readonly number[];
    for (const t of [0.1, 0.3, 0.5, 0.8]) {
      // Both coordinates come from the same t, while curvePercent is given only x and must find y.
      // For the first curve at t = 0.3, x is 0.279 and y is 0.216.
      expect(curvePercent(curve, bezierPoint(t, cx1, cx2))).toBeCloseTo(bezierPoint(t, cy1, cy2), 5);
    }
  });

  it.each<[Curve, number, number]>([
    ["linear", 0.3, 0.3],
    ["stepped", 0.99, 0],
    [[0, 0, 1, 1], 0.4, 0.4],
  ])("curve %j at %s gives %s", (curve, percent, expected) => {
    // A stepped curve stays at 0 right up to the next key, even at 0.99. Control points placed on
    // the end points make x equal y all along, so that curve acts as linear.
    expect(curvePercent(curve, percent)).toBeCloseTo(expected, 6);
  });
});

describe("animation state", () => {
  const data = fixture("swing");
  const anim = (name: string) => data.findAnimation(name)!;

  /** Steps the state in frames of 1/59 s for `seconds`, collecting what the listeners heard. */
  function run(state: AnimationState, seconds: number): void {
    // Rounds to whole frames, so the time run can differ from the request by up to half a frame:
    // 4.5 s is 265.5 frames, run as 266, or about 4.508 s.
    const frames = Math.round(seconds * 59);
    for (let i = 0; i < frames; i++) state.update(1 / 59);
  }

  function recording(state: AnimationState): string[] {
    const heard: string[] = [];
    // Has to be hooked up before the first setAnimation, because the start call comes from within
    // setAnimation and not from a later update.
    state.listeners.push({
      start: (e) => heard.push("start " + e.animation.name),
      interrupt: (e) => heard.push("interrupt " + e.animation.name),
      end: (e) => heard.push("end " + e.animation.name),
      complete: (e) => heard.push("complete " + e.animation.name),
      event: (_, ev) => heard.push("event " + ev.data.name),
    });
    // This is the live array, so it goes on growing as the state runs after the helper has
    // returned.
    return heard;
  }

  it("a looping entry completes at the end of every loop and meets its events every loop", () => {
    const state = new AnimationState();
    const heard = recording(state);
    const entry = state.setAnimation(0, anim("swing"), true);
    let own = 0;
    entry.setCompleteListener(() => own++);
    run(state, 4.5);
    // The animation lasts 2 s, so 4.5 s holds the two loop ends at 2 s and 4 s.
    expect(own).toBe(2);
    // After the opening push, each full loop is heard as top, push, complete. The third loop has
    // only got as far as its top when the run stops.
    expect(heard).toEqual([
      "start swing",
      "event push",
      "event top",
      "event push",
      "complete swing",
      "event top",
      "event push",
      "complete swing",
      "event top",
    ]);
  });

  it("a one-shot entry completes once and holds its last pose", () => {
    const state = new AnimationState();
    const heard = recording(state);
    const entry = state.setAnimation(0, anim("swing"), false);
    run(state, 5);
    expect(heard.filter((h) => h.startsWith("complete"))).toEqual(["complete swing"]);
    // Exactly 2, not merely close: the time is held at the animation's end although 5 s have been
    // run.
    expect(entry.animationTime).toBe(2);
    const pose = new SkeletonPose(data);
    state.apply(pose);
    expect(pose.findBone("ALL2")!.rotation).toBeCloseTo(-90);
  });

  it("replacing or clearing an entry interrupts and ends it", () => {
    const state = new AnimationState();
    const heard = recording(state);
    state.setAnimation(0, anim("swing"), true);
    state.setAnimation(0, anim("Idle"), true);
    state.clearTracks();
    // Being replaced gives the old entry both interrupt and end, and both come before the new
    // entry's start. Being cleared gives only end. No update is run, so all these calls happen at
    // once.
    expect(heard).toEqual(["start swing", "interrupt swing", "end swing", "start Idle", "end Idle"]);
    expect(state.getCurrent(0)).toBeNull();
  });

  it("a queued entry starts when the one before it completes, and carries the left-over time", () => {
    const state = new AnimationState();
    const heard = recording(state);
    state.setAnimation(0, anim("pulse"), false);
    const next = state.addAnimation(0, anim("Idle"), true, 0);
    // The two steps add up to 1.2 s and pulse lasts 1 s, so the second step crosses its end with
    // 0.2 s to spare, which Idle must receive.
    state.update(0.6);
    state.update(0.6);
    expect(state.getCurrent(0)).toBe(next);
    expect(next.trackTime).toBeCloseTo(0.2);
    expect(heard).toEqual(["start pulse", "complete pulse", "interrupt pulse", "end pulse", "start Idle"]);
  });

  it("a listener may start the next animation from a completion", () => {
    const state = new AnimationState();
    const entries: TrackEntry[] = [];
    entries.push(state.setAnimation(0, anim("pulse"), false));
    // The track is replaced from inside the update that is still handling the finished entry. Two
    // entries at the end mean the completion was heard once.
    entries[0].setCompleteListener(() => entries.push(state.setAnimation(0, anim("Idle"), true)));
    run(state, 1.5);
    expect(state.getCurrent(0)?.animation.name).toBe("Idle");
    expect(entries).toHaveLength(2);
  });

  it("an entry added to an empty track waits for its delay", () => {
    const state = new AnimationState();
    const entry = state.addAnimation(0, anim("Idle"), true, 0.5);
    state.update(0.3);
    // The delay of 0.5 s is used up first: after 0.3 s the entry's own time has not moved, and
    // after 0.6 s it stands at 0.1.
    expect(entry.trackTime).toBe(0);
    state.update(0.3);
    expect(entry.trackTime).toBeCloseTo(0.1);
  });
});
