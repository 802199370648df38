import { Component, type Label } from "../../engine";

/** Counts the taps its button reports and shows the count on its label. */
export class DemoCounter extends Component {
  static readonly componentName = "DemoCounter";
  count = 0;
  label: Label | null = null;

  override onLoad(): void {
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
