import type { Component } from "../../engine/core/Component";
import type { SpriteFrame } from "../../engine/render/SpriteFrame";
import { LoadResModule } from "../base/LoadResModule";

/**
 * A layer's pictures by index, loaded unless its scene file handed them over. Builds asked for before
 * all of them are in wait, so each picks from the full set; a picture that fails stays null.
 */
export class LayerPictures {
  private waiting: (() => void)[] | null = [];

  constructor(owner: Component, frames: (SpriteFrame | null)[], paths: readonly string[]) {
    const missing = frames.length > 0 ? [] : paths;
    let left = missing.length;
    if (left === 0) this.flush(owner);
    missing.forEach((path, i) => {
      frames[i] = null;
      LoadResModule.loadLocalRes<SpriteFrame>(path, (err, frame) => {
        if (!err) frames[i] = frame;
        if (--left === 0) this.flush(owner);
      }, "SpriteFrame");
    });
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
