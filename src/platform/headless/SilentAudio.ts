import type { AudioBackend, AudioClip } from "../../engine/audio/types";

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
      return (r !== null && typeof r === "object" && typeof (r as PromiseLike<R1>).then === "function" ? r : settledNow(r as R1)) as Promise<R1 | R2>;
    } catch (e) {
      return Promise.reject(e);
    }
  }) as typeof p.then;
  return p;
}

/** A clip's length from a WAV header when there is one, else nothing to wait for. */
export function decodeNow(name: string, bytes: Uint8Array): AudioClip {
  return { name, duration: wavDuration(bytes), source: null };
}

function wavDuration(b: Uint8Array): number {
  if (b.length < 44 || String.fromCharCode(b[0], b[1], b[2], b[3]) !== "RIFF") return 0;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const byteRate = view.getUint32(28, true);
  let off = 12;
  while (off + 8 <= b.length) {
    const id = String.fromCharCode(b[off], b[off + 1], b[off + 2], b[off + 3]);
    const size = view.getUint32(off + 4, true);
    if (id === "data") return byteRate > 0 ? size / byteRate : 0;
    off += 8 + size + (size & 1);
  }
  return 0;
}
