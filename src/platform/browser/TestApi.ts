import { director, type Node } from "../../engine";
import { dragPoint, findButton, findName, findPath, resolveNode, sceneName, screenPointOf } from "../sceneQueries";
import type { FrameLoop } from "./FrameLoop";
import type { TouchPhase, TouchSink } from "./PointerInput";

type Point = { x: number; y: number };

export interface TestApiDeps {
  loop: FrameLoop;
  sink: () => TouchSink | null;
  storage: { keys(): string[]; getItem(key: string): string | null };
  hostCalls: () => { method: string; args: unknown[] }[];
  state: () => unknown;
  /** False where real time is what is measured (benchmarks open the page with `clock=real`). */
  runAhead: boolean;
  /** True while the game waits on the outside world (files loading, the host): real time then sets the pace. */
  busy(): boolean;
  /** Moves the wall clock the game reads, with no frames run. */
  passWallClock(seconds: number): void;
  /** Design units to page (CSS) pixels, for real pointer taps from a test. */
  toClient(x: number, y: number): Point;
}

/** How long a display frame may spend running logic frames ahead of real time for a waiting test. */
const AHEAD_BUDGET_MS = 12;

/** A test waiting on game time: a number of logic frames, or a condition checked after each one. */
interface Waiter {
  frames: number;
  until?: () => boolean;
  done: (met: boolean) => void;
}

/**
 * The test harness's language in the page (`window.__tidepool` with `?test`). `advance` and `until`
 * answer promises after logic frames; while a test waits, the page runs logic frames ahead of real time
 * (the wall clock moving with them, as headless), never past the first frame a waiting test asked for and
 * never while the game waits on files or the host, so a test sees the frames it would see in real time, only sooner.
 */
export class TestApi {
  readonly logs: string[] = [];
  /** Console errors and uncaught failures, so a test can say the page ran clean. */
  readonly errors: string[] = [];
  private waiters: Waiter[] = [];
  private frameWaiters: (() => void)[] = [];
  /** A waiter was answered in this display frame: the test acts before another frame runs ahead. */
  private answered = false;
  private restoreConsole: () => void;

  constructor(private readonly deps: TestApiDeps) {
    this.restoreConsole = this.captureConsole();
    deps.loop.onTick = () => this.onTick();
    deps.loop.onFrame = () => this.onFrame();
  }

  /** Resolves once this many seconds of logic frames at the game's rate have run. */
  advance(seconds: number): Promise<void> {
    const frames = Math.max(1, Math.ceil(seconds * director.getFrameRate() - 1e-9));
    return new Promise((done) => this.waiters.push({ frames, done: () => done() }));
  }

  /** Resolves true after the first logic frame at which `pred` holds (at once if it holds now), false after `maxSeconds`. */
  until(pred: () => boolean, maxSeconds = 10): Promise<boolean> {
    if (this.safe(pred)) return Promise.resolve(true);
    const frames = Math.round(maxSeconds * director.getFrameRate());
    if (frames <= 0) return Promise.resolve(false);
    return new Promise((done) => this.waiters.push({ frames, until: pred, done }));
  }

  /** Holds the frame loop (no logic frames, no drawing) or lets it run again. */
  hold(held: boolean): void {
    if (held) this.deps.loop.stop();
    else this.deps.loop.start();
  }

  passWallClock(seconds: number): void {
    this.deps.passWallClock(seconds);
  }

  /** Opens a scene by name, as the game would (for shots of a particular screen). */
  loadScene(name: string): boolean {
    return director.loadScene(name);
  }

  scene(): string {
    return sceneName();
  }

  find(path: string): Node | null {
    return findPath(path);
  }

  findByName(name: string): Node | null {
    return findName(name);
  }

  findButton(handler: string, data?: string): Node | null {
    return findButton(handler, data);
  }

  /** A tap at the node's centre as the camera that draws it shows it on screen. */
  click(target: string | Node): void {
    const p = this.screenPoint(target);
    this.touch("start", p.x, p.y);
    this.touch("end", p.x, p.y);
  }

  touch(phase: TouchPhase, x: number, y: number, id = 0): void {
    this.deps.sink()?.dispatch(phase, [{ id, x, y }]);
  }

  /** Presses at `from`, moves in steps with a logic frame between them, lifts at `to`. */
  async drag(from: Point, to: Point, steps = 10): Promise<void> {
    const n = Math.max(1, Math.round(steps));
    this.touch("start", from.x, from.y);
    for (let i = 1; i <= n; i++) {
      await this.advance(1 / director.getFrameRate());
      const p = dragPoint(from, to, i, n);
      this.touch("move", p.x, p.y);
    }
    this.touch("end", to.x, to.y);
  }

  /** The node's centre on screen in design units. */
  screenPoint(target: string | Node): Point {
    return screenPointOf(resolveNode(target));
  }

  /** The node's centre in page pixels, where a real pointer would press it. */
  clientPoint(target: string | Node): Point {
    const p = this.screenPoint(target);
    return this.deps.toClient(p.x, p.y);
  }

  get state(): unknown {
    return this.deps.state();
  }

  saved(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const k of this.deps.storage.keys()) {
      const v = this.deps.storage.getItem(k);
      if (v !== null) out[k] = v;
    }
    return out;
  }

  get hostCalls(): { method: string; args: unknown[] }[] {
    return this.deps.hostCalls();
  }

  /** Resolves after the next drawn display frame. */
  nextFrame(): Promise<void> {
    return new Promise((done) => this.frameWaiters.push(done));
  }

  dispose(): void {
    this.deps.loop.stop();
    this.deps.loop.onFrame = null;
    this.deps.loop.onTick = null;
    this.restoreConsole();
  }

  private onTick(): void {
    if (this.waiters.length === 0) return;
    const left: Waiter[] = [];
    for (const w of this.waiters) {
      w.frames--;
      const met = !!w.until && this.safe(w.until);
      if (met || w.frames <= 0) {
        this.answered = true;
        w.done(met);
      } else left.push(w);
    }
    this.waiters = left;
  }

  /** After real time's logic frames: frames ahead while a test waits and none was answered yet. */
  private onFrame(): void {
    const frameWaiters = this.frameWaiters;
    this.frameWaiters = [];
    for (const w of frameWaiters) w();
    const start = performance.now();
    while (
      this.deps.runAhead &&
      !this.answered &&
      this.waiters.length > 0 &&
      !this.deps.busy() &&
      performance.now() - start < AHEAD_BUDGET_MS
    ) {
      this.deps.passWallClock(1 / director.getFrameRate());
      this.deps.loop.tick();
    }
    this.answered = false;
  }

  private safe(pred: () => boolean): boolean {
    try {
      return pred();
    } catch {
      return false;
    }
  }

  private captureConsole(): () => void {
    const c = console as unknown as Record<"log" | "warn" | "error", (...a: unknown[]) => void>;
    const saved = { log: c.log, warn: c.warn, error: c.error };
    for (const level of ["log", "warn", "error"] as const) {
      c[level] = (...a: unknown[]) => {
        const line = a.map(describe).join(" ");
        this.logs.push(line);
        if (level === "error") this.errors.push(line);
        saved[level].apply(console, a);
      };
    }
    const onError = (e: ErrorEvent) => this.errors.push(String(e.message));
    const onRejection = (e: PromiseRejectionEvent) => this.errors.push(String(e.reason));
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onRejection);
    return () => {
      Object.assign(c, saved);
      window.removeEventListener("error", onError);
      window.removeEventListener("unhandledrejection", onRejection);
    };
  }
}

function describe(x: unknown): string {
  if (typeof x === "string") return x;
  if (x instanceof Error) return x.message;
  try {
    return JSON.stringify(x) ?? String(x);
  } catch {
    return String(x);
  }
}
