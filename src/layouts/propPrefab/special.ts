// The elevator and the synthesis machine: their signs, button and the places the prop layer fills in.
import { Button, comp, Sprite } from "../../engine";
import { TOUCH_MIN } from "../scenes/parts";
import { pictureNode, registerPropPrefab } from "./propPrefab";

/**
 * The elevator: its cabin's back wall behind everything, the doors (skeleton "dianti"), the floor sign
 * ("HideNode": "bottom" with the marker "beikeOff" at y -35 on floor 1 and 35 on floor 2, the floor picture
 * "tips") and the call button "BtnDianti", whose handler the prop layer adds.
 */
registerPropPrefab({
  name: "prop_dianti",
  width: 320,
  height: 640,

  seats: [{ x: 0, y: -220, box: { x: 0, y: -70, width: 260, height: 300 } }],
  seatZ: 3,
  skeletons: [{ name: "dianti", zIndex: 1 }],
  children: [
    pictureNode("prop_dianti", "inside", 0, 120, { zIndex: -1 }),
    {
      name: "HideNode",
      zIndex: 2,
      children: [
        pictureNode("prop_dianti", "bottom", 128, 190, { children: [pictureNode("prop_dianti", "beikeOff", 0, -35)] }),
        // the floor picture comes from the prop layer, by the floor the elevator stands on
        { name: "tips", x: 0, y: 370, components: [comp(Sprite)] },
      ],
    },
    // on the wall right of the frame, clear of the doors and the floor sign
    pictureNode("prop_dianti", "button", 245, 30, { name: "BtnDianti", zIndex: 4, minTouchSize: TOUCH_MIN, components: [comp(Button)] }),
  ],
});

/** A picture on the recipe sign fills its ring at the scale the machine gives a character (0.6). */
const SIGN_FACE = { width: 190, height: 200 };

/**
 * The synthesis machine: seats on its two pods, the egg picture "danImage" that flies out on a success,
 * and "HideNode" with the status button "tipButton" and the recipe sign "tipImage", whose three places
 * "personImage0" + "personImage1" = "personImage2" the prop layer fills.
 */
registerPropPrefab({
  name: "prop_hecheng",
  width: 580,
  height: 560,

  seats: [
    { x: -190, y: -85, box: { x: -190, y: 40, width: 200, height: 280 } },
    { x: 190, y: -85, box: { x: 190, y: 40, width: 200, height: 280 } },
  ],
  children: [
    { name: "danImage", x: 0, y: 300, zIndex: 3, components: [comp(Sprite)] },
    {
      name: "HideNode",
      zIndex: 2,
      children: [
        pictureNode("prop_hecheng", "tipButton_0", 0, 40, { name: "tipButton" }),
        pictureNode("prop_hecheng", "tipImage", 0, 350, {
          children: [
            ...[-145, -5, 140].map((x, i) => ({
              name: "personImage" + i,
              x,
              ...SIGN_FACE,
              components: [comp(Sprite, { sizeMode: Sprite.SizeMode.CUSTOM })],
            })),
          ],
        }),
      ],
    },
  ],
});
