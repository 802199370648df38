import { comp, PolygonCollider, registerPrefab, res, Skeleton, type LayoutNode } from "../../engine";
import { FishCtrl } from "../../game/fishing/FishCtrl";
import { fishPrefabPath, SHARK_TYPE } from "../../game/fishing/fishTable";
import { FISH_GROUP, SHARK_GROUP } from "../../game/fishing/HookCtrl";
import { FISH_SHAPES, FISH_SWIM, fishOutline, fishSize, fishSkeletonPath } from "./fishArt";

/** A fish swimming its loop, with a collider that fits its body; the shark is in a group of its own. */
export function fishPrefabLayout(type: number): LayoutNode {
  const shape = FISH_SHAPES[type];
  return {
    name: "yu" + (type + 1),
    ...fishSize(shape),
    group: type === SHARK_TYPE ? SHARK_GROUP : FISH_GROUP,
    components: [
      comp(Skeleton, { skeletonData: res(fishSkeletonPath(type), "SkeletonData"), defaultAnimation: FISH_SWIM, loop: true }),
      comp(PolygonCollider, { points: fishOutline(shape) }),
      comp(FishCtrl),
    ],
  };
}

FISH_SHAPES.forEach((_, type) => registerPrefab(fishPrefabPath(type), fishPrefabLayout(type)));
