import type { SkeletonPose } from "./SkeletonPose";
import type { SkeletonAnimation, SkeletonEvent } from "./timelines";

/** What a track entry tells: it starts, is replaced, ends, completes (every loop) or meets an event. */
export interface TrackListener {
  start?(entry: TrackEntry): void;
  interrupt?(entry: TrackEntry): void;
  end?(entry: TrackEntry): void;
  complete?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: SkeletonEvent): void;
}

/** One animation played on a track. */
export class TrackEntry {
  /** Time since the entry started, in seconds of the animation. */
  trackTime = 0;
  /** Time at the previous update; -1 before the first, so keys and events at 0 are met. */
  trackLast = -1;
  timeScale = 1;
  /** For a queued entry: the time of the entry before it at which this one starts. */
  delay = 0;
  listener: TrackListener | null = null;
  /** The entry queued to follow. */
  next: TrackEntry | null = null;
  /** @internal set when the entry has left its track */
  _ended = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    public loop: boolean,
  ) {}

  /** The time within the animation: wrapped for a loop, held at the end otherwise. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (this.loop) return d > 0 ? this.trackTime % d : 0;
    return Math.min(this.trackTime, d);
  }

  isComplete(): boolean {
    return this.trackTime >= this.animation.duration;
  }

  setCompleteListener(fn: (entry: TrackEntry) => void): void {
    (this.listener ??= {}).complete = fn;
  }

  setEndListener(fn: (entry: TrackEntry) => void): void {
    (this.listener ??= {}).end = fn;
  }

  setInterruptListener(fn: (entry: TrackEntry) => void): void {
    (this.listener ??= {}).interrupt = fn;
  }

  setEventListener(fn: (entry: TrackEntry, event: SkeletonEvent) => void): void {
    (this.listener ??= {}).event = fn;
  }
}

type Notice =
  { kind: "start" | "interrupt" | "end" | "complete"; entry: TrackEntry } | { kind: "event"; entry: TrackEntry; event: SkeletonEvent };

/**
 * Tracks of animations over one skeleton. Switching is immediate (no mixing). Notices are queued while
 * the state changes and told afterwards, so a listener may start other animations safely.
 */
export class AnimationState {
  readonly tracks: (TrackEntry | null)[] = [];
  readonly listeners: TrackListener[] = [];
  timeScale = 1;
  private notices: Notice[] = [];
  private draining = false;

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  setAnimation(track: number, animation: SkeletonAnimation, loop: boolean): TrackEntry {
    const current = this.tracks[track] ?? null;
    if (current) {
      current.next = null;
      this.leave(current, true);
    }
    const entry = new TrackEntry(track, animation, loop);
    this.tracks[track] = entry;
    this.notices.push({ kind: "start", entry });
    this.drain();
    return entry;
  }

  /**
   * Queues an animation after the last one of the track. It starts `delay` seconds into the one before;
   * a delay of 0 or less counts from that one's end (its current loop's end when it loops).
   */
  addAnimation(track: number, animation: SkeletonAnimation, loop: boolean, delay = 0): TrackEntry {
    let last = this.tracks[track] ?? null;
    if (!last) {
      const entry = this.setAnimation(track, animation, loop);
      entry.delay = Math.max(0, delay);
      return entry;
    }
    while (last.next) last = last.next;
    const entry = new TrackEntry(track, animation, loop);
    if (delay <= 0) {
      const d = last.animation.duration;
      const ends = last.loop && d > 0 ? d * (1 + Math.floor(Math.max(0, last.trackTime) / d)) : Math.max(d, last.trackTime);
      delay += last === this.tracks[track] ? ends : d;
    }
    entry.delay = delay;
    last.next = entry;
    return entry;
  }

  clearTrack(track: number): void {
    const current = this.tracks[track] ?? null;
    if (!current) return;
    current.next = null;
    this.tracks[track] = null;
    this.leave(current, false);
    this.drain();
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) {
      const current = this.tracks[i];
      if (!current) continue;
      current.next = null;
      this.tracks[i] = null;
      this.leave(current, false);
    }
    this.tracks.length = 0;
    this.drain();
  }

  /** Moves every track on by `dt` seconds, meeting events, completions and queued entries. */
  update(dt: number): void {
    const scaled = dt * this.timeScale;
    for (let i = 0; i < this.tracks.length; i++) {
      let entry = this.tracks[i];
      if (!entry) continue;
      let step = scaled * entry.timeScale;
      if (entry.trackLast < 0 && entry.delay > 0) {
        // an entry added to an empty track waits for its delay before it runs
        entry.delay -= step;
        if (entry.delay > 0) continue;
        step = -entry.delay;
        entry.delay = 0;
      }
      let from = entry.trackTime;
      let to = from + step;
      for (;;) {
        const next: TrackEntry | null = entry.next;
        const switching = next !== null && to >= next.delay;
        const until = switching ? next.delay : to;
        this.advance(entry, entry.trackLast < 0 ? -1 : from, until);
        if (!switching) break;
        this.tracks[i] = next;
        entry.next = null;
        this.leave(entry, true);
        this.notices.push({ kind: "start", entry: next });
        to = (to - next.delay) * (next.timeScale / (entry.timeScale || 1));
        entry = next;
        from = 0;
      }
    }
    this.drain();
  }

  /** Poses the skeleton from every track, lowest first. */
  apply(pose: SkeletonPose): void {
    for (const entry of this.tracks) {
      if (!entry || (entry.trackLast < 0 && entry.delay > 0)) continue;
      entry.animation.apply(pose, entry.animationTime);
    }
  }

  /** Sets the entry's time to `to`, queueing the events met since `from` and a completion. */
  private advance(entry: TrackEntry, from: number, to: number): void {
    entry.trackLast = from < 0 ? 0 : from;
    entry.trackTime = to;
    const d = entry.animation.duration;
    const events = entry.animation.events;
    if (events.length > 0) {
      if (entry.loop && d > 0) {
        for (let loop = Math.floor(Math.max(from, 0) / d); loop * d <= to; loop++) {
          this.queueEvents(entry, events, from - loop * d, to - loop * d, loop * d + d <= to);
        }
      } else this.queueEvents(entry, events, from, Math.min(to, d), to >= d);
    }
    const completed = entry.loop ? (d <= 0 ? to > from : Math.floor(to / d) > Math.floor(Math.max(from, 0) / d)) : from < d && to >= d;
    if (completed) this.notices.push({ kind: "complete", entry });
  }

  /** Events with time in [from, to) of the animation, or [from, to] when the span reaches the end. */
  private queueEvents(entry: TrackEntry, events: readonly SkeletonEvent[], from: number, to: number, toEnd: boolean): void {
    for (const event of events) {
      if (event.time < from) continue;
      if (event.time > to || (event.time === to && !toEnd)) break;
      this.notices.push({ kind: "event", entry, event });
    }
  }

  private leave(entry: TrackEntry, interrupted: boolean): void {
    if (entry._ended) return;
    entry._ended = true;
    if (interrupted) this.notices.push({ kind: "interrupt", entry });
    this.notices.push({ kind: "end", entry });
  }

  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      for (let i = 0; i < this.notices.length; i++) this.tell(this.notices[i]);
    } finally {
      this.notices.length = 0;
      this.draining = false;
    }
  }

  private tell(n: Notice): void {
    const targets = n.entry.listener ? [n.entry.listener, ...this.listeners] : this.listeners;
    for (const l of targets) {
      try {
        if (n.kind === "event") l.event?.(n.entry, n.event);
        else l[n.kind]?.(n.entry);
      } catch (e) {
        console.error(`skeleton ${n.kind} listener failed:`, e);
      }
    }
  }
}
