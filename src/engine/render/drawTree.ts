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
  drawNode(ctx, scene, view, 1, mask, 0);
}

/** One world matrix per tree depth, reused every frame: renderables use theirs during the call only. */
const matrices: Mat2D[] = [];
function matrixAt(depth: number): Mat2D {
  return (matrices[depth] ??= new Mat2D());
}

/** Cameras that draw to the screen, lowest depth first. */
export function screenCameras(): Camera[] {
  return Camera.cameras.filter((c) => !c.targetTexture && c.node.activeInHierarchy).sort((a, b) => a.depth - b.depth);
}

function drawNode(ctx: RenderContext, node: Node, parent: Mat2D, parentAlpha: number, mask: number, depth: number): void {
  if (!node.activeInHierarchy || node.opacity === 0) return;
  const alpha = parentAlpha * (node.opacity / 255);
  const m = matrixAt(depth).multiply(parent, node.localMatrix);
  // a camera that sees every group need not look the node's up
  const drawn = (mask | 0) === -1 || (mask & (1 << director.groupIndex(node.group))) !== 0;
  const comps = node.components;
  if (drawn) {
    for (const c of comps) if (c.enabledInHierarchy && isRenderable(c)) c.render(ctx, m, alpha);
  }
  // a mask with nothing under it changes nothing
  if (node.children.length === 0) return;
  let wrappers: RenderWrapper[] | null = null;
  for (const c of comps) {
    if (c.enabledInHierarchy && isRenderWrapper(c)) {
      c.beginChildren(ctx, m);
      (wrappers ??= []).push(c);
    }
  }
  for (const child of node.children) drawNode(ctx, child, m, alpha, mask, depth + 1);
  if (wrappers) for (let i = wrappers.length - 1; i >= 0; i--) wrappers[i].endChildren(ctx);
}
