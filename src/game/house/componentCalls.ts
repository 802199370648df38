import type { Node } from "../../engine/core/Node";

/**
 * Calls a method on the first component of the node that has it. The house reaches its layers'
 * pieces (eggs, characters, drawer cards) by what they do, whatever component carries it.
 */
export function callOn(node: Node | null | undefined, method: string, ...args: unknown[]): boolean {
  if (!node) return false;
  for (const c of node.components) {
    const fn = (c as unknown as Record<string, unknown>)[method];
    if (typeof fn === "function") {
      fn.apply(c, args);
      return true;
    }
  }
  return false;
}
