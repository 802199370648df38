// How a dress item reaches the skeleton: the slot of each part, the skin a skin item selects and the
// picture path of a part. The art generator writes its files by these same rules.

/** Slots of each dress class by part number; null where a part has no slot. Skins (class 0) have none. */
export const CLASS_SLOTS: readonly (readonly (string | null)[])[] = [
  [],
  ["Hair", "HairBack"],
  [null, "eyebrow", "L-eyes", "R-eyes", "mouth", "mouth2"],
  ["lingzi", "L-xiuzi", "clothes", "R-xiuzi", "L-xiuzi2", "R-xiuzi2", "L-shoutao", "R-shoutao", "piaodai1", "piaodai2", "piaodai3"],
  ["weiba", "weibabian"],
  ["headwear"],
  ["mianshi"],
  ["chongwu"],
];

/** Skin items select "skin" + their item number, with 1 and 2 exchanged. */
export function skinOfItem(id: number): string {
  const n = id % 1000;
  return "skin" + (n === 1 ? 2 : n === 2 ? 1 : n);
}

/** The picture of an item's part: part 0 is the item's own picture, others carry their number. */
export function dressImagePath(id: number, part: number): string {
  return "dressImage/" + id + (part === 0 ? "" : "_" + part);
}
