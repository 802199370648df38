// Slide, swing, seesaw, trampoline and rocking ride. A seat is where the rider's origin stands.
import { attachedChain, pictureNode, registerPropPrefab } from "./propPrefab";

/** The slide's seat is the foot of the chute: the ride animation starts at the top and ends here. */
registerPropPrefab({
  name: "prop_huati",
  width: 470,
  height: 360,

  seats: [{ x: 200, y: -80, box: { x: 0, y: 40, width: 440, height: 300 } }],
});

/** The swing's seat follows the plank's bone. */
registerPropPrefab({
  name: "prop_qiuqian",
  width: 430,
  height: 470,

  seats: [{ x: 0, y: 0, box: { x: 0, y: 60, width: 300, height: 300 } }],
  seatsInSkeleton: true,
  skeletons: [{ name: "qiuqian", children: [attachedChain(["root", "ALL", "ALL2", "zuoyi"], [{ name: "personNode0", y: 10 }])] }],
});

/** The seesaw's two seats ride the ends of its plank's bone. */
registerPropPrefab({
  name: "prop_qiaoqiaoban",
  width: 500,
  height: 170,

  seats: [
    { x: -200, y: 0, box: { x: -170, y: 40, width: 200, height: 260 } },
    { x: 200, y: 0, box: { x: 170, y: 40, width: 200, height: 260 } },
  ],
  seatsInSkeleton: true,
  skeletons: [
    {
      name: "qiaoqiaoban",
      children: [
        attachedChain(
          ["root", "ALL", "qiaoqiaoban"],
          [
            { name: "personNode0", x: -205, y: -6 },
            { name: "personNode1", x: 205, y: -6 },
          ],
        ),
      ],
    },
  ],
});

registerPropPrefab({
  name: "prop_bengchuang",
  width: 400,
  height: 160,

  seats: [{ x: 0, y: 5, box: { x: 0, y: 60, width: 320, height: 240 } }],
});

/** The rocking ride's "HideNode" (a star sign) is put away while someone rides. */
registerPropPrefab({
  name: "prop_yaoyaoche",
  width: 400,
  height: 260,

  seats: [{ x: -10, y: 0, box: { x: 0, y: 60, width: 320, height: 260 } }],
  children: [{ name: "HideNode", zIndex: 2, children: [pictureNode("prop_yaoyaoche", "sign", 190, -10)] }],
});
