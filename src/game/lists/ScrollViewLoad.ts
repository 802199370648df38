import { Component, EventHandler, instantiate, ScrollView, type Node, type Prefab, type SpriteFrame } from "../../engine";
import { showMark } from "./cellPictures";
import { LIST_KINDS, showClassMarks, type ListKind } from "./listKinds";
import { ScrollViewItem } from "./ScrollViewItem";
import { reportFailure } from "../base/reportFailure";

const HORIZONTAL = 0;
/** Cells made into the pool when the list loads. */
const POOL_START = 10;
/** Cells kept beyond those that fill the view, so that refills happen out of sight. */
const SPARE_LINES = 3;

/**
 * A recycling list on a scroll view's content node: only a few cells exist, and as the player scrolls
 * the cells that leave one end move to the other and show the entries there.
 *
 * Along the scroll direction a cell line (a column of a horizontal list, a row of a vertical one)
 * holds `Row` or `Col` cells; distances along it are measured from the content's start: x to the
 * right, or downwards from the top.
 */
export class ScrollViewLoad extends Component {
  static readonly componentName = "ScrollViewLoad";

  /** 0 horizontal, 1 vertical. */
  ScrollType = 1;
  Col = 0;
  Row = 0;
  Space = 0;
  ObjectItem: Prefab | null = null;
  /** The reset cell's picture in dress and nail item lists. */
  clearFrame: SpriteFrame | null = null;
  touchType: ListKind = "dressClass";

  data: readonly unknown[] = [];
  isReset = false;
  /** The chosen position (class lists) or item id (item lists); -1 for none. */
  selectIndex = -1;
  /** Positions: the entries, plus the reset cell. */
  itemNum = 0;
  /** Cell lines kept alive. */
  keepNum = 0;
  /** Cell size plus the gap, along the scroll direction. */
  stepSize = 0;
  lastStep = 0;
  maxIndex = -1;
  pool: Node[] = [];

  private cellWidth = 0;
  private cellHeight = 0;

  get horizontal(): boolean {
    return this.ScrollType === HORIZONTAL;
  }

  /** Cells across one line. */
  private get across(): number {
    return Math.max(1, this.horizontal ? this.Row : this.Col);
  }

  private get scrollView(): ScrollView | null {
    return this.node.parent?.parent?.getComponent(ScrollView) ?? null;
  }

  private get view(): Node | null {
    return this.node.parent;
  }

  override onLoad(): void {
    const sv = this.scrollView;
    if (sv) {
      sv.horizontal = this.horizontal;
      sv.vertical = !this.horizontal;
      sv.scrollEvents.push(
        EventHandler.create({
          target: this.node,
          component: ScrollViewLoad.componentName,
          handler: this.horizontal ? "HorizontalScrolling" : "VerticalScrolling",
        }),
      );
    }
    this.placeContent();
    this.node.scale = 1;
    for (let i = 0; i < POOL_START; i++) {
      const cell = this.makeCell();
      if (cell) this.pool.push(cell);
    }
  }

  override onDestroy(): void {
    for (const cell of this.pool) cell.destroy();
    this.pool = [];
  }

  /** A horizontal content starts at the view's left edge, a vertical one at its top. */
  private placeContent(): void {
    const view = this.view;
    if (!view) return;
    const n = this.node;
    if (this.horizontal) {
      n.setAnchorPoint(0, 0.5);
      n.setPosition(-view.width / 2, 0);
      n.height = view.height;
    } else {
      n.setAnchorPoint(0.5, 1);
      n.setPosition(0, view.height / 2);
      n.width = view.width;
    }
  }

  private makeCell(): Node | null {
    if (!this.ObjectItem) return null;
    const cell = instantiate(this.ObjectItem);
    this.cellWidth = cell.width;
    this.cellHeight = cell.height;
    return cell;
  }

  /** Replaces the list's content, starting over from position 0 with the cells back in the pool. */
  LoadData(data: readonly unknown[], selectIndex = -1, isReset = false): void {
    const children = this.node.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const cell = children[i];
      cell.removeFromParent();
      this.pool.push(cell);
    }
    this.data = data;
    this.isReset = isReset;
    this.selectIndex = selectIndex;
    this.itemNum = data.length + (isReset ? 1 : 0);
    this.placeContent();
    this.scrollView?.stopAutoScroll();
    if (!this.ObjectItem) {
      reportFailure("列表缺少单元预制体: " + this.node.name);
      return;
    }
    if (!this.cellWidth) {
      const measured = this.makeCell();
      if (measured) this.pool.push(measured);
    }
    const view = this.view;
    const viewLength = (this.horizontal ? view?.width : view?.height) ?? 0;
    const cellLength = this.horizontal ? this.cellWidth : this.cellHeight;
    this.stepSize = cellLength + this.Space;
    this.keepNum = Math.ceil(viewLength / cellLength) + SPARE_LINES;
    const count = Math.min(this.itemNum, this.keepNum * this.across);
    for (let p = 0; p < count; p++) {
      const cell = this.pool.pop() ?? this.makeCell();
      if (!cell) break;
      this.node.addChild(cell);
      this.placeCell(cell, p);
      cell.name = "item" + p;
      const item = cell.getComponent(ScrollViewItem);
      if (item) this.loadIconImage(item, p);
    }
    this.lastStep = 0;
    this.maxIndex = count - 1;
    this.fitContent();
  }

  /** Where position p stands: its line along the scroll, its place across it. */
  private placeCell(cell: Node, p: number): void {
    const across = this.across;
    const line = Math.floor(p / across);
    const lane = p % across;
    const w = this.cellWidth;
    const h = this.cellHeight;
    const s = this.Space;
    if (this.horizontal) {
      const rowStep = h + s;
      const half = Math.floor(across / 2) * rowStep;
      const y0 = across % 2 === 1 ? half : half - rowStep / 2;
      cell.setPosition(w / 2 + s + line * (w + s), y0 - lane * rowStep);
    } else {
      const colStep = w + s;
      const half = Math.floor(across / 2) * colStep;
      const x0 = across % 2 === 1 ? -half : -(half - colStep / 2);
      cell.setPosition(x0 + lane * colStep, -(h / 2 + s) - line * (h + s));
    }
  }

  /** The content reaches one gap past the furthest line of cells. */
  private fitContent(): void {
    const lastLine = Math.max(0, Math.floor(this.maxIndex / this.across));
    const cellLength = this.horizontal ? this.cellWidth : this.cellHeight;
    const length = cellLength + 2 * this.Space + lastLine * this.stepSize;
    if (this.horizontal) this.node.width = length;
    else this.node.height = length;
  }

  /** How far a cell stands from the content's start along the scroll. */
  private along(cell: Node): number {
    return this.horizontal ? cell.x : -cell.y;
  }

  /** How far the content has scrolled from its start. */
  private scrolled(): number {
    const view = this.view;
    if (!view) return 0;
    return this.horizontal ? -view.width / 2 - this.node.x : this.node.y - view.height / 2;
  }

  HorizontalScrolling(): void {
    this.onScrolled();
  }

  VerticalScrolling(): void {
    this.onScrolled();
  }

  /**
   * Recycles by whole steps. A fast scroll that crosses several steps between two events is handled
   * step by step, so that no line of cells is skipped and the content keeps its length.
   */
  private onScrolled(): void {
    if (this.itemNum <= this.keepNum * this.across || this.stepSize <= 0) return;
    const k = Math.floor(this.scrolled() / this.stepSize);
    for (let s = this.lastStep + 1; s <= k; s++) {
      if (s < 2) continue;
      if (this.maxIndex >= this.itemNum - 1) break;
      this.lastStep = s;
      this.shiftCells(1, (along) => along < this.stepSize * (s - 1));
    }
    for (let s = this.lastStep - 1; s >= k; s--) {
      if (s < 1) break;
      this.lastStep = s;
      this.shiftCells(-1, (along) => along > this.stepSize * (s - 1 + this.keepNum));
    }
  }

  /** Moves the cells that left one end to the other end (direction 1 forwards, -1 back) and refills them. */
  private shiftCells(direction: 1 | -1, leaves: (along: number) => boolean): void {
    const distance = direction * this.stepSize * this.keepNum;
    const positions = direction * this.across * this.keepNum;
    for (const cell of this.node.children) {
      if (!leaves(this.along(cell))) continue;
      if (this.horizontal) cell.x += distance;
      else cell.y -= distance;
      const item = cell.getComponent(ScrollViewItem);
      const p = (item?.index ?? 0) + positions;
      cell.name = "item" + p;
      if (item) this.loadIconImage(item, p);
    }
    let max = -1;
    for (const cell of this.node.children) max = Math.max(max, cell.getComponent(ScrollViewItem)?.index ?? -1);
    this.maxIndex = max;
    this.fitContent();
  }

  /** Fills a cell for a position: the reset cell, an entry, or nothing (hidden). */
  loadIconImage(item: ScrollViewItem, p: number): void {
    const rule = LIST_KINDS[this.touchType];
    item.list = this;
    item.index = p;
    const cell = item.node;
    const at = this.isReset ? p - 1 : p;
    if (this.isReset && p === 0) {
      item.entry = null;
      cell.opacity = 255;
      rule.loadReset?.(item, this);
    } else if (at >= 0 && at < this.data.length) {
      const entry = this.data[at];
      item.entry = entry;
      cell.opacity = 255;
      if (rule.namedById) {
        const id = (entry as { id: number }).id;
        cell.name = "item" + id;
        item.dressId = id;
      }
      item.loadImage(entry);
    } else {
      item.entry = null;
      cell.opacity = 0;
    }
    this.init_selectNode(item, p);
  }

  /** Class lists mark the chosen position, item lists frame the chosen item. */
  init_selectNode(item: ScrollViewItem, p: number): void {
    const selection = LIST_KINDS[this.touchType].selection;
    if (selection === "class") showClassMarks(item.node, p === this.selectIndex);
    else if (selection === "item") showMark(item.node, "select", item.dressId === this.selectIndex);
  }
}
