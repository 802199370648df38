// A prop's ride animation lasts as long as the rider's animation that plays with it: each is stretched to
// her length here, so the two art generators keep to one clock.
import { MOTIONS } from "../character/animations";
import { stretched } from "./build";
import type { PropArt } from "./model";

/** Prop skeleton → its ride animation → her animation that plays with it. */
const PLAYS_WITH: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  huazhuangzhuo: {
    "play-fenpu": "play-huazhuangzhuo-fenpu",
    "play-shuzi": "play-huazhuangzhuo-shuzi",
    "play-xiangshui": "play-huazhuangzhuo-xiangshui",
  },
  chuang: { play: "play-chuang" },
  zhuoyi: { play1: "play-zhuoyi", play2: "play-zhuoyi2", play3: "play-zhuoyi3" },
  gangqin: { play: "play-gangqin" },
  wutai: { play: "play-wutai" },
  wutai2: { play: "play-wutai" },
  guo: { play: "play-guo1", play2: "play-guo2", play3: "play-guo3" },
  shugui: { "play-caihong": "play-shugui-caihong", "play-texiao": "play-shugui-texiao", "play-wuyun": "play-shugui-wuyun" },
  yugang: { play: "play-yugang" },
  yugang2: { play: "play-yugang" },
  qiuqian: { play: "sit-left" },
  shuiguoteng: { play1: "play-shuiguoteng", play2: "play-shuiguoteng", play3: "play-shuiguoteng", play4: "play-shuiguoteng-eat" },
  tangguoji: { play1: "play-tangguoji", play2: "play-tangguoji2", play3: "play-tangguoji3", play4: "play-tangguoji4" },
  mianhuatangji: { play1: "play-mianhuatangji", play2: "play-mianhuatangji2" },
  yaoyaoche: { start: "play-yaoyaoche-start", play: "play-yaoyaoche" },
  beike: { play: "play-beike" },
  diaoxiang: { play1: "play-diaoxiang", play2: "play-diaoxiang", play3: "play-diaoxiang" },
  qiaoqiaoban: { "play-danren": "play-qiaoqiaoban-danren", "play-shuangren": "play-qiaoqiaoban-shuangren" },
  bingqilinji: { play1: "play-bingqilin", play2: "play-bingqilin2" },
  paizhaojiao: { play: "play-paizhaojiao" },
  bengchuang: { play: "play-bengchuang" },
  yigui: { play: "play-yigui" },
  youxiji: { play: "play-youxiji" },
};

/** The prop's art with its ride animations lasting as long as hers. */
export function fittedToRider(art: PropArt): PropArt {
  return {
    ...art,
    skeletons: art.skeletons.map((sk) => {
      const pairs = PLAYS_WITH[sk.name] ?? {};
      const animations = Object.fromEntries(
        Object.entries(sk.animations).map(([name, a]) => [name, pairs[name] ? stretched(a, MOTIONS[pairs[name]].duration) : a]),
      );
      return { ...sk, animations };
    }),
  };
}
