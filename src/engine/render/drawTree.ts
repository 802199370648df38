import { Mat2D } from "../core/math";
import type { Node } from "../core/Node";
import { director } from "../core/Director";
import { Camera } from "../ui/Camera";
import { isRenderable, isRenderWrapper, type RenderContext, type RenderWrapper } from "./types";

const IDENTITY = new Mat2D();

/**
 * Draws a scene through a context as one camera sees it (no camera: world units are screen units).
 * Inactive and fully transparent subtrees are skipped whole.
 */
export function drawScene(ctx: RenderContext, scene: Node, camera: Camera | null): void {
  const view = camera ? camera.getViewMatrix(viewMatrix) : viewMatrix.copy(IDENTITY);
  const mask = camera ? camera.cullingMask : 0xffffffff;
  groupBits.clear();
  // a subtree is drawn as if its parent were the world; the walk reads world matrices, so the parent's is undone
  if (scene.parent) view.multiply(view, scene.parent._refreshWorldChain().invert(parentInverse));
  drawNode(ctx, scene, isIdentity(view) ? null : view, 1, mask);
}

function isIdentity(m: Mat2D): boolean {
  return m.a === 1 && m.b === 0 && m.c === 0 && m.d === 1 && m.tx === 0 && m.ty === 0;
}

const viewMatrix = new Mat2D();
const parentInverse = new Mat2D();
/** The node being drawn, view × world: renderables and wrappers use it during their call only, and never change it. */
const drawMatrix = new Mat2D();
/** Wrappers of the nodes being drawn, innermost last; each node closes the ones it opened. */
const wrappers: RenderWrapper[] = [];

/** Each group's bit in a culling mask, found once a drawing (groups may be renamed between frames). */
const groupBits = new Map<string, number>();
function groupBit(group: string): number {
  let bit = groupBits.get(group);
  if (bit === undefined) groupBits.set(group, (bit = 1 << director.groupIndex(group)));
  return bit;
}

/** Cameras that draw to the screen, lowest depth first. */
export function screenCameras(): Camera[] {
  return Camera.cameras.filter((c) => !c.targetTexture && c.node.activeInHierarchy).sort((a, b) => a.depth - b.depth);
}

/** `view` is null where it changes nothing (a camera over the middle of the window, unzoomed): nodes are drawn with their world matrices. */
function drawNode(ctx: RenderContext, node: Node, view: Mat2D | null, parentAlpha: number, mask: number): void {
  if (!node.activeInHierarchy || node.opacity === 0) return;
  // a subtree holding none of the camera's groups draws nothing for it
  if ((mask | 0) !== -1 && (node.subtreeGroupBits & mask) === 0) return;
  const alpha = parentAlpha * (node.opacity / 255);
  // worked out again only when the node or an ancestor moved; its children trust it to be current
  const world = node._refreshWorld();
  const comps = node.components;
  const children = node.children;
  if (comps.length === 0) {
    for (let i = 0; i < children.length; i++) drawNode(ctx, children[i], view, alpha, mask);
    return;
  }
  const m = view ? drawMatrix.multiply(view, world) : world;
  // a camera that sees every group need not look the node's up
  if ((mask | 0) === -1 || (mask & groupBit(node.group)) !== 0) {
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c.enabledInHierarchy && isRenderable(c)) c.render(ctx, m, alpha);
    }
  }
  // a mask with nothing under it changes nothing
  if (children.length === 0) return;
  const opened = wrappers.length;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c.enabledInHierarchy && isRenderWrapper(c)) {
      c.beginChildren(ctx, m);
      wrappers.push(c);
    }
  }
  for (let i = 0; i < children.length; i++) drawNode(ctx, children[i], view, alpha, mask);
  while (wrappers.length > opened) wrappers.pop()!.endChildren(ctx);
}
