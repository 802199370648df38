// What a player can see and touch, found by walking the running scene and the persistent roots.
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { TOUCH_START } from "../../src/engine/input";
import { hitTest } from "../../src/engine/input/hitTest";
import { screenPointOf } from "../../src/platform/sceneQueries";

export interface Target {
  node: Node;
  x: number;
  y: number;
}

export function countNodes(root: Node | null): number {
  if (!root) return 0;
  let n = 1;
  for (const c of root.children) n += countNodes(c);
  return n;
}

export function persistentNodeCount(): number {
  return director.persistRootNodes.reduce((sum, r) => sum + countNodes(r), 0);
}

export function totalNodeCount(): number {
  return countNodes(director.getScene()) + persistentNodeCount();
}

function roots(): Node[] {
  const scene = director.getScene();
  return [...(scene ? [scene] : []), ...director.persistRootNodes];
}

function visit(node: Node, fn: (n: Node) => void): void {
  if (!node.activeInHierarchy) return;
  fn(node);
  for (const c of node.children) visit(c, fn);
}

function onScreen(node: Node): Target | null {
  const p = screenPointOf(node);
  const { width, height } = director.visibleSize;
  if (!Number.isFinite(p.x) || !Number.isFinite(p.y) || p.x < 0 || p.y < 0 || p.x > width || p.y > height) return null;
  return { node, x: p.x, y: p.y };
}

/** Active nodes on screen that pass a test, in tree order (a stable order keeps a seeded run the same). */
function targets(test: (n: Node) => boolean): Target[] {
  const out: Target[] = [];
  for (const r of roots()) {
    visit(r, (n) => {
      if (!test(n)) return;
      const t = onScreen(n);
      if (t) out.push(t);
    });
  }
  return out;
}

/** Buttons a finger could press, hidden by opacity or not: the game decides whether they react. */
export function buttonTargets(): Target[] {
  return targets((n) => !!n.getComponent("Button")?.enabledInHierarchy);
}

/** Nodes that listen to touches themselves without being buttons: characters, eggs, coins, gift boxes. */
export function touchTargets(): Target[] {
  return targets((n) => n.hasEventListener(TOUCH_START) && !n.getComponent("Button") && n.width * n.height > 0);
}

/** Buttons that a finger on their centre would reach: nothing in front of them takes the touch. */
export function frontButtonTargets(): Target[] {
  const scene = director.getScene();
  return buttonTargets().filter((t) => {
    for (let n = scene ? hitTest(scene, t) : null; n; n = n.parent) if (n === t.node) return true;
    return false;
  });
}
