import { Component, instantiate, tween, type Node, type Prefab } from "../../engine";
import { loadCellPicture } from "../lists/cellPictures";
import { GameDataCenter } from "../manager/GameDataCenter";
import { readPersonRecord } from "../shared/savedRecord";
import { SavedKey } from "../base/savedKeys";

/** The table characters that may be hatched. */
const CHARACTER_COUNT = 25;
const HATCHED = 2;
/** Figures stand this far apart; the chosen one stands at CHOSEN_X. */
const FIGURE_STEP = 298;
const FIRST_X = 129;
const CHOSEN_X = FIRST_X + FIGURE_STEP;
const REST_Y = 30;
const CHOSEN_Y = -40;
const REST_OPACITY = 150;
const CHOSEN_OPACITY = 255;
const MOVE_S = 0.3;
const LEFT = "0";
/** The confirm button with no one to choose: dimmed, though still answering a tap. */
const OK_DIMMED = 110;
const OK_LIT = 255;
/** The empty carousel's egg hops this high, growing a little, at a tap on the dimmed OK. */
const HOP_Y = 50;
const HOP_SCALE = 1.1;
const HOP_S = 0.18;

/**
 * The character selection before jump, runner and fishing: a carousel of the hatched characters.
 * Positions count from 1; `selectPersonIndexArr` holds the character number at each position.
 */
export class selectPerson extends Component {
  static readonly componentName = "selectPerson";

  personNode: Node | null = null;
  selectPresonPre: Prefab | null = null;
  btnLeftNode: Node | null = null;
  btnRightNode: Node | null = null;
  /** The confirm button, dimmed while the carousel is empty. */
  okNode: Node | null = null;
  /** What shows in an empty carousel: an egg that says one must hatch first. */
  emptyNode: Node | null = null;

  personCount = 0;
  /** The chosen position, from 1. */
  selectIndex = 2;
  selectPersonIndexArr: number[] = [];
  isMoving = false;
  private hopping = false;

  override onLoad(): void {
    GameDataCenter.selectPersonJs = this;
  }

  override onDestroy(): void {
    if (GameDataCenter.selectPersonJs === this) GameDataCenter.selectPersonJs = null;
  }

  /** Fills the carousel with every hatched character, the second one chosen. */
  loadPerson(): void {
    const holder = this.personNode;
    this.personCount = 0;
    this.selectPersonIndexArr = [];
    for (let n = 1; n <= CHARACTER_COUNT; n++) {
      const record = readPersonRecord(SavedKey.person(n), n);
      if (!record || record.isDan !== HATCHED || !holder) continue;
      const figure = holder.children[this.personCount] ?? this.makeFigure(holder);
      if (!figure) break;
      loadCellPicture(figure.getChildByName("frame"), "personImage/" + n);
      figure.setPosition(FIRST_X + FIGURE_STEP * this.personCount, REST_Y);
      figure.opacity = REST_OPACITY;
      this.personCount += 1;
      this.selectPersonIndexArr[this.personCount] = record.personIndex;
    }
    const second = holder?.children[1];
    if (second && this.personCount >= 2) {
      second.y = CHOSEN_Y;
      second.opacity = CHOSEN_OPACITY;
    }
    this.selectIndex = 2;
    if (this.personCount === 1) {
      const only = holder!.children[0];
      only.x = CHOSEN_X;
      only.opacity = CHOSEN_OPACITY;
      this.selectIndex = 1;
    }
    this.showArrows();
    this.showEmpty();
  }

  /** The character number at the chosen position; null when there is no one to choose. */
  chosenCharacter(): number | null {
    return this.selectPersonIndexArr[this.selectIndex] ?? null;
  }

  private showEmpty(): void {
    const empty = this.personCount === 0;
    if (this.emptyNode) this.emptyNode.active = empty;
    if (this.okNode) this.okNode.opacity = empty ? OK_DIMMED : OK_LIT;
  }

  /** A tap on the dimmed confirm button: the egg that must hatch first hops, so the tap is answered where the reason stands. */
  explainEmpty(): void {
    const egg = this.emptyNode?.getChildByName("egg");
    if (!egg || this.hopping) return;
    this.hopping = true;
    const restY = egg.y;
    tween(egg)
      .to(HOP_S, { y: restY + HOP_Y, scale: HOP_SCALE }, { easing: "sineOut" })
      .to(HOP_S, { y: restY, scale: 1 }, { easing: "bounceOut" })
      .call(() => (this.hopping = false))
      .start();
  }

  private makeFigure(holder: Node): Node | null {
    if (!this.selectPresonPre) return null;
    const figure = instantiate(this.selectPresonPre);
    holder.addChild(figure);
    return figure;
  }

  /** The left arrow while a figure stands left of the chosen one, the right arrow while one stands right of it. */
  private showArrows(): void {
    if (this.btnLeftNode) this.btnLeftNode.active = this.personCount >= 2 && this.selectIndex > 1;
    if (this.btnRightNode) this.btnRightNode.active = this.personCount >= 2 && this.selectIndex < this.personCount;
  }

  /** The arrows ("0" left, "1" right) slide every figure one place; the chosen one comes forward. */
  btn_arrow(_event: unknown, data: string): void {
    const holder = this.personNode;
    if (this.isMoving || !holder) return;
    GameDataCenter.audioManager?.PlayClickSound();
    this.isMoving = true;
    const dx = data === LEFT ? FIGURE_STEP : -FIGURE_STEP;
    this.selectIndex += data === LEFT ? -1 : 1;
    this.showArrows();
    const figures = holder.children.slice(0, this.personCount);
    figures.forEach((figure, i) => {
      const chosen = i + 1 === this.selectIndex;
      const last = i === figures.length - 1;
      tween(figure)
        .to(MOVE_S, { x: figure.x + dx, y: chosen ? CHOSEN_Y : REST_Y, opacity: chosen ? CHOSEN_OPACITY : REST_OPACITY })
        .call(() => {
          if (last) this.isMoving = false;
        })
        .start();
    });
    if (figures.length === 0) this.isMoving = false;
  }
}
