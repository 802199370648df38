import { comp, Mask, ref, ScrollView, type LayoutNode } from "../../engine";
import { diyLayer } from "../../game/dress/diyLayer";
import "../prefabs/diyNodePre";
import { DRESS_ART } from "./dressArt";
import { fullScreen, pinned, sprite, withComponents } from "./parts";

const TRAY_Y = -350;
const TRAY_H = 340;
/** The tray runs from just right of the drawer button to just left of the mini-game button, which stays in sight and takes taps. */
const TRAY_LEFT = 400;
const TRAY_RIGHT = 250;
const LIST_INSET = 30;
/** Cards stand 65 above the list's middle: the view is tall enough for their tops and buttons. */
const VIEW_H = 440;
const VIEW_Y = TRAY_Y - 45;

/**
 * The custom-character drawer at `at`: a tray sliding up from the bottom edge with a sideways list
 * of cards that grows with the designs. "diyPerson" is where a character held over it goes in; a
 * figure dragged out of a card is carried on the node at `carry`, drawn above the whole house.
 */
export function diyDrawer(at: string, carry: string): LayoutNode {
  const view = at + "/diyLayer/personScrollView";
  return fullScreen("DiyNode", {
    y: -540,
    opacity: 0,
    children: [
      withComponents(sprite("drawer", DRESS_ART.tray, { y: TRAY_Y, height: TRAY_H }), pinned({ left: TRAY_LEFT, right: TRAY_RIGHT })),
      withComponents({ name: "diyPerson", y: TRAY_Y, height: TRAY_H - 40 }, pinned({ left: TRAY_LEFT, right: TRAY_RIGHT })),
      withComponents(
        {
          name: "diyLayer",
          y: VIEW_Y,
          height: VIEW_H,
          components: [
            comp(diyLayer, {
              personScrollView: ref(view),
              personContentNode: ref(view + "/view/content"),
              trayNode: ref(at + "/drawer"),
              carryNode: ref(carry),
            }),
          ],
          children: [
            withComponents(
              {
                name: "personScrollView",
                anchorX: 0,
                height: VIEW_H,
                components: [comp(ScrollView, { content: ref(view + "/view/content"), vertical: false })],
                children: [
                  {
                    name: "view",
                    anchorX: 0,
                    height: VIEW_H,
                    components: [comp(Mask)],
                    children: [{ name: "content", anchorX: 0, height: VIEW_H }],
                  },
                ],
              },
              pinned({ left: 0 }),
            ),
          ],
        },
        pinned({ left: TRAY_LEFT + LIST_INSET, right: TRAY_RIGHT + LIST_INSET }),
      ),
    ],
  });
}
