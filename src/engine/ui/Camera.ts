import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Mat2D, type Color, type Vec2, color } from "../core/math";
import type { Node } from "../core/Node";
import type { RenderTexture } from "../render/types";

/**
 * A view of the scene: the point at the camera node's world position appears at the screen centre.
 * It draws the nodes whose group is in its culling mask, cameras of lower depth first.
 */
export class Camera extends Component {
  static readonly componentName = "Camera";
  cullingMask = 0xffffffff;
  depth = 0;
  zoomRatio = 1;
  /** When set the camera draws into this texture instead of the screen. */
  targetTexture: RenderTexture | null = null;
  clearColor: Color | null = null;

  static readonly cameras: Camera[] = [];

  /** The camera that draws a node: the deepest enabled screen camera whose mask holds its group. */
  static findCamera(node: Node): Camera | null {
    const bit = 1 << director.groupIndex(node.group);
    let best: Camera | null = null;
    for (const c of Camera.cameras) {
      if (c.targetTexture || !(c.cullingMask & bit)) continue;
      if (!best || c.depth >= best.depth) best = c;
    }
    return best;
  }

  override onEnable(): void {
    Camera.cameras.push(this);
  }

  override onDisable(): void {
    const i = Camera.cameras.indexOf(this);
    if (i >= 0) Camera.cameras.splice(i, 1);
  }

  /** World to screen (design units, origin bottom-left). */
  getViewMatrix(out: Mat2D = new Mat2D()): Mat2D {
    const p = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const { width, height } = director.visibleSize;
    const z = this.zoomRatio;
    return out.set(z, 0, 0, z, width / 2 - p.x * z, height / 2 - p.y * z);
  }

  getScreenToWorldPoint(p: Vec2): Vec2 {
    return this.getViewMatrix().invert().apply(p);
  }

  getWorldToScreenPoint(p: Vec2): Vec2 {
    return this.getViewMatrix().apply(p);
  }

  static resetAll(): void {
    Camera.cameras.length = 0;
  }
}

export function defaultClearColor(): Color {
  return color(0, 0, 0, 255);
}
