import { Component, director } from "../../engine";

/**
 * Scales its node (never up) so that a box of `halfWidth` by `halfHeight` around its origin, as large as
 * the board at its largest zoom, stays inside the window less `side` at the left and right and `top`
 * at the top and bottom, where the interface stands.
 */
export class boardFit extends Component {
  static readonly componentName = "boardFit";
  halfWidth = 750;
  halfHeight = 440;
  side = 250;
  top = 100;

  override onLoad(): void {
    const { width, height } = director.visibleSize;
    const across = (width / 2 - this.side) / this.halfWidth;
    const down = (height / 2 - this.top) / this.halfHeight;
    this.node.scale = Math.min(1, across, down);
  }
}
