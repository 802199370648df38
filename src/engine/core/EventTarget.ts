/** An event map: each event's name and the arguments its listeners receive. */
export type EventMap<E> = { [K in keyof E]: unknown[] };

type Listener = { fn: (...args: never[]) => unknown; target: unknown; once: boolean };

/**
 * Named events with listeners that may be bound to a target and removed while an emit runs. The map
 * types every name and its arguments, so a listener of the wrong shape does not compile.
 */
export class EventTarget<E extends EventMap<E>> {
  private listeners = new Map<keyof E, Listener[]>();

  on<K extends keyof E, F extends (...args: E[K]) => unknown>(type: K, fn: F, target?: unknown): F {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    list.push({ fn, target, once: false });
    return fn;
  }

  once<K extends keyof E, F extends (...args: E[K]) => unknown>(type: K, fn: F, target?: unknown): F {
    this.on(type, fn, target);
    const list = this.listeners.get(type)!;
    list[list.length - 1].once = true;
    return fn;
  }

  off<K extends keyof E>(type: K, fn?: (...args: E[K]) => unknown, target?: unknown): void {
    this.remove(type, fn, target);
  }

  targetOff(target: unknown): void {
    for (const type of [...this.listeners.keys()]) this.remove(type, undefined, target);
  }

  hasEventListener(type: keyof E): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit<K extends keyof E>(type: K, ...args: E[K]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const l of [...list]) {
      if (l.once) this.remove(type, l.fn, l.target);
      (l.fn as (...a: E[K]) => unknown).apply(l.target, args);
    }
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  private remove(type: keyof E, fn: Listener["fn"] | undefined, target: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const kept = list.filter((l) => !((fn === undefined || l.fn === fn) && (target === undefined || l.target === target)));
    if (kept.length) this.listeners.set(type, kept);
    else this.listeners.delete(type);
  }
}
