import { Component } from "../../engine";

/**
 * Lays its active children out in rows centred on the node: `columns` to a row, each cell `cellWidth`
 * by `cellHeight`, rows downwards. Children added later (digits, markers) find their places next frame.
 */
export class gridLayout extends Component {
  static readonly componentName = "gridLayout";
  columns = 1;
  cellWidth = 50;
  cellHeight = 50;
  private laidOut = -1;

  override update(): void {
    const kids = this.node.children.filter((c) => c.activeInHierarchy);
    if (kids.length === this.laidOut) return;
    this.laidOut = kids.length;
    const rows = Math.ceil(kids.length / this.columns);
    kids.forEach((child, i) => {
      const row = Math.floor(i / this.columns);
      const inRow = row === rows - 1 ? kids.length - row * this.columns : this.columns;
      child.x = ((i % this.columns) - (inRow - 1) / 2) * this.cellWidth;
      child.y = ((rows - 1) / 2 - row) * this.cellHeight;
    });
  }
}
