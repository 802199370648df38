import { director, type System } from "../core/Director";

/** What the manager drives: anything with the timed-step contract. */
export interface Timed {
  update(dt: number): void;
  isDone(): boolean;
  stop(): void;
}

/**
 * Runs every started tween once a frame on the frame clock. Tweens keep running on inactive nodes;
 * one whose target node is destroyed stops itself. Tweens started during the loop run from the
 * next frame; stopped ones leave a hole that is closed after the loop.
 */
export class TweenManager implements System {
  private running: (Timed | null)[] = [];
  private holes = false;

  add(t: Timed): void {
    this.running.push(t);
  }

  remove(t: Timed): void {
    const i = this.running.indexOf(t);
    if (i < 0) return;
    this.running[i] = null;
    this.holes = true;
  }

  /** The running items, for stopping by target. */
  forEach(fn: (t: Timed) => void): void {
    const list = this.running;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t) fn(t);
    }
  }

  get count(): number {
    let n = 0;
    for (const t of this.running) if (t) n++;
    return n;
  }

  update(dt: number): void {
    const list = this.running;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (!t) continue;
      try {
        t.update(dt);
      } catch (e) {
        console.error("tween failed:", e);
        t.stop();
      }
    }
    if (this.holes) this.compact();
  }

  private compact(): void {
    const list = this.running;
    let j = 0;
    for (let i = 0; i < list.length; i++) if (list[i]) list[j++] = list[i];
    list.length = j;
    this.holes = false;
  }

  reset(): void {
    const list = this.running;
    this.running = [];
    this.holes = false;
    for (const t of list) t?.stop();
  }
}

export const tweenManager = new TweenManager();
director.addSystem("tweens", tweenManager);
