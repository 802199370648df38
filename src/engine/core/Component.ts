/*
 * Base of the behaviours attached to a node. Changes of state go through the node, while the
 * lifecycle flags are written by the activator and the director. Timers are handed to the
 * director's scheduler with the component as their target, which lets destruction drop them
 * together.
 */
import type { Node } from "./Node";
import { director } from "./Director";
import { REPEAT_FOREVER } from "./Scheduler";

export type ComponentClass<T extends Component = Component> = (new () => T) & { componentName?: string };

/** Name that getComponent("...") finds: the class's own componentName, else its class name. */
export function componentNameOf(cls: ComponentClass): string {
  // Requires an own property because statics are inherited: a subclass of AudioSource without its
  // own componentName answers its class name, not "AudioSource".
  return Object.prototype.hasOwnProperty.call(cls, "componentName") && cls.componentName ? cls.componentName : cls.name;
}

export class Component {
  node!: Node;
  private _enabled = true;
  /** @internal lifecycle flags kept by the node and the director */
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;

  get name(): string {
    return this.node ? this.node.name : componentNameOf(this.constructor as ComponentClass);
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    // On an inactive node just the flag changes; activation reads it later.
    if (this.node?.activeInHierarchy) this.node._refreshComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  isSchedulerPaused(): boolean {
    // True until first enabled, and again whenever the component or its node is turned off.
    return !this._enabledInHierarchy;
  }

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls as ComponentClass<T>);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(cls as ComponentClass<T>);
  }

  schedule(callback: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    // Looked up on each call, since a director reset replaces the scheduler.
    director.scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    director.scheduler.scheduleOnce(this, callback, delay);
  }

  unschedule(callback: (dt: number) => void): void {
    director.scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    director.scheduler.unscheduleAllForTarget(this);
  }

  destroy(): void {
    if (this._destroyed) return;
    this.node?.removeComponent(this);
  }
}
