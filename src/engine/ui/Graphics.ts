/*
 * Collects polygons in two stages: shape calls append point lists to a pending path, and filling
 * moves them, with a colour, to the list that rendering draws each time. Shapes not yet filled are
 * therefore not drawn.
 */
import { Component } from "../core/Component";
import { color, type Color, type Mat2D, type Vec2 } from "../core/math";
import type { Renderable, RenderContext } from "../render/types";
import { ellipsePoints, rectPoints, roundRectPoints } from "./shapes";

/**
 * Simple filled shapes in the node's space: add shapes to the path, then `fill()` paints them in
 * `fillColor`; they stay until `clear()`.
 */
export class Graphics extends Component implements Renderable {
  static readonly componentName = "Graphics";

  fillColor: Color = color();
  private path: Vec2[][] = [];
  private filled: { points: Vec2[]; color: Color }[] = [];

  rect(x: number, y: number, width: number, height: number): void {
    this.path.push(rectPoints({ x, y, width, height }));
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    this.path.push(roundRectPoints({ x, y, width, height }, radius));
  }

  circle(cx: number, cy: number, r: number): void {
    this.path.push(ellipsePoints(cx, cy, r, r));
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.path.push(ellipsePoints(cx, cy, rx, ry));
  }

  polygon(points: readonly Vec2[]): void {
    // Fewer than three points enclose no area and are ignored. The points are copied, so the
    // caller may reuse its array.
    if (points.length >= 3) this.path.push(points.map((p) => ({ x: p.x, y: p.y })));
  }

  fill(): void {
    // The copy fixes the colour at this moment; later changes to fillColor affect only later
    // fills.
    const c = { ...this.fillColor };
    for (const points of this.path) this.filled.push({ points, color: c });
    // Without this the next fill would paint these shapes again.
    this.path = [];
  }

  clear(): void {
    this.path = [];
    this.filled = [];
  }

  render(ctx: RenderContext, m: Mat2D, alpha: number): void {
    const tint = this.node.color;
    for (const s of this.filled) {
      // Tinting happens at draw time, so a new node colour shows without refilling: red 200 under
      // tint 51 gives 40.
      const c = {
        r: (s.color.r * tint.r) / 255,
        g: (s.color.g * tint.g) / 255,
        b: (s.color.b * tint.b) / 255,
        a: (s.color.a * tint.a) / 255,
      };
      ctx.fillPolygon(m, s.points, c, alpha);
    }
  }
}
