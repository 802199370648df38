import { BoxCollider, comp, registerPrefab, type LayoutNode } from "../../engine";
import { person } from "../../game/house/person";
import { PERSON_GROUP } from "../../game/house/personLayer";
import { UI } from "../scenes/art";
import { sprite } from "../scenes/parts";

/**
 * A character in the house: its box (from the tail to the top of the head, standing on its row) is what
 * a finger picks up and what meets the props' seats. The locate marker floats above the head.
 */
export const PersonPreLayout: LayoutNode = {
  name: "person",
  width: 170,
  height: 300,
  anchorY: 0,
  group: PERSON_GROUP,
  components: [comp(BoxCollider), comp(person)],
  children: [sprite("point", UI.hand, { y: 360, width: 100, height: 120, angle: 180, opacity: 0, zIndex: 2 })],
};

registerPrefab("prefabs/personPre", PersonPreLayout);
