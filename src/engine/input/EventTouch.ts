import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { InputEvent } from "./InputEvent";
import { screenToWorld } from "./screenToWorld";

export const TOUCH_START = "touchstart";
export const TOUCH_MOVE = "touchmove";
export const TOUCH_END = "touchend";
export const TOUCH_CANCEL = "touchcancel";
export const TOUCH_TYPES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL] as const;
export type TouchType = (typeof TOUCH_TYPES)[number];
export type TouchCaptureType = `${TouchType}:capture`;

/** Name of the capture-phase event of a touch type: heard on the way down, before the target's own. */
export function captureOf<T extends TouchType>(type: T): `${T}:capture` {
  return `${type}:capture`;
}

/** The touch events of a node, bubbling and capture. */
export type TouchEvents = { [K in TouchType | TouchCaptureType]: [event: EventTouch] };

/**
 * One finger from press to lift; locations are on the screen in design units, origin bottom-left.
 * It stays a tap while it keeps within `slop` design units of where it pressed; once it has gone
 * that far it is a drag for the rest of its life, even if it comes back.
 */
export class Touch {
  /** @internal */
  _target: Node | null = null;
  private readonly start: Vec2;
  private prev: Vec2;
  private cur: Vec2;
  private dragged = false;

  constructor(
    readonly id: number,
    at: Vec2,
    readonly slop: number,
  ) {
    this.start = { ...at };
    this.prev = { ...at };
    this.cur = { ...at };
  }

  /** @internal */
  _moveTo(p: Vec2): void {
    this.prev = this.cur;
    this.cur = { x: p.x, y: p.y };
    if (!this.dragged) this.dragged = Math.hypot(p.x - this.start.x, p.y - this.start.y) >= this.slop;
  }

  /** True while the finger has stayed within the tap slop of its start, so far. */
  isTap(): boolean {
    return !this.dragged;
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return { ...this.cur };
  }
  getLocationX(): number {
    return this.cur.x;
  }
  getLocationY(): number {
    return this.cur.y;
  }
  getPreviousLocation(): Vec2 {
    return { ...this.prev };
  }
  getStartLocation(): Vec2 {
    return { ...this.start };
  }
  getDelta(): Vec2 {
    return { x: this.cur.x - this.prev.x, y: this.cur.y - this.prev.y };
  }
}

/** A touch event as its listeners see it while it travels down (capture) and up (bubble) the tree. */
export class EventTouch extends InputEvent {
  constructor(
    readonly type: TouchType,
    readonly touch: Touch,
    readonly target: Node,
  ) {
    super();
  }

  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  isTap(): boolean {
    return this.touch.isTap();
  }

  /** The location in world space as the camera that draws `node` (default: the target) sees it. */
  getWorldLocation(node: Node = this.target): Vec2 {
    return screenToWorld(node, this.touch.getLocation());
  }

  getPreviousWorldLocation(node: Node = this.target): Vec2 {
    return screenToWorld(node, this.touch.getPreviousLocation());
  }
}
