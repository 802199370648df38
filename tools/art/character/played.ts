// Every animation the game plays on a character, and whether it is played looping. The skeleton
// must have each; a looping one must end in the pose it starts in.
export const PLAYED_ON_CHARACTERS: readonly { name: string; loop: boolean }[] = [
  // walking, emotes and being carried in the house
  { name: "Idle", loop: true },
  { name: "walk", loop: true },
  { name: "walk-up", loop: true },
  { name: "walk-think", loop: true },
  { name: "victory", loop: false },
  { name: "victory2", loop: false },
  { name: "Idle7", loop: false },
  { name: "Idle8", loop: false },
  { name: "inTheAir", loop: true },
  { name: "inTheAirRight", loop: true },
  // the egg
  { name: "born-sleep", loop: true },
  { name: "born-sleep-shock", loop: true },
  { name: "born-sleep-shock2", loop: true },
  { name: "born", loop: false },
  // seats and rides
  { name: "sit up", loop: false },
  { name: "sit-left", loop: true },
  { name: "sit down", loop: false },
  { name: "jump", loop: true },
  ...[
    "play-huati", "play-bingqilin", "play-bingqilin2", "play-mianhuatangji", "play-mianhuatangji2",
    "play-tangguoji", "play-tangguoji2", "play-tangguoji3", "play-tangguoji4", "play-guo1", "play-guo2", "play-guo3",
    "play-huazhuangzhuo-fenpu", "play-huazhuangzhuo-shuzi", "play-huazhuangzhuo-xiangshui", "play-chuang",
    "play-yugang", "play-shugui-caihong", "play-shugui-texiao", "play-shugui-wuyun", "play-paizhaojiao",
    "play-bengchuang", "play-beike", "play-zhuoyi", "play-zhuoyi2", "play-zhuoyi3", "play-gangqin", "play-shuqin",
    "play-paopaoji-up", "play-paopaoji-down", "play-yaoyaoche-start", "play-canzhuo", "play-canzhuo2",
    "play-canzhuo3", "play-qiaoqiaoban-danren", "play-qiaoqiaoban-shuangren", "play-diaoxiang",
    "play-diaoxiang-wancheng", "play-shuiguoteng", "play-shuiguoteng-eat", "play-yutang", "play-yigui", "play-youxiji",
  ].map((name) => ({ name, loop: false })),
  ...["play-paopaoji-loop", "play-zhangpeng", "play-yaoyaoche", "play-wutai"].map((name) => ({ name, loop: true })),
  // mini-games: fishing, jumping, running
  { name: "play-diaoyu", loop: false },
  { name: "play-diaoyu-walk", loop: false },
  { name: "play-diaoyu-shouxian", loop: false },
  { name: "die", loop: true },
  { name: "paoku-Idle", loop: true },
  { name: "paoku-Up", loop: false },
  { name: "paoku-Down", loop: false },
  { name: "paoku-fall", loop: false },
];

/** Where the hatching character stands when "born" ends: the game moves her node there (595 left of the egg). */
export const BORN_END_X = -595;
