import { Mat2D, pointInPolygon, rectContains, type Rect, type Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { Camera } from "../ui/Camera";
import { TOUCH_TYPES, captureOf } from "./EventTouch";

/** A component that limits where its node's children can be touched (a mask); `local` is in its node's space. */
export interface TouchClipper {
  touchClipContains(local: Vec2): boolean;
}

function isTouchClipper(c: unknown): c is TouchClipper {
  return typeof (c as TouchClipper).touchClipContains === "function";
}

export function listensForTouches(node: Node): boolean {
  for (const t of TOUCH_TYPES) if (node.hasEventListener(t) || node.hasEventListener(captureOf(t))) return true;
  return false;
}

/**
 * The rectangle a node answers touches over, in its own space: its own one, grown about its middle
 * to `minTouchSize` world units across where it is smaller (`world` is the node's world matrix).
 */
export function touchRect(node: Node, world: Mat2D): Rect {
  const r = node.getLocalRect();
  const min = node.minTouchSize;
  if (min <= 0 || r.width <= 0 || r.height <= 0) return r;
  const width = Math.max(r.width, min / Math.hypot(world.a, world.b));
  const height = Math.max(r.height, min / Math.hypot(world.c, world.d));
  return { x: r.x - (width - r.width) / 2, y: r.y - (height - r.height) / 2, width, height };
}

function insideArea(node: Node, local: Vec2, world: Mat2D): boolean {
  if (node.hitPolygon) return pointInPolygon(local, node.hitPolygon);
  const r = touchRect(node, world);
  return r.width > 0 && r.height > 0 && rectContains(r, local);
}

function clippedOut(node: Node, local: Vec2): boolean {
  for (const c of node.components) if (c.enabledInHierarchy && isTouchClipper(c) && !c.touchClipContains(local)) return true;
  return false;
}

/** Where one screen point lands for each camera (by group), worked out once per test. */
class Views {
  private readonly byGroup = new Map<string, { world: Vec2; depth: number }>();
  constructor(private readonly screen: Vec2) {}

  of(node: Node): { world: Vec2; depth: number } {
    let v = this.byGroup.get(node.group);
    if (!v) {
      const cam = Camera.findCamera(node);
      v = cam ? { world: cam.getScreenToWorldPoint(this.screen), depth: cam.depth } : { world: { ...this.screen }, depth: -Infinity };
      this.byGroup.set(node.group, v);
    }
    return v;
  }
}

/**
 * The topmost listening node under a screen point: the one drawn last, by the deepest camera first.
 * Inactive subtrees and paused nodes are skipped; a mask's children are only hit inside the mask.
 */
export function hitTest(root: Node, screen: Vec2): Node | null {
  const views = new Views(screen);
  let best: Node | null = null;
  let bestDepth = -Infinity;
  const walk = (node: Node, parent: Mat2D): void => {
    if (!node.activeInHierarchy) return;
    const m = new Mat2D().multiply(parent, node.localMatrix);
    // squashed to nothing (a scale of 0): neither it nor its children can be under a finger
    if (m.a * m.d - m.b * m.c === 0) return;
    const view = views.of(node);
    let local: Vec2 | null = null;
    const toLocal = (): Vec2 => (local ??= m.invert().apply(view.world));
    if (!node._touchPaused && listensForTouches(node) && insideArea(node, toLocal(), m) && view.depth >= bestDepth) {
      best = node;
      bestDepth = view.depth;
    }
    if (node.components.length && clippedOut(node, toLocal())) return;
    for (const child of node.children) walk(child, m);
  };
  walk(root, new Mat2D());
  return best;
}

/** Whether a screen point lies on the node's own area and inside every mask above it. */
export function containsScreenPoint(node: Node, screen: Vec2): boolean {
  if (!node.activeInHierarchy) return false;
  const views = new Views(screen);
  const localOf = (n: Node): Vec2 => n.getWorldMatrix().invert().apply(views.of(n).world);
  if (!insideArea(node, localOf(node), node.getWorldMatrix())) return false;
  for (let p = node.parent; p; p = p.parent) if (p.components.length && clippedOut(p, localOf(p))) return false;
  return true;
}
