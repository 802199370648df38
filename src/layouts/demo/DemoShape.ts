import { color, Component, roundRectPoints, type Color, type Mat2D, type Renderable, type RenderContext } from "../../engine";

/** A soft rounded block filling its node's rectangle: the demo draws with nothing but these. */
export class DemoShape extends Component implements Renderable {
  static readonly componentName = "DemoShape";
  fillColor: Color = color();
  radius = 24;

  render(ctx: RenderContext, m: Mat2D, alpha: number): void {
    const tint = this.node.color;
    const c = this.fillColor;
    // The node's colour scales the fill: a red of 200 under a tint of 51 gives 200 * 51 / 255 =
    // 40. Opacity comes from the fill's a and the alpha argument.
    const shade = { r: (c.r * tint.r) / 255, g: (c.g * tint.g) / 255, b: (c.b * tint.b) / 255, a: c.a };
    ctx.fillPolygon(m, roundRectPoints(this.node.getLocalRect(), this.radius), shade, alpha);
  }
}
