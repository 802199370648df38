import { comp, ref, type LayoutNode } from "../../engine/assets";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { diyLayer } from "../../game/dress/diyLayer";
import "../prefabs/diyNodePre";
import { DRESS_ART } from "./dressArt";
import { sprite } from "./parts";

const TRAY_Y = -350;
const TRAY_W = 1560;
const TRAY_H = 340;
/** Cards stand 65 above the list's middle: the view is tall enough for their tops and buttons. */
const VIEW_H = 440;
const VIEW_Y = TRAY_Y - 45;

/**
 * The custom-character drawer at `at`: a tray sliding up from the bottom edge with a sideways list
 * of cards that grows with the designs. "diyPerson" is where a character held over it goes in.
 */
export function diyDrawer(at: string): LayoutNode {
  const view = at + "/diyLayer/personScrollView";
  return {
    name: "DiyNode",
    y: -540,
    opacity: 0,
    children: [
      sprite("drawer", DRESS_ART.tray, { y: TRAY_Y, width: TRAY_W, height: TRAY_H }),
      { name: "diyPerson", y: TRAY_Y, width: TRAY_W - 100, height: TRAY_H - 40 },
      {
        name: "diyLayer",
        y: VIEW_Y,
        width: TRAY_W - 60,
        height: VIEW_H,
        components: [comp(diyLayer, {
          personScrollView: ref(view),
          personContentNode: ref(view + "/view/content"),
        })],
        children: [
          {
            name: "personScrollView",
            x: -(TRAY_W - 60) / 2,
            anchorX: 0,
            width: TRAY_W - 60,
            height: VIEW_H,
            components: [comp(ScrollView, { content: ref(view + "/view/content"), vertical: false })],
            children: [
              {
                name: "view",
                anchorX: 0,
                width: TRAY_W - 60,
                height: VIEW_H,
                components: [comp(Mask)],
                children: [{ name: "content", anchorX: 0, width: TRAY_W - 60, height: VIEW_H }],
              },
            ],
          },
        ],
      },
    ],
  };
}
