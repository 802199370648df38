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
  const view = camera ? camera.getViewMatrix() : IDENTITY;
  const mask = camera ? camera.cullingMask : 0xffffffff;
  groupBits.clear();
  drawNode(ctx, scene, view, 1, mask, 0);
}

/** One world matrix per tree depth, reused every frame: renderables use theirs during the call only. */
const matrices: Mat2D[] = [];
function matrixAt(depth: number): Mat2D {
  return (matrices[depth] ??= new Mat2D());
}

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

function drawNode(ctx: RenderContext, node: Node, parent: Mat2D, parentAlpha: number, mask: number, depth: number): void {
  if (!node.activeInHierarchy || node.opacity === 0) return;
  const alpha = parentAlpha * (node.opacity / 255);
  const m = matrixAt(depth).multiply(parent, node.localMatrix);
  const comps = node.components;
  // a camera that sees every group need not look the node's up
  if ((mask | 0) === -1 || (mask & groupBit(node.group)) !== 0) {
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c.enabledInHierarchy && isRenderable(c)) c.render(ctx, m, alpha);
    }
  }
  const children = node.children;
  // a mask with nothing under it changes nothing
  if (children.length === 0) return;
  let wrappers: RenderWrapper[] | null = null;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c.enabledInHierarchy && isRenderWrapper(c)) {
      c.beginChildren(ctx, m);
      (wrappers ??= []).push(c);
    }
  }
  for (let i = 0; i < children.length; i++) drawNode(ctx, children[i], m, alpha, mask, depth + 1);
  if (wrappers) for (let i = wrappers.length - 1; i >= 0; i--) wrappers[i].endChildren(ctx);
}
