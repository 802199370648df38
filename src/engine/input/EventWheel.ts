import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { InputEvent } from "./InputEvent";

export const MOUSE_WHEEL = "mouse-wheel";

/** The wheel event of a node. */
export type WheelEvents = { [MOUSE_WHEEL]: [event: EventWheel] };

/**
 * A turn of the mouse wheel (or a swipe on a touchpad) over a node. It goes where a touch there would
 * go and bubbles up that node's ancestors until a listener stops it, so what a touch cannot reach, a
 * wheel cannot scroll either.
 */
export class EventWheel extends InputEvent {
  constructor(
    readonly target: Node,
    /** On the screen in design units, origin bottom-left. */
    readonly location: Vec2,
    /** How far a page would scroll, in design units: x to the right, y down (a wheel turned towards the player). */
    readonly scroll: Vec2,
  ) {
    super();
  }

  /** The travel along a view that scrolls one way only: a plain wheel turns y, a touchpad may give x as well. */
  getScrollAlong(): number {
    return this.scroll.x + this.scroll.y;
  }
}
