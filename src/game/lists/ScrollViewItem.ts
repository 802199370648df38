import { Component, TOUCH_CANCEL, TOUCH_END, TOUCH_START, type EventTouch, type Node } from "../../engine";
import { IsNodeOpacity } from "../manager/controller/NodeServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { showMark } from "./cellPictures";
import { LIST_KINDS, showClassMarks, type ListKindRule } from "./listKinds";
import type { ScrollViewLoad } from "./ScrollViewLoad";

/**
 * One cell of a recycling list: shows the entry at its position, keeps the selection marks, and turns
 * a tap into its list kind's action.
 */
export class ScrollViewItem extends Component {
  static readonly componentName = "ScrollViewItem";

  /** The position the cell shows. */
  index = 0;
  /** The item id shown (dress and nail item lists); 0 in the reset cell. */
  dressId = 0;
  /** The price shown (character album). */
  coinNum = 0;
  /** How the album entry is obtained (character album). */
  type = 0;
  /** The data entry shown; null in the reset cell and where the position has none. */
  entry: unknown = null;
  /** The list that owns the cell. */
  list: ScrollViewLoad | null = null;

  private picture: Node | null = null;
  private pressed = false;

  /** The picture node, kept: the album renames it "dan" or "person" while it shows an obtained character. */
  get imageNode(): Node | null {
    this.picture ??= this.node.getChildByName("image");
    return this.picture;
  }

  get rule(): ListKindRule | null {
    return this.list ? LIST_KINDS[this.list.touchType] : null;
  }

  override onEnable(): void {
    this.node.on(TOUCH_START, this.onTouchStart, this);
    this.node.on(TOUCH_END, this.onTouchEnd, this);
    this.node.on(TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.pressed = false;
  }

  /** Shows a data entry the way the list kind shows it. */
  loadImage(entry: unknown): void {
    this.rule?.loadImage(this, entry);
  }

  private onTouchStart(): void {
    this.pressed = !IsNodeOpacity(this.node);
  }

  private onTouchEnd(e: EventTouch): void {
    const pressed = this.pressed;
    this.pressed = false;
    if (!pressed || !e.isTap()) return;
    const tap = this.rule?.touchEnd;
    if (!tap) return;
    GameDataCenter.audioManager?.PlayClickSound();
    tap(this);
  }

  /** The selection step that class and item taps run first: true when the tap changes the selection. */
  selectFunc(): boolean {
    const list = this.list;
    const selection = this.rule?.selection;
    if (!list || !selection || selection === "none") return false;
    const value = selection === "class" ? this.index : this.dressId;
    if (value === list.selectIndex) return false;
    const old = list.node.getChildByName("item" + list.selectIndex);
    if (selection === "class") {
      showClassMarks(this.node, true);
      if (old) showClassMarks(old, false);
    } else {
      showMark(this.node, "select", true);
      if (old) showMark(old, "select", false);
    }
    list.selectIndex = value;
    return true;
  }
}
