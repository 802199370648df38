import type { Node } from "../core/Node";

/**
 * A handler named in a layout: `target.getComponent(component)[handler](...args, customEventData)`.
 * A missing node, component or method is logged; an error thrown by the handler is logged and swallowed.
 */
export class EventHandler {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";

  static create(opts: { target: Node | null; component: string; handler: string; customEventData?: string }): EventHandler {
    return Object.assign(new EventHandler(), opts);
  }

  /** Handlers may be plain records (layout data) with the same fields. */
  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of handlers) EventHandler.prototype.emit.call(h, args);
  }

  emit(args: readonly unknown[]): void {
    // a target destroyed with its scene (a list torn down while it still glides) is no fault
    if (this.target && !this.target.isValid) return;
    const comp = this.target?.isValid ? this.target.getComponent(this.component) : null;
    const fn = comp ? (comp as unknown as Record<string, unknown>)[this.handler] : undefined;
    if (typeof fn !== "function") {
      console.error(`EventHandler: no ${this.component}.${this.handler} on ${this.target?.name ?? "(no node)"}`);
      return;
    }
    try {
      fn.call(comp, ...args, this.customEventData);
    } catch (e) {
      console.error(`${this.component}.${this.handler} failed:`, e);
    }
  }
}
