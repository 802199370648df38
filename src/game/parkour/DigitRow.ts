import { Component } from "../../engine";

/** Lays its children (digit pictures) side by side, centred, whenever their number or widths change. */
export class DigitRow extends Component {
  static readonly componentName = "DigitRow";
  spacing = 4;
  private laidOut = "";

  override update(): void {
    const kids = this.node.children;
    const key = kids.map((k) => k.width).join(",");
    if (key === this.laidOut) return;
    this.laidOut = key;
    const total = kids.reduce((s, k) => s + k.width, 0) + this.spacing * Math.max(0, kids.length - 1);
    let x = -total / 2;
    for (const k of kids) {
      k.x = x + k.width / 2;
      x += k.width + this.spacing;
    }
  }
}
