import type { Component, Prefab } from "../../engine";
import { LoadResModule } from "../base/LoadResModule";
import { LoadGate } from "./LoadGate";

/**
 * A layer's prefabs: the ones its scene file did not hand over are loaded from the resources, and
 * builds asked for before they arrive wait for them. A prefab that fails stays null (the loader logs it).
 */
export class LayerPrefabs<F extends string> extends LoadGate {
  constructor(owner: Component & Record<F, Prefab | null>, paths: Readonly<Record<F, string>>) {
    const missing = (Object.keys(paths) as F[]).filter((f) => !owner[f]);
    super(owner, missing.length);
    for (const field of missing) {
      LoadResModule.loadLocalRes<Prefab>(
        paths[field],
        (err, prefab) => {
          if (!err) (owner as Record<F, Prefab | null>)[field] = prefab;
          this.arrived();
        },
        "Prefab",
      );
    }
  }
}
