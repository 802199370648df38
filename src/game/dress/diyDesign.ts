import { LocalModule } from "../base/LocalModule";
import { reportFailure } from "../base/reportFailure";
import { SavedKey } from "../base/savedKeys";

/** A custom character's design, saved under "diy" + slot. */
export interface DiyDesign {
  diyPersonIndex: number;
  /** The card's place in the drawer, 0 for the first. */
  tageIndex: number;
  /** True while the figure is in the drawer, false while the character stands in the house. */
  isTage: boolean;
  initDress: number[];
  state: "normal" | "deleteIng";
}

export const DIY_PERSON_COUNT = 6;

const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every((n) => Number.isInteger(n));

/** A saved design that has every field in its kind and sits in its own slot; anything else is null. */
export function validDesign(value: unknown, slot: number): DiyDesign | null {
  if (!value || typeof value !== "object") return null;
  const d = value as Partial<DiyDesign>;
  const whole =
    d.diyPersonIndex === slot &&
    Number.isInteger(d.tageIndex) &&
    typeof d.isTage === "boolean" &&
    isIntList(d.initDress) &&
    (d.state === "normal" || d.state === "deleteIng");
  return whole ? (d as DiyDesign) : null;
}

/** The saved design of a slot; an unreadable or incomplete one is logged and the slot counts as free. */
export function readDesign(slot: number): DiyDesign | null {
  const raw = LocalModule.ReadLocalJson<unknown>(SavedKey.diy(slot), null);
  if (raw === null) return null;
  const design = validDesign(raw, slot);
  if (!design) reportFailure("自定义人物数据错误: " + SavedKey.diy(slot));
  return design;
}

/** The outfit of a custom character standing in the house, or null when its record is missing or unreadable. */
export function readHouseOutfit(slot: number): number[] | null {
  const raw = LocalModule.ReadLocalJson<{ initDress?: unknown } | null>(SavedKey.diyPerson(slot), null);
  return raw && isIntList(raw.initDress) ? raw.initDress : null;
}

export function saveDesign(design: DiyDesign): void {
  LocalModule.SetJsonData(SavedKey.diy(design.diyPersonIndex), design);
}

/**
 * Mends the saved designs as the drawer opens: a house character without a design gets one back, a
 * design whose house character is gone stands in the drawer again, and places run 0, 1, 2 ... with no
 * two alike, in their old order. Whatever changed is saved.
 */
export function mendDesigns(): DiyDesign[] {
  const designs: DiyDesign[] = [];
  const changed = new Set<DiyDesign>();
  for (let slot = 0; slot < DIY_PERSON_COUNT; slot++) {
    let design = readDesign(slot);
    if (design?.state === "deleteIng") {
      LocalModule.MoveData(SavedKey.diy(slot));
      design = null;
    }
    const outfit = readHouseOutfit(slot);
    if (!design && outfit) {
      design = { diyPersonIndex: slot, tageIndex: Number.MAX_SAFE_INTEGER, isTage: false, initDress: outfit, state: "normal" };
      changed.add(design);
    } else if (design && !design.isTage && !outfit) {
      design.isTage = true;
      changed.add(design);
    }
    if (design) designs.push(design);
  }
  const ordered = [...designs].sort((a, b) => a.tageIndex - b.tageIndex || a.diyPersonIndex - b.diyPersonIndex);
  ordered.forEach((d, place) => {
    if (d.tageIndex === place) return;
    d.tageIndex = place;
    changed.add(d);
  });
  for (const d of changed) saveDesign(d);
  return designs;
}
