import type { Facing } from "../shared/personRecord";

/** Each prop's ride handler, by the prop's name without "prop_". */
export const RIDE_HANDLERS: Readonly<Record<string, string>> = {
  yutang: "prop_YuTang",
  huati: "prop_HuaTi",
  bingqilinji: "prop_BingQiLinJi",
  mianhuatangji: "prop_MianHuaTangJi",
  tangguoji: "prop_TangGuoJi",
  canzhuo: "prop_CanZhuo",
  guo: "prop_Guo",
  paopaoji: "prop_PaoPaoJi",
  shafa: "prop_ShaFa",
  youxiji: "prop_YouXiJi",
  huazhuangzhuo: "prop_HuaZhuangZhuo",
  chuang: "prop_Chuang",
  yugang: "prop_YuGang",
  qiuqian: "prop_QiuQian",
  shugui: "prop_ShuGui",
  qiaoqiaoban: "prop_QiaoQiaoBan",
  paizhaojiao: "prop_PaiZhaoJiao",
  bengchuang: "prop_BengChuang",
  zhangpeng: "prop_ZhangPeng",
  diaoxiang: "prop_DiaoXiang",
  beike: "prop_BeiKe",
  yaoyaoche: "prop_YaoYaoChe",
  zhuoyi: "prop_ZhuoYi",
  gangqin: "prop_GangQin",
  wutai: "prop_WuTai",
  shuiguoteng: "prop_ShuiGuoTeng",
  dianti: "prop_DianTi",
  yigui: "prop_YiGui",
  hecheng: "prop_HeCheng",
  shuqin: "prop_ShuQin",
};

/** Facing or walking direction fixed by the prop, or by the seat: seat 0 right, seat 1 left. */
export type SeatFacing = Facing | "bySeat";

/**
 * A ride of one animation pair: the character plays one of its variants once, the prop's skeletons
 * play the same variant, and when the character is done it walks off.
 */
export interface PairRide {
  face: SeatFacing;
  /** The character's variants; one is drawn and its number picks the prop's animation too. */
  person: readonly string[];
  /** Skeleton children of the prop that play along. */
  skeletons?: readonly string[];
  /** The prop skeletons' animation for each variant. */
  propPlays?: readonly string[];
  /** A looping sound runs under the prop's name for the ride; otherwise one plays once. */
  loopSound?: boolean;
  walk: SeatFacing;
  /** The prop skeletons stay as the ride left them. */
  keepPose?: boolean;
  /** The prop's "HideNode" is hidden until the character is done. */
  hideDecor?: boolean;
}

export const PAIR_RIDES: Readonly<Record<string, PairRide>> = {
  prop_HuaTi: { face: "R", person: ["play-huati"], walk: "R" },
  prop_BingQiLinJi: {
    face: "R",
    person: ["play-bingqilin", "play-bingqilin2"],
    skeletons: ["bingqilinji"],
    propPlays: ["play1", "play2"],
    walk: "R",
  },
  prop_MianHuaTangJi: {
    face: "L",
    person: ["play-mianhuatangji", "play-mianhuatangji2"],
    skeletons: ["mianhuatangji"],
    propPlays: ["play1", "play2"],
    walk: "R",
  },
  prop_TangGuoJi: {
    face: "L",
    person: ["play-tangguoji", "play-tangguoji2", "play-tangguoji3", "play-tangguoji4"],
    skeletons: ["tangguoji"],
    propPlays: ["play1", "play2", "play3", "play4"],
    walk: "R",
  },
  prop_Guo: {
    face: "R",
    person: ["play-guo1", "play-guo2", "play-guo3"],
    skeletons: ["guo"],
    propPlays: ["play", "play2", "play3"],
    walk: "R",
  },
  prop_HuaZhuangZhuo: {
    face: "R",
    person: ["play-huazhuangzhuo-fenpu", "play-huazhuangzhuo-shuzi", "play-huazhuangzhuo-xiangshui"],
    skeletons: ["huazhuangzhuo"],
    propPlays: ["play-fenpu", "play-shuzi", "play-xiangshui"],
    walk: "R",
  },
  prop_Chuang: { face: "R", person: ["play-chuang"], skeletons: ["chuang"], propPlays: ["play"], loopSound: true, walk: "R" },
  prop_YuGang: { face: "R", person: ["play-yugang"], skeletons: ["yugang2", "yugang"], propPlays: ["play"], walk: "R" },
  prop_ShuGui: {
    face: "R",
    person: ["play-shugui-caihong", "play-shugui-texiao", "play-shugui-wuyun"],
    skeletons: ["shugui"],
    propPlays: ["play-caihong", "play-texiao", "play-wuyun"],
    walk: "R",
  },
  prop_PaiZhaoJiao: { face: "R", person: ["play-paizhaojiao"], skeletons: ["paizhaojiao"], propPlays: ["play"], walk: "R" },
  prop_BengChuang: { face: "R", person: ["play-bengchuang"], skeletons: ["bengchuang"], propPlays: ["play"], loopSound: true, walk: "R" },
  prop_BeiKe: { face: "R", person: ["play-beike"], skeletons: ["beike"], propPlays: ["play"], walk: "R" },
  prop_ZhuoYi: {
    face: "bySeat",
    person: ["play-zhuoyi", "play-zhuoyi2", "play-zhuoyi3"],
    skeletons: ["zhuoyi"],
    propPlays: ["play1", "play2", "play3"],
    walk: "bySeat",
    keepPose: true,
  },
  prop_GangQin: { face: "R", person: ["play-gangqin"], skeletons: ["gangqin"], propPlays: ["play"], loopSound: true, walk: "R" },
  prop_ShuQin: { face: "R", person: ["play-shuqin"], walk: "R", hideDecor: true },
};

/** The statue's idle pose by how far it has been carved, and the vine's by its growth. */
export const STATUE_IDLES: readonly string[] = ["Idle", "Idle-2", "Idle-3", "Idle-wancheng"];
export const STATUE_DONE = STATUE_IDLES.length - 1;
export const VINE_IDLES: readonly string[] = ["Idle", "Idle1", "Idle2"];
/** The vine's growth runs 1, 2, then on the third step it is eaten and starts at 1 again. */
export const VINE_RIPE = 3;
