/**
 * Turns real time between display frames into whole logic frames at the game's frame rate, so motion
 * per frame runs at the same speed on a 30, 60 or 120 Hz screen.
 */
export class FrameClock {
  private backlog = 0;

  constructor(
    private readonly opts: {
      /** Longest real time one display frame counts for: a tab coming back does not fast-forward. */
      maxElapsed: number;
      /** Most logic frames run for one display frame; a slower machine runs slow instead of spiralling. */
      maxSteps: number;
    } = { maxElapsed: 0.25, maxSteps: 4 },
  ) {}

  /** How many logic frames of 1 / fps seconds to run for `elapsed` real seconds. */
  steps(elapsed: number, fps: number): number {
    const step = 1 / fps;
    this.backlog += Math.min(Math.max(0, elapsed), this.opts.maxElapsed);
    // a hair of tolerance so 59 fps on a 59 Hz screen is one step a frame, not now and then none
    let n = Math.floor((this.backlog + step * 1e-3) / step);
    if (n > this.opts.maxSteps) {
      n = this.opts.maxSteps;
      this.backlog = 0;
    } else {
      this.backlog = Math.max(0, this.backlog - n * step);
    }
    return n;
  }

  reset(): void {
    this.backlog = 0;
  }
}
