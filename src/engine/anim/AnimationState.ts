import type { Node } from "../core/Node";
import { sampleCurve, wrapTime, type AnimationClip, type AnimProp, type Keyframe, type WrapMode } from "./AnimationClip";

/** One clip's playback: time played, speed and flags. */
export class AnimationState {
  readonly name: string;
  readonly duration: number;
  wrapMode: WrapMode;
  /** Seconds played since play(), before wrapping. */
  time = 0;
  speed = 1;
  isPlaying = false;
  isPaused = false;
  private readonly props: AnimProp[];
  private readonly curves: (readonly Keyframe[])[];

  constructor(readonly clip: AnimationClip) {
    this.name = clip.name;
    this.duration = clip.duration;
    this.wrapMode = clip.wrapMode ?? "normal";
    const entries = Object.entries(clip.curves) as [AnimProp, readonly Keyframe[]][];
    this.props = entries.map(([p]) => p);
    this.curves = entries.map(([, keys]) => [...keys].sort((a, b) => a.t - b.t));
  }

  /** Time within the clip after the wrap mode. */
  get clipTime(): number {
    return wrapTime(this.time, this.duration, this.wrapMode);
  }

  /** A normal clip is over once its time reaches the duration; loops never are. */
  get isOver(): boolean {
    return this.wrapMode === "normal" && this.time + 1e-9 >= this.duration;
  }

  /** Writes the values at the current time into the target. */
  apply(target: Pick<Node, AnimProp>): void {
    const t = this.clipTime;
    for (let i = 0; i < this.props.length; i++) target[this.props[i]] = sampleCurve(this.curves[i], t);
  }
}
