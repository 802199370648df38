/*
 * Runs one card of the custom-character drawer: it shows a design's figure with the buttons its
 * state allows, and lets the figure be dragged out into the house. The drawer hands the design in
 * through initDiyPerson, and card and drawer then share that one object, so a change made here is
 * what the drawer's next rebuild reads and saves. A drag lifts the figure to the drawer's carry
 * node, follows the finger, and ends either in placeInHouse or back on the card. Deleting takes
 * two steps, since the button only opens a panel and its confirmation marks the design.
 */
import {
  Camera,
  Component,
  ScrollView,
  Skeleton,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  instantiate,
  rectContains,
  tween,
  type EventTouch,
  type Node,
  type Vec2,
} from "../../engine";
import type { DiyCardHandle } from "../house/drawerHandles";
import { reportFailure } from "../base/reportFailure";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { StatisticsModule } from "../base/StatisticsModule";
import { TimeModule } from "../base/TimeModule";
import { isCanClick_Time, tapped, type ClickEvent } from "../manager/controller/ButtonServices";
import { panelAin_Open } from "../manager/controller/PanelServices";
import { showTips } from "../manager/controller/TipServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { loadAllSpineDress, nodeLoadSpine, playSpine_nosetSkin } from "../manager/SpineDress";
import type { houseGuide } from "../house/houseGuide";
import { saveDesign, type DiyDesign } from "./diyDesign";
import { placeInHouse } from "./diyPlace";
import type { diyLayer } from "./diyLayer";
import { houseView } from "../house/HouseView";
import { moveKeepingPlace } from "../shared/personPlace";

/**
 * Follows from the design: none gives "add", isTage true gives "tage", isTage false gives
 * "search".
 */
export type CardType = "add" | "tage" | "search";

/**
 * These names are also the class's node fields, since showAs looks them up as this[b]; rename both
 * together.
 */
type CardButton = "btnAddNode" | "btnSearchNode" | "btnDeleteNode" | "btnEditNode";

/** What each kind of card shows: its buttons, its figure's opacity (none: no figure), and whether the figure drags. */
const CARD_TYPES: Readonly<Record<CardType, { buttons: readonly CardButton[]; figure: number | null; drags: boolean }>> = {
  add: { buttons: ["btnAddNode"], figure: null, drags: false },
  tage: { buttons: ["btnDeleteNode", "btnEditNode"], figure: 255, drags: true },
  search: { buttons: ["btnSearchNode"], figure: 150, drags: false },
};
/**
 * showAs walks this list to switch buttons off as well as on, so a button missing here would keep
 * its old state when the card changes type.
 */
const ALL_BUTTONS: readonly CardButton[] = ["btnAddNode", "btnSearchNode", "btnDeleteNode", "btnEditNode"];

const BACK_S = 0.2;
const LIFTED_Z = 10;
const FULL_TIP = "新增人物已经到达上限啦";
const FIGURE_NAME = "personSpine";

/** One card of the drawer: a design in the drawer, one standing in the house, or the add card. */
export class diyTouch extends Component implements DiyCardHandle {
  static readonly componentName = "diyTouch";

  personNode: Node | null = null;
  btnAddNode: Node | null = null;
  btnSearchNode: Node | null = null;
  btnDeleteNode: Node | null = null;
  btnEditNode: Node | null = null;

  type: CardType = "add";
  /**
   * The live design, not a copy: the drawer prefers it to the saved one when it rebuilds.
   */
  diyData: DiyDesign | null = null;
  /**
   * Made once and reused by later calls of initDiyPerson; during a drag it may hang under the
   * carry node instead of personNode.
   */
  figure: Node | null = null;
  /**
   * Not null exactly while a drag is under way; the move and end handlers do nothing without it.
   */
  private touchStart: Vec2 | null = null;
  private lastTouch: Vec2 | null = null;

  override onLoad(): void {
    const area = this.personNode;
    if (!area) return;
    area.on(TOUCH_START, this.onTouchStart, this);
    area.on(TOUCH_MOVE, this.onTouchMove, this);
    area.on(TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends like a lifted finger, so the list scrolls again and the figure does
    // not stay on the carry node.
    area.on(TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private get drawer(): diyLayer | null {
    return GameDataCenter.diyLayerJs;
  }

  /**
   * -1 stands for no design and matches no card or slot.
   */
  private get slot(): number {
    return this.diyData?.diyPersonIndex ?? -1;
  }

  /** Shows the design (or, with none, makes this the add card). */
  initDiyPerson(design: DiyDesign | null): void {
    this.diyData = design;
    if (!design) {
      this.showAs("add");
      return;
    }
    this.showAs(design.isTage ? "tage" : "search");
    // A figure that fails is reported and goes no further, so the drawer's loop still builds the
    // remaining cards.
    try {
      const figure = (this.figure ??= this.makeFigure());
      const skeleton = figure?.getComponent(Skeleton);
      if (!skeleton) return;
      if (skeleton.skeletonData) this.dressFigure(skeleton);
      else {
        nodeLoadSpine("wawarenyu", (data) => {
          // The card may have been destroyed while the skeleton was loading.
          if (!skeleton.isValid) return;
          // The outer try no longer covers a callback that runs later, so this one needs its own.
          try {
            skeleton.skeletonData = data.copy("_" + TimeModule.getNowTime() + "_diy");
            this.dressFigure(skeleton);
          } catch (e) {
            reportFailure("加载人物错误", e);
          }
        });
      }
    } catch (e) {
      reportFailure("加载人物错误", e);
    }
  }

  private makeFigure(): Node | null {
    const prefab = this.drawer?.presonSpinePre;
    if (!prefab || !this.personNode) return null;
    const figure = instantiate(prefab);
    figure.name = FIGURE_NAME;
    this.personNode.addChild(figure);
    return figure;
  }

  private dressFigure(skeleton: Skeleton): void {
    playSpine_nosetSkin(skeleton, "Idle", true);
    // Reads the design at this moment, so one that arrived during loading is the one worn.
    if (this.diyData) loadAllSpineDress(skeleton, this.diyData.initDress);
  }

  private showAs(type: CardType): void {
    this.type = type;
    const rule = CARD_TYPES[type];
    for (const b of ALL_BUTTONS) {
      const node = this[b];
      if (node) node.active = rule.buttons.includes(b);
    }
    if (this.figure) {
      this.figure.opacity = rule.figure ?? 0;
      this.figure.active = rule.figure !== null;
    }
  }

  /**
   * Asked only as a touch starts; a drag already begun is not stopped by a later change.
   */
  private get canDrag(): boolean {
    return CARD_TYPES[this.type].drags && !!this.figure?.getComponent(Skeleton)?.skeletonData && !houseView()?.diyMoveIng;
  }

  // ---- buttons -----------------------------------------------------------------------------

  btn_addDiyPerson(event?: ClickEvent): void {
    if (!tapped(event)) return;
    // The loose comparison catches both null, when no slot is free, and undefined, when there is
    // no drawer.
    if (this.drawer?.backAddDiyPersonIndex() == null) {
      const parent = GameDataCenter.tipPanelNode ?? GameDataCenter.curScene?.node;
      if (parent) showTips(parent, FULL_TIP);
      return;
    }
    const room = GameDataCenter.dressLayerJs;
    const guide = houseView()?.guideNode?.getComponent<houseGuide>("houseGuide");
    if (guide?.showing && room) {
      room.firstIntoDressLayer = true;
      guide.hideGuide();
    }
    LocalModule.SetData(SavedKey.game_addPersonFlag, 1);
    StatisticsModule.countEvent("addPersonTouch");
    room?.intoDressLayer("diy");
  }

  btn_editDiyPerson(event?: ClickEvent): void {
    if (this.type !== "tage" || !this.diyData || !tapped(event)) return;
    const drawer = this.drawer;
    // The drawer's updateEditDiyPerson gets only an outfit, so it finds the card to change by this
    // index.
    if (drawer) drawer.editIndex = this.slot;
    GameDataCenter.dressLayerJs?.intoDressLayer("updateDiy", this.diyData);
  }

  btn_deleteDiyPerson(): void {
    if (this.type !== "tage" || isCanClick_Time(500)) return;
    GameDataCenter.audioManager?.PlayClickSound();
    const drawer = this.drawer;
    // Nothing is deleted yet: the design stays as it is until deleteDiyPerson_ok.
    if (drawer) drawer.deleteNodeName = this.node.name;
    const panel = houseView()?.deleteTipPanelNode;
    if (panel) panelAin_Open(panel);
  }

  /** The delete-tip panel's confirmation. */
  deleteDiyPerson_ok(): void {
    const design = this.diyData;
    if (!design || this.type !== "tage") return;
    // Must come before the drawer's call: its rebuild removes the key and card of a design in this
    // state, and would save a "normal" one again.
    design.state = "deleteIng";
    this.node.opacity = 0;
    this.drawer?.deleteDiyPerson(design);
  }

  btn_searchDiyPerson(event?: ClickEvent): void {
    if (this.type !== "search" || !tapped(event)) return;
    // placeInHouse gives the house character this same node name.
    const found = GameDataCenter.personLayerJs?.node.getChildByName(SavedKey.diyPerson(this.slot)) ?? null;
    GameDataCenter.bgLayerJs?.setPosMoveBg(found);
  }

  diyTouchNodeEmit(): void {
    // A design marked for deletion is not written back.
    if (this.diyData && this.diyData.state === "normal") saveDesign(this.diyData);
  }

  // ---- dragging a figure into the house ----------------------------------------------------

  private get scroll(): ScrollView | null {
    return this.drawer?.personScrollView?.getComponent(ScrollView) ?? null;
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.canDrag) return;
    this.touchStart = e.getLocation();
    this.lastTouch = this.touchStart;
    this.node.zIndex = LIFTED_Z;
    const scroll = this.scroll;
    // Keeps the list from scrolling along with the drag; onTouchEnd turns it on again.
    if (scroll) scroll.enabled = false;
    const carry = this.drawer?.carryNode;
    if (this.figure && carry) carryKeepingLook(this.figure, carry);
  }

  private onTouchMove(e: EventTouch): void {
    const figure = this.figure;
    if (!this.touchStart || !this.lastTouch || !figure) return;
    const at = e.getLocation();
    // the figure stays under the finger whatever scale it hangs at
    const scale = figure.parent ? worldScale(figure.parent) : 1;
    // A finger step of 10 under a parent of world scale 0.5 moves the figure by 20 of its parent's
    // units, which is 10 on screen.
    figure.x += (at.x - this.lastTouch.x) / scale;
    figure.y += (at.y - this.lastTouch.y) / scale;
    this.lastTouch = at;
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.touchStart) return;
    this.touchStart = null;
    this.lastTouch = null;
    const scroll = this.scroll;
    if (scroll) scroll.enabled = true;
    const figure = this.figure;
    if (!figure) return;
    // Runs before the figure goes back to its card, because placeInHouse reads where it was let
    // go. A refusal leaves the design unchanged and the figure glides home.
    const placed = !this.overTray(e.getLocation()) && !!this.diyData && placeInHouse(this.diyData, figure);
    if (this.personNode && figure.parent !== this.personNode) carryKeepingLook(figure, this.personNode);
    if (placed && this.diyData) {
      figure.setPosition(0, 0);
      // The design now has isTage false, so this rebuild turns the card into "search" and brings
      // the figure, hidden by placeInHouse, back at opacity 150.
      this.drawer?.updateDiyUI(true, this.diyData.diyPersonIndex);
      this.node.zIndex = 0;
      return;
    }
    tween(figure)
      .to(BACK_S, { x: 0, y: 0 })
      .call(() => (this.node.zIndex = 0))
      .start();
  }

  /** Whether a point of the screen lies over the drawer's tray (where the floor does not show). */
  private overTray(screen: Vec2): boolean {
    const tray = this.drawer?.trayNode;
    // Without a tray, every point counts as over the house.
    if (!tray) return false;
    const camera = Camera.findCamera(tray);
    return rectContains(tray.getBoundingBoxToWorld(), camera ? camera.getScreenToWorldPoint(screen) : screen);
  }
}

/**
 * Multiplies scaleX from the node up to the root, itself included: 0.5 under 0.8 gives 0.4. It
 * stands for both axes, so it expects even scaling.
 */
function worldScale(node: Node): number {
  let scale = 1;
  for (let n: Node | null = node; n; n = n.parent) scale *= n.scaleX;
  return scale;
}

/** Moves a node under another parent where it looks the same: same place on screen, same size. */
function carryKeepingLook(node: Node, parent: Node): void {
  // Taken before the move, while node.parent is still the old one. From a parent at 0.4 to one at
  // 0.8 the ratio is 0.5, so a figure of scale 1 becomes 0.5 and still shows at 0.4.
  const ratio = (node.parent ? worldScale(node.parent) : 1) / worldScale(parent);
  moveKeepingPlace(node, parent);
  node.scaleX *= ratio;
  node.scaleY *= ratio;
}
