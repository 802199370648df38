// Sofa, bed, tables, bookcase, dressing table, wardrobe, instruments, stage and tent.
import { pictureNode, registerPropPrefab, type SeatDef } from "./propPrefab";

const seat = (x: number, y: number, w = 260, h = 280): SeatDef => ({ x, y, box: { x, y: y + h / 2 - 40, width: w, height: h } });

registerPropPrefab({ name: "prop_shafa", width: 440, height: 270, seats: [seat(-75, -65, 180), seat(75, -65, 180)] });

/** The bed's blanket ("HideNode") lies over the sleeper. */
registerPropPrefab({
  name: "prop_chuang",
  width: 480,
  height: 380,

  seats: [seat(-20, -85, 380)],
  children: [{ name: "HideNode", zIndex: 2, children: [pictureNode("prop_chuang", "blanket", 45, -100)] }],
});

registerPropPrefab({ name: "prop_zhuoyi", width: 500, height: 300, seats: [seat(-200, -25, 180), seat(200, -25, 180)] });

/** Dining table: chairs behind the riders, the table in front of them, the dishes ("HideNode") on top. */
registerPropPrefab({
  name: "prop_canzhuo",
  width: 420,
  height: 280,

  seats: [seat(-140, -20, 200), seat(140, -20, 200)],
  skeletons: [{ name: "canzhuo", zIndex: 2 }],
  children: [
    pictureNode("prop_canzhuo", "yiziL", -150, -35, { zIndex: 0 }),
    pictureNode("prop_canzhuo", "yiziR", 150, -35, { zIndex: 0 }),
    {
      name: "HideNode",
      zIndex: 3,
      children: [
        pictureNode("prop_canzhuo", "cai1", -90, 18),
        pictureNode("prop_canzhuo", "cai2", 0, 18),
        pictureNode("prop_canzhuo", "cai3", 90, 18),
      ],
    },
  ],
});

registerPropPrefab({ name: "prop_shugui", width: 300, height: 470, seats: [seat(-140, -130)] });
registerPropPrefab({ name: "prop_huazhuangzhuo", width: 300, height: 370, seats: [seat(-130, -40)] });
registerPropPrefab({ name: "prop_yigui", width: 320, height: 410, seats: [seat(0, -160, 240)] });
registerPropPrefab({ name: "prop_gangqin", width: 420, height: 320, seats: [seat(-180, -125)] });

/** The harp's cover ("HideNode") comes off while it is played. */
registerPropPrefab({
  name: "prop_shuqin",
  width: 260,
  height: 340,

  seats: [seat(-90, -90)],
  children: [{ name: "HideNode", zIndex: 2, children: [pictureNode("prop_shuqin", "cover", 65, -35)] }],
});

/** The stage: backdrop behind the singer, footlights and confetti ("wutai2") in front. */
registerPropPrefab({
  name: "prop_wutai",
  width: 480,
  height: 480,

  seats: [seat(0, -120, 360)],
  skeletons: [
    { name: "wutai", zIndex: 0 },
    { name: "wutai2", zIndex: 2 },
  ],
});

registerPropPrefab({ name: "prop_zhangpeng", width: 430, height: 400, seats: [seat(0, -110, 240)] });
