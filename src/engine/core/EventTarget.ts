/**
 * Keeps a list of listeners for each event name and calls them in the order they were added.
 * Emitting walks a copy of the list, so handlers may add or drop listeners meanwhile; one added
 * during an emit waits for the next. A name that loses its last listener leaves the map.
 */
type Listener = { fn: (...args: never[]) => unknown; target: unknown; once: boolean };

/** Named events with listeners that may be bound to a target and removed while an emit runs. */
export class EventTarget {
  private listeners = new Map<string, Listener[]>();

  on<F extends (...args: never[]) => unknown>(type: string, fn: F, target?: unknown): F {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    list.push({ fn, target, once: false });
    return fn;
  }

  once<F extends (...args: never[]) => unknown>(type: string, fn: F, target?: unknown): F {
    this.on(type, fn, target);
    // on() appends, so the last entry is the one just added.
    const list = this.listeners.get(type)!;
    list[list.length - 1].once = true;
    return fn;
  }

  off(type: string, fn?: (...args: never[]) => unknown, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const kept = list.filter((l) => !((fn === undefined || l.fn === fn) && (target === undefined || l.target === target)));
    if (kept.length) this.listeners.set(type, kept);
    else this.listeners.delete(type);
  }

  targetOff(target: unknown): void {
    for (const type of [...this.listeners.keys()]) this.off(type, undefined, target);
  }

  hasEventListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const l of [...list]) {
      // Dropped before the call, so a handler that emits the same type again does not run itself
      // twice.
      if (l.once) this.off(type, l.fn, l.target);
      (l.fn as (...a: unknown[]) => unknown).apply(l.target, args);
    }
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }
}
