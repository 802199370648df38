/** Something whose scheduled callbacks stop while it is paused (a component on an inactive node). */
export interface ScheduleTarget {
  isSchedulerPaused?(): boolean;
}

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

interface Timer {
  target: ScheduleTarget;
  callback: (dt: number) => void;
  interval: number;
  /** Calls still to make after the next one; REPEAT_FOREVER never runs out. */
  repeat: number;
  delay: number;
  elapsed: number;
  started: boolean;
  removed: boolean;
}

/**
 * Timers on the frame clock. A timer fires at most once per frame and keeps the remainder, so a
 * 1 s timer at 59 frames per second fires exactly every 59 frames.
 */
export class Scheduler {
  private timers: Timer[] = [];

  schedule(target: ScheduleTarget, callback: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.unschedule(target, callback);
    this.timers.push({ target, callback, interval, repeat, delay, elapsed: 0, started: delay <= 0, removed: false });
  }

  scheduleOnce(target: ScheduleTarget, callback: (dt: number) => void, delay = 0): void {
    this.schedule(target, callback, 0, 0, delay);
  }

  unschedule(target: ScheduleTarget, callback: (dt: number) => void): void {
    for (const t of this.timers) if (t.target === target && t.callback === callback) t.removed = true;
    this.timers = this.timers.filter((t) => !t.removed);
  }

  unscheduleAllForTarget(target: ScheduleTarget): void {
    for (const t of this.timers) if (t.target === target) t.removed = true;
    this.timers = this.timers.filter((t) => !t.removed);
  }

  isScheduled(target: ScheduleTarget, callback: (dt: number) => void): boolean {
    return this.timers.some((t) => t.target === target && t.callback === callback && !t.removed);
  }

  get count(): number {
    return this.timers.length;
  }

  update(dt: number): void {
    const list = this.timers;
    const n = list.length;
    let anyRemoved = false;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.removed || t.target.isSchedulerPaused?.()) continue;
      t.elapsed += dt;
      const due = t.started ? t.interval : t.delay;
      if (t.elapsed + 1e-9 < due) continue;
      t.elapsed = Math.min(t.elapsed - due, t.interval);
      t.started = true;
      if (t.repeat === 0) t.removed = true;
      else if (t.repeat !== REPEAT_FOREVER) t.repeat--;
      try {
        t.callback.call(t.target, dt);
      } catch (e) {
        console.error("scheduled callback failed:", e);
      }
      if (t.removed) anyRemoved = true;
    }
    if (anyRemoved || list !== this.timers) this.timers = this.timers.filter((t) => !t.removed);
  }
}
