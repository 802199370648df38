import { Component } from "../core/Component";
import { Mat2D, transformRect, type Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, TOUCH_TYPES, captureOf, type EventTouch } from "../input/EventTouch";
import { MOUSE_WHEEL, type EventWheel } from "../input/EventWheel";
import { input } from "../input/input";
import { screenToWorld } from "../input/screenToWorld";
import { EventHandler } from "./EventHandler";

export const ScrollEvent = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  BOUNCE_LEFT: "bounce-left",
  BOUNCE_RIGHT: "bounce-right",
  BOUNCE_TOP: "bounce-top",
  BOUNCE_BOTTOM: "bounce-bottom",
} as const;
export type ScrollEventName = (typeof ScrollEvent)[keyof typeof ScrollEvent];

/** The scroll events of a view's node, each with the view. */
export type ScrollEvents = { [K in ScrollEventName]: [view: ScrollView] };

type Edge = "left" | "right" | "top" | "bottom";
const EDGES: readonly Edge[] = ["left", "right", "top", "bottom"];
const REACHED: Record<Edge, ScrollEventName> = {
  left: ScrollEvent.SCROLL_TO_LEFT,
  right: ScrollEvent.SCROLL_TO_RIGHT,
  top: ScrollEvent.SCROLL_TO_TOP,
  bottom: ScrollEvent.SCROLL_TO_BOTTOM,
};
const BOUNCED: Record<Edge, ScrollEventName> = {
  left: ScrollEvent.BOUNCE_LEFT,
  right: ScrollEvent.BOUNCE_RIGHT,
  top: ScrollEvent.BOUNCE_TOP,
  bottom: ScrollEvent.BOUNCE_BOTTOM,
};

/** Inertia ends below this speed (units per second). */
const REST_SPEED = 5;
const EPS = 1e-6;

interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}
/** A timed move of the content; a spring back names the edges it returns to. */
interface Glide {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
  bounce: Edge[];
}

/**
 * A view (this node's rectangle) over a larger content node that the finger drags one to one.
 * It hears touches on the way down (capture), so buttons and cells inside still get theirs; the content
 * stays put while the touch is still a tap, and once the touch turns into a drag the view takes it over
 * and they hear "touchcancel". Touches stop here.
 *
 * Offsets count how far the content has scrolled: x to the right from its left end, y down from its top.
 * Scroll events go to listeners on the node (with this view) and to `scrollEvents` (view, event name).
 */
export class ScrollView extends Component {
  static readonly componentName = "ScrollView";
  static readonly EventType = ScrollEvent;

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0 to 1: the share of its speed a released scroll loses every tenth of a second. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.5;
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  private touchId: number | null = null;
  private dragged = false;
  private scrolling = false;
  private velocity: Vec2 = { x: 0, y: 0 };
  private frameMove: Vec2 = { x: 0, y: 0 };
  private coasting = false;
  private glide: Glide | null = null;
  private edges: Record<Edge, boolean> | null = null;

  override onEnable(): void {
    const n = this.node;
    n.on(captureOf(TOUCH_START), this.onPress, this);
    n.on(captureOf(TOUCH_MOVE), this.onDrag, this);
    n.on(captureOf(TOUCH_END), this.onRelease, this);
    n.on(captureOf(TOUCH_CANCEL), this.onRelease, this);
    for (const t of TOUCH_TYPES) n.on(t, stop, this);
    n.on(MOUSE_WHEEL, this.onWheel, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.touchId = null;
    this.dragged = false;
    this.stopAutoScroll();
  }

  // ---- queries -----------------------------------------------------------------------------
  getScrollOffset(): Vec2 {
    const b = this.bounds();
    const c = this.content;
    return b && c ? { x: b.maxX - c.x, y: c.y - b.minY } : { x: 0, y: 0 };
  }

  getMaxScrollOffset(): Vec2 {
    const b = this.bounds();
    return b ? { x: b.maxX - b.minX, y: b.maxY - b.minY } : { x: 0, y: 0 };
  }

  isScrolling(): boolean {
    return this.scrolling;
  }

  // ---- scrolling by code -------------------------------------------------------------------
  /** Scrolls to an offset (clamped to the content), at once or over `time` seconds. */
  scrollToOffset(offset: Vec2, time = 0): void {
    const b = this.bounds();
    if (!b) return;
    this.scrollContentTo(clampTo(b, { x: b.maxX - offset.x, y: b.minY + offset.y }), time);
  }

  scrollToLeft(time = 0): void {
    this.scrollAxis("x", "max", time);
  }
  scrollToRight(time = 0): void {
    this.scrollAxis("x", "min", time);
  }
  scrollToTop(time = 0): void {
    this.scrollAxis("y", "min", time);
  }
  scrollToBottom(time = 0): void {
    this.scrollAxis("y", "max", time);
  }

  stopAutoScroll(): void {
    this.glide = null;
    this.coasting = false;
    if (this.touchId === null) this.endScrolling();
  }

  private scrollAxis(axis: "x" | "y", end: "min" | "max", time: number): void {
    const b = this.bounds();
    const c = this.content;
    if (!b || !c) return;
    const to = { x: c.x, y: c.y };
    to[axis] = axis === "x" ? (end === "min" ? b.minX : b.maxX) : end === "min" ? b.minY : b.maxY;
    this.scrollContentTo(to, time);
  }

  private scrollContentTo(to: Vec2, time: number): void {
    const c = this.content;
    if (!c) return;
    this.glide = null;
    this.coasting = false;
    this.beginScrolling();
    if (time > 0) {
      this.glide = { from: { x: c.x, y: c.y }, to, time, elapsed: 0, bounce: [] };
      return;
    }
    this.place(to);
    this.endScrolling();
  }

  // ---- touches -----------------------------------------------------------------------------
  private onPress(e: EventTouch): void {
    if (this.touchId !== null) return;
    this.touchId = e.getID();
    this.dragged = false;
    this.stopAutoScroll();
    this.velocity = { x: 0, y: 0 };
    this.frameMove = { x: 0, y: 0 };
  }

  private onDrag(e: EventTouch): void {
    const c = this.content;
    if (e.getID() !== this.touchId || !c?.parent) return;
    if (e.isTap()) return;
    // the move that turns the touch into a drag catches up from the press, so the content stays under the finger
    const from = this.dragged ? e.getPreviousWorldLocation(c) : screenToWorld(c, e.getStartLocation());
    const now = c.parent.convertToNodeSpaceAR(e.getWorldLocation(c));
    const prev = c.parent.convertToNodeSpaceAR(from);
    const d = { x: this.horizontal ? now.x - prev.x : 0, y: this.vertical ? now.y - prev.y : 0 };
    if (d.x === 0 && d.y === 0) return;
    if (this.cancelInnerEvents && e.target !== this.node) input.claimTouch(e.touch, this.node);
    if (!this.dragged) {
      this.dragged = true;
      this.beginScrolling();
    }
    this.frameMove.x += d.x;
    this.frameMove.y += d.y;
    this.place({ x: c.x + d.x, y: c.y + d.y });
  }

  private onRelease(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.touchId = null;
    this.emitScrollEvent(ScrollEvent.TOUCH_UP);
    if (!this.dragged) return;
    this.dragged = false;
    if (this.bounceIfOut()) return;
    const speed = Math.hypot(this.velocity.x, this.velocity.y);
    if (this.inertia && speed > REST_SPEED && this.brake < 1) this.coasting = true;
    else this.endScrolling();
  }

  /** The wheel scrolls as a drag would, within the bounds; a view that scrolls one way takes both of its axes. */
  private onWheel(e: EventWheel): void {
    e.stopPropagation();
    const c = this.content;
    const b = this.bounds();
    if (!c || !b || this.touchId !== null) return;
    const along = e.getScrollAlong();
    const dx = this.horizontal ? (this.vertical ? e.scroll.x : along) : 0;
    const dy = this.vertical ? (this.horizontal ? e.scroll.y : along) : 0;
    const to = clampTo(b, { x: c.x - dx, y: c.y + dy });
    if (to.x === c.x && to.y === c.y) return;
    this.stopAutoScroll();
    this.beginScrolling();
    this.place(to);
    this.endScrolling();
  }

  // ---- motion ------------------------------------------------------------------------------
  override update(dt: number): void {
    if (dt <= 0) return;
    if (this.touchId !== null) {
      // speed of the finger, smoothed over the last frames; a finger that rests slows it down
      this.velocity.x = (this.velocity.x + this.frameMove.x / dt) / 2;
      this.velocity.y = (this.velocity.y + this.frameMove.y / dt) / 2;
      this.frameMove = { x: 0, y: 0 };
    } else if (this.glide) {
      this.stepGlide(this.glide, dt);
    } else if (this.coasting) {
      this.stepInertia(dt);
    }
  }

  private stepGlide(g: Glide, dt: number): void {
    g.elapsed += dt;
    const t = Math.min(1, g.elapsed / g.time);
    const k = 1 - (1 - t) ** 3;
    this.place({ x: g.from.x + (g.to.x - g.from.x) * k, y: g.from.y + (g.to.y - g.from.y) * k });
    if (t < 1) return;
    this.glide = null;
    for (const edge of g.bounce) this.emitScrollEvent(BOUNCED[edge]);
    this.endScrolling();
  }

  private stepInertia(dt: number): void {
    const c = this.content;
    if (!c) return;
    const keep = (1 - this.brake) ** (dt * 10);
    this.velocity.x *= keep;
    this.velocity.y *= keep;
    const moved = this.place({ x: c.x + this.velocity.x * dt, y: c.y + this.velocity.y * dt });
    if (this.bounceIfOut()) return;
    if (!moved || Math.hypot(this.velocity.x, this.velocity.y) < REST_SPEED) {
      this.coasting = false;
      this.endScrolling();
    }
  }

  /** Springs back when the content lies past a bound; true when it does. */
  private bounceIfOut(): boolean {
    const b = this.bounds();
    const c = this.content;
    if (!b || !c) return false;
    const to = clampTo(b, { x: c.x, y: c.y });
    if (Math.abs(to.x - c.x) < EPS && Math.abs(to.y - c.y) < EPS) return false;
    const edges: Edge[] = [];
    if (c.x > to.x) edges.push("left");
    if (c.x < to.x) edges.push("right");
    if (c.y < to.y) edges.push("top");
    if (c.y > to.y) edges.push("bottom");
    this.coasting = false;
    this.glide = { from: { x: c.x, y: c.y }, to, time: Math.max(EPS, this.bounceDuration), elapsed: 0, bounce: edges };
    return true;
  }

  /** Moves the content (held inside the bounds unless elastic or springing back) and reports it; false when it stays. */
  private place(p: Vec2): boolean {
    const c = this.content;
    const b = this.bounds();
    if (!c || !b) return false;
    const q = this.elastic || this.glide ? p : clampTo(b, p);
    if (q.x === c.x && q.y === c.y) return false;
    c.setPosition(q.x, q.y);
    this.emitScrollEvent(ScrollEvent.SCROLLING);
    this.reportEdges(b, c);
    return true;
  }

  private reportEdges(b: Bounds, c: Node): void {
    const now = edgesOf(b, c);
    const before = this.edges;
    this.edges = now;
    const moves = { left: this.horizontal, right: this.horizontal, top: this.vertical, bottom: this.vertical };
    if (before) for (const e of EDGES) if (now[e] && !before[e] && moves[e]) this.emitScrollEvent(REACHED[e]);
  }

  private beginScrolling(): void {
    const b = this.bounds();
    if (b && this.content) this.edges ??= edgesOf(b, this.content);
    if (this.scrolling) return;
    this.scrolling = true;
    this.emitScrollEvent(ScrollEvent.SCROLL_BEGAN);
  }

  private endScrolling(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.emitScrollEvent(ScrollEvent.SCROLL_ENDED);
  }

  private emitScrollEvent(name: ScrollEventName): void {
    EventHandler.emitEvents(this.scrollEvents, this, name);
    try {
      this.node.emit(name, this);
    } catch (e) {
      console.error(`${this.node.name}: ${name} listener failed:`, e);
    }
  }

  /**
   * Where the content's origin may lie, in its parent's space: its left edge at or left of the view's,
   * its top at or above the view's; a content smaller than the view sits at the view's left and top.
   */
  private bounds(): Bounds | null {
    const c = this.content;
    const parent = c?.parent;
    if (!c || !parent) return null;
    const toParent = new Mat2D().multiply(parent.getWorldMatrix().invert(), this.node.getWorldMatrix());
    const view = transformRect(toParent, this.node.getLocalRect());
    const box = c.getBoundingBox();
    const offL = box.x - c.x;
    const offB = box.y - c.y;
    const maxX = view.x - offL;
    const minX = Math.min(maxX, view.x + view.width - box.width - offL);
    const minY = view.y + view.height - box.height - offB;
    const maxY = Math.max(minY, view.y - offB);
    return { minX, maxX, minY, maxY };
  }
}

function stop(e: EventTouch): void {
  e.stopPropagation();
}

function clampTo(b: Bounds, p: Vec2): Vec2 {
  return { x: Math.min(b.maxX, Math.max(b.minX, p.x)), y: Math.min(b.maxY, Math.max(b.minY, p.y)) };
}

function edgesOf(b: Bounds, c: Node): Record<Edge, boolean> {
  return { left: c.x >= b.maxX - EPS, right: c.x <= b.minX + EPS, top: c.y <= b.minY + EPS, bottom: c.y >= b.maxY - EPS };
}
