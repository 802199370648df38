// What the house's ride code asks of every prop prefab: the skeleton nodes with the animations it plays
// on them, and the nodes it looks up by path. The art and the prefab layouts are checked against this.

const SWING_SEAT = "qiuqian/ATTACHED_NODE_TREE/ATTACHED_NODE:root/ATTACHED_NODE:ALL/ATTACHED_NODE:ALL2/ATTACHED_NODE:zuoyi";
const SEESAW_SEATS = "qiaoqiaoban/ATTACHED_NODE_TREE/ATTACHED_NODE:root/ATTACHED_NODE:ALL/ATTACHED_NODE:qiaoqiaoban";

export interface PropNeeds {
  /** Skeleton node name → animations played on it ("Idle" resets every one after a ride). */
  skeletons: Record<string, readonly string[]>;
  /** Node paths under the prop's node that the code finds by name. */
  nodes: readonly string[];
  /** Number of seats (colliders tagged 0 and 1). */
  seats: 1 | 2;
}

const one = (skeleton: string, anims: readonly string[], nodes: readonly string[] = []): PropNeeds => ({
  skeletons: { [skeleton]: ["Idle", ...anims] },
  nodes: ["personNode0", ...nodes],
  seats: 1,
});

export const propNeeds: Record<string, PropNeeds> = {
  prop_dianti: one(
    "dianti",
    ["open", "opend", "close"],
    ["HideNode", "HideNode/bottom", "HideNode/bottom/beikeOff", "HideNode/tips", "BtnDianti"],
  ),
  prop_yigui: one("yigui", ["play"]),
  prop_hecheng: {
    skeletons: { hecheng: ["Idle", "Close-Right", "Close-Left", "Working"] },
    nodes: [
      "personNode0",
      "personNode1",
      "danImage",
      "HideNode",
      "HideNode/tipButton",
      "HideNode/tipImage",
      "HideNode/tipImage/personImage0",
      "HideNode/tipImage/personImage1",
      "HideNode/tipImage/personImage2",
    ],
    seats: 2,
  },
  prop_shafa: { skeletons: { shafa: ["Idle"] }, nodes: ["personNode0", "personNode1"], seats: 2 },
  prop_youxiji: one("youxiji", ["play"]),
  prop_huazhuangzhuo: one("huazhuangzhuo", ["play-fenpu", "play-shuzi", "play-xiangshui"]),
  prop_chuang: one("chuang", ["play"]),
  prop_zhuoyi: { skeletons: { zhuoyi: ["Idle", "play1", "play2", "play3"] }, nodes: ["personNode0", "personNode1"], seats: 2 },
  prop_gangqin: one("gangqin", ["play"]),
  prop_wutai: { skeletons: { wutai: ["Idle", "play"], wutai2: ["Idle", "play"] }, nodes: ["personNode0"], seats: 1 },
  prop_paopaoji: one("paopaoji", ["play"]),
  prop_guo: one("guo", ["play", "play2", "play3"]),
  prop_shugui: one("shugui", ["play-caihong", "play-texiao", "play-wuyun"]),
  prop_yugang: { skeletons: { yugang2: ["Idle", "play"], yugang: ["Idle", "play"] }, nodes: ["personNode0"], seats: 1 },
  prop_qiuqian: { skeletons: { qiuqian: ["Idle", "play"] }, nodes: [SWING_SEAT + "/personNode0"], seats: 1 },
  prop_shuqin: one("shuqin", [], ["HideNode"]),
  prop_shuiguoteng: one("shuiguoteng", ["Idle1", "Idle2", "play1", "play2", "play3", "play4"]),
  prop_canzhuo: {
    skeletons: { canzhuo: ["Idle"] },
    nodes: ["personNode0", "personNode1", "yiziL", "yiziR", "HideNode", "HideNode/cai1", "HideNode/cai2", "HideNode/cai3"],
    seats: 2,
  },
  prop_tangguoji: one("tangguoji", ["play1", "play2", "play3", "play4"]),
  prop_mianhuatangji: one("mianhuatangji", ["play1", "play2"]),
  prop_yaoyaoche: one("yaoyaoche", ["start", "play"], ["HideNode"]),
  prop_beike: one("beike", ["play"]),
  prop_diaoxiang: one("diaoxiang", ["Idle-2", "Idle-3", "Idle-wancheng", "play1", "play2", "play3"]),
  prop_qiaoqiaoban: {
    skeletons: { qiaoqiaoban: ["Idle", "play-danren", "play-shuangren"] },
    nodes: [SEESAW_SEATS + "/personNode0", SEESAW_SEATS + "/personNode1"],
    seats: 2,
  },
  prop_bingqilinji: one("bingqilinji", ["play1", "play2"]),
  prop_huati: one("huati", []),
  prop_yutang: one("yutang", ["play"]),
  prop_zhangpeng: one("zhangpeng", []),
  prop_bengchuang: one("bengchuang", ["play"]),
  prop_paizhaojiao: one("paizhaojiao", ["play"]),
};
