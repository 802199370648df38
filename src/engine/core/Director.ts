import { EventTarget } from "./EventTarget";
import { Scheduler } from "./Scheduler";
import { Activator, safeCall } from "./Activator";
import type { Component } from "./Component";
import type { Node } from "./Node";

/** A per-frame engine system (tweens, collisions) driven after the component updates. */
export interface System {
  update(dt: number): void;
  reset(): void;
}

/** The engine's systems in the order they run each frame, after the scheduler, whatever order their modules load in. */
export const SYSTEM_ORDER = ["loader", "collisions", "tweens"] as const;
export type SystemName = (typeof SYSTEM_ORDER)[number];

export type SceneFactory = () => Node;

export const EVENT_SHOW = "show";
export const EVENT_HIDE = "hide";
export const EVENT_AFTER_SCENE_LAUNCH = "after-scene-launch";
export const EVENT_RESIZE = "resize";

export interface DirectorEvents {
  [EVENT_SHOW]: [];
  [EVENT_HIDE]: [];
  [EVENT_AFTER_SCENE_LAUNCH]: [scene: Node];
  [EVENT_RESIZE]: [width: number, height: number];
}

/**
 * The frame clock and the running scene. One director serves the run; `reset` gives tests a fresh one.
 */
export class Director extends EventTarget<DirectorEvents> {
  scheduler = new Scheduler();
  readonly activator: Activator;
  /** Design-space size of the window: height 1080, width by the aspect ratio. */
  visibleSize = { width: 1920, height: 1080 };
  totalTime = 0;
  frameCount = 0;
  /** Collision and render groups in index order. */
  groups: string[] = ["default"];

  private frameRate = 60;
  private scene: Node | null = null;
  private persistent: Node[] = [];
  private pendingStart: Component[] = [];
  private updaters: (Component | null)[] = [];
  private lateUpdaters: (Component | null)[] = [];
  private toDestroy: Node[] = [];
  private systems: System[] = [];
  private systemsByName = new Map<SystemName, System>();
  private resetHooks: (() => void)[] = [];
  private sceneFactories = new Map<string, SceneFactory>();
  private pendingScene: { name: string; scene: Node; onLaunched?: () => void } | null = null;
  private ticking = false;
  private lastDt = 0;

  constructor() {
    super();
    this.activator = new Activator({
      enabled: (c) => {
        if (!c._started) this.pendingStart.push(c);
        if (c.update) this.updaters.push(c);
        if (c.lateUpdate) this.lateUpdaters.push(c);
      },
      disabled: (c) => {
        removeFrom(this.updaters, c);
        removeFrom(this.lateUpdaters, c);
      },
    });
  }

  /** The platform reports a new window size in design units; widgets and canvases follow. */
  setVisibleSize(width: number, height: number): void {
    this.visibleSize = { width, height };
    this.emit(EVENT_RESIZE, width, height);
  }

  /** Puts a system in its place of the frame order; registering a name again replaces its system. */
  addSystem(name: SystemName, s: System): void {
    this.systemsByName.set(name, s);
    this.systems = SYSTEM_ORDER.flatMap((n) => this.systemsByName.get(n) ?? []);
  }

  /** Engine state outside the frame systems (input's fingers) that a reset clears as well. */
  onReset(hook: () => void): void {
    if (!this.resetHooks.includes(hook)) this.resetHooks.push(hook);
  }

  setFrameRate(fps: number): void {
    this.frameRate = fps;
  }
  getFrameRate(): number {
    return this.frameRate;
  }
  getDeltaTime(): number {
    return this.lastDt;
  }
  getScene(): Node | null {
    return this.scene;
  }

  groupIndex(name: string): number {
    const i = this.groups.indexOf(name);
    return i < 0 ? 0 : i;
  }

  // ---- scenes ------------------------------------------------------------------------------
  registerScene(name: string, factory: SceneFactory): void {
    this.sceneFactories.set(name, factory);
  }

  hasScene(name: string): boolean {
    return this.sceneFactories.has(name);
  }

  /** Builds the named scene and runs it at the end of the frame (at once outside a frame). */
  loadScene(name: string, onLaunched?: () => void): boolean {
    const factory = this.sceneFactories.get(name);
    if (!factory) {
      console.error(`loadScene: no scene named ${name}`);
      return false;
    }
    const scene = factory();
    scene.name = name;
    this.pendingScene = { name, scene, onLaunched };
    if (!this.ticking) this.launchPending();
    return true;
  }

  runScene(scene: Node): void {
    const old = this.scene;
    for (const p of this.persistent) p._moveSilently(null);
    if (old) old._destroyNow();
    this.flushDestroyed();
    this.scene = scene;
    this.activator.setActiveInHierarchy(scene, true);
    for (const p of this.persistent) p._moveSilently(scene);
    this.emit(EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  private launchPending(): void {
    const p = this.pendingScene;
    if (!p) return;
    this.pendingScene = null;
    this.runScene(p.scene);
    p.onLaunched?.();
  }

  addPersistRootNode(node: Node): void {
    if (!this.persistent.includes(node)) this.persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i >= 0) this.persistent.splice(i, 1);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  get persistRootNodes(): readonly Node[] {
    return this.persistent;
  }

  // ---- frames ------------------------------------------------------------------------------
  deferDestroy(node: Node): void {
    this.toDestroy.push(node);
    this.removePersistRootNode(node);
    if (!this.ticking) this.flushDestroyed();
  }

  tick(dt: number): void {
    this.ticking = true;
    this.lastDt = dt;
    try {
      this.startPhase();
      runList(this.updaters, "update", (c) => c.update!(dt));
      this.compact();
      this.scheduler.update(dt);
      for (const s of this.systems) s.update(dt);
      runList(this.lateUpdaters, "lateUpdate", (c) => c.lateUpdate!(dt));
      this.compact();
      this.flushDestroyed();
      this.launchPending();
    } finally {
      this.ticking = false;
    }
    this.totalTime += dt;
    this.frameCount++;
  }

  private startPhase(): void {
    const batch = this.pendingStart;
    this.pendingStart = [];
    for (const c of batch) {
      // a component disabled before its start is queued again when it is enabled
      if (c._started || c._destroyed || !c._enabledInHierarchy) continue;
      c._started = true;
      if (c.start) safeCall(c, "start", () => c.start!());
    }
  }

  private compact(): void {
    compactInPlace(this.updaters);
    compactInPlace(this.lateUpdaters);
  }

  private flushDestroyed(): void {
    while (this.toDestroy.length) {
      const list = this.toDestroy;
      this.toDestroy = [];
      for (const n of list) n._destroyNow();
    }
  }

  /** Back to a fresh director: no scene, no timers, no systems' state. */
  reset(): void {
    if (this.scene) this.scene._destroyNow();
    for (const p of this.persistent) p._destroyNow();
    this.scene = null;
    this.persistent = [];
    this.pendingStart = [];
    this.updaters = [];
    this.lateUpdaters = [];
    this.toDestroy = [];
    this.pendingScene = null;
    this.sceneFactories.clear();
    this.scheduler = new Scheduler();
    for (const s of this.systems) s.reset();
    for (const hook of this.resetHooks) hook();
    this.totalTime = 0;
    this.frameCount = 0;
    this.frameRate = 60;
    this.groups = ["default"];
    this.removeAllListeners();
  }
}

function removeFrom<T>(list: (T | null)[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list[i] = null;
}

/** Drops the holes left by removals without allocating. */
function compactInPlace<T>(list: (T | null)[]): void {
  let w = 0;
  for (let r = 0; r < list.length; r++) if (list[r] !== null) list[w++] = list[r];
  list.length = w;
}

function runList(list: (Component | null)[], what: string, fn: (c: Component) => void): void {
  const n = list.length;
  for (let i = 0; i < n; i++) {
    const c = list[i];
    if (c && c._enabledInHierarchy) safeCall(c, what, () => fn(c));
  }
}

export const director = new Director();
