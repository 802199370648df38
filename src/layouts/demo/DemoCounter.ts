import { Component } from "../../engine/core/Component";

/** Counts taps on its node and shows the count on its label. */
export class DemoCounter extends Component {
  static readonly componentName = "DemoCounter";
  count = 0;
  label: { string: string } | null = null;

  override onLoad(): void {
    this.node.on("touchend", this.onTap, this);
    this.show();
  }

  onTap(): void {
    this.count++;
    this.show();
  }

  private show(): void {
    if (this.label) this.label.string = `Taps: ${this.count}`;
  }
}
