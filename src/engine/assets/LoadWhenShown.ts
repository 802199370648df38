import { Component } from "../core/Component";
import { loader, type LoadScope } from "./AssetLoader";

/** A resource one of the node's components waits for: the component by its place on the node, the field by its keys. */
export interface ShownLoad {
  component: number;
  keys: readonly string[];
  path: string;
  type: string;
  scope: LoadScope;
}

/**
 * Loads a layout's resources the first time its node is shown (active in the hierarchy) rather than
 * when the tree is built, for art a player may never open. Entries name their component by index and
 * their field by keys, so a copy of the node fills its own components.
 */
export class LoadWhenShown extends Component {
  static readonly componentName = "LoadWhenShown";
  loads: ShownLoad[] = [];

  add(load: ShownLoad): void {
    this.loads.push(load);
    if (this._loaded) this.ask(load);
  }

  // a component loads once, on its node's first activation: each copy of the node asks for its own
  override onLoad(): void {
    for (const load of this.loads) this.ask(load);
  }

  private ask(load: ShownLoad): void {
    loader.load(
      load.path,
      load.type,
      (err, asset) => {
        const owner = this.node?.components[load.component];
        if (err) console.warn(`${this.name}: ${err.message}`);
        else if (owner && !owner._destroyed) assignAt(owner, load.keys, asset);
      },
      load.scope,
    );
  }
}

function assignAt(owner: Component, keys: readonly string[], value: unknown): void {
  let holder = owner as unknown as Record<string, unknown>;
  for (const k of keys.slice(0, -1)) {
    const next = holder[k];
    if (next === null || typeof next !== "object") return;
    holder = next as Record<string, unknown>;
  }
  holder[keys[keys.length - 1]] = value;
}
