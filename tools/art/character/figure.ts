// A dressed, posed character drawn to a picture: for character pictures, icons and contact sheets.
import { CLASS_SLOTS, skinOfItem } from "../../../src/game/manager/dressSlots";
import { Canvas, type Picture } from "../raster";
import { composeSkeleton } from "../spine/compose";
import { poseSkeleton } from "../spine/pose";
import { BLANK_NUMBER, classIndexOf, partPicture } from "./dress";
import type { BuiltSkeleton } from "./skeleton";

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

/**
 * The slot pictures an outfit puts on (blanks for the parts an item lacks and for the classes it
 * leaves out) and its skin, as the dressing services pick them; `pictureOf` gives a part's picture.
 */
export function dressOutfit<P>(
  outfit: readonly number[],
  itemCount: ItemCountOf,
  pictureOf: (id: number, part: number, parts: readonly number[]) => P,
): { skin: string; slots: Map<string, P> } {
  const slots = new Map<string, P>();
  let skin = "skin1";
  const covered = new Set<number>();
  const blankOf = (ci: number) => 1000 * (101 + ci) + BLANK_NUMBER;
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
      if (slot) slots.set(slot, pictureOf(parts.includes(p) ? id : blankOf(ci), p, parts));
    });
  }
  for (let ci = 1; ci < CLASS_SLOTS.length; ci++) {
    if (covered.has(ci)) continue;
    CLASS_SLOTS[ci].forEach((slot, p) => {
      if (slot) slots.set(slot, pictureOf(blankOf(ci), p, []));
    });
  }
  return { skin, slots };
}

export function renderFigure(sk: BuiltSkeleton, outfit: readonly number[], itemCount: ItemCountOf, o: FigureOptions): Picture {
  const { skin, slots } = dressOutfit(outfit, itemCount, partPicture);
  const c = new Canvas(o.width, o.height);
  const pose = poseSkeleton(sk.json, o.animation, o.time ?? 0);
  composeSkeleton(c, sk.json, pose, {
    skin,
    view: [o.scale, 0, 0, -o.scale, o.originX, o.originY],
    picture: (slot, path) => slots.get(slot) ?? sk.pictures.get(path) ?? null,
  });
  return c.picture;
}
