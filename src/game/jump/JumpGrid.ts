import { Animation, instantiate, type Node, type Prefab } from "../../engine";
import {
  decoyPlatformType,
  drawsCoin,
  ENDLESS,
  hasDecoys,
  loadPlatformNum,
  pathPlatformType,
  PlatformType,
  SLOT_X,
  type RowSlots,
  type SlotCount,
} from "./jumpRows";
import { PlatformPrefab } from "./PlatformPrefab";
import type { PlatformPrefabs } from "./platformPrefabs";

export const ROW_STEP = 256;
export const PLAYER_Y = -426;
const ROW_TOP = 598;
const ROW_GONE = -915;
/** Levels of at most this many rows force their first rows' paths to slot 1. */
const FORCED_START_ROWS = 10;
const FEW_DECOY_ROWS = 100;

/** What the rows need of the scene: the level, the climb so far and the row bookkeeping. */
export interface JumpGridView {
  readonly levelNum: number;
  readonly levelCountLayer: number;
  readonly layerNum: number;
  topTwo: boolean;
  upPlatformArr: RowSlots;
  routeArr: number[];
  readonly coinPrefab: Prefab | null;
  readonly giftPrefab: Prefab | null;
}

export interface SlotRef {
  row: Node;
  slot: number;
}

/**
 * The platform layer's six row nodes and the coin layer that mirrors them slot by slot: filling a row
 * by the level's rules, refilling rows that went below the window, and the revive's platform.
 */
export class JumpGrid {
  constructor(
    private readonly view: JumpGridView,
    private readonly platformLayer: Node,
    private readonly coinLayer: Node,
    private readonly platforms: PlatformPrefabs,
  ) {}

  rows(): readonly Node[] {
    return this.platformLayer.children;
  }

  coinRowOf(row: Node): Node | null {
    const i = this.rows().indexOf(row);
    return i < 0 ? null : (this.coinLayer.children[i] ?? null);
  }

  /** The row at a height, within a unit. */
  rowAt(y: number): Node | null {
    return this.rows().find((r) => Math.abs(r.y - y) <= 1) ?? null;
  }

  /** The x of a slot of a row. */
  slotX(row: Node, slot: number): number {
    return SLOT_X[row.children.length as SlotCount]?.[slot] ?? 0;
  }

  private get finite(): boolean {
    return this.view.levelCountLayer !== ENDLESS;
  }

  /** The six rows from the lowest up; the x of the lowest row's path, where she starts. */
  build(): number {
    const rows = this.rows();
    for (let i = rows.length - 1; i >= 0; i--) this.addPlatform(i);
    const lowest = rows[rows.length - 1];
    return lowest ? this.slotX(lowest, this.view.routeArr[rows.length - 1]) : 0;
  }

  /** Fills a row node: the gift on the level's last row; else a path platform, decoys and coins. */
  addPlatform(index: number): void {
    const v = this.view;
    const row = this.rows()[index];
    const coinRow = row && this.coinRowOf(row);
    if (!row || !coinRow) return;
    const count = v.levelCountLayer;
    const last = this.finite && v.layerNum + 4 === count;
    const { row: made, clearsTopTwo } = loadPlatformNum(row.children.length as SlotCount, v.upPlatformArr, {
      last,
      forceSlotOne: this.finite && count <= FORCED_START_ROWS && v.topTwo,
      fewDecoys: this.finite && count <= FEW_DECOY_ROWS,
    });
    if (clearsTopTwo) v.topTwo = false;
    v.upPlatformArr = made;
    v.routeArr[index] = made.path;
    if (last) {
      this.place(row, made.path, PlatformType.safe);
      putOn(coinRow, made.path, v.giftPrefab);
      return;
    }
    const placed: [number, number][] = [[made.path, pathPlatformType(v.levelNum)]];
    if (hasDecoys(count)) for (const d of made.decoys) placed.push([d, decoyPlatformType(count)]);
    for (const [slot, type] of placed) {
      this.place(row, slot, type);
      if (type !== PlatformType.false && drawsCoin()) putOn(coinRow, slot, v.coinPrefab)?.getComponent(Animation)?.play("coin");
    }
  }

  private place(row: Node, slot: number, type: number): void {
    const prefab = this.platforms.of(type);
    const holder = row.children[slot];
    if (prefab && holder) holder.addChild(instantiate(prefab));
  }

  /** Rows that went below the window come back on top, emptied and filled as the next row up. */
  refillRows(): void {
    this.rows().forEach((row, i) => {
      if (row.y > ROW_GONE) return;
      const coinRow = this.coinRowOf(row);
      row.y = ROW_TOP;
      if (coinRow) coinRow.y = ROW_TOP;
      for (const slot of [...row.children, ...(coinRow?.children ?? [])]) clearSlot(slot);
      this.addPlatform(i);
    });
  }

  /**
   * Where a revive puts her after a fall on `row`: the gift's slot when she fell on the last row, else
   * the row's path while its platform stands, else the path of the row above.
   */
  revivePlatform(row: Node): SlotRef | null {
    const v = this.view;
    const rows = this.rows();
    if (this.finite && v.layerNum === v.levelCountLayer) {
      const gift = this.coinRowOf(row)?.children.findIndex((s) => s.children.length > 0) ?? -1;
      if (gift >= 0) return { row, slot: gift };
    }
    const path = v.routeArr[rows.indexOf(row)];
    if (row.children[path]?.children.length) return { row, slot: path };
    const above = this.rowAt(row.y + ROW_STEP);
    return above ? { row: above, slot: v.routeArr[rows.indexOf(above)] } : null;
  }

  /** A safe platform on the slot, in place of whatever stood there unless it was safe already. */
  makeSafe({ row, slot }: SlotRef): void {
    const holder = row.children[slot];
    const platform = holder?.children[0];
    if (platform && (platform.getComponent(PlatformPrefab)?.type ?? PlatformType.safe) === PlatformType.safe) return;
    if (holder) clearSlot(holder);
    this.place(row, slot, PlatformType.safe);
  }
}

function putOn(coinRow: Node, slot: number, prefab: Prefab | null): Node | null {
  const holder = coinRow.children[slot];
  if (!prefab || !holder) return null;
  const made = instantiate(prefab);
  holder.addChild(made);
  return made;
}

function clearSlot(slot: Node): void {
  for (const c of [...slot.children]) {
    c.removeFromParent();
    c.destroy();
  }
}
