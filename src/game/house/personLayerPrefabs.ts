import type { Prefab } from "../../engine/assets";
import type { Component } from "../../engine/core/Component";
import { LoadResModule } from "../base/LoadResModule";

/**
 * A layer's prefabs: the ones its scene file did not hand over are loaded from the resources, and
 * builds asked for before they arrive wait for them. A prefab that fails stays null (the loader logs it).
 */
export class LayerPrefabs<F extends string> {
  private waiting: (() => void)[] | null = [];

  constructor(owner: Component & Record<F, Prefab | null>, paths: Readonly<Record<F, string>>) {
    const missing = (Object.keys(paths) as F[]).filter((f) => !owner[f]);
    let left = missing.length;
    if (left === 0) this.flush(owner);
    for (const field of missing) {
      LoadResModule.loadLocalRes<Prefab>(paths[field], (err, prefab) => {
        if (!err) (owner as Record<F, Prefab | null>)[field] = prefab;
        if (--left === 0) this.flush(owner);
      }, "Prefab");
    }
  }

  private flush(owner: Component): void {
    const runs = this.waiting ?? [];
    this.waiting = null;
    if (owner.isValid) for (const run of runs) run();
  }

  whenReady(run: () => void): void {
    if (this.waiting) this.waiting.push(run);
    else run();
  }
}
