// The rider fitted to every seat, measured on the skeletons built from the art's sources and the prefab
// layouts: a seat is the surface she rests on and her origin goes there. Sitting or lying, her hips come
// down SEAT_HIP over the seat and never lower; standing, her tail tip stays on it; every ride ends with
// her origin on the seat; a prop's animation lasts as long as what she plays with it.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { buildLayout } from "../../src/engine/assets/layout";
import { prefabLayouts } from "../../src/engine/assets/registry";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { parseSkeletonJson, SkeletonComponent, type SkeletonData } from "../../src/engine/skeleton";
import { propLayer } from "../../src/game/house/propLayer";
import type { person } from "../../src/game/house/person";
import { PropRide } from "../../src/game/house/propRide";
import { pairRide, SPECIAL_RIDES } from "../../src/game/house/propRides";
import { ELSEWHERE_RIDES } from "../../src/game/house/elsewhereRides";
import { PAIR_RIDES, RIDE_HANDLERS } from "../../src/game/house/propRideTable";

import { playSpine_nosetSkin } from "../../src/game/manager/SpineDress";
import "../../src/layouts/propPrefab";
import { SEAT_HIP } from "../../tools/art/character/gestures";
import { buildCharacterSkeleton } from "../../tools/art/character/skeleton";
import { propArts } from "../../tools/art/props/defs";
import { propNeeds } from "../../tools/art/props/rides";
import { CHUTE_TOP, chuteAt, SLIDE_SEAT } from "../../tools/art/props/slideChute";
import { skeletonJson } from "../../tools/art/props/spine";
import { placeRide, poseRide, type PlacedRide } from "../../tools/art/rides/rideStage";
import { allRides, timeline, type Ride } from "../../tools/art/rides/rides";

/** The rides that lead out of the house have steps of their own, not the house's ride table. */
const leadsElsewhere = (prop: string) => (RIDE_HANDLERS[prop.slice("prop_".length)] ?? "") in ELSEWHERE_RIDES;

/** Units she may be off: rounding of sampled keys and the blend of gestures. */
const NEAR = 3;
const STEP_S = 1 / 30;

let character: SkeletonData;
const propSkeletons = new Map<string, SkeletonData>();

beforeAll(() => {
  character = parseSkeletonJson(buildCharacterSkeleton().json, "wawarenyu");
  for (const art of propArts)
    for (const sk of art.skeletons) propSkeletons.set(sk.name, parseSkeletonJson(skeletonJson(sk), "prop_" + sk.name));
}, 30_000);

afterEach(() => director.reset());

const rides = allRides(Object.keys(propNeeds));
const lengthOf = (name: string) => character.findAnimation(name)?.duration ?? NaN;

function propNode(name: string): Node {
  const node = buildLayout(prefabLayouts.get("propPrefab/" + name)!);
  for (const s of node.getComponentsInChildren(SkeletonComponent)) s.skeletonData = propSkeletons.get(s.node.name) ?? null;
  return node;
}

function rider(): Node {
  const node = new Node("person");
  const spine = new Node("personSpine");
  spine.addComponent(SkeletonComponent).skeletonData = character;
  node.addChild(spine);
  return node;
}

/** A bone of the rider's figure in the space of her seat (or of the prop). */
function boneIn(r: PlacedRide["riders"][number], bone: string, space: Node): { x: number; y: number } {
  const b = r.figure.findBone(bone)!;
  return space.convertToNodeSpaceAR(r.figure.node.convertToWorldSpaceAR({ x: b.worldX, y: b.worldY }));
}

/** Poses the ride at every sampled moment and hands each rider's measure to `each`. */
function sample(ride: Ride, measure: (p: PlacedRide, r: PlacedRide["riders"][number], t: number) => void): PlacedRide {
  const p = placeRide(ride, propNode(ride.prop), rider);
  const { total } = timeline(ride, lengthOf);
  for (let i = 0, n = Math.ceil(total / STEP_S); i <= n; i++) {
    const t = Math.min(total, i * STEP_S);
    poseRide(p, t);
    for (const r of p.riders) measure(p, r, t);
  }
  return p;
}

const named = rides.map((r) => [`${r.prop} ${r.label}`, r] as const);

describe("the ride table", () => {
  it("has a ride for every prop whose ride plays in the house, and every animation in it exists", () => {
    const riding = Object.keys(propNeeds).filter((p) => !leadsElsewhere(p));
    expect(riding.filter((p) => !rides.some((r) => r.prop === p))).toEqual([]);
    const missing = rides.flatMap((r) =>
      r.steps.flatMap((s) => [
        ...(character.findAnimation(s.person) ? [] : [s.person]),
        ...Object.entries(s.props ?? {})
          .filter(([sk, a]) => !propSkeletons.get(sk)?.findAnimation(a))
          .map(([sk, a]) => `${sk}:${a}`),
      ]),
    );
    expect(missing).toEqual([]);
  });
});

/** Runs the house's own ride code for a prop (its variant chosen) on the real art, driving her and the prop's skeletons until it walks off. */
function playRideCode(prop: string, pick: number): string[] {
  const name = prop.slice("prop_".length);
  const handler = RIDE_HANDLERS[name] ?? "";
  const node = propNode(prop);
  const figureNode = rider();
  const figure = figureNode.getChildByName("personSpine")!.getComponent(SkeletonComponent)!;
  const js = { node: figureNode, play: (a: string, loop = false) => playSpine_nosetSkin(figure, a, loop) } as unknown as person;
  let walkedOff = false;
  const layer = {
    seatNode: propLayer.prototype.seatNode,
    riderIn: () => null,
    scheduleOnce: (run: () => void) => run(),
    default_walk: () => (walkedOff = true),
    audioPlay() {},
    audioStop() {},
    audio_haha() {},
    pickStageTune() {},
  } as unknown as propLayer;
  const missing: string[] = [];
  const warn = vi.spyOn(console, "warn").mockImplementation((line: unknown) => void missing.push(String(line)));
  const ride = new PropRide(layer, js, node, name, 0);
  ride.variant = (n: number) => Math.min(pick, n - 1);
  const pair = PAIR_RIDES[handler];
  if (pair) pairRide(ride, pair);
  else SPECIAL_RIDES[handler]?.(ride);
  const skeletons = [figure, ...node.getComponentsInChildren(SkeletonComponent)];
  for (let t = 0; t < 60 && !walkedOff; t += STEP_S) for (const sk of skeletons) sk.update(STEP_S);
  warn.mockRestore();
  return missing;
}

describe("the house's ride code on the art", () => {
  const riding = Object.keys(propNeeds).filter((p) => !leadsElsewhere(p));
  it.each(riding)("%s: every animation the ride plays exists, for her and for the prop, in each variant", (prop) => {
    for (const pick of [0, 1, 2]) expect(playRideCode(prop, pick), "variant " + pick).toEqual([]);
  });
});

describe("the rider on her seat", () => {
  it.each(named.filter(([, r]) => r.rests === "sits"))("%s: her hips come down onto the seat and never through it", (_n, ride) => {
    const hips = new Map<number, { x: number; y: number; t: number }[]>();
    sample(ride, (p, r, t) => {
      const n = p.riders.indexOf(r);
      hips.set(n, [...(hips.get(n) ?? []), { ...boneIn(r, "hip", r.seat), t }]);
    });
    for (const seen of hips.values()) {
      const low = Math.min(...seen.map((h) => h.y));
      expect(low).toBeGreaterThan(SEAT_HIP - NEAR);
      expect(low).toBeLessThan(SEAT_HIP + NEAR);
      // resting on it, she is over the seat's point (a rocking ride sways her either way of it)
      const over = Math.min(...seen.filter((h) => h.y < low + NEAR).map((h) => Math.abs(h.x)));
      expect(over).toBeLessThan(NEAR * 2);
    }
  });

  it.each(named.filter(([, r]) => r.rests === "stands"))("%s: she stands on the seat and never sinks into it", (_n, ride) => {
    let lowest = Infinity;
    sample(ride, (_p, r) => {
      lowest = Math.min(lowest, boneIn(r, "body", r.seat).y);
    });
    expect(Math.abs(lowest)).toBeLessThan(NEAR);
  });

  it.each(named)("%s: she starts and ends with her origin on the seat, so the walk-off starts where she is", (_n, ride) => {
    const ends: { x: number; y: number }[] = [];
    const { total } = timeline(ride, lengthOf);
    sample(ride, (_p, r, t) => {
      if (t === total || (t === 0 && ride.rests !== "slides")) ends.push(boneIn(r, "root", r.seat));
    });
    expect(ends.length).toBeGreaterThan(0);
    for (const e of ends) expect(Math.hypot(e.x, e.y)).toBeLessThan(1);
  });

  it("on the slide she sits down on the platform at the top of the drawn chute and slides off its foot onto the seat", () => {
    const ride = rides.find((r) => r.rests === "slides")!;
    const p = placeRide(ride, propNode(ride.prop), rider);
    const seat = p.riders[0].seat;
    expect([seat.x, seat.y]).toEqual([...SLIDE_SEAT]);
    poseRide(p, 0);
    const start = boneIn(p.riders[0], "root", p.prop);
    const top = chuteAt(CHUTE_TOP);
    expect(Math.hypot(start.x - top.x, start.y - top.y)).toBeLessThan(1);
    // halfway down she is still on the chute, below the platform and left of the foot
    poseRide(p, timeline(ride, lengthOf).total / 2);
    const mid = boneIn(p.riders[0], "root", p.prop);
    const onChute = Array.from({ length: 201 }, (_, i) => chuteAt(i / 100)).some((c) => Math.hypot(c.x - mid.x, c.y - mid.y) < NEAR);
    expect(onChute).toBe(true);
  });
});

describe("ride timing", () => {
  /** Every prop animation a step starts, with how long it should last: until that skeleton's next animation or the ride's end. */
  const pairs = () =>
    rides.flatMap((ride) => {
      const { starts, total } = timeline(ride, lengthOf);
      return ride.steps.flatMap((step, i) =>
        Object.entries(step.propLeads ? {} : (step.props ?? {})).map(([sk, anim]) => {
          const next = ride.steps.findIndex((s, j) => j > i && s.props?.[sk]);
          const span = (next < 0 ? total : starts[next]) - starts[i];
          return { name: `${ride.prop} ${sk}:${anim} with ${step.person}`, sk, anim, want: step.propLoop ? lengthOf(step.person) : span };
        }),
      );
    });

  it("every prop animation lasts as long as what the rider plays with it", () => {
    const off = pairs()
      .map((p) => ({ ...p, got: propSkeletons.get(p.sk)?.findAnimation(p.anim)?.duration ?? NaN }))
      .filter((p) => !(Math.abs(p.got - p.want) < 0.02))
      .map((p) => `${p.name}: ${p.got.toFixed(2)} s, she takes ${p.want.toFixed(2)} s`);
    expect(off).toEqual([]);
  });
});
