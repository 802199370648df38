import type { Action } from "./Action";

/** Steps one after another; time left by a finished step carries into the next. */
export class SequenceAction implements Action {
  readonly duration: number;
  private target: object | null = null;
  private index = 0;
  private done = true;

  constructor(private readonly steps: Action[]) {
    this.duration = steps.reduce((sum, s) => sum + s.duration, 0);
  }

  start(target: object): void {
    this.target = target;
    this.index = 0;
    this.done = this.steps.length === 0;
    if (!this.done) this.steps[0].start(target);
  }

  update(dt: number): number {
    while (!this.done) {
      const step = this.steps[this.index];
      dt = step.update(dt);
      // a callback may have stopped this sequence
      if (this.done) return 0;
      if (!step.isDone()) return 0;
      if (++this.index >= this.steps.length) {
        this.done = true;
        return dt;
      }
      this.steps[this.index].start(this.target!);
    }
    return dt;
  }

  isDone(): boolean {
    return this.done;
  }

  stop(): void {
    if (this.done) return;
    this.done = true;
    this.steps[this.index].stop();
  }

  clone(): Action {
    return new SequenceAction(this.steps.map((s) => s.clone()));
  }
}

/** Steps at the same time; done when the longest is. */
export class ParallelAction implements Action {
  readonly duration: number;
  private done = true;

  constructor(private readonly steps: Action[]) {
    this.duration = steps.reduce((max, s) => Math.max(max, s.duration), 0);
  }

  start(target: object): void {
    this.done = false;
    for (const s of this.steps) s.start(target);
  }

  update(dt: number): number {
    if (this.done) return dt;
    let left = dt;
    let all = true;
    // a part stopped from a callback is done, so a stop from inside needs no check here
    for (const s of this.steps) {
      if (s.isDone()) continue;
      const l = s.update(dt);
      if (s.isDone()) left = Math.min(left, l);
      else all = false;
    }
    if (!all) return 0;
    this.done = true;
    return left;
  }

  isDone(): boolean {
    return this.done;
  }

  stop(): void {
    if (this.done) return;
    this.done = true;
    for (const s of this.steps) s.stop();
  }

  clone(): Action {
    return new ParallelAction(this.steps.map((s) => s.clone()));
  }
}

/** A step run `times` times in all, or for ever when times is Infinity. */
export class RepeatAction implements Action {
  readonly duration: number;
  private target: object | null = null;
  private count = 0;
  private done = true;

  constructor(
    private readonly step: Action,
    private readonly times: number,
  ) {
    this.duration = times === Infinity ? Infinity : step.duration * times;
  }

  start(target: object): void {
    this.target = target;
    this.count = 0;
    this.done = !(this.times >= 1);
    if (!this.done) this.step.start(target);
  }

  update(dt: number): number {
    while (!this.done) {
      dt = this.step.update(dt);
      if (this.done) return 0;
      if (!this.step.isDone()) return 0;
      if (++this.count >= this.times) {
        this.done = true;
        return dt;
      }
      this.step.start(this.target!);
      // an endless repeat of an instant step runs once a frame instead of spinning
      if (this.step.duration <= 0 && this.times === Infinity) return 0;
    }
    return dt;
  }

  isDone(): boolean {
    return this.done;
  }

  stop(): void {
    if (this.done) return;
    this.done = true;
    this.step.stop();
  }

  clone(): Action {
    return new RepeatAction(this.step.clone(), this.times);
  }
}

/** Another tween's steps inside this one, on that tween's own target when it has one. */
export class NestedAction implements Action {
  readonly duration: number;

  constructor(
    private readonly inner: Action,
    private readonly ownTarget: object | null,
  ) {
    this.duration = inner.duration;
  }

  start(target: object): void {
    this.inner.start(this.ownTarget ?? target);
  }
  update(dt: number): number {
    return this.inner.update(dt);
  }
  isDone(): boolean {
    return this.inner.isDone();
  }
  stop(): void {
    this.inner.stop();
  }
  clone(): Action {
    return new NestedAction(this.inner.clone(), this.ownTarget);
  }
}
