import { Skeleton } from "./Skeleton";
import { SkeletonData } from "./SkeletonData";
import "./skeletonAsset";

export { AnimationState, TrackEntry } from "./AnimationState";
export type { TrackListener } from "./AnimationState";
export { AttachUtil, ATTACHED_PREFIX, ATTACHED_TREE } from "./AttachUtil";
export { curvePercent } from "./curves";
export type { Curve } from "./curves";
export { parseSkeletonJson } from "./parseSkeletonJson";
export { Skeleton } from "./Skeleton";
export { SkeletonComponent } from "./SkeletonComponent";
export { RegionAttachment, SkeletonData, Skin } from "./SkeletonData";
export type { BoneData, EventData, SlotData, TextureRegion } from "./SkeletonData";
export { loadRegionPictures, regionPicturePath, SKELETON_DATA } from "./skeletonAsset";
export { Bone, SkeletonPose, Slot } from "./SkeletonPose";
export { SkeletonAnimation } from "./timelines";
export type { SkeletonEvent } from "./timelines";

/** The familiar namespace: sp.Skeleton, sp.SkeletonData. */
export const sp = { Skeleton, SkeletonData };
