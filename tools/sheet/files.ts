// Reads the generated art back from res/ the way the game loads it, to compose sheets from it.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { readPng, type Picture } from "../art/raster";
import { dressImagePath } from "../../src/game/manager/dressSlots";
import { dressOutfit, type ItemCountOf } from "../art/character/figure";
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
export function outfitSlots(outfit: readonly number[], itemCount: ItemCountOf): { skin: string; slots: Map<string, Picture | null> } {
  return dressOutfit(outfit, itemCount, (id, part) => picture(dressImagePath(id, part)));
}
