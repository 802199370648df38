// The engine's public face: game code imports the engine from here. Two animation states share a
// name inside the engine; here they are the clip animations' `ClipAnimationState` and the
// skeletons' `SkeletonAnimationState`.
export { Component, componentNameOf, type ComponentClass } from "./core/Component";
export {
  director,
  Director,
  EVENT_AFTER_SCENE_LAUNCH,
  EVENT_HIDE,
  EVENT_RESIZE,
  EVENT_SHOW,
  SYSTEM_ORDER,
  type DirectorEvents,
  type SceneFactory,
  type System,
  type SystemName,
} from "./core/Director";
export { EventTarget, type EventMap } from "./core/EventTarget";
export { Node, type NodeEvents } from "./core/Node";
export { Scene } from "./core/Scene";
export { REPEAT_FOREVER, Scheduler, type ScheduleTarget } from "./core/Scheduler";
export {
  color,
  Mat2D,
  pointInPolygon,
  rectContains,
  rectIntersects,
  transformRect,
  v2,
  type Color,
  type Rect,
  type Vec2,
} from "./core/math";

export { SpriteFrame } from "./render/SpriteFrame";
export type { RenderContext, Renderable, Renderer, RenderTexture, RenderWrapper, TextStyle, Texture } from "./render/types";
export { newTextureId } from "./render/types";
export { drawScene, screenCameras } from "./render/drawTree";
export { defaultClearColor } from "./ui/Camera";
export type { AssetSource, FileSystem, KeyValueStore, SyncAssetSource } from "./assets/types";

export { AudioSource } from "./audio/AudioSource";
export { audioEngine, AudioEngine, type AudioState } from "./audio/audioEngine";
export type { AudioBackend, AudioClip } from "./audio/types";
export { readMp3Gapless, soundWindow } from "./audio/mp3Gapless";

export * from "./assets";
export { buildLayout, LayoutRef, LayoutRes } from "./assets/layout";
export * from "./input";
export * from "./physics";
export * from "./tween";
export * from "./ui";
export { ellipsePoints, insideEllipse, rectPoints, roundRectPoints } from "./ui/shapes";

export { Animation, EVENT_FINISHED, sampleCurve, wrapTime, type AnimationClip, type AnimProp, type Keyframe, type WrapMode } from "./anim";
export { AnimationState as ClipAnimationState } from "./anim";
export {
  ATTACHED_PREFIX,
  ATTACHED_TREE,
  AttachUtil,
  Bone,
  curvePercent,
  loadRegionPictures,
  parseSkeletonJson,
  regionPicturePath,
  RegionAttachment,
  Skeleton,
  SkeletonAnimation,
  SkeletonComponent,
  SkeletonData,
  SkeletonPose,
  SKELETON_DATA,
  Skin,
  Slot,
  sp,
  TrackEntry,
  type BoneData,
  type Curve,
  type EventData,
  type SkeletonEvent,
  type SlotData,
  type TextureRegion,
  type TrackListener,
} from "./skeleton";
export { AnimationState as SkeletonAnimationState } from "./skeleton";
