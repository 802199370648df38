import { Node } from "../core/Node";
import { TIME_EPSILON, type Action } from "./Action";
import { resolveEasing, type EasingFn, type EasingName } from "./easing";

/** Values a tween may drive: numeric fields, and objects of them (a node's position, a colour). */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends (...args: never[]) => unknown
    ? never
    : T[K] extends number
      ? number
      : T[K] extends object
        ? TweenProps<T[K]>
        : never;
};

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  /** Replaces the interpolation of every value: returns the value for the eased ratio. */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  /** Called after the values were written, with the eased ratio. */
  onUpdate?: (target: object, ratio: number) => void;
}

type Bag = Record<string, unknown>;

/**
 * Moves numeric fields from their values at the step's start to the given ends (`to`) or by the
 * given amounts (`by`). A duration of 0 writes the ends at once (`set`).
 */
export class PropsAction implements Action {
  private readonly easing: EasingFn;
  private target: object | null = null;
  private objs: Bag[] = [];
  private keys: string[] = [];
  private from: number[] = [];
  private to: number[] = [];
  private elapsed = 0;
  private done = true;

  constructor(
    readonly duration: number,
    private readonly props: Bag,
    private readonly relative: boolean,
    private readonly opts: TweenOptions = {},
  ) {
    this.easing = resolveEasing(opts.easing);
  }

  start(target: object): void {
    this.target = target;
    this.objs.length = this.keys.length = this.from.length = this.to.length = 0;
    this.collect(target as Bag, this.props);
    this.elapsed = 0;
    this.done = false;
  }

  private collect(obj: Bag, props: Bag): void {
    for (const key of Object.keys(props)) {
      const want = props[key];
      if (typeof want === "number") this.track(obj, key, want);
      else if (want && typeof want === "object") {
        // a node's position is a copy; its x and y are the fields to drive
        const inner = key === "position" && obj instanceof Node ? obj : obj[key];
        if (inner && typeof inner === "object") this.collect(inner as Bag, want as Bag);
      }
    }
  }

  private track(obj: Bag, key: string, want: number): void {
    const start = obj[key];
    if (typeof start !== "number") return;
    this.objs.push(obj);
    this.keys.push(key);
    this.from.push(start);
    this.to.push(this.relative ? start + want : want);
  }

  update(dt: number): number {
    if (this.done) return dt;
    this.elapsed += dt;
    const finished = this.elapsed + TIME_EPSILON >= this.duration;
    this.apply(finished ? 1 : this.elapsed / this.duration);
    if (!finished) return 0;
    this.done = true;
    return Math.max(0, this.elapsed - this.duration);
  }

  private apply(t: number): void {
    const ratio = this.easing(t);
    const progress = this.opts.progress;
    for (let i = 0; i < this.keys.length; i++) {
      const obj = this.objs[i];
      const key = this.keys[i];
      const a = this.from[i];
      const b = this.to[i];
      if (progress) obj[key] = progress(a, b, obj[key] as number, ratio);
      else obj[key] = ratio === 1 ? b : a + (b - a) * ratio;
    }
    this.opts.onUpdate?.(this.target!, ratio);
  }

  isDone(): boolean { return this.done; }
  stop(): void { this.done = true; }
  clone(): Action { return new PropsAction(this.duration, this.props, this.relative, this.opts); }
}
