import type { Node } from "../core/Node";

/** What every input event gives its listeners as it travels the tree: the node hearing it, and a stop. */
export abstract class InputEvent {
  currentTarget: Node | null = null;
  private stopped = false;

  stopPropagation(): void {
    this.stopped = true;
  }
  get propagationStopped(): boolean {
    return this.stopped;
  }
}
