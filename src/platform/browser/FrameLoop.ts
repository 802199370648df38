import { director } from "../../engine";
import { FrameClock } from "./FrameClock";

/**
 * The page's heartbeat: on each display frame it runs as many logic frames as real time calls for at
 * the director's frame rate, then draws once if anything ran.
 */
export class FrameLoop {
  private readonly clock = new FrameClock();
  private handle = 0;
  private last = -1;
  private running = false;
  private dirty = true;
  /** Called after the logic frames of a display frame, before drawing. */
  onFrame: ((ticks: number) => void) | null = null;
  /** Called after every logic frame, so a test sees each one. */
  onTick: (() => void) | null = null;

  constructor(private readonly render: () => void) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.clock.reset();
    this.handle = requestAnimationFrame(this.frame);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Draw on the next display frame even if no logic frame runs (after a resize). */
  invalidate(): void {
    this.dirty = true;
  }

  /** Runs one logic frame now, outside the display rhythm (a test page running ahead of real time). */
  tick(): void {
    director.tick(1 / director.getFrameRate());
    this.onTick?.();
    this.dirty = true;
  }

  private readonly frame = (t: number): void => {
    if (!this.running) return;
    this.handle = requestAnimationFrame(this.frame);
    const elapsed = this.last < 0 ? 0 : (t - this.last) / 1000;
    this.last = t;
    const fps = director.getFrameRate();
    const n = this.clock.steps(elapsed, fps);
    for (let i = 0; i < n; i++) {
      director.tick(1 / fps);
      this.onTick?.();
    }
    this.onFrame?.(n);
    if (n > 0 || this.dirty) {
      this.dirty = false;
      this.render();
    }
  };
}
