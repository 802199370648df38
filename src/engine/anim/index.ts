export { Animation, EVENT_FINISHED } from "./Animation";
export { AnimationState } from "./AnimationState";
export { sampleCurve, wrapTime, type AnimationClip, type AnimProp, type Keyframe, type WrapMode } from "./AnimationClip";
