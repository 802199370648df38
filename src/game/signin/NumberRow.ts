import { Component } from "../../engine";

/** Keeps its children (digit pictures) side by side, centred on the node, as their pictures arrive. */
export class NumberRow extends Component {
  static readonly componentName = "NumberRow";
  spacing = 0;

  override update(): void {
    const digits = this.node.children;
    let width = -this.spacing;
    for (const d of digits) width += d.width + this.spacing;
    let x = -width / 2;
    for (const d of digits) {
      d.x = x + d.width / 2;
      x += d.width + this.spacing;
    }
  }
}
