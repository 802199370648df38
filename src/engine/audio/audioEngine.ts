import { baseName, registerAssetType } from "../assets/assetTypes";
import type { AudioBackend, AudioClip } from "./types";

export type AudioState = "playing" | "paused" | "stopped";

/** Answers every call as if the sound ended at once: used until the platform hands over its output. */
const silentBackend: AudioBackend = {
  play: () => -1,
  stop: () => {},
  pause: () => {},
  resume: () => {},
  setVolume: () => {},
  isPlaying: () => false,
  stopAll: () => {},
  pauseAll: () => {},
  resumeAll: () => {},
  decode: (name) => Promise.resolve({ name, duration: 0, source: null }),
};

/**
 * The one sound player of the run, over the platform's backend. It keeps each id's paused state,
 * which the backend does not report, so callers can tell a paused sound from one that ended.
 */
export class AudioEngine {
  private backend: AudioBackend = silentBackend;
  private paused = new Set<number>();
  private live = new Set<number>();

  setBackend(backend: AudioBackend | null): void {
    this.backend = backend ?? silentBackend;
    this.paused.clear();
    this.live.clear();
  }

  get hasBackend(): boolean {
    return this.backend !== silentBackend;
  }

  /** Starts a clip and answers its id; -1 when nothing could play. */
  play(clip: AudioClip | null, opts: { loop?: boolean; volume?: number } = {}): number {
    if (!clip) return -1;
    let id: number;
    try {
      id = this.backend.play(clip, { loop: opts.loop ?? false, volume: opts.volume ?? 1 });
    } catch (e) {
      console.error("audio play failed:", clip.name, e);
      return -1;
    }
    if (id >= 0) this.live.add(id);
    return id;
  }

  stop(id: number): void {
    if (id < 0) return;
    this.paused.delete(id);
    this.live.delete(id);
    this.backend.stop(id);
  }

  pause(id: number): void {
    if (this.getState(id) !== "playing") return;
    this.paused.add(id);
    this.backend.pause(id);
  }

  resume(id: number): void {
    if (!this.paused.delete(id)) return;
    this.backend.resume(id);
  }

  setVolume(id: number, volume: number): void {
    if (id >= 0) this.backend.setVolume(id, volume);
  }

  getState(id: number): AudioState {
    if (id < 0 || !this.live.has(id)) return "stopped";
    if (this.paused.has(id)) return "paused";
    if (this.backend.isPlaying(id)) return "playing";
    this.live.delete(id);
    return "stopped";
  }

  stopAll(): void {
    this.paused.clear();
    this.live.clear();
    this.backend.stopAll();
  }

  pauseAll(): void {
    for (const id of this.live) if (this.getState(id) === "playing") this.paused.add(id);
    this.backend.pauseAll();
  }

  resumeAll(): void {
    this.paused.clear();
    this.backend.resumeAll();
  }

  decode(name: string, bytes: Uint8Array): Promise<AudioClip> {
    return this.backend.decode(name, bytes);
  }
}

export const audioEngine = new AudioEngine();

// sound files load by path like any asset: "audio/click" reads "audio/click.mp3"
registerAssetType<AudioClip>("AudioClip", {
  extension: ".mp3",
  binary: true,
  parse: (bytes, path) => audioEngine.decode(baseName(path), bytes as Uint8Array),
});
