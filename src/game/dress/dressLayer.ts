import { Component, Widget, director, type Node, type SkeletonComponent } from "../../engine";
import { reportFailure } from "../base/reportFailure";
import type { AudioManager } from "../manager/AudioManager";
import { tapped, type ClickEvent } from "../manager/controller/ButtonServices";
import { panelAin_Open } from "../manager/controller/PanelServices";
import { GameDataCenter } from "../manager/GameDataCenter";
import { loadAllSpineDress, nodeLoadSpine, playSpine_nosetSkin, spineDress, type DressRecord } from "../manager/SpineDress";
import { TimeModule } from "../base/TimeModule";
import { LocalModule } from "../base/LocalModule";
import { SavedKey } from "../base/savedKeys";
import { showMark } from "../lists/cellPictures";
import type { ItemEntry } from "../lists/listEntries";
import type { ScrollViewItem } from "../lists/ScrollViewItem";
import type { ScrollViewLoad } from "../lists/ScrollViewLoad";
import { IsNodeOpacity } from "../manager/controller/NodeServices";
import { sparkleBurst } from "../base/sparkleBurst";
import { buildDressOffer, FIRST_SKIN, outfitOf, selectionKey, type DressSelection } from "./dressOffer";
import { houseView } from "../house/HouseView";
import type { houseGuide } from "../house/houseGuide";
import { IntPlacement, VideoPlacement, type IntPlacementName } from "../ad/AdPlacement";

export type DressVisit = "updateDress" | "diy" | "updateDiy";

/** What a visit dresses: a character record or a design, each with its outfit. */
export interface DressSubject {
  initDress: number[];
}

/** The outfit of a visit with no record: a new custom character. */
export const NEW_OUTFIT: readonly number[] = [101001, 102001, 103001, 104001, 105001];
const TAIL_CLASS = 4;

/** The interstitial asked for when a visit opens, by kind. */
const OPEN_PLACEMENTS: Readonly<Record<DressVisit, IntPlacementName>> = {
  updateDress: IntPlacement.YiGuiToDress,
  diy: IntPlacement.AddToDress,
  updateDiy: IntPlacement.EditToDress,
};

/** What each class's clear cell does: put the first skin on, put the class's first listed item on, or blank the class. */
type ClearKind = "firstSkin" | "firstListed" | "blank";
const CLEAR_CELLS: readonly ClearKind[] = [
  "firstSkin",
  "firstListed",
  "firstListed",
  "firstListed",
  "firstListed",
  "blank",
  "blank",
  "blank",
];

/** What a clear cell puts on (null: nothing) and what the selection records for it. */
function cleared(kind: ClearKind, first: ItemEntry | undefined): { wear: DressRecord | null; record: number } {
  switch (kind) {
    case "firstSkin":
      return { wear: { id: FIRST_SKIN, itemCount: [] }, record: FIRST_SKIN };
    case "firstListed":
      return first ? { wear: { id: first.id, itemCount: first.itemCount ?? [] }, record: first.id } : { wear: null, record: 0 };
    case "blank":
      // an empty part list blanks the class whatever the id
      return { wear: first ? { id: first.id, itemCount: [] } : null, record: 0 };
  }
}

/** The figure's short cheer when an item goes on, and where on her (her own units) the sparkles fly from. */
const PLEASED_MOVE = "victory";
const PLEASED_SPARKLES_AT = { x: 0, y: 170 };
const PLEASED_SPARKLES = { count: 7, reach: 160, size: 90, seconds: 0.55 };

/** Window shapes narrower than this get the smaller layout. */
const NARROW_RATIO = 1.7;
const NARROW = { panel: 0.85, lists: 0.9, classRight: 100, itemRight: 30, saveRight: 135 };

/**
 * The dressing room: one figure dressed class by class from the offered items. Saving hands the
 * outfit back to whoever opened the visit; leaving without saving hands back nothing.
 */
export class dressLayer extends Component {
  static readonly componentName = "dressLayer";

  personSpine: SkeletonComponent | null = null;
  bottomNode: Node | null = null;
  dressFirstConent: Node | null = null;
  dressSecondConent: Node | null = null;
  btnSaveNode: Node | null = null;
  savePanelNode: Node | null = null;
  /** What the room covers whole: hidden while it is open so that nothing is drawn under it. */
  coveredNodes: Node[] = [];

  dressType: DressVisit = "diy";
  dressMsg_normal: ItemEntry[][] = [];
  dressSelectMsg: DressSelection = {};
  firstIntoDressLayer = false;
  /** The opacity each covered node had before the room opened. */
  private uncovered = new Map<Node, number>();

  override onLoad(): void {
    GameDataCenter.dressLayerJs = this;
  }

  override start(): void {
    this.sizeForWindow();
  }

  override onDestroy(): void {
    if (GameDataCenter.dressLayerJs === this) GameDataCenter.dressLayerJs = null;
  }

  get isOpen(): boolean {
    return !!this.bottomNode?.active;
  }

  private get audio(): AudioManager | null {
    return GameDataCenter.audioManager;
  }

  private list(content: Node | null): ScrollViewLoad | null {
    return content?.getComponent<ScrollViewLoad>("ScrollViewLoad") ?? null;
  }

  private get guide(): houseGuide | null {
    return houseView()?.guideNode?.getComponent<houseGuide>("houseGuide") ?? null;
  }

  /** Opens a visit of the kind for the record (none for a new design). */
  intoDressLayer(type: DressVisit, record: DressSubject | null = null): void {
    this.audio?.stopAllAudio();
    if (this.bottomNode) this.bottomNode.active = true;
    this.cover(true);
    this.dressType = type;
    const outfit = record?.initDress ?? NEW_OUTFIT;
    const offer = buildDressOffer(GameDataCenter.dressMsg ?? [], outfit);
    this.dressMsg_normal = offer.lists;
    this.dressSelectMsg = offer.selection;
    this.dressFigure(outfit);
    if (this.btnSaveNode) this.btnSaveNode.active = false;
    if (this.savePanelNode) this.savePanelNode.active = false;
    this.setClassType(TAIL_CLASS);
    this.list(this.dressFirstConent)?.LoadData(GameDataCenter.dressClassData ?? [], TAIL_CLASS, false);
    this.loadScrollow();
    const ads = GameDataCenter.adsManager;
    GameDataCenter.IntVideoName = OPEN_PLACEMENTS[type];
    ads?.ShowInterstitial(1, GameDataCenter.IntVideoName);
    ads?.HideBanner();
  }

  /** Hides (or shows again) the house under the room, and keeps the guide from dimming the room. */
  private cover(open: boolean): void {
    this.guide?.coverForRoom(open);
    for (const node of this.coveredNodes) {
      if (open && !this.uncovered.has(node)) {
        this.uncovered.set(node, node.opacity);
        node.opacity = 0;
      } else if (!open && this.uncovered.has(node)) {
        node.opacity = this.uncovered.get(node)!;
        this.uncovered.delete(node);
      }
    }
  }

  /** The room's figure has a skeleton copy of its own, made on the first visit; without one the room still dresses and saves. */
  private dressFigure(outfit: readonly number[]): void {
    const figure = this.personSpine;
    if (!figure) return;
    const dress = (): void => {
      playSpine_nosetSkin(figure, "Idle", true);
      loadAllSpineDress(figure, outfit);
    };
    if (figure.skeletonData) {
      dress();
      return;
    }
    nodeLoadSpine("wawarenyu", (data) => {
      if (!figure.isValid || figure.skeletonData) return;
      figure.skeletonData = data.copy("_" + TimeModule.getNowTime() + "_dress");
      // a later visit may have begun while the skeleton loaded
      playSpine_nosetSkin(figure, "Idle", true);
      loadAllSpineDress(figure, outfitOf(this.dressSelectMsg));
    });
  }

  private get classType(): number {
    return houseView()?.dressClassType ?? TAIL_CLASS;
  }

  private setClassType(index: number): void {
    const house = houseView();
    if (house) house.dressClassType = index;
  }

  /** Reloads the item list for the shown class, with its clear cell. */
  loadScrollow(): void {
    const c = this.classType;
    this.list(this.dressSecondConent)?.LoadData(this.dressMsg_normal[c] ?? [], this.dressSelectMsg[selectionKey(c)] ?? 0, true);
  }

  dressClass_touchEnd(cell: ScrollViewItem): void {
    if (!cell.selectFunc()) return;
    this.setClassType(cell.index);
    this.loadScrollow();
  }

  dressItem_touchEnd(cell: ScrollViewItem): void {
    const mark = cell.node.getChildByName("video");
    if (mark && !IsNodeOpacity(mark)) {
      this.unlockByVideo(cell);
      return;
    }
    if (!cell.selectFunc()) return;
    if (this.btnSaveNode) this.btnSaveNode.active = true;
    const c = this.classType;
    const key = selectionKey(c);
    let wear: DressRecord | null;
    if (cell.dressId === 0) {
      const kind = CLEAR_CELLS[c];
      if (!kind) return;
      const clear = cleared(kind, this.dressMsg_normal[c]?.[0]);
      wear = clear.wear;
      this.dressSelectMsg[key] = clear.record;
    } else {
      const entry = cell.entry as ItemEntry;
      wear = { id: entry.id, itemCount: entry.itemCount ?? [] };
      this.dressSelectMsg[key] = entry.id;
    }
    if (wear && this.personSpine) spineDress(this.personSpine, wear, c);
    if (wear && cell.dressId !== 0) this.pleased();
  }

  /** Something new on: the figure cheers once, sparkling about her, then stands as before. */
  private pleased(): void {
    const figure = this.personSpine;
    const stage = figure?.node.parent;
    if (!figure?.skeletonData || !stage) return;
    figure.setAnimation(0, PLEASED_MOVE, false);
    figure.addAnimation(0, "Idle", true);
    const at = stage.convertToNodeSpaceAR(figure.node.convertToWorldSpaceAR(PLEASED_SPARKLES_AT));
    sparkleBurst(stage, at.x, at.y, figure.node.zIndex + 1, PLEASED_SPARKLES);
  }

  /** A locked item opens for a watched video; it is not put on until tapped again. */
  private unlockByVideo(cell: ScrollViewItem): void {
    const id = cell.dressId;
    GameDataCenter.adsManager?.ShowVideo(() => {
      LocalModule.SetData(SavedKey.item(id), 1);
      // the cell may show another item by now
      if (cell.isValid && cell.dressId === id) showMark(cell.node, "video", false);
    }, VideoPlacement.gameScene_dress);
  }

  btn_dressNodePanel_close(event?: ClickEvent): void {
    if (!tapped(event)) return;
    if (this.btnSaveNode?.active && this.savePanelNode) {
      panelAin_Open(this.savePanelNode);
      return;
    }
    this.leave(null);
  }

  btn_savePanel_no(event?: ClickEvent): void {
    if (!tapped(event)) return;
    this.leave(null);
  }

  btn_dressNodePanel_save(event?: ClickEvent): void {
    if (!tapped(event)) return;
    this.leave(outfitOf(this.dressSelectMsg));
  }

  /** Hands the outfit (null: not saved) to whoever opened the visit, then closes the room. */
  private leave(outfit: number[] | null): void {
    this.handOver(outfit);
    this.audio?.playAllAudio();
    if (this.bottomNode) this.bottomNode.active = false;
    if (this.savePanelNode) this.savePanelNode.active = false;
    this.cover(false);
    if (outfit) (GameDataCenter.FiveStarPanelJs as { init_fiveStar?(): void } | null)?.init_fiveStar?.();
    this.closePanelAd();
    if (this.firstIntoDressLayer) this.openSignIn();
  }

  /** The wardrobe's ride waits on the prop layer for the visit's end; the drawer takes designs. */
  private handOver(outfit: number[] | null): void {
    if (this.dressType === "updateDress") {
      GameDataCenter.propLayerJs?.prop_YiGui_Close?.(outfit);
      return;
    }
    if (!outfit) return;
    const drawer = GameDataCenter.diyLayerJs;
    if (this.dressType === "diy") drawer?.addDiyPerson(outfit);
    else drawer?.updateEditDiyPerson(outfit);
  }

  closePanelAd(): void {
    const ads = GameDataCenter.adsManager;
    ads?.BannerHandle(1);
    GameDataCenter.IntVideoName = IntPlacement.DressToGame;
    ads?.ShowInterstitial(1, GameDataCenter.IntVideoName);
  }

  /** The sign-in opens after the first design made in the guide; without it the flag just clears. */
  private openSignIn(): void {
    const signIn = GameDataCenter.signInJs as { signInOpen?(): void } | null;
    if (signIn?.signInOpen) signIn.signInOpen();
    else {
      reportFailure("签到面板未加载");
      this.firstIntoDressLayer = false;
    }
  }

  /** Narrow windows: a smaller save panel and lists, and the right margins pulled in. */
  private sizeForWindow(): void {
    const { width, height } = director.visibleSize;
    if (width / height >= NARROW_RATIO) return;
    const bottom = this.savePanelNode?.getChildByName("bottom");
    if (bottom) bottom.scale = NARROW.panel;
    const root = this.bottomNode;
    const views: [string, number][] = [
      ["dressFirstScrollView", NARROW.classRight],
      ["dressScrollView", NARROW.itemRight],
      ["BtnSave", NARROW.saveRight],
    ];
    for (const [name, less] of views) {
      const node = root?.getChildByName(name);
      if (!node) continue;
      if (name !== "BtnSave") node.scale = NARROW.lists;
      const widget = node.getComponent(Widget);
      if (!widget) continue;
      widget.right -= less;
      widget.updateAlignment();
    }
  }
}
