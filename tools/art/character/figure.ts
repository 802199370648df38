// A dressed, posed character drawn to a picture: for character pictures, icons and contact sheets.
import { Canvas, type Picture } from "../raster";
import { composeSkeleton } from "../spine/compose";
import { poseSkeleton } from "../spine/pose";
import { CLASS_SLOTS, classIndexOf, partPicture } from "./dress";
import type { BuiltSkeleton } from "./skeleton";
import { skinOfItem } from "./skins";

export type ItemCountOf = (id: number) => readonly number[] | undefined;

export interface FigureOptions {
  animation?: string;
  time?: number;
  /** Output pixels per design unit. */
  scale: number;
  width: number;
  height: number;
  /** Where her feet go, in output pixels from the top-left. */
  originX: number;
  originY: number;
}

/** The slot pictures an outfit puts on (blanks for the classes it leaves out) and its skin. */
export function dressOutfit(outfit: readonly number[], itemCount: ItemCountOf): { skin: string; slots: Map<string, Picture> } {
  const slots = new Map<string, Picture>();
  let skin = "skin1";
  const covered = new Set<number>();
  for (const id of outfit) {
    const ci = classIndexOf(id);
    covered.add(ci);
    if (ci === 0) {
      skin = skinOfItem(id);
      continue;
    }
    const parts = itemCount(id);
    if (!parts) continue;
    CLASS_SLOTS[ci].forEach((slot, p) => {
      if (slot) slots.set(slot, partPicture(parts.includes(p) ? id : 1000 * (101 + ci) + 999, p, parts));
    });
  }
  for (let ci = 1; ci < CLASS_SLOTS.length; ci++) {
    if (covered.has(ci)) continue;
    CLASS_SLOTS[ci].forEach((slot, p) => {
      if (slot) slots.set(slot, partPicture(1000 * (101 + ci) + 999, p, []));
    });
  }
  return { skin, slots };
}

export function renderFigure(sk: BuiltSkeleton, outfit: readonly number[], itemCount: ItemCountOf, o: FigureOptions): Picture {
  const { skin, slots } = dressOutfit(outfit, itemCount);
  const c = new Canvas(o.width, o.height);
  const pose = poseSkeleton(sk.json, o.animation, o.time ?? 0);
  composeSkeleton(c, sk.json, pose, {
    skin,
    view: [o.scale, 0, 0, -o.scale, o.originX, o.originY],
    picture: (slot, path) => slots.get(slot) ?? sk.pictures.get(path) ?? null,
  });
  return c.picture;
}
