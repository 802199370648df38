/*
 * Turns components on and off as nodes enter or leave the active tree, tracking progress in flags
 * on the nodes and components. Activation gathers the subtree first, then loads all its components
 * before enabling them, so an onEnable can rely on what its siblings set up in onLoad. The hooks
 * tell the owner, here the director, which components join or leave its per-frame lists.
 */
import type { Component } from "./Component";
import type { Node } from "./Node";

/** Runs a lifecycle callback so that a failing component never stops the others. */
export function safeCall(c: Component, what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(`${c.name}.${what} failed:`, e);
  }
}

export interface LifecycleHooks {
  enabled(c: Component): void;
  disabled(c: Component): void;
}

/** Activation and deactivation of subtrees with the lifecycle order: every onLoad, then every onEnable. */
export class Activator {
  constructor(private hooks: LifecycleHooks) {}

  setActiveInHierarchy(root: Node, active: boolean): void {
    if (active) this.activate(root);
    else this.deactivate(root);
  }

  private activate(root: Node): void {
    const nodes: Node[] = [];
    collectActivating(root, nodes);
    const comps: Component[] = [];
    for (const n of nodes) {
      n._activeInHierarchy = true;
      comps.push(...n.components);
    }
    for (const c of comps) this.load(c);
    // Checked again because an onLoad may have disabled, deactivated or destroyed a component
    // collected earlier.
    for (const c of comps) if (c.enabled && c.node.activeInHierarchy && !c._destroyed) this.enable(c);
  }

  private deactivate(root: Node): void {
    const nodes: Node[] = [];
    collectActive(root, nodes);
    for (const n of nodes) {
      for (const c of n.components) if (c._enabledInHierarchy) this.disable(c);
      // Cleared after the node's components are disabled, so their onDisable still sees this node
      // active.
      n._activeInHierarchy = false;
    }
  }

  activateComponent(c: Component): void {
    this.load(c);
    if (c.enabled && c.node.activeInHierarchy && !c._destroyed) this.enable(c);
  }

  refreshComponent(c: Component): void {
    if (c.enabled && c.node.activeInHierarchy) {
      this.load(c);
      if (!c._enabledInHierarchy) this.enable(c);
    } else if (c._enabledInHierarchy) this.disable(c);
  }

  destroyComponent(c: Component): void {
    if (c._destroyed) return;
    if (c._enabledInHierarchy) this.disable(c);
    // Set before onDestroy, so a nested destroy returns at once; a component that never loaded
    // gets no onDestroy.
    c._destroyed = true;
    if (c._loaded && c.onDestroy) safeCall(c, "onDestroy", () => c.onDestroy!());
    c.unscheduleAllCallbacks();
  }

  private load(c: Component): void {
    if (c._loaded || c._destroyed) return;
    // Set before the callback, so re-entry or a throw cannot run onLoad twice.
    c._loaded = true;
    if (c.onLoad) safeCall(c, "onLoad", () => c.onLoad!());
  }

  private enable(c: Component): void {
    c._enabledInHierarchy = true;
    this.hooks.enabled(c);
    if (c.onEnable) safeCall(c, "onEnable", () => c.onEnable!());
  }

  private disable(c: Component): void {
    c._enabledInHierarchy = false;
    this.hooks.disabled(c);
    if (c.onDisable) safeCall(c, "onDisable", () => c.onDisable!());
  }
}

function collectActivating(n: Node, out: Node[]): void {
  // An inactive or already active node ends the walk there, leaving its whole subtree untouched.
  if (!n.active || n._toDestroy || n._activeInHierarchy) return;
  out.push(n);
  for (const c of n.children) collectActivating(c, out);
}

function collectActive(n: Node, out: Node[]): void {
  if (!n._activeInHierarchy) return;
  out.push(n);
  for (const c of n.children) collectActive(c, out);
}
