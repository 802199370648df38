import { Component } from "../core/Component";
import { audioEngine, type AudioState } from "./audioEngine";
import type { AudioClip } from "./types";

/** Plays one clip at a time for its node; the sound stops when the node is disabled or destroyed. */
export class AudioSource extends Component {
  static readonly componentName = "AudioSource";
  playOnLoad = false;
  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  private _id = -1;

  get clip(): AudioClip | null {
    return this._clip;
  }

  /** A new clip stops the one playing. */
  set clip(c: AudioClip | null) {
    if (c === this._clip) return;
    this.stop();
    this._clip = c;
  }

  get loop(): boolean {
    return this._loop;
  }

  set loop(v: boolean) {
    this._loop = v;
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, v));
    audioEngine.setVolume(this._id, this._volume);
  }

  get state(): AudioState {
    return audioEngine.getState(this._id);
  }

  get isPlaying(): boolean {
    return this.state === "playing";
  }

  /** Starts the clip from the beginning. */
  play(): void {
    this.stop();
    this._id = audioEngine.play(this._clip, { loop: this._loop, volume: this._volume });
  }

  stop(): void {
    if (this._id < 0) return;
    audioEngine.stop(this._id);
    this._id = -1;
  }

  pause(): void {
    audioEngine.pause(this._id);
  }

  resume(): void {
    audioEngine.resume(this._id);
  }

  override onEnable(): void {
    if (this.playOnLoad && this._clip && !this.isPlaying) this.play();
  }

  override onDisable(): void {
    this.stop();
  }
}
