// Node lookups shared by the headless harness and the page's test API, so both speak the same language.
import { Button, Camera, director, type Node, type Vec2 } from "../engine";

export function sceneName(): string {
  return director.getScene()?.name ?? "";
}

/** "Canvas/UINode/BtnStartGame" from the running scene's root. */
export function findPath(path: string): Node | null {
  return director.getScene()?.getChildByPath(path) ?? null;
}

/** Depth first over the running scene, then over the persistent roots. */
export function findName(name: string): Node | null {
  const found = director.getScene()?.findDeep(name) ?? null;
  if (found) return found;
  for (const p of director.persistRootNodes) {
    if (p.name === name) return p;
    const d = p.findDeep(name);
    if (d) return d;
  }
  return null;
}

/**
 * The first active button of the running scene, depth first, whose click handler is `handler` (and whose
 * event data is `data`, when given: several buttons may share a handler).
 */
export function findButton(handler: string, data?: string): Node | null {
  const find = (n: Node): Node | null => {
    if (!n.activeInHierarchy) return null;
    const events = n.getComponent(Button)?.clickEvents ?? [];
    if (events.some((e) => e.handler === handler && (data === undefined || e.customEventData === data))) return n;
    for (const c of n.children) {
      const f = find(c);
      if (f) return f;
    }
    return null;
  };
  const scene = director.getScene();
  return scene ? find(scene) : null;
}

/** A node given itself, by path or by name; throws when there is none, since a test asked for it. */
export function resolveNode(target: string | Node): Node {
  const node = typeof target === "string" ? (findPath(target) ?? findName(target)) : target;
  if (!node) throw new Error(`no node ${String(target)} in ${sceneName()}`);
  return node;
}

/** Where a node's rectangle centre appears on screen through the camera that draws it. */
export function screenPointOf(node: Node): Vec2 {
  const centre = { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
  const world = node.convertToWorldSpaceAR(centre);
  const cam = Camera.findCamera(node);
  return cam ? cam.getWorldToScreenPoint(world) : world;
}

/** The finger's place after step i of n on the straight way from `from` to `to`. */
export function dragPoint(from: Vec2, to: Vec2, i: number, n: number): Vec2 {
  const t = i / n;
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
}
