// The nail classes and the 130 nail items: id 3 CC NNN, items 1 and 3 of every class free.
import type { DressClassEntry, ItemEntry } from "./dressTables";

export const nailClass: DressClassEntry[] = [
  ["手部皮肤选中", "手部皮肤未选中"],
  ["选择甲片选中", "选择甲片未选中"],
  ["哑光选中", "哑光未选中"],
  ["渐变闪光选中", "渐变闪光未选中"],
  ["固定贴图选中", "固定贴图未选中"],
  ["立体贴纸", "立体贴纸未选中"],
  ["手环选中", "手环未选中"],
  ["固定美甲选中", "固定美甲未选中"],
  ["手部贴图选中", "手部贴图未选中"],
].map(([btn_select, btn_unSelect], index) => ({ index, btn_select, btn_unSelect }));

const HAND_SKIN_ITEMS = 10;
const ITEMS_PER_CLASS = 15;
/**
 * Unlike the two counts above, this is a class number: the class whose items list 1 to 5 in
 * itemCount.
 */
const PRESET_NAILS = 8;
const FREE_ITEMS = [1, 3];

/**
 * Class 1 gives ids 301001 to 301010 and the other eight classes 15 each, so 10 + 8 * 15 = 130.
 * The order of nailClass sets both the ids and the row order.
 */
export const nailMsg: ItemEntry[] = nailClass.flatMap(({ index }) => {
  const classNumber = index + 1;
  const count = classNumber === 1 ? HAND_SKIN_ITEMS : ITEMS_PER_CLASS;
  return Array.from({ length: count }, (_, i) => ({
    id: 300000 + classNumber * 1000 + i + 1,
    itemClass: 0,
    isNew: false,
    lockType: FREE_ITEMS.includes(i + 1) ? 0 : 1,
    itemCount: classNumber === PRESET_NAILS ? [1, 2, 3, 4, 5] : [0],
  }));
});
