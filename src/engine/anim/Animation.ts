import { Component } from "../core/Component";
import type { AnimationClip } from "./AnimationClip";
import { AnimationState } from "./AnimationState";

export const EVENT_FINISHED = "finished";

export interface AnimationEvents {
  [EVENT_FINISHED]: [state: AnimationState];
}

/**
 * Plays one clip at a time on its node's properties, on the frame clock (so not while the node is
 * inactive). A normal clip holds its last values and emits "finished" on the node with its state.
 */
export class Animation extends Component {
  static readonly componentName = "Animation";
  clips: AnimationClip[] = [];
  /** Name of the clip that play() without a name plays; the first clip when unset. */
  defaultClip: string | null = null;
  playOnLoad = false;

  private states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;

  override start(): void {
    if (this.playOnLoad && !this.current) this.play();
  }

  addClip(clip: AnimationClip): void {
    this.clips = [...this.clips.filter((c) => c.name !== clip.name), clip];
    this.states.delete(clip.name);
  }

  getAnimationState(name: string): AnimationState | null {
    let s = this.states.get(name);
    if (!s) {
      const clip = this.clips.find((c) => c.name === name);
      if (!clip) return null;
      this.states.set(name, (s = new AnimationState(clip)));
    }
    return s;
  }

  /** Starts the clip from its beginning, stopping the one playing; null for an unknown name. */
  play(name?: string): AnimationState | null {
    const clipName = name ?? this.defaultClip ?? this.clips[0]?.name;
    const s = clipName === undefined ? null : this.getAnimationState(clipName);
    if (!s) {
      console.warn(`Animation: no clip "${clipName ?? ""}" on ${this.node.name}`);
      return null;
    }
    if (this.current && this.current !== s) this.current.isPlaying = false;
    this.current = s;
    s.time = 0;
    s.isPlaying = true;
    s.isPaused = false;
    s.apply(this.node);
    return s;
  }

  /** Stops where it is; the node keeps the values it has. */
  stop(): void {
    if (!this.current) return;
    this.current.isPlaying = false;
    this.current.isPaused = false;
    this.current = null;
  }

  pause(): void {
    if (this.current) this.current.isPaused = true;
  }

  resume(): void {
    if (this.current) this.current.isPaused = false;
  }

  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  override update(dt: number): void {
    const s = this.current;
    if (!s || s.isPaused) return;
    s.time += dt * s.speed;
    const over = s.isOver;
    if (over) s.time = s.duration;
    s.apply(this.node);
    if (!over) return;
    this.stop();
    this.node.emit(EVENT_FINISHED, s);
  }
}
