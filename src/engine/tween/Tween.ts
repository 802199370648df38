import type { Node } from "../core/Node";
import type { Action } from "./Action";
import { CallAction, DelayAction } from "./Action";
import { NestedAction, ParallelAction, RepeatAction, SequenceAction } from "./compound";
import { PropsAction, type TweenOptions, type TweenProps } from "./PropsAction";
import { tweenManager } from "./TweenManager";

function isDestroyed(target: object | null): boolean {
  return !!target && (target as { isValid?: unknown }).isValid === false;
}

/**
 * A chain of steps on a target, built with calls that return the tween:
 * `tween(node).to(0.4, { scale: 1 }, { easing: "elasticOut" }).call(done).start()`.
 * A tween without a target serves as a piece of another one and runs on that one's target.
 */
export class Tween<T extends object = object> {
  private steps: Action[] = [];
  private root: Action | null = null;
  private finishers: ((completed: boolean) => void)[] = [];

  constructor(readonly target: T | null = null) {}

  /** Moves the given fields to these values. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    return this.push(new PropsAction(duration, props, false, opts));
  }

  /** Moves the given fields by these amounts. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions): this {
    return this.push(new PropsAction(duration, props, true, opts));
  }

  set(props: TweenProps<T>): this {
    return this.push(new PropsAction(0, props, false));
  }

  delay(seconds: number): this {
    return this.push(new DelayAction(seconds));
  }

  call(fn: (target: T) => void): this {
    return this.push(new CallAction(fn as (target: object) => void));
  }

  sequence(...tweens: Tween<object>[]): this {
    return this.push(new SequenceAction(tweens.map(Tween.nest)));
  }

  parallel(...tweens: Tween<object>[]): this {
    return this.push(new ParallelAction(tweens.map(Tween.nest)));
  }

  /** Runs the given tween, or else the previous step, `times` times in all. */
  repeat(times: number, tween?: Tween<object>): this {
    return this.wrapLast(tween, (a) => new RepeatAction(a, times));
  }

  repeatForever(tween?: Tween<object>): this {
    return this.wrapLast(tween, (a) => new RepeatAction(a, Infinity));
  }

  /** The steps so far become one step (so that repeat() takes all of them). */
  union(): this {
    this.steps = [new SequenceAction(this.steps)];
    return this;
  }

  /** Appends another tween's steps as one step. */
  then(other: Tween<object>): this {
    return this.push(Tween.nest(other));
  }

  /** The same steps on another target. */
  clone<U extends object>(target: U): Tween<U> {
    const t = new Tween<U>(target);
    t.steps = this.steps.map((s) => s.clone());
    return t;
  }

  get running(): boolean {
    return this.root !== null;
  }

  /** Runs from the first step on the next frames; a running tween starts over. */
  start(): this {
    if (!this.target) {
      console.warn("tween: start() without a target");
      return this;
    }
    if (this.root) this.halt(false);
    const root = new SequenceAction(this.steps.map((s) => s.clone()));
    this.root = root;
    root.start(this.target);
    tweenManager.add(this);
    return this;
  }

  /** Starts and resolves true when the tween finishes, false when it is stopped first. */
  startAsync(): Promise<boolean> {
    return new Promise((resolve) => {
      this.start();
      if (this.root) this.finishers.push(resolve);
      else resolve(false);
    });
  }

  stop(): this {
    if (this.root) this.halt(false);
    return this;
  }

  /** @internal driven by the tween manager */
  update(dt: number): void {
    const root = this.root;
    if (!root) return;
    if (isDestroyed(this.target)) {
      this.halt(false);
      return;
    }
    root.update(dt);
    if (this.root === root && root.isDone()) this.halt(true);
  }

  isDone(): boolean {
    return this.root === null;
  }

  private halt(completed: boolean): void {
    const root = this.root!;
    this.root = null;
    root.stop();
    tweenManager.remove(this);
    const finishers = this.finishers;
    this.finishers = [];
    for (const f of finishers) f(completed);
  }

  private push(a: Action): this {
    this.steps.push(a);
    return this;
  }

  private wrapLast(tween: Tween<object> | undefined, wrap: (a: Action) => Action): this {
    if (tween) return this.push(wrap(Tween.nest(tween)));
    const last = this.steps.pop();
    if (last) this.steps.push(wrap(last));
    return this;
  }

  /** A snapshot of another tween's steps, so that later changes to it do not leak in. */
  private static nest(t: Tween<object>): Action {
    return new NestedAction(new SequenceAction(t.steps.map((s) => s.clone())), t.target);
  }

  static stopAllByTarget(target: object): void {
    tweenManager.forEach((t) => {
      if (t instanceof Tween && t.target === target) t.stop();
    });
  }

  static stopAll(): void {
    tweenManager.forEach((t) => t.stop());
  }
}

export function tween<T extends object = Node>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
