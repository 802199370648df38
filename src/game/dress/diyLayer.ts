import { Component, instantiate, type Node, type Prefab } from "../../engine";
import type { DiyLayerHandle } from "../house/drawerHandles";
import { reportFailure } from "../base/reportFailure";
import { LayerPrefabs } from "../shared/personLayerPrefabs";
import { LocalModule } from "../base/LocalModule";
import { GameDataCenter } from "../manager/GameDataCenter";
import { DIY_PERSON_COUNT, mendDesigns, readDesign, saveDesign, type DiyDesign } from "./diyDesign";
import { diyTouch } from "./diyTouch";
import { SavedKey } from "../base/savedKeys";

const PREFABS = { diyNodePre: "prefabs/diyNodePre", presonSpinePre: "prefabs/personSpinePre" } as const;

/** Where cards stand in the drawer's content. */
export const CARD_PLACES = { first: 408.5, step: 347, y: 65, halfWidth: 173.5, contentPad: 250, viewPad: 50 } as const;

export const cardX = (tageIndex: number): number => CARD_PLACES.first + CARD_PLACES.step * tageIndex;

/**
 * The custom-character drawer: one card per design and an add card at the end. Designs are saved
 * as soon as they change, so a closed app keeps every character exactly once.
 */
export class diyLayer extends Component implements DiyLayerHandle {
  static readonly componentName = "diyLayer";

  personScrollView: Node | null = null;
  personContentNode: Node | null = null;
  diyNodePre: Prefab | null = null;
  presonSpinePre: Prefab | null = null;
  /** The drawer's tray: a figure let go over it goes back to its card, anywhere else she steps into the house. */
  trayNode: Node | null = null;
  /** Drawn above everything of the house: a dragged figure is carried here, out of the list's mask. */
  carryNode: Node | null = null;

  diyPersonCount = DIY_PERSON_COUNT;
  /** Per slot: "diy" + slot while the slot is free, null while a design holds it. */
  freeSlots: (string | null)[] = [];
  diyPersonNum = 0;
  editIndex = 0;
  deleteNodeName = "";
  private built = false;
  private prefabs: LayerPrefabs<keyof typeof PREFABS> | null = null;

  override onLoad(): void {
    GameDataCenter.diyLayerJs = this;
    this.prefabs = new LayerPrefabs<keyof typeof PREFABS>(this, PREFABS);
  }

  override start(): void {
    this.diyLayerInit();
  }

  override onDestroy(): void {
    if (GameDataCenter.diyLayerJs === this) GameDataCenter.diyLayerJs = null;
  }

  /** Builds the drawer the first time; later calls do nothing. */
  diyLayerInit(): void {
    if (this.built) return;
    this.built = true;
    this.freeSlots = Array.from({ length: this.diyPersonCount }, (_, s) => SavedKey.diy(s));
    mendDesigns();
    this.prefabs?.whenReady(() => this.updateDiyUI(false));
  }

  cardOf(slot: number): diyTouch | null {
    return this.personContentNode?.getChildByName("tage" + slot)?.getComponent(diyTouch) ?? null;
  }

  /** Rebuilds the cards; a partial rebuild initialises only the slot given, the others only move. */
  updateDiyUI(partial = false, slot = -1): void {
    const content = this.personContentNode;
    if (!content) return;
    this.diyPersonNum = 0;
    let right = 0;
    for (let s = 0; s < this.diyPersonCount; s++) {
      const existing = this.cardOf(s);
      const design = existing?.diyData ?? readDesign(s);
      if (!design) continue;
      if (design.state === "deleteIng") {
        LocalModule.MoveData(SavedKey.diy(s));
        existing?.node.removeFromParent();
        existing?.node.destroy();
        continue;
      }
      const card = existing ?? this.makeCard("tage" + s);
      if (!card) continue;
      const x = cardX(design.tageIndex);
      card.node.setPosition(x, CARD_PLACES.y);
      right = Math.max(right, x);
      // a card made just now always shows its design
      if (!partial || slot === s || !existing) {
        this.freeSlots[s] = null;
        card.initDiyPerson(design);
      }
      saveDesign(design);
      this.diyPersonNum += 1;
    }
    const add = this.personContentNode?.getChildByName("add")?.getComponent(diyTouch) ?? this.makeCard("add");
    if (!add) return;
    const addX = this.diyPersonNum === 0 ? CARD_PLACES.step : right + CARD_PLACES.step;
    add.node.setPosition(addX, CARD_PLACES.y);
    add.initDiyPerson(null);
    content.width = addX + CARD_PLACES.halfWidth + CARD_PLACES.contentPad;
    if (this.personScrollView) this.fitView(this.personScrollView, addX + CARD_PLACES.halfWidth + CARD_PLACES.viewPad);
  }

  /** The view grows with the cards up to the drawer's own width. */
  private fitView(view: Node, width: number): void {
    const limit = this.node.width > 0 ? this.node.width : width;
    view.width = Math.min(width, limit);
    const inner = view.getChildByName("view");
    if (inner) inner.width = view.width;
  }

  private makeCard(name: string): diyTouch | null {
    if (!this.diyNodePre || !this.personContentNode) {
      reportFailure("加载人物卡片错误 " + name);
      return null;
    }
    const node = instantiate(this.diyNodePre);
    node.name = name;
    this.personContentNode.addChild(node);
    return node.getComponent(diyTouch);
  }

  /** The lowest free slot, or null when all six hold designs. */
  backAddDiyPersonIndex(): number | null {
    const s = this.freeSlots.findIndex((f) => f !== null);
    return s < 0 ? null : s;
  }

  /** A new design from the dressing room takes the lowest free slot and the last place. */
  addDiyPerson(outfit: number[]): void {
    const slot = this.backAddDiyPersonIndex();
    if (slot === null) {
      reportFailure("新增人物已经到达上限啦");
      return;
    }
    const design: DiyDesign = { diyPersonIndex: slot, tageIndex: this.diyPersonNum, isTage: true, initDress: outfit, state: "normal" };
    this.diyPersonNum += 1;
    saveDesign(design);
    this.updateDiyUI(true, slot);
  }

  updateEditDiyPerson(outfit: number[]): void {
    const card = this.cardOf(this.editIndex);
    if (!card?.diyData) return;
    card.diyData.initDress = outfit;
    this.updateDiyUI(true, this.editIndex);
  }

  /** Frees the design's slot and closes the gap it leaves; the rebuild removes its key and card. */
  deleteDiyPerson(design: DiyDesign): void {
    const slot = design.diyPersonIndex;
    this.freeSlots[slot] = SavedKey.diy(slot);
    this.diyPersonNum -= 1;
    for (let s = 0; s < this.diyPersonCount; s++) {
      const other = this.cardOf(s)?.diyData;
      if (other && other !== design && other.tageIndex > design.tageIndex) other.tageIndex -= 1;
    }
    this.updateDiyUI(true, slot);
  }

  /** Every card saves its design (the house asks on hiding and leaving). */
  diyLayerNodeEmit(): void {
    for (const card of this.personContentNode?.children ?? []) card.getComponent(diyTouch)?.diyTouchNodeEmit();
  }
}
