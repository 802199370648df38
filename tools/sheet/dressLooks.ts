// The look of every dress item from its generated files, by class: what the generator's check and
// the dress sheet compare.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { CLASS_SLOTS, dressImagePath } from "../../src/game/manager/dressSlots";
import { classIndexOf as classOf } from "../art/character/dress";
import { lookOf, type Look, type WornPicture } from "../art/character/distinct";
import { slotDef } from "../art/character/rig";
import { readPng } from "../art/raster";

export interface DressEntry {
  id: number;
  itemCount: number[];
}

export const CLASS_NAMES = ["skins", "hair", "faces", "tops", "tails", "headwear", "glasses", "pets"];

export function dressTable(res: string): DressEntry[] {
  return JSON.parse(readFileSync(join(res, "jsonText/dressMsg.json"), "utf8")) as DressEntry[];
}

/** The pictures an item shows as worn (a hidden part, like the cheering mouth, does not count); a skin shows its icon. */
export function wornPictures(res: string, e: DressEntry): WornPicture[] {
  if (e.itemCount.length === 0) return [{ pic: readPng(join(res, `dressIcon/${e.id}.png`)), cx: 0, cy: 0 }];
  return e.itemCount.flatMap((part) => {
    const slot = CLASS_SLOTS[classOf(e.id)][part];
    if (!slot || slotDef(slot).alpha === 0) return [];
    const [x0, y0, x1, y1] = slotDef(slot).box;
    return [{ pic: readPng(join(res, `${dressImagePath(e.id, part)}.png`)), cx: (x0 + x1) / 2, cy: (y0 + y1) / 2 }];
  });
}

/** Class index → its items' looks, in table order. */
export function dressLooks(res: string, table = dressTable(res)): Map<number, { id: number; look: Look }[]> {
  const out = new Map<number, { id: number; look: Look }[]>();
  for (const e of table) out.set(classOf(e.id), [...(out.get(classOf(e.id)) ?? []), { id: e.id, look: lookOf(wornPictures(res, e)) }]);
  return out;
}
