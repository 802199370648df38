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

/** The props as a list made once, so that restarting a step walks no object keys. */
interface PlanEntry {
  key: string;
  want: number;
  inner: PlanEntry[] | null;
}

function planOf(props: Bag): PlanEntry[] {
  const plan: PlanEntry[] = [];
  for (const key of Object.keys(props)) {
    const want = props[key];
    if (typeof want === "number") plan.push({ key, want, inner: null });
    else if (want && typeof want === "object") plan.push({ key, want: 0, inner: planOf(want as Bag) });
  }
  return plan;
}

/**
 * Moves numeric fields from their values at the step's start to the given ends (`to`) or by the
 * given amounts (`by`). A duration of 0 writes the ends at once (`set`).
 */
export class PropsAction implements Action {
  private readonly easing: EasingFn;
  private readonly plan: PlanEntry[];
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
    this.plan = planOf(props);
  }

  start(target: object): void {
    this.target = target;
    this.objs.length = this.keys.length = this.from.length = this.to.length = 0;
    this.collect(target as Bag, this.plan);
    this.elapsed = 0;
    this.done = false;
  }

  private collect(obj: Bag, plan: PlanEntry[]): void {
    for (const { key, want, inner } of plan) {
      if (!inner) {
        this.track(obj, key, want);
        continue;
      }
      // a node's position is a copy; its x and y are the fields to drive
      const sub = key === "position" && obj instanceof Node ? obj : obj[key];
      if (sub && typeof sub === "object") this.collect(sub as Bag, inner);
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

  isDone(): boolean {
    return this.done;
  }
  stop(): void {
    this.done = true;
  }
  clone(): Action {
    return new PropsAction(this.duration, this.props, this.relative, this.opts);
  }
}
