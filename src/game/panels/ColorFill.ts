import { Component, roundRectPoints, type Mat2D, type Renderable, type RenderContext } from "../../engine";

/** Paints its node's rectangle in the node's colour, corners rounded by `radius`: dim covers, fades, cards. */
export class ColorFill extends Component implements Renderable {
  static readonly componentName = "ColorFill";
  radius = 0;

  render(ctx: RenderContext, m: Mat2D, alpha: number): void {
    const box = this.node.getLocalRect();
    if (box.width === 0 || box.height === 0) return;
    if (this.radius > 0) ctx.fillPolygon(m, roundRectPoints(box, this.radius), this.node.color, alpha);
    else ctx.fillRect(m, box, this.node.color, alpha);
  }
}
