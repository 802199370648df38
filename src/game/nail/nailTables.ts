import type { ItemEntry } from "../lists/listEntries";

/** The salon's classes by their position in the class list. */
export const NailClass = {
  handSkin: 0,
  shape: 1,
  matte: 2,
  glitter: 3,
  decal: 4,
  sticker: 5,
  bracelet: 6,
  preset: 7,
  handDecal: 8,
} as const;

export const CLASS_COUNT = 9;
/** The hand skin a visit starts with. */
export const FIRST_SKIN = 301001;

/** Classes whose items give the brush its paint, with the brush picture each one holds. */
export const BRUSH_OF_CLASS: Readonly<Partial<Record<number, number>>> = {
  [NailClass.matte]: 0,
  [NailClass.glitter]: 1,
  [NailClass.decal]: 2,
  [NailClass.handDecal]: 3,
};

/** A brush left from an earlier paint item does nothing after one of these is chosen. */
export const NO_PAINT_CLASSES: ReadonlySet<number> = new Set([NailClass.shape, NailClass.sticker, NailClass.bracelet, NailClass.preset]);

/** The five fingers' nails; the hand-decal areas paint as a Finger of this index. */
export const FINGER_COUNT = 5;
export const HAND_DECAL_FINGER = 6;
export const REST_FINGER = 5;
export const HAND_DECAL_AREAS = 15;
export const PRESET_PARTS = 5;
export const STICKERS_PER_NAIL = 10;
/** Paint layers a nail or hand-decal area keeps; a new one past this merges the lowest into one. */
export const MAX_PAINT_LAYERS = 10;

export const nailPaths = {
  icon: (id: number): string => "nailIcon/" + id,
  image: (id: number): string => "nailImage/" + id,
  inner: (id: number): string => "nailImage/" + id + "_1",
  preset: (id: number, finger: number): string => "nailImage/" + id + "_" + finger,
  photoHand: (skinId: number): string => "nailPhoto/" + skinId,
  classButton: (name: string): string => "nailClass/" + name,
};

/** The class of a nail item id: 3, the class number (1 to 9) as two digits, the item number. */
export function classOfItem(id: number): number {
  return (Math.floor(id / 1000) % 100) - 1;
}

/** Offered items by class position, in table order. */
export function itemsByClass(table: readonly ItemEntry[]): ItemEntry[][] {
  const lists: ItemEntry[][] = Array.from({ length: CLASS_COUNT }, () => []);
  for (const item of table) {
    if (item.itemClass !== 0) continue;
    lists[classOfItem(item.id)]?.push(item);
  }
  return lists;
}

/** The nail node's name under finger k. */
export function fingerName(k: number): string {
  return "finger_0" + k;
}

export function handDecalName(m: number): string {
  return "handMappingOuter" + m;
}
