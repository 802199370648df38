// Reads the generated art back from res/ the way the game loads it, to compose sheets from it.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { readPng, type Picture } from "../art/raster";
import { CLASS_SLOTS, classIndexOf } from "../art/character/dress";
import { skinOfItem } from "../art/character/skins";
import { dressImagePath } from "../art/gen/jobs";
import type { SkeletonJson } from "../art/spine/format";

export const RES = join(process.cwd(), "res");

const cache = new Map<string, Picture | null>();

/** A picture by its resource path (no extension), or null when the file is missing. */
export function picture(path: string): Picture | null {
  if (!cache.has(path)) {
    const file = join(RES, `${path}.png`);
    cache.set(path, existsSync(file) ? readPng(file) : null);
  }
  return cache.get(path) ?? null;
}

export function skeleton(name: string): SkeletonJson {
  return JSON.parse(readFileSync(join(RES, "Spine", `${name}.json`), "utf8")) as SkeletonJson;
}

export function table<T>(name: string): T {
  return JSON.parse(readFileSync(join(RES, "jsonText", `${name}.json`), "utf8")) as T;
}

/** The pictures an outfit puts on each slot, read from the files, as the dressing services pick them. */
export function outfitSlots(outfit: readonly number[], itemCount: (id: number) => readonly number[] | undefined): { skin: string; slots: Map<string, Picture | null> } {
  const slots = new Map<string, Picture | null>();
  const covered = new Set<number>();
  let skin = "skin1";
  for (const id of outfit) {
    const ci = classIndexOf(id);
    covered.add(ci);
    if (ci === 0) {
      skin = skinOfItem(id);
      continue;
    }
    const parts = itemCount(id);
    if (!parts) continue;
    const blank = 1000 * (101 + ci) + 999;
    CLASS_SLOTS[ci].forEach((slot, p) => {
      if (slot) slots.set(slot, picture(dressImagePath(parts.includes(p) ? id : blank, p)));
    });
  }
  for (let ci = 1; ci < CLASS_SLOTS.length; ci++) {
    if (covered.has(ci)) continue;
    const blank = 1000 * (101 + ci) + 999;
    CLASS_SLOTS[ci].forEach((slot, p) => {
      if (slot) slots.set(slot, picture(dressImagePath(blank, p)));
    });
  }
  return { skin, slots };
}
