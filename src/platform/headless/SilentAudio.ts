import { readMp3Gapless, type AudioBackend, type AudioClip } from "../../engine";

export interface PlayRecord {
  id: number;
  clip: string;
  loop: boolean;
  volume: number;
}

/**
 * Plays nothing and records what would play. A looping sound plays until stopped; a single shot counts
 * as playing until the clock passes its duration (the clock is the harness's frame time).
 */
export class SilentAudio implements AudioBackend {
  readonly played: PlayRecord[] = [];
  private nextId = 1;
  private live = new Map<number, { rec: PlayRecord; endsAt: number; paused: boolean }>();

  constructor(private readonly clock: () => number = () => 0) {}

  play(clip: AudioClip, opts: { loop: boolean; volume: number }): number {
    const rec = { id: this.nextId++, clip: clip.name, loop: opts.loop, volume: opts.volume };
    this.played.push(rec);
    this.live.set(rec.id, { rec, endsAt: opts.loop ? Infinity : this.clock() + clip.duration, paused: false });
    return rec.id;
  }

  stop(id: number): void {
    this.live.delete(id);
  }

  pause(id: number): void {
    const s = this.live.get(id);
    if (s) s.paused = true;
  }

  resume(id: number): void {
    const s = this.live.get(id);
    if (s) s.paused = false;
  }

  setVolume(id: number, volume: number): void {
    const s = this.live.get(id);
    if (s) s.rec.volume = volume;
  }

  isPlaying(id: number): boolean {
    const s = this.live.get(id);
    if (!s) return false;
    if (!s.paused && this.clock() >= s.endsAt) {
      this.live.delete(id);
      return false;
    }
    return !s.paused;
  }

  stopAll(): void {
    this.live.clear();
  }

  pauseAll(): void {
    for (const s of this.live.values()) s.paused = true;
  }

  resumeAll(): void {
    for (const s of this.live.values()) s.paused = false;
  }

  /** Settled at once: the loader's then-callback runs inside the frame that asked, as file reads do here. */
  decode(name: string, bytes: Uint8Array): Promise<AudioClip> {
    return settledNow(decodeNow(name, bytes));
  }
}

/**
 * A resolved promise whose `then` calls back at once. Headless frames never wait for the event loop,
 * so a load that chains on it (the loader does) finishes in the same frame; `await` still works.
 */
export function settledNow<T>(value: T): Promise<T> {
  const p = Promise.resolve(value);
  p.then = (<R1 = T, R2 = never>(ok?: ((v: T) => R1 | PromiseLike<R1>) | null, _fail?: ((e: unknown) => R2 | PromiseLike<R2>) | null) => {
    if (!ok) return p as unknown as Promise<R1 | R2>;
    try {
      const r = ok(value);
      return (
        r !== null && typeof r === "object" && typeof (r as PromiseLike<R1>).then === "function" ? r : settledNow(r as R1)
      ) as Promise<R1 | R2>;
    } catch (e) {
      return Promise.reject(e);
    }
  }) as typeof p.then;
  return p;
}

/** A clip's length from its MP3 Info frame when there is one, else nothing to wait for. */
export function decodeNow(name: string, bytes: Uint8Array): AudioClip {
  const info = readMp3Gapless(bytes);
  return { name, duration: info ? info.samples / info.rate : 0, source: null };
}
