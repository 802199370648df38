import { Skeleton, type Node, type TrackEntry } from "../../engine";
import { RangeRandom } from "../manager/controller/RandomServices";
import { playSpine_nosetSkin } from "../manager/SpineDress";
import type { person } from "./person";
import type { Facing } from "../shared/personRecord";
import type { propLayer } from "./propLayer";
import type { SeatFacing } from "./propRideTable";

/**
 * One ride in progress: the rider, the prop and the seat it was let go on, with the steps every ride
 * is made of (sit, play, wait for completions, sounds, walk off).
 */
export class PropRide {
  constructor(
    readonly layer: propLayer,
    readonly js: person,
    readonly prop: Node,
    /** The prop's name without "prop_". */
    readonly name: string,
    /** The seat number, from the seat collider's tag. */
    readonly tag: number,
  ) {}

  get rider(): Node {
    return this.js.node;
  }

  get seat(): Node | null {
    return this.layer.seatNode(this.prop, this.name, this.tag);
  }

  /** Seat 0 faces and walks right, seat 1 left, where the prop decides by seat. */
  facing(f: SeatFacing): Facing {
    if (f !== "bySeat") return f;
    return this.tag === 1 ? "L" : "R";
  }

  /** Into the seat at its origin, facing the given way. */
  sit(f: SeatFacing): void {
    const seat = this.seat;
    if (!seat) return;
    const rider = this.rider;
    rider.setParent(seat);
    rider.x = 0;
    rider.y = 0;
    rider.scaleX = this.facing(f) === "R" ? 1 : -1;
  }

  skeleton(child: string): Skeleton | null {
    return this.prop.getChildByName(child)?.getComponent(Skeleton) ?? null;
  }

  /** Equal chances among n variants. */
  variant(n: number): number {
    return RangeRandom(0, n);
  }

  /** The rider plays an animation. */
  act(name: string, loop = false): TrackEntry | null {
    return this.js.play(name, loop);
  }

  /** A prop skeleton plays an animation. */
  propPlays(skeleton: Skeleton | null, name: string, loop = false): TrackEntry | null {
    return skeleton ? playSpine_nosetSkin(skeleton, name, loop) : null;
  }

  /** Runs once when the animation first completes; a figure that could not play goes on in the next frame. */
  whenDone(entry: TrackEntry | null, then: () => void): void {
    this.afterLoops(entry, 1, then);
  }

  /** Runs at the end of the animation's n-th loop. */
  afterLoops(entry: TrackEntry | null, loops: number, then: () => void): void {
    if (!entry) {
      this.layer.scheduleOnce(then, 0);
      return;
    }
    let seen = 0;
    entry.setCompleteListener(() => {
      if (++seen === loops) then();
    });
  }

  soundOnce(): void {
    this.layer.audioPlay(this.prop, false);
  }

  soundLoop(): void {
    this.layer.audioPlay(this.prop, true, this.name);
  }

  stopSound(): void {
    this.layer.audioStop(this.prop, this.name);
  }

  /** A child of the prop's "HideNode" (or the node itself) shown or hidden by opacity. */
  showDecor(on: boolean, child?: string): void {
    const decor = this.prop.getChildByName("HideNode");
    const node = child ? decor?.getChildByName(child) : decor;
    if (node) node.opacity = on ? 255 : 0;
  }

  walkOff(dir: SeatFacing, skeletons: (Skeleton | null)[] = []): void {
    this.layer.default_walk(this.js, this.rider, skeletons, this.facing(dir));
  }
}
