import { comp, registerPrefab, Skeleton, type LayoutNode } from "../../engine";

/** A character's figure: the skeleton data is loaded and copied for each character when it is placed. */
export const PersonSpinePreLayout: LayoutNode = {
  name: "personSpine",
  components: [comp(Skeleton, { defaultAnimation: "Idle", loop: true })],
};

registerPrefab("prefabs/personSpinePre", PersonSpinePreLayout);
