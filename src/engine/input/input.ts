import { director } from "../core/Director";
import type { Vec2 } from "../core/math";
import type { Node, NodeEvents } from "../core/Node";
import {
  EventTouch,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  Touch,
  captureOf,
  type TouchCaptureType,
  type TouchType,
} from "./EventTouch";
import { EventWheel, MOUSE_WHEEL } from "./EventWheel";
import { containsScreenPoint, hitTest } from "./hitTest";

export type TouchPhase = "start" | "move" | "end" | "cancel";

export interface TouchPoint {
  id: number;
  x: number;
  y: number;
}

/**
 * A touch stays a tap while it moves less than this many screen (CSS) pixels from where it pressed,
 * whatever the scene's scale; past it, it is a drag. A child's finger rolls a few pixels on every tap.
 */
export const TAP_SLOP_PX = 12;

/**
 * Touches from the platform, in design units with the origin at the screen's bottom-left, y up.
 * A press goes to the topmost listening node under it, which keeps that finger until it lifts; each
 * event travels down the target's ancestors (capture) and back up (bubble) until a listener stops it.
 */
export class Input {
  private readonly touches = new Map<number, Touch>();
  private multiTouch = true;
  private unitsPerPixel = 1;

  /** How many design units one screen (CSS) pixel spans: the platform's view says, on every resize. */
  setScreenScale(designUnitsPerPixel: number): void {
    if (designUnitsPerPixel > 0 && Number.isFinite(designUnitsPerPixel)) this.unitsPerPixel = designUnitsPerPixel;
  }

  getScreenScale(): number {
    return this.unitsPerPixel;
  }

  /** The tap slop in design units, for the screen as it is now. */
  get tapSlop(): number {
    return TAP_SLOP_PX * this.unitsPerPixel;
  }

  /** Off: one finger at a time acts; the others are ignored until it lifts. */
  setMultiTouch(on: boolean): void {
    this.multiTouch = on;
  }

  isMultiTouch(): boolean {
    return this.multiTouch;
  }

  dispatch(phase: TouchPhase, points: readonly TouchPoint[]): void {
    for (const p of points) {
      if (phase === "start") this.press(p);
      else this.follow(phase, p);
    }
  }

  /** A wheel at a screen point (design units) scrolling by `scroll` (design units, x right, y down). */
  wheel(at: Vec2, scroll: Vec2): void {
    const scene = director.getScene();
    const target = scene ? hitTest(scene, at) : null;
    if (!target) return;
    const ev = new EventWheel(target, { ...at }, { ...scroll });
    for (let n: Node | null = target; n; n = n.parent) {
      if (!deliver(ev, n, MOUSE_WHEEL)) return;
    }
  }

  /**
   * Hands a touch from its target to an ancestor (a scroll view that starts dragging): the old target
   * and the nodes between hear "touchcancel" now, and the rest of the touch goes to the ancestor.
   */
  claimTouch(touch: Touch, node: Node): void {
    const old = touch._target;
    if (!old || old === node) return;
    touch._target = node;
    const ev = new EventTouch(TOUCH_CANCEL, touch, old);
    for (let n: Node | null = old; n && n !== node; n = n.parent) {
      if (!deliver(ev, n, TOUCH_CANCEL)) break;
    }
  }

  /** Forgets every finger and switches multi-touch back on; the screen's scale stays, as the screen does. */
  reset(): void {
    this.touches.clear();
    this.multiTouch = true;
  }

  private press(p: TouchPoint): void {
    const old = this.touches.get(p.id);
    if (old) this.lift(old, TOUCH_CANCEL);
    if (!this.multiTouch && this.touches.size > 0) return;
    const at: Vec2 = { x: p.x, y: p.y };
    const touch = new Touch(p.id, at, this.tapSlop);
    this.touches.set(p.id, touch);
    const scene = director.getScene();
    touch._target = scene ? hitTest(scene, at) : null;
    this.send(TOUCH_START, touch);
  }

  private follow(phase: Exclude<TouchPhase, "start">, p: TouchPoint): void {
    const touch = this.touches.get(p.id);
    if (!touch) return;
    touch._moveTo(p);
    if (phase === "move") this.send(TOUCH_MOVE, touch);
    else this.lift(touch, phase === "end" ? TOUCH_END : TOUCH_CANCEL);
  }

  /** An end away from the target's area reaches it as a cancel, so a button only clicks under the finger. */
  private lift(touch: Touch, type: TouchType): void {
    this.touches.delete(touch.id);
    const target = touch._target;
    const onTarget = !!target && containsScreenPoint(target, touch.getLocation());
    this.send(type === TOUCH_END && !onTarget ? TOUCH_CANCEL : type, touch);
  }

  private send(type: TouchType, touch: Touch): void {
    const target = touch._target;
    if (!target || !target.isValid || !target.activeInHierarchy) return;
    const ev = new EventTouch(type, touch, target);
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    const capture = captureOf(type);
    for (let i = path.length - 1; i >= 0; i--) {
      if (!deliver(ev, path[i], capture) || touch._target !== target) return;
    }
    for (const n of path) {
      if (!deliver(ev, n, type) || touch._target !== target) return;
    }
  }
}

/** Emits on one node of the path; false once propagation is stopped. A failing listener is logged. */
function deliver<K extends TouchType | TouchCaptureType | typeof MOUSE_WHEEL>(ev: NodeEvents[K][0], node: Node, name: K): boolean {
  if (!node.isValid || !node.activeInHierarchy) return true;
  ev.currentTarget = node;
  try {
    node.emit(name, ...([ev] as NodeEvents[K]));
  } catch (e) {
    console.error(`${node.name}: ${name} listener failed:`, e);
  }
  return !ev.propagationStopped;
}

export const input = new Input();
director.onReset(() => input.reset());
