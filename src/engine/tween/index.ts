export { Tween, tween } from "./Tween";
export { tweenManager } from "./TweenManager";
export { easings, easingNames, resolveEasing, type EasingFn, type EasingName } from "./easing";
export type { TweenOptions, TweenProps } from "./PropsAction";
