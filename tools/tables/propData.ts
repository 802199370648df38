// The 27 prop rows: row r unlocks at r wins. The elevator and the wardrobe stand on both floors;
// the layer replaces their file places (0, 0 and 0, 150) by the per-floor ones.

type Prop = [name: string, floorIndex: number | null, posX: number, posY: number, giftBoxType: number];

/**
 * The position in the outer list is the row's index, and so its number of wins: inserting or
 * removing a row shifts the unlocking of those after it. Row 0 holds four props, the later rows
 * one each.
 */
const rows: Prop[][] = [
  [
    ["prop_dianti", 0, 0, 0, 2],
    ["prop_yigui", null, 0, 150, 2],
    ["prop_hecheng", 1, 3230, -240, 3],
    ["prop_shafa", 1, 1750, -190, 3],
  ],
  [["prop_youxiji", 1, 4460, -265, 2]],
  [["prop_huazhuangzhuo", 1, 7010, -240, 2]],
  [["prop_chuang", 1, 8475, -140, 3]],
  [["prop_zhuoyi", 2, 1725, -240, 3]],
  [["prop_gangqin", 2, 4345, -140, 1]],
  [["prop_wutai", 2, 5750, -160, 3]],
  [["prop_paopaoji", 1, -840, -190, 2]],
  [["prop_guo", 1, -1800, -230, 1]],
  [["prop_shugui", 1, 9765, -210, 3]],
  [["prop_yugang", 1, 11020, -275, 1]],
  [["prop_qiuqian", 1, 12540, -260, 1]],
  [["prop_shuqin", 2, 7130, -190, 2]],
  [["prop_shuiguoteng", 2, 8255, -360, 3]],
  [["prop_canzhuo", 1, -3040, -180, 3]],
  [["prop_tangguoji", 1, -4140, -190, 1]],
  [["prop_mianhuatangji", 1, -5000, -190, 2]],
  [["prop_yaoyaoche", 2, -1075, -260, 1]],
  [["prop_beike", 2, -2150, -190, 1]],
  [["prop_diaoxiang", 2, -3300, -115, 2]],
  [["prop_qiaoqiaoban", 1, -6310, -235, 1]],
  [["prop_bingqilinji", 1, -7500, -265, 1]],
  [["prop_huati", 1, -8800, -250, 1]],
  [["prop_yutang", 1, -10125, -350, 3]],
  [["prop_zhangpeng", 2, -4495, -230, 1]],
  [["prop_bengchuang", 2, -5755, -265, 3]],
  [["prop_paizhaojiao", 2, -7260, -365, 3]],
];

/**
 * Turns a row into one object with its props keyed by name beside the index. Row 1 becomes index 1
 * plus prop_youxiji with posX 4460, posY -265, giftBoxType 2 and floorIndex 1. Two props of the
 * same name in a row would leave only the last, and a null floorIndex is passed on as it is.
 */
export const propData = rows.map((props, index) => ({
  index,
  ...Object.fromEntries(
    props.map(([name, floorIndex, posX, posY, giftBoxType]) => [
      name,
      { name, posX, posY, giftBoxType, giftBoxScale: 1.3, ZIndex: 0, floorIndex },
    ]),
  ),
}));
