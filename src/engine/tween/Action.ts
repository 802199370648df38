/** Time comparisons forgive the rounding of summed frame times (59 × 1/59 reaches 1). */
export const TIME_EPSILON = 1e-9;

/**
 * One step of a tween. `update` advances by dt and returns the part of dt left over once the step
 * has finished, so that the next step of a sequence starts in the same frame with exact timing.
 */
export interface Action {
  /** Seconds the step takes; 0 for instant steps, Infinity for endless ones. */
  readonly duration: number;
  /** (Re)starts the step on a target; start values are read here. */
  start(target: object): void;
  update(dt: number): number;
  isDone(): boolean;
  stop(): void;
  /** A fresh, unstarted copy. */
  clone(): Action;
}

/** A step that waits. */
export class DelayAction implements Action {
  private elapsed = 0;
  private done = true;

  constructor(readonly duration: number) {}

  start(): void {
    this.elapsed = 0;
    this.done = false;
  }

  update(dt: number): number {
    if (this.done) return dt;
    this.elapsed += dt;
    if (this.elapsed + TIME_EPSILON < this.duration) return 0;
    this.done = true;
    return Math.max(0, this.elapsed - this.duration);
  }

  isDone(): boolean {
    return this.done;
  }
  stop(): void {
    this.done = true;
  }
  clone(): Action {
    return new DelayAction(this.duration);
  }
}

/** A step that runs a function once, taking no time. */
export class CallAction implements Action {
  readonly duration = 0;
  private target: object | null = null;
  private done = true;

  constructor(private readonly fn: (target: object) => void) {}

  start(target: object): void {
    this.target = target;
    this.done = false;
  }

  update(dt: number): number {
    if (this.done) return dt;
    this.done = true;
    this.fn(this.target!);
    return dt;
  }

  isDone(): boolean {
    return this.done;
  }
  stop(): void {
    this.done = true;
  }
  clone(): Action {
    return new CallAction(this.fn);
  }
}
