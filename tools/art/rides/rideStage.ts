// Puts riders on a prop's seats as the ride code does and poses rider and prop at a moment of the ride.
import type { Node } from "../../../src/engine/core/Node";
import { SkeletonComponent } from "../../../src/engine/skeleton";
import { propLayer } from "../../../src/game/house/propLayer";
import { timeline, type Ride } from "./rides";

export interface SeatedRider {
  /** The rider's node, parented to its seat at the seat's origin. */
  node: Node;
  figure: SkeletonComponent;
  seat: Node;
}

export interface PlacedRide {
  ride: Ride;
  prop: Node;
  riders: SeatedRider[];
}

const seats = new propLayer();

/** The seat node a ride code puts a rider into: the swing's and the seesaw's follow a bone. */
export function seatOf(prop: Node, tag: number): Node | null {
  return seats.seatNode(prop, prop.name.slice("prop_".length), tag);
}

/** Seats a rider (a node whose child "personSpine" holds the figure) on every seat of the ride. */
export function placeRide(ride: Ride, prop: Node, makeRider: () => Node): PlacedRide {
  const riders = ride.seats.map(({ tag, face }) => {
    const seat = seatOf(prop, tag);
    if (!seat) throw new Error(`${prop.name} has no seat ${tag}`);
    const node = makeRider();
    node.setParent(seat);
    node.x = 0;
    node.y = 0;
    node.scaleX = face === "R" ? 1 : -1;
    const figure = node.getChildByName("personSpine")?.getComponent(SkeletonComponent);
    if (!figure) throw new Error("a rider needs a figure");
    return { node, figure, seat };
  });
  return { ride, prop, riders };
}

/** Plays an animation from the setup pose and moves it `elapsed` seconds on. */
function poseAt(s: SkeletonComponent, animation: string, loop: boolean, elapsed: number): void {
  s.clearTracks();
  s.setToSetupPose();
  if (s.setAnimation(0, animation, loop)) s.update(elapsed);
}

/** Poses the prop's skeletons and then the riders `t` seconds into the ride (the prop first: seats may follow its bones). */
export function poseRide(p: PlacedRide, t: number): void {
  const { ride } = p;
  const lengthOf = (name: string) => p.riders[0]?.figure.skeletonData?.findAnimation(name)?.duration ?? 0;
  const { starts } = timeline(ride, lengthOf);
  let step = 0;
  while (step + 1 < starts.length && starts[step + 1] <= t) step++;
  for (const s of p.prop.getComponentsInChildren(SkeletonComponent)) {
    const name = s.node.name;
    if (!s.skeletonData || name === "personSpine") continue;
    let from = step;
    while (from >= 0 && !ride.steps[from].props?.[name]) from--;
    if (from < 0) poseAt(s, "Idle", true, t);
    else poseAt(s, ride.steps[from].props![name], !!ride.steps[from].propLoop, t - starts[from]);
  }
  const { person, loops } = ride.steps[step];
  for (const r of p.riders) poseAt(r.figure, person, loops > 1, t - starts[step]);
}

/** The moment `f` (0 start, 1 end) of the ride, in seconds. */
export function momentOf(p: PlacedRide, f: number): number {
  const lengthOf = (name: string) => p.riders[0]?.figure.skeletonData?.findAnimation(name)?.duration ?? 0;
  return timeline(p.ride, lengthOf).total * f;
}
