/*
 * Supplies a rectangle's four local corners to the inherited world update, which adds the offset
 * and transforms them.
 */
import type { Vec2 } from "../core/math";
import { Collider } from "./Collider";

/** A rectangle centred on the node's origin plus offset; a size of 0 × 0 takes the node's rectangle. */
export class BoxCollider extends Collider {
  static override readonly componentName: string = "BoxCollider";
  size = { width: 0, height: 0 };

  /**
   * Overwritten and returned by every outline call, so callers must copy what they keep.
   */
  private readonly corners: Vec2[] = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];

  protected override localOutline(): readonly Vec2[] {
    let { width: w, height: h } = this.size;
    let x0 = -w / 2;
    let y0 = -h / 2;
    // Only both sides at 0 fall back: a 100 × 40 node anchored at (0.5, 0) spans x -50 to 50, y 0
    // to 40.
    if (w === 0 && h === 0) {
      w = this.node.width;
      h = this.node.height;
      x0 = -w * this.node.anchorX;
      y0 = -h * this.node.anchorY;
    }
    const c = this.corners;
    c[0].x = x0;
    c[0].y = y0;
    c[1].x = x0 + w;
    c[1].y = y0;
    c[2].x = x0 + w;
    c[2].y = y0 + h;
    c[3].x = x0;
    c[3].y = y0 + h;
    return c;
  }
}
